// The regional agent and shareholder homes through a review's answers: what the store decided
// shows on the applicant's next look, and whoever was refused can ask again.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, apiSignIn, backend, backendCall, baseUrl, pageOf, phone, requestsTo, setHidden, signIn, useBrowser } from './helpers'

const browser = useBrowser()

const REGION_HOME = 'plugins-region-index-index'
/**
 * The fields an application needs besides level and area. Values are strings, as the form posts
 * them, `agree` included.
 */
const person = { name: '测试买家', mobile: BUYER.mobile, agree: '1' }

async function open(page: Page, path: string, name: string) {
  await page.goto(`${baseUrl()}/?#/${path}`)
  // The same page can be in the document more than once when pages are stacked; `last()` takes the
  // one opened latest.
  await pageOf(page, name).last().waitFor()
  return pageOf(page, name).last()
}

/** 测试买家 made the district agent of 西湖区 by the store (application 1). */
async function districtAgent(): Promise<string> {
  // Applying and approving both go past the phone, so tests start with the standing in place. The
  // id 1 holds only while no application came before; an upgrade sent afterwards is number 2, as
  // the tests below assume.
  const token = await apiSignIn(BUYER.mobile, BUYER.password)
  expect(await backendCall('api/region/apply', token, { ...person, level: '3', province_id: '330000', city_id: '330100', district_id: '330106' })).toMatchObject({ code: 0 })
  await backend.state({ application: { type: 2, id: 1, action: 'approve' } })
  return token
}

describe('a regional agent whose upgrade the store refused', () => {
  it('asks again from the refusal, his province and the level offered already chosen, and the new cities go out', async () => {
    const token = await districtAgent()
    // A lower number is a higher level: the agent holds 3 (区/县代理) and asks for 2 (市代理), first for
    // 杭州市, 330100.
    expect(await backendCall('api/region/upgrade', token, { level: '2', province_id: '330000', city_id: '330100' })).toMatchObject({ code: 0 })
    await backend.state({ application: { type: 2, id: 2, action: 'refuse', reason: '该市已有代理' } })

    const { page, context } = await phone(browser())
    await signIn(page, BUYER)
    // `up=1` opens the home on the upgrade; without it an approved agent gets his level and area,
    // as in the next test.
    const home = await open(page, 'plugins/region/index/index?up=1', REGION_HOME)
    await home.getByText('您的申请被拒').waitFor()
    await home.getByText('该市已有代理').waitFor()
    await home.getByText('再次申请', { exact: true }).click()

    // the level and the province are not his to change on an upgrade: they stand chosen
    await home.locator('.region-home-value.chosen', { hasText: '市代理' }).waitFor()
    await home.locator('.region-home-value.chosen', { hasText: '浙江省' }).waitFor()
    await home.getByText('请选择市').click()
    const sheet = page.locator('.area-sheet')
    // A city other than the refused one, so the request checked below (330200) cannot be mistaken
    // for the first (330100).
    await sheet.locator('.area-sheet-chip', { hasText: '宁波市' }).click()
    await sheet.getByText('确定').click()
    await home.locator('.region-home-value.chosen', { hasText: '宁波市' }).waitFor()
    await home.getByText('立即升级', { exact: true }).click()
    await home.getByText(/请耐心等待审核/).waitFor()
    await home.locator('.orange', { hasText: '宁波市' }).waitFor()
    // Requests come oldest first, so `at(-1)` is the one just sent from the page even if the
    // refused one is listed too.
    const sent = (await requestsTo('api/region/upgrade')).at(-1)
    expect(sent?.body).toMatchObject({ level: '2', province_id: '330000', city_id: '330200' })
    await context.close()
  })
})

describe('the agent home under a page the agent went on to', () => {
  it('shows the level and area the store approved meanwhile once he is back on it', async () => {
    const token = await districtAgent()
    const { page, context } = await phone(browser())
    await signIn(page, BUYER)
    const home = await open(page, 'plugins/region/index/index', REGION_HOME)
    await home.locator('.region-index-level', { hasText: '区/县代理' }).waitFor()
    await home.getByText('代理级别', { exact: true }).click()
    // The approval must come only after this page covers the home; otherwise the home could have
    // loaded the new level before it was left.
    await pageOf(page, 'plugins-region-update-update').getByText('可升级为', { exact: false }).waitFor()

    expect(await backendCall('api/region/upgrade', token, { level: '2', province_id: '330000', city_id: '330100,330200' })).toMatchObject({ code: 0 })
    await backend.state({ application: { type: 2, id: 2, action: 'approve' } })
    // Going back does not reload the document, so the new level appears only if the home asks
    // again when it is shown.
    await page.goBack()
    // 区/县代理 does not contain 市代理, so the old level cannot satisfy this wait. The two city codes
    // sent above come back as 杭州市/宁波市.
    await home.locator('.region-index-level', { hasText: '市代理' }).waitFor()
    await home.locator('.region-index-area', { hasText: '杭州市/宁波市' }).waitFor()
    await context.close()
  })
})

describe('an upgrade the store passed while its waiting screen was open', () => {
  it('leads to the agent home on the next show, not to an area choice with nothing left to choose', async () => {
    const token = await districtAgent()
    expect(await backendCall('api/region/upgrade', token, { level: '2', province_id: '330000', city_id: '330100' })).toMatchObject({ code: 0 })
    // The page is opened while the upgrade is still pending, which is what brings up the waiting
    // screen.
    const { page, context } = await phone(browser())
    await signIn(page, BUYER)
    const home = await open(page, 'plugins/region/index/index?up=1', REGION_HOME)
    await home.getByText(/您正在申请升级为/).waitFor()

    await backend.state({ application: { type: 2, id: 2, action: 'approve' } })
    // Hiding and then showing the page plays the user leaving and returning. Both calls are
    // needed, in this order, since the second is what makes the page look again.
    await setHidden(page, true)
    await setHidden(page, false)
    await home.locator('.region-index-level', { hasText: '市代理' }).waitFor()
    // Checked after the level is visible, because `count()` does not wait and would also be zero
    // on a page still loading.
    expect(await home.locator('.region-home-rows').count()).toBe(0)
    await context.close()
  })
})

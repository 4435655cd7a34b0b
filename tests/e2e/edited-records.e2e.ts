// Records opened in their edit form, one thing changed and saved: what the form does not show comes
// back as it was.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_USER, apiSignIn, apiUrl, backendCall, baseUrl, pageOf, pageSel, phone, signedInPhone, toast, useBrowser } from './helpers'

const browser = useBrowser()
const EDITOR = 'pages-app_admin-add-goods-add-goods'
/**
 * Matches a row that contains the label anywhere in its text, so a label must not also occur in
 * another row of the editor.
 */
const row = (page: Page, label: string) => pageOf(page, EDITOR).locator('.ge-row', { hasText: label })

describe('a goods saved in the goods editor', () => {
  it('keeps the markup of a description left untouched: bold words, a link and a sized picture', async () => {
    const admin = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    // The record is read whole and sent back whole with one field replaced, so the save changes
    // nothing but the description.
    const form = (await backendCall('api/app_admin/goods_edit', admin, { id: '2' })).data.detail
    // Bold text, a link and a picture width are what a conversion to plain text and pictures would
    // lose.
    const detail = '<p><strong>手工</strong>拉坯，<a href="https://example.com/kiln">窑口</a></p><p><img src="/demo/img/goods-2.svg" width="375"></p>'
    expect((await backendCall('api/app_admin/goods_save', admin, { form: JSON.stringify({ ...form, detail }), status: '0' })).code).toBe(0)

    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/add-goods/add-goods?id=2`)
    // This row shows only that a description exists, not its markup. Its text also tells that the
    // record has loaded into the form.
    await row(page, '商品图文描述').getByText('已添加').waitFor()
    const name = row(page, '商品名称')
    // The input is reached by tapping the name shown, so the tap has to come before fill.
    await name.getByText(form.name).click()
    await name.locator('input').fill(`${form.name}（新）`)
    await name.locator('input').blur()
    await pageOf(page, EDITOR).getByText('保存', { exact: true }).click()
    await toast(page).getByText('保存成功').waitFor()

    // Read from the backend and not from the screen, and compared as a whole string, so even a
    // reordered attribute in the markup would fail.
    const saved = (await backendCall('api/app_admin/goods_edit', admin, { id: '2' })).data.detail
    expect(saved).toMatchObject({ name: `${form.name}（新）`, detail })

    // the customer reads the words in bold still
    const shop = await phone(browser())
    await shop.page.goto(`${baseUrl()}/?#/pages/goods/goods?id=2`)
    await shop.page.locator(`${pageSel('pages-goods-goods')} .goods-buy-bar`).waitFor()
    // Brings the description at the foot of the page near. Finding a strong element then proves
    // that the markup is rendered and not shown as text.
    await shop.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await shop.page.locator(`${pageSel('pages-goods-goods')} .tn-detail .app-rich-text strong`, { hasText: '手工' }).waitFor()
    await shop.context.close()
  })

  it("keeps the goods's own services behind the default ones: switched back off, they are chosen still", async () => {
    const admin = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    const form = (await backendCall('api/app_admin/goods_edit', admin, { id: '3' })).data.detail
    // Services of its own count only with the default switched off, hence the 0 beside them; the
    // test starts from a goods that shows its own list.
    const own = { is_default_services: 0, services: [{ name: '正品保障' }] }
    expect((await backendCall('api/app_admin/goods_save', admin, { form: JSON.stringify({ ...form, ...own }), status: '0' })).code).toBe(0)

    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/add-goods/add-goods?id=3`)
    await row(page, '服务内容').getByText('正品保障').waitFor()
    await row(page, '默认服务').locator('.admin-switch').click()
    // With the default on, the row of own services leaves the form. Saving at this point is the
    // risky case, as the form no longer shows what it must send.
    await row(page, '服务内容').waitFor({ state: 'detached' })
    await pageOf(page, EDITOR).getByText('保存', { exact: true }).click()
    await toast(page).getByText('保存成功').waitFor()
    // The flag has changed from 0 to 1 while the hidden services are stored as before.
    expect((await backendCall('api/app_admin/goods_edit', admin, { id: '3' })).data.detail).toMatchObject({ is_default_services: 1, services: own.services })

    // The added again=1 makes the address differ from the one already open, so going there is a
    // real change of route.
    await page.goto(`${baseUrl()}/?#/pages/app_admin/add-goods/add-goods?id=3&again=1`)
    await row(page, '商品名称').getByText(form.name).waitFor()
    await row(page, '默认服务').locator('.admin-switch').click()
    await row(page, '服务内容').getByText('正品保障').waitFor()
  })
})

describe('a category saved in the category editor', () => {
  it('chosen its advert link again, the goods id it links to stands in the parameter box, and stays', async () => {
    const admin = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    // One route both reads and saves: with an id in the query it returns the category, with a form
    // in the body it stores it. The id is joined with an ampersand because apiUrl already contains
    // a query.
    const detail = async () => (await (await fetch(`${apiUrl('api/app_admin/cat_edit')}&id=1`, { headers: { 'X-Access-Token': admin } })).json()).data.detail
    const link = { advert_url: '/pages/goods/goods', advert_open_type: 'navigate', advert_params: [{ key: 'id', value: '5', desc: '请填写商品ID', is_required: true, number: 'number' }] }
    // The link is spread after the current record so that its fields win over the stored ones.
    expect((await backendCall('api/app_admin/cat_edit', admin, { form: JSON.stringify({ ...(await detail()), ...link }), mch_id: '0' })).code).toBe(0)

    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/goods-edit/cat-edit/cat-edit?mch_id=0&id=1`)
    const editor = pageOf(page, 'pages-goods-edit-cat-edit-cat-edit')
    await editor.locator('.ce-row', { hasText: '广告链接' }).getByText('/pages/goods/goods').click()
    // The wheel is confirmed without being turned, so the same link is chosen again and its
    // parameters are asked for anew.
    await page.locator('[data-wheel-sheet] .wheel-sheet-ok').click()
    const box = page.locator('.app-dialog', { hasText: '请填写商品ID' })
    // This is the heart of the test: the box must open with the stored 5. It is polled because the
    // box can appear before its input is filled.
    await expect.poll(() => box.locator('input').inputValue()).toBe('5')
    await box.locator('.app-dialog-confirm').click()
    await box.waitFor({ state: 'hidden' })
    await editor.locator('[data-admin-bar]').getByText('保存').click()
    await toast(page).getByText('保存成功').waitFor()
    // Further fields of the parameter are ignored, but the list must hold exactly one entry.
    expect((await detail()).advert_params).toMatchObject([{ key: 'id', value: '5' }])
  })
})


/*
 * Checks the shareholder, regional agent and team bonus pages as a phone user meets them. Tests
 * open a phone, sign in as the plain buyer or as `CAPTAIN`, who already holds the standings, and
 * go to a page by its address. What the user sees is compared with the demo backend's figures, and
 * in places with the requests the page sent. The chart has no text to read, so its pixels are
 * examined instead. The last group spoils the stored token after signing in, to see the pages ask
 * for a login.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BUYER, TOKEN_KEY, backend, baseUrl, pageOf, phone, requestsTo, signIn, useBrowser, waitForRequest } from './helpers'

const browser = useBrowser()

/** 演示团长: captain, shareholder and regional agent (demo-backend/README.md). */
const CAPTAIN = { mobile: '13600002222', password: '222222' }

/**
 * `path` is the address and `name` the same path with hyphens, which finds the page's element.
 * `last()` picks the newest when several copies are stacked.
 */
async function open(page: Page, path: string, name: string) {
  await page.goto(`${baseUrl()}/?#/${path}`)
  await pageOf(page, name).last().waitFor()
  return pageOf(page, name).last()
}

/** How many of the canvas's pixels are drawn in the chart's red: the columns. */
const redPixels = (chart: Locator) =>
  chart.evaluate((c: HTMLCanvasElement) => {
    // The data holds four bytes a pixel: red, green, blue, alpha. The loop steps by four and
    // counts exact matches of 255, 69, 68, so blended edge pixels are left out and an undrawn
    // canvas gives 0.
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
    let n = 0
    for (let i = 0; i < d.length; i += 4) if (d[i] === 255 && d[i + 1] === 69 && d[i + 2] === 68) n++
    return n
  })

describe('shareholders', () => {
  it('shows a distributor below the condition his downline against the target, and the shareholder his panel and dividends', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, BUYER)
    const home = await open(page, 'plugins/stock/index/index?name=A&mobile=1', 'plugins-stock-index-index')
    await home.getByText('下线总人数满10人可申请成为股东').waitFor()
    // 5 is below the 10 required, so the page offers a way to the mall.
    await home.getByText('您当前的下线总人数为5人').waitFor()
    await home.getByText('去商城逛逛').waitFor()
    await context.close()

    // A second phone keeps the captain's sign-in apart from the buyer's.
    const captain = await phone(browser())
    await signIn(captain.page, CAPTAIN)
    const panel = await open(captain.page, 'plugins/stock/index/index', 'plugins-stock-index-index')
    // `exact` is needed because 提现 is also part of 提现明细; a loose match would find both and the
    // wait would throw.
    for (const text of ['提现', '股东分红', '提现明细', '结算明细']) await panel.getByText(text, { exact: true }).waitFor()
    await panel.getByText('可升级').waitFor()
    await panel.getByText('股东分红', { exact: true }).click()
    const bonus = pageOf(captain.page, 'plugins-stock-bonus-bonus')
    for (const text of ['可提现分红', '已提现分红', '待打款分红', '用户须知', '我要提现']) await bonus.getByText(text, { exact: true }).waitFor()
    await bonus.getByText('66.60元').waitFor()
    await captain.context.close()
  })

  it('shows the level reached once the upgrade dialog is closed by the device back, as by 我知道了', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, CAPTAIN)
    await page.goto(`${baseUrl()}/?#/plugins/stock/index/index`)
    const panel = pageOf(page, 'plugins-stock-index-index').last()
    await panel.getByText('一级股东').click()
    const levels = pageOf(page, 'plugins-stock-update-update')
    await levels.locator('.stock-update-user').getByText('一级股东').waitFor()
    await levels.getByText('立即升级').click()
    // Looked up on the whole page and not inside `levels`, so it is found wherever the dialog is
    // attached.
    const dialog = page.getByText('成功升级为二级股东')
    await dialog.waitFor()
    // The step back must close the dialog and leave the levels page in place: the last wait looks
    // for 二级股东 on that same page.
    await page.goBack()
    await dialog.waitFor({ state: 'hidden' })
    await levels.locator('.stock-update-user').getByText('二级股东').waitFor()
    await context.close()
  })
})

describe('regional agents', () => {
  it('takes an application: level and area on the wheel and chips, the condition reached, the form, the waiting notice', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, BUYER)
    const home = await open(page, 'plugins/region/index/index', 'plugins-region-index-index')
    const sheet = page.locator('.area-sheet')

    // the form is not offered before the area is complete
    await home.getByText('申请代理', { exact: true }).click()
    // `:visible` passes over toasts that stay in the document after they have faded.
    await page.locator('.van-toast:visible', { hasText: '请选择代理级别' }).waitFor()

    await home.locator('.region-home-row', { hasText: '选择代理级别' }).click()
    await sheet.getByText('选择代理级别').waitFor()
    await sheet.getByText('市代理').click()
    await sheet.getByText('确定').click()
    // A choice in the sheet counts only after 确定, so the row is awaited before the next sheet
    // opens. All three choices share the one `.area-sheet`, and going on too soon could hit the
    // previous list.
    await home.locator('.region-home-value.chosen', { hasText: '市代理' }).waitFor()

    await home.locator('.region-home-row', { hasText: '选择省' }).click()
    // The areas are fetched, so the province is looked for after the districts request has gone
    // out.
    await waitForRequest('api/address/districts')
    await sheet.getByText('浙江省').click()
    await sheet.getByText('确定').click()
    await home.locator('.region-home-value.chosen', { hasText: '浙江省' }).waitFor()

    await home.getByText('请选择市').click()
    await sheet.locator('.area-sheet-chip', { hasText: '杭州市' }).click()
    // Confirming before the chip is marked active could close the sheet without the city.
    await sheet.locator('.area-sheet-chip.active', { hasText: '杭州市' }).waitFor()
    await sheet.getByText('确定').click()
    await home.locator('.region-home-value.chosen', { hasText: '杭州市' }).waitFor()

    // The same button that gave only a toast at the start now opens the form, since level,
    // province and city are complete.
    await home.getByText('申请代理', { exact: true }).click()
    await home.getByText('欢迎申请区域代理，请填写申请信息').waitFor()
    await home.getByPlaceholder('请填写真实姓名').fill('测试买家')
    await home.getByPlaceholder('请填写手机号').fill('13987654321')
    await home.getByRole('checkbox').click()
    await home.getByText('申请成为区域代理').click()
    await home.getByText('代理申请已提交，请耐心等待审核...').waitFor()
    const [sent] = await requestsTo('api/region/apply')
    // The choices go out as codes: 市代理 as level 2, 浙江省 as 330000, 杭州市 as 330100. The ticked box
    // becomes `agree` '1'.
    expect(sent.body).toMatchObject({ level: '2', province_id: '330000', city_id: '330100', name: '测试买家', mobile: '13987654321', agree: '1' })
    await context.close()
  })
})

describe('team bonus', () => {
  it('shows the captain his statistics over a drawn chart, and draws the seven days when asked', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, CAPTAIN)
    const statics = await open(page, 'plugins/bonus/statics/statics', 'plugins-bonus-statics-statics')
    // The tab 7日分红 shares its words with 7日分红总计, so the totals are looked for inside the band and
    // by exact text.
    const band = statics.locator('.bonus-statics-band')
    for (const text of ['昨日分红', '7日分红总计', '月分红总计']) await band.getByText(text, { exact: true }).waitFor()
    await band.getByText('42.30').waitFor()
    const chart = statics.locator('canvas')
    await expect.poll(() => redPixels(chart)).toBeGreaterThan(0)
    // Taken once red columns are there; a picture of the empty canvas would differ from any later
    // drawing and make the comparison below pointless.
    const yesterday = await chart.evaluate((c: HTMLCanvasElement) => c.toDataURL())

    await statics.getByRole('tab', { name: '7日分红' }).click()
    // The full list is compared: one request with date 0 on opening and one with date 1 for the
    // tab, in that order. A repeated fetch would fail here.
    await expect.poll(async () => (await requestsTo('api/bonus/statistics')).map((r) => r.query.date)).toEqual(['0', '1'])
    await expect.poll(() => chart.evaluate((c: HTMLCanvasElement) => c.toDataURL())).not.toBe(yesterday)
    // A cleared canvas would also differ from `yesterday`, so the red columns are looked for once
    // more.
    await expect.poll(() => redPixels(chart)).toBeGreaterThan(0)
    await context.close()
  })
})

void backend

describe('a programme page whose session ran out', () => {
  // Each row gives a label for the title, the address to open and the name of the page's element.
  // The test body does not use the label.
  it.each([
    ['the team bonus home', 'plugins/bonus/index/index', 'plugins-bonus-index-index'],
    ['the team bonus statistics', 'plugins/bonus/statics/statics', 'plugins-bonus-statics-statics'],
    ['the regional agent home', 'plugins/region/index/index', 'plugins-region-index-index'],
    ['the regional dividends', 'plugins/region/bonus/bonus', 'plugins-region-bonus-bonus'],
    ['the shareholder home', 'plugins/stock/index/index', 'plugins-stock-index-index'],
    ['the shareholder levels', 'plugins/stock/update/update', 'plugins-stock-update-update'],
  ])('%s brings up the login popup over itself, which leads to the sign-in', async (_n, path, name) => {
    const { page, context } = await phone(browser())
    await signIn(page, CAPTAIN)
    // Signing in first leaves a full session whose token alone is then replaced. The value is
    // written as JSON, quotes included, and the key is passed as an argument because the function
    // runs in the browser and cannot see this module's constants.
    await page.evaluate((key) => localStorage.setItem(key, JSON.stringify('run-out')), TOKEN_KEY)
    await page.goto(`${baseUrl()}/?#/${path}`)
    // The popup is looked for inside the programme page's own element, so a redirect to the
    // sign-in without it would fail here.
    const popup = pageOf(page, name).locator('.app-user-login-shown')
    await popup.waitFor()
    await popup.locator('.app-user-login-login .app-user-login-button').click()
    await pageOf(page, 'pages-registered-sign').waitFor()
    await context.close()
  })
})

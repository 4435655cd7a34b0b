// What customers meet of a merchant's shop settings, as the built app drives it against the demo
// backend: the days and periods of custom opening hours deciding whether the shop's goods can be
// bought, and the shop's name and head picture as the settings last saved them.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, MERCHANT, apiMchSignIn, apiUrl, backend, backendQuiet, baseUrl, chooseFirstAddress, openCheckoutOf, pageOf, phone, requestsTo, signIn, signedInPhone, useBrowser } from './helpers'

/**
 * Settings are changed through the merchant's API while a page plays the customer, so the order of
 * the two is what a test is about: saving before the page opens tests what it reads on entry,
 * saving afterwards tests a page left open.
 */
const browser = useBrowser()

/**
 * One period covering the day to its last second, so that the hour a test runs at can't close the
 * shop and the list of days decides.
 */
const WHOLE_DAY = [{ value: ['00:00:00', '23:59:59'] }]
/**
 * Strings, like the result of mallToday: the filter that drops today compares with !==, and a
 * number would never equal its text.
 */
const ALL_DAYS = ['1', '2', '3', '4', '5', '6', '7']

/** Today of the mall's week, "1" Monday to "7" Sunday. */
function mallToday(): string {
  // The weekday is taken in Shanghai's time zone, not the machine's: at 20:00 UTC on a Sunday it
  // is already Monday there, and the result is "1".
  const day = new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Shanghai', weekday: 'short' }).format(new Date())
  // indexOf counts from zero, so Mon gives 0 + 1 = "1" and Sun 6 + 1 = "7".
  return String(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].indexOf(day) + 1)
}

/**
 * Signs the merchant in anew for every call and hands back the parsed reply unchecked, so a caller
 * that needs success has to look at `code` itself.
 */
async function mchCall(route: string, data: Record<string, unknown> = {}): Promise<any> {
  const token = await apiMchSignIn(MERCHANT)
  // Form fields are text: strings go as they are and the rest as JSON, so 2 becomes "2" and ['1',
  // '2'] becomes ["1","2"]. Running strings through JSON as well would wrap them in quotes.
  const body = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]))
  const res = await fetch(apiUrl(`api/mch/${route}`), { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', 'mch-access-token': token }, body })
  return res.json()
}

/** Saves the merchant's settings with `change` over what they hold. */
async function saveSettings(change: Record<string, unknown>) {
  // The current settings are read first because the whole record is sent back. `change` is spread
  // last so that its fields win and the others keep their values.
  const { detail } = (await mchCall('setting')).data
  const saved = await mchCall('setting_save', { ...detail, ...change })
  // The backend's message is given to expect as well, so a refused save fails with its reason and
  // not just a code.
  expect(saved.code, saved.msg).toBe(0)
}

// 粗陶公道杯, a goods of the shop, opened as a customer's link opens it
async function openShopGoods(page: Page) {
  // Counted before the navigation, so that status requests of earlier pages can't satisfy the wait
  // below: with 2 already made, it takes a third.
  const asked = (await requestsTo('api/index/status')).length
  await page.goto(`${baseUrl()}/?#/plugins/mch/goods/goods?id=10`)
  const goods = pageOf(page, 'plugins-mch-goods-goods')
  await goods.getByText('粗陶公道杯').first().waitFor()
  // The goods's name can be drawn before the shop's state has been asked for. Without this wait, a
  // check that the buy button is missing could pass simply because it ran too early.
  await expect.poll(async () => (await requestsTo('api/index/status')).length).toBeGreaterThan(asked)
  await backendQuiet()
  return goods
}

describe('custom opening hours as customers meet them', () => {
  it('a shop whose days leave out today reads "商家已打烊" on its goods and on a checkout of them', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, BUYER)
    // On a Wednesday this saves 1, 2, 4, 5, 6 and 7. The period spans the whole day, so the
    // missing weekday alone closes the shop.
    await saveSettings({ is_open: 1, open_type: 2, week_list: ALL_DAYS.filter((d) => d !== mallToday()), time_list: WHOLE_DAY })

    const goods = await openShopGoods(page)
    await goods.locator('.app-close-tip').getByText('商家已打烊').waitFor()
    // count() reads the page at once and doesn't wait, which is why the closed tip is awaited
    // first.
    expect(await goods.getByText('立即购买').count()).toBe(0)

    // a checkout opened meanwhile (a link kept, the cart) says so and its order is refused
    await openCheckoutOf(page, 10)
    await page.locator('.app-close-dialog').getByText('山间茶器工作室已经打烊').waitFor()
    await context.close()
  })

  it('the same shop open every day within its period sells as usual', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, BUYER)
    // Differs from the settings of the test before in the weekdays alone, so selling here and
    // being closed there both come down to today's entry.
    await saveSettings({ is_open: 1, open_type: 2, week_list: ALL_DAYS, time_list: WHOLE_DAY })
    const goods = await openShopGoods(page)
    await goods.getByText('立即购买').first().waitFor()
    expect(await goods.locator('.app-close-tip').count()).toBe(0)
    const { checkout } = await openCheckoutOf(page, 10)
    await chooseFirstAddress(page, checkout)
    // Looked at after an address has been chosen on the checkout; straight after opening, a count
    // of zero might just mean that the dialog wasn't drawn yet.
    expect(await page.locator('.app-close-dialog').count()).toBe(0)
    await context.close()
  })

  it('a closed shop whose goods comes late to the page still reads "商家已打烊" there, without a buy button', async () => {
    const { page, context } = await phone(browser())
    // Closed through these two fields, with the days and hours left as they were saved.
    await saveSettings({ is_open: 2, is_auto_open: 1 })
    // Holds back one goods reply by 1.5 seconds; further requests for the record are answered
    // normally.
    await backend.stub('api/goods/detail', { delay: 1500, times: 1 })
    const goods = await openShopGoods(page)
    await goods.locator('.app-close-tip').getByText('商家已打烊').waitFor()
    // The page's address carries the goods's id but not its shop's, so the last status request is
    // examined: it has to name shop 1, as JSON text.
    expect((await requestsTo('api/index/status')).at(-1)!.query.mch_id_list).toBe('[1]')
    expect(await goods.getByText('立即购买').count()).toBe(0)
    await context.close()
  })
})

describe('a goods page already open when the shop closes', () => {
  it('buying from it reaches a checkout that reads the shop closed, and no order is made', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, BUYER)
    const goods = await openShopGoods(page)
    // The buy button has to be on the page before the settings change, otherwise the test would
    // open a shop that is already closed.
    await goods.locator('.goods-buy-right').waitFor()
    await saveSettings({ is_open: 2, is_auto_open: 1 })

    const detail = (await (await fetch(apiUrl('api/goods/detail'), { method: 'POST', body: new URLSearchParams({ id: '10' }) })).json()).data.goods
    // The first combination in stock, with Number because the stock may come as text. Its
    // attr_list tells which values the popup must show as selected.
    const combo = detail.attr.find((c: any) => Number(c.stock) > 0)
    await goods.locator('.goods-buy-right').click()
    const popup = page.locator('.app-attr')
    await popup.waitFor()
    // a goods of one combination opens with it chosen
    for (const value of combo.attr_list) await popup.locator('.app-attr-group', { hasText: value.attr_group_name }).locator('.app-attr-value.select', { hasText: value.attr_name }).waitFor()
    await popup.locator('.app-attr-right').click()
    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    await checkout.locator('.app-submit-goods').waitFor()
    await page.locator('.app-close-dialog').getByText('山间茶器工作室已经打烊').waitFor()
    // the way out is back to the goods, which reads the shop closed now
    await page.locator('.app-close-dialog').getByText('继续浏览').click()
    await goods.locator('.app-close-tip').getByText('商家已打烊').waitFor()
    expect(await requestsTo('api/order/submit')).toHaveLength(0)
    await context.close()
  })
})

describe('a checkout of a closed shop opened by its address, with no page under it', () => {
  it('"继续浏览" leads on to the home page, not into a back there is none for', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await saveSettings({ is_open: 2, is_auto_open: 1 })
    await openCheckoutOf(page, 10)
    const dialog = page.locator('.app-close-dialog')
    await dialog.getByText('山间茶器工作室已经打烊').waitFor()
    await dialog.getByText('继续浏览').click()
    await pageOf(page, 'pages-index-index').waitFor()
    // Waits for the dialog to leave the DOM, since reaching the home page doesn't by itself prove
    // that the dialog went away.
    await dialog.waitFor({ state: 'detached' })
    expect(await requestsTo('api/order/submit')).toHaveLength(0)
    await context.close()
  })
})

describe("the shop's name and head picture as customers see them", () => {
  it('the shop list and the cart show the name and head picture the settings saved', async () => {
    const { page, context } = await phone(browser())
    const token = await signIn(page, BUYER)
    await saveSettings({ name: '山间茶器新店', cover_url: '/demo/img/mch-shop-2.svg' })

    await page.goto(`${baseUrl()}/?#/plugins/mch/list/list`)
    // The card is looked up by the new name, so a list still showing the old one fails here by
    // timing out.
    const card = pageOf(page, 'plugins-mch-list-list').locator('.shop-card', { hasText: '山间茶器新店' })
    await card.waitFor()
    expect(await card.locator('.shop-card-pic .app-image-picture').getAttribute('src')).toBe('/demo/img/mch-shop-2.svg')

    // Added through the API with the token of the buyer signed in on the page, so the cart opened
    // next is that same account's.
    const added = await fetch(apiUrl('api/cart/add'), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-access-token': token },
      body: new URLSearchParams({ goods_id: '10', num: '1' }),
    })
    expect((await added.json()).code).toBe(0)
    await page.goto(`${baseUrl()}/?#/pages/cart/cart`)
    await pageOf(page, 'pages-cart-cart').locator('.app-shop-product', { hasText: '粗陶公道杯' }).getByText('山间茶器新店').waitFor()
    await context.close()
  })
})

// The customer's own records of money and points against what happened: the spending summary, the
// balance log and the points log after the wallet moved.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, DEMO_USER, apiSignIn, backend, backendCall, baseUrl, pageOf, pageSel, setHidden, signedInPhone, useBrowser, visible } from './helpers'
import { MALL_UTC_OFFSET_MS } from '../../src/core/countdown'

const browser = useBrowser()

/**
 * Takes the path without its leading slash, unlike `go`, because the slash is already part of the
 * address built here.
 */
async function open(page: Page, path: string, name: string) {
  await page.goto(`${baseUrl()}/?#/${path}`)
  await page.waitForSelector(pageSel(name), visible)
}

/** The figure after `words` on a slide of the summary, opened afresh, once it is drawn. */
async function summaryFigure(page: Page, slide: number, words: string): Promise<number> {
  // Navigates on each call, so a poll around this function opens the summary again at every try
  // instead of rereading one drawing.
  await open(page, 'pages/foot/summary/summary', 'pages-foot-summary-summary')
  return slideFigure(page, slide, words)
}

/** The figure after `words` on a slide of the summary in view, once it is drawn. */
async function slideFigure(page: Page, slide: number, words: string): Promise<number> {
  const box = page.locator(`[data-slide="${slide}"]`)
  // The yuan sign and the two decimals are optional, so one pattern reads both money and pieces:
  // "您在本店共消费￥782.00" gives 782 and "您在本店共购买3" gives 3.
  const figure = new RegExp(`${words}￥?(\\d+(?:\\.\\d\\d)?)`)
  // The figure must match before it is read; otherwise `exec` below could return null and the `!`
  // would hide that until it throws.
  await expect.poll(() => box.textContent()).toMatch(figure)
  return Number(figure.exec((await box.textContent())!)![1])
}

/** The yuan of the summary's spending slide once it is drawn. */
const spending = (page: Page) => summaryFigure(page, 3, '您在本店共消费')

describe('the spending summary', () => {
  it('no longer counts as spent what an after-sale refund gave back', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const before = await spending(page)
    // the buyer's waiting refund-only request on the bundle order, paid weeks ago: the seller agrees and pays 61.80 back
    await backend.state({ after_sale: { id: 6, action: 'agree' } })
    await backend.state({ after_sale: { id: 6, action: 'refund' } })
    // Opening the summary again changes at most the part of the address after the #, which doesn't
    // load the document anew. The reload does, so nothing the app kept in memory can answer for
    // the new figures.
    await page.reload()
    // `toBeCloseTo` with 2 digits accepts a difference below 0.005, which absorbs the rounding
    // error of subtracting 61.8 in floating point.
    await expect.poll(() => spending(page)).toBeCloseTo(before - 61.8, 2)
  })

  it('no longer counts as bought the goods of an order a refund gave all back', async () => {
    // 陈一鸣's waiting refund-only request 311 on a paid order of one cup at 158.00, its only goods
    const { page } = await signedInPhone(browser(), '13600000300', '300300')
    const pieces = () => summaryFigure(page, 4, '您在本店共购买')
    // Both calls drive the same page, so they are awaited one after the other; run together, they
    // would navigate away from each other's slide.
    const [spent, bought] = [await spending(page), await pieces()]
    await backend.state({ after_sale: { id: 311, action: 'agree' } })
    await backend.state({ after_sale: { id: 311, action: 'refund' } })
    await page.reload()
    await expect.poll(() => spending(page)).toBeCloseTo(spent - 158, 2)
    // Needs no poll of its own, as the spending above has already settled on the state after the
    // refund. One cup came back, so the count falls by 1.
    expect(await pieces()).toBe(bought - 1)
  })

  it('shown again after a refund, reads the spending again', async () => {
    const { page } = await signedInPhone(browser(), '13600000300', '300300')
    const spent = await spending(page)
    // The refund happens while the page is hidden, so only the return to view can prompt it to
    // read the figures again.
    await setHidden(page, true)
    await backend.state({ after_sale: { id: 311, action: 'agree' } })
    await backend.state({ after_sale: { id: 311, action: 'refund' } })
    await setHidden(page, false)
    // Uses `slideFigure` rather than `spending`, which would open the summary afresh and so pass
    // even if being shown again read nothing.
    await expect.poll(() => slideFigure(page, 3, '您在本店共消费')).toBeCloseTo(spent - 158, 2)
  })

  it("counts a pre-sale's deposit with the final payment that bought the goods", async () => {
    // 演示核销员's paid orders come to 762.00, one of them the final payment of 70.00 of reservation
    // YS202404150006, whose deposit of 20.00 went to the same goods
    const { page } = await signedInPhone(browser(), '13700001111', '111111')
    // 762.00 paid on orders plus the 20.00 deposit makes 782.00. The final payment of 70.00 is
    // already within the 762.00 and must not be added twice.
    await expect.poll(() => spending(page)).toBeCloseTo(782, 2)
  })
})

describe('the balance log', () => {
  it('left open from the last minute of a month reaches the new one, where a top-up made since is listed', async () => {
    // Shifted by the mall's offset so that the UTC getters read the mall's calendar, whatever time
    // zone the test runs in.
    const now = new Date(Date.now() + MALL_UTC_OFFSET_MS)
    // Midnight of the 1st on the mall's calendar, shifted back into a real instant. With an offset
    // of 8 hours, for example, 1 May 00:00 at the mall would be 30 April 16:00 UTC.
    const monthStart = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1) - MALL_UTC_OFFSET_MS
    // Cuts the ISO text down to year and month, keeping the leading zero:
    // "2024-05-01T00:00:00.000Z" becomes "2024年05月".
    const label = (at: number) => new Date(at + MALL_UTC_OFFSET_MS).toISOString().replace(/^(\d{4})-(\d{2}).*$/, '$1年$2月')
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // the phone's clock in the last minute of the month before
    await page.clock.install({ time: monthStart - 30_000 })
    await page.goto(`${baseUrl()}/?#/pages/balance/balance`)
    const log = pageOf(page, 'pages-balance-balance')
    await log.locator('.balance-month', { hasText: label(monthStart - 30_000) }).waitFor()
    // A disabled arrow confirms that the log stands at the latest month it can reach, before the
    // month turns.
    await log.locator('.balance-arrow.disabled').waitFor()
    const admin = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    expect((await backendCall('api/app_admin/recharge', admin, { user_id: '2', kind: 'balance', add: '1', amount: '6', remark: '月初补偿' })).code).toBe(0)
    // From 30 seconds before the month's start to at least 30 seconds after it, without reloading
    // the page.
    await page.clock.fastForward(60_000)
    // The arrow must have become enabled by itself; a log that kept the month it was opened in
    // would leave this waiting.
    await log.locator('.balance-arrow:not(.disabled)', { hasText: '›' }).click()
    await log.locator('.balance-month', { hasText: label(monthStart) }).waitFor()
    await log.locator('.balance-item', { hasText: '月初补偿' }).getByText('+6.00').waitFor()
  })
})

describe('a balance payment the store cancels', () => {
  it('gives the money back in one entry whose detail names the order, and the user centre reads the balance as before', async () => {
    const { page, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const form = { list: [{ mch_id: 0, goods_list: [{ id: 1, attr: 101, num: 2 }] }], address_id: 1 }
    const { id } = (await backendCall('api/order/submit', token, { form_data: JSON.stringify(form) })).data
    // Checks the code of each preparing call, so a refused payment fails here and not later as a
    // puzzling balance.
    expect((await backendCall('api/order/pay', token, { id: String(id), pay_type: 'balance', pay_password: BUYER.payPassword })).code).toBe(0)
    const admin = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    expect((await backendCall('api/app_admin/order_cancel', admin, { order_id: String(id), type: '2' })).code).toBe(0)
    const orderNo = (await backendCall('api/order/detail', token, { id: String(id) })).data.detail.order_no

    await open(page, 'pages/user-center/user-center', 'pages-user-center-user-center')
    const cell = page.locator('.uc-balance-cell', { hasText: '余额' }).locator('.uc-balance-value')
    // The payment of 119.20 and its refund cancel out, so the balance reads 500.00 again.
    await expect.poll(() => cell.textContent()).toBe('500.00')
    await page.locator('.uc-balance-cell', { hasText: '余额' }).click()
    const log = pageOf(page, 'pages-balance-balance')
    const rows = log.locator('.balance-item')
    await rows.filter({ hasText: '商家取消订单退款' }).getByText('+119.20').waitFor()
    // the refund once, above the payment it gives back (the seeded top-up may lie in the month before)
    await expect.poll(async () => (await rows.locator('.balance-item-desc').allTextContents()).filter((t) => t !== '余额充值')).toEqual(['商家取消订单退款', '订单支付'])
    // The list just checked puts the refund first, so this opens the refund's detail and not the
    // payment's.
    await rows.first().click()
    const detail = pageOf(page, 'pages-balance-detail')
    await detail.locator('.balance-detail-money.in', { hasText: '+119.20' }).waitFor()
    await detail.locator('.balance-detail-row', { hasText: '交易单号' }).getByText(orderNo).waitFor()
  })
})

describe('the points log', () => {
  it('shown again after a check-in in another tab lists its reward', async () => {
    const { page, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await open(page, 'pages/user-center/integral-detail/integral-detail', 'pages-user-center-integral-detail-integral-detail')
    const rows = page.locator('.integral-row')
    // Waits for a known entry before counting, since a count taken while the log is still loading
    // would be too low.
    await rows.filter({ hasText: '积分抵扣' }).waitFor()
    const before = await rows.count()
    await setHidden(page, true)
    // Sent straight to the backend with the same customer's token, which stands for the other tab:
    // the open page hears nothing of it.
    expect((await backendCall('api/check_in/sign', token)).code).toBe(0)
    await setHidden(page, false)
    await expect.poll(() => rows.locator('.integral-desc').first().textContent()).toBe('签到奖励')
    await rows.first().getByText('5积分').waitFor()
    // Exactly one more row: a log that appended its entries again on being shown would list the
    // old ones twice.
    await expect.poll(() => rows.count()).toBe(before + 1)
  })
})

describe("the user centre's foot bar", () => {
  it('counts, once the store has deleted a favourite goods, the favourites its page lists', async () => {
    const { page, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    expect((await backendCall('api/goods/favorite_add', token, { goods_id: '4' })).code).toBe(0)
    await open(page, 'pages/user-center/user-center', 'pages-user-center-user-center')
    const centre = pageOf(page, 'pages-user-center-user-center')
    const favourites = centre.locator('.uc-foot-cell', { hasText: '我的收藏' })
    // Accepts only a whole number from 1 up, such as 3 or 12, so a 0 or an empty cell shown before
    // the answer arrives is not taken as the starting count.
    await favourites.locator('.uc-foot-num').filter({ hasText: /^[1-9]\d*$/ }).waitFor()
    const before = Number(await favourites.locator('.uc-foot-num').textContent())
    expect((await backendCall('api/app_admin/goods_destroy', token, { id: '4' })).code).toBe(0)
    // Hiding and showing the page is what prompts the user centre to read its counts again after
    // the deletion.
    await setHidden(page, true)
    await setHidden(page, false)
    await expect.poll(async () => Number(await favourites.locator('.uc-foot-num').textContent())).toBe(before - 1)
    await favourites.click()
    const list = pageOf(page, 'pages-favorite-favorite')
    // The page behind the cell must list the same number, so the count and the list agree on
    // leaving out the deleted goods.
    await expect.poll(() => list.locator('.favorite-row').count()).toBe(before - 1)
  })
})

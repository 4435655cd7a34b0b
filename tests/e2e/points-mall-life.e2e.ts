/*
 * Plays the points mall through a browser as the demo user and checks that points, cash and stock
 * agree wherever they are shown. The exchange tests tap through the pages, while the order and
 * refund tests first bring an order into being with backend calls and then read it on screen. Each
 * test signs in for itself and closes its context at the end. The expected numbers are worked out
 * from the starting 1280 points, so they hold only when a test does not inherit what another one
 * spent.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USER, backend, backendCall, pageOf, requestsTo, signedInPhone, toast, useBrowser } from './helpers'
import { POINTS_HOME, headerPoints, open } from './points-mall-kit'

const browser = useBrowser()

const COUPON_PAGE = 'plugins-integral_mall-coupon-coupon'

// 演示用户 holds 1280 points, has no pay password and is the store's admin as well
describe('the points mall over an exchange', () => {
  // Only the first string of a row goes into the title. The second is the address opened beneath
  // the coupon page, so the refusal is tried both with and without the user centre opened first.
  it.each([
    ['opened from the user centre', 'pages/user-center/user-center'],
    ['opened first, by its address', ''],
  ])('a coupon page %s tells short points itself and stays', async (_, first) => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    if (first) await open(page, first, 'pages-user-center-user-center')
    // Coupon 2 costs 2000 points against the 1280 held, so the exchange falls 720 short.
    await open(page, 'plugins/integral_mall/coupon/coupon?id=2', COUPON_PAGE)
    const offer = pageOf(page, COUPON_PAGE)
    await offer.getByText('2000积分').waitFor()
    await offer.getByText('立即兑换').click()
    await toast(page).getByText('当前积分不足').waitFor()
    await waitForRequestCount('api/integral_mall/coupon_exchange', 1)
    await offer.getByText('立即兑换').waitFor()
    // The pattern is anchored at its end: being sent on to another page after the refusal would
    // fail here, even if the toast had been shown.
    expect(page.url()).toMatch(/coupon\/coupon\?id=2$/)
    await context.close()
  })

  it('a goods exchanged: the checkout totals its points and cash; the home come back to reads its stock and the points anew', async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await open(page, 'plugins/integral_mall/index/index', POINTS_HOME)
    // A locator is looked up anew at each use, so this one can read 8 left now and 7 left after
    // the way back.
    const card = pageOf(page, POINTS_HOME).locator('.points-card', { hasText: '竹韵茶书签' })
    await card.getByText('仅剩8件').waitFor()
    await card.click()
    await pageOf(page, 'plugins-integral_mall-goods-goods').locator('.points-goods-button', { hasText: '立即兑换' }).click()
    // The first choice of the attribute sheet is picked before its exchange button is tapped, as a
    // customer would do.
    await page.locator('.app-attr-value').first().click()
    await page.locator('.app-attr-buttons').getByText('立即兑换', { exact: true }).click()
    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    // the checkout's total names the points, as the goods page and the order do
    await expect.poll(async () => (await checkout.locator('.order-submit-total').innerText()).replace(/\s/g, '')).toBe('合计：200积分+￥9.90')
    await checkout.locator('.order-submit-button').click()
    // The class "show" limits the match to a payment sheet that is open.
    const sheet = page.locator('.app-payment.show')
    await sheet.locator('.app-payment-row', { hasText: '余额支付' }).click()
    await sheet.locator('.app-payment-footer').getByText('提交订单').click()
    // An account without a pay password is offered to set one; declining must still let the
    // balance payment go through.
    await sheet.getByText('暂不设置').click()
    await pageOf(page, 'pages-order-submit-pay-result').getByText('订单提交成功').waitFor()
    // One step back from the result has to land on the goods page, so the checkout of a finished
    // order is not met again on the way.
    await page.goBack()
    await pageOf(page, 'plugins-integral_mall-goods-goods').waitFor()
    await page.goBack()
    // 1280 - 200 = 1080. The home was left open beneath the other pages, so the old 1280 would
    // still stand here if it did not read its data again.
    await headerPoints(page, 1080)
    await card.getByText('仅剩7件').waitFor()
    await context.close()
  })

  it('a coupon exchange left unpaid, its page closed and opened again, pays the same order: the points go once', async () => {
    const { page, context, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await open(page, 'plugins/integral_mall/index/index', POINTS_HOME)
    const ticket = pageOf(page, POINTS_HOME).locator('.points-ticket', { hasText: '100积分+5.00元兑换' })
    const sheet = page.locator('.app-payment.show')
    await ticket.click()
    await pageOf(page, COUPON_PAGE).getByText('立即兑换').click()
    await sheet.getByText('支付方式').waitFor()
    // the sheet closed by the device's back, then the page
    await page.goBack()
    // The sheet has to be gone before the next step back, so that this second step is spent on the
    // page and not on a sheet still closing.
    await sheet.waitFor({ state: 'detached' })
    await page.goBack()
    // Detached, not just hidden: the tap on the ticket below then builds a new coupon page that
    // remembers nothing of the first exchange.
    await pageOf(page, COUPON_PAGE).waitFor({ state: 'detached' })
    // 1280 - 100 = 1180 with nothing paid yet: the points are taken by the exchange itself, not by
    // the payment of the cash part.
    await headerPoints(page, 1180)

    await ticket.click()
    await pageOf(page, COUPON_PAGE).getByText('立即兑换').click()
    await sheet.locator('.app-payment-row', { hasText: '余额支付' }).click()
    await sheet.locator('.app-payment-footer').getByText('提交订单').click()
    await sheet.getByText('暂不设置').click()
    await page.locator('.points-result').getByText('恭喜您，兑换成功！').waitFor()
    // Still 1180. A second order would have taken another 100 and left 1080.
    await headerPoints(page, 1180)
    // Both taps asked for an exchange, yet one payment settles it, which together with the
    // unchanged points shows that the second request was given the waiting order.
    expect(await requestsTo('api/integral_mall/coupon_exchange')).toHaveLength(2)
    expect(await requestsTo('api/order/pay')).toHaveLength(1)
    // nothing left unpaid to hold more points
    const unpaid = (await backendCall('api/order/list', token, { status: '1' })).data.list
    // The list is narrowed to the mall's own orders, so an unpaid order of another kind does not
    // disturb the check.
    expect(unpaid.filter((o: { sign: string }) => o.sign === 'integral_mall')).toEqual([])
    await context.close()
  })

  it('the order of the cash part of a coupon tells its points and cash, and no store it is picked up at', async () => {
    const { page, context, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    // The exchange is made straight at the backend and left unpaid; its answer carries the id of
    // the order for the cash part.
    const { data } = await backendCall('api/integral_mall/coupon_exchange', token, { id: '1' })
    await open(page, `pages/order/order-detail/order-detail?id=${data.order_id}`, 'pages-order-order-detail-order-detail')
    const detail = pageOf(page, 'pages-order-order-detail-order-detail')
    // Blanks are stripped because the amount may be broken over several elements. The colon here
    // is the narrow one, unlike the wide one in the checkout's and the list's totals.
    await expect.poll(async () => (await detail.innerText()).replace(/\s/g, '')).toContain('合计:100积分+￥5.00')
    const delivery = detail.locator('.delivery')
    // Waiting for the contact line first gives the check below its worth: a block not yet filled
    // would lack the store's lines too.
    await delivery.getByText('联系人：').waitFor()
    expect(await delivery.innerText()).not.toMatch(/门店名称|门店地址|导航/)
    await context.close()
  })

  it('the order list totals a points order as its detail does: its points and its cash', async () => {
    const { page, context, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    // Two pieces at 200 points and 9.90 each make the 400 points and 19.80 expected in the list
    // and in the detail.
    const form_data = JSON.stringify({ list: [{ mch_id: 0, goods_list: [{ id: 250, attr: 25001, num: 2 }] }] })
    expect(await backendCall('api/integral_mall/submit', token, { form_data })).toMatchObject({ code: 0 })
    await open(page, 'pages/order/index/index?status=1', 'pages-order-index-index')
    const card = pageOf(page, 'pages-order-index-index').locator('.order-card', { hasText: '竹韵茶书签' })
    await expect.poll(async () => (await card.locator('.total').innerText()).replace(/\s/g, '')).toBe('共2件商品合计：400积分+￥19.80')
    await card.locator('.head').click()
    const detail = pageOf(page, 'pages-order-order-detail-order-detail')
    await expect.poll(async () => (await detail.innerText()).replace(/\s/g, '')).toContain('合计:400积分+￥19.80')
    await context.close()
  })

  it('a points goods refunded after it was sent gives its points back: the points log and the home read them', async () => {
    const { page, context, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const form_data = JSON.stringify({ list: [{ mch_id: 0, goods_list: [{ id: 250, attr: 25001, num: 1 }] }] })
    const { data } = await backendCall('api/integral_mall/submit', token, { form_data })
    expect(await backendCall('api/order/pay', token, { id: String(data.id), pay_type: 'balance' })).toMatchObject({ code: 0 })
    // The same token serves the admin route, as the demo user is also the store's admin.
    expect(await backendCall('api/app_admin/order_send', token, { order_id: String(data.id), express: '顺丰速运', express_no: 'SF1234567890' })).toMatchObject({ code: 0 })
    // A refund is filed against a line of the order, not the order itself, so the line's id is
    // read from the detail first.
    const line = (await backendCall('api/order/detail', token, { id: String(data.id) })).data.detail.detail[0]
    const filed = await backendCall('api/order/refund_submit', token, { id: String(line.id), type: '3', refund_data: JSON.stringify({ goods_status: '已收到货', cause: '不想要了' }), refund_price: '9.90' })
    // The request is agreed to before it is refunded; these two calls play the store's part.
    await backend.state({ after_sale: { id: filed.data.id, action: 'agree' } })
    await backend.state({ after_sale: { id: filed.data.id, action: 'refund' } })

    await open(page, 'plugins/integral_mall/index/index', POINTS_HOME)
    // 1280 - 200 + 200 = 1280. The header alone could not tell points given back from points never
    // taken, so the log is read as well.
    await headerPoints(page, 1280)
    await pageOf(page, POINTS_HOME).getByText('积分收支').click()
    const log = pageOf(page, 'pages-user-center-integral-detail-integral-detail')
    // The anchors keep "-200积分" from passing as the points given back.
    await log.locator('.integral-row', { hasText: '售后退款退还积分' }).locator('.integral-points', { hasText: /^200积分$/ }).waitFor()
    await log.locator('.integral-row', { hasText: '积分商城兑换' }).locator('.integral-points', { hasText: /^-200积分$/ }).waitFor()
    // One row only: agreeing and refunding are two steps, but the points come back once.
    expect(await log.locator('.integral-row', { hasText: '售后退款退还积分' }).count()).toBe(1)
    await context.close()
  })
})

/**
 * Polls until the count is exactly n, since a request may reach the backend a little after the tap
 * that caused it. A count that stays below or above n fails at the poll's timeout.
 */
async function waitForRequestCount(route: string, n: number) {
  await expect.poll(async () => (await requestsTo(route)).length).toBe(n)
}

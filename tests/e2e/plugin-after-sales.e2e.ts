/*
 * Takes orders made through the pre-sale, booking and bargain plugins past their payment, into a
 * refund or a cancellation, and checks what the customer's pages show afterwards. The store's side
 * is played by calls to the backend, the customer's side on a signed-in phone or with that phone's
 * token. For the pre-sale and the booking, sendOrder runs first, then the customer files a
 * request, and the id of that request goes to agreeAndRefund. The bargain takes another way: its
 * order is submitted, paid and then cancelled by the store. Orders and bargains are named by their
 * fixed ids in the demo data.
 */
import { describe, expect, it } from 'vitest'
import { BUYER, DEMO_USER, apiSignIn, backend, backendCall, baseUrl, chooseRefundSheet, pageSel, signedInPhone, useBrowser, visible } from './helpers'

const browser = useBrowser()

/**
 * These are selector strings and not locators, so a child selector can be joined to them, as with
 * the choice on the refund type page.
 */
const ORDER_PAGE = pageSel('pages-order-order-detail-order-detail')
const TYPE_PAGE = pageSel('pages-order-refund-select-refund-type')
const FORM_PAGE = pageSel('pages-order-refund-order-refund')
const DETAIL_PAGE = pageSel('pages-order-refund-detail-refund-detail')

// the demo clerk holds the fixture's pre-sale reservations
const CLERK = { mobile: '13700001111', password: '111111' }

/** The seller agrees to the request and pays the refund asked, as the back office would. */
async function agreeAndRefund(id: number) {
  await backend.state({ after_sale: { id, action: 'agree' } })
  await backend.state({ after_sale: { id, action: 'refund' } })
}

/** The store sends the order by express, as its back office would. */
async function sendOrder(id: number, how: Record<string, string> = { express: '顺丰速运', express_no: 'SF1234567890' }) {
  // `how` replaces the express default as a whole: a booking handed over at the store passes its
  // own fields, and no express company or number is sent with them.
  const admin = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
  expect(await backendCall('api/app_admin/order_send', admin, { order_id: String(id), ...how })).toMatchObject({ code: 0 })
}

describe('after-sales of the sales plugins\' orders', () => {
  it('a pre-sale\'s refund offers and gives back the deposit with the final payment', async () => {
    // order 223 is the paid final payment (70.00) of a reservation whose deposit was 20.00
    await sendOrder(223)
    const { page, context } = await signedInPhone(browser(), CLERK.mobile, CLERK.password)
    await page.goto(`${baseUrl()}/?#/pages/order/order-detail/order-detail?id=223`)
    await page.locator(ORDER_PAGE).getByText('申请售后').first().click()
    await page.locator(`${TYPE_PAGE} .choice`, { hasText: '仅退款（无需退货）' }).click()
    const form = page.locator(FORM_PAGE)
    await form.waitFor(visible)
    const amount = form.locator('input[name="refund_price"]')
    // The amount comes filled in with all that can be given back: 70.00 of the final payment +
    // 20.00 of the deposit = 90.00. The placeholder names the same sum as the limit.
    await expect.poll(() => amount.inputValue()).toBe('90.00')
    expect(await amount.getAttribute('placeholder')).toBe('最多可退￥90.00')
    await form.locator('.goods-status').click()
    await chooseRefundSheet(page, '未收到货')
    await form.locator('.cause').click()
    await chooseRefundSheet(page, '不想要了')
    // The event goes straight to the button, without the scrolling and the checks for being
    // visible and uncovered that a normal click makes.
    await form.locator('.submit').dispatchEvent('click')
    const detail = page.locator(DETAIL_PAGE)
    await detail.locator('.facts').waitFor()
    // The route and its query sit behind the "#", where the URL's own search part is empty, so the
    // query is cut out of the hash: "#/pages/x?id=7" gives 7. With no id the result would be 0.
    const id = Number(new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '').get('id'))
    await agreeAndRefund(id)
    // The refund was made at the backend while the page stood open, so the page is loaded again to
    // show it.
    await page.reload()
    await detail.getByText('实际退款:').waitFor()
    await expect.poll(async () => (await detail.locator('.facts').textContent()) ?? '').toContain('实际退款:￥90.00')
    await context.close()
  })

  it('a booking handed over and refunded after sale is no longer "to use" on my reservations', async () => {
    // booking 232 of the clerk is paid and waits to be used at the store
    await sendOrder(232, { is_express: '0', express_content: '到店自取' })
    const { page, context, token } = await signedInPhone(browser(), CLERK.mobile, CLERK.password)
    const order = (await backendCall('api/order/detail', token, { id: '232' })).data.detail
    const line = order.detail[0]
    // The request is filed for a line of the order, not for the order, so it takes the line's id
    // and its full price. Its reply holds the id that the store's two steps need.
    const filed = await backendCall('api/order/refund_submit', token, { id: String(line.id), type: '3', refund_data: JSON.stringify({ goods_status: '未收到货', cause: '不想要了' }), refund_price: line.total_price })
    expect(filed).toMatchObject({ code: 0 })
    await agreeAndRefund(filed.data.id)
    await page.goto(`${baseUrl()}/?#/plugins/book/reservationList/reservationList`)
    // The order number picks the card, so the clerk's other reservations don't disturb the check.
    const card = page.locator(pageSel('plugins-book-reservationList-reservationList')).locator('.app-reservation-form', { hasText: order.order_no })
    await card.locator('.app-reservation-status', { hasText: '已退款' }).waitFor()
    await context.close()
  })

  it('a bargain whose paid order the store cancelled and refunded is running again on my bargains', async () => {
    const { page, context, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // the buyer's bargain 2 of goods 15 has reached its floor
    const form_data = JSON.stringify({ list: [{ mch_id: 0, goods_list: [{ id: 15, attr: 1502, num: 1 }] }], address_id: 1 })
    const { data } = await backendCall('api/bargain/submit', token, { form_data, bargain_id: '2' })
    // Payment has to go through before the store cancels, since the case is about an order that
    // was paid. Both calls use the order id from the submit's reply.
    expect(await backendCall('api/order/pay', token, { id: String(data.id), pay_type: 'balance', pay_password: BUYER.payPassword })).toMatchObject({ code: 0 })
    const admin = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    expect(await backendCall('api/app_admin/order_cancel', admin, { order_id: String(data.id), type: '2' })).toMatchObject({ code: 0 })
    await page.goto(`${baseUrl()}/?#/plugins/bargain/order-list/order-list`)
    // The row is taken by its place, so the bargain under test has to be the first in the list.
    const row = page.locator(pageSel('plugins-bargain-order-list-order-list')).locator('.my-bargains-row').first()
    await row.locator('.my-bargains-content', { hasText: '砍价中' }).waitFor()
    await context.close()
  })
})

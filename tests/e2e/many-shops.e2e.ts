// One cart holding the mall's goods and a merchant's, settled in one checkout: one order per shop,
// each with its own amount, paid together there or each on its own from the order list.
import { describe, expect, it } from 'vitest'
import { BUYER, apiUrl, baseUrl, useBrowser, phone, signIn, payByBalance, comboOf, chooseFirstAddress, pageOf, toast } from './helpers'
import { checkoutUrl } from '../../src/core/checkout'

const browser = useBrowser()

/**
 * Posts a form to the backend: strings go as they are and other values as JSON, so num 3 becomes
 * "3" and a nested form_data becomes its JSON text. The token header is left out when the token is
 * empty. The reply's code is not checked here, so a caller that depends on success has to look at
 * it.
 */
async function api(route: string, data: Record<string, unknown> = {}, token = ''): Promise<any> {
  const body = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]))
  const res = await fetch(apiUrl(route), { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { 'x-access-token': token } : {}) }, body })
  return res.json()
}

/** The buyer signed in with the mall's green tea and three of the merchant's pitchers in the cart, settled into the checkout with an address. */
async function twoShopCheckout() {
  const { page, context } = await phone(browser())
  const token = await signIn(page)
  // Pairs of goods id and quantity. The combination supplies the attr and the shop, and a refused
  // add stops the test here instead of at a cart that lacks a shop.
  for (const [id, num] of [[1, 1], [10, 3]]) {
    const c = await comboOf(id)
    expect((await api('api/cart/add', { goods_id: id, attr: c.id, num, mch_id: c.mch_id }, token)).code).toBe(0)
  }
  await page.goto(`${baseUrl()}/?#/pages/cart/cart`)
  const cart = pageOf(page, 'pages-cart-cart')
  // Waits for the second product before the bar's radio is tapped, so that both shops' goods are
  // there to be selected.
  await cart.locator('.app-shop-product').nth(1).waitFor()
  await cart.locator('.cart-bar-left .app-radio').click()
  await cart.getByText('去结算').click()
  const checkout = pageOf(page, 'pages-order-submit-order-submit')
  await checkout.locator('.app-submit-goods').nth(1).waitFor()
  await chooseFirstAddress(page, checkout)
  return { page, context, token, checkout }
}

/**
 * Keeps digits and the point, so "￥128.00" becomes "128.00". The result stays text and is compared
 * as text; a missing text gives an empty string.
 */
const amountOf = (text: string | null) => (text ?? '').replace(/[^\d.]/g, '')

describe('one checkout of two shops', () => {
  it("left unpaid, each shop's order is paid from its own card for its own amount, the other's left to pay", async () => {
    const { page, context, token, checkout } = await twoShopCheckout()
    await checkout.locator('.order-submit-button').click()
    const sheet = page.locator('.app-payment.show')
    await sheet.locator('.app-payment-row').first().waitFor()
    // Submitting has already made the orders; closing the sheet leaves them unpaid.
    await sheet.locator('.app-payment-close').click()
    // both shops' orders wait in the list of unpaid orders
    const orders = (await api('api/order/list', { status: 1 }, token)).data.list.slice(0, 2)
    // The newest order comes first, so index 0 is the merchant's and index 1 the mall's. The steps
    // below rely on these positions.
    expect(orders.map((o: any) => Number(o.mch_id))).toEqual([1, 0])
    const list = pageOf(page, 'pages-order-index-index')
    await list.locator('.order-card', { hasText: orders[1].order_no }).waitFor()
    expect(page.url()).toContain('status=1')
    const shopCard = list.locator('.order-card', { hasText: orders[0].order_no })
    await shopCard.locator('.action.pay').click()
    const own = amountOf(await shopCard.locator('.total .amount').textContent())
    // Both sides are text and compared strictly, so "88" would not match "88.00".
    expect(own).toBe(orders[0].total_pay_price)
    // The sheet must name this order's own amount before the password is entered; the checkout's
    // total would not match.
    await sheet.getByText(`支付金额 ${own} 元`).waitFor()
    await payByBalance(page, BUYER.payPassword)
    const result = pageOf(page, 'pages-order-submit-pay-result')
    await result.getByText('订单提交成功').waitFor()
    expect(await result.textContent()).toContain(`￥${own}`)

    const state = async (id: number) => (await api('api/order/detail', { id }, token)).data.detail.status_text
    await expect.poll(() => state(orders[0].id)).toBe('待发货')
    // One read is enough here, because the paid order has already changed its status by now.
    expect(await state(orders[1].id)).toBe('待付款')
    await context.close()
  })

  it("paid together at the checkout: the result is the checkout's total, and 查看订单 lists each shop's order, their amounts adding up to it", async () => {
    const { page, context, checkout } = await twoShopCheckout()
    // Read before submitting, since the payment ends on another page.
    const total = amountOf(await checkout.locator('.order-submit-total').textContent())
    await checkout.locator('.order-submit-button').click()
    await payByBalance(page, BUYER.payPassword)
    const result = pageOf(page, 'pages-order-submit-pay-result')
    await result.getByText('订单提交成功').waitFor()
    expect(await result.textContent()).toContain(`￥${total}`)
    await result.getByText('查看订单').click()
    const list = pageOf(page, 'pages-order-index-index')
    const cards = list.locator('.order-card')
    await cards.nth(1).waitFor()
    // The buyer may have older orders further down; the first two cards are those just made.
    const amounts = (await cards.locator('.total .amount').allTextContents()).slice(0, 2).map(amountOf)
    // the newest order first: the merchant's, then the mall's
    expect(await cards.nth(0).textContent()).toContain('粗陶公道杯')
    expect(await cards.nth(1).textContent()).toContain('有机高山绿茶')
    // Adds in hundredths and formats to two decimals to match the total's text: 36.50 and 88.00
    // give 3650 + 8800 = 12450, hence "124.50".
    expect(((Number(amounts[0]) * 100 + Number(amounts[1]) * 100) / 100).toFixed(2)).toBe(total)
    await context.close()
  })

  it("a coupon the merchant's block chose, taken by another order meanwhile, leaves it once the mall's coupon sheet opens: the mall's coupon then counts, and the order goes", async () => {
    // two green teas and three pitchers each reach 满100减10 (coupon 1); the tea coupon counts on the mall's goods
    const { page, context } = await phone(browser())
    const token = await signIn(page)
    const mall = { mch_id: 0, goods_list: [{ id: 1, attr: 101, num: 2 }] }
    const shop = { mch_id: 1, goods_list: [{ id: 10, attr: 1001, num: 3 }] }
    await page.goto(`${baseUrl()}/?#${checkoutUrl({ list: [mall, shop] })}`)
    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    await checkout.locator('.app-submit-goods').nth(1).waitFor()
    await chooseFirstAddress(page, checkout)
    // The shops' blocks follow the order of the list in the address, so row 0 is the mall's and
    // row 1 the merchant's.
    const couponRows = checkout.locator('.order-submit-row', { hasText: '优惠券' })
    const sheet = page.locator('.order-submit-picker')
    await couponRows.nth(1).click()
    await sheet.locator('.app-coupon-pick-card', { hasText: '满100减10' }).locator('.app-submit-checkbox').click()
    await couponRows.nth(1).getByText('-￥10.00').waitFor()

    // another order of the buyer takes the coupon
    const other = { list: [{ ...shop, user_coupon_id: 1 }], address_id: 1 }
    // Sent straight to the backend with the same buyer's token, so the open checkout still holds
    // coupon 1 without knowing it is spent.
    expect((await api('api/order/submit', { form_data: other }, token)).code).toBe(0)
    await checkout.locator('.order-submit-button').click()
    // The refusal leaves the checkout open, and the steps below carry on from it.
    await toast(page).filter({ hasText: '该优惠券不可用' }).waitFor()

    await couponRows.nth(0).click()
    await sheet.locator('.app-coupon-pick-card', { hasText: '绿茶9折券' }).locator('.app-submit-checkbox').click()
    // The merchant's row falling back to its prompt shows that the spent coupon was dropped,
    // though nobody touched that row again.
    await couponRows.nth(1).getByText('选择优惠券').waitFor()
    // Any discount will do: the pattern asks for a minus, the currency sign and a digit, so the
    // test does not depend on the tea's price.
    await expect.poll(() => couponRows.nth(0).innerText()).toMatch(/-￥\d/)
    await checkout.locator('.order-submit-button').click()
    await payByBalance(page, BUYER.payPassword)
    await pageOf(page, 'pages-order-submit-pay-result').getByText('订单提交成功').waitFor()
    await context.close()
  })
})

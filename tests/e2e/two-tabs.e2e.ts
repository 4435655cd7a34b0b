// One customer's phone with the app open in two tabs: what one tab does to the session, the other
// takes in before it acts again.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, DEMO_USER, apiUrl, baseUrl, pageOf, requestsTo, signIn, signedInPhone, toast, useBrowser } from './helpers'

const browser = useBrowser()

/** A request of the customer straight at the backend, which must be granted; its data. */
async function granted(route: string, form: Record<string, string>, token: string): Promise<any> {
  const res = await fetch(apiUrl(route), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'X-Access-Token': token },
    body: new URLSearchParams(form).toString(),
  })
  const reply = await res.json()
  expect(reply.code).toBe(0)
  return reply.data
}

/** An unpaid order of the customer. */
const unpaidOrder = (token: string) => granted('api/order/submit', { form_data: JSON.stringify({ list: [{ mch_id: 0, goods_list: [{ id: 1, attr: 101, num: 1 }] }] }) }, token)

describe('a question on show when another tab changes the customer', () => {
  it('the cancel confirmation of the first customer\'s order goes with the page, and cancels nothing for the next', async () => {
    const { page, context, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await unpaidOrder(token)
    await page.goto(`${baseUrl()}/?#/pages/order/index/index?status=1`)
    const list = pageOf(page, 'pages-order-index-index')
    await list.getByText('DM').first().waitFor()
    await list.getByText('取消订单').first().click()
    const confirm = page.locator('.app-modal', { hasText: '确认取消该订单吗？' })
    await confirm.waitFor()

    const other = await context.newPage()
    await signIn(other, BUYER)
    await page.bringToFront()
    await confirm.waitFor({ state: 'hidden' })
    // the list on show is the buyer's, with nothing asked over it
    await expect.poll(async () => (await requestsTo('api/order/list')).at(-1)?.headers['x-access-token']).not.toBe(token)
    await list.getByText('取消订单').first().waitFor()
    expect(await requestsTo('api/order/cancel')).toHaveLength(0)
    // the buyer's own question asks and answers as ever
    await list.getByText('取消订单').first().click()
    await confirm.waitFor()
    await confirm.getByText('取消', { exact: true }).click()
    await confirm.waitFor({ state: 'hidden' })
    expect(await requestsTo('api/order/cancel')).toHaveLength(0)
    await context.close()
  })
})

describe('one cart in two tabs', () => {
  /** From the cart drawn in the tab: every line chosen, on to the checkout, and its order submitted. */
  async function orderTheCart(page: Page) {
    const cart = pageOf(page, 'pages-cart-cart')
    await cart.locator('.app-shop-product').first().waitFor()
    await cart.locator('.cart-bar-left .app-radio').click()
    await cart.getByText('去结算').click()
    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    await checkout.getByText('收货人：').waitFor()
    await checkout.locator('.order-submit-button').click()
  }

  it('a line ordered in one tab is not ordered again from the cart the other tab still shows', async () => {
    const { page, context, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await granted('api/cart/add', { goods_id: '1', attr: '101', num: '1' }, token)
    await page.goto(`${baseUrl()}/?#/pages/cart/cart`)
    const other = await context.newPage()
    await other.goto(`${baseUrl()}/?#/pages/cart/cart`)
    await orderTheCart(other)
    await other.locator('.app-payment.show').waitFor()

    await page.bringToFront()
    await orderTheCart(page)
    await toast(page).filter({ hasText: '购物车已变化，请返回重新下单' }).waitFor()
    expect(await requestsTo('api/order/submit')).toHaveLength(2)
    expect(await page.locator('.app-payment.show').count()).toBe(0)
    expect((await granted('api/order/list', { status: '1' }, token)).list).toHaveLength(1)
    // back in the cart, the ordered line is gone from it
    await page.goBack()
    await pageOf(page, 'pages-cart-cart').getByText('购物车还是空的哦').waitFor()
    await context.close()
  })
})

describe('an unpaid order that moved on in another tab', () => {
  const paid = { route: 'api/order/pay', form: { id: '4', pay_type: 'balance', pay_password: BUYER.payPassword } }
  const cancelled = { route: 'api/order/cancel', form: { id: '4' } }
  it.each([
    ['paid', paid, '订单已支付'],
    ['cancelled', cancelled, '订单已取消'],
  ])('立即支付 on the row of an order %s there is refused, and the row leaves the unpaid list', async (_how, elsewhere, refusal) => {
    const { page, context, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/order/index/index?status=1`)
    const row = pageOf(page, 'pages-order-index-index').locator('.order-card', { hasText: 'DM202405240845000004' })
    await row.waitFor()
    await granted(elsewhere.route, elsewhere.form, token)

    await row.getByText('立即支付').click()
    await toast(page).filter({ hasText: refusal }).waitFor()
    await row.waitFor({ state: 'detached' })
    await context.close()
  })
})

// Goods of the mall and of a merchant's shop in one cart and one checkout: each shop keeps its own
// lines, note and money, from the cart's ticks to the orders and the merchant's back office.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BUYER, MERCHANT, apiMchSignIn, apiUrl, baseUrl, chooseFirstAddress, pageOf, payByBalance, phone, requestsTo, signIn, useBrowser } from './helpers'

const browser = useBrowser()

/**
 * Sends `data` in the query for GET and as a form body otherwise. The reply's `code` isn't checked
 * here, which lets a test expect a refusal too.
 */
async function api(route: string, data: Record<string, unknown> = {}, headers: Record<string, string> = {}, method = 'POST'): Promise<any> {
  // Objects and numbers are turned into JSON text and strings pass unchanged, so a nested
  // form_data can be handed over as a plain object.
  const body = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]))
  const res =
    method === 'GET'
      ? await fetch(`${apiUrl(route)}&${body}`, { headers })
      : await fetch(apiUrl(route), { method, headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers }, body })
  return res.json()
}

// the mall's green tea, and the merchant's cup (two) and pitcher, all sent by express
const MALL_TEA = { goods_id: 1, attr: 101, num: 1 }
/**
 * These lines come to 97.00 in the cart and the mall's tea to 68.00, the figures behind the totals
 * expected below.
 */
const SHOP_LINES = [
  { goods_id: 300, num: 2 },
  { goods_id: 10, num: 1 },
]

async function fillCart(token: string) {
  // Added one after another, each confirmed before the next, so a refused line fails here and not
  // later as a wrong total.
  for (const l of [MALL_TEA, ...SHOP_LINES]) expect((await api('api/cart/add', l, { 'x-access-token': token })).code).toBe(0)
}

async function openCart(page: Page) {
  await page.goto(`${baseUrl()}/?#/pages/cart/cart`)
  const cart = pageOf(page, 'pages-cart-cart')
  // Waits for the second shop's block, as the first alone would leave the cart half drawn for the
  // ticks that follow.
  await cart.locator('.app-shop-product').nth(1).waitFor()
  return cart
}

const shopBlock = (cart: Locator, name: string) => cart.locator('.app-shop-product', { hasText: name })
const totalOf = async (cart: Locator) => (await cart.locator('.cart-bar-total').textContent())!.replace(/\s/g, '')
/**
 * Drops everything but digits and the point, so "￥1,165.00" becomes 1165.
 */
const yuan = (t: string | null) => Number(String(t).replace(/[^\d.]/g, ''))

describe('a cart and a checkout across shops', () => {
  it('ticks shop by shop, checks out both shops, and each order keeps its own note and money', async () => {
    const { page, context } = await phone(browser())
    const token = await signIn(page)
    await fillCart(token)
    const cart = await openCart(page)

    // a shop's own tick chooses that shop's lines only
    await shopBlock(cart, '山间茶器工作室').locator('.app-shop-product-head .app-radio').click()
    // The shop's lines alone. Ticking the mall then gives 97 + 68 = 165, and unticking the shop
    // leaves 68, so a tick that touched the other shop's lines would show in the sum.
    await expect.poll(() => totalOf(cart)).toBe('总计:￥97.00')
    await shopBlock(cart, 'tovana商城').locator('.app-shop-product-head .app-radio').click()
    await expect.poll(() => totalOf(cart)).toBe('总计:￥165.00')
    await shopBlock(cart, '山间茶器工作室').locator('.app-shop-product-head .app-radio').click()
    await expect.poll(() => totalOf(cart)).toBe('总计:￥68.00')
    // Ticked once more, because the checkout below needs both shops.
    await shopBlock(cart, '山间茶器工作室').locator('.app-shop-product-head .app-radio').click()
    await cart.getByText('去结算').click()

    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    await checkout.locator('.app-submit-goods').nth(1).waitFor()
    await chooseFirstAddress(page, checkout)
    const blocks = checkout.locator('.order-submit-block')
    expect(await blocks.count()).toBe(2)
    // The mall's block comes first and the merchant's second. The two notes differ so that a swap
    // would show in the orders.
    await blocks.nth(0).locator('.order-submit-remark').fill('商城的备注')
    await blocks.nth(1).locator('.order-submit-remark').fill('店铺的备注')

    // the checkout's total is the sum of its shops, each with its own freight
    const preview = (await api('api/order/preview', { form_data: JSON.parse((await requestsTo('api/order/preview')).at(-1)!.body.form_data) }, { 'x-access-token': token })).data
    // Kept as the text the backend sent, since these are compared as they stand with
    // total_pay_price of the orders made.
    const shops: string[] = preview.mch_list.map((b: any) => b.total_price)
    const total = (await checkout.locator('.order-submit-total').textContent())!.replace(/\s/g, '').replace('合计：￥', '')
    // Compared to two decimals, because adding prices as floating-point numbers can leave a tiny
    // remainder.
    expect(yuan(total)).toBeCloseTo(shops.reduce((n, t) => n + Number(t), 0), 2)
    // Pairs blocks and shops by position, so the page has to list the shops in the preview's
    // order.
    for (const [i, b] of preview.mch_list.entries()) await expect.poll(() => blocks.nth(i).textContent()).toContain(`运费+￥${b.express_price}`)

    await checkout.locator('.order-submit-button').click()
    // Reuses the total read from the checkout as text, so the payment popup must show the very
    // same figure.
    await page.locator('.app-payment.show').getByText(`支付金额 ${total} 元`).waitFor()
    await payByBalance(page, BUYER.payPassword)
    await pageOf(page, 'pages-order-submit-pay-result').getByText('订单提交成功').waitFor()

    // One submission covers both shops, although two orders come out of it.
    expect(await requestsTo('api/order/submit')).toHaveLength(1)
    // Takes the first two entries as the orders just made, which relies on the list starting with
    // the newest.
    const list = (await api('api/order/list', { status: 0, page: 1 }, { 'x-access-token': token }, 'GET')).data.list.slice(0, 2)
    // Keyed by shop, 0 for the mall and 1 for the merchant, so it doesn't matter which of the two
    // orders is listed first.
    const byShop = Object.fromEntries(list.map((o: any) => [Number(o.mch_id), o]))
    expect(byShop[0]).toMatchObject({ remark: '商城的备注', total_pay_price: shops[0], is_pay: 1 })
    expect(byShop[1]).toMatchObject({ remark: '店铺的备注', total_pay_price: shops[1], is_pay: 1 })

    // the merchant sees its own order and not the mall's
    const mch = { 'mch-access-token': await apiMchSignIn(MERCHANT) }
    expect((await api('api/mch/order_detail', { id: byShop[1].id, mch_id: MERCHANT.mchId }, mch, 'GET')).data.detail).toMatchObject({ remark: '店铺的备注' })
    // The mall's order does exist, as the buyer's list has just shown; the merchant is told it
    // doesn't.
    expect(await api('api/mch/order_detail', { id: byShop[0].id, mch_id: MERCHANT.mchId }, mch, 'GET')).toMatchObject({ code: 1, msg: '订单不存在' })
    await context.close()
  })

  it("a merchant's line opens the merchant's goods page, which shows the shop closed meanwhile", async () => {
    const { page, context } = await phone(browser())
    const token = await signIn(page)
    await fillCart(token)
    const mch = { 'mch-access-token': await apiMchSignIn(MERCHANT) }
    const setting = (await api('api/mch/setting', { mch_id: MERCHANT.mchId }, mch, 'GET')).data.detail
    // Closed after the cart was filled, so the lines were added while the shop's earlier settings
    // still held.
    const closed = { ...setting, is_open: 2, is_auto_open: 1, week_list: setting.week_list, time_list: setting.time_list, mch_id: MERCHANT.mchId }
    expect((await api('api/mch/setting_save', closed, mch)).code).toBe(0)

    const cart = await openCart(page)
    await shopBlock(cart, '山间茶器工作室').getByText('粗陶公道杯').click()
    const goods = pageOf(page, 'plugins-mch-goods-goods')
    // Awaited before the buy button is counted, because count() would also give zero on a page not
    // drawn yet.
    await goods.getByText('商家已打烊').waitFor()
    expect(page.url()).toContain('#/plugins/mch/goods/goods?id=10')
    expect(await goods.getByText('立即购买').count()).toBe(0)
    await context.close()
  })
})

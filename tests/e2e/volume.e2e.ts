import { describe, expect, it } from 'vitest'
import { backend, baseUrl, BUYER, DEMO_USER, pageSel, requestsTo, signedInPhone, useBrowser, visible } from './helpers'

const browser = useBrowser()
const CART = pageSel('pages-cart-cart')
const CHECKOUT = pageSel('pages-order-submit-order-submit')

/** What a common web server takes in a request's address line (nginx's 8 KB): a longer one is refused. */
const ADDRESS_LIMIT = 8 * 1024

describe('a big mall', () => {
  it('checks out a cart of 99 lines and opens its coupons of 200 held, no request address running past what a server takes', async () => {
    await backend.state({ volume: { goods: 120, user_id: 2, cart_lines: 99, coupons: 200 } })
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const addresses: string[] = []
    page.on('request', (r) => addresses.push(r.url()))
    await page.goto(`${baseUrl()}/?#/pages/cart/cart`)
    await page.locator(`${CART} .cart-bar-all`).click()
    await expect.poll(() => page.locator(`${CART} .cart-bar-total`).textContent()).not.toBe('总计: ￥0.00')
    await page.locator(`${CART} .cart-bar-button.settle`).click()
    await page.locator(CHECKOUT).getByText('选择优惠券').click()
    // the 200 held and the two of the fixture, all usable on an order this big
    await page.getByText('可用优惠券(202)', { exact: true }).waitFor(visible)
    expect(await requestsTo('api/order/coupons')).toHaveLength(1)
    expect(addresses.filter((a) => a.length > ADDRESS_LIMIT).map((a) => a.slice(0, 120))).toEqual([])
    await context.close()
  })

  it('opens the options of a goods of six groups of twenty values in the goods editor of the store, the page answering at once', async () => {
    const { volume } = await backend.state({ volume: { option_groups: 6, option_values: 20, combinations: 300 } })
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/add-goods/add-goods?id=${volume.options_goods_id}`)
    await page.getByText('商品规格', { exact: true }).click()
    const groups = page.locator(pageSel('pages-app_admin-goods-attr-goods-attr'))
    await groups.getByText('6-19；6-20', { exact: false }).waitFor(visible)
    // a page busy making every combination would not answer this in time
    expect(await Promise.race([page.evaluate(() => 'answered'), new Promise((r) => setTimeout(() => r('busy'), 2000))])).toBe('answered')
    await context.close()
  })
})

// The quick shop's steppers against the cart: what they put in, and what the cart page shows after.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { BUYER, DEMO_USER, apiSignIn, apiUrl, backend, backendCall, baseUrl, pageOf, requestsTo, signedInPhone, toast, useBrowser } from './helpers'

/**
 * The browser is reached through a call, browser(), inside the tests and helpers, never at load
 * time.
 */
const browser = useBrowser()
const QUICK = 'pages-quick-shop-quick-shop'
const CART = 'pages-cart-cart'

/**
 * The row is found by its goods name, so the stepper used is the right one wherever the goods
 * stands in the list. A locator is looked up again at each use, so it stays good when the list is
 * redrawn.
 */
const rowOf = (shop: Locator) => shop.locator('.quick-shop-row', { hasText: '日常绿茶 1号' })

/** The buyer on the quick shop with one 日常绿茶 1号 put in by its plus. */
async function oneInTheCart() {
  const phone = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
  await phone.page.goto(`${baseUrl()}/?#/pages/quick-shop/quick-shop`)
  const shop = pageOf(phone.page, QUICK)
  const row = rowOf(shop)
  const num = row.locator('.app-add-subtract-num')
  await row.locator('.app-add-subtract-plus').click()
  await expect.poll(() => num.inputValue()).toBe('1')
  // the bar counts what the cart answered, not the tapped quantity shown while it answers
  await shop.locator('.quick-shop-bar', { hasText: '共1件' }).waitFor()
  // Hands on what signedInPhone gave (page, context, token) with the locators. The context is
  // still open: the test that called closes it.
  return { ...phone, shop, row, num }
}

describe('quick shop and the cart', () => {
  it('quick taps on plus while the cart answers slowly end on the last tap, here and on the cart page', async () => {
    const { page, context, token, shop, row, num } = await oneInTheCart()

    // Stubbed after the first piece is in, so only the edits that follow are slow, not the add
    // made in oneInTheCart.
    await backend.stub('api/cart/edit', { delay: 500 })
    for (let i = 0; i < 3; i++) await row.locator('.app-add-subtract-plus').click()
    // One piece from oneInTheCart and three taps make 4. The field may run ahead of the cart here,
    // so this alone does not prove what was stored.
    await expect.poll(() => num.inputValue()).toBe('4')
    // Asks the backend itself with the buyer's token. The first line of the first group is the
    // tea, since nothing else was put in. The longer timeout leaves room for slow edits sent one
    // after another.
    await expect.poll(async () => (await backendCall('api/cart/list', token)).data.list[0].goods_list[0].num, { timeout: 15_000 }).toBe(4)
    await shop.locator('.quick-shop-bar', { hasText: '共4件' }).waitFor()
    // Read once, without polling, after the bar has caught up: a late answer putting an older
    // quantity such as 2 back into the field would show here.
    expect(await num.inputValue()).toBe('4')

    await shop.locator('.quick-shop-bar-go').click()
    const line = pageOf(page, CART).locator('.app-shop-product-line', { hasText: '日常绿茶 1号' })
    await expect.poll(() => line.locator('.app-add-subtract-num').inputValue()).toBe('4')
    await context.close()
  })

  it('the first plus on a goods sold by 2 at least puts in 2 and says so; the cart page shows 2', async () => {
    const admin = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    const form = (await (await fetch(`${apiUrl('api/app_admin/goods_edit')}&id=101`, { headers: { 'X-Access-Token': admin } })).json()).data.detail
    // The form just read is sent back whole, as a JSON string, with min_number alone changed. It
    // must be saved before the buyer opens the quick shop, which then meets the goods with its
    // minimum of 2.
    expect((await backendCall('api/app_admin/goods_save', admin, { form: JSON.stringify({ ...form, min_number: 2 }), status: '1' })).code).toBe(0)
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/quick-shop/quick-shop`)
    const shop = pageOf(page, QUICK)
    const row = rowOf(shop)
    await row.locator('.app-add-subtract-plus').click()
    await toast(page).filter({ hasText: '2件起售' }).waitFor()
    await expect.poll(() => row.locator('.app-add-subtract-num').inputValue()).toBe('2')
    // One tap makes one add, and that add already carries 2, not an add of 1 followed by an edit.
    // Recorded body values are strings, hence '2'.
    expect((await requestsTo('api/cart/add')).map((r) => r.body)).toEqual([expect.objectContaining({ goods_id: '101', num: '2' })])
    await shop.locator('.quick-shop-bar', { hasText: '共2件' }).waitFor()

    await shop.locator('.quick-shop-bar-go').click()
    const line = pageOf(page, CART).locator('.app-shop-product-line', { hasText: '日常绿茶 1号' })
    await expect.poll(() => line.locator('.app-add-subtract-num').inputValue()).toBe('2')
    await context.close()
  })

  it('a goods taken off sale while it is shown takes no more pieces; the cart page shows it as it was', async () => {
    const { page, context, shop, row, num } = await oneInTheCart()

    const admin = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    // The goods goes off sale only after the quick shop has drawn it with a working plus, so the
    // next tap comes from a screen that is out of date.
    expect((await backendCall('api/app_admin/goods_status', admin, { id: '101', status: '0' })).code).toBe(0)
    await row.locator('.app-add-subtract-plus').click()
    await toast(page).filter({ hasText: '商品已下架' }).waitFor()
    await expect.poll(() => num.inputValue()).toBe('1')
    await shop.locator('.quick-shop-bar', { hasText: '共1件' }).waitFor()
    // The tap did reach the backend, once, asking for 1 + 1 = 2. The field and the bar at 1 are
    // therefore the result of the refusal, not of a tap that was never sent.
    expect((await requestsTo('api/cart/edit')).map((r) => r.body)).toEqual([expect.objectContaining({ num: '2' })])

    await shop.locator('.quick-shop-bar-go').click()
    const line = pageOf(page, CART).locator('.app-shop-product-line', { hasText: '日常绿茶 1号' })
    // The quantity of this line is read from its ×1 text, not from a stepper's input as in the
    // tests above.
    await line.locator('.app-shop-product-num', { hasText: '×1' }).waitFor()
    await context.close()
  })
})

// Wholesale prices as a customer follows them from the goods page into the cart and the checkout:
// what each screen shows for the pieces chosen is what the next one charges.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { baseUrl, pageOf, phone, signIn, toast, useBrowser } from './helpers'

const browser = useBrowser()

/** The demo's tiered wholesale goods: 12.00 a piece from 10 pieces, 10.00 from 50, its combinations together. */
const TIERED = 34

async function typeInto(field: Locator, n: number) {
  await field.fill(String(n))
  await field.press('Enter')
}

/** Puts `quantities` (one per combination row) of the tiered goods into the cart from its page. */
async function intoCart(page: Page, quantities: number[]) {
  await page.goto(`${baseUrl()}/?#/plugins/wholesale/goods/goods?goods_id=${TIERED}`)
  const goods = pageOf(page, 'plugins-wholesale-goods-goods')
  await goods.locator('.wholesale-cart').click()
  const popup = goods.locator('.app-attr')
  await popup.locator('.attr-wholesale-row').first().waitFor()
  for (const [i, n] of quantities.entries()) await typeInto(popup.locator('.attr-wholesale-row').nth(i).locator('input'), n)
  await expect.poll(() => popup.locator('.app-attr-wholesale').innerText()).toContain(`已选${quantities.reduce((a, b) => a + b, 0)}件`)
  await popup.locator('.app-attr-left').click()
  await toast(page).getByText('加入购物车成功').waitFor()
}

describe('wholesale prices from the goods page to the checkout', () => {
  it('the cart totals the lines chosen at the tier they reach together, and the checkout charges that total', async () => {
    const { page, context } = await phone(browser())
    await signIn(page)
    await intoCart(page, [30, 30])

    await page.goto(`${baseUrl()}/?#/pages/cart/cart`)
    const cart = pageOf(page, 'pages-cart-cart')
    const lines = cart.locator('.app-shop-product-line')
    await expect.poll(() => lines.count()).toBe(2)
    const total = () => cart.locator('.cart-bar-total').innerText()
    const prices = () => cart.locator('.app-shop-product-price').allInnerTexts()

    // one combination alone is 30 pieces: the first tier
    await lines.nth(0).locator('.app-shop-product-tick .app-radio').click()
    await expect.poll(total).toBe('总计: ￥360.00')
    // both together are 60: the second tier prices every piece
    await lines.nth(1).locator('.app-shop-product-tick .app-radio').click()
    await expect.poll(total).toBe('总计: ￥600.00')
    await expect.poll(prices).toEqual(['￥10.00', '￥10.00'])
    // one piece under the second tier again
    await typeInto(lines.nth(1).locator('.app-add-subtract input'), 19)
    await expect.poll(prices).toEqual(['￥12.00', '￥12.00'])
    await expect.poll(total).toBe('总计: ￥588.00')

    await cart.locator('.cart-bar-button.settle').click()
    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    await checkout.locator('.app-submit-goods').waitFor()
    await expect.poll(() => checkout.locator('.order-submit-money').first().innerText()).toMatch(/商品金额\s*￥588\.00/)
    await context.close()
  })

  it('the wholesale search lists a tiered goods at the price the wholesale home and its page give it', async () => {
    const { page, context } = await phone(browser())
    const priceOn = (list: Locator) => list.locator('.u-ordinary-list-card', { hasText: '散装茉莉花茶' }).locator('.u-ordinary-list-price, .goods-card-price').first().innerText()

    await page.goto(`${baseUrl()}/?#/plugins/wholesale/index/index`)
    const home = pageOf(page, 'plugins-wholesale-index-index')
    await expect.poll(() => priceOn(home)).toBe('￥12.00')

    await page.goto(`${baseUrl()}/?#/pages/search/search?sign=wholesale`)
    const search = pageOf(page, 'pages-search-search')
    await search.locator('.search-input').fill('茉莉')
    await search.locator('.search-go').click()
    await expect.poll(() => priceOn(search)).toBe('￥12.00')
    await context.close()
  })
})

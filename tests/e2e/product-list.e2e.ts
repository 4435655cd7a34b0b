/*
 * Drives the full-reduce pages and the quick shop as a customer would, and checks what the screen
 * shows against the requests the backend received. The full-reduce tests browse without signing
 * in, while the quick shop tests start from a signed-in phone because they change a cart. Request
 * checks come after a visible sign that the step has finished, since requestsTo is read at once
 * and does not wait for a request still to come.
 */
import { describe, expect, it } from 'vitest'
import { BUYER, apiUrl, baseUrl, phone, requestsTo, signedInPhone, useBrowser, waitForRequest } from './helpers'

const browser = useBrowser()

const FULL_REDUCE = '[data-page="pages-full_reduce-index-index"]'
const FR_SEARCH = '[data-page="pages-full_reduce-search-search"]'
const QUICK = '[data-page="pages-quick-shop-quick-shop"]'

describe('full-reduce pages', () => {
  it('the goods page bar opens the offer’s goods in two columns', async () => {
    const { page } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/goods/goods?id=1`)
    await page.locator('.app-goods-full-reduce', { hasText: '满减优惠' }).click()
    await page.locator(`${FULL_REDUCE} .goods-card`).first().waitFor()
    // Exactly one read, of page 1: a repeated read or an early read of page 2 would lengthen the
    // list and fail here.
    expect((await requestsTo('api/goods/full_reduce_list')).map((r) => r.query.page)).toEqual(['1'])
    const columns = page.locator(`${FULL_REDUCE} .full-reduce-column`)
    expect(await columns.count()).toBe(2)
    expect(await columns.nth(0).locator('.goods-card-name').allInnerTexts()).toEqual(['有机高山绿茶'])
    expect(await columns.nth(1).locator('.goods-card').count()).toBe(1)
    const [left, right] = await Promise.all([0, 1].map((i) => columns.nth(i).boundingBox()))
    // The right column must begin where the left one ends, with one pixel allowed for rounding. A
    // left column at x 10 and 180 wide needs the right one beyond 189; stacked columns would share
    // the same x and fail.
    expect(right!.x).toBeGreaterThan(left!.x + left!.width - 1)
  })

  it('a search without results shows its empty view; opened again, the history holds the keyword', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/full_reduce/search/search`)
    const input = page.locator(`${FR_SEARCH} .search-input`)
    await input.fill('没有这种满减')
    await page.locator(`${FR_SEARCH} .search-go`).click()
    await page.locator(FR_SEARCH).getByText('暂无满减商品').waitFor()
    expect((await requestsTo('api/goods/full_reduce_list')).map((r) => r.query.keyword)).toEqual(['没有这种满减'])
    // Searching does not bring the history up on the page already open, which is why the check of
    // its contents needs a page opened anew.
    expect(await page.locator(`${FR_SEARCH} .app-search-page-history`).count()).toBe(0)

    await input.fill('绿茶')
    // The first search went through the button; this one covers the Enter key.
    await input.press('Enter')
    await page.locator(`${FR_SEARCH} .goods-card`, { hasText: '有机高山绿茶' }).waitFor()

    // A second page of the same context shares its local storage but none of the first page's
    // memory, so a history shown here was really stored.
    const again = await context.newPage()
    await again.goto(`${baseUrl()}/?#/pages/full_reduce/search/search`)
    const history = again.locator(`${FR_SEARCH} .app-search-page-history`)
    await history.getByText('历史搜索').waitFor()
    // Latest first: 绿茶 was searched second and leads.
    expect(await history.locator('.search-history-chip').allInnerTexts()).toEqual(['绿茶', '没有这种满减'])
  })
})

describe('quick shop', () => {
  it('a goods without options goes into the cart by its stepper; a goods with options opens the options popup', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/quick-shop/quick-shop`)
    await page.waitForFunction(() => document.title === '快速购买')
    const plain = page.locator(`${QUICK} .quick-shop-row`, { hasText: '日常绿茶 1号' })
    // The row may lie further down a list that grows as it is scrolled. Up to five long scrolls,
    // each with 300 ms to load, stop as soon as the row exists; if it never does, the wait below
    // fails the test.
    for (let i = 0; i < 5 && !(await plain.count()); i++) {
      await page.mouse.wheel(0, 20_000)
      await page.waitForTimeout(300)
    }
    await plain.waitFor()
    await plain.scrollIntoViewIfNeeded()
    // With none in the cart the stepper shows just its plus: no minus, and an empty number rather
    // than 0.
    expect(await plain.locator('.app-add-subtract-minus').count()).toBe(0)
    expect(await plain.locator('.app-add-subtract-num').inputValue()).toBe('')
    const plus = plain.locator('.app-add-subtract-plus')
    expect(await plus.getAttribute('src')).toBe('/static/image/quick-shop/add.png')
    await plus.click()
    const [add] = await waitForRequest('api/cart/add')
    // The body was sent as form fields, so the numbers come back as strings.
    expect(add.body).toMatchObject({ goods_id: '101', num: '1' })
    await plain.locator('.app-add-subtract-minus').waitFor()
    expect(await plain.locator('.app-add-subtract-minus').getAttribute('src')).toBe('/static/image/quick-shop/subtract.png')
    expect(await plain.locator('.app-add-subtract-num').inputValue()).toBe('1')
    await page.locator(`${QUICK} .quick-shop-bar`, { hasText: '去购物车' }).waitFor()

    const specced = page.locator(`${QUICK} .quick-shop-row`, { hasText: '有机高山绿茶' })
    await specced.scrollIntoViewIfNeeded()
    await specced.locator('.app-add-subtract-plus').click()
    await page.locator('.app-attr').getByText('重量').waitFor()
    // Still the single add of the plain goods: plus on a goods with options opens the popup and
    // puts nothing into the cart.
    expect((await requestsTo('api/cart/add')).length).toBe(1)
  })

  it('a goods sold by 2 at least: minus at 2 says "2盒起售" and leaves the cart as it is', async () => {
    const { page, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // The cart is filled through the backend before the page opens, so the row starts at the
    // minimum of 2 and one tap on minus is enough to go below it.
    const added = await fetch(apiUrl('api/cart/add'), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'X-Access-Token': token },
      body: new URLSearchParams({ goods_id: '8', attr: '801', num: '2', mch_id: '0' }).toString(),
    })
    expect((await added.json()).code).toBe(0)
    await page.goto(`${baseUrl()}/?#/pages/quick-shop/quick-shop`)
    const row = page.locator(`${QUICK} .quick-shop-row`, { hasText: '茶点礼盒' })
    await row.waitFor()
    // Polled because the row can be drawn before its number shows the cart's quantity.
    await expect.poll(() => row.locator('.app-add-subtract-num').inputValue()).toBe('2')
    await row.locator('.app-add-subtract-minus').click()
    await page.locator('.van-toast:visible', { hasText: '2盒起售' }).waitFor()
    expect(await row.locator('.app-add-subtract-num').inputValue()).toBe('2')
    // The toast has already appeared, so the tap has been handled: it was refused on the page
    // without asking the backend to change the cart.
    expect(await requestsTo('api/cart/edit')).toEqual([])
    await page.locator(`${QUICK} .quick-shop-bar`, { hasText: '共2件' }).waitFor()
  })
})

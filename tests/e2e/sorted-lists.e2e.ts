/*
 * Checks that lists keep their order, category and search word while the reader taps, scrolls,
 * changes tabs and comes back. Each test drives a phone page, then compares two sides: the query
 * fields the backend recorded and what the page draws. Requests are recorded before their answers
 * are drawn, so checks on the drawing mostly poll or follow a wait. The steps within a test build
 * on one another, since each tap starts from the order or filter the one before it left.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, pageSel, phone, requestsTo, useBrowser } from './helpers'

const browser = useBrowser()

/** Waits for a request of the route whose query holds these fields (and lacks those named with `undefined`). */
async function askedWith(route: string, fields: Record<string, string | undefined>) {
  // A match anywhere among the recorded requests is enough, not just in the latest, so this proves
  // something new only for a combination not asked before. A field given as undefined matches a
  // query without that key, because reading a missing key also gives undefined.
  await expect
    .poll(async () => (await requestsTo(route)).some((r) => Object.entries(fields).every(([k, v]) => r.query[k] === v)), { message: `${route} with ${JSON.stringify(fields)}` })
    .toBe(true)
}

/** The fields the screen asked its last request of the route with (the address's own left out). */
async function lastQuery(route: string) {
  // With no request recorded yet the fallback gives an empty object, so a polling caller sees a
  // mismatch and tries again instead of failing on a missing query.
  const { _mall_id: _m, r: _r, ...fields } = (await requestsTo(route)).at(-1)?.query ?? {}
  return fields
}

describe('the material centre’s sort row', () => {
  const CENTRE = pageSel('plugins-quick_share-index-index')

  /** Each label with whether it is marked and its icon; then the first words of every item. */
  async function drawn(page: Page) {
    // A marked label gets a star and the image's second class names its icon, so the sales label
    // reads "销量* sort-plus" once chosen. Nothing here waits, so callers wait for an item first or
    // poll.
    const labels = await page.locator(`${CENTRE} .quick-share-sort`).evaluateAll((els) =>
      els.map((e) => `${e.textContent?.trim()}${e.classList.contains('active') ? '*' : ''} ${e.querySelector('img')?.classList[1] ?? ''}`),
    )
    const items = await page.locator(`${CENTRE} .quick-share-text`).evaluateAll((els) => els.map((e) => (e.textContent ?? '').slice(0, 6)))
    return { labels, items }
  }

  it('asks the order it marks, the pinned post leading; a tab and a goods page in between keep it', async () => {
    const { page } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/plugins/quick_share/index/index`)
    await page.locator(`${CENTRE} .quick-share-item`).first().waitFor()
    await askedWith('api/quick_share/list', { type: 'goods', sort: '1', page: '1' })
    expect((await drawn(page)).labels).toEqual(['最新商品* sort-plus', '最新素材 sort-default', '销量 sort-default'])

    const sales = page.locator(`${CENTRE} .quick-share-sort`, { hasText: '销量' })
    // each row: the order asked, the labels then, and the items (the pinned one first, then by sales)
    const taps: Array<[string, string[], string[]]> = [
      ['5', ['最新商品 sort-default', '最新素材 sort-default', '销量* sort-plus'], ['有机高山绿茶', '桂花乌龙礼盒', '手工陶瓷茶杯']],
      ['6', ['最新商品 sort-default', '最新素材 sort-default', '销量* sort-less'], ['有机高山绿茶', '手工陶瓷茶杯', '桂花乌龙礼盒']],
    ]
    // The rows must run in this order: the same label is tapped both times, and the second tap
    // turns order 5 into 6. The last two goods then change places while the first stays.
    for (const [sort, labels, items] of taps) {
      await sales.click()
      await askedWith('api/quick_share/list', { type: 'goods', sort, page: '1' })
      await expect.poll(() => drawn(page)).toEqual({ labels, items })
    }

    // another label after "销量" starts at its own first order
    await page.locator(`${CENTRE} .quick-share-sort`, { hasText: '最新素材' }).click()
    await askedWith('api/quick_share/list', { type: 'goods', sort: '3', page: '1' })

    await page.locator(`${CENTRE} .quick-share-tab`, { hasText: '动态' }).click()
    // The undefined sort asserts that this tab's request carries no order at all.
    await askedWith('api/quick_share/list', { type: 'dynamic', sort: undefined, page: '1' })
    await expect.poll(() => page.locator(`${CENTRE} .quick-share-sorts`).count()).toBe(0)

    await page.locator(`${CENTRE} .quick-share-tab`, { hasText: '商品' }).click()
    // The last request is compared here because askedWith would be met at once by the same query
    // sent before the change of tab. Comparing the whole object also rules out extra fields.
    await expect.poll(() => lastQuery('api/quick_share/list')).toEqual({ type: 'goods', sort: '3', page: '1' })
    await expect.poll(async () => (await drawn(page)).labels).toEqual(['最新商品 sort-default', '最新素材* sort-plus', '销量 sort-default'])

    await page.locator(`${CENTRE} .quick-share-goods`).first().click()
    await page.locator(pageSel('pages-goods-goods')).waitFor()
    await page.goBack()
    await page.locator(`${CENTRE} .quick-share-item`).first().waitFor()
    expect((await drawn(page)).labels).toEqual(['最新商品 sort-default', '最新素材* sort-plus', '销量 sort-default'])
    // Holds whether or not coming back asks again: the latest list request must still carry order
    // 3.
    expect(await lastQuery('api/quick_share/list')).toEqual({ type: 'goods', sort: '3', page: '1' })
  })
})

describe('a goods list opened from a hot search entry', () => {
  const LIST = pageSel('pages-goods-list')

  it('keeps the entry’s word under every order and on every page', async () => {
    const { page } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/search/search`)
    await page.locator(`${pageSel('pages-search-search')} .search-hot-row`, { hasText: '绿茶' }).click()
    const names = page.locator(`${LIST} .goods-card`)
    await names.first().waitFor()
    const head = page.locator(`${LIST} .app-sort-rule`)
    // Sort rule 3 is tapped twice in a row, giving direction 1 and then 2; rule 4 is sent with -1.
    // Reordering the pairs would change what a tap yields.
    for (const [sort, sortType] of [['3', '1'], ['3', '2'], ['4', '-1']]) {
      await head.locator(`form[data-sort="${sort}"]`).click()
      await askedWith('api/goods/list', { keyword: '绿茶', sort, sort_type: sortType, page: '1' })
      // the order's first page is drawn before the reader scrolls on
      await expect.poll(() => names.count()).toBe(10)
    }
    // The distance is far more than ten cards take, so the list reaches its end and asks for page
    // 2, which brings the count from 10 to 20.
    await page.mouse.wheel(0, 20_000)
    await askedWith('api/goods/list', { keyword: '绿茶', sort: '4', sort_type: '-1', page: '2' })
    await expect.poll(() => names.count()).toBe(20)
    // This also covers the first request, sent before any order was tapped, which the loop above
    // does not look at.
    expect((await requestsTo('api/goods/list')).every((r) => r.query.keyword === '绿茶')).toBe(true)
    for (const text of await names.allInnerTexts()) expect(text).toContain('绿茶')
  })
})

describe('the shop list', () => {
  const SHOPS = pageSel('plugins-mch-list-list')

  it('narrows by a category and a keyword together; lifting the category keeps the keyword', async () => {
    const { page } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/plugins/mch/list/list`)
    const shops = page.locator(`${SHOPS} .shop-card-name`)
    await expect.poll(() => shops.allInnerTexts()).toEqual(['山间茶器工作室', '云上茶铺', '老街茶食'])

    // The same two taps choose the category and, when it is already chosen, lift it, so the result
    // depends on how often this has run.
    const chooseTea = async () => {
      await page.locator(`${SHOPS} .shop-list-cat-icon`).click()
      await page.locator(`${SHOPS} .shop-list-cat`, { hasText: '茶叶' }).click()
    }
    await chooseTea()
    await askedWith('api/mch_public/store_list', { cat_id: '2', keyword: undefined, page: '1' })
    await expect.poll(() => shops.allInnerTexts()).toEqual(['云上茶铺'])

    await page.locator(`${SHOPS} .search-prompt`).click()
    const input = page.locator(`${SHOPS} .search-input`)
    await input.fill('山间')
    await input.press('Enter')
    await askedWith('api/mch_public/store_list', { cat_id: '2', keyword: '山间', page: '1' })
    // The empty list shows both filters at work: the category alone left "云上茶铺", and the word
    // alone finds "山间茶器工作室", so no shop meets both.
    await page.locator(SHOPS).getByText('暂无店铺记录').waitFor()

    // the chosen category tapped again lifts it
    await chooseTea()
    await askedWith('api/mch_public/store_list', { cat_id: undefined, keyword: '山间', page: '1' })
    await expect.poll(() => shops.allInnerTexts()).toEqual(['山间茶器工作室'])
  })
})

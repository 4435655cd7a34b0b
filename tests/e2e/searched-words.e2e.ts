// What customers type into the goods searches, and what comes back.
import { describe, expect, it } from 'vitest'
import { backend, baseUrl, MALL_SEARCH as SEARCH, phone, requestsTo, searchMall as search, useBrowser } from './helpers'

/**
 * Each test opens a fresh phone page, types into a search and reads the goods cards, the empty
 * notice or the keyword the backend received. openSearch prepares the mall search, while the table
 * of five searches opens each page by its own route. Backend stubs go in just before the request
 * they are meant for, because a stub with times: 1 is spent by a single request.
 */
const browser = useBrowser()

/** The mall's search page on a phone, and its goods cards. */
async function openSearch() {
  const { page, context } = await phone(browser())
  await page.goto(`${baseUrl()}/?#/pages/search/search`)
  // The cards locator is looked up anew on each read, so it can be handed out before there is any
  // search result.
  return { page, context, cards: page.locator(`${SEARCH} .u-ordinary-list-card`) }
}

describe('the words typed into the mall search', () => {
  it('figures typed full-width find the goods whose name holds them', async () => {
    const { page, context, cards } = await openSearch()
    // The figures typed are full-width while the goods name holds a plain 25, so an exact
    // character match would find nothing.
    await search(page, '２５号')
    await expect.poll(() => cards.allTextContents()).toEqual([expect.stringContaining('日常绿茶 25号')])
    expect(await page.locator(`${SEARCH} .search-none`).count()).toBe(0)
    await context.close()
  })

  it('the same words asked again keep the goods they found when the second answer is lost', async () => {
    const { page, context, cards } = await openSearch()
    await search(page, '茶杯')
    await expect.poll(() => cards.allTextContents()).toEqual([expect.stringContaining('手工陶瓷茶杯 两只装')])
    // Set after the first answer has been drawn, so the single failure falls on the repeated
    // search.
    await backend.stub('api/goods/list', { status: 500, times: 1 })
    await page.locator(`${SEARCH} .search-go`).click()
    // The retry mark shows that the failed answer has arrived; reading the cards sooner would pass
    // without testing anything.
    await page.locator(`${SEARCH} .app-list-end-retry`).waitFor()
    expect(await cards.allTextContents()).toEqual([expect.stringContaining('手工陶瓷茶杯 两只装')])
    await context.close()
  })

  it('a second search sent while the first is out shows its own goods when the first answer lands last', async () => {
    const { page, context, cards } = await openSearch()
    await backend.stub('api/goods/list', { delay: 1500, times: 1 })
    // Listening starts before the search is sent, and the keyword is encoded because it stands
    // percent-encoded in the address.
    const firstAnswer = page.waitForResponse((r) => r.url().includes(`keyword=${encodeURIComponent('茶杯')}`))
    await search(page, '茶杯')
    await search(page, '桂花')
    await expect.poll(() => cards.allTextContents()).toEqual([expect.stringContaining('桂花乌龙 礼盒装')])
    await firstAnswer
    // The answer reaching the browser is not yet the page drawn from it; two animation frames give
    // a wrong redraw time to show.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    expect(await cards.allTextContents()).toEqual([expect.stringContaining('桂花乌龙 礼盒装')])
    await context.close()
  })

  it('each hot search opens goods, the group-buy teapot its own page', async () => {
    const { page, context } = await openSearch()
    const hot = page.locator(`${SEARCH} .search-hot-row`)
    await hot.filter({ hasText: '紫砂壶' }).click()
    await page.locator('[data-page="plugins-pt-goods-goods"]', { hasText: '朱泥紫砂壶 拼团款' }).waitFor()
    await page.goBack()
    await hot.filter({ hasText: '茶杯' }).click()
    await page.locator('[data-page="pages-goods-list"] .goods-card-name', { hasText: '手工陶瓷茶杯 两只装' }).waitFor()
    await context.close()
  })
})

describe('a long text pasted into a goods search', () => {
  // far past what an address may carry: the search must still answer
  const pasted = '有机高山绿茶'.repeat(400)

  it.each([
    ['the mall search', '/pages/search/search', 'pages-search-search', 'api/goods/list', '.search-none'],
    ['the pre-sale search', '/plugins/advance/search/search', 'plugins-advance-search-search', 'api/advance/index', '[data-list-end="empty"]'],
    ['the pick search', '/plugins/pick/search/search', 'plugins-pick-search-search', 'api/goods/list', '.pick-search-none'],
    ['the bundle search', '/plugins/composition/search/search', 'plugins-composition-search-search', 'api/composition/list', '.composition-search-none'],
    ['the gift search', '/plugins/gift/search/search', 'plugins-gift-search-search', 'api/gift/search', '[data-list-end="empty"]'],
  ])('%s searches its first fifty characters and answers', async (_name, path, name, route, none) => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#${path}`)
    const screen = page.locator(`[data-page="${name}"]`)
    await screen.locator('.search-input').fill(pasted)
    await screen.locator('.search-go').click()
    await screen.locator(none).waitFor()
    expect(await screen.locator('.search-input').inputValue()).toBe(pasted.slice(0, 50))
    // The keyword may travel in the query or in the body, and requests without one are dropped.
    // Exactly one must remain: of the 2400 characters pasted, the first 50, which is eight whole
    // repeats and two characters more.
    expect((await requestsTo(route)).map((r) => r.query.keyword ?? r.body?.keyword).filter(Boolean)).toEqual([pasted.slice(0, 50)])
    await context.close()
  })
})

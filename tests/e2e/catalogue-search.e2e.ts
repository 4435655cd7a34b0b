/*
 * Drives the search page: results, recommendations when nothing is found, the stored history and
 * the hot list. Searches go through a shared helper, and the tests then compare the cards shown,
 * in places also the requests sent. Recommended goods use the same cards as results, so a card
 * being there does not prove that the search worked; the tests check the card texts as well.
 */
import { describe, expect, it } from 'vitest'
import { backend, baseUrl, MALL_SEARCH as SEARCH, phone, requestsTo, searchMall as search, useBrowser } from './helpers'

const browser = useBrowser()

describe('search page', () => {
  it('finds goods as two-per-line cards with buy buttons, recommends on no result and remembers the keyword', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/search/search`)
    await search(page, '绿茶')
    const card = page.locator(`${SEARCH} .u-ordinary-list-card`, { hasText: '有机高山绿茶' })
    await card.waitFor()
    // the recommendations show 有机高山绿茶 too: the rows must be what was searched for
    const names = page.locator(`${SEARCH} .u-ordinary-list-card`)
    // The count is also 0 when no card is drawn at all, so the next line reads the first card to
    // make sure there is one.
    await expect.poll(async () => (await names.allInnerTexts()).filter((t) => !t.includes('绿茶')).length).toBe(0)
    expect(await names.first().innerText()).toContain('绿茶')
    expect(await page.locator(`${SEARCH} .search-none`).count()).toBe(0)
    expect(await page.locator(`${SEARCH} .u-ordinary-list-goods.list-style-2`).count()).toBe(1)
    expect(await card.locator('.goods-card-buy-text, .goods-card-buy-icon').count()).toBeGreaterThan(0)
    expect((await requestsTo('api/goods/list')).some((r) => r.query.keyword === '绿茶' && r.query.sign === 'goods')).toBe(true)

    await search(page, '没有这种东西')
    await page.locator(`${SEARCH} .search-none`, { hasText: '抱歉，没有相关商品' }).waitFor()
    await page.locator(`${SEARCH} .search-none`, { hasText: '以下是为您推荐的商品' }).waitFor()
    await page.locator(`${SEARCH} .u-ordinary-list-card`).first().waitFor()
    // Recommendations come from a route of their own, not from the goods list.
    expect((await requestsTo('api/goods/new_recommend')).length).toBeGreaterThan(0)

    // a fresh tab opens the page anew, its history read from storage
    const again = await context.newPage()
    await again.goto(`${baseUrl()}/?#/pages/search/search`)
    await again.locator(`${SEARCH} .search-history`, { hasText: '历史搜索' }).waitFor()
    // The latest keyword comes first, and one that found nothing is remembered too. The new tab
    // sees them because it shares the context's storage.
    expect(await again.locator(`${SEARCH} .search-history-chip`).allInnerTexts()).toEqual(['没有这种东西', '绿茶'])
    await context.close()
  })

  it('a keyword tapped in the history after the box was emptied lists its own goods, none of the search before', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/search/search`)
    const cards = page.locator(`${SEARCH} .u-ordinary-list-card`)
    // This first search puts 茶杯 in the history, and the second leaves other goods on screen that
    // could wrongly stay behind.
    await search(page, '茶杯')
    await cards.filter({ hasText: '手工陶瓷茶杯 两只装' }).waitFor()
    await search(page, '桂花')
    await cards.filter({ hasText: '桂花乌龙 礼盒装' }).waitFor()
    await page.locator(`${SEARCH} .search-input`).fill('')
    await page.locator(`${SEARCH} .search-history-chip`, { hasText: '茶杯' }).click()
    await cards.filter({ hasText: '手工陶瓷茶杯 两只装' }).waitFor()
    // The wait above can succeed while old cards are still there. Comparing the whole list,
    // polled, requires that exactly one card is left in the end.
    await expect.poll(() => cards.allInnerTexts()).toEqual([expect.stringContaining('手工陶瓷茶杯 两只装')])
    await context.close()
  })

  it('the hot list shows when the mall configuration comes after the page has opened', async () => {
    // Only the delay is stubbed, so the real configuration arrives, 1.5 seconds late, and the hot
    // list has to appear without a reload.
    await backend.stub('api/default/config', { delay: 1500, times: 1 })
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/search/search`)
    await page.locator(`${SEARCH} .search-hot-title`, { hasText: '绿茶' }).waitFor()
    expect(await page.locator(`${SEARCH} .search-hot-row`).count()).toBe(4)
    await context.close()
  })
})

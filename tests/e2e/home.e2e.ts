/*
 * Opens the mall's home page in a browser and checks what it asks of the backend, what it leaves
 * in the browser's storage and where its links lead. The tests count requests in the backend's
 * record, so the order of drawing, waiting and counting matters: a request still on its way would
 * be missed by one count or fall into a later one. The share tests enter through the home address,
 * land on a goods page and step back to the home beneath it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backend, backendQuiet, baseUrl, useBrowser, phone, requestsTo, storageOf, waitForRequest, homeGoodsDrawn } from './helpers'
import { encodeShareParams } from '../../src/core/share-params'

const browser = useBrowser()

const HOME = '[data-page="pages-index-index"]'
const CACHE_KEY = 'INDEX_MALL_1_mobile'

/** The home layout has drawn: its search band and a goods card of its goods module. */
async function homeDrawn(page: Page) {
  await page.locator(`${HOME} .diy-search`, { hasText: '搜索好茶好器' }).waitFor()
  await homeGoodsDrawn(page)
}

describe('home layout', () => {
  it('loads page 0 into an empty storage, then draws it from the cache on a reload within 10 minutes', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/`)
    await homeDrawn(page)
    const [layout] = await waitForRequest('api/index/tplIndex')
    expect(layout.query.page_id).toBe('0')
    expect(await requestsTo('api/index/indexWechat')).toHaveLength(1)
    expect(JSON.parse((await storageOf(page))[CACHE_KEY]).home_pages.title).toBe('tovana商城')

    // Empties the backend's request record but leaves the browser's storage alone, so the reload
    // finds the cached layout and the counts below start from zero.
    await backend.reset()
    await page.reload()
    await homeDrawn(page)
    await waitForRequest('api/index/indexWechat')
    // A count of zero would pass at once, so the page gets half a second after its other home
    // request to ask for the layout if it were going to.
    await page.waitForTimeout(500)
    expect(await requestsTo('api/index/tplIndex')).toHaveLength(0)
    await context.close()
  })

  it('draws decorated page 5 without touching the cache; its tabs switch and a rubik hotspot opens its goods', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/index/index?page_id=5`)
    const [layout] = await waitForRequest('api/index/tplIndex')
    expect(layout.query.page_id).toBe('5')
    // The drawn template shows the layout has arrived; the two checks for something absent would
    // prove little before that.
    await page.locator(`${HOME} .diy-template`, { hasText: '春茶推荐' }).waitFor()
    expect(await requestsTo('api/index/indexWechat')).toHaveLength(0)
    expect((await storageOf(page))[CACHE_KEY]).toBeUndefined()

    const tabs = page.locator(`${HOME} .diy-tab`)
    expect(await tabs.allTextContents()).toEqual(['春茶推荐', '茶器精选'])
    await tabs.nth(1).click()
    await page.locator(`${HOME} .diy-tab.active`, { hasText: '茶器精选' }).waitFor()
    const hotspot = page.locator(`${HOME} .diy-module-rubik .app-hotspot`)
    await hotspot.waitFor()
    await hotspot.click()
    await page.locator('[data-page="pages-goods-goods"]').waitFor()
    expect(page.url()).toBe(`${baseUrl()}/?#/pages/goods/goods?id=3`)
    expect((await storageOf(page))[CACHE_KEY]).toBeUndefined()
    // the goods page's own requests must reach the demo before the next test clears its record,
    // or they are counted as that test's requests (the share test reads every goods request)
    await backendQuiet()
    await context.close()
  })
})

describe('share links', () => {
  const params = { path: '/pages/goods/goods', id: 3, user_id: 7 }
  it.each([
    ['as the share service writes them', encodeShareParams(params)],
    ['as raw base64 text', btoa(JSON.stringify(params))],
  ])('a link with the params %s opens goods 3 from a cleaned address, with the referrer on later requests', async (_name, value) => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/index/index?scene=share&user_id=7&params=${value}`)
    await page.locator('[data-page="pages-goods-goods"]').waitFor()
    const url = new URL(page.url())
    // The question mark is part of the prefix, so the split below has a query to read:
    // "#/pages/goods/goods?id=3" gives "id=3".
    expect(url.hash.startsWith('#/pages/goods/goods?')).toBe(true)
    const query = new URLSearchParams(url.hash.split('?')[1])
    expect(query.get('id')).toBe('3')
    expect(url.hash).not.toMatch(/scene=|params=/)

    // the home under it lost the link: going back shows it without following the link again
    await page.goBack()
    await page.locator(HOME).waitFor()
    await homeDrawn(page)
    expect(page.url()).toBe(`${baseUrl()}/?#/pages/index/index?user_id=7`)
    // The address is read again after a pause, since a link followed a second time would move the
    // page a moment after it is drawn.
    await page.waitForTimeout(300)
    expect(page.url()).toBe(`${baseUrl()}/?#/pages/index/index?user_id=7`)

    const later = (await backend.requests()).filter((r) => r.route === 'api/index/tplIndex' || r.route.startsWith('api/goods/'))
    // With no such request both lists below would be empty and equal, and the header check would
    // pass without checking anything.
    expect(later.length).toBeGreaterThan(0)
    expect(later.map((r) => r.headers['x-user-id'])).toEqual(later.map(() => '7'))
    await context.close()
  })
})

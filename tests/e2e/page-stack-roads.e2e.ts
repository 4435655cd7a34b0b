// Roads through the page stack as the built app walks them against the demo backend.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, DEMO_USER, backend, baseUrl, builtFile, comboOf, fileAddress, go, pageOf, phone, requestsTo, setHidden, signedInPhone, storageOf, useBrowser, visible } from './helpers'
import { checkoutUrl } from '../../src/core/checkout'

/**
 * useBrowser returns a function, not a browser, so the tests call browser() inside their bodies,
 * when they run.
 */
const browser = useBrowser()

describe('the payment code whose code is still on its way', () => {
  const goods = (page: Page) => pageOf(page, 'pages-goods-goods')
  // Each row brings two steps around the same body: the first takes the payment code out of sight
  // while its chunk is still held back, the second brings it into sight again. The checks between
  // them and after them are the same for both roads.
  it.each([
    [
      'a page opened over it: it stays quiet under the page on top, and is shown once the device back uncovers it',
      async (page: Page) => {
        await go(page, '/pages/goods/goods?id=1')
        await goods(page).locator('.goods-buy-bar').waitFor()
      },
      async (page: Page) => {
        // The chunk has arrived by now. The goods page must still be the one on show, or the back
        // below would leave some other page than the one opened on top.
        await goods(page).locator('.goods-buy-bar').waitFor(visible)
        await page.goBack()
      },
    ],
    [
      'the app sent to the background: it stays quiet there, and is shown as the app comes back',
      (page: Page) => setHidden(page, true),
      (page: Page) => setHidden(page, false),
    ],
  ])('%s', async (_n, meanwhile, after) => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/index/index`)
    // The home has to be up first, so that the payment code is opened from a running app and its
    // chunk is the file being waited for, not the app's own start.
    await pageOf(page, 'pages-index-index').waitFor()
    // the page's chunk held back, as a slow network holds it
    let letThrough!: () => void
    // A promise runs its executor at once, so letThrough is already assigned when this line ends.
    // That is what the `!` on its declaration relies on.
    const held = new Promise<void>((r) => (letThrough = r))
    const chunk = fileAddress(builtFile('src/plugins/teller/index/index.vue'))
    // The request is parked until letThrough is called and then goes on to the real file. The
    // route has to be in place before the page is opened, or the chunk would come straight away.
    await page.route(chunk, async (route) => {
      await held
      await route.continue()
    })
    // Waiting starts before the navigation and is awaited after it, because a request sent in
    // between would otherwise be missed and the test would hang. Once it resolves, the page is
    // known to be on its way but not loaded.
    const asked = page.waitForRequest(chunk)
    await go(page, '/plugins/teller/index/index')
    await asked
    await meanwhile(page)

    letThrough()
    const teller = pageOf(page, 'plugins-teller-index-index')
    // Attached is as much as can be asked here: with the goods page on top, the payment code is in
    // the document but not in sight.
    await teller.locator('.teller').waitFor({ state: 'attached' })
    // a code shown while nobody sees it would be asked for under the loading layer and watched every second
    await page.waitForTimeout(2500)
    // With a search every second, the 2.5 seconds above would have let at least one through, so
    // zero on both addresses means the page has not started its work.
    expect(await requestsTo('api/teller/code')).toHaveLength(0)
    expect(await requestsTo('api/teller/search')).toHaveLength(0)

    await after(page)
    await expect.poll(() => teller.locator('.teller-code').innerText()).toMatch(/^\d{18}$/)
    await expect.poll(async () => (await requestsTo('api/teller/search')).length).toBeGreaterThanOrEqual(1)
    // One code in the whole test: coming into sight asks for it once, not once for the loading and
    // once more for the showing.
    expect(await requestsTo('api/teller/code')).toHaveLength(1)
    await context.close()
  })
})

describe("the app's own back on a page reloaded in the middle of a road", () => {
  // The checkout address carries the goods to buy, here one piece of goods 1 in a combination read
  // from the backend. That read is why the rows give their road as an async function: it runs
  // inside the test, not while the table is being built.
  const checkout = async () => {
    const combo = await comboOf(1)
    return checkoutUrl({ list: [{ mch_id: combo.mch_id, goods_list: [{ id: 1, attr: combo.id, num: 1 }] }] })
  }
  // A row holds the addresses opened one after the other, the page that gets reloaded, the element
  // that shows it is ready, the arrow to tap, and the page and address the arrow must lead to.
  it.each([
    ["the goods picture's back arrow", async () => ['/pages/goods/list?cat_id=1', '/pages/goods/goods?id=2'], 'pages-goods-goods', '.goods-buy-bar', '.tn-h5-back', 'pages-goods-list', /#\/pages\/goods\/list\?cat_id=1$/],
    ["the checkout's title bar arrow", async () => ['/pages/goods/goods?id=1', await checkout()], 'pages-order-submit-order-submit', '.app-submit-goods', '.app-page-head-back', 'pages-goods-goods', /#\/pages\/goods\/goods\?id=1$/],
    ['the way out of a page opened without what it shows', async () => ['/pages/goods/goods?id=1', '/pages/poster/poster'], 'pages-poster-poster', '[data-page-empty]', 'text="返回"', 'pages-goods-goods', /#\/pages\/goods\/goods\?id=1$/],
  ])('%s leads to the page before it, as the device back does', async (_n, road, reloaded, ready, arrow, before, address) => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/index/index`)
    await pageOf(page, 'pages-index-index').waitFor()
    // Each address is opened over the one before. In the first row the road is home, then the list
    // of category 1, then goods 2, so the arrow must land on the list and not on the home.
    for (const url of await road()) await go(page, url)
    await pageOf(page, reloaded).locator(ready).waitFor()
    // A reload starts the document anew, so whatever the app held in memory about the road is lost
    // and the arrow has to find the page before it without that.
    await page.reload()
    const shown = pageOf(page, reloaded)
    await shown.locator(ready).waitFor()
    await shown.locator(arrow).click()
    await pageOf(page, before).waitFor(visible)
    await expect.poll(() => page.url()).toMatch(address)
    // A single page in the document shows that the one left is gone and that the one before it was
    // not put up twice.
    expect(await page.locator('[data-page]').count()).toBe(1)
    await context.close()
  })
})

describe('an address typed into the bar of the tab the mall runs in', () => {
  // The third value is the storage key that the build fills once its sign-in is done. An empty one
  // means there is nothing to wait for.
  it.each([
    ['the app-shell build', '/', ''],
    // its visit starts with the round trip of the WeChat sign-in, done before anything is typed
    ['the WeChat build', '/wechat/', '_USER_ACCESS_TOKEN_1_wechat'],
  ])("opens over the page on show in %s: the device back closes the page's network error dialog, then comes back to that page", async (_n, build, token) => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}${build}?#/pages/index/index`)
    // A missing key reads as an empty string, so the poll goes on until a token is really stored.
    // The longer limit leaves room for the round trip.
    if (token) await expect.poll(async () => (await storageOf(page))[token] || '', { timeout: 15_000 }).not.toBe('')
    // The sign-in leaves the page and returns, so the plain home address must be back before the
    // next one is typed; otherwise the two navigations would run into each other.
    await page.waitForURL(`${baseUrl()}${build}?#/pages/index/index`)
    const home = pageOf(page, 'pages-index-index')
    await home.waitFor(visible)
    // Only the first detail request fails, and the stub has to be set before the goods page is
    // opened, because that request is what brings up the dialog.
    await backend.stub('api/goods/detail', { status: 502, times: 1 })
    // The address differs from the current one only after the `#`, so the browser keeps the
    // document and the running app sees a hash change, with the home still beneath.
    await page.goto(`${baseUrl()}${build}?#/pages/goods/goods?id=1`)
    const dialog = page.locator('.van-dialog', { hasText: '网络错误' })
    await dialog.waitFor(visible)
    const goods = pageOf(page, 'pages-goods-goods')
    await goods.waitFor()

    await page.goBack()
    await dialog.waitFor({ state: 'hidden' })
    // The first back is used up by the dialog. The address must still be that of the goods page,
    // or the back would have closed both at once.
    await expect.poll(() => page.url()).toMatch(/#\/pages\/goods\/goods\?id=1$/)
    await goods.waitFor(visible)

    await page.goBack()
    await home.waitFor(visible)
    await expect.poll(() => page.url()).toMatch(/#\/pages\/index\/index$/)
    // The goods page has to leave the document as well, not just be hidden behind the home.
    await expect.poll(() => page.locator('[data-page]').count()).toBe(1)
    await context.close()
  })
})

describe('a title the page set itself', () => {
  it("the category editor's stays as the app comes back from the album a picture was chosen in", async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/goods-edit/cat-setting/cat-setting`)
    await pageOf(page, 'pages-goods-edit-cat-setting-cat-setting').waitFor()
    // The editor is opened over the category settings, so its title has to hold against that of a
    // page beneath it as well.
    await go(page, '/pages/goods-edit/cat-edit/cat-edit?id=1')
    await pageOf(page, 'pages-goods-edit-cat-edit-cat-edit').waitFor()
    await expect.poll(() => page.title()).toBe('编辑分类')
    // Hiding the app and showing it again stands in for the trip to the album; no picture is
    // chosen.
    await setHidden(page, true)
    await setHidden(page, false)
    // The title is right before and after, so a poll would pass at once. The pause gives a late
    // reset the time to happen, and the plain check below would then catch it.
    await page.waitForTimeout(300)
    expect(await page.title()).toBe('编辑分类')
    await context.close()
  })
})

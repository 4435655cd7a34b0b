/*
 * Opens the app's goods page and several of its lists in a phone-sized browser and checks what is
 * fetched, what is drawn, and that no row is shown twice. Answers come from the test backend, from
 * a one-time fault or delay stubbed into it, or from a route handler in the browser that replies
 * itself or reshapes the reply. Order matters throughout: listeners, routes, stubs and the fake
 * clock are set before the navigation or tap whose request they must catch. Paged lists are
 * scrolled only once the last row of the first page is there, so the next request is known to be
 * for the second page.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backend, backendCall, baseUrl, builtFile, DEMO_USER, pageSel, phone, requestsTo, reshape, signedInPhone, useBrowser, visible } from './helpers'
import { MALL_UTC_OFFSET_MS, nextMallDay } from '../../src/core/countdown'

const browser = useBrowser()
const GOODS = pageSel('pages-goods-goods')

// the chunk group a component comes in, where it is not a file of its own (vite.config.ts)
const GROUP_OF: Record<string, string> = { 'app-rich-text': 'rich-text' }

/** Scripts the page fetched so far that hold the component of that name (build file names are hashes). */
function scriptsOf(page: Page): (name: string) => string[] {
  // Filled by the listener below from the moment of the call, so scriptsOf has to run before the
  // page's first goto or the earliest scripts are missed. The returned function filters this same
  // array at each call, and so tells what was fetched up to then. Repeats are kept, which lets a
  // length of 1 also prove that a script was not requested twice.
  const seen: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'script') seen.push(r.url().replace(/.*\//, ''))
  })
  // Both sides are cut to the bare file name, since one is a URL and the other a build path. A
  // component without an entry in GROUP_OF is looked up under its own name.
  return (name) => seen.filter((f) => f === builtFile(GROUP_OF[name] ?? name).replace(/.*\//, ''))
}

describe('the goods page loads what it shows', () => {
  it('fetches the options popup at the first tap that opens it, and the description when it comes near', async () => {
    const { page, context } = await phone(browser())
    const scripts = scriptsOf(page)
    // goods 1 has its description below the first screen
    await page.goto(`${baseUrl()}/?#/pages/goods/goods?id=1`, { waitUntil: 'networkidle' })
    await page.locator(`${GOODS} .goods-buy-bar`).waitFor()
    // Empty lists mean something here because goto waited for the network to go idle: whatever the
    // page loads on its own has been requested by now.
    expect(scripts('app-attr')).toEqual([])
    expect(scripts('app-rich-text')).toEqual([])
    expect(await page.locator(`${GOODS} .app-rich-text`).count()).toBe(0)

    await page.locator(`${GOODS} .goods-buy-right`).click()
    await page.locator(`${GOODS} .app-attr`).waitFor()
    expect(scripts('app-attr')).toHaveLength(1)

    await page.locator(`${GOODS} .app-attr-close`).click()
    await page.locator(`${GOODS} .app-attr`).waitFor({ state: 'hidden' })
    // The popup is waited out first, so the scroll acts on the page itself. Reaching the bottom
    // brings the description near the window, which is what makes its script load.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await page.locator(`${GOODS} .tn-detail .app-rich-text`).waitFor()
    expect(scripts('app-rich-text')).toHaveLength(1)
    await context.close()
  })
})

describe('a long goods list', () => {
  it('appends each page as a block of its own; the cards already drawn stay the same elements', async () => {
    const { page, context } = await phone(browser())
    // three pages of twenty goods, then the end
    await page.route(/r=api(%2F|\/)goods(%2F|\/)list(&|$)/, async (route) => {
      // A request without a page parameter gives Number(null), which is 0, and falls back to page
      // 1.
      const n = Number(new URL(route.request().url()).searchParams.get('page')) || 1
      // Ids run on across pages: page 2 starts at (2 - 1) * 20 + 0 + 1 = 21 and page 3 ends at 60.
      // Page 4 is empty, which tells the list it has ended.
      const list = n > 3 ? [] : Array.from({ length: 20 }, (_, i) => {
        const id = (n - 1) * 20 + i + 1
        return { id, name: `茶品${id}`, cover_pic: '', page_url: `/pages/goods/goods?id=${id}`, price_content: `￥${id}.00`, goods_stock: 5, is_negotiable: 0, is_sales: 1, sales: `已售${id}件` }
      })
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '', data: { list } }) })
    })
    await page.goto(`${baseUrl()}/?#/pages/goods/list`, { waitUntil: 'networkidle' })
    const cards = page.locator('.goods-card')
    await cards.nth(19).waitFor()
    // A property set on the DOM node itself, not an attribute. It is lost if the card is ever
    // drawn anew, so finding it after two more pages proves the node was kept.
    await cards.first().evaluate((el) => ((el as any).drawnFirst = true))
    for (const count of [40, 60]) {
      // away from the bottom, then to it: the page asks for the next page as it reaches the end
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight - 2000))
      await page.waitForTimeout(100)
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      // Waits for index 39, then 59, the last card of the page just asked for. Being in the DOM is
      // enough, whether or not the card is on show.
      await cards.nth(count - 1).waitFor({ state: 'attached' })
    }
    expect(await cards.count()).toBe(60)
    expect(await cards.first().evaluate((el) => (el as any).drawnFirst)).toBe(true)
    const blocks = page.locator('.goods-card-block')
    expect(await blocks.evaluateAll((els) => els.map((b) => b.querySelectorAll('.goods-card').length))).toEqual([20, 20, 20])
    // With auto the browser may skip laying out and painting a block that is far from the window.
    expect(await blocks.first().evaluate((b) => getComputedStyle(b).contentVisibility)).toBe('auto')
    // textContent reads the DOM whatever is rendered, so a skipped block still gives its text.
    expect(await page.locator('.goods-card-name').nth(59).textContent()).toBe('茶品60')
    await context.close()
  })
})

describe('the footprint by range', () => {
  // 演示用户's footprint: 原色竹制茶盘 eleven days ago, within 近30日 only
  it.each([
    { fault: 'refused', stub: { reply: { code: 1, msg: '足迹加载失败' } }, shows: '足迹加载失败' },
    { fault: 'on its way', stub: { delay: 3000 }, shows: null },
  ])('another range whose first answer is $fault shows none of the range before', async ({ stub, shows }) => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/foot/index/index`)
    const foot = page.locator(pageSel('pages-foot-index-index'))
    await foot.waitFor(visible)
    await foot.locator('.foot-ranges').getByText('近30日').click()
    await foot.locator('.foot-tile', { hasText: '原色竹制茶盘' }).waitFor()
    // Set only after the 近30日 rows have arrived: the stub serves a single request, and it has to
    // be the one for 昨日.
    await backend.stub('api/footprint/list', { ...stub, times: 1 })
    await foot.locator('.foot-ranges').getByText('昨日').click()
    // The new range must be the chosen one before tiles are counted. For the delayed case the
    // count then has 2000 ms to reach 0, less than the 3000 ms delay, so the old tiles have to go
    // before the answer and not because of it.
    await foot.locator('.foot-ranges .active', { hasText: '昨日' }).waitFor()
    if (shows) await foot.getByText(shows).waitFor()
    // well before a slow answer comes
    await expect.poll(() => foot.locator('.foot-tile').count(), { timeout: 2000 }).toBe(0)
  })

  it('left open past the mall\'s midnight, 近7日 is asked again as the new day\'s week', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    // Installed before the goto so that the page's dates and timers run on the fake clock from its
    // first script on.
    await page.clock.install()
    await page.goto(`${baseUrl()}/?#/pages/foot/index/index`)
    const foot = page.locator(pageSel('pages-foot-index-index'))
    await foot.locator('.foot-ranges .active', { hasText: '近7日' }).waitFor()
    // One request before the clock jumps, so a different last request afterwards can only come
    // from the new day.
    await expect.poll(async () => (await requestsTo('api/footprint/list')).length).toBe(1)
    const phoneNow = await page.evaluate(() => Date.now())
    const midnight = nextMallDay(phoneNow)
    // Shifting by the mall's offset before reading the UTC date gives the calendar day at the
    // mall, whatever time zone the test runs in.
    const day = (at: number) => new Date(at + MALL_UTC_OFFSET_MS).toISOString().slice(0, 10)
    await page.clock.fastForward(midnight - phoneNow + 60_000)
    // Both ends of the range count: if the midnight passed begins 10 May, the start is six days
    // earlier, 4 May, and the end is 10 May, seven days in all. The clock stands a minute past
    // that midnight.
    await expect.poll(async () => (await requestsTo('api/footprint/list')).map((r) => [r.query.start_time, r.query.end_time]).at(-1)).toEqual([day(midnight - 6 * 86400_000), day(midnight)])
    await foot.locator('.foot-ranges .active', { hasText: '近7日' }).waitFor()
  })

  it('a footprint deleted by a delete whose reply was lost leaves the list', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/foot/index/index`)
    const foot = page.locator(pageSel('pages-foot-index-index'))
    const tiles = foot.locator('.foot-tile')
    await tiles.first().waitFor()
    const before = await tiles.count()
    // the backend deletes it, the answer never comes back
    await backend.stub('api/footprint/delete', { status: 502, after: true, times: 1 })
    await foot.locator('.foot-more').first().click()
    await foot.locator('.foot-menu').getByText('删除').click()
    await foot.getByText('确认', { exact: true }).click()
    // The tile has to go although the page was answered with a 502, so the list cannot rest on the
    // delete's reply alone.
    await expect.poll(() => tiles.count()).toBe(before - 1)
  })
})

describe('a list whose backend moved on between its pages', () => {
  it('lists a row pushed onto the next page once', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    // entries 12 to 3 on the first page; entry 13 comes in before the second, which then starts at 3
    const entry = (id: number) => ({ id, desc: `积分变动${id}`, integral: id, created_at: '2024-05-01 10:00:00' })
    // Entry 3 is on both pages: thirteen rows are sent and twelve are expected, in falling order.
    // A page beyond the second gets an empty list.
    const ids = { 1: [12, 11, 10, 9, 8, 7, 6, 5, 4, 3], 2: [3, 2, 1] } as Record<number, number[]>
    await page.route(/r=api(%2F|\/)user(%2F|\/)integral_log(&|$)/, async (route) => {
      const n = Number(new URL(route.request().url()).searchParams.get('page')) || 1
      const list = (ids[n] ?? []).map(entry)
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '', data: { list } }) })
    })
    await page.goto(`${baseUrl()}/?#/pages/user-center/integral-detail/integral-detail`)
    const log = page.locator(pageSel('pages-user-center-integral-detail-integral-detail'))
    await log.locator('.integral-row').nth(9).waitFor()
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await log.locator('[data-list-end="end"]').waitFor()
    expect(await log.locator('.integral-desc').allTextContents()).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map((id) => `积分变动${id}`))
  })
})

describe('a short list whose page has gone before its first page came', () => {
  // twelve articles: ten leave the window's end in view, so a list on top asks the rest itself
  it('asks no page after it against the window of the page in its place', async () => {
    const { page } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/index/index`)
    await page.locator(pageSel('pages-index-index')).waitFor(visible)
    await backend.stub('api/article/list', { delay: 1500, times: 1 })
    const list = /r=api(%2F|\/)article(%2F|\/)list(&|$)/
    // Both waits are armed before the hash changes, as a request sent earlier than its wait would
    // go unseen. Changing only the hash keeps the app running, so the list's pending request
    // outlives its page.
    const asked = page.waitForRequest(list)
    const answered = page.waitForResponse(list)
    await page.evaluate(() => (location.hash = '#/pages/article/article-list/article-list'))
    await asked
    // a short page takes the list's place before its first page comes
    await page.evaluate(() => (location.hash = '#/pages/article/article-detail/article-detail?id=1'))
    await page.locator(pageSel('pages-article-article-detail-article-detail')).waitFor(visible)
    // The first page's answer has to be in before the pause below, or a follow-up request would
    // not have had its chance to go out.
    await answered
    // time for a second page to be asked and logged, were it asked
    await page.waitForTimeout(1000)
    expect((await requestsTo('api/article/list')).map((r) => r.query.page)).toEqual(['1'])
  })
})

describe('favourites whose backend moved on between their pages', () => {
  it('lists each goods once when one more is favourited in another tab, the rows naming their goods alone', async () => {
    const { page, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    // the rows carry their goods id and no id of their own
    await reshape(page, 'goods/favorite_list', (data) => {
      for (const row of data.list) delete row.id
    })
    const listed: string[] = []
    // Two pages of goods are read to have enough that are not yet favourites: nine are needed,
    // eight now and more[8] later. Ids become strings to compare with those in held.
    for (const n of ['1', '2']) listed.push(...(await backendCall('api/goods/list', token, { page: n })).data.list.map((g: { id: number }) => String(g.id)))
    const held = ['1', '2', '4', '6', '7']
    const more = listed.filter((id) => !held.includes(id))
    // eight more favourites: thirteen, two pages
    for (const id of more.slice(0, 8)) expect((await backendCall('api/goods/favorite_add', token, { goods_id: id })).code).toBe(0)
    await page.goto(`${baseUrl()}/?#/pages/favorite/favorite`)
    const favourites = page.locator(pageSel('pages-favorite-favorite'))
    await favourites.locator('.favorite-row').nth(9).waitFor()
    // favourited on its own page in another tab while the first page is shown
    expect((await backendCall('api/goods/favorite_add', token, { goods_id: more[8] })).code).toBe(0)
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await favourites.locator('[data-list-end="end"]').waitFor()
    const names = await favourites.locator('.favorite-row .goods-card-name').allTextContents()
    // Fourteen goods are favourites by now, the newest first. The second page therefore holds the
    // old tenth to thirteenth: 10 + 4 rows, less the tenth shown already, makes 13. The one added
    // meanwhile belongs to the first page, which was read before it.
    expect(names).toHaveLength(13)
    expect(new Set(names).size).toBe(13)
  })
})

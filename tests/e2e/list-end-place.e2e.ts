// A reader who scrolled a long list down to its very end, opened what was in view there and came
// back finds the list where they left it: at its end, the closing line drawn once, the rows read
// again, and nothing asked past the last page.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BUYER, DEMO_USER, apiUrl, backend, backendQuiet, baseUrl, pageOf, pageSel, setHidden, signedInPhone, useBrowser, visible } from './helpers'

const browser = useBrowser()

const LIST = 'pages-order-index-index'

/** How far the window is from the end of the document. */
const fromEnd = (page: Page) => page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight - window.scrollY)

/** Scrolls to the end of the document until it stays there with `settled` true, a page coming in after each scroll. */
async function toVeryEnd(page: Page, settled: () => Promise<boolean>) {
  await expect
    .poll(async () => {
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      await page.waitForTimeout(150)
      return (await settled()) && (await fromEnd(page)) <= 1
    })
    .toBe(true)
}

/** A tap where the element stands in the window: a click that scrolled it into view first would move the reader. */
async function tapInView(page: Page, target: Locator) {
  const box = (await target.boundingBox())!
  expect(box.y).toBeGreaterThanOrEqual(0)
  expect(box.y + box.height / 2).toBeLessThan(812)
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
}

/** From now on the answers of `route` come slower, as on a phone's network. */
async function slowAnswers(page: Page, route: string) {
  const [area, key] = route.replace(/^api\//, '').split('/')
  await page.route(new RegExp(`r=api(%2F|/)${area}(%2F|/)${key}(&|$)`), async (r) => {
    await new Promise((done) => setTimeout(done, 300))
    await r.continue()
  })
}

/**
 * From now on, each frame notes the farthest the window was from the end of the document, what
 * the list's end showed (`data-list-end` of the one on show) and the fewest of the list's `rows`.
 */
async function watchEnd(page: Page, list: string, rows = '') {
  await page.evaluate(
    ([list, rows]) => {
      const w = window as any
      w.farthest = 0
      w.endsSeen = []
      w.fewestRows = Infinity
      const frame = () => {
        w.farthest = Math.max(w.farthest, document.documentElement.scrollHeight - window.innerHeight - window.scrollY)
        const end = document.querySelector(`[data-page="${list}"] .app-list-end`)?.getAttribute('data-list-end') ?? 'none'
        if (!w.endsSeen.includes(end)) w.endsSeen.push(end)
        if (rows) w.fewestRows = Math.min(w.fewestRows, document.querySelectorAll(`[data-page="${list}"] ${rows}`).length)
        requestAnimationFrame(frame)
      }
      requestAnimationFrame(frame)
    },
    [list, rows],
  )
}
const fewestRows = (page: Page): Promise<number> => page.evaluate(() => (window as any).fewestRows)
const endsSeen = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).endsSeen)
const farthest = (page: Page): Promise<number> => page.evaluate(() => (window as any).farthest)

/** The pages of `route` the backend was asked for since `from` requests. */
const pagesAsked = async (route: string, from: number) =>
  (await backend.requests()).slice(from).filter((r) => r.route === route).map((r) => Number(r.query.page)).sort((a, b) => a - b)

describe('a long list left at its very end', () => {
  // the buyer's ten orders and copies of them: a last page of nine, or a full last page whose end
  // only the empty page after it told; or a search that found none, the suggestions under its empty view
  it.each([
    ['a last page of nine', 19, '', [1, 2, 3], 'end'],
    ['a full last page', 20, '', [1, 2, 3, 4], 'end'],
    ['no order found', 0, '无此订单', [1], 'empty'],
  ])("the buyer's orders, %s, the goods suggested under them opened and closed: the reader comes back at the end", async (_what, orders, keyword, pages, end) => {
    if (orders) await backend.state({ volume: { user_id: 2, orders } })
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/order/index/index${keyword ? `?keyword=${encodeURIComponent(keyword)}` : ''}`)
    const list = pageOf(page, LIST)
    const cards = list.locator('.order-card')
    const suggested = list.locator('.app-related-suggestion-product .goods-card')
    await (keyword ? list.locator('.app-list-end[data-list-end="empty"]') : cards.first()).waitFor({ state: 'attached' })
    await toVeryEnd(page, async () => (await list.locator(`.app-list-end[data-list-end="${end}"]`).count()) === 1 && (await suggested.count()) > 0)
    const held = await cards.count()
    expect(held).toBe(keyword ? 0 : 10 + orders)
    await backendQuiet()
    const before = (await backend.requests()).length
    await slowAnswers(page, 'api/order/list')

    await tapInView(page, suggested.last())
    await pageOf(page, 'pages-goods-goods').waitFor(visible)
    await page.goBack()
    await list.waitFor(visible)
    await watchEnd(page, LIST)
    await backendQuiet()
    await page.waitForTimeout(500)

    // at the end all along, its closing line (or empty view) never gone, drawn once, the same rows,
    // every page held read again
    expect(await farthest(page)).toBeLessThanOrEqual(1)
    expect(await endsSeen(page)).toEqual([end])
    expect(await list.getByText('没有更多数据！').count()).toBe(end === 'end' ? 1 : 0)
    expect(await cards.count()).toBe(held)
    expect(await pagesAsked('api/order/list', before)).toEqual(pages)
    await context.close()
  })
})

// the store admin's long lists, each read again, every page held, as the app comes back from the
// background or as the last row opened is closed (the cards above drawn only near the window keep
// their place): [the list, its page, what makes it long, its row, its route, its closing line, the
// row's part that opens it and the page it opens]
describe("the store admin's lists left at their very end", () => {
  it.each([
    ['comments', 'pages-app_admin-comment-comment', { comments: 60 }, '.admin-comment-card', 'api/app_admin/comment_list', '没有更多数据！', null],
    ['orders', 'pages-app_admin-order-order', { orders: 25 }, '.admin-order-row', 'api/app_admin/order_list', '', null],
    ['goods', 'pages-app_admin-goods-goods', { goods: 25 }, '.goods-manager-card', 'api/app_admin/goods_list', '', null],
    ['orders, the last one opened', 'pages-app_admin-order-order', { orders: 25 }, '.admin-order-row', 'api/app_admin/order_list', '', ['.manager-card-body', 'pages-app_admin-order-detail-order-detail']],
  ])('the %s come back at their end, their end as it was, every page held asked again and no other', async (_what, name, volume, row, route, endText, open) => {
    await backend.state({ volume })
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/${name.replace(/^pages-/, 'pages/').replace(/-/g, '/')}`)
    const screen = pageOf(page, name)
    const rows = screen.locator(row)
    await rows.first().waitFor()
    const ended = screen.locator('.app-list-end[data-list-end="end"]')
    await toVeryEnd(page, async () => (await ended.count()) === 1)
    await backendQuiet()
    const held = await rows.count()
    expect(held).toBeGreaterThan(20)
    const pages = (await backend.requests()).filter((r) => r.route === route).map((r) => Number(r.query.page))
    const last = Math.max(...pages)
    const before = (await backend.requests()).length
    await slowAnswers(page, route)

    if (open) {
      await tapInView(page, rows.last().locator(open[0]))
      await pageOf(page, open[1]).waitFor(visible)
      await page.goBack()
      await screen.waitFor(visible)
      await watchEnd(page, name, row)
    } else {
      await setHidden(page, true)
      await watchEnd(page, name, row)
      await setHidden(page, false)
    }
    await backendQuiet()
    await page.waitForTimeout(500)

    expect(await farthest(page)).toBeLessThanOrEqual(1)
    expect(await endsSeen(page)).toEqual(['end'])
    if (endText) expect(await page.getByText(endText).count()).toBe(1)
    expect([await fewestRows(page), await rows.count()]).toEqual([held, held])
    expect(await pagesAsked(route, before)).toEqual(Array.from({ length: last }, (_, i) => i + 1))
    await context.close()
  })
})

/** A call of the one signed in as `token` from elsewhere (another phone of theirs). */
async function callAs(token: string, route: string, form: Record<string, string | number>) {
  const res = await fetch(apiUrl(route), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'X-Access-Token': token },
    body: new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString(),
  })
  return res.json()
}

// comments replied to elsewhere while the app was in the background leave the unreplied tab: its
// last page shrinks or goes, and the list shown again ends where its rows do now
describe("the store admin's comments left at their very end, the last ones replied to elsewhere", () => {
  it.each([
    ['two of the last page', 2],
    ['the whole last page', 0],
    ['the last page and one more', -1],
  ])('%s: the rows left, one closing line right under them, the reader at the end', async (_what, gone) => {
    await backend.state({ volume: { comments: 60 } })
    const { page, context, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/comment/comment`)
    const rows = page.locator('.admin-comment-card')
    await rows.first().waitFor()
    const ended = page.locator('.app-list-end[data-list-end="end"]')
    await toVeryEnd(page, async () => (await ended.count()) === 1)
    await backendQuiet()
    const held = await rows.count()
    // the ids of the tab as the backend lists them, a page of ten at a time
    const ids: number[] = []
    for (let n = 1; ids.length === (n - 1) * 10; n++) ids.push(...(await callAs(token, 'api/app_admin/comment_list', { score: 3, is_reply: 2, page: n })).data.list.map((r: { id: number }) => r.id))
    expect(ids).toHaveLength(held)
    const lastPage = held % 10 || 10
    const count = gone > 0 ? gone : lastPage - gone

    await setHidden(page, true)
    for (const id of ids.slice(-count)) expect((await callAs(token, 'api/app_admin/comment_reply', { id, reply_content: '感谢反馈' })).code).toBe(0)
    await watchEnd(page, 'pages-app_admin-comment-comment')
    await setHidden(page, false)
    await expect.poll(() => rows.count()).toBe(held - count)
    await backendQuiet()
    await page.waitForTimeout(300)

    expect(await endsSeen(page)).toEqual(['end'])
    expect(await page.getByText('没有更多数据！').count()).toBe(1)
    expect(await fromEnd(page)).toBeLessThanOrEqual(1)
    // nothing but the page's own bottom margin under the closing line
    const gap = await ended.evaluate((el) => document.documentElement.scrollHeight - (el.getBoundingClientRect().bottom + window.scrollY))
    expect(gap).toBeLessThan(80)
    await context.close()
  })
})

// a list without rows read again as the app comes back: its own empty view stays on show all along,
// with no other drawn in its place meanwhile (the loading picture, the list end's own empty view)
describe('an empty list shown again', () => {
  it.each([
    ["the store admin's orders searched for a word none holds", DEMO_USER, '/pages/app_admin/order/order?keyword=%E6%97%A0%E6%AD%A4%E8%AE%A2%E5%8D%95', 'pages-app_admin-order-order', '.order-rows-empty', 'api/app_admin/order_list'],
    ["the buyer's footprints of the last days", BUYER, '/pages/foot/index/index', 'pages-foot-index-index', '.foot-empty', 'api/footprint/list'],
  ])('%s: the empty view never goes', async (_what, user, path, name, empty, route) => {
    const { page, context } = await signedInPhone(browser(), user.mobile, user.password)
    await page.goto(`${baseUrl()}/?#${path}`)
    const screen = pageOf(page, name)
    await screen.locator(empty).waitFor()
    await backendQuiet()
    const before = (await backend.requests()).length
    await slowAnswers(page, route)

    await setHidden(page, true)
    await watchEnd(page, name)
    await page.evaluate((sel) => {
      const w = window as any
      w.emptyGone = 0
      const frame = () => {
        if (!document.querySelector(sel)) w.emptyGone++
        requestAnimationFrame(frame)
      }
      requestAnimationFrame(frame)
    }, `${pageSel(name)} ${empty}`)
    await setHidden(page, false)
    await expect.poll(async () => (await pagesAsked(route, before)).length).toBe(1)
    await backendQuiet()
    await page.waitForTimeout(300)

    expect(await page.evaluate(() => (window as any).emptyGone)).toBe(0)
    expect(await endsSeen(page)).toEqual(['none'])
    await context.close()
  })
})

describe("the buyer's favourites left at their very end", () => {
  it('a goods opened from the end and closed: the reader comes back at the end, every page read asked again', async () => {
    const made = await backend.state({ volume: { goods: 24 } })
    const { page, context, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    for (const id of made.volume.goods_ids as number[]) expect((await callAs(token, 'api/goods/favorite_add', { goods_id: id })).code).toBe(0)
    await page.goto(`${baseUrl()}/?#/pages/favorite/favorite`)
    const name = 'pages-favorite-favorite'
    const screen = pageOf(page, name)
    const rows = screen.locator('.favorite-row')
    await rows.first().waitFor()
    await toVeryEnd(page, async () => (await screen.locator('.app-list-end[data-list-end="end"]').count()) === 1)
    await backendQuiet()
    const held = await rows.count()
    expect(held).toBeGreaterThan(20)
    const before = (await backend.requests()).length
    await slowAnswers(page, 'api/goods/favorite_list')

    await tapInView(page, rows.last().locator('.goods-card'))
    await pageOf(page, 'pages-goods-goods').waitFor(visible)
    await page.goBack()
    await screen.waitFor(visible)
    await watchEnd(page, name, '.favorite-row')
    await backendQuiet()
    await page.waitForTimeout(500)

    expect(await farthest(page)).toBeLessThanOrEqual(1)
    expect(await endsSeen(page)).toEqual(['end'])
    expect(await screen.getByText('没有更多数据！').count()).toBe(1)
    // never cut to the pages read again so far
    expect(await fewestRows(page)).toBe(held)
    expect(await rows.count()).toBe(held)
    expect(await pagesAsked('api/goods/favorite_list', before)).toEqual([1, 2, 3])
    await context.close()
  })
})

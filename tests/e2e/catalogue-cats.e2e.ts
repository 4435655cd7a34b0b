/*
 * Drives the categories page through the layouts that the mall configuration can choose, checking
 * both what is drawn and which goods requests reach the backend. Each test sets the style with
 * configWith before it opens the page, because the layout follows the configuration reply. Taps
 * and scrolls then lead to requests, which goodsRequest looks up in the backend's log by category
 * and page number. Seeing a request does not prove that its goods are drawn, so tests also wait
 * for named cards where that matters.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { apiUrl, backend, baseUrl, phone, requestsTo, useBrowser, waitForRequest } from './helpers'

const browser = useBrowser()

/**
 * Keeps selectors inside the categories page. The tab bar and the options popup are looked up
 * without this prefix.
 */
const CATS = '[data-page="pages-cats-cats"]'

/** The mall configuration as the demo sends it, with the categories style and switches changed. */
async function configWith(style: string, setting: Record<string, unknown> = {}) {
  // Starting from a fetched reply keeps the rest of the configuration as the backend sends it. The
  // style object is replaced whole, while the switches are merged over the existing settings.
  const reply = await (await fetch(apiUrl('api/default/config'))).json()
  reply.data.cat_style = { cat_style: style }
  Object.assign(reply.data.mall.setting, setting)
  await backend.stub('api/default/config', { reply })
}

/** Waits for a goods request of the route with these query fields. */
async function goodsRequest(route: string, fields: Record<string, string>, timeout = 10_000) {
  // Reads the log about every 100 ms until a request matches or the time is up. Only the named
  // fields are compared, as strings, so other query fields do not matter. The oldest match is
  // returned, and a request made before the call counts too: a caller who needs a new one must
  // first know that none was there.
  const end = Date.now() + timeout
  for (;;) {
    const hit = (await requestsTo(route)).find((r) => Object.entries(fields).every(([k, v]) => r.query[k] === v))
    if (hit) return hit
    if (Date.now() > end) throw new Error(`no ${route} with ${JSON.stringify(fields)}`)
    await new Promise((r) => setTimeout(r, 100))
  }
}

/**
 * The computed colour has one form however the style was written, so colours of different elements
 * can be compared as strings.
 */
const colourOf = (page: Page, selector: string) => page.locator(selector).first().evaluate((el) => getComputedStyle(el).color)

describe('categories page, head navigation (style eight)', () => {
  it('loads the tree, then the first category’s goods; tabs, paging, the empty category and the switch board', async () => {
    await configWith('8')
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/cats/cats`)
    const tabs = page.locator(`${CATS} .head-navigation-tab`)
    await page.locator(`${CATS} .head-navigation-tab.active`, { hasText: '茶叶' }).waitFor()
    expect(await tabs.allInnerTexts()).toEqual(['茶叶', '茶具', '茶空间', '茶礼'])
    await page.locator(`${CATS} .goods-card`, { hasText: '有机高山绿茶' }).waitFor()
    const routes = (await backend.requests()).map((r) => r.route)
    // indexOf gives -1 for a route that was not called. Without this check, a missing tree request
    // would let the order check below pass.
    expect(routes.indexOf('api/goods/cats')).toBeGreaterThanOrEqual(0)
    expect(routes.indexOf('api/goods/list')).toBeGreaterThan(routes.indexOf('api/goods/cats'))
    await goodsRequest('api/goods/list', { cat_id: '1', page: '1' })

    await tabs.filter({ hasText: '茶具' }).click()
    await goodsRequest('api/goods/list', { cat_id: '2', page: '1' })
    await page.locator(`${CATS} .goods-card`, { hasText: '手工陶瓷茶杯 两只装' }).waitFor()
    // Waiting for the old card to go shows that the new category replaces the goods and does not
    // add to them.
    await page.locator(`${CATS} .goods-card`, { hasText: '有机高山绿茶' }).waitFor({ state: 'detached' })
    expect(await page.locator(`${CATS} .head-navigation-tab.active`).innerText()).toBe('茶具')

    // The distance is far more than a screen, to carry the page to its end, where the next page of
    // goods is asked for.
    await page.mouse.wheel(0, 20_000)
    await goodsRequest('api/goods/list', { cat_id: '2', page: '2' })
    await page.locator(`${CATS} .goods-card`, { hasText: '白瓷品茗杯 15号' }).waitFor()

    await tabs.filter({ hasText: '茶礼' }).click()
    await page.locator(CATS).getByText('该分类下无相关内容哦~').waitFor()
    // count() does not wait, so it is read only after the empty message has appeared.
    expect(await page.locator(`${CATS} .goods-card`).count()).toBe(0)

    await page.locator(`${CATS} .head-navigation-open`).click()
    const board = page.locator(`${CATS} .head-navigation-board`)
    await board.getByText('切换分类').waitFor()
    await board.locator('.head-navigation-pill', { hasText: '茶空间' }).click()
    // Nothing closes the board explicitly: choosing a pill must do so by itself.
    await board.waitFor({ state: 'detached' })
    await goodsRequest('api/goods/list', { cat_id: '3', page: '1' })
    expect(await page.locator(`${CATS} .head-navigation-tab.active`).innerText()).toBe('茶空间')
    await page.locator(`${CATS} .goods-card`, { hasText: '定制茶室设计' }).waitFor()
    await context.close()
  })
})

describe('categories page, column with sub-categories (style ten)', () => {
  it('a column tap selects the first sub-category, pills switch, the cart button opens the options popup and the pane pages', async () => {
    await configWith('10', { isShowCart: 1 })
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/cats/cats`)
    await page.locator(`${CATS} .app-category-list-row.active`, { hasText: '茶叶' }).waitFor()
    // In this style the goods are asked for by sub-category from the start: 11 here, where the
    // head navigation asks for 1.
    await goodsRequest('api/goods/list', { cat_id: '11', page: '1' })

    await page.locator(`${CATS} .app-category-list-row`, { hasText: '茶具' }).click()
    await page.locator(`${CATS} .app-category-list-row.active`, { hasText: '茶具' }).waitFor()
    const strip = page.locator(`${CATS} .second-class-strip .second-class-pill`)
    await strip.first().waitFor()
    expect(await strip.allInnerTexts()).toEqual(['茶杯', '茶盘', '茶壶'])
    // The selected pill is recognised by colour: it must match the name in the active column row,
    // and the second pill must differ from it.
    const themeColour = await colourOf(page, `${CATS} .app-category-list-row.active .app-category-list-name`)
    expect(await strip.first().evaluate((el) => getComputedStyle(el).color)).toBe(themeColour)
    expect(await strip.nth(1).evaluate((el) => getComputedStyle(el).color)).not.toBe(themeColour)
    await goodsRequest('api/goods/list', { cat_id: '21', page: '1' })

    await strip.nth(1).click()
    await goodsRequest('api/goods/list', { cat_id: '22', page: '1' })
    await page.locator(`${CATS} .goods-card`, { hasText: '原色竹制茶盘' }).waitFor()
    await strip.first().click()
    const cup = page.locator(`${CATS} .goods-card`, { hasText: '手工陶瓷茶杯 两只装' })
    await cup.waitFor()

    await cup.locator('.cats-image').click()
    const detail = await goodsRequest('api/goods/detail', { id: '2' })
    expect(detail.method).toBe('GET')
    await page.locator('.app-attr').getByText('青瓷').waitFor()
    await page.locator('.app-attr-close').click()
    await page.locator('.app-attr').waitFor({ state: 'hidden' })

    // Page 2 must not have been asked for yet, or the wait after the scroll could be met by an
    // earlier request.
    expect((await requestsTo('api/goods/list')).filter((r) => r.query.cat_id === '21' && r.query.page === '2')).toHaveLength(0)
    // The goods scroll inside their own pane, so the pane is moved and not the window.
    await page.locator(`${CATS} .column-frame-pane`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await goodsRequest('api/goods/list', { cat_id: '21', page: '2' })
    await context.close()
  })
})

describe('categories page, column with goods (style nine)', () => {
  it('another category starts empty: the goods before are gone while its page comes, and stay gone when it is refused', async () => {
    await configWith('9')
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/cats/cats`)
    const cards = page.locator(`${CATS} .goods-card`)
    await cards.filter({ hasText: '有机高山绿茶' }).waitFor()

    // Set only after the first category has loaded, or that load would use up the single stubbed
    // reply. The 600 ms delay leaves time to see the list empty before the refusal arrives.
    await backend.stub('api/goods/list', { reply: { code: 1, msg: '演示故障' }, delay: 600, times: 1 })
    await page.locator(`${CATS} .app-category-list-row`, { hasText: '茶具' }).click()
    await page.locator(`${CATS} .app-category-list-row.active`, { hasText: '茶具' }).waitFor()
    await expect.poll(() => cards.count()).toBe(0)
    const failed = page.locator(`${CATS} [data-load-error]`, { hasText: '演示故障' })
    await failed.waitFor()
    expect(await cards.count()).toBe(0)

    // The stub was good for one request, so the retry gets the backend's real goods.
    await failed.getByText('重新加载').click()
    await cards.filter({ hasText: '手工陶瓷茶杯 两只装' }).waitFor()
    expect(await cards.filter({ hasText: '有机高山绿茶' }).count()).toBe(0)
    await context.close()
  })
})

describe('categories page, column with sub-category icons (styles four and seven)', () => {
  it.each([
    ['4', '.cat-icons-cell'],
    ['7', '.cat-sections-part:first-child .cat-icons-cell'],
  ])('style %s stands three icons in a row of the pane', async (style, cells) => {
    await configWith(style)
    // a fourth sub-category shows where a row ends: three in the first row, the fourth below
    const tree = await (await fetch(apiUrl('api/goods/cats'))).json()
    const tea = tree.data.list[0]
    // Style four draws the category's children as icons, while style seven draws those of each
    // sub-category in its own section, so the list to lengthen differs.
    const host = style === '4' ? tea : tea.child[0]
    // Copies existing sub-categories until there are four, each with its own id and name and no
    // children. A list of three would gain one, with id 903 and name 样品3; a list of four or more
    // stays as it is.
    while (host.child.length < 4) host.child.push({ ...tea.child[host.child.length % tea.child.length], id: 900 + host.child.length, name: `样品${host.child.length}`, child: [] })
    await backend.stub('api/goods/cats', { reply: tree })
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/cats/cats`)
    const icons = page.locator(`${CATS} ${cells}`)
    await icons.nth(3).waitFor()
    // Tops are rounded so that fractions of a pixel do not make icons of one row look uneven.
    const tops = await icons.evaluateAll((els) => els.slice(0, 4).map((el) => Math.round(el.getBoundingClientRect().top)))
    expect(tops.slice(0, 3)).toEqual([tops[0], tops[0], tops[0]])
    expect(tops[3]).toBeGreaterThan(tops[0])
    await context.close()
  })
})

describe('categories page, the switch board of the head navigation (styles five and eight)', () => {
  it.each(['5', '8'])('style %s: the board’s mask lies over the whole screen, tab bar too, and a tap on it changes nothing', async (style) => {
    await configWith(style)
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/cats/cats`)
    await page.locator(`${CATS} .head-navigation-tab.active`, { hasText: '茶叶' }).waitFor()
    // the tabs stand right under the 88-unit search band, fixed there while the page scrolls
    const strip = page.locator(`${CATS} .head-navigation`)
    // The 88 units come out as 44 pixels at this screen width, two units to a pixel.
    expect(Math.round((await strip.boundingBox())!.y)).toBe(44)
    await page.mouse.wheel(0, 600)
    // Unless the page has really scrolled, finding the strip at 44 again would prove nothing about
    // its being fixed.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0)
    expect(Math.round((await strip.boundingBox())!.y)).toBe(44)
    await page.locator(`${CATS} .head-navigation-open`).click()
    const board = page.locator(`${CATS} .head-navigation-board`)
    await board.getByText('切换分类').waitFor()
    const tabBar = page.locator('.app-navigation-bar')
    await tabBar.waitFor()
    const bar = (await tabBar.boundingBox())!
    const x = bar.x + bar.width / 2
    const y = bar.y + bar.height / 2
    // what a tap there meets is the board's layer, not the tab bar
    await expect.poll(() => page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('.u-drawer') != null, [x, y])).toBe(true)
    // A click by coordinates lands on whatever lies on top. A locator click on the tab bar would
    // wait for the bar itself to be reachable, which the mask prevents.
    await page.mouse.click(x, y)
    // The second tap falls on the mask over the page itself, near the left edge.
    await page.mouse.click(bar.x + 10, 400)
    await expect.poll(() => board.isVisible()).toBe(true)
    expect(page.url()).toContain('/pages/cats/cats')
    expect(await page.locator(`${CATS} .head-navigation-tab.active`).innerText()).toBe('茶叶')
    await context.close()
  })
})

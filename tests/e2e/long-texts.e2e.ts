// Long texts as a mall may hold them (a name of 120 letters without a space, a nickname, a level
// name), drawn on the phone's screen: each stays inside its box, so nothing runs over its
// neighbours and no page scrolls sideways. The backend's own answer is lengthened and handed back
// through the test hook; the boxes are measured from the drawn page.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BUYER, DEMO_USER, apiUrl, backend, baseUrl, lengthenTexts, pageOf, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

/**
 * With no space in it the text offers no ordinary place to break a line, so a box must either cut
 * it or break inside the word.
 */
const LONG = 'Wq'.repeat(60)

/** The backend's answer to a GET of `route`, with LONG put after every text under one of `keys`, served in its place. */
async function lengthened(route: string, keys: string[], opts: { token?: string; query?: Record<string, string> } = {}) {
  // `apiUrl` already carries a query string, hence the `&`. Without `opts.query` nothing follows
  // it, and without a token the call goes out as a visitor's.
  const res = await fetch(`${apiUrl(route)}&${new URLSearchParams(opts.query ?? {})}`, { headers: opts.token ? { 'x-access-token': opts.token } : {} })
  const reply = await res.json()
  // A refused call stops here with its route named, rather than as a timeout later when LONG never
  // shows on the page.
  if (reply.code !== 0) throw new Error(`${route} answered ${reply.msg}`)
  // The texts are changed in place inside `reply.data`, and the whole reply, its code included, is
  // then stubbed. Callers await this before they open the page, since a page already loaded would
  // have drawn the short texts.
  lengthenTexts(reply.data, keys, LONG)
  await backend.stub(route, { reply })
}

/**
 * Content width less visible width of the document: content 400 wide on a screen of 375 gives 25,
 * and 0 means there is nothing to scroll to.
 */
const sideways = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth)

async function box(l: Locator) {
  const b = await l.boundingBox()
  // Playwright gives null for an element that is not visible. Throwing keeps a hidden element from
  // passing as one that fits.
  if (!b) throw new Error('not drawn')
  return b
}

/** How far `inner` reaches out of `outer` at its left or right (0 when it lies within). */
async function beyond(inner: Locator, outer: Locator) {
  const [i, o] = [await box(inner), await box(outer)]
  // With `outer` from 10 to 110 and `inner` from 5 to 125, this is max(0, 5, 15) = 15, the worse
  // of the two sides. Heights play no part, so a test that cares about them compares `y` itself.
  // Callers ask for less than 1 rather than 0, which leaves room for fractions of a pixel.
  return Math.max(0, o.x - i.x, i.x + i.width - (o.x + o.width))
}

describe('long texts stay inside their boxes', () => {
  it('the icon grid of the home page cuts a long name within its cell', async () => {
    await lengthened('api/index/tplIndex', ['name'])
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/index/index`)
    const cells = pageOf(page, 'pages-index-index').locator('.app-navigation-icon-cell')
    await cells.locator('.app-navigation-icon-name', { hasText: LONG }).first().waitFor()
    const count = await cells.count()
    // Without this, a grid with no cells would skip the loop below and pass with nothing measured.
    expect(count).toBeGreaterThan(1)
    for (let i = 0; i < count; i++) expect(await beyond(cells.nth(i).locator('.app-navigation-icon-name'), cells.nth(i))).toBeLessThan(1)
  })

  it('the member centre keeps a long nickname, level name and next level\'s name on the screen, its buttons with them', async () => {
    const { page, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // Signing in comes first because both answers are fetched with the buyer's token. The nickname
    // is lengthened in one reply and the level names in the other, so the test waits for LONG in
    // both places before it measures.
    await lengthened('api/user/user_info', ['nickname'], { token })
    await lengthened('api/member/index', ['name'], { token })
    await page.goto(`${baseUrl()}/?#/pages/member/index/index`)
    const member = pageOf(page, 'pages-member-index-index')
    await member.locator('.member-nickname', { hasText: LONG }).waitFor()
    await member.locator('.member-next-name', { hasText: LONG }).first().waitFor()
    expect(await sideways(page)).toBe(0)
    const screen = member.locator('.member')
    for (const part of ['.member-nickname', '.member-level-name', '.member-up']) expect(await beyond(member.locator(part).first(), screen)).toBeLessThan(1)
    // the level name stays on one line
    const level = member.locator('.member-level-name')
    // Text that needs more height than its box has makes `scrollHeight` the larger; one pixel is
    // allowed for rounding.
    expect(await level.evaluate((e) => e.scrollHeight <= e.clientHeight + 1)).toBe(true)
  })

  it('the user centre\'s head cuts a long level name within its mark, on the screen', async () => {
    const { page, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await lengthened('api/user/user_info', ['nickname', 'level_name'], { token })
    await page.goto(`${baseUrl()}/?#/pages/user-center/user-center`)
    const head = pageOf(page, 'pages-user-center-user-center').locator('.uc-top')
    await head.locator('.uc-top-level', { hasText: LONG }).waitFor()
    expect(await sideways(page)).toBe(0)
    for (const part of ['.uc-top-name', '.uc-top-member']) expect(await beyond(head.locator(part), head)).toBeLessThan(1)
    // The loop above holds the mark within the head and this holds the level within the mark, so
    // together they keep the level name within the head.
    expect(await beyond(head.locator('.uc-top-level'), head.locator('.uc-top-member'))).toBeLessThan(1)
  })

  // names the back office types and nicknames a customer chooses, drawn as a block of text
  it.each([
    ['the store\'s page', 'api/store/detail', { id: '1' }, 'name', '/pages/store/detail?id=1', 'pages-store-detail', '.store-detail-name'],
    ['a coupon\'s details', 'api/coupon/detail', { id: '1', type: 'template' }, 'name', '/pages/coupon/details/details?id=1&type=template', 'pages-coupon-details-details', '.app-details-name'],
    ['a member level\'s ways to get it', 'api/member/levels', {}, 'name', '/pages/member/upgrade/upgrade?level=2', 'pages-member-upgrade-upgrade', '.upgrade-name'],
    ['a coupon a customer sent', 'api/coupon/detail', { coupon_id: '1', user_id: '1' }, 'nickname', '/pages/coupon/give/give?coupon_id=1&user_id=1', 'pages-coupon-give-give', '.give-page-nickname'],
    ['a card a customer sent', 'api/card/give_detail', { card_id: '1' }, 'nickname', '/pages/card/give/give?card_id=1&user_id=1', 'pages-card-give-give', '.give-page-nickname'],
  ])('a long word wraps within the screen on %s', async (_where, route, query, key, path, name, shown) => {
    const { page, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await lengthened(route, [key], { token, query })
    await page.goto(`${baseUrl()}/?#${path}`)
    const text = pageOf(page, name).locator(shown, { hasText: LONG }).first()
    await text.waitFor()
    expect(await sideways(page)).toBe(0)
    // The page can stay still while an ancestor clips the text, so the element's own overflow is
    // measured as well.
    expect(await text.evaluate((e) => e.scrollWidth - e.clientWidth)).toBe(0)
    const b = await box(text)
    expect(b.x).toBeGreaterThanOrEqual(0)
    expect(b.x + b.width).toBeLessThanOrEqual(375)
  })

  it('the cart keeps a long shop name on the one line of its head, over the lines and clear of them', async () => {
    // The cart is filled before `lengthened` runs, because that stores the answer as it stands at
    // that moment and serves it to the page.
    await backend.state({ volume: { cart_lines: 2, user_id: 2 } })
    const { page, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await lengthened('api/cart/list', ['name'], { token })
    await page.goto(`${baseUrl()}/?#/pages/cart/cart`)
    const shop = pageOf(page, 'pages-cart-cart').locator('.app-shop-product').first()
    const name = shop.locator('.app-shop-product-name', { hasText: LONG })
    await name.waitFor()
    const head = await box(shop.locator('.app-shop-product-head'))
    const named = await box(name)
    // `beyond` looks at left and right only, so top and bottom are compared here by hand: the name
    // has to start and end within the head's height.
    expect(named.y).toBeGreaterThanOrEqual(head.y)
    expect(named.y + named.height).toBeLessThanOrEqual(head.y + head.height)
    expect(await beyond(name, shop)).toBeLessThan(1)
    expect((await box(shop.locator('.app-shop-product-line').first())).y).toBeGreaterThanOrEqual(head.y + head.height)
  })

  // the store's order list on the narrowest phone: the state word and the receiver's call stay on the card
  it('the store\'s order cards keep their state and call beside a long order number and receiver name, 320 wide', async () => {
    const { page, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    // The screen is narrowed before the page is opened, so the cards are laid out at 320 from the
    // start.
    await page.setViewportSize({ width: 320, height: 812 })
    await lengthened('api/app_admin/order_list', ['order_no', 'name'], { token, query: { status: '1', page: '1' } })
    await page.goto(`${baseUrl()}/?#/pages/app_admin/order/order?status=1`)
    const card = pageOf(page, 'pages-app_admin-order-order').locator('.manager-card').first()
    await card.locator('.manager-card-no', { hasText: LONG }).waitFor()
    expect(await sideways(page)).toBe(0)
    for (const part of ['.manager-card-no', '.manager-card-word', '.manager-card-name', '.manager-card-mobile', '.manager-card-call']) expect(await beyond(card.locator(part), card)).toBeLessThan(1)
  })

  // a set of five figures on the narrowest phone: the two goods a row of the home page's goods module
  it('a goods card of the home page keeps its sales clear of a price of five figures and on the card, 320 wide', async () => {
    // The figures here are replaced, not lengthened, so the layout is fetched and stubbed directly
    // instead of through `lengthened`.
    const layout = await (await fetch(apiUrl('api/index/tplIndex'))).json()
    const price = (v: unknown): void => {
      // Walks arrays and objects to any depth. `typeof null` is 'object' as well, so the `v &&` in
      // the next branch keeps null away from `Object.values`, which would throw on it.
      if (Array.isArray(v)) v.forEach(price)
      else if (v && typeof v === 'object') {
        const record = v as Record<string, unknown>
        // Changes the record in place. 面议 is left alone because it is a wording and not a figure,
        // and the test is about the width of a figure.
        if (typeof record.price_content === 'string' && record.price_content !== '面议') record.price_content = '￥12800.00'
        Object.values(record).forEach(price)
      }
    }
    price(layout.data)
    await backend.stub('api/index/tplIndex', { reply: layout })
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.setViewportSize({ width: 320, height: 812 })
    await page.goto(`${baseUrl()}/?#/pages/index/index`)
    // the two-a-row cards, whose sales stand beside the price
    const cards = pageOf(page, 'pages-index-index').locator('.list-style-2 .goods-card', { has: page.locator('.u-ordinary-list-sales') })
    await cards.locator('.u-ordinary-list-price', { hasText: '12800.00' }).first().waitFor()
    const count = await cards.count()
    // The loop below proves nothing on an empty list, so more than one card is asked for first.
    expect(count).toBeGreaterThan(1)
    for (let i = 0; i < count; i++) {
      const card = cards.nth(i)
      const figure = await box(card.locator('.u-ordinary-list-price'))
      const sales = await box(card.locator('.u-ordinary-list-sales'))
      // The price's right edge may touch the left edge of the sales but not pass it: a price from
      // 10 with a width of 90 needs the sales to start at 100 or later.
      expect(figure.x + figure.width).toBeLessThanOrEqual(sales.x)
      expect(await beyond(card.locator('.u-ordinary-list-sales'), card)).toBeLessThan(1)
    }
  })

  it.each([
    ['the distribution centre\'s level', 'api/share/index', 'level_name', '/pages/share/index/index', 'pages-share-index-index', '.share-level-line', '.share-level-link'],
    ['the paid member card\'s name', 'api/vip_card/index', 'name', '/plugins/vip_card/index/index', 'plugins-vip_card-index-index', '.vip-head-top', '.vip-head-log'],
    ['a lottery winner\'s nickname', 'api/lottery/detail', 'nickname', '/plugins/lottery/detail/detail?lottery_id=4', 'plugins-lottery-detail-detail', '.lottery-detail-winner', '.lottery-detail-code'],
  ])('what stands beside a long word of %s stays whole on the screen', async (_where, route, key, path, name, row, link) => {
    const { page, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // The query is taken from the page's own path, so the stored answer belongs to what the page
    // shows: `?lottery_id=4` gives `{ lottery_id: '4' }`, while a path without `?` falls back to
    // '' and gives `{}`.
    await lengthened(route, [key], { token, query: Object.fromEntries(new URLSearchParams(path.split('?')[1] ?? '')) })
    await page.goto(`${baseUrl()}/?#${path}`)
    // Filtering by LONG picks the row that holds the lengthened word, since a list may have
    // several rows of this class.
    const line = pageOf(page, name).locator(row).filter({ hasText: LONG }).first()
    await line.waitFor()
    expect(await sideways(page)).toBe(0)
    const linked = line.locator(link)
    const b = await box(linked)
    expect(b.x + b.width).toBeLessThanOrEqual(375)
    // on one line, not squeezed into a column of letters
    expect(b.height).toBeLessThan(30)
  })
})

// Roads reloaded midway (the web view pulled to refresh, the tab dropped and opened again): the
// page drawn again from its address goes on where the customer was.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BUYER, DEMO_USER, backend, baseUrl, fileRefundAfterReload, go, openCheckoutOf, openPickUpStores, pageOf, pickAddressAfterReload, requestsTo, signedInPhone, useBrowser, visible, waitForRequest } from './helpers'
import { KEEPING_SCREENS, type KeepingScreen } from './keeping-screens-kit'

/**
 * Reloads here are real page loads: what a page held in memory is gone, and it has only its
 * address and what the browser stored to go on with.
 */
const browser = useBrowser()

describe('a pick page reloaded over the checkout', () => {
  it('the address picked after the reload is the one the checkout shows and orders to', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const { checkout } = await openCheckoutOf(page, 1)
    await pickAddressAfterReload(page, checkout)
    await checkout.waitFor(visible)
    await expect.poll(() => checkout.locator('.app-address-bar').innerText()).toContain('收货人：张晓明')
    // the first card of the buyer's book is address 2 (the address stands before the preview is asked)
    const lastAsked = async () => (await requestsTo('api/order/preview')).map((r) => JSON.parse(String(r.body.form_data)).address_id).at(-1)
    await expect.poll(lastAsked).toBe(2)
    await context.close()
  })
})

describe('the after-sales form reloaded', () => {
  it('files its request once; back from the request leads to the order, not to the kinds of the line it was filed for', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const { detail: order } = await fileRefundAfterReload(page)
    // Counted before going back, so the one request is the form's own, sent after the reload.
    expect(await requestsTo('api/order/refund_submit')).toHaveLength(1)
    await page.goBack()
    // The order has to be the page in front after one step back. If the form had left the choice
    // of kinds beneath it, that page would show here instead.
    await order.waitFor(visible)
    await context.close()
  })
})

describe('a page reloaded over the one it leads back to', () => {
  // Each road names a page below and a page opened over it. ready waits until the top page can be
  // used, leave does what should lead back, and setting, where given, is backend state the road
  // needs.
  const ROADS = [
    {
      name: 'the review done page, its "查看订单"',
      user: BUYER,
      below: '/pages/order/index/index?status=0',
      top: '/pages/order/appraise-finish/index',
      ready: (top: Locator) => top.getByText('查看订单').waitFor(),
      leave: (top: Locator) => top.getByText('查看订单').click(),
    },
    {
      name: 'the shop profile, its "返回店铺首页"',
      user: BUYER,
      below: '/plugins/mch/shop/shop?mch_id=1',
      top: '/plugins/mch/summary/summary?mch_id=1',
      ready: (top: Locator) => top.locator('.head-back').waitFor(),
      leave: (top: Locator) => top.locator('.head-back').click(),
    },
    {
      name: 'the order search results, their search entry',
      user: BUYER,
      below: '/pages/order/search/search',
      top: `/pages/order/index/index?keyword=${encodeURIComponent('茶')}`,
      ready: (top: Locator) => top.locator('.search-entry').waitFor(),
      leave: (top: Locator) => top.locator('.search-entry').click(),
    },
    {
      name: 'the distributor application, sent',
      user: DEMO_USER,
      setting: { share_setting: { share_condition: '1' } },
      below: '/pages/share/index/index',
      top: `/pages/share/add/add?template_message=${encodeURIComponent('[]')}`,
      ready: (top: Locator) => top.locator('input[name="name"]').waitFor(),
      // The reload empties the form, so it is filled in here, after the reload, and not in ready,
      // which runs both before and after it.
      leave: async (top: Locator) => {
        await top.locator('input[name="name"]').fill('演示用户')
        await top.locator('input[name="mobile"]').fill('13812345678')
        await top.getByText('我已经阅读并了解').click()
        await top.locator('.share-add-submit').click()
      },
    },
  ]
  it.each(ROADS)('$name goes back to the page below, and the back from that page leaves it', async (road) => {
    // The state is set before the sign-in, so that the pages find it from their first request on.
    if (road.setting) await backend.state(road.setting)
    const { page, context } = await signedInPhone(browser(), road.user.mobile, road.user.password)
    // Home is opened first, so that the history reads home, below, top. The last step back then
    // has a known page to arrive at.
    await page.goto(`${baseUrl()}/?#/pages/index/index`)
    const home = pageOf(page, 'pages-index-index')
    await home.waitFor()
    // Turns an address into the page's name: '/plugins/mch/shop/shop?mch_id=1' loses its first
    // slash and its query and becomes 'plugins-mch-shop-shop'.
    const name = (path: string) => path.slice(1).split('?')[0].replace(/\//g, '-')
    await go(page, road.below)
    const below = pageOf(page, name(road.below))
    await below.waitFor(visible)
    await go(page, road.top)
    const top = pageOf(page, name(road.top))
    await road.ready(top)
    await page.reload()
    await road.ready(top)
    await road.leave(top)
    await below.waitFor(visible)
    // The top page must be gone, not left hidden under the one it led to.
    await top.waitFor({ state: 'detached' })
    // One step back must reach home. Had leaving the top page opened a second copy of the page
    // below, the first copy would come up here instead.
    await page.goBack()
    await home.waitFor(visible)
    await context.close()
  })
})

describe('a screen that makes its own order, reloaded while its payment sheet is up', () => {
  // Adds two screens to the shared ones. A name used again here would replace the shared entry,
  // since the spread comes first.
  const SCREENS: Record<string, KeepingScreen> = {
    ...KEEPING_SCREENS,
    'card checkout': {
      route: 'pages/order-submit/vip-card',
      makes: 'api/vip_card/submit',
      // the agreement, ticked again after the reload
      fill: (page) => page.locator('.vip-agreement-text').click(),
      tap: (page) => page.getByText('立即开通').click(),
    },
    'pay in store': { route: 'plugins/scan_code/index/index?store_id=1&price=30.00', makes: 'api/scan_code/submit', tap: (page) => page.getByText('立即支付').click() },
  }
  it.each(Object.keys(SCREENS))('%s: the tap after the reload pays the order the first one made, and makes no other', async (name) => {
    const screen = SCREENS[name]
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const made: number[] = []
    // Notes the id of each order the backend makes. The listener is set before the first
    // navigation and lives through the reload, so made covers both taps. An answer without an id
    // still adds an entry, NaN, so the count holds for it too.
    page.on('response', async (r) => {
      if (r.url().endsWith(`r=${screen.makes}`)) made.push(Number((await r.json()).data?.id))
    })
    // The query is dropped before the slashes are changed, as in
    // 'plugins/scan_code/index/index?store_id=1&price=30.00', which gives
    // 'plugins-scan_code-index-index'.
    const shown = pageOf(page, screen.route.split('?')[0].replace(/\//g, '-'))
    // A screen that needs something stored beforehand gets it with the home page open, before the
    // screen itself is loaded.
    if (screen.stored) {
      await page.goto(`${baseUrl()}/?#/pages/index/index`)
      await screen.stored(page, 'mobile')
    }
    await page.goto(`${baseUrl()}/?#/${screen.route}`)
    await shown.waitFor()
    const sheet = page.locator('.app-payment.show')
    await screen.fill?.(page)
    await screen.tap(page)
    await sheet.locator('.app-payment-row').first().waitFor()
    // The first order must be noted before the reload, or the final comparison would have no id to
    // compare with.
    await expect.poll(() => made.length).toBe(1)

    await page.reload()
    await shown.waitFor()
    // What was filled in is lost with the reload and is done again; screens without a fill skip
    // both calls.
    await screen.fill?.(page)
    await screen.tap(page)
    await sheet.locator('.app-payment-row').first().waitFor()
    // the sheet asks for the kept order's payment data anew; no other order is asked for
    const asked = await waitForRequest('api/order/pay_data', 5_000)
    // The id may travel in the body or in the query. Repeated requests for one order fold into a
    // single entry, so any second id would make the list longer than one.
    expect([...new Set(asked.map((r) => Number(r.body.id ?? r.query.id)))]).toEqual([made[0]])
    expect(made).toHaveLength(1)
    await context.close()
  })
})

describe('a pick page reloaded over the page that opened it', () => {
  // open brings the customer to the pick page and returns the page that opened it. shows checks
  // that page after the pick, asked reads what it last sent to the backend, and choice is given
  // only where the pick is not the usual store.
  const PICKERS = [
    {
      name: 'the checkout, picked up at a store',
      user: BUYER,
      open: async (page: Page) => {
        const { checkout } = await openCheckoutOf(page, 1)
        await openPickUpStores(page, checkout)
        return checkout
      },
      shows: (opener: Locator) => opener.locator('.order-submit-row', { hasText: '自提门店' }).getByText('tovana 徐汇门店').waitFor(),
      // Takes the latest preview, since earlier ones were asked before the store was picked, and
      // reads the first entry of its form.
      asked: async () => JSON.parse(String((await requestsTo('api/order/preview')).at(-1)!.body.form_data)).list[0],
    },
    {
      name: 'the booking goods page',
      user: BUYER,
      open: async (page: Page) => {
        await page.goto(`${baseUrl()}/?#/plugins/book/goods/goods?goods_id=27`)
        const goods = pageOf(page, 'plugins-book-goods-goods')
        await goods.getByText('选择其他门店').click()
        return goods
      },
      shows: (opener: Locator) => opener.locator('.app-store-entry.chosen', { hasText: 'tovana 徐汇门店' }).waitFor(),
    },
    {
      name: 'the gift address page, picked up at a store',
      user: DEMO_USER,
      open: async (page: Page) => {
        await page.goto(`${baseUrl()}/?#/plugins/gift/address/address?id=1&status=1`)
        const address = pageOf(page, 'plugins-gift-address-address')
        await address.locator('.app-submit-address-chip', { hasText: '到店自提' }).click()
        await address.locator('.app-submit-address-store').click()
        return address
      },
      shows: (opener: Locator) => opener.locator('.app-submit-address-store', { hasText: 'tovana 徐汇门店' }).waitFor(),
      asked: async () => {
        const { query } = (await requestsTo('api/gift/address_preview')).at(-1)!
        // Query values are strings. The store id is made a number so that one expected object,
        // with store_id 3, fits this road and the checkout's.
        return { send_type: query.send_type, store_id: Number(query.store_id) }
      },
    },
    {
      // the coupon pick of the pay in store page, the same road
      name: 'the pay in store page, its coupon',
      user: DEMO_USER,
      open: async (page: Page) => {
        await page.goto(`${baseUrl()}/?#/plugins/scan_code/index/index?store_id=1&price=30.00`)
        const pay = pageOf(page, 'plugins-scan_code-index-index')
        await pay.getByText('选择优惠券').click()
        return pay
      },
      choice: (page: Page) => pageOf(page, 'plugins-scan_code-index-coupon').locator('.face-coupon-card', { hasText: '当面付立减5元' }),
      // The amount of 30.00 from the address less the coupon's 5 gives ￥25.00, so both have to
      // survive the reload.
      shows: (opener: Locator) => opener.getByText('￥25.00').waitFor(),
    },
  ] as Array<{ name: string; user: { mobile: string; password: string }; open: (page: Page) => Promise<Locator>; choice?: (page: Page) => Locator; shows: (opener: Locator) => Promise<void>; asked?: () => Promise<unknown> }>
  it.each(PICKERS)('$name takes what was picked after the reload', async (road) => {
    const { page, context } = await signedInPhone(browser(), road.user.mobile, road.user.password)
    const opener = await road.open(page)
    // Without a choice of its own, a road picks the 徐汇 store on the store page.
    const choice = road.choice?.(page) ?? pageOf(page, 'pages-order-submit-store-pick').locator('.store-row', { hasText: 'tovana 徐汇门店' })
    await choice.waitFor()
    await page.reload()
    // The same locator serves after the reload, as it is looked up afresh in the new document. The
    // opener has been reloaded along with the pick page, so nothing in memory links the two any
    // more.
    await choice.click()
    await opener.waitFor(visible)
    await road.shows(opener)
    // Checked last, once the page shows the pick, so the request read is one made with the store.
    if (road.asked) expect(await road.asked()).toMatchObject({ send_type: 'offline', store_id: 3 })
    await context.close()
  })

  it('over a page that takes no store, the store goes nowhere: a later checkout is not turned to pick-up at it', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/goods/goods?id=1`)
    const goods = pageOf(page, 'pages-goods-goods')
    await goods.locator('.goods-buy-bar').waitFor()
    // Opens the store page straight over the goods page, which has no use for a store, so the pick
    // has nobody to take it.
    await go(page, '/pages/order-submit/store-pick?mch_id=0')
    const store = pageOf(page, 'pages-order-submit-store-pick').locator('.store-row', { hasText: 'tovana 徐汇门店' })
    await store.waitFor()
    await page.reload()
    await store.click()
    await goods.waitFor(visible)
    // This checkout is opened after the pick, on the same phone. A store left waiting for the next
    // page to take would be taken here.
    const { checkout } = await openCheckoutOf(page, 1)
    await checkout.locator('.order-submit-row', { hasText: '配送方式' }).getByText('快递配送').waitFor()
    // 快递配送 on the page is not enough: the latest preview must carry no store_id either.
    expect(JSON.parse(String((await requestsTo('api/order/preview')).at(-1)!.body.form_data)).list[0]).not.toHaveProperty('store_id')
    await context.close()
  })
})

// The customer's road on a slow network: a reply that takes its time while the customer goes on,
// and answers after a later one; as the built app runs it against the demo backend.
import { describe, expect, it } from 'vitest'
import type { APIResponse, Locator, Page, Route } from 'playwright-core'
import { BUYER, DEMO_USER, backendCall, baseUrl, go, openScreen, pageOf, searchMall, signedInPhone, toast, useBrowser } from './helpers'
import { POINTS_HOME, headerPoints, open } from './points-mall-kit'

const browser = useBrowser()

/**
 * The next request to the route is answered by the demo backend at once, but its answer reaches
 * the page only on `release`: a reply that was slow on its way back. Later requests go through.
 * `then` makes that answer say what the record was before something changed meanwhile.
 */
async function slowNext(page: Page, route: string, then?: (data: any) => void) {
  let held: { route: Route; answer: APIResponse } | null = null
  let taken = false
  const pattern = new RegExp(`r=${route.replace(/\//g, '\\/')}(&|$)`)
  await page.route(pattern, async (r) => {
    if (taken) return r.continue()
    taken = true
    held = { route: r, answer: await r.fetch() }
  })
  return {
    held: () => held !== null,
    /** Lets the answer reach the page, and gives the page the time to draw what it brought. */
    async release() {
      const h = held!
      const reached = page.waitForResponse(pattern)
      if (!then) await h.route.fulfill({ response: h.answer })
      else {
        // the record as it was when it was read: what changed since is taken back
        const body = await h.answer.json()
        then(body.data)
        await h.route.fulfill({ response: h.answer, json: body })
      }
      await reached
      await page.unroute(pattern)
      await page.waitForTimeout(500)
    },
  }
}

/** Opens a page over the one shown, as a link does, and goes back: the page below is shown again. */
async function overAndBack(page: Page, path: string, name: string) {
  await go(page, path)
  await pageOf(page, name).waitFor()
  await page.goBack()
}

describe("the customer's points on a slow network", () => {
  it("the points mall's header keeps the points read last when an older read of them answers after it", async () => {
    const { page, context, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await open(page, 'plugins/integral_mall/index/index', POINTS_HOME)
    await headerPoints(page, 1280)

    // back from the points log, the home reads the points again: this reply is slow to come
    const slow = await slowNext(page, 'api/user/user_info')
    await overAndBack(page, '/pages/user-center/integral-detail/integral-detail', 'pages-user-center-integral-detail-integral-detail')
    await expect.poll(slow.held).toBe(true)

    // meanwhile the customer checks in (5 points), and the home, shown again, reads 1285
    expect((await backendCall('api/check_in/sign', token)).code).toBe(0)
    await overAndBack(page, '/pages/user-center/integral-detail/integral-detail', 'pages-user-center-integral-detail-integral-detail')
    await headerPoints(page, 1285)

    // the slow reply, of before the check-in, comes last
    await slow.release()
    expect(await pageOf(page, POINTS_HOME).last().locator('.points-head-number').innerText()).toBe('1285')
    await context.close()
  })
})

describe("the user centre's order counts on a slow network", () => {
  it('an older read of the layout answering after a later one does not bring back an unpaid order cancelled since', async () => {
    const { page, context, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const centre = await openScreen(page, '/pages/user-center/user-center', 'pages-user-center-user-center')
    const unpaid = centre.locator('.uc-order-cell', { hasText: '待付款' })
    await unpaid.locator('.uc-order-badge', { hasText: '1' }).waitFor()

    // back from the settings, the centre reads its layout again: this reply is slow to come
    const slow = await slowNext(page, 'api/default/user_center')
    await overAndBack(page, '/pages/registered/setting', 'pages-registered-setting')
    await expect.poll(slow.held).toBe(true)

    // meanwhile the customer's one unpaid order is cancelled, and the centre, shown again, counts none
    expect((await backendCall('api/order/cancel', token, { id: '4' })).code).toBe(0)
    await overAndBack(page, '/pages/registered/setting', 'pages-registered-setting')
    await unpaid.locator('.uc-order-badge').waitFor({ state: 'detached' })

    await slow.release()
    expect(await unpaid.locator('.uc-order-badge').count()).toBe(0)
    await context.close()
  })
})

describe('the coupon centre on a slow network', () => {
  it('a coupon received while the list is read again on return stays received when that older read comes', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const centre = await openScreen(page, '/pages/coupon/list/list', 'pages-coupon-list-list')
    const card = centre.locator('.centre-card', { hasText: '茶具满200减30' })
    await card.getByText('立即领取').waitFor()

    // back from the goods list, the centre reads its coupons again: this reply is slow to come
    const slow = await slowNext(page, 'api/coupon/list')
    await overAndBack(page, '/pages/goods/list', 'pages-goods-list')
    await expect.poll(slow.held).toBe(true)

    // meanwhile the customer receives the coupon from the card drawn before
    await card.getByText('立即领取').click()
    await card.getByText('已领取').waitFor()

    await slow.release()
    expect(await card.locator('.centre-button').innerText()).toBe('已领取')
    await context.close()
  })
})

describe('the check-in reminder on a slow network', () => {
  it('switched on while the page is read again after the check-in, it stays on when that older read comes', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const screen = await openScreen(page, '/plugins/check_in/index/index', 'plugins-check_in-index-index')
    const toggle = screen.locator('.check-in-remind .van-switch')
    await toggle.waitFor()
    expect(await toggle.getAttribute('aria-checked')).toBe('false')

    // the page's read after the check-in is slow to come
    const slow = await slowNext(page, 'api/check_in/index')
    await screen.locator('.check-in-button').click()
    const dialog = page.locator('.check-in-dialog')
    await dialog.getByText('签到成功').waitFor()
    await expect.poll(slow.held).toBe(true)
    await dialog.getByText('知道咯').click()
    const switched = page.waitForResponse(/r=api\/check_in\/remind/)
    await screen.locator('.check-in-remind').click()
    await switched

    await slow.release()
    await screen.getByText('今日已签到').waitFor()
    expect(await toggle.getAttribute('aria-checked')).toBe('true')
    await context.close()
  })
})

/** The buyer's search results for `keyword`: the buy control of a card by its goods name, and the options popup. */
async function searchResults(keyword: string) {
  const phone = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
  await phone.page.goto(`${baseUrl()}/?#/pages/search/search`)
  await searchMall(phone.page, keyword)
  const results = pageOf(phone.page, 'pages-search-search')
  const buy = (name: string) => results.locator('.u-ordinary-list-card', { hasText: name }).locator('.goods-card-buy-icon, .goods-card-buy-text').first()
  const popup = phone.page.locator('.app-attr')
  /** The popup closed, and opened from the card of `name` once more, with that goods's record come. */
  async function reopenFor(name: string) {
    await popup.locator('.app-attr-close').click()
    await popup.waitFor({ state: 'hidden' })
    const record = phone.page.waitForResponse(/r=api\/goods\/detail/)
    await buy(name).click()
    await record
    await popup.waitFor()
  }
  return { ...phone, buy, popup, reopenFor }
}

/** 250g and 简装 of the green tea chosen in its open options popup. */
async function chooseTea(popup: Locator) {
  for (const [group, value] of [['重量', '250g'], ['包装', '简装']]) {
    await popup.locator('.app-attr-group', { hasText: group }).locator('.app-attr-value', { hasText: value }).first().click()
  }
}

describe("a list goods's options popup on a slow network", () => {
  it('opened, closed and opened again, the first opening answering last leaves the stock of now', async () => {
    const { page, context, buy, popup, reopenFor } = await searchResults('绿茶')
    await buy('有机高山绿茶').waitFor()

    // the first opening's record is slow to come, and tells the stock of before: one of each
    const slow = await slowNext(page, 'api/goods/detail', (data) => {
      for (const c of data.goods.attr) c.stock = 1
    })
    await buy('有机高山绿茶').click()
    await popup.waitFor()
    await expect.poll(slow.held).toBe(true)
    await reopenFor('有机高山绿茶')
    await chooseTea(popup)
    const stock = popup.locator('.app-attr-stock')
    await stock.waitFor()
    const now = await stock.innerText()
    expect(now).not.toBe('库存：1')

    await slow.release()
    expect(await stock.innerText()).toBe(now)
    await context.close()
  })
})

describe("a search result's cart button on a slow network", () => {
  it("the cart's answer for one goods, coming once the popup was opened for another, leaves that goods's popup up", async () => {
    const { page, context, buy, popup, reopenFor } = await searchResults('茶')
    await buy('有机高山绿茶').click()
    await chooseTea(popup)
    // the green tea goes into the cart on a slow network: the customer closes the popup meanwhile
    const slow = await slowNext(page, 'api/cart/add')
    await popup.locator('.app-attr-left').click()
    await expect.poll(slow.held).toBe(true)
    await reopenFor('手工陶瓷茶杯')

    await slow.release()
    await toast(page).filter({ hasText: '加入购物车成功' }).waitFor()
    await popup.waitFor({ timeout: 2000 })
    await context.close()
  })
})

// What a screen keeps showing after the ground under it changed: a box left over a page closed by
// code, a back office's failure view that asks a signed-in admin to sign in for a record gone, and
// a goods page's star after the favourite was changed on a page opened over it.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BUYER, DEMO_USER, backend, baseUrl, go, mchSignIn, pageOf, requestsTo, services, signedInPhone, TOKEN_KEY, useBrowser } from './helpers'

const browser = useBrowser()

const ORDER_DETAIL = 'pages-order-order-detail-order-detail'

describe('a confirm box closed with its page', () => {
  // order 5 of the buyer is paid and unsent: its detail offers "申请退款" behind a confirm box
  it.each([
    ['the page goes back by code (a timer, a step done)', async (page: Page) => services(page, `g.$jump({ open_type: 'back' })`)],
    [
      'another tab of the app signs out',
      async (page: Page) => {
        // A second tab of the same context shares the local storage, and the browser reports a
        // removal to the other tabs, not to the one that made it. The token therefore has to be
        // removed from here, on a page of the same origin, for the first tab to hear of it.
        const other = await page.context().newPage()
        await other.goto(`${baseUrl()}/demo/service`)
        await other.evaluate((key) => localStorage.removeItem(key), TOKEN_KEY)
        await other.close()
      },
    ],
  ])('%s: the box goes with the page and its confirm sends nothing', async (_what, closeByCode) => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // The home page is opened first so that the order's page has one beneath it to go back to.
    await page.goto(`${baseUrl()}/?#/pages/index/index`)
    await pageOf(page, 'pages-index-index').waitFor()
    await go(page, '/pages/order/order-detail/order-detail?id=5')
    await pageOf(page, ORDER_DETAIL).getByText('申请退款', { exact: true }).click()
    const box = page.locator('.van-dialog', { hasText: '确认申请退款吗？' })
    await box.waitFor()

    await closeByCode(page)
    await box.waitFor({ state: 'hidden' })
    // A request sent late, as the box closes, would be missed by an immediate check, so it gets
    // 300 ms to show up before the record is read.
    await page.waitForTimeout(300)
    expect(await requestsTo('api/order/cancel')).toEqual([])
  })
})

describe("a back office's record that is gone", () => {
  // Each row holds the label, the address, the page's name and the backend's words. The id 99999
  // is one the demo has no record for, and the two order-detail rows differ in status alone, which
  // decides whether an order or an after-sale request is reported missing.
  const GONE = [
    ['the order', '/pages/app_admin/order-detail/order-detail?id=99999&status=1', 'pages-app_admin-order-detail-order-detail', '订单不存在'],
    ['the after-sale request', '/pages/app_admin/order-detail/order-detail?id=99999&status=2', 'pages-app_admin-order-detail-order-detail', '售后单不存在'],
    ['the order to send', '/pages/app_admin/send/send?id=99999', 'pages-app_admin-send-send', '订单不存在'],
    ['the comment', '/pages/app_admin/comment-detail/comment-detail?id=99999', 'pages-app_admin-comment-detail-comment-detail', '评价不存在'],
    ['the parcels of an order', '/pages/app_admin/express/express?id=99999', 'pages-app_admin-express-express', '订单不存在'],
    ['the address of an order', '/pages/app_admin/change-add/change-add?id=99999', 'pages-app_admin-change-add-change-add', '订单不存在'],
    ["a merchant's application", '/pages/app_admin/mch-detail/mch-detail?id=99999', 'pages-app_admin-mch-detail-mch-detail', '申请不存在'],
  ] as const

  // The back office's home is drawn before the record is asked for, and go then moves within the
  // running app. The next group loads the record's address directly, so the app starts with no
  // such page behind it.
  it.each(GONE)('%s, opened from the back office by a signed-in admin: a reload, no sign-in', async (_what, path, name, words) => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/index/index`)
    await pageOf(page, 'pages-app_admin-index-index').locator('.admin-home-head').waitFor()
    await go(page, path)
    await noSignIn(pageOf(page, name), words)
  })

  // the record is the first thing the back office is asked in this visit
  it.each(GONE)('%s, opened from a bookmark by a signed-in admin: a reload, no sign-in', async (_what, path, name, words) => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#${path}`)
    await noSignIn(pageOf(page, name), words)
  })

  // a merchant the backend does not know is sent to the merchant's own sign-in: the user's is no way
  it.each([
    ['the parcels of an order', '/plugins/mch/mch/express/express?id=99999&mch_id=1', 'plugins-mch-mch-express-express'],
    ['the address of an order', '/plugins/mch/mch/change-add/change-add?id=99999&mch_id=1', 'plugins-mch-mch-change-add-change-add'],
  ])("%s, opened by the merchant's link: a reload, no sign-in", async (_what, path, name) => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // The merchant's session is added to the buyer's, so these links open with both signed in.
    await mchSignIn(page)
    await page.goto(`${baseUrl()}/?#${path}`)
    await noSignIn(pageOf(page, name), '订单不存在')
  })
})

describe("a back office's list refused for an admin it serves", () => {
  it.each([
    ['the users', 'api/app_admin/user_list', '/pages/app_admin/user/user', 'pages-app_admin-user-user'],
    ['the order messages', 'api/app_admin/order_message', '/pages/app_admin/order-message/order-message', 'pages-app_admin-order-message-order-message'],
    ['the comments', 'api/app_admin/comment_list', '/pages/app_admin/comment/comment', 'pages-app_admin-comment-comment'],
    ['the orders', 'api/app_admin/order_list', '/pages/app_admin/order/order', 'pages-app_admin-order-order'],
    ['the withdrawals', 'api/app_admin/cash_list', '/pages/app_admin/cash/cash', 'pages-app_admin-cash-cash'],
  ])('%s: the backend\'s words and a reload, no sign-in', async (_what, route, path, name) => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/index/index`)
    await pageOf(page, 'pages-app_admin-index-index').locator('.admin-home-head').waitFor()
    // The refusal counts for one request, so it is set after the back office's home has drawn and
    // right before the list opens. Set earlier, it could be used up by some other request to the
    // same route.
    await backend.stub(route, { reply: { code: 1, msg: '演示故障' }, times: 1 })
    await go(page, path)
    await noSignIn(pageOf(page, name), '演示故障')
  })
})

/**
 * The order matters: counting does not wait, and a failure view not yet drawn has no sign-in
 * button either. Waiting for the words and the reload button first makes the count of 0 mean
 * something.
 */
async function noSignIn(on: Locator, words: string) {
  const failure = on.locator('[data-load-error]')
  await failure.getByText(words).waitFor()
  await failure.getByText('重新加载').waitFor()
  expect(await failure.getByText('去登录').count()).toBe(0)
}

describe("a goods page's star, back on top", () => {
  const GOODS = 'pages-goods-goods'
  // The same goods page can be open twice, one over the other. Index 0 is the one opened first and
  // index 1 the one on top of it.
  const star = (page: Page, nth: number) => page.locator(`[data-page="${GOODS}"]`).nth(nth).locator('.goods-buy-favorite img')
  // The star's state is read from its picture's address, and polled because the picture changes
  // some time after the tap.
  const kept = async (page: Page, nth: number, on: boolean) =>
    expect.poll(() => star(page, nth).getAttribute('src')).toBe(on ? '/static/image/icon/icon-favorite-active.png' : '/static/image/icon/icon-favorite.png')

  it.each([
    [
      'removed from the favourites list',
      async (page: Page) => {
        await go(page, '/pages/favorite/favorite')
        const list = pageOf(page, 'pages-favorite-favorite')
        await list.locator('.favorite-row').first().waitFor()
        await list.getByText('管理').click()
        await list.locator('.favorite-row .favorite-circle').first().click()
        await list.locator('.favorite-remove').click()
        // Waiting for the first row to be gone means waiting until no row is left, as the next row
        // would otherwise become the first. The goods starred in this test must therefore be the
        // buyer's only favourite.
        await list.locator('.favorite-row').first().waitFor({ state: 'detached' })
      },
    ],
    [
      'taken off on another page of the same goods',
      async (page: Page) => {
        await go(page, '/pages/goods/goods?id=5')
        // The new page must already show the goods as a favourite. Tapping before that is drawn
        // would leave it open whether the tap took the favourite off or put it on.
        await kept(page, 1, true)
        await star(page, 1).click()
        await kept(page, 1, false)
      },
    ],
  ])('%s: shows the goods as no favourite', async (_what, elsewhere) => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/index/index`)
    await pageOf(page, 'pages-index-index').waitFor()
    await go(page, '/pages/goods/goods?id=5')
    // The test needs goods 5 to start unstarred, because the tap that follows switches the star
    // over.
    await kept(page, 0, false)
    await star(page, 0).click()
    await kept(page, 0, true)

    await elsewhere(page)
    await page.goBack()
    // Until the upper page is gone there may be two goods pages, so the count is settled before
    // the star is read. The star then belongs to the page opened first, which was drawn as a
    // favourite when it was left.
    await expect.poll(() => page.locator(`[data-page="${GOODS}"]`).count()).toBe(1)
    await kept(page, 0, false)
  })
})


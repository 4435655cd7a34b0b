// A visitor who has never signed in (fresh storage): what they browse, and where a customer's
// action asks them to sign in and brings them back.
import { describe, expect, it } from 'vitest'
import { DEMO_USER, backend, backendQuiet, baseUrl, pageOf, phone, requestsTo, signInFromPopup, tapOrangeIntoCart, teaIntoCartAsVisitor, useBrowser } from './helpers'

const browser = useBrowser()
const LOGIN_POPUP = '.app-user-login.app-user-login-shown'

describe("a visitor's road", () => {
  it.each([
    ['the app-shell build', '', false],
    // the silent WeChat sign-in refused, and the popup's own WeChat sign-in too: the sign-in page
    ['the WeChat build', 'wechat/', true],
  ])('%s: a goods page drawn for the visitor shows the member price and the favourite of the customer who signed in over it, the options chosen kept', async (_, build, refused) => {
    if (refused) await backend.stub('api/registered/url', { reply: { code: 1, msg: '未开通微信登录' }, times: 2 })
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/${build}?#/pages/goods/goods?id=1`)
    const goods = pageOf(page, 'pages-goods-goods')
    // the visitor is offered the membership, not shown a member price
    await goods.getByText('加入会员，享会员价').waitFor()
    await teaIntoCartAsVisitor(page, goods)

    // 演示用户 is a member and keeps this goods among the favourites
    await signInFromPopup(page, DEMO_USER)
    await pageOf(page, 'pages-user-center-user-center').last().waitFor()
    await page.goBack()
    await goods.locator('.app-member-mark', { hasText: '会员价' }).first().waitFor()
    await expect.poll(() => goods.locator('img[src*="icon-favorite"]').getAttribute('src')).toBe('/static/image/icon/icon-favorite-active.png')
    expect(await goods.getByText('加入会员，享会员价').count()).toBe(0)
    await goods.getByText('已选：500g 礼盒').waitFor()
    await context.close()
  })

  it("a community storefront opens for the visitor without the sign-in; the first goods put in its cart asks for it, and the cart is the customer's after", async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/plugins/community/activity/activity?id=2`)
    const store = pageOf(page, 'plugins-community-activity-activity')
    const row = store.locator('.ca-row', { hasText: '赣南脐橙' })
    await row.waitFor()
    await backendQuiet()
    expect(await requestsTo('api/community/cart')).toEqual([])
    expect(await page.locator(LOGIN_POPUP).count()).toBe(0)

    await tapOrangeIntoCart(page)
    await page.locator(LOGIN_POPUP).waitFor()

    await signInFromPopup(page, DEMO_USER)
    await pageOf(page, 'pages-user-center-user-center').last().waitFor()
    await page.goBack()
    await row.waitFor()
    await expect.poll(async () => (await requestsTo('api/community/cart')).filter((r) => r.headers['x-access-token']).length).toBeGreaterThan(0)
    await context.close()
  })
})

// One phone, one customer after another: what the first one picked or typed is not the next one's.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BUYER, DEMO_USER, MALL_SEARCH, addToPackage, baseUrl, go, openScreen, pageOf, pageSel, phone, searchMall, signIn, signInFromPopup, storageOf, useBrowser } from './helpers'

const browser = useBrowser()

const GIFT_HOME = 'plugins-gift-index-index'
const MCH_HOME = 'plugins-mch-mch-myshop-myshop'
const MCH_ORDERS = 'plugins-mch-mch-order-order'

/** Signed in as `user`, on the user centre the sign-in leads to, once his user record has come. */
async function signInAs(page: Page, user: { mobile: string; password: string }) {
  await signIn(page, user)
  // A key not stored yet reads as an empty string, which holds no "user", so the poll goes on
  // until the record is written.
  await expect.poll(async () => (await storageOf(page))['_USER_OF_TOKEN_1_mobile'] ?? '').toContain('"user"')
}

/** The settings' "退出登入" from the user centre. */
async function signOut(page: Page) {
  const centre = await openScreen(page, '/pages/user-center/user-center', 'pages-user-center-user-center')
  await centre.getByText('设置', { exact: true }).click()
  await pageOf(page, 'pages-registered-setting').getByText('退出登入').click()
  // The settings page leaving the document and "点击登录" coming back on the centre together mark the
  // end of the sign-out; going on sooner could start the next sign-in while this one is still
  // being undone.
  await page.waitForSelector(pageSel('pages-registered-setting'), { state: 'detached' })
  await centre.getByText('点击登录').waitFor()
}

/** The search page opened afresh, before a search: the words of its history. */
async function searchHistory(page: Page): Promise<string[]> {
  const search = await openScreen(page, '/pages/search/search', 'pages-search-search')
  // `allInnerTexts` does not wait and gives an empty list when nothing matches, so a page not yet
  // drawn would pass for an empty history. That is why the input is awaited first.
  await search.locator('.search-input').waitFor()
  return search.locator('.search-history-chip').allInnerTexts()
}

describe('the next customer on the same phone', () => {
  it('finds none of the gifts the one before picked nor the words he searched; signed in again, he finds them', async () => {
    // One page and context serve all three sign-ins below, so the customers share one browser
    // storage; a new phone for the second would prove nothing.
    const { page, context } = await phone(browser())
    await signInAs(page, BUYER)
    await openScreen(page, '/pages/search/search', 'pages-search-search')
    await searchMall(page, '绿茶')
    await page.locator(`${MALL_SEARCH} .u-ordinary-list-card`).first().waitFor()
    const home = await openScreen(page, '/plugins/gift/index/index', GIFT_HOME)
    await home.locator('.figure-rule-empty').click()
    const list = pageOf(page, 'plugins-gift-list-list')
    await list.locator('.goods-card').first().click()
    await addToPackage(page, 1)
    // The count shows the gift was really picked, and the history read next that the word was
    // kept. Without both, the empty findings for the second customer would mean nothing.
    await home.getByText('共1件礼物').waitFor()
    expect(await searchHistory(page)).toEqual(['绿茶'])

    await signOut(page)
    await signInAs(page, DEMO_USER)
    const theirs = await openScreen(page, '/plugins/gift/index/index', GIFT_HOME)
    await theirs.getByText('点击这里开始挑选心仪礼物').waitFor()
    // `count` reads at once, so the invitation of an empty package is awaited before it; a
    // half-drawn page would have zero rows too.
    expect(await theirs.locator('.figure-rule-row').count()).toBe(0)
    expect(await searchHistory(page)).toEqual([])

    // The first customer's return tells keeping apart from wiping: a sign-out that cleared
    // everything would pass the checks above and fail the ones below.
    await signOut(page)
    await signInAs(page, BUYER)
    const his = await openScreen(page, '/plugins/gift/index/index', GIFT_HOME)
    await his.getByText('共1件礼物').waitFor()
    expect(await searchHistory(page)).toEqual(['绿茶'])
    await context.close()
  })

  /** On the merchant sign-in screen: the account's name and password, then "登录", which leads to the merchant home. */
  async function merchantSignsIn(page: Page, account: { username: string; password: string }) {
    // The sign-in screen has to be on show already: the test reaches it by its address the first
    // time and through "切换账户" the second.
    const login = pageOf(page, 'plugins-mch-mch-login-login')
    await login.locator('input[name="username"]').fill(account.username)
    await login.locator('input[name="password"]').fill(account.password)
    await login.getByText('登录', { exact: true }).click()
    await pageOf(page, MCH_HOME).getByText('切换账户').waitFor()
  }

  /** The merchant's order manager of shop `mchId` opened with its search open. */
  async function orderSearch(page: Page, mchId: number): Promise<Locator> {
    const orders = await openScreen(page, `/plugins/mch/mch/order/order?mch_id=${mchId}`, MCH_ORDERS)
    await openSearch(orders)
    return orders
  }

  async function openSearch(orders: Locator) {
    await orders.getByText('搜索', { exact: true }).first().click()
    await orders.locator('.search-input').waitFor()
  }

  it("a merchant signed in with another account on the phone finds none of the words the merchant before searched his orders for", async () => {
    const { page, context } = await phone(browser())
    await openScreen(page, '/plugins/mch/mch/login/login', 'plugins-mch-mch-login-login')
    await merchantSignsIn(page, { username: 'shanjian', password: 'mch123456' })
    const first = await orderSearch(page, 1)
    await first.locator('.search-input').fill('张三')
    await first.locator('.search-input').press('Enter')
    await first.getByText('取消', { exact: true }).click()
    // Closed and opened again, the search shows its chips anew. Finding "张三" here gives the zero
    // for the second merchant its meaning.
    await openSearch(first)
    expect(await first.locator('.search-history-chip').allInnerTexts()).toEqual(['张三'])

    const home = await openScreen(page, '/plugins/mch/mch/myshop/myshop', MCH_HOME)
    await home.getByText('切换账户').click()
    await merchantSignsIn(page, { username: 'yunshang', password: 'mch654321' })
    const next = await orderSearch(page, 2)
    expect(await next.locator('.search-history-chip').count()).toBe(0)
    await context.close()
  })

  it('the next one to open the registration does not find the phone number the customer before typed there and left for a sign-in', async () => {
    const { page, context } = await phone(browser())
    const sign = await openScreen(page, '/pages/registered/sign', 'pages-registered-sign')
    await sign.getByText('手机号快速注册').click()
    const register = pageOf(page, 'pages-registered-index')
    await register.locator('input[name="mobile"]').fill(BUYER.mobile)
    await register.locator('.register-agreement').getByText('《用户协议》').click()
    await pageOf(page, 'pages-rules-index').waitFor()
    await page.goBack()
    // The detour through the agreement keeps the number, so the form does hold on to what was
    // typed. The empty field at the end then comes from the change of customer, not from a form
    // that forgets.
    await expect.poll(() => register.locator('input[name="mobile"]').inputValue()).toBe(BUYER.mobile)

    // he has an account after all: the sign-in page over it, then the settings' sign-out
    await go(page, '/pages/user-center/user-center')
    const centre = pageOf(page, 'pages-user-center-user-center')
    await centre.getByText('点击登录').click()
    await signInFromPopup(page, BUYER)
    // The steps of `signOut` are done on the centre already open, without `openScreen`. The last
    // match is taken because pages lower in the stack can stay in the document.
    const his = centre.last()
    await his.getByText('设置', { exact: true }).click()
    await pageOf(page, 'pages-registered-setting').getByText('退出登入').click()
    await page.waitForSelector(pageSel('pages-registered-setting'), { state: 'detached' })
    await his.getByText('点击登录').waitFor()

    await go(page, '/pages/registered/index')
    // The registration opened earlier may still be in the document with the first customer's
    // number in it, so the last match is the one to read.
    const next = pageOf(page, 'pages-registered-index').last()
    await next.locator('.register-agreement').waitFor()
    expect(await next.locator('input[name="mobile"]').inputValue()).toBe('')
    await context.close()
  })
})

// One phone, one customer after another: what the first one picked or typed is not the next one's.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, DEMO_USER, MALL_SEARCH, addToPackage, baseUrl, openScreen, pageOf, pageSel, phone, searchMall, signIn, storageOf, useBrowser } from './helpers'

const browser = useBrowser()

const GIFT_HOME = 'plugins-gift-index-index'

/** Signed in as `user`, on the user centre the sign-in leads to, once his user record has come. */
async function signInAs(page: Page, user: { mobile: string; password: string }) {
  await signIn(page, user)
  await expect.poll(async () => (await storageOf(page))['_USER_OF_TOKEN_1_mobile'] ?? '').toContain('"user"')
}

/** The settings' "退出登入" from the user centre. */
async function signOut(page: Page) {
  const centre = await openScreen(page, '/pages/user-center/user-center', 'pages-user-center-user-center')
  await centre.getByText('设置', { exact: true }).click()
  await pageOf(page, 'pages-registered-setting').getByText('退出登入').click()
  await page.waitForSelector(pageSel('pages-registered-setting'), { state: 'detached' })
  await centre.getByText('点击登录').waitFor()
}

/** The search page opened afresh, before a search: the words of its history. */
async function searchHistory(page: Page): Promise<string[]> {
  const search = await openScreen(page, '/pages/search/search', 'pages-search-search')
  await search.locator('.search-input').waitFor()
  return search.locator('.search-history-chip').allInnerTexts()
}

describe('the next customer on the same phone', () => {
  it('finds none of the gifts the one before picked nor the words he searched; signed in again, he finds them', async () => {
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
    await home.getByText('共1件礼物').waitFor()
    expect(await searchHistory(page)).toEqual(['绿茶'])

    await signOut(page)
    await signInAs(page, DEMO_USER)
    const theirs = await openScreen(page, '/plugins/gift/index/index', GIFT_HOME)
    await theirs.getByText('点击这里开始挑选心仪礼物').waitFor()
    expect(await theirs.locator('.figure-rule-row').count()).toBe(0)
    expect(await searchHistory(page)).toEqual([])

    await signOut(page)
    await signInAs(page, BUYER)
    const his = await openScreen(page, '/plugins/gift/index/index', GIFT_HOME)
    await his.getByText('共1件礼物').waitFor()
    expect(await searchHistory(page)).toEqual(['绿茶'])
    await context.close()
  })
})

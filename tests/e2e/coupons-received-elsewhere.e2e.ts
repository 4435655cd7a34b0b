// The home's coupon strip after a coupon was received on another screen, in the built app against
// the demo backend: the home opened again within minutes draws the layout it kept, and that layout
// still offers what the customer has just received.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, pageOf, requestsTo, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

/** A customer who holds none of the home strip's coupons yet. */
const NEWCOMER = { mobile: '13700001111', password: '111111' }

const HOME = 'pages-index-index'

/** The states of the home strip's coupons (the strip shows coupons 1, 2 and 3), once drawn. */
async function stripOnHome(page: Page): Promise<string[]> {
  const states = pageOf(page, HOME).locator('.app-exclusive-coupon-state')
  await states.first().scrollIntoViewIfNeeded()
  return states.allInnerTexts()
}

const tabBar = (page: Page, name: string, label: string) => pageOf(page, name).locator('.app-navigation-bar').getByText(label, { exact: true })

describe("the home's coupon strip", () => {
  it.each([
    [
      'in the member centre, back to the home by the tab bar',
      async (page: Page) => {
        await tabBar(page, HOME, '我的').click()
        await pageOf(page, 'pages-user-center-user-center').getByText('会员中心', { exact: true }).click()
        const member = pageOf(page, 'pages-member-index-index')
        const first = member.locator('.member-coupon-state').first()
        await first.getByText('立即领取').waitFor()
        await first.click()
        await first.getByText('已领取').waitFor()
        await page.goBack()
        await tabBar(page, 'pages-user-center-user-center', '首页').click()
      },
    ],
    [
      'from a coupon a friend shared, back to the home by 返回首页',
      async (page: Page) => {
        await page.goto(`${baseUrl()}/?#/pages/coupon/give/give?coupon_id=1&user_id=1`)
        const gift = pageOf(page, 'pages-coupon-give-give')
        await gift.locator('.give-buttons .main', { hasText: '立即领取' }).click()
        await gift.locator('.give-page-result-msg', { hasText: '领取成功' }).waitFor()
        await gift.locator('.give-page-result-close').click()
        await gift.locator('.give-buttons').getByText('返回首页', { exact: true }).click()
      },
    ],
  ])('shows a coupon received %s as received', async (_road, receive) => {
    const { page } = await signedInPhone(browser(), NEWCOMER.mobile, NEWCOMER.password)
    await page.goto(`${baseUrl()}/?#/pages/index/index`)
    await expect.poll(() => stripOnHome(page)).toEqual(['立即领取', '立即领取', '立即领取'])

    await receive(page)
    await expect.poll(() => stripOnHome(page)).toEqual(['已领取', '立即领取', '立即领取'])
  })
})

describe("a goods page's coupon sheet", () => {
  it('shows a coupon received in the member centre its join-member prompt opened as received once back, and a tap asks nothing', async () => {
    const { page } = await signedInPhone(browser(), NEWCOMER.mobile, NEWCOMER.password)
    await page.goto(`${baseUrl()}/?#/pages/goods/goods?id=1`)
    const goods = pageOf(page, 'pages-goods-goods')
    const sheetButtons = async () => {
      await goods.locator('.tn-coupon-strip').click()
      const buttons = goods.locator('.tn-coupon-button')
      await buttons.first().waitFor()
      const texts = await buttons.allInnerTexts()
      await goods.locator('.goods-sheet-head img').click()
      await buttons.first().waitFor({ state: 'hidden' })
      return texts
    }
    expect(await sheetButtons()).toEqual(['立即领取', '立即领取'])

    await goods.locator('.tn-join-member-link').click()
    const first = pageOf(page, 'pages-member-index-index').locator('.member-coupon-state').first()
    await first.getByText('立即领取').waitFor()
    await first.click()
    await first.getByText('已领取').waitFor()
    await page.goBack()
    await goods.locator('.tn-coupon-strip').waitFor()

    expect(await sheetButtons()).toEqual(['已领取', '立即领取'])
    // the member centre's receive is the one asked so far; a tap on the coupon held asks nothing more
    await goods.locator('.tn-coupon-strip').click()
    await goods.locator('.tn-coupon-button').first().click()
    await goods.locator('.tn-coupon-button').nth(1).click()
    await goods.locator('.tn-coupon-button').nth(1).getByText('已领取').waitFor()
    expect((await requestsTo('api/coupon/receive')).map((r) => r.body.id)).toEqual(['1', '2'])
  })
})

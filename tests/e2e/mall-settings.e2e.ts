// The mall's settings, as its owner sets them in the back office, followed by every screen that
// draws what they switch.
import { describe, expect, it } from 'vitest'
import { baseUrl, BUYER, go, homeGoodsDrawn, pageOf, phone, reshape, services, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

const LIST = 'pages-order-index-index'
/** Order 7 of the buyer: finished, its goods not reviewed yet. */
const FINISHED = 'DM202405010900000007'

describe('reviews switched by the mall', () => {
  it.each([
    ['on', 1, 1],
    ['off', 0, 0],
    ['off, sent as text', '0', 0],
  ])('%s: a finished order offers its review as the goods pages show reviews', async (_n, is_comment, reviews) => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await reshape(page, 'default/config', (d) => (d.mall.setting.is_comment = is_comment))
    await page.goto(`${baseUrl()}/?#/pages/order/index/index?status=4`)
    const card = pageOf(page, LIST).locator('.order-card', { hasText: FINISHED })
    await card.waitFor()
    // the list's suggestions stand under the last card once the list is drawn to its end
    await pageOf(page, LIST).getByText('您或许会喜欢').waitFor()
    await expect.poll(() => card.getByText('评价', { exact: true }).count()).toBe(reviews)

    await page.goto(`${baseUrl()}/?#/pages/goods/goods?id=1`)
    const goods = pageOf(page, 'pages-goods-goods')
    await goods.locator('.tn-info').waitFor()
    await goods.locator('.goods-page-reviews').scrollIntoViewIfNeeded()
    await expect.poll(() => goods.locator('.tn-comments').count()).toBe(reviews)
    await context.close()
  })
})

describe('the follow bar of the home, WeChat build', () => {
  it.each([
    ['the home among the places', ['index'], 1],
    ['only other places', ['user_center'], 0],
  ])('opened with the customer known: %s', async (_n, places, bars) => {
    const { page, context } = await phone(browser())
    await reshape(page, 'user/user_info', (d) => (d.other_config = places))
    await page.goto(`${baseUrl()}/wechat/?#/pages/user-center/user-center`)
    // the customer, signed in through WeChat at launch and not following the account
    await pageOf(page, 'pages-user-center-user-center').locator('.uc-setting, .uc-foot').first().waitFor()
    await expect.poll(() => services(page, 'return !!g.$store.state.user.info')).toBe(true)
    await go(page, '/pages/index/index')
    const home = pageOf(page, 'pages-index-index')
    await home.waitFor()
    await homeGoodsDrawn(page)
    await expect.poll(() => home.locator('.tn-attention').count()).toBe(bars)
    await page.waitForTimeout(300)
    expect(await home.locator('.tn-attention').count()).toBe(bars)
    await context.close()
  })
})

/*
 * Checks that the home page shows the state of its coupons and goods as it is now, not as it was
 * when the layout was first loaded. The first two tests cross a change of customer in both
 * directions, signing out and signing in, and read the same coupon's label before and after. The
 * others receive a coupon and come back to the home, and tap a goods whose detail reply has since
 * been changed to off the shelf.
 */
import { describe, expect, it } from 'vitest'
import { BUYER, apiUrl, backend, baseUrl, go, pageOf, phone, requestsTo, signIn, signedInPhone, toast, useBrowser } from './helpers'

const browser = useBrowser()

const HOME = 'pages-index-index'

describe('the home layout and who is signed in', () => {
  it('after signing out the home shows the coupons as a visitor has them, not as the customer who signed out had them', async () => {
    // the buyer holds the home's first coupon already
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/`)
    // A locator looks the cards up anew at each use, so the same one serves before and after the
    // home draws its coupons again.
    const cards = pageOf(page, HOME).locator('.app-exclusive-coupon-card')
    await expect.poll(() => cards.first().locator('.app-exclusive-coupon-state').textContent()).toBe('已领取')

    await go(page, '/pages/registered/setting')
    await pageOf(page, 'pages-registered-setting').getByText('退出登入').click()
    // Until the setting page is gone the home is still covered, and a label read too early could
    // be the old customer's.
    await pageOf(page, 'pages-registered-setting').waitFor({ state: 'detached' })
    // back on the home, which loads again: the coupon is the visitor's to receive
    await expect.poll(() => cards.first().locator('.app-exclusive-coupon-state').textContent()).toBe('立即领取')
    await context.close()
  })

  it('after signing in the home shows the coupons as the customer has them, not as the visitor had them', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/`)
    const first = pageOf(page, HOME).locator('.app-exclusive-coupon-card').first().locator('.app-exclusive-coupon-state')
    // Seeing the visitor's label first proves that the home had loaded without a customer;
    // otherwise the later "已领取" would not show a change.
    await expect.poll(() => first.textContent()).toBe('立即领取')
    // the buyer holds the home's first coupon already
    await signIn(page, BUYER)
    await page.goto(`${baseUrl()}/?#/`)
    await expect.poll(() => first.textContent()).toBe('已领取')
    await context.close()
  })
})

describe('a coupon of the home layout', () => {
  it('received on the home, still shows as received when the customer comes back to the home', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/`)
    // `nth` counts from 0, so this is the third card, one the buyer can still receive. The first
    // would not do, as the buyer holds it already.
    const third = pageOf(page, HOME).locator('.app-exclusive-coupon-card').nth(2)
    await expect.poll(() => third.locator('.app-exclusive-coupon-state').textContent()).toBe('立即领取')
    await third.click()
    await expect.poll(() => third.locator('.app-exclusive-coupon-state').textContent()).toBe('已领取')

    await go(page, '/pages/goods/goods?id=1')
    await pageOf(page, 'pages-goods-goods').waitFor()
    await page.goBack()
    // Checks the label only after the goods page has left, so it is read on the home the customer
    // came back to.
    await pageOf(page, 'pages-goods-goods').waitFor({ state: 'detached' })
    await expect.poll(() => third.locator('.app-exclusive-coupon-state').textContent()).toBe('已领取')
    // and a tap on it asks nothing of the backend
    await third.click()
    // Leaves a wrongly sent request time to arrive. Without the pause the count could be read
    // before it and pass by mistake.
    await page.waitForTimeout(300)
    // The one request is from the first tap; a second tap that still asked would make it 2.
    expect(await requestsTo('api/coupon/receive')).toHaveLength(1)
    await context.close()
  })
})

describe('a goods of the home layout that changed since the layout came', () => {
  it('taken off the shelf: its buy control tells so and offers no buying', async () => {
    // Starts from the real reply and changes one field, so the detail stays complete. The layout
    // itself isn't stubbed, so the home still draws the goods as a card that can be tapped.
    const record = await (await fetch(apiUrl('api/goods/detail&id=1'))).json()
    record.data.goods.is_finish_sell = 1
    await backend.stub('api/goods/detail', { reply: record })
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/`)
    const list = pageOf(page, HOME).locator('.diy-module-goods .goods-card')
    // Scrolls 500 pixels at a time, up to 20 times, until a goods card is in the document. If none
    // turns up, the next step fails by its timeout.
    for (let i = 0; i < 20 && !(await list.count()); i++) await page.mouse.wheel(0, 500)
    await list.first().scrollIntoViewIfNeeded()
    await list.first().locator('.goods-card-buy-icon').click()
    await expect.poll(async () => (await toast(page).allTextContents()).join(' ')).toContain('商品已下架')
    // No opened popup may be left, so the toast comes instead of a buying panel, not along with
    // one.
    await expect.poll(() => page.locator('.u-drawer-content-visible').count()).toBe(0)
    await context.close()
  })
})

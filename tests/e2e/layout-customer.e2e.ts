import { describe, expect, it } from 'vitest'
import { BUYER, baseUrl, go, pageOf, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

const HOME = 'pages-index-index'

describe('the home layout and who is signed in', () => {
  it('after signing out the home shows the coupons as a visitor has them, not as the customer who signed out had them', async () => {
    // the buyer holds the home's first coupon already
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/`)
    const cards = pageOf(page, HOME).locator('.app-exclusive-coupon-card')
    await expect.poll(() => cards.first().locator('.app-exclusive-coupon-state').textContent()).toBe('已领取')

    await go(page, '/pages/registered/setting')
    await pageOf(page, 'pages-registered-setting').getByText('退出登入').click()
    await pageOf(page, 'pages-registered-setting').waitFor({ state: 'detached' })
    // back on the home, which loads again: the coupon is the visitor's to receive
    await expect.poll(() => cards.first().locator('.app-exclusive-coupon-state').textContent()).toBe('立即领取')
    await context.close()
  })
})

// What the mall hands out or sells only one way, asked for another way in the browser: a red
// packet's coupon shared on like any coupon, and a group goods bought at once on the mall's own
// goods page. The backend refuses both, and the screens tell its words.
import { describe, expect, it } from 'vitest'
import { BUYER, backendCall, baseUrl, buyAtOnce, pageOf, requestsTo, signedInPhone, toast, useBrowser } from './helpers'

const browser = useBrowser()

/** A customer who holds none of the red packet's coupons. */
const NEWCOMER = { mobile: '13700001111', password: '111111' }

describe('offers kept to their own road', () => {
  it("a red packet's coupon shared by its holder is not received from the gift page", async () => {
    const { page, context, token } = await signedInPhone(browser(), NEWCOMER.mobile, NEWCOMER.password)
    await page.goto(`${baseUrl()}/?#/pages/coupon/give/give?coupon_id=21&user_id=2`)
    const gift = pageOf(page, 'pages-coupon-give-give')
    await gift.locator('.give-buttons .main', { hasText: '立即领取' }).click()
    await gift.locator('.give-page-result-msg', { hasText: '该优惠券不可领取' }).waitFor()
    const held = (await backendCall('api/coupon/user_list', token, { status: '1' })).data.list.map((c: any) => c.coupon.name)
    expect(held).not.toContain('拆红包满减券')
    await context.close()
  })

  it("a group goods whose activity has not begun is refused by the mall's checkout when bought at once on its goods page", async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await buyAtOnce(page, 12)
    await expect.poll(() => toast(page).textContent()).toContain('青瓷盖碗 拼团款：拼团活动未开始')
    expect(await requestsTo('api/order/submit')).toHaveLength(0)
    await context.close()
  })
})

// A split red packet from the opener's share to the last friend in: a friend not signed in yet
// follows the link, signs in and is counted once; the opener is never counted in their own packet;
// once full each of them sees their own share on the packet and holds it as a coupon.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, DEMO_USER, apiSignIn, backendCall, baseUrl, pageOf, phone, requestsTo, signInFromPopup, signedInPhone, toast, useBrowser } from './helpers'

const browser = useBrowser()
const PACKET = 'plugins-fxhb-detail-detail'

async function ownCoupon(page: Page, face: string, threshold: string) {
  await page.goto(`${baseUrl()}/?#/pages/coupon/index/index`)
  const mine = pageOf(page, 'pages-coupon-index-index').locator('.my-coupon', { hasText: '拆红包满减券' })
  await mine.first().waitFor()
  await expect.poll(() => mine.count()).toBe(1)
  await mine.getByText(threshold).waitFor()
  await expect.poll(() => mine.locator('.my-coupon-face').textContent()).toContain(face)
}

describe('a split red packet from share to split', () => {
  it('the opener shares; a signed-out friend signs in and joins once, a third fills it; each sees and holds their own share', async () => {
    // packet 1 of 测试买家 waits for two more people
    const owner = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await owner.page.goto(`${baseUrl()}/?#/plugins/fxhb/detail/detail`)
    await pageOf(owner.page, PACKET).getByText('还差2人即可瓜分10.00元红包,快邀好友来拆').waitFor()
    await owner.page.locator('.fxhb-invite').getByText('邀请好友一起拆').click()
    await expect.poll(() => toast(owner.page).textContent()).toContain('链接已复制')
    const link = await owner.page.evaluate(() => navigator.clipboard.readText())
    // the opener's own visit to the packet asks no join
    expect(await requestsTo('api/fxhb/join')).toHaveLength(0)

    // 演示用户 is not signed in on this phone: the link asks for the sign-in, and back on the packet they are in it
    const friend = await phone(browser())
    await friend.page.goto(link)
    await pageOf(friend.page, PACKET).getByText('请先登录').waitFor()
    await signInFromPopup(friend.page, DEMO_USER)
    await friend.page.goBack()
    await pageOf(friend.page, PACKET).getByText('还差1人即可瓜分10.00元红包,快邀好友来拆').waitFor()
    await friend.page.reload()
    await pageOf(friend.page, PACKET).getByText('还差1人即可瓜分10.00元红包,快邀好友来拆').waitFor()
    expect(await requestsTo('api/fxhb/join')).toHaveLength(1)

    // a third friend fills it and sees their share at once
    const third = await signedInPhone(browser(), '13700001111', '111111')
    await third.page.goto(link)
    const thirdPacket = pageOf(third.page, PACKET)
    await thirdPacket.getByText('恭喜您，已成功瓜分红包').waitFor()
    await thirdPacket.locator('.fxhb-coupon').getByText('满25.00可用').waitFor()
    await expect.poll(() => thirdPacket.locator('.fxhb-share').allTextContents()).toEqual(['测试买家4.00元★手气最佳', '演示用户3.50元', '演示核销员2.50元'])
    expect(await requestsTo('api/fxhb/join')).toHaveLength(2)

    // the opener and the first friend read their own share, and a link followed again joins nobody
    for (const [p, threshold] of [[owner.page, '满40.00可用'], [friend.page, '满35.00可用']] as const) {
      await p.goto(link)
      const packet = pageOf(p, PACKET)
      await packet.getByText('恭喜您，已成功瓜分红包').waitFor()
      await packet.locator('.fxhb-coupon').getByText(threshold).waitFor()
      await packet.getByText('看看大家手气').waitFor()
    }
    expect(await requestsTo('api/fxhb/join')).toHaveLength(2)

    // each holds exactly the coupon of their share
    await ownCoupon(owner.page, '4', '满40可用')
    await ownCoupon(friend.page, '3.5', '满35可用')
    await ownCoupon(third.page, '2.5', '满25可用')
    for (const p of [owner, friend, third]) await p.context.close()
  })

  it('the opener who left the packet page and comes back reads it as friends left it: split, with their own share', async () => {
    const owner = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await owner.page.goto(`${baseUrl()}/?#/plugins/fxhb/detail/detail?id=1`)
    const packet = pageOf(owner.page, PACKET)
    await packet.getByText('还差2人即可瓜分10.00元红包,快邀好友来拆').waitFor()
    await owner.page.locator('.fxhb-invite-close').click()
    await packet.getByText('活动规则').click()
    await pageOf(owner.page, 'pages-rules-index').waitFor()
    for (const [mobile, password] of [[DEMO_USER.mobile, DEMO_USER.password], ['13700001111', '111111']]) {
      expect((await backendCall('api/fxhb/join', await apiSignIn(mobile, password), { id: '1' })).code).toBe(0)
    }
    await owner.page.goBack()
    await packet.getByText('恭喜您，已成功瓜分红包').waitFor()
    await packet.locator('.fxhb-coupon').getByText('满40.00可用').waitFor()
    await expect.poll(() => packet.locator('.fxhb-time').count()).toBe(0)
    await owner.context.close()
  })
})

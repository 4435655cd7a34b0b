// Replies on the customer's road shaped as a mall backend often sends them: flags as texts
// ("0", "1") and ids as texts ("12"), read as the numbers they stand for.
import { describe, expect, it } from 'vitest'
import { BUYER, baseUrl, openCheckoutOf, pageOf, reshape, signedInPhone, useBrowser } from './helpers'
import { checkoutUrl } from '../../src/core/checkout'

const browser = useBrowser()

describe('the checkout of a backend that sends its flags as texts', () => {
  // "0" is a non-empty string and therefore true in a plain JavaScript condition. A flag tested
  // without conversion would turn this express order into a pick-up one or mark its goods as out
  // of range.
  it('asks an express order for its address and marks no goods out of range for flags "0"', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // The change is registered before the checkout opens, since it has to be in place when the
    // preview reply arrives. The callback edits the reply's data in place.
    await reshape(page, 'order/preview', (data) => {
      Object.assign(data, { allZiti: '0', hasZiti: '0', hasCity: '0' })
      for (const block of data.mch_list) for (const line of block.goods_list) line.address_disabled = '0'
    })
    const { checkout } = await openCheckoutOf(page, 1)
    // count() does not wait, so the address row must be drawn first. On a page still loading, the
    // three zero counts below would pass without proving anything.
    await checkout.locator('.app-address-bar-row').waitFor()
    expect(await checkout.locator('.app-address-bar-contact').count()).toBe(0)
    expect(await checkout.locator('.app-address-bar-note').count()).toBe(0)
    expect(await checkout.getByText('不在配送范围内').count()).toBe(0)
    await context.close()
  })
})

describe('the checkout of a backend that sends its ids as texts', () => {
  // A strict comparison of "12" with 12 is false, so a choice kept as one type and compared with
  // the other would lose its tick or its discount.
  it('keeps the coupon chosen, ticked in its sheet opened again, for coupon ids sent as texts', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await reshape(page, 'order/coupons', (data) => {
      // Both lists are converted, the usable coupons and the ones that cannot be used, so no id in
      // this reply stays a number.
      for (const c of [...data.list, ...data.cantUseList]) c.id = String(c.id)
    })
    // two green teas (129.20) reach the mall's 满100减10
    await page.goto(`${baseUrl()}/?#${checkoutUrl({ list: [{ mch_id: 0, goods_list: [{ id: 1, attr: 101, num: 2 }] }] })}`)
    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    const couponRow = checkout.locator('.order-submit-row', { hasText: '优惠券' })
    const card = page.locator('.order-submit-picker .app-coupon-pick-card', { hasText: '满100减10' })
    await couponRow.click()
    await card.locator('.app-submit-checkbox').click()
    // The discount in the row shows that the choice was taken. Opening the sheet again before that
    // could catch it still closing from the first pick.
    await couponRow.getByText('-￥10.00').waitFor()

    await couponRow.click()
    // The tick in the reopened sheet has to come from the stored choice, since nothing has been
    // tapped in it this time.
    await card.locator('.app-submit-checkbox.active').waitFor()
    expect(await couponRow.innerText()).toContain('-￥10.00')
    await context.close()
  })
})

describe('the pay result of a backend that sends its flags as texts', () => {
  it('invites no one to become a distributor for an invitation flag "0"', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await reshape(page, 'order/pay_result', (data) => (data.share_check = '0'))
    await page.goto(`${baseUrl()}/?#/pages/order-submit/pay-result?id=1`)
    const result = pageOf(page, 'pages-order-submit-pay-result')
    await result.getByText('订单提交成功').waitFor()
    // The text and a button are awaited first, because the absence of the invitation means
    // something only once the result page is drawn.
    await result.locator('.pay-result-button').first().waitFor()
    expect(await page.locator('.app-order-share-modal').count()).toBe(0)
    await context.close()
  })
})

describe('a decorated page of a backend that sends its switches as texts', () => {
  it('a video module whose autoplay switch comes as "0" waits on its cover for a tap', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await reshape(page, 'topic/detail', (data) => {
      // The page's modules are replaced by a single video, so the cover and video locators below
      // can match nothing else.
      data.list.detail = [{ id: 'video', data: { pic_url: '', url: '/clip.webm', hasAuto: '0', hasCycle: '0' } }]
    })
    await page.goto(`${baseUrl()}/?#/pages/topic/topic?id=1`)
    const topic = pageOf(page, 'pages-topic-topic')
    await topic.locator('.app-video-cover').waitFor()
    // No video element may exist yet: until the tap, the cover stands in its place. A "0" taken as
    // true would have started the player.
    expect(await topic.locator('video').count()).toBe(0)
    await context.close()
  })
})

describe('a decorated page whose module switches come as texts', () => {
  it('the store module draws no name, rating or phone line for switches "0"', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await reshape(page, 'index/tplIndex', (data) => {
      // A reply without navs gives an empty loop instead of an error. Only store modules are
      // changed, and the rest of the layout stays as the backend sent it.
      for (const tab of data.home_pages.navs ?? [])
        for (const m of tab.template.data) if (m.id === 'store') Object.assign(m.data, { showName: '0', showScore: '0', showTel: '0' })
    })
    await page.goto(`${baseUrl()}/?#/pages/index/index?page_id=6`)
    const row = pageOf(page, 'pages-index-index').locator('.diy-module-store .app-shop-row').first()
    // The navigation label is not governed by the three switches, so it serves as the sign that
    // the row is drawn before the missing parts are counted.
    await row.getByText('一键导航').waitFor()
    expect(await row.locator('.app-shop-name, .app-shop-score').count()).toBe(0)
    expect(await row.getByText('电话:').count()).toBe(0)
    await context.close()
  })
})

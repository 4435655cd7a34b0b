// Times as a mall backend writes them, on a phone's engine: WebKit (the iOS web view) reads no
// "2027-01-04 10:00:00" (the blank between date and time gives an invalid date), and the backend
// also sends a time as a Unix time in seconds. The screens read either on the mall's clock.
import { describe, expect, it } from 'vitest'
import type { BrowserContext } from 'playwright-core'
import { BUYER, baseUrl, homeFlashSaleMinutes, openScreen, pageOf, phone, reshape, signedInPhone, useBrowser } from './helpers'
import { mallAt, mallText, webKitDate } from '../../src/test-kit/mall-clock'

const browser = useBrowser()

/** The phone's engine reads dates as WebKit does: a text with a blank between date and time is no date. */
async function webKitDates(context: BrowserContext) {
  await context.addInitScript(`globalThis.Date = (${webKitDate.toString()})(Date)`)
}

const DETAIL = 'plugins-advance-detail-detail'

describe('a phone whose engine reads dates as WebKit does', () => {
  it('the home flash-sale strip counts down to the sale written with a blank between date and time', async () => {
    const { page, context } = await phone(browser(), { timezoneId: 'America/Los_Angeles' })
    await webKitDates(context)
    const home = await openScreen(page, '/', 'pages-index-index')
    expect(await page.evaluate(() => Number.isNaN(new Date('2027-01-04 10:00:00').getTime()))).toBe(true)
    const minutes = await homeFlashSaleMinutes(home)
    expect(minutes).toBeGreaterThan(110)
    expect(minutes).toBeLessThanOrEqual(120)
    await context.close()
  })

  it('the pre-sale deadline counts to the deposit end the page has only as a text', async () => {
    const { page, context } = await phone(browser())
    await webKitDates(context)
    // a reply without the seconds left: the page reads the deposit end itself
    await reshape(page, 'advance/detail', (data) => delete data.goods.advanceGoods.time_left)
    await page.goto(`${baseUrl()}/?#/plugins/advance/detail/detail?goods_id=13`)
    const strip = pageOf(page, DETAIL).locator('.detail-ad')
    await strip.locator('.detail-ad-clock').waitFor()
    const seconds = strip.locator('.detail-ad-box').nth(3)
    const first = await seconds.innerText()
    await expect.poll(() => seconds.innerText()).not.toBe(first)
    await context.close()
  })
})

describe('a backend that sends its times as Unix seconds', () => {
  it('the pre-sale goods page counts to the deposit end and tells the final-payment window from it', async () => {
    const { page, context } = await phone(browser())
    let end = NaN
    await reshape(page, 'advance/detail', (data) => {
      const a = data.goods.advanceGoods
      end = mallAt(a.end_prepayment_at)
      a.end_prepayment_at = end / 1000
      delete a.time_left
    })
    await page.goto(`${baseUrl()}/?#/plugins/advance/detail/detail?goods_id=13`)
    const detail = pageOf(page, DETAIL)
    const strip = detail.locator('.detail-ad')
    await strip.locator('.detail-ad-clock').waitFor()
    const [d, h, m, sec] = (await strip.locator('.detail-ad-box').allInnerTexts()).map(Number)
    // the time really left, give or take the page's start
    expect(Math.abs(d * 86400 + h * 3600 + m * 60 + sec - (end - Date.now()) / 1000)).toBeLessThan(30)
    await detail.locator('.detail-price-time', { hasText: `尾款支付时间：${mallText(end)}` }).waitFor()
    expect(await detail.locator('.detail-bottom-action', { hasText: '定金支付已截止' }).count()).toBe(0)
    await context.close()
  })

  it('the member card purchase of a holder starts on the end of the card held', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // 2030-06-30 23:59:59 in the mall, 15:59:59 UTC
    await reshape(page, 'vip_card/buy_info', (data) => (data.end_time = 1909065599))
    const buy = await openScreen(page, '/plugins/vip_card/buy/buy?id=1', 'plugins-vip_card-buy-buy')
    const row = buy.locator('.vip-buy-row', { hasText: '有效时间' })
    await row.locator('.vip-buy-value', { hasText: /^\s*2030-06-30-/ }).waitFor()
    await context.close()
  })
})

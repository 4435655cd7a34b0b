// Phones set to another zone than the mall's China time: the home's countdown counts the time
// that is really left, and the check-in calendar and the footprint keep the mall's day, on which
// the backend counts a check-in or a visit, as today; a gift's draw time is picked on the mall's clock.
import { describe, expect, it } from 'vitest'
import { BUYER, homeFlashSaleMinutes, openScreen, phone, requestsTo, signedInPhone, storeGiftCart, useBrowser } from './helpers'
import { mallClock } from '../../src/core/countdown'

const browser = useBrowser()

/**
 * A zone whose date differs from the mall's at this hour of the mall's: eleven hours behind UTC
 * until the mall's evening, fourteen ahead from then on.
 */
const otherDayZone = (mallHour: number) => (mallHour < 18 ? 'Pacific/Pago_Pago' : 'Pacific/Kiritimati')

describe('a phone in another zone', () => {
  it.each(['America/Los_Angeles', 'Europe/London', 'Asia/Kolkata', 'Pacific/Auckland'])('in %s the home flash-sale strip counts the time really left', async (timezoneId) => {
    const { page } = await phone(browser(), { timezoneId })
    const home = await openScreen(page, '/', 'pages-index-index')
    const minutes = await homeFlashSaleMinutes(home)
    expect(minutes).toBeGreaterThan(110)
    expect(minutes).toBeLessThanOrEqual(120)
  })

  it("checks in on the mall's day when the phone's date is another", async () => {
    const mall = mallClock(Date.now())
    const timezoneId = otherDayZone(mall.hour)
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password, { timezoneId })
    expect(await page.evaluate(() => new Date().getDate())).not.toBe(mall.day)
    const screen = await openScreen(page, '/plugins/check_in/index/index', 'plugins-check_in-index-index')
    await screen.getByText('今日还未签到').waitFor()
    await screen.getByText(`${mall.year}年${mall.month}月`).waitFor()
    await screen.locator('.check-in-button').click()
    const dialog = page.locator('.check-in-dialog')
    await dialog.getByText('签到成功').waitFor()
    await dialog.getByText('知道咯').click()
    await screen.getByText('今日已签到').waitFor()
    const today = screen.locator('.check-in-cell.today.checked')
    await today.locator('.check-in-mark').waitFor()
    expect(Number(await today.locator('.check-in-date').textContent())).toBe(mall.day)
    expect(await screen.locator('.check-in-cell.checked.future').count()).toBe(0)
  })

  it("lists today's footprint under 今日 when the phone's date is another", async () => {
    const mall = mallClock(Date.now())
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password, { timezoneId: otherDayZone(mall.hour) })
    await openScreen(page, '/pages/goods/goods?id=5', 'pages-goods-goods')
    await expect.poll(async () => (await requestsTo('api/goods/detail')).length).toBeGreaterThan(0)
    const foot = await openScreen(page, '/pages/foot/index/index', 'pages-foot-index-index')
    await foot.getByText('今日', { exact: true }).click()
    const pad = (n: number) => String(n).padStart(2, '0')
    const day = `${mall.year}-${pad(mall.month)}-${pad(mall.day)}`
    // the day asked for is the mall's, and the goods just seen stands under it
    await expect.poll(async () => {
      const last = (await requestsTo('api/footprint/list')).at(-1)
      return { ...last?.query, ...last?.body }
    }).toMatchObject({ start_time: day, end_time: day })
    await foot.getByText(day).waitFor()
  })

  it("a timed gift draw on a Los Angeles phone starts at the mall's next hour, which the gift home takes", async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password, { timezoneId: 'America/Los_Angeles' })
    await openScreen(page, '/', 'pages-index-index')
    await storeGiftCart(page, 1, 1)
    const home = await openScreen(page, '/plugins/gift/index/index', 'plugins-gift-index-index')
    await home.locator('.figure-rule-row').waitFor()
    await home.getByText('定时开奖', { exact: true }).click()
    await home.getByText('请选择开奖时间').click()
    const pad = (n: number) => String(n).padStart(2, '0')
    const nextHour = () => {
      const next = mallClock(Date.now() + 3600_000)
      return `${next.year}-${pad(next.month)}-${pad(next.day)} ${pad(next.hour)}:00`
    }
    const before = nextHour()
    await page.locator('.gift-method-picker').getByText('确定').click()
    const value = home.locator('.gift-method-value', { hasText: /\d{4}-\d\d-\d\d \d\d:00/ })
    await value.waitFor()
    // the page may have come either side of a whole hour
    const at = (await value.innerText()).trim()
    expect([before, nextHour()]).toContain(at)
    await home.getByText('生成礼包').click()
    await page.locator('.app-payment.show').getByText('支付方式').waitFor()
    expect((await requestsTo('api/gift/submit')).at(-1)?.body).toMatchObject({ type: 'time_open', open_time: at })
  })
})

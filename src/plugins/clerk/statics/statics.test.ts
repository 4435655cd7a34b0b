/*
 * Checks when the clerk's statistics page reads its figures again: on being shown after a hide,
 * and when the mall's day changes while it stays open. The backend holds two different replies in
 * order, so the figures or chart days on screen tell which read they came from.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import { mallAt } from '@/test-kit/mall-clock'
import Statics from './statics.vue'

// Runs after a failed test as well, so a frozen clock cannot leak into the next one.
afterEach(() => vi.useRealTimers())

const figures = (order_num: number, total_price: string, last: string) => ({
  code: 0,
  msg: '',
  data: { order_num, total_price, card_num: 0, categories: ['12-29', last], series: [{ name: '核销订单', data: [0, order_num] }] },
})

/**
 * The chart stub prints its categories as text, which makes the last day drawn readable without a
 * canvas.
 */
const stubs = { 'app-load-error': true, 'app-layout': { template: '<div><slot /></div>' }, 'app-column-chart': { props: ['categories', 'series'], template: '<div class="chart">{{ categories.join(",") }}</div>' } }

/**
 * Figures come in page order: order count, total price, card count.
 */
const drawn = (page: Awaited<ReturnType<typeof mountPage>>) => page.wrapper.findAll('.clerk-statics-figure').map((e) => e.text())

describe("the clerk's verification figures", () => {
  it('are read again when the page shows again: an order verified meanwhile in another tab counts', async () => {
    const backend = scriptBackend().answer('clerk.statistics', figures(2, '236.00', '01-04'), figures(3, '304.00', '01-04'))
    fakePlatform()
    const page = await mountPage(Statics, { global: { stubs } })
    expect(drawn(page)).toEqual(['2', '236.00', '0'])
    await page.onHide()
    await page.onShow()
    await page.flush()
    expect(backend.requests('clerk.statistics')).toHaveLength(2)
    expect(drawn(page)).toEqual(['3', '304.00', '0'])
  })

  it("move on to the new day at the mall's midnight while the page stays open", async () => {
    // Only `Date` and the timeout pair are faked; other timers, such as `setInterval`, stay real.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    // Set before the mount, so the page starts 30 seconds short of midnight. Advancing 60 seconds
    // then carries it past midnight to about 00:00:30.
    vi.setSystemTime(mallAt('2027-01-04 23:59:30'))
    const backend = scriptBackend().answer('clerk.statistics', figures(2, '236.00', '01-04'), figures(2, '236.00', '01-05'))
    fakePlatform()
    const page = await mountPage(Statics, { global: { stubs } })
    expect(page.wrapper.find('.chart').text()).toBe('12-29,01-04')
    await vi.advanceTimersByTimeAsync(60_000)
    await page.flush()
    // Exactly two reads: the one at mount and one for the new day.
    expect(backend.requests('clerk.statistics')).toHaveLength(2)
    expect(page.wrapper.find('.chart').text()).toBe('12-29,01-05')
  })
})

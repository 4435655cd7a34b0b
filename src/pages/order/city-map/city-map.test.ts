/*
 * Checks the city delivery map in two steps: first the projection of courier and shop as plain
 * numbers, then the mounted page with its repeated readings. `delivery` and `movedOn` build
 * replies, `open` mounts the page on one of them, and `openTicking` does so on a fake clock. The
 * refresh tests count requests against the count taken after opening, moving the clock by
 * `CITY_MAP_REFRESH_MS`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import CityMap from './city-map.vue'
import { CITY_MAP_REFRESH_MS, mapMarks } from './city-map'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import { mountPage, scriptBackend, fakePlatform, held } from '@/test-kit'

// Fake timers left on would make later tests wait on a clock that nothing moves.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('map marks', () => {
  const courier = { latitude: '31.226', longitude: '121.469' }
  const shop = { latitude: '31.230', longitude: '121.475' }
  // The frame is 750 by 900, so its middle is 375, 450. In the last row neither the empty text nor
  // 'x' is a position, which leaves nothing to centre on and both marks null.
  it.each([
    ['the courier alone, in the middle', courier, null, { courier: { x: 375, y: 450 }, shop: null }],
    ['no places at all', null, null, { courier: null, shop: null }],
    ['a courier place that is no place', { latitude: '', longitude: 'x' }, null, { courier: null, shop: null }],
  ])('%s', (_what, c, s, marks) => {
    expect(mapMarks(c, s, 750, 900)).toEqual(marks)
  })

  it('keeps the courier and the shop both inside the frame, the shop to the north-east', () => {
    const m = mapMarks(courier, shop, 750, 900)
    // `mapMarks` gives null for a mark outside the frame, so a place that does not fit would
    // already throw here on reading `x`.
    for (const p of [m.courier!, m.shop!]) {
      expect(p.x).toBeGreaterThanOrEqual(0)
      expect(p.x).toBeLessThanOrEqual(750)
      expect(p.y).toBeGreaterThanOrEqual(0)
      expect(p.y).toBeLessThanOrEqual(900)
    }
    // The shop's longitude of 121.475 against 121.469 puts it further right. Its latitude of
    // 31.230 against 31.226 puts it higher, which is a smaller y, as y grows downwards.
    expect(m.shop!.x).toBeGreaterThan(m.courier!.x)
    expect(m.shop!.y).toBeLessThan(m.courier!.y)
  })
})

/**
 * `shipment` overrides single fields of the shipment, while the shop's place stays fixed, so
 * between two replies only the courier moves on the map.
 */
const delivery = (courier: Record<string, string>, shipment: Record<string, unknown> = {}) => ({
  code: 0,
  data: {
    shipment: { id: 6, express: '达达快送', goods_num: 2, city_name: '', city_mobile: '', expressRelation: [{ orderDetail: { goods_info: { name: '茶点', goods_attr: { cover_pic: '/c.png' } } } }], ...shipment },
    order: { id: 9 },
    courier,
    status_text: '配送中',
    send_time: '2024-05-25 11:30:00',
    shop: { latitude: '31.230', longitude: '121.475', address: '店' },
  },
})

async function open(reply: unknown) {
  const backend = scriptBackend().answer('order.city_delivery', reply)
  fakePlatform()
  const page = await mountPage(CityMap, { query: { express_id: '6' }, global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-image': true, 'app-jump-button': { template: '<span><slot /></span>' } }, components: { AppLoadError } } })
  return { w: page.wrapper, backend, page }
}

/** The courier of the delivery at a place. */
const movedOn = (latitude: string, longitude: string) => delivery({ name: '李骑手', mobile: '13600002222', latitude, longitude })

/** The page open on the clock of the test, the courier on the way; `asked` counts its readings. */
async function openTicking() {
  // Has to come before the page is mounted: a refresh timer set on the real clock would not be
  // reached by `advanceTimersByTimeAsync`.
  vi.useFakeTimers()
  const opened = await open(movedOn('31.226', '121.469'))
  // A function and not a number, so that each call counts the requests made up to that moment.
  return { ...opened, asked: () => opened.backend.requests('order.city_delivery').length }
}

describe('city map page', () => {
  it('shows the courier with name and phone and puts them on the map', async () => {
    const { w, backend } = await open(delivery({ name: '李骑手', mobile: '13600002222', latitude: '31.226', longitude: '121.469' }))
    expect(backend.last('order.city_delivery')?.data).toMatchObject({ express_id: '6' })
    for (const part of ['配送中', '发货时间：2024-05-25 11:30:00', '达达快送', '茶点', '共2件', '配送员李骑手13600002222']) expect(w.text()).toContain(part)
    expect(w.find('.courier-mark').text()).toBe('李骑手')
    expect(w.find('.shop').exists()).toBe(true)
  })

  it('waits for a courier where there is none, and draws no courier on the map', async () => {
    // Missing places arrive as empty texts and not as null, and must not be read as the position
    // 0, 0.
    const { w } = await open(delivery({ name: '', mobile: '', latitude: '', longitude: '' }))
    expect(w.text()).toContain('等待分配骑手')
    expect(w.find('.courier-mark').exists()).toBe(false)
  })

  it('reads the delivery again while the page stays open: the courier moves on the map and the state follows', async () => {
    const { w, backend, asked: count } = await openTicking()
    // Taken after opening, so the checks below do not depend on how many requests the first load
    // made.
    const asked = count()
    const courierAt = () => w.find('.courier-mark circle').attributes('cx')
    const before = courierAt()
    const later = movedOn('31.229', '121.474')
    // Place and state change in the same reply, so a refresh that updated only one of them would
    // fail below.
    backend.answer('order.city_delivery', { ...later, data: { ...later.data, status_text: '已送达' } })
    // Stops one second short, at 29,000 of 30,000 ms, to show that the page does not read early;
    // the next step covers the last second.
    await vi.advanceTimersByTimeAsync(CITY_MAP_REFRESH_MS - 1000)
    expect(backend.requests('order.city_delivery')).toHaveLength(asked)
    await vi.advanceTimersByTimeAsync(1000)
    expect(backend.requests('order.city_delivery')).toHaveLength(asked + 1)
    expect(courierAt()).not.toBe(before)
    expect(w.find('.delivery-state').text()).toBe('已送达')
    // and on again, for as long as the page is open
    await vi.advanceTimersByTimeAsync(CITY_MAP_REFRESH_MS)
    expect(backend.requests('order.city_delivery')).toHaveLength(asked + 2)
  })

  type Ticking = Awaited<ReturnType<typeof openTicking>>
  // Each function brings the page to a stop and returns how many readings that took: one for the
  // failing read, none for hiding.
  it.each<[string, (t: Ticking) => Promise<number>]>([
    ['after a reading that failed', async (t) => {
      t.backend.answer('order.city_delivery', { code: 1, msg: '配送信息暂不可用' })
      await vi.advanceTimersByTimeAsync(CITY_MAP_REFRESH_MS)
      return 1
    }],
    ['while the page is hidden (covered, or the app in the background)', async (t) => {
      await t.page.onHide()
      return 0
    }],
  ])('reads nothing more %s, and goes on reading once the page is shown again', async (_what, stop) => {
    const t = await openTicking()
    // The left side is evaluated before `stop` runs, so this is the count before plus the readings
    // `stop` reports, and the next line compares it with the real count.
    const stopped = t.asked() + (await stop(t))
    expect(t.asked()).toBe(stopped)
    // Three whole intervals without a request show that the reading has stopped and is not just
    // running late.
    await vi.advanceTimersByTimeAsync(CITY_MAP_REFRESH_MS * 3)
    expect(t.asked()).toBe(stopped)
    t.backend.answer('order.city_delivery', movedOn('31.229', '121.474'))
    // Showing the page reads at once, without waiting for an interval, and also starts the timer
    // again: hence one more request here and a second after the next interval.
    await t.page.onShow()
    expect(t.asked()).toBe(stopped + 1)
    await vi.advanceTimersByTimeAsync(CITY_MAP_REFRESH_MS)
    expect(t.asked()).toBe(stopped + 2)
  })

  it('goes on reading after a pull-down overtook a reading of its own', async () => {
    const { page, backend, asked } = await openTicking()
    const before = asked()
    // Keeps the page's own reading unanswered until `release`, so that the pull-down can finish
    // before it.
    const slow = held<unknown>()
    backend.answer('order.city_delivery', () => slow.reply)
    await vi.advanceTimersByTimeAsync(CITY_MAP_REFRESH_MS)
    expect(asked()).toBe(before + 1)
    backend.answer('order.city_delivery', movedOn('31.229', '121.474'))
    await page.onPullDownRefresh()
    // The older reading is answered last. It may neither ask again nor break the chain of
    // readings, so the count stays at the two made so far.
    slow.release(movedOn('31.227', '121.470'))
    await page.flush()
    expect(asked()).toBe(before + 2)
    await vi.advanceTimersByTimeAsync(CITY_MAP_REFRESH_MS)
    // Exactly one more: had both readings set a timer of their own, this interval would bring two.
    expect(asked()).toBe(before + 3)
  })

  // The second reply has code 0 but no shipment to draw, so it counts as a failure and gets the
  // general text in place of a backend message.
  it.each([
    ['a refusal', { code: 1, msg: '配送信息不存在' }, '配送信息不存在'],
    ['a reply without the shipment', { code: 0, data: { courier: null } }, '网络开了小差，请刷新重试下哦~'],
  ])('shows the failure view after %s, with the way home', async (_what, reply, msg) => {
    const { w } = await open(reply)
    expect(w.find('[data-load-error]').text()).toContain(msg)
    expect(w.find('[data-load-error]').text()).toContain('返回首页')
  })
})

/*
 * Checks the store admin's home, first its pure rules for periods, badges, menu entries and the
 * visits counter, then the mounted page. The page tests script the figures and the chart as
 * separate replies, since each can be late or refused without the other. Held replies show which
 * chart may be drawn when answers arrive out of order, and a faked clock carries the page past
 * midnight.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FLAG_SHAPES, flushPromises, mountPage, scriptBackend } from '@/test-kit'
import { mallAt } from '@/test-kit/mall-clock'
import HomePage from './index.vue'
import { CHART_PERIODS, FIGURE_PERIODS, badgeText, menuEntries, programmesOn, visitsCounted } from './index'

describe("the store admin's home", () => {
  // The two strips share their names but not their numbers: "昨日" is 2 for the figures and 1 for
  // the chart. Sharing one table between them would ask for the wrong day.
  it.each([
    ['figures', FIGURE_PERIODS, [[1, '今日'], [2, '昨日'], [3, '7日'], [4, '30日']]],
    ['chart', CHART_PERIODS, [[0, '今日'], [1, '昨日'], [2, '7日'], [3, '30日']]],
  ])("the %s' periods send the backend's own numbers", (_n, periods, want) => {
    expect(periods.map((p) => [p.code, p.name])).toEqual(want)
  })

  // 99 is the last count shown exactly and 100 already reads "99+". A count of 0 or a missing one
  // gives null, meaning no badge at all.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    ['5', '5'],
    [undefined, null],
  ])('a count of %j badges %j', (count, badge) => {
    expect(badgeText(count)).toBe(badge)
  })

  // One programme switched on is enough, and the text "1" counts like the number.
  it.each([
    [{ share: 0, mch: 0, bonus: 0, stock: 0 }, false],
    [{ share: 0, mch: '1', bonus: 0, stock: 0 }, true],
    [{ share: 0, mch: 0, bonus: 1, stock: 0 }, true],
    [null, false],
  ])('programmes %j bring the review entries: %s', (info, on) => {
    expect(programmesOn(info)).toBe(on)
  })

  // The first menu has 1 review and 2 cash-outs waiting but no programme on, so neither entry is
  // listed. With `mch` on, both entries appear between the orders and the comments, the cash-outs
  // even at a count of 0.
  it('lists no menu before the counts came, and the always-there entries without programmes', () => {
    expect(menuEntries(undefined, {}, {})).toEqual([])
    const off = menuEntries({ order_num: 3, review_num: 1, cash_num: 2 }, { share: 0, mch: 0, bonus: 0, stock: 0 }, { order: '/o.svg' })
    expect(off.map((e) => [e.label, e.badge])).toEqual([
      ['订单消息', '3'],
      ['评论管理', null],
      ['用户管理', null],
    ])
    expect(off[0]).toMatchObject({ icon: '/o.svg', route: '/pages/app_admin/order-message/order-message' })
    expect(menuEntries({ order_num: 0, review_num: 120, cash_num: 0 }, { mch: '1' }, {}).map((e) => [e.label, e.badge])).toEqual([
      ['订单消息', null],
      ['审核消息', '99+'],
      ['提现申请', null],
      ['评论管理', null],
      ['用户管理', null],
    ])
  })

  // The counter runs up to 9999. From 10000 on, and for a count sent as text, it is not used.
  it.each([
    [9999, true],
    [10000, false],
    ['12', false],
    [undefined, false],
  ])('visits of %j run on the counter: %s', (n, counted) => {
    expect(visitsCounted(n)).toBe(counted)
  })
})

describe("the store admin's home chart", () => {
  afterEach(() => vi.restoreAllMocks())
  // The label becomes the reply's one category, and the stub below prints the categories, so the
  // drawn text tells which reply is on screen.
  const chart = (label: string) => ({ code: 0, msg: '', data: { categories: [label], series: [], pay_list: [{ name: '支付金额' }], plugin_list: [{ name: '全部' }], pay_active: { name: '支付金额' }, canvas_plugins: { name: '全部' } } })
  const drawn = { template: '<div class="drawn-chart">{{ categories.join() }}</div>', props: ['categories', 'series'] }
  const open = async () => {
    const backend = scriptBackend()
      .answer('app_admin.index', { code: 0, msg: '', data: { all_data: {}, info: {} } })
      .answer('app_admin.chart', chart('今日'))
    const page = await mountPage(HomePage, { global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-column-chart': drawn, AppColumnChart: drawn, AdminTabBar: true, AdminWheelSheet: true } } })
    return { backend, w: page.wrapper, page }
  }
  // The figures' strip carries the same period names and the same class, so the last match is
  // taken to reach the chart's strip.
  const period = (w: Awaited<ReturnType<typeof open>>['w'], name: string) => w.findAll('.admin-home-strip span').filter((s) => s.text() === name).at(-1)!.trigger('click')

  it('draws the period tapped last, whatever answer comes last', async () => {
    const { backend, w } = await open()
    expect(w.find('.drawn-chart').text()).toBe('今日')
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    backend.answer(
      'app_admin.chart',
      async () => {
        await held
        return chart('昨日')
      },
      chart('7日'),
    )
    // "昨日" is asked first but answered last. Its reply is released after "7日" has been drawn and
    // must not replace it.
    await period(w, '昨日')
    await period(w, '7日')
    await flushPromises()
    release()
    await flushPromises()
    expect(w.find('.drawn-chart').text()).toBe('7日')
  })

  // the figures beside it come fresh on every show: the chart of the same day must not keep an
  // order cancelled or paid while another page was on top
  it('asks its chart once as it opens, and again each time it shows again', async () => {
    const { backend, w, page } = await open()
    expect(backend.requests('app_admin.chart')).toHaveLength(1)
    backend.answer('app_admin.chart', chart('今日 again'))
    await page.onHide()
    await page.onShow()
    expect(backend.requests('app_admin.chart')).toHaveLength(2)
    expect(w.find('.drawn-chart').text()).toBe('今日 again')
  })

  it('left open past the mall\'s midnight, asks the figures and the chart of the new day', async () => {
    // The clock is faked before the page opens, so a timer set while mounting already runs on it.
    // Opened at 23:59:00, the page is one second into the new day after 61 seconds.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    vi.setSystemTime(mallAt('2024-05-01 23:59:00'))
    try {
      const { backend } = await open()
      // Counts taken after opening make the check relative: midnight must add exactly one request
      // of each kind.
      const asked = [backend.requests('app_admin.index').length, backend.requests('app_admin.chart').length]
      await vi.advanceTimersByTimeAsync(61_000)
      await flushPromises()
      expect([backend.requests('app_admin.index').length, backend.requests('app_admin.chart').length]).toEqual([asked[0] + 1, asked[1] + 1])
    } finally {
      // Real timers come back even when a check fails, so the tests after this one do not run on a
      // stopped clock.
      vi.useRealTimers()
    }
  })

  it('draws no chart of another period while the tapped one loads or when it is refused', async () => {
    const { backend, w } = await open()
    let refuse = () => {}
    const held = new Promise<void>((r) => (refuse = r))
    backend.answer('app_admin.chart', async () => {
      await held
      return { code: 1, msg: '统计加载失败' }
    })
    await period(w, '30日')
    await flushPromises()
    // Checked twice, while the reply is held and after it is refused: in neither case may the
    // chart of "今日" stay under the tapped "30日".
    expect(w.find('.drawn-chart').exists()).toBe(false)
    refuse()
    await flushPromises()
    expect(w.find('.drawn-chart').exists()).toBe(false)
  })
})

describe("the store admin's home figures", () => {
  afterEach(() => vi.restoreAllMocks())
  it('a period whose figures are refused leaves the strip on the period still drawn; one that comes takes it', async () => {
    const backend = scriptBackend()
      .answer('app_admin.index', { code: 0, msg: '', data: { all_data: {}, info: {} } })
      .answer('app_admin.chart', { code: 1, msg: '' })
      // the back office still serves this admin: the refusal is of the figures alone
      .answer('app_admin.member_level', { code: 0, msg: '', data: { list: [] } })
    const { wrapper } = await mountPage(HomePage, { global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, AppColumnChart: true, AdminTabBar: true, AdminWheelSheet: true, UCountTo: true } } })
    const strip = () => wrapper.findAll('.admin-home-strip')[0]
    const tap = async (name: string) => {
      await strip().findAll('span').find((s) => s.text() === name)!.trigger('click')
      await flushPromises()
    }
    backend.answer('app_admin.index', { code: 1, msg: '统计加载失败' })
    await tap('昨日')
    // Proves that the tap did send its request, so the strip staying on "今日" is due to the refusal
    // and not to a tap that missed.
    expect(backend.last('app_admin.index')!.data).toMatchObject({ num: 2 })
    expect(strip().find('.active').text()).toBe('今日')

    backend.answer('app_admin.index', { code: 0, msg: '', data: { all_data: {}, info: {} } })
    await tap('7日')
    expect(strip().find('.active').text()).toBe('7日')
  })
})

describe("the store admin's home head", () => {
  afterEach(() => vi.restoreAllMocks())

  // a mall backend sends its switches as 0/1 or as the texts "0"/"1"
  it.each(FLAG_SHAPES)('offers "收款码" for a face-to-face payment switch of %s only when it is on', async (_shape, flag, shown) => {
    // The switch comes with the figures' reply. The chart is refused here, so the button has to
    // show or stay away without any help from it.
    scriptBackend()
      .answer('app_admin.index', { code: 0, msg: '', data: { all_data: {}, info: {}, is_scan_code_pay: flag } })
      .answer('app_admin.chart', { code: 1, msg: '' })
    const { wrapper } = await mountPage(HomePage, { global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, AppColumnChart: true, AdminTabBar: true, AdminWheelSheet: true } } })
    expect(wrapper.find('.admin-home-pay').exists()).toBe(shown)
  })
})

/*
 * Checks the leader's view of one activity, first through the functions that turn its figures into
 * words, buttons and prices, then through the mounted page. The page cases give the backend a
 * series of replies, so a change of the activity between two reads can be followed on the screen.
 * They cover a refused switch, a switch turned over and a countdown that runs out, the last on
 * fake timers that are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import { barButtons, canSwitch, profitText, startsIn, stateBlock } from './detail'
import DetailPage from './detail.vue'

/**
 * People count towards the target here: 7 of 10 leaves a gap of 3. The rows below override single
 * figures.
 */
const running = { activity_status: 1, condition: 1, num: 10, condition_count: 7, rate: 70, user_num: 7, all_sales: 15, is_success: 0 }

describe("the leader's activity", () => {
  // The rate is taken from the activity and not worked out from the counts: with a count of 0 the
  // gap becomes 10 while the rate stays 70. For pieces, 20 less 5 leaves 15件.
  it.each([
    ['short of the target', running, { kind: 'progress', gap: '还差3人', rate: 70, sold: '7人已抢15件' }],
    ['target reached: no gap', { ...running, condition_count: 10, rate: 100 }, { kind: 'progress', gap: '', rate: 100, sold: '7人已抢15件' }],
    ['pieces', { ...running, condition: 2, num: 20, condition_count: 5 }, { kind: 'progress', gap: '还差15件', rate: 70, sold: '7人已抢15件' }],
    ['nobody counted yet counts nobody', { ...running, condition_count: 0, user_num: 4 }, { kind: 'progress', gap: '还差10人', rate: 70, sold: '0人已抢15件' }],
    ['no condition', { ...running, condition: 0 }, { kind: 'sold', sold: '7人已抢15件' }],
    ['ended', { ...running, activity_status: 2 }, { kind: 'ended' }],
    ['not started', { ...running, activity_status: 0 }, { kind: 'countdown' }],
    ['taken down', { ...running, activity_status: 3 }, { kind: 'none' }],
  ])('%s', (_name, a, want) => {
    expect(stateBlock(a)).toEqual(want)
  })

  it.each([
    [{ day: 2, hour: '03', min: '05' }, '2天3时5分'],
    [{ day: 0, hour: '03', min: '05' }, '3时5分'],
    [{ day: 2, hour: '00', min: '00' }, '2天'],
    [{ day: 0, hour: '00', min: '00' }, ''],
  ])('starts in %o', (p, want) => {
    // Parts are read as numbers, so '03' loses its zero, and parts of 0 are left out. Exactly two
    // days reads '2天', and no time left reads ''.
    expect(startsIn(p)).toBe(want)
  })

  it.each([
    [0, 0, { copy: false, promote: true, failed: false }, true],
    [1, 0, { copy: true, promote: true, failed: false }, true],
    [2, 1, { copy: true, promote: true, failed: false }, false],
    [2, 0, { copy: true, promote: false, failed: true }, false],
    [3, 0, { copy: false, promote: false, failed: false }, false],
  ])('status %s, success %s: the bar and the switches', (activity_status, is_success, bar, switches) => {
    // Success matters only at status 2, where it decides between promotion and the failed mark.
    // Status 3 is above 2 but still has no chain list to copy.
    expect(barButtons({ activity_status, is_success })).toEqual(bar)
    expect(canSwitch({ activity_status })).toBe(switches)
  })

  it.each([
    [{ use_attr: 0, profit_price: '5.00' }, '￥5.00'],
    [{ use_attr: 1, profit_price: { min_price: '3.00', max_price: '5.50' } }, '￥3.00-5.50'],
    [{ use_attr: 1, profit_price: { min_price: '3.00', max_price: '3.00' } }, '￥3.00'],
    [{ use_attr: 0, profit_price: { min_price: '3.00', max_price: '5.50' } }, '￥0.00'],
    [{ use_attr: 0, profit_price: null }, '￥0.00'],
    [{ use_attr: 0, profit_price: 5 }, '￥5.00'],
  ])('profit of %o', (row, want) => {
    // `use_attr` decides how the profit is read: the same pair of prices gives a span under 1 and
    // ￥0.00 under 0. A span with equal ends shrinks to one price.
    expect(profitText(row)).toBe(want)
  })
})

describe("the leader's goods switches", () => {
  beforeEach(() => {
    fakePlatform()
  })
  afterEach(() => {
    vi.restoreAllMocks()
  })

  const goods = { id: 401, name: '赣南脐橙', cover_pic: '', goods_stock: 80, goodsWarehouse: { unit: '箱' }, sales: '已售0箱', min_price: '29.90', switch: 1, use_attr: 0, profit_price: '3.00' }
  // `activity_status` follows the spread of `running` and so replaces its 1.
  const reply = (activity_status: number) => ({
    code: 0, msg: '',
    data: { activity: { ...running, id: 2, title: '邻里生鲜拼团', time: 0, full_price: [], activity_status }, status_text: '', d: 0, h: 0, m: 0, list: [goods] },
  })

  it('go once the activity has ended under the open page, when a switch is refused for it', async () => {
    // The activity is running at the first read and ended at the second, and the refused switch
    // falls between them.
    const backend = scriptBackend()
      .answer('community.leader_activity', reply(1), reply(2))
      .answer('community.switch_goods', { code: 1, msg: '活动已结束，不能修改商品', data: null })
    const page = await mountPage(DetailPage, {
      query: { id: '2' },
      global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-share-qr-code': true }, mocks: { $commonLoad: { onload: vi.fn() } } },
    })
    expect(page.wrapper.findAll('[role="switch"]')).toHaveLength(1)
    await page.wrapper.find('[role="switch"]').trigger('click')
    await page.flush()
    // The second read can only come from the refusal, as nothing else happens after the tap.
    expect(backend.requests('community.leader_activity')).toHaveLength(2)
    expect(page.wrapper.findAll('[role="switch"]')).toHaveLength(0)
    expect(page.wrapper.text()).toContain('本次活动已结束')
  })
  const open = () =>
    mountPage(DetailPage, {
      query: { id: '2' },
      global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-share-qr-code': true }, mocks: { $commonLoad: { onload: vi.fn() } } },
    })

  it.each([
    ['1', 'true', 0],
    ['0', 'false', 1],
    [1, 'true', 0],
  ])('a goods switched %j stands as such, and a tap turns it over', async (flag, checked, sent) => {
    const sold = reply(1)
    // The cast lets the text '1' or '0' into a field whose type is taken from a number.
    sold.data.list = [{ ...goods, switch: flag as never }]
    const backend = scriptBackend().answer('community.leader_activity', sold).answer('community.switch_goods', { code: 0, msg: '', data: { switch: sent } })
    const page = await open()
    // The text '0' is truthy in JavaScript, so a bare truth test would draw that goods as switched
    // on.
    expect(page.wrapper.find('[role="switch"]').attributes('aria-checked')).toBe(checked)
    await page.wrapper.find('[role="switch"]').trigger('click')
    await page.flush()
    // The value sent is the opposite of the flag and a number even when the flag came as text: '1'
    // sends 0.
    expect(backend.last('community.switch_goods')!.data).toMatchObject({ goods_id: 401, switch: sent })
    expect(page.wrapper.find('[role="switch"]').attributes('aria-checked')).toBe(String(sent === 1))
  })

  it('an activity not started, its state sent as the text "0", counts down to its start and reads the activity again then', async () => {
    // Set before the page is mounted, so that the timers its countdown starts are the fake ones.
    vi.useFakeTimers()
    try {
      const before = reply(1)
      // A start two seconds away, with the state as text; a strict comparison with the number 0
      // would miss it and start no countdown.
      Object.assign(before.data.activity, { activity_status: '0', time: 2 })
      const backend = scriptBackend().answer('community.leader_activity', before, reply(1))
      const page = await open()
      expect(backend.requests('community.leader_activity')).toHaveLength(1)
      // Half a second past the start leaves room for the last tick. The async form also lets
      // promises settle between timers, which the new read depends on.
      await vi.advanceTimersByTimeAsync(2_500)
      await page.flush()
      expect(backend.requests('community.leader_activity')).toHaveLength(2)
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on a clock that stands
      // still.
      vi.useRealTimers()
    }
  })
})

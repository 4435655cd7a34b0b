/*
 * Checks the list of the viewer's own bargains, first its rules on plain numbers, then the mounted
 * page on a faked clock. The rules chain: `withEnds` turns seconds left into end times,
 * `rowCounting` compares an end with now, and `rowContent` words the row from that. The page tests
 * move the time and read the clocks drawn, also while a repeated load is pending or lost.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage, scriptBackend, type ScriptedBackend } from '@/test-kit'
import OrderList from './order-list.vue'
import { lastEnd, rowContent, rowCounting, withEnds } from './order-list'

describe('my bargains rules', () => {
  it('gives each row its end once and runs the clock to the latest', () => {
    // Row 1 ends at 1000 + 5 * 1000 = 6000; no time left is stored as 0, which also counts as
    // known and is not worked out again.
    const ends = withEnds({}, [{ id: 1, reset_time: 5 }, { id: 2, reset_time: 0 }], 1000)
    expect(ends).toEqual({ 1: 6000, 2: 0 })
    // a row already counting keeps its end when the list comes again
    expect(withEnds(ends, [{ id: 1, reset_time: 50 }, { id: 3, reset_time: 9 }], 2000)).toEqual({ 1: 6000, 2: 0, 3: 11000 })
    expect(lastEnd({ 1: 6000, 2: 0, 3: 11000 })).toBe(11000)
    // The 0 given to `Math.max` beside the ends covers an empty list, which would otherwise yield
    // -Infinity.
    expect(lastEnd({})).toBe(0)
  })

  // The end itself no longer counts: 5000 at 5000 is false. A row without an end is false too.
  it.each([
    [0, 5000, 1000, true],
    ['0', 5000, 1000, true],
    [0, 5000, 5000, false],
    [1, 5000, 1000, false],
    [0, undefined, 1000, false],
  ])('status %j ending at %j counts at %j: %s', (status, end, now, counting) => {
    expect(rowCounting({ status: status as number }, end, now)).toBe(counting)
  })

  // An empty amount reads 0, and a row whose status is not 0 keeps its own `status_text` though it
  // is not counting.
  it.each([
    [{ status: 0, status_text: '砍价中', bargain_price: '3.00' }, true, '已砍3.00元，砍价中'],
    [{ status: 0, status_text: '砍价中', bargain_price: '3.00' }, false, '已砍3.00元，砍价已结束'],
    [{ status: 1, status_text: '已购买', bargain_price: '' }, false, '已砍0元，已购买'],
  ])('%j (counting %s) reads %j', (row, counting, text) => {
    expect(rowContent(row as any, counting)).toBe(text)
  })
})

const row = (id: number, reset_time: number, status = 0) => ({
  id,
  goods_id: 15,
  goods_attr_id: 1501,
  cover_pic: '',
  goods_name: `壶${id}`,
  select_attr_group: [],
  reset_time,
  now_price: '110.00',
  price: '120.00',
  min_price: '99.00',
  bargain_price: '10.00',
  bargain_price_per: 50,
  order_id: 0,
  status,
  status_text: ['砍价中', '已购买', '已结束'][status],
})

let backend: ScriptedBackend
beforeEach(() => {
  backend = scriptBackend()
  fakePlatform()
})
afterEach(() => {
  vi.useRealTimers()
})

const open = () =>
  mountPage(OrderList, { global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-iphone-x': { template: '<div><slot name="empty-area" /></div>' } } } })

describe('my bargains', () => {
  it('one clock: each row reads its own time left, and a row past its end stops counting', async () => {
    // `Date` is faked along with the timers because ends are `Date.now()` times: both must advance
    // together.
    vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00'), toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    backend.answer('bargain.orders', { code: 0, data: { list: [row(1, 5), row(2, 65), row(3, 0, 1)] } })
    const p = await open()
    // A row without a clock gives '', so positions in the result still match the rows.
    const clocks = () => p.wrapper.findAll('.my-bargains-row').map((r) => r.find('.my-bargains-clock').exists() ? r.find('.my-bargains-clock').text().replace(/\s/g, '') : '')
    expect(clocks()).toEqual(['00:00:05后结束', '00:01:05后结束', ''])
    // Six seconds pass row 1's end at 5 and leave row 2 with 65 - 6 = 59.
    await vi.advanceTimersByTimeAsync(6000)
    expect(clocks()).toEqual(['', '00:00:59后结束', ''])
    expect(p.wrapper.findAll('.my-bargains-content')[0].text()).toBe('已砍10.00元，砍价已结束')
  })

  it.each([
    ['while the list comes again', 'held'],
    ['when it fails to come', 'drop'],
  ] as const)('a running bargain keeps its clock on a later show, %s; the answer sets its new end', async (_, how) => {
    vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00'), toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    let answer: (v: unknown) => void = () => undefined
    // The second request stays pending until `answer` is called, which holds the list in its
    // reloading state.
    backend.answer('bargain.orders', { code: 0, data: { list: [row(1, 100)] } }, () => new Promise((r) => (answer = r)))
    const p = await open()
    // Set after the opening, so the first load succeeds and the repeated one is lost.
    if (how === 'drop') backend.fail('bargain.orders', 'drop')
    await p.onShow()
    await vi.advanceTimersByTimeAsync(1000)
    const clock = () => p.wrapper.find('.my-bargains-clock').text().replace(/\s/g, '')
    // 100 seconds less the one elapsed is 99, drawn as 1:39.
    expect(clock()).toBe('00:01:39后结束')
    expect(p.wrapper.find('.my-bargains-content').text()).toBe('已砍10.00元，砍价中')
    if (how === 'drop') return
    answer({ code: 0, data: { list: [row(1, 30)] } })
    await p.flush()
    // `withEnds` keeps the end of an id it is given, so 30 seconds can show only if row 1's old
    // end is not passed in.
    expect(clock()).toBe('00:00:30后结束')
  })

  it('marks "我的砍价" in the bottom bar and opens a row on its activity page', async () => {
    // Replaces the platform from `beforeEach` to get a handle on the recorded addresses.
    const fakes = fakePlatform()
    backend.answer('bargain.orders', { code: 0, data: { list: [row(7, 100)] } })
    const p = await open()
    expect(p.wrapper.find('.nav2').classes()).toContain('active')
    await p.wrapper.find('.my-bargains-row').trigger('click')
    expect(fakes.urls()).toEqual(['/plugins/bargain/activity/activity?id=7'])
  })
})

/*
 * Checks the seckill home from its rules outward: tables for the row button, the state strip, the
 * clock, the chosen tab and the row shaping, then the mounted page. The timed page cases install
 * fake timers before mounting, so that the page's countdowns run on them, and script the slots'
 * replies in the order they will be asked for. They then move the clock and compare what is drawn
 * with the requests made, since a slot that begins or ends must lead to a new request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import SeckillHome from './advance.vue'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import { countdownParts } from '@/core/countdown'
import { cardRows, chosenTab, rowButton, slotClock, slotStatus, stripRight, TRAILER_QUERY } from './advance'

describe('a seckill row\'s button', () => {
  // `rowButton` looks at the pieces before the status, so a sold-out row reads "下次再来" in every
  // state, even on the trailer, where "0" as text counts as 0. A missing figure becomes NaN, which
  // is neither 0 nor above 0, and gives no button rather than a sold-out one.
  it.each([
    ['running, pieces left', 1, 3, true, { kind: 'buy', text: '马上抢购', barred: false }],
    ['running, pieces left, may not buy', 1, 3, false, { kind: 'buy', text: '马上抢购', barred: true }],
    ['running, sold out', 1, 0, true, { kind: 'gone', text: '下次再来' }],
    ['upcoming, pieces left', 0, 3, true, { kind: 'look', text: '查看商品' }],
    ['ended, pieces left', 2, 3, true, { kind: 'look', text: '查看商品' }],
    ['ended, sold out', 2, 0, true, { kind: 'gone', text: '下次再来' }],
    ['trailer, pieces left', null, 3, true, null],
    ['trailer, sold out', undefined, '0', true, { kind: 'gone', text: '下次再来' }],
    ['no pieces figure at all', 1, undefined, true, null],
  ])('%s', (_name, status, left, auth, button) => {
    expect(rowButton(status as any, left, auth)).toEqual(button)
  })
})

describe('the chosen slot\'s state strip', () => {
  // Status and seconds left pass through `slotStatus` first: 1 with 0 seconds becomes 2, so the
  // strip announces the end without waiting for the backend to report it.
  it.each([
    ['running with time left', 1, 30, { text: '距离本场结束', clock: true }],
    ['running, its time run out', 1, 0, { text: '本场秒杀已结束', clock: false }],
    ['upcoming', 0, 30, { text: '距离本场开始', clock: true }],
    ['ended', 2, 0, { text: '本场秒杀已结束', clock: false }],
    ['a status sent as text counts for nothing', '1', 30, null],
    ['no status (the trailer)', undefined, 0, null],
  ])('%s', (_name, status, left, right) => {
    expect(stripRight(slotStatus(status, left))).toEqual(right)
  })

  // `countdownParts` takes milliseconds. 86405 seconds split into 1 day and 5 seconds, so the
  // hours start again at 00 instead of reading 24.
  it.each([
    [59, '00:00:59'],
    [3600 + 61, '01:01:01'],
    [86400 + 5, '1天00:00:05'],
  ])('%i s reads %s', (seconds, text) => {
    expect(slotClock(countdownParts(seconds * 1000))).toBe(text)
  })
})

describe('the tab a load chooses', () => {
  const slot = (open_time: number, status = 0) => ({ open_time, date_time: '2024-05-01', new_open_time: '', label: '', status, time_left: 0 })
  // Three slots at indexes 0 to 2 put the trailer at 3. The 14 o'clock slot is found at index 2
  // and beats the reply's own 1; 20 is not found, so 1 stands; 9 lies outside the slots and falls
  // to 0. With the trailer as the only tab, its index is the count less one, 0.
  const reply = { time_list: [slot(8, 2), slot(10, 1), slot(14)], is_estimate: 1, active_index: 1 }
  it.each([
    ['the reply\'s choice at opening', reply, null, 1],
    ['the slot shown before, found again by its time', reply, { open_time: 14, type: 1 as const, date_time: '2024-05-01' }, 2],
    ['the trailer shown before', reply, TRAILER_QUERY, 3],
    ['a slot no longer offered: the reply\'s choice', reply, { open_time: 20, type: 1 as const, date_time: '2024-05-01' }, 1],
    ['a choice beyond the slots: the first', { ...reply, active_index: 9 }, null, 0],
    ['only the trailer', { time_list: [], is_estimate: 1, active_index: 0 }, null, 0],
    ['nothing at all', { time_list: [], is_estimate: 0, active_index: 0 }, null, -1],
    ['"1" is no trailer', { time_list: [], is_estimate: '1' as any, active_index: 0 }, null, -1],
  ])('%s', (_name, r, before, index) => {
    expect(chosenTab(r as any, before)).toBe(index)
  })
})

describe('rows as the list draws them', () => {
  it('keys and pictures a row by its goods, and reads a row without goods soundly', () => {
    // Three entries go in and two rows come out: the text "x" is no record and is dropped, while
    // null goods become an empty object, so the row stays with its id.
    const rows = cardRows({ list: [{ goods_id: '18', miaosha_num: 2, goods: { cover_pic: '/c.png', name: '壶' } }, { goods_id: 19, goods: null }, 'x'] })
    expect(rows.map((r) => [r.id, r.cover_pic, r.name, r.goods])).toEqual([
      [18, '/c.png', '壶', { cover_pic: '/c.png', name: '壶' }],
      [19, undefined, undefined, {}],
    ])
  })
})

const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const global = { stubs: { 'app-layout': Frame } }

const slotsReply = (status: number, time_left: number) => ({
  code: 0,
  data: {
    time_list: [{ open_time: 10, date_time: '2024-05-01', new_open_time: '10:00', label: status === 1 ? '抢购中' : '已结束', status, time_left }],
    is_estimate: 0,
    is_booking: 0,
    next_time: '',
    active_index: 0,
  },
})
/**
 * With 3 pieces left and buying allowed, this row's button changes with the slot's status alone:
 * "马上抢购" while it runs, "查看商品" once it has ended.
 */
const row = { goods_id: 18, miaosha_num: 3, is_level: 0, buy_goods_auth: true, vip_card_appoint: {}, goods: { cover_pic: '', name: '壶', miaosha_percentage: '40%', miaosha_count: 2, miaosha_num: 3, unit: '件', min_price: '199.00', original_price: '399.00' } }

// Stands outside the suites, so it runs after each case in the file and a faked clock does not
// leak into cases that use real timers.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the seckill home', () => {
  it('counts the running slot down and, at its end, asks again and shows it ended', async () => {
    vi.useFakeTimers()
    // The slots answer running first and ended second, while the single goods reply serves both
    // goods requests.
    const backend = scriptBackend().answer('miaosha.slots', slotsReply(1, 2), slotsReply(2, 0)).answer('miaosha.goods_list', { code: 0, data: { list: [row] } })
    fakePlatform()
    const { wrapper, flush } = await mountPage(SeckillHome, { global })
    const strip = () => wrapper.find('.miaosha-strip-right').text()
    expect(strip()).toBe('距离本场结束00:00:02')
    expect(wrapper.find('.miaosha-product-button').text()).toBe('马上抢购')
    await vi.advanceTimersByTimeAsync(1000)
    expect(strip()).toBe('距离本场结束00:00:01')
    // The second tick takes the 2 seconds to 0, which sends the second slots request; the flush
    // lets its reply be drawn before the strip is read.
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(backend.requests('miaosha.slots')).toHaveLength(2)
    expect(strip()).toBe('本场秒杀已结束')
    expect(wrapper.find('.miaosha-product-button').text()).toBe('查看商品')
    // the same slot's goods, asked again for its new state
    expect(backend.requests('miaosha.goods_list').map((r) => [r.data.open_time, r.data.type, r.data.date_time])).toEqual([
      [10, 1, '2024-05-01'],
      [10, 1, '2024-05-01'],
    ])
  })

  // a running slot and the next one, as the slots answer some seconds apart
  const twoSlots = (next: { status: number; time_left: number }, runningLeft: number) => ({
    code: 0,
    data: {
      time_list: [
        { open_time: 10, date_time: '2024-05-01', new_open_time: '10:00', label: '抢购中', status: 1, time_left: runningLeft },
        { open_time: 12, date_time: '2024-05-01', new_open_time: '12:00', label: next.status === 1 ? '抢购中' : '即将开抢', ...next },
      ],
      is_estimate: 0,
      is_booking: 0,
      next_time: '',
      active_index: 0,
    },
  })

  it('a tab chosen later counts from when the slots came, and the tab chosen again goes on where it was', async () => {
    vi.useFakeTimers()
    scriptBackend().answer('miaosha.slots', twoSlots({ status: 0, time_left: 200 }, 100)).answer('miaosha.goods_list', { code: 0, data: { list: [row] } })
    fakePlatform()
    const { wrapper, flush } = await mountPage(SeckillHome, { global })
    const strip = () => wrapper.find('.miaosha-strip-right').text()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(strip()).toBe('距离本场结束00:01:30')
    await wrapper.findAll('.miaosha-tab')[1].trigger('click')
    await flush()
    // 200 seconds less the 10 already gone is 190, or 3:10. A countdown started at the tap would
    // read 00:03:20 here.
    expect(strip()).toBe('距离本场开始00:03:10')
    await wrapper.findAll('.miaosha-tab')[0].trigger('click')
    await flush()
    expect(strip()).toBe('距离本场结束00:01:30')
  })

  it('a tab whose slot began since the slots came asks them again and shows it running', async () => {
    vi.useFakeTimers()
    // Six seconds pass against the 5 left, so the slot has run for 1 second when its tab is
    // tapped. The second reply still names index 0 as its choice, so the 12 o'clock tab stays
    // active only if the tapped slot is looked up again in the new reply.
    const backend = scriptBackend()
      .answer('miaosha.slots', twoSlots({ status: 0, time_left: 5 }, 100), twoSlots({ status: 1, time_left: 3595 }, 94))
      .answer('miaosha.goods_list', { code: 0, data: { list: [row] } })
    fakePlatform()
    const { wrapper, flush } = await mountPage(SeckillHome, { global })
    await vi.advanceTimersByTimeAsync(6_000)
    await wrapper.findAll('.miaosha-tab')[1].trigger('click')
    await flush()
    expect(backend.requests('miaosha.slots')).toHaveLength(2)
    expect(wrapper.find('.miaosha-tab.active .miaosha-tab-time').text()).toBe('12:00')
    expect(wrapper.find('.miaosha-strip-right').text()).toBe('距离本场结束00:59:55')
    // One request for 12 o'clock: its goods are not asked for both at the tap and again after the
    // new slots.
    expect(backend.requests('miaosha.goods_list').map((r) => r.data.open_time)).toEqual([10, 12])
  })

  it("a tab whose slot began since the slots came shows none of the tab left's goods while they are asked again", async () => {
    vi.useFakeTimers()
    // Holds the second slots reply open, so the page can be examined between the tap and the
    // answer. The promise's executor runs at once, so `late` is set before it is called.
    let late!: (v: unknown) => void
    scriptBackend()
      .answer('miaosha.slots', twoSlots({ status: 0, time_left: 5 }, 100), new Promise((r) => (late = r)))
      .answer('miaosha.goods_list', { code: 0, data: { list: [row] } })
    fakePlatform()
    const { wrapper, flush } = await mountPage(SeckillHome, { global })
    expect(wrapper.findAll('.miaosha-product-button')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(6_000)
    await wrapper.findAll('.miaosha-tab')[1].trigger('click')
    await flush()
    expect(wrapper.findAll('.miaosha-product-button')).toHaveLength(0)
    late(twoSlots({ status: 1, time_left: 3595 }, 94))
    await flush()
    expect(wrapper.findAll('.miaosha-product-button')).toHaveLength(1)
  })

  // the mall's clock: 22:00 on 1 May in China
  const EVENING = Date.UTC(2024, 4, 1, 14, 0, 0)
  const dayOver = (next_time: string) => ({
    code: 0,
    data: {
      time_list: [{ open_time: 10, date_time: '2024-05-01', new_open_time: '10:00', label: '已结束', status: 2, time_left: 0 }],
      is_estimate: 1,
      is_booking: 1,
      next_time,
      active_index: 0,
    },
  })

  // The clock stands at 22:00, so 22:00:30 is 30 seconds off and midnight 2 hours. In the second
  // case midnight comes before the 08:00 start and is what the page waits for; the third gives no
  // next start at all. Stopping one second short shows that the request is not sent early.
  it.each([
    ["with no slot left today, the next slot's start", dayOver('2024-05-01 22:00:30'), 30_000],
    ["the mall's midnight, which brings the new day's slots", dayOver('2024-05-02 08:00'), 2 * 3600_000],
    ["the mall's midnight, whatever the slot shown", slotsReply(2, 0), 2 * 3600_000],
  ])('an open page asks the slots again at %s', async (_name, reply, wait) => {
    vi.useFakeTimers()
    vi.setSystemTime(EVENING)
    const backend = scriptBackend().answer('miaosha.slots', reply).answer('miaosha.goods_list', { code: 0, data: { list: [row] } })
    fakePlatform()
    const { flush } = await mountPage(SeckillHome, { global })
    await vi.advanceTimersByTimeAsync(wait - 1000)
    expect(backend.requests('miaosha.slots')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(backend.requests('miaosha.slots')).toHaveLength(2)
  })

  // The start at 21:00 is an hour past, and the same reply would come back to every request, so
  // treating it as a wait of 0 would ask without end. The minute stays well short of midnight,
  // leaving the request made at opening as the only one.
  it('a next slot whose start has passed is not waited for again and again', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(EVENING)
    const backend = scriptBackend().answer('miaosha.slots', dayOver('2024-05-01 21:00')).answer('miaosha.goods_list', { code: 0, data: { list: [row] } })
    fakePlatform()
    await mountPage(SeckillHome, { global })
    await vi.advanceTimersByTimeAsync(60_000)
    expect(backend.requests('miaosha.slots')).toHaveLength(1)
  })

  // Without slots, `is_estimate` decides alone: 0 leaves no tab to choose, so no goods are
  // requested, while 1 makes the trailer the tab at index 0, asked for with type 2.
  it.each([
    ['no slot and no trailer: only the empty page', 0, '暂无秒杀商品', []],
    ['no slot but a trailer: the one tab "预告", asking the trailer\'s goods', 1, '', ['预告']],
  ])('%s', async (_name, is_estimate, empty, tabs) => {
    const backend = scriptBackend()
      .answer('miaosha.slots', { code: 0, data: { time_list: [], is_estimate, is_booking: 1, next_time: '2024-05-02 10:00', active_index: 0 } })
      .answer('miaosha.goods_list', { code: 0, data: { list: [] } })
    fakePlatform()
    const { wrapper } = await mountPage(SeckillHome, { global })
    // Existence is checked first because reading the text of an element that was not found throws.
    expect(wrapper.find('.miaosha-empty-text').exists() ? wrapper.find('.miaosha-empty-text').text() : '').toBe(empty)
    expect(wrapper.findAll('.miaosha-tab-time').map((t) => t.text())).toEqual(tabs)
    expect(backend.requests('miaosha.goods_list').map((r) => r.data.type)).toEqual(tabs.length ? [2] : [])
  })
})

/*
 * Tests the reservation list at two levels: the pure rules that turn one `AdvanceOrder` into what
 * its row shows, and the mounted page with its clock, filters, search and payment buttons. Both
 * build their rows with `order()`, whose defaults make an unpaid deposit, so a case spells out
 * only the fields it changes. The page tests script `advance.orders` before mounting; where two
 * replies are given, they are the list before and after a deadline, and fake time makes the step
 * between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import OrderPage from './order.vue'
import { fakePlatform, mountPage, scriptBackend, type ScriptedBackend } from '@/test-kit'
import { countdownHtml, filterList, rowLeft, rowView, type OrderRowView } from './order'
import type { AdvanceOrder } from '@/core/api/types/advance'

const order = (o: Partial<AdvanceOrder> = {}): AdvanceOrder => ({
  id: 1,
  advance_no: 'YS0001',
  status_num: 1,
  goods: { id: 13, goodsWarehouse: { cover_pic: '/c.png', name: '预售茶' } },
  attr_name: '规格:大',
  goods_num: 1,
  goodsAttr: { id: 131, price: '99.00' },
  deposit: '10.00',
  swell_deposit: '30.00',
  is_pay: 0,
  tail_money: '59.00',
  pay_limit: 3,
  end_prepayment_at: '2027-01-03 12:00:00',
  deposit_order_id: 211,
  order_id: 0,
  pay_type: 0,
  time_left: 0,
  ...o,
})

describe('reservation rows', () => {
  // A row view with nothing switched on. Each case is merged over it and compared with `toEqual`,
  // so a flag that comes on without being named in the case fails too.
  const none = { depositDue: false, forfeited: false, tail: false, countdown: false, window: '', button: null }
  // In the window case `pay_limit` adds 3 days to `end_prepayment_at`, from 2027-01-03 to
  // 2027-01-06 at the same hour. A `pay_limit` of -1 takes the countdown off status 3 but not off
  // status 1, which counts to the deposit's deadline.
  it.each<[string, Partial<AdvanceOrder>, Partial<OrderRowView>]>([
    ['deposit unpaid: countdown and the deposit to pay', { status_num: 1, is_pay: 0 }, { depositDue: true, countdown: true, button: 'deposit' }],
    ['deposit unpaid with no final deadline still counts down', { status_num: 1, is_pay: 0, pay_limit: -1 }, { depositDue: true, countdown: true, button: 'deposit' }],
    ['deposit paid, window not open: the window, no button', { status_num: 2, is_pay: 1 }, { tail: true, window: '2027-01-03 12:00:00 至 2027-01-06 12:00:00' }],
    ['final payment due without an order', { status_num: 3, is_pay: 1, order_id: 0 }, { tail: true, countdown: true, button: 'final' }],
    ['final payment due, no deadline: no countdown', { status_num: 3, is_pay: 1, pay_limit: -1 }, { tail: true, button: 'final' }],
    ['final-payment order made: pay it', { status_num: 3, is_pay: 1, order_id: 221, pay_type: 1 }, { tail: true, countdown: true, button: 'pay' }],
    ['final-payment order cash on delivery: no button', { status_num: 3, is_pay: 1, order_id: 222, pay_type: 2 }, { tail: true, countdown: true }],
    ['statuses sent as text compare loosely', { status_num: '3' as unknown as number, is_pay: 1, order_id: '221' as unknown as number, pay_type: '2' as unknown as number }, { tail: true, countdown: true }],
    ['paid in full: the final payment only', { status_num: 4, is_pay: 1, order_id: 223, pay_type: 1 }, { tail: true }],
    ['forfeited: 定金不退, no button', { status_num: 9, is_pay: 1 }, { tail: true, forfeited: true }],
  ])('%s', (_what, o, want) => {
    expect(rowView(order(o))).toEqual({ ...none, ...want })
  })

  // In the first case the ticker has 3600 s left and the row ends 1 s sooner, which leaves 3599 s,
  // or 59 minutes 59 seconds. 90061 is 86400 + 3600 + 60 + 1, one of each unit.
  it.each([
    [3600, 1, '0天00时59分59秒'],
    [90061, 0, '1天01时01分01秒'],
    [0, 0, '已截止'],
  ])('a ticker at %i s left shows a row %i s shorter as %s', (tickerLeft, shorter, text) => {
    // The value is arbitrary: `rowLeft` uses only the distance between the two ends, so it cancels
    // out.
    const end = 1_000_000_000
    expect(countdownHtml(rowLeft(end - shorter * 1000, end, tickerLeft))).toBe(text)
  })

  it('a row whose end is unknown reads 0, never a negative time', () => {
    expect(rowLeft(NaN, 5000, 3)).toBe(0)
    // Now works out as 100000 - 50 * 1000 = 50000, and the row ended at 1000, so 49 seconds past
    // its end are held at 0.
    expect(rowLeft(1000, 100_000, 50)).toBe(0)
  })

  it('marks exactly the chosen filter', () => {
    const list = filterList(3)
    // The order comes from the integer keys of `STATUS_TEXT`, which `Object.entries` lists
    // ascending, with 全部 put in front.
    expect(list.map((f) => f.text)).toEqual(['全部', '待付定金', '已付定金', '待付尾款', '已完成', '已失效'])
    expect(list.filter((f) => f.active).map((f) => f.status)).toEqual([3])
  })
})

describe('my pre-sale orders', () => {
  let backend: ScriptedBackend
  beforeEach(() => {
    backend = scriptBackend()
  })
  // Restored here rather than at the end of a test, so that a failed assertion doesn't leave fake
  // time running for the tests after it.
  afterEach(() => vi.useRealTimers())

  // One spy serves each mount in this suite and keeps its calls, so a test that reads them clears
  // it first.
  const sheetOpen = vi.fn()
  const open = () =>
    mountPage(OrderPage, {
      global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, AppPayment: { template: '<div />', methods: { open: sheetOpen, close() {}, clearPassword() {} } } } },
    })

  it('rows count down each to its own deadline on one clock, and a deadline passing asks the list again', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2027-01-01T12:00:00'))
    // Three rows but two countdowns: the third has a `pay_limit` of -1. The empty second list is
    // what the reload at the deadline receives.
    backend.answer(
      'advance.orders',
      { code: 0, data: { order_list: [order({ id: 1, time_left: 3 }), order({ id: 2, status_num: 3, is_pay: 1, time_left: 3600 }), order({ id: 3, status_num: 3, is_pay: 1, pay_limit: -1 })] } },
      { code: 0, data: { order_list: [] } },
    )
    const p = await open()
    const texts = () => p.wrapper.findAll('.advance-order-html').map((x) => x.text())
    expect(texts()).toEqual(['0天00时00分03秒', '0天01时00分00秒'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(texts()).toEqual(['0天00时00分01秒', '0天00时59分58秒'])
    // Two of the 3 seconds have passed, so the opening request is still the only one.
    expect(backend.requests('advance.orders')).toHaveLength(1)
    // The first row reaches 0 here and that alone asks for the list again, though the second still
    // has 3597 seconds to go.
    await vi.advanceTimersByTimeAsync(1000)
    expect(backend.requests('advance.orders')).toHaveLength(2)
    expect(p.wrapper.text()).toContain('没有任何订单哦~')
  })

  it('a paid deposit shows no countdown, and its final window opening asks the list again for the final payment', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2027-01-01T12:00:00'))
    backend.answer(
      'advance.orders',
      { code: 0, data: { order_list: [order({ id: 1, status_num: 2, is_pay: 1, time_left: 2 })] } },
      { code: 0, data: { order_list: [order({ id: 1, status_num: 3, is_pay: 1, time_left: 3600 })] } },
    )
    const p = await open()
    // Status 2 shows neither countdown nor button, yet `timed` is true for it: its 2 seconds run
    // unseen.
    expect(p.wrapper.findAll('.advance-order-html')).toHaveLength(0)
    expect(p.wrapper.findAll('.advance-order-button')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(2000)
    expect(backend.requests('advance.orders')).toHaveLength(2)
    expect(p.wrapper.findAll('.advance-order-button').map((b) => b.text())).toEqual(['去支付尾款'])
  })

  it('a filter and a keyword ask for their rows; the filter list closes on a choice', async () => {
    backend.answer('advance.orders', { code: 0, data: { order_list: [order()] } })
    const p = await open()
    expect(backend.last('advance.orders')!.data).toMatchObject({ status: 0, keyword: '', page: 1 })
    await p.wrapper.find('.advance-order-filter').trigger('click')
    await p.flush()
    await p.wrapper.findAll('.advance-order-filters-item').find((x) => x.text() === '待付尾款')!.trigger('click')
    await p.flush()
    expect(backend.last('advance.orders')!.data).toMatchObject({ status: 3 })
    expect(p.wrapper.find('.advance-order-filter').text()).toContain('待付尾款')
    // This `active` tells whether the page's filter list is open; it isn't the `active` of an
    // `OrderFilter`.
    expect((p.vm as any).active).toBe(false)

    await p.wrapper.find('.advance-order-search').trigger('click')
    // The blanks are typed on purpose: the request below must carry the word alone.
    await p.wrapper.find('.search-input').setValue(' 茶 ')
    await p.wrapper.find('.search-go').trigger('click')
    await p.flush()
    // The filter chosen before still holds, so the keyword searches within status 3.
    expect(backend.last('advance.orders')!.data).toMatchObject({ status: 3, keyword: '茶' })
    // One request each for opening, filter and search; unfolding the filter list or the search
    // field asks for nothing.
    expect(backend.requests('advance.orders')).toHaveLength(3)
  })

  it('each button pays what exists: the deposit order, the final-payment order, or a checkout of the final payment', async () => {
    const ui = fakePlatform()
    backend.answer('advance.orders', {
      code: 0,
      data: { order_list: [order({ id: 1 }), order({ id: 2, status_num: 3, is_pay: 1, order_id: 221, pay_type: 1 }), order({ id: 3, advance_no: 'YS0003', status_num: 3, is_pay: 1 })] },
    })
    const p = await open()
    sheetOpen.mockClear()
    const buttons = p.wrapper.findAll('.advance-order-button')
    expect(buttons.map((b) => b.text())).toEqual(['去支付定金', '付款', '去支付尾款'])
    for (const b of buttons) await b.find('form').trigger('submit')
    // The first row opens the sheet with its `deposit_order_id`, the second with its `order_id`.
    // The third has no order to pay yet, so it goes to the checkout and leaves no call here.
    expect(sheetOpen.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [211, null],
      [221, null],
    ])
    // The query is encoded in the url, so it is decoded before its JSON parts are compared.
    const url = decodeURIComponent(ui.navigate.mock.calls[0][0].url as string)
    expect(url).toContain('/pages/order-submit/order-submit?')
    expect(url).toContain('"goods_list":[{"id":13,"attr":131,"num":1}]')
    expect(url).toContain('plugin=advance')
    expect(url).toContain('extra={"advance_no":"YS0003"}')
    // a payment made: the rows are asked again, to show where the reservation stands now
    const before = backend.requests('advance.orders').length
    // The third argument of `open` holds the callbacks; calling `onPaid` by hand plays a finished
    // payment.
    sheetOpen.mock.calls[0][2].onPaid({})
    await p.flush()
    expect(backend.requests('advance.orders')).toHaveLength(before + 1)
  })
})

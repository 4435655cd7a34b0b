/*
 * Checks what an order card offers, then the mounted list of the customer's groups: its
 * countdowns, its reloads and its way into payment. The page tests script the backend's replies,
 * act on the page through clicks, hooks or a fake clock, and then compare the requests sent with
 * the cards shown. Fake timers are put in place before the page is mounted, so that the timers it
 * starts run on the fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { PAGE_ON_TOP } from '@/core/page-on-top'
import { callHook } from '@/router/page-hooks'
import Order from './order.vue'
import { orderOffer } from './order'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'

describe('an order card offers', () => {
  // Payment and group are judged apart: the middle row loses the pay offer through pay_type 2 but
  // keeps the group through group_id 3.
  it.each([
    ['unpaid, online', { is_pay: 0, pay_type: 1, group_id: 0 }, { pay: true, group: false }],
    ['unpaid, cash on delivery', { is_pay: 0, pay_type: 2, group_id: 3 }, { pay: false, group: true }],
    ['paid, in a group', { is_pay: 1, pay_type: 1, group_id: 3 }, { pay: false, group: true }],
  ])('%s', (_, o, want) => {
    expect(orderOffer(o)).toEqual(want)
  })
})

const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const global = { stubs: { 'app-layout': Frame, AppPayment: true, 'app-list-end': true } }

/**
 * Unless overridden, an order is paid and sits in a group that is still filling, with no seconds
 * left to count; surplus_time is in seconds, so 65 shows as 00:01:05.
 */
const order = (id: number, o: Record<string, unknown> = {}) => ({
  id,
  order_no: `P${id}`,
  is_pay: 1,
  pay_type: 1,
  status_text: '待发货',
  total_pay_price: '198.00',
  goods: { goods_id: 9, name: '紫砂壶', cover_pic: '/c.png', attr_list: [], num: 1, unit_price: '198.00' },
  group_id: id,
  people_num: 3,
  group_status: 1,
  group_status_text: '拼团中',
  surplus_people: 1,
  surplus_time: 0,
  ...o,
})

// Real timers come back after each case, so a fake clock cannot leak into the cases that never ask
// for one.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('my groups', () => {
  it('one ticker counts every filling group; the first to end has the list read again', async () => {
    vi.useFakeTimers()
    const rows = [order(1, { surplus_time: 2 }), order(2, { surplus_time: 65 }), order(3, { group_status: 2, group_status_text: '拼团成功' })]
    // The second reply is the state two seconds on: group 1 has failed and group 2 stands at 63,
    // which is 65 less 2.
    const backend = scriptBackend().answer('pt.orders', { code: 0, data: { list: rows } }, { code: 0, data: { list: [order(1, { group_status: 3, group_status_text: '拼团失败' }), order(2, { surplus_time: 63 }), rows[2]] } })
    fakePlatform()
    // Spied on after the fake clock is installed, so the spy wraps the fake setTimeout that the
    // page will call.
    const timers = vi.spyOn(globalThis, 'setTimeout')
    const { wrapper, flush } = await mountPage(Order, { global })
    const times = () => wrapper.findAll('.pt-order-card').map((c) => c.find('.app-surplus-time').exists() ? c.find('.app-surplus-time').text() : '')
    expect(times()).toEqual(['00:00:02', '00:01:05', ''])
    // Timers set while mounting are counted out here; the difference below covers just the next
    // second.
    const scheduled = timers.mock.calls.length
    await vi.advanceTimersByTimeAsync(1000)
    expect(times()).toEqual(['00:00:01', '00:01:04', ''])
    // one timer a second for the whole list
    expect(timers.mock.calls.length - scheduled).toBe(1)
    // This second brings the first group from 1 to 0, and that is what sends the second request.
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(backend.requests('pt.orders').map((r) => r.data.status)).toEqual([0, 0])
    expect(wrapper.findAll('.pt-order-card-state').map((s) => s.text())).toEqual(['拼团失败', '拼团中', '拼团成功'])
    expect(times()).toEqual(['', '00:01:03', ''])
  })

  it('shown again after a group ran out under another page, reads each page it holds once and keeps the place', async () => {
    // Only these three are faked. Date is among them so that advancing the clock also moves the
    // time of day while the page is hidden.
    vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00'), toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    // a first page of ten, the first group filling for two seconds more, and a second page of one
    let ended = false
    // ended is read at each request, so setting it later changes what page 1 answers without
    // scripting a new reply.
    const pageOf = (page: number) =>
      page === 1 ? Array.from({ length: 10 }, (_, i) => order(i + 1, i === 0 && !ended ? { surplus_time: 2 } : { group_status: 2 })) : [order(11, { group_status: 2 })]
    const backend = scriptBackend().answer('pt.orders', (req: { data: Record<string, unknown> }) => ({ code: 0, data: { list: pageOf(Number(req.data.page)) } }))
    fakePlatform()
    const onTop = ref(true)
    const p = await mountPage(Order, { global: { ...global, provide: { [PAGE_ON_TOP as symbol]: onTop } } })
    await p.onReachBottom()
    // Marks the two pages already loaded, so that only requests made after the return are
    // compared.
    const asked = backend.requests('pt.orders').length
    onTop.value = false
    await p.onHide()
    ended = true
    // Five seconds outlast the two the first group had left, so it runs out while the page is
    // covered.
    await vi.advanceTimersByTimeAsync(5000)
    // the page container shows the page and puts it on top in one go
    callHook(p.vm, 'onShow')
    onTop.value = true
    await p.flush()
    // The show hook and the on-top flag both announce the return; a reload for each would give 1,
    // 2, 1, 2 instead.
    expect(backend.requests('pt.orders').slice(asked).map((r) => r.data.page)).toEqual([1, 2])
    expect(p.wrapper.findAll('.pt-order-card')).toHaveLength(11)
  })

  it('shows the orders as they are now when the customer comes back from one, on the tab left', async () => {
    const backend = scriptBackend().answer(
      'pt.orders',
      { code: 0, data: { list: [order(5)] } },
      { code: 0, data: { list: [order(5)] } },
      { code: 0, data: { list: [order(5, { status_text: '售后中' })] } },
    )
    fakePlatform()
    const { wrapper, flush, hook } = await mountPage(Order, { global })
    await wrapper.findAll('.app-nav-item')[1].trigger('click')
    await flush()
    await hook('onHide')
    await hook('onShow')
    await flush()
    // The third request repeats status 1: coming back reads the chosen tab again instead of
    // falling back to the first.
    expect(backend.requests('pt.orders').map((r) => r.data.status)).toEqual([0, 1, 1])
    expect(wrapper.find('.pt-order-card-status').text()).toBe('售后中')
  })

  it('a tab asks for its state; an unpaid order opens the payment sheet on itself', async () => {
    // group_id 0 takes the group button away, so the pay button is the only one left on the card.
    const backend = scriptBackend().answer('pt.orders', { code: 0, data: { list: [order(5, { is_pay: 0, group_id: 0, people_num: 0, group_status: 0 })] } })
    fakePlatform()
    const open = vi.fn()
    // A component whose setup returns a render function shows its parent only what it exposes, so
    // open has to be exposed for the page to call it.
    const Payment = defineComponent({ name: 'app-payment', setup: (_p, { expose }) => (expose({ open }), () => h('i')) })
    const { wrapper, flush } = await mountPage(Order, { global: { stubs: { ...global.stubs, AppPayment: Payment } } })
    expect(wrapper.findAll('.pt-order-card-button').map((b) => b.text())).toEqual(['去支付'])
    await wrapper.find('.pt-order-card-button.pay').trigger('click')
    expect(open).toHaveBeenCalledWith(5, null, expect.objectContaining({ onPaid: expect.any(Function) }))
    await wrapper.findAll('.app-nav-item')[2].trigger('click')
    await flush()
    expect(backend.requests('pt.orders').map((r) => r.data.status)).toEqual([0, 2])
  })

  it('an unpaid order paid in another tab since the list came: the sheet finding it gone loads the list again, where it has no "去支付"', async () => {
    const unpaid = order(5, { is_pay: 0, group_id: 0, people_num: 0, group_status: 0 })
    const backend = scriptBackend().answer('pt.orders', { code: 0, data: { list: [unpaid] } }, { code: 0, data: { list: [{ ...unpaid, is_pay: 1 }] } })
    fakePlatform()
    const open = vi.fn()
    const Payment = defineComponent({ name: 'app-payment', setup: (_p, { expose }) => (expose({ open }), () => h('i')) })
    const { wrapper, flush } = await mountPage(Order, { global: { stubs: { ...global.stubs, AppPayment: Payment } } })
    await wrapper.find('.pt-order-card-button.pay').trigger('click')
    // The stub never reports back by itself, so the test calls the onGone handler that the page
    // passed as the third argument of open.
    open.mock.calls[0][2].onGone()
    await flush()
    expect(backend.requests('pt.orders')).toHaveLength(2)
    expect(wrapper.findAll('.pt-order-card-button.pay')).toHaveLength(0)
  })
})

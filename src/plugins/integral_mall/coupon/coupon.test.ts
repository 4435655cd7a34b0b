/*
 * Runs the coupon page's exchange against a scripted backend, a fake page stack and a payment
 * sheet that does nothing but record its calls. The outcome depends on two things: the backend's
 * reply and the page lying below. From the points home the outcome is handed down and the page
 * goes back; from elsewhere it is told by a toast and the page stays. A cash part goes through the
 * sheet first, whose callbacks the tests call themselves to stand for a payment or a lost order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakePlatform, flushPromises, mountPage, scriptBackend } from '@/test-kit'
import Coupon from './coupon.vue'

afterEach(() => vi.restoreAllMocks())

/**
 * One mock stands behind every payment sheet mounted here, which is how the tests reach the
 * callbacks the page passes to it.
 */
const open = vi.fn()
const Payment = defineComponent({ name: 'app-payment', methods: { open }, render: () => h('div') })
const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
/**
 * The sheet is registered under both spellings, so the stub takes hold whichever one the lookup
 * uses.
 */
const global = { stubs: { 'app-layout': Frame, 'app-payment': Payment, AppPayment: Payment } }

/**
 * The numbers are told apart in the text: 10.00 off from 100.00 is the coupon's worth, while 100
 * points plus 5.00 in cash is what it costs.
 */
const offer = { id: 1, integral_num: 100, price: '5.00', stock: 50, coupon: { type: 2, sub_price: '10.00', min_price: '100.00', name: '满100减10', appoint_type: '3', expire_type: '1', expire_day: 30 } }

/**
 * Without the leading slash that the constant of the same name in coupon-exchange.ts has: here it
 * is the route of a page on the stack, not an address to open.
 */
const POINTS_HOME = 'plugins/integral_mall/index/index'

/** `below`: the route of the page under the coupon page, none when it was opened first. */
async function exchange(reply: unknown, below: string | null = POINTS_HOME) {
  // The mock outlives a single test. Calls left from an earlier one would spoil the counts and
  // make open.mock.calls[0] point to an old sheet.
  open.mockReset()
  const backend = scriptBackend().answer('integral_mall.coupon', { code: 0, data: { detail: offer } }).answer('integral_mall.coupon_exchange', reply)
  const fakes = fakePlatform()
  const onPicked = vi.fn()
  // The first entry is the page below, with the handler that takes the outcome; the empty one
  // stands for the coupon page on top.
  if (below) fakes.stack({ route: below, $vm: { onPicked } }, {})
  else fakes.stack({})
  const { wrapper } = await mountPage(Coupon, { query: { id: '1' }, global })
  await wrapper.find('.points-coupon-button').trigger('click')
  await flushPromises()
  return { wrapper, backend, fakes, onPicked }
}

describe('the coupon exchange', () => {
  it('shows the offer with its points and cash part', async () => {
    const { wrapper } = await exchange({ code: 0, data: { order_id: 0 } })
    // All white space is taken out, so the checks do not depend on how the template breaks its
    // lines.
    const text = wrapper.text().replace(/\s/g, '')
    expect(text).toContain('￥10.00满100减10满100.00元可用')
    expect(text).toContain('100积分+5.00元')
    expect(text).toContain('适用范围：全场通用')
  })

  it.each([
    ['points short: the home shows its failure face', { code: 1, msg: '当前积分不足' }, 'lose', []],
    ['nothing to pay: the coupon is given, the home shows its success face', { code: 0, data: { order_id: 0 } }, 'success', []],
    ['another refusal: told here, the page stays', { code: 1, msg: '优惠券已兑换完' }, null, ['优惠券已兑换完']],
  ])('%s', async (_, reply, face, toasts) => {
    const { backend, fakes, onPicked } = await exchange(reply)
    // The query carries the id as the string '1', while the request must carry the number 1.
    expect(backend.requests('integral_mall.coupon_exchange').map((r) => r.data)).toEqual([{ id: 1 }])
    // With a face the handler is called once with that value; without one, as for the sold-out
    // refusal, it is not called and the toast tells the outcome.
    expect(onPicked.mock.calls).toEqual(face ? [[{ kind: 'integral_result', value: face }]] : [])
    expect(fakes.back).toHaveBeenCalledTimes(face ? 1 : 0)
    expect(fakes.toasts()).toEqual(toasts)
    expect(open).not.toHaveBeenCalled()
  })

  it('a cash part is paid on the sheet first; only the payment brings the success home', async () => {
    // The reply has no payData, so the sheet is opened with order 42 and null in its place.
    const { onPicked } = await exchange({ code: 0, data: { order_id: 42 } })
    expect(open).toHaveBeenCalledWith(42, null, expect.objectContaining({ onPaid: expect.any(Function) }))
    expect(onPicked).not.toHaveBeenCalled()
    // The stub never pays by itself. Calling onPaid stands for the payment, and the home hears of
    // success from this moment, not from the exchange's reply.
    open.mock.calls[0][2].onPaid({})
    expect(onPicked.mock.calls).toEqual([[{ kind: 'integral_result', value: 'success' }]])
  })

  it('a sheet closed unpaid keeps its order: the next tap pays that order and takes no points again', async () => {
    const payData = { amount: '5.00', list: [] }
    const { wrapper, backend, onPicked } = await exchange({ code: 0, data: { order_id: 42, payData } })
    // No callback has been called since the first opening, which stands for a sheet closed unpaid.
    // The page still holds order 42, so this tap must open the sheet without sending another
    // exchange.
    await wrapper.find('.points-coupon-button').trigger('click')
    await flushPromises()
    expect(backend.requests('integral_mall.coupon_exchange')).toHaveLength(1)
    // the second opening asks for the kept order's payment data anew: it may have been cancelled since
    expect(open.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [42, payData],
      [42, null],
    ])
    // The callbacks of the second opening must work as those of the first: paying the kept order
    // reports success once.
    open.mock.calls[1][2].onPaid({})
    expect(onPicked.mock.calls).toEqual([[{ kind: 'integral_result', value: 'success' }]])
  })

  it('a kept order that can no longer be paid (its time to pay ran out) is forgotten: the next tap exchanges anew', async () => {
    const { wrapper, backend } = await exchange({ code: 0, data: { order_id: 42, payData: { amount: '5.00', list: [] } } })
    await wrapper.find('.points-coupon-button').trigger('click')
    await flushPromises()
    // Still one exchange after two taps, since up to here the kept order is the one being paid.
    expect(backend.requests('integral_mall.coupon_exchange')).toHaveLength(1)
    // onGone tells the page that order 42 cannot be paid any more. If the page kept it, each later
    // tap would open the sheet for a dead order; with it dropped, the next tap brings the count
    // from 1 to 2.
    open.mock.calls[1][2].onGone()
    await wrapper.find('.points-coupon-button').trigger('click')
    await flushPromises()
    expect(backend.requests('integral_mall.coupon_exchange')).toHaveLength(2)
  })

  // a coupon page opened from a page of the mall's layouts, or first of all by its address, has
  // no dialog below to show the outcome: it tells it itself and stays
  it.each([
    ['points short', 'pages/user-center/user-center', { code: 1, msg: '当前积分不足' }, ['当前积分不足'], 1],
    ['points short, opened first', null, { code: 1, msg: '当前积分不足' }, ['当前积分不足'], 1],
    ['nothing to pay: the offer is read again for what is left', 'pages/user-center/user-center', { code: 0, data: { order_id: 0 } }, ['兑换成功'], 2],
    ['nothing to pay, opened first', null, { code: 0, data: { order_id: 0 } }, ['兑换成功'], 2],
  ])('away from the points home, %s: told here, the page stays', async (_, below, reply, toasts, reads) => {
    const { backend, fakes, onPicked } = await exchange(reply, below)
    expect(fakes.toasts()).toEqual(toasts)
    expect(fakes.back).not.toHaveBeenCalled()
    expect(onPicked).not.toHaveBeenCalled()
    // One read is the page's own on opening. A successful exchange adds a second because it
    // changes what is left, while being short of points changes nothing and stays at 1.
    expect(backend.requests('integral_mall.coupon')).toHaveLength(reads)
  })

  it('away from the points home, a paid cash part is told here', async () => {
    const { fakes, onPicked } = await exchange({ code: 0, data: { order_id: 42 } }, 'pages/user-center/user-center')
    // The exchange itself gave no toast for the cash part; the message checked below comes once
    // the sheet reports the payment.
    open.mock.calls[0][2].onPaid({})
    await flushPromises()
    expect(fakes.toasts()).toEqual(['兑换成功'])
    expect(fakes.back).not.toHaveBeenCalled()
    expect(onPicked).not.toHaveBeenCalled()
  })

  it('a refusal that none are left reads the offer again: its stock shows what is left', async () => {
    // Counts the offer's reads: the first finds 0 and answers a stock of 50, every later one
    // answers 0, as if others took the rest in between.
    let reads = 0
    const backend = scriptBackend()
      .answer('integral_mall.coupon', () => ({ code: 0, data: { detail: { ...offer, stock: reads++ ? 0 : 50 } } }))
      .answer('integral_mall.coupon_exchange', { code: 1, msg: '优惠券已兑换完' })
    const fakes = fakePlatform()
    // Set up by hand instead of through exchange(), because the stock has to be read from the page
    // before the tap as well as after it.
    fakes.stack({ route: POINTS_HOME, $vm: { onPicked: vi.fn() } }, {})
    const { wrapper } = await mountPage(Coupon, { query: { id: '1' }, global })
    expect(wrapper.text().replace(/\s/g, '')).toContain('剩余数量50张')
    await wrapper.find('.points-coupon-button').trigger('click')
    await flushPromises()
    // The refusal alone led to the second read, and the page shows its stock of 0 without being
    // opened again.
    expect(backend.requests('integral_mall.coupon')).toHaveLength(2)
    expect(wrapper.text().replace(/\s/g, '')).toContain('剩余数量0张')
    expect(fakes.toasts()).toEqual(['优惠券已兑换完'])
  })

  it('a double tap sends one exchange', async () => {
    let answer!: (v: unknown) => void
    // The reply is held back, so both taps below fall while the first exchange is still waiting.
    // An immediate answer might let the first one finish before the second tap.
    const backend = scriptBackend().answer('integral_mall.coupon', { code: 0, data: { detail: offer } }).answer('integral_mall.coupon_exchange', () => new Promise((r) => (answer = r)))
    fakePlatform()
    const { wrapper } = await mountPage(Coupon, { query: { id: '1' }, global })
    const button = wrapper.find('.points-coupon-button')
    await button.trigger('click')
    await button.trigger('click')
    // answer is assigned when the first tap sends its request, so it can be called here and not
    // earlier.
    answer({ code: 0, data: { order_id: 0 } })
    await flushPromises()
    // Counted after everything has settled, so a second exchange sent late, once the first was
    // answered, would show too.
    expect(backend.requests('integral_mall.coupon_exchange')).toHaveLength(1)
  })
})

/*
 * Runs payments from opening the sheet to their outcome, checking the requests sent, the state
 * reached and the handlers called, then covers `afterPaying`'s navigation and what `unpaidOrders`
 * remembers. A payment case gets its scripted backend and its own payment from `start`, opens the
 * sheet with `pay`, and plays the customer's taps through `send` and `typeIn`. Backend answers
 * arrive asynchronously, so promises are flushed before a result is asserted. Platform spies are
 * undone after each test, while the cases that look at the tab's storage clear it themselves
 * first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { afterPaying, createPayment, unpaidOrders } from './payment'
import { DROP, held, handlerBackend } from '@/test-kit'
import { platform } from './platform'

/**
 * The one method is already checked, so a test can submit without a `check` event. `isPayPassword`
 * picks the path after submitting: 1 goes straight to typing the password, 0 first has the
 * customer make one.
 */
const sheetData = (isPayPassword: number | string = 1) => ({
  amount: '198.00',
  list: [{ key: 'balance', name: '余额支付', icon: '/b.png', desc: '账户余额：￥500.00', checked: true, is_pay_password: isPayPassword }],
})

/**
 * `onPaid` and `onCancel` are only created here, not attached: a test passes the ones it needs to
 * `pay`.
 */
function start(handlers: Parameters<typeof handlerBackend>[0]) {
  const backend = handlerBackend(handlers)
  const toast = vi.spyOn(platform.ui, 'showToast').mockImplementation(() => undefined)
  const onPaid = vi.fn()
  const onCancel = vi.fn()
  const payment = createPayment()
  return { backend, toast, onPaid, onCancel, payment }
}

/**
 * An entry is the whole six-digit text, not one keystroke. The flush after each lets the request
 * it sets off be answered before the next entry, which would otherwise reach a sheet still waiting
 * for the backend.
 */
async function typeIn(payment: ReturnType<typeof createPayment>, ...entries: string[]) {
  for (const text of entries) {
    payment.send({ type: 'input', text })
    await flushPromises()
  }
}

// Without this, spies on the shared `platform` would carry their calls into later tests and upset
// the exact call counts.
afterEach(() => vi.restoreAllMocks())

describe('payment', () => {
  it('pays by balance with the password and hands the reply to onPaid', async () => {
    const { backend, onPaid, payment } = start({ 'order.pay': () => ({ code: 0, data: { id: 41, is_pay: 1, pay_type: 3 } }) })
    payment.pay(41, sheetData(), { onPaid })
    payment.send({ type: 'submit' })
    await typeIn(payment, '135790')
    // Comparing the whole list also shows that payment data handed to `pay` is not fetched again.
    // `pay_type` goes out as the method's key, though the reply carries a number.
    expect(backend.sent).toEqual([{ key: 'order.pay', method: 'post', data: { id: 41, pay_type: 'balance', pay_password: '135790', amount: '198.00' } }])
    expect(onPaid).toHaveBeenCalledWith({ id: 41, is_pay: 1, pay_type: 3 })
    expect(payment.state.step).toBe('paid')
  })

  it('fetches an unpaid order\'s payment data when none is given; orders submitted together pay through the first', async () => {
    const { backend, payment } = start({ 'order.pay_data': () => ({ code: 0, data: { id: 7, payData: sheetData() } }) })
    // `orderIdOf` takes the first element, so [7, 8] is sent as id 7 and 8 appears in no request.
    payment.pay([7, 8])
    // Holds before any flush, because `pay` dispatches the opening synchronously and only the
    // answer is awaited.
    expect(payment.state.step).toBe('loading')
    await flushPromises()
    expect(backend.sent).toEqual([{ key: 'order.pay_data', method: 'get', data: { id: 7 } }])
    expect(payment.state).toMatchObject({ step: 'choosing', data: { amount: '198.00' } })
  })

  it('an order paid by itself names itself alone in every request: its payment data, the payment and the data asked anew after a refusal', async () => {
    let tries = 0
    const { backend, payment } = start({
      'order.pay_data': () => ({ code: 0, data: { id: 8, payData: sheetData() } }),
      'order.pay': () => (++tries === 1 ? { code: 1, msg: '支付密码错误' } : { code: 0, data: { id: 8, is_pay: 1, pay_type: 3 } }),
    })
    payment.pay({ alone: 8 })
    await flushPromises()
    payment.send({ type: 'submit' })
    // The first password is refused and the payment data fetched anew within the same flush, so
    // the second password meets a sheet that can pay again.
    await typeIn(payment, '000000', '135790')
    expect(backend.sent.map((c) => [c.key, c.data.id, c.data.alone])).toEqual([
      ['order.pay_data', 8, 1],
      ['order.pay', 8, 1],
      ['order.pay_data', 8, 1],
      ['order.pay', 8, 1],
    ])
    expect(payment.state.step).toBe('paid')
  })

  it('a refused payment-data fetch toasts the reason and ends as cancelled', async () => {
    const { toast, onCancel, payment } = start({ 'order.pay_data': () => ({ code: 1, msg: '订单已支付' }) })
    payment.pay(7, null, { onCancel })
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: '订单已支付', icon: 'none' })
    expect(onCancel).toHaveBeenCalledTimes(1)
    expect(payment.state.step).toBe('cancelled')
  })

  it('stores a new pay password (posted twice alike) before paying with it', async () => {
    const { backend, onPaid, payment } = start({
      'member.set_password': () => ({ code: 0, msg: '设置成功' }),
      'order.pay': () => ({ code: 0, data: { id: 41, is_pay: 1 } }),
    })
    payment.pay(41, sheetData(0), { onPaid })
    payment.send({ type: 'submit' })
    payment.send({ type: 'accept' })
    // The second entry repeats the first to confirm it. Both fields of the single
    // `member.set_password` request are then filled from that one password.
    await typeIn(payment, '111111', '111111')
    expect(backend.sent.map((c) => [c.key, c.method, c.data])).toEqual([
      ['member.set_password', 'post', { pay_password: '111111', verify_pay_password: '111111' }],
      ['order.pay', 'post', { id: 41, pay_type: 'balance', pay_password: '111111', amount: '198.00' }],
    ])
    expect(onPaid).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refusal is toasted once, in the backend\'s words', () => ({ code: 1, msg: '支付密码错误' }), '支付密码错误', 1],
    ['a dropped connection has no words to toast', () => DROP, '', 0],
  ])('%s; the boxes empty for another try', async (_name, reply, msg, toasts) => {
    // after a refusal the sheet asks for the order's payment data anew: still payable
    const { toast, onPaid, payment } = start({ 'order.pay': reply, 'order.pay_data': () => ({ code: 0, data: { id: 41, payData: sheetData() } }) })
    payment.pay(41, sheetData(), { onPaid })
    payment.send({ type: 'submit' })
    await typeIn(payment, '000000')
    expect(payment.state).toMatchObject({ step: 'refused', msg, password: '' })
    expect(toast).toHaveBeenCalledTimes(toasts)
    expect(onPaid).not.toHaveBeenCalled()
  })

  it('a price the store changed while the sheet was open is refused, not charged, and the sheet then shows the new amount to pay', async () => {
    // the backend charges only the amount the customer was shown; the order costs 100.00 now
    const { backend, toast, onPaid, payment } = start({
      'order.pay': (d) => (d.amount === '100.00' ? { code: 0, data: { id: 41, is_pay: 1, pay_type: 3 } } : { code: 1, msg: '订单金额已变更，请确认后重新支付' }),
      'order.pay_data': () => ({ code: 0, data: { id: 41, payData: { ...sheetData(), amount: '100.00' } } }),
    })
    payment.pay(41, sheetData(), { onPaid })
    payment.send({ type: 'submit' })
    await typeIn(payment, '135790')
    expect(toast).toHaveBeenCalledWith({ title: '订单金额已变更，请确认后重新支付', icon: 'none' })
    expect(onPaid).not.toHaveBeenCalled()
    // The reloaded data replaces the amount but leaves the step at `refused` with balance still
    // checked, so the next password pays without another `submit`.
    expect(payment.state).toMatchObject({ step: 'refused', data: { amount: '100.00', list: [{ key: 'balance', checked: true }] } })
    await typeIn(payment, '135790')
    expect(backend.of('order.pay').map((d) => d.amount)).toEqual(['198.00', '100.00'])
    expect(onPaid).toHaveBeenCalledTimes(1)
  })

  it('an answer for a sheet closed or opened anew is dropped', async () => {
    const late = held<unknown>()
    const { onPaid, payment } = start({ 'order.pay': () => late.reply })
    payment.pay(41, sheetData(), { onPaid })
    payment.send({ type: 'submit' })
    await typeIn(payment, '135790')
    payment.send({ type: 'close' })
    payment.pay(42, sheetData(), { onPaid })
    payment.send({ type: 'submit' })
    await typeIn(payment, '246801')
    // Opening made session 1, closing 2 and opening again 3. The reply resolves the requests of
    // sessions 1 and 3 together; the first no longer matches the current session and returns
    // before it can touch the state or call `onPaid`.
    late.release({ code: 0, data: { id: 41, is_pay: 1 } })
    await flushPromises()
    // both payments share the held reply: only the one of the open sheet counts
    expect(onPaid).toHaveBeenCalledTimes(1)
    expect(payment.state.step).toBe('paid')
  })
})

describe('after paying', () => {
  it.each([
    ['over the page', 'over' as const, 'navigateTo'],
    ['in its place', 'replace' as const, 'redirectTo'],
  ])('an outside payment opens its provider\'s page %s, and nothing runs here yet', (_, open, how) => {
    // The spy has to return a promise, since `afterPaying` chains `catch` onto the navigation's
    // result.
    const go = vi.spyOn(platform.nav, how as 'navigateTo' | 'redirectTo').mockResolvedValue(undefined as never)
    const paidHere = vi.fn()
    afterPaying({ id: 41, is_pay: 1, pay_type: 1, pay_url: 'http://pay.example/cashier?no=1' }, paidHere, open)
    expect(paidHere).not.toHaveBeenCalled()
    expect(go).toHaveBeenCalledTimes(1)
    expect(go.mock.calls[0][0].url).toMatch(/^\/pages\/web\/web\?is_pay=1&url=/)
    expect(decodeURIComponent(go.mock.calls[0][0].url)).toContain('http://pay.example/cashier?no=1')
  })

  it('a payment taken at once runs what follows it here, and opens nothing', () => {
    const go = vi.spyOn(platform.nav, 'navigateTo')
    const paidHere = vi.fn()
    // The missing `pay_url` is what makes this a payment taken at once; `afterPaying` does not
    // look at `pay_type`.
    afterPaying({ id: 41, is_pay: 1, pay_type: 3 }, paidHere)
    expect(paidHere).toHaveBeenCalledTimes(1)
    expect(go).not.toHaveBeenCalled()
  })
})

describe('unpaid orders', () => {
  it('keeps an order by what it was made for (an id as a number or as text is one), until it is paid', () => {
    const unpaid = unpaidOrders<number>()
    unpaid.keep({ id: 1 }, 41)
    unpaid.keep({ pay_price: '9' }, 42)
    unpaid.keep(3, 43)
    // A string is its own key and anything else is keyed by its JSON text, so 3 and '3' meet, and
    // a new but equal `{ id: 1 }` finds the order kept under another object.
    expect([unpaid.of({ id: 1 }), unpaid.of({ pay_price: '9' }), unpaid.of(3), unpaid.of('3'), unpaid.of({ id: 2 })]).toEqual([41, 42, 43, 43, null])
    unpaid.paid({ id: 1 })
    expect([unpaid.of({ id: 1 }), unpaid.of({ pay_price: '9' })]).toEqual([null, 42])
  })

  it('kept in the tab, they outlive the page (a reload makes it again) until paid, gone or the page closes', () => {
    sessionStorage.clear()
    const first = unpaidOrders<number>(() => 'vip_card_buy:1')
    first.keep('[]', 41)
    first.keep('["李四"]', 42)
    // A second instance stands in for the reloaded page: it has no map of its own yet and fills
    // one from the tab's storage when first asked.
    const reloaded = unpaidOrders<number>(() => 'vip_card_buy:1')
    expect([reloaded.of('[]'), reloaded.of('["李四"]'), unpaidOrders<number>(() => 'vip_card_buy:2').of('[]')]).toEqual([41, 42, null])
    reloaded.paid('[]')
    reloaded.handlers('["李四"]', {}).onGone?.()
    // Asked of a new instance, because `first` read its map once and would still answer 42 from
    // memory.
    expect(unpaidOrders<number>(() => 'vip_card_buy:1').of('["李四"]')).toBeNull()
    // Dropping the last order removes the storage entry rather than leaving an empty one.
    expect(sessionStorage.length).toBe(0)
    const kept = unpaidOrders<number>(() => 'recharge')
    kept.keep({ pay_price: '9' }, 43)
    kept.forget()
    expect([kept.of({ pay_price: '9' }), unpaidOrders<number>(() => 'recharge').of({ pay_price: '9' }), sessionStorage.length]).toEqual([null, null, 0])
  })

  it('without a name for the tab, a page made again has none of them', () => {
    sessionStorage.clear()
    // With no name given, nothing is written to the tab, and each instance holds a separate map.
    unpaidOrders<number>().keep(3, 43)
    expect([unpaidOrders<number>().of(3), sessionStorage.length]).toEqual([null, 0])
  })
})

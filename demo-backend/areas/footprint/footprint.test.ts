/*
 * Checks the footprints a customer leaves on goods pages and the spending summary drawn from the
 * paid orders. The summary counts only what was paid up to the end of yesterday, so most summary
 * tests place an order, set its pay time back a day in the order book and compare the figures
 * before and after. Comparing differences keeps the seeded orders out of the result. Money is in
 * cents in the order book and in yuan strings in the replies, hence the rounding to cents before
 * subtracting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { formData, kit, orderOfFate, ORDER_FATES, type Kit } from '../../test-kit.ts'
import { daysOn } from '../../lib/text.ts'
import { dayText } from './data.ts'
import { orderBook } from '../../domain/order-book.ts'
import { shelf } from '../../domain/goods.ts'
import { MOVES } from '../after-sale/moves.ts'
import { DEMO_PICTURE_CODE, DEMO_SMS_CODE } from '../registered/data.ts'

let k: Kit
/**
 * Asks for the days from start to end as account 1 unless told otherwise, and returns the day
 * groups.
 */
const list = async (start: string, end: string, user: 1 | 2 = 1) => (await k.call('api/footprint/list', { start_time: start, end_time: end }, k.tokens[user])).data.list

beforeEach(() => {
  k = kit()
})
afterEach(() => {
  // The registration test at the end fakes the date; without this the fake clock would outlive it.
  vi.useRealTimers()
})

describe('footprint', () => {
  it('groups a range by day, both ends counted, newest day first', async () => {
    const days = await list(dayText(6), dayText(0))
    // Days without a footprint get no group. Within a day the goods seen last come first, so 4 was
    // seen after 9.
    expect(days.map((d: any) => [d.date, d.goods.map((g: any) => g.goods_id)])).toEqual([
      [dayText(1), [4, 9]],
      [dayText(3), [2, 7]],
    ])
    // The same day as start and end still gives its group, as both bounds are inclusive.
    expect(await list(dayText(3), dayText(3))).toHaveLength(1)
    expect((await k.call('api/footprint/list', { start_time: 'x', end_time: dayText(0) }, k.tokens[1])).code).toBe(1)
  })

  it('a goods page seen by a signed-in customer leaves one footprint a day, and none for a visitor', async () => {
    await k.call('api/goods/detail', { id: 5 })
    // The visit just before carried no token, so there was no customer to record it for.
    expect(await list(dayText(0), dayText(0), 2)).toEqual([])
    await k.call('api/goods/detail', { id: 5 }, k.tokens[2])
    await k.call('api/goods/detail', { id: 1 }, k.tokens[2])
    // The second look rewrites the time of the first footprint instead of adding one. Times are
    // kept to the second, and on a tie the stable sort keeps 5, recorded first, ahead of 1.
    await k.call('api/goods/detail', { id: 5 }, k.tokens[2])
    const [today] = await list(dayText(0), dayText(0), 2)
    expect(today.goods.map((g: any) => g.goods_id)).toEqual([5, 1])
    expect((await k.call('api/user/user_info', {}, k.tokens[2])).data.footprint).toBe(2)
  })

  it('deletes only the customer\'s own footprint', async () => {
    const [day] = await list(dayText(1), dayText(1))
    const id = day.goods[0].id
    // The lookup matches the id and the owner together, so another customer's footprint is
    // answered as not found.
    expect((await k.call('api/footprint/delete', { id }, k.tokens[2])).code).toBe(1)
    expect((await k.call('api/footprint/delete', { id }, k.tokens[1])).code).toBe(0)
    expect((await list(dayText(1), dayText(1)))[0].goods.map((g: any) => g.goods_id)).toEqual([9])
  })

  it('sums the paid goods orders up to yesterday, and leaves out a top-up paid today', async () => {
    const made = await k.call('api/balance/recharge', { id: 1 }, k.tokens[1])
    // Paid today, the top-up already falls outside the summary's last day.
    await k.call('api/order/pay', { id: made.data.id, pay_type: 'wechat' }, k.tokens[1])
    const s = (await k.call('api/footprint/summary', {}, k.tokens[1])).data
    expect(s).toMatchObject({ yesterday: dayText(1), pay_price: '76.00', pay_num: 1, highest_price: '76.00' })
    const buyer = (await k.call('api/footprint/summary', {}, k.tokens[2])).data
    // The highest is one order's spending and the total sums them all, so it is lower only when
    // the buyer has several paid orders.
    expect(Number(buyer.highest_price)).toBeLessThan(Number(buyer.pay_price))
  })

  it.each(ORDER_FATES)('an order paid yesterday and then %s counts in the spending what stays paid', async (fate) => {
    const summary = async () => (await k.call('api/footprint/summary', {}, k.tokens[2])).data
    const before = await summary()
    // The assertions below rest on this seeded maximum of 346.00; a change to the buyer's seeded
    // orders has to be carried into them.
    expect(before.highest_price).toBe('346.00')
    // six pieces cost 357.60, more than the buyer's highest spending so far
    const cancel = (id: number) => k.call('api/app_admin/order_cancel', { order_id: id, type: 2 }, k.tokens[1])
    const { order, kept } = await orderOfFate(k, formData([[1, 101, 6]], { address_id: 1 }), fate, cancel)
    expect(order.money.total).toBe(35760)
    // An unpaid order has no pay time to move. The others would be left out as paid today if
    // theirs stayed.
    if (order.is_pay) order.pay_time = daysOn(-1)
    const after = await summary()
    expect(Math.round(Number(after.pay_price) * 100) - Math.round(Number(before.pay_price) * 100)).toBe(kept)
    // The new order sets the highest only if what it keeps exceeds 34600 cents: 35760 in full
    // gives 357.60, and 0 leaves 346.00.
    expect(after.highest_price).toBe((Math.max(34600, kept) / 100).toFixed(2))
  })

  it("a paid member card holder's savings count the card's discount", async () => {
    // the buyer holds the paid member card and no member level: six pieces save 20.40 by the card
    const { order } = await orderOfFate(k, formData([[1, 101, 6]], { address_id: 1 }), 'paid', () => Promise.reject(new Error('not cancelled')))
    expect(order.money.vip).toBe(2040)
    order.pay_time = daysOn(-1)
    // The figure is compared whole, not as a difference, so it also relies on the buyer's seeded
    // orders adding no member savings.
    expect((await k.call('api/footprint/summary', {}, k.tokens[2])).data.member_discount_price).toBe('20.40')
  })
})

describe('the spending summary of a received gift', () => {
  it('counts the goods of a gift the customer received as bought by its sender, not by the receiver', async () => {
    const summary = async (user: 1 | 2) => (await k.call('api/footprint/summary', {}, k.tokens[user])).data
    const before = await summary(1)
    // share 2 of the gift seeds, a pick-up oolong, waits for the receipt of 演示用户 (1)
    expect(await k.call('api/gift/confirm', { id: 2 }, k.tokens[1])).toMatchObject({ code: 0 })
    // Confirming the receipt puts an order in the receiver's name into the book, found by its sign
    // and its having lines.
    const handOver = orderBook(k.state).list.find((o) => o.user_id === 1 && o.sign === 'gift' && o.lines.length)!
    // With no pieces in it, the unchanged count below would prove nothing.
    expect(handOver.lines[0].num).toBeGreaterThan(0)
    // Moved to yesterday so that the date does not already keep it out of the summary.
    handOver.pay_time = daysOn(-1)
    expect(await summary(1)).toMatchObject({ pay_num: before.pay_num, pay_price: before.pay_price, highest_price: before.highest_price })
  })
})

// Only an order whose goods were all given back drops out of the pieces and savings. A partly
// refunded one still counts in full: 6 pieces and 2040 cents.
describe('the goods and savings of an order the customer was given back', () => {
  // fate, and what the order adds to the pieces bought and the card's savings once paid yesterday
  it.each([
    ['paid', 6, 2040],
    ['partly refunded', 6, 2040],
    ['refunded', 0, 0],
    ['cancelled', 0, 0],
    ['unpaid', 0, 0],
  ] as const)('an order paid yesterday and then %s adds %i pieces and %i cents of savings', async (fate, pieces, saved) => {
    const summary = async () => (await k.call('api/footprint/summary', {}, k.tokens[2])).data
    const before = await summary()
    const cancel = (id: number) => k.call('api/app_admin/order_cancel', { order_id: id, type: 2 }, k.tokens[1])
    const { order } = await orderOfFate(k, formData([[1, 101, 6]], { address_id: 1 }), fate, cancel)
    if (order.is_pay) order.pay_time = daysOn(-1)
    const after = await summary()
    const cents = (v: string) => Math.round(Number(v) * 100)
    expect([after.pay_num - before.pay_num, cents(after.member_discount_price) - cents(before.member_discount_price)]).toEqual([pieces, saved])
  })
})

describe('the spending summary of a pre-sale', () => {
  it('counts the deposit with the final payment that bought the goods', async () => {
    const summary = async () => (await k.call('api/footprint/summary', {}, k.tokens[2])).data
    const before = await summary()
    const buy = (extra: Record<string, unknown> = {}) => k.call('api/advance/submit', { form_data: formData([[13, 1301, 1]], { address_id: 1 }), ...extra }, k.tokens[2])
    const pay = (id: number) => k.call('api/order/pay', { id, pay_type: 'balance', pay_password: '135790' }, k.tokens[2])
    // a deposit of 10.00, then, once the deposit window has closed, a final payment of 112.20
    expect((await pay((await buy()).data.id)).code).toBe(0)
    // The sale windows are counted from the shop's start, so moving the start back three days
    // closes the deposit window without touching the clock.
    shelf(k.state).startedAt -= 3 * 24 * 3600_000
    const [row] = (await k.call('api/advance/orders', {}, k.tokens[2])).data.order_list
    // The deposit's number makes this second submit the final payment for the same goods.
    const final = (await buy({ advance_no: row.advance_no })).data.id
    expect((await pay(final)).code).toBe(0)
    // Picks the deposit and the final payment, both paid today, and moves them together. The text
    // comparison works because a time of today begins with today's date and is longer.
    for (const o of orderBook(k.state).list.filter((x) => x.user_id === 2 && x.is_pay && x.pay_time >= dayText(0))) o.pay_time = daysOn(-1)
    const after = await summary()
    // 1000 cents of deposit and 11220 of final payment make 12220.
    expect(Math.round(Number(after.pay_price) * 100) - Math.round(Number(before.pay_price) * 100)).toBe(12220)
    // Two payments, but the piece is counted once.
    expect(after.pay_num - before.pay_num).toBe(1)
  })
})

describe('the goods of a line an after-sale refund gave back', () => {
  it('are no longer counted as bought, while the other goods of the order still are', async () => {
    const pieces = async () => (await k.call('api/footprint/summary', {}, k.tokens[2])).data.pay_num
    const before = await pieces()
    // the buyer's waiting refund-only request 6 on one of the four pieces of a bundle order paid weeks ago
    MOVES.agree(k.state, 6, {})
    MOVES.refund(k.state, 6, {})
    // The refund covers what the line cost, so its one piece leaves the count and the order's
    // other three stay.
    expect(await pieces()).toBe(before - 1)
  })
})

describe('the day a new account is on', () => {
  it('counts from the day it registered: its first day, then its third two days on', async () => {
    // Registering needs the id this call returns along with the code itself.
    const sms = async (mobile: string) => String((await k.call('api/registered/sms', { mobile, pic_captcha: DEMO_PICTURE_CODE })).data.validate_code_id)
    const reg = await k.call('api/registered/register', { mobile: '13500001234', validate_code_id: await sms('13500001234'), sms_captcha: DEMO_SMS_CODE })
    expect(reg.code, reg.msg).toBe(0)
    const day = async () => (await k.call('api/footprint/summary', {}, reg.data.access_token)).data.day
    expect(await day()).toBe(1)
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 2 * 24 * 3600_000)
    // The day is the difference in dates plus one: 0 + 1 on the first day, 2 + 1 now.
    expect(await day()).toBe(3)
  })
})

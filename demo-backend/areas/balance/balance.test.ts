/*
 * Drives the wallet through its API calls: the monthly log, top-ups from order to payment, and the
 * points log. Each test starts from a new kit seeded under a fixed clock, so dates and opening
 * balances can be written out as numbers. A top-up is first made, then paid with a second call,
 * and the balance, points and log are read back to see what the payment credited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kit, type Kit } from '../../test-kit.ts'

let k: Kit
// the demo's log is seeded back from now: a fixed clock makes its months known
const NOW = new Date(2026, 4, 20, 12, 0, 0)
/**
 * The balance comes back as text in yuan, the points below as a number.
 */
const balanceOf = async (user: 1 | 2) => (await k.call('api/balance/index', {}, k.tokens[user])).data.balance
const pointsOf = async (user: 1 | 2) => (await k.call('api/user/user_info', {}, k.tokens[user])).data.integral

beforeEach(() => {
  // Only Date is faked; real timers keep running, so awaited calls are not held up.
  vi.useFakeTimers({ toFake: ['Date'] })
  // The clock must be set before the kit is made, since the log's dates are counted back from that
  // moment.
  vi.setSystemTime(NOW)
  k = kit()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('balance', () => {
  it('lists one month of the log, newest first, and refuses a call without a month', async () => {
    const may = await k.call('api/balance/logs', { date: '2026-05' }, k.tokens[1])
    expect(may.data.list.map((e: any) => [e.type, e.money, e.desc, e.created_at])).toEqual([
      [2, '12.00', '订单支付', '2026-05-20 11:30:00'],
      [1, '100.00', '余额充值', '2026-05-18 10:00:00'],
      [2, '30.00', '订单支付', '2026-05-05 12:00:00'],
    ])
    expect((await k.call('api/balance/logs', { date: '2026-04' }, k.tokens[1])).data.list).toHaveLength(1)
    // A page past the end is an empty list, not an error.
    expect((await k.call('api/balance/logs', { date: '2026-04', page: 2 }, k.tokens[1])).data.list).toEqual([])
    expect((await k.call('api/balance/logs', {}, k.tokens[1])).code).toBe(1)
  })

  it.each([
    ['mid-month', new Date(2026, 4, 20, 12, 0, 0), '2026-05'],
    ['the first hour of a year', new Date(2031, 0, 1, 0, 45, 0), '2031-01'],
  ])('seeds the log back from the moment of a reset: %s, the current month shows the payment of half an hour ago', async (_, now, month) => {
    vi.setSystemTime(now)
    // The kit from `beforeEach` was seeded under the other clock, so it is made again after the
    // change.
    k = kit()
    const list = (await k.call('api/balance/logs', { date: month }, k.tokens[1])).data.list
    expect(list[0]).toMatchObject({ type: 2, money: '12.00', desc: '订单支付' })
    // With the T in place the text is parsed as local time, the same zone `now` was built in. For
    // the new year case 00:45 less 30 minutes is 00:15, still inside 2031-01.
    expect(new Date(list[0].created_at.replace(' ', 'T')).getTime()).toBe(now.getTime() - 30 * 60 * 1000)
  })

  it('a paid top-up credits the amount and its gifts through the ledger and stays out of the order list', async () => {
    const before = await pointsOf(1)
    const made = await k.call('api/balance/recharge', { id: 1 }, k.tokens[1])
    expect(made.data.payData.list.map((m: any) => [m.key, m.checked])).toEqual([['wechat', true]])
    // the unpaid top-up asked for again (the sheet reopened) offers the same one way
    expect((await k.call('api/order/pay_data', { id: made.data.id }, k.tokens[1])).data.payData).toEqual(made.data.payData)
    // Making the order moves no money: the opening 88.00 stands until it is paid.
    expect(await balanceOf(1)).toBe('88.00')
    expect((await k.call('api/order/pay', { id: made.data.id, pay_type: 'balance' }, k.tokens[1])).msg).toBe('充值不能使用余额支付')
    const paid = await k.call('api/order/pay', { id: made.data.id, pay_type: 'wechat' }, k.tokens[1])
    expect(decodeURIComponent(paid.data.pay_url)).toContain('return_url=/?#/pages/balance/balance')
    // 88.00 plus the 100.00 paid plus the 10.00 gift.
    expect(await balanceOf(1)).toBe('198.00')
    expect(await pointsOf(1)).toBe(before + 50)
    // The clock stands still, so both credits carry the same time; the gift, booked second, still
    // has to come first.
    const log = (await k.call('api/balance/logs', { date: '2026-05' }, k.tokens[1])).data.list
    expect(log.map((e: any) => [e.type, e.money, e.desc])).toEqual([
      [1, '10.00', '充值赠送'],
      [1, '100.00', '余额充值'],
      [2, '12.00', '订单支付'],
      [1, '100.00', '余额充值'],
      [2, '30.00', '订单支付'],
    ])
    expect((await k.call('api/order/list', {}, k.tokens[1])).data.list.map((o: any) => o.sign)).not.toContain('recharge')
    // A second payment of the same order is refused, so its gifts cannot be credited twice.
    expect((await k.call('api/order/pay', { id: made.data.id, pay_type: 'wechat' }, k.tokens[1])).code).toBe(1)
  })

  it.each([
    ['empty', ''],
    ['zero', '0'],
    ['zero with decimals', '0.00'],
    ['three decimals', '1.234'],
    ['not a number', 'abc'],
    ['negative', '-5'],
    // past what whole cents hold exactly, the amount charged would not be the one typed
    ['one cent past what is counted exactly', '90071992547409.92'],
    ['twenty digits long', '99999999999999999999'],
  ])('refuses a free amount that is %s', async (_, pay_price) => {
    // The empty text, three decimals, letters and the minus sign fail the pattern; the zeros fail
    // the test for a positive number; the last two pass both but exceed the safe integers once in
    // cents.
    expect((await k.call('api/balance/recharge', { pay_price }, k.tokens[1])).code).toBe(1)
  })

  it('asks for the largest amount counted exactly to the cent as it was typed', async () => {
    const made = await k.call('api/balance/recharge', { pay_price: '90071992547409.91' }, k.tokens[1])
    // In cents this is 9007199254740991, the largest safe integer.
    expect(made.data.payData.amount).toBe('90071992547409.91')
  })

  it('takes a free amount of two decimals', async () => {
    const made = await k.call('api/balance/recharge', { pay_price: '12.5' }, k.tokens[1])
    await k.call('api/order/pay', { id: made.data.id, pay_type: 'wechat' }, k.tokens[1])
    // 88.00 plus 12.50: a free amount brings no gift.
    expect(await balanceOf(1)).toBe('100.50')
  })

  it('a top-up that grants a level raises the customer to it', async () => {
    const made = await k.call('api/balance/recharge', { id: 2 }, k.tokens[2])
    await k.call('api/order/pay', { id: made.data.id, pay_type: 'wechat' }, k.tokens[2])
    expect((await k.call('api/user/user_info', {}, k.tokens[2])).data.identity).toMatchObject({ member_level: 2, level_name: '黄金会员' })
  })
})

describe('points log', () => {
  // Type 0 takes both directions, 1 what came in and 2 what went out. Points keep their sign here,
  // while the balance log shows plain amounts with a type.
  it.each([
    [0, [-20, 1280, 20]],
    [1, [1280, 20]],
    [2, [-20]],
  ])('type %s lists its entries newest first', async (type, integrals) => {
    const list = (await k.call('api/user/integral_log', { type }, k.tokens[1])).data.list
    expect(list.map((e: any) => e.integral)).toEqual(integrals)
  })
})

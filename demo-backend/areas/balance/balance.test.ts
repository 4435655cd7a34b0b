import { beforeEach, describe, expect, it } from 'vitest'
import { kit, type Kit } from '../../test-kit.ts'

let k: Kit
const month = () => new Date().toISOString().slice(0, 7)
const balanceOf = async (user: 1 | 2) => (await k.call('api/balance/index', {}, k.tokens[user])).data.balance
const pointsOf = async (user: 1 | 2) => (await k.call('api/user/user_info', {}, k.tokens[user])).data.integral

beforeEach(() => {
  k = kit()
})

describe('balance', () => {
  it('lists one month of the log, newest first, and refuses a call without a month', async () => {
    const may = await k.call('api/balance/logs', { date: '2024-05' }, k.tokens[1])
    expect(may.data.list.map((e: any) => [e.type, e.money, e.desc])).toEqual([
      [2, '12.00', '订单支付'],
      [1, '100.00', '余额充值'],
    ])
    expect((await k.call('api/balance/logs', { date: '2024-04' }, k.tokens[1])).data.list).toHaveLength(2)
    expect((await k.call('api/balance/logs', { date: '2024-04', page: 2 }, k.tokens[1])).data.list).toEqual([])
    expect((await k.call('api/balance/logs', {}, k.tokens[1])).code).toBe(1)
  })

  it('a paid top-up credits the amount and its gifts through the ledger and stays out of the order list', async () => {
    const before = await pointsOf(1)
    const made = await k.call('api/balance/recharge', { id: 1 }, k.tokens[1])
    expect(made.data.payData.list.map((m: any) => m.key)).toEqual(['wechat'])
    expect(await balanceOf(1)).toBe('88.00')
    expect((await k.call('api/order/pay', { id: made.data.id, pay_type: 'balance' }, k.tokens[1])).msg).toBe('充值不能使用余额支付')
    const paid = await k.call('api/order/pay', { id: made.data.id, pay_type: 'wechat' }, k.tokens[1])
    expect(decodeURIComponent(paid.data.pay_url)).toContain('return_url=/?#/pages/balance/balance')
    expect(await balanceOf(1)).toBe('198.00')
    expect(await pointsOf(1)).toBe(before + 50)
    const log = (await k.call('api/balance/logs', { date: month() }, k.tokens[1])).data.list
    expect(log.map((e: any) => [e.type, e.money])).toEqual([
      [1, '10.00'],
      [1, '100.00'],
    ])
    expect((await k.call('api/order/list', {}, k.tokens[1])).data.list.map((o: any) => o.sign)).not.toContain('recharge')
    expect((await k.call('api/order/pay', { id: made.data.id, pay_type: 'wechat' }, k.tokens[1])).code).toBe(1)
  })

  it.each([
    ['empty', ''],
    ['zero', '0'],
    ['zero with decimals', '0.00'],
    ['three decimals', '1.234'],
    ['not a number', 'abc'],
    ['negative', '-5'],
  ])('refuses a free amount that is %s', async (_, pay_price) => {
    expect((await k.call('api/balance/recharge', { pay_price }, k.tokens[1])).code).toBe(1)
  })

  it('takes a free amount of two decimals', async () => {
    const made = await k.call('api/balance/recharge', { pay_price: '12.5' }, k.tokens[1])
    await k.call('api/order/pay', { id: made.data.id, pay_type: 'wechat' }, k.tokens[1])
    expect(await balanceOf(1)).toBe('100.50')
  })

  it('a top-up that grants a level raises the customer to it', async () => {
    const made = await k.call('api/balance/recharge', { id: 2 }, k.tokens[2])
    await k.call('api/order/pay', { id: made.data.id, pay_type: 'wechat' }, k.tokens[2])
    expect((await k.call('api/user/user_info', {}, k.tokens[2])).data.identity).toMatchObject({ member_level: 2, level_name: '黄金会员' })
  })
})

describe('points log', () => {
  it.each([
    [0, [-20, 1280, 20]],
    [1, [1280, 20]],
    [2, [-20]],
  ])('type %s lists its entries newest first', async (type, integrals) => {
    const list = (await k.call('api/user/integral_log', { type }, k.tokens[1])).data.list
    expect(list.map((e: any) => e.integral)).toEqual(integrals)
  })
})

/*
 * Tests the member centre through its API routes: the figures it shows, the refusals of a level
 * purchase, and the path from an unpaid level order to the raised level. Customers are told apart
 * by their token, and the tests lean on the seeded levels, balances and orders. The refund moves
 * act on the state directly, in place of the store's own calls.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { kit, type Kit } from '../../test-kit.ts'
import { MOVES } from '../after-sale/moves.ts'

let k: Kit

// The tests pay, refund and change levels, so each starts from a new kit.
beforeEach(() => {
  k = kit()
})

describe('member', () => {
  it('shows the level, the spending towards the next one and the one higher level on sale', async () => {
    const d = (await k.call('api/member/index', {}, k.tokens[1])).data
    expect(d.level).toBe(1)
    expect(d.detail.name).toBe('普通会员')
    expect(d.list.consumption_money).toBe('300.00')
    expect(d.nextMember).toEqual({ money: '1000.00' })
    expect(d.nextList.map((l: any) => l.level)).toEqual([2])
    // One listed coupon is already received and the other is not; the counts are strings.
    expect(d.coupon.map((c: any) => c.user_count)).toEqual(['1', '0'])
  })

  it('counts no spending a refund gave back', async () => {
    const spent = async () => (await k.call('api/member/index', {}, k.tokens[2])).data.list.consumption_money
    const before = Number(await spent())
    // order 1 of 测试买家 was sent: its one line of 68.00 is refunded in full
    const r = await k.call('api/order/refund_submit', { id: 1, type: 3, refund_data: { cause: '不想要了' }, refund_price: '68.00' }, k.tokens[2])
    MOVES.agree(k.state, r.data.id, {})
    // The refund follows the agreement, and both act on the id the submission returned.
    MOVES.refund(k.state, r.data.id, {})
    // The decimal strings are subtracted as floating-point numbers, so an exact comparison could
    // miss by a tiny fraction.
    expect(Number(await spent())).toBeCloseTo(before - 68)
  })

  // Level 1 gets the not-for-sale message although the customer holds it, because `buy_level`
  // checks the sale flag before the level held.
  it.each([
    ['not for sale', 3, '该会员等级不可购买'],
    ['at or below the own level', 1, '该会员等级不可购买'],
    ['unknown', 9, '会员等级不存在'],
  ])('refuses a level %s', async (_, level, msg) => {
    expect((await k.call('api/member/buy_level', { level }, k.tokens[1])).msg).toBe(msg)
  })

  it('a bought level is the customer\'s once its order is paid from the balance, and cannot be bought again', async () => {
    const made = await k.call('api/member/buy_level', { level: 2 }, k.tokens[1])
    expect(made.data.payData.list.map((m: any) => m.key)).toEqual(['balance', 'wechat'])
    // Making the order has not raised the level; only paying it does.
    expect((await k.call('api/member/index', {}, k.tokens[1])).data.level).toBe(1)
    expect((await k.call('api/order/pay', { id: made.data.id, pay_type: 'balance' }, k.tokens[1])).code).toBe(0)
    expect((await k.call('api/balance/index', {}, k.tokens[1])).data.balance).toBe('38.00')
    const d = (await k.call('api/member/index', {}, k.tokens[1])).data
    expect([d.level, d.detail.name, d.nextList]).toEqual([2, '黄金会员', []])
    expect((await k.call('api/member/buy_level', { level: 2 }, k.tokens[1])).code).toBe(1)
    expect((await k.call('api/order/list', {}, k.tokens[1])).data.list.map((o: any) => o.sign)).not.toContain('member')
  })

  it.each(['balance', 'wechat'])('an order of a level made before another order bought it is no longer paid (%s)', async (method) => {
    const first = await k.call('api/member/buy_level', { level: 2 }, k.tokens[2])
    // Accepted because the first order is still unpaid, so the customer's own level is still below
    // 2 when this one is made.
    const second = await k.call('api/member/buy_level', { level: 2 }, k.tokens[2])
    const pay = (id: number) => k.call('api/order/pay', { id, pay_type: method, pay_password: '135790' }, k.tokens[2])
    expect((await pay(first.data.id)).code).toBe(0)
    const balance = (await k.call('api/balance/index', {}, k.tokens[2])).data.balance
    expect(await pay(second.data.id)).toMatchObject({ code: 1, msg: '您已拥有该会员等级或更高等级' })
    // The refusal comes before any money moves, so the balance equals the one read after the first
    // payment.
    expect((await k.call('api/balance/index', {}, k.tokens[2])).data.balance).toBe(balance)
  })
})

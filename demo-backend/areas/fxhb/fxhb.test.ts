/*
 * Checks the split red packet from opening to payout: customers open one, friends join, and the
 * last place filled turns the shares into coupons. Each test builds its own kit, since joining
 * changes the packets, and reads the result from the replies or from the coupon wallet.
 */
import { describe, expect, it } from 'vitest'
import { kit } from '../../test-kit.ts'
import { wallet } from '../../domain/coupons.ts'

// packet 1 of 测试买家 runs with 1 of 3 people; 2 of 演示用户 expired; 3 was split among 2, 1 and 3
describe('split red packet', () => {
  // Status 0 is running, 1 split and 2 expired. With 1 of 3 people in, `user_num` is the 2 still
  // needed.
  it.each([
    ['the running packet its opener is in', 1, 2, { status: 0, is_join: 1, user_num: 2, user_num_list: [1, 2] }],
    ['the same packet to a friend not in it yet', 1, 1, { status: 0, is_join: 0 }],
    ['an expired packet', 2, 1, { status: 2, is_join: 1 }],
    ['a split packet to one of its people', 3, 1, { status: 1, is_join: 1, user_price: '3.50', min_price: '35.00' }],
  ])('shows %s', async (_, id, user, shown) => {
    const k = kit()
    expect((await k.call('api/fxhb/detail', { id }, k.tokens[user as 1 | 2])).data).toMatchObject(shown)
  })

  it('marks exactly one best share once split', async () => {
    const k = kit()
    const list = (await k.call('api/fxhb/detail', { id: 3 }, k.tokens[1])).data.list
    expect(list.map((m: any) => [m.get_price, m.is_best])).toEqual([['4.00', 1], ['3.50', 0], ['2.50', 0]])
  })

  it('answers the viewer running packet without an id, or the new-packet popup; opening twice keeps one', async () => {
    const k = kit()
    // Account 1's own packet has expired, so there is no running one to show.
    expect((await k.call('api/fxhb/detail', {}, k.tokens[1])).data).toMatchObject({ id: 0, is_new: 1 })
    const { id } = (await k.call('api/fxhb/open', {}, k.tokens[1])).data
    expect((await k.call('api/fxhb/open', {}, k.tokens[1])).data.id).toBe(id)
    expect((await k.call('api/fxhb/detail', {}, k.tokens[1])).data).toMatchObject({ id, is_new: 0, status: 0, is_join: 1 })
  })

  it('a friend joins once; the last one in splits it into coupons for all, in join order', async () => {
    const k = kit()
    // Keeps the packet's coupons, 21 to 23 here, apart from lower-numbered ones a customer may
    // already hold.
    const held = (userId: number) => wallet(k.state).held.filter((c) => c.user_id === userId && c.coupon_id >= 21).map((c) => c.coupon_id)
    expect((await k.call('api/fxhb/join', { id: 1 }, k.tokens[1])).code).toBe(0)
    expect(await k.call('api/fxhb/join', { id: 1 }, k.tokens[1])).toMatchObject({ code: 1, msg: '您已参与该红包' })
    // Joining alone pays nothing while a place is still open.
    expect(held(1)).toEqual([])
    const third = k.state.signIn(3)
    expect((await k.call('api/fxhb/join', { id: 1 }, third)).code).toBe(0)
    // The opener counts as first to join, so 2 gets coupon 21, then 1 and 3 follow.
    expect([held(2), held(1), held(3)]).toEqual([[21], [22], [23]])
    expect(await k.call('api/fxhb/join', { id: 2 }, k.tokens[2])).toMatchObject({ code: 1, msg: '该红包已过期' })
    // Packet 3 is already split, yet one of its people is told of having joined.
    expect(await k.call('api/fxhb/join', { id: 3 }, third)).toMatchObject({ code: 1, msg: '您已参与该红包' })
  })
})

/*
 * Runs the coupon routes end to end through a kit built anew before each test. Calls go out as the
 * first demo customer unless a test passes another token, which is how one customer's coupons are
 * told apart from another's. Most tests receive or look up a coupon by id, then check the reply
 * code and what the other routes report afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { kit, type Kit } from '../../test-kit.ts'

let k: Kit
beforeEach(() => {
  k = kit()
})
/**
 * The default token is read at call time, so it comes from the kit of the running test, not from
 * an earlier one.
 */
const call = (route: string, input: Record<string, unknown> = {}, token = k.tokens[1]) => k.call(`api/coupon/${route}`, input, token)
const names = async (status: number, token = k.tokens[1]) => (await call('user_list', { status }, token)).data.list.map((c: any) => c.coupon.name)
const userInfo = async (token = k.tokens[1]) => (await k.call('api/user/user_info', {}, token)).data

describe('coupon area', () => {
  it('sorts the customer\'s coupons into usable, used and expired', async () => {
    expect(await names(1)).toEqual(['当面付立减5元', '满100减10'])
    expect(await names(2)).toEqual(['新客立减20元'])
    expect(await names(3)).toEqual(['茶具满200减30'])
    // The same status asked by another customer comes back empty: the lists are kept per customer.
    expect(await names(2, k.tokens[2])).toEqual([])
  })

  it('receives a template once; the centre, the detail, my coupons and the user centre\'s count follow', async () => {
    // Taken before the receive, so the last check measures the change and not a fixed count.
    const before = (await userInfo()).coupon
    expect((await call('detail', { id: 4, type: 'template' })).data.list).toMatchObject({ status: 0, is_receive: 0, user_count: '0' })
    expect(await call('receive', { id: 4 })).toMatchObject({ code: 0, msg: '领取成功', data: { is_receive: 1 } })
    expect(await call('receive', { id: 4 })).toMatchObject({ code: 1, msg: '您已领取过该优惠券' })
    expect((await call('detail', { id: 4, type: 'template' })).data.list).toMatchObject({ status: 4, is_receive: 1, user_count: '1' })
    const centre = (await call('list')).data.list.find((c: any) => c.id === 4)
    expect(centre.is_receive).toBe(1)
    // Exactly one, although receive was called twice: the refused call must add no coupon.
    expect((await names(1)).filter((n: string) => n === '全场8.5折券')).toHaveLength(1)
    expect((await userInfo()).coupon).toBe(before + 1)
  })

  it('lets a template that allows two be received twice, then refuses', async () => {
    // the demo user already holds one of template 7 (used); the buyer holds none
    const t = k.tokens[2]
    // is_receive turns 1 only at the limit: holding one of two still gives 0, holding two gives 1.
    expect(await call('receive', { id: 7 }, t)).toMatchObject({ code: 0, data: { is_receive: 0 } })
    expect(await call('receive', { id: 7 }, t)).toMatchObject({ code: 0, data: { is_receive: 1 } })
    expect((await call('receive', { id: 7 }, t)).code).toBe(1)
    // A used coupon still counts towards the limit, so this customer has room for one more, not
    // two.
    expect((await call('receive', { id: 7 })).code).toBe(0)
    expect((await call('receive', { id: 7 })).code).toBe(1)
  })

  it('gives no red packet coupon to a receive: those come only with a split packet', async () => {
    // a holder shares such a coupon like any other, and the shared page's button asks to receive it
    for (const id of [21, 22, 23]) expect(await call('receive', { coupon_id: id }, k.tokens[2])).toMatchObject({ code: 1, msg: '该优惠券不可领取' })
    expect((await call('user_list', { status: 1 }, k.tokens[2])).data.list.some((c: any) => c.coupon.name === '拆红包满减券')).toBe(false)
  })

  it.each([
    ['a usable coupon', 6, 1],
    ['a used coupon', 4, 2],
    ['an expired coupon', 5, 3],
  ])('shows %s of the customer with its own period', async (_what, id, status) => {
    // With type user the id is that of a held coupon, not of a template: 4 here is a used coupon,
    // while template 4 above is another one.
    const { data } = await call('detail', { id, type: 'user' })
    expect(data.list).toMatchObject({ status, expire_type: '2' })
    expect(data.list.begin_time).toBe('2024-05-01 00:00:00')
  })

  it('shows no one else\'s coupon and names the sharer', async () => {
    // Coupon 3 belongs to someone else, so asking for it by id fails just as an unknown template
    // does.
    expect((await call('detail', { id: 3, type: 'user' }, k.tokens[2])).code).toBe(1)
    expect((await call('detail', { id: 99, type: 'template' })).code).toBe(1)
    const shared = await call('detail', { id: 1, type: 'template', user_id: 1 }, '')
    expect(shared.data.share_user).toEqual({ nickname: '演示用户', avatar: '/demo/img/avatar-1.svg' })
    expect(shared.data.list.status).toBe(0)
  })
})

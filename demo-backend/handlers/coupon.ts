/*
 * Gives the signed-in user a coupon from the fixture templates by adding a row to `userCoupons`;
 * that row also blocks a second claim.
 */
import { fixture, shop } from '../shop/data.ts'
import { dateTime, fail, ok, type Area } from './types.ts'

const DAY = 24 * 3600 * 1000

export const coupon: Area = {
  /** `id` (or `coupon_id`): a coupon template the mall offers; each customer receives one of each. */
  receive(ctx) {
    const user = ctx.user()
    const s = shop(ctx.state)
    const id = Number(ctx.input.id ?? ctx.input.coupon_id)
    const t = fixture.coupons.find((c) => c.id === id)
    if (!t) return fail('优惠券不存在')
    if (s.userCoupons.some((c) => c.user_id === user.id && c.coupon_id === id)) return fail('您已领取过该优惠券')
    const now = Date.now()
    // Type '2' copies the template's own dates. Other types start now: an `expire_day` of 7 ends 7
    // × 24 hours later.
    const fixed = t.expire_type === '2'
    s.userCoupons.push({
      id: ++s.seq.coupon,
      user_id: user.id,
      coupon_id: id,
      start_time: fixed ? t.begin_time : dateTime(new Date(now)),
      end_time: fixed ? t.end_time : dateTime(new Date(now + t.expire_day * DAY)),
      order_id: 0,
    })
    return ok(null, '领取成功')
  },
}

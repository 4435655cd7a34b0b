import type { AreaRoutes } from '../../lib/area.ts'
import { fail, ok } from '../../lib/reply.ts'
import { dateTime } from '../../lib/text.ts'
import { findTemplate } from './coupons.ts'
import { wallet } from './data.ts'

const DAY = 24 * 3600 * 1000

export const routes: AreaRoutes = {
  coupon: {
    /** `id` (or `coupon_id`): a coupon template the mall offers; each customer receives one of each. */
    receive(ctx) {
      const user = ctx.user()
      const w = wallet(ctx.state)
      const t = findTemplate(ctx.input.id ?? ctx.input.coupon_id)
      if (!t) return fail('优惠券不存在')
      if (w.held.some((c) => c.user_id === user.id && c.coupon_id === t.id)) return fail('您已领取过该优惠券')
      const now = Date.now()
      const fixed = t.expire_type === '2'
      w.held.push({
        id: ++w.nextId,
        user_id: user.id,
        coupon_id: t.id,
        start_time: fixed ? t.begin_time : dateTime(new Date(now)),
        end_time: fixed ? t.end_time : dateTime(new Date(now + t.expire_day * DAY)),
        order_id: 0,
      })
      return ok(null, '领取成功')
    },
  },
}

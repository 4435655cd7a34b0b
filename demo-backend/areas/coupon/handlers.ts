import type { CouponDetailReply, CouponListReply, CouponReceiveReply, CouponUserListReply, HeldCouponRecord } from '../../../src/core/api/types/coupon.ts'
import type { AreaRoutes } from '../../lib/area.ts'
import { fail, ok, pageOf } from '../../lib/reply.ts'
import type { DemoState, DemoUser } from '../../state.ts'
import { heldCount, heldState, receiveCoupon, wallet, type HeldCoupon } from '../../domain/coupons.ts'
import { findTemplate, receiveLimit, templateOf, userCouponRecord, viewerTemplate } from './coupons.ts'
import { fixture } from './data.ts'

function heldRecord(state: DemoState, u: DemoUser, c: HeldCoupon): HeldCouponRecord {
  return { ...userCouponRecord(c), coupon: viewerTemplate(state, u, templateOf(c)) }
}

export const routes: AreaRoutes = {
  coupon: {
    /**
     * `id` (or `coupon_id`): a coupon template the mall offers. A customer receives one of each,
     * unless the template allows more (`receive_limit`).
     */
    receive(ctx) {
      const user = ctx.user()
      const c = receiveCoupon(ctx.state, user.id, ctx.input.id ?? ctx.input.coupon_id)
      const t = templateOf(c)
      const reply: CouponReceiveReply = { is_receive: heldCount(ctx.state, user.id, t.id) >= receiveLimit(t) ? 1 : 0 }
      return ok(reply, '领取成功')
    },

    /** `status` 1 usable, 2 used, 3 expired; newest first, pages of ten. */
    user_list(ctx) {
      const user = ctx.user()
      const status = Number(ctx.input.status) || 1
      const mine = wallet(ctx.state).held.filter((c) => c.user_id === user.id && heldState(c) === status).reverse()
      const reply: CouponUserListReply = { list: pageOf(mine, ctx.input.page).map((c) => heldRecord(ctx.state, user, c)) }
      return ok(reply)
    },

    list(ctx) {
      const u = ctx.optionalUser()
      const reply: CouponListReply = {
        list: pageOf(fixture.coupons.filter((c) => c.in_centre !== false), ctx.input.page).map((c) => viewerTemplate(ctx.state, u, c)),
        couponImg: fixture.couponImg,
      }
      return ok(reply)
    },

    /** `type` "user": `id` is one of the customer's coupons; otherwise a template. `user_id` names the sharer. */
    detail(ctx) {
      const sharer = Number(ctx.input.user_id) > 0 ? ctx.state.userById(Number(ctx.input.user_id)) : undefined
      const share_user = sharer ? { nickname: sharer.nickname, avatar: sharer.avatar } : null
      if (ctx.input.type === 'user') {
        const user = ctx.user()
        const held = wallet(ctx.state).held.find((c) => c.id === Number(ctx.input.id) && c.user_id === user.id)
        if (!held) return fail('优惠券不存在')
        // a held coupon runs for its own period, whatever rule the template gives
        const list = { ...viewerTemplate(ctx.state, user, templateOf(held)), expire_type: '2', begin_time: held.start_time, end_time: held.end_time, status: heldState(held) }
        return ok({ list, share_user } satisfies CouponDetailReply)
      }
      const t = findTemplate(ctx.input.id ?? ctx.input.coupon_id)
      if (!t) return fail('优惠券不存在')
      const offer = viewerTemplate(ctx.state, ctx.optionalUser(), t)
      return ok({ list: { ...offer, status: offer.is_receive ? 4 : 0 }, share_user } satisfies CouponDetailReply)
    },
  },
}

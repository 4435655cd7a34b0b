// Reply records of the coupon area: the customer's coupons, the coupon centre and one coupon.
import type { Money } from './common'
import type { CouponTemplate } from './goods'
import type { UserCoupon } from './order'

/** A coupon template with the mall's usage notes and how many of it the viewer holds. */
export interface CouponOffer extends CouponTemplate {
  rule: string
  /** "0" = the viewer holds none */
  user_count: string
}

/** One coupon of my coupons: the template it came from, and its own threshold, cap and period. */
export interface HeldCouponRecord extends UserCoupon {
  coupon: CouponOffer
  coupon_min_price: Money
}

/** `coupon.user_list` (`status` 1 usable, 2 used, 3 expired; paged) */
export interface CouponUserListReply {
  list: HeldCouponRecord[]
}

/** `coupon.list` (paged): the templates on offer; empty pictures = the app draws its own cards */
export interface CouponListReply {
  list: CouponOffer[]
  couponImg: { coupon_enabled: string; coupon_disabled: string }
}

/**
 * One coupon as the detail shows it: `status` 0 may be received, 1 usable, 2 used, 3 expired,
 * 4 received (no more for this viewer). A user coupon carries its own period as `expire_type` "2".
 */
export interface CouponDetailRecord extends CouponOffer {
  status: number
}

/** `coupon.detail` (`id`, `type` "user" for a user coupon, else a template; `user_id`: the sharer) */
export interface CouponDetailReply {
  list: CouponDetailRecord
  /** the customer who shared the coupon, when `user_id` names one */
  share_user: { nickname: string; avatar: string } | null
}

/** `coupon.receive`: whether the viewer may receive no more of it now */
export interface CouponReceiveReply {
  is_receive: number
}

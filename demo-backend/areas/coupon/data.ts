// The coupons the mall offers (templates), and the ones the fixture gives each customer, which seed
// the holdings (`domain/coupons.ts`).
import couponJson from './coupon.json' with { type: 'json' }
import { offerTemplates, seedWallet, type HeldCoupon } from '../../domain/coupons.ts'

// Moved to domain/coupons.ts; kept here for callers not moved yet.
export { wallet, type HeldCoupon } from '../../domain/coupons.ts'

export interface CouponSeed {
  id: number
  name: string
  /** 1 discount (`discount` 折), 2 amount off (`sub_price`) */
  type: number
  discount: string
  sub_price: string
  min_price: string
  discount_limit: string
  /** "1" the categories of `cat_ids`, "2" the goods of `goods_ids`, "3" everything, "4" face-to-face payment, "5" gift cards */
  appoint_type: string
  /** "1" valid `expire_day` days from receiving, "2" between the fixed times */
  expire_type: string
  expire_day: number
  begin_time: string
  end_time: string
  goods_ids: number[]
  cat_ids: number[]
  /** the mall's usage notes */
  rule: string
  /** how many of it one customer may hold; missing = one */
  receive_limit?: number
  /** false: only handed out by a plugin (a red packet's share), never offered in the coupon centre */
  in_centre?: boolean
}

interface CouponFixture {
  coupons: CouponSeed[]
  /** `order_id` only on a coupon an order of the fixtures used */
  user_coupons: Array<Omit<HeldCoupon, 'order_id'> & { order_id?: number }>
  /** the coupon centre's card pictures; empty = the app draws its own */
  couponImg: { coupon_enabled: string; coupon_disabled: string }
  /** the templates a newly registered account is handed, one of each */
  register_coupons: number[]
}

export const fixture = couponJson as unknown as CouponFixture

seedWallet(() => fixture.user_coupons.map((c) => ({ ...c, order_id: c.order_id ?? 0 })))
offerTemplates(() => fixture.coupons)

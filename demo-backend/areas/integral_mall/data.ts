// The points mall: which goods of the shelf sell for points and for how many, the coupons sold for
// points, and the coupons each customer has exchanged. Points move only through the ledger; the
// goods' orders and a coupon's cash part go through the order service under the sign "integral_mall".
import mallJson from './integral_mall.json' with { type: 'json' }
import { defineSlice } from '../../state.ts'

export interface PointsGoods {
  goods_id: number
  integral_num: number
  cat_id: number
  /** the member level a customer needs to exchange it; 0 = anyone */
  member_level: number
}

export interface PointsCouponOffer {
  id: number
  /** the coupon template it gives */
  coupon_id: number
  integral_num: number
  /** the cash part in yuan */
  price: string
  stock: number
}

export interface CouponExchange {
  id: number
  user_id: number
  offer_id: number
  created_at: string
}

export const fixture = mallJson as {
  setting: { desc: string; pay_minutes: number; success_pic: string }
  banners: Array<{ pic_url: string; page_url: string; open_type: string; params: Array<{ key: string; value: string }> }>
  cats: Array<{ id: number; name: string }>
  goods: PointsGoods[]
  coupons: PointsCouponOffer[]
  coupon_logs: CouponExchange[]
}

export const SIGN = 'integral_mall'
/** how the points are named on the orders they bought */
export const PRICE_NAME = '积分'
export const SHORT_OF_POINTS = '当前积分不足'

export const pointsMall = defineSlice('integral_mall', () => ({
  /** offer id → how many are left */
  stock: new Map(fixture.coupons.map((c) => [c.id, c.stock])),
  logs: structuredClone(fixture.coupon_logs),
  nextLogId: Math.max(0, ...fixture.coupon_logs.map((l) => l.id)),
}))

export const pointsGoods = (goodsId: number): PointsGoods | undefined => fixture.goods.find((g) => g.goods_id === goodsId)
export const findOffer = (id: unknown): PointsCouponOffer | undefined => fixture.coupons.find((c) => c.id === Number(id))

/** The fields a points order keeps: its points in all and per line, as the order detail shows them. */
export interface PointsOrderFields {
  exchange_count: number
  price_name: string
  exchange_list: Array<{ value: number }>
  /** a coupon offer bought with a cash part; absent on goods orders */
  integral_coupon_id?: number
  /** the points given back so far (a cancel, refunds) */
  points_back?: number
}

// Reply records of the points mall: coupons and goods sold for points, with an optional cash part.
import type { Money } from './common'
import type { AttrCombination, CouponTemplate, GoodsDetail } from './goods'
import type { PayData } from './order'

/** A coupon sold for points; `price` is the cash part in yuan ("0.00" = none). */
export interface IntegralCouponOffer {
  id: number
  integral_num: number
  price: Money
  /** how many the mall still has to exchange */
  stock: number
  coupon: CouponTemplate
}

export interface IntegralBanner {
  pic_url: string
  page_url: string
  open_type: string
  params: Array<{ key: string; value: string }>
}

/** A points goods category; the id 0 stands for "全部" on the screens and is never sent as a row. */
export interface IntegralCat {
  id: number
  name: string
}

/** `integral_mall.index` */
export interface IntegralMallIndexReply {
  banners: IntegralBanner[]
  coupon: IntegralCouponOffer[]
  cats: IntegralCat[]
  integralImg: { app_image: { success: string } }
  /** `desc`: the explanation of the points mall, HTML, for the rules page (keys ["setting", "desc"]) */
  setting: { desc: string }
}

/** One points goods card. `goods_stock` is a number: 0 reads "已售罄". */
export interface IntegralGoodsItem {
  id: number
  name: string
  cover_pic: string
  /** the cash part in yuan */
  price: Money
  original_price: Money
  goods_stock: number
  /** false: the customer may not buy it */
  buy_goods_auth: boolean
  integralMallGoods: { integral_num: number }
  page_url: string
  sign: string
}

/** `integral_mall.goods_list` (`cat_id` 0 = all, paged) */
export interface IntegralGoodsListReply {
  list: IntegralGoodsItem[]
}

/** A combination of a points goods: its points as `extra` {value, name} ("100" "积分"), its cash part as `price`. */
export interface IntegralCombination extends AttrCombination {
  extra: { value: Money; name: string }
}

/** The points goods page record: the goods detail with the points it asks. */
export interface IntegralGoodsDetail extends GoodsDetail {
  integralMallGoods: { integral_num: number }
  /** = `integralMallGoods.integral_num`, read by the customer-service card */
  integral: number
  attr: IntegralCombination[]
}

/** `integral_mall.goods` (`id`) */
export interface IntegralGoodsReply {
  goods: IntegralGoodsDetail
}

/** `integral_mall.coupon` (`id` of an offer) */
export interface IntegralCouponReply {
  detail: IntegralCouponOffer
}

/**
 * `integral_mall.coupon_exchange` (POST `id`): the points are taken at once. An offer with a cash
 * part answers its unpaid order (`order_id`), paid like any order; the coupon comes once it is
 * paid. 0: nothing to pay, the coupon is in the wallet already. Short of points: "当前积分不足".
 */
export interface IntegralCouponExchangeReply {
  order_id: number
  /** the sheet of the cash part's order, when there is one */
  payData?: PayData
}

/** A coupon exchanged, newest first. */
export interface IntegralCouponLog {
  id: number
  created_at: string
  integralCoupon: { integral_num: number; price: Money; coupon: CouponTemplate }
}

/** `integral_mall.coupon_log` (paged) */
export interface IntegralCouponLogReply {
  list: IntegralCouponLog[]
}

/** A points goods order line as the exchanges list draws it. */
export interface IntegralOrderLine {
  goods_info: { name: string; num: number; goods_attr: { pic_url: string; price: Money; extra: { integral_num: number } } }
  goods: { goodsWarehouse: { cover_pic: string } }
}

/** An order of points goods (`id` the order id), newest first. */
export interface IntegralOrderLog {
  id: number
  order_no: string
  status_text: string
  detail: IntegralOrderLine[]
}

/** `integral_mall.order_log` (paged) */
export interface IntegralOrderLogReply {
  list: IntegralOrderLog[]
}

// Reply records of face-to-face payment: an amount paid at the store, less a coupon of the
// face-to-face scope.
import type { ListReply, Money } from './common'

/** A coupon the customer may use face to face. */
export interface ScanCodeCoupon {
  id: number
  /** 1 discount, 2 amount off */
  type: number
  discount: Money
  sub_price: Money
  coupon_min_price: Money
  coupon_data: { name: string }
  start_time: string
  end_time: string
}

/** `scan_code.coupon_list` (`price`): the coupons usable on the amount. */
export type ScanCodeCouponListReply = ListReply<ScanCodeCoupon>

/** `scan_code.preview` (`price`, `user_coupon_id` or none): the amount priced. */
export interface ScanCodePreviewReply {
  price: Money
  coupon_price: Money
  total_price: Money
  /** the coupon used, or null */
  coupon: ScanCodeCoupon | null
}

/** `scan_code.submit` (`price`, `user_coupon_id`, `store_id`): the order to pay with `order.pay`. */
export interface ScanCodeSubmitReply {
  id: number
  order_no: string
  total_price: Money
}

/** A coupon the customer holds, as the checkout's chooser shows it. */
export interface CheckoutCoupon {
  id: number
  /** 1 discount coupon, anything else an amount off */
  type: number | string
  discount?: number | string
  sub_price?: number | string
  coupon_data?: { name?: string; appoint_type?: number | string }
  coupon_min_price?: number | string
  discount_limit?: number | string | null
  start_time?: string
  end_time?: string
  checked?: boolean
  [field: string]: unknown
}

/** A coupon template as the exclusive coupon strips read it. */
export interface StripCoupon {
  /** 1 discount coupon (the second strip compares the text "1"), anything else money off */
  type: number | string
  discount?: number | string
  sub_price?: number | string
  min_price?: number | string
  /** 0 not yet received; 1 and above received */
  is_receive: number
}

/** The state text of a strip coupon. */
export function receiveText(c: StripCoupon, receiveTip: string): string {
  if (c.is_receive === 0) return receiveTip
  return c.is_receive > 0 ? '已领取' : ''
}

/** The screen that lists every coupon to receive. */
export const COUPON_LIST_PAGE = '/pages/coupon/list/list'

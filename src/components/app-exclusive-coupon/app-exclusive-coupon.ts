import type { PropType } from 'vue'

/** A coupon template as the exclusive coupon strips read it. */
export interface StripCoupon {
  /** 1 discount coupon (the compact strip compares the text "1"), anything else money off */
  type: number | string
  discount?: number | string
  sub_price?: number | string
  min_price?: number | string
  /** 0 not yet received; 1 and above received */
  is_receive: number | string
}

/** `is_receive` as a number; NaN when it is missing. */
export function receiveState(c: StripCoupon): number {
  const v = c?.is_receive
  return v === undefined || v === null || v === '' ? NaN : Number(v)
}

/** The state text of a strip coupon. */
export function receiveText(c: StripCoupon, receiveTip: string): string {
  const n = receiveState(c)
  if (n === 0) return receiveTip
  return n > 0 ? '已领取' : ''
}

/** The first strip's card picture: one for a coupon still to receive, one for a received coupon. */
export function cardPicture(c: StripCoupon, unclaimedBg: string, receiveBg: string): string {
  const n = receiveState(c)
  return n === 0 ? unclaimedBg : n === 1 ? receiveBg : ''
}

/** The screen that lists every coupon to receive. */
export const COUPON_LIST_PAGE = '/pages/coupon/list/list'

/** The props both exclusive coupon strips take: the coupons, their colours and the receive text. */
export const stripProps = {
  coupon_list: { type: Array as PropType<StripCoupon[]>, default: () => [] },
  background: { type: String, default: '' },
  noneColor: { type: [Boolean, String], default: false },
  textColor: { type: String, default: '' },
  receiveTip: { type: String, default: '立即领取' },
}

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

/** Scope label of a coupon; gift-card coupons are named so only where they can be used. */
export function scopeLabel(appointType: unknown, usable: boolean): string {
  const t = String(appointType ?? '')
  if (t === '3') return '全场通用'
  if (t === '5' && usable) return '礼品卡'
  return '限品类'
}

/** The big part of a coupon's face and the small text around it. */
export function couponFace(c: Pick<CheckoutCoupon, 'type' | 'discount' | 'sub_price'>): { before: string; big: string; after: string } {
  return Number(c.type) === 1 ? { before: '', big: String(c.discount ?? ''), after: '折' } : { before: '￥', big: String(c.sub_price ?? ''), after: '' }
}

/** A cap of 0 or nothing means no cap line. */
export function hasCap(limit: unknown): boolean {
  return limit !== null && limit !== undefined && limit !== '' && Number(limit) !== 0
}

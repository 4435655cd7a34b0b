import { couponChip, couponFace, couponScope, couponThreshold, couponValidity, type CouponFace, type CouponInput } from '@/core/coupon-text'

/** A coupon template as the goods record offers it. */
export interface GoodsCoupon extends CouponInput {
  id?: number | string
  /** 0 = the customer may still receive it; anything else = received */
  is_receive?: number | string | null
}

export interface SheetCard {
  face: CouponFace
  threshold: string
  validity: string
  scope: string
  receivable: boolean
}

/** Only the code 0 (number or text) leaves a coupon to receive; a missing field counts as received. */
export function receivable(c: GoodsCoupon | null | undefined): boolean {
  const v = c?.is_receive
  return v !== null && v !== undefined && v !== '' && Number(v) === 0
}

/** The coupons of the goods record that can be drawn at all. */
export function offeredCoupons(list: unknown): GoodsCoupon[] {
  return Array.isArray(list) ? list.filter((c): c is GoodsCoupon => !!c && typeof c === 'object') : []
}

export function stripChips(list: GoodsCoupon[]): string[] {
  return list.map((c) => couponChip(c))
}

export function sheetCard(c: GoodsCoupon): SheetCard {
  return {
    face: couponFace(c, 'goods-sheet'),
    threshold: couponThreshold(c, 'goods-sheet'),
    validity: couponValidity(c, 'goods-sheet'),
    scope: couponScope(c, 'goods-sheet'),
    receivable: receivable(c),
  }
}

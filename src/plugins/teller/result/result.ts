// The rows of a member payment's result.
import type { PayCodeResult } from '@/core/api/types/teller'

type Discounts = Pick<PayCodeResult, 'member_discount_price' | 'integral_deduction_price' | 'coupon_discount_price' | 'full_reduce_price' | 'vip_card_discount'>

export const DISCOUNT_ROWS: ReadonlyArray<{ key: keyof Discounts; label: string }> = [
  { key: 'member_discount_price', label: '会员折扣' },
  { key: 'integral_deduction_price', label: '积分抵扣' },
  { key: 'coupon_discount_price', label: '优惠券' },
  { key: 'full_reduce_price', label: '满减' },
  { key: 'vip_card_discount', label: '超级会员卡' },
]

/** A discount of "0.00" or 0 is none and has no row; anything else ("0" and a missing value among them) shows. */
export const discountShown = (v: unknown): boolean => v !== '0.00' && v !== 0

export function discountRows(result: Partial<PayCodeResult>): Array<{ label: string; value: unknown }> {
  return DISCOUNT_ROWS.filter((r) => discountShown(result[r.key])).map((r) => ({ label: r.label, value: result[r.key] }))
}

// Face-to-face payment: a customer pays a store an amount in the app, less a coupon made for it
// (scope 4). The store's receipt code leads to the payment page with the store and, when the
// store fixed one, the amount; the coupon page hands back a coupon or NO_COUPON.
import { NO_COUPON } from './hand-back'
import { cents, typedAmount } from './money'
import { pageUrl } from './page-url'

export const FACE_TO_FACE_PAGE = '/plugins/scan_code/index/index'

/** An amount as the backend takes it: more than 0, at most seven whole digits and two decimals. */
const AMOUNT = /^\d{1,7}(\.\d{1,2})?$/

/** The first problem of a typed amount, or '' when it can be paid. */
export function amountProblem(typed: unknown): string {
  const text = typedAmount(typed)
  if (!text) return '请输入付款金额'
  return AMOUNT.test(text) && cents(text) > 0 ? '' : '请输入正确的金额'
}

/**
 * A typed amount that leaves a receipt code open to any amount: nothing typed, or a plain 0 ("0",
 * "0.00"). A 0 written otherwise ("0e5", "-0", "+0") is no amount the store meant, and goes to the
 * amount's own check.
 */
export function opensAmount(typed: unknown): boolean {
  const text = typedAmount(typed)
  return !text || (/^(\d+\.?\d*|\.\d+)$/.test(text) && cents(text) === 0)
}

/** The amount a receipt code fixes: a payable amount above 0, else none (the payer types it). */
export function fixedAmount(v: unknown): string {
  const text = typedAmount(v)
  return text && !amountProblem(text) ? text : ''
}

export interface PickedCoupon {
  id: number
  [field: string]: unknown
}

/** A coupon handed back by the coupon page: the coupon, or null for "不使用优惠券" (or anything unreadable). */
export function pickedCoupon(value: unknown): PickedCoupon | null {
  if (value === NO_COUPON || !value || typeof value !== 'object') return null
  const id = Number((value as Record<string, unknown>).id)
  return Number.isInteger(id) && id > 0 ? ({ ...(value as object), id } as PickedCoupon) : null
}

/**
 * The payment page a receipt code's address opens, rebuilt from its store and amount alone: the
 * address comes from outside, so it never leads anywhere but the payment page.
 */
export function receiptTarget(address: unknown): string | null {
  const text = typeof address === 'string' ? address.trim() : ''
  const at = text.indexOf(FACE_TO_FACE_PAGE)
  if (at < 0) return null
  const rest = text.slice(at + FACE_TO_FACE_PAGE.length)
  if (rest && !rest.startsWith('?')) return null
  const query = new URLSearchParams(rest.slice(1))
  const store = Number(query.get('store_id'))
  const price = fixedAmount(query.get('price'))
  return pageUrl(FACE_TO_FACE_PAGE, {
    ...(Number.isInteger(store) && store > 0 ? { store_id: store } : {}),
    ...(price ? { price } : {}),
  })
}

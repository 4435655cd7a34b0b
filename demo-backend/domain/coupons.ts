// The coupons customers hold, and which order holds each: an order takes its coupon when it is
// made and gives it back when cancelled. What a coupon is and what it takes off (its template)
// stays with the coupon area, whose fixture seeds the holdings.
import { defineSeededSlice, type DemoState } from '../state.ts'

export interface HeldCoupon {
  id: number
  user_id: number
  coupon_id: number
  start_time: string
  end_time: string
  /** the order that uses it; 0 = free */
  order_id: number
}

const holdings = defineSeededSlice('coupon', (held: HeldCoupon[]) => ({ held, nextId: Math.max(0, ...held.map((c) => c.id)) }))

export const wallet = holdings.slice
/** How the coupon area hands over the coupons its fixture gives the customers. */
export const seedWallet = holdings.seedWith

/** How many coupons of the template the customer holds, used and expired ones included. */
export const heldCount = (state: DemoState, userId: number, templateId: number): number =>
  wallet(state).held.filter((c) => c.user_id === userId && c.coupon_id === templateId).length

/** Where a held coupon stands: 1 usable, 2 used by an order, 3 run out unused (the tab codes of my coupons). */
export function heldState(c: HeldCoupon, now = Date.now()): 1 | 2 | 3 {
  if (c.order_id > 0) return 2
  return Date.parse(c.end_time.replace(' ', 'T')) > now ? 1 : 3
}

/** The customer's coupons that no order holds and that have not run out. */
export const freeCoupons = (state: DemoState, userId: number): HeldCoupon[] =>
  wallet(state).held.filter((c) => c.user_id === userId && heldState(c) === 1)

/** The coupon is used by the order from now on. */
export function holdCoupon(state: DemoState, userCouponId: number, orderId: number): void {
  const c = wallet(state).held.find((x) => x.id === userCouponId)
  if (c) c.order_id = orderId
}

/** Coupons held by an order go back to the customer (the order was cancelled). */
export function releaseCoupons(state: DemoState, orderId: number): void {
  for (const c of wallet(state).held) if (c.order_id === orderId) c.order_id = 0
}

// The coupons customers hold, and which order holds each: an order takes its coupon when it is
// made and gives it back when cancelled. What a coupon is and what it takes off (its template)
// stays with the coupon area, whose fixture seeds the holdings.
import { refuse } from '../lib/reply.ts'
import { dateTime, daysOn } from '../lib/text.ts'
import { defineSeededSlice, defineSlice, type DemoState } from '../state.ts'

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

// what a new account was handed, told once by its next user record (the coupon popup)
const toTell = defineSlice('coupon-told', () => new Map<number, unknown[]>())

export function tellOnce(state: DemoState, userId: number, entries: unknown[]): void {
  toTell(state).set(userId, entries)
}

/** The entries still to tell the customer, emptied by the asking. */
export function takeTold(state: DemoState, userId: number): unknown[] {
  const entries = toTell(state).get(userId) ?? []
  toTell(state).delete(userId)
  return entries
}

/** The customer's coupons that no order holds and that have not run out. */
export const freeCoupons = (state: DemoState, userId: number): HeldCoupon[] =>
  wallet(state).held.filter((c) => c.user_id === userId && heldState(c) === 1)

/** Whether the coupon's period has begun: one whose period lies ahead is held, and no order takes it yet. */
export const hasBegun = (c: HeldCoupon, now = Date.now()): boolean => Date.parse(c.start_time.replace(' ', 'T')) <= now

/** The customer's coupons an order may take now: free, not run out, and their period begun. */
export const usableCoupons = (state: DemoState, userId: number, now = Date.now()): HeldCoupon[] => freeCoupons(state, userId).filter((c) => hasBegun(c, now))

/** The coupon is used by the order from now on. */
export function holdCoupon(state: DemoState, userCouponId: number, orderId: number): void {
  const c = wallet(state).held.find((x) => x.id === userCouponId)
  if (c) c.order_id = orderId
}

/** Coupons held by an order go back to the customer (the order was cancelled). */
export function releaseCoupons(state: DemoState, orderId: number): void {
  for (const c of wallet(state).held) if (c.order_id === orderId) c.order_id = 0
}

/** What giving a coupon needs of its template: how long it runs and how many one customer may receive. */
export interface CouponTerms {
  id: number
  name: string
  /** "1" valid `expire_day` days from receiving, "2" between the fixed times */
  expire_type: string
  expire_day: number
  begin_time: string
  end_time: string
  receive_limit?: number
  /** false: handed out only by a plugin (a red packet's share), never received by asking */
  in_centre?: boolean
}

let offered: (() => readonly CouponTerms[]) | undefined

/** How the coupon area hands over the terms of its templates, so plugins give coupons without it. */
export function offerTemplates(from: () => readonly CouponTerms[]): void {
  if (offered) throw new Error('coupon templates offered twice')
  offered = from
}

export function couponTerms(templateId: unknown): CouponTerms | undefined {
  if (!offered) throw new Error('coupon templates read before the coupon area offered them')
  return offered().find((t) => t.id === Number(templateId))
}

/** How many of one template a customer may receive at the coupon centre: one, unless it allows more. */
export const receiveLimitOf = (t: Pick<CouponTerms, 'receive_limit'>): number => Math.max(1, Math.floor(Number(t.receive_limit) || 1))

/**
 * The customer holds `count` more coupons of the template from now, each running for the
 * template's period. What a plugin hands out (a prize, a member card's gift, a redeemed code) is
 * given here, past the coupon centre's receive limit.
 */
export function giveCoupons(state: DemoState, userId: number, templateId: number, count = 1, now = Date.now()): HeldCoupon[] {
  const t = couponTerms(templateId)
  if (!t) throw new Error(`no coupon template ${templateId}`)
  const w = wallet(state)
  const fixed = t.expire_type === '2'
  return Array.from({ length: count }, () => {
    const c: HeldCoupon = {
      id: ++w.nextId,
      user_id: userId,
      coupon_id: t.id,
      start_time: fixed ? t.begin_time : dateTime(new Date(now)),
      end_time: fixed ? t.end_time : daysOn(t.expire_day, now),
      order_id: 0,
    }
    w.held.push(c)
    return c
  })
}

/** A customer receives one coupon at the coupon centre, within the template's receive limit. */
export function receiveCoupon(state: DemoState, userId: number, templateId: unknown): HeldCoupon {
  const t = couponTerms(templateId)
  if (!t) throw refuse('优惠券不存在')
  if (t.in_centre === false) throw refuse('该优惠券不可领取')
  if (heldCount(state, userId, t.id) >= receiveLimitOf(t)) throw refuse('您已领取过该优惠券')
  return giveCoupons(state, userId, t.id)[0]
}

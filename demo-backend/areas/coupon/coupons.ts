// Coupon rules the goods pages, the layouts and the checkout share: the template record, how many
// of one a customer may receive, and what a coupon takes off.
import type { CouponTemplate, UserCoupon } from '../../../src/core/api/types'
import { cents, rate } from '../../lib/money.ts'
import type { DemoState, DemoUser } from '../../state.ts'
import { giveCoupons, heldCount, receiveLimitOf, tellOnce, type HeldCoupon } from '../../domain/coupons.ts'
import { fixture as goodsFixture } from '../goods/data.ts'
import { fixture, type CouponSeed } from './data.ts'

// Moved to domain/coupons.ts; kept here for callers not moved yet.
export { freeCoupons, heldCount, heldState, holdCoupon, releaseCoupons } from '../../domain/coupons.ts'

export const findTemplate = (id: unknown): CouponSeed | undefined => fixture.coupons.find((c) => c.id === Number(id))

export function couponTemplate(c: CouponSeed, received: boolean): CouponTemplate {
  const goods = c.goods_ids.map((id) => ({ id, name: goodsFixture.goods.find((g) => g.id === id)?.name ?? '' }))
  const cat = c.cat_ids.map((id) => ({ id, name: goodsFixture.cats.flatMap((x) => [x, ...x.child]).find((x) => x.id === id)?.name ?? '' }))
  const { goods_ids: _g, cat_ids: _c, receive_limit: _l, in_centre: _i, ...rest } = c
  return { ...rest, is_receive: received ? 1 : 0, goods, cat }
}

/** How many of one template a customer may hold: one, unless the template allows more. */
export const receiveLimit = (c: CouponSeed): number => receiveLimitOf(c)

/** Ids of the templates the customer can receive no more of (none without a customer). */
export function receivedTemplates(state: DemoState, u: DemoUser | undefined): Set<number> {
  if (!u) return new Set()
  return new Set(fixture.coupons.filter((c) => heldCount(state, u.id, c.id) >= receiveLimit(c)).map((c) => c.id))
}

/** The template as one viewer sees it: `is_receive` 1 once they may receive no more, `user_count` how many they hold. */
export function viewerTemplate(state: DemoState, u: DemoUser | undefined, c: CouponSeed): CouponTemplate & { rule: string; user_count: string } {
  const count = u ? heldCount(state, u.id, c.id) : 0
  return { ...couponTemplate(c, count >= receiveLimit(c)), rule: c.rule ?? '', user_count: String(count) }
}

export const templateOf = (c: HeldCoupon): CouponSeed => findTemplate(c.coupon_id)!

/** A coupon as the coupon popup tells it: "去使用" opens the goods it is good for. */
function popupEntry(c: CouponSeed) {
  const goods = c.appoint_type === '2' && c.goods_ids.length === 1 ? `/pages/goods/goods?id=${c.goods_ids[0]}` : c.appoint_type === '1' && c.cat_ids.length ? `/pages/goods/list?cat_id=${c.cat_ids[0]}` : '/pages/goods/list'
  const threshold = Number(c.min_price) > 0 ? `满${c.min_price}元可用` : '无门槛使用'
  return { share_type: 4, type: c.type, sub_price: c.sub_price, discount: c.discount, discount_limit: c.discount_limit, name: c.name, content: threshold, page_url: goods }
}

/** Hands a new account its welcome coupons, which its next user record tells in the coupon popup. */
export function welcomeCoupons(state: DemoState, userId: number): void {
  const entries = fixture.register_coupons.map((id) => {
    giveCoupons(state, userId, id)
    return popupEntry(findTemplate(id)!)
  })
  tellOnce(state, userId, entries)
}

/** A line a coupon may count on: which goods, and what it costs after the line discounts. */
export interface CouponLine {
  goods: { id: number; cat_ids: number[]; sign: string }
  total: number
}

/** Gift cards take the coupons for gift cards only, and those take nothing else. */
const GIFT_CARDS = '5'
const GIFT_CARD_SIGN = 'exchange'

/** Whether the coupon counts on the line's goods. */
function counts(seed: CouponSeed, g: CouponLine['goods']): boolean {
  if (seed.appoint_type === GIFT_CARDS || g.sign === GIFT_CARD_SIGN) return seed.appoint_type === GIFT_CARDS && g.sign === GIFT_CARD_SIGN
  return seed.appoint_type === '3' || (seed.appoint_type === '2' && seed.goods_ids.includes(g.id)) || (seed.appoint_type === '1' && g.cat_ids.some((id) => seed.cat_ids.includes(id)))
}

/** The part of the lines a coupon counts on. */
export function couponBase(seed: CouponSeed, lines: readonly CouponLine[]): number {
  return lines.filter((l) => counts(seed, l.goods)).reduce((n, l) => n + l.total, 0)
}

/** Whether the held coupon counts on the line: what it takes off falls on such lines only. */
export const couponCounts = (c: HeldCoupon, line: CouponLine): boolean => counts(templateOf(c), line.goods)

/** What the coupon takes off lines worth `base`; 0 when it doesn't apply. */
export function couponOff(seed: CouponSeed, base: number): number {
  if (base <= 0 || base < cents(seed.min_price)) return 0
  let off = seed.type === 1 ? base - rate(base, Number(seed.discount) / 10) : cents(seed.sub_price)
  const cap = cents(seed.discount_limit)
  if (seed.type === 1 && cap > 0) off = Math.min(off, cap)
  return Math.min(off, base)
}

/** What the coupon takes off these lines. */
export const couponOffLines = (c: HeldCoupon, lines: readonly CouponLine[]): number => couponOff(templateOf(c), couponBase(templateOf(c), lines))

export function userCouponRecord(c: HeldCoupon): UserCoupon {
  const seed = templateOf(c)
  return {
    id: c.id,
    type: seed.type,
    discount: seed.discount,
    sub_price: seed.sub_price,
    coupon_data: { name: seed.name, appoint_type: Number(seed.appoint_type) },
    coupon_min_price: seed.min_price,
    discount_limit: seed.discount_limit,
    start_time: c.start_time,
    end_time: c.end_time,
  }
}

// The rules of the pre-sale goods page and its blocks: the price and deposit forms of the price
// block, the sales ladder's texts and fills, and the bottom bar's button. Money stays as the
// backend sent it; it is compared as numbers.
import { priceText } from '@/core/money'
import type { LadderRule } from '@/core/api/types/advance'

const num = (v: unknown) => Number(v)

/** "￥12" for one price, "￥12-15" for a range: the sign only before the first figure. */
export function rangeText(min: unknown, max: unknown, status: 0 | 1): string {
  return status === 1 ? `${priceText(min)}-${String(max ?? '')}` : priceText(min)
}

/** 1 when two ends differ as amounts (a range), else 0. */
export function rangeStatus(min: unknown, max: unknown): 0 | 1 {
  return num(min) !== num(max) && Number.isFinite(num(min)) && Number.isFinite(num(max)) ? 1 : 0
}

export interface ValueSpan {
  status: 0 | 1
  /** the one value (the lowest) as sent */
  one: unknown
  min: unknown
  max: unknown
}

/** The lowest and highest of one money field over the combinations, each as sent. */
export function spanOf(values: unknown[]): ValueSpan {
  const known = values.filter((v) => v !== '' && v !== null && v !== undefined && Number.isFinite(num(v)))
  if (!known.length) return { status: 0, one: 0, min: 0, max: 0 }
  const min = known.reduce((a, b) => (num(b) < num(a) ? b : a))
  const max = known.reduce((a, b) => (num(b) > num(a) ? b : a))
  return { status: rangeStatus(min, max), one: min, min, max }
}

/** The deposit line of the price block: "定金￥{deposit}抵￥{swell}", either side one value or a range. */
export function depositLine(deposits: ValueSpan, swells: ValueSpan): string {
  const side = (s: ValueSpan) => (s.status === 1 ? `${priceText(s.min)}-${String(s.max)}` : priceText(s.one))
  return `定金${side(deposits)}抵${side(swells)}`
}

/** The index of the first rule whose `num` is above `sales` (the next to reach); -1 once every rule is reached. */
export function activeIndex(rules: LadderRule[], sales: unknown): number {
  const sold = num(sales) || 0
  return rules.findIndex((r) => num(r.num) > sold)
}

export interface LadderHead {
  first: string
  /** the second line around its discount: "可享" + discount + "折优惠" */
  discount: string
}

export function ladderHead(rules: LadderRule[], sales: unknown): LadderHead | null {
  if (!rules.length) return null
  const sold = num(sales) || 0
  const i = activeIndex(rules, sold)
  if (i === -1) return { first: '已满足抢购条件', discount: String(rules[rules.length - 1].discount) }
  const more = `再抢购${num(rules[i].num) - sold}件`
  return { first: i === 0 ? more : `当前${rules[i - 1].discount}折，${more}`, discount: String(rules[i].discount) }
}

/** The track of a one-rule ladder, in layout units; its fill never leaves it. */
export const TRACK = 654

/** The fill of a one-rule ladder: the share of its `num` sold, the whole track once reached. */
export function singleFill(rule: LadderRule, sales: unknown): number {
  const target = num(rule.num)
  const sold = Math.max(0, num(sales) || 0)
  if (!(target > 0) || sold >= target) return TRACK
  return (TRACK * Math.min(sold, target)) / target
}

/** A discount as a plain number: 8.50 reads 8.5. */
export function plainDiscount(v: unknown): string {
  const n = num(v)
  return Number.isFinite(n) && v !== '' && v !== null ? String(n) : String(v ?? '')
}

/** Width of one segment of a ladder of several rules, in layout units. */
export const SEGMENT = 300

/**
 * The fill of segment `index` of a ladder of several rules: full once its rule is reached, the
 * share of the way from the rule before (0 for the first) for the rule to reach next, else none.
 */
export function segmentFill(rules: LadderRule[], index: number, sales: unknown): number {
  const sold = Math.max(0, num(sales) || 0)
  const target = num(rules[index]?.num)
  if (sold >= target) return SEGMENT
  const from = index > 0 ? num(rules[index - 1].num) : 0
  if (sold <= from || !(target > from)) return 0
  return (SEGMENT * (sold - from)) / (target - from)
}

/** A dot is marked once its rule is reached. */
export function segmentReached(rules: LadderRule[], index: number, sales: unknown): boolean {
  const i = activeIndex(rules, sales)
  return i === -1 || i > index
}

/** What the bottom bar's action does: open the spec panel, reserve, or nothing (a grey button). */
export type BarAction = 'open' | 'reserve' | null

export interface BarButton {
  text: string
  action: BarAction
  /** grey, and a tap does nothing */
  grey: boolean
}

export interface BarState {
  /** the spec panel is closed */
  active: boolean
  /** the goods' stock over every combination */
  goodsStock: unknown
  /** seconds left to the deposit deadline; none, 0 or less: the deadline has passed */
  timeLeft: unknown
  /** the goods has a deposit deadline at all */
  hasDeadline: boolean
  buttonDisabled: boolean
}

export function barButton(s: BarState): BarButton {
  if (!s.hasDeadline || !(num(s.timeLeft) > 0)) return { text: '定金支付已截止', action: null, grey: true }
  if (num(s.goodsStock) === 0) return { text: '已售罄', action: null, grey: true }
  if (s.buttonDisabled) return { text: s.active ? '立即预定' : '支付定金', action: null, grey: true }
  return s.active ? { text: '立即预定', action: 'open', grey: false } : { text: '支付定金', action: 'reserve', grey: false }
}

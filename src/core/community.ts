// Rules of community group buying that the screens and the demo backend share, so that what a
// buyer is shown (the cart's total, an order's state, the leader's address) is what the backend
// charges and enforces. Pure: money through money.ts, nothing else imported.
import { cents } from './money.ts'

/** A leader can hold this many pieces of one line at most; the stepper's plus stops there. */
export const CART_MAX = 99

/**
 * A quantity as the buyer typed or stepped it, taken as 1 to 99: empty, zero or not a number reads
 * as 1 (a typed quantity never removes a line; only minus at 1 does).
 */
export function cartQuantity(v: unknown): number {
  const n = Math.floor(Number(typeof v === 'string' ? v.trim() : v))
  if (!Number.isFinite(n) || n < 1) return 1
  return Math.min(CART_MAX, n)
}

/** One step of a line's stepper: the new quantity, 0 meaning the line leaves the cart. */
export function steppedQuantity(num: number, change: 'minus' | 'plus'): number {
  if (change === 'minus') return num <= 1 ? 0 : num - 1
  return Math.min(CART_MAX, num + 1)
}

export interface Tier {
  full_price: unknown
  reduce_price: unknown
}

/** The reduction of the best tier the goods total reaches, in cents (0 when none is reached). */
export function tierReduction(tiers: readonly Tier[] | null | undefined, goodsCents: number): number {
  let best = 0
  for (const t of Array.isArray(tiers) ? tiers : []) {
    const from = cents(t?.full_price)
    const off = cents(t?.reduce_price)
    if (from > 0 && goodsCents >= from && off > best) best = off
  }
  return Math.min(best, Math.max(0, goodsCents))
}

export interface CartLineFigures {
  /** yuan of one piece */
  price: unknown
  num: number
  /** 1 valid, 0 no longer valid */
  is_exist: number
}

/**
 * The cart bar's figures, in cents: the valid lines' goods total less the tier reduction, the
 * reduction, and the pieces of the valid lines (the badge). Invalid lines count in `invalid`.
 */
export function cartFigures(lines: readonly CartLineFigures[], tiers: readonly Tier[] | null | undefined): { total: number; minus: number; pieces: number; invalid: number } {
  const valid = lines.filter((l) => l.is_exist === 1)
  const goods = valid.reduce((n, l) => n + cents(l.price) * l.num, 0)
  const minus = tierReduction(tiers, goods)
  return { total: goods - minus, minus, pieces: valid.reduce((n, l) => n + l.num, 0), invalid: lines.length - valid.length }
}

/** The flags of a community order that decide what it is and what may be done with it. */
export interface OrderFlags {
  cancel_status: unknown
  is_pay: unknown
  is_send: unknown
  is_confirm: unknown
  is_sale: unknown
}

const on = (v: unknown): boolean => Number(v) === 1

/** The one state word of an order: the first that matches; a closed order is closed whatever else. */
export function orderStateWord(o: OrderFlags): string {
  if (on(o.cancel_status)) return '已关闭'
  if (on(o.is_sale)) return '已完成'
  if (on(o.is_confirm)) return '已提货'
  if (on(o.is_send)) return '待提货'
  if (on(o.is_pay)) return '待发货'
  if (Number(o.is_pay) === 0) return '未付款'
  return ''
}

/** "立即支付": the buyer's own unpaid order that is still open. */
export const canPay = (o: OrderFlags): boolean => Number(o.is_pay) === 0 && Number(o.cancel_status) === 0

/**
 * "确认提货": goods at the pick-up point, not picked up yet, and the order not closed: an order
 * closed after it was sent may have been paid back, and its goods must not be handed over.
 */
export const canConfirmPickup = (o: OrderFlags): boolean => on(o.is_send) && !on(o.is_confirm) && !on(o.cancel_status)

/**
 * The order list's tabs by number, each the state word it lists: 0 all, 1 to 2 the tab row, 3 on
 * the more-states menu.
 */
export const ORDER_TABS: Readonly<Record<number, string>> = { 0: '', 1: '未付款', 2: '待发货', 3: '待提货', 4: '已提货', 5: '已完成', 6: '已关闭' }

/**
 * The empty list's note: "暂无" + the word of a state that awaits a step (paying, sending, picking
 * up) + "订单"; every other tab, the menu's later states among them, reads "暂无订单".
 */
export function noOrdersNote(tab: unknown): string {
  const n = Number(tab)
  return `暂无${n >= 1 && n <= 3 ? ORDER_TABS[n] : ''}订单`
}

/** The more-states menu of the order list. */
export const ORDER_MENU: ReadonlyArray<{ name: string; value: number }> = [3, 4, 5, 6].map((value) => ({ name: ORDER_TABS[value], value }))

/** Whether an order belongs under a tab (an unknown tab lists everything, as tab 0 does). */
export function inOrderTab(o: OrderFlags, tab: unknown): boolean {
  const word = ORDER_TABS[Number(tab)]
  return !word || orderStateWord(o) === word
}

export interface Place {
  province?: unknown
  city?: unknown
  district?: unknown
  detail?: unknown
}

const part = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/** A leader's pick-up address as one text: a city named like its province (上海市) is written once. */
export function leaderAddress(p: Place): string {
  const province = part(p.province)
  const city = part(p.city)
  return `${province}${city === province ? '' : city}${part(p.district)}${part(p.detail)}`
}

/** What an activity still lacks to succeed: n above 0 while it lacks something, and its unit. */
export function conditionGap(a: { condition: unknown; num: unknown; condition_count: unknown }): { n: number; unit: string } {
  const condition = Number(a.condition)
  const n = (Number(a.num) || 0) - (Number(a.condition_count) || 0)
  return { n: condition > 0 ? n : 0, unit: condition === 1 ? '人' : condition === 2 ? '件商品' : '' }
}

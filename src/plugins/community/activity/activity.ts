// What the storefront works out of its reply: which state line stands, the progress words, the
// cart badge and total, the row's sold-out layer and cart button, a cart line's plus.
import { CART_MAX, conditionGap } from '@/core/community'
import { cents, yuan } from '@/core/money'
import { mobileTyped } from '@/core/validation'
import { isCode } from '@/core/code'

export type StateLine = 'countdown' | 'ended' | 'down' | 'progress' | ''

/** The one state line: a countdown while it has time to the start, else by the activity's state. */
export function stateLine(a: { activity_status?: unknown; time?: unknown } | null | undefined, left: number): StateLine {
  if (!a) return ''
  if (Number(a.time) > 0 && left > 0) return 'countdown'
  return ({ 1: 'progress', 2: 'ended', 3: 'down' } as Record<number, StateLine>)[Number(a.activity_status)] ?? ''
}

/** The activity succeeds on a condition (1 people, 2 goods), as a number or its text: 0 has none. */
export const hasCondition = (a: { condition?: unknown }): boolean => Number(a.condition) > 0

/** The left side of the progress line: "还差{n}{unit}" before "拼团成功", or nothing once it is reached. */
export function progressLack(a: { condition: unknown; num: unknown; condition_count: unknown }): string {
  const { n, unit } = conditionGap(a)
  return hasCondition(a) && n > 0 ? `还差${n}${unit}` : ''
}

/** "{user_num}人已抢{k}件": k the larger of the pieces sold and the condition's count. */
export const grabbedText = (a: { user_num?: unknown; all_sales?: unknown; condition_count?: unknown }): string =>
  `${Number(a.user_num) || 0}人已抢${Math.max(Number(a.all_sales) || 0, Number(a.condition_count) || 0)}件`

export const badgeText = (pieces: unknown): string => (Number(pieces) > 99 ? '99+' : String(Number(pieces) || 0))

/** The amount to pay as drawn: below zero reads as nothing to pay. */
export const payText = (total: unknown): string => yuan(Math.max(0, cents(total)))

/** "满50减5,满100减15"; '' without tiers. */
export const tiersText = (tiers: unknown): string =>
  (Array.isArray(tiers) ? tiers : []).map((t) => `满${t?.full_price ?? ''}减${t?.reduce_price ?? ''}`).join(',')

/** The sold-out layer stands over a goods of exactly no stock (no stock setting of the mall applies). */
export const rowSoldOut = (stock: unknown, picture: string): string | null => (stock === 0 ? picture : null)

/** A row takes the cart button while the activity runs and the goods has stock. */
export const rowBuys = (status: unknown, stock: unknown): boolean => Number(status) === 1 && Number(stock) > 0

/** A cart line still sold: its `is_exist` 1, as a number or its text. */
export const lineSold = (line: { is_exist?: unknown }): boolean => isCode(line.is_exist, 1)

/** How many lines of the cart are no longer sold: its count as a number or its text, none for anything else. */
export const goneLines = (count: unknown): number => Math.max(0, Math.floor(Number(count) || 0))

/** A line's plus stops at the most a line holds, and on a line no longer sold. */
export const plusOff = (num: unknown, valid: boolean): boolean => !valid || Number(num) >= CART_MAX

/** An 11-digit mainland mobile number, as the checkout's contact needs it. */
export const isMobile = (v: unknown): boolean => /^1\d{10}$/.test(mobileTyped(String(v ?? '')))

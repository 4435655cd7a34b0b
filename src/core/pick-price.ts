// The pick-N rule: any N goods of an activity for one price. Shared by the pool page and the demo
// backend's checkout, so the pool's total is what the order charges. Imports only the money helpers.
import { cents, yuan } from './money.ts'

/** A chosen pool row: its combination's price and the quantity. */
export interface PickRow {
  price: unknown
  num: unknown
}

const count = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** Pieces still missing to make `allNum` a multiple of N; 0 when it is one (0 included). */
export function stillNeed(allNum: number, ruleNum: unknown): number {
  const n = count(ruleNum)
  if (!n) return 0
  const rest = allNum % n
  return rest ? n - rest : 0
}

export interface PickTotal {
  all_num: number
  stillNeed: number
  /** yuan text */
  all_price: string
  /** the pool may be settled: a positive multiple of N */
  settles: boolean
}

/**
 * The total of the chosen rows of the current activity: once their number is a positive multiple
 * of N, (number ÷ N) × the rule price; before that the rows' own prices.
 */
export function pickTotal(rows: readonly PickRow[], activity: { rule_price: unknown; rule_num: unknown }): PickTotal {
  const all_num = rows.reduce((n, r) => n + count(r.num), 0)
  const need = stillNeed(all_num, activity.rule_num)
  const n = count(activity.rule_num)
  const settles = n > 0 && all_num > 0 && need === 0
  const total = settles ? (all_num / n) * cents(activity.rule_price) : rows.reduce((sum, r) => sum + cents(r.price) * count(r.num), 0)
  return { all_num, stillNeed: need, all_price: yuan(total), settles }
}

/**
 * The rule as goods cards and the pick pages write it, "99.00元任选3件": the price and N as sent;
 * nothing while either is missing, so a rule never reads "null元任选3件".
 */
export function pickRuleText(activity: unknown): string {
  if (!activity || typeof activity !== 'object') return ''
  const { rule_price: price, rule_num: num } = activity as { rule_price?: unknown; rule_num?: unknown }
  const given = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')
  return given(price) && given(num) ? `${String(price)}元任选${String(num)}件` : ''
}

/**
 * The activity a reply names, or null: the reply's reader fills a missing activity in as an
 * empty record, which is no activity (it has no N).
 */
export function pickActivityOf<T extends { rule_num?: unknown }>(v: T | null | undefined): T | null {
  return v && typeof v === 'object' && count(v.rule_num) > 0 ? v : null
}

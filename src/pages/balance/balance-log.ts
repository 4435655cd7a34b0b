// Rules of the balance log and the transaction detail: months as "YYYY-MM" texts, and how an
// entry's amount is signed and coloured.

/** "YYYY-MM" of a day, in the phone's time. */
export function monthOf(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

/** The month `delta` months after `month`; a text that is no month reads as `fallback`. */
export function shiftMonth(month: string, delta: number, fallback: string): string {
  const m = /^(\d{4})-(\d{2})$/.exec(month)
  if (!m) return fallback
  return monthOf(new Date(Number(m[1]), Number(m[2]) - 1 + delta, 1))
}

/** The month bar's text: "2024年05月". */
export function monthLabel(month: string): string {
  const m = /^(\d{4})-(\d{2})$/.exec(month)
  return m ? `${m[1]}年${m[2]}月` : ''
}

/** The log never moves past the current month; "YYYY-MM" texts compare as they read. */
export const isBefore = (month: string, current: string): boolean => month < current

export type AmountView = { text: string; kind: 'in' | 'out' } | null

/** Type 1 money in ("+", red), type 2 money out ("-", green); any other type shows no amount. */
export function amountView(entry: { type?: unknown; money?: unknown }): AmountView {
  const money = entry.money === undefined || entry.money === null ? '' : String(entry.money)
  const type = Number(entry.type)
  if (type === 1) return { text: `+${money}`, kind: 'in' }
  if (type === 2) return { text: `-${money}`, kind: 'out' }
  return null
}

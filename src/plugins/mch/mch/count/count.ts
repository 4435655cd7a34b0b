// The month strip of the merchant statistics: its items in order, and the item the strip scrolls
// to so that a chosen month stands in the middle of the five the screen shows.

export interface StripMonth {
  value?: unknown
  name_en?: unknown
  name_cn?: unknown
  active?: unknown
}

export interface StripYear {
  month_list?: StripMonth[]
}

export interface StripItem {
  /** the suffix after "mch_"; the trailing blanks have none */
  id: string | null
  /** year and month positions; -1 for a blank */
  i: number
  n: number
  month: StripMonth | null
}

// two blanks at each end let the first and the last month reach the middle
const LEADING: StripItem[] = [
  { id: '0-2', i: -1, n: -1, month: null },
  { id: '0-1', i: -1, n: -1, month: null },
]
const TRAILING: StripItem[] = [
  { id: null, i: -1, n: -1, month: null },
  { id: null, i: -1, n: -1, month: null },
]

/** Positions are written side by side with nothing between: year 0 month 11 is "011", year 1 month 1 "11". */
export const itemId = (i: number, n: number): string => `${i}${n}`

export function stripItems(years: readonly StripYear[] | null | undefined): StripItem[] {
  const months: StripItem[] = []
  ;(years ?? []).forEach((y, i) => (Array.isArray(y?.month_list) ? y.month_list : []).forEach((m, n) => months.push({ id: itemId(i, n), i, n, month: m })))
  return [...LEADING, ...months, ...TRAILING]
}

/** The strip scrolls the item two places before the month to its left edge; "" when the month is not there. */
export function scrollIdFor(years: readonly StripYear[] | null | undefined, i: number, n: number): string {
  const items = stripItems(years)
  const at = items.findIndex((it) => it.i === i && it.n === n)
  return at < 2 ? '' : (items[at - 2].id ?? '')
}

/** The positions of the active month, the first month when none is marked. */
export function activeAt(years: readonly StripYear[] | null | undefined): { i: number; n: number } | null {
  const months = stripItems(years).filter((it) => it.month)
  const active = months.find((it) => it.month?.active === true || it.month?.active === 1 || it.month?.active === '1')
  const at = active ?? months[0]
  return at ? { i: at.i, n: at.n } : null
}

/** The years with only month n of year i active. */
export function withActive<Y extends StripYear>(years: readonly Y[], i: number, n: number): Y[] {
  return years.map((y, yi) => ({ ...y, month_list: (y.month_list ?? []).map((m, mi) => ({ ...m, active: yi === i && mi === n })) }))
}

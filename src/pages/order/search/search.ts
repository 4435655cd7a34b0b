// The order search's date wheels as pure rules: the years offered, the month lengths, where the
// wheels stand for a date, and the date they stand for.

/** The first year orders can be searched from. */
export const FIRST_YEAR = 2015

/** 2015 up to the device's current year, fixed when the page's code first loads. */
export const YEARS: number[] = yearsUpTo(new Date().getFullYear())

export function yearsUpTo(last: number): number[] {
  const out: number[] = []
  for (let y = FIRST_YEAR; y <= last; y++) out.push(y)
  return out
}

export const MONTHS: number[] = Array.from({ length: 12 }, (_, i) => i + 1)

const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

/** The four day lists a month can have, built once. */
export const DAY_LISTS: Record<28 | 29 | 30 | 31, number[]> = { 28: upTo(28), 29: upTo(29), 30: upTo(30), 31: upTo(31) }

export const isLeapYear = (y: number): boolean => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0

export function monthLength(year: number, month: number): 28 | 29 | 30 | 31 {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

export const daysOf = (year: number, month: number): number[] => DAY_LISTS[monthLength(year, month)]

/** [year, month, day] as positions in the three wheels. */
export type WheelIndices = [number, number, number]

const clamp = (n: number, max: number) => Math.min(Math.max(0, Math.floor(Number.isFinite(n) ? n : 0)), max)

/**
 * The wheels brought inside their lists: a day past the end of a month that got shorter moves
 * to its last day.
 */
export function fitWheels(v: readonly number[], years: readonly number[] = YEARS): WheelIndices {
  const y = clamp(v[0], years.length - 1)
  const m = clamp(v[1], MONTHS.length - 1)
  const days = daysOf(years[y], MONTHS[m])
  return [y, m, clamp(v[2], days.length - 1)]
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The date the wheels stand for, as the order list's bounds are sent: "2024-02-29". */
export function dateOf(v: readonly number[], years: readonly number[] = YEARS): string {
  const [y, m, d] = fitWheels(v, years)
  return `${years[y]}-${pad(MONTHS[m])}-${pad(daysOf(years[y], MONTHS[m])[d])}`
}

/** Where the wheels stand for a date text, or for `today` when the text is no date in range. */
export function wheelsOf(text: string, today: Date, years: readonly number[] = YEARS): WheelIndices {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(text || '').trim())
  const [year, month, day] = m ? [Number(m[1]), Number(m[2]), Number(m[3])] : [today.getFullYear(), today.getMonth() + 1, today.getDate()]
  const y = years.indexOf(year)
  return fitWheels([y < 0 ? years.length - 1 : y, month - 1, day - 1], years)
}

/** A wheel row's look by its distance from the chosen row. */
export function rowClass(index: number, chosen: number): string {
  const d = Math.abs(index - chosen)
  return d === 0 ? 'sure-color' : d === 1 ? 'cardinal-color' : d === 2 ? 'even-color' : ''
}

export const END_BEFORE_START = '结束时间不能早于开始时间'

/** Why the bounds cannot be searched with, or '' (the texts compare as dates: "YYYY-MM-DD"). */
export const rangeProblem = (start: string, end: string): string => (start && end && end < start ? END_BEFORE_START : '')

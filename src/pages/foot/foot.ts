// Dates of the footprint: the quick ranges (today counts among "近7日" and "近30日"), the
// custom range dialog's columns and what its "确认" makes of the picked dates.

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of a day, read off the date's own fields (the page hands it the mall's day). */
export const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

const daysBefore = (now: Date, n: number) => dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - n))

export interface QuickRanges {
  today: string
  yesterday: string
  weekday: string
  monthday: string
}

export function quickRanges(now: Date): QuickRanges {
  return { today: dayText(now), yesterday: daysBefore(now, 1), weekday: daysBefore(now, 6), monthday: daysBefore(now, 29) }
}

/** The year column: 2017 up to the current year. */
export function yearColumn(now: Date): number[] {
  const out: number[] = []
  for (let y = 2017; y <= now.getFullYear(); y++) out.push(y)
  return out
}

export const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1)
/** Always 31 days; "确认" clamps a day the month does not have. */
export const DAYS = Array.from({ length: 31 }, (_, i) => i + 1)

export type Picked = readonly [year: number, month: number, day: number]

/** A picked date as a day: a day past the month's end is its last day. */
export function pickedDay([y, m, d]: Picked): string {
  const last = new Date(y, m, 0).getDate()
  return `${y}-${pad(m)}-${pad(Math.min(d, last))}`
}

/** The range of the dialog's "确认": a start after the end is swapped with it. */
export function customRange(start: Picked, end: Picked): { start: string; end: string } {
  const a = pickedDay(start)
  const b = pickedDay(end)
  return a <= b ? { start: a, end: b } : { start: b, end: a }
}

/** The custom label's text: "05.01-05.31", with the years when they differ from the current one. */
export function rangeText(start: string, end: string, now: Date): string {
  const short = (d: string) => (d.slice(0, 4) === String(now.getFullYear()) ? d.slice(5).replace('-', '.') : d.replace(/-/g, '.'))
  return `${short(start)}-${short(end)}`
}

/** Goods of these signs (and the mall's own) can be added to the favourites from the footprint. */
const FAVOURABLE = ['', 'mch', 'advance', 'pick', 'community', 'wholesale']

export const offersFavorite = (sign: unknown): boolean => FAVOURABLE.includes(typeof sign === 'string' ? sign : '')

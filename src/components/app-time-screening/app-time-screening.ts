/** One chip of the period dialog. */
export interface TimeType {
  id: number
  name: string
}

/** The periods offered; every id beyond 3 is a custom range of dates. */
export const TIME_TYPES: TimeType[] = [
  { id: 0, name: '汇总' },
  { id: 1, name: '今日' },
  { id: 2, name: '昨日' },
  { id: 3, name: '7日' },
  { id: 4, name: '自定义' },
]

export const CUSTOM_TIME = 4

/** The caption of a period on the chip that opens the dialog; every id past 3 is a custom range. */
export function periodCaption(time: unknown): string {
  const id = Number(time)
  return id >= 0 && id < CUSTOM_TIME && Number.isInteger(id) ? TIME_TYPES[id].name : '自定义'
}

/** What a list asks with for a period: the period, and the dates only for a custom one. */
export function periodQuery(choice: TimeChoice): Record<string, unknown> {
  return choice.time > 3 ? { time: choice.time, date_start: choice.date_start, date_end: choice.date_end } : { time: choice.time }
}

/** How many years back the date wheels reach (the current year is the last one). */
export const WHEEL_YEARS = 10

/** What "确认" hands the order list: the period and, for a custom one, its dates (YYYY-MM-DD). */
export interface TimeChoice {
  time: number
  date_start: string
  date_end: string
}

/** A wheel position: year, month (1-12) and day. */
export type Ymd = [number, number, number]

export interface WheelOption {
  text: string
  value: number
  className?: string
}

const pad = (n: number) => String(n).padStart(2, '0')

export function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

export function ymdText([y, m, d]: Ymd): string {
  return `${y}-${pad(m)}-${pad(d)}`
}

/**
 * The wheel position of a date text, kept inside the years offered; anything that is no
 * date starts at `today`.
 */
export function parseYmd(text: unknown, today: Date): Ymd {
  const last = today.getFullYear()
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? ''))
  if (m) {
    const y = Number(m[1])
    const mo = Number(m[2])
    if (y >= last - WHEEL_YEARS + 1 && y <= last && mo >= 1 && mo <= 12) return settle([y, mo, Number(m[3])])
  }
  return [last, today.getMonth() + 1, today.getDate()]
}

/** A day beyond the month's end (31 after turning to April) moves to the month's last day. */
export function settle([y, m, d]: Ymd): Ymd {
  return [y, m, Math.min(Math.max(1, d), daysIn(y, m))]
}

/** The rows' colours follow their distance from the selected row. */
function tone(distance: number): string {
  return distance === 0 ? 'wheel-selected' : distance === 1 ? 'wheel-near' : 'wheel-far'
}

function column(from: number, to: number, selected: number): WheelOption[] {
  const out: WheelOption[] = []
  for (let v = from; v <= to; v++) out.push({ text: pad(v), value: v, className: tone(Math.abs(v - selected)) })
  return out
}

/** The three columns of a date wheel at a position. */
export function dateColumns(at: Ymd, today: Date): WheelOption[][] {
  const [y, m, d] = at
  const last = today.getFullYear()
  return [column(last - WHEEL_YEARS + 1, last, y), column(1, 12, m), column(1, daysIn(y, m), d)]
}

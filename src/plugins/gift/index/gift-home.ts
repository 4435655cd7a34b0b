// The gift home's own rules: the kinds a sender may choose, the draw time as the backend takes it,
// and what is missing before a package can be made.
import type { GiftType } from '@/core/api/types/gift'
import { mallClock, parseDateTime } from '@/core/countdown'
import { keptChars } from '@/core/values'

export const GIFT_KINDS: ReadonlyArray<{ type: GiftType; label: string }> = [
  { type: 'direct_open', label: '直接送礼' },
  { type: 'time_open', label: '定时开奖' },
  { type: 'num_open', label: '满人开奖' },
]

/** The kinds the configuration offers, in the chooser's order; all three when it names none it knows. */
export function offeredKinds(configured: unknown): typeof GIFT_KINDS {
  const names = Array.isArray(configured) ? configured : []
  const kept = GIFT_KINDS.filter((k) => names.includes(k.type))
  return kept.length ? kept : GIFT_KINDS
}

const two = (n: number) => String(n).padStart(2, '0')

/** "2027-01-02 09:05" from the picker's date ["2027", "01", "02"] and time ["09", "05"]. */
export function drawTime(date: string[], time: string[]): string {
  const [y, m, d] = date.map(Number)
  const [h, min] = time.map(Number)
  if (![y, m, d, h, min].every(Number.isFinite)) return ''
  return `${y}-${two(m)}-${two(d)} ${two(h)}:${two(min)}`
}

const HOUR_MS = 3600 * 1000

/** The picker's first choice: the next whole hour after `now` (a `Date.now()` time) on the mall's clock. */
export function firstDrawTime(now: number): { date: string[]; time: string[] } {
  const t = mallClock((Math.floor(now / HOUR_MS) + 1) * HOUR_MS)
  return { date: [String(t.year), two(t.month), two(t.day)], time: [two(t.hour), two(t.minute)] }
}

/** Where the wheels open: on the draw time chosen ("2027-01-02 09:05"), else on the first choice. */
export function drawWheels(openTime: string, now: number): { date: string[]; time: string[] } {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(openTime)
  return m ? { date: [m[1], m[2], m[3]], time: [m[4], m[5]] } : firstDrawTime(now)
}

/**
 * The days the date wheel offers, from the mall's today to a year on: the wheel reads a bound's
 * own year, month and day, so each is a phone-clock date that carries the mall's.
 */
export function drawDays(now: number): { minDate: Date; maxDate: Date } {
  const first = mallClock(now)
  const last = mallClock(now + 366 * 24 * HOUR_MS)
  return { minDate: new Date(first.year, first.month - 1, first.day), maxDate: new Date(last.year, last.month - 1, last.day) }
}

export interface GiftMethod {
  type: GiftType
  open_time: string
  /** as typed */
  open_num: string
}

/** Why the package cannot be made yet ('' when it can). */
export function packageProblem(lines: number, m: GiftMethod, now: Date): string {
  if (!lines) return '请先挑选礼物'
  if (m.type === 'time_open') {
    if (!m.open_time) return '请选择开奖时间'
    const at = parseDateTime(m.open_time)
    if (!Number.isFinite(at) || at <= now.getTime()) return '开奖时间必须晚于当前时间'
  }
  if (m.type === 'num_open' && !/^[1-9]\d*$/.test(m.open_num.trim())) return '请填写开奖人数'
  return ''
}

/** The kind's own field for the backend: the time, the number, or nothing for a direct gift. */
export function methodFields(m: GiftMethod): Record<string, string | number> {
  if (m.type === 'time_open') return { type: m.type, open_time: m.open_time }
  if (m.type === 'num_open') return { type: m.type, open_num: Number(m.open_num.trim()) }
  return { type: m.type }
}

/** The most characters of a blessing. */
export const BLESS_MAX = 12

/** A blessing cut to its first 12 characters (whole letters, so no emoji or flag is split). */
export function keptBlessing(text: unknown): string {
  return keptChars(typeof text === 'string' ? text : '', BLESS_MAX)
}

/** Where the card's text stands: `top` and `left` are screen pixels, numbers or numeric texts. */
export function cardTextStyle(design: { color?: unknown; top?: unknown; left?: unknown }): Record<string, string> {
  const px = (v: unknown) => `${Number.isFinite(Number(v)) ? Number(v) : 0}px`
  return { color: typeof design.color === 'string' ? design.color : '', top: px(design.top), left: px(design.left) }
}

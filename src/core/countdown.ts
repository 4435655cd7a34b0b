// Date texts of the backend (on the mall's clock) and the countdown texts every screen draws: the
// one split of the time left into days, hours, minutes and seconds. The clock that moves them is `ticker.ts`.

/**
 * The mall's clock: the backend keeps China time (UTC+8) and writes its date texts on that wall
 * clock, wherever the phone is and whatever zone it is set to.
 */
export const MALL_UTC_OFFSET_MS = 8 * 3600 * 1000

const DATE_TIME = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/
const UNIX_SECONDS = /^\s*\d+\s*$/

/**
 * A backend time on the mall's clock, as a `Date.now()` time in ms; NaN when unreadable. The
 * backend writes a date-time ("2024-05-01 10:00:00", "2024/05/01 10:00"), a bare date for its
 * midnight, or a Unix time in seconds (a number, or its figures as a text); 0 is no time. The
 * text is read field by field, never by the engine's own date parser: a phone's web view may not
 * read the backend's forms (WebKit gives an invalid date for the blank between date and time).
 */
export function parseDateTime(text: unknown): number {
  if (text === undefined || text === null) return NaN
  if (typeof text === 'number' || UNIX_SECONDS.test(String(text))) {
    const seconds = Number(text)
    return Number.isSafeInteger(seconds) && seconds > 0 ? seconds * 1000 : NaN
  }
  const m = DATE_TIME.exec(String(text))
  if (!m) return NaN
  const [y, mo, d, h, min, s] = m.slice(1).map((v) => Number(v ?? 0))
  const wall = Date.UTC(y, mo - 1, d, h, min, s)
  const c = new Date(wall)
  // a day or an hour past its range ("2024-02-30", "25:00") is no date, not the one after
  if (c.getUTCMonth() !== mo - 1 || c.getUTCDate() !== d || c.getUTCHours() !== h || c.getUTCMinutes() !== min || c.getUTCSeconds() !== s) return NaN
  return wall - MALL_UTC_OFFSET_MS
}

/**
 * A date-time text read on the phone's own clock (every "-" as "/", the form every browser reads
 * as local time): for a text the app compares with the phone's clock as it stands.
 */
export function parseLocalDateTime(text: unknown): number {
  if (text === undefined || text === null || text === '') return NaN
  return new Date(String(text).replace(/-/g, '/')).getTime()
}

// How far the mall's clock stands ahead of the phone's (behind when negative), as last heard from
// a backend reply that carries its time; 0 until one is heard.
let mallAhead = 0

/**
 * Takes the mall's time from a reply's time text (`at` being the phone's time it came at): the
 * phone's clock may be set hours or days off the mall's. An unreadable text changes nothing.
 */
export function heardMallTime(text: unknown, at = Date.now()): void {
  const t = parseDateTime(text)
  if (!Number.isNaN(t)) mallAhead = t - at
}

/** The mall's time now as a `Date.now()` time, as far as a reply has told it; the phone's clock before any. */
export function mallTimeNow(at = Date.now()): number {
  return at + mallAhead
}

/** A moment on the mall's clock (a backend time read by `parseDateTime`) as the phone's clock will show it: what a ticker counts to. */
export function onPhoneClock(mallAt: number): number {
  return mallAt - mallAhead
}

/** The mall's calendar and wall clock at a `Date.now()` time. */
export interface MallClock {
  year: number
  /** 1 to 12 */
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

export function mallClock(at: number): MallClock {
  const d = new Date(at + MALL_UTC_OFFSET_MS)
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hour: d.getUTCHours(), minute: d.getUTCMinutes(), second: d.getUTCSeconds() }
}

const two = (n: number) => String(n).padStart(2, '0')

/** The mall's "YYYY-MM-DD HH:mm:ss" of a `Date.now()` time, as the backend writes its times. */
export function mallDateTimeText(at: number): string {
  const c = mallClock(at)
  return `${c.year}-${two(c.month)}-${two(c.day)} ${two(c.hour)}:${two(c.minute)}:${two(c.second)}`
}

/** The first moment of the mall's next day after `at` (its midnight), as a `Date.now()` time. */
export function nextMallDay(at: number): number {
  const c = mallClock(at)
  return Date.UTC(c.year, c.month - 1, c.day + 1) - MALL_UTC_OFFSET_MS
}

/**
 * The mall's date and time now as a phone-clock `Date` whose own year, month, day and hours are
 * the mall's: for the calendars, wheels and periods that read a `Date`'s fields (today, this
 * month) and send them as the mall's days.
 */
export function mallNow(at = Date.now()): Date {
  const c = mallClock(at)
  return new Date(c.year, c.month - 1, c.day, c.hour, c.minute, c.second)
}

export interface CountdownParts {
  day: number
  hour: string
  min: string
  sec: string
}

/**
 * Whole days (not padded, no upper limit), then hours, minutes and seconds with two digits, of
 * the time left in ms (never below zero; a part second counts for nothing).
 */
export function countdownParts(ms: number): CountdownParts {
  const total = Math.max(0, Math.floor((Number(ms) || 0) / 1000))
  const day = Math.floor(total / 86400)
  const rest = total % 86400
  return { day, hour: two(Math.floor(rest / 3600)), min: two(Math.floor((rest % 3600) / 60)), sec: two(rest % 60) }
}

export function countdownText(ms: number): string {
  const p = countdownParts(ms)
  return `${p.day}天${p.hour}时${p.min}分${p.sec}秒`
}

/**
 * The lottery's coarse countdown: days and hours while either is left ("0天5小时" — the days are
 * written even at 0), else minutes and seconds ("12分5秒"); the figures are not padded.
 */
export function dayHourText(ms: number): string {
  const p = countdownParts(ms)
  const hour = Number(p.hour)
  return p.day > 0 || hour > 0 ? `${p.day}天${hour}小时` : `${Number(p.min)}分${Number(p.sec)}秒`
}

export type ActivityPhase = 'before' | 'running' | 'ended' | 'unknown'

/** Where an activity with these start and end texts stands at `now`, and the time left to the next edge. */
export function activityPhase(start: unknown, end: unknown, now: number): { phase: ActivityPhase; left: number } {
  const s = parseDateTime(start)
  const e = parseDateTime(end)
  if (Number.isNaN(s) && Number.isNaN(e)) return { phase: 'unknown', left: 0 }
  if (!Number.isNaN(s) && now < s) return { phase: 'before', left: s - now }
  if (!Number.isNaN(e) && now < e) return { phase: 'running', left: e - now }
  return { phase: 'ended', left: 0 }
}

// Date texts of the backend and the countdown texts every screen draws: the one split of the time
// left into days, hours, minutes and seconds. The clock that moves them is `ticker.ts`.

/** A backend date-time ("2024-05-01 10:00:00") as the device's local time in ms; NaN when unreadable. */
export function parseDateTime(text: unknown): number {
  if (text === undefined || text === null || text === '') return NaN
  // every "-" becomes "/": the form every browser reads as local time
  return new Date(String(text).replace(/-/g, '/')).getTime()
}

export interface CountdownParts {
  day: number
  hour: string
  min: string
  sec: string
}

const two = (n: number) => String(n).padStart(2, '0')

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

// When a pre-sale reservation's final payment may be made: from the end of the deposit window for
// `pay_limit` days, or with no deadline at -1. The goods page's price block and the reservation
// list both write it this way.

const DAY_MS = 24 * 3600_000

const two = (n: number) => String(n).padStart(2, '0')

// "2024-05-01 10:00:00" (or with "/", the seconds or the whole time left out)
const DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * The backend's date-time text `days` days on, as the backend writes its times, counted on the
 * text's own calendar and clock: the device's zone plays no part, so a summer-time change within
 * the days moves no hour. '' when the text is no date-time.
 */
function daysAfter(text: string, days: number): string {
  const m = DATE_TIME.exec(text)
  if (!m) return ''
  const [y, mo, d, h, min, s] = m.slice(1).map((v) => Number(v ?? 0))
  // read as if the text were UTC: a day is then always 24 hours long
  const t = new Date(Date.UTC(y, mo - 1, d, h, min, s) + days * DAY_MS)
  if (!Number.isFinite(t.getTime())) return ''
  return `${t.getUTCFullYear()}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())} ${two(t.getUTCHours())}:${two(t.getUTCMinutes())}:${two(t.getUTCSeconds())}`
}

/** "{deposit end} 至 {deposit end + pay_limit days}", "{deposit end} 起" without a deadline; '' without a deposit end. */
export function finalWindowText(endPrepaymentAt: unknown, payLimit: unknown): string {
  const start = typeof endPrepaymentAt === 'string' ? endPrepaymentAt.trim() : ''
  if (!start) return ''
  const limit = Number(payLimit)
  if (limit === -1 || !Number.isFinite(limit) || limit < 0) return `${start} 起`
  const end = daysAfter(start, limit)
  return end ? `${start} 至 ${end}` : `${start} 起`
}

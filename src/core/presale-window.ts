// When a pre-sale reservation's final payment may be made: from the end of the deposit window for
// `pay_limit` days, or with no deadline at -1. The goods page's price block and the reservation
// list both write it this way.

const DAY_MS = 24 * 3600_000

const two = (n: number) => String(n).padStart(2, '0')

/** A time in ms as the backend writes its times ("2024-05-01 10:00:00"), in the device's local time. */
export function dateTimeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** "{deposit end} 至 {deposit end + pay_limit days}", "{deposit end} 起" without a deadline; '' without a deposit end. */
export function finalWindowText(endPrepaymentAt: unknown, payLimit: unknown): string {
  const start = typeof endPrepaymentAt === 'string' ? endPrepaymentAt.trim() : ''
  if (!start) return ''
  const limit = Number(payLimit)
  if (limit === -1) return `${start} 起`
  const at = new Date(start.replace(/-/g, '/')).getTime()
  if (!Number.isFinite(at) || !Number.isFinite(limit) || limit < 0) return `${start} 起`
  return `${start} 至 ${dateTimeText(at + limit * DAY_MS)}`
}

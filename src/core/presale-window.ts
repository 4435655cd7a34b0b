// When a pre-sale reservation's final payment may be made: from the end of the deposit window for
// `pay_limit` days, or with no deadline at -1. The goods page's price block and the reservation
// list both write it this way.
import { mallDateTimeText, parseDateTime } from './countdown'

const DAY_MS = 24 * 3600_000

/**
 * "{deposit end} 至 {deposit end + pay_limit days}", "{deposit end} 起" without a deadline; '' without
 * a deposit end. The days are counted on the mall's clock (which keeps no summer time), so the
 * device's zone plays no part. A deposit end the backend writes as a text is shown as written, one
 * it sends as a Unix time in seconds as the mall's date-time.
 */
export function finalWindowText(endPrepaymentAt: unknown, payLimit: unknown): string {
  const written = typeof endPrepaymentAt === 'string' ? endPrepaymentAt.trim() : typeof endPrepaymentAt === 'number' ? String(endPrepaymentAt) : ''
  if (!written) return ''
  const at = parseDateTime(written)
  const unix = /^\d+$/.test(written)
  // 0 is no deposit end
  if (unix && Number.isNaN(at)) return ''
  const start = unix ? mallDateTimeText(at) : written
  const limit = Number(payLimit)
  if (limit === -1 || !Number.isFinite(limit) || limit < 0 || Number.isNaN(at)) return `${start} 起`
  return `${start} 至 ${mallDateTimeText(at + limit * DAY_MS)}`
}

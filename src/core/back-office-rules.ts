// Rules the back-office screens and the demo backend hold alike: opening hours, the mall's fee on a
// merchant, the months of the merchant's logs and the programmes of the cash-out review. No imports
// but the plain reading of typed figures, so the demo backend refuses with the same words the
// screens check with.
import { plainDigits } from './figures.ts'

/** A business period as the settings keep it: `HH:mm:ss` start and end. */
export interface Period {
  value: [string, string]
}

/** A merchant's contact phone has at most this many characters, on its application and its settings. */
export const MOBILE_MAX = 18

/** A typed phone as it is sent: trimmed, an input method's full-width figures as the plain ones, so it can be dialled. */
export const phoneTyped = (v: string): string => plainDigits(v).trim()

/**
 * A typed code of a parcel (its waybill number, the receiver's postcode) as it is sent: an input
 * method's full-width letters and figures as the plain ones, and without the blanks a number
 * copied from a label is grouped by.
 */
export const codeTyped = (v: string): string => v.normalize('NFKC').replace(/\s+/g, '')

/** A shop has at most this many periods a day. */
export const MAX_PERIODS = 3

const TIME = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/

export const isClockTime = (v: unknown): v is string => typeof v === 'string' && TIME.test(v)

/** An `auto_open_time`: a real calendar day and a clock time. */
export function isOpenDateTime(v: unknown): boolean {
  const m = typeof v === 'string' ? DATE_TIME.exec(v) : null
  if (!m) return false
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const day = new Date(Date.UTC(y, mo - 1, d))
  return day.getUTCFullYear() === y && day.getUTCMonth() === mo - 1 && day.getUTCDate() === d
}

/** The first problem of a day's periods, or ''. Times compare as texts: `HH:mm:ss` sorts as it reads. */
export function periodsProblem(periods: readonly Period[]): string {
  if (periods.length > MAX_PERIODS) return `最多设置${MAX_PERIODS}个时间段`
  for (const p of periods) {
    const [start, end] = Array.isArray(p?.value) ? p.value : []
    if (!isClockTime(start) || !isClockTime(end)) return '请选择时间段'
    if (end <= start) return '结束时间需晚于起始时间'
  }
  // periods may meet (one ends as the next begins), not share a stretch of the day: in the order
  // of their starts, each begins no earlier than the one before it ends
  const byStart = periods.map((p) => p.value).sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0))
  if (byStart.some((v, i) => i > 0 && v[0] < byStart[i - 1][1])) return PERIODS_OVERLAP
  return ''
}

export const PERIODS_OVERLAP = '时间段不能重叠'

/** The periods as the settings row lists them: start-end, joined by "、". */
export const periodsText = (periods: readonly Period[]): string => periods.map((p) => `${p.value[0]}-${p.value[1]}`).join('、')

/** The week days as the settings row lists them, in the merchant's order; "1" is Monday. */
export const WEEK_DAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const

export const weekText = (days: readonly unknown[]): string =>
  days
    .map((d) => WEEK_DAYS[Number(d) - 1])
    .filter(Boolean)
    .join('、')

/** The mall's fee on a merchant's sales: a whole number per mille from 0 to 1000. */
export const FEE_MAX = 1000

/** The fee as typed or sent, or undefined when it is not a whole number within 0 to 1000. */
export function feeRate(v: unknown): number | undefined {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  if (!/^\d{1,4}$/.test(t)) return undefined
  const n = Number(t)
  return n <= FEE_MAX ? n : undefined
}

/** A month of the merchant's logs, `YYYY-MM`. */
export const monthKey = (d: Date): string => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`

/** The month asked for, when it is one; else the current month. */
export function monthOf(v: unknown, now = new Date()): string {
  const t = typeof v === 'string' ? v.trim() : ''
  const m = /^(\d{4})-(\d{2})$/.exec(t)
  return m && Number(m[2]) >= 1 && Number(m[2]) <= 12 ? t : monthKey(now)
}

/** The month `step` months from `month`; the logs stop at the current month. */
export function monthPlus(month: string, step: number, now = new Date()): string {
  const [y, m] = month.split('-').map(Number)
  const next = monthKey(new Date(y, m - 1 + step, 1))
  const last = monthKey(now)
  return next > last ? last : next
}

/** The month as the month bar shows it. */
export const monthText = (month: string): string => `${month.slice(0, 4)}年${Number(month.slice(5, 7))}月`

/** The programmes whose withdrawals the store reviews, in the review's tab order. */
export const CASH_REVIEW_TABS = [
  { key: 'share', name: '分销', plugin: 'share' },
  { key: 'bonus', name: '团队分红', plugin: 'bonus' },
  { key: 'stock', name: '股东分红', plugin: 'stock' },
  { key: 'region', name: '区域代理', plugin: 'region' },
  { key: 'community', name: '社区团购', plugin: 'community' },
  { key: 'mch', name: '多商户', plugin: 'mch' },
] as const

export type CashReviewTab = (typeof CASH_REVIEW_TABS)[number]
export type CashProgramme = CashReviewTab['key']

/** The tabs of the programmes switched on, given `on` by plugin (a missing plugin is off). */
export const cashReviewTabs = (on: Readonly<Record<string, unknown>>): CashReviewTab[] => CASH_REVIEW_TABS.filter((t) => !!on[t.plugin] && on[t.plugin] !== '0')

/** The review's kinds of application, as the review messages number them. */
export const APPLICATION_TYPES = { mch: 1, region: 2, community: 3 } as const

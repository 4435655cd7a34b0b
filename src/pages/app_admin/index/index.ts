// Rules of the store admin's home: the message badges, which menu entries stand, the visits
// figure and the two period strips (their codes differ: figures 1-4, chart 0-3).
import type { AdminHomeReply } from '@/core/api/types'
import type { PagePath } from '@/core/page-url'
import { isRecord } from '@/core/values'

/** A badge's text; null where no badge shows (nothing waiting, or no count yet). */
export function badgeText(count: unknown): string | null {
  const n = Number(count)
  if (!Number.isFinite(n) || n <= 0) return null
  return n > 99 ? '99+' : String(n)
}

/** The review and cash-out entries stand while any earning programme is on (1 or "1"). */
export function programmesOn(info: unknown): boolean {
  if (!isRecord(info)) return false
  return (['share', 'mch', 'bonus', 'stock'] as const).some((k) => String(info[k]).trim() === '1')
}

type Pictures = Record<string, string | undefined>
type Counts = Partial<AdminHomeReply['new_msg_num']>

export interface MenuEntry {
  label: string
  icon: string
  badge: string | null
  route: PagePath
}

/** The menu row's entries, in order; none while the message counts have not come. */
export function menuEntries(counts: Counts | null | undefined, info: unknown, pics: Pictures): MenuEntry[] {
  if (!isRecord(counts)) return []
  const review = programmesOn(info)
  const rows: Array<[boolean, string, string | undefined, unknown, PagePath]> = [
    [true, '订单消息', pics.order, counts.order_num, '/pages/app_admin/order-message/order-message'],
    [review, '审核消息', pics.msg, counts.review_num, '/pages/app_admin/review-message/review-message'],
    [review, '提现申请', pics.cash, counts.cash_num, '/pages/app_admin/cash/cash'],
    [true, '评论管理', pics.comment, undefined, '/pages/app_admin/comment/comment'],
    [true, '用户管理', pics.user, undefined, '/pages/app_admin/user/user'],
  ]
  return rows.filter(([shown]) => shown).map(([, label, icon, count, route]) => ({ label, icon: icon ?? '', badge: badgeText(count), route }))
}

/** Visits run up on the counter below 10000; from there (or without a number) the backend's text stands. */
export const visitsCounted = (n: unknown): boolean => typeof n === 'number' && Number.isFinite(n) && n < 10000

/** The periods the dashboard offers, numbered from `first` up as the backend key takes them. */
const periods = (first: number): ReadonlyArray<{ code: number; name: string }> => ['今日', '昨日', '7日', '30日'].map((name, i) => ({ code: first + i, name }))

// the figures' key counts today as 1, the chart's as 0
export const FIGURE_PERIODS = periods(1)
export const CHART_PERIODS = periods(0)

// The rows of a community leader's application under review.
import type { LeaderApplicationReview } from '@/core/api/types'

const t = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** "所在地区" joins the place without separators, and only for an application of a real user. */
export function leaderRows(d: Partial<LeaderApplicationReview> | null): Array<{ label: string; value: string; line?: boolean }> {
  const place = Number(d?.user_id) > 0 ? [d?.province, d?.city, d?.district, d?.location].map(t).join('') : ''
  return [
    { label: '姓名', value: t(d?.nickname) },
    { label: '手机号', value: t(d?.mobile), line: true },
    { label: '所在地区', value: place },
    { label: '提货地址', value: t(d?.detail) },
  ]
}

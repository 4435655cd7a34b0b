// The leader's console: which buttons an activity card offers, and its condition line.
import type { TabItem } from '@/components/app-tab-nav/app-tab-nav'

export const STATUS_TABS: readonly TabItem[] = [
  { id: 0, name: '未开始' },
  { id: 1, name: '进行中' },
  { id: 2, name: '已结束' },
]

export interface CardFlags {
  status_name: unknown
  is_success: unknown
  is_remind: unknown
}

export interface CardButtons {
  share: boolean
  /** "通知提货": offered, greyed once sent, or absent */
  remind: 'offer' | 'sent' | null
  orders: boolean
}

/** An activity's buttons: share before the end, the pick-up notice after a successful end, orders once it started. */
export function cardButtons(c: CardFlags): CardButtons {
  const name = String(c.status_name ?? '')
  const ended = name === '已结束'
  const success = Number(c.is_success) === 1
  return {
    share: name === '未开始' || name === '进行中',
    remind: ended && success ? (Number(c.is_remind) === 1 ? 'sent' : 'offer') : null,
    orders: name !== '未开始',
  }
}

/** "满10人成团，已参团7人", or "" for an activity without a condition. */
export function conditionLine(c: { condition: unknown; num: unknown; condition_count: unknown }): string {
  const condition = Number(c.condition)
  if (!(condition > 0)) return ''
  const unit = condition === 1 ? '人' : '件'
  return `满${c.num ?? ''}${unit}成团，已参团${Number(c.condition_count) || 0}${unit}`
}

/** The empty list's words for a tab. */
export function emptyText(tab: unknown): string {
  const t = STATUS_TABS.find((x) => String(x.id) === String(tab))
  return `暂无${t ? t.name : ''}活动`
}

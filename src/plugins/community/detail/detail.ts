// The leader's view of one activity: its state block, its start countdown, the bottom bar and the
// goods rows' profit.
import { priceRange, priceText } from '@/core/money'
import { leaderMoney } from '@/components/community/leader-activity'
import { conditionGap } from '@/core/community'
import { isCode } from '@/core/code'

interface ActivityFigures {
  activity_status: unknown
  condition: unknown
  num: unknown
  condition_count: unknown
  rate: unknown
  user_num: unknown
  all_sales: unknown
  is_success: unknown
}

export type StateBlock =
  | { kind: 'sold'; sold: string }
  | { kind: 'progress'; gap: string; rate: number; sold: string }
  | { kind: 'ended' }
  | { kind: 'countdown' }
  | { kind: 'none' }

/** What stands above the goods: the running figures, the end, the countdown to the start, or nothing once taken down. */
export function stateBlock(a: ActivityFigures): StateBlock {
  const status = Number(a.activity_status)
  if (status === 2) return { kind: 'ended' }
  if (status === 0) return { kind: 'countdown' }
  if (status !== 1) return { kind: 'none' }
  const sales = Number(a.all_sales) || 0
  if (!(Number(a.condition) > 0)) return { kind: 'sold', sold: `${Number(a.user_num) || 0}人已抢${sales}件` }
  const { n } = conditionGap(a)
  const unit = Number(a.condition) === 1 ? '人' : '件'
  // nobody counted yet: the line counts nobody either, whatever `user_num` says
  const people = Number(a.condition_count) ? Number(a.user_num) || 0 : 0
  return {
    kind: 'progress',
    gap: n > 0 ? `还差${n}${unit}` : '',
    rate: Math.max(0, Math.min(100, Number(a.rate) || 0)),
    sold: `${people}人已抢${sales}件`,
  }
}

/** The time to the start as its parts above 0: "2天3时5分", "3时", "2天". */
export function startsIn(p: { day: number; hour: string | number; min: string | number }): string {
  const parts: Array<[number, string]> = [
    [Number(p.day), '天'],
    [Number(p.hour), '时'],
    [Number(p.min), '分'],
  ]
  return parts.map(([n, u]) => (n > 0 ? `${n}${u}` : '')).join('')
}

export interface BarButtons {
  copy: boolean
  promote: boolean
  failed: boolean
}

/** The bottom bar: the chain list once started; promotion before the end and after a success; "活动失败" after a failure. */
export function barButtons(a: Pick<ActivityFigures, 'activity_status' | 'is_success'>): BarButtons {
  const status = Number(a.activity_status)
  const success = Number(a.is_success) === 1
  return {
    copy: status > 0 && status !== 3,
    promote: status === 0 || status === 1 || (status === 2 && success),
    failed: status === 2 && !success,
  }
}

/** The activity has not started yet: its state 0, as a number or its text. */
export const notStarted = (a: { activity_status: unknown }): boolean => isCode(a.activity_status, 0)

/** The leader sells this goods in the activity: its switch 1, as a number or its text. */
export const switchedOn = (row: { switch: unknown }): boolean => isCode(row.switch, 1)

/** Goods may be switched on and off until the activity ends or is taken down. */
export const canSwitch = (a: { activity_status: unknown }): boolean => Number(a.activity_status) < 2

/** "￥5.00", or the span of a goods with several combinations "￥3.00-5.50". */
export function profitText(row: { use_attr: unknown; profit_price: unknown }): string {
  const p = row.profit_price
  if (Number(row.use_attr) === 1 && p && typeof p === 'object') {
    const r = p as { min_price?: unknown; max_price?: unknown }
    return priceText(priceRange(leaderMoney(r.min_price), leaderMoney(r.max_price)))
  }
  return priceText(leaderMoney(p))
}

// The activity list's card line: how far a conditioned activity is from succeeding.
import { conditionGap } from '@/core/community'

/**
 * "还差3人成团，已参团7人", "已成团，已团12件"; '' without a condition. A missing count reads as 0.
 */
export function conditionLine(a: { condition: unknown; num: unknown; condition_count: unknown }): string {
  const condition = Number(a.condition)
  if (!(condition > 0)) return ''
  const { n, unit } = conditionGap(a)
  const count = Number(a.condition_count) || 0
  return `${n > 0 ? `还差${n}${unit}成团` : '已成团'}，已${condition === 1 ? '参' : ''}团${count}${condition === 1 ? '人' : '件'}`
}

export const LIST_TABS = [
  { id: 0, name: '未开始' },
  { id: 1, name: '进行中' },
  { id: 2, name: '已结束' },
]

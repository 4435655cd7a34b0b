// The team bonus level rules ("说明") as lines of text.
import type { BonusLevel, Loose } from '@/core/api/types'

/** What each `update_type` measures. */
export const MEASURES: Record<number, string> = { 0: '分销佣金', 1: '已提现佣金', 2: '下线人数', 3: '下线分销商数', 4: '下级队长数' }

/** Counts of people above 1, money below 2. */
export const unitOf = (type: unknown): string => (Number(type) > 1 ? '人,' : '元,')

export const headLine = (count: number): string => `提现比例分${count}个等级`

export const levelLine = (l: Loose<BonusLevel>): string => `${MEASURES[Number(l.update_type)] ?? ''}达到${l.update_condition ?? ''}${unitOf(l.update_type)}提成等级比例为${l.rate ?? ''}%`

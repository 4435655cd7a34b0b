// The leader's profit page: its two tabs and the order tab's period.
import type { TabItem } from '@/components/app-tab-nav/app-tab-nav'

export const PROFIT_TABS: readonly TabItem[] = [
  { id: 1, name: '活动利润' },
  { id: 2, name: '订单利润' },
]

export type Period = '' | 'day' | 'month'

/** The period sheet, top to bottom. */
export const PERIODS: ReadonlyArray<{ name: string; value: Period }> = [
  { name: '全部', value: '' },
  { name: '本月', value: 'month' },
  { name: '今日', value: 'day' },
]

/** The period chip's caption: any other value is the whole time. */
export const periodCaption = (type: unknown): string => (type === 'day' ? '今日' : type === 'month' ? '本月' : '全部')

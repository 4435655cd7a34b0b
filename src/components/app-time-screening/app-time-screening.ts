/** One chip of the period dialog. */
export interface TimeType {
  id: number
  name: string
}

/** The periods offered; every id beyond 3 is a custom range of dates. */
export const TIME_TYPES: TimeType[] = [
  { id: 0, name: '汇总' },
  { id: 1, name: '今日' },
  { id: 2, name: '昨日' },
  { id: 3, name: '7日' },
  { id: 4, name: '自定义' },
]

export const CUSTOM_TIME = 4

/** What "确认" hands the order list: the period and, for a custom one, its dates (YYYY-MM-DD). */
export interface TimeChoice {
  time: number
  date_start: string
  date_end: string
}

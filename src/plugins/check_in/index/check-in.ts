// The check-in page's rules: the month calendar, which reward can be claimed, and what the result
// dialogs say.
import { mallClock } from '@/core/countdown'
import type { CheckInCustomize, CheckInIndexReply, CheckInResult, CheckInReward } from '@/core/api/types/check-in'

export interface Day {
  year: number
  month: number
  day: number
}

export interface CalendarCell {
  date: number
  /** checked in on that day */
  check: boolean
  /** after today: drawn as a day still to come */
  future: boolean
}

export const WEEK = ['日', '一', '二', '三', '四', '五', '六']

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()
const order = (d: Day) => d.year * 10000 + d.month * 100 + d.day

/**
 * The cells of a month, Sunday first: a blank (null) for each weekday before the 1st, then one
 * cell a day.
 */
export function calendarCells(year: number, month: number, checked: readonly number[], today: Day): Array<CalendarCell | null> {
  const blanks = new Date(year, month - 1, 1).getDay()
  const marks = new Set(checked.map(Number))
  const cells: Array<CalendarCell | null> = Array.from({ length: blanks }, () => null)
  for (let date = 1; date <= daysIn(year, month); date++) {
    cells.push({ date, check: marks.has(date), future: order({ year, month, day: date }) > order(today) })
  }
  return cells
}

/** The month `delta` months from the given one. */
export function monthStep(year: number, month: number, delta: number): { year: number; month: number } {
  const n = year * 12 + (month - 1) + delta
  return { year: Math.floor(n / 12), month: (n % 12) + 1 }
}

/** The mall's day at a `Date.now()` time: the backend counts a check-in on its own day. */
export function dayOf(at: number): Day {
  const c = mallClock(at)
  return { year: c.year, month: c.month, day: c.day }
}

export type RewardButton = 'claimed' | 'claim' | 'none'

/** A reward is claimed once its day count is reached, and once only. */
export function rewardButton(reward: Pick<CheckInReward, 'day' | 'check'>, reached: unknown): RewardButton {
  if (reward.check) return 'claimed'
  return Number(reached) >= Number(reward.day) ? 'claim' : 'none'
}

/**
 * The two runs of rewards, drawn alike: days in a row, whose lines and claimed buttons take the
 * decorated colours, and days in all, which keep the plain look.
 */
export interface RewardGroup {
  /** what a claim of the group sends as `status` */
  status: 2 | 3
  label: string
  list: CheckInReward[]
  /** the day count a reward of the group is reached by */
  reached: unknown
  decorated: boolean
}

export function rewardGroups(config: Pick<CheckInIndexReply['config'], 'continue' | 'total'>, user: Pick<CheckInIndexReply['user'], 'continue_day' | 'total_day'>): RewardGroup[] {
  return [
    { status: 2, label: '连续签到', list: config.continue, reached: user.continue_day, decorated: true },
    { status: 3, label: '累积签到', list: config.total, reached: user.total_day, decorated: false },
  ]
}

export const rewardText = (r: Pick<CheckInReward, 'type' | 'number'>): string => (r.type === 'integral' ? `赠送${r.number}积分` : `赠送${r.number}元余额红包`)

/** Which dialog a result opens: a balance red packet has its own, everything else the success dialog. */
export type ResultDialog = 'success' | 'red'

export const dialogOf = (r: Pick<CheckInResult, 'type'>): ResultDialog => (r.type === 'balance' ? 'red' : 'success')

/** The success dialog's line under the figure, and the day count after it (none for a check-in). */
export function successLine(r: Pick<CheckInResult, 'status' | 'day'>): { text: string; days: string } {
  if (Number(r.status) === 2) return { text: '已连续签到', days: `${r.day}天` }
  if (Number(r.status) === 3) return { text: '已累积签到', days: `${r.day}天` }
  return { text: '签到成功', days: '' }
}

/** The red-packet dialog's words before the day count, by what gave the packet. */
export function redLine(r: Pick<CheckInResult, 'status'>): string {
  if (Number(r.status) === 2) return '已连续签到'
  if (Number(r.status) === 3) return '已累积签到'
  return '已签到'
}

/** The lower area: a gradient from `end_bg` to `end_gradient_bg` with `end_style` 1, else plain. */
export function lowerBackground(c: Partial<Pick<CheckInCustomize, 'end_bg' | 'end_style' | 'end_gradient_bg'>>): string | undefined {
  if (!c.end_bg) return undefined
  return Number(c.end_style) === 1 && c.end_gradient_bg ? `linear-gradient(180deg, ${c.end_bg}, ${c.end_gradient_bg})` : c.end_bg
}

/** "已连续签到{n}天" stands whenever the run is a number, 0 included. */
export const runLine = (continueDay: unknown): string => (typeof continueDay === 'number' && Number.isFinite(continueDay) ? `已连续签到${continueDay}天` : '')

// The lottery: goods of the shelf given away among the customers who join, each join (and each
// friend a customer brings) a lucky code. Times are hours from the shop's start; joining costs the
// mall's points per join (one figure for all its lotteries), taken through the ledger. A lottery whose end has passed is drawn the first time it is
// looked at: the earliest lucky codes win, as many as it has prizes.
import lotteryJson from './lottery.json' with { type: 'json' }
import { dateTime } from '../../lib/text.ts'
import { defineSlice, type DemoState } from '../../state.ts'
import { shelf } from '../../domain/goods.ts'

export interface LotterySeed {
  id: number
  goods_id: number
  stock: number
  start_in_hours: number
  end_in_hours: number
  /** 0 closed by the mall */
  status: number
  /** 1 ended and drawn */
  type: number
}

/** A customer's join: `status` 1 waiting, 2 won, 3 not won; `parent_id` the friend who brought them. */
export interface LotteryLog {
  id: number
  lottery_id: number
  user_id: number
  status: number
  lucky_code: string
  parent_id: number
  joined_at: string
  /** the won draw's animation has been shown */
  award_seen: boolean
}

/** A code a friend's join earned its inviter. */
export interface InviteCode {
  lottery_id: number
  user_id: number
  code: string
  friend_id: number
  created_at: string
}

export const fixture = lotteryJson as {
  setting: { cs_status: number; cs_prompt_pic: string; cs_wechat_qrcode: string; cs_wechat: string; cs_wechat_flock_qrcode: string; rule: string }
  banner_list: Array<{ pic_url: string }>
  rule_list: Array<{ key: string; value: string }>
  /** points one join costs, the same for every lottery of the mall; 0 free */
  deplete_integral_num: number
  lotteries: LotterySeed[]
  logs: Array<Omit<LotteryLog, 'joined_at' | 'award_seen'> & { joined_hours_ago: number }>
  /** the codes earned by the seeded joins that came through a friend (`parent_id`) */
  invites: Array<Omit<InviteCode, 'created_at'> & { created_hours_ago: number }>
}

const HOUR = 3600_000

export const lotteries = defineSlice('lottery', () => ({
  list: structuredClone(fixture.lotteries),
  logs: fixture.logs.map(({ joined_hours_ago, ...l }): LotteryLog => ({ ...l, joined_at: dateTime(new Date(Date.now() - joined_hours_ago * HOUR)), award_seen: false })),
  invites: fixture.invites.map(({ created_hours_ago, ...c }): InviteCode => ({ ...c, created_at: dateTime(new Date(Date.now() - created_hours_ago * HOUR)) })),
  nextLogId: Math.max(0, ...fixture.logs.map((l) => l.id)),
}))

export const findLottery = (state: DemoState, id: unknown): LotterySeed | undefined => lotteries(state).list.find((l) => l.id === Number(id))

/** Start and end as moments, from the shop's start. */
export function timesOf(state: DemoState, l: LotterySeed): { start: number; end: number } {
  const from = shelf(state).startedAt
  return { start: from + l.start_in_hours * HOUR, end: from + l.end_in_hours * HOUR }
}

export const logsOf = (state: DemoState, lotteryId: number): LotteryLog[] => lotteries(state).logs.filter((x) => x.lottery_id === lotteryId)
export const entryOf = (state: DemoState, lotteryId: number, userId: number): LotteryLog | undefined => logsOf(state, lotteryId).find((x) => x.user_id === userId)

/** Draws a lottery whose end has passed: the earliest codes win, one per prize. */
export function settle(state: DemoState, l: LotterySeed, now = Date.now()): void {
  if (l.type === 1 || !l.status || timesOf(state, l).end > now) return
  l.type = 1
  logsOf(state, l.id)
    .sort((a, b) => a.lucky_code.localeCompare(b.lucky_code))
    .forEach((x, i) => (x.status = i < l.stock ? 2 : 3))
}

export type LotteryPhase = 'not-started' | 'open' | 'ended' | 'closed'

export function phaseOf(state: DemoState, l: LotterySeed, now = Date.now()): LotteryPhase {
  settle(state, l, now)
  if (!l.status) return 'closed'
  if (l.type === 1) return 'ended'
  return timesOf(state, l).start > now ? 'not-started' : 'open'
}

/** The row status the screens read: 2 not started, 1 the viewer has joined, 0 open, 3 over. */
export function newStatus(state: DemoState, l: LotterySeed, userId: number | undefined, now = Date.now()): 0 | 1 | 2 | 3 {
  const phase = phaseOf(state, l, now)
  if (phase === 'not-started') return 2
  if (userId !== undefined && entryOf(state, l.id, userId)) return 1
  return phase === 'open' ? 0 : 3
}

/** Seconds to the start (before it) or to the end, never below 0. */
export function secondsLeft(state: DemoState, l: LotterySeed, now = Date.now()): number {
  const { start, end } = timesOf(state, l)
  return Math.max(0, Math.ceil(((start > now ? start : end) - now) / 1000))
}

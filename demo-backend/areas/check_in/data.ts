// The daily check-in: the days each customer checked in (dates of the shop's clock), the rewards
// they claimed and whether they want the reminder. A check-in and every reward pay out through the
// ledger; the user record's `check_in` follows each check-in, so the decorated module agrees.
import checkInJson from './check_in.json' with { type: 'json' }
import type { CheckInCustomize, CheckInIndexReply } from '../../../src/core/api/types'
import { dateTime } from '../../lib/text.ts'
import { defineSlice, type DemoState, type DemoUser } from '../../state.ts'

export interface RewardSeed {
  day: number
  type: 'integral' | 'balance'
  /** points, or yuan for a balance red packet */
  number: number
}

export const fixture = checkInJson as unknown as {
  config: { is_remind: number; daily: RewardSeed; continue: RewardSeed[]; total: RewardSeed[]; rule: string }
  customize: CheckInCustomize
  checkImg: CheckInIndexReply['checkImg']
  mallImg: { close: string }
  seeds: Array<{ user_id: number; days_ago: number[]; claimed: Array<{ status: 2 | 3; day: number }>; is_remind: number }>
}

const DAY = 86_400_000
/** "YYYY-MM-DD" of a moment. */
export const dayOf = (at: number): string => dateTime(new Date(at)).slice(0, 10)

export const checkIns = defineSlice('check_in', () => {
  const now = Date.now()
  return {
    /** user id → the days checked in */
    days: new Map(fixture.seeds.map((s) => [s.user_id, new Set(s.days_ago.map((n) => dayOf(now - n * DAY)))])),
    /** "user:status:day" of every reward claimed */
    claimed: new Set(fixture.seeds.flatMap((s) => s.claimed.map((c) => `${s.user_id}:${c.status}:${c.day}`))),
    remind: new Map(fixture.seeds.map((s) => [s.user_id, s.is_remind])),
  }
})

/** The days a customer checked in ("YYYY-MM-DD"). */
export function checkedDays(state: DemoState, userId: number): Set<string> {
  const all = checkIns(state).days
  if (!all.has(userId)) all.set(userId, new Set())
  return all.get(userId)!
}

/**
 * The user record's `check_in` as of now: its run is counted from the days checked in whenever
 * the record is read, so a missed day or a seeded run shows there as on the check-in page.
 */
export function checkInOfUser(state: DemoState, user: DemoUser): DemoUser['check_in'] {
  return { ...user.check_in, continue: runOf(checkedDays(state, user.id)) }
}

/** The run of days ending today, or yesterday while today is not checked yet (the run still stands). */
export function runOf(days: ReadonlySet<string>, now = Date.now()): number {
  let at = days.has(dayOf(now)) ? now : now - DAY
  let n = 0
  while (days.has(dayOf(at))) {
    n++
    at -= DAY
  }
  return n
}

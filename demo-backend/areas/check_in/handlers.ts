/*
 * Answers the check-in page and takes check-ins, reward claims and the reminder switch. Days,
 * claims and reminders live in the check-in slice, while points and money go out through the
 * ledger. A check-in adds today to the customer's days; the run and the total are worked out from
 * that set, and rewards are claimed against them. Refusals come before the day, the claim or the
 * payment is recorded, so a denied call pays nothing.
 */
import type { CheckInIndexReply, CheckInMonthReply, CheckInResult, CheckInResultReply, CheckInReward } from '../../../src/core/api/types'
import type { AreaRoutes } from '../../lib/area.ts'
import { cents } from '../../lib/money.ts'
import { deny, ok } from '../../lib/reply.ts'
import { dateTime } from '../../lib/text.ts'
import type { DemoState, DemoUser } from '../../state.ts'
import { ledger } from '../../domain/ledger.ts'
import { checkIns, checkedDays, dayOf, fixture, runOf, type RewardSeed } from './data.ts'

const daysOf = checkedDays

/**
 * Has to build the same text as the claims seeded in the slice, or a seeded claim would not be
 * recognised and could be paid again.
 */
const claimKey = (userId: number, status: number, day: number) => `${userId}:${status}:${day}`

/**
 * Points are credited as they stand; a balance reward is given in yuan and turned into cents
 * first, so 2 is credited as 200.
 */
function pay(state: DemoState, user: DemoUser, r: RewardSeed, desc: string): void {
  if (r.type === 'integral') ledger(state).credit(user.id, 'points', r.number, { desc })
  else ledger(state).credit(user.id, 'balance', cents(String(r.number)), { desc })
}

/**
 * Copies each reward rather than marking the shared fixture, because `check` differs by customer.
 */
const rewards = (state: DemoState, userId: number, status: 2 | 3, list: RewardSeed[]): CheckInReward[] =>
  list.map((r) => ({ ...r, check: checkIns(state).claimed.has(claimKey(userId, status, r.day)) }))

export const routes: AreaRoutes = {
  check_in: {
    index(ctx) {
      const user = ctx.user()
      const days = daysOf(ctx.state, user.id)
      const today = dayOf(Date.now())
      const reply: CheckInIndexReply = {
        config: { is_remind: fixture.config.is_remind, continue: rewards(ctx.state, user.id, 2, fixture.config.continue), total: rewards(ctx.state, user.id, 3, fixture.config.total), rule: fixture.config.rule },
        user: { is_remind: checkIns(ctx.state).remind.get(user.id) ?? 0, today_check_in: days.has(today) ? { created_at: `${today} 00:00:00` } : null, continue_day: runOf(days), total_day: days.size },
        customize: { ...fixture.customize },
        checkImg: structuredClone(fixture.checkImg),
        mallImg: { ...fixture.mallImg },
      }
      return ok(reply)
    },

    /** Once a day: pays the day's reward and moves the user record's run on. */
    sign(ctx) {
      const user = ctx.user()
      const days = daysOf(ctx.state, user.id)
      const today = dayOf(Date.now())
      if (days.has(today)) deny('今日已签到')
      // Added before the run is counted below, so the run includes today: after a check-in
      // yesterday it is at least 2.
      days.add(today)
      const daily = fixture.config.daily
      pay(ctx.state, user, { ...daily, day: 1 }, '签到奖励')
      const run = runOf(days)
      user.check_in = { ...user.check_in, continue: run }
      const result: CheckInResult = { type: daily.type, number: daily.number, status: 1, day: run }
      return ok({ result } satisfies CheckInResultReply, '签到成功')
    },

    /** `status` 2 a continuous reward (by the current run), 3 a cumulative one (by days in all); each once. */
    award(ctx) {
      const user = ctx.user()
      const status = Number(ctx.input.status)
      const day = Number(ctx.input.day)
      // Any other status gets an empty list and so ends in the same refusal as an unknown day.
      const list = status === 2 ? fixture.config.continue : status === 3 ? fixture.config.total : []
      const r = list.find((x) => x.day === day) ?? deny('奖励不存在')
      const days = daysOf(ctx.state, user.id)
      // With a run of 2 and 4 days in all, a 3-day reward is refused as a continuous one and
      // granted as a cumulative one.
      const reached = status === 2 ? runOf(days) : days.size
      if (reached < r.day) deny('还未达到领取条件')
      const key = claimKey(user.id, status, r.day)
      const claimed = checkIns(ctx.state).claimed
      if (claimed.has(key)) deny('该奖励已领取')
      // The key holds no date, so a continuous reward stays claimed even when a later run reaches
      // its days again.
      claimed.add(key)
      pay(ctx.state, user, r, status === 2 ? `连续签到${r.day}天奖励` : `累积签到${r.day}天奖励`)
      const result: CheckInResult = { type: r.type, number: r.number, status: status as 2 | 3, day: r.day }
      return ok({ result } satisfies CheckInResultReply, '领取成功')
    },

    remind(ctx) {
      const user = ctx.user()
      const on = Number(ctx.input.is_remind) === 1 ? 1 : 0
      checkIns(ctx.state).remind.set(user.id, on)
      return ok(null, on ? '已开启签到提醒' : '已关闭签到提醒')
    },

    /** The days of `year`-`month` with a check-in (the current month without them). */
    month(ctx) {
      const user = ctx.user()
      const now = dateTime().slice(0, 7)
      // A missing, zero or unreadable year falls back to the current one; the month does the same
      // on its own.
      const year = Number(ctx.input.year) || Number(now.slice(0, 4))
      const month = Number(ctx.input.month) || Number(now.slice(5, 7))
      const prefix = `${year}-${String(month).padStart(2, '0')}-`
      // Stored days are zero-padded, hence the padded prefix; "07" becomes 7. The sort is needed
      // because a set keeps the order of insertion, not of dates.
      const list = [...daysOf(ctx.state, user.id)].filter((d) => d.startsWith(prefix)).map((d) => Number(d.slice(8))).sort((a, b) => a - b)
      return ok({ list } satisfies CheckInMonthReply)
    },
  },
}

// The games of chance (the nine-grid draw and the scratch card): a number of plays a day, a points
// cost per play, a table of prizes and the prizes each customer won. Prizes of points and balance
// are paid through the ledger and coupons given into the wallet at the play; a gift (type 4) waits
// for the customer to claim it. Where a play lands follows the game's own sequence, the same for
// every customer, so the demo's results can be foretold.
import type { DrawPrizeReply } from '../../src/core/api/types'
import type { Area } from '../lib/area.ts'
import { deny, ok, pageOf } from '../lib/reply.ts'
import { dateTime } from '../lib/text.ts'
import { defineSlice, type DemoState, type DemoUser } from '../state.ts'
import { giveCoupons } from './coupons.ts'
import { ledger } from './ledger.ts'

/** 1 points, 2 balance (cents), 3 a coupon (template id), 4 a gift claimed later, 5 nothing */
export type PrizeType = 1 | 2 | 3 | 4 | 5

export interface DrawPrize {
  id: number
  name: string
  image_url: string
  type: PrizeType
  /** points, cents or the coupon template, by type */
  value: number
}

export interface DrawGame {
  /** the slice it keeps its memory in */
  name: string
  plays_per_day: number
  deplete_integral_num: number
  prizes: DrawPrize[]
  /** indexes into `prizes`: the n-th play of a customer lands on sequence[n mod length] */
  sequence: number[]
  /** prizes won before the shop's start: days before it */
  won: Array<{ user_id: number; prize_id: number; claimed: boolean; days_ago: number }>
}

export interface WonPrize {
  id: number
  user_id: number
  prize: DrawPrize
  claimed: boolean
  created_at: string
}

const DAY = 24 * 3600_000
const today = (now: number) => dateTime(new Date(now)).slice(0, 10)

/** By when each was won, the latest first; the seeds of a game's data come in no particular order. */
const newestFirst = (won: WonPrize[]): WonPrize[] => won.slice().sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)

export function drawGame(game: DrawGame) {
  const memory = defineSlice(`draw-${game.name}`, () => ({
    won: game.won.map((w, i): WonPrize => ({ id: i + 1, user_id: w.user_id, prize: game.prizes.find((p) => p.id === w.prize_id)!, claimed: w.claimed, created_at: dateTime(new Date(Date.now() - w.days_ago * DAY)) })),
    nextId: game.won.length,
    /** user id → the day and the plays made on it */
    plays: new Map<number, { day: string; used: number }>(),
    /** user id → plays ever made, which picks the next landing */
    turns: new Map<number, number>(),
  }))

  const playsLeft = (state: DemoState, userId: number, now = Date.now()): number => {
    const p = memory(state).plays.get(userId)
    return game.plays_per_day - (p && p.day === today(now) ? p.used : 0)
  }

  return {
    playsLeft,

    /** One play: refuses without plays left or points, pays the prize out, answers where it landed. */
    play(state: DemoState, user: DemoUser, now = Date.now()): { index: number; prize: DrawPrize; oppty: number } {
      if (playsLeft(state, user.id, now) <= 0) deny('今日抽奖次数已用完')
      if (game.deplete_integral_num > 0) ledger(state).debit(user.id, 'points', game.deplete_integral_num, { desc: '抽奖消耗积分' })
      const m = memory(state)
      const p = m.plays.get(user.id)
      m.plays.set(user.id, { day: today(now), used: (p && p.day === today(now) ? p.used : 0) + 1 })
      const turn = m.turns.get(user.id) ?? 0
      m.turns.set(user.id, turn + 1)
      const index = game.sequence[turn % game.sequence.length]
      const prize = game.prizes[index]
      if (prize.type === 1) ledger(state).credit(user.id, 'points', prize.value, { desc: `抽奖获得${prize.name}` })
      if (prize.type === 2) ledger(state).credit(user.id, 'balance', prize.value, { desc: `抽奖获得${prize.name}` })
      if (prize.type === 3) giveCoupons(state, user.id, prize.value, 1, now)
      if (prize.type !== 5) m.won.push({ id: ++m.nextId, user_id: user.id, prize, claimed: prize.type !== 4, created_at: dateTime(new Date(now)) })
      return { index, prize, oppty: playsLeft(state, user.id, now) }
    },

    /** The customer's prizes, newest first. */
    wonBy: (state: DemoState, userId: number): WonPrize[] => newestFirst(memory(state).won.filter((w) => w.user_id === userId)),

    /** Every prize won, newest first (the winners' board). */
    allWon: (state: DemoState): WonPrize[] => newestFirst(memory(state).won),

    /**
     * The prize records and the claim of a game's area: each game codes a record's `status` its own
     * way (`waiting` to claim, `done`).
     */
    recordKeys(coding: { waiting: number; done: number }): Area {
      return {
        prize: (ctx) => {
          const won = pageOf(this.wonBy(ctx.state, ctx.user().id), ctx.input.page)
          return ok({ list: won.map((w) => ({ id: w.id, name: w.prize.name, created_at: w.created_at, status: w.claimed ? coding.done : coding.waiting, type: w.prize.type })) } satisfies DrawPrizeReply)
        },
        claim: (ctx) => {
          this.claim(ctx.state, ctx.user(), ctx.input.id)
          return ok(null, '兑换成功')
        },
      }
    },

    /** Claims a gift once; other prizes were handed out at the play. */
    claim(state: DemoState, user: DemoUser, id: unknown): WonPrize {
      const w = memory(state).won.find((x) => x.id === Number(id) && x.user_id === user.id)
      if (!w) return deny('中奖记录不存在')
      if (w.prize.type !== 4) deny('该奖品已发放')
      if (w.claimed) deny('该奖品已兑换')
      w.claimed = true
      return w
    },
  }
}

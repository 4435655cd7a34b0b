// What the shareholder and regional agent programmes both decide: the user's figure in a
// become-condition's measure, the condition check the homes draw, the dividend totals of a
// programme's ledger account, and the applications the store reviews (stored as its review pages
// read them) with the store's moves on them.
import type { ConditionCheck, DividendSummary, Standing } from '../../../src/core/api/types'
import { cents, yuan } from '../../lib/money.ts'
import { refuse } from '../../lib/reply.ts'
import { dateTime, text } from '../../lib/text.ts'
import type { DemoState, DemoUser } from '../../state.ts'
import { findGoods } from '../../domain/goods.ts'
import { ledger } from '../../domain/ledger.ts'
import type { ShareOrderSeed } from '../share/data.ts'
import { distributionOrders, downlineCount } from '../share/team.ts'
import { summary } from '../share/rules.ts'
import { withdrawnSum } from '../withdrawal/rules.ts'

/** The measures a become-condition may count; money measures are in cents. */
export type Measure = 'all_children' | 'all_order' | 'all_money' | 'cash_money' | 'total_money'

const MONEY: ReadonlySet<Measure> = new Set(['all_money', 'cash_money', 'total_money'])

/**
 * The user's figure in a measure, from the distribution records, seeded and bound by share links
 * since: the downline counts every member of the team and the people each of them brought.
 */
export function figureOf(state: DemoState, userId: number, measure: Measure): number {
  switch (measure) {
    case 'all_children':
      return downlineCount(state, userId)
    case 'all_order':
      return distributionOrders(state, userId, seededAmount(state)).count
    case 'all_money':
      return distributionOrders(state, userId, seededAmount(state)).amount
    case 'cash_money':
      return cents(summary(state, userId).cash_money)
    case 'total_money':
      return cents(summary(state, userId).total_money)
  }
}

/** A seeded distribution order's amount, in cents: its goods at their prices. */
const seededAmount = (state: DemoState) => (o: ShareOrderSeed): number =>
  o.lines.reduce((n, l) => {
    const g = findGoods(state, l.goods_id)
    return n + (g ? (g.skus[l.sku] ?? g.skus[0]).price * l.num : 0)
  }, 0)

/** A target as the programme keeps it (a count, or yuan for money measures), in the figure's unit. */
export const targetOf = (measure: Measure, target: number | string): number => (MONEY.has(measure) ? cents(target) : Number(target) || 0)

/** The check the home draws: the measure counted holds the user's figure, the others -1; `rate` 0 to 100. */
export function conditionCheck(state: DemoState, userId: number, measure: Measure, target: number | string): { check: ConditionCheck; rate: number } {
  const own = figureOf(state, userId, measure)
  const goal = targetOf(measure, target)
  const shown = (m: Measure) => (m !== measure ? -1 : MONEY.has(m) ? yuan(own) : own)
  const check: ConditionCheck = {
    pass: own >= goal,
    condition: MONEY.has(measure) ? yuan(goal) : goal,
    all_children: shown('all_children') as number,
    all_order: shown('all_order') as number,
    all_money: shown('all_money'),
    cash_money: shown('cash_money'),
    total_money: shown('total_money'),
  }
  // a target of nothing is reached by anybody
  const rate = goal > 0 ? Math.min(100, Math.floor((own * 100) / goal)) : 100
  return { check, rate }
}

/** The dividend totals of a programme's account: earned, withdrawable, withdrawn and paid, waiting to be paid out. */
export function dividendSummary(state: DemoState, userId: number, programme: 'stock' | 'region', notes: string): DividendSummary {
  const held = ledger(state).balance(userId, programme)
  const taken = withdrawnSum(state, userId, programme)
  const paid = withdrawnSum(state, userId, programme, true)
  return { all_bonus: yuan(held + taken), total_bonus: yuan(held), cash_bonus: yuan(paid), loading_bonus: yuan(taken - paid), user_instructions: notes }
}

/** An application as the store's review pages read it; the programme adds its own fields. */
export interface Application {
  id: number
  /** as the review messages number them: 2 regional agent, 4 shareholder */
  type: number
  user_id: number
  user: { nickname: string; userInfo: { avatar: string } }
  name: string
  mobile: string
  /** 0 waiting, 1 approved, 2 refused */
  status: number
  reason: string
  created_at: string
  updated_at: string
}

export const applicant = (user: DemoUser, input: Record<string, string>) => ({
  user_id: user.id,
  user: { nickname: user.nickname, userInfo: { avatar: user.avatar } },
  name: text(input.name),
  mobile: text(input.mobile),
  status: 0,
  reason: '',
  created_at: dateTime(),
  updated_at: dateTime(),
})

/** The waiting application of `id`, or a refusal naming what is wrong. */
export function waiting<A extends Application>(list: A[], id: unknown): A {
  const a = list.find((x) => x.id === Number(id))
  if (!a) throw refuse(`没有申请 ${String(id)}`)
  if (a.status !== 0) throw refuse('该申请已审核')
  return a
}

/** The store's refusal of a waiting application, with the reason the home shows. */
export function refuseWaiting<A extends Application>(list: A[], id: unknown, reason: string): A {
  const a = waiting(list, id)
  Object.assign(a, { status: 2, reason, updated_at: dateTime() })
  return a
}

/** A member of a programme: the application that made him (0 for the demo's own) and whether he was removed. */
export interface Member {
  user_id: number
  application_id: number
  removed: boolean
  reason: string
  updated_at: string
}

/**
 * The user's standing: an active member is one; an application newer than his membership decides
 * while it waits or after its refusal; a removal shows until he applies again.
 */
export function standingOf(member: Member | undefined, latest: Application | undefined): Standing {
  if (member && !member.removed) return 1
  if (latest && (!member || latest.id > member.application_id)) {
    if (latest.status === 0) return 0
    if (latest.status === 2) return 2
  }
  return member?.removed ? 3 : -1
}

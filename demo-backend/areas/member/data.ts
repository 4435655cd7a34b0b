// The member levels and what the member centre shows beside them. A customer's level is the
// `identity` of the user record; spending counts the seeded spending before the demo plus the
// goods orders paid since.
import memberJson from './member.json' with { type: 'json' }
import type { MemberLevel } from '../../../src/core/api/types'
import { cents } from '../../lib/money.ts'
import type { DemoState, DemoUser } from '../../state.ts'
import { keptOf, paidGoodsOrders } from '../../domain/orders.ts'

export const memberFixture = memberJson

export const levels: readonly MemberLevel[] = memberJson.levels

export const levelOf = (n: unknown): MemberLevel | undefined => levels.find((l) => l.level === Number(n))

export const ownLevel = (u: DemoUser): number => Number(u.identity.member_level) || 0

/** Everything the customer has spent, in cents. */
export function spentBy(state: DemoState, u: DemoUser): number {
  const before = memberJson.spent_before.find((s) => s.user_id === u.id)
  return (before ? cents(before.money) : 0) + keptOf(paidGoodsOrders(state, u.id))
}

/** Raises the customer to a level; a level at or below their own changes nothing. */
export function raiseTo(u: DemoUser, level: MemberLevel): void {
  if (level.level <= ownLevel(u)) return
  u.identity.member_level = level.level
  u.identity.level_name = level.name
}

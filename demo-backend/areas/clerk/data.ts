// The mall's clerks, each serving one store, and the pick-up orders the demo seeds at store 1:
// paid, unpaid, verified and refunded.
import fixture from './clerk.json' with { type: 'json' }
import { orderBook, seedPluginOrders, type ShopOrder } from '../../domain/order-book.ts'
import { seededOrder, type PluginOrderSeed } from '../../domain/seeded-orders.ts'
import type { DemoState, DemoUser } from '../../state.ts'
import { cardBook, type ClerkRecord } from '../card/data.ts'
import { seedGoods } from '../goods/data.ts'

export interface Clerk {
  id: number
  user_id: number
  store_id: number
}

export const clerks: readonly Clerk[] = fixture.clerks

// The store admin moves a clerk to another store. Keyed by the state's own user record, so a
// reset (which makes the users anew) forgets every move.
const moved = new WeakMap<DemoUser, number>()

export function clerkMovesTo(user: DemoUser, storeId: number): void {
  moved.set(user, storeId)
}

/** The clerk record of a user with clerk rights; the store admin's record (id 2) is only for verifying. */
export function clerkOf(user: DemoUser): Clerk | undefined {
  const c = Number(user.is_clerk) === 1 ? clerks.find((x) => x.user_id === user.id) : undefined
  const to = c && moved.get(user)
  return c && to ? { ...c, store_id: to } : c
}

/** Who verifies, as the order keeps it: the verifier's clerk record (the store admin has one too). */
export const verifierId = (user: DemoUser): number => clerks.find((c) => c.user_id === user.id)?.id ?? 0

/**
 * What a clerk verified by their own hand: the orders that keep their clerk id and the card uses
 * they recorded. The clerk's statistics and the store admin's clerk row count the same.
 */
export function verifiedBy(state: DemoState, c: Clerk, user: DemoUser): { orders: ShopOrder[]; cardUses: ClerkRecord[] } {
  return {
    orders: orderBook(state).list.filter((o) => o.clerk_id === c.id),
    cardUses: cardBook(state).logs.filter((l) => l.clerk_user_id === user.id),
  }
}

/** The user who verified, from an order's `clerk_id`. */
export const verifierUserId = (clerkId: number): number => clerks.find((c) => c.id === clerkId)?.user_id ?? 0

seedPluginOrders(() => {
  const goods = seedGoods()
  return (fixture.orders as PluginOrderSeed[]).map((o) => ({ ...seededOrder(goods, o), ...(o.verified_at ? { clerk_id: 1 } : {}) }))
})

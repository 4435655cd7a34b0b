// The cards the customers hold (vouchers redeemed at a store, a number of uses each) and their
// verification records. A card given away stays with its giver, marked with the receiver; the
// receiver gets a card of their own.
import cardFixture from './card.json' with { type: 'json' }
import { defineSlice, type DemoState, type DemoUser } from '../../state.ts'

export type HeldCard = (typeof cardFixture)['cards'][number]
/** `clerk_user_id`: the user who verified, whose figures count it; the seeded records are of clerks who are no users */
export type ClerkRecord = (typeof cardFixture)['logs'][number] & { clerk_user_id?: number }

export const cardBook = defineSlice('card', () => {
  const cards: HeldCard[] = structuredClone(cardFixture.cards)
  const logs: ClerkRecord[] = structuredClone(cardFixture.logs)
  return { cards, logs, nextCardId: Math.max(0, ...cards.map((c) => c.id)), nextLogId: Math.max(0, ...logs.map((l) => l.id)) }
})

export const findCard = (state: DemoState, id: unknown): HeldCard | undefined => cardBook(state).cards.find((c) => c.id === Number(id))

/** One of the customer's own cards: another's card is answered as none. */
export function ownCard(state: DemoState, user: DemoUser, id: unknown): HeldCard | undefined {
  const c = findCard(state, id)
  return c && c.user_id === user.id ? c : undefined
}

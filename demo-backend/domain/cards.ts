// The cards customers hold (vouchers used at a store) stay with the card area. What a plugin hands
// out as a card (a prize, a member card's gift, a redeemed code) is given by the card area's own
// giver, which it hands over when it loads, so a plugin gives cards without reaching into it.
import type { DemoState } from '../state.ts'

type CardGiver = (state: DemoState, userId: number, templateId: number, count: number) => void

let giver: CardGiver | undefined

export function givesCards(g: CardGiver): void {
  if (giver) throw new Error('card giver handed over twice')
  giver = g
}

/** The customer holds `count` more cards of the template from now. */
export function giveCards(state: DemoState, userId: number, templateId: number, count = 1): void {
  if (!giver) throw new Error('cards given before the card area handed over its giver')
  giver(state, userId, templateId, count)
}

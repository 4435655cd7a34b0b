// The cards customers hold (vouchers used at a store) stay with the card area. What a plugin hands
// out as a card (a prize, a member card's gift, a redeemed code) is given by the card area's own
// giver, which it hands over when it loads, so a plugin gives cards without reaching into it. The
// order service ends the cards of goods given back the same way.
import type { DemoState } from '../state.ts'

/** A card as it was given: the customer's own card's id, and its name and picture as lists show them. */
export interface GivenCard {
  id: number
  name: string
  pic_url: string
}

type CardGiver = (state: DemoState, userId: number, templateId: number, count: number) => GivenCard[]
type CardEnder = (state: DemoState, cardIds: readonly number[], at: string) => void

let giver: CardGiver | undefined
let ender: CardEnder | undefined

export function givesCards(g: CardGiver, e: CardEnder): void {
  if (giver) throw new Error('card giver handed over twice')
  giver = g
  ender = e
}

/** The customer holds `count` more cards of the template from now: answers them. */
export function giveCards(state: DemoState, userId: number, templateId: number, count = 1): GivenCard[] {
  if (!giver) throw new Error('cards given before the card area handed over its giver')
  return giver(state, userId, templateId, count)
}

/** What was left of the cards given (by their ids) ends at `at`: what they came with was given back. */
export function endCards(state: DemoState, cardIds: readonly number[], at: string): void {
  if (!cardIds.length) return
  if (!ender) throw new Error('cards ended before the card area handed over its giver')
  ender(state, cardIds, at)
}

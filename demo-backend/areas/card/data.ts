// The cards the customers hold (vouchers redeemed at a store); nothing in the demo changes them.
import cardFixture from './card.json' with { type: 'json' }

export type HeldCard = (typeof cardFixture)['cards'][number]

export const cards: readonly HeldCard[] = cardFixture.cards

export const findCard = (id: unknown): HeldCard | undefined => cards.find((c) => c.id === Number(id))

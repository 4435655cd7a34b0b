// Wholesale pricing by quantity tiers, shared by the wholesale spec popup and the demo backend's
// checkout, so what the popup shows is what the order charges. Imports only the money helpers.
import { cents, yuan } from './money.ts'

/** A price tier: the unit price once an order reaches `display_num` pieces. */
export interface WholesaleTier {
  price: unknown
  display_num: unknown
}

export interface WholesaleQuote {
  totalNumber: number
  /** yuan text of one piece at the tier reached */
  unitPrice: string
  /** totalNumber × unitPrice, yuan text with two places */
  totalPrice: string
  /** the tier's price against the first tier's, in 折 with at most one decimal; 0 on the first tier */
  discount: number
}

/** The tier `totalNumber` pieces reach: the one with the largest `display_num` not above it, else the first. */
export function wholesaleTier<T extends WholesaleTier>(tiers: readonly T[], totalNumber: number): T | undefined {
  let best: T | undefined
  for (const t of tiers) {
    const need = Number(t.display_num)
    if (Number.isFinite(need) && totalNumber >= need && (!best || need > Number(best.display_num))) best = t
  }
  return best ?? tiers[0]
}

/** Unit price in cents for `totalNumber` pieces; 0 without tiers. */
export function wholesaleUnitCents(tiers: readonly WholesaleTier[], totalNumber: number): number {
  const tier = wholesaleTier(tiers, totalNumber)
  return tier ? cents(tier.price) : 0
}

/** The totals of the quantities chosen per combination (0 allowed). */
export function wholesaleQuote(tiers: readonly WholesaleTier[], quantities: readonly number[]): WholesaleQuote {
  const totalNumber = quantities.reduce((n, q) => n + (Number.isFinite(q) && q > 0 ? Math.floor(q) : 0), 0)
  const tier = wholesaleTier(tiers, totalNumber)
  const unit = tier ? cents(tier.price) : 0
  const first = tiers.length ? cents(tiers[0].price) : 0
  const discount = tier && tier !== tiers[0] && first > 0 ? Math.round((unit * 100) / first) / 10 : 0
  return { totalNumber, unitPrice: yuan(unit), totalPrice: yuan(unit * totalNumber), discount }
}

// Texts of the member card that its home, purchase and rights pages write alike.

/** The card's discount: "免费" at 0, else the figure and "折" ("9.5折"); nothing for a card that sends none. */
export function discountText(d: unknown): string {
  if (d === undefined || d === null || d === '' || typeof d === 'object') return ''
  return Number(d) === 0 ? '免费' : `${d}折`
}

/** What buying a duration gives once, as the card's replies send it. */
export interface CardGifts {
  send_integral_num?: unknown
  send_balance?: unknown
  coupons?: unknown
  cards?: unknown
}

const nonEmpty = (v: unknown): boolean => Array.isArray(v) && v.length > 0

/** Which gifts a duration gives: points and balance above 0, coupons and cards when listed. */
export function giftsGiven(g: CardGifts | null | undefined): { points: boolean; balance: boolean; coupons: boolean; cards: boolean } {
  return {
    points: Number(g?.send_integral_num) > 0,
    balance: Number(g?.send_balance) > 0,
    coupons: nonEmpty(g?.coupons),
    cards: nonEmpty(g?.cards),
  }
}

export function givesAnything(g: CardGifts | null | undefined): boolean {
  return Object.values(giftsGiven(g)).some(Boolean)
}

/** Pieces handed out: the sum of `send_num`, a row that names none counting once. */
export function piecesOf(list: unknown): number {
  if (!Array.isArray(list)) return 0
  return list.reduce<number>((sum, x) => sum + (x && typeof x === 'object' && Number((x as any).send_num) > 0 ? Math.floor(Number((x as any).send_num)) : 1), 0)
}

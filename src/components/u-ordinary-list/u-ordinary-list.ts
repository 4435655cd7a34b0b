// The common goods list's own rules: its category tabs, its buy signal and its style code. What a
// card shows of a goods is the card's (../goods/goods-card/goods-card.ts).
import type { GoodsListItem, ListStyle } from '../goods/goods-card/goods-card'

/** A category tab of a goods module. */
export interface GoodsCatTab {
  menuName: string
  goodsList: GoodsListItem[]
}

// the payload of the list's `buyProduct`, as the pages that place it name it
export type { BuyProductPayload } from '../goods/goods-card/buy-picker'

/**
 * An empty style means rows; anything that is not one of the five numbers (4, or 2 sent as
 * text) gives null, and the list draws no cards.
 */
export function listStyleCode(v: unknown): ListStyle | null {
  if (v === undefined || v === null || v === '') return -1
  return typeof v === 'number' && [-1, 0, 1, 2, 3].includes(v) ? (v as ListStyle) : null
}


/**
 * The goods held after a page came in: a goods already held (by `id`) is updated in place, so a
 * caller may hand over the whole list so far as well as one page after another; goods without an
 * id are never taken for one another.
 */
export function mergedGoods(held: GoodsListItem[], page: GoodsListItem[]): GoodsListItem[] {
  const out = held.slice()
  const at = new Map<unknown, number>()
  out.forEach((g, i) => g.id !== undefined && g.id !== null && at.set(g.id, i))
  for (const g of page) {
    const i = g.id !== undefined && g.id !== null ? at.get(g.id) : undefined
    if (i === undefined) {
      if (g.id !== undefined && g.id !== null) at.set(g.id, out.length)
      out.push(g)
    } else out[i] = g
  }
  return out
}

// The rules of the bundle's own page: which goods the customer takes, what they come to, which of
// them still lack a combination, and what goes to the checkout.
import type { BundleDetailGoods } from '@/core/api/types/composition'
import type { CheckoutBlock } from '@/core/api/types'
import { YEN, cents, yuan } from '@/core/money'
import { asList } from '@/core/values'

/** The picture shown when the bundle has been taken off sale. */
export const PULL_OFF_PIC = '/static/image/composition/pull-off.png'

/** A combination as the page keeps it for a goods: its id and its price within the bundle. */
export interface ChosenCombo {
  id: number
  price: unknown
  attr_list?: Array<{ attr_name?: string }>
}

export type ChosenMap = Record<string, ChosenCombo | null | undefined>
export type TakenMap = Record<string, boolean>

type Goods = Pick<BundleDetailGoods, 'goods_id' | 'is_host' | 'min_price' | 'discount'> & Partial<BundleDetailGoods>

const key = (g: Goods) => String(g.goods_id)

/** No piece of the goods left (a stock not sent says nothing). */
const soldOut = (g: Goods): boolean => g.goods_stock !== undefined && g.goods_stock !== null && Number(g.goods_stock) <= 0

/**
 * The goods taken when the page opens: every goods of a fixed bundle (type 1); of a mix-and-match
 * bundle its main goods and its first other goods in stock (else its first), the least it is sold with.
 */
export function defaultTaken(type: unknown, goods: readonly Goods[]): TakenMap {
  const fixed = Number(type) !== 2
  const others = goods.filter((g) => !Number(g.is_host))
  const firstOther = others.find((g) => !soldOut(g)) ?? others[0]
  return Object.fromEntries(goods.map((g) => [key(g), fixed || !!Number(g.is_host) || g === firstOther]))
}

/** Whether the customer may leave a goods out: only the other goods of a mix-and-match bundle. */
export const optional = (type: unknown, g: Goods): boolean => Number(type) === 2 && !Number(g.is_host)

export const isTaken = (taken: TakenMap, g: Goods): boolean => !!taken[key(g)]

/**
 * A goods sold in one combination needs no choice: that one is chosen from the start (the
 * others wait for the customer).
 */
export function defaultChosen(goods: readonly Goods[]): ChosenMap {
  const out: ChosenMap = {}
  for (const g of goods) {
    const attr = Array.isArray(g.attr) ? g.attr : []
    if (attr.length === 1) out[key(g)] = { id: attr[0].id, price: attr[0].price, attr_list: attr[0].attr_list }
  }
  return out
}

/**
 * What the taken goods come to, one piece each: the chosen combination's price within the
 * bundle, the goods' lowest one until a combination is chosen; and what the bundle saves on them.
 */
export function bundleTotals(goods: readonly Goods[], chosen: ChosenMap, taken: TakenMap): { total: string; saved: string } {
  let total = 0
  let saved = 0
  for (const g of goods) {
    if (!isTaken(taken, g)) continue
    const c = chosen[key(g)]
    total += cents(c ? c.price : g.min_price)
    saved += cents(g.discount)
  }
  return { total: yuan(total), saved: yuan(saved) }
}

/** "￥" and the total as it stands, "0.00" for a total of zero however it is written. */
export function totalText(total: unknown): string {
  const zero = (typeof total === 'number' || typeof total === 'string') && String(total).trim() !== '' && Number(total) === 0
  return YEN + (zero ? '0.00' : String(total ?? ''))
}

/**
 * Why the taken goods cannot be bought as the bundle, '' when they can, as the checkout would
 * refuse them: a goods taken that is sold out, a mix-and-match bundle's main goods alone (it goes
 * with at least one of its other goods).
 */
export function bundleProblem(type: unknown, goods: readonly Goods[], taken: TakenMap): string {
  const gone = goods.find((g) => isTaken(taken, g) && soldOut(g))
  if (gone) return `${gone.name ?? ''}已售罄`
  const others = goods.filter((g) => optional(type, g))
  return others.length && !others.some((g) => isTaken(taken, g)) ? '请至少选择一件搭配商品' : ''
}

/** The taken goods that still lack a combination. */
export function missingSpecs<G extends Goods>(goods: readonly G[], chosen: ChosenMap, taken: TakenMap): G[] {
  return goods.filter((g) => isTaken(taken, g) && !chosen[key(g)])
}

/** The spec dialog's pictures wrap into rows past four; four or fewer stand centred in one row. */
export const picturesWrap = (count: number): boolean => count > 4

/** The bundle as the checkout takes it: one line a goods, each naming the bundle it belongs to. */
export function bundleCheckout(bundleId: number, goods: readonly Goods[], chosen: ChosenMap, taken: TakenMap): CheckoutBlock[] {
  const lines = goods.flatMap((g) => {
    const c = chosen[key(g)]
    return isTaken(taken, g) && c ? [{ id: Number(g.goods_id), attr: c.id, num: 1, composition_id: bundleId }] : []
  })
  return [{ mch_id: 0, goods_list: lines }]
}

/** The chosen combination's values as the row shows them. */
export function chosenText(c: ChosenCombo | null | undefined): string {
  // the values come as the backend sent them with the combination: a null value or a text for the list names nothing
  const names = asList<{ attr_name?: unknown }>(c?.attr_list).map((a) => a.attr_name).filter(Boolean)
  return names.length ? `已选：${names.join(' ')}` : '请选择规格'
}

// Bundles: the bundles are the goods area's (goods.json `bundles`); this area adds what each goods
// of a bundle takes off a piece, the activity's banner and its rules. Nothing here changes during a
// run; what a bundle comes to follows its goods' prices as they stand.
import compositionJson from './composition.json' with { type: 'json' }
import { cents, yuan } from '../../lib/money.ts'
import type { DemoState } from '../../state.ts'
import { findGoods, type ShopGoods } from '../../domain/goods.ts'
import { offeredBundles, type BundleSeed } from '../goods/data.ts'

interface CompositionFixture {
  activityBg: string
  rule: string
  discounts: Array<{ bundle_id: number; goods: Array<{ goods_id: number; discount: string }> }>
}

export const fixture = compositionJson as unknown as CompositionFixture

export type { BundleSeed }

export const findBundle = (state: DemoState, id: unknown): BundleSeed | undefined => offeredBundles(state).find((b) => b.id === Number(id))

/** Off each piece of the goods within the bundle, in cents. */
export const discountOf = (bundleId: number, goodsId: number): number =>
  cents(fixture.discounts.find((d) => d.bundle_id === bundleId)?.goods.find((g) => g.goods_id === goodsId)?.discount ?? 0)

/** A piece of the goods within the bundle, in cents: its price less its discount, never below nothing. */
export const bundlePrice = (b: BundleSeed, g: ShopGoods, price: number): number => Math.max(0, price - discountOf(b.id, g.id))

/**
 * What a bundle's card tells, from its goods as they are priced now: the least it comes to (every
 * goods of a fixed bundle, a mix-and-match one's main goods with its cheapest other goods, each in
 * its cheapest combination) and the most it saves (every goods taken, each in the combination that
 * saves most), one piece a goods, as the checkout prices it.
 */
export function bundleFigures(state: DemoState, b: BundleSeed): { min_composition_price: string; max_discount: string } {
  const of = (id: number) => {
    const g = findGoods(state, id)!
    const prices = g.skus.map((k) => bundlePrice(b, g, k.price))
    return { least: Math.min(...prices), saved: Math.max(...g.skus.map((k, i) => k.price - prices[i])) }
  }
  const hosts = b.host_ids.map(of)
  const others = b.goods_ids.map(of)
  const sum = (list: number[]) => list.reduce((n, x) => n + x, 0)
  const least = b.type === 1 ? sum(others.map((x) => x.least)) : sum(hosts.map((x) => x.least)) + Math.min(...others.map((x) => x.least))
  return { min_composition_price: yuan(least), max_discount: yuan(sum([...hosts, ...others].map((x) => x.saved))) }
}

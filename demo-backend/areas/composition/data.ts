// Bundles: the bundles are the goods area's (goods.json `bundles`); this area adds what each goods
// of a bundle takes off a piece, the activity's banner and its rules. Nothing here changes during a run.
import compositionJson from './composition.json' with { type: 'json' }
import { cents } from '../../lib/money.ts'
import type { DemoState } from '../../state.ts'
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

// Wholesale: the goods sold by quantity tiers, their minimum total and the home's categories.
// Nothing here changes during a run.
import wholesaleJson from './wholesale.json' with { type: 'json' }

export interface WholesaleSeed {
  goods_id: number
  /** unit price from `display_num` pieces of the goods (all its combinations together), in display order */
  section: Array<{ price: string; display_num: number }>
  /** the least the goods is sold by, all combinations together */
  rise_num: number
  /** the wholesale kind, handed to the spec popup as it is */
  type: number
}

interface WholesaleFixture {
  nav: Array<{ id: number; name: string; goods_ids: number[] }>
  banner: string
  goods: WholesaleSeed[]
}

export const fixture = wholesaleJson as unknown as WholesaleFixture

export const wholesaleOf = (goodsId: number): WholesaleSeed | undefined => fixture.goods.find((g) => g.goods_id === goodsId)

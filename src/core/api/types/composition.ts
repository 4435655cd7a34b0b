// Reply records of bundles (plugin sign "composition", pages under /plugins/composition/).
import type { Money } from './common'
import type { AttrCombination, AttrGroup } from './goods'

/** A goods of a bundle, with its price range. */
export interface BundleGoods {
  /** the goods' place in the bundle */
  id: number
  goods_id: number
  cover_pic: string
  name: string
  min_price: Money
  max_price: Money
}

/** A bundle: `type` 1 fixed (every goods), 2 mix-and-match (the host goods and at least one other). */
export interface BundleRecord {
  id: number
  name: string
  type: number
  host_list: BundleGoods[]
  goods_list: BundleGoods[]
  min_composition_price: Money
  max_discount: Money
}

/** `composition.list` (`keyword`, `goods_id`, `page`). */
export interface CompositionListReply {
  list: BundleRecord[]
  /** "statics/img/plugins/composition-banner.png" stands for the plugin's default banner */
  activityBg: string
}

/** A goods of the bundle detail with its options; prices are the bundle's. */
export interface BundleDetailGoods extends BundleGoods {
  /** 1 a main goods of a mix-and-match bundle (always bought) */
  is_host: number
  goods_stock: number
  attr_groups: AttrGroup[]
  attr: AttrCombination[]
  /** off each piece within the bundle */
  discount: Money
}

/** `composition.detail` (`id`): the bundle's goods, its saving and the other bundles of its goods. */
export interface CompositionDetailReply {
  detail: BundleRecord & { goods: BundleDetailGoods[] }
  /** what the bundle costs with the first combination of every goods */
  total: Money
  max_discount: Money
  other: BundleRecord[]
}

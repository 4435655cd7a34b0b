// Reply records of wholesale (plugin sign "wholesale", pages under /plugins/wholesale/).
import type { Money } from './common'
import type { FullReduce, GoodsDetail, GoodsListItem } from './goods'

export interface WholesaleSection {
  price: Money
  display_num: number | string
}

/** The wholesale goods record: price tiers in display order and the minimum total. */
export interface WholesaleGoods extends GoodsDetail {
  section: WholesaleSection[]
  /** `type` is the wholesale kind handed to the spec popup as it is */
  wholesaleGoods: { rise_num: number; type: number }
}

/** `wholesale.goods` (`goods_id`). */
export interface WholesaleGoodsReply {
  goods: WholesaleGoods
  full_reduce: FullReduce | null
  /** contact kinds of a negotiable goods, in order: "contact_tel", "contact_web" */
  good_negotiable: string[]
}

/** `wholesale.index` (`cat_id`, `page`): categories and the banner, and a page of goods. */
export interface WholesaleIndexReply {
  nav_list: Array<{ id: number; name: string }>
  banner: string
  list: GoodsListItem[]
}

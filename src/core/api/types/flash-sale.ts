// Reply records of flash sales (plugin sign "flash_sale", pages under /plugins/flash_sale/).
import type { ListReply, Money } from './common'
import type { AttrCombination, GoodsDetail, GoodsListItem } from './goods'

/** A flash sale: `status` 0 not started, 1 running, 2 ended. */
export interface FlashSaleActivity {
  id: number
  title: string
  start_at: string
  end_at: string
  status: number
  /** seconds to the start (not started) or the end (running); 0 once ended */
  time_left: number
}

/** The discount of a goods: `discount_type` 1 `min_discount` 折, 2 `min_discount` yuan off. */
export interface FlashSaleGoodsPart {
  discount_type: number
  min_discount: Money
}

/** `flash_sale.detail` (`goods_id`): prices are those the sale charges while it runs. */
export interface FlashSaleDetailReply {
  goods: GoodsDetail & FlashSaleGoodsPart
  activity: FlashSaleActivity
  activity_status: number
  time_left: number
}

/** `attr`: the combinations at the prices a purchase of this moment pays (the sale's while it runs). */
export type FlashSaleGoodsItem = GoodsListItem & FlashSaleGoodsPart & { attr: AttrCombination[] }

/** `flash_sale.index` (`page`): the running sale (else the next one), the one after it, and its goods. */
export interface FlashSaleIndexReply {
  activity: FlashSaleActivity | null
  next: FlashSaleActivity | null
  list: FlashSaleGoodsItem[]
}

export type FlashSaleGoodsList = ListReply<FlashSaleGoodsItem>

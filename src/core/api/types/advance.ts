// Reply records of pre-sale (plugin sign "advance", pages under /plugins/advance/).
import type { ListReply, Money } from './common'
import type { AttrCombination, FullReduce, GoodsDetail, GoodsListItem } from './goods'

/** One step of the sales ladder: from `num` pieces sold the price is `discount` 折. */
export interface LadderRule {
  num: number | string
  discount: number | string
}

export interface AdvanceGoodsPart {
  /** end of the deposit window; "" = none */
  end_prepayment_at: string
  /** days the final payment may be made after the deposit window; -1 = no deadline */
  pay_limit: number
  ladder_rules: LadderRule[]
  /** seconds until the deposit window ends */
  time_left: number
}

/** A combination with its pre-sale money. */
export interface AdvanceAttr extends AttrCombination {
  deposit: Money
  swell_deposit: Money
}

/** The pre-sale goods record; `sales` counts the pieces reserved. */
export interface AdvanceGoods extends Omit<GoodsDetail, 'attr'> {
  advanceGoods: AdvanceGoodsPart
  attr: AdvanceAttr[]
  group_min_member_price: Money
  group_max_member_price: Money
  goodsWarehouse: { cats: Array<{ id: number; name: string }> }
}

/** A pre-sale goods of the lists and suggestions. */
export interface AdvanceGoodsItem extends GoodsListItem {
  deposit: Money
  swell_deposit: Money
  advanceGoods: { deposit: Money; swell_deposit: Money; end_prepayment_at: string }
}

/** `advance.detail` (`goods_id`). */
export interface AdvanceDetailReply {
  goods: AdvanceGoods
  full_reduce: FullReduce | null
  list: AdvanceGoodsItem[]
}

/** `advance.index` (`page`, `keyword` for the search): the carousel and a page of pre-sale goods. */
export interface AdvanceIndexReply {
  picture_list: Array<{ pic_url: string; link_url: string }>
  list: AdvanceGoodsItem[]
}

/**
 * A reservation. `status_num` 1 deposit unpaid, 2 deposit paid (final window not open), 3 final
 * payment due, 4 final payment made, 9 deposit forfeited.
 */
export interface AdvanceOrder {
  id: number
  advance_no: string
  status_num: number
  goods: { id: number; goodsWarehouse: { cover_pic: string; name: string } }
  attr_name: string
  goods_num: number
  goodsAttr: { id: number; price: Money }
  /** the deposit of all pieces */
  deposit: Money
  swell_deposit: Money
  is_pay: number
  tail_money: Money
  pay_limit: number
  end_prepayment_at: string
  /** the unpaid deposit order "去支付定金" pays; 0 once paid */
  deposit_order_id: number
  /** the final-payment order; 0 while none was made */
  order_id: number
  /** payment type of the final-payment order (2 = cash on delivery) */
  pay_type: number
  /** seconds left: to the deposit deadline (status 1), to the final window's opening (status 2), to its end (status 3); 0 = none */
  time_left: number
}

/** `advance.orders` (`status` 0 all or a `status_num`, `keyword`, `page`). */
export interface AdvanceOrdersReply {
  order_list: AdvanceOrder[]
}

export type AdvanceGoodsList = ListReply<AdvanceGoodsItem>

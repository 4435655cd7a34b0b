// Reply records of group buying (plugin sign "pintuan", pages under /plugins/pt/).
import type { ListReply, Money } from './common'
import type { GoodsDetail, GoodsListItem } from './goods'

/** A group size of a goods: how many make a group, and the group price of each combination. */
export interface PtTier {
  /** the tier id the checkout sends as `pintuan_group_id` */
  id: number
  people_num: number
  /** the lowest group price over the combinations */
  price: Money
  /** hours an opened group has to fill */
  group_time: number
  /** combination id → its group price */
  attr: Array<{ id: number; price: Money }>
}

/** An open group a visitor can join. */
export interface PtOpenGroup {
  id: number
  avatar: string
  nickname: string
  people_num: number
  surplus_people: number
  /** the group's end, "YYYY-MM-DD HH:mm:ss" */
  surplus_date_time: string
  /** seconds until the group's end */
  surplus_time: number
}

/** A goods card of the group-buy lists. */
export interface PtGoodsItem extends Omit<GoodsListItem, 'sales'> {
  /** pieces bought in groups */
  sales: number
  /** the lowest group price */
  price: Money
  is_level: number
  /** -1 = no member price */
  level_price: Money
}

/**
 * `pt.goods` (`goods_id`): the goods and its group buying. `start_time` is set once the activity
 * has begun and empty before; `end_time` "0000-00-00 00:00:00" is no end. `time_left` counts to the
 * start while it has not begun, else to the end (0 = no end).
 */
export interface PtGoodsReply {
  goods: GoodsDetail & { is_alone_buy: number; groups: PtTier[] }
  /** the goods' service guarantees, as texts */
  services: string[]
  start_time: string
  end_time: string
  time_left: number
  /** 1 the goods may also be bought alone */
  is_alone_buy: number
  groups: PtTier[]
  /** open groups, longest-running first */
  pintuan_list: PtOpenGroup[]
}

export interface PtGroupUser {
  user_id: number
  avatar: string
  nickname: string
  /** 1 the one who opened the group, as a number or its text */
  is_leader: number | string
}

/** A group: 1 filling, 2 succeeded (full), 3 failed (time ran out before it filled). */
export interface PtGroup {
  id: number
  goods_id: number
  /** the goods' own id in the mall (the group-buy goods is the mall goods) */
  one_goods_id: number
  goods_cover_pic: string
  goods_name: string
  price: Money
  original_price: Money
  people_num: number
  group_economize_price: Money
  status: number
  surplus_people: number
  surplus_date_time: string
  surplus_time: number
  group_users: PtGroupUser[]
  /** the viewer is in the group */
  is_join: boolean
  /** the tier the group was opened at, for joining it */
  pintuan_group_id: number
}

/** `pt.group` (`id`): the group, and more group-buy goods below it. */
export interface PtGroupReply {
  detail: PtGroup
  list: PtGoodsItem[]
}

/** `pt.index` (`cat_id`, `page`): categories, banners, the advert setting and a page of goods. */
export interface PtIndexReply {
  nav_list: Array<{ id: number; name: string }>
  banners: Array<{ pic_url: string }>
  setting: { is_advertisement: number; advertisement: { list: Array<{ pic_url: string; link_url: string }> } }
  goods_list: PtGoodsItem[]
}

/** One order of my groups: the order with its group's state. */
export interface PtOrder {
  id: number
  order_no: string
  is_pay: number
  pay_type: number
  /** the order's own words ("待付款", "待发货"...) */
  status_text: string
  total_pay_price: Money
  goods: { goods_id: number; name: string; cover_pic: string; attr_list: Array<{ attr_group_name: string; attr_name: string }>; num: number; unit_price: Money }
  /** 0 while the order is unpaid (no group yet) */
  group_id: number
  people_num: number
  /** the group's status (1 filling, 2 succeeded, 3 failed); 0 without a group */
  group_status: number
  /** the group's state in words; empty for an order bought alone, which waits for no group */
  group_status_text: string
  surplus_people: number
  surplus_time: number
}

/** `pt.orders` (`status` 0 all, 1 filling, 2 succeeded, 3 failed; `page`). */
export type PtOrdersReply = ListReply<PtOrder>

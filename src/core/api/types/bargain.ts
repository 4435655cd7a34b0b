// Reply records of bargaining (plugin sign "bargain", pages under /plugins/bargain/).
import type { ListReply, Money } from './common'
import type { GoodsDetail } from './goods'

/** A goods of the bargain home. `status` 0 = not available now. */
export interface BargainGoodsItem {
  id: number
  goods_id: number
  cover_pic: string
  name: string
  user_list: Array<{ avatar: string }>
  /** number of participants */
  sales: number
  price: Money
  min_price: Money
  status: number
  stock: number
  page_url: string
}

export interface BargainIndexReply {
  banner_list: Array<{ pic_url: string; link_url: string }>
  list: BargainGoodsItem[]
}

/** The bargain of a goods page: the floor, the activity's window and how long a bargain runs. */
export interface BargainPart {
  min_price: Money
  begin_time: string
  end_time: string
  /** 0 not started, 1 running, 2 ended */
  status: number
  /** seconds to the start (not started) or the end (running) */
  time_left: number
  /** hours a started bargain runs */
  time: number
  /** the viewer's running bargain of this goods; 0 = none */
  bargain_order_id: number
}

/** `bargain.goods` (`goods_id`). */
export interface BargainGoodsReply {
  goods: GoodsDetail & { bargain: BargainPart }
}

/** `bargain.start` (`goods_id`, `attr`): the bargain started, or the viewer's running one. */
export interface BargainStartReply {
  id: number
}

export interface BargainActivity {
  id: number
  goods_id: number
  initiator_user_id: number
  initiator_avatar: string
  initiator_nickname: string
  cover_pic: string
  goods_name: string
  select_attr_group: Array<{ id: number; attr_group_name: string; attr_name: string }>
  /** the combination bargained for, as the checkout names it */
  goods_attr_id: number
  /** seconds until the bargain ends; 0 = ended */
  reset_time: number
  now_price: Money
  price: Money
  min_price: Money
  bargain_price: Money
  /** percent of the way to the floor (0 to 100) */
  bargain_price_per: Money
  /** the order it was bought with; 0 = not bought */
  order_id: number
}

export interface BargainCut {
  id: number
  user_id: number
  avatar: string
  nickname: string
  price: Money
}

export interface BargainPictures {
  app_image: { bg_pic: string; activity_header: string; header: string; top1: string; find: string; join_small: string; join_big: string; buy_small: string; go_on: string; buy_now: string }
  config: { bg_color: string; bg_color_type: string; bg_gradient_color: string }
}

/**
 * `bargain.activity` (`id`, `page` of the cuts). `status` 2 the viewer may cut now; 1 not (cut
 * already, or at the floor); 0 ended or bought.
 */
export interface BargainActivityReply {
  detail: BargainActivity
  list: BargainCut[]
  /** more cuts than this page */
  has_more: boolean
  status: number
  bargainImg: BargainPictures
}

/** `bargain.cut` (`id`): the cut made and whose bargain it was. */
export interface BargainCutReply {
  info: { user_id: number; price: Money }
  bargain: { user_id: number; nickname: string }
}

/** One of my bargains: `status` 0 running, 1 bought, 2 ended unbought. */
export interface BargainOrder extends Omit<BargainActivity, 'initiator_user_id' | 'initiator_avatar' | 'initiator_nickname'> {
  status: number
  status_text: string
}

export type BargainOrdersReply = ListReply<BargainOrder>

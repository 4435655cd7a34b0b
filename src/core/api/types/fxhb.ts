// Reply records of the split red packet.
import type { Money } from './common'
import type { GoodsListItem } from './goods'

/** One person in a packet: `get_price` the yuan of their coupon once split. */
export interface FxhbMember {
  avatar: string
  nickname: string
  get_price: Money
  is_best: number
}

/**
 * `fxhb.detail` (`id`; without it the viewer's running packet, else `is_new` 1 and `id` 0).
 * `status` 0 running, 1 split, 2 expired; `is_join` 1 the viewer is in it.
 */
export interface FxhbDetailReply {
  id: number
  status: number
  is_join: number
  list: FxhbMember[]
  /** people still missing, one placeholder each in `user_num_list` */
  user_num: number
  user_num_list: number[]
  coupon_total_money: Money
  /** time left, as text */
  time_str: string
  /** seconds left, 0 once over */
  seconds: number
  /** the viewer's coupon, once split */
  min_price: Money
  user_price: Money
  /** `count_price` the value of a new packet; `rule` HTML for the rules page (keys ["config", "rule"]) */
  config: { count_price: Money; people: number; hours: number; rule: string }
  goods_list: GoodsListItem[]
  is_new: number
  appImg: { bg: string; fxhb_none: string; share_modal_bg: string; hongbao_bg: string }
}

/** `fxhb.open` (POST): the viewer's new packet (or the one still running). */
export interface FxhbOpenReply {
  id: number
}

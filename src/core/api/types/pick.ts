// Reply records of pick-N (plugin sign "pick", pages under /plugins/pick/).
import type { Money } from './common'
import type { GoodsDetail, GoodsListItem } from './goods'

/** An activity: any `rule_num` goods of it for `rule_price`. */
export interface PickActivity {
  id: number
  title: string
  rule_price: Money
  rule_num: number
  start_at: string
  end_at: string
}

/** `pick.index` (`page`; `keyword` for the search): the current activity and its goods. */
export interface PickIndexReply {
  activity: PickActivity | null
  list: Array<GoodsListItem & { sign: string }>
}

/** `pick.goods` (`goods_id`): the goods and the activity it is pooled under. */
export interface PickGoodsReply {
  goods: GoodsDetail
  activity: PickActivity | null
}

export interface PickPondItem {
  id: number
  goods_id: number
  pick_activity_id: number
  /** the row is chosen: true, or 1 as a number or its text */
  is_active: boolean | number | string
  goods: { cover_pic: string; name: string }
  attrs: { id: number; pic_url: string; price: Money; stock: number; attr: Array<{ attr_group_name: string; attr_name: string }> }
  num: number
}

/** `pick.pond`: the pool, newest row first, and the current activity's id. */
export interface PickPondReply {
  pick_activity_id: number
  activity: PickActivity | null
  list: PickPondItem[]
}

/** `pick.pond_add` (`goods_id`, `attr`, `num`): the row the goods went to. */
export interface PickPondAddReply {
  id: number
  num: number
}

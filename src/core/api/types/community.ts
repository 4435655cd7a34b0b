// Reply records of community group buying (plugin sign "community", pages under /plugins/community/).
// A buyer is bound to one leader and buys from the running activity; the goods are picked up at the
// leader's door. Flags are numbers (1/0); `activity_status` 0 not started, 1 running, 2 ended,
// 3 taken down; `condition` 0 none, 1 a number of people, 2 a number of pieces.
import type { Money } from './common'
import type { CashInfoBase } from './cash'
import type { AttrGroup, ChosenAttr, GoodsDetail } from './goods'

/**
 * `community.cash_info`: the leader's record and the cash-out rules. `middleman.money` is what the
 * profit cash-out entry shows and what the leader's cash form offers to withdraw.
 */
export interface CommunityCashInfoReply extends CashInfoBase {
  middleman: { money: Money; total_money: Money }
}

/** `community_setting`: the mall's own words and pictures of the programme. */
export interface CommunitySetting {
  /** the mall's word for a leader ("团长") */
  middleman: string
  /** the activity list's top picture */
  banner: string
  /** the recruitment text, HTML */
  recruit_content: string
}

/**
 * A leader (`middleman`). A leader's `id` is the leader's user id, the id every `middleman_id` of
 * a request names. `id` 0 (every field empty) when the buyer is bound to nobody.
 */
export interface CommunityLeader {
  id: number
  user_id: number
  /** the leader's name; `nickname` carries the same */
  name: string
  nickname: string
  mobile: string
  avatar: string
  /** the place chosen on the map, one line */
  location: string
  province: string
  city: string
  district: string
  /** the pick-up address's street and door */
  detail: string
  latitude: string
  longitude: string
  /** 1: the buyer bound to this leader may change to another */
  is_allow_change: number
}

/** A leader as the chooser lists it, with the distance from the buyer ("850m", "1.2km"). */
export interface CommunityLeaderRow extends CommunityLeader {
  space: string
}

/** A reduction tier: from `full_price` of goods, `reduce_price` off. */
export interface CommunityTier {
  full_price: Money
  reduce_price: Money
}

/** An activity as every community page reads it. */
export interface CommunityActivity {
  id: number
  title: string
  activity_status: number
  /** seconds until the start; above 0 only while it counts down */
  time: number
  /** seconds until the end while it runs, else 0 */
  end_time: number
  start_at: string
  end_at: string
  condition: number
  /** the condition's target */
  num: number
  /** people (condition 1) or pieces (condition 2) reached so far; people when there is no condition */
  condition_count: number
  /** `condition_count` of `num` in per cent, at most 100 */
  rate: number
  /** buyers so far */
  user_num: number
  /** pieces sold so far */
  all_sales: number
  full_price: CommunityTier[]
  /** after the end: 1 it succeeded (always 1 without a condition), else 0 */
  is_success: number
  goods_count: number
}

/** `community.activity` (`id`; `longitude`, `latitude` for the distance): the buyer's storefront. */
export interface CommunityActivityReply {
  activity: CommunityActivity
  /** the buyer's bound leader (`id` 0 when none) */
  middleman: CommunityLeader
  setting: CommunitySetting
  /** the latest buyers, newest last */
  user_list: Array<{ avatar: string }>
  /** when the newest buyer joined, as text ("3分钟前"); "" without buyers */
  end_time: string
  /** the activity's goods categories; the first is "全部" (`id` 0) */
  nav_list: Array<{ id: number; name: string }>
  /** the viewer is a leader (true or 1, also as its text) */
  is_middleman: boolean | number | string
  /** distance from the buyer to the bound leader; "" without a position or a leader */
  space: string
  /** goods of the running activities, offered once this one has ended or been taken down */
  recommend: { count: number; goods_list: Array<{ cover_pic: string }> }
}

/** A combination of an activity goods at the activity's price. */
export interface CommunityGoodsAttr {
  id: number
  goods_id: number
  attr_list: ChosenAttr[]
  price: Money
  stock: number
  pic_url: string
}

/** A goods row of the storefront (`community_goods`); `attr_groups` and `attr` open the spec popup. */
export interface CommunityGoodsRow {
  id: number
  name: string
  cover_pic: string
  /** the goods page, with the activity */
  page_url: string
  goods_stock: number
  goodsWarehouse: { unit: string }
  sales: string
  /** the lowest activity price */
  min_price: Money
  price: Money
  original_price: Money
  /** false: the buyer may not buy it */
  buy_goods_auth: boolean
  attr_groups: AttrGroup[]
  attr: CommunityGoodsAttr[]
}

/** `community.goods_list` (`activity_id`, `cat_id` 0 all, `page`): the goods the bound leader sells. */
export interface CommunityGoodsListReply {
  list: CommunityGoodsRow[]
}

/**
 * `community.goods` (`id` the goods, `activity_id`): the goods page at the activity's prices.
 * `activity.status` 0 not started, 1 running, 2 over (ended or taken down); `time_left` counts to
 * the start while 0, to the end while 1.
 */
export interface CommunityGoodsReply {
  goods: GoodsDetail & { buy_goods_auth: boolean }
  activity: { id: number; title: string; status: number; start_at: string; end_at: string }
  time_left: number
  middleman: CommunityLeader
}

/** A line of the activity cart (`community_cart_item`). */
export interface CommunityCartLine {
  id: number
  goods_id: number
  /** the combination */
  attr: number
  num: number
  pic_url: string
  name: string
  attr_list: Array<{ attr_group_name: string; attr_name: string }>
  /** 1 valid, 0 no longer sold (switched off, sold out, off sale), as a number or its text */
  is_exist: number | string
  price: Money
}

/**
 * `community.cart` (`activity_id`), and the answer of every cart change: the lines, `total` to pay
 * after the tier reduction `minus`, `cartLength` the valid pieces and `is_exist` the invalid lines.
 */
export interface CommunityCartReply {
  list: CommunityCartLine[]
  total: Money
  minus: Money
  cartLength: number
  /** a count, as a number or its text */
  is_exist: number | string
}

/** An activity card of the buyer's activity list and of the leader's console. */
export interface CommunityActivityCard {
  id: number
  title: string
  activity_status: number
  condition: number
  num: number
  condition_count: number
  /** "{start_at}开始", "{end_at}结束", "已结束" or "已下架" */
  statusText: string
  goods_count: number
  /** the first four goods */
  communityGoods_4: Array<{ id: number; cover_pic: string }>
}

/** `community.activities` (`status` 0/1/2, `page`): the buyer's activity list. */
export interface CommunityActivitiesReply {
  setting: CommunitySetting
  list: CommunityActivityCard[]
}

/** `community.leaders` (`longitude`, `latitude`, `page`): the leaders, nearest first. */
export interface CommunityLeadersReply {
  list: CommunityLeaderRow[]
}

/** `community.bind` (`middleman_id`): the leader the buyer is now bound to. */
export interface CommunityBindReply {
  middleman: CommunityLeader
}

/** An order line as the card draws it. */
export interface CommunityOrderLine {
  id: number
  goods_info: { goods_id: number; pic_url: string; name: string; attr_list: Array<{ attr_group_name: string; attr_name: string }>; num: number; total_original_price: Money }
}

/** A community order (`community_order`); its state word and buttons come from src/core/community.ts. */
export interface CommunityOrder {
  id: number
  no: string
  activity_id: number
  /** the activity's title */
  title: string
  user_avatar: string
  /** the buyer's name and the phone typed at the checkout */
  name: string
  mobile: string
  remark: string
  /** pieces */
  num: number
  total_price: Money
  cancel_status: number
  is_pay: number
  is_send: number
  is_confirm: number
  is_sale: number
  created_at: string
  detail: CommunityOrderLine[]
}

/**
 * `community.orders` (`is_user` "0" the leader's view, else the buyer's; `status` a tab of
 * ORDER_TABS; `keyword`; `time` 0 all, 1 today, 2 yesterday, 3 seven days, other: `date_start` to
 * `date_end`; `activity_id`; `page`), newest first.
 */
export interface CommunityOrdersReply {
  list: CommunityOrder[]
}

/** `community.order_detail` (`id`): one order, with where it is picked up and how it was paid. */
export interface CommunityOrderDetailReply {
  detail: CommunityOrder & {
    middleman: CommunityLeader
    /** the pick-up address as one text */
    address: string
    pay_time: string
    pay_type: number
    goods_price: Money
    /** the tier reduction */
    minus: Money
  }
}

/** `community.clerk_orders` (`mobile`): that buyer's orders with the signed-in leader, open ones first. */
export interface CommunityClerkOrdersReply {
  list: CommunityOrder[]
}

/** An activity card of the leader's console. `status_name` "未开始", "进行中" or "已结束" decides its buttons. */
export interface CommunityLeaderActivityCard extends CommunityActivityCard {
  status_name: string
  is_success: number
  /** 1: this leader has sent the pick-up notice */
  is_remind: number
}

/** `community.leader_activities` (`status` 0/1/2, `page`): the leader's activities. */
export interface CommunityLeaderActivitiesReply {
  list: CommunityLeaderActivityCard[]
}

/** A goods row of the leader's view of an activity. */
export interface CommunityLeaderGoodsRow {
  id: number
  name: string
  cover_pic: string
  goods_stock: number
  goodsWarehouse: { unit: string }
  sales: string
  min_price: Money
  /** 1: this leader sells it in the activity (a number or its text) */
  switch: number | string
  /** 1: the goods has several combinations, and `profit_price` is a range */
  use_attr: number
  profit_price: Money | { min_price: Money; max_price: Money }
}

/** `community.leader_activity` (`id`): one activity as its leader sees it; `d`/`h`/`m` until the start. */
export interface CommunityLeaderActivityReply {
  activity: CommunityActivity
  status_text: string
  d: number
  h: number
  m: number
  list: CommunityLeaderGoodsRow[]
}

/** `community.switch_goods` (`activity_id`, `goods_id`, `switch` 1/0). */
export interface CommunitySwitchReply {
  switch: number
}

/** `community.chain` (`activity_id`): the chain-list text for the group chat. */
export interface CommunityChainReply {
  text: string
}

/** `community.me`: the leader's own page; `is_middleman` false for anyone else (the record then empty). */
export interface CommunityMeReply {
  /** true or 1 for a leader, also as its text */
  is_middleman: boolean | number | string
  middleman: { avatar: string; nickname: string; money: Money; total_money: Money }
  apply_at: string
  setting: CommunitySetting
}

/** Profit of one activity. */
export interface CommunityActivityProfit {
  activity: { id: number; title: string; start_at: string }
  order_num: number
  total_pay_price: Money
  /** expected profit of its open orders */
  profit_price: Money
  /** profit of its picked-up orders, settled */
  stay_price: Money
}

/** Profit of one order; `status` "已结算", "待结算" or "已失效". */
export interface CommunityOrderProfit {
  order_no: string
  profit_price: Money
  created_at: string
  status: string
}

/**
 * `community.profit` (`tab` 1 by activity, 2 by order; `type` "" all, "day" today, "month" this
 * month, for tab 2; `page`): the tab's rows, the other list empty.
 */
export interface CommunityProfitReply {
  list: CommunityActivityProfit[]
  detail: CommunityOrderProfit[]
  /** accumulated profit and what waits to be settled */
  statics: { all_price: Money; stay_price: Money }
}

/** `community.record` (`activity_id`, `page` of `list`): the leader's figures of one activity. */
export interface CommunityRecordReply {
  activity: { id: number; title: string }
  /** the band */
  total_pay_price: Money
  profit_price: Money
  /** the box */
  order_num: number
  user_num: number
  goods_num: number
  /** the leader's buyers in this activity, newest first */
  list: Array<{ avatar: string; nickname: string; created_at: string }>
}

/**
 * The viewer's leader application: `status` -1 none, 0 waiting, 1 approved (a leader), 2 refused
 * (`reason`, "" when none was given), 3 removed.
 */
export interface CommunityApplication {
  status: number
  reason: string
}

/** `community.setting`: the settings, and the signed-in viewer's application. */
export interface CommunitySettingReply {
  setting: CommunitySetting
  application: CommunityApplication
}

/**
 * `community.apply` (`name`, `mobile`, `province`, `city`, `district`, `location`, `latitude`,
 * `longitude`, `detail`): the application now waiting.
 */
export interface CommunityApplyReply {
  application: CommunityApplication
}

/** `community.poster` (`activity_id`, `middleman_id` 0 the signed-in leader, else a leader's id). */
export interface CommunityPosterReply {
  config: { color: string[]; activity_poster_style: string[]; image_bg: string }
  middleman: { avatar: string; nickname: string; province: string; city: string; district: string; location: string; detail: string }
  activity: { goods_list: Array<{ cover_pic: string; name: string; price: Money; original_price: Money }>; qrcode: string; end_at: string }
}

// Reply records of the goods area: the goods page record with its option groups and combinations,
// the goods list items, comments, categories and hot searches.
import type { ListReply, Money } from './common'

/** A delivery type as the cart and the checkout name it. */
export type DeliveryType = 'express' | 'city' | 'offline'

export interface AttrValue {
  attr_id: number
  attr_name: string
  /** picture of the value, empty for most values */
  pic_url?: string
}

/** One option group of a goods with its values, in display order. */
export interface AttrGroup {
  attr_group_id: number
  attr_group_name: string
  attr_list: AttrValue[]
}

/** One value of one group, as a combination lists it. */
export interface ChosenAttr {
  attr_group_id: number
  attr_group_name: string
  attr_id: number
  attr_name: string
}

/** A purchasable combination: one value of every group, with its own price, stock and picture. */
export interface AttrCombination {
  id: number
  goods_id: number
  attr_list: ChosenAttr[]
  price: Money
  /** the member price; equals `price` when the goods has none */
  price_member: Money
  stock: number
  /** empty = use the goods' `cover_pic` */
  pic_url: string
  /** points goods only */
  extra?: { value: Money; name: string }
}

/** A coupon template the mall offers (goods page coupon strip). */
export interface CouponTemplate {
  id: number
  name: string
  /** 1 discount ("折"), 2 amount off */
  type: number
  discount: Money
  sub_price: Money
  min_price: Money
  /** "0" = no cap */
  discount_limit: Money
  /** 0 the customer can still receive it, 1 received */
  is_receive: number
  /** "1" valid `expire_day` days after receiving, "2" from `begin_time` to `end_time` */
  expire_type: string
  expire_day: number
  begin_time: string
  end_time: string
  /** "1" categories (`cat`), "2" goods (`goods`), "3" whole mall, "4" face-to-face only, "5" gift cards only */
  appoint_type: string
  goods: Array<{ id: number; name: string }>
  cat: Array<{ id: number; name: string }>
}

export interface FullReduceStep {
  min_money: Money
  /** the text "1" = amount off (`cut`), anything else = discount (`discount` 折) */
  discount_type: string
  cut: Money
  discount: Money
}

/** A full-reduce offer: `rule_type` 2 is "every `min_money` take off `cut`" (`rule`), 1 a ladder (`ladder`). */
export interface FullReduce {
  rule_type: number
  rule: { min_money: Money; cut: Money } | null
  ladder: FullReduceStep[]
}

export interface FlashSaleDiscount {
  discount_type: number
  min_discount: Money
  time_status: number
  start_at: string
  end_at: string
}

export interface GoodsService {
  id: number
  name: string
  remark: string
  pic: string
}

export interface GoodsParam {
  label: string
  value: string
}

export interface GoodsAward {
  /** points granted per piece bought; 0 = none */
  integral: number
  coupon: Array<{ id: number; name: string; num: number }>
  card: Array<{ id: number; name: string; num: number }>
  /** balance red packet in yuan; "0.00" = none */
  balance: Money
}

/** The goods page record. */
export interface GoodsDetail {
  id: number
  name: string
  subtitle: string
  /** "goods" physical goods, "ecard" card secrets */
  type: string
  /** plugin sign: "" mall goods, "mch" merchant goods, "pintuan"... */
  sign: string
  mch_id: number
  mch: { id: number; name: string }
  /** the goods' own page with its query (the mall's goods page with the id, or its plugin's page) */
  page_url: string
  pic_url: Array<{ pic_url: string }>
  cover_pic: string
  video_url: string
  share: number
  price: Money
  original_price: Money
  price_min: Money
  price_max: Money
  price_member_min: Money
  price_member_max: Money
  /** 1 member price shown, 2 join-member prompt, 0 neither */
  level_show: number
  is_negotiable: number
  sales: number
  is_sales: number
  unit: string
  min_number: number
  limit_buy: { status: number; msg: string }
  /** stock over all combinations; 0 = sold out */
  goods_num: number
  goods_stock: number
  is_finish_sell: number
  /** seconds until the sale starts; 0 = on sale */
  sell_time: number
  buy_goods_auth: boolean
  favorite: boolean
  attr_groups: AttrGroup[]
  attr: AttrCombination[]
  /** delivery types the goods can go by; the first is the one the cart files it under */
  send_type_list: DeliveryType[]
  goods_coupon_center: CouponTemplate[]
  goods_marketing: { limit: string; shipping: string; pickup: string }
  express: string
  goods_marketing_award: GoodsAward
  guarantee_title: string
  guarantee_pic: string
  services: GoodsService[]
  param_name: string
  param_content: GoodsParam[]
  detail: string
  extra_quick_share: { share_text: string; share_pic: Array<{ pic_url: string }> } | null
  is_video_number: number
  app_share_pic: string
  app_share_title: string
  vip_card_appoint: { is_vip_card_user: number; discount: number | null }
  plugin_extra: { flash_sale: FlashSaleDiscount | null }
  goods_activity: { full_reduce: FullReduce | null }
}

/** A bundle the goods belongs to (goods page bundle block). */
export interface Bundle {
  id: number
  name: string
  /** 1 fixed, 2 mix-and-match */
  type: number
  goods_list: Array<{ id: number; cover_pic: string }>
  host_list: Array<{ id: number; cover_pic: string }>
  min_composition_price: Money
  max_discount: Money
}

/** `goods.detail`: the record, and what the goods page needs beside it. */
export interface GoodsDetailReply {
  goods: GoodsDetail
  composition: { list: Bundle[] }
  /** contact kinds of a negotiable goods, in order: "contact_tel", "contact_web" */
  good_negotiable: string[]
  /** subscription template ids for the sale reminder */
  template_message_list: string[]
}

export interface GoodsComment {
  id: number
  avatar: string
  nickname: string
  time: string
  attr_name: string
  content: string
  pic_url: string[]
  reply_content: string
  /** 3 good, 2 average, 1 poor */
  score: number
}

/** One review tab: `index` 0 all, 1 good, 2 average, 3 poor, 4 with pictures. */
export interface CommentTab {
  index: number
  name: string
  count: number
}

export interface GoodsCommentsReply {
  comments: GoodsComment[]
  comment_count: CommentTab[]
}

export interface HotSearchItem {
  sort: number
  cover_pic: string
  title: string
  url: string
}

/** A catalogue category; `child` is always a list (at most three levels). */
export interface GoodsCat {
  id: number
  name: string
  pic_url: string
  big_pic_url: string
  advert_pic: string
  advert_url: string
  advert_open_type: string
  advert_params: unknown[]
  page_url: string
  child: GoodsCat[]
}

export type GoodsListReply = ListReply<GoodsListItem>

export type HotSearchReply = ListReply<HotSearchItem>

/** `goods.cats`: the category tree, at most three levels; `child` is always a list. */
export type GoodsCatTree = ListReply<GoodsCat>

/** A goods of a top category's list, naming the second-level category it is filed under. */
export interface CatGoodsItem extends GoodsListItem {
  cat_id: number
  cat_name: string
}

/** `goods.cat_goods`: a top category's goods, grouped by second-level category, ten a page. */
export type CatGoodsReply = ListReply<CatGoodsItem>

/** The goods list item: the record of every goods card. */
export interface VipCardAppoint {
  is_vip_card_user?: boolean | number
  discount?: number | string | null
}

export interface GoodsListItem {
  id: number
  name: string
  cover_pic: string
  page_url: string
  price_content: string
  price?: number | string
  original_price: string
  level_price: number | string
  is_level?: number
  level_show?: number
  vip_card_appoint?: VipCardAppoint | null
  goods_stock: number
  is_negotiable?: number
  is_sales?: number
  sales?: string
  buy_goods_auth?: boolean
  attr_groups?: AttrGroup[]
  type?: string
  unit?: string
  sign?: string
  deposit?: number | string
  swell_deposit?: number | string
  advanceGoods?: { deposit: number | string; swell_deposit: number | string }
  discount_type?: number
  min_discount?: number | string
  percentage?: number
  group_count?: number | string
  goodsWarehouse?: { cover_pic?: string; original_price?: string }
}

/**
 * A favourite goods: `status_type` 0 nothing special, 1 cheaper than when it was added (by
 * `low_price` yuan), 2 low stock, 3 no longer on sale.
 */
export interface FavoriteGoods {
  id: number
  goods_id: number
  cover_pic: string
  name: string
  price_content: string
  sales: string
  is_negotiable: number
  status_type: number
  low_price: Money
  sign: string
  page_url: string
}

/** `goods.favorite_list` (`status` the state filter, `cat_id`, `page`). */
export interface FavoriteListReply {
  list: FavoriteGoods[]
}

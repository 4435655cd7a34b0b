// Reply records of the member card (the paid card of the member-card plugin).
import type { Money } from './common'
import type { GoodsListItem } from './goods'
import type { PayData } from './order'

/** A coupon a sub-card gives: `type` 2 amount off, else a discount. */
export interface VipGiftCoupon {
  id: number
  name: string
  type: number
  sub_price: Money
  discount: Money
  min_price: Money
  send_num: number
}

/** A card a sub-card gives. */
export interface VipGiftCard {
  id: number
  name: string
  pic_url: string
  send_num: number
}

/** One purchasable duration of the card, with what buying it gives once. */
export interface VipSubCard {
  id: number
  name: string
  /** yuan text */
  price: string
  /** days of validity it buys */
  expire_day: number
  send_integral_num: number
  /** yuan text */
  send_balance: string
  vipCoupons: VipGiftCoupon[]
  vipCards: VipGiftCard[]
  /** the usage text, plain with its line breaks */
  content: string
}

export interface VipCard {
  id: number
  name: string
  pic_url: string
  /** the card holder's discount in 折; 0 = free */
  discount: string
  is_free_delivery: number
  detail: VipSubCard[]
}

/** `vip_card.detail`: the card on sale, its purchase agreement, and the buyer's own card. */
export interface VipCardDetailReply {
  card: VipCard
  setting: { is_agreement: number; agreement_title: string; agreement_content: string }
  /** null while the buyer holds no card */
  user: { end_time: string } | null
}

/** `vip_card.submit`: the unpaid card order, paid like any order. */
export interface VipCardSubmitReply {
  id: number
  payData?: PayData
}

/**
 * The page decoration. Pictures that still hold their default path ("statics/img/app/vip_card/…")
 * are drawn from the picture set (`svipImg`); colours are CSS colour texts.
 */
export interface VipCardForm {
  card_bg: string
  head_card: string
  card_color: string
  vip_bg: string
  vip_color: string
  vip_icon_list: Array<Array<{ img: string; name: string }>>
  right_list: Array<{ img: string; big: string; big_color: string; small: string; small_color: string }>
  integral_icon: string
  balance_icon: string
  coupon_icon: string
  card_icon: string
  /** coordinates on a 375-wide screen */
  rubik: { height: number; list: Array<{ x: number; y: number; w: number; h: number; pic: string; url: string; open_type: string; id: string }> }
  /** "member", "right", "gift", "rubik"; any other key draws nothing */
  sort: string[]
  bottom_style_1: string
  bottom_style_2: string
  bottom_btn_style_1: string
  bottom_btn_style_2: string
}

/** A field of the buyer form, as `app-diy-form` draws it: `key` its kind ("text", "textarea" …). */
export interface VipOrderFormItem {
  key: string
  label: string
  is_required: number
  [field: string]: unknown
}

export interface VipCardSetting {
  name: string
  form: VipCardForm
  is_agreement: number
  agreement_title: string
  /** the agreement text, for the rules page (keys ["list", "agreement_content"]) */
  agreement_content: string
  order_form: VipOrderFormItem[]
  /** exactly 1 shows the buyer form */
  is_order_form: number
}

/** The picture set of the plugin: ornaments and the pictures standing for the default paths. */
export interface SvipImg {
  left: string
  right: string
  card_bottom: string
  default_card: string
  integral: string
  balance: string
  coupon: string
  card: string
  off: string
  shipping: string
}

/** The viewer's own card: `expire` whole days left, below 0 once lapsed. */
export interface VipCardHolder {
  image_discount: string
  image_is_free_delivery: number
  expire: number
  order: Array<{ detail_name: string; expire: number; created_at: string }>
}

/** `vip_card.index` */
export interface VipCardIndexReply {
  list: VipCardSetting
  card: VipCard
  /** null for a customer who never held the card */
  user: VipCardHolder | null
  start_time: string
  end_time: string
  /** the viewer holds a valid card: buying renews it (true, or 1 as a number or its text) */
  is_buy: boolean | number | string
  svipImg: SvipImg
}

/** What the card's discount covers. */
export interface VipTypeInfo {
  all: boolean
  cats: Array<{ value: number; label: string }>
  goods: GoodsListItem[]
  ignore_goods: number[]
  ignore_cats: number[]
}

/** `vip_card.buy_info` (`id` of the sub-card) */
export interface VipCardBuyInfoReply {
  setting: VipCardSetting
  card: {
    id: number
    name: string
    price: string
    expire_day: number
    main: { is_free_delivery: number; is_discount: number; discount: string }
    type_info: VipTypeInfo
    send_integral_num: number
    send_balance: string
    coupons: Array<{ id: number; name: string; send_num: number }>
    cards: Array<{ id: number; name: string; send_num: number }>
  }
  /** the end of the viewer's valid card, or 0 without one */
  end_time: string | number
  /** "YYYY-MM-DD" */
  today: string
  svipImg: SvipImg
}

/** `vip_card.rights` (`id` of the sub-card, optional) */
export interface VipCardRightsReply {
  is_free_delivery: number
  card: { image_type_info_detail: VipTypeInfo }
  svipImg: SvipImg
}

/** `vip_card.poster` */
export interface VipCardPosterReply {
  pic_url: string
}


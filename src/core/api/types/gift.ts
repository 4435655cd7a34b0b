// Reply records of the gift plugin: the configuration, the gift goods, packages a sender makes and
// pays, the shares receivers hold, the draws they join, and the delivery a receiver asks for.
import type { ListReply, Money } from './common'
import type { AddressRecord } from './address'
import type { ChosenAttr, DeliveryType, GoodsDetail, GoodsListItem } from './goods'
import type { PayData, SubmitReply } from './order'
import type { PickupStore } from './store'

/** How receivers get a gift: taken at once, drawn at `open_time`, drawn once `open_num` have joined. */
export type GiftType = 'direct_open' | 'time_open' | 'num_open'

/** The gift's colours as a mall theme record, for the reused goods sections. */
export interface GiftThemeColor {
  color: string
  background: string
  background_o: string
  border: string
  main_text: string
  secondary_text: string
  background_gradient_btn: string
  background_s_gradient_btn: string
  [field: string]: string
}

/** The card a receiver opens: its picture, the text colour and where the text block stands (screen pixels). */
export interface GiftCardDesign {
  bg_pic: string
  color: string
  /** numbers or numeric texts */
  top: number | string
  left: number | string
}

/** `gift.config`. */
export interface GiftConfigReply {
  /** the share title of the gift goods pages */
  ask_gift: string
  theme_color: GiftThemeColor
  /** 1 to 6, a number or a numeric text; any other value is theme 1 */
  theme: { id: number | string }
  title: string
  /** the rules (HTML), which "规则" opens on the rules page */
  explain: string
  type: GiftType[]
  /** the blessing field's placeholder */
  place_bless_word: string
  background: GiftCardDesign
  /** the picture of a package of several goods ("大礼包") */
  big_gift_pic: string
}

/** `gift.goods` (`id`): the gift goods page record. */
export interface GiftGoodsReply {
  goods: GoodsDetail
}

/** `gift.list` (`sort` 1–4, `sort_type` 1 rising / 2 falling price, `page`) and `gift.search` (`keyword`, `page`). */
export type GiftListReply = ListReply<GoodsListItem>

/**
 * `gift.submit`: the unpaid order of the package, paid like `order.submit`'s with `order.pay`,
 * and the package it opens once paid.
 */
export interface GiftSubmitReply extends SubmitReply {
  gift_id: number
}

/**
 * What an order line's `goods_info` JSON text holds (the detail and my-gifts lines carry it as
 * text, as the order lines elsewhere do).
 */
export interface GiftGoodsInfo {
  name: string
  num: number
  attr_list: ChosenAttr[]
  goods_attr: { pic_url: string; cover_pic: string; price: Money }
}

/** One goods line of the sender's order. */
export interface GiftOrderLine {
  /** JSON text of a `GiftGoodsInfo` */
  goods_info: string
  goods: { goodsWarehouse: { name: string; cover_pic: string } }
  name: string
  num: number
  total_price: Money
}

/** The sender's order of the package. */
export interface GiftSendOrder {
  order_no: string
  total_pay_price: Money
  pay_time: string
  detail: GiftOrderLine[]
}

/** A sent gift, row of `gift.orders` tab 0; its detail is `gift.detail` with `gift_id` = `id` and status 0. */
export interface GiftSentRow {
  id: number
  /** the gift's state in words */
  status: string
  type: GiftType
  open_time: string
  open_num: number
  /** copies of the package (every copy alike) */
  num: number
  /** 0 one goods, 1 a package of several */
  is_big_gift: number
  sendOrder: GiftSendOrder[]
}

/** The gift as its sender made it, as a receiver sees it. */
export interface GiftLog {
  type: GiftType
  bless_word: string
  /** the voice blessing's address; "" none */
  bless_music: string
  open_time: string
  open_num: number
  sendOrder: GiftSendOrder[]
}

/** An after-sale request on a received line: status 1 waiting, 2 agreed, 3 refused. */
export interface GiftLineRefund {
  remark: string
  status: number
  pic_list: string[]
}

/** A goods line of a receiver's share. */
export interface ReceivedGiftLine {
  /** the line of the share; the after-sale pages take it as `id` */
  detail_id: number
  name: string
  /** the combination's options as one text */
  attr: string
  num: number
  /** -1 passed on to somebody else, 0 kept */
  is_convert: number
  /** JSON text of a `GiftGoodsInfo` */
  goods_info: string
  cover_pic: string
  pic_url: string
  /** 0 no after-sale, 1 an after-sale under way */
  refund: number
  /** 1 receipt confirmed */
  is_confirm: number
  orderRefund: GiftLineRefund | null
}

/** The delivery of a share: a pick-up store, or the parcel. */
export interface GiftDeliveryOrder {
  /** the freight order, 0 when no freight was due */
  order_id: number
  order: {
    /** 0 express, 1 pick-up at a store, 2 same-city */
    send_type: number
    /** 1 sent */
    is_send: number
    store: { name: string; mobile: string; address: string }
    detailExpress: Array<{ express: string; express_no: string; customer_name: string }>
  }
}

/**
 * A receiver's share of a gift, row of `gift.orders` tabs 1 and 2 and the receiver's `gift.detail`.
 * `status_num` (loose): 1 may be passed on or addressed, 2 waiting for the receipt to be
 * confirmed, 3 received, 0 passed on or lost in a draw.
 */
export interface ReceivedGift {
  /** the share; 0 on a joined row whose draw the viewer has not won */
  id: number
  /** the package */
  gift_id: number
  order_no: string
  status: string
  status_num: number | string
  /** truthy while the freight of the delivery waits for payment */
  notPayOrder: boolean
  is_big_gift: number
  giftLog: GiftLog
  sendUser: { nickname: string; avatar: string }
  detail: ReceivedGiftLine[]
  giftOrder: GiftDeliveryOrder[]
}

/** `gift.orders` (`status` 0 sent, 1 received, 2 joined; `page`): tab 0 lists `GiftSentRow`s, tabs 1 and 2 `ReceivedGift`s. */
export interface GiftOrdersReply {
  list: Array<GiftSentRow | ReceivedGift>
  big_gift_pic: string
}

/** A goods line of a stage of the sender's gift. */
export interface GiftStageLine {
  /** JSON text of a `GiftGoodsInfo` */
  goods_info: string
  name: string
  num: number
  total_price: Money
}

export interface GiftStage {
  list: GiftStageLine[]
  total_price: Money
}

/** The sender's view of a gift: where its goods stand. */
export interface GiftSenderDetail {
  id: number
  type: GiftType
  status: string
  order_no: string
  pay_time: string
  open_time: string
  open_num: number
  /** not yet claimed (or waiting for the draw) */
  wait_list: GiftStage
  /** claimed, not yet received */
  convert_list: GiftStage
  /** received */
  success_list: GiftStage
  /** given back to the sender (copies no draw gave away) */
  refund_list: GiftStage
}

/**
 * `gift.detail`: status 0 → the sender's gift (`gift_id` = the package), status 1 → the share
 * (`gift_id` = the share's `id`), status 2 → the viewer's share of a joined draw (`gift_id` = the
 * package; `id` 0 while nothing was won).
 */
export interface GiftDetailReply {
  detail: GiftSenderDetail | ReceivedGift
}

/** A person on the receive page (a participant, a winner, a claimer). */
export interface GiftPerson {
  user: { nickname: string; userInfo: { avatar: string } }
}

/**
 * `gift.receive` (`gift_id` = the package; `status` the side the viewer came from, preferred
 * when the viewer is on several; `share_id` on a handed-on link): the gift as the viewer sees it.
 * The loose fields are compared loosely by the screens.
 */
export interface GiftReceiveReply {
  gift_id: number
  /** the viewer's side: 0 sender, 1 holds a share, 2 joined the draw, 3 neither (a link opened) */
  gift_status: number | string
  /** the viewer's share to address or pass on; 0 none */
  user_order_id: number
  /** 1 the viewer has to give a delivery address */
  address_status: number | string
  type: GiftType
  /** 0 not drawn yet */
  open_status: number | string
  /** direct gifts: 1 the title counts the copies claimed */
  open_type: number | string
  /** direct gifts: 1 copies left, 0 all gone at `win_time` */
  is_status: number | string
  /** 1 every copy given, 3 ended with copies given back: the sender is not offered "送给朋友" */
  win_goods_status: number | string
  num: number
  win_time: string
  winUser: GiftPerson[]
  /** participants, newest first */
  userOrder: GiftPerson[]
  /** who hands the gift over (the sender, or the friend passing a share on) */
  avatar: string
  nickname: string
  bless_word: string
  bless_music: string
  is_big_gift: number
  goods_info: string
  cover_pic: string
  big_gift_pic: string
  name: string
  status: string
  open_time: string
  open_num: number
}

/** `gift.claim` (`gift_id`, `share_id` on a handed-on link): where the claim left the viewer. */
export interface GiftClaimReply {
  gift_id: number
  /** the side to open the receive page with: 1 a share taken, 2 a place in the draw */
  status: 1 | 2
  /** the share taken; 0 for a place in a draw */
  share_id: number
}

/** A goods of the delivery preview's merchant block, with its own form. */
export interface GiftPreviewGoods {
  form: { id: number; same_form: boolean; value: unknown[] } | null
  goods_attr: { pic_url: string }
  cover_pic: string
  name: string
  attr_list: ChosenAttr[]
  num: number
}

/** The merchant block of the delivery preview. */
export interface GiftPreviewMch {
  /** freight; "0.00" counts as none */
  express_price: Money
  order_form: { status: string; name: string; value: unknown[]; show_scroll: boolean } | null
  /** exactly false: no note box */
  show_remark: boolean
  /** exactly true: the goods carry forms of their own */
  has_goods_form: boolean
  diff_goods_form_count: number
  goods_list: GiftPreviewGoods[]
}

/**
 * `gift.address_preview` (`id` = the share; `send_type`, `address_id`, `store_id` as chosen so
 * far): the delivery preview the address page hands whole to its address block.
 */
export interface GiftAddressPreviewReply {
  mch: GiftPreviewMch
  goods: Array<{ cover_pic: string; name: string; attr: string; num: number }>
  /** the chosen or default address; null none */
  address: AddressRecord | null
  store_list: PickupStore[]
  goods_id: number
  user_order_id: number
  /** the delivery methods the share's goods can all go by */
  dis_send_type: DeliveryType[]
  send_type: DeliveryType
  diyForm: unknown[]
  template_message_captain: string[]
}

/**
 * `gift.address_submit` (`id`, `send_type`, `address_id` or `store_id`, `name`, `mobile`,
 * `remark`, `form_data`): with freight due, the unpaid freight order and its payment sheet data;
 * without, order id 0 and `payData` null.
 */
export interface GiftAddressSubmitReply {
  id: number
  payData: PayData | null
}

/** `gift.poster` (`gift_id`): the gift's share poster. */
export interface GiftPosterReply {
  pic_url: string
}

// Reply records of the checkout, payment and orders.
import type { AddressRecord } from './address'
import type { ListReply, Money } from './common'
import type { ExchangeCode } from './exchange'
import type { ChosenAttr, DeliveryType, GoodsListItem } from './goods'
import type { PickupStore } from './store'

/** One payment method row of the sheet. */
export interface PayMethod {
  /** "balance" is the account balance; other keys are not read by the sheet */
  key: string
  name: string
  icon: string
  desc?: string
  checked: boolean
  /** balance row only: 0, "0" or "" while the user has no balance pay password */
  is_pay_password?: number | string
}

/** What the paying screen hands the sheet. */
export interface PayData {
  amount: number | string
  list: PayMethod[]
}

/** One chosen goods of the hand-over into the checkout: goods id, option combination id and quantity; a cart line also names itself. */
export interface CheckoutGoods {
  id: number
  /** id of the chosen option combination */
  attr: number | string
  num: number
  cart_id?: number
  /** plugin fields of one line (e.g. a bundle id) */
  [field: string]: unknown
}

/** The goods of one merchant (0 = the mall itself). */
export interface CheckoutBlock {
  mch_id: number
  goods_list: CheckoutGoods[]
  /** plugin fields of one block */
  [field: string]: unknown
}

/** One merchant block of a checkout request: the hand-over's block plus the customer's choices. */
export interface CheckoutFormBlock extends CheckoutBlock {
  /** the delivery type chosen; absent = the first one every line can go by */
  send_type?: DeliveryType
  /** pick-up store of an "offline" block; absent = the first store */
  store_id?: number
  remark?: string
  /** 0 or absent = no coupon */
  user_coupon_id?: number
}

/** `form_data` of `order.preview`, `order.submit` and `order.coupons` (sent as JSON text). */
export interface CheckoutFormData {
  list: CheckoutFormBlock[]
  /** absent = the default address */
  address_id?: number
  /** the pick-up contact when every block is self pick-up */
  name?: string
  mobile?: string
}

/** A line discount: below 0 a reduction, above 0 a surcharge. */
export interface LineDiscount {
  name: string
  value: Money
}

export interface PreviewGoodsLine {
  /** goods id */
  id: number
  goods_id: number
  /** combination id */
  attr: number
  cart_id?: number
  name: string
  num: number
  cover_pic: string
  goods_attr: { id: number; pic_url: string; price: Money; stock: number }
  attr_list: ChosenAttr[]
  custom_currency: string[]
  unit_price: Money
  /** price × num before the line discounts */
  total_original_price: Money
  /** after the line discounts */
  total_price: Money
  discounts: LineDiscount[]
  /** the goods can't go to the chosen address (same-city delivery out of range) */
  address_disabled: boolean
  sign: string
  page_url: string
}

export interface PreviewBundle {
  type: number
  total_price: Money
  composition_price: Money
  goods_list: PreviewGoodsLine[]
}

export interface SendTypeOption {
  value: DeliveryType
  name: string
}

export interface PreviewMchBlock {
  mch_id: number
  mch: { id: number; name: string }
  goods_list: PreviewGoodsLine[]
  composition_list: PreviewBundle[]
  send_type: DeliveryType
  /** the delivery types every line of the block can go by */
  send_type_list: SendTypeOption[]
  /** the pick-up store of an "offline" block */
  store: PickupStore | null
  remark: string
  /** the coupon applied; 0 = none */
  user_coupon_id: number
  total_goods_original_price: Money
  /** goods total after the line discounts */
  total_goods_price: Money
  member_discount_price: Money
  /** the paid member card's line offers, like the member prices already within `total_goods_price` */
  vip_card_discount_price: Money
  /** points spent on the block */
  integral_deduction_price: Money
  full_reduce_price: Money
  coupon_discount_price: Money
  express_price: Money
  /** what the block costs */
  total_price: Money
}

export interface PreviewReply {
  mch_list: PreviewMchBlock[]
  address: AddressRecord | null
  allZiti: boolean
  hasZiti: boolean
  hasCity: boolean
  total_goods_original_price: Money
  /** goods total after the line discounts, every block together */
  total_goods_price: Money
  /** the amount to pay */
  total_price: Money
  /** what the order costs besides its money (points goods: the points of every line), as the order will show it */
  plugin_data?: PreviewCurrencyTotal
}

/** An order's amount in a plugin currency: `exchange_count` of `price_name` ("积分"). */
export interface PreviewCurrencyTotal {
  exchange_count: number
  price_name: string
}

/** `order.submit`: the new order (the first one when the blocks made several, paid together). */
export interface SubmitReply {
  id: number
  order_ids: number[]
  payData: PayData
}

/** `order.pay_data`: the payment sheet data of an unpaid order (and the orders paid with it). */
export interface PayDataReply {
  id: number
  payData: PayData
}

/**
 * `order.pay` (`id`, `pay_type` = method key, `pay_password` for "balance", `amount` the amount the
 * sheet shows, refused once the order's price was changed since). `pay_url` is the outside payment
 * page for methods that pay on a web address; cash on delivery leaves `is_pay` 0.
 */
export interface PayReply {
  id: number
  is_pay: number
  pay_type: number
  pay_url?: string
}

export interface UserCoupon {
  id: number
  /** 1 discount, 2 amount */
  type: number
  discount: Money
  sub_price: Money
  coupon_data: { name: string; appoint_type: number }
  coupon_min_price: Money
  discount_limit: Money
  start_time: string
  end_time: string
}

/** `order.coupons`: the block's usable and unusable coupons (block by `mch_id`, else the first). */
export interface CouponsReply {
  list: UserCoupon[]
  cantUseList: UserCoupon[]
}

export interface PayResult {
  id: number
  order_no: string
  total_pay_price: Money
  send_data: { send_integral_num: number; send_balance: Money }
  user_coupon_list: Array<{ type: number; discount: Money; sub_price: Money; name: string; min_price: Money; discount_limit: Money; appoint_type: number }>
  card_list: Array<{ pic_url: string; name: string }>
  recommend_list: GoodsListItem[]
  share_check: boolean
  /** how many orders its payment took, this one among them: one per shop of the checkout */
  order_count: number
}

/** The goods snapshot an order line keeps. */
export interface OrderGoodsInfo {
  goods_id: number
  name: string
  pic_url: string
  page_url: string
  num: number
  total_price: Money
  total_original_price: Money
  attr_list: Array<{ attr_id: number; attr_group_name: string; attr_name: string }>
  goods_attr: { id: number; pic_url: string; cover_pic: string; name: string; price: Money; extra: null }
}

export interface FormAnswer {
  key: string
  label: string
  key_name?: string
  value: string | string[]
}

export interface OrderLine {
  /** order line id */
  id: number
  order_id: number
  goods_id: number
  goods_info: OrderGoodsInfo
  num: number
  total_price: Money
  total_original_price: Money
  attr_list: OrderGoodsInfo['attr_list']
  goods_type: string
  form_data: FormAnswer[]
  /** 1 = an after-sale request may be made now */
  is_show_apply_refund: number
  /** the line's after-sale request, absent without one */
  refund?: { id: number; status_text: string }
}

export interface ShipmentRelation {
  id: number
  order_detail_id: number
  orderDetail: { id: number; num: number; goods_info: OrderGoodsInfo }
}

/** A parcel of an order, as the buyer's screens and the back offices read it. */
export interface ParcelRecord {
  id: number
  /**
   * 1 by a logistics company or a delivery service, 2 by the shop's own same-city rider, 0 by
   * other means (told in `express_content`)
   */
  send_type: number
  express: string
  express_no: string
  merchant_remark: string
  express_content: string
  customer_name: string
  /** the same-city rider's name, then phone */
  city_name: string
  city_mobile: string
  /** same-city delivery by a service: 101 waiting for a courier */
  status: number
}

export interface Shipment extends ParcelRecord {
  goods_num: number
  expressRelation: ShipmentRelation[]
}

/** A bundle goods on an order: the goods snapshot, and the order line it stands for. */
export interface OrderBundleGoods extends OrderGoodsInfo {
  /** id of the order line this goods was bought as (match after-sale controls by it) */
  order_detail_id: number
}

export interface OrderBundle {
  /** 1 fixed, 2 mix-and-match */
  type: number
  total_price: Money
  composition_price: Money
  goods_list: OrderBundleGoods[]
}

/**
 * The order record. `status` 1 open (unpaid, paid or sent), 2 finished (receipt confirmed),
 * 0 cancelled; `status_text` carries the words: "待付款", "待发货", "待收货", "已完成",
 * "已取消", "申请取消中".
 */
export interface OrderRecord {
  id: number
  order_no: string
  created_at: string
  pay_time: string
  status: number
  status_text: string
  is_pay: number
  /** 0 not chosen yet, 1 online, 2 cash on delivery, 3 balance */
  pay_type: number
  is_send: number
  is_confirm: number
  is_comment: number
  is_show_send_type: number
  /** 0 express, 1 self pick-up, 2 same-city */
  send_type: number
  goods_type: string
  sign: string
  mch_id: number
  mch: { id: number; name: string }
  /** 0 normal, 1 cancelled, 2 the buyer asked to cancel */
  cancel_status: number
  name: string
  mobile: string
  address: string
  store: PickupStore | null
  delivery_config: { address: { address: string }; contact_way: string; explain: string } | null
  city_name: string
  city_mobile: string
  detailExpress: Shipment[]
  detailExpressRelation: Array<{ id: number; order_detail_id: number; order_express_id: number }>
  detail: OrderLine[]
  remark: string
  platform: string
  type_data: { ecard: Array<Array<{ key: string; value: string }>> }
  composition_list: OrderBundle[]
  order_form: FormAnswer[]
  goods_num: number
  total_goods_original_price: Money
  express_price: Money
  member_discount_price: Money
  member_deduction_price_count: Money
  integral_deduction_price: Money
  coupon_discount_price: Money
  full_reduce_price: Money
  back_price: Money
  total_pay_price: Money
  /**
   * `exchange_count` of the currency `price_name` ("积分") paid besides the money, and each line's
   * part (`exchange_list`), on orders of goods bought for points
   */
  plugin_data: { discount_list: Record<string, { label: string; value: Money }>; exchange_count?: number; price_name?: string; exchange_list?: Array<{ value: number }> }
  /** the reservation of a pre-sale final-payment order (sign "advance"); null on any other */
  advance_order: { advance_no: string; deposit: Money; swell_deposit: Money; preferential_price: Money } | null
  /** what the final payment of a pre-sale order comes to; "0.00" on any other */
  final_price: Money
  /** the redeem code a gift card order bought */
  exchange_code?: ExchangeCode
}

export interface OrderDetailReply {
  detail: OrderRecord
}

/** `order.list` (`status` 0 all, 1 unpaid, 2 unsent, 3 sent, 4 finished; `keyword`, `start`, `end`, `page`). */
export type OrderListReply = ListReply<OrderRecord>

export interface ExpressStep {
  datetime: string
  desc: string
}

export interface CityDeliveryReply {
  shipment: Shipment
  order: { id: number; order_no: string; address: string }
  courier: { name: string; mobile: string; latitude: string; longitude: string }
  status_text: string
  /** when the delivery left the shop */
  send_time?: string
  /** where the goods leave from */
  shop?: { latitude: string; longitude: string; address: string }
}

/** `order.express_list` (`order_id`): the order's shipments, and the order's own courier fields. */
export interface ExpressListReply {
  list: Shipment[]
  order?: { id: number; send_type: number; city_name: string; city_mobile: string }
}

/**
 * An after-sale request as every side reads it: the buyer's own screens and the back offices'
 * lists and decisions answer the same record.
 */
export interface RefundRequest {
  id: number
  order_id: number
  order_no: string
  /** 1 return and refund, 2 exchange, 3 refund only */
  type: number
  refund_type_text: string
  /** 1 waiting, 2 agreed, 3 refused */
  status: number
  status_text: string
  /** 1 once the buyer has sent the goods back (the parcel below) */
  is_send: number
  express: string
  express_no: string
  is_confirm: number
  refund_data: { cause: string }
  refund_price: Money
  is_refund: number
  reality_refund_price: Money
  remark: string
  mobile: string
  merchant_remark: string
  pic_list: string[]
  created_at: string
}

/** The after-sale request (`order.refund_list`, `order.refund_detail`). */
export interface RefundRecord extends RefundRequest {
  order_detail_id: number
  hint_text: string
  send_type: number
  customer_name: string
  merchant_express: string
  merchant_express_no: string
  merchant_express_content: string
  refund_name: string
  refund_mobile: string
  refund_address: string
  refund_remark: string
  refund_data: { goods_status: string; cause: string }
  goods_info: OrderGoodsInfo
  detail: Array<{ id: number; goods_info: OrderGoodsInfo }>
  platform: string
}

/** `order.refund_list` (`page`): the buyer's requests, newest first, withdrawn ones left out. */
export type RefundListReply = ListReply<RefundRecord>

/** `order.refund_submit`: the request made, waiting for the seller (`status` 1). */
export interface RefundSubmitReply {
  id: number
}

/** `order.express_companies`: the companies a return parcel can be sent with. */
export type ExpressCompaniesReply = ListReply<{ name: string }>

/** `order.refund_line`: the line an after-sale request would be for. */
export interface RefundLineReply {
  detail: { id: number; goods_info: OrderGoodsInfo; page_url: string; plugin_data: Record<string, unknown>; is_confirm: number; order: { id: number; sign: string }; refund_price: Money }
}

export interface DeliveryRangeReply {
  config: { address: { longitude: string; latitude: string; address: string }; mobile: string }
  polyline: Array<{ points: Array<{ latitude: number; longitude: number }>; color: string; width: number }>
  markers: Array<{ id: number; latitude: number; longitude: number; title: string }>
}

/**
 * `order.clerk_detail` (`id`): an order as the store's clerk verifies it — the order record with
 * its verification state. Only a store admin or a clerk may read it.
 */
export interface ClerkOrderRecord extends OrderRecord {
  /** 1 = verified at the store */
  is_verified: number
  verified_at: string
  /** 1 = it can be verified now (paid, pick-up, neither cancelled nor verified) */
  can_verify: number
}

export interface ClerkDetailReply {
  detail: ClerkOrderRecord
}

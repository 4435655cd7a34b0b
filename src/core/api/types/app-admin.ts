// Reply records of the back offices: the store admin's area, and the order, goods and list records
// that the merchant's area answers in the same shapes.
import type { ListReply, Money } from './common'
import type { CategoryNode } from './mch'
import type { FormAnswer, ParcelRecord, RefundRequest } from './order'
import type { CashRecord } from './cash'

/** Flags the backend sets on every back-office order and after-sale request: 1 shows the action. */
export interface ActionStatus {
  is_show_confirm: number
  is_confirm_order: number
  is_show_refund: number
  is_show_cancel_refund: number
  is_show_apply: number
  is_express_send: number
  is_store_send: number
  is_city_send: number
  is_edit_address: number
  is_coerce_cancel: number
}

/** A chosen value of a line's goods, as the back offices draw it ("颜色:红"). */
export interface BackOfficeAttr {
  attr_id: number
  attr_group_id: number
  attr_group_name: string
  attr_name: string
}

/**
 * One line of a back-office order. `goods_info` carries both readings: the store admin's
 * `goods_attr` record and the merchant's flat fields.
 */
export interface BackOfficeOrderLine {
  id: number
  goods_id: number
  num: number
  unit_price: Money
  total_price: Money
  total_original_price: Money
  attr_list: BackOfficeAttr[]
  form_data: FormAnswer[]
  goods_info: {
    goods_attr: { pic_url: string; cover_pic: string; name: string }
    pic_url: string
    name: string
    num: number
    attr_list: BackOfficeAttr[]
  }
  /** the send form's mark: 2 = shipped already, cannot be chosen again (outside an exchange) */
  choose: number
}

/** A parcel of a back-office order. */
export interface BackOfficeShipment extends ParcelRecord {
  code: string
  words: string
  /** ids of the order lines in this parcel */
  order_detail_ids: number[]
}

/** A back-office order: the store admin's and the merchant's order pages read this record. */
export interface BackOfficeOrder {
  id: number
  mch_id: number
  order_no: string
  created_at: string
  sign: string
  goods_type: string
  name: string
  nickname: string
  user: { nickname: string; avatar: string }
  mobile: string
  address: string
  /** the receiver's area and street line apart, where the address change form starts; 0 and '' when the order keeps none */
  province_id: number
  city_id: number
  district_id: number
  address_detail: string
  /** the receiver's place, for the map of a same-city order; '' when unknown */
  latitude: string
  longitude: string
  remark: string
  is_pay: number
  /** 0 not chosen, 1 online, 2 cash on delivery, 3 balance */
  pay_type: number
  pay_type_text: string
  pay_time: string
  is_send: number
  send_time: string
  is_confirm: number
  is_sale: number
  /** 0 open, 1 cancelled, 2 the buyer asked to cancel */
  cancel_status: number
  have_refund: number
  /** 0 express, 1 pick-up, 2 same-city */
  send_type: number
  store: { name: string; mobile: string; address: string } | null
  city: { address: string; contact_way: string; explain: string }
  city_name: string
  city_mobile: string
  detailExpress: BackOfficeShipment[]
  /** the number 1: the list total names the freight */
  is_show_express: number
  express: string
  express_no: string
  seller_remark: string
  words: string
  /** seconds left before the automatic step; 0 = none scheduled */
  auto_confirm: number
  auto_cancel: number
  auto_sales: number
  total_pay_price: Money
  total_goods_price: Money
  total_goods_original_price: Money
  express_price: Money
  member_discount_price: Money
  integral_deduction_price: Money
  coupon_discount_price: Money
  full_reduce_price: Money
  /** the store's price change: positive = a reduction */
  back_price: Money
  plugin_data: { exchange_list: Array<{ value: Money }>; exchange_count: Money; price_name: string; discount_list: Array<{ label: string; value: Money }> }
  detail: BackOfficeOrderLine[]
  order_form: FormAnswer[]
  /** a package order's packages: `type` 1 fixed, else matched */
  composition_list: Array<{ type: number; total_price: Money; goods_list: Array<{ id: number; pic_url: string; name: string; attr_list: Array<{ attr_group_name: string; attr_name: string }>; num: number; total_price: Money }> }>
  cancel_data: { cause: string; remark: string; mobile: string; image_list: string[] }
  action_status: ActionStatus
  /** the state word of the order lists */
  status_text: string
}

/** An after-sale request as the back offices list and decide it. */
export interface BackOfficeRefund extends RefundRequest {
  mch_id: number
  /** the word of the store admin's list */
  refund_status_cn: string
  /** the word of the store admin's detail */
  status_cn: string
  order: { name: string; mobile: string; address: string; send_type: number }
  detail: BackOfficeOrderLine[]
  detailExpress: BackOfficeShipment[]
  plugin_data: BackOfficeOrder['plugin_data']
  action_status: ActionStatus
}

/** `order_list`: orders in the order view (`status` 1), requests in the after-sale view (2). */
export interface BackOfficeOrderListReply {
  list: Array<BackOfficeOrder | BackOfficeRefund>
  /** the "更多状态" entries, extending the order view's filter codes */
  menu: Array<{ value: string; name: string }>
}

export interface BackOfficeOrderDetailReply {
  /** with the company of the shop's newest parcel, where the send form starts */
  detail: BackOfficeOrder & { last_express: string }
}

export interface BackOfficeRefundDetailReply {
  detail: BackOfficeRefund
  /** the request's order, as `order_detail` answers it */
  order: BackOfficeOrder
}

/** A return address of the store or a merchant. */
export interface ReturnAddress {
  id: number
  name: string
  mobile: string
  address: string
  address_detail: string
}

export type ReturnAddressReply = ListReply<ReturnAddress>

/** `express_info`: the parcels of an order, each with its tracking events. */
export interface ExpressInfoReply {
  list: Array<{
    id: number
    express: string
    express_no: string
    pic_url: string
    goods_num: number
    /** newest first */
    list: Array<{ datetime: string; desc: string }>
    status_text: string
  }>
}

/** A row of a goods manager. */
export interface ManagedGoods {
  id: number
  cover_pic: string
  name: string
  price: Money
  goods_stock: number
  /** 1 on sale, 0 off sale */
  status: number
  /** review at the mall: 0 not applied, 1 applied, 2 passed, 3 refused */
  mch_goods: { status: number }
}

export interface GoodsManagerReply {
  list: ManagedGoods[]
  /** 1: the mall reviews a merchant's goods before they go on sale (0 for the store admin) */
  is_goods_audit: number
  /** the manager's tabs, `id` sent back as `tab` */
  tabs: Array<{ id: number; name: string }>
}

/** A combination of option values (规格) of the goods form, with its price and stock. */
export interface GoodsFormAttr {
  id?: number
  attr_list: Array<{ attr_group_id: number; attr_group_name: string; attr_id: number; attr_name: string }>
  price: Money
  stock: number
  no: string
  weight: number
  pic_url?: string
}

/** The goods form of both goods editors (`goods_edit`; `goods_save` takes it back as JSON). */
export interface GoodsForm {
  id: number
  type: 'goods' | 'ecard'
  name: string
  pic_url: Array<{ pic_url: string }>
  cats: CategoryNode[]
  /** merchant goods: the mall's categories and the merchant's own */
  mchCats?: CategoryNode[]
  mchMchCats?: CategoryNode[]
  unit: string
  use_attr: number
  attr_default_name: string
  attr_groups: Array<{ attr_group_id: number; attr_group_name: string; attr_list: Array<{ attr_id: number; attr_name: string }> }>
  attr: GoodsFormAttr[]
  cost_price: Money
  original_price: Money
  price: Money
  goods_num: number
  goods_no: string
  goods_weight: number
  freight: { id: number; name: string }
  shipping: { id: number; name: string }
  min_number: number
  limit_buy_status: number
  confine_count: number
  limit_buy_type: string
  limit_buy_value: number
  detail: string
  give_integral: number
  give_integral_type: number
  forehead_integral: number
  forehead_integral_type: number
  cards: Array<{ id: number; name: string; num: number }>
  is_default_services: number
  services: Array<{ name: string }>
  plugin_data: { ecard?: { ecard_id: number; name: string } }
  /** 1 on sale */
  status: number
}

export interface GoodsFormReply {
  detail: GoodsForm
}

/** The editor's offered lists: freight templates, free-shipping rules, cards, card-secret libraries. */
export type NamedListReply = ListReply<{ id: number; name: string }>

/** `services`: the mall's (or the merchant's) goods services. */
export type ServicesReply = ListReply<{ id: number; name: string }>

/** `ecard_list`: card-secret libraries, and whether the mall offers card secrets at all. */
export interface EcardListReply {
  list: Array<{ id: number; name: string }>
  /** the number 1: the goods editor offers the goods type block */
  is_ecard: number
}

/** `goods_save`: the saved goods' id. */
export interface GoodsSaveReply {
  id: number
}

/** `app_admin.cat_edit` and `mch.mch_cat_edit` (GET): a category with its parents. */
export interface CategoryDetailReply {
  detail: {
    id: number
    name: string
    sort: number
    pic_url: string
    big_pic_url: string
    advert_pic: string
    status: string
    advert_url: string
    advert_open_type: string
    advert_params: unknown[]
    is_show: number
    parent_id: number
    parents: Array<{ id: number; name: string; parent_id: number }>
  }
}

/** A link of the category editor's advert picker. */
export interface PickLink {
  name: string
  value: string
  open_type: string
  params?: Array<{ key: string; value: string; desc: string; is_required: boolean; number: string }>
}

export interface PickLinkReply {
  list: { base: PickLink[]; order: PickLink[]; marketing: PickLink[]; plugin: PickLink[]; diy: PickLink[] }
}

/** `app_admin.index`: figures of the period `num` (1 今日, 2 昨日, 3 7日, 4 30日), messages, switches. */
export interface AdminHomeReply {
  all_data: { order_num: number; total_pay_price: Money; user_num: number; data_num: number; wait_send_num: number; pro_order: number }
  new_msg_num: { order_num: number; review_num: number; cash_num: number }
  info: { share: number | string; mch: number | string; bonus: number | string; stock: number | string }
  is_scan_code_pay: number
  formatNumText: string
}

/** `app_admin.chart`: the chart of period `date` (0 今日 … 3 30日) for the two selectors' choices. */
export interface AdminChartReply {
  pay_list: Array<{ name: string }>
  plugin_list: Array<{ name: string }>
  pay_active: { name: string }
  canvas_plugins: { name: string }
  categories: string[]
  series: Array<{ name: string; data: number[] }>
}

/** The send form's couriers (same-city, own delivery). */
export type DeliveryListReply = ListReply<{ id: number; name: string; mobile: string }>

/** Outside delivery services of a same-city order. */
export type CityServiceReply = ListReply<{ id: number; name: string }>

/** `city_preview`: which service takes the order, and its fee. */
export interface CityPreviewReply {
  name: string
  fee: Money
}

/** `app_admin.cash_tabs`: the programmes switched on, as the review's tab bar shows them. */
export interface CashTabsReply {
  tab: Array<{ key: string; name: string; plugin: string }>
  /** the tab bar is shown (more than one programme) */
  titleShow: boolean
  /** one tab's width, layout units */
  titleWidth: number
}

/** `app_admin.cash_list` (`type` a tab's key, `status` 0 awaiting review, 1 awaiting payment, `keyword`, `page`). */
export type CashReviewListReply = ListReply<CashRecord>

/** `app_admin.cash_apply` (`id`, `type`, `action` approve, pay or refuse, `content` the reason): the record as it now stands. */
export interface CashApplyReply {
  record: CashRecord
}

/** A waiting application of the review messages; `type` 1 merchant, 2 regional agent, 3 community leader. */
export interface ReviewMessage {
  id: number
  type: number
  nickname: string
  avatar: string
  created_at: string
  /** what is applied for, in words */
  text: string
}

/** `app_admin.review_list` (`page`). */
export type ReviewListReply = ListReply<ReviewMessage>

/** A merchant application as the store reviews it: everything the applicant sent but the password. */
export interface MchApplicationReview {
  id: number
  /** 0 waiting, 1 approved, 2 refused */
  status: number
  user_id: number
  user: { nickname: string; avatar: string }
  realname: string
  mobile: string
  wechat: string
  username: string
  name: string
  /** the shop's name, as the review shows it */
  scope: string
  districts: string
  address: string
  cat_id: number
  cat_name: string
  service_mobile: string
  form_data: Array<{ key: string; label: string; value: unknown; [setting: string]: unknown }>
  review_remark: string
  created_at: string
  mch_id: number
  province_id: number
  city_id: number
  district_id: number
}

/** `app_admin.mch_detail` (`id`). */
export interface MchReviewDetailReply {
  detail: MchApplicationReview
}

/** A community leader's application as the store reviews it (the leader record). */
export interface LeaderApplicationReview {
  avatar: string
  nickname: string
  mobile: string
  user_id: number
  province: string
  city: string
  district: string
  location: string
  /** the pick-up address */
  detail: string
  status: number
  reason: string
}

/** `app_admin.community_detail` (`id` the applicant's user id). */
export interface CommunityReviewDetailReply {
  detail: LeaderApplicationReview
}

/** A regional agent's application as the store reviews it; its programme answers the record. */
export interface RegionApplicationReview {
  id: number
  user: { nickname: string; userInfo: { avatar: string } }
  /** 1 province, 2 city, 3 district agent */
  level: number
  province: { id: number; name: string }
  /** the cities of a city agent, the one city of a district agent */
  city: Array<{ id: number; name: string }> | { id: number; name: string }
  district: Array<{ id: number; name: string }>
  /** 0 waiting, 1 approved, 2 refused */
  status: number
  /** an agent asking for a larger level */
  upgrade: boolean
  [field: string]: unknown
}

/** `app_admin.region_detail` (`id`). */
export interface RegionReviewDetailReply {
  detail: RegionApplicationReview
}

/** `app_admin.payment_code` (`price` the amount to fix, none or 0 for an open amount); clerks may ask too. */
export interface PaymentCodeReply {
  /** the code's picture */
  pic_url: string
  /** the fixed amount, "0.00" for none */
  price: Money
  /** the face-to-face page the code opens */
  url: string
  store: { id: number; name: string }
}

/** A goods comment of the store's list; flags are numbers here. */
export interface AdminComment {
  id: number
  cover_pic: string
  name: string
  nickname: string
  /** 3 good, 2 average, 1 bad */
  score: number
  /** 1 pinned */
  is_top: number
  /** 1 shown to customers */
  is_show: number
  reply_content: string
}

/** `app_admin.comment_list` (`score` 3, 2 or 1; `is_reply` 2 not replied, 1 replied; `page`). */
export type AdminCommentListReply = ListReply<AdminComment>

/** `app_admin.comment_detail` (`id`): the reply page's record, its flags as texts. */
export interface AdminCommentDetailReply {
  detail: {
    id: number
    cover_pic: string
    goods_name: string
    attr_list: Array<{ attr_group_name: string; attr_name: string }>
    score: string
    is_show: string
    content: string
    pic_url: string[]
    reply_content: string
  }
}

/** A message of the order messages; the line shapes differ by tab (8 new orders, 4 refunds, 1 after-sales). */
export interface OrderMessage {
  id: number
  order_no: string
  created_at: string
  nickname: string
  plugin_name: string
  /** after-sale tab: 1 return and refund, 2 exchange */
  type: number
  /** new orders and refunds: the order's lines; after-sales: the one line concerned */
  detail: Array<{
    goods?: { goodsWarehouse: { cover_pic: string; name: string } }
    goods_info?: { goods_attr: { cover_pic: string; name: string } }
  }>
  /** 1 once the list has shown it */
  is_read: number
}

/** `app_admin.order_message` (`type` 8, 4 or 1; `page`): listing marks the page read. */
export type OrderMessageReply = ListReply<OrderMessage>

/** A row of the users tab "全部用户": amounts in yuan. */
export interface AdminUserRow {
  id: number
  avatar: string
  nickname: string
  /** the member level's name, '' for none */
  member_name: string
  remark_name: string
  remark: string
  remarkLength: number
  order_sum: Money
  integral: number
  order_count: number
  balance: Money
}

/** A row of "分销商". */
export interface AdminDistributorRow {
  id: number
  avatar: string
  nickname: string
  total_money: Money
  money: Money
}

/** A row of "核销员": `id` is the clerk record's, which release and the store change take. */
export interface AdminClerkRow {
  id: number
  user: { nickname: string; userInfo: { avatar: string } }
  store: Array<{ id: number; name: string }>
  order_count: number
  total_price: Money
  card_count: number
}

/** `app_admin.user_list` (`tab` 0, 1 or 2, `keyword`, `sort`, `page`): the rows of that tab. */
export type AdminUserListReply = ListReply<AdminUserRow | AdminDistributorRow | AdminClerkRow>

/** `app_admin.member_level`: the mall's member levels. */
export type AdminMemberLevelReply = ListReply<{ id: number; name: string; level: number }>

/** `app_admin.store_list`: the stores a clerk may serve. */
export type AdminStoreListReply = ListReply<{ id: number; name: string }>

/** What `recharge`, `remark` and `level` answer: the user's row as it now stands. */
export interface AdminUserSaveReply {
  row: AdminUserRow
}

/** What `clerk_store` answers: the clerk's row as it now stands. */
export interface AdminClerkSaveReply {
  row: AdminClerkRow
}

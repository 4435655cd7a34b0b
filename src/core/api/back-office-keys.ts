// Keys that both back offices have, under one name in each area (`app_admin.order_list`,
// `mch.order_list`): the order pages, the goods manager and the editor's lists of either role
// differ only in the area they call.
import { get, post } from './endpoint'
import { readList, readRecord } from './read'
import type {
  BackOfficeOrderDetailReply,
  BackOfficeOrderListReply,
  BackOfficeRefundDetailReply,
  ExpressInfoReply,
  GoodsFormReply,
  GoodsManagerReply,
  GoodsSaveReply,
  NamedListReply,
  ReturnAddressReply,
  ServicesReply,
} from './types/app-admin'
import type { ExpressCompanyListReply, OrderPrintReply } from './types/mch'

const line = { detail: 'list', detailExpress: 'list', action_status: 'record' } as const

/**
 * Orders and after-sale requests. Every action posts the record's `id` (`order_id` for the order
 * actions, as the send forms name it) and answers `msg`; an action whose flag is off is refused.
 */
export const orderKeys = () => ({
  /** `status` 1 orders, 2 after-sale requests; `num` the filter code; `time`, `date_start`, `date_end`, `keyword`, `page` */
  order_list: get<BackOfficeOrderListReply>(readRecord({ list: [line], menu: 'list' })),
  order_detail: get<BackOfficeOrderDetailReply>(readRecord({ detail: line })),
  refund_detail: get<BackOfficeRefundDetailReply>(readRecord({ detail: line, order: line })),
  refund_address: get<ReturnAddressReply>(readList()),
  /** `order_id`; `type` 1 answers the buyer's cancellation request (`status` 1 agree, 0 refuse, `remark` the answer), 2 cancels at the store's own will */
  order_cancel: post(),
  /** `order_id`, `price` (goods total), `express` (freight) */
  update_price: post(),
  order_confirm: post(),
  /** `order_id`, `remark`: the store's note `seller_remark`, at most 15 characters */
  seller_remark: post(),
  /** `id`, `code` 0 refuse (`about`), 1 agree with the return address `addressId`, 3 agree refund only, 4 agree in person */
  refund_decide: post(),
  /** `id`, `refund_price` */
  refund_money: post(),
  refund_confirm: post(),
  refund_cancel: post(),
  /** re-ships an exchange: `order_refund_id`, `express`, `express_no`, `merchant_remark` */
  refund_handle: post(),
  /** `order_id`, `is_express` 1 (`express`, `express_no`, `code`, `customer_name`, `words`), 0 (`express_content`), 2 same-city; `order_detail_ids`; `express_id` to change a shipment */
  order_send: post(),
  order_print: get<OrderPrintReply>(readRecord({ Order: 'record' })),
  express_list: get<ExpressCompanyListReply>(readList()),
  /** `order_id`, `name`, `mobile`, `province_id`, `city_id`, `district_id`, `detail` (at most 50); `change_type` 1 also makes the order go by express (a pick-up order sent after all) */
  address_save: post(),
  /** `order_id` (+ `express_id`) */
  express_info: get<ExpressInfoReply>(readRecord({ list: [{ list: 'list' }] })),
})

/** The goods manager and the goods editor with the lists it offers. */
export const goodsKeys = () => ({
  /** `tab`, `keyword`, `page` */
  goods_list: get<GoodsManagerReply>(readRecord({ list: [{ mch_goods: 'record' }], tabs: 'list' })),
  /** `id`, `status` 1 on sale, 0 off */
  goods_status: post(),
  goods_destroy: post(),
  goods_edit: get<GoodsFormReply>(readRecord({ detail: { pic_url: 'list', cats: 'list', attr_groups: 'list', attr: 'list', cards: 'list', services: 'list' } })),
  /** `form` the goods form as JSON text; `status` the sale state the save asks for */
  goods_save: post<GoodsSaveReply>(),
  services: get<ServicesReply>(readList()),
  freight: get<NamedListReply>(readList()),
  shipping: get<NamedListReply>(readList()),
})

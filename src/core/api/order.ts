import { area, get, post } from './endpoint'
import { readList, readRecord } from './read'
import type {
  CityDeliveryReply, ClerkDetailReply, CouponsReply, DeliveryRangeReply, ExpressListReply, ExpressStep, OrderDetailReply, OrderListReply, PayDataReply, PayReply, PayResult,
  PreviewReply, RefundLineReply, RefundListReply, RefundRecord, RefundSubmitReply, SubmitReply, ExpressCompaniesReply,
} from './types/order'

const orderShape = { detail: 'list', detailExpress: 'list', composition_list: 'list', order_form: 'list' } as const
// an after-sale request's nested records, which the after-sale screens read without guards
const refundShape = { refund_data: 'record', goods_info: 'record', detail: 'list' } as const

// `preview` and `submit` are the mall's own checkout endpoints: the checkout uses them when the
// screen that opens it hands on none. `pay_data` gives the payment sheet data of an unpaid order
// again (paying later from the order list or detail). `coupons` carries the checkout's lines as
// `preview` does, so it is posted too: a long cart in the query runs past what a server takes in an
// address. Reply records: ./types/order.ts.
export const order = area('order', {
  preview: post<PreviewReply>(readRecord({ mch_list: 'list' })),
  coupons: post<CouponsReply>(readRecord({ list: 'list', cantUseList: 'list' })),
  submit: post<SubmitReply>(),
  pay: post<PayReply>(),
  pay_data: get<PayDataReply>(),
  pay_result: get<PayResult>(readRecord({ user_coupon_list: 'list', card_list: 'list', recommend_list: 'list' })),
  list: get<OrderListReply>(readList(orderShape)),
  detail: get<OrderDetailReply>(readRecord({ detail: orderShape })),
  cancel: post(),
  confirm: post(),
  express_detail: get<{ list: ExpressStep[]; [field: string]: unknown }>(readList()),
  express_list: get<ExpressListReply>(readList()),
  city_delivery: get<CityDeliveryReply>(),
  refund_line: get<RefundLineReply>(readRecord({ detail: { goods_info: 'record', order: 'record', plugin_data: 'record' } })),
  refund_submit: post<RefundSubmitReply>(),
  refund_list: get<RefundListReply>(readList(refundShape)),
  refund_detail: get<{ detail: RefundRecord }>(readRecord({ detail: refundShape })),
  refund_send: post(),
  refund_cancel: post(),
  express_companies: get<ExpressCompaniesReply>(readList()),
  appraise: post(),
  delivery_range: get<DeliveryRangeReply>(readRecord({ polyline: 'list', markers: 'list' })),
  // verifying an order at the store: every screen that verifies an order uses this pair
  clerk_detail: get<ClerkDetailReply>(readRecord({ detail: orderShape })),
  clerk_confirm: post(),
})

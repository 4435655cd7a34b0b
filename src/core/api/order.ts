import { area } from './endpoint'

// `preview` and `submit` are the mall's own checkout endpoints: the checkout uses them when the
// screen that opens it hands on none. `pay_data` gives the payment sheet data of an unpaid order
// again (paying later from the order list or detail). Reply records: ./types/order.ts.
export const order = area('order', [
  'preview', 'coupons', 'submit', 'pay', 'pay_data', 'pay_result', 'list', 'detail', 'cancel', 'confirm',
  'express_detail', 'express_list', 'city_delivery', 'refund_line', 'refund_submit', 'refund_list',
  'refund_detail', 'refund_send', 'refund_cancel', 'express_companies', 'appraise', 'delivery_range',
] as const)

import { area } from './endpoint'

// `preview` and `submit` are the mall's own checkout endpoints: the checkout uses them when the
// screen that opens it hands on none.
export const order = area('order', [
  'preview', 'coupons', 'submit', 'pay', 'pay_result', 'list', 'detail', 'cancel', 'confirm',
  'express_detail', 'express_list', 'city_delivery', 'refund_line', 'refund_submit', 'refund_list',
  'refund_detail', 'refund_send', 'refund_cancel', 'express_companies', 'appraise', 'delivery_range',
] as const)

import { area, get, post } from './endpoint'
import { readList, readRecord } from './read'
import type { ScanCodeCouponListReply, ScanCodePreviewReply, ScanCodeSubmitReply } from './types/scan-code'

// Face-to-face payment at a store: an amount less one face-to-face coupon, paid with `order.pay`.
export const scanCode = area('scan_code', {
  /** `price` (optional): the customer's face-to-face coupons that reach it */
  coupon_list: get<ScanCodeCouponListReply>(readList({ coupon_data: 'record' })),
  /** `price`, `user_coupon_id` */
  preview: post<ScanCodePreviewReply>(),
  /** `price`, `user_coupon_id`, `store_id` */
  submit: post<ScanCodeSubmitReply>(),
})

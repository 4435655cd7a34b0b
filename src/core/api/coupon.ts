import { area, get, post } from './endpoint'
import { readList, readRecord } from './read'
import type { CouponDetailReply, CouponListReply, CouponReceiveReply, CouponUserListReply } from './types/coupon'

// `receive` takes the coupon template's `id`.
export const coupon = area('coupon', {
  receive: post<CouponReceiveReply>(),
  user_list: get<CouponUserListReply>(readList({ coupon: 'record' })),
  list: get<CouponListReply>(readRecord({ list: 'list', couponImg: 'record' })),
  detail: get<CouponDetailReply>(readRecord({ list: 'record' })),
})

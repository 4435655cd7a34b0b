import { area, get, post } from './endpoint'
import { readRecord } from './read'
import type { FlashSaleDetailReply, FlashSaleIndexReply } from './types/flash-sale'
import type { PreviewReply, SubmitReply } from './types/order'

// Flash sales: the home of the running (or next) sale and a flash-sale goods. A flash-sale goods in
// the mall cart is priced the same way at the mall's checkout while its sale runs.
export const flashSale = area('flash_sale', {
  // no sale on show comes as a null activity, which the home draws as no head at all
  index: get<FlashSaleIndexReply>(readRecord({ list: 'list' })),
  detail: get<FlashSaleDetailReply>(readRecord({ goods: { pic_url: 'list', attr_groups: 'list', attr: 'list', goods_coupon_center: 'list' }, activity: 'record' })),
  preview: post<PreviewReply>(readRecord({ mch_list: 'list' })),
  submit: post<SubmitReply>(),
})

import { area, get, post } from './endpoint'
import { readList, readRecord } from './read'
import type { BookGoodsReply, BookIndexReply, BookOrdersReply, BookQrcodeReply } from './types/book'
import type { PreviewReply, SubmitReply } from './types/order'

// Booking: goods reserved now and verified at a store later. The checkout's `extra` carries the
// store chosen on the booking page (`store_id`) and its form's answers (`order_form`, JSON text).
export const book = area('book', {
  index: get<BookIndexReply>(readRecord({ catList: 'list', list: 'list' })),
  goods: get<BookGoodsReply>(readRecord({ goods: { pic_url: 'list', attr_groups: 'list', attr: 'list', goods_coupon_center: 'list' }, store: 'list', form: 'list' })),
  orders: get<BookOrdersReply>(readList({ detail: 'list', order_form: 'list' })),
  qrcode: get<BookQrcodeReply>(),
  preview: post<PreviewReply>(readRecord({ mch_list: 'list' })),
  submit: post<SubmitReply>(),
})

import { area, get, post } from './endpoint'
import { readList, readRecord } from './read'
import type { CategoryTreeReply, ExpressCompanyListReply, MchOrderDetailReply, OrderPrintReply } from './types/mch'

// Every route of this area acts for the signed-in merchant and carries the merchant token. The
// category editors read a category with GET and save it by posting to the same key.
export const mch = area('mch', {
  express_list: get<ExpressCompanyListReply>(readList()),
  order_detail: get<MchOrderDetailReply>(readRecord({ detail: { detailExpress: 'list', detail: 'list' } })),
  order_print: get<OrderPrintReply>(readRecord({ Order: 'record' })),
  order_send: post(),
  refund_handle: post(),
  cat: get<CategoryTreeReply>(readList()),
  mch_cat: get<CategoryTreeReply>(readList()),
  mch_cat_edit: get(),
  mch_cat_destroy: post(),
})

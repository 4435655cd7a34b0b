import { area, get, post } from './endpoint'
import { readRecord } from './read'
import type { AdvanceDetailReply, AdvanceIndexReply, AdvanceOrdersReply } from './types/advance'
import type { PreviewReply, SubmitReply } from './types/order'

// Pre-sale. A checkout without `advance_no` in its `extra` reserves and makes the deposit order; with
// it, the final-payment order of that reservation. Both are paid with `order.pay`.
export const advance = area('advance', {
  index: get<AdvanceIndexReply>(readRecord({ picture_list: 'list', list: 'list' })),
  detail: get<AdvanceDetailReply>(
    readRecord({ goods: { pic_url: 'list', attr_groups: 'list', attr: 'list', goods_coupon_center: 'list', advanceGoods: { ladder_rules: 'list' } }, list: 'list' }),
  ),
  orders: get<AdvanceOrdersReply>(readRecord({ order_list: [{ goods: { goodsWarehouse: 'record' }, goodsAttr: 'record' }] })),
  preview: post<PreviewReply>(readRecord({ mch_list: 'list' })),
  submit: post<SubmitReply>(),
})

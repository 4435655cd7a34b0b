import { area, get, post } from './endpoint'
import { readRecord } from './read'
import type { PreviewReply, SubmitReply } from './types/order'
import type { WholesaleGoodsReply, WholesaleIndexReply } from './types/wholesale'

// Wholesale: goods priced by quantity tiers over all their combinations together. A wholesale goods
// in the mall cart is priced by the same tiers at the mall's checkout.
export const wholesale = area('wholesale', {
  index: get<WholesaleIndexReply>(readRecord({ nav_list: 'list', list: 'list' })),
  goods: get<WholesaleGoodsReply>(
    readRecord({ goods: { pic_url: 'list', attr_groups: 'list', attr: 'list', goods_coupon_center: 'list', section: 'list', wholesaleGoods: 'record' }, good_negotiable: 'texts' }),
  ),
  preview: post<PreviewReply>(readRecord({ mch_list: 'list' })),
  submit: post<SubmitReply>(),
})

import { area, get, post } from './endpoint'
import { readRecord } from './read'
import type { PreviewReply, SubmitReply } from './types/order'
import type { WholesaleGoodsReply, WholesaleIndexReply } from './types/wholesale'

const readGoods = readRecord<WholesaleGoodsReply>({
  goods: { pic_url: 'list', attr_groups: 'list', attr: 'list', goods_coupon_center: 'list', section: 'list', wholesaleGoods: 'record' },
})

// the contact kinds of a negotiable goods are texts, which a list of records would drop
function readWholesaleGoods(data: unknown): WholesaleGoodsReply {
  const reply = readGoods(data)
  const kinds = (data as { good_negotiable?: unknown } | null)?.good_negotiable
  return { ...reply, good_negotiable: Array.isArray(kinds) ? kinds.filter((k): k is string => typeof k === 'string') : [] }
}

// Wholesale: goods priced by quantity tiers over all their combinations together. A wholesale goods
// in the mall cart is priced by the same tiers at the mall's checkout.
export const wholesale = area('wholesale', {
  index: get<WholesaleIndexReply>(readRecord({ nav_list: 'list', list: 'list' })),
  goods: get<WholesaleGoodsReply>(readWholesaleGoods),
  preview: post<PreviewReply>(readRecord({ mch_list: 'list' })),
  submit: post<SubmitReply>(),
})

import { area, get, post } from './endpoint'
import { readList, readRecord } from './read'
import type { SeckillDetailReply, SeckillGoodsReply, SeckillSlotsReply } from './types/miaosha'
import type { PreviewReply, SubmitReply } from './types/order'

// Seckill: the day's slots, a slot's goods and a seckill goods. A seckill goods in the mall cart is
// priced the same way at the mall's checkout while its slot runs.
export const miaosha = area('miaosha', {
  slots: get<SeckillSlotsReply>(readRecord({ time_list: 'list' })),
  goods_list: get<SeckillGoodsReply>(readList({ goods: 'record', vip_card_appoint: 'record' })),
  detail: get<SeckillDetailReply>(readRecord({ goods: { pic_url: 'list', attr_groups: 'list', attr: 'list', goods_coupon_center: 'list' } })),
  preview: post<PreviewReply>(readRecord({ mch_list: 'list' })),
  submit: post<SubmitReply>(),
})

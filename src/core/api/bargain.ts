import { area, get, post } from './endpoint'
import { readList, readRecord } from './read'
import type { BargainActivityReply, BargainCutReply, BargainGoodsReply, BargainIndexReply, BargainOrdersReply, BargainStartReply } from './types/bargain'
import type { PreviewReply, SubmitReply } from './types/order'
import type { RuleSettingReply } from './types/common'

// Bargaining: `start` begins a bargain on a combination, friends `cut` it once each, and the
// starter buys it at the price reached through the checkout with `bargain_id` in its `extra`.
export const bargain = area('bargain', {
  index: get<BargainIndexReply>(readRecord({ banner_list: 'list', list: [{ user_list: 'list' }] })),
  goods: get<BargainGoodsReply>(readRecord({ goods: { pic_url: 'list', attr_groups: 'list', attr: 'list', goods_coupon_center: 'list' } })),
  start: post<BargainStartReply>(),
  activity: get<BargainActivityReply>(readRecord({ detail: { select_attr_group: 'list' }, list: 'list', bargainImg: { app_image: 'record', config: 'record' } })),
  cut: post<BargainCutReply>(readRecord({ info: 'record', bargain: 'record' })),
  orders: get<BargainOrdersReply>(readList({ select_attr_group: 'list' })),
  setting: get<RuleSettingReply>(),
  preview: post<PreviewReply>(readRecord({ mch_list: 'list' })),
  submit: post<SubmitReply>(),
})

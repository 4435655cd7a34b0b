import { area, get, post } from './endpoint'
import { readList, readRecord } from './read'
import type { PreviewReply, SubmitReply } from './types/order'
import type { RuleSettingReply } from './types/common'
import type { PtGoodsReply, PtGroupReply, PtIndexReply, PtOrdersReply } from './types/pt'

// Group buying. The checkout's `extra` names the tier (`pintuan_group_id`; none buys alone) and the
// group to join (`pintuan_id`; none opens a new group). Reply records: ./types/pt.ts.
export const pt = area('pt', {
  index: get<PtIndexReply>(readRecord({ nav_list: 'list', banners: 'list', setting: 'record', goods_list: 'list' })),
  goods: get<PtGoodsReply>(
    readRecord({ goods: { pic_url: 'list', attr_groups: 'list', attr: 'list', goods_coupon_center: 'list', groups: [{ attr: 'list' }] }, services: 'texts', groups: [{ attr: 'list' }], pintuan_list: 'list' }),
  ),
  group: get<PtGroupReply>(readRecord({ detail: { group_users: 'list' }, list: 'list' })),
  orders: get<PtOrdersReply>(readList({ goods: { attr_list: 'list' } })),
  setting: get<RuleSettingReply>(),
  preview: post<PreviewReply>(readRecord({ mch_list: 'list' })),
  submit: post<SubmitReply>(),
})

import { area, get, post } from './endpoint'
import { readRecord } from './read'
import type { CompositionDetailReply, CompositionListReply } from './types/composition'
import type { PreviewReply, SubmitReply } from './types/order'
import type { RuleSettingReply } from './types/common'

// Bundles. `list` also answers the search (`keyword`) and one goods' bundles (`goods_id`). Buying
// sends each goods of the bundle as a checkout line naming it (`composition_id`).
export const composition = area('composition', {
  list: get<CompositionListReply>(readRecord({ list: [{ host_list: 'list', goods_list: 'list' }] })),
  detail: get<CompositionDetailReply>(readRecord({ detail: { host_list: 'list', goods_list: 'list', goods: [{ attr_groups: 'list', attr: 'list' }] }, other: [{ host_list: 'list', goods_list: 'list' }] })),
  setting: get<RuleSettingReply>(),
  preview: post<PreviewReply>(readRecord({ mch_list: 'list' })),
  submit: post<SubmitReply>(),
})

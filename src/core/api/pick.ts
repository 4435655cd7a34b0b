import { area, get, post } from './endpoint'
import { always, readRecord } from './read'
import type { PreviewReply, SubmitReply } from './types/order'
import type { PickGoodsReply, PickIndexReply, PickPondAddReply, PickPondReply } from './types/pick'

// Pick-N: goods collected in a pool and settled only by a multiple of N. Settling sends the pool
// rows as checkout lines, each naming its row (`pond_id`).
export const pick = area('pick', {
  index: get<PickIndexReply>(readRecord({ activity: 'record', list: 'list' })),
  goods: get<PickGoodsReply>(readRecord({ goods: { pic_url: 'list', attr_groups: 'list', attr: 'list', goods_coupon_center: 'list' }, activity: 'record' })),
  // a row's combination is part of the row: one sent as null still leaves the row drawable
  pond: get<PickPondReply>(readRecord({ activity: 'record', list: [{ goods: 'record', attrs: always({ attr: 'list' }) }] })),
  pond_add: post<PickPondAddReply>(),
  pond_edit: post(),
  pond_delete: post(),
  preview: post<PreviewReply>(readRecord({ mch_list: 'list' })),
  submit: post<SubmitReply>(),
})

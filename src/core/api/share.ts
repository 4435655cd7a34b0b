import { area, get, post } from './endpoint'
import { readList, readRecord } from './read'
import { cashKeys } from './cash-keys'
import type {
  ShareApplyReply, ShareBrokerageReply, ShareCashInfoReply, ShareIndexReply, ShareLevelReply, ShareLevelUpReply, ShareOrdersReply, ShareQrcodeReply, ShareTeamReply,
} from './types/share'

// The distribution programme. The centre reads `index` on every show; the one-step application
// posts `apply` empty, the form posts its fields. Reply records: ./types/share.ts.
export const share = area('share', {
  index: get<ShareIndexReply>(
    readRecord({ share: 'record', index: 'record', setting: { form: 'record' }, stock: { form: 'record' }, region: { form: 'record' }, template_message: 'texts', goods_list: 'list', cat_list: 'list' }),
  ),
  apply: post<ShareApplyReply>(),
  level: get<ShareLevelReply>(readList()),
  level_up: post<ShareLevelUpReply>(),
  brokerage: get<ShareBrokerageReply>(readRecord({ list: 'record', config: 'record' })),
  orders: get<ShareOrdersReply>(readList({ detail: [{ attr_list: 'list' }] })),
  team: get<ShareTeamReply>(readList()),
  qrcode: get<ShareQrcodeReply>(),
  ...cashKeys<ShareCashInfoReply>(),
})

import { area, get } from './endpoint'
import type { ShopStatus, TplIndexReply } from './types/index-area'

// `status` answers a bare list of shop rows.
export const indexArea = area('index', {
  tplIndex: get<TplIndexReply>(),
  indexWechat: get(),
  status: get<ShopStatus[]>(),
})

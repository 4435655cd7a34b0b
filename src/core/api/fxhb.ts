import { area, get, post } from './endpoint'
import { readRecord } from './read'
import type { FxhbDetailReply, FxhbOpenReply } from './types/fxhb'

// The split red packet; its page takes the packet's id as `id`. `join` (POST `id`) joins a
// friend's running packet.
export const fxhb = area('fxhb', {
  detail: get<FxhbDetailReply>(readRecord({ list: 'list', user_num_list: 'list', config: 'record', goods_list: 'list', appImg: 'record' })),
  open: post<FxhbOpenReply>(),
  join: post(),
})

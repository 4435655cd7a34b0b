import { area, get, post } from './endpoint'
import { readRecord } from './read'
import { isRecord } from '../values'
import type { FxhbDetailReply, FxhbOpenReply } from './types/fxhb'

// The split red packet; its page takes the packet's id as `id`. `join` (POST `id`) joins a
// friend's running packet.
export const fxhb = area('fxhb', {
  detail: get<FxhbDetailReply>((data) => {
    const d = readRecord<FxhbDetailReply>({ list: 'list', config: 'record', goods_list: 'list', appImg: 'record' })(data)
    // one placeholder per missing person: numbers, which a list of records would drop
    return { ...d, user_num_list: isRecord(data) && Array.isArray(data.user_num_list) ? data.user_num_list : [] }
  }),
  open: post<FxhbOpenReply>(),
  join: post(),
})

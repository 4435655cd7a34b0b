import { area, get, post } from './endpoint'
import { readList } from './read'
import type { CartListReply } from './types/cart'

// Reply records: ./types/cart.ts (one block per merchant; every line names its delivery type).
export const cart = area('cart', {
  list: get<CartListReply>(readList({ goods_list: [{ attr_list: 'list', send_type_list: 'list' }] })),
  add: post<{ id: number; num: number }>(),
  edit: post<{ id: number; num: number }>(),
  delete: post(),
})

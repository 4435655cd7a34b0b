import { area, get } from './endpoint'
import { readList } from './read'
import type { StoreDetail, StoreListReply } from './types/store'

// Reply records: ./types/store.ts.
export const store = area('store', {
  detail: get<{ list: StoreDetail }>(),
  list: get<StoreListReply>(readList()),
})

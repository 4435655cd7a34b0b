/*
 * Registers the footprint routes; `list` reads a `goods` list in each row, and a `goodsWarehouse`
 * record in each goods.
 */
import { area, get, post } from './endpoint'
import { readList, readRecord } from './read'
import type { FootprintListReply, FootprintSummaryReply } from './types/footprint'

export const footprint = area('footprint', {
  list: get<FootprintListReply>(readList({ goods: [{ goodsWarehouse: 'record' }] })),
  delete: post(),
  summary: get<FootprintSummaryReply>(readRecord({ ttf: 'record' })),
  poster: get<{ pic_url: string }>(),
})

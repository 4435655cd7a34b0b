import type { GoodsComment } from '@/core/api/types/goods'

/** How many reviews the goods page previews. */
export const PREVIEW_COUNT = 2

/** The first `count` reviews that are records, their picture list always a list of addresses. */
export function previewComments(list: unknown, count: number): GoodsComment[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((c): c is GoodsComment => !!c && typeof c === 'object')
    .slice(0, count)
    .map((c) => ({ ...c, pic_url: Array.isArray(c.pic_url) ? c.pic_url.filter((p) => typeof p === 'string' && p !== '') : [] }))
}

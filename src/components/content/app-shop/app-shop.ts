// Rules of the store list rows.
import { isRecord } from '@/core/values'
import { pageUrl } from '@/core/page-url'

export interface StoreRow {
  id: number | string
  pic_url: string
  name: string
  /** one star per whole unit */
  stars: number
  mobile: string
  /** as the backend words it; '' draws no distance line */
  distance: string
  latitude: number | string
  longitude: number | string
}

const textOf = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** Stars drawn for a rating: whole units, none for a missing, negative or odd value, at most ten. */
export function starCount(score: unknown): number {
  const n = Math.floor(Number(score))
  return Number.isFinite(n) && n > 0 ? Math.min(n, 10) : 0
}

/**
 * A store of a list as its row draws it. The store list sends the picture list (`pic_url` as
 * [{pic_url}]) and the first of it as `cover_url`; a layout module may send a plain `pic_url`.
 */
export function storeRow(item: unknown): StoreRow | null {
  if (!isRecord(item)) return null
  const pics = Array.isArray(item.pic_url) ? item.pic_url : []
  const firstPic = isRecord(pics[0]) ? textOf(pics[0].pic_url) : ''
  return {
    id: textOf(item.id),
    pic_url: textOf(item.pic_url) || textOf(item.cover_url) || firstPic,
    name: textOf(item.name),
    stars: starCount(item.score),
    mobile: textOf(item.mobile),
    distance: textOf(item.distance),
    latitude: textOf(item.latitude),
    longitude: textOf(item.longitude),
  }
}

/** The store's own page. */
export const storeUrl = (id: number | string): string => pageUrl('/pages/store/detail', { id })

// The home layout cache: which record is kept and how long it is drawn without asking again.
import { parseLocalDateTime } from '@/core/countdown'
import { isRecord } from '@/core/values'
import type { LayoutResponse } from '@/components/diy/layout'

export { HOME_CACHE_KEY } from '@/core/customer-figures'
/** A cached home layout is drawn without asking the backend for this long after its `time`. */
export const HOME_CACHE_FRESH_MS = 10 * 60 * 1000

export type CacheState = 'none' | 'stale' | 'fresh'

/**
 * The layout response of a reply when there is one to draw: its `home_pages` a record and, for a
 * decorated layout, its tabs a list. Anything else is no layout, and the page treats it like a
 * failed load rather than drawing an empty screen.
 */
export function drawableLayout(data: unknown): LayoutResponse | null {
  if (!isRecord(data) || !isRecord(data.home_pages)) return null
  if (data.type === 'diy' && !Array.isArray(data.home_pages.navs)) return null
  return data as LayoutResponse
}

/**
 * How a cached layout stands at `now` (device clock). Its `time` is the backend's clock: fresh
 * until 10 minutes after it, stale from then on (also at exactly 10 minutes). A record without
 * `time` is no cache, and so is one the page cannot draw (kept by an older app, or damaged): drawn
 * from the cache it would leave the home blank until it went stale. A `time` that cannot be read
 * counts as stale, so it is drawn and reloaded.
 */
export function cacheState(record: unknown, now: number): CacheState {
  const r = drawableLayout(record)
  if (!r || !r.time) return 'none'
  const at = parseLocalDateTime(r.time)
  if (Number.isNaN(at)) return 'stale'
  return now - (at + HOME_CACHE_FRESH_MS) >= 0 ? 'stale' : 'fresh'
}

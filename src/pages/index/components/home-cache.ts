// The home layout cache: which record is kept and how long it is drawn without asking again.
import { parseDateTime } from '@/core/countdown'
import type { LayoutResponse } from '@/components/diy/layout'

/** Storage key of the last home layout (page 0) the backend sent. */
export const HOME_CACHE_KEY = 'INDEX_MALL'
/** A cached home layout is drawn without asking the backend for this long after its `time`. */
export const HOME_CACHE_FRESH_MS = 10 * 60 * 1000

export type CacheState = 'none' | 'stale' | 'fresh'

/**
 * How a cached layout stands at `now` (device clock). Its `time` is the backend's clock: fresh
 * until 10 minutes after it, stale from then on (also at exactly 10 minutes). A record without
 * `time` is no cache; a `time` that cannot be read counts as stale, so it is drawn and reloaded.
 */
export function cacheState(record: unknown, now: number): CacheState {
  const r = record as Partial<LayoutResponse> | null
  if (!r || typeof r !== 'object' || !r.time) return 'none'
  const at = parseDateTime(r.time)
  if (Number.isNaN(at)) return 'stale'
  return now - (at + HOME_CACHE_FRESH_MS) >= 0 ? 'stale' : 'fresh'
}

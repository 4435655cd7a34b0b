// The home page's entry rules: the layout cache, and the links that lead into the app through it
// (share links and scene tokens).
import { objectToUrlParams } from '@/core/url'
import { linkUrl } from '@/core/page-url'
import { addressScheme } from '@/core/platform/address'
import type { LayoutResponse } from '@/components/diy/layout'

// the cache rules come with the app's entry, which asks for the home layout at start-up
export { cacheState, drawableLayout, HOME_CACHE_FRESH_MS, HOME_CACHE_KEY, type CacheState } from './home-cache'

export const HOME_PAGE_PATH = 'pages/index/index'

/**
 * The address of the messenger's live-broadcast player, which scene tokens may name as their
 * target; it is taken as it is, without a leading "/".
 */
export const LIVE_PLAYER_PATH = 'plugin-private://wx2b03c6e691cd7370/pages/live-player-plugin'

/**
 * The address without the `scene` and `params` items of its last query: items "scene=…" and
 * "params=…" with at least one non-blank character go; "scene=" with nothing after it stays.
 * A "?" left with nothing after it goes too.
 */
export function withoutSceneItems(address: string): string {
  const at = address.lastIndexOf('?')
  if (at < 0) return address
  const kept = address
    .slice(at + 1)
    .split('&')
    .filter((item) => !/^(scene|params)=\S/.test(item))
  let out = address.slice(0, at + 1) + kept.join('&')
  if (out.endsWith('?')) out = out.slice(0, -1)
  return out
}

export interface SceneDetail {
  path?: unknown
  data?: Record<string, any> | null
}

export interface SceneTarget {
  url: string
  /** the referrer the token names, if it names one */
  userId?: unknown
  /** false: the token leads to the plain home, which is already shown */
  jump: boolean
}

/**
 * Where a share link leads: its record's `path` with every key of the record as the query. A share
 * link names a page of the app; a path with a scheme or a host of its own (a crafted link) would
 * open an outside page framed as the mall's, so it leads nowhere, like a record without a path.
 */
export function shareTarget(record: Record<string, unknown> | null): string | null {
  const path = record?.path
  if (typeof path !== 'string' || !path) return null
  if (addressScheme(path) || /^[/\\]{2}/.test(path.trim())) return null
  return linkUrl(path, record!)
}

/** Where a resolved scene token leads; null when the detail has no path. */
export function sceneTarget(detail: SceneDetail | null | undefined): SceneTarget | null {
  if (!detail || typeof detail !== 'object' || typeof detail.path !== 'string' || !detail.path) return null
  const path = detail.path
  let url = path === LIVE_PLAYER_PATH ? path : `/${path}`
  const data = detail.data && typeof detail.data === 'object' ? detail.data : null
  if (data) url += `?${objectToUrlParams(data)}`
  const home = `/${path}` === `/${HOME_PAGE_PATH}` && !(data && 'page_id' in data)
  return { url, userId: data && 'user_id' in data ? data.user_id : undefined, jump: !home }
}


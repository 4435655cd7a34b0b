// The mall's home layout asked for at start-up: when the app opens on the plain home route with no
// fresh layout in the cache, the request leaves from the entry while the home's own code is still
// on its way, and the home page takes the answer instead of asking again.
import { ask, type Answer } from '@/core/ask'
import { $api } from '@/core/api/table'
import { getStorageSync } from '@/core/storage'
import { storedToken } from '@/core/user'
import type { LayoutResponse } from '@/components/diy/layout'
import { cacheState, HOME_CACHE_KEY } from './home-cache'
import { codeLaunchComing } from '@/core/lifecycle'

/** A layout asked for, and the access token it was asked with ('' for a visitor). */
export interface AskedLayout {
  answer: Promise<Answer<LayoutResponse>>
  askedBy: string
}

let early: AskedLayout | null = null

/**
 * Whether an app opened at this route asks for the mall's home layout first thing: the home route
 * without a decorated page, a share link, a scene token or a referrer (each of those changes what
 * the page does before it asks), and without a fresh cached layout (drawn without asking).
 */
export function asksHomeLayoutFirst(path: string, query: Record<string, unknown>, cached: unknown, now: number): boolean {
  if (path !== '/' && path !== '/pages/index/index') return false
  if (['page_id', 'scene', 'params', 'user_id'].some((k) => Object.prototype.hasOwnProperty.call(query, k))) return false
  return cacheState(cached, now) !== 'fresh'
}

/** Sends the home layout request now, when the app opens on the plain home route. */
export function askHomeLayoutEarly(path: string, query: Record<string, unknown>): void {
  if (!asksHomeLayoutFirst(path, query, getStorageSync(HOME_CACHE_KEY), Date.now())) return
  // the load back from WeChat with a sign-in code draws no page: the load after it asks, signed in
  if (codeLaunchComing()) return
  early = askHomeLayout()
}

/** The home layout (page 0) asked for now, for whoever is signed in now. */
export function askHomeLayout(): AskedLayout {
  return { askedBy: storedToken(), answer: ask<LayoutResponse>($api.index.tplIndex, { page_id: 0 }, { quiet: true }) }
}

/** The answer of the request sent at start-up, once; null when none was sent or it was taken. */
export function takeEarlyLayout(): AskedLayout | null {
  const answer = early
  early = null
  return answer
}

// What a tap on a navigation target does. The jump button and the hotspot areas follow targets
// through here, so one table of open types serves both.
import { platform } from '@/core/platform'
import { isWechatBuild } from '@/core/constants'
import { $jwx } from '@/core/jwx'
import type { NavTarget } from '@/core/jump'

export interface JumpTarget extends NavTarget {
  /** phone number for "tel" */
  number?: string | number
  /** another mini program for "app" */
  appId?: string
  path?: string
  /** a store's position for "map" */
  latitude?: number | string
  longitude?: number | string
}

export type JumpAction = 'navigate' | 'redirect' | 'relaunch' | 'back' | 'tel' | 'map' | 'none'

/** The page that shows an outside address inside the app. */
export const WEB_PAGE = '/pages/web/web'
/** The map stand-in of app-shell builds. */
export const MAP_PAGE = '/open-location'

const hasText = (v: unknown): boolean => v !== undefined && v !== null && String(v) !== ''

export function jumpAction(t: JumpTarget): JumpAction {
  const type = t.open_type || ''
  const url = hasText(t.url)
  switch (type) {
    case 'navigate':
      return url ? 'navigate' : 'none'
    case 'redirect':
      return url ? 'redirect' : 'none'
    // links of the back office may name these page-stack moves too
    case 'reLaunch':
    case 'relaunch':
    case 'switchTab':
      return url ? 'relaunch' : 'none'
    case 'back':
    case 'navigateBack':
      return 'back'
    case 'tel':
      return hasText(t.number) ? 'tel' : 'none'
    case 'map':
      return hasText(t.latitude) && hasText(t.longitude) ? 'map' : 'none'
    // the slot content shares by its own tap handler
    case 'share':
      return 'none'
    // a web page cannot start another mini program by script: the icon grid and the quick
    // navigation draw WeChat's open tag for such items instead
    case 'app':
      return 'none'
    default:
      // no open type, or one this app does not know: a given url opens like "navigate"
      return url ? 'navigate' : 'none'
  }
}

/** An outside address opens in the web page; a route (absolute or relative) opens as it is. */
export function pageUrl(url: string): string {
  if (/^https?:\/\//i.test(url)) return `${WEB_PAGE}?url=${encodeURIComponent(url)}`
  return url
}

export function mapUrl(t: JumpTarget): string {
  return `${MAP_PAGE}?latitude=${encodeURIComponent(String(t.latitude))}&longitude=${encodeURIComponent(String(t.longitude))}`
}

const quiet = (p: Promise<unknown> | void): void => {
  // a refused navigation (unknown page, stack busy) leaves the user where they are
  if (p && typeof (p as Promise<unknown>).catch === 'function') (p as Promise<unknown>).catch(() => undefined)
}

/** Carries out a navigation target. Targets without an action of their own do nothing. */
export function followTarget(t: JumpTarget): JumpAction {
  const action = jumpAction(t)
  const url = hasText(t.url) ? pageUrl(String(t.url)) : ''
  switch (action) {
    case 'navigate':
      quiet(platform.nav.navigateTo({ url }))
      break
    case 'redirect':
      quiet(platform.nav.redirectTo({ url }))
      break
    case 'relaunch':
      quiet(platform.nav.reLaunch({ url }))
      break
    case 'back':
      quiet(platform.nav.navigateBack({ delta: 1 }))
      break
    case 'tel':
      platform.media.makePhoneCall({ phoneNumber: String(t.number) })
      break
    case 'map':
      if (isWechatBuild()) $jwx.openLocation({ latitude: Number(t.latitude), longitude: Number(t.longitude) })
      else quiet(platform.nav.navigateTo({ url: mapUrl(t) }))
      break
    default:
      break
  }
  return action
}

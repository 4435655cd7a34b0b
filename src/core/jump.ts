// What a navigation target does, by its open type: one table for the jump service `$jump`, the jump
// button and the hotspot areas. Relative urls resolve against the current page.
import { platform } from './platform'
import { pageUrl, type PagePath, type SystemPath } from './page-url'
import { isWechatBuild } from './constants'
import { $jwx } from './jwx'

export interface NavTarget {
  url?: string
  open_type?: string
  params?: any
}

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
export const WEB_PAGE: PagePath = '/pages/web/web'
/** The map stand-in of app-shell builds. */
export const MAP_PAGE: SystemPath = '/open-location'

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
export function targetUrl(url: string): string {
  if (/^https?:\/\//i.test(url)) return pageUrl(WEB_PAGE, { url })
  return url
}

export function mapUrl(t: JumpTarget): string {
  return pageUrl(MAP_PAGE, { latitude: String(t.latitude), longitude: String(t.longitude) })
}

function run(action: JumpAction, t: JumpTarget): Promise<void> {
  const url = hasText(t.url) ? targetUrl(String(t.url)) : ''
  switch (action) {
    case 'navigate':
      return platform.nav.navigateTo({ url })
    case 'redirect':
      return platform.nav.redirectTo({ url })
    case 'relaunch':
      return platform.nav.reLaunch({ url })
    case 'back':
      return platform.nav.navigateBack({ delta: 1 })
    case 'tel':
      platform.media.makePhoneCall({ phoneNumber: String(t.number) })
      break
    case 'map':
      if (isWechatBuild()) $jwx.openLocation({ latitude: Number(t.latitude), longitude: Number(t.longitude) })
      else return platform.nav.navigateTo({ url: mapUrl(t) })
      break
    default:
      break
  }
  return Promise.resolve()
}

/** Carries out a navigation target (jump button, hotspots). Targets without an action do nothing. */
export function followTarget(t: JumpTarget): JumpAction {
  const action = jumpAction(t)
  // a refused navigation (unknown page, stack busy) leaves the user where they are
  run(action, t).catch(() => undefined)
  return action
}

/** The jump service: the same table of open types, with the navigation's promise. */
export function $jump(target: JumpTarget): Promise<void> {
  return run(jumpAction(target || {}), target || {})
}

export default $jump

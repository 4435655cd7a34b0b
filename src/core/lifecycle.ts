// App lifecycle: launch (once, when the app mounts) and show (whenever the app comes to the front).
import { platform } from './platform'
import { isWechatBuild } from './constants'
import { $api } from './api/table'
import { ask } from './ask'
import { getStorageSync, setStorageSync, removeStorageSync, scopedKey } from './storage'
import { $user, TOKEN_KEY } from './user'
import { getUrlParam } from './url'
import { session } from './session'

export interface LaunchOptions {
  path?: string
  scene?: number
  query?: Record<string, string>
}

/** The WeChat sign-in code this tab has handed to the backend (its session storage). */
const HANDED_CODE_KEY = scopedKey('WECHAT_CODE_HANDED')

export const PAY_RETURN_MARKERS = ['isWechat=true', 'isPay=ture', 'payType=alipay_h5']

/** The address without its query before "#", and with a "?" right before the "#". */
export function cleanedAddress(href: string): string {
  const hashAt = href.indexOf('#')
  const before = hashAt < 0 ? href : href.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : href.slice(hashAt)
  const q = before.indexOf('?')
  return (q < 0 ? before : before.slice(0, q)) + '?' + hash
}

export function hasPayReturnMarkers(hash: string): boolean {
  return PAY_RETURN_MARKERS.every((m) => hash.includes(m))
}

function finishCodeExchange(): void {
  setStorageSync('_USER_SIGN', true)
  platform.address.replace(cleanedAddress(platform.address.href()))
  setStorageSync('isSign', true)
}

/**
 * Whether the launch about to run at this address hands a WeChat sign-in code in (or drops one
 * this tab handed in already) and replaces the address: no page is drawn there, so nothing need be
 * asked for one, and a request sent meanwhile would go without the token that is on its way.
 */
export function codeLaunchComing(): boolean {
  if (!isWechatBuild()) return false
  const code = getUrlParam('code')
  if (!code) return false
  return platform.tabStorage.get(HANDED_CODE_KEY) === code || getStorageSync('_USER_SIGN') === true
}

let reloading = false

/**
 * Whether this launch is replacing the address (the "?#" reload, the WeChat code exchange). The
 * page must not run meanwhile: a page it opened would stay in the history with the address being
 * replaced, and the device's back would bring that address back, a WeChat code with it.
 */
export function reloadComing(): boolean {
  return reloading
}

/** Returns false when the launch ends early (the address is being replaced). */
export function onLaunch(options: LaunchOptions, setScene: (s: number) => void): boolean {
  reloading = false
  console.log('app onLaunch--->')
  console.log(options)
  console.log('<---app onLaunch')
  const wechat = isWechatBuild()
  if (!wechat) platform.location.getLocation({ success: () => undefined, fail: () => undefined })
  if (options.scene !== undefined) setScene(options.scene)
  session().loadMallConfig()
  platform.system.getSystemInfo({ success: (info) => session().setSystemInfo(info) })
  const query = options.query || {}
  if (Object.prototype.hasOwnProperty.call(query, 'user_id')) session().setTempParentId(query.user_id)
  setStorageSync('platform', 'wechat')

  if (!wechat) {
    setStorageSync('isSign', true)
    const href = platform.address.href()
    if (!href.includes('?#')) {
      setStorageSync('_USER_SIGN', true)
      // an address without a hash route gets the home route, so the reload happens only once
      const hash = platform.address.hash() || '#/'
      reloading = true
      platform.address.replace(platform.address.origin() + platform.address.pathname() + '?' + hash)
      return false
    }
    return true
  }

  const code = getUrlParam('code')
  if (code && platform.tabStorage.get(HANDED_CODE_KEY) === code) {
    // this tab handed the code in already and was reloaded before the answer came: WeChat takes a
    // code once, so sending it again would only be refused and leave the visitor signed out. The
    // address goes without it, and the launch there starts the round trip afresh.
    setStorageSync('_USER_SIGN', false)
    reloading = true
    platform.address.replace(cleanedAddress(platform.address.href()))
    return false
  }

  if (getStorageSync('_USER_SIGN') === true) {
    setStorageSync('_USER_SIGN', false)
    if (code) {
      reloading = true
      platform.tabStorage.set(HANDED_CODE_KEY, code)
      // no page is drawn until the address is replaced: the wait for the answer shows as a sign-in
      platform.ui.showLoading({ title: '正在登录', mask: true })
      // a refused or failed exchange must not leave the code in the address either: the next
      // launch would never sign in again; it cleans up the same way, with no token
      ask($api.registered.login, { code, type: 'wechat' }, { quiet: true }).then((answer) => {
        if (answer.ok && answer.data.access_token) setStorageSync(TOKEN_KEY, answer.data.access_token)
        finishCodeExchange()
      })
    }
    return false
  }

  setStorageSync('isSign', false)
  removeStorageSync(TOKEN_KEY)
  if (hasPayReturnMarkers(platform.address.hash())) {
    // the notice asks nothing of the backend. A sign-in trip would come back to the marked address
    // as a sign-in, which ends the launch before the notice, and the customer would find the page
    // the markers came with instead
    platform.nav.reLaunch({ url: '/pages/registered/placard' }).catch(() => undefined)
  } else $user.silentLogin()
  setStorageSync('isSign', true)
  return true
}

export function onShow(options: { scene?: number }, setScene: (s: number) => void): void {
  console.log('app onShow--->')
  console.log(options)
  console.log('<---app onShow')
  if (options.scene !== undefined) setScene(options.scene)
}

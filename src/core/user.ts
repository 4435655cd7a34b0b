// Session service: the access token, the user info record and the silent WeChat sign-in.
import { platform } from './platform'
import { addressScheme } from './platform/address'
import { isWechatBuild } from './constants'
import { $api } from './api/table'
import { ask } from './ask'
import { getStorageSync, setStorageSync, removeStorageSync, onStore } from './storage'
import { $event } from './event'
import { $const } from './const'
import { getUrlParam } from './url'
import { session } from './session'
import { isRecord } from './values'
import { answersInOrder } from './in-order'
import { isHeaderText, storedMchToken } from './request'
import { silentSignInStarted } from './launch-sign-in'
import { forgetCustomerFigures } from './customer-figures'

export const TOKEN_KEY = '_USER_ACCESS_TOKEN'
export const CANCEL_REASON = 'getUserInfo fail: cancel.'
/** Why a user record asked for is not given: the session it was asked for ended before it came. */
export const SIGNED_OUT_MEANWHILE = 'getUserInfo fail: signed out.'

/**
 * Storage key of the customer the stored access token's user record named, {mark, user}: `mark`
 * tells the token by a fingerprint, so no second copy of it is kept.
 */
export const TOKEN_CUSTOMER_KEY = '_USER_OF_TOKEN'

/** A fingerprint of a token (two FNV-1a passes): enough to tell it again, not to make it. */
export function tokenMark(token: string): string {
  let a = 0x811c9dc5
  let b = 0x01000193 ^ token.length
  for (let i = 0; i < token.length; i++) {
    const c = token.charCodeAt(i)
    a = Math.imul(a ^ c, 0x01000193) >>> 0
    b = Math.imul(b ^ c, 0x5bd1e995) >>> 0
  }
  return a.toString(16).padStart(8, '0') + b.toString(16).padStart(8, '0')
}

let resolvePair: { resolve: (t: string) => void; reject: (r: unknown) => void } | null = null
let infoCache: Record<string, any> | null = null
// whose each access token of this visit was, by the user record it brought: a session that ran out
// and the sign-in after it are the same customer's when both records name the same user
const customerOfToken = new Map<string, number>()

const customerId = (v: unknown): number => {
  const id = Number(v)
  return Number.isInteger(id) && id > 0 ? id : 0
}

// the session stored from an earlier visit is known to be the customer its record named then: a
// visit opened on a form whose session runs out keeps what he typed when he signs in again
const kept = getStorageSync(TOKEN_CUSTOMER_KEY)
const keptToken = storedToken()
if (keptToken && isRecord(kept) && kept.mark === tokenMark(keptToken) && customerId(kept.user)) customerOfToken.set(keptToken, customerId(kept.user))

/** Notes the customer a token's user record named. */
export function customerSeen(token: string, userId: unknown): void {
  const id = customerId(userId)
  if (!token || !id) return
  customerOfToken.set(token, id)
  if (token === storedToken()) setStorageSync(TOKEN_CUSTOMER_KEY, { mark: tokenMark(token), user: id })
}

/** Forgets, in storage, whose the stored session was: signed out, no copy of the token stays. */
export function forgetTokenCustomer(): void {
  removeStorageSync(TOKEN_CUSTOMER_KEY)
}

/** The customer the stored session is known to be (by a user record it brought), 0 for none known. */
export function customerNow(): number {
  return customerOfToken.get(storedToken()) ?? 0
}

function sameCustomer(a: string, b: string): boolean {
  const id = customerOfToken.get(a)
  return id !== undefined && id === customerOfToken.get(b)
}

/**
 * The stored access token as text; '' when none is stored or what is stored is no token (a record
 * or a list another app kept under the key): sent as it is, it would be refused on every request
 * and never seen as the session that ran out, a sign-in the user could not reach. A text no header
 * can carry (Chinese, a line break) is none either: the browser would refuse every request with it.
 */
export function storedToken(): string {
  const token = getStorageSync(TOKEN_KEY)
  if (typeof token === 'string') return isHeaderText(token) ? token : ''
  return typeof token === 'number' && Number.isFinite(token) ? String(token) : ''
}

export function clearInfoCache(): void {
  infoCache = null
  newestInfo = null
}

/** Ends the waiting sign-in, if any: with the token once one is stored, else as cancelled. */
export function settleWaitingSignIn(): void {
  const pair = resolvePair
  if (!pair) return
  resolvePair = null
  const token = storedToken()
  if (token) pair.resolve(token)
  else pair.reject(CANCEL_REASON)
}

// Whoever stores a token (sign-in page, registration, OAuth code exchange) ends the sign-in:
// the login popup closes and a call waiting for a token gets it.
onStore(TOKEN_KEY, (token) => {
  if (!token) return
  session().showLogin(false)
  settleWaitingSignIn()
})

// a token other than the one seen last is another session, perhaps another customer's
let tokenSeen: unknown = getStorageSync(TOKEN_KEY)
onStore(TOKEN_KEY, (token) => {
  if ((token || '') === (tokenSeen || '')) return
  tokenSeen = token
  forgetCustomerFigures()
})

function getAccessToken(opts: { cacheOnly?: boolean } = {}): Promise<string> {
  const stored = storedToken()
  if (stored) return Promise.resolve(stored)
  if (opts.cacheOnly) return Promise.resolve(stored)
  session().showLogin(true)
  return new Promise((resolve, reject) => {
    const previous = resolvePair
    resolvePair = { resolve, reject }
    // a newer sign-in replaces the older one; the older call ends as cancelled
    previous?.reject(CANCEL_REASON)
  })
}

async function getUserInfoResolve(event: { detail?: Record<string, any> }): Promise<void> {
  const pair = resolvePair
  if (!pair) return
  resolvePair = null
  platform.ui.showLoading({ title: '正在登录', mask: true })
  try {
    const d = event?.detail || {}
    const answer = await ask(
      $api.passport.login,
      { encryptedData: d.encryptedData, iv: d.iv, rawData: d.rawData, signature: d.signature, code: '' },
      { quiet: true },
    )
    platform.ui.hideLoading()
    if (answer.ok) {
      $event.trigger($const.EVENT_USER_LOGIN)
      setStorageSync(TOKEN_KEY, answer.data.access_token)
      pair.resolve(answer.data.access_token)
    } else {
      // a refusal ends with the backend's reason, a failed request with its code
      pair.reject(answer.refused ? answer.msg : answer)
    }
  } catch (e) {
    platform.ui.hideLoading()
    pair.reject(e)
  }
}

function getUserInfoReject(reason: unknown): void {
  const pair = resolvePair
  resolvePair = null
  pair?.reject(reason)
}

// the user records asked for, whose answers may come out of order
const infoReads = answersInOrder()
// the record that the last of them answered brought, which a read asked again meanwhile does not take away
let newestInfo: Record<string, any> | null = null

async function getInfo(opts: { refresh?: boolean } = {}): Promise<Record<string, any>> {
  if (opts.refresh) infoCache = null
  if (infoCache) return infoCache
  const token = await getAccessToken()
  const asked = infoReads.take()
  const answer = await ask($api.user.user_info, {}, { quiet: true })
  if (!answer.ok) throw answer.msg
  // signed out (or in as someone else) while it was on its way: the record is no one's any more,
  // and the phone must not go on showing it
  if (storedToken() !== token) throw SIGNED_OUT_MEANWHILE
  // asked before a record that came already (a slow refresh, the points changed since): that
  // later record stands, so the points or balance of before do not come back
  if (!infoReads.fresh(asked) && newestInfo) return newestInfo
  const data = answer.data
  customerSeen(token, data.options?.user_id)
  let plat = data.platform
  if (isWechatBuild() && plat === 'wxapp_wechat') plat = 'wechat'
  setStorageSync('platform', plat ?? '')
  infoCache = JSON.parse(JSON.stringify(data))
  newestInfo = infoCache
  $event.trigger($const.EVENT_USER_REGISTER, infoCache)
  if (infoCache!.register && infoCache!.register.coupon_list) {
    session().offerCoupons(infoCache!.register.coupon_list, 'register')
  }
  return infoCache!
}

/** Who is signed in on this phone: the customer's access token and the merchant session's, '' for none. */
export interface SignedIn {
  user: string
  mch: string
}

export function signedIn(): SignedIn {
  return { user: storedToken(), mch: storedMchToken() }
}

/**
 * Whether what was drawn while `then` was signed in belongs to someone who is no longer: a session
 * of then that is over or replaced by another (a new token is another session), unless the new
 * customer session is known to be the same customer's (signed in again after theirs ran out: what
 * they typed and picked is still theirs). A session begun since, over a page drawn without one,
 * takes nothing from anybody.
 */
export function drawnForAnother(then: SignedIn, now: SignedIn): boolean {
  if (then.mch !== '' && then.mch !== now.mch) return true
  return then.user !== '' && then.user !== now.user && !sameCustomer(then.user, now.user)
}

function isLogin(): boolean {
  return !!session().token() || !!storedToken()
}

function loginByToken(token: string): void {
  setStorageSync(TOKEN_KEY, token)
}

/**
 * The authorisation page a `registered.url` reply names, or '' when it names none: leaving for
 * nothing would open an address of the app's own folder that does not exist, a dead end. Only a
 * web address counts (absolute or on this host): the address bar would run a "javascript:" one
 * inside the app.
 */
export function oauthPageOf(data: unknown): string {
  const page = isRecord(data) && typeof data.url === 'string' ? data.url.trim() : ''
  return ['', 'http', 'https'].includes(addressScheme(page)) ? page : ''
}

async function silentLogin(): Promise<void> {
  if (getUrlParam('code')) return
  let leaves: (yes: boolean) => void = () => undefined
  silentSignInStarted(new Promise((resolve) => (leaves = resolve)))
  const answer = await ask($api.registered.url, { scope: 'snsapi_base', response_type: 'code', url: platform.address.href() }, { quiet: true })
  const page = answer.ok ? oauthPageOf(answer.data) : ''
  leaves(!!page)
  if (page) {
    setStorageSync('_USER_SIGN', true)
    // in place of the address the visit started on: kept in the history, the device's back would
    // load it afresh, which starts the round trip again and comes back to the same page, for ever.
    // The launch does not wait for this reply, so a page may be open over that address by now, or
    // on its way (a share link's target): its entries go first, or the back from the page the trip
    // comes back to would find them, and the one below would load the app again.
    await platform.nav.leaveVisit()
    platform.address.replace(page)
  } else if (answer.ok || answer.refused) {
    // a reply without a page is answered as a refusal: the app runs signed out
    setStorageSync('isSign', true)
  }
  // a failed request changes nothing
}

export const $user = { getAccessToken, getUserInfoResolve, getUserInfoReject, getInfo, isLogin, loginByToken, silentLogin }
export type UserService = typeof $user
export default $user

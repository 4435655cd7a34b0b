// The request layer: builds the header set, sends the call, and turns reply codes into
// app-wide effects before the caller sees the reply.
import { platform } from './platform'
import { pageUrl } from './page-url'
import { siteInfo, version, PLATFORM, isWechatBuild } from './constants'
import { formIdQueue } from './form-id'
import { endpointInfo } from './api/endpoint'
import { getStorageSync } from './storage'
import { uniCopy } from './utils'
import { session } from './session'
import { silentSignInLeaves } from './launch-sign-in'
import type { HttpResponse } from './platform/http'

export interface RequestOptions {
  url: string
  method?: string
  data?: Record<string, any>
  header?: Record<string, any>
}

export interface ApiReply<T = any> {
  code: number
  msg?: string
  data?: T
  error?: any
}

export interface ErrorRecord {
  code: number
  msg: string
  data: any
}

export const MCH_SESSION_KEY = 'MCH2019'

const nonEmpty = (v: unknown): v is string => v !== undefined && v !== null && v !== ''

/** What a header value may hold: visible ASCII and spaces. */
const HEADER_TEXT = /^[\x20-\x7e]*$/
export const isHeaderText = (v: string): boolean => HEADER_TEXT.test(v)

export { urlParams } from './url'

/**
 * The merchant session's token as the merchant sign-in stored it; '' without one, or for one no
 * header can carry (kept by another hand), which would have every merchant request refused.
 */
export function storedMchToken(): string {
  const stored = getStorageSync(MCH_SESSION_KEY)
  const token = stored && nonEmpty(stored.token) ? String(stored.token) : ''
  return isHeaderText(token) ? token : ''
}

function mchToken(url: string): string {
  return endpointInfo(url)?.area === 'mch' ? storedMchToken() : ''
}

async function identityHeaders(url: string, header: Record<string, string>): Promise<void> {
  await session().loadToken()
  const accessToken = session().token()
  const tempParentId = session().tempParentId()
  if (nonEmpty(accessToken)) header['X-Access-Token'] = accessToken
  // the referrer comes from the address; a text no header can carry (a line break, Chinese text)
  // would make the browser refuse every request of the visit
  if (tempParentId !== 0 && isHeaderText(String(tempParentId))) header['X-User-Id'] = String(tempParentId)
  const mch = mchToken(url)
  if (mch) header['Mch-Access-Token'] = mch
}

export async function buildHeaders(url: string, caller: Record<string, any> = {}): Promise<Record<string, string>> {
  const header: Record<string, string> = {
    'X-Form-Id-List': JSON.stringify(formIdQueue.popAll()),
    'X-Requested-With': nonEmpty(caller['X-Requested-With']) ? caller['X-Requested-With'] : 'XMLHttpRequest',
    'X-App-Version': version,
    'content-type': nonEmpty(caller.contentType) && nonEmpty(caller['content-type']) ? caller['content-type'] : 'application/x-www-form-urlencoded',
  }
  await identityHeaders(url, header)
  header['X-App-Platform'] = nonEmpty(caller['X-App-Platform']) ? caller['X-App-Platform'] : String(siteInfo.platform)
  return header
}

/** The text that "复制错误" puts on the clipboard. */
export function errorText(e: ErrorRecord): string {
  const d = e.data
  const detail = d === undefined || d === null || d === '' ? 'null' : typeof d === 'string' ? d : JSON.stringify(d)
  return [`code: ${e.code}, `, `msg: ${e.msg}, `, `detail: ${detail}`].join('\r\n')
}

export function showNetworkError(e: ErrorRecord): void {
  platform.ui.showModal({
    title: '网络错误',
    content: '网络开了小差，请刷新重试下哦~',
    cancelText: '复制错误',
    confirmText: '刷新页面',
    // closed by the device's back, it copies nothing over what the customer had
    cancelActs: true,
    success: (res) => {
      if (res.confirm) {
        platform.address.reload()
      } else if (res.cancel) {
        uniCopy({ data: errorText(e) })
      }
    },
  })
}

const DISABLED_PAGE = '/pages/disabled/disabled'
const MCH_SIGN_IN_PAGE = '/plugins/mch/mch/login/login'

function redirect(url: string): void {
  platform.nav.redirectTo({ url }).catch(() => undefined)
}

/** Whether the page on show is the one at `path` already. */
function onShowAlready(path: string): boolean {
  const top = platform.nav.getCurrentPages().slice(-1)[0]
  return !!top && top.route === path.slice(1)
}

// How often a reply code -1 has asked the user to sign in.
let signInAsks = 0

/**
 * Reply code -1: the session the request carried is over. A sign-in that stored another token
 * while the request was on its way (the WeChat sign-in at launch, with the first page's requests
 * already out) started a session of its own, which this answer says nothing about. Requests that
 * were out together (a page's loads, a double send) are told one after the other: the first asks
 * for the sign-in, the later ones find the user already asked, perhaps already gone from the login
 * popup, which they must not bring up again.
 */
async function signedOut(msg: unknown, sentToken: string, asksWhenSent: number): Promise<never> {
  // sent while the launch's WeChat sign-in was on its way, which takes the visit to the
  // authorisation page (the flag the launch reads on the way back): the login popup must not
  // come up over the page meanwhile
  if (!sentToken && (await silentSignInLeaves()) && getStorageSync('_USER_SIGN') === true) throw msg
  await session().loadToken()
  const now = session().token()
  if ((!now || now === sentToken) && asksWhenSent === signInAsks) {
    signInAsks++
    session().logout().then(() => session().signIn())
  }
  throw msg
}

function settle(res: HttpResponse, sentToken: string, asksWhenSent: number): Promise<any> {
  if (res.statusCode < 200 || res.statusCode >= 300) {
    const body = res.data
    const err: ErrorRecord = {
      code: res.statusCode,
      msg: (body && typeof body === 'object' && body.msg) || `HTTP ${res.statusCode}`,
      data: { statusCode: res.statusCode, errMsg: `request:fail status ${res.statusCode}` },
    }
    showNetworkError(err)
    return Promise.reject(err)
  }
  const body = res.data
  if (body === undefined || body === null || body === '') {
    return Promise.reject({ code: 200, msg: '数据不存在', data: { statusCode: res.statusCode, data: body } })
  }
  if (typeof body !== 'object' || typeof body.code !== 'number') return Promise.resolve(body)
  const code = body.code
  if (code >= 400) {
    const present = (v: unknown) => v !== undefined && v !== null
    showNetworkError({ code, msg: body.msg, data: present(body.error) ? body.error : present(body.data) ? body.data : body.msg })
    return Promise.reject(body.msg)
  }
  if (code === 2) {
    if (isWechatBuild()) session().showFollowPrompt()
    return Promise.reject(body.msg)
  }
  if (code === -1) return signedOut(body.msg, sentToken, asksWhenSent)
  if (code === -2) {
    const text = body.data && body.data.text !== undefined && body.data.text !== null ? String(body.data.text) : ''
    // the page on show asks whether the mall is on again: it is the page already
    if (!onShowAlready(DISABLED_PAGE)) redirect(pageUrl(DISABLED_PAGE, { text }))
    return Promise.reject(body.msg)
  }
  if (code === -3) {
    // a page's requests refused together are answered one after the other: the first has opened
    // the merchant sign-in, where the merchant may be typing already, which a later one must not
    // open afresh
    if (!onShowAlready(MCH_SIGN_IN_PAGE)) redirect(MCH_SIGN_IN_PAGE)
    return Promise.reject(body.msg)
  }
  return Promise.resolve(body)
}

// A call went without an answer (no network, a time-out) since the backend last answered.
let answerLost = false
const whenAnsweringAgain = new Set<() => void>()
let listening = false

function networkBack(): void {
  // the answers that follow are no news
  answerLost = false
  for (const again of [...whenAnsweringAgain]) again()
}

/**
 * Runs `again` each time the network is back: the backend answers after calls went unanswered,
 * or the device reports its network back. What could not be learnt meanwhile (the mall
 * configuration at start-up) is asked again. Gives the stop.
 */
export function whenNetworkBack(again: () => void): () => void {
  whenAnsweringAgain.add(again)
  if (!listening) {
    listening = true
    platform.http.onNetworkBack(networkBack)
  }
  return () => whenAnsweringAgain.delete(again)
}

function answered(): void {
  if (answerLost) networkBack()
}

export async function $request<T = any>(opts: RequestOptions): Promise<ApiReply<T> | any> {
  const asksWhenSent = signInAsks
  const header = await buildHeaders(opts.url, opts.header || {})
  let res: HttpResponse
  try {
    res = await platform.http.request({ url: opts.url, method: opts.method || 'get', data: opts.data, header })
  } catch (e: any) {
    answerLost = true
    const client = { errMsg: String(e?.errMsg ?? e?.message ?? 'request:fail') }
    const err: ErrorRecord = { code: 400, msg: client.errMsg, data: client }
    showNetworkError(err)
    throw err
  }
  answered()
  return settle(res, header['X-Access-Token'] ?? '', asksWhenSent)
}

/** The header set for uploads: same entries, "X-App-Platform" first. Never rejects. */
export async function uploadHeaders(opts: { header?: Record<string, any> } = {}, file = false): Promise<Record<string, string>> {
  const caller = opts.header || {}
  const header: Record<string, string> = {
    'X-App-Platform': nonEmpty(caller['X-App-Platform']) ? caller['X-App-Platform'] : PLATFORM,
    'X-Form-Id-List': JSON.stringify(formIdQueue.popAll()),
    'X-Requested-With': nonEmpty(caller['X-Requested-With']) ? caller['X-Requested-With'] : 'XMLHttpRequest',
    'X-App-Version': version,
    'content-type': file ? 'multipart/form-data' : 'application/x-www-form-urlencoded',
  }
  try {
    await identityHeaders(String((opts as any).url || ''), header)
  } catch {
    // the header set goes out without the identity entries
  }
  return header
}

/** Hands the upload header set to an uploading component; the caller does the upload. */
export function uploadHelper(opts: { url?: string; header?: Record<string, any>; success?: (r: { res: string; header: Record<string, string> }) => void }): Promise<void> {
  return uploadHeaders(opts, true).then((header) => opts.success?.({ res: '', header }))
}

export default $request

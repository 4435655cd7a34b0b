// One way to ask the backend. Screens branch on `ok`, never on reply codes: the request layer
// keeps its app-wide effects (sign-in on -1, the disabled page on -2, the network-error dialog),
// and everything else a screen could meet — a refusal, a body that is not a reply, a dropped
// connection — arrives here as `{ ok: false, code, msg }`. A refusal is toasted over the page that
// asked, and over no other: one that comes after that page was closed says nothing.
import { $request, storedMchToken } from './request'
import { platform } from './platform'
import { session } from './session'
import { endpointInfo, type Endpoint } from './api/endpoint'
import { isRecord } from './values'

/** `refused` marks a failure that is the backend's own answer (a reply code), not a missing reply. */
export type Answer<T> = { ok: true; data: T; msg: string } | { ok: false; code: number; msg: string; refused?: true }

export interface AskOptions {
  /** No refusal toast: the screen shows the message itself (the failure view, an inline text). */
  quiet?: boolean
  /** Overrides the endpoint's declared method. */
  method?: 'get' | 'post'
  header?: Record<string, unknown>
}

// The endpoint areas that have answered the one asking now (by the access token, and the merchant
// token for the merchant's area) with a success: a later refusal from such an area is about the
// record asked for (an order gone), not about who asks (a back office refusing a customer).
const answeredAreas = new Set<string>()

function asker(url: string): string | null {
  const area = endpointInfo(url)?.area
  const token = session().token()
  const mch = area === 'mch' ? storedMchToken() : ''
  // nobody signed in is nobody to remember
  if (!area || (!token && !mch)) return null
  return [area, token, mch].join('\n')
}

/** Whether the area of `url` has answered the one asking now with a success in this visit. */
export function answeredAsker(url: string): boolean {
  const who = asker(url)
  return who !== null && answeredAreas.has(who)
}

/** Codes for failures that carry no reply code of the backend's. */
export const NO_REPLY = -100
export const BAD_REPLY = -101

/** What the failure view says when the backend gave no message. */
export const FALLBACK_MSG = '网络开了小差，请刷新重试下哦~'

function failureMsg(e: unknown): string {
  if (typeof e === 'string') return e
  if (isRecord(e) && typeof e.msg === 'string' && !/^request:fail|^HTTP \d+$/.test(e.msg)) return e.msg
  return ''
}

export async function ask<T = Record<string, any>>(
  url: Endpoint<T> | string,
  form: Record<string, unknown> = {},
  opts: AskOptions = {},
): Promise<Answer<T>> {
  const info = endpointInfo(url)
  const method = opts.method ?? info?.method ?? 'get'
  // the page that asks: a refusal that comes after it was closed is told over no other page
  const asking = platform.nav.topPage()
  let body: unknown
  try {
    body = await $request({ url, method, data: form, header: opts.header as Record<string, any> })
  } catch (e) {
    // the request layer has already shown its dialog or redirect where one belongs
    const code = isRecord(e) && typeof e.code === 'number' ? e.code : NO_REPLY
    return { ok: false, code, msg: failureMsg(e) }
  }
  // a key answered by a bare record is read whole; a reply with a code around it is read as any other
  if (info?.bare && info.read && isRecord(body) && typeof body.code !== 'number') return { ok: true, data: info.read(body) as T, msg: '' }
  if (!isRecord(body) || typeof body.code !== 'number') return { ok: false, code: BAD_REPLY, msg: '' }
  const msg = typeof body.msg === 'string' ? body.msg : ''
  if (body.code !== 0) {
    if (!opts.quiet && msg && !asking?.closed) platform.ui.showToast({ title: msg, icon: 'none' })
    return { ok: false, code: body.code, msg, refused: true }
  }
  const who = asker(url)
  if (who !== null) answeredAreas.add(who)
  const read = info?.read
  const data = read ? read(body.data) : ((isRecord(body.data) || Array.isArray(body.data) ? body.data : {}) as T)
  return { ok: true, data: data as T, msg }
}

/** The text the failure view shows for a failed answer. */
export function failureText(a: { msg?: string } | null | undefined): string {
  return (a && a.msg) || FALLBACK_MSG
}

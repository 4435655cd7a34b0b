// What a route handler sees and answers. A handler is one function in its area's table.
import type { IncomingHttpHeaders } from 'node:http'
import type { UploadedFile } from '../lib/http.ts'
import type { DemoState, DemoUser } from '../state.ts'

export interface Reply {
  code: number
  msg: string
  data?: unknown
  [extra: string]: unknown
}

export interface Ctx {
  state: DemoState
  method: string
  /** the URL query, `_mall_id` and `r` included */
  query: Record<string, string>
  body: Record<string, string>
  files: Record<string, UploadedFile>
  /** query and body together (the body wins): GET sends its data in the query, POST in the body */
  input: Record<string, string>
  headers: IncomingHttpHeaders
  /** cookies sent with the request (the picture code is tied to one) */
  cookies: Record<string, string>
  /** headers the handler wants on its answer */
  setHeader(name: string, value: string): void
  /** the signed-in user; answers -1 for the whole request when there is none */
  user(): DemoUser
  optionalUser(): DemoUser | undefined
  /** the signed-in merchant's id; answers -3 when the merchant token is missing */
  merchant(): number
}

/** Nearly every answer is a Reply; a few (the picture code) are bare records without `code`. */
export type Answer = Reply | Record<string, unknown>
export type Handler = (ctx: Ctx) => Answer | Promise<Answer>
export type Area = Record<string, Handler>

/** Thrown by a handler (or `ctx.user()`) to answer at once with this reply. */
export class Refusal extends Error {
  constructor(public reply: Reply) {
    super(reply.msg)
  }
}

export const ok = (data: unknown = null, msg = '请求成功'): Reply => ({ code: 0, msg, data })
export const fail = (msg: string, code = 1, data: unknown = null): Reply => ({ code, msg, data })
export const refuse = (msg: string, code = 1): Refusal => new Refusal(fail(msg, code))

export const NOT_SIGNED_IN = '请先登录'

/** Who is calling, from the access token and the merchant token; the refusals are those of the real backend. */
export function callerOf(state: DemoState, token: string, mchToken: string): Pick<Ctx, 'user' | 'optionalUser' | 'merchant'> {
  return {
    optionalUser: () => state.userOfToken(token),
    user() {
      const u = state.userOfToken(token)
      if (!u) throw new Refusal(fail(NOT_SIGNED_IN, -1))
      return u
    },
    merchant() {
      const id = state.mchSessions.get(mchToken)
      if (id === undefined) throw new Refusal(fail('请先登录商户', -3))
      return id
    },
  }
}

export const isMobile = (v: string | undefined): boolean => /^1\d{10}$/.test(String(v || '').trim())

/** "YYYY-MM-DD HH:mm:ss" in the server's local time, the backend's usual date text. */
export function dateTime(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

export function pageOf<T>(list: T[], page: string | undefined, size = 10): T[] {
  const n = Math.max(1, Number(page) || 1)
  return list.slice((n - 1) * size, n * size)
}

// The answers every handler gives: `{code, msg, data}` replies, refusals that end a request from
// deep inside a rule, and paging of lists.

export interface Reply {
  code: number
  msg: string
  data?: unknown
  [extra: string]: unknown
}

/** Nearly every answer is a Reply; a few (the picture code) are bare records without `code`. */
export type Answer = Reply | Record<string, unknown>

/** Thrown by a handler (or `ctx.user()`) to answer at once with this reply. */
export class Refusal extends Error {
  constructor(public reply: Reply) {
    super(reply.msg)
  }
}

export const ok = (data: unknown = null, msg = '请求成功'): Reply => ({ code: 0, msg, data })
export const fail = (msg: string, code = 1, data: unknown = null): Reply => ({ code, msg, data })
export const refuse = (msg: string, code = 1): Refusal => new Refusal(fail(msg, code))

/** Ends the request with a refusal carrying `msg` (code 1); usable where a value is expected. */
export function deny(msg: string): never {
  throw refuse(msg)
}

export const NOT_SIGNED_IN = '请先登录'

/** Pages of ten as the list screens ask for them; a page past the end is empty. */
export function pageOf<T>(list: T[], page: string | number | undefined, size = 10): T[] {
  const n = Math.max(1, Number(page) || 1)
  return list.slice((n - 1) * size, n * size)
}

// What a route handler sees, and how areas join into the route table. An area folder exports its
// routes as `{ <api area>: { <key>: handler } }`; one folder may answer keys of several api areas
// (the checkout answers `order.preview` while the orders area answers `order.list`).
import type { IncomingHttpHeaders } from 'node:http'
import type { UploadedFile } from './http.ts'
import { NOT_SIGNED_IN, Refusal, fail, type Answer } from './reply.ts'
import type { DemoState, DemoUser } from '../state.ts'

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
  /** the merchant token the request carried, '' without one */
  merchantToken: string
}

export type Handler = (ctx: Ctx) => Answer | Promise<Answer>
/** key → handler within one api area */
export type Area = Record<string, Handler>
/** api area → its keys, as an area folder answers them */
export type AreaRoutes = Record<string, Area>

/** Who is calling, from the access token and the merchant token; the refusals are those of the real backend. */
export function callerOf(state: DemoState, token: string, mchToken: string): Pick<Ctx, 'user' | 'optionalUser' | 'merchant' | 'merchantToken'> {
  return {
    merchantToken: mchToken,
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

/** "api/<area>/<key>" → handler. Two folders answering the same route is a mistake caught at start-up. */
export function routeTable(folders: Record<string, AreaRoutes>): Map<string, Handler> {
  const table = new Map<string, Handler>()
  const owner = new Map<string, string>()
  for (const [folder, areas] of Object.entries(folders)) {
    for (const [area, keys] of Object.entries(areas)) {
      for (const [key, handler] of Object.entries(keys)) {
        const route = `api/${area}/${key}`
        if (table.has(route)) throw new Error(`${route} is answered by both ${owner.get(route)} and ${folder}`)
        table.set(route, handler)
        owner.set(route, folder)
      }
    }
  }
  return table
}

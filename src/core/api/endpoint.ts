import { siteInfo } from '../constants'
import { urlParams } from '../url'

// Every backend route follows one scheme: api/<area>/<key>.
export function route(area: string, key: string): string {
  return `api/${area}/${key}`
}

export function endpointUrl(area: string, key: string): string {
  return `${siteInfo.apiroot}&r=${route(area, key)}`
}

export type Method = 'get' | 'post'

/**
 * An endpoint is still its URL string (callers pass `$api.order.detail` where a URL goes); the
 * phantom field carries the reply type to `ask`.
 */
export type Endpoint<R = Record<string, any>> = string & { readonly __reply?: R }

/** A key's declaration: its method, and a reader that turns a bad reply body into a sound one. */
export interface Decl<R = any> {
  method: Method
  read?: (data: unknown) => R
  /** the reply is the record itself, without the `{ code, msg, data }` around it; `read` reads it whole */
  bare?: true
  readonly __reply?: R
}

export const get = <R = Record<string, any>>(read?: (data: unknown) => R): Decl<R> => ({ method: 'get', read })
export const post = <R = Record<string, any>>(read?: (data: unknown) => R): Decl<R> => ({ method: 'post', read })
/** A GET key the backend answers with a bare record (the picture code's address), read by `read`. */
export const bareGet = <R>(read: (body: unknown) => R): Decl<R> => ({ method: 'get', read, bare: true })

export interface EndpointInfo {
  area: string
  key: string
  method: Method
  read?: (data: unknown) => unknown
  bare?: true
}

const byUrl = new Map<string, EndpointInfo>()
const byRoute = new Map<string, EndpointInfo>()

/**
 * What the table knows of a URL: its area, key and method (undefined for outside URLs). A caller
 * may have appended parameters or encoded the route, so the route named in the URL decides.
 */
export function endpointInfo(url: string): EndpointInfo | undefined {
  const exact = byUrl.get(url)
  if (exact || typeof url !== 'string' || !url.startsWith(siteInfo.apiroot)) return exact
  const r = urlParams(url).r
  return r ? byRoute.get(r) : undefined
}

type Keys<D> = D extends readonly string[] ? { [P in D[number]]: Endpoint } : { [P in keyof D]: D[P] extends Decl<infer R> ? Endpoint<R> : Endpoint }

/**
 * One area of the endpoint table: key → endpoint URL. Keys are declared with their method and
 * reply type (`{ detail: get<OrderDetail>() }`); a bare list of names declares GET keys with an
 * untyped reply.
 */
export function area<const D extends readonly string[] | Record<string, Decl>>(name: string, keys: D): Keys<D> {
  const decls: Array<[string, Decl]> = Array.isArray(keys)
    ? (keys as readonly string[]).map((k) => [k, get()] as [string, Decl])
    : Object.entries(keys as Record<string, Decl>)
  const out: Record<string, string> = {}
  for (const [k, d] of decls) {
    const url = endpointUrl(name, k)
    out[k] = url
    const info: EndpointInfo = { area: name, key: k, method: d.method, read: d.read, ...(d.bare ? { bare: true as const } : {}) }
    byUrl.set(url, info)
    byRoute.set(route(name, k), info)
  }
  return out as Keys<D>
}

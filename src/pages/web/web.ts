// The address the web page shows. Its main caller is the customer service: the mall's
// `web_service_url` gets who the customer is and the goods they were looking at. Who the customer
// is goes only to the customer-service origin; any other page the app is asked to show gets the
// address as it was given (plus the goods card, which names nothing of the customer).
import { priceText } from '@/core/money'
import { isRecord } from '@/core/values'

/** The user info fields the customer service reads. */
export interface ServiceUser {
  nickname?: unknown
  avatar?: unknown
  options?: { user_id?: unknown } | null
}

/** The page below the web page on the stack: its route and its data field `goods`, if any. */
export interface BelowPage {
  route: string
  goods: unknown
}

export interface WebContext {
  /** the app's own origin, for addresses beginning with "/" */
  origin: string
  /** the mall setting `web_service_url`, as the mall sends it */
  serviceUrl: string
  signedIn: boolean
  info: ServiceUser | null
  below: BelowPage | null
}

const POINTS_GOODS_ROUTE = 'plugins/integral_mall/goods/goods'
const STEP_GOODS_ROUTE = 'plugins/step/goods/goods'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * An absolute http(s) address, "/path" taken on the app's origin; anything else is "" — a
 * javascript:, data: or protocol-relative address would run inside the app or leave it unseen.
 */
export function resolveAddress(given: unknown, origin: string): string {
  if (typeof given !== 'string') return ''
  const value = given.trim()
  const full = value.startsWith('/') && !value.startsWith('//') && !value.startsWith('/\\') ? origin + value : value
  if (!/^https?:\/\/[^/?#]/i.test(full)) return ''
  try {
    const u = new URL(full)
    return u.protocol === 'http:' || u.protocol === 'https:' ? full : ''
  } catch {
    return ''
  }
}

function originOf(address: string): string {
  try {
    return new URL(address).origin
  } catch {
    return ''
  }
}

/** The goods card the customer service shows: the goods of the page below, priced the way its page prices it. */
export function serviceProduct(below: BelowPage | null): Record<string, string> | null {
  if (!below || !isRecord(below.goods)) return null
  const g = below.goods
  let price = priceText(g.price)
  if (below.route === STEP_GOODS_ROUTE) price = text(g.price)
  else if (below.route === POINTS_GOODS_ROUTE && text(g.integral) !== '') price = `${text(g.integral)}积分 + ${priceText(g.price)}`
  return { pid: text(g.id), title: text(g.name), img: text(g.cover_pic), info: '', price, url: '' }
}

function fillItem(item: string, info: ServiceUser | null): string {
  if (item === 'visiter_id=') return item + (info ? text(info.options?.user_id) : '')
  if (item === 'visiter_name=') return item + (info ? encodeURIComponent(text(info.nickname)) : '游客')
  if (item === 'avatar=') return item + (info ? encodeURIComponent(text(info.avatar)) : '')
  return item
}

/**
 * The web page's address for its `url` query as the router handed it over (already decoded
 * once: it is not decoded again, so an encoded "%2F" inside stays as it is). "" when it is no
 * address the page may show.
 */
export function getUrl(given: unknown, ctx: WebContext): string {
  const address = resolveAddress(given, ctx.origin)
  if (!address) return ''
  const service = resolveAddress(ctx.serviceUrl, ctx.origin)
  const forService = !!service && originOf(service) === originOf(address)
  const info = ctx.signedIn && forService ? ctx.info : null
  const userId = info ? text(info.options?.user_id) : ''
  // a "#" after the query starts the fragment, which is no item: the items filled and added go
  // before it, where the service reads them, and it ends the address as it was given
  const q = address.indexOf('?')
  const h = q < 0 ? -1 : address.indexOf('#', q)
  const fragment = h < 0 ? '' : address.slice(h)
  const upToFragment = h < 0 ? address : address.slice(0, h)
  // a second "?" and what follows it is dropped
  const [base, query] = upToFragment.split('?')
  if (query === undefined || query === '') {
    return info ? `${base}?user_id=${userId}${fragment}` : address
  }
  let items = query.split('&')
  if (ctx.signedIn && forService) {
    items = items.map((item) => fillItem(item, info))
    if (info) items.push(`user_id=${userId}`)
  }
  const product = serviceProduct(ctx.below)
  if (product) items.push(`product=${encodeURIComponent(JSON.stringify(product))}`)
  return `${base}?${items.join('&')}${fragment}`
}

/** A payment hand-over (`is_pay`): JSON text {url}, whose address is shown unchanged. */
export function payAddress(given: unknown, origin: string): string {
  if (typeof given !== 'string') return ''
  try {
    const record = JSON.parse(given)
    return isRecord(record) ? resolveAddress(record.url, origin) : ''
  } catch {
    return ''
  }
}

// Rules of the back offices' logistics page: the parcels of an order as `express_info` answers them,
// and the page's address for an order or one of its parcels in either role.
import type { ExpressInfoReply } from '@/core/api/types'
import { shopOf, type BackOfficeRole } from '@/core/back-office'
import { pageUrl } from '@/core/page-url'
import { asList, textOf } from '@/core/values'

export type Parcel = ExpressInfoReply['list'][number]

export interface ExpressStep {
  datetime: string
  desc: string
}

/** The parcels of the reply, each with its events as texts, newest first as the backend lists them. */
export function parcelsOf(data: unknown): Parcel[] {
  const list = asList<Parcel>((data as { list?: unknown } | null)?.list)
  return list.map((p) => ({
    ...p,
    express: textOf(p.express),
    express_no: textOf(p.express_no),
    pic_url: textOf(p.pic_url),
    status_text: textOf(p.status_text),
    list: asList<ExpressStep>(p.list).map((s) => ({ datetime: textOf(s.datetime), desc: textOf(s.desc) })),
  }))
}

/**
 * The logistics page of an order, or of one of its parcels (`express_id`): the page lists the
 * parcels of a split order as cards, each opening its own tracking. A merchant's page names its
 * shop (`mchId`) as the page before it did.
 */
export function expressPage(role: BackOfficeRole, orderId: unknown, expressId?: unknown, mchId?: unknown): string {
  const query: Record<string, unknown> = { id: textOf(orderId) }
  if (textOf(expressId)) query.express_id = textOf(expressId)
  return pageOf(role, { ...query, ...shopOf(role, mchId) })
}

/** The store's parcel of an after-sale request: an exchange sent again is not among its order's parcels. */
export function requestExpressPage(role: BackOfficeRole, orderId: unknown, requestId: unknown): string {
  return pageOf(role, { id: textOf(orderId), order_refund_id: textOf(requestId) })
}

function pageOf(role: BackOfficeRole, query: Record<string, unknown>): string {
  return role.key === 'mch' ? pageUrl('/plugins/mch/mch/express/express', query) : pageUrl('/pages/app_admin/express/express', query)
}

// The parcel list's blocks, one per shipment, decided from the shipment and its order alone.
import { pageUrl } from '@/core/page-url'
import type { Loose } from '@/core/api/types/common'
import type { ExpressListReply, Shipment } from '@/core/api/types/order'
import { isCode as is } from '@/core/code'

export type ListedShipment = Loose<Shipment>
export type ShipmentOrder = Loose<NonNullable<ExpressListReply['order']>>

export const EXPRESS_DETAIL_PAGE = '/pages/order/express-detail/express-detail'
export const CITY_MAP_PAGE = '/pages/order/city-map/city-map'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

export interface ParcelView {
  /** company and waybill number of a parcel sent by a logistics service */
  express: { company: string; number: string; url: string } | null
  /** the seller's own means of a parcel, shown instead of company and number */
  other: string
  /** same-city: the courier, or null while none is assigned; undefined for a parcel */
  courier?: { courier: { name: string; mobile: string } | null; mapUrl: string }
  pictures: string[]
  count: string
}

function pictureOf(r: any): string {
  const info = r?.orderDetail?.goods_info
  const pic = info?.goods_attr?.cover_pic || info?.goods_attr?.pic_url || info?.pic_url
  return text(pic)
}

/**
 * One shipment's block. A same-city order's shipments show their courier — the shipment's own,
 * since each shipment of a split delivery has one; a lone shipment takes the order's courier
 * when the order names one. Only a delivery by a service (`send_type` 1) can be followed on the map.
 */
export function parcelView(s: ListedShipment, order: ShipmentOrder | null | undefined, shipments: number): ParcelView {
  const relations = Array.isArray(s.expressRelation) ? s.expressRelation : []
  const pictures = relations.map(pictureOf).filter(Boolean)
  const byService = is(s.send_type, 1)
  const view: ParcelView = { express: null, other: '', pictures, count: text(s.goods_num) }
  if (order && is(order.send_type, 2)) {
    const lone = shipments === 1
    const name = lone && text(order.city_name) ? text(order.city_name) : text(s.city_name)
    const mobile = lone && text(order.city_mobile) ? text(order.city_mobile) : text(s.city_mobile)
    const courier = name && mobile ? { name, mobile } : null
    view.courier = { courier, mapUrl: courier && byService ? pageUrl(CITY_MAP_PAGE, { express_id: s.id }) : '' }
    if (byService && text(s.express)) view.express = { company: text(s.express), number: text(s.express_no), url: '' }
    return view
  }
  if (byService) {
    const first = relations[0]?.orderDetail?.goods_info
    const cover = text(first?.goods_attr?.cover_pic || first?.pic_url)
    const url = pageUrl(EXPRESS_DETAIL_PAGE, { id: order?.id ?? '', express: text(s.express), express_no: text(s.express_no), cover_pic: cover, customer_name: text(s.customer_name) })
    view.express = { company: text(s.express), number: text(s.express_no), url }
  } else {
    view.other = `其它方式(${text(s.express_content)})`
  }
  return view
}

// The orders of the fixture, which seed the order book (`domain/order-book.ts`). Customer 2 has
// eleven orders covering the order pages' cases (unpaid, paid unsent pick-up, split parcels, a
// bundle order, same-city with a courier but no shipment, finished, a split same-city order, form
// answers...).
import ordersJson from './orders.json' with { type: 'json' }
import type { FormAnswer } from '../../../src/core/api/types'
import { cents } from '../../lib/money.ts'
import { attrListOf, goodsPageUrl, picture } from '../../domain/goods.ts'
import { orderNo, seedOrderBook, shareOut, type OrderSendType, type ShopOrder, type ShopOrderLine } from '../../domain/order-book.ts'
import { delivery, receiverOf, seedAddresses } from '../address/data.ts'
import { seedGoods } from '../goods/data.ts'

// Moved to domain/order-book.ts; kept here for callers not moved yet.
export { orderBook, orderNo, type LineDiscountCents, type OrderMoney, type OrderSendType, type ShopOrder, type ShopOrderLine, type ShopShipment } from '../../domain/order-book.ts'

interface OrderSeed {
  id: number
  user_id: number
  created_at: string
  send_type: number
  address_id?: number
  store_id?: number
  name?: string
  mobile?: string
  sign?: string
  lines: Array<{ id: number; goods_id: number; sku: number; num: number; refund?: string; form_data?: FormAnswer[] }>
  order_form?: FormAnswer[]
  bundles?: Array<{ type: number; total_price: string; lines: number[] }>
  pay_type: number
  pay_time?: string
  send_time?: string
  is_send: number
  is_confirm?: number
  city_name?: string
  city_mobile?: string
  remark?: string
  shipments: Array<{ id: number; send_type: number; express: string; express_no: string; merchant_remark: string; lines: number[]; city_name?: string; city_mobile?: string; status?: number }>
  /** the store admin's demo orders: cancelled (1) or with a cancellation asked for (2) */
  cancel_status?: number
  mch_id?: number
}

const seeds = (ordersJson as unknown as { orders: OrderSeed[] }).orders

/** The express fee of goods worth `paidGoods` cents, or the same-city fee; pick-up is free. */
export function freight(sendType: OrderSendType, paidGoods: number): number {
  if (sendType === 0) return paidGoods >= cents(delivery.free_shipping) ? 0 : cents(delivery.express_fee)
  return sendType === 2 ? cents(delivery.city_fee) : 0
}

/** The demo's orders as the fixture seeds them, priced from the goods as they were then. */
export function seedOrders(): ShopOrder[] {
  const goods = seedGoods()
  const addresses = seedAddresses()
  return seeds.map((o): ShopOrder => {
    const priced = o.lines.map((l): Omit<ShopOrderLine, 'paid'> => {
      const g = goods.find((x) => x.id === l.goods_id)!
      const sku = g.skus[l.sku]
      const total = sku.price * l.num
      return {
        id: l.id, goods_id: g.id, sku_id: sku.id, num: l.num, unit_price: sku.price, total_original: total, total, discounts: [],
        name: g.name, cover_pic: picture(g.pics[0]), pic_url: sku.pic_url, page_url: goodsPageUrl(g), attr_list: attrListOf(g, sku),
        refund_id: l.refund ? l.id : 0,
        ...(l.form_data ? { form_data: l.form_data } : {}),
      }
    })
    const bundles = (o.bundles || []).map((b) => {
      const total = cents(b.total_price)
      const sum = b.lines.reduce((n, id) => n + priced.find((l) => l.id === id)!.total, 0)
      return { type: b.type, total, saved: sum - total, line_ids: b.lines }
    })
    const goodsTotal = priced.reduce((n, l) => n + l.total, 0)
    const paidGoods = bundles.length ? bundles.reduce((n, b) => n + b.total, 0) : goodsTotal
    const lines = shareOut(priced, paidGoods)
    const sendType = o.send_type as OrderSendType
    const express = freight(sendType, paidGoods)
    const addr = o.address_id ? addresses.find((a) => a.id === o.address_id) : undefined
    return {
      id: o.id, user_id: o.user_id, mch_id: o.mch_id ?? 0, order_no: orderNo(o.id, o.created_at), created_at: o.created_at, group: `seed-${o.id}`,
      sign: o.sign || '', send_type: sendType,
      address: addr ? receiverOf(addr) : null,
      name: addr?.name ?? o.name ?? '', mobile: addr?.mobile ?? o.mobile ?? '', store_id: o.store_id ?? 0, remark: o.remark || '',
      lines, bundles,
      is_pay: o.pay_type === 0 || o.pay_type === 2 ? 0 : 1, pay_type: o.pay_type, pay_time: o.pay_time || '',
      is_send: o.is_send, send_time: o.send_time || '', is_confirm: o.is_confirm || 0, is_comment: 0, cancel_status: o.cancel_status ?? 0,
      money: { goods_original: goodsTotal, member: 0, vip: 0, full_reduce: 0, coupon: 0, express, total: paidGoods + express },
      user_coupon_id: 0, city_name: o.city_name || '', city_mobile: o.city_mobile || '',
      shipments: o.shipments.map(({ lines: ids, ...x }) => ({ express_content: '', city_name: '', city_mobile: '', status: 0, ...x, line_ids: ids })),
      integral: 0,
      plugin_fields: {},
      ...(o.order_form ? { order_form: o.order_form } : {}),
    }
  })
}

seedOrderBook(seedOrders)

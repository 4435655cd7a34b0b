// The order book: every customer's orders, as the order service (`orders.ts`) writes them and the
// order pages read them. The orders area's fixture seeds it with the demo buyer's orders.
import type { ChosenAttr, FormAnswer, Shipment } from '../../src/core/api/types'
import { defineSeededSlice } from '../state.ts'
import type { GivenCard } from './cards.ts'

export interface LineDiscountCents {
  name: string
  /** signed: below 0 a reduction */
  value: number
  kind: 'member' | 'vip'
}

export interface ShopOrderLine {
  id: number
  goods_id: number
  sku_id: number
  num: number
  unit_price: number
  total_original: number
  /** after the line discounts */
  total: number
  /** the line's share of what the order paid for its goods, freight left out (`shareOut`): the most a refund of it gives back */
  paid: number
  discounts: LineDiscountCents[]
  /** what the goods looked like when bought */
  name: string
  cover_pic: string
  pic_url: string
  page_url: string
  attr_list: ChosenAttr[]
  refund_id: number
  /** the buyer's answers to the goods' form; lines with the same answers filled one form */
  form_data?: FormAnswer[]
}

/** A parcel as the order keeps it; the reply adds the customer, the count and the lines' records. */
export interface ShopShipment extends Omit<Shipment, 'customer_name' | 'goods_num' | 'expressRelation'> {
  line_ids: number[]
}

/** 0 express, 1 self pick-up, 2 same-city: the order's own delivery codes. */
export type OrderSendType = 0 | 1 | 2

/** An order's money in cents. */
export interface OrderMoney {
  goods_original: number
  member: number
  vip: number
  full_reduce: number
  coupon: number
  express: number
  /** what the customer pays */
  total: number
  /** what a back office's price change took off the goods (below 0: added); none without one */
  back?: number
}

/** The receiver as the order keeps it: a copy, so editing the address book later leaves the order alone. */
export interface OrderAddress {
  name: string
  mobile: string
  text: string
  /** where the text came from, so a back office can edit it and show it on a map; absent on older copies */
  area?: OrderAddressArea
}

export interface OrderAddressArea {
  province_id: number
  city_id: number
  district_id: number
  detail: string
  /** the place a located address was picked at on the map, before its house number `detail` */
  location?: string
  latitude: string
  longitude: string
}

export interface ShopOrder {
  id: number
  user_id: number
  mch_id: number
  order_no: string
  created_at: string
  /** orders submitted together are paid together */
  group: string
  /**
   * the payment that took it (paid, or cash on delivery chosen), named by the first order it took:
   * an order of the submission paid by itself leaves the others out; absent until then
   */
  paid_with?: number
  /** '' the mall's own checkout, otherwise the plugin whose checkout made it */
  sign: string
  send_type: OrderSendType
  /** empty for pick-up orders */
  address: OrderAddress | null
  name: string
  mobile: string
  store_id: number
  remark: string
  lines: ShopOrderLine[]
  bundles: Array<{ type: number; total: number; saved: number; line_ids: number[] }>
  is_pay: number
  /** 0 not chosen yet, 1 online, 2 cash on delivery, 3 balance */
  pay_type: number
  pay_time: string
  is_send: number
  send_time: string
  is_confirm: number
  is_comment: number
  /** 0 open, 1 cancelled, 2 cancellation asked for */
  cancel_status: number
  /** when it was cancelled; absent while not cancelled */
  cancelled_at?: string
  /** when the buyer last asked to cancel it once paid; absent when never asked (a seeded request counts from the order's making) */
  cancel_asked_at?: string
  /** how many times the buyer asked to cancel it once paid; absent when never asked */
  cancel_asks?: number
  money: OrderMoney
  user_coupon_id: number
  city_name: string
  city_mobile: string
  shipments: ShopShipment[]
  /** points the order earns once paid */
  integral: number
  /** a plugin's own fields of the order (its checkout's extra form fields) */
  plugin_fields: Record<string, unknown>
  /** answers to the order's own form */
  order_form?: FormAnswer[]
  /** when a clerk verified the pick-up at the store; absent while not verified */
  verified_at?: string
  /** who verified it: the clerk record's id (a store admin's user id when staff verified it) */
  clerk_id?: number
  /** the time by which an unpaid order must be paid, else it is cancelled; absent = no limit */
  pay_before?: string
  /** cents of the payment given back so far (`refund` of the order service), whichever way; absent = none */
  refunded?: number
  /** of the points the payment gave (`integral`), those taken back since by refunds and a cancel; absent = none */
  integral_back?: number
  /** the cards its payment gave the buyer with its goods, each with the line that gave it; absent = none */
  cards?: Array<GivenCard & { line_id?: number }>
}

/**
 * Shares what an order paid for its goods (`paid` cents) out over its lines by their totals, so the
 * order's own reductions (a full reduction, a coupon, a bundle price) come off every line. A line
 * may say what of those reductions falls on it (`off`, a coupon for some goods only): it is then
 * weighed by what is left of it, so the line the coupon counted on keeps less and the others keep
 * their totals. The lines so far get their running part rounded down to the cent, and each line
 * the difference: no share is more than its line's total, and the last line takes what is left,
 * so the shares add up to what was paid. An order that paid more than its lines' totals keeps the
 * totals.
 */
export function shareOut<L extends { total: number; off?: number }>(lines: readonly L[], paid: number): Array<L & { paid: number }> {
  const left = (l: L) => l.total - Math.max(0, Math.min(l.total, l.off ?? 0))
  const sum = lines.reduce((n, l) => n + left(l), 0)
  const goods = Math.max(0, Math.min(paid, lines.reduce((n, l) => n + l.total, 0)))
  // what was paid beyond what the lines' reductions leave (a price the store raised) goes back by the totals
  const byTotals = goods > sum
  const weigh = byTotals ? (l: L) => l.total : left
  const whole = byTotals ? lines.reduce((n, l) => n + l.total, 0) : sum
  let before = 0
  let given = 0
  return lines.map((l) => {
    before += weigh(l)
    const upTo = whole ? Math.floor((before * goods) / whole) : 0
    const share = upTo - given
    given = upTo
    return { ...l, paid: share }
  })
}

/**
 * What a reduction of `amount` cents takes off each line, the lines it falls on (`on`) sharing it
 * by their totals, rounded as `shareOut` rounds; the others get nothing of it.
 */
export function reductionShares(lines: readonly { total: number }[], amount: number, on: (i: number) => boolean = () => true): number[] {
  const counted = lines.map((l, i) => ({ total: on(i) ? l.total : 0 }))
  const base = counted.reduce((n, l) => n + l.total, 0)
  return shareOut(counted, base - amount).map((l) => l.total - l.paid)
}

export function orderNo(id: number, at: string): string {
  return `DM${at.replace(/\D/g, '').slice(0, 14)}${String(id).padStart(4, '0')}`
}

const pluginSeeds: Array<() => ShopOrder[]> = []

/**
 * How a plugin area hands over the orders of its own fixture (reservations, group orders...): they
 * join the orders area's seed at every reset. Their ids must not meet the orders fixture's.
 */
export function seedPluginOrders(from: () => ShopOrder[]): void {
  pluginSeeds.push(from)
}

const book = defineSeededSlice('orders', (seeded: ShopOrder[]) => {
  const list = [...seeded, ...pluginSeeds.flatMap((from) => from())]
  return {
    list,
    seq: {
      order: Math.max(0, ...list.map((o) => o.id)),
      line: Math.max(0, ...list.flatMap((o) => o.lines.map((l) => l.id))),
      group: 0,
    },
  }
})

export const orderBook = book.slice
/** How the orders area hands over the orders of its fixture; every reset starts the book from them again. */
export const seedOrderBook = book.seedWith

// Pre-sale: the goods on pre-sale with their deposits and sales ladder, and the customers'
// reservations, made fresh from advance.json after every reset. The fixture's deposit and
// final-payment orders join the order book.
import advanceJson from './advance.json' with { type: 'json' }
import { cents } from '../../lib/money.ts'
import { defineSlice } from '../../state.ts'
import { seedPluginOrders } from '../../domain/order-book.ts'
import { seededOrder, type PluginOrderSeed } from '../../domain/seeded-orders.ts'
import { seedGoods } from '../goods/data.ts'

export interface AdvanceActivity {
  goods_id: number
  /** minutes before the shop's start the deposit window opened */
  start_before: number
  /** minutes after the start the deposit window closes (below 0: it closed before) */
  deposit_end_after: number
  /** days the final payment may be made after the deposit window; -1 = no deadline */
  pay_limit: number
  /** pieces reserved before the demo began */
  sales: number
  ladder_rules: Array<{ num: number; discount: number | string }>
  /** deposit and swell deposit per piece, per combination in the fixture's order of the goods' combinations */
  attrs: Array<{ deposit: string; swell_deposit: string }>
}

export interface Reservation {
  id: number
  advance_no: string
  user_id: number
  goods_id: number
  /** the combination's id, which stays when the goods' editor adds or removes others */
  sku_id: number
  num: number
  deposit_order_id: number
  deposit_paid: boolean
  /** 0 while no final-payment order was made */
  final_order_id: number
  final_paid: boolean
  /** made in the demo, or its seeded deposit paid in it: once its deposit is paid, its pieces count toward the ladder's sales beside the fixture's */
  fresh?: boolean
}

interface AdvanceFixture {
  picture_list: string[]
  activities: AdvanceActivity[]
  reservations: Reservation[]
  orders: PluginOrderSeed[]
}

export const fixture = advanceJson as unknown as AdvanceFixture

export const reservationBook = defineSlice('advance', () => ({
  list: structuredClone(fixture.reservations),
  nextId: Math.max(0, ...fixture.reservations.map((r) => r.id)),
}))

/** Where an outside payment of a deposit comes back to: the reservations, where the deposit shows. */
export const DEPOSIT_RETURN_URL = '/?#/plugins/advance/order/order'

// a deposit buys no goods yet: its order has no lines, only the deposit's amount, and comes back
// from an outside payment as a deposit made in the demo does
seedPluginOrders(() => {
  const goods = seedGoods()
  return fixture.orders.map((o) => {
    const order = seededOrder(goods, o)
    if (o.sign === 'advance') {
      // the goods before their offers, as a final payment made in the demo keeps them: what the
      // final payment leaves after the ladder and what the deposit counts for
      const f = order.plugin_fields
      const before = (Number(f.swell_deposit) || 0) + (Number(f.preferential) || 0)
      return { ...order, money: { ...order.money, goods_original: order.money.goods_original + before } }
    }
    if (o.sign !== 'advance_deposit') return order
    return { ...order, lines: [], money: { ...order.money, goods_original: order.money.total }, plugin_fields: { ...order.plugin_fields, return_url: DEPOSIT_RETURN_URL } }
  })
})

export const activityOf = (goodsId: number): AdvanceActivity | undefined => fixture.activities.find((a) => a.goods_id === goodsId)

let seededSkus: Map<number, number[]> | undefined

/** The combination ids of a goods as the fixture has them, in the order its activity's deposits follow. */
function seededSkuIds(goodsId: number): number[] {
  seededSkus ??= new Map(seedGoods().map((g) => [g.id, g.skus.map((k) => k.id)]))
  return seededSkus.get(goodsId) ?? []
}

/**
 * The deposit and swell deposit of one combination, by its id: a combination keeps its own when the
 * store takes away or adds others; one added since takes the first combination's.
 */
export const depositOf = (a: AdvanceActivity, skuId: number) => {
  const at = a.attrs[seededSkuIds(a.goods_id).indexOf(skuId)] ?? a.attrs[0]
  return { deposit: cents(at.deposit), swell: cents(at.swell_deposit) }
}

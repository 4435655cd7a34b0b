// Booking: the categories of the booking home, the booking form every booking answers, and the
// reservations of the fixture, which join the order book (a reservation is an order of sign
// "booking", picked up and verified at a store).
import bookJson from './book.json' with { type: 'json' }
import type { BookFormField } from '../../../src/core/api/types'
import { seedPluginOrders } from '../../domain/order-book.ts'
import { seededOrder, type PluginOrderSeed } from '../../domain/seeded-orders.ts'
import { seedGoods } from '../goods/data.ts'

interface BookFixture {
  /** the number 1 shows the home's category tabs */
  is_show_cat: number
  cats: Array<{ id: number; name: string; goods_ids: number[] }>
  form: BookFormField[]
  orders: PluginOrderSeed[]
}

export const fixture = bookJson as unknown as BookFixture

seedPluginOrders(() => {
  const goods = seedGoods()
  // a booking verified at the counter names the store's demo clerk, as the clerk's own seeds do
  return fixture.orders.map((o) => ({ ...seededOrder(goods, o), ...(o.verified_at ? { clerk_id: 1 } : {}) }))
})

/*
 * Answers the `order` endpoints by joining the caller from `ctx.user()` with the functions of
 * `records.ts`, which hold the rules. Reads look an order or parcel up among the caller's own and
 * answer `fail` when nothing is found. Changes, and the clerk's pages, refuse through `deny`
 * inside `records.ts`, so the `ok` after them is reached only on success.
 */
import type { CityDeliveryReply, ClerkDetailReply, ExpressListReply, OrderDetailReply, OrderListReply } from '../../../src/core/api/types'
import type { AreaRoutes } from '../../lib/area.ts'
import { fail, ok, pageOf } from '../../lib/reply.ts'
import { findOrder } from '../../domain/orders.ts'
import { delivery } from '../address/data.ts'
import { cancel, cityDeliveryState, clerkRecord, confirm, expressSteps, findShipment, listOrders, orderRecord, shipmentRecord, shipmentsOf, verify } from './records.ts'

type Place = { latitude?: string; longitude?: string }

/**
 * The blank test comes first because `Number('')` and `Number(null)` are 0, which would pass for a
 * real coordinate. '31.238' gives 31.238; ' ' and 'abc' give null.
 */
const coordinate = (v: unknown): number | null => (v === undefined || v === null || String(v).trim() === '' || !Number.isFinite(Number(v)) ? null : Number(v))

/**
 * Where the demo's courier is: halfway from the shop to the receiver, and at the receiver once the
 * goods are received. A receiver without a position gives the courier none either: a place made
 * up beside the shop would point the buyer the wrong way.
 */
function courierPlace(shop: Place, receiver: Place | undefined, arrived: boolean): { latitude: string; longitude: string } {
  const ends = [coordinate(shop.latitude), coordinate(shop.longitude), coordinate(receiver?.latitude), coordinate(receiver?.longitude)]
  // Compared with null, not by truthiness, since 0 is a valid coordinate.
  if (ends.some((v) => v === null)) return { latitude: '', longitude: '' }
  const [lat0, lng0, lat1, lng1] = ends as number[]
  const share = arrived ? 1 : 0.5
  // From 31.238 to 31.231 the half share gives 31.2345, the full share 31.231. `toFixed` cuts
  // floating-point noise and the `+` drops trailing zeros.
  return { latitude: String(+(lat0 + (lat1 - lat0) * share).toFixed(6)), longitude: String(+(lng0 + (lng1 - lng0) * share).toFixed(6)) }
}

export const routes: AreaRoutes = {
  order: {
    list(ctx) {
      const user = ctx.user()
      const reply: OrderListReply = { list: pageOf(listOrders(ctx.state, user, ctx.input), ctx.input.page).map((o) => orderRecord(ctx.state, o)) }
      return ok(reply)
    },

    detail(ctx) {
      const o = findOrder(ctx.state, ctx.user(), ctx.input.id)
      if (!o) return fail('订单不存在')
      const reply: OrderDetailReply = { detail: orderRecord(ctx.state, o) }
      return ok(reply)
    },

    cancel(ctx) {
      // Inside a shorthand method the bare name is the imported `cancel`, not this method. Its
      // message differs between an unpaid order, cancelled at once, and a paid one, only
      // requested.
      const msg = cancel(ctx.state, ctx.user(), ctx.input.id)
      return ok(null, msg)
    },

    confirm(ctx) {
      confirm(ctx.state, ctx.user(), ctx.input.id)
      return ok(null, '已确认收货')
    },

    express_detail(ctx) {
      const steps = expressSteps(ctx.state, String(ctx.input.express_no || '').trim(), ctx.user())
      // An empty list is truthy, so a known parcel without past steps still succeeds; only
      // undefined fails.
      return steps ? ok({ list: steps, express: ctx.input.express || '', express_no: ctx.input.express_no }) : fail('暂无物流信息')
    },

    express_list(ctx) {
      const o = findOrder(ctx.state, ctx.user(), ctx.input.order_id ?? ctx.input.id)
      if (!o) return fail('订单不存在')
      const reply: ExpressListReply = { list: shipmentsOf(o), order: { id: o.id, send_type: o.send_type, city_name: o.city_name, city_mobile: o.city_mobile } }
      return ok(reply)
    },

    city_delivery(ctx) {
      // `express_id` is the shipment's id, not its waybill number.
      const found = findShipment(ctx.state, ctx.user(), ctx.input.express_id)
      if (!found || found.order.send_type !== 2) return fail('配送信息不存在')
      const { order: o, shipment: x } = found
      const shopAt = delivery.address
      const reply: CityDeliveryReply = {
        shipment: shipmentRecord(o, x),
        order: { id: o.id, order_no: o.order_no, address: o.address?.text ?? '' },
        // no courier yet, no place to show
        courier: x.city_name ? { name: x.city_name, mobile: x.city_mobile, ...courierPlace(shopAt, o.address?.area, !!o.is_confirm) } : { name: '', mobile: '', latitude: '', longitude: '' },
        status_text: cityDeliveryState(o, x),
        send_time: o.send_time,
        shop: { latitude: String(shopAt.latitude), longitude: String(shopAt.longitude), address: shopAt.address },
      }
      return ok(reply)
    },

    clerk_detail(ctx) {
      const reply: ClerkDetailReply = { detail: clerkRecord(ctx.state, ctx.user(), ctx.input.id) }
      return ok(reply)
    },

    clerk_confirm(ctx) {
      // Also marks the order sent and received, so no separate confirmation follows.
      verify(ctx.state, ctx.user(), ctx.input.id)
      return ok(null, '核销成功')
    },
  },
}

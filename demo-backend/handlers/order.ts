/*
 * Answers the checkout, order and after-sale routes by passing the shop state, the signed-in user
 * and the input to the functions of shop/. A purchase runs from `preview` through `submit`, which
 * creates the orders, to `pay` and `pay_result`. Inside a handler such as `submit` or `cancel`,
 * the bare name calls the imported function, not the handler itself, because a method's name is
 * not a variable in its own body.
 */
import type { DeliveryRangeReply, SubmitReply } from '../../src/core/api/types/order.ts'
import { appraise, findRefund, refundLine, refundRecord, refundsOf, sendBack, submitRefund, withdraw } from '../shop/after-sale.ts'
import { couponsFor, payData, previewReply, price, readForm, submit } from '../shop/checkout.ts'
import { fixture, shop } from '../shop/data.ts'
import { cancel, checkPayable, confirm, expressSteps, findOrder, findShipment, listOrders, orderRecord, pay, payResult, shipmentRecord, shipmentsOf } from '../shop/orders.ts'
import { fail, ok, pageOf, type Area } from './types.ts'

export const order: Area = {
  preview(ctx) {
    const user = ctx.user()
    const s = shop(ctx.state)
    // The form is read, then priced, then shaped for the page; `submit` shares the first two
    // steps, so both work out amounts in the same way.
    return ok(previewReply(ctx.state, price(s, user, readForm(s, ctx.input.form_data))))
  },

  coupons(ctx) {
    const user = ctx.user()
    const s = shop(ctx.state)
    return ok(couponsFor(s, user, readForm(s, ctx.input.form_data), ctx.input.mch_id))
  },

  submit(ctx) {
    const user = ctx.user()
    const s = shop(ctx.state)
    // Prices the form again rather than relying on an earlier preview.
    const orders = submit(s, user, price(s, user, readForm(s, ctx.input.form_data)))
    // One submit can create several orders. `id` is the first of them, so `submit` must return at
    // least one, and the payment covers their sum: totals of 30 and 12 ask for 42.
    const reply: SubmitReply = { id: orders[0].id, order_ids: orders.map((o) => o.id), payData: payData(user, orders.reduce((n, o) => n + o.money.total, 0)) }
    return ok(reply, '下单成功')
  },

  pay(ctx) {
    const reply = pay(shop(ctx.state), ctx.user(), ctx.input)
    // a payment provider's page is a full address, the only kind the app's web page opens
    if (reply.pay_url) reply.pay_url = new URL(reply.pay_url, `http://${ctx.headers.host || 'localhost'}`).href
    // A reply without `is_pay` is still a success; the message then tells the customer to pay on
    // delivery.
    return ok(reply, reply.is_pay ? '支付成功' : '下单成功，请在收货时付款')
  },

  pay_data(ctx) {
    const user = ctx.user()
    // Paying for one order id can cover a group, so the amount is summed over the group, as in
    // `submit`.
    const group = checkPayable(shop(ctx.state), user, ctx.input.id)
    return ok({ id: group[0].id, payData: payData(user, group.reduce((n, o) => n + o.money.total, 0)) })
  },

  pay_result(ctx) {
    return ok(payResult(shop(ctx.state), ctx.user(), ctx.input.id))
  },

  list(ctx) {
    const user = ctx.user()
    const s = shop(ctx.state)
    // Cuts the page before building records, so only the orders on that page (10 by default) are
    // converted.
    return ok({ list: pageOf(listOrders(s, user, ctx.input), ctx.input.page).map((o) => orderRecord(ctx.state, s, o)) })
  },

  detail(ctx) {
    const user = ctx.user()
    const s = shop(ctx.state)
    const o = findOrder(s, user, ctx.input.id)
    return o ? ok({ detail: orderRecord(ctx.state, s, o) }) : fail('订单不存在')
  },

  cancel(ctx) {
    const msg = cancel(shop(ctx.state), ctx.user(), ctx.input.id)
    return ok(null, msg)
  },

  confirm(ctx) {
    confirm(shop(ctx.state), ctx.user(), ctx.input.id)
    return ok(null, '已确认收货')
  },

  express_detail(ctx) {
    // Called only for its refusal: the user must be signed in, but the lookup goes by tracking
    // number alone.
    ctx.user()
    const steps = expressSteps(shop(ctx.state), String(ctx.input.express_no || '').trim())
    return steps ? ok({ list: steps, express: ctx.input.express || '', express_no: ctx.input.express_no }) : fail('暂无物流信息')
  },

  express_list(ctx) {
    const o = findOrder(shop(ctx.state), ctx.user(), ctx.input.order_id ?? ctx.input.id)
    return o ? ok({ list: shipmentsOf(o) }) : fail('订单不存在')
  },

  city_delivery(ctx) {
    const found = findShipment(shop(ctx.state), ctx.user(), ctx.input.express_id)
    // Only orders with `send_type` 2 have this page; a shipment of another kind is answered as not
    // found.
    if (!found || found.order.send_type !== 2) return fail('配送信息不存在')
    const { order: o, shipment: x } = found
    // the courier is drawn halfway between the shop and the customer
    const shopAt = fixture.delivery.address
    return ok({
      shipment: shipmentRecord(o, x),
      order: { id: o.id, order_no: o.order_no, address: o.address?.text ?? '' },
      courier: { name: x.city_name, mobile: x.city_mobile, latitude: String(Number(shopAt.latitude) - 0.004), longitude: String(Number(shopAt.longitude) - 0.006) },
      status_text: o.is_confirm ? '已送达' : '配送中',
    })
  },

  refund_line: (ctx) => ok(refundLine(shop(ctx.state), ctx.user(), ctx.input.id)),

  refund_submit(ctx) {
    const r = submitRefund(shop(ctx.state), ctx.user(), ctx.input)
    return ok({ id: r.id }, '申请已提交')
  },

  refund_list(ctx) {
    const user = ctx.user()
    const s = shop(ctx.state)
    return ok({ list: pageOf(refundsOf(s, user), ctx.input.page).map((r) => refundRecord(s, r)) })
  },

  refund_detail(ctx) {
    const s = shop(ctx.state)
    const r = findRefund(s, ctx.user(), ctx.input.id)
    // A refund with status -1 is treated as missing here, even though `findRefund` returned it.
    return r && r.status !== -1 ? ok({ detail: refundRecord(s, r) }) : fail('售后单不存在')
  },

  refund_send(ctx) {
    sendBack(shop(ctx.state), ctx.user(), ctx.input)
    return ok(null, '提交成功')
  },

  refund_cancel(ctx) {
    withdraw(shop(ctx.state), ctx.user(), ctx.input.id)
    return ok(null, '已撤销售后申请')
  },

  express_companies: () => ok({ list: fixture.express_companies.map((name) => ({ name })) }),

  appraise(ctx) {
    appraise(shop(ctx.state), ctx.user(), ctx.input)
    return ok(null, '评价成功')
  },

  delivery_range(ctx) {
    const d = fixture.delivery
    // Repeats the first corner at the end to close the outline: a range of 4 corners gives 5
    // points.
    const points = [...d.range, d.range[0]].map(([latitude, longitude]) => ({ latitude, longitude }))
    const reply: DeliveryRangeReply = {
      config: { address: { longitude: d.address.longitude, latitude: d.address.latitude, address: d.address.address }, mobile: d.mobile },
      polyline: [{ points, color: '#ff4544', width: 2 }],
      markers: [{ id: 1, latitude: Number(d.address.latitude), longitude: Number(d.address.longitude), title: ctx.state.mall.config.mall.name }],
    }
    return ok(reply)
  },
}

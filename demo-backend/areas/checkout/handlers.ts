// The checkout's routes. The mall's own preview and submit are `order.preview` and `order.submit`;
// a plugin answers its own keys with `checkoutKeys(itsRule)` in its area, and its orders are paid
// through `order.pay` like every other.
import type { IncomingHttpHeaders } from 'node:http'
import type { SubmitReply } from '../../../src/core/api/types'
import type { Area, AreaRoutes } from '../../lib/area.ts'
import { ok } from '../../lib/reply.ts'
import { checkPayable, pay, payableGroup } from '../../domain/orders.ts'
import { MALL_CHECKOUT, couponsFor, refuseClosedShops, payDataOf, payResult, previewReply, price, readForm, submit, type CheckoutRule } from './checkout.ts'

/**
 * Where the build that asks is served (server.ts serves the WeChat build under "/wechat/"): each
 * build keeps its own session, so an outside payment must hand back to the build it left.
 */
const buildBase = (headers: IncomingHttpHeaders): string => (headers['x-app-platform'] === 'wechat' ? '/wechat/' : '/')

/** The order's card pays it by itself (`alone` 1), else with the orders submitted together with it. */
const alone = (input: Record<string, string>): boolean => Number(input.alone) === 1

/** The preview and submit keys of one checkout rule. */
export function checkoutKeys<F>(rule: CheckoutRule<F>): Area {
  return {
    preview(ctx) {
      const user = ctx.user()
      return ok(previewReply(ctx.state, price(rule, ctx.state, user, readForm(ctx.state, ctx.input.form_data, ctx.input)), rule))
    },

    submit(ctx) {
      const user = ctx.user()
      const wanted = readForm(ctx.state, ctx.input.form_data, ctx.input)
      const priced = price(rule, ctx.state, user, wanted)
      refuseClosedShops(ctx.state, priced.blocks)
      const orders = rule.place ? rule.place({ state: ctx.state, user, wanted, fields: priced.fields }, priced) : submit(rule, ctx.state, user, priced)
      const reply: SubmitReply = { id: orders[0].id, order_ids: orders.map((o) => o.id), payData: payDataOf(ctx.state, user, orders) }
      return ok(reply, '下单成功')
    },
  }
}

/** The coupon list of a checkout whose coupon row is offered, priced as that checkout prices the order. */
export function checkoutCoupons<F>(rule: CheckoutRule<F>): Area {
  return {
    coupons(ctx) {
      const user = ctx.user()
      return ok(couponsFor(rule, ctx.state, user, readForm(ctx.state, ctx.input.form_data, ctx.input), ctx.input.mch_id))
    },
  }
}

export const routes: AreaRoutes = {
  order: {
    ...checkoutKeys(MALL_CHECKOUT),
    ...checkoutCoupons(MALL_CHECKOUT),

    pay(ctx) {
      const user = ctx.user()
      const group = payableGroup(ctx.state, user, ctx.input.id, alone(ctx.input))
      const reply = pay(ctx.state, { user, orderIds: group.map((o) => o.id), method: String(ctx.input.pay_type || ''), password: ctx.input.pay_password, amount: ctx.input.amount, returnUrl: ctx.input.return_url, base: buildBase(ctx.headers) })
      // a payment provider's page is a full address, the only kind the app's web page opens
      if (reply.pay_url) reply.pay_url = new URL(reply.pay_url, `http://${ctx.headers.host || 'localhost'}`).href
      return ok(reply, reply.is_pay ? '支付成功' : '下单成功，请在收货时付款')
    },

    pay_data(ctx) {
      const user = ctx.user()
      const group = payableGroup(ctx.state, user, ctx.input.id, alone(ctx.input))
      // the sheet opens only for orders that can still be paid
      checkPayable(ctx.state, user, group)
      return ok({ id: group[0].id, payData: payDataOf(ctx.state, user, group) })
    },

    pay_result: (ctx) => ok(payResult(ctx.state, ctx.user(), ctx.input.id)),
  },
}

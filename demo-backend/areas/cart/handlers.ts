/*
 * Turns cart requests into calls on the cart functions: each route takes the customer from the
 * context, hands the input on and wraps the outcome in a reply. Checks are left to those
 * functions, whose denials end the route before it answers.
 */
import type { CartListReply } from '../../../src/core/api/types'
import type { AreaRoutes } from '../../lib/area.ts'
import { ok } from '../../lib/reply.ts'
import { cartUnitPrices } from '../checkout/checkout.ts'
import { addAllToCart, addToCart, cartList, deleteFromCart, editCart } from './cart.ts'

export const routes: AreaRoutes = {
  cart: {
    list(ctx) {
      const user = ctx.user()
      // Prices are asked for the whole cart at once and matched back by index, so the callback has
      // to keep the lines' order.
      const reply: CartListReply = { list: cartList(ctx.state, user, (lines) => cartUnitPrices(ctx.state, user, lines)) }
      return ok(reply)
    },

    /** one goods (`goods_id`, `attr`, `num`), or several at once (`list`: JSON [{ goods_id, attr, num }]), all or none */
    add(ctx) {
      // Only a missing `list` means one goods; an empty JSON array still goes to addAllToCart,
      // which refuses it.
      if (ctx.input.list === undefined) {
        const line = addToCart(ctx.state, ctx.user(), ctx.input)
        return ok({ id: line.id, num: line.num }, '加入购物车成功')
      }
      const lines = addAllToCart(ctx.state, ctx.user(), ctx.input.list)
      return ok({ list: lines.map((l) => ({ id: l.id, num: l.num })) }, '加入购物车成功')
    },

    edit(ctx) {
      const line = editCart(ctx.state, ctx.user(), ctx.input)
      return ok({ id: line.id, num: line.num })
    },

    delete(ctx) {
      deleteFromCart(ctx.state, ctx.user(), ctx.input.ids)
      return ok(null, '删除成功')
    },
  },
}

/*
 * Connects the cart routes to the functions of shop/cart.ts, passing them the shop state and the
 * signed-in user. The handlers hold no cart rules themselves; `add` and `edit` answer with the id
 * and quantity of the line they get back.
 */
import type { CartListReply } from '../../src/core/api/types/cart.ts'
import { addToCart, cartList, deleteFromCart, editCart } from '../shop/cart.ts'
import { shop } from '../shop/data.ts'
import { ok, type Area } from './types.ts'

export const cart: Area = {
  list(ctx) {
    const user = ctx.user()
    return ok({ list: cartList(ctx.state, shop(ctx.state), user) } satisfies CartListReply)
  },

  add(ctx) {
    const line = addToCart(shop(ctx.state), ctx.user(), ctx.input)
    return ok({ id: line.id, num: line.num }, '加入购物车成功')
  },

  edit(ctx) {
    const line = editCart(shop(ctx.state), ctx.user(), ctx.input)
    return ok({ id: line.id, num: line.num })
  },

  delete(ctx) {
    deleteFromCart(shop(ctx.state), ctx.user(), ctx.input.ids)
    return ok(null, '删除成功')
  },
}

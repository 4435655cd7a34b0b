import type { CartListReply } from '../../../src/core/api/types'
import type { AreaRoutes } from '../../lib/area.ts'
import { ok } from '../../lib/reply.ts'
import { addToCart, cartList, deleteFromCart, editCart } from './cart.ts'

export const routes: AreaRoutes = {
  cart: {
    list(ctx) {
      const reply: CartListReply = { list: cartList(ctx.state, ctx.user()) }
      return ok(reply)
    },

    add(ctx) {
      const line = addToCart(ctx.state, ctx.user(), ctx.input)
      return ok({ id: line.id, num: line.num }, '加入购物车成功')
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

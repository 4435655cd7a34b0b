// The merchant's back office. Every route acts for the merchant named by "Mch-Access-Token".
import type { CategoryNode } from '../state.ts'
import { destroyCategory, editCategory } from './categories.ts'
import { fail, ok, type Area, type Ctx } from './types.ts'

function tree(ctx: Ctx): CategoryNode[] {
  const id = ctx.merchant()
  let t = ctx.state.mchCategories.get(id)
  if (!t) ctx.state.mchCategories.set(id, (t = structuredClone(ctx.state.content.categories)))
  return t
}

// No merchant orders exist in the demo yet, so every order route finds nothing.
const noOrder = (ctx: Ctx) => {
  ctx.merchant()
  return fail('订单不存在')
}

export const mch: Area = {
  express_list(ctx) {
    ctx.merchant()
    return ok({ list: ctx.state.content.express_list })
  },
  order_detail: noOrder,
  order_print: noOrder,
  order_send: noOrder,
  refund_handle: noOrder,
  // the platform's category tree, from which a merchant picks its goods' categories
  cat(ctx) {
    ctx.merchant()
    return ok({ list: ctx.state.content.categories })
  },
  mch_cat: (ctx) => ok({ list: tree(ctx) }),
  mch_cat_edit: (ctx) => editCategory(ctx, tree(ctx)),
  mch_cat_destroy: (ctx) => destroyCategory(ctx, tree(ctx)),
}

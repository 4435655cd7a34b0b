// The merchant's back office. Every route acts for the merchant named by "Mch-Access-Token".
import type { Area, AreaRoutes, Ctx } from '../../lib/area.ts'
import { fail, ok } from '../../lib/reply.ts'
import { defineSlice } from '../../state.ts'
import { destroyCategory, editCategory, type CategoryNode } from '../app-admin/categories.ts'
import { mallCategories } from '../app-admin/data.ts'
import mchFixture from './mch.json' with { type: 'json' }

/** merchant id → its own category tree */
const mchCategories = defineSlice('mch', () => new Map<number, CategoryNode[]>())

function tree(ctx: Ctx): CategoryNode[] {
  const id = ctx.merchant()
  const trees = mchCategories(ctx.state)
  let t = trees.get(id)
  if (!t) trees.set(id, (t = structuredClone(mallCategories(ctx.state))))
  return t
}

// No merchant orders exist in the demo yet, so every order route finds nothing.
const noOrder = (ctx: Ctx) => {
  ctx.merchant()
  return fail('订单不存在')
}

const mch: Area = {
  express_list(ctx) {
    ctx.merchant()
    return ok({ list: mchFixture.express_list })
  },
  order_detail: noOrder,
  order_print: noOrder,
  order_send: noOrder,
  refund_handle: noOrder,
  // the platform's category tree, from which a merchant picks its goods' categories
  cat(ctx) {
    ctx.merchant()
    return ok({ list: mallCategories(ctx.state) })
  },
  mch_cat: (ctx) => ok({ list: tree(ctx) }),
  mch_cat_edit: (ctx) => editCategory(ctx, tree(ctx)),
  mch_cat_destroy: (ctx) => destroyCategory(ctx, tree(ctx)),
}

export const routes: AreaRoutes = { mch }

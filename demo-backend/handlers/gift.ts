/*
 * Serves the gift config and goods: the whole list without `goods_id`, otherwise the one match or
 * a refusal.
 */
import { fail, ok, type Area } from './types.ts'

export const gift: Area = {
  config: (ctx) => ok(ctx.state.content.gift_config),

  goods(ctx) {
    const list = ctx.state.content.goods
    if (!ctx.input.goods_id) return ok({ list })
    const found = list.find((g) => g.id === Number(ctx.input.goods_id))
    return found ? ok({ detail: found }) : fail('商品不存在')
  },
}

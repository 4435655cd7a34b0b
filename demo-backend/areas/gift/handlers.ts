import type { AreaRoutes } from '../../lib/area.ts'
import { fail, ok } from '../../lib/reply.ts'
import { giftConfig, plainGoods } from './data.ts'

export const routes: AreaRoutes = {
  gift: {
    config: () => ok(giftConfig),

    goods(ctx) {
      if (!ctx.input.goods_id) return ok({ list: plainGoods })
      const found = plainGoods.find((g) => g.id === Number(ctx.input.goods_id))
      return found ? ok({ detail: found }) : fail('商品不存在')
    },
  },
}

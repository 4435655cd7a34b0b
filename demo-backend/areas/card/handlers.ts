import type { AreaRoutes } from '../../lib/area.ts'
import { fail, ok } from '../../lib/reply.ts'
import { findCard } from './data.ts'

export const routes: AreaRoutes = {
  card: {
    detail(ctx) {
      const user = ctx.user()
      const found = findCard(ctx.input.cardId)
      if (!found || found.user_id !== user.id) return fail('卡券不存在')
      const { user_id: _u, ...card } = found
      return ok({ card })
    },
  },
}

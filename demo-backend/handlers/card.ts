/*
 * Shows one card of the signed-in user; another user's card id is answered as not found.
 */
import { fail, ok, type Area } from './types.ts'

export const card: Area = {
  detail(ctx) {
    const user = ctx.user()
    const found = ctx.state.content.cards.find((c) => c.id === Number(ctx.input.cardId) && c.user_id === user.id)
    if (!found) return fail('卡券不存在')
    const { user_id: _u, ...card } = found
    return ok({ card })
  },
}

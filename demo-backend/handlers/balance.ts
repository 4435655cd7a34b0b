/*
 * Shows the signed-in user's balance and single log entries, matched by id and owner together.
 */
import { fail, ok, type Area } from './types.ts'

export const balance: Area = {
  index(ctx) {
    const user = ctx.user()
    return ok({ balance: user.balance, setting: ctx.state.content.balance_setting })
  },

  log_detail(ctx) {
    const user = ctx.user()
    const log = ctx.state.content.balance_logs.find((l) => l.id === Number(ctx.input.id) && l.user_id === user.id)
    if (!log) return fail('记录不存在')
    // Splits off `user_id` to keep it out of the answer.
    const { user_id: _u, ...detail } = log
    return ok({ detail })
  },
}

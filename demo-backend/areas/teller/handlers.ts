// The member payment code the customer shows at the counter.
import { randomInt } from 'node:crypto'
import type { AreaRoutes } from '../../lib/area.ts'
import { fail, ok } from '../../lib/reply.ts'
import { defineSlice } from '../../state.ts'

export const PAY_CODE_TTL_S = 60

/** codes shown at the counter: code → holder */
const payCodes = defineSlice('teller', () => new Map<string, { userId: number; expires: number }>())

export const routes: AreaRoutes = {
  teller: {
    code(ctx) {
      const user = ctx.user()
      const pay_code = String(randomInt(10 ** 8, 10 ** 9)) + String(randomInt(10 ** 8, 10 ** 9))
      const expiry_date = Math.floor(Date.now() / 1000) + PAY_CODE_TTL_S
      payCodes(ctx.state).set(pay_code, { userId: user.id, expires: expiry_date * 1000 })
      return ok({ pay_code, file_path: `/demo/img/pay-code.svg?w=400&h=400`, expiry_date })
    },

    // nobody takes payment at a counter in the demo, so a code stays unused until it expires
    search(ctx) {
      const user = ctx.user()
      const rec = payCodes(ctx.state).get(String(ctx.input.pay_code || ''))
      if (!rec || rec.userId !== user.id) return fail('付款码不存在')
      if (rec.expires < Date.now()) return fail('付款码已过期，请刷新')
      return ok({ is_use: 0 })
    },
  },
}

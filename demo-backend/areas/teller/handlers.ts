// The member payment code the customer shows at the counter.
import type { AreaRoutes } from '../../lib/area.ts'
import type { PayCodeReply } from '../../../src/core/api/types'
import { ok } from '../../lib/reply.ts'
import { codeState, issueCode } from './data.ts'

export { PAY_CODE_TTL_S } from './data.ts'

export const routes: AreaRoutes = {
  teller: {
    code(ctx) {
      const issued = issueCode(ctx.state, ctx.user())
      // The spread puts the code and its expiry, in Unix seconds, beside the picture path; that
      // path is the same for each issue, so it carries nothing of the code.
      return ok({ ...issued, file_path: `/demo/img/pay-code.svg?w=400&h=400` } satisfies PayCodeReply)
    },

    search: (ctx) => ok(codeState(ctx.state, ctx.user(), ctx.input.pay_code)),
  },
}

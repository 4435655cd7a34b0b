/*
 * Connects the buyer's `order` after-sale calls to the functions of after-sale.ts. Except for the
 * company list, which needs no user, each handler hands over the state, the calling user and its
 * input, then wraps the outcome in a reply. The rules of a request are left to those functions, so
 * a handler reaches its success reply only when the call before it has not thrown.
 */
import type { ExpressCompaniesReply, RefundListReply, RefundRecord, RefundSubmitReply } from '../../../src/core/api/types'
import type { AreaRoutes } from '../../lib/area.ts'
import { fail, ok, pageOf } from '../../lib/reply.ts'
import { appraise, findRefund, refundLine, refundRecord, refundsOf, sendBack, submitRefund, withdraw } from './after-sale.ts'
import { expressCompanies } from './data.ts'

export const routes: AreaRoutes = {
  order: {
    refund_line: (ctx) => ok(refundLine(ctx.state, ctx.user(), ctx.input.id)),

    refund_submit(ctx) {
      const r = submitRefund(ctx.state, ctx.user(), ctx.input)
      return ok({ id: r.id } satisfies RefundSubmitReply, '申请已提交')
    },

    refund_list(ctx) {
      const user = ctx.user()
      // The list is cut to its page first, so records are built for that page's requests alone.
      return ok({ list: pageOf(refundsOf(ctx.state, user), ctx.input.page).map((r) => refundRecord(ctx.state, r)) } satisfies RefundListReply)
    },

    refund_detail(ctx) {
      const r = findRefund(ctx.state, ctx.user(), ctx.input.id)
      // A withdrawn request stays in the book with status -1, yet answers here exactly like an id
      // that was never there.
      return r && r.status !== -1 ? ok({ detail: refundRecord(ctx.state, r) } satisfies { detail: RefundRecord }) : fail('售后单不存在')
    },

    refund_send(ctx) {
      sendBack(ctx.state, ctx.user(), ctx.input)
      return ok(null, '提交成功')
    },

    refund_cancel(ctx) {
      withdraw(ctx.state, ctx.user(), ctx.input.id)
      return ok(null, '已撤销售后申请')
    },

    express_companies: () => ok({ list: expressCompanies.map((name) => ({ name })) } satisfies ExpressCompaniesReply),

    appraise(ctx) {
      appraise(ctx.state, ctx.user(), ctx.input)
      return ok(null, '评价成功')
    },
  },
}

// Every earning programme answers the same three cash keys from this store; what differs is who
// counts as its member and the record the form reads the withdrawable amount from.
import type { CashInfoBase, CashLogReply, CashSubmitReply } from '../../../src/core/api/types'
import type { WithdrawalTab } from '../../../src/core/withdrawal.ts'
import type { Area } from '../../lib/area.ts'
import { yuan } from '../../lib/money.ts'
import { ok } from '../../lib/reply.ts'
import type { DemoState, DemoUser } from '../../state.ts'
import type { Programme } from './data.ts'
import { apply, available, cashLog, cashSettings } from './rules.ts'

export interface CashMember<R> {
  /** refuses (`deny`) a user who is not the programme's member */
  check(state: DemoState, user: DemoUser): void
  /** the member's own part of `cash_info`, from the withdrawable amount in yuan */
  info(money: string, state: DemoState, user: DemoUser): R
}

/** `cash_info`, `cash` and `cash_log` of a programme. */
export function cashKeys<R>(programme: Programme, member: CashMember<R>): Area {
  return {
    cash_info(ctx) {
      const user = ctx.user()
      member.check(ctx.state, user)
      return ok({ ...cashSettings(programme), ...member.info(yuan(available(ctx.state, user.id, programme)), ctx.state, user) } satisfies CashInfoBase & R)
    },

    cash(ctx) {
      const user = ctx.user()
      member.check(ctx.state, user)
      const w = apply(ctx.state, user, programme, ctx.input)
      return ok({ id: w.id } satisfies CashSubmitReply, '提现申请提交成功')
    },

    cash_log(ctx) {
      const user = ctx.user()
      member.check(ctx.state, user)
      const tab = (Number(ctx.input.status) || 0) as WithdrawalTab
      return ok({ list: cashLog(ctx.state, user.id, programme, tab, ctx.input.page) } satisfies CashLogReply)
    },
  }
}

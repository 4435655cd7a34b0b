import type { AreaRoutes } from '../../lib/area.ts'
import { yuan } from '../../lib/money.ts'
import { fail, ok } from '../../lib/reply.ts'
import { ledger, type LedgerEntry } from '../../domain/ledger.ts'
import balanceFixture from './balance.json' with { type: 'json' }

/** A balance log entry as the wallet's detail page reads it: type 1 money in, 2 money out. */
function logRecord(e: LedgerEntry) {
  return {
    id: e.id,
    type: e.change >= 0 ? 1 : 2,
    money: yuan(Math.abs(e.change)),
    desc: e.desc,
    created_at: e.at,
    order_no: e.order_no ?? '',
    order_refund_no: '',
  }
}

export const routes: AreaRoutes = {
  balance: {
    index(ctx) {
      const user = ctx.user()
      return ok({ balance: yuan(ledger(ctx.state).balance(user.id, 'balance')), setting: balanceFixture.balance_setting })
    },

    log_detail(ctx) {
      const user = ctx.user()
      const e = ledger(ctx.state).entry(user.id, ctx.input.id)
      return e && e.kind === 'balance' ? ok({ detail: logRecord(e) }) : fail('记录不存在')
    },
  },
}

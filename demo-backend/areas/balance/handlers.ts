import type { BalanceLogsReply, RechargeDataReply, UnpaidOrderReply } from '../../../src/core/api/types'
import type { AreaRoutes } from '../../lib/area.ts'
import { cents, yuan } from '../../lib/money.ts'
import { deny, fail, ok, pageOf } from '../../lib/reply.ts'
import { text } from '../../lib/text.ts'
import { ledger, type LedgerEntry } from '../../domain/ledger.ts'
import { createAccountOrder, whenPaid } from '../../domain/orders.ts'
import { payDataOf } from '../checkout/checkout.ts'
import { levelOf, raiseTo } from '../member/data.ts'
import balanceFixture from './balance.json' with { type: 'json' }

const recharge = balanceFixture.recharge

/** A balance log entry as the wallet's pages read it: type 1 money in, 2 money out. */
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

/** "2024-05" (or "2024-5"); anything else is no month. */
function monthOf(v: unknown): string | undefined {
  const m = /^(\d{4})-(\d{1,2})$/.exec(text(v))
  return m && Number(m[2]) >= 1 && Number(m[2]) <= 12 ? `${m[1]}-${m[2].padStart(2, '0')}` : undefined
}

/**
 * A free amount as cents: a positive number of yuan with at most two decimals, small enough to be
 * counted exactly to the cent (past it, the order would ask for another amount than the one typed).
 */
function freeAmount(v: unknown): number {
  const t = text(v)
  if (!/^\d+(\.\d{1,2})?$/.test(t) || !(Number(t) > 0) || !Number.isSafeInteger(cents(t))) deny('请输入正确的充值金额')
  return cents(t)
}

// what a paid top-up gives: the amount paid and the gift as balance, the points and the level
whenPaid('recharge', (state, order, user) => {
  const accounts = ledger(state)
  const note = { orderId: order.id, orderNo: order.order_no }
  accounts.credit(user.id, 'balance', order.money.total, { ...note, desc: '余额充值' })
  const gift = Number(order.plugin_fields.send_price) || 0
  if (gift > 0) accounts.credit(user.id, 'balance', gift, { ...note, desc: '充值赠送' })
  const points = Number(order.plugin_fields.send_integral) || 0
  if (points > 0) accounts.credit(user.id, 'points', points, { ...note, desc: '充值赠送积分' })
  const level = levelOf(order.plugin_fields.member_level)
  if (level) raiseTo(user, level)
})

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

    /** `date` "YYYY-MM": that month's entries, newest first, ten a page. */
    logs(ctx) {
      const user = ctx.user()
      const month = monthOf(ctx.input.date) ?? deny('请选择月份')
      const rows = ledger(ctx.state)
        .log(user.id, 'balance')
        .filter((e) => e.at.startsWith(month))
      return ok({ list: pageOf(rows, ctx.input.page).map(logRecord) } satisfies BalanceLogsReply)
    },

    recharge_data(ctx) {
      const user = ctx.user()
      const reply: RechargeDataReply = {
        balance: yuan(ledger(ctx.state).balance(user.id, 'balance')),
        list: recharge.options.map((o) => {
          const level = levelOf(o.member_level)
          return { id: o.id, pay_price: o.pay_price, send_price: o.send_price, send_integral: o.send_integral, member: level ? { level: level.level, name: level.name } : null }
        }),
        setting: recharge.setting,
        customPage: recharge.customPage,
      }
      return ok(reply)
    },

    /** An option's `id`, or a free `pay_price`: an unpaid top-up order, paid online with `order.pay`. */
    recharge(ctx) {
      const user = ctx.user()
      const option = ctx.input.id ? (recharge.options.find((o) => o.id === Number(ctx.input.id)) ?? deny('充值方案不存在')) : undefined
      const total = option ? cents(option.pay_price) : freeAmount(ctx.input.pay_price)
      const fields = option ? { send_price: cents(option.send_price), send_integral: option.send_integral, member_level: option.member_level } : {}
      const order = createAccountOrder(ctx.state, { sign: 'recharge', user, total, fields, returnUrl: '/?#/pages/balance/balance' })
      // a top-up is paid online only: the balance row and cash on delivery are left out
      const reply: UnpaidOrderReply = { id: order.id, payData: payDataOf(ctx.state, user, [order]) }
      return ok(reply)
    },
  },
}

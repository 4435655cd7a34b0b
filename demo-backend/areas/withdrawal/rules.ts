// What a withdrawal may do: a member applies (the amount leaves the programme's account at once),
// the store approves, pays or refuses (a refusal gives the amount back). The checks and words are
// the app's own (src/core/withdrawal.ts), so the form and the backend refuse alike.
import type { CashConfig, CashDayGroup, CashRecord } from '../../../src/core/api/types'
import { cashRefusal, methodOf, offeredMethods, payTypeText, withdrawalStep, type WithdrawalTab } from '../../../src/core/withdrawal.ts'
import { cents, rate, yuan } from '../../lib/money.ts'
import { deny, refuse } from '../../lib/reply.ts'
import { dateTime, text } from '../../lib/text.ts'
import type { DemoState, DemoUser } from '../../state.ts'
import { ledger } from '../../domain/ledger.ts'
import { picture } from '../../domain/goods.ts'
import { findMerchant } from '../mch/data.ts'
import { PROGRAMMES, withdrawals, type Programme, type Withdrawal } from './data.ts'

/** What the member may withdraw from the programme, in cents. */
export const available = (state: DemoState, userId: number, programme: Programme): number => ledger(state).balance(userId, PROGRAMMES[programme].kind)

/** The fee of a withdrawal of `price` cents: the programme's per cent, none inside its fee-free range. */
export function serviceCharge(price: number, c: CashConfig): number {
  const percent = Number(c.cash_service_charge) || 0
  if (!(percent > 0)) return 0
  const freeMax = cents(c.free_cash_max)
  if (freeMax > 0 && price >= cents(c.free_cash_min) && price <= freeMax) return 0
  return rate(price, percent / 100)
}

/** The programme's cash-out settings, as `cash_info` sends them. */
export const cashSettings = (programme: Programme) => ({ config: { ...PROGRAMMES[programme].config }, pay_type: { ...PROGRAMMES[programme].pay_type } })

/** A member's application: checked as the form checks it, then the amount leaves the account. */
export function apply(state: DemoState, user: Pick<DemoUser, 'id'>, programme: Programme, input: Record<string, string>): Withdrawal {
  const p = PROGRAMMES[programme]
  const req = { price: input.price, type: input.type, name: input.name, mobile: input.mobile, bank_name: input.bank_name }
  const why = cashRefusal(req, p.config, yuan(available(state, user.id, programme)), offeredMethods(p.pay_type))
  if (why) deny(why)
  const method = methodOf(input.type)!
  const price = cents(input.price)
  const fee = serviceCharge(price, p.config)
  const store = withdrawals(state)
  ledger(state).debit(user.id, p.kind, price, { desc: '提现申请' })
  const w: Withdrawal = {
    id: ++store.seq,
    programme,
    user_id: user.id,
    price,
    service_charge: fee,
    actual: price - fee,
    type: method.record,
    // an account is kept only for the methods that pay to one
    name: method.mark_num ? text(input.name) : '',
    mobile: method.mark_num ? text(input.mobile) : '',
    bank_name: method.mark_num === 3 ? text(input.bank_name) : '',
    status: '0',
    transfer_status: '0',
    reject_content: '',
    created_at: dateTime(),
    moves: [],
  }
  store.list.push(w)
  return w
}

function find(state: DemoState, id: unknown): Withdrawal {
  const w = withdrawals(state).list.find((x) => x.id === Number(id))
  if (!w) throw refuse('提现申请不存在')
  return w
}

const moved = (w: Withdrawal, action: string) => w.moves.push({ action, at: dateTime() })

/**
 * The store's review: approve "0" → "1"/"0"; pay "1"/"0" → "1"/"1" (a withdrawal to the mall
 * balance credits it); refuse "0" → status "2", or "1"/"0" → transfer "2", giving the amount back.
 */
export const MOVES: Record<string, (state: DemoState, id: unknown, args: Record<string, unknown>) => CashRecord> = {
  approve(state, id) {
    const w = find(state, id)
    if (withdrawalStep(w.status, w.transfer_status).state !== 'review') throw refuse('该提现申请已审核')
    w.status = '1'
    w.transfer_status = '0'
    moved(w, 'approve')
    return cashRecord(state, w)
  },
  pay(state, id) {
    const w = find(state, id)
    if (withdrawalStep(w.status, w.transfer_status).state !== 'awaiting_payment') throw refuse('该提现申请不能打款')
    if (w.type === 'balance' && w.actual > 0) ledger(state).credit(w.user_id, 'balance', w.actual, { desc: '提现到余额' })
    w.transfer_status = '1'
    moved(w, 'pay')
    return cashRecord(state, w)
  },
  refuse(state, id, args) {
    const w = find(state, id)
    const step = withdrawalStep(w.status, w.transfer_status).state
    if (step !== 'review' && step !== 'awaiting_payment') throw refuse('该提现申请不能拒绝')
    if (step === 'review') w.status = '2'
    else w.transfer_status = '2'
    w.reject_content = text(args.reject_content)
    ledger(state).credit(w.user_id, PROGRAMMES[w.programme].kind, w.price, { desc: '提现被拒绝退回' })
    moved(w, 'refuse')
    return cashRecord(state, w)
  },
}

/** A withdrawal as the records pages, the store's review and the merchant's list read it. */
export function cashRecord(state: DemoState, w: Withdrawal): CashRecord {
  // a merchant's withdrawal names the shop where a member's names the member
  const shop = w.programme === 'mch' ? findMerchant(state, w.user_id) : undefined
  const user = shop ? { avatar: picture(shop.cover), nickname: shop.name } : state.userById(w.user_id)
  return {
    id: w.id,
    pay_type: PROGRAMMES[w.programme].methodAs === 'text' ? payTypeText(w.type) : w.type,
    status_text: withdrawalStep(w.status, w.transfer_status).word,
    status: w.status,
    transfer_status: w.transfer_status,
    extra: { name: w.name, mobile: w.mobile, bank_name: w.bank_name },
    time: { created_at: w.created_at },
    content: { reject_content: w.reject_content },
    cash: { price: yuan(w.price), service_charge: yuan(w.service_charge), actual_price: yuan(w.actual) },
    money: yuan(w.price),
    user: { avatar: user?.avatar ?? '', nickname: user?.nickname ?? '' },
    created_at: w.created_at,
  }
}

/** Withdrawals applied for and not turned down, in cents (what the distributor has taken out or is taking out). */
export const withdrawnSum = (state: DemoState, userId: number, programme: Programme, paidOnly = false): number =>
  withdrawals(state)
    .list.filter((w) => w.user_id === userId && w.programme === programme)
    .filter((w) => {
      const s = withdrawalStep(w.status, w.transfer_status).state
      return paidOnly ? s === 'paid' : s !== 'rejected' && s !== 'payment_refused'
    })
    .reduce((n, w) => n + w.price, 0)

/**
 * One page of the member's withdrawals of a tab, newest first, grouped by day. The page is cut
 * before grouping, so a day that runs over two pages comes as two groups; each group's key names
 * its first record, so no two groups share one.
 */
export function cashLog(state: DemoState, userId: number, programme: Programme, tab: WithdrawalTab, page: unknown, size = 10): CashDayGroup[] {
  const mine = withdrawals(state)
    .list.filter((w) => w.user_id === userId && w.programme === programme && withdrawalStep(w.status, w.transfer_status).tab === tab)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
  const n = Math.max(1, Number(page) || 1)
  const groups: CashDayGroup[] = []
  for (const w of mine.slice((n - 1) * size, n * size)) {
    const date = w.created_at.slice(0, 10)
    const last = groups[groups.length - 1]
    if (last && last.date === date) last.list.push(cashRecord(state, w))
    else groups.push({ id: `${date}-${w.id}`, date, list: [cashRecord(state, w)] })
  }
  return groups
}

/*
 * Checks the rules of the money accounts: a balance equals the sum of its log, a debit beyond it
 * is refused with nothing written, and a malformed amount throws an ordinary error. Tests of the
 * seed go through ledger(state) and see the fixture's entries. The others build a bare Ledger that
 * starts empty, so their amounts and log lengths count only what they wrote themselves.
 */
import { describe, expect, it } from 'vitest'
import { Refusal } from '../lib/reply.ts'
import { createState } from '../state.ts'
import { Ledger, ledger, type LedgerKind } from './ledger.ts'

const note = { desc: '测试' }

/** The reply a refused call ends its request with, or undefined when it went through. */
function refusal(run: () => unknown) {
  try {
    run()
  } catch (e) {
    // Only a Refusal becomes a return value. Anything else, such as the plain Error for a bad
    // amount, is thrown on, so a caller's mistake can't pass for a refusal.
    if (e instanceof Refusal) return e.reply
    throw e
  }
  return undefined
}

describe('ledger', () => {
  it.each([
    [1, 'balance', 8800],
    [1, 'points', 1280],
    [2, 'balance', 50000],
    [2, 'points', 0],
    [2, 'commission', 1250],
    [4, 'commission', 8800],
    [4, 'bonus', 12000],
    [4, 'stock', 6660],
    [4, 'region', 5000],
    [4, 'community', 3550],
    [1, 'bonus', 0],
  ] as const)('seeds customer %i with %s %i, the sum of its seeded log', (user, kind, amount) => {
    const accounts = ledger(createState())
    expect(accounts.balance(user, kind)).toBe(amount)
    // The balance comes from a running total and this sum from the entries, so the two must be
    // kept in step; an account without entries gives 0 both ways.
    expect(accounts.log(user, kind).reduce((n, e) => n + e.change, 0)).toBe(amount)
  })

  it('writes one entry per change with the signed change, what is left and the order, newest first', () => {
    const accounts = new Ledger()
    accounts.credit(7, 'balance', 1000, { desc: '余额充值' })
    accounts.debit(7, 'balance', 250, { desc: '订单支付', orderId: 12, orderNo: 'DM1' })
    accounts.credit(7, 'points', 30, note)
    expect(accounts.log(7, 'balance')).toMatchObject([
      { kind: 'balance', change: -250, after: 750, desc: '订单支付', order_id: 12, order_no: 'DM1' },
      { kind: 'balance', change: 1000, after: 1000, desc: '余额充值' },
    ])
    // Without an order in the note the key is left out altogether, not set to undefined.
    expect(accounts.log(7, 'balance')[1]).not.toHaveProperty('order_id')
    expect(accounts.log(7).map((e) => e.kind)).toEqual(['points', 'balance', 'balance'])
    // Ids run on across a customer's accounts, because entry() looks one up by customer and id
    // without asking for the kind.
    expect(new Set(accounts.log(7).map((e) => e.id)).size).toBe(3)
    expect(accounts.log(8)).toEqual([])
  })

  it.each([
    ['balance', '账户余额不足'],
    ['points', '积分不足'],
    ['commission', '佣金不足'],
    ['bonus', '可提现分红不足'],
    ['stock', '可提现股东分红不足'],
    ['region', '可提现区域分红不足'],
    ['community', '可提现利润不足'],
  ] as const)('refuses a %s overdraft without writing anything', (kind: LedgerKind, msg) => {
    const accounts = new Ledger()
    accounts.credit(7, kind, 100, note)
    // 101 against 100 is one too many. Only a sum larger than the balance is refused, which is why
    // exactly 100 passes further down.
    expect(refusal(() => accounts.debit(7, kind, 101, note))).toMatchObject({ code: 1, msg })
    expect(accounts.balance(7, kind)).toBe(100)
    expect(accounts.log(7, kind)).toHaveLength(1)
    // the whole amount can go, and then nothing more
    accounts.debit(7, kind, 100, note)
    expect(refusal(() => accounts.debit(7, kind, 1, note))).toMatchObject({ msg })
    expect(accounts.balance(7, kind)).toBe(0)
  })

  it('takes debits that stand together all or none', () => {
    const accounts = new Ledger()
    accounts.credit(7, 'balance', 500, note)
    // each fits alone, both together do not
    expect(refusal(() => accounts.debitEach(7, 'balance', [{ amount: 300, note }, { amount: 300, note }]))).toMatchObject({ msg: '账户余额不足' })
    // The sum of 600 is compared with the 500 held before any entry is written, so the log still
    // has just the opening credit.
    expect(accounts.log(7)).toHaveLength(1)
    // 500 less 200 leaves 300, and less 300 leaves 0: one entry per item, in the order given.
    expect(accounts.debitEach(7, 'balance', [{ amount: 200, note: { desc: 'a', orderId: 1 } }, { amount: 300, note: { desc: 'b', orderId: 2 } }]).map((e) => e.after)).toEqual([300, 0])
  })

  it.each([0, -5, 1.5, Number.NaN])('takes no change of %s: a caller bug, not a refusal', (amount) => {
    const accounts = new Ledger()
    accounts.credit(7, 'balance', 100, note)
    expect(() => accounts.credit(7, 'balance', amount, note)).toThrow(/whole positive/)
    // The amount is checked before the balance, so a debit of 0 or -5 throws although the account
    // would cover it.
    expect(() => accounts.debit(7, 'balance', amount, note)).toThrow(/whole positive/)
    expect(accounts.log(7)).toHaveLength(1)
  })

  it('starts again from the seed after a reset', () => {
    const state = createState()
    ledger(state).credit(2, 'balance', 100, note)
    state.reset()
    // The ledger is fetched from the state again after the reset; had the credit survived, this
    // would be 50100.
    expect(ledger(state).balance(2, 'balance')).toBe(50000)
    expect(ledger(state).log(2, 'balance')).toHaveLength(1)
  })
})

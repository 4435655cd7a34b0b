// Every customer's money accounts: balance, commissions and the earning programmes' money in integer cents, points in whole
// points. Nothing changes an account except through here, and every change writes one log entry,
// so what an account holds is always the sum of its log and the wallet's logs can be read back.
import ledgerFixture from './ledger.json' with { type: 'json' }
import { refuse } from '../lib/reply.ts'
import { dateTime } from '../lib/text.ts'
import { defineSlice } from '../state.ts'

// commission is the distributor's; each further earning programme keeps its money in an account
// named as its area; `mch` is a merchant's takings, keyed by the merchant id instead of a user id
export type LedgerKind = 'balance' | 'points' | 'commission' | 'bonus' | 'stock' | 'region' | 'community' | 'mch'

export interface LedgerEntry {
  id: number
  user_id: number
  kind: LedgerKind
  /** signed: cents for balance and commission, points for points */
  change: number
  /** what the account holds after the change */
  after: number
  desc: string
  order_id?: number
  /** the order's number as it was shown when the money moved */
  order_no?: string
  at: string
}

export interface LedgerNote {
  desc: string
  orderId?: number
  orderNo?: string
  /** when the move happened, for one the clock brought about before anyone asked (an order whose time to pay ran out); now when absent */
  at?: string
}

/** What a debit that the account cannot cover answers. */
export const SHORT_OF: Record<LedgerKind, string> = {
  balance: '账户余额不足',
  points: '积分不足',
  commission: '佣金不足',
  bonus: '可提现分红不足',
  stock: '可提现股东分红不足',
  region: '可提现区域分红不足',
  community: '可提现利润不足',
  mch: '账户可用余额不足',
}

type Seed = Omit<LedgerEntry, 'after'>

export class Ledger {
  private entries: LedgerEntry[] = []
  private held = new Map<string, number>()
  private nextId = 0

  constructor(seed: readonly Seed[] = []) {
    // the log is replayed in time order, so each seed entry gets the amount it left behind
    for (const e of [...seed].sort((a, b) => a.at.localeCompare(b.at) || a.id - b.id)) this.write(e)
  }

  /** What the account holds now. */
  balance(userId: number, kind: LedgerKind): number {
    return this.held.get(`${userId}:${kind}`) ?? 0
  }

  credit(userId: number, kind: LedgerKind, amount: number, note: LedgerNote): LedgerEntry {
    checkAmount(amount)
    return this.add(userId, kind, amount, note)
  }

  /** Takes `amount` off the account; refuses (code 1, nothing written) when it holds less. */
  debit(userId: number, kind: LedgerKind, amount: number, note: LedgerNote): LedgerEntry {
    return this.debitEach(userId, kind, [{ amount, note }])[0]
  }

  /**
   * Several debits that stand or fall together (one payment of several orders): either the account
   * covers their sum and each writes its entry, or none is written.
   */
  debitEach(userId: number, kind: LedgerKind, items: ReadonlyArray<{ amount: number; note: LedgerNote }>): LedgerEntry[] {
    for (const i of items) checkAmount(i.amount)
    const sum = items.reduce((n, i) => n + i.amount, 0)
    if (sum > this.balance(userId, kind)) throw refuse(SHORT_OF[kind])
    return items.map((i) => this.add(userId, kind, -i.amount, i.note))
  }

  /** The account's log, newest first (page it with `pageOf`); `kind` absent = all of the customer's accounts. */
  log(userId: number, kind?: LedgerKind): LedgerEntry[] {
    return this.entries.filter((e) => e.user_id === userId && (!kind || e.kind === kind)).reverse()
  }

  entry(userId: number, id: unknown): LedgerEntry | undefined {
    return this.entries.find((e) => e.id === Number(id) && e.user_id === userId)
  }

  private add(userId: number, kind: LedgerKind, change: number, note: LedgerNote): LedgerEntry {
    return this.write({
      id: this.nextId + 1,
      user_id: userId,
      kind,
      change,
      desc: note.desc,
      ...(note.orderId ? { order_id: note.orderId } : {}),
      ...(note.orderNo ? { order_no: note.orderNo } : {}),
      at: note.at ?? dateTime(),
    })
  }

  private write(e: Seed): LedgerEntry {
    const key = `${e.user_id}:${e.kind}`
    const entry: LedgerEntry = { ...e, after: (this.held.get(key) ?? 0) + e.change }
    this.held.set(key, entry.after)
    this.entries.push(entry)
    this.nextId = Math.max(this.nextId, e.id)
    return entry
  }
}

function checkAmount(amount: number): void {
  // a zero or fractional change is a caller's mistake, not a customer's: it must not reach the log
  if (!Number.isInteger(amount) || amount <= 0) throw new Error(`ledger amounts are whole positive numbers, got ${amount}`)
}

const HOUR = 3600 * 1000

/**
 * The demo's log is seeded back from the moment of a start or reset, so the balance log, which
 * opens on the current month, always has recent entries to show.
 */
export function seedOf(rows: ReadonlyArray<Omit<Seed, 'at'> & { hours_ago: number }>, now = Date.now()): Seed[] {
  return rows.map(({ hours_ago, ...e }) => ({ ...e, at: dateTime(new Date(now - hours_ago * HOUR)) }))
}

export const ledger = defineSlice('ledger', () => new Ledger(seedOf(ledgerFixture.entries as Parameters<typeof seedOf>[0])))

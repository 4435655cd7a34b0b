// The one store of withdrawals, of every earning programme: what each member applied for, its
// fee, and where the store's review has taken it. The money itself moves only in the ledger.
import fixture from './withdrawal.json' with { type: 'json' }
import type { CashConfig, CashPayTypeFlags } from '../../../src/core/api/types'
import type { CashRecordCode } from '../../../src/core/withdrawal.ts'
import { cents } from '../../lib/money.ts'
import { dateTime } from '../../lib/text.ts'
import { defineSlice } from '../../state.ts'
import type { LedgerKind } from '../../domain/ledger.ts'

export type Programme = keyof typeof fixture.programmes

/** A withdrawal as the store keeps it: amounts in cents, `status` and `transfer_status` as the records send them. */
export interface Withdrawal {
  id: number
  programme: Programme
  user_id: number
  price: number
  service_charge: number
  actual: number
  type: CashRecordCode
  name: string
  mobile: string
  bank_name: string
  status: string
  transfer_status: string
  reject_content: string
  created_at: string
  /** the review's moves so far, oldest first */
  moves: Array<{ action: string; at: string }>
}

/**
 * Each programme's account in the ledger, how its records name the method (the distribution and
 * leader records in words, the others by code) and its cash-out settings.
 */
export const PROGRAMMES: Record<Programme, { kind: LedgerKind; methodAs: 'text' | 'code'; config: CashConfig; pay_type: CashPayTypeFlags }> = {
  share: { kind: 'commission', methodAs: 'text', ...fixture.programmes.share },
  bonus: { kind: 'bonus', methodAs: 'code', ...fixture.programmes.bonus },
  stock: { kind: 'stock', methodAs: 'code', ...fixture.programmes.stock },
  region: { kind: 'region', methodAs: 'code', ...fixture.programmes.region },
  community: { kind: 'community', methodAs: 'text', ...fixture.programmes.community },
  // a merchant's withdrawal: `user_id` is the merchant's id, as its ledger account is
  mch: { kind: 'mch', methodAs: 'text', ...fixture.programmes.mch },
}

export const withdrawals = defineSlice('withdrawal', () => {
  const now = Date.now()
  const list = fixture.records.map(({ minutes_ago, ...r }: (typeof fixture.records)[number] & { minutes_ago?: number }): Withdrawal => ({
    ...r,
    // records dated from the start, so the logs that open on this month have them
    created_at: minutes_ago === undefined ? r.created_at : dateTime(new Date(now - minutes_ago * 60_000)),
    programme: r.programme as Programme,
    type: r.type as CashRecordCode,
    price: cents(r.price),
    service_charge: 0,
    actual: cents(r.price),
    moves: [],
  }))
  return { list, seq: Math.max(0, ...list.map((w) => w.id)) }
})

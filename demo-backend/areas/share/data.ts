// The distribution programme: who is a distributor (or applied, was refused or removed), the
// levels, and the seeded team and distribution orders of the demo distributors. The settings the
// centre reads are the mall configuration's `share_setting`; commissions live in the ledger.
import fixture from './share.json' with { type: 'json' }
import { defineSlice, type DemoState } from '../../state.ts'
import { mall } from '../default/data.ts'
import type { ShareStatus } from '../../../src/core/api/types'

export type Programme = 'bonus' | 'stock' | 'region'

export interface DistributorRecord {
  user_id: number
  status: ShareStatus
  name: string
  mobile: string
  level: number
  apply_at: string
  deleted_at: string
  reason: string
  /** the further programmes whose entries the centre shows this distributor */
  entries: Programme[]
  /** the application's answers, as sent */
  form: unknown[]
}

export const levels = fixture.levels
export const notes = fixture.notes
export const entryWords: Record<Programme, string> = fixture.entries
export const conditionWord = fixture.condition
export const templateMessage = fixture.template_message
export type TeamSeed = (typeof fixture.team)[number]
export type ShareOrderSeed = (typeof fixture.orders)[number]
/** The seeded team and distribution orders: records, so a brand-new mall starts without them. */
const seed = defineSlice('share_seed', () => ({ team: structuredClone(fixture.team), orders: structuredClone(fixture.orders) }))
export const teamOf = (state: DemoState, userId: number): TeamSeed[] => seed(state).team.filter((t) => t.distributor_id === userId)
/** The seeded distributor who brought a member with an account (演示团长 was brought by 测试买家); 0 for none. */
export const seededParentOf = (state: DemoState, userId: number): number => seed(state).team.find((t) => t.tab === 1 && t.user_id === userId)?.distributor_id ?? 0
export const ordersOf = (state: DemoState, userId: number): ShareOrderSeed[] => seed(state).orders.filter((o) => o.distributor_id === userId)

/** Customers bound to a distributor by a share link since the start: member's user id → the sharer's, and when. */
export const bindings = defineSlice('share_bindings', () => new Map<number, { parent: number; at: string }>())

/**
 * The commissions of bound members' orders settled into the distributor's account when their buyer
 * had the goods, by order id: whose, at which rate (per cent) and what of it is still his after refunds.
 */
export const settlements = defineSlice('share_settlements', () => new Map<number, { distributor: number; rate: number; money: number }>())

/**
 * The rates (per cent) the paid orders of bound members keep, by order id: fixed as they stood when
 * the distributor's level changed before the order settled. An order without one earns at his level now.
 */
export const paidRates = defineSlice('share_paid_rates', () => new Map<number, number>())

export const distributors = defineSlice('share', () => ({
  byUser: new Map<number, DistributorRecord>(fixture.distributors.map((d) => [d.user_id, { ...d, status: d.status as ShareStatus, entries: d.entries as Programme[], form: [] }])),
}))

/** The distribution settings of the mall configuration, with the fields the demo keeps. */
export interface ShareSetting {
  pic_url_home_head: string
  pic_url_status: string
  is_show_share_level: number
  /** text: "3" applies with one confirmation on the centre */
  share_condition: string
  /** 1 a single order's amount, 2 bought goods, 3 no condition, 4 all spending */
  become_condition: number
  auto_share_val: string
  total_consume: string
  /** with condition 2: 1 any goods, 2 the goods `share_goods_ids`, 3 goods of the categories `share_cat_ids` */
  share_goods_status: number
  share_goods_ids: number[]
  share_cat_ids: number[]
  form_status: number
  form: Array<{ key: string; label: string; is_required: number; [field: string]: unknown }>
  agree: string
}

export const shareSetting = (state: DemoState): ShareSetting => mall(state).config.share_setting as unknown as ShareSetting

// The become-condition of the shareholder and regional agent programmes as the condition views
// tell it: which measure the check counts, its unit, the words of the target and own lines, and
// where the progress marker stands.
import type { ConditionCheck, Loose } from '@/core/api/types'

export type MeasureKey = 'all_children' | 'all_order' | 'all_money' | 'cash_money' | 'total_money'

/** The measures in the order the check is read: the first that is not -1 is the one counted. */
export const MEASURES: readonly MeasureKey[] = ['all_children', 'all_order', 'all_money', 'cash_money', 'total_money']

/** The words before the target ("下线总人数满10人…"). */
export const TARGET_WORDS: Record<MeasureKey, string> = {
  all_children: '下线总人数满',
  all_order: '分销订单总数满',
  all_money: '分销订单总金额满',
  cash_money: '已提现佣金总金额满',
  total_money: '累计佣金总金额满',
}

/** The words before the user's own figure; the withdrawn-commission line reads as the programme words it. */
export const OWN_WORDS: Record<MeasureKey, string> = {
  all_children: '您当前的下线总人数为',
  all_order: '您当前的分销订单总数为',
  all_money: '您当前的分销订单总金额为',
  cash_money: '您当前的已提现佣总金金额为',
  total_money: '您当前的累计佣金总金额为',
}

/** The words of the reached view's line ("下线总人数：10人"). */
export const REACHED_WORDS: Record<MeasureKey, string> = {
  all_children: '下线总人数：',
  all_order: '分销订单总数：',
  all_money: '分销订单总金额：',
  cash_money: '已提现佣金金额：',
  total_money: '累计佣金金额：',
}

export type CheckLike = Loose<ConditionCheck> | null | undefined

/** A measure counts when it holds something other than -1 (sent as a number or a text). */
const counts = (v: unknown): boolean => v !== undefined && v !== null && String(v).trim() !== '' && Number(v) !== -1

/** The measure counted; a check that names none is about money. */
export function measureOf(check: CheckLike): MeasureKey {
  return MEASURES.find((m) => counts(check?.[m])) ?? 'all_money'
}

/** What the pictures and the unit follow: members, orders, or money. */
export type MeasureKind = 'member' | 'order' | 'money'

export function kindOf(check: CheckLike): MeasureKind {
  const m = measureOf(check)
  return m === 'all_children' ? 'member' : m === 'all_order' ? 'order' : 'money'
}

const UNITS: Record<MeasureKind, string> = { member: '人', order: '单', money: '元' }

export const unitOf = (check: CheckLike): string => UNITS[kindOf(check)]

/** The user's own figure as sent; nothing reads 0. */
export function figureOf(check: CheckLike): string {
  const v = check?.[measureOf(check)]
  return counts(v) ? String(v) : '0'
}

const targetOf = (check: CheckLike): string => (check?.condition === undefined || check?.condition === null || check?.condition === '' ? '0' : String(check.condition))

/** "下线总人数满10人" followed by what reaching it gives. */
export const targetLine = (check: CheckLike, goal: string): string => `${TARGET_WORDS[measureOf(check)]}${targetOf(check)}${unitOf(check)}${goal}`

export const ownLine = (check: CheckLike): string => `${OWN_WORDS[measureOf(check)]}${figureOf(check)}${unitOf(check)}`

export const reachedLine = (check: CheckLike): string => `${REACHED_WORDS[measureOf(check)]}${targetOf(check)}${unitOf(check)}`

/** The shareholder programme's words for what the target gives: types 1 and 3 apply, 2 and 4 become members by it. */
export const stockGoal = (applyType: unknown): string => (Number(applyType) === 1 || Number(applyType) === 3 ? '可申请成为股东' : '可自动成为股东')

/** Where the marker stands along the track, per cent: 0 to 100, anything odd 0. */
export function progressOf(rate: unknown): number {
  const n = Number(rate)
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0
}

/** The pictures a programme draws the progress row with (its own picture folder). */
export interface ConditionPictures {
  member: string
  order: string
  money: string
  noMember: string
  noOrder: string
  noMoney: string
  progress: string
}

/** The pictures at the ends of the track: the measure's grey picture before, its red one at the target. */
export function endPictures(check: CheckLike, p: ConditionPictures): { start: string; end: string } {
  const kind = kindOf(check)
  if (kind === 'member') return { start: p.noMember, end: p.member }
  if (kind === 'order') return { start: p.noOrder, end: p.order }
  return { start: p.noMoney, end: p.money }
}

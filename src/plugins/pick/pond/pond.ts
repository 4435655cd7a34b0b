// The pool's rules: which rows belong to the running activity, which a mode lets the customer
// choose, and what the chosen ones come to.
import type { PickActivity, PickPondItem } from '@/core/api/types/pick'
import { pickTotal, type PickTotal } from '@/core/pick-price'
import { isCode } from '@/core/code'

/** A row pooled under the running activity (ids compared loosely); any other is void. */
export const isCurrent = (row: Pick<PickPondItem, 'pick_activity_id'>, activityId: unknown): boolean =>
  Number(activityId) > 0 && Number(row.pick_activity_id) === Number(activityId)

/** The row is chosen: true, or 1 as a number or its text ("0" is not). */
export const isChosen = (row: Pick<PickPondItem, 'is_active'>): boolean => isCode(row.is_active, 1)

/** Edit mode lets every row be chosen, to remove void ones too; settle mode only the current ones. */
export function choosable(rows: readonly PickPondItem[], edit: boolean, activityId: unknown): PickPondItem[] {
  return edit ? [...rows] : rows.filter((r) => isCurrent(r, activityId))
}

/** "全选" is filled while every row the mode lets be chosen is chosen (and there is one). */
export function allChosen(rows: readonly PickPondItem[], edit: boolean, activityId: unknown): boolean {
  const list = choosable(rows, edit, activityId)
  return list.length > 0 && list.every(isChosen)
}

/** The chosen rows of the running activity: what the totals count and what settling buys. */
export const chosenCurrent = (rows: readonly PickPondItem[], activityId: unknown): PickPondItem[] =>
  rows.filter((r) => isChosen(r) && isCurrent(r, activityId))

export function pondTotals(rows: readonly PickPondItem[], activityId: unknown, activity: Pick<PickActivity, 'rule_price' | 'rule_num'> | null): PickTotal {
  const chosen = chosenCurrent(rows, activityId).map((r) => ({ price: r.attrs?.price, num: r.num }))
  return pickTotal(chosen, activity ?? { rule_price: 0, rule_num: 0 })
}

/** The spec line: "group：value" for each chosen value. */
export function attrLine(attr: unknown): string[] {
  return Array.isArray(attr) ? attr.map((a) => `${a?.attr_group_name ?? ''}：${a?.attr_name ?? ''}`) : []
}

// The option groups (规格) of a goods as the group editor keeps them, and the rules the three
// option screens share: how a new group and a new value are numbered, how many combinations the
// groups give, and the checks before the combination table opens and before the groups are saved.
import type { SpecCombination, SpecGroup } from '@/core/goods-edit-keys'

/** At most this many groups; the add button goes at the limit. */
export const MAX_GROUPS = 5
/** At most this many combinations; the combination table refuses more. */
export const MAX_COMBINATIONS = 1000

/** The count of groups plus one, or, when a group still carries that number, the highest plus one. */
export function newGroupId(groups: readonly SpecGroup[]): number {
  const taken = groups.map((g) => Number(g.attr_group_id))
  const next = groups.length + 1
  return taken.includes(next) ? Math.max(0, ...taken.filter(Number.isFinite)) + 1 : next
}

/** A number no value of the group carries yet. */
export function newValueId(values: ReadonlyArray<{ attr_id: unknown }>): number {
  return Math.max(0, ...values.map((v) => Number(v.attr_id)).filter(Number.isFinite)) + 1
}

/** How many combinations the groups give: the product of their value counts. */
export function combinationCount(groups: readonly SpecGroup[]): number {
  return groups.reduce((n, g) => n * (g.attr_list?.length ?? 0), 1)
}

const incomplete = (groups: readonly SpecGroup[]) => groups.some((g) => !String(g.attr_group_name ?? '').trim() || !g.attr_list?.length)

/** Why the combination table cannot open, or "". */
export function detailProblem(groups: readonly SpecGroup[]): string {
  if (!groups.length) return '请输入规格信息'
  if (combinationCount(groups) > MAX_COMBINATIONS) return '规格组合超出1000，请删减规格值再继续操作'
  if (incomplete(groups)) return '请完善规格信息'
  return ''
}

/** Why the groups cannot be saved, or "". */
export function saveProblem(groups: readonly SpecGroup[], combos: readonly SpecCombination[]): string {
  if (!groups.length) return '请输入规格信息'
  if (incomplete(groups) || !combos.length) return '请完善规格信息'
  return ''
}

/** A new group: no name, no values. */
export function newGroup(groups: readonly SpecGroup[]): SpecGroup {
  return { attr_group_id: newGroupId(groups), attr_group_name: '', attr_list: [] }
}

/** A group the minus goes without asking: nothing typed, nothing chosen. */
export const untouched = (g: SpecGroup): boolean => !String(g.attr_group_name ?? '').trim() && !g.attr_list?.length

/** The group's new name in every combination that names it (a number and its text count as one). */
export function renameInCombinations(combos: SpecCombination[], group: SpecGroup): void {
  for (const c of combos) {
    for (const entry of c.attr_list ?? []) {
      if (String(entry.attr_group_id) === String(group.attr_group_id)) entry.attr_group_name = group.attr_group_name
    }
  }
}

/** The value names of a group's row, joined as the row shows them. */
export const valuesText = (g: SpecGroup): string => (g.attr_list ?? []).map((v) => v.attr_name).join('；')

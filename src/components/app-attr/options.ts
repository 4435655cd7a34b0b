// The options of a goods and how a choice of them comes to a combination: what the options popup
// works with, and what the goods page reads to name the one combination of a goods with nothing to
// choose, without the rest of the popup's rules.
import type { AttrCombination, AttrGroup, AttrValue, ChosenAttr } from '@/core/api/types/goods'
import { isRecord } from '@/core/values'

/** A value as the popup's working copy holds it: the goods' value, and what the popup marked. */
export type OptionValue = AttrValue & {
  /** the chosen value of its group */
  select?: boolean
  /** no stock can be had with this value */
  num_0?: boolean
}

export type OptionGroup = Omit<AttrGroup, 'attr_list'> & { attr_list: OptionValue[] }

/** One value of one group, as a combination lists it. */
export type ChosenOption = ChosenAttr

/**
 * A purchasable combination as the popup reads it: the goods' combination, of which a goods list
 * item may bring only the id, values, price and stock.
 */
export type OptionCombination = Pick<AttrCombination, 'id' | 'attr_list' | 'price' | 'stock'> & Partial<AttrCombination> & { [field: string]: unknown }

/** The chosen value id per group (same order as the groups); undefined = none yet. */
export type Chosen = Array<number | undefined>

export const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** The value of group `g` (index `gi`) that a combination holds. */
function valueOf(combo: OptionCombination, group: OptionGroup, gi: number): number | undefined {
  const list = Array.isArray(combo.attr_list) ? combo.attr_list : []
  const byGroup = list.find((a) => isRecord(a) && same(a.attr_group_id, group.attr_group_id))
  const at = byGroup ?? list[gi]
  return isRecord(at) ? at.attr_id : undefined
}

function matches(combo: OptionCombination, groups: OptionGroup[], chosen: Chosen, skip = -1): boolean {
  return groups.every((g, gi) => gi === skip || chosen[gi] === undefined || same(valueOf(combo, g, gi), chosen[gi]))
}

/** The combination of a complete choice, or null. */
export function findCombination(groups: OptionGroup[], chosen: Chosen, combos: OptionCombination[]): OptionCombination | null {
  if (!groups.length) return combos.find((c) => Number(c.stock) > 0) ?? combos[0] ?? null
  if (groups.some((_g, gi) => chosen[gi] === undefined)) return null
  return combos.find((c) => matches(c, groups, chosen)) ?? null
}

/**
 * No stock with this value: every combination that holds it and agrees with the values chosen
 * in the other groups is out of stock (or there is none). Unknown combinations grey nothing.
 */
export function isNumZero(groups: OptionGroup[], chosen: Chosen, combos: OptionCombination[], gi: number, attrId: number): boolean {
  if (!combos.length) return false
  const trial = chosen.slice()
  trial[gi] = attrId
  return !combos.some((c) => Number(c.stock) > 0 && matches(c, groups, trial))
}

/**
 * The option groups as the popup draws them: only groups and values that are records, and every
 * group with a list of values, whatever the reply sent in their place.
 */
export function soundGroups(list: unknown): OptionGroup[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((g) => {
    const values = Array.isArray(g.attr_list) ? g.attr_list : []
    return values.every(isRecord) && values === g.attr_list ? (g as OptionGroup) : ({ ...g, attr_list: values.filter(isRecord) } as OptionGroup)
  })
}

/** The combinations a reply sent, records only. */
export function soundCombinations(list: unknown): OptionCombination[] {
  return Array.isArray(list) ? (list.filter(isRecord) as OptionCombination[]) : []
}

/** Working copy of the groups with `select` and `num_0` set. */
export function workingGroups(groups: OptionGroup[], chosen: Chosen, combos: OptionCombination[]): OptionGroup[] {
  return groups.map((g, gi) => ({
    ...g,
    attr_list: (g.attr_list || []).map((v) => ({
      ...v,
      select: same(chosen[gi], v.attr_id),
      num_0: isNumZero(groups, chosen, combos, gi, v.attr_id),
    })),
  }))
}

/**
 * The choice a popup opens with: the values of the combination handed in, where they still
 * exist; a group with a single value that has stock is chosen by itself.
 */
export function preselect(groups: OptionGroup[], given: { attr_list?: ChosenOption[] } | null | undefined, combos: OptionCombination[]): Chosen {
  const list = given && Array.isArray(given.attr_list) ? given.attr_list : []
  const chosen: Chosen = groups.map((g, gi) => {
    const want = list.find((a) => same(a.attr_group_id, g.attr_group_id)) ?? (list.length === groups.length ? list[gi] : undefined)
    return want ? g.attr_list.find((v) => same(v.attr_id, want.attr_id))?.attr_id : undefined
  })
  groups.forEach((g, gi) => {
    if (chosen[gi] === undefined && g.attr_list.length === 1 && !isNumZero(groups, chosen, combos, gi, g.attr_list[0].attr_id)) {
      chosen[gi] = g.attr_list[0].attr_id
    }
  })
  return chosen
}

/**
 * The combination a goods is sold in when there is nothing to choose (every group a single value
 * with stock), as the popup chooses it by itself; null where the customer chooses.
 */
export function loneCombination(groups: OptionGroup[], combos: OptionCombination[]): OptionCombination | null {
  return groups.length ? findCombination(groups, preselect(groups, null, combos), combos) : null
}

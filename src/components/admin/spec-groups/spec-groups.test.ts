/*
 * Checks the group editor's rules on plain data: the numbers given to new groups and values, the
 * messages that stop the combination table or the save, and the spread of a new group name. Both
 * checks answer '' when nothing is wrong. The rename returns nothing and changes the list it is
 * given, so its test reads that list afterwards.
 */
import { describe, expect, it } from 'vitest'
import type { SpecCombination, SpecGroup } from '@/core/goods-edit-keys'
import { detailProblem, newGroupId, newValueId, renameInCombinations, saveProblem } from './spec-groups'

const group = (id: number, name: string, values: number): SpecGroup => ({
  attr_group_id: id,
  attr_group_name: name,
  attr_list: Array.from({ length: values }, (_, i) => ({ attr_id: i + 1, attr_name: `${name}${i + 1}` })),
})

describe('numbering', () => {
  it.each<[string, number[], number]>([
    ['the first group', [], 1],
    ['after two', [1, 2], 3],
    ['after deleting the second of two: the count plus one is free', [1], 2],
    ['after deleting the first of two: 2 is taken, so the highest plus one', [2], 3],
    ['after deleting the middle of three: 3 is taken, so the highest plus one', [1, 3], 4],
    ['backend numbers far apart', [17, 42], 3],
  ])('a new group: %s', (_, ids, next) => {
    // For [17, 42] the count plus one is 3 and free, so 3 it is; for [2] it is 2, which is taken,
    // so the highest plus one gives 3.
    expect(newGroupId(ids.map((id) => group(id, 'g', 0)))).toBe(next)
  })

  it.each<[number[], number]>([
    [[], 1],
    [[1, 2], 3],
    [[5, 2], 6],
  ])('a new value after %j is %i', (ids, next) => {
    // Values skip the count and go by the highest number: [5, 2] gives 6, although 3 is free.
    expect(newValueId(ids.map((attr_id) => ({ attr_id })))).toBe(next)
  })
})

describe('the checks of the group editor', () => {
  const combo: SpecCombination = { id: 1, attr_list: [], price: '', stock: '', no: '', weight: '' }
  // The limit itself passes and 11 × 10 × 10 = 1100 does not. A group without values makes the
  // product 0, so that case gets past the limit and is caught as incomplete.
  it.each<[string, SpecGroup[], string]>([
    ['no groups', [], '请输入规格信息'],
    ['exactly 1000 combinations', [group(1, 'a', 10), group(2, 'b', 10), group(3, 'c', 10)], ''],
    ['one more value beyond 1000', [group(1, 'a', 11), group(2, 'b', 10), group(3, 'c', 10)], '规格组合超出1000，请删减规格值再继续操作'],
    ['a named group without values, not the 1000 message', [group(1, 'a', 3), group(2, 'b', 0)], '请完善规格信息'],
    ['a group without a name', [group(1, '', 2)], '请完善规格信息'],
    ['a name of spaces', [group(1, '  ', 2)], '请完善规格信息'],
  ])('before the combination table: %s', (_, groups, problem) => {
    expect(detailProblem(groups)).toBe(problem)
  })

  it.each<[string, SpecGroup[], SpecCombination[], string]>([
    ['no groups', [], [combo], '请输入规格信息'],
    ['groups without combinations', [group(1, 'a', 2)], [], '请完善规格信息'],
    ['a group left empty', [group(1, 'a', 2), group(2, 'b', 0)], [combo], '请完善规格信息'],
    ['complete', [group(1, 'a', 2)], [combo], ''],
  ])('before saving: %s', (_, groups, combos, problem) => {
    // The combinations are only checked for being there: one is enough for a group of two values.
    expect(saveProblem(groups, combos)).toBe(problem)
  })
})

it('a renamed group is renamed in every combination, a number matching its text', () => {
  const combos: SpecCombination[] = [1, 2].map((id) => ({
    id,
    attr_list: [
      { attr_group_id: '1' as unknown as number, attr_group_name: '颜色', attr_id: id, attr_name: `c${id}` },
      { attr_group_id: 2, attr_group_name: '尺寸', attr_id: 1, attr_name: 'L' },
    ],
    price: '',
    stock: '',
    no: '',
    weight: '',
  }))
  // The group's number 1 has to match the entries' text '1', hence the comparison as strings.
  renameInCombinations(combos, { attr_group_id: 1, attr_group_name: '色', attr_list: [] })
  expect(combos.map((c) => c.attr_list.map((a) => a.attr_group_name))).toEqual([
    ['色', '尺寸'],
    ['色', '尺寸'],
  ])
})

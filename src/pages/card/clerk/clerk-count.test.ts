/*
 * Runs countRefusal over typed counts and uses left: the text must be digits alone, so 1e1 is
 * refused though Number reads it as 10, and a card with no uses left is refused whatever is typed.
 */
import { describe, expect, it } from 'vitest'
import { countRefusal } from './clerk-count'

describe('the clerk\'s count of uses', () => {
  it.each([
    ['1', 3, ''],
    ['3', 3, ''],
    [' 2 ', 3, ''],
    ['4', 3, '核销次数不能超过剩余的3次'],
    ['0', 3, '请输入正确的核销次数'],
    ['', 3, '请输入正确的核销次数'],
    ['1.5', 3, '请输入正确的核销次数'],
    ['-1', 3, '请输入正确的核销次数'],
    ['1e1', 3, '请输入正确的核销次数'],
    [null, 3, '请输入正确的核销次数'],
    ['1', 0, '该卡券已没有剩余次数'],
  ])('%j with %i left: %j', (typed, left, refusal) => {
    expect(countRefusal(typed, left)).toBe(refusal)
  })
})

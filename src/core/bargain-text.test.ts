/*
 * Pins the joined option line, its single space between groups, and the empty text for no groups.
 */
import { describe, expect, it } from 'vitest'
import { specLine } from './bargain-text'

describe('bargain spec line', () => {
  it.each([
    [[{ attr_group_name: '容量', attr_name: '200ml' }, { attr_group_name: '颜色', attr_name: '朱泥' }], '容量:200ml 颜色:朱泥'],
    [[], ''],
    [null, ''],
  ])('%j reads %j', (groups, line) => {
    expect(specLine(groups)).toBe(line)
  })
})

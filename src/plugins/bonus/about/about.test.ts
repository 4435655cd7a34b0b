/*
 * Pins the wording of the level rules, where the measure is looked up by `update_type` but its
 * unit comes from a threshold.
 */
import { describe, expect, it } from 'vitest'
import { headLine, levelLine, unitOf } from './about'

describe('the level rules', () => {
  it('counts the levels, 0 for none', () => {
    expect([headLine(0), headLine(3)]).toEqual(['提现比例分0个等级', '提现比例分3个等级'])
  })

  // The type '3' is a string: `levelLine` converts it before the lookup.
  it.each([
    [0, '分销佣金达到500元,提成等级比例为5%'],
    [1, '已提现佣金达到500元,提成等级比例为5%'],
    [2, '下线人数达到500人,提成等级比例为5%'],
    ['3', '下线分销商数达到500人,提成等级比例为5%'],
    [4, '下级队长数达到500人,提成等级比例为5%'],
  ])('update_type %o reads %o', (update_type, line) => {
    expect(levelLine({ update_type, update_condition: '500', rate: '5' })).toBe(line)
  })

  it.each([
    [0, '元,'],
    [1, '元,'],
    [2, '人,'],
    [4, '人,'],
  ])('update_type %o takes %o', (t, unit) => {
    expect(unitOf(t)).toBe(unit)
  })
})

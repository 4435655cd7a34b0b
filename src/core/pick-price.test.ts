/*
 * Runs the pick-N pricing helpers over tables of cases: the total of chosen rows, the pieces still
 * missing, the activity found in a reply and the rule's wording. The total cases share one
 * activity of 3 pieces for 99.00, so the sums expected at the rule price are multiples of it.
 * Numbers come both as text and as numbers, because the helpers convert either.
 */
import { describe, expect, it } from 'vitest'
import { pickActivityOf, pickRuleText, pickTotal, stillNeed } from './pick-price'

const activity = { rule_price: '99.00', rule_num: 3 }
const row = (price: string, num: number) => ({ price, num })

describe('pick-N total', () => {
  it.each([
    ['nothing chosen: no hint, not settled', [], { all_num: 0, stillNeed: 0, all_price: '0.00', settles: false }],
    ['4 of N = 3: 2 more, priced by the rows', [row('45.00', 1), row('36.00', 3)], { all_num: 4, stillNeed: 2, all_price: '153.00', settles: false }],
    ['3: one group at the rule price', [row('45.00', 2), row('36.00', 1)], { all_num: 3, stillNeed: 0, all_price: '99.00', settles: true }],
    ['6: two groups', [row('45.00', 4), row('36.00', 2)], { all_num: 6, stillNeed: 0, all_price: '198.00', settles: true }],
    ['quantities sent as text', [row('45.00', '2' as any), row('36.00', '1' as any)], { all_num: 3, stillNeed: 0, all_price: '99.00', settles: true }],
  ])('%s', (_, rows, total) => {
    expect(pickTotal(rows, activity)).toEqual(total)
  })

  it.each([
    [3, 2, 1],
    [4, 3, 2],
    [6, 3, 0],
    [0, 3, 0],
    [5, 0, 0],
  ])('%i chosen with N = %i still need %i', (allNum, n, need) => {
    // An N of 0 needs nothing: it is turned away before the remainder, which would be NaN.
    expect(stillNeed(allNum, n)).toBe(need)
  })

  it('a rule price given as a number prices the same', () => {
    expect(pickTotal([row('1.00', 3)], { rule_price: 9.9, rule_num: '3' }).all_price).toBe('9.90')
  })
})

describe('pick activity of a reply', () => {
  it.each([
    [{ rule_price: '99.00', rule_num: 3 }, true],
    [{ rule_price: '99.00', rule_num: '3' }, true],
    // what the reply's reader makes of a missing activity
    [{}, false],
    [{ rule_num: 0 }, false],
    [null, false],
  ])('%j is an activity: %s', (a, is) => {
    expect(pickActivityOf(a as any) !== null).toBe(is)
  })
})

// Presence decides, not truthiness, so a price of 0 is written while blank text counts as missing.
describe('pick rule text', () => {
  it.each([
    ['price as text', { rule_price: '99.00', rule_num: 3 }, '99.00元任选3件'],
    ['price and N as numbers', { rule_price: 9.9, rule_num: '3' }, '9.9元任选3件'],
    ['a price of 0 is a price', { rule_price: 0, rule_num: 2 }, '0元任选2件'],
    ['no price', { rule_price: null, rule_num: 3 }, ''],
    ['an empty price', { rule_price: ' ', rule_num: 3 }, ''],
    ['no N', { rule_price: '99.00' }, ''],
    ['no activity', null, ''],
  ])('%s', (_, activity, text) => {
    expect(pickRuleText(activity)).toBe(text)
  })
})

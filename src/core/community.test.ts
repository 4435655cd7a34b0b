/*
 * Checks the group-buying rules as pure functions over plain records, with prices going in as yuan
 * texts and figures coming out in cents. The cart cases build up from one quantity and one
 * reduction to whole-cart figures, which use both. The order cases derive the state word and the
 * allowed actions from one set of flags, and the tabs then match on that same word.
 */
import { describe, expect, it } from 'vitest'
import { canConfirmPickup, canPay, cartFigures, cartQuantity, conditionGap, inOrderTab, leaderAddress, orderStateWord, steppedQuantity, tierReduction } from './community'

const TIERS = [
  { full_price: '50.00', reduce_price: '5.00' },
  { full_price: '100.00', reduce_price: '15.00' },
]

describe('the activity cart', () => {
  // Blank texts convert to 0 and 'abc' to NaN, and both fall back to 1. The fraction is floored
  // before the range check, so 2.7 gives 2.
  it.each([
    ['empty', '', 1],
    ['blank', '  ', 1],
    ['zero', '0', 1],
    ['negative', -3, 1],
    ['not a number', 'abc', 1],
    ['a fraction', '2.7', 2],
    ['in range', '12', 12],
    ['the most', 99, 99],
    ['above the most', '150', 99],
  ])('takes a typed quantity, %s, as 1 to 99', (_, typed, num) => {
    expect(cartQuantity(typed)).toBe(num)
  })

  it.each([
    [1, 'minus', 0],
    [2, 'minus', 1],
    [98, 'plus', 99],
    [99, 'plus', 99],
  ] as const)('steps %i by %s to %i (0 takes the line out)', (num, change, next) => {
    expect(steppedQuantity(num, change)).toBe(next)
  })

  // A threshold counts as reached when met exactly. At 12000 both tiers match, and the larger
  // reduction, 1500, is taken rather than the sum of 2000.
  it.each([
    ['below every tier', 4999, 0],
    ['exactly the first tier', 5000, 500],
    ['between the tiers', 9999, 500],
    ['the best tier reached', 12000, 1500],
  ])('reduces %s by the best tier reached', (_, goods, off) => {
    expect(tierReduction(TIERS, goods)).toBe(off)
  })

  // A tier without a threshold above 0 is skipped. In the last case 300 cents reach the 1.00 tier,
  // and its 900 off is capped at 300 so the total can't fall below zero.
  it('reads no tiers, bad tiers and a reduction above the goods as no more than the goods', () => {
    expect(tierReduction(null, 10000)).toBe(0)
    expect(tierReduction([{ full_price: '', reduce_price: '5' }], 10000)).toBe(0)
    expect(tierReduction([{ full_price: '1', reduce_price: '9' }], 300)).toBe(300)
  })

  it('counts the valid lines only: pieces for the badge, the total after the tier', () => {
    // The third line is invalid: neither its price nor its 3 pieces count, and it adds one to
    // `invalid`.
    const lines = [
      { price: '29.90', num: 2, is_exist: 1 },
      { price: '59.90', num: 1, is_exist: 1 },
      { price: '99.00', num: 3, is_exist: 0 },
    ]
    // 29.90 × 2 + 59.90 = 119.70, over 100: 15.00 off
    expect(cartFigures(lines, TIERS)).toEqual({ total: 10470, minus: 1500, pieces: 3, invalid: 1 })
    expect(cartFigures([], TIERS)).toEqual({ total: 0, minus: 0, pieces: 0, invalid: 0 })
  })
})

describe('a community order', () => {
  const order = (flags: Partial<Record<'cancel_status' | 'is_pay' | 'is_send' | 'is_confirm' | 'is_sale', number | string>>) => ({ cancel_status: 0, is_pay: 0, is_send: 0, is_confirm: 0, is_sale: 0, ...flags })

  it.each([
    ['unpaid', '未付款', true, false, order({})],
    ['paid', '待发货', false, false, order({ is_pay: 1 })],
    ['at the pick-up point', '待提货', false, true, order({ is_pay: 1, is_send: 1 })],
    ['picked up', '已提货', false, false, order({ is_pay: 1, is_send: 1, is_confirm: 1 })],
    ['completed, whatever else', '已完成', false, false, order({ is_pay: 1, is_sale: 1 })],
    ['closed unpaid', '已关闭', false, false, order({ cancel_status: 1 })],
    // closed after it reached the pick-up point: it may have been paid back, so no hand-over
    ['closed at the pick-up point', '已关闭', false, false, order({ is_pay: 1, is_send: 1, cancel_status: 1 })],
    ['with flags as texts', '待提货', false, true, order({ is_pay: '1', is_send: '1' })],
  ])('%s reads %s; pay %s, confirm the pick-up %s', (_, word, pay, pickup, o) => {
    expect(orderStateWord(o)).toBe(word)
    expect(canPay(o)).toBe(pay)
    expect(canConfirmPickup(o)).toBe(pickup)
  })

  // Number(undefined) is NaN, neither 1 nor 0, so a missing flag isn't mistaken for unpaid.
  it('has no word without a payment flag', () => {
    expect(orderStateWord({ cancel_status: 0, is_pay: undefined, is_send: 0, is_confirm: 0, is_sale: 0 })).toBe('')
  })

  // Tabs 0 and 42 have no state word and so hold any order; the others need an exact match.
  it.each([
    [0, order({ cancel_status: 1 }), true],
    [1, order({}), true],
    [1, order({ is_pay: 1 }), false],
    [3, order({ is_pay: 1, is_send: 1 }), true],
    [3, order({ is_pay: 1, is_send: 1, is_confirm: 1 }), false],
    [6, order({ cancel_status: 1, is_pay: 1 }), true],
    [42, order({ is_pay: 1 }), true],
  ])('tab %i holds %o: %s', (tab, o, held) => {
    expect(inOrderTab(o, tab)).toBe(held)
  })
})

describe('the leader and the activity', () => {
  it.each([
    [{ province: '上海市', city: '上海市', district: '黄浦区', detail: '3号楼' }, '上海市黄浦区3号楼'],
    [{ province: '浙江省', city: '杭州市', district: '西湖区', detail: '1号' }, '浙江省杭州市西湖区1号'],
    [{ province: '浙江省' }, '浙江省'],
  ])('writes the pick-up address %o as %s', (place, text) => {
    expect(leaderAddress(place)).toBe(text)
  })

  // A surplus stays negative (20 − 24 = −4) and a blank count reads as 0. Condition 0 gives 0,
  // although its figures would make −5.
  it.each([
    [{ condition: 1, num: 10, condition_count: 7 }, { n: 3, unit: '人' }],
    [{ condition: 2, num: 20, condition_count: 24 }, { n: -4, unit: '件商品' }],
    [{ condition: 0, num: 0, condition_count: 5 }, { n: 0, unit: '' }],
    [{ condition: 1, num: 10, condition_count: '' }, { n: 10, unit: '人' }],
  ])('tells what %o still lacks', (a, gap) => {
    expect(conditionGap(a)).toEqual(gap)
  })
})

/*
 * Pins the rules of user management as tables: which arrow a sort code lights, which code a tap
 * leads to, and which amounts may be typed or sent. The functions are pure, so each row gives its
 * input and the expected result directly.
 */
import { describe, expect, it } from 'vitest'
import { arrowOf, checkRecharge, nextSort, rechargeAmount, rechargePlaceholder, sortOf, type UserTab } from './admin-users'

describe('the sort columns of user management', () => {
  it.each([
    // tab, column, code → arrow
    [2, 0, 1, 'down'],
    [2, 0, 2, 'up'],
    [0, 0, 1, 'up'],
    [0, 0, 2, 'down'],
    [0, 1, 1, 'none'],
    [1, 1, 3, 'up'],
    [2, 2, 5, 'down'],
    [2, 1, 0, 'none'],
  ] as const)('tab %i column %i under code %i shows %s', (tab, column, code, arrow) => {
    expect(arrowOf(tab as UserTab, code, column)).toBe(arrow)
  })

  it.each([
    // a first tap sorts down, the next turns it round, another column starts down again
    [0, 0, [0], [2, 1, 2]],
    [2, 0, [0], [1, 2, 1]],
    [2, 2, [0], [5, 6, 5]],
    [1, 1, [2], [4, 3, 4]],
  ] as const)('tab %i column %i taps from %o', (tab, column, [start], codes) => {
    let sort: number = start
    const seen: number[] = []
    // Each code is fed back in as the current sort. In tab 1, column 1, code 2 belongs to the
    // other column, so the taps give 4, then 3, then 4.
    for (let i = 0; i < codes.length; i++) seen.push((sort = nextSort(tab as UserTab, sort, column)))
    expect(seen).toEqual(codes)
  })

  it('reads a code as its column and direction, and no column for a code the tab has not', () => {
    expect(sortOf(2, 3)).toMatchObject({ column: { name: '金额' }, down: true })
    expect(sortOf(0, 4)).toMatchObject({ column: { name: '订单数' }, down: true })
    // Tab 0 ends at code 4; 5 exists only among the clerks' columns.
    expect(sortOf(0, 5)).toBeUndefined()
  })
})

describe('the points and balance sheet', () => {
  it.each([
    ['integral', '120', true],
    ['integral', '1.5', false],
    ['balance', '12.3', true],
    ['balance', '12.', true],
    ['balance', '12.345', false],
    ['balance', '1e3', false],
    ['balance', '', true],
  ] as const)('%s may hold %j while typed: %s', (kind, typed, ok) => {
    // `'12.'` passes because the decimals may still follow, and `''` because the field can be
    // emptied.
    expect(checkRecharge(kind, typed)).toBe(ok)
  })

  it.each([
    ['integral', '30', '30'],
    ['integral', '0', ''],
    ['balance', '12.', ''],
    ['balance', ' 8.50 ', '8.50'],
    ['balance', '0.00', ''],
  ] as const)('%s sends %j as %j', (kind, typed, sent) => {
    // Sending is stricter than typing: `'12.'` lacks a digit after its point and gives `''`. The
    // trimmed text is returned as typed, so `8.50` keeps its zero.
    expect(rechargeAmount(kind, typed)).toBe(sent)
  })

  it('words the amount field by kind and direction', () => {
    expect(rechargePlaceholder('integral', false)).toBe('请填写扣除积分')
    expect(rechargePlaceholder('balance', true)).toBe('请填写充值余额')
  })
})

/*
 * Pins the month arithmetic, month order and amount signs as plain functions, without mounting a
 * page.
 */
import { describe, expect, it } from 'vitest'
import { amountView, isBefore, monthLabel, shiftMonth } from './balance-log'

describe('balance log months', () => {
  it.each([
    ['2024-05', -1, '2024-04'],
    ['2024-01', -1, '2023-12'],
    ['2024-12', 1, '2025-01'],
    ['not a month', 1, 'fallback'],
  ])('%s moved by %i is %s', (month, delta, out) => {
    // January minus one gives month index -1, which Date rolls back to December 2023.
    expect(shiftMonth(month, delta, 'fallback')).toBe(out)
  })

  it('labels a month and stops at the current one', () => {
    expect(monthLabel('2024-05')).toBe('2024年05月')
    expect(monthLabel('')).toBe('')
    expect(isBefore('2024-09', '2024-10')).toBe(true)
    expect(isBefore('2024-10', '2024-10')).toBe(false)
  })
})

describe('amountView', () => {
  it.each([
    [{ type: 1, money: '10.00' }, { text: '+10.00', kind: 'in' }],
    [{ type: '2', money: '3.50' }, { text: '-3.50', kind: 'out' }],
    [{ type: 2 }, { text: '-', kind: 'out' }],
    [{ type: 3, money: '1.00' }, null],
    [{ money: '1.00' }, null],
  ])('%j shows %j', (entry, view) => {
    // A text type counts like its number, and missing money leaves the bare sign.
    expect(amountView(entry)).toEqual(view)
  })
})

/*
 * Runs the wheel's two pure helpers on plain values: rows toned around row 1 of five, where the
 * last is three away and gets no class, and starting rows, where 3 of 3 is already past the last
 * index, 2.
 */
import { describe, expect, it } from 'vitest'
import { startRow, wheelRows } from './admin-wheel-sheet'

describe('the back-office wheel', () => {
  it('tones the rows by their distance from the one under the indicator', () => {
    expect(wheelRows(['a', 'b', 'c', 'd', 'e'], 1).map((r) => r.className)).toEqual(['wheel-near', 'wheel-at', 'wheel-near', 'wheel-far', ''])
  })

  it.each([
    [2, 3, 2],
    [3, 3, 0],
    [-1, 3, 0],
    ['x', 3, 0],
  ])('opens at %j of %i rows on row %i', (index, length, row) => {
    expect(startRow(index, length)).toBe(row)
  })
})

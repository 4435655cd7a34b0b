/*
 * Checks how the wheels' positions and their text convert into each other. A time goes through
 * clockAt to row indexes and back through clockText, while withinColumns repairs positions that no
 * row matches.
 */
import { describe, expect, it } from 'vitest'
import { CLOCK_COLUMNS, clockAt, clockText, withinColumns } from './clock-wheels'

describe('the time wheels', () => {
  it.each<[unknown, number[]]>([
    ['08:30:05', [8, 30, 5]],
    ['23:59:59', [23, 59, 59]],
    ['00:00:00', [0, 0, 0]],
    // what is no time of day opens at midnight
    ['24:00:00', [0, 0, 0]],
    ['8:30:05', [0, 0, 0]],
    ['08:30', [0, 0, 0]],
    ['', [0, 0, 0]],
    [undefined, [0, 0, 0]],
    [830, [0, 0, 0]],
  ])('%j opens at %j', (time, at) => {
    expect(clockAt(time)).toEqual(at)
  })

  it('reads back every time it opens at, written to the second', () => {
    for (const t of ['00:00:00', '07:05:09', '12:00:00', '23:59:59']) expect(clockText(clockAt(t))).toBe(t)
    expect(CLOCK_COLUMNS.map((c) => [c.length, c[0], c.at(-1)])).toEqual([
      [24, '00', '23'],
      [60, '00', '59'],
      [60, '00', '59'],
    ])
  })

  // Too high goes to the last row, negative to the first, and fractions are cut. In the third case
  // NaN and the missing seconds both become 0.
  it.each<[number[], number[]]>([
    [[30, 5, 61], [23, 5, 59]],
    [[-1, 2, 3], [0, 2, 3]],
    [[1.7, Number.NaN], [1, 0, 0]],
  ])('keeps %j within the columns as %j', (at, kept) => {
    expect(withinColumns(at, CLOCK_COLUMNS)).toEqual(kept)
  })
})

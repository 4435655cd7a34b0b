import { describe, expect, it } from 'vitest'
import { shareOut } from './order-book.ts'

describe('shareOut', () => {
  it.each([
    ['no reduction keeps the totals', [1000, 2500], 3500, [1000, 2500]],
    ['a reduction comes off every line by its total', [10000, 5000], 12000, [8000, 4000]],
    ['the rounding is shared, the last line taking what is left', [1000, 1000, 1000], 2000, [666, 667, 667]],
    ['no line gets more than its total', [1, 1, 1, 1], 3, [0, 1, 1, 1]],
    ['a free order shares nothing', [1000, 2000], 0, [0, 0]],
    ['a payment above the lines keeps the totals', [1000], 1800, [1000]],
    ['lines of nothing share nothing', [0, 0], 0, [0, 0]],
  ])('%s', (_, totals, paid, shares) => {
    const lines = shareOut(totals.map((total) => ({ total })), paid)
    expect(lines.map((l) => l.paid)).toEqual(shares)
    expect(lines.reduce((n, l) => n + l.paid, 0)).toBe(Math.min(paid, totals.reduce((n, t) => n + t, 0)))
    lines.forEach((l) => expect(l.paid).toBeLessThanOrEqual(l.total))
  })
})

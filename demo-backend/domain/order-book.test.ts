/*
 * Pins down how an order's payment and its reductions are split over the lines in whole cents. The
 * shareOut cases go from totals alone to lines with an off of their own, and the reductionShares
 * cases spread one reduction over the lines it counts on. Besides the exact shares, the tests
 * check that no cent is lost or added.
 */
import { describe, expect, it } from 'vitest'
import { reductionShares, shareOut } from './order-book.ts'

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
    // The shares add up to the payment, but never to more than the lines: 1800 paid on a line of
    // 1000 counts as 1000.
    expect(lines.reduce((n, l) => n + l.paid, 0)).toBe(Math.min(paid, totals.reduce((n, t) => n + t, 0)))
    lines.forEach((l) => expect(l.paid).toBeLessThanOrEqual(l.total))
  })

  // [total, off] per line: what the order's own reductions take off a line where they fall on it alone
  it.each([
    ['a coupon on the first line leaves the second its total', [[6460, 646], [7200, 0]], 13014, [5814, 7200]],
    ['a coupon and a full reduce both counted', [[6460, 1119], [7200, 527]], 12014, [5341, 6673]],
    ['an off above the line counts as the whole line', [[1000, 1500], [1000, 0]], 1000, [0, 1000]],
    ['a payment above what the offs leave goes by the totals', [[1000, 1000], [1000, 0]], 1500, [750, 750]],
    ['without offs the totals decide', [[1000, 0], [3000, 0]], 2000, [500, 1500]],
  ])('%s', (_, rows, paid, shares) => {
    // With both reductions, 6460 - 1119 = 5341 and 7200 - 527 = 6673 make up exactly the 12014
    // paid. Where the offs leave just 0 + 1000 for a payment of 1500, the equal totals decide
    // instead, 750 each.
    const lines = shareOut(rows.map(([total, off]) => ({ total, off })), paid)
    expect(lines.map((l) => l.paid)).toEqual(shares)
    lines.forEach((l) => expect(l.paid).toBeLessThanOrEqual(l.total))
  })
})

describe('reductionShares', () => {
  it.each([
    ['falls on the lines it counts on only', [6460, 7200, 1000], 646, [true, false, false], [646, 0, 0]],
    ['is shared among those by their totals', [10000, 5000, 3000], 1500, [true, true, false], [1000, 500, 0]],
    ['the rounding shared as shareOut rounds', [1000, 1000, 1000], 1000, [true, true, true], [334, 333, 333]],
    ['no reduction takes nothing', [1000, 2000], 0, [true, true], [0, 0]],
    ['one that takes the whole of its lines', [1000, 2000], 1000, [true, false], [1000, 0]],
  ])('%s', (_, totals, amount, on, offs) => {
    // The callback picks lines by index; an unpicked line gets 0 and keeps its place in the
    // result. For 1000 off three equal lines, the first takes 334, the counterpart of the 666 it
    // pays in shareOut.
    const got = reductionShares(totals.map((total) => ({ total })), amount, (i) => on[i])
    expect(got).toEqual(offs)
    expect(got.reduce((n, x) => n + x, 0)).toBe(amount)
  })
})

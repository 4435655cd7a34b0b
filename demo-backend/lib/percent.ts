// Shares the demo backend reports in per cent (a bar's fill, how far a bargain or a group got).

/**
 * `part` of `whole` in per cent, rounded to `places`: 100 only once the part is the whole, so a
 * full bar or a "已完成" never stands for a little short of it (199 of 200 reads 99, not 100).
 * Nothing is counted of a whole of 0 or less.
 */
export function percentOf(part: number, whole: number, places = 0): number {
  if (!(whole > 0)) return 0
  if (part >= whole) return 100
  const k = 10 ** places
  return Math.max(0, Math.min(100 - 1 / k, Math.round((part / whole) * 100 * k) / k))
}

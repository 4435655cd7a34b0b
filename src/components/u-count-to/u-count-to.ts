/** A figure with a fixed number of decimals and a mark between thousands ("12,345.60"). */
export function formatCount(value: unknown, decimals = 0, separator = ','): string {
  const n = Number(value)
  const fixed = (Number.isFinite(n) ? n : 0).toFixed(Math.max(0, Math.floor(Number(decimals) || 0)))
  const [whole, frac] = fixed.split('.')
  const grouped = separator ? whole.replace(/\B(?=(\d{3})+(?!\d))/g, separator) : whole
  return frac === undefined ? grouped : `${grouped}.${frac}`
}

/** The figure to count to: anything that is no finite number counts to 0. */
export function targetOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Milliseconds between two steps of the count; about one frame. */
export const COUNT_STEP_MS = 16

/**
 * The figure shown `elapsed` ms into a count from `from` to `to` that lasts `duration` ms:
 * fast at first and slowing towards the end, exactly `to` once the time is up.
 */
export function countAt(from: number, to: number, elapsed: number, duration: number): number {
  if (!(duration > 0) || elapsed >= duration) return to
  const t = Math.max(0, elapsed) / duration
  const eased = 1 - Math.pow(1 - t, 3)
  return from + (to - from) * eased
}

/**
 * A size as the video's callers give it: a bare number is layout units, "Nrpx" too (inline
 * styles do not pass the build's unit step), anything else is a CSS length already.
 */
export function styleLength(v: unknown, fallback: string): string {
  if (v === undefined || v === null || v === '') return fallback
  const s = String(v).trim()
  if (/^-?\d*\.?\d+$/.test(s)) return `calc(${s} * var(--rpx))`
  const rpx = s.match(/^(-?\d*\.?\d+)rpx$/)
  return rpx ? `calc(${rpx[1]} * var(--rpx))` : s
}

/** A 16:9 box across the screen when the caller gives no size. */
export const VIDEO_DEFAULT_WIDTH = 'calc(750 * var(--rpx))'
export const VIDEO_DEFAULT_HEIGHT = 'calc(422 * var(--rpx))'

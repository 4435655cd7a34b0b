/*
 * Checks `clearedShare` on hand-made pixel data, so no canvas is needed; each case gives the data,
 * the step and the share expected.
 */
import { describe, expect, it } from 'vitest'
import { clearedShare } from './scratch-coat'

/** RGBA data of `n` pixels, the first `clear` of them fully rubbed away (alpha 0). */
const pixels = (n: number, clear: number, faint = false) => {
  const d = new Uint8ClampedArray(n * 4)
  // Only the alpha byte, the fourth of each pixel, is set: a cleared pixel gets 0, a coated one
  // 255, or 1 when `faint`.
  for (let i = 0; i < n; i++) d[i * 4 + 3] = i < clear ? 0 : faint ? 1 : 255
  return d
}

describe('share of the coating rubbed away', () => {
  it.each([
    ['nothing rubbed', pixels(400, 0), 1, 0],
    ['all rubbed', pixels(400, 400), 1, 1],
    ['half, every pixel looked at', pixels(400, 200), 1, 0.5],
    ['half, every fourth', pixels(400, 200), 4, 0.5],
    ['a pixel nearly clear is still coated', pixels(10, 5, true), 1, 0.5],
    ['no pixels at all', new Uint8ClampedArray(0), 4, 0],
    ['a step below one looks at every pixel', pixels(4, 1), 0, 0.25],
  ])('%s', (_, data, step, share) => {
    expect(clearedShare(data, step)).toBeCloseTo(share, 6)
  })
})

import { describe, expect, it } from 'vitest'
import { percentOf } from './percent.ts'

describe('a share in per cent', () => {
  it.each([
    // part, whole, places, per cent
    [7, 10, 0, 70],
    [1, 3, 0, 33],
    [2, 3, 2, 66.67],
    [29, 100, 2, 29],
    // a little short of the whole never reads as all of it
    [199, 200, 0, 99],
    [29999, 30000, 2, 99.99],
    [200, 200, 0, 100],
    [250, 200, 0, 100],
    [0, 200, 0, 0],
    [-5, 200, 0, 0],
    [3, 0, 0, 0],
  ])('%i of %i to %i places is %d', (part, whole, places, percent) => {
    expect(percentOf(part, whole, places)).toBe(percent)
  })
})

/*
 * Pins that numbers and trimmed texts compare by value, while null, undefined and blank text match
 * no code, not even 0.
 */
import { describe, expect, it } from 'vitest'
import { isCode } from './code'

describe('isCode', () => {
  it.each([
    [1, 1, true],
    ['1', 1, true],
    [' 1 ', 1, true],
    [true, 1, true],
    [0, 0, true],
    ['0', 0, true],
    ['', 0, false],
    ['  ', 0, false],
    [null, 0, false],
    [undefined, 0, false],
    ['2', 1, false],
    ['yes', 1, false],
  ])('%j is code %i: %s', (v, code, expected) => {
    expect(isCode(v, code)).toBe(expected)
  })
})

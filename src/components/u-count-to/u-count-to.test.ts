import { describe, expect, it } from 'vitest'
import { formatCount } from './u-count-to'

describe('formatCount', () => {
  it.each([
    [1234567.891, 2, ',', '1,234,567.89'],
    ['999', 0, ',', '999'],
    [1000, 0, '', '1000'],
    [12.5, 1, ',', '12.5'],
    ['abc', 2, ',', '0.00'],
  ])('%j with %i decimals and "%s" reads %s', (v, d, sep, text) => {
    expect(formatCount(v, d, sep)).toBe(text)
  })
})

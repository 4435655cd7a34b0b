/*
 * Checks reading amounts into whole cents, writing cents back as text, and applying a rate, with
 * unreadable input counting as 0.
 */
import { describe, expect, it } from 'vitest'
import { cents, rate, yuan } from './money.ts'

describe('money', () => {
  it.each([
    ['68.00', 6800],
    ['0.29', 29],
    ['1.005', 101],
    ['-3.40', -340],
    [' 12 ', 1200],
    ['.5', 50],
    [19.99, 1999],
    ['', 0],
    ['abc', 0],
    ['1.2.3', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('reads %j as %i cents', (v, c) => {
    expect(cents(v)).toBe(c)
  })

  it.each([
    [6800, '68.00'],
    [5, '0.05'],
    [0, '0.00'],
    [-340, '-3.40'],
    [123456789, '1234567.89'],
  ])('writes %i cents as %s', (c, text) => {
    expect(yuan(c)).toBe(text)
  })

  it('rounds a rate to the cent', () => {
    // 5 cents at 0.5 is 2.5, and the half goes up to 3.
    expect(rate(6800, 0.95)).toBe(6460)
    expect(rate(5, 0.5)).toBe(3)
  })
})

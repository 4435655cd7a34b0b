/*
 * Checks the money arithmetic by tables of input and expected result, one test per row. The first
 * tables take an amount in and out again: text or number to whole cents, cents to yuan text, cents
 * times a rate. The next cover helpers built on those, such as sums and price texts, and the last
 * ones read typed text. Rows share no state, so their order is free.
 */
import { describe, expect, it } from 'vitest'
import { HALF_WIDTH_YEN, addYuan, cents, fixedYuan, moneyOrZero, plainFigures, priceRange, priceText, rate, subtractYuan, typedAmount, yuan } from './money'

describe('money', () => {
  it.each([
    // what the backend sends
    ['decimal text', '68.00', 6800],
    ['a number', 68, 6800],
    ['text with blanks', ' 5 ', 500],
    ['a negative text', '-5.5', -550],
    ['a bare point at either end', '5.', 500],
    ['a leading point', '.5', 50],
    ['a plus sign', '+3', 300],
    ['an exponent', '1e3', 100000],
    // rounding: half a cent away from zero, read from the digits and not from binary
    ['a half cent up', '1.005', 101],
    ['the number 1.005', 1.005, 101],
    ['a half cent of a negative', '-12.345', -1235],
    ['less than a half cent', '0.004', 0],
    ['a binary sum', 0.1 + 0.2, 30],
    ['a negative zero', '-0.00', 0],
    // junk counts as nothing
    ['empty text', '', 0],
    ['a word', '面议', 0],
    ['a lone point', '.', 0],
    ['hexadecimal', '0x10', 0],
    ['null', null, 0],
    ['undefined', undefined, 0],
    ['NaN', NaN, 0],
    ['Infinity', Infinity, 0],
    ['true', true, 0],
    ['an object', { price: 5 }, 0],
  ])('%s (%j) is %i cents', (_what, v, c) => {
    // `toBe` tells 0 from -0, so the "-0.00" row passes only because `cents` leaves the minus off
    // a result of 0. "0x10" fits neither pattern in `cents`, while `Number` alone would make 16 of
    // it.
    expect(cents(v)).toBe(c)
  })

  it.each([
    [6800, '68.00'],
    [5, '0.05'],
    [0, '0.00'],
    [-500, '-5.00'],
    [-0.4, '0.00'],
    [1234567, '12345.67'],
    [99.6, '1.00'],
    [NaN, '0.00'],
  ])('%d cents read %s', (c, text) => {
    // `yuan` rounds before it splits off the last two digits, so 99.6 becomes 100 and reads 1.00.
    // -0.4 rounds to -0, which is not below 0, so no minus is written.
    expect(yuan(c)).toBe(text)
  })

  it.each([
    ['95 % of 68.00', 6800, 0.95, 6460],
    ['half a cent goes up', 5, 0.5, 3],
    // binary products just under a half cent: 45 × 0.7 is 31.499999999999996
    ['7折 of 0.45', 45, 7 / 10, 32],
    ['1.4折 of 0.25, the rate worked out from the discount', 25, 1.4 / 10, 4],
    ['a 0.35 % fee on 10.00', 1000, 0.35 / 100, 4],
    ['less than a half cent goes down', 44, 0.7, 31],
    ['half a cent below zero goes down', -45, 0.7, -32],
  ])('%s: %d cents × %d is %i', (_what, c, r, want) => {
    // -45 × 0.7 is -31.5, which `Math.round` by itself would turn into -31; `rate` rounds the
    // absolute value and then puts the sign back, giving -32.
    expect(rate(c, r)).toBe(want)
  })

  it.each([
    ['sums do not drift', addYuan('0.1', 0.2), '0.30'],
    ['a sum skips junk', addYuan('10.00', '面议', null, 5), '15.00'],
    ['nothing adds up to zero', addYuan(), '0.00'],
    ['a difference does not drift', subtractYuan('1.00', '0.9'), '0.10'],
    ['a difference may fall below zero', subtractYuan('138.00', '8', '10', '125.50'), '-5.50'],
  ])('%s', (_what, got, want) => {
    // The last row in cents: 13800 - 800 - 1000 - 12550 leaves -550, written -5.50.
    expect(got).toBe(want)
  })

  it.each([
    ['two places for a number', fixedYuan('12'), '12.00'],
    ['two places, rounded', fixedYuan(1.005), '1.01'],
    ['two places below zero', fixedYuan('-3'), '-3.00'],
    ['a word stays', fixedYuan('面议'), '面议'],
    ['nothing is empty', fixedYuan(undefined), ''],
    ['the price as sent', priceText('5'), '￥5'],
    ['a price of nothing keeps its sign', priceText(null), '￥'],
    ['a fixed price', priceText('89.9', { fixed: true }), '￥89.90'],
    ['the half-width sign', priceText(3, { yen: HALF_WIDTH_YEN, fixed: true }), '¥3.00'],
    ['no sign', priceText(0, { yen: '' }), '0'],
    ['a span', priceRange('64.00', '130.00'), '64.00-130.00'],
    ['a span of one amount', priceRange('5.00', 5), '5.00'],
    ['a dividend as sent', moneyOrZero('66.60'), '66.60'],
    ['a dividend of 0 stays', moneyOrZero(0), '0'],
    ['a missing dividend', moneyOrZero(undefined), '0.00'],
    ['an empty dividend', moneyOrZero(' '), '0.00'],
  ])('%s', (_what, got, want) => {
    // `moneyOrZero` looks for absent or blank, not falsy, so 0 stays "0". `priceRange` compares
    // its ends as numbers, so "5.00" and 5 are one amount, written as the first was sent.
    expect(got).toBe(want)
  })

  it.each([
    ['full-width digits', '１２３', '123'],
    ["an input method's point", '1。5', '1.5'],
    ['a full-width point', '１２．５', '12.5'],
    ['plain figures', '12.50', '12.50'],
    ['anything else stays as typed', '¥1,299 元', '¥1,299 元'],
  ])('typed %s (%s) read as %s', (_what, typed, plain) => {
    expect(plainFigures(typed)).toBe(plain)
  })

  it.each([
    ['an amount with blanks', ' 12.50 ', '12.50'],
    ['full-width digits and point', '１２．５', '12.5'],
    ["an input method's point, a full-width blank after it", '１００。５　', '100.5'],
    ['a number', 6.5, '6.5'],
    ['no amount', undefined, ''],
    ['no number', NaN, ''],
    ['thousands stay for the rule to refuse', '1,299.00', '1,299.00'],
  ])('a typed amount: %s (%j) reads %j', (_what, typed, plain) => {
    // `trim` also removes the full-width blank U+3000, which `plainFigures` leaves in place.
    expect(typedAmount(typed)).toBe(plain)
  })
})

/*
 * Checks the discount wording, which gifts a duration gives and how many pieces a list hands out.
 * The inputs mix numbers, numeric texts and missing fields, since the functions take loosely typed
 * values.
 */
import { describe, expect, it } from 'vitest'
import { discountText, giftsGiven, givesAnything, piecesOf } from './vip-card-text'

describe('discountText', () => {
  // Zero is free in whatever form it comes, but an empty text or null, which `Number` would also
  // turn into 0, must give no words.
  it.each([
    [0, '免费'],
    ['0', '免费'],
    ['0.0', '免费'],
    ['9.5', '9.5折'],
    [8, '8折'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('%j reads %j', (d, text) => {
    expect(discountText(d)).toBe(text)
  })
})

describe('the gifts a duration gives', () => {
  // "0.00" is a non-empty text yet gives nothing, because the amount is compared as a number. A
  // missing field becomes NaN, which is not above 0.
  it.each([
    ['nothing', { send_integral_num: 0, send_balance: '0.00', coupons: [], cards: [] }, { points: false, balance: false, coupons: false, cards: false }],
    ['points alone', { send_integral_num: 100, send_balance: '0.00' }, { points: true, balance: false, coupons: false, cards: false }],
    ['balance alone, as yuan text', { send_balance: '20.00' }, { points: false, balance: true, coupons: false, cards: false }],
    ['coupons alone', { coupons: [{ id: 1 }] }, { points: false, balance: false, coupons: true, cards: false }],
    ['cards alone', { cards: [{ id: 1 }] }, { points: false, balance: false, coupons: false, cards: true }],
    ['a list that is no list gives nothing', { coupons: 'x', cards: {} }, { points: false, balance: false, coupons: false, cards: false }],
  ])('%s', (_what, card, given) => {
    expect(giftsGiven(card)).toEqual(given)
    // The expected answer is derived from the row's own flags, so the two functions cannot
    // disagree.
    expect(givesAnything(card)).toBe(Object.values(given).some(Boolean))
  })

  it.each([
    [[{ send_num: 2 }, { send_num: 1 }], 3],
    // a row that names no count still hands out one
    [[{ send_num: 0 }, {}], 2],
    [null, 0],
  ])('pieces of %j: %i', (list, n) => {
    expect(piecesOf(list)).toBe(n)
  })
})

/*
 * Checks the storefront's pure helpers, with no page or backend: plain values go in, and a text, a
 * state name or a boolean comes out. They settle what the page says about progress, stock and
 * price, and which input it accepts, so the cases sit mostly at the limits where an answer flips.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, grabbedText, isMobile, payText, plusOff, progressLack, rowBuys, rowSoldOut, stateLine, tiersText } from './activity'

describe('the storefront', () => {
  // The seconds left are passed apart from the activity and win over its own `time`: in the second
  // row `time` is still 90, but with 0 left no line is drawn.
  it.each([
    ['counting down to the start', { activity_status: 0, time: 90 }, 90, 'countdown'],
    ['not started, the count run out', { activity_status: 0, time: 90 }, 0, ''],
    ['running', { activity_status: 1, time: 0 }, 0, 'progress'],
    ['ended', { activity_status: 2, time: 0 }, 0, 'ended'],
    ['taken down', { activity_status: 3, time: 0 }, 0, 'down'],
  ])('draws one state line %s', (_, a, left, line) => {
    expect(stateLine(a, left)).toBe(line)
  })

  // Condition 1 counts people, 10 - 7 = 3, and condition 2 counts goods, 20 - 5 = 15. Meeting the
  // target or passing it, as 24 of 20 does, gives an empty text and not a negative number.
  it.each([
    [{ condition: 1, num: 10, condition_count: 7 }, '还差3人'],
    [{ condition: 1, num: 10, condition_count: 10 }, ''],
    [{ condition: 2, num: 20, condition_count: 24 }, ''],
    [{ condition: 2, num: 20, condition_count: 5 }, '还差15件商品'],
    [{ condition: 0, num: 0, condition_count: 5 }, ''],
  ])('%o lacks "%s" before 拼团成功', (a, text) => {
    expect(progressLack(a)).toBe(text)
  })

  // The larger of 4 and 6 is 6, of 12 and 3 it is 12; the number of people is written as it
  // stands.
  it('counts what was grabbed as the larger of pieces sold and the condition count', () => {
    expect(grabbedText({ user_num: 7, all_sales: 4, condition_count: 6 })).toBe('7人已抢6件')
    expect(grabbedText({ user_num: 3, all_sales: 12, condition_count: 3 })).toBe('3人已抢12件')
  })

  it.each([
    [99, '99'],
    [100, '99+'],
    [0, '0'],
  ])('badges %i as %s', (n, text) => {
    expect(badgeText(n)).toBe(text)
  })

  it('draws a total below zero as nothing to pay', () => {
    expect(payText('-3.50')).toBe('0.00')
    expect(payText('104.70')).toBe('104.70')
  })

  // `rowSoldOut` returns the caller's text when stock is gone and null when there is nothing to
  // overlay. The text here is empty, so '' still means sold out and must not be confused with
  // null. Only a stock of exactly 0 counts; negative or undefined stock gets no overlay, yet no
  // cart button either, which also needs state 1.
  it.each([
    [0, 1, '', false],
    [-1, 1, null, false],
    [undefined, 1, null, false],
    [5, 1, null, true],
    [5, 0, null, false],
    [5, 2, null, false],
  ])('stock %s in state %i: overlay %s, cart button %s', (stock, status, overlay, buys) => {
    expect(rowSoldOut(stock, '')).toBe(overlay)
    expect(rowBuys(status, stock)).toBe(buys)
  })

  // At 98 one more piece is allowed, which makes 99 the highest quantity.
  it('stops the plus at 99 and on a line no longer sold', () => {
    expect([plusOff(98, true), plusOff(99, true), plusOff(1, false)]).toEqual([false, true, true])
  })

  it('writes the tiers, none without', () => {
    expect(tiersText([{ full_price: '50', reduce_price: '5' }, { full_price: '100', reduce_price: '15' }])).toBe('满50减5,满100减15')
    expect(tiersText([])).toBe('')
    expect(tiersText(null)).toBe('')
  })

  // Spaces around the number and full-width digits are accepted; ten digits, or a first digit of
  // 2, are not.
  it.each([
    ['13987654321', true],
    [' 13987654321 ', true],
    ['１３９８７６５４３２１', true],
    ['1398765432', false],
    ['23987654321', false],
    ['', false],
  ])('takes %s as a phone: %s', (v, ok) => {
    expect(isMobile(v)).toBe(ok)
  })
})

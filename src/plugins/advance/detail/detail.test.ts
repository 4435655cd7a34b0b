/*
 * Checks the page's rules as plain functions, with no component mounted: the sales ladder, the
 * price and deposit texts, and the bottom bar's button. Amounts and counts may arrive as numbers
 * or as text, so several rows repeat a case in the other form.
 */
import { describe, expect, it } from 'vitest'
import { activeIndex, barButton, depositLine, ladderHead, plainDiscount, rangeText, segmentFill, segmentReached, singleFill, spanOf, SEGMENT, type BarState } from './detail'

/**
 * With 60 sold the first rule is reached and the second is next: 100 - 60 leaves 40 pieces, and 9
 * is the discount already held.
 */
const TWO = [
  { num: 50, discount: 9 },
  { num: 100, discount: 8 },
]

describe('sales ladder', () => {
  it.each<[string, typeof TWO, number, number, string, string]>([
    ['below the first rule', TWO, 30, 0, '再抢购20件', '9'],
    ['one rule below it reads the same way', [{ num: 100, discount: 8 }], 30, 0, '再抢购70件', '8'],
    ['past the first rule', TWO, 60, 1, '当前9折，再抢购40件', '8'],
    ['exactly on the first rule counts it reached', TWO, 50, 1, '当前9折，再抢购50件', '8'],
    ['every rule reached', TWO, 100, -1, '已满足抢购条件', '8'],
    ['far past every rule', TWO, 250, -1, '已满足抢购条件', '8'],
    ['numbers sent as text', [{ num: '50', discount: '9' }, { num: '100', discount: '8.50' }] as unknown as typeof TWO, 60, 1, '当前9折，再抢购40件', '8.50'],
  ])('%s', (_what, rules, sales, index, first, discount) => {
    expect(activeIndex(rules, sales)).toBe(index)
    expect(ladderHead(rules, sales)).toEqual({ first, discount })
  })

  it('an empty ladder has no head', () => {
    expect(ladderHead([], 10)).toBeNull()
  })

  // the fill stays inside its 654-unit track, whole once the rule is reached
  it.each([
    [0, 0],
    [50, 327],
    [99, 647.46],
    [100, 654],
    [180, 654],
    [-5, 0],
  ])('one rule of 100 at %i sold fills %d units', (sales, fill) => {
    expect(singleFill({ num: 100, discount: 8 }, sales)).toBeCloseTo(fill, 2)
  })

  // With a target of 0 the share sold would be 0 divided by 0, so the full track is returned
  // before any division.
  it('a rule of no pieces is reached from the start', () => {
    expect(singleFill({ num: 0, discount: 8 }, 0)).toBe(654)
  })

  // Each segment measures only the way from the rule before it. At 60 sold the second has gone 10
  // of the 50 pieces between 50 and 100, a fifth of its width, while the first stays full.
  it.each([
    [30, [SEGMENT * 0.6, 0], [false, false]],
    [60, [SEGMENT, SEGMENT * 0.2], [true, false]],
    [100, [SEGMENT, SEGMENT], [true, true]],
  ])('several rules at %i sold: fills and marked dots', (sales, fills, dots) => {
    expect(TWO.map((_r, i) => segmentFill(TWO, i, sales))).toEqual(fills)
    expect(TWO.map((_r, i) => segmentReached(TWO, i, sales))).toEqual(dots)
  })

  // Empty text has to stay empty: as a number it would read 0.
  it.each([
    ['8.50', '8.5'],
    ['9.00', '9'],
    [8, '8'],
    ['', ''],
  ])('discount %j reads %s', (v, text) => {
    expect(plainDiscount(v)).toBe(text)
  })
})

describe('price block', () => {
  // Values are compared as numbers but shown as sent. '10' and '10.00' are therefore one value,
  // and the earlier of the two is the one shown. The order of the list does not matter: 20 before
  // 10 still reads 10-20.
  it.each<[string, unknown[], unknown[], string]>([
    ['one deposit, one swell', ['10.00', '10.00'], ['30.00', '30.00'], '定金￥10.00抵￥30.00'],
    ['a deposit range with one swell deposit', [20, 10], [30, 30], '定金￥10-20抵￥30'],
    ['both ranges', [10, 20], [30, 50], '定金￥10-20抵￥30-50'],
    ['one deposit, a swell range', [10, 10], [50, 30], '定金￥10抵￥30-50'],
    ['the same amount written two ways is one value', ['10', '10.00'], [30], '定金￥10抵￥30'],
    ['no combinations', [], [], '定金￥0抵￥0'],
  ])('%s', (_what, deposits, swells, text) => {
    expect(depositLine(spanOf(deposits), spanOf(swells))).toBe(text)
  })

  // The status is given, not worked out from the two prices; with 0 the second price is ignored.
  it.each<[unknown, unknown, 0 | 1, string]>([
    ['12', '15', 1, '￥12-15'],
    ['12.00', '12.00', 0, '￥12.00'],
  ])('prices %s to %s', (min, max, status, text) => {
    expect(rangeText(min, max, status)).toBe(text)
  })
})

describe('bottom bar', () => {
  // A state in which the button works, with the panel closed (`active` is true). Each row
  // overrides only what it tests. The deadline is judged before the stock, and the stock before a
  // reservation on its way.
  const open: BarState = { active: true, goodsStock: 5, timeLeft: 100, hasDeadline: true, buttonDisabled: false }
  it.each<[string, Partial<BarState>, ReturnType<typeof barButton>]>([
    ['panel closed: it opens the panel', {}, { text: '立即预定', action: 'open', grey: false }],
    ['panel open: it reserves', { active: false }, { text: '支付定金', action: 'reserve', grey: false }],
    ['sold out', { goodsStock: 0 }, { text: '已售罄', action: null, grey: true }],
    ['sold out, stock sent as text', { goodsStock: '0' }, { text: '已售罄', action: null, grey: true }],
    ['deadline passed', { timeLeft: 0 }, { text: '定金支付已截止', action: null, grey: true }],
    ['deadline unknown', { timeLeft: undefined }, { text: '定金支付已截止', action: null, grey: true }],
    ['no deposit deadline', { hasDeadline: false }, { text: '定金支付已截止', action: null, grey: true }],
    ['a reservation on its way', { active: false, buttonDisabled: true }, { text: '支付定金', action: null, grey: true }],
  ])('%s', (_what, s, button) => {
    expect(barButton({ ...open, ...s })).toEqual(button)
  })
})

/*
 * Checks the level page's arithmetic by tables: `ratioOf` turns a figure and its target into r,
 * `levelBar` turns r into the bar and the place of its words, and `upTypeOf` names the measure.
 */
import { describe, expect, it } from 'vitest'
import { levelBar, ratioOf, upTypeOf } from './update'

describe('a level\'s bar against the shareholder\'s figure', () => {
  it.each([
    // own, target, r
    ['2', '50', 0.04],
    [25, 50, 0.5],
    ['40.00', '50.00', 0.8],
    [65, 50, 1.3],
    // a target of nothing is reached by anybody
    [0, 0, 1],
    [5, '', 1],
    [5, undefined, 1],
    ['', 10, 0],
  ])('%o of %o is r = %d', (own, target, r) => {
    // The quotients are floating-point numbers; `toBeCloseTo` accepts a difference below 0.005.
    expect(ratioOf(own, target)).toBeCloseTo(r)
  })

  it.each([
    // r, bar width, reached, size, where the words stand and how they align
    [0.04, 4, false, 'small', 25, 'left'],
    [0.25, 25, false, 'big', 25, 'left'],
    [0.5, 50, false, 'big', 50, 'center'],
    [0.75, 75, false, 'big', 75, 'right'],
    [0.8, 80, false, 'big', 75, 'right'],
    [1, 100, true, 'big', 75, 'right'],
    [1.3, 100, true, 'big', 75, 'right'],
  ])('r = %d: a bar of %d %%, reached %s, %s, words at %d %% %s', (r, percent, reached, size, wordsAt, align) => {
    // Width and words are capped separately: r = 0.8 gives a bar of 80 with the words held at 75,
    // and r = 1.3 a bar of 100.
    expect(levelBar(r)).toEqual({ percent: expect.closeTo(percent) as unknown as number, reached, size, wordsAt: expect.closeTo(wordsAt) as unknown as number, align })
  })

  it.each([
    [1, '下线总人数', '人'],
    ['2', '累计佣金总额', '元'],
    [4, '分销订单总数', '单'],
    [0, '', ''],
  ])('up_type %o measures %o in %o', (t, words, unit) => {
    expect(upTypeOf(t)).toEqual({ words, unit })
  })
})

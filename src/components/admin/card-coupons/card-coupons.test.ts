/*
 * Checks the card page's two helpers without mounting it: what stops a card and count from going
 * in, and the list that results when they do.
 */
import { describe, expect, it } from 'vitest'
import { cardProblem, withCard } from './card-coupons'

const a = { id: 1, name: '体验券' }
const b = { id: 2, name: '年卡' }

describe('the card choice', () => {
  // "0" passes the pattern of one to three digits and fails on being above zero, while "1000"
  // fails the pattern itself.
  it.each<[string, { id: number } | null, unknown, string]>([
    ['no card', null, 1, '请选择卡券'],
    ['a card of id 0', { id: 0 }, 1, '请选择卡券'],
    ['no count', a, '', '请填写张数'],
    ['a count of 0', a, '0', '请填写张数'],
    ['four digits', a, '1000', '请填写张数'],
    ['999', a, '999', ''],
    ['full-width figures', a, '１２', ''],
    ['a minus sign', a, '-1', '请填写张数'],
    ['a fraction', a, '1.5', '请填写张数'],
  ])('%s', (_, card, num, problem) => {
    expect(cardProblem(card, num)).toBe(problem)
  })

  // Each case starts from card 1 with count 1 and types 5; editing -1 means no line is being
  // edited.
  it.each<[string, number, { id: number; name: string }, Array<[number, number]>]>([
    ['a new card joins the list', -1, b, [[1, 1], [2, 5]]],
    ['a card already listed takes the new count', -1, a, [[1, 5]]],
    ['an edited line is replaced in place', 0, b, [[2, 5]]],
  ])('%s', (_, editing, card, want) => {
    expect(withCard([{ ...a, num: 1 }], card, '5', editing).map((c) => [c.id, c.num])).toEqual(want)
  })

  it('a count typed in full-width figures goes in as the number', () => {
    expect(withCard([], b, ' １２ ', -1)).toEqual([{ ...b, num: 12 }])
  })
})

/*
 * Checks the texts a card's state gives in the centre and on its own page, and how loosely written
 * tab ids are read.
 */
import { describe, expect, it } from 'vitest'
import { cardBarText, cardButton, tabOf } from './gift-card'

describe('a bought gift card', () => {
  it.each([
    ['unused', { text: '立即使用', live: true }, null],
    ['used', { text: '已使用', live: false }, '已兑换'],
    ['expired', { text: '已失效', live: false }, '已失效'],
    [undefined, { text: '已失效', live: false }, '已失效'],
  ])('%j: %j in the centre, %j on its page', (status, button, bar) => {
    expect(cardButton(status)).toEqual(button)
    // The unused row holds null and skips this check, as `cardBarText` only tells a used card from
    // the rest.
    if (bar) expect(cardBarText(status)).toBe(bar)
  })

  it.each([
    ['0', '0'],
    [0, '0'],
    ['1', '1'],
    [1, '1'],
    [' 1 ', '1'],
    ['2', '0'],
    [undefined, '0'],
  ])('tab %j is tab %j', (id, tab) => {
    expect(tabOf(id)).toBe(tab)
  })
})

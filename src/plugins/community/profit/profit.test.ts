/*
 * Checks the period captions and the money text, including values that name no period or no
 * amount.
 */
import { describe, expect, it } from 'vitest'
import { periodCaption } from './profit'
import { leaderMoney } from '@/components/community/leader-activity'

describe('the profit page', () => {
  it.each([
    ['day', '今日'],
    ['month', '本月'],
    ['', '全部'],
    ['week', '全部'],
    [undefined, '全部'],
  ])('period %s reads %s', (type, want) => {
    expect(periodCaption(type)).toBe(want)
  })

  // Money comes out with two decimals whether sent as text or number; empty, missing or unreadable
  // values show as 0.00.
  it.each([
    ['35.5', '35.50'],
    [12, '12.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('money %s shows %s', (v, want) => {
    expect(leaderMoney(v)).toBe(want)
  })
})

/*
 * Tables for the goods page's two rules, both of which compare the state strictly as a number.
 */
import { describe, expect, it } from 'vitest'
import { canJoin, goodsTimeView } from './goods'

describe('the community goods page', () => {
  it.each([
    [1, 1, { label: '距离结束仅剩', clock: true, sales: true }],
    [1, 0, { label: '距离结束仅剩', clock: true, sales: false }],
    [0, 1, { label: '距离开始仅剩', clock: true, sales: false }],
    [2, 1, { label: '活动已结束', clock: false, sales: true }],
    // a state sent as text is none: no clock, no running
    ['1', 1, { label: '', clock: false, sales: false }],
  ])('state %o with is_sales %i draws %o', (status, isSales, view) => {
    // `isSales` counts while running and after the end, but not before the start: state 0 with 1
    // still hides the sales line.
    expect(goodsTimeView(status, isSales)).toEqual(view)
  })

  it.each([
    [1, 5, true],
    [1, 0, false],
    [0, 5, false],
    [2, 5, false],
    ['1', 5, false],
  ])('state %o with stock %i lets the goods join the cart: %s', (status, stock, ok) => {
    expect(canJoin(status, stock)).toBe(ok)
  })
})

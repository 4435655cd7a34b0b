import { describe, expect, it } from 'vitest'
import { cardButtons, conditionLine, emptyText } from './index'

describe('the console card', () => {
  it.each([
    ['未开始', 0, 0, { share: true, remind: null, orders: false }],
    ['进行中', 0, 0, { share: true, remind: null, orders: true }],
    ['已结束', 1, 0, { share: false, remind: 'offer', orders: true }],
    ['已结束', 1, 1, { share: false, remind: 'sent', orders: true }],
    // a failed end never offers the notice, whatever the flag says
    ['已结束', 0, 0, { share: false, remind: null, orders: true }],
    ['已结束', 0, 1, { share: false, remind: null, orders: true }],
    ['已结束', '1', '0', { share: false, remind: 'offer', orders: true }],
  ])('%s, success %s, reminded %s', (status_name, is_success, is_remind, want) => {
    expect(cardButtons({ status_name, is_success, is_remind })).toEqual(want)
  })

  it.each([
    [{ condition: 1, num: 10, condition_count: 7 }, '满10人成团，已参团7人'],
    [{ condition: 2, num: 20, condition_count: 24 }, '满20件成团，已参团24件'],
    [{ condition: 1, num: 10, condition_count: null }, '满10人成团，已参团0人'],
    [{ condition: 0, num: 0, condition_count: 3 }, ''],
    [{ condition: '', num: 5, condition_count: 3 }, ''],
  ])('condition line of %o', (c, want) => {
    expect(conditionLine(c)).toBe(want)
  })

  it.each([
    [0, '暂无未开始活动'],
    ['1', '暂无进行中活动'],
    [2, '暂无已结束活动'],
    [7, '暂无活动'],
  ])('empty tab %s', (tab, want) => {
    expect(emptyText(tab)).toBe(want)
  })
})

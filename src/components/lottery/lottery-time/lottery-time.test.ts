import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LotteryTime from './lottery-time.vue'
import { countdownPrefix, secondsTo } from './lottery-time'

describe('the lottery countdown', () => {
  it.each([
    [2, 0, '距活动开始：0分0秒'],
    ['2', 3600 * 5, '距活动开始：0天5小时'],
    [0, 86400 * 2 + 59, '距活动结束：2天0小时'],
    [1, 61, '距活动结束：1分1秒'],
  ])('status %s with %d s left reads %s', (status, seconds, text) => {
    expect(mount(LotteryTime, { props: { status, seconds } }).text().replace(/\s/g, '')).toBe(text)
    expect(countdownPrefix(status)).toBe(text.slice(0, 6))
  })

  // a list of rows shares one ticker counting to the latest end: each row reads its own end off it
  it.each([
    ['the latest row', 10_000, 10, 10],
    ['a row ending 4 s before the latest', 6_000, 10, 6],
    ['the same row 3 ticks later', 6_000, 7, 3],
    ['a row whose end has passed', 2_000, 7, 0],
    ['every row once the ticker is done', 10_000, 0, 0],
  ])('%s', (_, endAt, tickerLeft, left) => {
    expect(secondsTo(endAt, 10_000, tickerLeft)).toBe(left)
  })
})

import { describe, expect, it } from 'vitest'
import { conditionLine } from './list'

describe('an activity card', () => {
  it.each([
    [{ condition: 1, num: 10, condition_count: 7 }, '还差3人成团，已参团7人'],
    [{ condition: 2, num: 20, condition_count: 12 }, '还差8件商品成团，已团12件'],
    [{ condition: 2, num: 12, condition_count: 12 }, '已成团，已团12件'],
    [{ condition: 2, num: 10, condition_count: '' }, '还差10件商品成团，已团0件'],
    [{ condition: 0, num: 0, condition_count: 5 }, ''],
  ])('%o reads "%s"', (a, text) => {
    expect(conditionLine(a)).toBe(text)
  })
})

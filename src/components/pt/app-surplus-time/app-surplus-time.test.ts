import { describe, expect, it } from 'vitest'
import { RowEnds, surplusText } from './app-surplus-time'

describe('group time left', () => {
  it.each([
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [59, '00:00:59'],
    [3600 * 23 + 61, '23:01:01'],
    [86400 * 2 + 5, '2天00:00:05'],
    [Number.NaN, '00:00:00'],
  ])('%s s reads %s', (s, text) => {
    expect(surplusText(s)).toBe(text)
  })
})

describe('rows counted by one ticker', () => {
  it('each row reads its own time left off the reading toward the last end', () => {
    const ends = new RowEnds()
    const now = 1_000_000
    ends.add('a', 10, now)
    ends.add('b', 100, now)
    ends.add('c', 0, now)
    expect(ends.last()).toBe(now + 100_000)
    // the ticker reads 100 at first, then 95 five seconds on
    expect([ends.left('a', 100), ends.left('b', 100), ends.left('c', 100)]).toEqual([10, 100, 0])
    expect([ends.left('a', 95), ends.left('b', 95)]).toEqual([5, 95])
    // a row past its end stays at 0 while the others count on
    expect([ends.left('a', 80), ends.left('b', 80)]).toEqual([0, 80])
    expect(ends.left('unknown', 80)).toBe(0)
  })

  it('rows added later, with their own clock reading, keep their place', () => {
    const ends = new RowEnds()
    ends.add(1, 30, 0)
    // a second page arrives 4 s later: its row with 50 s left ends at 54 s
    ends.add(2, 50, 4000)
    expect(ends.last()).toBe(54_000)
    // at 4 s the ticker reads 50: the first row has 26 left
    expect([ends.left(1, 50), ends.left(2, 50)]).toEqual([26, 50])
    ends.clear()
    expect(ends.last()).toBeNaN()
  })

  it.each([
    // the ticker counts to the last end, 100 s after the rows came
    ['as the rows came', 100, 0],
    ['a second before the first end', 91, 0],
    ['at the first end', 90, 1],
    ['between the ends', 40, 1],
    ['at the last end', 0, 2],
  ])('%s: %s s on the ticker, %s rows ended', (_, tickerLeft, ended) => {
    const ends = new RowEnds()
    ends.add('a', 10, 0)
    ends.add('b', 100, 0)
    // a row that came without time left counts nothing, so it never reads as just ended
    ends.add('c', 0, 0)
    expect(ends.ended(tickerLeft)).toBe(ended)
  })
})

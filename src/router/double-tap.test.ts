import { describe, expect, it } from 'vitest'
import { tapWatch } from './double-tap'

// taps as [count, at] (the browser's count of quick taps at one spot) and stack moves as at
type Step = [number, number] | number

// each case: the taps and stack moves in order, and which taps are dropped
const cases: Array<[string, Step[], boolean[]]> = [
  ['the second tap after the first opened a page', [[1, 0], 2, [2, 100]], [false, true]],
  ['the second tap after a page opened on a reply to the first', [[1, 0], 80, [2, 150]], [false, true]],
  ['the second tap while the first one is still asking the backend', [[1, 0], [2, 100], 150], [false, false]],
  ['the taps of a double tap that moved nothing (a stepper)', [[1, 0], [2, 100]], [false, false]],
  ['a single tap on the page just opened', [[1, 0], 2, [1, 400]], [false, false]],
  ['a double tap after a move made before it', [0, [1, 1000], [2, 1100]], [false, false]],
  ['a third quick tap belongs to the first', [[1, 0], 2, [2, 100], [3, 200]], [false, true, true]],
  ['after a dropped tap a later tap goes ahead', [[1, 0], 2, [2, 100], [1, 900]], [false, true, false]],
]

describe('the second tap of a double tap that moved the page stack', () => {
  it.each(cases)('%s', (_name, steps, dropped) => {
    const w = tapWatch()
    const seen: boolean[] = []
    for (const s of steps) {
      if (typeof s === 'number') w.moved(s)
      else seen.push(w.secondTap(s[0], s[1]))
    }
    expect(seen).toEqual(dropped)
  })
})

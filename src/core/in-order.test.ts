import { describe, expect, it } from 'vitest'
import { answersInOrder } from './in-order'

describe('answers in order', () => {
  it('takes an answer unless one of a later read came before it', () => {
    const reads = answersInOrder()
    const [a, b, c] = [reads.take(), reads.take(), reads.take()]
    // b answers first, then a (older: dropped), then c (newer: stands)
    expect([reads.fresh(b), reads.fresh(a), reads.fresh(c)]).toEqual([true, false, true])
    // answers in the order asked all stand
    const d = reads.take()
    expect(reads.fresh(d)).toBe(true)
  })
})

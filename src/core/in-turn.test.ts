/*
 * Checks the queue kept for each key by recording, in one log, when each work starts and ends, and
 * by letting one work fail ahead of another.
 */
import { describe, expect, it } from 'vitest'
import { inTurn } from './in-turn'

/**
 * A promise opened by hand, so a case decides when a work's answer arrives.
 */
const later = () => {
  let open!: (v?: unknown) => void
  const p = new Promise((r) => (open = r))
  return { p, open }
}

describe('work in turn', () => {
  it('a key\'s second work waits for the first, another key does not; latest() follows the queue', async () => {
    const q = inTurn<string>()
    const log: string[] = []
    const first = later()
    const a1 = q.run('a', async (latest) => {
      log.push('a1 out')
      await first.p
      log.push(`a1 back, latest ${latest()}`)
    })
    const a2 = q.run('a', async (latest) => {
      log.push(`a2 out, latest ${latest()}`)
    })
    const b = q.run('b', async () => {
      log.push('b out')
    })
    // By now `b` has finished while `a1` still hangs on `first`, so `a2` must be absent from the
    // log.
    await b
    expect(log).toEqual(['a1 out', 'b out'])
    first.open()
    await Promise.all([a1, a2])
    // `a1` sees false because `a2` was queued while it waited.
    expect(log).toEqual(['a1 out', 'b out', 'a1 back, latest false', 'a2 out, latest true'])
  })

  it('a failed work still lets the next go, and its failure reaches its own caller only', async () => {
    const q = inTurn<number>()
    const failed = q.run(1, () => Promise.reject(new Error('lost')))
    const next = q.run(1, async () => 'sent')
    await expect(failed).rejects.toThrow('lost')
    await expect(next).resolves.toBe('sent')
  })
})

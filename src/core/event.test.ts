/*
 * Drives the shared bus through `trigger`, `on`, `once` and `waiting`, and checks that a wait ends
 * at the first trigger after it and hears nothing sent before. The waits sit in one module-level
 * map that is not reset between cases, so each case uses event names of its own.
 */
import { describe, it, expect } from 'vitest'
import { $event } from './event'

const pending = Symbol('pending')
/**
 * Tells a waiting promise from a settled one without hanging: a resolved `p` wins the race in a
 * microtask, before the zero timeout can give `pending`.
 */
const state = (p: Promise<unknown>) => Promise.race([p, new Promise((r) => setTimeout(() => r(pending), 0))])

describe('event bus', () => {
  it('on resolves at the next trigger, with its data, for every waiter', async () => {
    const a = $event.on('E1')
    const b = $event.on('E1')
    $event.trigger('E1', { id: 3 })
    expect(await a).toEqual({ id: 3 })
    expect(await b).toEqual({ id: 3 })
  })

  it('a trigger without data resolves with nothing', async () => {
    const p = $event.on('E2')
    $event.trigger('E2')
    expect(await p).toBeUndefined()
  })

  it('a trigger before on is not remembered; each on waits for the next trigger', async () => {
    $event.trigger('E3', 'early')
    const p = $event.on('E3')
    expect(await state(p)).toBe(pending)
    $event.trigger('E3', 'late')
    expect(await p).toBe('late')
    const again = $event.on('E3')
    expect(await state(again)).toBe(pending)
  })

  it('names do not mix', async () => {
    const p = $event.on('E4')
    $event.trigger('E5', 'other')
    expect(await state(p)).toBe(pending)
  })
})

describe('a wait that stops', () => {
  it('once calls at the next trigger only; a stopped wait is never called and no longer held', () => {
    const heard: unknown[] = []
    const stop = $event.once('E6', (d) => heard.push(d))
    const stopped = $event.once('E6', (d) => heard.push(`stopped ${d}`))
    expect($event.waiting('E6')).toBe(2)
    stopped()
    expect($event.waiting('E6')).toBe(1)
    $event.trigger('E6', 'first')
    $event.trigger('E6', 'second')
    expect(heard).toEqual(['first'])
    expect($event.waiting('E6')).toBe(0)
    // stopping after the trigger, or twice, takes no other wait along
    const other = $event.on('E6')
    // Each stop function removes only its own wrapper, so with both waits already gone these calls
    // find nothing and `other` keeps the count at 1.
    stop()
    stopped()
    expect($event.waiting('E6')).toBe(1)
    $event.trigger('E6', 'third')
    // The case is not async, so the promise has to be returned for the runner to wait for it.
    return expect(other).resolves.toBe('third')
  })
})

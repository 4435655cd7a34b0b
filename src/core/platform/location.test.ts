/*
 * Drives `getLocation` through a browser whose answers the test gives by hand. The stubbed
 * `getCurrentPosition` only stores its two callbacks in `pending`; each row then calls one of them
 * or lets the faked clock run out. Late answers follow in every row, so one call of `success` must
 * survive them all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FALLBACK_POSITION, LOCATION_WAIT_MS, getLocation, type Position } from './location'

type Answer = (geo: { ok: PositionCallback; fail: PositionErrorCallback }) => void

const at = (latitude: number, longitude: number) => ({ coords: { latitude, longitude, accuracy: 10 } }) as GeolocationPosition
const refused = { code: 1, message: 'denied' } as GeolocationPositionError

describe('the device position', () => {
  let pending: { ok: PositionCallback; fail: PositionErrorCallback } | null
  beforeEach(() => {
    vi.useFakeTimers()
    pending = null
    // The stub ignores the options it is given, so the browser's own timeout never fires and only
    // the timer inside `getLocation` can end the wait.
    vi.stubGlobal('navigator', {
      geolocation: { getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => (pending = { ok, fail }) },
    })
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it.each<[string, Answer | null, number, Position]>([
    ['the browser\'s position', (g) => g.ok(at(30.1, 120.2)), 0, { latitude: 30.1, longitude: 120.2, accuracy: 10 }],
    ['the fixed place when the position is refused', (g) => g.fail(refused), 0, FALLBACK_POSITION],
    // a permission question nobody answers: the browser never calls back
    ['the fixed place once the wait is over when the browser never answers', null, LOCATION_WAIT_MS, FALLBACK_POSITION],
  ])('answers %s, once', (_what, reply, wait, expected) => {
    const success = vi.fn()
    getLocation({ success })
    if (reply) reply(pending!)
    if (wait) {
      // At 4999 ms of the 5000 nothing may have been answered yet.
      vi.advanceTimersByTime(wait - 1)
      expect(success).not.toHaveBeenCalled()
    }
    vi.advanceTimersByTime(LOCATION_WAIT_MS * 2)
    // an answer after the wait is over is dropped
    pending!.ok(at(1, 2))
    pending!.fail(refused)
    expect(success).toHaveBeenCalledTimes(1)
    expect(success).toHaveBeenCalledWith(expected)
  })
})

/*
 * Plays the browser's part for `viewport`: reports of an element coming near, clicks, and the
 * events of a page being hidden and shown. The observer is replaced by one that reports only when
 * told to, while clicks and page events are dispatched on the real document and window objects of
 * the test environment. The callbacks are then checked for how often, and in what order, they ran.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { viewport } from './viewport'

/**
 * The tests assign the global directly, so it is kept here and put back by hand after each one.
 */
const saved = globalThis.IntersectionObserver
afterEach(() => {
  globalThis.IntersectionObserver = saved
})

// an observer the test drives by hand
function fakeObserver() {
  const made: Array<{ report: (hits: boolean[]) => void; disconnect: ReturnType<typeof vi.fn>; margin?: string }> = []
  globalThis.IntersectionObserver = class {
    disconnect = vi.fn()
    constructor(cb: IntersectionObserverCallback, o?: IntersectionObserverInit) {
      // Field initialisers run before the constructor's body, so `this.disconnect` is already the
      // mock here. The entries carry nothing but `isIntersecting`.
      made.push({ report: (hits) => cb(hits.map((isIntersecting) => ({ isIntersecting })) as any, this as any), disconnect: this.disconnect, margin: o?.rootMargin })
    }
    observe() {}
  } as any
  return made
}

describe('viewport.whenNear', () => {
  it('calls once, at the first report of the element within the margin, and stops watching', () => {
    const made = fakeObserver()
    const fn = vi.fn()
    viewport.whenNear(document.createElement('div'), fn, 300)
    // The margin widens the area above and below the screen and leaves its sides as they are.
    expect(made[0].margin).toBe('300px 0px')
    made[0].report([false])
    expect(fn).not.toHaveBeenCalled()
    made[0].report([true])
    // The fake's `disconnect` stops nothing, so this second report does get through and must be
    // ignored by the code under test.
    made[0].report([true])
    expect(fn).toHaveBeenCalledTimes(1)
    expect(made[0].disconnect).toHaveBeenCalled()
  })

  it('given up, it never calls', () => {
    const made = fakeObserver()
    const fn = vi.fn()
    // `whenNear` returns the function that gives the watch up; it is called here before any
    // report.
    viewport.whenNear(document.createElement('div'), fn)()
    expect(made[0].disconnect).toHaveBeenCalled()
  })

  it('a browser without the observer gets the call at once', () => {
    ;(globalThis as any).IntersectionObserver = undefined
    const fn = vi.fn()
    viewport.whenNear(document.createElement('div'), fn)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})

describe('viewport.catchTaps', () => {
  it('keeps a tap it drops from the page; a click made by script is no tap and goes ahead', () => {
    const drop = vi.fn(() => true)
    viewport.catchTaps(drop)
    const el = document.createElement('button')
    document.body.appendChild(el)
    const reached = vi.fn()
    el.addEventListener('click', reached)
    // Neither click in this test is a trusted event. They differ in `detail`, which is 0 for
    // `click()` and 2 for the event dispatched below.
    el.click()
    expect(drop).not.toHaveBeenCalled()
    expect(reached).toHaveBeenCalledTimes(1)
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 2 }))
    expect(drop).toHaveBeenCalledWith(2, expect.any(Number))
    // Still the one click made by script: the tap that `drop` answered true for did not reach the
    // button.
    expect(reached).toHaveBeenCalledTimes(1)
    el.remove()
  })
})

describe('viewport.onVisibility', () => {
  // each case: the events the browser fires, in order, and the calls the app gets
  const setVisibility = (state: 'visible' | 'hidden') => Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  const fire = (step: string) => {
    // A step such as `pagehide:persisted` names the event and, after the colon, the state it comes
    // with.
    const [type, how] = step.split(':')
    if (type === 'visibilitychange') {
      // The state changes before the event is sent, so a listener that reads it finds the new one.
      setVisibility(how as 'visible' | 'hidden')
      document.dispatchEvent(new Event('visibilitychange'))
      return
    }
    const e = new Event(type) as Event & { persisted: boolean }
    // A plain event has no `persisted`, so it is added; `fresh` makes it false.
    Object.defineProperty(e, 'persisted', { value: how === 'persisted' })
    globalThis.dispatchEvent(e)
  }
  // The document is shared by the tests, so a case that ends hidden must not pass that on.
  afterEach(() => setVisibility('visible'))

  it.each<[string, string[], string[]]>([
    ['the tab hidden and shown', ['visibilitychange:hidden', 'visibilitychange:visible'], ['hidden', 'shown']],
    // a browser that tells a page kept in its back-forward cache by these alone (no visibility change)
    ['left for another site and restored from the cache', ['pagehide:persisted', 'pageshow:persisted'], ['hidden', 'shown']],
    // chromium tells both: the app hears it once each way
    ['both told, hidden first and restored first', ['visibilitychange:hidden', 'pagehide:persisted', 'pageshow:persisted', 'visibilitychange:visible'], ['hidden', 'shown']],
    // the first load's own pageshow is no coming back
    ['the first load', ['pageshow:fresh'], []],
  ])('%s', (_name, steps, calls) => {
    // One list takes both callbacks, so their order is checked too; it is new for each case, so
    // callbacks registered by an earlier case cannot add to it.
    const told: string[] = []
    viewport.onVisibility(
      () => told.push('shown'),
      () => told.push('hidden'),
    )
    steps.forEach(fire)
    expect(told).toEqual(calls)
  })
})

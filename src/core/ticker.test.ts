/*
 * Runs the tickers on a fake clock, where time passes only as a test advances it, and checks the
 * figure they show together with the number of timers they leave pending. The first group mounts a
 * small counting component, in most cases inside the page container, whose `active` prop covers
 * and uncovers the page. The second group drives `createTicker` directly, without a component. The
 * `onEnd` mock and the `shown` reference are shared by the tests and reset before each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, markRaw, nextTick, reactive, ref } from 'vue'
import PageContainer from '@/router/PageContainer.vue'
import { matchRoute } from '@/router/routes'
import { createTicker, useTicker, type Ticker } from './ticker'

// Vue's first renderer leaves a timer of its own; let it be a real one, so the counts below are the tickers'
beforeAll(() => mount(defineComponent({ render: () => null })).unmount())

// The fake timers replace `Date` as well, so the end times and the ticker's readings come from the
// same clock.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2024, 0, 10, 12, 0, 0))
})
afterEach(() => vi.useRealTimers())

/**
 * Computed at the call, so the same `ms` gives a later end once the clock has moved.
 */
const inMs = (ms: number) => Date.now() + ms

// a component that counts with the Options API helper, as the screens do
const onEnd = vi.fn()
/**
 * Keeps the ticker reachable after its component is unmounted.
 */
let shown: Ticker | null = null
const Counter = defineComponent({
  props: { endAt: { type: Number, required: true } },
  data: () => ({ ticker: null as Ticker | null }),
  created() {
    // `useTicker` throws unless this component's setup is the one running, so the call has to sit
    // in `created`. The prop is read once here: a later change of `endAt` would not reach the
    // ticker.
    this.ticker = useTicker(this, { endAt: this.endAt, onEnd })
    shown = this.ticker
  },
  render() {
    return h('b', String(this.ticker?.left))
  },
})

// the counter inside a page of the stack; `active` says whether that page is the top one
function inPage(endAt: number) {
  const route = matchRoute('/pages/goods/goods')
  // `markRaw` keeps the reactive entry from wrapping the route and the component definition in
  // proxies; Vue warns about a component made reactive.
  const entry = reactive({ id: 1, route: markRaw(route), fullPath: route.path, query: {}, position: 0, component: markRaw(defineComponent({ render: () => h(Counter, { endAt }) })), vm: null, scrollY: 0, title: '', refreshing: false, session: { user: '', mch: '' } })
  return mount(PageContainer, { props: { entry, active: true } })
}

beforeEach(() => {
  onEnd.mockReset()
  shown = null
})

describe('a ticker on a page of the stack', () => {
  it('pauses while another page covers its page and reads the clock again when it is back', async () => {
    const w = inPage(inMs(10_000))
    expect(w.find('b').text()).toBe('10')
    // Awaiting `setProps` lets the ticker's watcher run, which clears the timer but leaves
    // `running` true.
    await w.setProps({ active: false })
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(4000)
    await w.setProps({ active: true })
    // 10 s less the 4 s spent covered leaves 6000 ms, so 6 is read at once, without waiting for a
    // tick.
    expect(w.find('b').text()).toBe('6')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('b').text()).toBe('5')
  })

  it('reports an end that passed while its page was covered once, as the page comes back', async () => {
    const w = inPage(inMs(3000))
    await w.setProps({ active: false })
    await vi.advanceTimersByTimeAsync(5000)
    expect(onEnd).not.toHaveBeenCalled()
    // The end passed 2 s ago, but the ticker is still running and armed, so the watcher's `start`
    // reads the clock and reports it. After that `running` is false and the next cover and return
    // find nothing to do.
    await w.setProps({ active: true })
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(shown?.running).toBe(false)
    await w.setProps({ active: false })
    await w.setProps({ active: true })
    await vi.advanceTimersByTimeAsync(5000)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('leaves nothing behind once its component is gone', async () => {
    const w = inPage(inMs(3000))
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(onEnd).not.toHaveBeenCalled()
    // Disposing clears the timer but keeps the last reading, here the first one.
    expect(shown?.left).toBe(3)
    // a late call from a leftover reference starts nothing
    shown?.setEnd(inMs(5000))
    shown?.start()
    expect(vi.getTimerCount()).toBe(0)
  })

  // With no container providing the on-top state, the injected value is undefined and the ticker
  // counts as always on top.
  it('outside any page counts all the time', async () => {
    const w = mount(Counter, { props: { endAt: inMs(2000) } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('b').text()).toBe('1')
  })
})

describe('createTicker', () => {
  it('follows the clock, not the number of ticks: a throttled tab catches up at the next tick', async () => {
    const t = createTicker({ endAt: inMs(60_000) })
    // the tab sleeps: the clock moves on, no timer fires
    vi.setSystemTime(inMs(20_000))
    await vi.advanceTimersByTimeAsync(1000)
    // 60 s less 20 s asleep and 1 s of ticking is 39; taking off a second per tick would show 59.
    expect(t.left).toBe(39)
  })

  it('rounds up and ticks on the end\'s whole seconds, the last tick on the end itself', async () => {
    const t = createTicker({ endAt: inMs(2500), onEnd })
    // 2500 ms rounds up to 3, and the first tick is set for 2500 % 1000 = 500 ms. From there 2000
    // ms remain, a remainder of 0, so the following ticks take a full second each and the last
    // falls on 2500 ms.
    expect([t.left, t.parts.sec]).toEqual([3, '03'])
    await vi.advanceTimersByTimeAsync(499)
    expect(t.left).toBe(3)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.left).toBe(2)
    await vi.advanceTimersByTimeAsync(1999)
    expect([t.left, onEnd.mock.calls.length]).toEqual([1, 0])
    await vi.advanceTimersByTimeAsync(1)
    expect([t.left, t.running, onEnd.mock.calls.length]).toEqual([0, false, 1])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('splits what is left for the countdown boxes', () => {
    const t = createTicker({ endAt: inMs((((1 * 24 + 2) * 60 + 3) * 60 + 4) * 1000) })
    expect(t.parts).toEqual({ day: 1, hour: '02', min: '03', sec: '04' })
  })

  // The ends are functions because this table is built before `beforeEach` installs the fake
  // clock.
  it.each([
    ['an end already past', () => inMs(-1000)],
    ['the end now', () => inMs(0)],
    ['no readable end', () => Number.NaN],
  ])('%s is nothing to count and never ends', async (_what, endAt) => {
    // An end arms the ticker only when it is greater than now, and a comparison with NaN is false,
    // so none of the three starts a count or calls `onEnd`.
    const t = createTicker({ endAt: endAt(), onEnd })
    expect([t.left, t.running]).toEqual([0, false])
    await vi.advanceTimersByTimeAsync(5000)
    expect(onEnd).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['restarted after the end', (t: Ticker) => t.start()],
    ['stopped and restarted after the end', (t: Ticker) => (t.stop(), t.start())],
  ])('reports its end once: %s', async (_what, again) => {
    const t = createTicker({ endAt: inMs(1000), onEnd })
    await vi.advanceTimersByTimeAsync(1000)
    // The end disarmed the ticker, so `start` returns before it reads the clock.
    again(t)
    await vi.advanceTimersByTimeAsync(3000)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('stop holds the count; start goes on toward the same end, reporting one that passed meanwhile', async () => {
    const t = createTicker({ endAt: inMs(5000), onEnd })
    await vi.advanceTimersByTimeAsync(1000)
    t.stop()
    await vi.advanceTimersByTimeAsync(2000)
    // 4 is the reading at the stop, although 2 s have gone by since; `start` then reads 5 - 3 = 2.
    expect([t.left, t.running, vi.getTimerCount()]).toEqual([4, false, 0])
    t.start()
    expect([t.left, t.running]).toEqual([2, true])
    t.stop()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(onEnd).not.toHaveBeenCalled()
    // `stop` leaves the ticker armed, which is why an end that passed while it was stopped is
    // reported here.
    t.start()
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('a new end drops the old one: one timer, the old end never reported', async () => {
    const t = createTicker({ endAt: inMs(1000), onEnd })
    t.setEnd(inMs(3000))
    t.setEnd(inMs(4000))
    // `setEnd` stops the running count first; without that the timers of the dropped ends would
    // stay pending beside the new one.
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(3999)
    expect(onEnd).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('an end handler may count on to a next end', async () => {
    const ends: number[] = []
    const t: Ticker = createTicker({
      endAt: inMs(1000),
      onEnd: () => {
        ends.push(Date.now())
        // `onEnd` is the last step of a reading, after the count is marked ended, so the new end
        // set here is not overwritten.
        if (ends.length === 1) t.setEnd(inMs(2000))
      },
    })
    await vi.advanceTimersByTimeAsync(1000)
    expect([t.left, t.running]).toEqual([2, true])
    await vi.advanceTimersByTimeAsync(5000)
    expect(ends.map((at) => at - ends[0])).toEqual([0, 2000])
  })

  it('takes its page state as a plain getter too', async () => {
    const top = ref(true)
    const t = createTicker({ endAt: inMs(5000), pageOnTop: () => top.value })
    top.value = false
    // The watcher runs in Vue's queue, not at the assignment, so the timer is cleared only after
    // this wait.
    await nextTick()
    expect(vi.getTimerCount()).toBe(0)
    vi.setSystemTime(inMs(3000))
    top.value = true
    await nextTick()
    expect(t.left).toBe(2)
  })
})

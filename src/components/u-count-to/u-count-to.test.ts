/*
 * Checks the counting figure from its arithmetic up to the mounted component: how a number is
 * written, which figure belongs to a given moment, and how the component runs and clears its
 * timer. The component tests run on fake timers, so time moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import UCountTo from './u-count-to.vue'
import { countAt, formatCount } from './u-count-to'

describe('formatCount', () => {
  it.each([
    [1234567.891, 2, ',', '1,234,567.89'],
    ['999', 0, ',', '999'],
    [1000, 0, '', '1000'],
    [12.5, 1, ',', '12.5'],
    [-1234.5, 0, ',', '-1,235'],
    ['abc', 2, ',', '0.00'],
  ])('%j with %i decimals and "%s" reads %s', (v, d, sep, text) => {
    // Rounding comes before grouping: -1234.5 with 0 decimals becomes "-1235" and then "-1,235".
    // Text that is no number is written as 0 with the decimals asked for.
    expect(formatCount(v, d, sep)).toBe(text)
  })
})

describe('countAt', () => {
  it.each([
    [0, 100, 0, 500, 0],
    [0, 100, 500, 500, 100],
    [0, 100, 900, 500, 100],
    [40, 10, 500, 500, 10],
    [0, 100, 10, 0, 100],
  ])('from %d to %d at %d of %d ms shows %d', (from, to, elapsed, duration, shown) => {
    // Time past the end (900 of 500) stays on the target, and a duration of 0 gives the target at
    // once, with no division by zero.
    expect(countAt(from, to, elapsed, duration)).toBe(shown)
  })

  it('moves towards the target without passing it', () => {
    const mid = countAt(0, 100, 250, 500)
    // Half the time gives 1 - 0.5³ = 0.875 of the way, so 87.5 here and 12.5 on the way down; a
    // linear count would give 50 and fail both.
    expect(mid).toBeGreaterThan(50)
    expect(mid).toBeLessThan(100)
    expect(countAt(100, 0, 250, 500)).toBeLessThan(50)
  })
})

describe('u-count-to', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts up to its figure within the duration and then stops ticking', async () => {
    const w = mount(UCountTo, { props: { endVal: 12345.6, decimals: 2, separator: ',', duration: 500 } })
    expect(w.text()).toBe('0.00')
    await vi.advanceTimersByTimeAsync(250)
    const halfway = Number(w.text().replace(/,/g, ''))
    expect(halfway).toBeGreaterThan(0)
    expect(halfway).toBeLessThan(12345.6)
    // Brings the total to 550 ms, past the 500 ms duration, so a last step that falls slightly
    // late is still included.
    await vi.advanceTimersByTimeAsync(300)
    expect(w.text()).toBe('12,345.60')
    expect((w.vm as any).timer).toBeNull()
  })

  it('counts on from the figure on show when the figure changes', async () => {
    const w = mount(UCountTo, { props: { endVal: 100, duration: 500 } })
    await vi.advanceTimersByTimeAsync(600)
    await w.setProps({ endVal: 40 })
    // The new target must not make the figure jump: the second count starts at the 100 on show and
    // not at 0.
    expect(w.text()).toBe('100')
    await vi.advanceTimersByTimeAsync(250)
    expect(Number(w.text())).toBeGreaterThan(40)
    expect(Number(w.text())).toBeLessThan(100)
    await vi.advanceTimersByTimeAsync(300)
    expect(w.text()).toBe('40')
  })

  it('leaves no timer behind when unmounted mid-count', () => {
    const w = mount(UCountTo, { props: { endVal: 100, duration: 2000 } })
    const running = vi.getTimerCount()
    w.unmount()
    // Compares with the number of timers before unmounting, so other pending timers do not matter;
    // just the component's own one has to go.
    expect(vi.getTimerCount()).toBe(running - 1)
  })
})

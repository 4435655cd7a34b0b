/*
 * Checks when the bundle carousel turns by itself, on fake timers moved in steps of
 * `BUNDLE_TURN_MS`. The carousel only emits `change` with the next index; the parent owns
 * `current`, a role the test plays through `setProps`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref } from 'vue'
import { PAGE_ON_TOP } from '@/core/page-on-top'
import GoodsComposition, { BUNDLE_TURN_MS } from './goods-composition.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const bundles = (n: number) => Array.from({ length: n }, (_v, i) => ({ id: i + 1, name: `套餐${i + 1}` }))
const stubs = { 'swiper-dot': { template: '<div><slot /></div>' }, 'app-composition': true }
/**
 * The indexes asked for so far, oldest first; without any event the list is empty.
 */
const turns = (w: ReturnType<typeof mount>) => (w.emitted('change') ?? []).map(([e]) => (e as { detail: { current: number } }).detail.current)

describe('the bundle carousel of the goods page', () => {
  it('stands still while another page covers the goods page, and turns again once it is back on top', async () => {
    const onTop = ref(true)
    const w = mount(GoodsComposition, { props: { list: bundles(3), current: 0 }, global: { stubs, provide: { [PAGE_ON_TOP as symbol]: onTop } } })
    await vi.advanceTimersByTimeAsync(BUNDLE_TURN_MS)
    expect(turns(w)).toEqual([1])
    // Accepts the turn as the parent would; the next one then goes from 1 to 2.
    await w.setProps({ current: 1 })
    onTop.value = false
    await vi.advanceTimersByTimeAsync(BUNDLE_TURN_MS * 5)
    expect(turns(w)).toEqual([1])
    // No timer is left while covered: the carousel stops its clock and does not just hold back its
    // events.
    expect(vi.getTimerCount()).toBe(0)
    onTop.value = true
    await vi.advanceTimersByTimeAsync(BUNDLE_TURN_MS)
    expect(turns(w)).toEqual([1, 2])
    w.unmount()
    // Unmounting has to clear the timer started again above.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('one bundle does not turn', async () => {
    const w = mount(GoodsComposition, { props: { list: bundles(1), current: 0 }, global: { stubs } })
    await vi.advanceTimersByTimeAsync(BUNDLE_TURN_MS * 3)
    expect(w.emitted('change')).toBeUndefined()
  })
})

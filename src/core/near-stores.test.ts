/*
 * Runs the store list against a scripted backend and a mocked device position, and judges it by
 * the `store.list` requests that go out. A start leads to one request, sent when the device
 * answers or when the wait runs out, whichever comes first. The later tests hold back the device's
 * callback and move fake time by hand, to reach the moments around that deadline and after the
 * page is gone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { nearStores, POSITION_WAIT_MS } from './near-stores'
import { platform } from './platform'
import { scriptBackend } from '@/test-kit'

// Fake timers left on would keep the next test's real timeouts from ever firing, so both are
// undone even after a failed test.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const store = (id: number) => ({ id, name: `门店${id}`, distance: `${id}km` })

/**
 * Answers inside the `getLocation` call itself, so `start` has already settled and asked for the
 * list when it returns.
 */
function device(answer: { at: unknown } | 'refused') {
  vi.spyOn(platform.location, 'getLocation').mockImplementation((o: any) => (answer === 'refused' ? o.fail?.({ errMsg: 'denied' }) : o.success?.(answer.at)))
}

describe('stores near the customer', () => {
  it.each([
    ['a device position', { at: { latitude: 30.1, longitude: 120.2 } }, { latitude: 30.1, longitude: 120.2 }],
    ['a position given as decimal texts', { at: { latitude: '31.238', longitude: '121.485' } }, { latitude: 31.238, longitude: 121.485 }],
    ['a position without numbers', { at: { latitude: 'unknown', longitude: undefined } }, {}],
    ['no answer at all from the device', { at: null }, {}],
    ['a refused position', 'refused' as const, {}],
  ])('%s: the first page is asked for all the same', async (_n, answer, position) => {
    const backend = scriptBackend().answer('store.list', { code: 0, data: { list: [store(1)] } })
    device(answer)
    const stores = nearStores()
    stores.start({ keyword: ' 徐汇 ', mch_id: '3' })
    // `start` returns no promise to await, so the pending ones are flushed before the pager's
    // items are read.
    await flushPromises()
    // `toEqual` treats an undefined key like a missing one, but a NaN coordinate would fail here.
    expect(backend.requests('store.list').map((r) => r.data)).toEqual([{ keyword: '徐汇', mch_id: '3', page: 1, ...position }])
    expect(stores.pager.items).toEqual([store(1)])
  })

  it('a place chosen by hand counts from then on; one without numbers drops the position', async () => {
    const backend = scriptBackend().answer('store.list', { code: 0, data: { list: [] } })
    device({ at: { latitude: 30.1, longitude: 120.2 } })
    const stores = nearStores()
    stores.start({ keyword: '' })
    // `moveTo` only replaces the position; it takes a `load` to ask for the list again. The first
    // request already left with the device's 30.1 and 120.2.
    stores.moveTo({ name: '人民广场', latitude: 31.2, longitude: 121.4 })
    await stores.load({ keyword: '' })
    stores.moveTo({ name: '某处' })
    await stores.load({ keyword: '' })
    expect(backend.requests('store.list').map((r) => [r.data.latitude, r.data.longitude])).toEqual([
      [30.1, 120.2],
      [31.2, 121.4],
      [undefined, undefined],
    ])
  })

  it('a device that never answers (the WeChat SDK left unconfigured) still gets the list, once, without a position', async () => {
    vi.useFakeTimers()
    const backend = scriptBackend().answer('store.list', { code: 0, data: { list: [store(1)] } })
    let late: ((p: unknown) => void) | undefined
    vi.spyOn(platform.location, 'getLocation').mockImplementation((o: any) => {
      late = o.success
    })
    const stores = nearStores()
    stores.start({ keyword: '' })
    // One millisecond short of the deadline nothing may have been asked; the next one fires the
    // timer.
    await vi.advanceTimersByTimeAsync(POSITION_WAIT_MS - 1)
    expect(backend.requests('store.list')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    late?.({ latitude: 30.1, longitude: 120.2 })
    // Another full wait gives the late answer time to cause a second request, which the single
    // expected entry rules out.
    await vi.advanceTimersByTimeAsync(POSITION_WAIT_MS)
    expect(backend.requests('store.list').map((r) => r.data)).toEqual([{ keyword: '', page: 1 }])
    expect(stores.pager.items).toEqual([store(1)])
  })

  it.each([
    ['the wait runs out', () => undefined],
    ['the device answers', (answer?: (p: unknown) => void) => answer?.({ latitude: 30.1, longitude: 120.2 })],
  ])('a page closed while the position is awaited asks for no list when %s afterwards', async (_n, late) => {
    vi.useFakeTimers()
    const backend = scriptBackend().answer('store.list', { code: 0, data: { list: [store(1)] } })
    let answer: ((p: unknown) => void) | undefined
    vi.spyOn(platform.location, 'getLocation').mockImplementation((o: any) => {
      answer = o.success
    })
    // `nearStores` finds its owner through the current instance, so it has to be created in a
    // mounted component's `data()` for the unmount to end the wait.
    const Page = defineComponent({
      data: () => ({ stores: nearStores() }),
      mounted() {
        this.stores.start({ keyword: '' })
      },
      render: () => h('div'),
    })
    const page = mount(Page)
    // Half the wait leaves the timer pending at the unmount; the full wait further down then
    // passes the old deadline.
    await vi.advanceTimersByTimeAsync(POSITION_WAIT_MS / 2)
    page.unmount()
    late(answer)
    await vi.advanceTimersByTimeAsync(POSITION_WAIT_MS)
    expect(backend.requests('store.list')).toEqual([])
  })
})

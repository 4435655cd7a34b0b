/*
 * Takes the wrapper through a failed load, an `online` event and a successful retry, with a mocked
 * loader counting the fetches.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { fetchedComponent } from './fetched-again'

const Drawn = defineComponent({ render: () => h('b', 'drawn') })
/**
 * Four rounds of flushed promises plus a macrotask give the rejection, the retry and the redraw
 * time to follow one another.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

describe('fetchedComponent', () => {
  it('code that could not come is fetched again once the network is back, and drawn where it was placed', async () => {
    // Just the first call rejects. A stray third fetch would succeed and leave the text unchanged,
    // so the call count is what reveals it.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(Drawn)
    const w = mount(defineComponent({ render: () => h('div', [h(fetchedComponent(load))]) }))
    await settle()
    expect(w.text()).toBe('')
    expect(load).toHaveBeenCalledTimes(1)

    window.dispatchEvent(new Event('online'))
    await settle()
    expect(w.text()).toBe('drawn')
    // once here, later returns of the network fetch nothing
    window.dispatchEvent(new Event('online'))
    await settle()
    expect(load).toHaveBeenCalledTimes(2)
  })
})

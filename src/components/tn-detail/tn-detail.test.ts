/*
 * Mounts the goods detail section with a fake viewport watcher and checks when its rich-text
 * renderer appears, stays away or is given up. `place` swaps the shared
 * `platform.viewport.whenNear` for a recorder, so a test plays the arrival of the section by
 * calling the recorded `fn` itself. The real function goes back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import TnDetail from './tn-detail.vue'
import { platform } from '@/core/platform'
import { installServices } from '@/core/services'

const saved = platform.viewport.whenNear
afterEach(() => {
  platform.viewport.whenNear = saved
})

// the renderer as a placeholder: what matters is whether the section places it
const richText = defineComponent({ props: { content: String }, setup: (p) => () => h('div', { class: 'rich' }, p.content) })

/**
 * The recorder has to be set before `mount`, because the section registers its wait while
 * mounting: the first test finds one entry in `waits` straight after this call.
 */
function place(detail: string) {
  const waits: Array<{ el: Element; fn: () => void; stop: ReturnType<typeof vi.fn> }> = []
  platform.viewport.whenNear = (el, fn) => {
    const stop = vi.fn()
    waits.push({ el, fn, stop })
    return stop
  }
  const w = mount(TnDetail, { props: { detail }, global: { plugins: [{ install: installServices }], components: { 'app-rich-text': richText } } })
  return { w, waits }
}

describe('tn-detail', () => {
  it('places the renderer only when the section comes near, then keeps it', async () => {
    const { w, waits } = place('<p>棉</p>')
    expect(w.find('.rich').exists()).toBe(false)
    expect(waits).toHaveLength(1)
    expect(waits[0].el).toBe(w.element)
    waits[0].fn()
    await w.vm.$nextTick()
    expect(w.find('.rich').text()).toBe('<p>棉</p>')
  })

  it('stops waiting when the page goes before the section came near', () => {
    const { w, waits } = place('<p>棉</p>')
    w.unmount()
    expect(waits[0].stop).toHaveBeenCalled()
  })

  it('an empty description draws nothing and never loads the renderer', async () => {
    const { w, waits } = place('')
    // The optional call lets the test hold whether or not an empty description registers a wait.
    waits[0]?.fn()
    await w.vm.$nextTick()
    expect(w.find('.rich').exists()).toBe(false)
    expect(w.find('.tn-detail-head').exists()).toBe(false)
  })
})

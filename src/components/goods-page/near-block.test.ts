/*
 * Replaces `platform.viewport.whenNear` with hand-made fakes, so the tests decide when the place
 * comes near. They follow the block from its reserved height to the drawn slot, and check that
 * unmounting ends the watch.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import NearBlock from './near-block.vue'
import { platform } from '@/core/platform'

const saved = platform.viewport.whenNear
// `platform` is shared and the tests assign over its method directly, so the saved one is put back
// after each; otherwise a fake would stay in place for the next test.
afterEach(() => {
  platform.viewport.whenNear = saved
})

describe('near-block', () => {
  it('holds its height until its place nears the window, then draws what it holds for good', async () => {
    const watched: Array<{ el: Element; fn: () => void; margin?: number; stopped: boolean }> = []
    platform.viewport.whenNear = (el, fn, margin) => {
      const w = { el, fn, margin, stopped: false }
      watched.push(w)
      return () => (w.stopped = true)
    }
    const w = mount(NearBlock, { props: { height: '300px' }, slots: { default: '<div class="held">推荐</div>' } })
    expect(w.find('.held').exists()).toBe(false)
    expect((w.find('.near-block').element as HTMLElement).style.minHeight).toBe('300px')
    expect(watched.map((x) => [x.el, x.margin])).toEqual([[w.find('.near-block').element, 200]])
    // Calling the recorded callback plays the moment of coming near.
    watched[0].fn()
    await nextTick()
    expect(w.find('.held').text()).toBe('推荐')
    expect((w.find('.near-block').element as HTMLElement).style.minHeight).toBe('')
  })

  it('stops watching when it goes before coming near', () => {
    let stopped = false
    platform.viewport.whenNear = () => () => (stopped = true)
    mount(NearBlock, { slots: { default: '<i />' } }).unmount()
    expect(stopped).toBe(true)
  })
})

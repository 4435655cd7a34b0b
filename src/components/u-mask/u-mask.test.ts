import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import UMask from './u-mask.vue'

describe('u-mask', () => {
  it('swallows touch moves so the page under it does not scroll', () => {
    const w = mount(UMask, { props: { show: true } })
    const move = new Event('touchmove', { bubbles: true, cancelable: true })
    w.element.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('maskClickAble %s reports %i taps', async (maskClickAble, count) => {
    const w = mount(UMask, { props: { show: true, maskClickAble } })
    await w.trigger('click')
    expect(w.emitted('click')?.length ?? 0).toBe(count)
  })

  it('is visible only while shown, at the level it is given', async () => {
    const w = mount(UMask, { props: { show: false, zIndex: '3000' } })
    expect(w.classes()).not.toContain('u-mask-show')
    expect((w.element as HTMLElement).style.zIndex).toBe('3000')
    await w.setProps({ show: true })
    expect(w.classes()).toContain('u-mask-show')
  })
})

/*
 * Mounts the mask and checks from outside which finger moves it cancels, whether a tap is
 * reported, and how visibility, colour and level reach the DOM. Moves are sent as hand-made events
 * and judged by `defaultPrevented`, which can only turn true because they are created with
 * `cancelable: true`.
 */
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
    // `emitted('click')` is undefined when nothing was raised, so the fallback counts that as 0
    // taps.
    expect(w.emitted('click')?.length ?? 0).toBe(count)
  })

  it('is visible only while shown, at the level it is given', async () => {
    const w = mount(UMask, { props: { show: false, zIndex: '3000' } })
    expect(w.classes()).not.toContain('u-mask-show')
    expect((w.element as HTMLElement).style.zIndex).toBe('3000')
    await w.setProps({ show: true })
    expect(w.classes()).toContain('u-mask-show')
  })

  it('leaves a move inside a list that scrolls on the mask to the list', () => {
    const w = mount(UMask, { props: { show: true }, slots: { default: '<div class="list"><i class="row"></i></div><i class="still"></i>' } })
    const list = w.find('.list').element
    // Heights are defined by hand because a simulated DOM lays nothing out. With 500 > 100 + 1 the
    // list counts as scrollable, and the walk up from the row ends there without cancelling.
    Object.defineProperty(list, 'scrollHeight', { value: 500 })
    Object.defineProperty(list, 'clientHeight', { value: 100 })
    const inList = new Event('touchmove', { bubbles: true, cancelable: true })
    w.find('.row').element.dispatchEvent(inList)
    expect(inList.defaultPrevented).toBe(false)
    // Nothing between `.still` and the mask was given such heights, so the walk reaches the layer
    // and the move is cancelled.
    const beside = new Event('touchmove', { bubbles: true, cancelable: true })
    w.find('.still').element.dispatchEvent(beside)
    expect(beside.defaultPrevented).toBe(true)
  })

  it.each([
    [{}, 'rgba(0, 0, 0, 0.6)', ''],
    [{ color: 'rgba(0, 0, 0, 0.5)', zIndex: 'var(--z-dialog)' }, 'rgba(0, 0, 0, 0.5)', 'var(--z-dialog)'],
  ])('with %j it is drawn in %s at the level "%s" (none: the style sheet\'s)', (props, colour, level) => {
    const style = (mount(UMask, { props: { show: true, ...props } }).element as HTMLElement).style
    expect(style.backgroundColor).toBe(colour)
    expect(style.zIndex).toBe(level)
  })
})

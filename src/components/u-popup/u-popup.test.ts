/*
 * Drives the popup through a small host component that binds its value both ways, and follows it
 * through opening, closing, taps, the device's back and unmounting. Time is faked: `settle` moves
 * the clock past one animation, so a check made before it sees the state in between and a check
 * after it the final one. The back is played by taking the newest layer from `platform.nav`, the
 * stack an open popup registers with. Tests unmount their host so that no popup or layer is left
 * over for the next one.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import UPopup from './u-popup.vue'
import { POPUP_ANIMATION_MS, panelStyle } from './u-popup'
import { platform } from '@/core/platform'

// a caller that binds the popup two-way, as screens do
function host(props: Record<string, unknown>, shown = true) {
  // `show` is the caller's side of the binding: a test writes it to open or close the popup, and
  // the popup's own closing writes it through `onUpdate:value`. `closes` counts only what the
  // popup reports as `close`.
  const show = ref(shown)
  const closes = vi.fn()
  const Host = defineComponent({
    setup: () => () =>
      h(
        UPopup,
        { ...props, value: show.value, 'onUpdate:value': (v: boolean) => (show.value = v), onClose: closes },
        { default: () => h('div', { class: 'inside' }, 'content') },
      ),
  })
  // Attached to the real body, so the elements stay in the document until the test unmounts them.
  const w = mount(Host, { attachTo: document.body })
  return { w, show, closes }
}

/** What the page stack does on the browser's back: closes the newest layer, if one is open. */
function deviceBack(): boolean {
  const close = platform.nav.takeLayer()
  close?.()
  return !!close
}

async function settle() {
  // 250 + 50 gives 300 ms, safely past the animation. The async form also lets promise callbacks
  // run between timers, which Vue needs to render.
  await vi.advanceTimersByTimeAsync(POPUP_ANIMATION_MS + 50)
}

describe('u-popup', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('opens in two steps and is removed only after the closing animation', async () => {
    const { w, show } = host({ mode: 'bottom' })
    expect(w.find('.u-drawer').exists()).toBe(true)
    // The panel is first placed without its visible class and gets it in a second step; a
    // transition needs that starting state to animate from.
    expect(w.find('.u-drawer-content-visible').exists()).toBe(false)
    await settle()
    expect(w.find('.u-drawer-content-visible').exists()).toBe(true)
    expect(w.find('.u-mask-show').exists()).toBe(true)

    show.value = false
    await w.vm.$nextTick()
    expect(w.find('.u-drawer-content-visible').exists()).toBe(false)
    // One tick after closing only the visible class is gone. The layer has to stay for the
    // animation and is removed when its time is up.
    expect(w.find('.u-drawer').exists()).toBe(true)
    await settle()
    expect(w.find('.u-drawer').exists()).toBe(false)
    w.unmount()
  })

  it('a tap on the mask closes it, clears the bound value and reports close', async () => {
    const { w, show, closes } = host({ mode: 'bottom' })
    await settle()
    await w.find('.u-mask').trigger('click')
    expect(show.value).toBe(false)
    expect(closes).toHaveBeenCalledTimes(1)
    const popup = w.findComponent(UPopup)
    // Besides the two-way update the popup raises `input` with false, and only once per closing.
    expect(popup.emitted('input')).toEqual([[false]])
    await settle()
    expect(w.find('.u-drawer').exists()).toBe(false)
    w.unmount()
  })

  it.each([
    ['mask of an edge panel', 'bottom', '.u-mask'],
    ['beside the centred box', 'center', '.u-drawer-center'],
  ])('with maskCloseAble false a tap on the %s leaves it open', async (_what, mode, target) => {
    // The tap goes to a different element in each mode: in centre mode the layer around the box
    // takes the taps meant for the mask.
    const { w, show, closes } = host({ mode, maskCloseAble: false })
    await settle()
    await w.find(target).trigger('click')
    // Waits out an animation, since a wrongly started closing would remove the layer only at its
    // end.
    await settle()
    expect(show.value).toBe(true)
    expect(closes).not.toHaveBeenCalled()
    expect(w.find('.u-drawer-content-visible').exists()).toBe(true)
    // only the caller closes it
    show.value = false
    await w.vm.$nextTick()
    await settle()
    expect(w.find('.u-drawer').exists()).toBe(false)
    w.unmount()
  })

  it('centre mode: a tap beside the box closes, taps inside the box do not', async () => {
    const { w, show, closes } = host({ mode: 'center', length: 600 })
    await settle()
    // A click bubbles from the content through the box up to `.u-drawer-center`, whose tap closes;
    // it must be stopped or told apart on the way.
    await w.find('.inside').trigger('click')
    await w.find('.u-mode-center-box').trigger('click')
    expect(show.value).toBe(true)
    await w.find('.u-drawer-center').trigger('click')
    expect(show.value).toBe(false)
    expect(closes).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('taps inside an edge panel never close it', async () => {
    const { w, show } = host({ mode: 'bottom' })
    await settle()
    await w.find('.inside').trigger('click')
    await w.find('.u-drawer-bottom').trigger('click')
    expect(show.value).toBe(true)
    w.unmount()
  })

  it('swallows touch moves on its layer', async () => {
    const { w } = host({ mode: 'center' })
    await settle()
    const move = new Event('touchmove', { bubbles: true, cancelable: true })
    w.find('.inside').element.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
    w.unmount()
  })

  it.each([
    ['closes it as a tap on the mask does', true],
    ['leaves one the mask cannot close to its caller', false],
  ])("the device's back %s", async (_what, maskCloseAble) => {
    // Without `backCloseAble`, the back follows `maskCloseAble`: true gives one close and a
    // removed layer, false leaves the layer up and the back unused, so `deviceBack` returns false.
    const { w, show, closes } = host({ mode: 'bottom', maskCloseAble })
    await settle()
    expect(deviceBack()).toBe(maskCloseAble)
    await settle()
    expect(show.value).toBe(!maskCloseAble)
    expect(closes).toHaveBeenCalledTimes(maskCloseAble ? 1 : 0)
    expect(w.find('.u-drawer').exists()).toBe(!maskCloseAble)
    w.unmount()
  })

  it.each([
    ['an edge panel', 'bottom'],
    ['a centred box', 'center'],
  ])('with backCloseAble, %s the mask cannot close is still closed by the back', async (_what, mode) => {
    // The two switches part here: the tap is refused while the back still closes and reports it.
    const { w, show, closes } = host({ mode, maskCloseAble: false, backCloseAble: true })
    await settle()
    await w.find(mode === 'center' ? '.u-drawer-center' : '.u-mask').trigger('click')
    expect(show.value).toBe(true)
    expect(deviceBack()).toBe(true)
    await settle()
    expect(show.value).toBe(false)
    expect(closes).toHaveBeenCalledTimes(1)
    expect(w.find('.u-drawer').exists()).toBe(false)
    w.unmount()
  })

  it.each([
    ['bottom', '.u-drawer-content'],
    ['center', '.u-mode-center-box'],
  ])('a %s popup paints the given background and mask colour', async (mode, painted) => {
    const { w } = host({ mode, background: 'transparent', maskColor: 'rgba(0, 0, 0, 0.4)' })
    await settle()
    expect((w.find(painted).element as HTMLElement).style.backgroundColor).toBe('transparent')
    expect((w.find('.u-mask').element as HTMLElement).style.backgroundColor).toBe('rgba(0, 0, 0, 0.4)')
    w.unmount()
  })

  it('counts for the back from its opening on, before the opening animation has run', async () => {
    const { w, show } = host({ mode: 'bottom' })
    // One tick and no `settle`: the clock stands still, so the layer must have been registered at
    // opening and not when the animation ended.
    await w.vm.$nextTick()
    expect(w.find('.u-drawer-content-visible').exists()).toBe(false)
    expect(deviceBack()).toBe(true)
    expect(show.value).toBe(false)
    w.unmount()
  })

  it('counts for the back only while open, and no longer once its caller closed it or it went', async () => {
    const { w, show } = host({ mode: 'bottom' }, false)
    await settle()
    expect(deviceBack()).toBe(false)
    show.value = true
    await settle()
    show.value = false
    await settle()
    expect(deviceBack()).toBe(false)
    show.value = true
    await settle()
    // Unmounted while still open, without a closing before it. The layer has to be withdrawn then
    // too, or a later back would be spent on a popup that is gone.
    w.unmount()
    expect(deviceBack()).toBe(false)
  })

  it('reopening while closing keeps it placed', async () => {
    const { w, show } = host({ mode: 'bottom' })
    await settle()
    show.value = false
    await w.vm.$nextTick()
    show.value = true
    await w.vm.$nextTick()
    // Runs past the moment when the interrupted closing would have removed the popup; that removal
    // must no longer take place.
    await settle()
    expect(w.find('.u-drawer-content-visible').exists()).toBe(true)
    w.unmount()
  })
})

describe('panelStyle', () => {
  // The length 600 becomes a width on the left and a height at the bottom, and the radius works as
  // numeric text. Each row names one of the two rounded corners, which `toMatchObject` allows.
  it.each([
    ['left', { width: 'calc(600 * var(--rpx))', borderTopRightRadius: 'calc(14 * var(--rpx))' }],
    ['bottom', { height: 'calc(600 * var(--rpx))', borderTopLeftRadius: 'calc(14 * var(--rpx))' }],
  ])('%s panel takes its length across its edge and rounds its inner corners', (mode, expected) => {
    expect(panelStyle(mode, 600, '14')).toMatchObject(expected)
  })
})

/*
 * Drives the confirm box as a host does, through show() and close() on its instance, and checks
 * which events each way out reports. Confirming and closing exclude each other: one emits only
 * confirm, the others only close. Timers are faked, so every check on visibility must first let
 * the popup's animation run out with settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AppDialog from './app-dialog.vue'
import type { AppDialogInstance } from './app-dialog'
import { POPUP_ANIMATION_MS } from '../u-popup/u-popup'
import { platform } from '@/core/platform'

/**
 * Goes 50 ms past the animation so that its last timer has fired; the async form also lets
 * promises run in between.
 */
const settle = () => vi.advanceTimersByTimeAsync(POPUP_ANIMATION_MS + 50)

/**
 * Returns once the box is rendered but before its animation ends. It is attached to the document,
 * so each test unmounts it itself.
 */
async function openBox(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  const w = mount(AppDialog, { props: { title: 't', content: 'c', confirmText: '好', ...props }, slots, attachTo: document.body })
  ;(w.vm as unknown as AppDialogInstance).show()
  await w.vm.$nextTick()
  return w
}
type Box = Awaited<ReturnType<typeof openBox>>

/** Whether the box is on show: placed, and not on its way out. */
const shown = (w: Box) => w.find('.u-drawer-content-visible .app-dialog').exists()

// Must come before mounting, since timers started on the real clock would not move with settle.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('app-dialog', () => {
  it('shows on show() and hides on confirm, reporting only the confirm', async () => {
    const w = await openBox()
    await settle()
    expect(shown(w)).toBe(true)
    await w.find('.app-dialog-confirm').trigger('click')
    await settle()
    expect(shown(w)).toBe(false)
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(w.emitted('close')).toBeUndefined()
    w.unmount()
  })

  // Each row is one way of closing, as a function of the mounted box. The test passes cancelText
  // for all of them, because without it there is no cancel button to tap.
  it.each([
    ['a tap beside the box', (w: Box) => w.find('.u-drawer-center').trigger('click')],
    ['its close icon', (w: Box) => w.find('.app-dialog-close').trigger('click')],
    ['its cancel button', (w: Box) => w.find('.app-dialog-cancel').trigger('click')],
    ['the device’s back', () => platform.nav.takeLayer()?.()],
    ['its host', (w: Box) => (w.vm as unknown as AppDialogInstance).close()],
  ])('hides on %s, reporting one close and no confirm', async (_what, act) => {
    const w = await openBox({ cancelText: '取消' })
    await settle()
    await act(w)
    await settle()
    expect(shown(w)).toBe(false)
    // Exactly one: the box must not report again when its popup finishes hiding.
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('confirm')).toBeUndefined()
    // closed, it no longer takes the device's back from the page
    expect(platform.nav.takeLayer()).toBeNull()
    w.unmount()
  })

  it('draws its content as text, or what its slot holds, and a cancel button only when named', async () => {
    const text = await openBox({ content: '<b>不退款</b>' })
    // The tags come back as literal characters, so content is never parsed as markup; a host
    // wanting markup uses the slot.
    expect(text.find('.app-dialog-content').text()).toBe('<b>不退款</b>')
    expect(text.find('.app-dialog-content b').exists()).toBe(false)
    expect(text.findAll('.app-dialog-button').map((b) => b.text())).toEqual(['好'])
    text.unmount()
    const slotted = await openBox({ cancelText: '取消' }, { default: '<em class="own">自己的内容</em>' })
    expect(slotted.find('.app-dialog-content .own').text()).toBe('自己的内容')
    expect(slotted.findAll('.app-dialog-button').map((b) => b.text())).toEqual(['取消', '好'])
    slotted.unmount()
  })
})

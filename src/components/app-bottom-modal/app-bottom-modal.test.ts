/*
 * Mounts the modal and taps its parts to check that it reports closing through events carrying
 * false, and that its markup exists even while hidden.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppBottomModal from './app-bottom-modal.vue'

describe('app-bottom-modal', () => {
  it('closes from the dim area and the close icon, not from its content', async () => {
    const w = mount(AppBottomModal, { props: { value: true, title: '优惠券' }, slots: { default: '<div class="inside">内容</div>' } })
    expect(w.classes()).toContain('show')
    expect(w.text()).toContain('优惠券')
    await w.find('.inside').trigger('click')
    expect(w.emitted('input')).toBeUndefined()
    await w.find('.order-submit-picker-mask').trigger('click')
    await w.find('.order-submit-picker-close').trigger('click')
    // Two closing taps give two events; the earlier tap on the content added none. Each close is
    // also reported as `update:value`.
    expect(w.emitted('input')).toEqual([[false], [false]])
    expect(w.emitted('update:value')).toHaveLength(2)
  })

  it('stays in the page while hidden so that it can slide out', () => {
    const w = mount(AppBottomModal, { props: { value: false } })
    expect(w.find('.order-submit-picker').exists()).toBe(true)
    expect(w.classes()).not.toContain('show')
  })
})

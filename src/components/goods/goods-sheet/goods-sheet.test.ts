import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsSheet from './goods-sheet.vue'

describe('goods-sheet', () => {
  it('places its popup at the first opening only, and keeps it placed after closing', async () => {
    const w = mount(GoodsSheet, { props: { value: false, title: '可领取优惠券' }, slots: { default: '<p class="body">券</p>' }, attachTo: document.body })
    expect(w.findComponent({ name: 'u-popup' }).exists()).toBe(false)
    expect(document.body.textContent).not.toContain('券')
    await w.setProps({ value: true })
    // the popup's file loads on this first opening, which a busy machine can take over a second to transform
    await vi.waitFor(() => expect(w.findComponent({ name: 'u-popup' }).exists()).toBe(true), { timeout: 10_000 })
    await vi.waitFor(() => expect(document.body.textContent).toContain('可领取优惠券'), { timeout: 10_000 })
    await w.setProps({ value: false })
    expect(w.findComponent({ name: 'u-popup' }).exists()).toBe(true)
    w.unmount()
  })
})

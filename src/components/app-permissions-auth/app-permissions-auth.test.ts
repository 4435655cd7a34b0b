/*
 * Checks that the permission notice is drawn only while `isShow` is set, and that both buttons and
 * the device's back emit the same `cancel` event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppPermissionsAuth from './app-permissions-auth.vue'
import { platform } from '@/core/platform'

describe('app-permissions-auth', () => {
  // The number is the button's position, so the order of the two labels is checked as well.
  it.each([
    [0, '取消'],
    [1, '去设置'],
  ])('button %i "%s" sends cancel', async (index, label) => {
    const w = mount(AppPermissionsAuth, { props: { isShow: true, text: '保存图片需要相册权限' } })
    expect(w.find('.app-permissions-auth-text').text()).toBe('保存图片需要相册权限')
    const button = w.findAll('.app-permissions-auth-button')[index]
    expect(button.text()).toBe(label)
    await button.trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
  })

  it('draws nothing while isShow is clear', () => {
    expect(mount(AppPermissionsAuth, { props: { isShow: false } }).find('.app-permissions-auth').exists()).toBe(false)
  })

  it("the device's back sends cancel, as its buttons do", () => {
    const w = mount(AppPermissionsAuth, { props: { isShow: true, text: '保存图片需要相册权限' } })
    // `takeLayer` hands over the open layer's back handler; without one, `?.` would skip the call
    // and the next check would fail.
    platform.nav.takeLayer()?.()
    expect(w.emitted('cancel')).toHaveLength(1)
    w.unmount()
  })
})

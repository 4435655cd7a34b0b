/*
 * Mounts the bar with the order entry as the current one and taps two entries in turn. The order
 * matters: the own entry goes first, while the redirect spy can still be asserted untouched, and
 * only then the goods entry, which must redirect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { platform } from '@/core/platform'
import AdminTabBar from './admin-tab-bar.vue'

afterEach(() => vi.restoreAllMocks())

describe('the admin tab bar', () => {
  it('reloads on its own entry and replaces the page by another', async () => {
    const redirect = vi.spyOn(platform.nav, 'redirectTo').mockResolvedValue()
    const w = mount(AdminTabBar, { props: { current: 'order' } })
    const items = w.findAll('.admin-tab-bar-item')
    expect(items.map((i) => i.text())).toEqual(['首页', '订单', '商品', '设置'])
    expect(w.find('.admin-tab-bar-item.active').text()).toBe('订单')
    await items[1].trigger('click')
    expect(w.emitted('reload')).toHaveLength(1)
    expect(redirect).not.toHaveBeenCalled()
    await items[2].trigger('click')
    expect(redirect).toHaveBeenCalledWith({ url: '/pages/app_admin/goods/goods' })
  })
})

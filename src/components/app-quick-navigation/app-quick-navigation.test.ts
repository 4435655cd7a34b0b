/*
 * Drives the quick navigation through the shared store and the platform's navigation. `mountNav`
 * writes the setting into the store, replaces two navigation calls with spies and mounts the
 * component with the real jump button. The tests then look at the pictures drawn, the folding, the
 * addresses opened and the distance from the bottom. Because store and platform are shared
 * objects, the navigation is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AppQuickNavigation from './app-quick-navigation.vue'
import AppJumpButton from '../app-jump-button/app-jump-button.vue'
import { installServices } from '@/core/services'
import { platform } from '@/core/platform'
import { $store } from '@/store'
import type { QuickNavSetting } from './app-quick-navigation'

/**
 * A copy taken before any spy is installed. Restoring assigns back into the same `platform.nav`
 * object, so modules that already hold a reference to it see the real functions again.
 */
const savedNav = { ...platform.nav }
afterEach(() => {
  Object.assign(platform.nav, savedNav)
})

/**
 * `opened` sets all five buttons at once. `over` is spread last and replaces whole entries, so an
 * override of `customize` must repeat `opened` and `picUrl`.
 */
const setting = (over: Partial<QuickNavSetting> = {}, opened = 1): QuickNavSetting => ({
  navSwitch: 1,
  navStyle: 2,
  openedPicUrl: '/open.png',
  closedPicUrl: '/close.png',
  home: { opened, picUrl: '/home.png', open_type: 'redirect', link_url: '/pages/index/index' },
  tel: { opened, picUrl: '/tel.png', open_type: 'tel', number: '400-100' },
  web: { opened, picUrl: '/web.png' },
  mApp: { opened, picUrl: '/app.png', open_type: 'app', appId: 'wx1', page: 'pages/a' },
  customize: { opened, picUrl: '/custom.png', open_type: 'navigate', link_url: '/pages/cart/cart', params: [] },
  ...over,
})

/**
 * The store must be filled before mounting, as the first drawing already depends on it. `extra`
 * puts further mall settings beside the navigation, such as the customer service address.
 */
function mountNav(quick: unknown, extra: Record<string, unknown> = {}) {
  Object.assign($store.state.mallConfig.mall.setting, { quick_navigation: quick, ...extra })
  Object.assign(platform.nav, { navigateTo: vi.fn(() => Promise.resolve()), redirectTo: vi.fn(() => Promise.resolve()) })
  return mount(AppQuickNavigation, { global: { plugins: [{ install: installServices }], components: { 'app-jump-button': AppJumpButton } } })
}
const pictures = (w: ReturnType<typeof mountNav>) => w.findAll('img').map((i) => i.attributes('src'))

describe('app-quick-navigation', () => {
  it.each([
    ['nothing while switched off', setting({ navSwitch: 0 }), []],
    ['nothing without a setting', undefined, []],
    ['every opened button in order, without a toggle', setting(), ['/home.png', '/tel.png', '/web.png', '/app.png', '/custom.png']],
    ['only the toggle when no button is opened', setting({ navStyle: 1 }, 0), ['/open.png']],
  ])('draws %s', (_what, quick, expected) => {
    expect(pictures(mountNav(quick))).toEqual(expected)
  })

  // The style comes as the text "1" here, while the table above uses the number; both must give
  // the toggle. It starts folded with the picture for opening.
  it('folds its buttons away and back with the toggle', async () => {
    const w = mountNav(setting({ navStyle: '1' }))
    const toggle = () => w.find('.app-quick-navigation-toggle')
    expect(w.find('.app-quick-navigation-buttons').classes()).toContain('folded')
    expect(toggle().attributes('src')).toBe('/open.png')
    await toggle().trigger('click')
    expect(w.find('.app-quick-navigation-buttons').classes()).not.toContain('folded')
    expect(toggle().attributes('src')).toBe('/close.png')
  })

  it('opens the web customer service in the web page', async () => {
    const w = mountNav(setting(), { web_service_url: 'https://kf.example/c?a=1' })
    await w.find('.app-quick-navigation-web').trigger('click')
    expect(platform.nav.navigateTo).toHaveBeenCalledWith({ url: `/pages/web/web?url=${encodeURIComponent('https://kf.example/c?a=1')}` })
  })

  // Four jump buttons remain, one for each of home, tel, web and mApp. The fifth button becomes a
  // holder element with an id of its own and must not contain a jump button, or one tap would have
  // two handlers.
  it('a custom button opening another mini program is a placeholder, never a jump button', async () => {
    const w = mountNav(setting({ customize: { opened: 1, picUrl: '/custom.png', open_type: 'app', link_url: 'x?username=gh_1&path=p' } }))
    await w.vm.$nextTick()
    const holder = w.find('.app-quick-navigation-app')
    expect(holder.attributes('id')).toMatch(/^app-quick-navigation/)
    expect(w.findAll('.app-jump-button')).toHaveLength(4)
    expect(w.find('.app-quick-navigation-app .app-jump-button').exists()).toBe(false)
  })

  // A notched phone lifts the column by 50 layout units, from 210 to 260.
  it.each([
    [false, 'calc(210 * var(--rpx))'],
    [true, 'calc(260 * var(--rpx))'],
  ])('stands clear of the bottom (notched phone %s)', (notch, bottom) => {
    $store.state.iPhoneX.XBoolean = notch
    expect((mountNav(setting()).element as HTMLElement).style.bottom).toBe(bottom)
  })
})

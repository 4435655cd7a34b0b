/*
 * Mounts the user centre with its layout request, user info and navigation mocked, and drives it
 * through the page hooks. `open` prepares storage and store, sets the spies, mounts the page and
 * runs onLoad; a case then calls `show` to fire onShow and wait for the replies before it looks at
 * the result. Storage, the store and the event bus are shared by the whole module, so the sign-in
 * cases count waits relative to a starting value, and each wrapper is unmounted after its case.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount, flushPromises, enableAutoUnmount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import UserCenter from './user-center.vue'
import { installServices } from '@/core/services'
import { callHook } from '@/router/page-hooks'
import { platform } from '@/core/platform'
import { $api } from '@/core/api/table'
import { $user, TOKEN_KEY } from '@/core/user'
import { setStorageSync } from '@/core/storage'
import { $event } from '@/core/event'
import { $const } from '@/core/const'
import { $store } from '@/store'
import { configFromReply } from '@/store/modules/mall-config'

/**
 * Mixes 1 and "1" as flags, and 5, 0 and "" as order counts, so one drawing covers the forms the
 * layout can bring. Cases that need a change spread it into a new object and leave this one as it
 * is.
 */
const LAYOUT = {
  top_style: '1',
  top_pic_url: '/top.png',
  member_pic_url: '/member.png',
  user_name_color: '#ffffff',
  is_foot_bar_status: 1,
  foot_bar: [
    { name: '我的收藏', icon_url: '/f.png' },
    { name: '我的足迹', icon_url: '/p.png' },
  ],
  account_bar: { status: 1, integral: { status: 1, text: '积分', icon: '/i.png' } },
  is_order_bar_status: '1',
  order_bar: [
    { name: '待付款', icon_url: '/1.png', link_url: '/pages/order/index/index?status=1', open_type: 'navigate', num: 5 },
    { name: '待发货', icon_url: '/2.png', link_url: '/pages/order/index/index?status=2', open_type: 'navigate', num: 0 },
    { name: '待收货', icon_url: '/3.png', link_url: '/pages/order/index/index?status=3', open_type: 'navigate', num: '' },
  ],
  is_menu_status: 1,
  menu_title: '我的服务',
  menu_style: '2',
  menus: [
    { id: 1, name: '收货地址', icon_url: '/a.png', link_url: '/pages/address/address', open_type: 'navigate' },
    { id: 9, name: '小程序', icon_url: '/m.png', link_url: '', open_type: 'app' },
  ],
}
const INFO = { nickname: '演示用户', avatar: '/me.png', favorite: 3, footprint: 12, integral: 1280, is_vip_card_user: 0, identity: { level_name: '普通会员' } }

// the app-wide tags the page places, reduced to what the page hands them
const Passthrough = (name: string) =>
  defineComponent({ name, inheritAttrs: false, setup: (_p, { slots, attrs }) => () => h('div', { class: name, 'data-url': attrs.url, 'data-open-type': attrs.open_type, onClick: attrs.onClick }, slots.default?.()) })

/**
 * Token, platform marker and mall config are set before the mount, so the component finds them
 * from its first moment. onShow is left to the caller, which gives a case room to change a mock
 * between mounting and the first load.
 */
function open(opts: { layout?: Record<string, any>; signedIn?: boolean; marker?: string; info?: Record<string, any>; setting?: Record<string, any> } = {}) {
  const { layout = LAYOUT, signedIn = true, marker = 'mobile', info = INFO, setting } = opts
  if (signedIn) setStorageSync(TOKEN_KEY, 'tok')
  setStorageSync('platform', marker)
  $store.commit('mallConfig/setConfig', configFromReply({ ...(setting ? { mall: { name: '', setting } } : {}), copyright: { status: '1', pic_url: '/c.png', description: '技术支持', link: { open_type: 'navigate', new_link_url: '/pages/index/index' } } }))
  // Knows the layout address alone. Any other address rejects, so an unexpected request cannot
  // pass for an empty answer.
  const request = vi.fn(async (o: { url: string }) => {
    if (o.url === $api.default.user_center) return { code: 0, data: layout }
    throw new Error(`unexpected ${o.url}`)
  })
  // the session service loads the user info; the store's own request goes through $request
  const getInfo = vi.spyOn($user, 'getInfo').mockResolvedValue(info)
  // Wraps the plain reply in the status, data and header form of the platform's http result.
  // `request` itself stays simple, and cases can count its calls or make one fail.
  vi.spyOn(platform.http, 'request').mockImplementation(async (o) => ({ statusCode: 200, data: await request(o as any), header: {} }))
  // Navigation is recorded and not carried out; the cases read the target from the calls.
  const navigate = vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue(undefined)
  const redirect = vi.spyOn(platform.nav, 'redirectTo').mockResolvedValue(undefined)
  const wrapper = mount(UserCenter, {
    global: {
      plugins: [{ install: installServices }],
      stubs: {
        'app-layout': Passthrough('app-layout'),
        'app-vip-card': Passthrough('app-vip-card'),
        'app-jump-button': Passthrough('app-jump-button'),
        'app-form-id': Passthrough('app-form-id'),
      },
    },
  })
  // Flushing lets the mocked replies settle and the page redraw, so checks made right after `show`
  // see the loaded state.
  const show = async () => {
    callHook(wrapper.vm, 'onShow')
    await flushPromises()
  }
  callHook(wrapper.vm, 'onLoad', {})
  return { wrapper, request, getInfo, navigate, redirect, show }
}

// A page left mounted could still react to the shared event bus or to "online" on the window while
// a later case runs.
enableAutoUnmount(afterEach)
afterEach(() => vi.restoreAllMocks())

describe('user centre', () => {
  it('signed in: every show reloads the user info and the layout, and draws the blocks', async () => {
    const o = open()
    await o.show()
    expect(o.getInfo).toHaveBeenCalledWith({ refresh: true })
    expect(o.request).toHaveBeenCalledTimes(1)
    const w = o.wrapper
    expect(w.find('.uc-top-nickname').text()).toBe('演示用户')
    expect(w.find('.uc-top-avatar').attributes('src')).toBe('/me.png')
    expect(w.findAll('.uc-foot-num').map((n) => n.text())).toEqual(['3', '12'])
    // Of the counts 5, 0 and "", 5 alone earns a badge, so three cells draw one.
    expect(w.findAll('.uc-order-badge').map((b) => b.text())).toEqual(['5'])
    expect(w.findAll('.uc-order-cell').map((c) => c.attributes('style'))).toEqual(Array(3).fill(`width: ${100 / 3}%;`))
    expect(w.find('.uc-balance-value').text()).toBe('1280')
    expect(w.find('.uc-menu-title').text()).toBe('我的服务')
    expect(w.find('.uc-menu-list').classes()).toContain('is-grid')
    // The menu entry with open type "app" is drawn as an element that carries the entry's id, 9,
    // and no text.
    expect(w.find('.uc-menu-app').attributes('id')).toBe('9')
    expect(w.find('.uc-menu-app').text()).toBe('')
    expect(w.find('.uc-copyright-text').text()).toBe('技术支持')
    expect(w.find('.uc-setting').exists()).toBe(true)

    // Nothing loaded by the first show may stand in for a new load: both counters go from 1 to 2.
    await o.show()
    expect(o.getInfo).toHaveBeenCalledTimes(2)
    expect(o.request).toHaveBeenCalledTimes(2)
  })

  it('the layout and the record lost with the network gone are read again once it is back, while the page is on show', async () => {
    const o = open()
    vi.spyOn(platform.ui, 'showModal').mockImplementation(() => undefined)
    // Both rejections hold for one call. The first show fails on the layout and on the user info,
    // and the next calls fall back to the working mocks from `open`, which plays the network
    // coming back.
    o.request.mockRejectedValueOnce(new Error('Failed to fetch'))
    o.getInfo.mockRejectedValueOnce({ code: 400, msg: 'request:fail' })
    await o.show()
    expect(o.wrapper.find('.uc-menu-title').exists()).toBe(false)
    expect(o.wrapper.text()).not.toContain('演示用户')

    window.dispatchEvent(new Event('online'))
    await flushPromises()
    expect(o.wrapper.find('.uc-menu-title').text()).toBe('我的服务')
    expect(o.wrapper.find('.uc-top-nickname').text()).toBe('演示用户')
    // One request failed at the show and one succeeded after "online". The same 2 is expected
    // again below, once the page is hidden.
    expect(o.request).toHaveBeenCalledTimes(2)

    // a page not on show reads at its next show
    callHook(o.wrapper.vm, 'onHide')
    window.dispatchEvent(new Event('online'))
    await flushPromises()
    expect(o.request).toHaveBeenCalledTimes(2)
    expect(o.getInfo).toHaveBeenCalledTimes(2)
  })

  it('signed out: no user info reload, the layout still loads; default avatar and no settings row', async () => {
    const o = open({ signedIn: false })
    await o.show()
    expect(o.getInfo).not.toHaveBeenCalled()
    expect(o.request).toHaveBeenCalledTimes(1)
    expect(o.wrapper.find('.uc-top-avatar').attributes('src')).toBe('/static/image/user-default-avatar.png')
    expect(o.wrapper.find('.uc-setting').exists()).toBe(false)
    // The same 0 that footCell gives when there is no user info.
    expect(o.wrapper.findAll('.uc-foot-num').map((n) => n.text())).toEqual(['0', '0'])
  })

  it('an icon of the layout that fails to load shows the loading picture in its place', async () => {
    const o = open()
    await o.show()
    const kinds = ['.uc-top-member-pic', '.uc-foot-icon', '.uc-order-icon', '.uc-balance-icon', '.uc-menu-icon']
    for (const kind of kinds) {
      const icons = o.wrapper.findAll(kind)
      // Without this check a kind that drew no icon would pass unnoticed, since the loop would
      // skip it and the set below would not miss it. The second argument names the kind in a
      // failure.
      expect(icons.length, kind).toBeGreaterThan(0)
      for (const icon of icons) await icon.trigger('error')
    }
    // Queried again after the errors so that the sources are those of the redrawn page. One icon
    // still showing its own address would add a second member to the set.
    const shown = kinds.flatMap((kind) => o.wrapper.findAll(kind).map((i) => i.attributes('src')))
    expect(new Set(shown)).toEqual(new Set(['/static/image/icon/loading-img.png']))
  })

  it('a copyright picture that fails to load goes, its text standing alone as without one', async () => {
    const o = open()
    await o.show()
    await o.wrapper.find('.uc-copyright-pic').trigger('error')
    expect(o.wrapper.find('.uc-copyright-pic').exists()).toBe(false)
    expect(o.wrapper.find('.uc-copyright-text').classes()).toContain('is-alone')
  })

  it('with the login platform marker "wechat" the settings row never shows, even signed in', async () => {
    const o = open({ marker: 'wechat' })
    await o.show()
    // Shows that the head is drawn as for a signed-in user, so the missing settings row is due to
    // the marker.
    expect(o.wrapper.find('.uc-top-nickname').exists()).toBe(true)
    expect(o.wrapper.find('.uc-setting').exists()).toBe(false)
  })

  // Each row overrides one key of the layout, so a missing block can be put down to that key. A
  // key spread in as undefined still replaces the original value, which is how a missing flag is
  // played.
  it.each([
    ['foot bar off', { is_foot_bar_status: 0 }, '.uc-foot'],
    ['order bar "0"', { is_order_bar_status: '0' }, '.uc-order'],
    ['menu missing its flag', { is_menu_status: undefined }, '.uc-menu'],
    ['no account_bar', { account_bar: undefined }, '.uc-balance'],
  ])('%s hides the block', async (_name, change, selector) => {
    const o = open({ layout: { ...LAYOUT, ...change } })
    await o.show()
    expect(o.wrapper.find(selector).exists()).toBe(false)
  })

  // The flag is written as JSON to keep number and text apart in the titles: parsing gives 1 for
  // the first row and the text "1" for the second. The mall setting is on in all four rows, so the
  // holder flag alone decides.
  it.each([
    ['1', true],
    ['"1"', true],
    ['0', false],
    ['"0"', false],
  ])('the SVIP mark of a mall that shows it: card holder flag %s', async (flag, shown) => {
    const o = open({ info: { ...INFO, is_vip_card_user: JSON.parse(flag) }, setting: { is_icon_super_vip: '1' } })
    await o.show()
    expect(o.wrapper.find('.uc-top-nickname').text()).toBe('演示用户')
    expect(o.wrapper.find('.uc-top-svip').exists()).toBe(shown)
  })

  // The expected counts are the lengths of the lists before the bad entry was put in front: 2, 3
  // and 2. The menu title, checked as well, shows that the entry did not stop the rest of the page
  // from drawing.
  it.each([
    ['a null cell in the foot bar', { foot_bar: [null, ...LAYOUT.foot_bar] }, '.uc-foot-cell', 2],
    ['a text in the order bar', { order_bar: ['待付款', ...LAYOUT.order_bar] }, '.uc-order-cell', 3],
    ['a null menu entry', { menus: [null, ...LAYOUT.menus] }, '.uc-menu-item', 2],
  ])('%s is left out and the rest is drawn', async (_name, change, selector, count) => {
    const o = open({ layout: { ...LAYOUT, ...change } })
    await o.show()
    expect(o.wrapper.findAll(selector)).toHaveLength(count)
    expect(o.wrapper.find('.uc-menu-title').text()).toBe('我的服务')
  })

  it('the controls open their pages', async () => {
    const o = open()
    await o.show()
    const w = o.wrapper
    await w.findAll('.uc-foot-cell')[0].trigger('click')
    await w.findAll('.uc-foot-cell')[1].trigger('click')
    await w.find('.uc-order-title').trigger('click')
    // The click goes to the app-form-id stub inside the cell, because that is the element given
    // the handler.
    await w.findAll('.uc-order-cell')[2].find('.app-form-id').trigger('click')
    await w.find('.uc-setting').trigger('click')
    // Comparing the full list of calls checks the order and also that no control navigates twice.
    expect(o.navigate.mock.calls.map(([c]) => c.url)).toEqual([
      '/pages/favorite/favorite',
      '/pages/foot/index/index',
      '/pages/order/index/index',
      '/pages/order/index/index?status=3',
      '/pages/registered/setting',
    ])
    // The jump button is a stub, so what can be checked is the address handed to it, not a
    // navigation.
    expect(w.find('.uc-menu .app-jump-button').attributes('data-url')).toBe('/pages/address/address')
  })

  it('a sign-in event while the page is in front rebuilds it; one wait per page however often it shows', async () => {
    const o = open()
    await o.show()
    // The second show matters: if each show added a wait of its own, the single event below would
    // redirect twice.
    await o.show()
    $event.trigger($const.EVENT_USER_LOGIN)
    await flushPromises()
    expect(o.redirect).toHaveBeenCalledTimes(1)
    expect(o.redirect).toHaveBeenCalledWith({ url: '/pages/user-center/user-center' })
  })

  it('a hidden page leaves the sign-in event to the page in front', async () => {
    const o = open()
    await o.show()
    // The wait from the earlier show must no longer act once onHide has run, or a covered page
    // would redirect over the one in front.
    callHook(o.wrapper.vm, 'onHide')
    $event.trigger($const.EVENT_USER_LOGIN)
    await flushPromises()
    expect(o.redirect).not.toHaveBeenCalled()
  })

  it.each([
    ['closed while shown', false],
    ['closed while covered', true],
  ])('%s: the page leaves no wait for a sign-in behind, and a later sign-in moves nothing', async (_case, covered) => {
    // The bus is shared, so the count is taken before mounting and later compared with it instead
    // of with 0.
    const before = $event.waiting($const.EVENT_USER_LOGIN)
    const o = open({ signedIn: false })
    await o.show()
    await o.show()
    expect($event.waiting($const.EVENT_USER_LOGIN)).toBe(before + 1)
    // Covers both ways out: onUnload straight from the shown state, and onUnload after onHide.
    // Either way the number of waits must be back at its starting value.
    if (covered) callHook(o.wrapper.vm, 'onHide')
    callHook(o.wrapper.vm, 'onUnload')
    o.wrapper.unmount()
    expect($event.waiting($const.EVENT_USER_LOGIN)).toBe(before)
    $event.trigger($const.EVENT_USER_LOGIN)
    await flushPromises()
    expect(o.redirect).not.toHaveBeenCalled()
  })

  it('the head sign-in entry starts the sign-in', async () => {
    const o = open({ signedIn: false })
    await o.show()
    // The promise never settles, so the case ends at the start of the sign-in and nothing that
    // would follow it runs.
    const started = vi.spyOn($user, 'getAccessToken').mockReturnValue(new Promise(() => undefined))
    await o.wrapper.find('.uc-top-login').trigger('click')
    expect(started).toHaveBeenCalled()
  })
})

/*
 * Taps the jump button with different targets and records which platform function was called with
 * what. The navigation functions and the phone call are mocks, renewed before each test and
 * restored after it, and `calls` boils them down to one comparable record. The last group leaves
 * targets mostly aside and checks that a tap still travels through the slot, the button and the
 * element around it.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import AppJumpButton from './app-jump-button.vue'
import { platform } from '@/core/platform'
import { siteInfo } from '@/siteinfo'
import { $jwx } from '@/core/jwx'

const saved = { ...platform.nav }
const savedCall = platform.media.makePhoneCall
let nav: Record<'navigateTo' | 'redirectTo' | 'reLaunch' | 'navigateBack', ReturnType<typeof vi.fn>>
let call: ReturnType<typeof vi.fn>

beforeEach(() => {
  // Each mock returns a promise, since the button has to deal with a refused navigation as a
  // rejected one.
  nav = {
    navigateTo: vi.fn(() => Promise.resolve()),
    redirectTo: vi.fn(() => Promise.resolve()),
    reLaunch: vi.fn(() => Promise.resolve()),
    navigateBack: vi.fn(() => Promise.resolve()),
  }
  Object.assign(platform.nav, nav)
  call = vi.fn()
  platform.media.makePhoneCall = call as typeof savedCall
})
afterEach(() => {
  Object.assign(platform.nav, saved)
  platform.media.makePhoneCall = savedCall
  // The WeChat case changes this shared setting, which would otherwise decide how later tests open
  // a map.
  siteInfo.platform = 'mobile'
  // Undoes the spy on `$jwx`; the mocks put into `platform` by assignment are restored by the
  // lines above.
  vi.restoreAllMocks()
})

/**
 * Addresses and numbers in call order; going back takes no address, so only its calls are counted.
 */
function calls() {
  return {
    navigateTo: nav.navigateTo.mock.calls.map((c) => c[0].url),
    redirectTo: nav.redirectTo.mock.calls.map((c) => c[0].url),
    reLaunch: nav.reLaunch.mock.calls.map((c) => c[0].url),
    navigateBack: nav.navigateBack.mock.calls.length,
    tel: call.mock.calls.map((c) => c[0].phoneNumber),
  }
}

/**
 * The record of a tap that went nowhere. A case names just what differs from it, so an unexpected
 * call of another kind fails the case too.
 */
const none = { navigateTo: [], redirectTo: [], reLaunch: [], navigateBack: 0, tel: [] }

describe('app-jump-button open types', () => {
  // An empty expectation means the tap calls none of the mocks: `share` and `app` do so even with
  // an address or path, and the other kinds when their address or number is absent. An outside
  // address is opened inside the web page, encoded as one query value so that its own `?b=1` stays
  // part of it. `switchTab` ends in `reLaunch`.
  it.each([
    ['navigate', { open_type: 'navigate', url: '/pages/cart/cart' }, { navigateTo: ['/pages/cart/cart'] }],
    ['absent with a url', { url: '/plugins/pt/detail/detail?id=3' }, { navigateTo: ['/plugins/pt/detail/detail?id=3'] }],
    ['relative url', { url: '../topic/topic?id=7' }, { navigateTo: ['../topic/topic?id=7'] }],
    ['redirect', { open_type: 'redirect', url: '/pages/cart/cart' }, { redirectTo: ['/pages/cart/cart'] }],
    ['tel', { open_type: 'tel', number: '13800000000' }, { tel: ['13800000000'] }],
    ['map', { open_type: 'map', latitude: 30.5, longitude: 114.3 }, { navigateTo: ['/open-location?latitude=30.5&longitude=114.3'] }],
    ['share', { open_type: 'share', url: '/pages/x/x' }, {}],
    ['app', { open_type: 'app', appId: 'wx1', path: 'pages/index' }, {}],
    ['absent without a url', {}, {}],
    ['navigate without a url', { open_type: 'navigate' }, {}],
    ['tel without a number', { open_type: 'tel' }, {}],
    ['outside address', { url: 'https://example.com/a?b=1' }, { navigateTo: ['/pages/web/web?url=https%3A%2F%2Fexample.com%2Fa%3Fb%3D1'] }],
    ['back-office open type with a url', { open_type: 'switchTab', url: '/pages/index/index' }, { reLaunch: ['/pages/index/index'] }],
  ])('%s', async (_name, props, expected) => {
    const w = mount(AppJumpButton, { props: props as any, slots: { default: 'go' } })
    await w.trigger('click')
    expect(calls()).toEqual({ ...none, ...expected })
    // The caller hears of the tap once in every case, also when there is nothing to follow.
    expect(w.emitted('click')).toHaveLength(1)
  })

  it('map in a WeChat build opens the SDK map', async () => {
    siteInfo.platform = 'wechat'
    // Replaced by an empty function, so the SDK itself is not called.
    const open = vi.spyOn($jwx, 'openLocation').mockImplementation(() => undefined)
    const w = mount(AppJumpButton, { props: { open_type: 'map', latitude: '30.5', longitude: '114.3' } })
    await w.trigger('click')
    // The coordinates are given as text here and must arrive as numbers.
    expect(open).toHaveBeenCalledWith({ latitude: 30.5, longitude: 114.3 })
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('a user-centre entry passed as item is followed when no url is given', async () => {
    // The entry names its address `link_url`, unlike the button's own `url` prop.
    const w = mount(AppJumpButton, { props: { item: { link_url: '/pages/order/index/index', open_type: 'navigate', name: '订单' } } })
    await w.trigger('click')
    expect(calls().navigateTo).toEqual(['/pages/order/index/index'])
  })

  it('a refused navigation is swallowed', async () => {
    nav.navigateTo.mockImplementation(() => Promise.reject(new Error('no page')))
    const w = mount(AppJumpButton, { props: { url: '/nowhere' } })
    await w.trigger('click')
    // Lets the rejection reach its handler before the test ends; one left unhandled would be
    // reported by the test run.
    await Promise.resolve()
    expect(w.emitted('click')).toHaveLength(1)
  })
})

describe('app-jump-button taps', () => {
  it('reaches the slot handler, the caller and the enclosing element', async () => {
    // Filled by three handlers, so its order shows the path of the tap from the inside out. The
    // button's entry includes the event type, which proves that the caller receives the event
    // itself.
    const order: string[] = []
    const Host = defineComponent({
      setup: () => () =>
        h('div', { class: 'outer', onClick: () => order.push('outer') }, [
          h(AppJumpButton, { onClick: (e: Event) => order.push(`button:${e.type}`) }, { default: () => h('span', { class: 'inner', onClick: () => order.push('inner') }, '发送给朋友') }),
        ]),
    })
    const w = mount(Host, { attachTo: document.body })
    await w.find('.inner').trigger('click')
    expect(order).toEqual(['inner', 'button:click', 'outer'])
    w.unmount()
  })

  it('a button with a target still lets the tap reach the enclosing element', async () => {
    const outer = vi.fn()
    const Host = defineComponent({
      setup: () => () => h('div', { onClick: outer }, [h(AppJumpButton, { url: '/pages/cart/cart' }, { default: () => 'cart' })]),
    })
    const w = mount(Host, { attachTo: document.body })
    await w.findComponent(AppJumpButton).trigger('click')
    expect(outer).toHaveBeenCalledTimes(1)
    // Exactly one navigation: following the target neither stops the tap nor happens again on its
    // way up.
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
    w.unmount()
  })
})

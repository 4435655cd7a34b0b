/*
 * Checks the frame drawn around each page: background, scrolling, the overlays, the loading layer
 * and the tab bar. Overlays are replaced by placeholders that only show their props, and they are
 * switched on and off through the shared store, the popup advert state and the loading service.
 * Two helpers mount the frame, one with a faked current route and one inside a page and its
 * container. A `$nextTick` has to follow each change before the drawing is read.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import AppLayout from './app-layout.vue'
import AppLoading from '../app-loading/app-loading.vue'
import { installServices } from '@/core/services'
import { platform } from '@/core/platform'
import { loadingState, $showLoading, $hideLoading } from '@/core/loading'
import { $store } from '@/store'
import { $popupAd } from '@/core/popup-ad'

/**
 * A copy to restore from, because `mountFrame` writes its fakes into the shared object.
 */
const savedNav = { ...platform.nav }

// the overlays of other folders, as plain placeholders that show their props
const placeholder = (name: string) =>
  defineComponent({ name, inheritAttrs: false, setup: (_p, { attrs }) => () => h('i', { class: name, 'data-attrs': JSON.stringify(attrs) }) })
/**
 * These names serve as component names, as the placeholders' classes and as the order in which
 * `placed` reports them.
 */
const OVERLAYS = ['app-navigation-bar', 'app-user-login', 'app-mandatory-attention', 'app-wechat-share', 'app-popup-ad', 'app-coupon-modal']

/**
 * By default the frame stands on the goods page with id 5, which the tab bar cases below rely on.
 */
function mountFrame(props: Record<string, unknown> = {}, route = { path: '/pages/goods/goods', query: { id: '5' } }) {
  Object.assign(platform.nav, {
    getCurrentPages: vi.fn(() => [{}, {}, {}]),
    currentRoute: vi.fn(() => ({ path: route.path, fullPath: route.path, query: route.query, meta: { pagePath: route.path.slice(1) } })),
  })
  const components: Record<string, any> = Object.fromEntries(OVERLAYS.map((n) => [n, placeholder(n)]))
  // The loading layer is the real component, as a test below reads its text.
  components['app-loading'] = AppLoading
  return mount(AppLayout, {
    props,
    slots: { default: '<div class="page">page</div>' },
    global: { plugins: [{ install: installServices }], components },
  })
}

/**
 * The result follows the order of `OVERLAYS`, not the order on the page, so comparisons do not
 * depend on where an overlay is drawn.
 */
const placed = (w: ReturnType<typeof mountFrame>) => OVERLAYS.filter((n) => w.find(`.${n}`).exists())

afterEach(() => {
  // The popup adverts and the loading layer are state shared by all frames; left on, they would
  // show up in the next test's frame.
  $popupAd.show = null
  Object.assign(platform.nav, savedNav)
  $hideLoading()
})

describe('app-layout', () => {
  it('draws the page in the grey frame; pages turn the background and the scrolling off', async () => {
    const w = mountFrame()
    expect(w.find('.page').exists()).toBe(true)
    expect(w.classes()).toContain('app-layout-background')
    expect(w.find('.app-scroll-y').exists()).toBe(false)
    // Without `overflow` the frame is fixed and the page moves into a scrolling box of its own,
    // which is why `.page` is looked up inside it.
    await w.setProps({ haveBackground: false, overflow: false })
    expect(w.classes()).not.toContain('app-layout-background')
    expect(w.classes()).toContain('app-layout-fixed')
    expect(w.find('.app-scroll-y .page').exists()).toBe(true)
  })

  it('places no overlay at rest on a page the tab bar does not name', () => {
    const w = mountFrame()
    expect(placed(w)).toEqual([])
    expect(w.find('.app-loading').exists()).toBe(false)
  })

  it('places each overlay while its trigger is on', async () => {
    const w = mountFrame()
    $store.commit('user/showAttention', true)
    $store.commit('share/status', true)
    $store.commit('page/coupon', { type: 'register', list: [{ id: 1 }] })
    $popupAd.show = [[{ picUrl: '/a.png', link: { url: '/pages/cart/cart', openType: 'navigate' } }]]
    await w.vm.$nextTick()
    // Two are left out because nothing here turns them on: no login was asked for, and the bar
    // depends on the tab items.
    expect(placed(w)).toEqual(OVERLAYS.filter((n) => n !== 'app-user-login' && n !== 'app-navigation-bar'))

    $store.commit('user/showAttention', false)
    $store.commit('share/status', false)
    // The coupon popup has no switch of its own: an empty list is what takes it away.
    $store.commit('page/coupon', { type: 'register', list: [] })
    $popupAd.show = null
    await w.vm.$nextTick()
    expect(placed(w)).toEqual([])
  })

  // Each row brings its own pair of functions to open and close one popup, so the body stays the
  // same for all four.
  it.each([
    ['the coupon popup', () => $store.commit('page/coupon', { type: 'register', list: [{ id: 1 }] }), () => $store.commit('page/coupon', { type: 'register', list: [] })],
    ['the login popup', () => $store.commit('user/showLoginModal', true), () => $store.commit('user/showLoginModal', false)],
    ['the follow prompt', () => $store.commit('user/showAttention', true), () => $store.commit('user/showAttention', false)],
    ['the share pointer', () => $store.commit('share/status', true), () => $store.commit('share/status', false)],
  ])('holds the popup adverts back while %s is up', async (_n, open, close) => {
    const w = mountFrame()
    $popupAd.show = [[{ picUrl: '/a.png', link: { url: '/pages/cart/cart', openType: 'navigate' } }]]
    // `held` is read from the attributes the placeholder wrote out as JSON. It is a function
    // because the value has to be read afresh after each redraw.
    const held = () => JSON.parse(w.find('.app-popup-ad').attributes('data-attrs')!).held
    await w.vm.$nextTick()
    expect(held()).toBe(false)
    open()
    await w.vm.$nextTick()
    // The advert overlay stays placed while held back; only the prop changes, so it can go on once
    // the other popup closes.
    expect(held()).toBe(true)
    close()
    await w.vm.$nextTick()
    expect(held()).toBe(false)
  })

  it('keeps the login popup once it has been asked for, so it can fade in again', async () => {
    const w = mountFrame()
    expect(w.find('.app-user-login').exists()).toBe(false)
    $store.commit('user/showLoginModal', true)
    await w.vm.$nextTick()
    expect(w.find('.app-user-login').exists()).toBe(true)
    $store.commit('user/showLoginModal', false)
    await w.vm.$nextTick()
    // Still placed although the store says closed: removing it would cut off its fade. The
    // overlays in the test above leave the page when switched off.
    expect(w.find('.app-user-login').exists()).toBe(true)
  })

  it('draws the loading layer of the loading service', async () => {
    const w = mountFrame()
    $showLoading({ type: 'global', text: '加载中...' })
    await w.vm.$nextTick()
    expect(w.find('.app-loading-global').text()).toBe('加载中...')
    $hideLoading()
    await w.vm.$nextTick()
    expect(w.find('.app-loading').exists()).toBe(false)
    expect(loadingState.shown).toBe(false)
  })

  it('a new page frame switches off the share pointer left from the page before', () => {
    // Set before mounting, since it is the mounting of a new frame that has to reset it.
    $store.commit('share/status', true)
    const w = mountFrame()
    expect($store.state.share.status).toBe(false)
    expect(w.find('.app-wechat-share').exists()).toBe(false)
  })

  // Exactly one spacer at most: `app-tabbar` without a bottom safe area, `app-bottom` with one.
  // The last row names the same page without `id=5`, so the query differs, the page is no tab page
  // and no room is kept.
  it.each([
    ['a tab page', [{ url: '/pages/goods/goods?id=5' }], 0, 'app-tabbar'],
    ['a tab page on a phone with a bottom safe area', [{ url: '/pages/goods/goods?id=5' }], 34, 'app-bottom'],
    ['any other page', [{ url: '/pages/goods/goods' }], 0, null],
  ])('keeps room for the tab bar on %s', (_name, navs, inset, spacer) => {
    $store.state.mallConfig.navbar = { navs }
    $store.dispatch('iPhoneX/setIphone', { safeAreaInsets: { bottom: inset }, windowWidth: 375 })
    const w = mountFrame()
    expect(w.find('.app-tabbar').exists()).toBe(spacer === 'app-tabbar')
    expect(w.find('.app-bottom').exists()).toBe(spacer === 'app-bottom')
  })

  describe('the tab bar', () => {
    const navs = [{ url: '/pages/index/index' }, { url: '/pages/goods/goods?id=5' }]

    // a page inside a stand-in page container, as the page stack renders it
    function mountPage(pagePath: string, query: Record<string, string>) {
      // The path and query given to the helper go only into this entry; unlike `mountFrame`, it
      // fakes no current route.
      const entry = reactive({ route: { pagePath }, query, vm: null as any })
      const Page = defineComponent({
        name: 'demo-page',
        // The page itself never changes this flag, so a 'true' in its paragraph was written from
        // outside.
        data: () => ({ tabbarbool: false }),
        created() {
          // `created` runs before the page's template is drawn, so the entry already holds the
          // page when the layout inside it is set up.
          entry.vm = this
        },
        template: '<app-layout><p class="flag">{{ tabbarbool }}</p></app-layout>',
      })
      const Container = defineComponent({ name: 'PageContainer', props: { entry: Object }, render: () => h(Page) })
      const components: Record<string, any> = Object.fromEntries(OVERLAYS.map((n) => [n, placeholder(n)]))
      components['app-layout'] = AppLayout
      components['app-loading'] = AppLoading
      return mount(Container, { props: { entry }, global: { plugins: [{ install: installServices }], components } })
    }

    // A tab item matches on path and query together: `id=5` fits the second item, while `id=5`
    // with `type=2` does not. The items' addresses start with a slash and the page paths do not,
    // which must not matter.
    it.each([
      ['the home page', 'pages/index/index', {}, true],
      ['the goods page of a tab item', 'pages/goods/goods', { id: '5' }, true],
      ['the same page with another query', 'pages/goods/goods', { id: '5', type: '2' }, false],
      ['a page no item names', 'pages/cart/cart', {}, false],
    ])('on %s: placed %s, and the page learns it', async (_name, pagePath, query, shown) => {
      $store.state.mallConfig.navbar = { navs }
      const w = mountPage(pagePath, query)
      await w.vm.$nextTick()
      expect(w.find('.app-navigation-bar').exists()).toBe(shown)
      // The flag has to say the same as the bar, in both directions.
      expect(w.find('.flag').text()).toBe(String(shown))
    })

    it('comes with the mall configuration: no bar before it arrives', async () => {
      const w = mountPage('pages/index/index', {})
      await w.vm.$nextTick()
      expect(w.find('.app-navigation-bar').exists()).toBe(false)
      // The configuration arrives after the page is already drawn, so bar and flag must react to
      // the change and not only be worked out at mounting.
      $store.state.mallConfig.navbar = { navs }
      await w.vm.$nextTick()
      expect(w.find('.app-navigation-bar').exists()).toBe(true)
      expect(w.find('.flag').text()).toBe('true')
    })
  })
})

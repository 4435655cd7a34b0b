/*
 * Mounts the page container on hand-made stack entries and checks what it adds around a page:
 * pull-down refresh, pausing of media, the title bar's back and home buttons, and the login popup.
 * Each test builds its entry with entryFor, then drives the container by touch events, by its
 * props (active, depth) or by changing the entry or the store. The platform spies, the store's
 * login flag and pageStack outlive a mounted container, so a test that changes one of them puts it
 * back before it ends.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, markRaw, nextTick, reactive, type Component } from 'vue'
import PageContainer from './PageContainer.vue'
import { pageStack } from './page-stack'
import { matchRoute } from './routes'
import { platform } from '@/core/platform'
import { HOME_PATH } from '@/core/page-url'
import { installServices } from '@/core/services'
import { $store } from '@/store'
import AppLayout from '@/components/app-layout/app-layout.vue'

/**
 * The route comes from the real table, so the page's own settings (such as whether it can be
 * pulled down) apply. A null vm means the page's code has not come yet. reactive lets a test set
 * vm after mounting and have the container notice; markRaw keeps Vue from making the component
 * definition itself reactive.
 */
function entryFor(path: string, vm: any, component: Component = { render: () => null }) {
  const route = matchRoute(path)
  return reactive({ id: 1, route, fullPath: path, query: {}, position: 0, component: markRaw(component), vm, scrollY: 0, title: '', refreshing: false, session: { user: '', mch: '' } })
}

const touch = (y: number) => ({ touches: [{ clientY: y }] })

describe('pull-down refresh', () => {
  it('runs the page hook once the page is pulled far enough, and only on pages that enable it', async () => {
    const onPullDownRefresh = vi.fn()
    const vm = { $options: { onPullDownRefresh: [onPullDownRefresh] } }
    vi.spyOn(platform.viewport, 'scrollY').mockReturnValue(0)
    // The number is how many hook calls the long pull must bring on that page.
    for (const [path, pulls] of [['/plugins/pt/goods/goods', 1], ['/pages/goods/goods', 0]] as const) {
      onPullDownRefresh.mockClear()
      const entry = entryFor(path, vm)
      const w = mount(PageContainer, { props: { entry, active: true } })
      const wrapper = w.find('.app-page-wrapper')
      // a short pull springs back without refreshing
      await wrapper.trigger('touchstart', touch(100))
      await wrapper.trigger('touchmove', touch(150))
      await wrapper.trigger('touchend')
      expect(onPullDownRefresh).not.toHaveBeenCalled()
      await wrapper.trigger('touchstart', touch(100))
      // 160 px of finger travel against 50 in the short pull: the limit is pinned between the two,
      // not to an exact value.
      await wrapper.trigger('touchmove', touch(260))
      await wrapper.trigger('touchend')
      expect(onPullDownRefresh).toHaveBeenCalledTimes(pulls)
      // The mocked hook does nothing to end the refresh, so the flag stays up wherever the refresh
      // ran.
      expect(entry.refreshing).toBe(pulls === 1)
      w.unmount()
    }
    vi.restoreAllMocks()
  })
})

describe('a pull-down cut off before the finger lets go', () => {
  it('springs back without refreshing, and the tap that follows refreshes nothing', async () => {
    const onPullDownRefresh = vi.fn()
    vi.spyOn(platform.viewport, 'scrollY').mockReturnValue(0)
    const entry = entryFor('/plugins/pt/goods/goods', { $options: { onPullDownRefresh: [onPullDownRefresh] } })
    const w = mount(PageContainer, { props: { entry, active: true } })
    const wrapper = w.find('.app-page-wrapper')
    await wrapper.trigger('touchstart', touch(100))
    await wrapper.trigger('touchmove', touch(260))
    // The hint to let go shows that the pull had already gone far enough, so it is the cancel
    // alone that prevents the refresh.
    expect(w.find('.app-page-refresh').text()).toBe('释放刷新')
    // the system took the gesture (a call, the browser's own pull)
    await wrapper.trigger('touchcancel')
    expect(w.find('.app-page-refresh').text()).toBe('')
    expect((w.find('.app-page-refresh').element as HTMLElement).style.height).toBe('0px')
    // This tap has no touchmove, so a pull distance left over from the cancelled gesture would be
    // the one thing to set off a refresh at its touchend.
    await wrapper.trigger('touchstart', touch(300))
    await wrapper.trigger('touchend')
    expect(onPullDownRefresh).not.toHaveBeenCalled()
    expect(entry.refreshing).toBe(false)
    w.unmount()
    vi.restoreAllMocks()
  })
})

describe('a pull-down refresh with nothing to run it', () => {
  // hasHook answers false for both values: there is no instance, or its list of hooks is empty.
  it.each([
    ['whose code has not come yet', null],
    ['that has no pull-down hook of its own', { $options: {} }],
  ])('on a page %s springs back: no spinner is left running, and the page pulls again once it can', async (_n, before) => {
    vi.spyOn(platform.viewport, 'scrollY').mockReturnValue(0)
    const entry = entryFor('/plugins/pt/goods/goods', before)
    const w = mount(PageContainer, { props: { entry, active: true } })
    const wrapper = w.find('.app-page-wrapper')
    const pull = async () => {
      await wrapper.trigger('touchstart', touch(100))
      await wrapper.trigger('touchmove', touch(260))
      await wrapper.trigger('touchend')
    }
    await pull()
    expect(entry.refreshing).toBe(false)
    expect(w.find('.app-page-refresh').text()).toBe('')
    const onPullDownRefresh = vi.fn()
    // The vm goes into the entry already mounted, as when code arrives late; this pull succeeds
    // only if the first one left nothing stuck.
    entry.vm = { $options: { onPullDownRefresh: [onPullDownRefresh] } }
    await pull()
    expect(onPullDownRefresh).toHaveBeenCalledTimes(1)
    expect(entry.refreshing).toBe(true)
    w.unmount()
    vi.restoreAllMocks()
  })
})

describe('a page covered by another', () => {
  it('stops the video and the sound playing on it, and leaves the page on top playing', async () => {
    const page = { render: () => h('div', [h('video', { class: 'goods-video' }), h('audio')]) }
    const entry = entryFor('/pages/goods/goods', null, page)
    const w = mount(PageContainer, { props: { entry, active: true } })
    const players = w.findAll('video, audio').map((p) => p.element as HTMLMediaElement)
    const pause = vi.fn()
    // Both players are made to look as if they are playing. Properties defined on the element hide
    // those of its prototype, and the one shared mock counts the video and the audio together,
    // hence two calls below.
    for (const player of players) Object.defineProperties(player, { paused: { value: false }, pause: { value: pause } })
    // Only the depth changes while the page stays active, so nothing may be paused yet.
    await w.setProps({ depth: 2 })
    expect(pause).not.toHaveBeenCalled()
    await w.setProps({ active: false })
    expect(pause).toHaveBeenCalledTimes(2)
    w.unmount()
  })
})

describe("the title bar's back arrow", () => {
  // The columns are depth, lostBelow and arrow. In the second row the stack holds one page while
  // canGoBack is still true, so an arrow drawn from the depth alone would be missing there.
  it.each([
    ['a page over another', 2, false, true],
    ['a page reloaded in the middle of a road: the page before it is still there', 1, true, true],
    ['the first page of the road', 1, false, false],
  ])('%s', async (_n, depth, lostBelow, arrow) => {
    vi.spyOn(platform.nav, 'getCurrentPages').mockReturnValue(Array(depth).fill({}))
    vi.spyOn(platform.nav, 'canGoBack').mockReturnValue(depth > 1 || lostBelow)
    const back = vi.spyOn(platform.nav, 'navigateBack').mockResolvedValue(undefined)
    const w = mount(PageContainer, { props: { entry: entryFor('/pages/order-submit/order-submit', null), active: true, depth } })
    expect(w.find('.app-page-head-back').exists()).toBe(arrow)
    if (arrow) {
      await w.find('.app-page-head-back').trigger('click')
      expect(back).toHaveBeenCalledWith({ delta: 1 })
    }
    w.unmount()
    vi.restoreAllMocks()
  })

  it('gives way to a home button on a page opened straight from a link, which starts the app over on the home', async () => {
    vi.spyOn(platform.nav, 'getCurrentPages').mockReturnValue(Array(1).fill({}))
    vi.spyOn(platform.nav, 'canGoBack').mockReturnValue(false)
    const reLaunch = vi.spyOn(platform.nav, 'reLaunch').mockResolvedValue(undefined)
    for (const path of ['/plugins/pt/detail/detail', '/pages/order-submit/order-submit']) {
      const w = mount(PageContainer, { props: { entry: entryFor(path, null), active: true, depth: 1 } })
      expect(w.find('.app-page-head-back').exists()).toBe(false)
      await w.find('.app-page-head-home').trigger('click')
      w.unmount()
    }
    expect(reLaunch.mock.calls).toEqual([[{ url: HOME_PATH }], [{ url: HOME_PATH }]])
    // a page over another keeps its back arrow alone
    vi.spyOn(platform.nav, 'canGoBack').mockReturnValue(true)
    const w = mount(PageContainer, { props: { entry: entryFor('/plugins/pt/detail/detail', null), active: true, depth: 2 } })
    expect(w.find('.app-page-head-home').exists()).toBe(false)
    w.unmount()
    vi.restoreAllMocks()
  })
})

describe('the login popup over a page', () => {
  // A bare popup registered under the name the app uses, so the tests can count how often it is
  // drawn.
  const popup = defineComponent({ name: 'app-user-login', render: () => h('i', { class: 'app-user-login' }) })
  const framed = defineComponent({ render: () => h(AppLayout, null, { default: () => h('div', 'page') }) })
  const frameless = defineComponent({ render: () => h('div', 'page') })

  it.each([
    // the account pages stand outside the frame: the container places the popup the frame would
    { page: 'drawn without the page frame', component: frameless, popups: 1 },
    // the frame holds the popup itself; a second one would double the dark layer
    { page: 'drawn in the page frame', component: framed, popups: 1 },
  ])('comes once over a page $page while the sign-in is asked for', async ({ component, popups }) => {
    // An empty object is enough to count as a page whose code has come; with null the container
    // would hold its popup back.
    const entry = entryFor('/pages/registered/nickname', {}, component)
    pageStack.entries.push(entry as any)
    const w = mount(PageContainer, {
      props: { entry, active: true },
      global: { plugins: [{ install: installServices }], components: { 'app-user-login': popup } },
    })
    expect(w.findAll('.app-user-login')).toHaveLength(0)
    $store.commit('user/showLoginModal', true)
    await nextTick()
    expect(w.findAll('.app-user-login')).toHaveLength(popups)
    // covered by another page, the page below holds none
    await w.setProps({ active: false })
    // The sibling selector finds only a popup that follows the page body, so one drawn inside the
    // page's own frame is not counted here.
    expect(w.findAll('.app-page-body ~ .app-user-login')).toHaveLength(0)
    $store.commit('user/showLoginModal', false)
    w.unmount()
    // Empties the shared array in place, so later tests do not find this page on the stack.
    pageStack.entries.splice(0)
  })

  // an address opened by hand while the popup was up on another page: the popup leads here
  it.each(['/pages/registered/sign', '/pages/registered/index', '/pages/registered/forget'])('stands over no page of the sign-in road: %s', async (path) => {
    // The vm is set, so a missing popup is due to the path and not to waiting for code.
    const entry = entryFor(path, {}, frameless)
    const w = mount(PageContainer, {
      props: { entry, active: true },
      global: { plugins: [{ install: installServices }], components: { 'app-user-login': popup } },
    })
    $store.commit('user/showLoginModal', true)
    await nextTick()
    // Shows that the page itself was drawn, so the count of zero does not come from an empty
    // container.
    expect(w.text()).toContain('page')
    expect(w.findAll('.app-user-login')).toHaveLength(0)
    $store.commit('user/showLoginModal', false)
    w.unmount()
  })

  it('waits for the page whose code has not come yet: its frame may hold the popup', async () => {
    const entry = entryFor('/pages/registered/nickname', null, frameless)
    const w = mount(PageContainer, {
      props: { entry, active: true },
      global: { plugins: [{ install: installServices }], components: { 'app-user-login': popup } },
    })
    $store.commit('user/showLoginModal', true)
    await nextTick()
    expect(w.findAll('.app-user-login')).toHaveLength(0)
    // The entry is reactive, so setting vm alone brings the popup, with no new commit or props.
    entry.vm = {}
    await nextTick()
    expect(w.findAll('.app-user-login')).toHaveLength(1)
    $store.commit('user/showLoginModal', false)
    w.unmount()
  })
})

/*
 * Mounts the login popup over a scripted backend and stubbed navigation, then checks where each of
 * its three picture areas and the device's back lead. A case calls `setup` first, which puts new
 * spies on `platform.nav`, and then `mountPopup`, which fills the store's hotspots and raises
 * `showLoginModal` before mounting. The outcome is read from that store flag, the navigation
 * spies, the `replace` spy and the recorded backend requests. Store, storage, `siteInfo` and the
 * platform objects are module-wide, so the hooks put back the platform parts a case has changed.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import AppUserLogin from './app-user-login.vue'
import { installServices } from '@/core/services'
import { platform } from '@/core/platform'
import { siteInfo } from '@/siteinfo'
import { $store } from '@/store'
import { $user } from '@/core/user'
import { getStorageSync } from '@/core/storage'
import { scriptBackend, type ScriptedBackend } from '@/test-kit'

/**
 * Shallow copies taken at import, before a case overwrites a member. `afterEach` assigns them back
 * onto the same objects, so code holding a reference to `platform.nav` sees the originals again.
 */
const savedNav = { ...platform.nav }
const savedAddress = { ...platform.address }
let nav: Record<string, ReturnType<typeof vi.fn>>
let replace: ReturnType<typeof vi.fn>

const area = (left: number) => ({ left, top: 600, width: 200, height: 80 })

/**
 * `route` serves as the full path and, cut at "?", as the plain path; `pages` is the depth of the
 * page stack, which `cancelMove` compares with 2. The defaults describe a goods page with one page
 * below it, so a cancel goes back.
 */
function setup(route = '/pages/goods/goods?id=1', pages = 2) {
  nav = {
    navigateTo: vi.fn(() => Promise.resolve()),
    redirectTo: vi.fn(() => Promise.resolve()),
    navigateBack: vi.fn(() => Promise.resolve()),
    currentRoute: vi.fn(() => ({ path: route.split('?')[0], fullPath: route, query: {}, meta: {} })),
    getCurrentPages: vi.fn(() => Array.from({ length: pages }, () => ({}))),
  }
  // Overwrites single members instead of replacing `platform.nav`, so `takeLayer` stays real; the
  // cases for the device's back depend on it.
  Object.assign(platform.nav, nav)
}

/**
 * `script` runs before the mount, so the replies are in place by the time the component can send a
 * request.
 */
function mountPopup(script: (b: ScriptedBackend) => unknown = () => undefined) {
  const backend = scriptBackend()
  script(backend)
  // Each area is 200 wide, so the lefts 20, 230 and 440 give the spans 20 to 220, 230 to 430 and
  // 440 to 640, which do not overlap.
  $store.state.mallConfig.auth_page = {
    pic_url: '/auth.png',
    hotspot_link: area(20),
    hotspot_cancel: area(230),
    hotspot: area(440),
  }
  // The flag goes up before the mount, so the popup is open from its first render and the cases
  // need not wait for it.
  $store.commit('user/showLoginModal', true)
  const w = mount(AppUserLogin, { global: { plugins: [{ install: installServices }] } })
  return { w, backend }
}

// The fixed `href` lets the WeChat case compare the address sent to the backend letter for letter.
beforeEach(() => {
  replace = vi.fn()
  platform.address.replace = replace as typeof savedAddress.replace
  platform.address.href = () => 'http://shop.test/?#/pages/goods/goods?id=1'
})
// `restoreAllMocks` does not undo members that were assigned directly, so these are put back by
// hand. `siteInfo.platform` returns to "mobile" because the app-shell case does not set it itself.
afterEach(() => {
  vi.restoreAllMocks()
  Object.assign(platform.nav, savedNav)
  Object.assign(platform.address, savedAddress)
  siteInfo.platform = 'mobile'
})

describe('login popup drawing', () => {
  it('shows and hides by the store flag and draws the picture with its three areas in order', async () => {
    setup()
    const { w } = mountPopup()
    expect(w.classes()).toContain('app-user-login-shown')
    expect(w.find('img').attributes('src')).toBe('/auth.png')
    // Reads the areas in document order, so swapping two of them fails here even when all three
    // are drawn.
    expect(w.findAll('.app-hotspot').map((a) => a.classes().find((c) => c.startsWith('app-user-login-')))).toEqual([
      'app-user-login-link',
      'app-user-login-cancel',
      'app-user-login-login',
    ])
    $store.commit('user/showLoginModal', false)
    // The commit changes the state at once, but the class follows only with the next render.
    await w.vm.$nextTick()
    expect(w.classes()).not.toContain('app-user-login-shown')
  })

  it('shows no picture before the mall configuration has loaded', () => {
    setup()
    $store.commit('user/showLoginModal', true)
    // Mounted by hand because `mountPopup` would fill `auth_page`, and this case needs the flag up
    // with no picture configured.
    const w = mount(AppUserLogin, { global: { plugins: [{ install: installServices }] } })
    expect(w.find('img').exists()).toBe(false)
    expect(w.findAll('.app-hotspot')).toHaveLength(0)
  })

  it('installs $layout, whose getUserInfo hands out the stored token', async () => {
    setup()
    const { w } = mountPopup()
    localStorage.clear()
    // With `getAccessToken` replaced, "tok" can only arrive if `getUserInfo` passes the call on to
    // it.
    const spy = vi.spyOn($user, 'getAccessToken').mockResolvedValue('tok')
    await expect((w.vm as any).$layout.getUserInfo()).resolves.toBe('tok')
    spy.mockRestore()
  })

  it('the link area only closes the popup', async () => {
    setup()
    const { w } = mountPopup()
    await w.find('.app-user-login-link button').trigger('click')
    expect($store.state.user.showLoginModal).toBe(false)
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})

describe('login popup cancel area', () => {
  // The number is the depth of the page stack. A home route with a query counts as any other page:
  // "/?user_id=5" becomes "/pages/index/index?user_id=5", which differs from the bare home route,
  // so with 2 pages the user goes back and alone they land on the bare home page.
  it.each([
    ['user centre', '/pages/user-center/user-center', 1, { redirect: '/pages/user-center/user-center' }],
    ['home as "/"', '/', 3, { redirect: '/pages/index/index' }],
    ['home by its path', '/pages/index/index', 2, { redirect: '/pages/index/index' }],
    ['home with a query, pages below', '/?user_id=5', 2, { back: true }],
    ['home with a query, alone', '/pages/index/index?user_id=5', 1, { redirect: '/pages/index/index' }],
    ['other page with pages below', '/pages/goods/goods?id=1', 2, { back: true }],
    ['other page alone', '/pages/goods/goods?id=1', 1, { redirect: '/pages/index/index' }],
  ])('on the %s', async (_name, route, pages, move: { redirect?: string; back?: boolean }) => {
    setup(route, pages)
    const { w } = mountPopup()
    await w.find('.app-user-login-cancel button').trigger('click')
    expect($store.state.user.showLoginModal).toBe(false)
    if (move.back) {
      expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
      expect(nav.redirectTo).not.toHaveBeenCalled()
    } else {
      expect(nav.redirectTo).toHaveBeenCalledWith({ url: move.redirect })
      expect(nav.navigateBack).not.toHaveBeenCalled()
    }
  })

  it('ends the waiting token request as cancelled', async () => {
    setup()
    localStorage.clear()
    // Held without awaiting, since with no stored token it settles only once the popup is
    // answered. Cancelling rejects it with a plain string, not an Error, which is why `toBe` can
    // compare it.
    const waiting = $user.getAccessToken()
    const { w } = mountPopup()
    await w.find('.app-user-login-cancel button').trigger('click')
    await expect(waiting).rejects.toBe('getUserInfo fail: cancel.')
  })
})

describe("login popup and the device's back", () => {
  it('answers the popup as the cancel area does: the waiting request ends and the page is left', async () => {
    setup('/pages/goods/goods?id=1', 2)
    localStorage.clear()
    const waiting = $user.getAccessToken()
    const { w } = mountPopup()
    // `takeLayer` hands over the handler of an open layer, and calling it plays the device's back.
    // Were no layer registered, nothing would run and the waiting request would stay open.
    platform.nav.takeLayer()?.()
    await expect(waiting).rejects.toBe('getUserInfo fail: cancel.')
    expect($store.state.user.showLoginModal).toBe(false)
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    w.unmount()
  })
})

describe('login popup log-in area', () => {
  it('app-shell build: opens the sign-in page and closes the popup', async () => {
    setup()
    const { w, backend } = mountPopup()
    await w.find('.app-user-login-login .app-user-login-button').trigger('click')
    await flushPromises()
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/registered/sign' })
    expect(backend.requests()).toEqual([])
    expect($store.state.user.showLoginModal).toBe(false)
  })

  it('WeChat build: asks for the OAuth address and replaces the current address with it', async () => {
    siteInfo.platform = 'wechat'
    setup()
    const { w, backend } = mountPopup((b) => b.answer('registered.url', { code: 0, data: { url: 'https://open.test/oauth?x=1' } }))
    await w.find('.app-user-login-login .app-user-login-button').trigger('click')
    // `trigger` waits for one render only; the request and what follows its reply need the
    // remaining promises to run.
    await flushPromises()
    expect(backend.requests()).toMatchObject([
      { key: 'registered.url', method: 'get', data: { scope: 'snsapi_userinfo', response_type: 'code', url: 'http://shop.test/?#/pages/goods/goods?id=1' } },
    ])
    // The mark is written on the way to the OAuth page; the cases that fall back or were closed
    // early expect it to be empty.
    expect(getStorageSync('_USER_SIGN')).toBe(true)
    expect(replace).toHaveBeenCalledWith('https://open.test/oauth?x=1')
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect($store.state.user.showLoginModal).toBe(false)
  })

  // Only code 0 with a usable address in text may leave for OAuth, and each row breaks one part of
  // that. The last address starts with a space, so a look at its first characters alone would not
  // recognise the scheme.
  it.each([
    ['another reply code', { code: 1, msg: 'no' }],
    ['code 0 without data', { code: 0, msg: '', data: null }],
    ['code 0 with an empty address', { code: 0, msg: '', data: { url: '' } }],
    ['code 0 with a number for the address', { code: 0, msg: '', data: { url: 123 } }],
    ['code 0 with a script address', { code: 0, msg: '', data: { url: ' javascript:alert(document.cookie)' } }],
  ])('WeChat build: %s falls back to the sign-in page', async (_name, reply) => {
    siteInfo.platform = 'wechat'
    setup()
    const { w } = mountPopup((b) => b.answer('registered.url', reply))
    await w.find('.app-user-login-login .app-user-login-button').trigger('click')
    await flushPromises()
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/registered/sign' })
    expect(replace).not.toHaveBeenCalled()
    expect(getStorageSync('_USER_SIGN')).toBe('')
  })

  // The two numbers are the expected calls of `replace` and of `navigateTo`; in each row they add
  // up to one way out.
  it.each([
    ['an address', { code: 0, data: { url: 'https://open.test/oauth?x=1' } }, 1, 0],
    ['a refusal', { code: 1, msg: 'no' }, 0, 1],
  ])('WeChat build, a double tap answered with %s: one request, one way out', async (_name, reply, left, signIns) => {
    siteInfo.platform = 'wechat'
    setup()
    const { w, backend } = mountPopup((b) => b.answer('registered.url', reply))
    const button = w.find('.app-user-login-login .app-user-login-button')
    // Both clicks are dispatched before either is awaited, so the second lands while the first
    // request is still open. Awaited one after the other, they would not overlap reliably.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await flushPromises()
    expect(backend.requests('registered.url')).toHaveLength(1)
    expect(replace).toHaveBeenCalledTimes(left)
    expect(nav.navigateTo).toHaveBeenCalledTimes(signIns)
  })

  // the user gave up on the sign-in (the device's back, the cancel area), or it went through in
  // another tab, while the address was on its way: the answer must not take them anywhere after all
  it.each([
    ['closed by the back', 'back', { code: 0, data: { url: 'https://open.test/oauth?x=1' } }],
    ['closed by the back', 'back', { code: 1, msg: 'no' }],
    ['closed by a sign-in elsewhere', 'signed in', { code: 0, data: { url: 'https://open.test/oauth?x=1' } }],
    ['closed by a sign-in elsewhere', 'signed in', { code: 1, msg: 'no' }],
  ])('WeChat build, the popup %s before the address came: neither the OAuth page nor the sign-in page (%#)', async (_name, how, reply) => {
    siteInfo.platform = 'wechat'
    setup()
    let answer!: (r: unknown) => void
    // The reply is a promise the test settles itself. `answer` is assigned only when the request
    // is made, so the click has to be flushed before `answer` can be called.
    const { w } = mountPopup((b) => b.answer('registered.url', () => new Promise((r) => (answer = r))))
    await w.find('.app-user-login-login .app-user-login-button').trigger('click')
    await flushPromises()
    // The first branch cancels through the popup's own layer; the second lowers the flag from
    // outside, as a sign-in elsewhere would.
    if (how === 'back') platform.nav.takeLayer()?.()
    else $store.commit('user/showLoginModal', false)
    answer(reply)
    await flushPromises()
    // `navigateBack` is left out of these checks because the back branch itself leaves the page
    // that way.
    expect(replace).not.toHaveBeenCalled()
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(getStorageSync('_USER_SIGN')).toBe('')
  })

  // Unlike a refusal, which leads to the sign-in page, a request that failed keeps the popup open,
  // so the user can tap again.
  it('WeChat build: a failed request leaves the popup as it was', async () => {
    siteInfo.platform = 'wechat'
    setup()
    const { w } = mountPopup((b) => b.fail('registered.url', 'drop'))
    await w.find('.app-user-login-login .app-user-login-button').trigger('click')
    await flushPromises()
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(replace).not.toHaveBeenCalled()
    expect($store.state.user.showLoginModal).toBe(true)
  })
})

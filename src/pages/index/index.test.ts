/*
 * Mounts the home page and follows it through its layout cache, failed loads, entry links, follow
 * bar and options popup. `open` mounts the page and fires its hooks; the requests it sends then
 * wait in `pending` until a test settles them with `answer`. A test can therefore change the
 * session, the storage or the order of replies while a request is on its way. The variables shared
 * by the tests are renewed before each one, with the clock at 12:05, five minutes after the
 * default time of `reply`, so a default reply counts as fresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import Index from './index.vue'
import { installServices } from '@/core/services'
import { callHook } from '@/router/page-hooks'
import { platform } from '@/core/platform'
import { $api } from '@/core/api/table'
import { $popupAd } from '@/core/popup-ad'
import { $store } from '@/store'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/core/storage'
import { TOKEN_KEY } from '@/core/user'
import { encodeShareParams } from '@/core/share-params'
import { HOME_CACHE_KEY } from './components/home-entry'
import { heardMallTime, mallTimeNow } from '@/core/countdown'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'

/**
 * A request the page has sent and the test has not necessarily answered yet. `resolve` takes just
 * the reply body; `open` wraps it in a response with status 200, so refusals are told by `code`
 * and not by the HTTP status.
 */
interface Pending {
  url: string
  data: any
  resolve: (v: any) => void
}

/**
 * Builds a layout with a single tab; each `[id, data]` pair becomes one module of its template.
 */
const layout = (title: string, ...modules: Array<[string, any]>) => ({ id: 0, title, navs: [{ name: 'a', template: { data: modules.map(([id, data]) => ({ id, data })) } }] })
/**
 * `time` decides how the record stands as a cache at 12:05: the default 12:00:00 is fresh, while
 * 11:55:00 is exactly 10 minutes old and so already stale.
 */
const reply = (title: string, extra: Array<[string, any]> = [], time = '2024-01-10 12:00:00') => ({ code: 0, msg: '', data: { type: 'diy', home_pages: layout(title, ...extra), time } })

let pending: Pending[]
let share: ReturnType<typeof vi.fn>
let jump: ReturnType<typeof vi.fn>
let redirectTo: ReturnType<typeof vi.fn>
let route: { fullPath: string }
/**
 * A shallow copy, taken before any test touches `platform.nav`. `beforeEach` assigns over that
 * shared object directly, which `vi.restoreAllMocks` does not undo, so `afterEach` copies these
 * members back.
 */
const savedNav = { ...platform.nav }

/**
 * Draws an empty div and only declares the props, so the tests read what the page hands down
 * instead of rendered modules.
 */
const DiyPage = defineComponent({ name: 'app-diy-page', props: ['homePages', 'coupon_req', 'is_required'], render: () => h('div') })

/**
 * Opens the page the way a visit does and returns the wrapper, its instance and the request spy.
 * `mocks` comes last in the global mocks, so a test can add to them or replace one.
 */
function open(query: Record<string, string> = {}, mocks: Record<string, unknown> = {}) {
  // calls through `ask` reach the platform's HTTP client; the test answers them with a reply body
  const request = vi.spyOn(platform.http, 'request').mockImplementation(
    (o: any) => new Promise((resolve) => pending.push({ url: o.url, data: o.data, resolve: (body) => resolve({ statusCode: 200, data: body, header: {} }) })),
  )
  // `app-load-error` is registered as the real component, because the failure tests read its text
  // and click its retry button.
  const w = mount(Index, {
    global: {
      plugins: [{ install: installServices }],
      components: { 'app-load-error': AppLoadError },
      stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-diy-page': DiyPage, 'app-nav-bar': true },
      mocks: { $commonLoad: { onload: vi.fn() }, $shareAppMessage: share, $jump: jump, $hideLoading: vi.fn(), ...mocks },
    },
  })
  // Has to be set before `onLoad`: `currentRoute` reads it at call time, and the cleaned addresses
  // the link tests expect are this one without its scene items.
  route.fullPath = '/pages/index/index' + (Object.keys(query).length ? '?' + new URLSearchParams(query).toString() : '')
  // The hooks are fired by hand, `onLoad` before `onShow`. Later tests call `onHide` and `onShow`
  // again to move the page to the back and to the front.
  callHook(w.vm, 'onLoad', query)
  callHook(w.vm, 'onShow')
  return { w, vm: w.vm as any, request }
}

/**
 * Answered requests stay in `pending`, so the result is every request to that address in sending
 * order, and index 1 is the second one ever sent.
 */
const sent = (url: string) => pending.filter((p) => p.url === url)
/**
 * The promises are flushed first so the page can take in the reply, then one tick lets it render.
 * With no such request `p` is undefined and the test fails here with a TypeError.
 */
const answer = async (p: Pending | undefined, value: any) => {
  p!.resolve(value)
  await flushPromises()
  await nextTick()
}
/**
 * The title of the layout on screen, or undefined while none is drawn. Tests give their layouts
 * different titles to tell which reply or cache won.
 */
const drawn = (w: ReturnType<typeof open>['w']) => {
  const page = w.findComponent(DiyPage)
  return page.exists() ? page.props('homePages')?.title : undefined
}

beforeEach(() => {
  pending = []
  share = vi.fn()
  jump = vi.fn()
  route = { fullPath: '/pages/index/index' }
  redirectTo = vi.fn(() => Promise.resolve())
  Object.assign(platform.nav, { redirectTo, currentRoute: () => ({ path: '/pages/index/index', fullPath: route.fullPath, query: {}, meta: {} }) })
  // Starts out filled so that a test can see whether a load emptied it: a layout from the backend
  // sets it to null, while a fresh cache or a refusal leaves it alone.
  $popupAd.show = [[{ picUrl: '/ad.png', link: { url: '', openType: '' } }]]
  // Only `Date` is faked. The timers stay real, and the clock stands still at the time set below,
  // so exact comparisons with `Date.now()` hold.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 0, 10, 12, 5, 0))
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  Object.assign(platform.nav, savedNav)
})

describe('home layout and its cache', () => {
  // The full path of a first visit. The module list of the reply is scanned for the top bar, whose
  // data lands in `diy__app_nav_bar`, and the record is kept under the cache key.
  it('without a cache asks for page 0, draws the answer, scans it and keeps it', async () => {
    const { w, vm } = open()
    await flushPromises()
    expect(sent($api.index.indexWechat)).toHaveLength(1)
    const [req] = sent($api.index.tplIndex)
    expect(req.data).toEqual({ page_id: 0 })
    expect(drawn(w)).toBeUndefined()
    await answer(req, reply('home', [['background', {}], ['app-nav-bar', { title: 'bar' }]]))
    expect(drawn(w)).toBe('home')
    expect(vm.is_required).toBe(true)
    expect(vm.coupon_req).toBe(true)
    expect(vm.haveBackground).toBe(false)
    expect(vm.diy__app_nav_bar).toEqual({ title: 'bar' })
    expect($popupAd.show).toBeNull()
    expect(getStorageSync(HOME_CACHE_KEY).home_pages.title).toBe('home')
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ path: '/pages/index/index', params: {} }))
  })

  // Each row gives the token before the request and after it, with an empty text for no token. Any
  // change between the two keeps the reply out of the cache, though it is still drawn.
  it.each([
    ['signed out', 'tok-a', ''],
    ['signed in as another customer', 'tok-a', 'tok-b'],
    ['signed in over a visitor', '', 'tok-a'],
  ])('keeps no layout answered after the session %s while it was on its way', async (_n, before, after) => {
    if (before) setStorageSync(TOKEN_KEY, before)
    else removeStorageSync(TOKEN_KEY)
    const { w } = open()
    await flushPromises()
    // the received coupons and prices it carries were the session's that asked
    if (after) setStorageSync(TOKEN_KEY, after)
    else removeStorageSync(TOKEN_KEY)
    await answer(sent($api.index.tplIndex)[0], reply('home'))
    expect(drawn(w)).toBe('home')
    expect(getStorageSync(HOME_CACHE_KEY)).toBe('')
    // The token lives in storage that this test filled itself, so it is taken out again for the
    // tests that follow.
    removeStorageSync(TOKEN_KEY)
  })

  // At 12:05 the record is five minutes old. Only the layout request is saved: `indexWechat` is
  // still asked once.
  it('draws a fresh cache at once and asks nothing more', async () => {
    setStorageSync(HOME_CACHE_KEY, reply('cached', [['app-nav-bar', { title: 'c' }]]).data)
    const { w, vm } = open()
    await flushPromises()
    expect(sent($api.index.tplIndex)).toHaveLength(0)
    expect(sent($api.index.indexWechat)).toHaveLength(1)
    expect(drawn(w)).toBe('cached')
    // Differs from a layout the backend has just sent, after which `is_required` is true as well
    // as `coupon_req`.
    expect(vm.is_required).toBe(false)
    expect(vm.coupon_req).toBe(true)
    expect(vm.diy__app_nav_bar).toEqual({ title: 'c' })
    expect($popupAd.show).not.toBeNull()
  })

  // The reply said 11:59:00 and was heard 60 seconds ago on the phone's clock, so the mall's time
  // is now 12:00:00, which is `mallNow`. The phone itself stands 30 hours earlier, so the record
  // counts as fresh and no new reply comes to correct the time.
  it("a layout drawn from the cache knows the mall's time as the reply that left it told, the phone's clock a day behind", async () => {
    const mallNow = Date.parse('2024-01-10T12:00:00+08:00')
    vi.setSystemTime(mallNow - 30 * 3600_000)
    const heardAt = Date.now() - 60_000
    setStorageSync(HOME_CACHE_KEY, { ...reply('cached', [], '2024-01-10 11:59:00').data, heard_at: heardAt })
    open()
    await flushPromises()
    expect(sent($api.index.tplIndex)).toHaveLength(0)
    expect(Math.abs(mallTimeNow() - mallNow)).toBeLessThan(1000)
    // The mall's time is kept outside the page and would carry over to later tests. This pairs the
    // same instant on both clocks, which takes the 30-hour difference out again.
    heardMallTime('2024-01-10 12:00:00', mallNow)
  })

  it('keeps a reply with the time it came at', async () => {
    open()
    await flushPromises()
    await answer(sent($api.index.tplIndex)[0], reply('home'))
    expect(getStorageSync(HOME_CACHE_KEY).heard_at).toBe(Date.now())
  })

  // 11:55:00 is exactly 10 minutes before the faked clock, the first moment that counts as stale.
  // The old layout is shown at once, but its top bar is not taken over; only the reply fills
  // `diy__app_nav_bar`.
  it('draws a stale cache without scanning it, then the reload replaces it', async () => {
    setStorageSync(HOME_CACHE_KEY, reply('old', [['app-nav-bar', { title: 'old' }]], '2024-01-10 11:55:00').data)
    const { w, vm } = open()
    await flushPromises()
    expect(drawn(w)).toBe('old')
    expect(vm.diy__app_nav_bar).toEqual({})
    await answer(sent($api.index.tplIndex)[0], reply('new', [['app-nav-bar', { title: 'new' }]]))
    expect(drawn(w)).toBe('new')
    expect(vm.diy__app_nav_bar).toEqual({ title: 'new' })
  })

  // The cache is over an hour old, so a request goes out. Its refusal must neither blank the drawn
  // layout nor put the failure view over it.
  it('keeps what it shows when the answer is a refusal', async () => {
    setStorageSync(HOME_CACHE_KEY, reply('old', [], '2024-01-10 11:00:00').data)
    const { w } = open()
    await flushPromises()
    await answer(sent($api.index.tplIndex)[0], { code: 1, msg: 'no' })
    expect(drawn(w)).toBe('old')
    expect($popupAd.show).not.toBeNull()
    expect(w.find('[data-load-error]').exists()).toBe(false)
  })

  // The stored home is fresh and would be drawn if page 5 looked at the cache. The query brings
  // the id as the text '5', while the request and the share data carry the number 5.
  it('a decorated page N neither reads nor writes the cache, and shares itself', async () => {
    setStorageSync(HOME_CACHE_KEY, reply('cached').data)
    const { w, vm } = open({ page_id: '5' })
    await flushPromises()
    expect(sent($api.index.indexWechat)).toHaveLength(0)
    const [req] = sent($api.index.tplIndex)
    expect(req.data).toEqual({ page_id: 5 })
    expect(vm.coupon_req).toBe(true)
    await answer(req, reply('page five'))
    expect(drawn(w)).toBe('page five')
    expect($popupAd.show).toBeNull()
    expect(getStorageSync(HOME_CACHE_KEY).home_pages.title).toBe('cached')
    expect(share).toHaveBeenLastCalledWith(expect.objectContaining({ title: 'page five', params: { page_id: 5 } }))
  })

  // The last column lists every title set during the load. An empty list means `setTitle` was
  // never called, which for the home holds even though its layout has a title.
  it.each([
    ['a decorated page wears the title of its layout', { page_id: '5' }, 'page five', ['page five']],
    ['a decorated page whose layout has no title keeps the title it opened with', { page_id: '5' }, '', []],
    ['the home keeps the title it opened with: its layout names only its own top bar', {}, 'page zero', []],
  ])('%s', async (_name, query, title, set) => {
    const setTitle = vi.spyOn(platform.viewport, 'setTitle').mockImplementation(() => undefined)
    open(query)
    await flushPromises()
    await answer(sent($api.index.tplIndex)[0], reply(title))
    expect(setTitle.mock.calls.map(([t]) => t)).toEqual(set)
  })

  // The mall settings are emptied before the page opens and filled only after the layout is
  // answered, so the first share data lacks them. The home takes the mall's share title, while
  // page 5 keeps the title of its own layout.
  it.each([
    ['the home', {}, { title: '好店分享', imageUrl: '/share.png', desc: '好店', params: {} }],
    ['a decorated page', { page_id: '5' }, { title: 'page five', imageUrl: '/share.png', desc: '好店', params: { page_id: 5 } }],
  ])('%s shares again with the mall settings once they come after it loaded', async (_name, query, want) => {
    const before = $store.state.mallConfig.mall
    $store.commit('mallConfig/setConfig', { mall: {} })
    open(query)
    await flushPromises()
    await answer(sent($api.index.tplIndex)[0], reply('page five'))
    $store.commit('mallConfig/setConfig', { mall: { name: '好店', setting: { share_title: '好店分享', share_pic: '/share.png' } } })
    await nextTick()
    // Put back before the assertion, so that a failing expectation does not leave the changed mall
    // in the shared store.
    $store.commit('mallConfig/setConfig', { mall: before })
    expect(share).toHaveBeenLastCalledWith(expect.objectContaining({ ...want, path: '/pages/index/index' }))
  })

  // A hidden page stays mounted and still sees the store change. The number of share calls is
  // taken after `onHide`, so any call made later shows up as a difference.
  it('a home under another page leaves that page its share data when the mall settings come', async () => {
    const before = $store.state.mallConfig.mall
    $store.commit('mallConfig/setConfig', { mall: {} })
    const { vm } = open()
    await flushPromises()
    await answer(sent($api.index.tplIndex)[0], reply('home'))
    callHook(vm, 'onHide')
    const calls = share.mock.calls.length
    $store.commit('mallConfig/setConfig', { mall: { name: '好店', setting: { share_title: '好店分享' } } })
    await nextTick()
    $store.commit('mallConfig/setConfig', { mall: before })
    expect(share).toHaveBeenCalledTimes(calls)
  })

  // `open` starts a load of page 5 and `load({})` starts one of the home before either is
  // answered. The replies then arrive in reverse order, and only the one for the latest load may
  // be drawn or cached.
  it('drops answers of earlier loads: a late page-N answer never replaces the home', async () => {
    const { w, vm } = open({ page_id: '5' })
    vm.load({})
    await flushPromises()
    const [late, home] = sent($api.index.tplIndex)
    // With a time over an hour back the cached home is stale, so the two loads further down ask
    // the backend instead of drawing from the cache.
    await answer(home, reply('home', [], '2024-01-10 11:00:00'))
    await answer(late, reply('page five'))
    expect(drawn(w)).toBe('home')
    expect(getStorageSync(HOME_CACHE_KEY).home_pages.title).toBe('home')

    // two loads of the home (its cache is stale): the earlier one answering last is dropped too
    vm.load({})
    vm.load({})
    await flushPromises()
    // The first two layout requests were answered above; `slice(2)` leaves the two sent by the
    // latest loads.
    const [first, second] = sent($api.index.tplIndex).slice(2)
    await answer(second, reply('second'))
    await answer(first, reply('first'))
    expect(drawn(w)).toBe('second')
  })

  it('loads again each time the page comes back to the front', async () => {
    const { vm } = open()
    await flushPromises()
    await answer(sent($api.index.tplIndex)[0], reply('home'))
    callHook(vm, 'onHide')
    // The two flags move in opposite directions: hiding gives `destroy` false and `pageHide` true,
    // and showing swaps them.
    expect([vm.destroy, vm.pageHide]).toEqual([false, true])
    callHook(vm, 'onShow')
    expect([vm.destroy, vm.pageHide]).toEqual([true, false])
    await flushPromises()
    // the answer just cached is fresh: drawn again from the cache
    expect(sent($api.index.tplIndex)).toHaveLength(1)
    // The second `indexWechat` request is the proof that the page did load again, since the layout
    // itself came from the cache without a request.
    expect(sent($api.index.indexWechat)).toHaveLength(2)
  })
  // `backFromBackground` answering true is the only difference from the test above. `onShow` still
  // sets the flags back, but starts no load, so `indexWechat` stays at one request.
  it('the app coming back to the front finds it as it was: nothing loads again', async () => {
    const { w, vm } = open()
    await flushPromises()
    await answer(sent($api.index.tplIndex)[0], reply('home'))
    callHook(vm, 'onHide')
    vi.spyOn(platform.nav, 'backFromBackground').mockReturnValue(true)
    callHook(vm, 'onShow')
    expect([vm.destroy, vm.pageHide]).toEqual([true, false])
    await flushPromises()
    expect(sent($api.index.indexWechat)).toHaveLength(1)
    expect(drawn(w)).toBe('home')
  })
})

describe('a layout load that fails', () => {
  const failure = (w: ReturnType<typeof open>['w']) => w.find('[data-load-error]')

  // A refusal shows its own `msg`. The other bodies carry none, so the general network text
  // appears, also when `code` is 0 but the data holds no layout that can be drawn.
  it.each([
    ['a refusal', { code: 1, msg: '参数错误' }, '参数错误'],
    ['a body that is no reply', 'oops', '网络开了小差，请刷新重试下哦~'],
    ['a reply without a layout', { code: 0, data: null }, '网络开了小差，请刷新重试下哦~'],
    ['a decorated layout whose tabs are text', { code: 0, data: { type: 'diy', home_pages: { navs: 'x' } } }, '网络开了小差，请刷新重试下哦~'],
  ])('without a cache, %s shows the failure view, caches nothing and toasts nothing', async (_name, body, text) => {
    const toast = vi.spyOn(platform.ui, 'showToast').mockImplementation(() => undefined)
    const { w } = open()
    await flushPromises()
    await answer(sent($api.index.tplIndex)[0], body)
    expect(failure(w).text()).toContain(text)
    expect(failure(w).text()).toContain('重新加载')
    // The home offers only the retry; a way back to the home is shown for decorated pages alone.
    expect(failure(w).text()).not.toContain('返回首页')
    expect(w.findComponent(DiyPage).exists()).toBe(false)
    expect(getStorageSync(HOME_CACHE_KEY)).toBe('')
    expect(toast).not.toHaveBeenCalled()
  })

  // The retry sends the same request as the first load, and a good answer must take the failure
  // view away as well as draw the layout.
  it('"重新加载" asks for the layout again and draws it', async () => {
    const { w } = open()
    await flushPromises()
    await answer(sent($api.index.tplIndex)[0], { code: 1, msg: '参数错误' })
    await w.find('.app-load-error-retry').trigger('click')
    await flushPromises()
    const again = sent($api.index.tplIndex)
    expect(again).toHaveLength(2)
    expect(again[1].data).toEqual({ page_id: 0 })
    await answer(again[1], reply('home'))
    expect(failure(w).exists()).toBe(false)
    expect(drawn(w)).toBe('home')
  })

  it('a decorated page that fails offers the way home too, and "重新加载" asks for the same page', async () => {
    const { w } = open({ page_id: '5' })
    await flushPromises()
    await answer(sent($api.index.tplIndex)[0], { code: 1, msg: '页面不存在' })
    expect(failure(w).text()).toContain('页面不存在')
    expect(failure(w).text()).toContain('返回首页')
    await w.find('.app-load-error-retry').trigger('click')
    await flushPromises()
    expect(sent($api.index.tplIndex)[1].data).toEqual({ page_id: 5 })
  })

  // Page 5 is not kept in the cache, so what stays on screen is the layout the page itself still
  // holds from its first load.
  it('a decorated page already drawn stays when its reload fails', async () => {
    const { w, vm } = open({ page_id: '5' })
    await flushPromises()
    await answer(sent($api.index.tplIndex)[0], reply('page five'))
    vm.loadDiy()
    await flushPromises()
    await answer(sent($api.index.tplIndex)[1], { code: 1, msg: '系统繁忙' })
    expect(drawn(w)).toBe('page five')
    expect(failure(w).exists()).toBe(false)
  })
})

describe('entry links', () => {
  const params = { path: '/pages/goods/goods', id: 3, user_id: 7 }
  const raw = btoa(JSON.stringify(params))

  // Both rows give the value as `onLoad` receives it, after the query has been decoded; hence the
  // `decodeURIComponent` around the encoded form. Both must lead to the same record.
  it.each([
    ['as the share service writes them', decodeURIComponent(encodeShareParams(params))],
    // a raw base64 text whose "+" a query turned into a space
    ['as raw base64 text', raw.replace(/\+/g, ' ')],
  ])('a share link %s: the address is cleaned, then the target opens', async (_name, value) => {
    const { request } = open({ scene: 'share', user_id: '7', params: value })
    // Checked before any promise is flushed: the address is replaced during `onLoad` itself, and
    // the jump is looked for only afterwards.
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/index/index?user_id=7' })
    await flushPromises()
    expect(jump).toHaveBeenCalledWith({ url: '/pages/goods/goods?path=%2Fpages%2Fgoods%2Fgoods&id=3&user_id=7', open_type: 'navigate' })
    // the page at the cleaned address loads the home; this one stops
    expect(request).not.toHaveBeenCalled()
    expect(sent($api.index.tplIndex)).toHaveLength(0)
  })

  // The last column tells whether the address is cleaned. A link carrying `params` is cleaned even
  // when they lead nowhere, while one without them keeps its address.
  it.each([
    ['without params', { scene: 'share', user_id: '7' }, false],
    ['with params that are no share record', { scene: 'share', params: 'bm90IGpzb24=' }, true],
    ['naming an outside page', { scene: 'share', params: encodeShareParams({ path: 'https://example.com/sign-in', user_id: 7 }) }, true],
  ])('a share link %s opens nothing', async (_name, query, cleaned) => {
    open(query)
    await flushPromises()
    expect(jump).not.toHaveBeenCalled()
    expect(redirectTo).toHaveBeenCalledTimes(cleaned ? 1 : 0)
  })

  it('a scene token leading to page 5 records its referrer, cleans the address and opens it', async () => {
    const dispatch = vi.spyOn($store, 'dispatch')
    open({ scene: 'tok', user_id: '3' })
    await flushPromises()
    const [req] = sent($api.default.qrcode_parameter)
    expect(req.data).toEqual({ token: 'tok' })
    // the layout load does not wait for the token
    expect(sent($api.index.tplIndex)).toHaveLength(1)
    await answer(req, { code: 0, data: { detail: { path: 'pages/index/index', data: { page_id: 5, user_id: 7 } } } })
    // The token loading from the cache is filtered out, and the rest must come in this order. The
    // referrer in the address, the text '3', is recorded first, and the number 7 named by the
    // token replaces it once the token is resolved.
    expect(dispatch.mock.calls.filter(([p]) => p !== 'user/loadAccessTokenFormCache')).toEqual([
      ['user/setTempParentId', '3'],
      ['page/actionSetQeury', null],
      ['user/setTempParentId', 7],
    ])
    // The cleaned address keeps the `user_id=3` it was opened with. Only the target opened next
    // carries the token's own 7.
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/index/index?user_id=3' })
    expect(jump).toHaveBeenCalledWith({ url: '/pages/index/index?page_id=5&user_id=7', open_type: 'navigate' })
    dispatch.mockRestore()
  })

  // In the first row `sceneTarget` returns a target with `jump` false, because the home is already
  // on screen. A refusal or a reply without a detail gives no target at all.
  it.each([
    ['leads to the plain home', { code: 0, data: { detail: { path: 'pages/index/index', data: { user_id: 2 } } } }],
    ['is refused', { code: 1, msg: '二维码已失效' }],
    ['has no detail', { code: 0, data: {} }],
  ])('a scene token that %s keeps the address and opens nothing', async (_name, res) => {
    open({ scene: 'tok' })
    await flushPromises()
    await answer(sent($api.default.qrcode_parameter)[0], res)
    expect(redirectTo).not.toHaveBeenCalled()
    expect(jump).not.toHaveBeenCalled()
  })
})

describe('the follow bar of a WeChat build', () => {
  // Handed to `open` as extra mocks; `isWechat` returning 1 makes the page behave as inside
  // WeChat.
  const wechat = { $jwx: { isWechat: () => 1, config: vi.fn() } }
  const customer = (other_config: unknown, subscribe: number) => ({ nickname: '甲', other_config, subscribe })

  // where the mall places its follow prompt decides, whether the customer is known as the home
  // opens (back to the home from another page) or comes after (the sign-in at launch)
  it.each([
    ['the home among the places', ['index'], 0, true],
    ['the places in one text', 'goods,index', 0, true],
    ['only other places', ['user_center'], 0, false],
    ['a customer who follows already', ['index'], 1, false],
  ])('%s', async (_n, places, subscribe, shown) => {
    // The first half has the customer in the store before the page opens; the second opens it with
    // none and commits the customer afterwards. Both halves must agree on the bar.
    $store.commit('user/info', customer(places, subscribe))
    const known = open({}, wechat)
    await flushPromises()
    expect(known.w.find('.tn-attention').exists()).toBe(shown)
    // Unmounted so that this page no longer reacts when the customer is cleared and set again for
    // the second half.
    known.w.unmount()

    $store.commit('user/info', null)
    const later = open({}, wechat)
    $store.commit('user/info', customer(places, subscribe))
    await flushPromises()
    expect(later.w.find('.tn-attention').exists()).toBe(shown)
  })
})

describe('options popup', () => {
  // `attrSignal` counts the taps, and the popup gets it as `show`. `attrShow` is 1 in both taps,
  // so a popup watching that value would see no change the second time, whereas the counter goes
  // from 1 to 2.
  it('opens for the goods of each buy tap, with a fresh signal every time', async () => {
    const { w, vm } = open()
    const goods = { id: 3, name: 'x', attr_groups: [{ attr_group_id: 1, attr_group_name: '规格', attr_list: [] }] }
    vm.buyProduct({ goods, attrShow: 1 })
    await vi.waitFor(() => expect(vm.attrSignal).toBe(1), { timeout: 5000 })
    const attr = w.findComponent({ name: 'app-attr' })
    expect(attr.props('goods')).toEqual(goods)
    expect(attr.props('attrGroupList')).toEqual(goods.attr_groups)
    // another list's first tap carries the same attrShow: the popup still opens again
    vm.buyProduct({ goods, attrShow: 1 })
    await nextTick()
    expect(attr.props('show')).toBe(2)
  })
})

/*
 * Runs the session service and the store's user module against a stubbed HTTP layer: signing in
 * through the popup, loading and caching the customer's record, the silent OAuth login and signing
 * out. A typical test queues replies, makes a call, lets pending work run with `flush`, and then
 * looks at the requests sent, the storage and the store. Storage ties the parts together, since
 * writing a token there settles a call that waits for the sign-in. The record cache, the build's
 * platform and a waiting sign-in outlive a single test, so the hooks clear or restore them.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { $user, clearInfoCache, drawnForAnother, CANCEL_REASON, SIGNED_OUT_MEANWHILE, TOKEN_CUSTOMER_KEY, tokenMark } from './user'
import { platform } from './platform'
import { siteInfo } from './constants'
import { $storage } from './storage'
import { $event } from './event'
import { $const } from './const'
import { $api } from './api/table'
import { $request } from './request'
import { $store } from '@/store'

/**
 * Some tests change `siteInfo.platform`, which is also part of every scoped storage key, so it has
 * to be put back afterwards.
 */
const shippedPlatform = siteInfo.platform
const TOKEN = '_USER_ACCESS_TOKEN'

/**
 * Holds the request spy of the running test; the helpers below read it when called, so they see
 * the current one.
 */
let http: ReturnType<typeof vi.fn>
/**
 * A zero timeout fires after the promise callbacks already queued, including those they queue in
 * turn, so a chain of resolved promises has run through by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * Queues one HTTP 200 reply per body, used up in the order given. Once they are gone, requests
 * fall back to the default reply set in `beforeEach`.
 */
function replyWith(...bodies: unknown[]) {
  for (const b of bodies) http.mockResolvedValueOnce({ statusCode: 200, data: b, header: {} })
}

/**
 * The backend route travels in the query parameter `r`. The base address is there only so that
 * `URL` accepts a relative address.
 */
function requestedRoutes(): string[] {
  return http.mock.calls.map((c) => new URL(c[0].url, 'http://x').searchParams.get('r') as string)
}

beforeEach(() => {
  clearInfoCache()
  // A request without a queued reply gets an empty success, so no test reaches the network.
  http = vi.spyOn(platform.http, 'request').mockResolvedValue({ statusCode: 200, data: { code: 0, data: {} }, header: {} }) as any
  vi.spyOn(platform.ui, 'showModal').mockImplementation(() => undefined)
  vi.spyOn(platform.ui, 'showLoading').mockImplementation(() => undefined)
  vi.spyOn(platform.ui, 'hideLoading').mockImplementation(() => undefined)
})

afterEach(() => {
  siteInfo.platform = shippedPlatform
  // Ends a sign-in that a test left waiting, so it cannot be settled by a token the next test
  // writes.
  $user.getUserInfoReject('test over')
  vi.restoreAllMocks()
})

describe('getAccessToken', () => {
  it('a stored token resolves at once without the popup', async () => {
    $storage.setStorageSync(TOKEN, 'tok')
    await expect($user.getAccessToken()).resolves.toBe('tok')
    expect($store.state.user.showLoginModal).toBe(false)
  })

  it('looks only at storage, never at the store state', async () => {
    // The state holds a token but storage does not, and "" is expected. `isLogin` differs: it
    // accepts a token from either place.
    $store.commit('user/accessToken', 'state-only')
    await expect($user.getAccessToken({ cacheOnly: true })).resolves.toBe('')
  })

  it('cacheOnly without a token resolves with "" and shows nothing', async () => {
    await expect($user.getAccessToken({ cacheOnly: true })).resolves.toBe('')
    expect($store.state.user.showLoginModal).toBe(false)
  })

  it('without a token brings up the popup and waits; a token written to storage closes it and resolves', async () => {
    const settled = vi.fn()
    const p = $user.getAccessToken().then(settled)
    // Gives the call time to settle wrongly; without this wait the check that it is still pending
    // would prove nothing.
    await flush()
    expect($store.state.user.showLoginModal).toBe(true)
    expect(settled).not.toHaveBeenCalled()
    // what the sign-in page or the OAuth code exchange does
    $storage.setStorageSync(TOKEN, 'from-sign-in-page')
    await p
    expect(settled).toHaveBeenCalledWith('from-sign-in-page')
    expect($store.state.user.showLoginModal).toBe(false)
  })

  it('loginByToken also settles a waiting call', async () => {
    const p = $user.getAccessToken()
    // The token has to reach storage too, not just the waiting caller, or the next call would ask
    // for a sign-in again.
    $user.loginByToken('lbt')
    await expect(p).resolves.toBe('lbt')
    expect($storage.getStorageSync(TOKEN)).toBe('lbt')
  })

  it('writing an empty token settles nothing', async () => {
    const settled = vi.fn()
    // The mock is passed for both outcomes, so a rejection would be noticed as well. It also
    // handles the rejection that `afterEach` causes when it ends this wait.
    $user.getAccessToken().then(settled, settled)
    // `setStorageSync` tells its listeners about an empty value like any other, so leaving it
    // aside is up to the session service.
    $storage.setStorageSync(TOKEN, '')
    await flush()
    expect(settled).not.toHaveBeenCalled()
    expect($store.state.user.showLoginModal).toBe(true)
  })

  it('the popup cancel rejects with "getUserInfo fail: cancel."', async () => {
    const p = $user.getAccessToken()
    $user.getUserInfoReject(CANCEL_REASON)
    // Spelled out instead of using the constant, so a change of its text fails here.
    await expect(p).rejects.toBe('getUserInfo fail: cancel.')
  })

  it('a newer call takes over the popup and gets the token', async () => {
    // The handler is attached at once because this call is rejected while the test waits for the
    // newer one. Turning the reason into a text starting with "older:" shows that it was rejected
    // and not resolved.
    const older = $user.getAccessToken().catch((e) => `older: ${e}`)
    const newer = $user.getAccessToken()
    $storage.setStorageSync(TOKEN, 'tok')
    await expect(newer).resolves.toBe('tok')
    // the replaced call does not hang for ever
    await expect(older).resolves.toBe(`older: ${CANCEL_REASON}`)
  })

  describe('getUserInfoResolve (platform user-info event)', () => {
    const event = { detail: { encryptedData: 'e', iv: 'i', rawData: 'r', signature: 's' } }

    it('posts passport.login, triggers EVENT_USER_LOGIN, stores the token and resolves', async () => {
      replyWith({ code: 0, data: { access_token: 'new-tok' } })
      // Registered before the sign-in starts, so the event triggered during it is not missed; it
      // is awaited further down.
      const loginSeen = $event.on($const.EVENT_USER_LOGIN)
      const p = $user.getAccessToken()
      await $user.getUserInfoResolve(event)
      await expect(p).resolves.toBe('new-tok')
      await loginSeen
      expect(http.mock.calls[0][0]).toMatchObject({ url: $api.passport.login, method: 'post', data: { encryptedData: 'e', iv: 'i', rawData: 'r', signature: 's' } })
      expect($storage.getStorageSync(TOKEN)).toBe('new-tok')
      expect(platform.ui.showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '正在登录', mask: true }))
      expect(platform.ui.hideLoading).toHaveBeenCalled()
    })

    // The two failures reach the caller in different forms: a refusal as the backend's bare
    // message, a failed request as a record with code 400.
    it.each([
      ['another reply code', () => replyWith({ code: 1, msg: '登录失败' }), '登录失败'],
      ['a failed request', () => http.mockRejectedValueOnce({ errMsg: 'request:fail' }), expect.objectContaining({ code: 400 })],
    ])('%s rejects and hides the loading indicator', async (_n, setup, reason) => {
      setup()
      const p = $user.getAccessToken()
      // Attached before the sign-in runs, since the rejection arrives while `getUserInfoResolve`
      // is being awaited and would otherwise count as unhandled.
      const caught = p.catch((e) => e)
      await $user.getUserInfoResolve(event)
      expect(await caught).toEqual(reason)
      expect(platform.ui.hideLoading).toHaveBeenCalled()
      expect($storage.getStorageSync(TOKEN)).toBe('')
    })
  })
})

describe('getInfo', () => {
  // Customer 7 unless overridden; the session tests below rely on that id when they compare it
  // with a second sign-in.
  const record = (over: Record<string, any> = {}): Record<string, any> => ({ nickname: 'Ann', options: { user_id: 7 }, platform: 'mobile', ...over })

  // The tests of this group start signed in; those about a missing session remove the token
  // themselves.
  beforeEach(() => $storage.setStorageSync(TOKEN, 'tok'))

  it('the first load asks the backend and triggers EVENT_USER_REGISTER; the next one answers from the cache', async () => {
    replyWith({ code: 0, data: record() })
    const trigger = vi.spyOn($event, 'trigger')
    const first = await $user.getInfo()
    expect(first).toMatchObject({ nickname: 'Ann' })
    expect(trigger).toHaveBeenCalledWith($const.EVENT_USER_REGISTER, first)
    const second = await $user.getInfo()
    // The same object, not an equal one: with a single request and a single event this shows that
    // the second answer came from the cache.
    expect(second).toBe(first)
    expect(http).toHaveBeenCalledTimes(1)
    expect(trigger).toHaveBeenCalledTimes(1)
  })

  it('refresh always asks the backend', async () => {
    replyWith({ code: 0, data: record() }, { code: 0, data: record({ nickname: 'Bob' }) })
    await $user.getInfo()
    expect(await $user.getInfo({ refresh: true })).toMatchObject({ nickname: 'Bob' })
    expect(requestedRoutes()).toEqual(['api/user/user_info', 'api/user/user_info'])
  })

  it('caches a copy, not the reply object', async () => {
    const data = record({ identity: { level_name: 'VIP' } })
    replyWith({ code: 0, data })
    const got = await $user.getInfo()
    // Changes a nested field on purpose: a shallow copy would share `identity` with the reply and
    // show "changed".
    data.identity.level_name = 'changed'
    expect(got.identity.level_name).toBe('VIP')
  })

  it.each([
    ['app-shell build keeps "wxapp_wechat"', 'mobile', 'wxapp_wechat', 'wxapp_wechat'],
    ['WeChat build turns "wxapp_wechat" into "wechat"', 'wechat', 'wxapp_wechat', 'wechat'],
    ['WeChat build keeps "mobile"', 'wechat', 'mobile', 'mobile'],
    ['app-shell build keeps "mobile"', 'mobile', 'mobile', 'mobile'],
  ])('login platform marker: %s', async (_n, build, given, stored) => {
    siteInfo.platform = build
    // The token is stored again because its key depends on the platform. For the WeChat build the
    // one written by `beforeEach` sits under the key of the "mobile" build and would not be found.
    $storage.setStorageSync(TOKEN, 'tok')
    replyWith({ code: 0, data: record({ platform: given }) })
    await $user.getInfo()
    expect($storage.getStorageSync('platform')).toBe(stored)
  })

  it('registration coupons reach the coupon popup on every load from the backend', async () => {
    const coupons = [{ id: 1, name: '新人券' }]
    replyWith({ code: 0, data: record({ register: { coupon_list: coupons } }) }, { code: 0, data: record({ register: { coupon_list: coupons } }) })
    const spy = vi.spyOn($store, 'dispatch')
    await $user.getInfo()
    expect($store.state.page.coupon).toEqual({ type: 'register', list: coupons })
    await $user.getInfo()
    await $user.getInfo({ refresh: true })
    // Three calls but two dispatches: the first load and the refresh ask the backend, while the
    // call between them is answered from the cache.
    expect(spy.mock.calls.filter((c) => c[0] === 'page/actionSetCoupon')).toHaveLength(2)
  })

  it('the coupon popup is handed only the coupons of a list that holds other things too', async () => {
    const coupon = { id: 1, name: '新人券' }
    // A list with null, a text and a number beside one coupon record; the popup's state must end
    // up with the record alone.
    replyWith({ code: 0, data: record({ register: { coupon_list: [null, coupon, '券', 3] } }) })
    await $user.getInfo()
    expect($store.state.page.coupon).toEqual({ type: 'register', list: [coupon] })
  })

  it('a record without register dispatches no coupon data', async () => {
    replyWith({ code: 0, data: record() })
    const spy = vi.spyOn($store, 'dispatch')
    await $user.getInfo()
    expect(spy.mock.calls.some((c) => c[0] === 'page/actionSetCoupon')).toBe(false)
  })

  it('another reply code rejects with msg; a refresh that failed leaves the cache empty', async () => {
    replyWith({ code: 0, data: record() })
    const first = await $user.getInfo()
    replyWith({ code: 1, msg: '用户不存在' })
    await expect($user.getInfo({ refresh: true })).rejects.toBe('用户不存在')
    replyWith({ code: 0, data: record({ nickname: 'later' }) })
    // A failed refresh must not fall back to the earlier record. The cache is empty, so this call
    // makes the third request and gets the later record.
    expect(await $user.getInfo()).not.toBe(first)
    expect(http).toHaveBeenCalledTimes(3)
  })

  it('signed out, it waits for the sign-in and then loads', async () => {
    $storage.removeStorageSync(TOKEN)
    replyWith({ code: 0, data: record() })
    const p = $user.getInfo()
    await flush()
    expect($store.state.user.showLoginModal).toBe(true)
    // The request waits for the token; sent earlier, it would go out without the customer's
    // session.
    expect(http).not.toHaveBeenCalled()
    $storage.setStorageSync(TOKEN, 'tok')
    await expect(p).resolves.toMatchObject({ nickname: 'Ann' })
    expect(http.mock.calls[0][0].header['X-Access-Token']).toBe('tok')
  })

  it.each([
    ['signed out', null],
    ['signed in as someone else', 'tok-2'],
  ])('%s while the record was on its way: it is neither given nor kept', async (_what, tokenAfter) => {
    // The promise's executor runs synchronously, so `reply` is set as soon as the mocked request
    // is made. The `!` tells TypeScript so.
    let reply!: (v: unknown) => void
    http.mockReturnValueOnce(new Promise((r) => (reply = r)))
    const p = $user.getInfo({ refresh: true })
    // Lets the request go out under the first token before the session changes below.
    await flush()
    if (tokenAfter) $storage.setStorageSync(TOKEN, tokenAfter)
    else $storage.removeStorageSync(TOKEN)
    reply({ statusCode: 200, data: { code: 0, data: record() }, header: {} })
    // The answer belongs to a session that is over, so the caller gets a reason instead of another
    // customer's record.
    await expect(p).rejects.toBe(SIGNED_OUT_MEANWHILE)
    replyWith({ code: 0, data: record({ nickname: 'Bob' }) })
    $storage.setStorageSync(TOKEN, 'tok-2')
    // Bob comes from a new request; had the late record been cached, Ann would be returned to the
    // wrong session.
    expect(await $user.getInfo()).toMatchObject({ nickname: 'Bob' })
  })

  it.each([
    ['the same customer', 7, false],
    ['another customer', 8, true],
  ])('a session that ran out and the sign-in after it, their records naming %s: the page drawn before opens afresh: %s', async (_n, secondId, another) => {
    // The token texts differ from row to row, so what was learned about a token in one row cannot
    // decide the next.
    const first = `ran-out-${secondId}`
    const second = `again-${secondId}`
    $storage.setStorageSync(TOKEN, first)
    // The first record names customer 7 by default and the second names `secondId`, so the rows
    // differ only in whose the second session is.
    replyWith({ code: 0, data: record() }, { code: 0, data: record({ options: { user_id: secondId } }) })
    await $user.getInfo({ refresh: true })
    $storage.setStorageSync(TOKEN, second)
    const then = { user: first, mch: '' }
    // nobody knows yet whose the new session is
    expect(drawnForAnother(then, { user: second, mch: '' })).toBe(true)
    await $user.getInfo({ refresh: true })
    expect(drawnForAnother(then, { user: second, mch: '' })).toBe(another)
    // Being signed out counts as another customer, even when the page's own customer is known.
    expect(drawnForAnother(then, { user: '', mch: '' })).toBe(true)
  })

  it.each([
    ['the same customer', 7, false],
    ['another customer', 8, true],
  ])('a session of an earlier visit, run out in this one, and the sign-in after it naming %s: the page drawn before opens afresh: %s', async (_n, secondId, another) => {
    const first = `earlier-${secondId}`
    $storage.setStorageSync(TOKEN, first)
    replyWith({ code: 0, data: record() })
    await $user.getInfo({ refresh: true })
    // whose the session is, kept without a second copy of the token
    expect($storage.getStorageSync(TOKEN_CUSTOMER_KEY)).toEqual({ mark: tokenMark(first), user: 7 })
    expect(JSON.stringify($storage.getStorageSync(TOKEN_CUSTOMER_KEY))).not.toContain(first)
    // the next visit: the app loaded afresh over the same storage
    vi.resetModules()
    // After the reset an import gives new module instances with empty memory, so what they know of
    // the first token can come only from storage.
    const later = await import('./user')
    // Storage is imported afresh as well: the new session service registers its listeners there,
    // and the `$storage` imported at the top belongs to the old instances.
    const storage = await import('./storage')
    const second = `later-${secondId}`
    storage.setStorageSync(TOKEN, second)
    // Stands in for a loaded record by reporting directly which customer the second token belongs
    // to.
    later.customerSeen(second, secondId)
    expect(later.drawnForAnother({ user: first, mch: '' }, { user: second, mch: '' })).toBe(another)
  })

  it('signing out leaves no copy of the session behind', async () => {
    $storage.setStorageSync(TOKEN, 'tok-out')
    replyWith({ code: 0, data: record() })
    await $user.getInfo({ refresh: true })
    await $store.dispatch('user/logout')
    // A missing entry reads as "", so this shows that the link between session and customer went
    // with the sign-out.
    expect($storage.getStorageSync(TOKEN_CUSTOMER_KEY)).toBe('')
  })

  it('a cancelled sign-in rejects getInfo with the same reason', async () => {
    $storage.removeStorageSync(TOKEN)
    const p = $user.getInfo()
    await flush()
    $user.getUserInfoReject(CANCEL_REASON)
    await expect(p).rejects.toBe(CANCEL_REASON)
    expect(http).not.toHaveBeenCalled()
  })
})

describe('isLogin', () => {
  // An empty text in the first two columns means that nothing is written to that place.
  it.each([
    ['nothing', '', '', false],
    ['only the store state', 'st', '', true],
    ['only storage', '', 'sto', true],
    ['both', 'st', 'sto', true],
  ])('with a token in %s → %s', (_n, state, stored, expected) => {
    if (state) $store.commit('user/accessToken', state)
    if (stored) $storage.setStorageSync(TOKEN, stored)
    expect($user.isLogin()).toBe(expected)
  })
})

describe('a token key holding something else than a token', () => {
  it.each([
    ['a record', { token: 'abc' }, ''],
    ['a list', ['abc'], ''],
    ['a flag', true, ''],
    ['text that is not JSON', undefined, ''],
    ['digits kept as a number', 12345, '12345'],
    // sent, either would make the browser refuse every request of the visit, and of every visit after
    ['a Chinese text', '令牌', ''],
    ['a text with a line break', 'abc\ndef', ''],
  ])('%s (%j) reads as the token "%s"', async (_n, stored, token) => {
    // The undefined row stands for damaged text. It is written past the storage service, under the
    // key that `scopedKey` would build for this site and build.
    if (stored === undefined) localStorage.setItem(`${TOKEN}_1_mobile`, 'abc{')
    else $storage.setStorageSync(TOKEN, stored)
    expect($user.isLogin()).toBe(token !== '')
    await expect($user.getAccessToken({ cacheOnly: true })).resolves.toBe(token)
    await $request({ url: $api.user.user_info })
    // For an unusable token the header has to be missing, not empty. The digits row shows the
    // number being sent as text.
    expect(http.mock.calls[0][0].header['X-Access-Token']).toBe(token || undefined)
  })

  it('a record there is answered -1 like a session that ran out: signed out, the login popup comes up', async () => {
    $storage.setStorageSync(TOKEN, { token: 'abc' })
    // The popup is closed first, so finding it open at the end can only come from the reply.
    $store.commit('user/showLoginModal', false)
    replyWith({ code: -1, msg: '请先登录' })
    await expect($request({ url: $api.user.user_info })).rejects.toBe('请先登录')
    await flush()
    expect($store.state.user.showLoginModal).toBe(true)
  })
})

describe('silentLogin', () => {
  it('with a code in the address it sends no request', async () => {
    // The code stands before the "#", where `getUrlParam` looks for it: this is the address of a
    // return from the OAuth page, and asking again would start the trip over.
    vi.spyOn(platform.address, 'href').mockReturnValue('http://shop.test/wechat/?code=abc&state=1#/pages/index/index')
    await $user.silentLogin()
    expect(http).not.toHaveBeenCalled()
  })

  it('asks for the OAuth address and leaves for it on code 0, in place of the address it was at', async () => {
    const href = 'http://shop.test/wechat/?#/pages/goods/goods?id=5'
    vi.spyOn(platform.address, 'href').mockReturnValue(href)
    // Both ways of leaving are stubbed so that the test can tell which one was used.
    const assign = vi.spyOn(platform.address, 'assign').mockImplementation(() => undefined)
    const replace = vi.spyOn(platform.address, 'replace').mockImplementation(() => undefined)
    replyWith({ code: 0, data: { url: 'https://oauth.test/authorize' } })
    await $user.silentLogin()
    // The whole current address goes along, hash included, so the goods page with its id is part
    // of what the backend receives.
    expect(http.mock.calls[0][0]).toMatchObject({ url: $api.registered.url, data: { scope: 'snsapi_base', response_type: 'code', url: href } })
    // This flag is expected only when the page really leaves for the OAuth address; the refusals
    // below must leave it empty.
    expect($storage.getStorageSync('_USER_SIGN')).toBe(true)
    expect(replace).toHaveBeenCalledWith('https://oauth.test/authorize')
    expect(assign).not.toHaveBeenCalled()
  })

  it('leaves for an OAuth page on this host as well', async () => {
    const url = '/demo/oauth?appid=wx1&scope=snsapi_base'
    vi.spyOn(platform.address, 'href').mockReturnValue('http://shop.test/wechat/?#/')
    const replace = vi.spyOn(platform.address, 'replace').mockImplementation(() => undefined)
    replyWith({ code: 0, data: { url } })
    await $user.silentLogin()
    expect(replace).toHaveBeenCalledWith(url)
  })

  it('another reply code writes "isSign" true and stays', async () => {
    vi.spyOn(platform.address, 'href').mockReturnValue('http://shop.test/?#/')
    const assign = vi.spyOn(platform.address, 'assign').mockImplementation(() => undefined)
    const replace = vi.spyOn(platform.address, 'replace').mockImplementation(() => undefined)
    replyWith({ code: 1, msg: '未配置公众号' })
    await $user.silentLogin()
    // A refusal sets `isSign` and leaves `_USER_SIGN` empty, the reverse of a successful
    // departure.
    expect($storage.getStorageSync('isSign')).toBe(true)
    expect($storage.getStorageSync('_USER_SIGN')).toBe('')
    expect(assign).not.toHaveBeenCalled()
    expect(replace).not.toHaveBeenCalled()
  })

  // Code 0 alone is not enough to leave. Browsers drop tabs inside an address before reading its
  // scheme, so the last row would still run as a script although it does not begin with
  // "javascript:".
  it.each([
    ['no data', { code: 0, msg: '', data: null }],
    ['an empty address', { code: 0, msg: '', data: { url: '  ' } }],
    ['a number for the address', { code: 0, msg: '', data: { url: 7 } }],
    ['a script address', { code: 0, msg: '', data: { url: 'javascript:alert(document.cookie)' } }],
    ['a script address broken by a tab', { code: 0, msg: '', data: { url: 'java\tscript:alert(1)' } }],
  ])('code 0 with %s stays, as a refusal does', async (_name, reply) => {
    vi.spyOn(platform.address, 'href').mockReturnValue('http://shop.test/wechat/?#/pages/topic/topic?id=1')
    const assign = vi.spyOn(platform.address, 'assign').mockImplementation(() => undefined)
    const replace = vi.spyOn(platform.address, 'replace').mockImplementation(() => undefined)
    replyWith(reply)
    await $user.silentLogin()
    expect(assign).not.toHaveBeenCalled()
    expect(replace).not.toHaveBeenCalled()
    expect($storage.getStorageSync('_USER_SIGN')).toBe('')
    expect($storage.getStorageSync('isSign')).toBe(true)
  })

  it('a failed request changes nothing', async () => {
    vi.spyOn(platform.address, 'href').mockReturnValue('http://shop.test/?#/')
    http.mockRejectedValueOnce({ errMsg: 'request:fail' })
    await $user.silentLogin()
    // Unlike a refusal, a request that got no answer sets neither flag.
    expect($storage.getStorageSync('isSign')).toBe('')
    expect($storage.getStorageSync('_USER_SIGN')).toBe('')
  })
})

describe('user store module', () => {
  it('starts signed out with an empty sign-up form', () => {
    expect($store.state.user).toMatchObject({ accessToken: '', info: null, showLoginModal: false, tempParentId: 0, showAttention: false, showAttentionTwo: false })
    expect($store.getters['user/sign']).toEqual({ mobile: '', validate_code_id: '', sms_captcha: '' })
  })

  it('logout clears token, info and the getInfo cache: a second user never sees the first one\'s record', async () => {
    $storage.setStorageSync(TOKEN, 'tok-a')
    replyWith({ code: 0, data: { nickname: 'A', options: { user_id: 1 } } })
    await $store.dispatch('user/refresh')
    expect($store.getters['user/info']).toMatchObject({ nickname: 'A' })
    await $store.dispatch('user/logout')
    expect($store.state.user.accessToken).toBe('')
    expect($store.state.user.info).toBeNull()
    expect($storage.getStorageSync(TOKEN)).toBe('')
    expect($user.isLogin()).toBe(false)
    $storage.setStorageSync(TOKEN, 'tok-b')
    replyWith({ code: 0, data: { nickname: 'B', options: { user_id: 2 } } })
    // Had the cache survived the logout, this would return A's record without a request.
    expect(await $user.getInfo()).toMatchObject({ nickname: 'B' })
  })

  it.each([
    ['signing out', () => $store.dispatch('user/logout')],
    ['a reply -1 (signed out by the backend)', async () => {
      replyWith({ code: -1, msg: '请先登录' })
      await $request({ url: $api.goods.remind }).catch(() => undefined)
      // The reply -1 brings up the login popup; rejecting here ends that wait before the merchant
      // session is checked.
      $user.getUserInfoReject('test over')
    }],
  ])('%s removes the merchant session, so the next merchant request goes without its token', async (_n, signOut) => {
    $storage.setStorageSync(TOKEN, 'tok-a')
    $storage.setStorageSync('MCH2019', { token: 'm-1' })
    await signOut()
    expect($storage.getStorageSync('MCH2019')).toBe('')
    // Forgets the calls made while signing out, so the first recorded call is the merchant
    // request.
    http.mockClear()
    await $request({ url: $api.mch.index })
    expect(http.mock.calls[0][0].header['Mch-Access-Token']).toBeUndefined()
  })

  it.each([
    // the WeChat launch drops the customer's token before its sign-in trip: a page's first
    // request goes out without one and is answered -1
    ['a reply -1 to a request sent with no customer signed in', async () => {
      replyWith({ code: -1, msg: '请先登录' })
      await $request({ url: $api.goods.remind }).catch(() => undefined)
      $user.getUserInfoReject('test over')
    }],
    ['signing out with no customer signed in', () => $store.dispatch('user/logout')],
  ])('%s keeps the merchant session', async (_n, signOut) => {
    // The token is removed from storage and, on the next step, from the state, because either one
    // alone counts as signed in.
    $storage.removeStorageSync(TOKEN)
    $store.commit('user/accessToken', '')
    $storage.setStorageSync('MCH2019', { token: 'm-1' })
    await signOut()
    expect($storage.getStorageSync('MCH2019')).toEqual({ token: 'm-1' })
  })

  it('refresh loads through the backend and rewrites the login platform marker', async () => {
    $storage.setStorageSync(TOKEN, 'tok')
    replyWith({ code: 0, data: { nickname: 'A', platform: 'mobile' } }, { code: 0, data: { nickname: 'A2', platform: 'mobile' } })
    // Fills the cache first, so the second request shows that `user/refresh` goes past it.
    await $user.getInfo()
    $storage.setStorageSync('platform', 'wechat') // what every launch writes
    await $store.dispatch('user/refresh')
    expect($store.state.user.info).toMatchObject({ nickname: 'A2' })
    expect($storage.getStorageSync('platform')).toBe('mobile')
    expect(http).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['two refreshes', () => $store.dispatch('user/refresh'), () => $store.dispatch('user/refresh')],
    ['a refresh, then a read asked again', () => $store.dispatch('user/refresh'), () => $store.dispatch('user/needInfo', { again: true })],
  ])('%s answered in the other order: the record asked last stays, in the store and for the next read', async (_n, first, second) => {
    $storage.setStorageSync(TOKEN, 'tok')
    // each user record waits until the test lets it answer
    const held: Array<(points: number) => void> = []
    // Collects one answering function per request in the order sent, which lets the test answer
    // the later request first.
    http.mockImplementation(() => new Promise((settle) => held.push((integral) => settle({ statusCode: 200, data: { code: 0, data: { nickname: 'A', integral } }, header: {} }))))
    const before = first()
    await flush()
    // the points changed between the two (a check-in, an exchange): the later read says 1180
    const after = second()
    await flush()
    expect(held).toHaveLength(2)
    held[1](1180)
    await after
    // The older answer arrives last. Taking whatever comes in last would put 1280 points back over
    // the newer 1180.
    held[0](1280)
    await before
    expect($store.state.user.info).toMatchObject({ integral: 1180 })
    // Checks the cache as well as the store: both must have kept the record that was asked for
    // last.
    expect(await $user.getInfo()).toMatchObject({ integral: 1180 })
  })

  it('an older record answering while a third read is still on its way does not stand meanwhile', async () => {
    $storage.setStorageSync(TOKEN, 'tok')
    const held: Array<(points: number) => void> = []
    http.mockImplementation(() => new Promise((settle) => held.push((integral) => settle({ statusCode: 200, data: { code: 0, data: { nickname: 'A', integral } }, header: {} }))))
    const reads = [$store.dispatch('user/refresh')]
    await flush()
    reads.push($store.dispatch('user/refresh'))
    await flush()
    held[1](1180)
    await reads[1]
    reads.push($store.dispatch('user/refresh'))
    await flush()
    // Here the first read answers after the second has been taken while the third is still
    // pending. It must be dropped for being older than the 1180 already shown, whatever the third
    // one does. When the third answers, its 1185 replaces it.
    held[0](1280)
    await reads[0]
    expect($store.state.user.info).toMatchObject({ integral: 1180 })
    held[2](1185)
    await reads[2]
    expect($store.state.user.info).toMatchObject({ integral: 1185 })
  })

  it('refresh that fails keeps the state and does not reject', async () => {
    $storage.setStorageSync(TOKEN, 'tok')
    $store.commit('user/info', { nickname: 'kept' })
    replyWith({ code: 1, msg: 'no' })
    // The caller sees no error; the record kept in the state is the only trace that the refresh
    // brought nothing.
    await expect($store.dispatch('user/refresh')).resolves.toBeUndefined()
    expect($store.state.user.info).toEqual({ nickname: 'kept' })
  })

  it('accessToken without a stored token brings up the login popup', async () => {
    // Not awaited, because the action goes on only once a token arrives further down.
    $store.dispatch('user/accessToken')
    await flush()
    expect($store.state.user.showLoginModal).toBe(true)
    $storage.setStorageSync(TOKEN, 'tok')
    await flush()
    expect($store.state.user.accessToken).toBe('tok')
    expect($store.state.user.showLoginModal).toBe(false)
  })

  it('loadAccessTokenFormCache mirrors storage into the state', async () => {
    $store.commit('user/accessToken', 'old')
    await $store.dispatch('user/loadAccessTokenFormCache')
    // An empty storage clears the token in the state as well; the copy is not limited to tokens
    // that exist.
    expect($store.state.user.accessToken).toBe('')
    $storage.setStorageSync(TOKEN, 'new')
    await $store.dispatch('user/loadAccessTokenFormCache')
    expect($store.state.user.accessToken).toBe('new')
  })

  // The value is kept as given, with no conversion to a number, and an empty text is not replaced
  // by a default.
  it.each([['text id', '12'], ['empty text', ''], ['number', 5]])('setTempParentId keeps a %s', async (_n, v) => {
    await $store.dispatch('user/setTempParentId', v)
    expect($store.state.user.tempParentId).toBe(v)
  })

  // a share link's referrer may bind the signed-in customer on the next request: the record he
  // holds would still name the one before
  it.each([
    ['a new referrer with a record held', { was: 0, info: true, next: '2' }, 1],
    ['another referrer with a record held', { was: '2', info: true, next: '4' }, 1],
    ['the same referrer again (the home shown again)', { was: '2', info: true, next: '2' }, 0],
    ['the same referrer as a number', { was: 2, info: true, next: '2' }, 0],
    ['a referrer while no record is held (the launch)', { was: 0, info: false, next: '2' }, 0],
  ])('setTempParentId with %s: the record is asked again only when it may be out of date', async (_n, c, asks) => {
    $storage.setStorageSync(TOKEN, 'tok')
    $store.commit('user/tempParentId', c.was)
    $store.commit('user/info', c.info ? { nickname: 'A', identity: { parent_name: '总店' } } : null)
    replyWith({ code: 0, data: { nickname: 'A', identity: { parent_name: '测试买家' } } })
    await $store.dispatch('user/setTempParentId', c.next)
    // a screen shown meanwhile waits for the record asked again
    if (c.info) expect((await $store.dispatch('user/needInfo'))?.identity.parent_name).toBe(asks ? '测试买家' : '总店')
    await flush()
    expect(requestedRoutes().filter((r) => r === 'api/user/user_info')).toHaveLength(asks)
    if (asks) {
      // The repeated request has to carry the new referrer, or the backend could not bind the
      // customer before answering.
      expect(http.mock.calls[0][0].header['X-User-Id']).toBe(c.next)
      expect($store.state.user.info?.identity.parent_name).toBe('测试买家')
    }
  })

  it('setTempParentId while the record is on its way asks it again after that one, and screens get the later', async () => {
    $storage.setStorageSync(TOKEN, 'tok')
    $store.commit('user/tempParentId', 0)
    $store.commit('user/info', null)
    // A placeholder with the right type until the request is made; the executor below replaces it
    // with the real one.
    let answerFirst = (_: unknown) => undefined as void
    http.mockImplementationOnce(() => new Promise((r) => (answerFirst = r)))
    // Queued behind the held reply, so it answers the second request, not the first.
    replyWith({ code: 0, data: { nickname: 'A', identity: { parent_name: '测试买家' } } })
    const first = $store.dispatch('user/needInfo')
    await flush()
    // a scene token's referrer comes once the home has asked for the record
    await $store.dispatch('user/setTempParentId', 2)
    answerFirst({ statusCode: 200, data: { code: 0, data: { nickname: 'A', identity: { parent_name: '' } } }, header: {} })
    expect((await $store.dispatch('user/needInfo'))?.identity.parent_name).toBe('测试买家')
    // The caller that asked before the referrer was known still gets its own, older answer; later
    // readers get the new one.
    expect((await first)?.identity.parent_name).toBe('')
    // The first request went out with no referrer and the second with "2", sent as text although
    // it was set as a number.
    expect(http.mock.calls.map((c) => c[0].header['X-User-Id'])).toEqual([undefined, '2'])
    expect($store.state.user.info?.identity.parent_name).toBe('测试买家')
  })

  it('sign keeps the registration form until the page comes back', async () => {
    const form = { mobile: '13800000000', validate_code_id: 9, sms_captcha: '1234' }
    await $store.dispatch('user/sign', form)
    expect($store.getters['user/sign']).toEqual(form)
  })
})

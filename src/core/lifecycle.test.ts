/*
 * Drives the launch and show hooks with the platform calls replaced by spies, and checks what they
 * leave in storage, the store and the address. The address is one variable: the address spies read
 * it and the replace spy writes it, so a reload is played by calling launch again in the same
 * test, with storage carried over. A test picks its build, address and sign-in flag before
 * launching, since the launch reads them as it runs. The code exchange ends after launch has
 * returned, so tests of it wait with settle before they look at the outcome.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { onLaunch, onShow, cleanedAddress, hasPayReturnMarkers, reloadComing, codeLaunchComing } from './lifecycle'
import { platform } from './platform'
import { siteInfo } from './constants'
import { $storage } from './storage'
import { $user } from './user'
import { $store } from '@/store'

/**
 * Tests switch builds by writing to this shared object, so the value it came with is kept here and
 * put back after each test.
 */
const shippedPlatform = siteInfo.platform
const TOKEN = '_USER_ACCESS_TOKEN'

let address = ''
let replace: ReturnType<typeof vi.fn>
let http: ReturnType<typeof vi.fn>
let loginReply: () => Promise<any>
let log: ReturnType<typeof vi.fn>
let reLaunch: ReturnType<typeof vi.fn>
let silent: ReturnType<typeof vi.fn>
let loading: ReturnType<typeof vi.fn>

function at(href: string) {
  address = href
}

/**
 * The default setScene is created on each call, so launches that don't pass one share no recorded
 * calls.
 */
const launch = (options: Parameters<typeof onLaunch>[0] = {}, setScene = vi.fn()) => onLaunch(options, setScene)
/**
 * A timer runs only after the pending promise callbacks, so the mocked login reply and the steps
 * chained to it are done when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 5))
/**
 * The base address is there only so that a relative request url can be parsed; the route is read
 * from its r parameter.
 */
const routeOf = (call: any[]) => new URL(call[0].url, 'http://x').searchParams.get('r')
const loginCalls = () => http.mock.calls.filter((c) => routeOf(c) === 'api/registered/login')

beforeEach(() => {
  // what a tab keeps across its reloads
  sessionStorage.clear()
  at('http://shop.test/app/?#/pages/index/index')
  // Each spy works its part out of the variable when called, so a change made by at or by the
  // replace spy shows in the next read.
  vi.spyOn(platform.address, 'href').mockImplementation(() => address)
  vi.spyOn(platform.address, 'origin').mockImplementation(() => new URL(address).origin)
  vi.spyOn(platform.address, 'pathname').mockImplementation(() => new URL(address).pathname)
  vi.spyOn(platform.address, 'hash').mockImplementation(() => new URL(address).hash)
  // replacing the address loads the app anew there
  replace = vi.spyOn(platform.address, 'replace').mockImplementation((url: string) => at(url)) as any
  // The request spy calls this function when the login request is made, so a test can put another
  // reply here after this setup has run.
  loginReply = () => Promise.resolve({ statusCode: 200, data: { code: 0, data: { access_token: 'wx-token' } }, header: {} })
  http = vi.spyOn(platform.http, 'request').mockImplementation((o: any) =>
    routeOf([o]) === 'api/registered/login' ? loginReply() : Promise.resolve({ statusCode: 200, data: { code: 0, data: {} }, header: {} }),
  ) as any
  vi.spyOn(platform.ui, 'showModal').mockImplementation(() => undefined)
  loading = vi.spyOn(platform.ui, 'showLoading').mockImplementation(() => undefined) as any
  vi.spyOn(platform.location, 'getLocation').mockImplementation(() => undefined)
  // Neither callback is called, so by default a launch never receives system information. The test
  // that needs it puts in an implementation that calls success.
  vi.spyOn(platform.system, 'getSystemInfo').mockImplementation(() => undefined)
  reLaunch = vi.spyOn(platform.nav, 'reLaunch').mockResolvedValue(undefined) as any
  // The silent sign-in is only counted here; none of its own work runs, so what a test finds in
  // storage comes from the launch itself.
  silent = vi.spyOn($user, 'silentLogin').mockResolvedValue(undefined) as any
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined) as any
})

afterEach(() => {
  // This is a plain assignment and not a spy, so restoreAllMocks would not undo it and the next
  // test would start in the wrong build.
  siteInfo.platform = shippedPlatform
  $user.getUserInfoReject('test over')
  vi.restoreAllMocks()
})

describe('address helpers', () => {
  it.each([
    ['http://h.test/p/?code=1&state=2#/pages/index/index', 'http://h.test/p/?#/pages/index/index'],
    ['http://h.test/p/?code=1#/pages/goods/goods?id=5', 'http://h.test/p/?#/pages/goods/goods?id=5'],
    ['http://h.test/p/#/pages/topic/topic', 'http://h.test/p/?#/pages/topic/topic'],
    ['http://h.test/p/?#/pages/topic/topic', 'http://h.test/p/?#/pages/topic/topic'],
  ])('cleanedAddress(%s)', (href, cleaned) => {
    // Only the part before the first "#" loses its query: ?code=1 goes, while ?id=5 belongs to the
    // hash route and stays. An address that already has the "?#" form comes out unchanged.
    expect(cleanedAddress(href)).toBe(cleaned)
  })

  it.each([
    ['#/pages/index/index?isWechat=true&isPay=ture&payType=alipay_h5', true],
    ['#/pages/order/index/index?payType=alipay_h5&isPay=ture&isWechat=true', true],
    ['#/pages/index/index?isWechat=true&isPay=true&payType=alipay_h5', false],
    ['#/pages/index/index?isPay=ture&payType=alipay_h5', false],
    ['#/pages/index/index?isWechat=true&payType=alipay_h5', false],
    ['#/pages/index/index?isWechat=true&isPay=ture', false],
  ])('payment-return markers in %s → %s', (hash, expected) => {
    // The markers are looked for as substrings, so their order doesn't matter, but all three must
    // be there. The spelling isPay=ture is the one matched; isPay=true does not contain it and
    // gives false.
    expect(hasPayReturnMarkers(hash)).toBe(expected)
  })
})

describe('launch, both builds', () => {
  it.each([['mobile'], ['wechat']])('%s: console lines, configuration load, system information, marker "wechat"', async (build) => {
    siteInfo.platform = build
    // Starting from another value shows that the launch overwrites the marker in both builds, and
    // that it wasn't simply left there.
    $storage.setStorageSync('platform', 'mobile')
    // The mock below calls success at once with this very object, so both store updates have
    // happened by the time launch returns, and the identity checks can tell that it was passed on
    // uncopied.
    const info = { platform: 'ios', statusBarHeight: 20, safeAreaInsets: { bottom: 34 }, windowWidth: 375 }
    ;(platform.system.getSystemInfo as any).mockImplementation((o: any) => o.success(info))
    const dispatch = vi.spyOn($store, 'dispatch')
    const options = { path: '/', query: {}, scene: 1001 }
    const setScene = vi.fn()
    launch(options, setScene)
    expect(log.mock.calls.slice(0, 3)).toEqual([['app onLaunch--->'], [options], ['<---app onLaunch']])
    expect(setScene).toHaveBeenCalledWith(1001)
    // the configuration request's own token load aside
    const calls = dispatch.mock.calls.filter((c) => c[0] !== 'user/loadAccessTokenFormCache')
    // The order follows the launch: the configuration load is started before system information is
    // asked for, and one system-information answer gives the two dispatches after it.
    expect(calls.slice(0, 3).map((c) => c[0])).toEqual(['mallConfig/actionGetConfig', 'gConfig/setSystemInfo', 'iPhoneX/setIphone'])
    expect(calls[1][1]).toBe(info)
    expect(calls[2][1]).toBe(info)
    expect($storage.getStorageSync('platform')).toBe('wechat')
    expect(platform.location.getLocation).toHaveBeenCalledTimes(build === 'mobile' ? 1 : 0)
  })

  it.each([
    ['a referrer id', { user_id: '12' }, '12'],
    ['an empty referrer id', { user_id: '' }, ''],
  ])('%s in the launch query reaches setTempParentId', (_n, query, expected) => {
    const dispatch = vi.spyOn($store, 'dispatch')
    launch({ query })
    // The launch asks whether the query has a user_id of its own, not whether it is truthy, so an
    // empty string is handed on as well and becomes the stored referrer.
    expect(dispatch).toHaveBeenCalledWith('user/setTempParentId', expected)
    expect($store.state.user.tempParentId).toBe(expected)
  })

  it('a query without user_id dispatches no referrer', () => {
    const dispatch = vi.spyOn($store, 'dispatch')
    launch({ query: { id: '5' } })
    expect(dispatch.mock.calls.some((c) => c[0] === 'user/setTempParentId')).toBe(false)
  })

  it('without a scene the app scene is left alone; a failed system-information request dispatches nothing', () => {
    const dispatch = vi.spyOn($store, 'dispatch')
    const setScene = vi.fn()
    launch({}, setScene)
    expect(setScene).not.toHaveBeenCalled()
    // The system-information spy never calls success, so the launch goes on without these
    // dispatches and doesn't wait for them.
    expect(dispatch.mock.calls.some((c) => String(c[0]).startsWith('gConfig/'))).toBe(false)
  })
})

describe('launch, app-shell build', () => {
  it.each([
    ['a hash route without "?"', 'http://shop.test/app/#/pages/goods/goods?id=5', 'http://shop.test/app/?#/pages/goods/goods?id=5'],
    ['a query before the hash', 'http://shop.test/app/?from=x#/pages/index/index', 'http://shop.test/app/?#/pages/index/index'],
    ['no hash route at all', 'http://shop.test/app/', 'http://shop.test/app/?#/'],
  ])('reloads once for %s', (_n, start, reloaded) => {
    at(start)
    expect(launch()).toBe(false)
    expect(replace).toHaveBeenCalledTimes(1)
    // The new address is built from origin, path and hash, which is why ?from=x disappears. With
    // no hash the launch puts in "#/", giving /app/?#/, which passes the "?#" check next time.
    expect(replace).toHaveBeenCalledWith(reloaded)
    expect($storage.getStorageSync('_USER_SIGN')).toBe(true)
    expect($storage.getStorageSync('isSign')).toBe(true)
    // the reloaded app launches again and goes on
    expect(launch()).toBe(true)
    expect(replace).toHaveBeenCalledTimes(1)
  })

  it('an address with "?#" is never reloaded', () => {
    at('http://shop.test/app/?#/pages/topic/topic?id=1')
    expect(launch()).toBe(true)
    expect(replace).not.toHaveBeenCalled()
    expect($storage.getStorageSync('isSign')).toBe(true)
  })

  it('ignores the payment markers and the sign-in state of a WeChat build', async () => {
    // The code stands between "?" and "#", so this address has no "?#" and the launch takes the
    // app-shell reload. It returns before the steps that exchange a code, look for payment markers
    // or drop the token.
    at('http://shop.test/app/?code=abc#/pages/index/index?isWechat=true&isPay=ture&payType=alipay_h5')
    $storage.setStorageSync('_USER_SIGN', true)
    $storage.setStorageSync(TOKEN, 'kept')
    launch()
    await settle()
    expect(reLaunch).not.toHaveBeenCalled()
    expect(loginCalls()).toHaveLength(0)
    expect(silent).not.toHaveBeenCalled()
    expect($storage.getStorageSync(TOKEN)).toBe('kept')
  })
})

describe('launch, WeChat build', () => {
  beforeEach(() => {
    // The outer setup has already run, so this only changes the build; the address and the flags
    // are left to the groups and tests below.
    siteInfo.platform = 'wechat'
  })

  describe('back from the OAuth page with a code', () => {
    beforeEach(() => {
      at('http://shop.test/wechat/?code=C0DE&state=s#/pages/goods/goods?id=5')
      // A true flag together with a code is what makes the launch exchange the code; with the flag
      // down and a code not yet handed in, it would start a silent sign-in.
      $storage.setStorageSync('_USER_SIGN', true)
    })

    it('code 0: exchanges the code, stores the token, cleans the address and settles sign-in', async () => {
      let atReplace: Record<string, unknown> = {}
      replace.mockImplementation((url: string) => {
        // Storage is read at the moment of replacement because the order matters: _USER_SIGN must
        // already be true for the launch at the cleaned address, while isSign is written only
        // after the replace call.
        atReplace = { _USER_SIGN: $storage.getStorageSync('_USER_SIGN'), isSign: $storage.getStorageSync('isSign') }
        at(url)
      })
      expect(launch()).toBe(false)
      // The flag is lowered before the request is answered, and raised again only when the
      // exchange finishes.
      expect($storage.getStorageSync('_USER_SIGN')).toBe(false)
      // no page is drawn meanwhile: the screen is not left blank while the answer is out
      expect(loading).toHaveBeenCalledWith({ title: '正在登录', mask: true })
      await settle()
      expect(loginCalls()).toHaveLength(1)
      expect(loginCalls()[0][0]).toMatchObject({ method: 'post', data: { code: 'C0DE', type: 'wechat' } })
      expect($storage.getStorageSync(TOKEN)).toBe('wx-token')
      expect(replace).toHaveBeenCalledWith('http://shop.test/wechat/?#/pages/goods/goods?id=5')
      expect(atReplace).toEqual({ _USER_SIGN: true, isSign: '' })
      expect($storage.getStorageSync('isSign')).toBe(true)
      expect(silent).not.toHaveBeenCalled()
    })

    it.each([
      ['a reply code 1', () => Promise.resolve({ statusCode: 200, data: { code: 1, msg: 'code 已使用' }, header: {} })],
      ['a transport failure', () => Promise.reject({ errMsg: 'request:fail' })],
      ['a reply code 500', () => Promise.resolve({ statusCode: 200, data: { code: 500, msg: 'err' }, header: {} })],
      ['a reply code -1', () => Promise.resolve({ statusCode: 200, data: { code: -1, msg: '登录失败' }, header: {} })],
    ])('%s: no token, but the address is cleaned and sign-in settled, with no loop', async (_n, reply) => {
      // None of these replies yields an access token. Only storing the token depends on a good
      // answer; cleaning the address and setting both flags happen for any of them.
      loginReply = reply
      launch()
      await settle()
      expect($storage.getStorageSync(TOKEN)).toBe('')
      expect(replace).toHaveBeenCalledTimes(1)
      expect(address).toBe('http://shop.test/wechat/?#/pages/goods/goods?id=5')
      expect($storage.getStorageSync('_USER_SIGN')).toBe(true)
      expect($storage.getStorageSync('isSign')).toBe(true)
      // the reloaded app finds no code: it resets the flag and runs, exchanging nothing
      launch()
      // This second launch finds the flag true and no code, so it lowers the flag and returns
      // early. The login count therefore stays at the one request of the first launch.
      await settle()
      expect(loginCalls()).toHaveLength(1)
      expect(replace).toHaveBeenCalledTimes(1)
      expect($storage.getStorageSync('_USER_SIGN')).toBe(false)
      expect(silent).not.toHaveBeenCalled()
    })
  })

  describe('reloaded while the code it came back with is being exchanged', () => {
    beforeEach(() => {
      at('http://shop.test/wechat/?code=C0DE#/pages/goods/goods?id=5')
      $storage.setStorageSync('_USER_SIGN', true)
    })

    // the page left takes its request down with it: the answer never comes, or comes as a failure
    // that marks the launch as a sign-in again just before the reload lands on the same address
    it.each([
      ['the answer still out', () => new Promise<never>(() => undefined), false],
      ['the answer lost as the page went', () => Promise.reject({ errMsg: 'request:fail abort' }), true],
    ])('%s: the code is not sent again, and the next launches sign in afresh', async (_n, reply, signAfter) => {
      loginReply = reply
      launch()
      await settle()
      // the reload lands on the address with the code, whatever the page left asked for
      at('http://shop.test/wechat/?code=C0DE#/pages/goods/goods?id=5')
      // In the failed case the first launch has already replaced the address once. Clearing the
      // record makes the check below speak of the second launch alone.
      replace.mockClear()
      // With the answer still out the flag stays lowered, as the launch left it; a failed answer
      // runs the end of the exchange, which raises it. The next launch must cope with both.
      expect($storage.getStorageSync('_USER_SIGN')).toBe(signAfter)

      expect(launch()).toBe(false)
      expect(reloadComing()).toBe(true)
      await settle()
      // The code equals the one kept in the tab's storage, and that is checked before the flag, so
      // even a raised flag sends no second request. The one counted is from the first launch.
      expect(loginCalls()).toHaveLength(1)
      expect(replace).toHaveBeenCalledWith('http://shop.test/wechat/?#/pages/goods/goods?id=5')
      // Were the flag left true, the launch at the cleaned address would take it for a finished
      // trip and return early, without a new sign-in.
      expect($storage.getStorageSync('_USER_SIGN')).toBe(false)

      // the address without the code: the round trip starts as on a fresh load
      expect(launch()).toBe(true)
      expect(silent).toHaveBeenCalledTimes(1)
    })

    it('a code this tab has not handed in is exchanged as usual', async () => {
      launch()
      await settle()
      // The tab keeps the last code handed in and compares by value, so NEW differs from C0DE and
      // goes to the backend.
      at('http://shop.test/wechat/?code=NEW#/pages/goods/goods?id=5')
      $storage.setStorageSync('_USER_SIGN', true)
      launch()
      await settle()
      expect(loginCalls().map((c) => c[0].data.code)).toEqual(['C0DE', 'NEW'])
    })
  })

  it('"_USER_SIGN" true without a code: resets the flag and does nothing else', async () => {
    // The payment markers are here to show the order: a raised flag ends the launch before the
    // hash is checked for them, so the notice is not opened.
    at('http://shop.test/wechat/?#/pages/index/index?isWechat=true&isPay=ture&payType=alipay_h5')
    $storage.setStorageSync('_USER_SIGN', true)
    $storage.setStorageSync(TOKEN, 'kept')
    expect(launch()).toBe(false)
    await settle()
    expect($storage.getStorageSync('_USER_SIGN')).toBe(false)
    expect(loginCalls()).toHaveLength(0)
    expect(replace).not.toHaveBeenCalled()
    expect(silent).not.toHaveBeenCalled()
    expect(reLaunch).not.toHaveBeenCalled()
    expect($storage.getStorageSync(TOKEN)).toBe('kept')
    // This branch never writes isSign, so it reads as empty, unlike the false that a launch
    // starting a sign-in writes first.
    expect($storage.getStorageSync('isSign')).toBe('')
  })

  it.each([
    ['absent', undefined],
    ['false', false],
  ])('"_USER_SIGN" %s: drops the token, starts the silent sign-in, ends with "isSign" true', (_n, flag) => {
    if (flag !== undefined) $storage.setStorageSync('_USER_SIGN', flag)
    $storage.setStorageSync(TOKEN, 'previous-load')
    // Keeps the value isSign has while the silent sign-in is being called: the launch writes false
    // before that call and true after it, without waiting for the sign-in to finish.
    let isSignWhenSilent: unknown
    silent.mockImplementation(async () => {
      isSignWhenSilent = $storage.getStorageSync('isSign')
    })
    // The launch compares the flag strictly with true, so a missing flag and a false one lead the
    // same way.
    expect(launch()).toBe(true)
    expect($storage.getStorageSync(TOKEN)).toBe('')
    expect(silent).toHaveBeenCalledTimes(1)
    expect(isSignWhenSilent).toBe(false)
    expect($storage.getStorageSync('isSign')).toBe(true)
    expect(replace).not.toHaveBeenCalled()
  })

  it.each([
    ['all three markers', '#/pages/index/index?isWechat=true&isPay=ture&payType=alipay_h5', 1],
    ['isPay spelt "true"', '#/pages/index/index?isWechat=true&isPay=true&payType=alipay_h5', 0],
    ['one marker missing', '#/pages/index/index?isWechat=true&payType=alipay_h5', 0],
    ['no markers', '#/pages/index/index', 0],
  ])('payment return with %s', (_n, hash, relaunches) => {
    at(`http://shop.test/wechat/?${hash}`)
    // No flag is stored here, so the launch gets as far as the marker check and takes one of two
    // ways: the notice or the silent sign-in, never both. The second expected count is therefore 1
    // - relaunches.
    launch()
    expect(reLaunch).toHaveBeenCalledTimes(relaunches)
    if (relaunches) expect(reLaunch.mock.calls[0][0].url).toBe('/pages/registered/placard')
    // the notice is not left for a sign-in trip, which would come back to the marked page instead
    expect(silent).toHaveBeenCalledTimes(1 - relaunches)
    expect($storage.getStorageSync('isSign')).toBe(true)
  })
})

describe('show', () => {
  it('writes its console lines and hands on the scene', () => {
    const setScene = vi.fn()
    onShow({ scene: 1044 }, setScene)
    expect(log.mock.calls).toEqual([['app onShow--->'], [{ scene: 1044 }], ['<---app onShow']])
    expect(setScene).toHaveBeenCalledWith(1044)
    // Without a scene setScene is not called, so the count stays at the one call made above.
    onShow({}, setScene)
    expect(setScene).toHaveBeenCalledTimes(1)
  })
})

describe('whether the page may run while the launch replaces the address', () => {
  it.each([
    ['app shell, no "?#"', 'mobile', 'http://shop.test/app/#/pages/goods/goods?id=5', undefined, true],
    ['app shell, "?#"', 'mobile', 'http://shop.test/app/?#/pages/goods/goods?id=5', undefined, false],
    ['WeChat, back with a code', 'wechat', 'http://shop.test/wechat/?code=C0DE#/pages/index/index?scene=share', true, true],
    ['WeChat, back without a code', 'wechat', 'http://shop.test/wechat/?#/pages/index/index', true, false],
    ['WeChat, a fresh load', 'wechat', 'http://shop.test/wechat/#/pages/index/index', undefined, false],
    ['WeChat, a code but no trip under way', 'wechat', 'http://shop.test/wechat/?code=C0DE#/pages/index/index', false, false],
  ])('%s', (_name, build, href, sign, coming) => {
    siteInfo.platform = build
    at(href)
    // Undefined leaves the flag unwritten, as on a first visit, which is a different start from a
    // stored false.
    if (sign !== undefined) $storage.setStorageSync('_USER_SIGN', sign)
    // known before the launch runs, so the start-up asks nothing for a page it will not draw
    expect(codeLaunchComing()).toBe(build === 'wechat' && coming)
    launch()
    // This is not simply the opposite of what launch returns: a WeChat launch with the flag true
    // and no code returns false, yet it replaces nothing, so no reload is coming. In the app shell
    // the reload is known only once the launch has run.
    expect(reloadComing()).toBe(coming)
  })

  it('a launch after one that reloaded starts with the page running', () => {
    at('http://shop.test/app/#/pages/index/index')
    launch()
    expect(reloadComing()).toBe(true)
    // The first launch left an address with "?#", so this one has nothing to replace. The reload
    // mark outlives a launch within the module, and each launch lowers it at its start; otherwise
    // the page would stay held back here.
    launch()
    expect(reloadComing()).toBe(false)
  })
})

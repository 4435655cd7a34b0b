/*
 * Drives the request layer with the platform's HTTP, dialog, navigation, clipboard and reload
 * calls replaced by spies, so nearly every case runs without a network. A case first arranges
 * state through storage, the store, the form-id queue or the site platform, then picks the
 * backend's reply with `answer` or its own mock and calls `$request`. What left is read back from
 * the HTTP spy's recorded calls; what the reply caused is read from the promise, the other spies
 * and the store. The hooks renew the spies before a case and undo platform, timer and global
 * changes after it. Several sign-in cases also depend on when a reply arrives relative to other
 * work, so they hold replies back and release them by hand.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { $request, uploadHeaders, uploadHelper, errorText } from './request'
import { platform } from './platform'
import { siteInfo } from './constants'
import { $storage } from './storage'
import { $user } from './user'
import { $api } from './api/table'
import { formIdQueue } from './form-id'
import { $store } from '@/store'

/**
 * Kept because cases assign `siteInfo.platform` directly, and restoring mocks doesn't undo a plain
 * assignment.
 */
const shippedPlatform = siteInfo.platform
const TOKEN = '_USER_ACCESS_TOKEN'

/**
 * Module-level holders, since the hook below makes new spies for each case and both the helpers
 * and the cases need the current ones.
 */
let http: ReturnType<typeof vi.fn>
let modal: ReturnType<typeof vi.fn>
let redirectTo: ReturnType<typeof vi.fn>
let copy: ReturnType<typeof vi.fn>
let reload: ReturnType<typeof vi.fn>

/**
 * Stays in force for all later requests of the case until replaced. `statusCode` is the HTTP
 * status, separate from the `code` inside `data`: a reply code 500 still travels with status 200
 * here.
 */
function answer(data: unknown, statusCode = 200) {
  http.mockResolvedValue({ statusCode, data, header: {} })
}

/**
 * `call` counts recorded requests from 0, so the default reads the first one even when the case
 * has sent several.
 */
function sentHeader(call = 0): Record<string, string> {
  return http.mock.calls[call][0].header
}

/**
 * Waits one timer turn, which lets pending promise callbacks run first. A reply code -1 rejects
 * without waiting for the logout and the popup it starts, so a check made right after the
 * rejection would be too early. It needs real timers, or the wait would not end by itself.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/** The token stored before a request (none for an empty one), no login popup up. */
function startWith(token: string) {
  // Removing the key matters for the empty case: a token left in storage would be loaded by the
  // next request and sent.
  if (token) $storage.setStorageSync(TOKEN, token)
  else $storage.removeStorageSync(TOKEN)
  // A popup already up would make a later check for `true` pass without the request having done
  // anything.
  $store.commit('user/showLoginModal', false)
}

beforeEach(() => {
  // The success reply is set at once, so a case that only looks at headers need not arrange an
  // answer.
  http = vi.spyOn(platform.http, 'request') as any
  answer({ code: 0, data: {} })
  // The dialog stays unanswered: its `success` callback runs only when a case calls it, which is
  // how the user's choice is played.
  modal = vi.spyOn(platform.ui, 'showModal').mockImplementation(() => undefined) as any
  // Must give a promise, because the request layer chains `.catch` onto the result of
  // `redirectTo`; a bare `undefined` would throw there.
  redirectTo = vi.spyOn(platform.nav, 'redirectTo').mockResolvedValue(undefined) as any
  copy = vi.spyOn(platform.clipboard, 'setClipboardData').mockResolvedValue(undefined) as any
  reload = vi.spyOn(platform.address, 'reload').mockImplementation(() => undefined) as any
  // Ids left in the queue would turn up in the next request's `X-Form-Id-List`, where the cases
  // expect an exact list.
  formIdQueue.popAll()
})

afterEach(() => {
  siteInfo.platform = shippedPlatform
  // a reply code -1 leaves a sign-in waiting on the login popup
  $user.getUserInfoReject('test over')
  vi.restoreAllMocks()
  // One case switches to fake timers; left on, they would keep `flush` in the following cases from
  // resolving.
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('header set', () => {
  it('a signed-out request carries the fixed entries in order', async () => {
    // No method is given, so the `get` checked below is the default the request layer fills in.
    await $request({ url: $api.goods.remind, data: { goods_id: 3 } })
    const call = http.mock.calls[0][0]
    expect(call).toMatchObject({ url: $api.goods.remind, method: 'get', data: { goods_id: 3 } })
    // Comparing entries as an array checks order as well as content. `X-App-Platform` is last
    // because it is added after the identity headers, which are absent here.
    expect(Object.entries(call.header)).toEqual([
      ['X-Form-Id-List', '[]'],
      ['X-Requested-With', 'XMLHttpRequest'],
      ['X-App-Version', '4.4.8'],
      ['content-type', 'application/x-www-form-urlencoded'],
      ['X-App-Platform', 'mobile'],
    ])
  })

  it('a signed-in merchant request with a referrer has all eight entries, in order', async () => {
    $storage.setStorageSync(TOKEN, 'tok-1')
    $storage.setStorageSync('MCH2019', { token: 'mch-1' })
    // Stored as a number and expected below as the text `12`, since the header builder converts
    // it.
    $store.commit('user/tempParentId', 12)
    formIdQueue.push('form-a')
    await $request({ url: $api.mch.order_detail, method: 'POST' })
    expect(http.mock.calls[0][0].method).toBe('POST')
    // The three identity entries sit between `content-type` and `X-App-Platform`, in the order
    // token, referrer, merchant token.
    expect(Object.entries(sentHeader())).toEqual([
      ['X-Form-Id-List', '["form-a"]'],
      ['X-Requested-With', 'XMLHttpRequest'],
      ['X-App-Version', '4.4.8'],
      ['content-type', 'application/x-www-form-urlencoded'],
      ['X-Access-Token', 'tok-1'],
      ['X-User-Id', '12'],
      ['Mch-Access-Token', 'mch-1'],
      ['X-App-Platform', 'mobile'],
    ])
  })

  it('the form-id queue goes to the first request only', async () => {
    // Building a header set empties the queue, so both ids travel together as a JSON array and the
    // second request finds nothing left.
    formIdQueue.push('f1')
    formIdQueue.push('f2')
    await $request({ url: $api.goods.remind })
    await $request({ url: $api.goods.remind })
    expect(sentHeader(0)['X-Form-Id-List']).toBe('["f1","f2"]')
    expect(sentHeader(1)['X-Form-Id-List']).toBe('[]')
  })

  it('the token comes from storage before every request, not from the store state', async () => {
    // Storage holds no token at this point, so the token in the state must be dropped: each
    // request reloads it from storage before building its headers.
    $store.commit('user/accessToken', 'stale-state-token')
    await $request({ url: $api.goods.remind })
    expect(sentHeader(0)['X-Access-Token']).toBeUndefined()
    // a page that writes a token straight into storage is signed in from its next request on
    $storage.setStorageSync(TOKEN, 'fresh')
    await $request({ url: $api.goods.remind })
    expect(sentHeader(1)['X-Access-Token']).toBe('fresh')
    // The reload also writes through to the state, so the store agrees with what was just sent.
    expect($store.state.user.accessToken).toBe('fresh')
  })

  // Only the number 0 means no referrer, by strict comparison, so the text `"0"` is sent. Other
  // values go out when their text consists of ASCII characters from space to `~`; Chinese text and
  // a line break fall outside that range and the entry is left out.
  it.each([
    ['the number 0', 0, undefined],
    ['the text "0"', '0', '0'],
    ['a number', 12, '12'],
    ['a text id', '34', '34'],
    // a crafted link's referrer: sent, it would make the browser refuse the request
    ['a Chinese text', '张三', undefined],
    ['a text with a line break', '5\r\nX-Other: 1', undefined],
  ])('X-User-Id for a referrer held as %s', async (_n, id, expected) => {
    $store.commit('user/tempParentId', id)
    await $request({ url: $api.goods.remind })
    expect(sentHeader()['X-User-Id']).toBe(expected)
  })

  // The token needs both a route in the `mch` area and a stored token a header can hold. The
  // addresses are functions so they are built when the case runs, not while the table is being set
  // up.
  it.each([
    ['merchant route with a stored session', () => $api.mch.cat, { token: 'm' }, 'm'],
    ['merchant route given percent-encoded', () => `${siteInfo.apiroot}&r=api%2Fmch%2Fcat`, { token: 'm' }, 'm'],
    ['merchant route without a session', () => $api.mch.cat, null, undefined],
    ['merchant route, session without token', () => $api.mch.cat, { name: 'x' }, undefined],
    // kept by another hand: sent, it would make the browser refuse every merchant request
    ['merchant route, session whose token no header carries', () => $api.mch.cat, { token: '商家令牌' }, undefined],
    ['other route with a stored session', () => $api.app_admin.cat, { token: 'm' }, undefined],
    ['other route whose caller text mentions a merchant route', () => `${$api.goods.remind}&from=api/mch/cat`, { token: 'm' }, undefined],
  ])('Mch-Access-Token: %s', async (_n, url, session, expected) => {
    // The `null` row stores nothing, which is how the case without a session comes about.
    if (session) $storage.setStorageSync('MCH2019', session)
    await $request({ url: url() })
    expect(sentHeader()['Mch-Access-Token']).toBe(expected)
  })

  it('with a merchant session stored, every key of the merchant area carries its token and no other key does', async () => {
    $storage.setStorageSync('MCH2019', { token: 'm' })
    // Flattens the address table into one list, keeping each key's area, so a key added later is
    // covered without touching this case.
    const keys = Object.entries($api).flatMap(([area, ks]) => Object.entries(ks as Record<string, string>).map(([key, url]) => ({ name: `${area}.${key}`, area, url })))
    // the sign-in and the shop pages sit beside the merchant area: a near name is no reason to carry it
    expect(keys.filter((k) => k.area === 'mch_public').length).toBeGreaterThan(0)
    // Sent one at a time on purpose: the comparison below pairs the i-th recorded call with the
    // i-th key, which holds only while the order is kept.
    for (const { url } of keys) await $request({ url })
    // A missing header becomes `null` so that it can be compared with the explicit `null` expected
    // for the other areas.
    const carried = http.mock.calls.map((c, i) => [keys[i].name, c[0].header['Mch-Access-Token'] ?? null])
    expect(carried).toEqual(keys.map((k) => [k.name, k.area === 'mch' ? 'm' : null]))
  })

  // `contentType` works as a switch: the caller's `content-type` counts only when both are
  // non-empty, and the value of `contentType` itself is not used. So `application/json` with
  // `contentType: 'json'` goes through, while without it the form-encoded default is sent.
  it.each([
    ['no caller header', {}, { with: 'XMLHttpRequest', plat: 'mobile', type: 'application/x-www-form-urlencoded' }],
    ['empty caller values', { 'X-Requested-With': '', 'X-App-Platform': '' }, { with: 'XMLHttpRequest', plat: 'mobile', type: 'application/x-www-form-urlencoded' }],
    ['caller platform and requested-with', { 'X-Requested-With': 'Fetch', 'X-App-Platform': 'ios' }, { with: 'Fetch', plat: 'ios', type: 'application/x-www-form-urlencoded' }],
    ['content-type without contentType', { 'content-type': 'application/json' }, { with: 'XMLHttpRequest', plat: 'mobile', type: 'application/x-www-form-urlencoded' }],
    ['content-type with contentType', { 'content-type': 'application/json', contentType: 'json' }, { with: 'XMLHttpRequest', plat: 'mobile', type: 'application/json' }],
    ['content-type with an empty contentType', { 'content-type': 'application/json', contentType: '' }, { with: 'XMLHttpRequest', plat: 'mobile', type: 'application/x-www-form-urlencoded' }],
  ])('caller headers: %s', async (_n, header, want) => {
    await $request({ url: $api.goods.remind, header })
    const h = sentHeader()
    expect(h['X-Requested-With']).toBe(want.with)
    expect(h['X-App-Platform']).toBe(want.plat)
    expect(h['content-type']).toBe(want.type)
    expect(h).not.toHaveProperty('contentType')
  })

  // The builder starts from its own record and reads named entries from the caller instead of
  // merging them, so a token passed in by a caller cannot stand in for the session's.
  it('a caller header outside the four consulted ones is not sent', async () => {
    await $request({ url: $api.goods.remind, header: { 'X-Custom': '1', 'X-Access-Token': 'forged' } })
    expect(sentHeader()).not.toHaveProperty('X-Custom')
    expect(sentHeader()['X-Access-Token']).toBeUndefined()
  })

  it('a WeChat build sends its site platform', async () => {
    siteInfo.platform = 'wechat'
    await $request({ url: $api.goods.remind })
    expect(sentHeader()['X-App-Platform']).toBe('wechat')
  })
})

describe('reply codes', () => {
  // 399 is the highest code below the failure range, which starts at 400. Code 1 resolves too, so
  // callers have to check `code` themselves.
  it.each([0, 1, 399])('code %s resolves with the whole body', async (code) => {
    const body = { code, msg: 'm', data: { a: 1 } }
    answer(body)
    await expect($request({ url: $api.goods.remind })).resolves.toEqual(body)
    expect(modal).not.toHaveBeenCalled()
    expect(redirectTo).not.toHaveBeenCalled()
  })

  // Without a numeric `code` there is nothing to act on, so the body is handed over as it came.
  it.each([
    ['a record without code', { list: [1] }],
    ['a text', 'plain text'],
  ])('a body that is not an API reply (%s) resolves unchanged', async (_n, body) => {
    answer(body)
    await expect($request({ url: $api.goods.remind })).resolves.toEqual(body)
  })

  // The 200 here belongs to the rejection record, not to the reply: the HTTP call succeeded but
  // brought no body. It counts as missing data, not as a network failure, hence no dialog.
  it.each([
    ['empty text', ''],
    ['null', null],
  ])('an empty body (%s) rejects with code 200 "数据不存在"', async (_n, body) => {
    answer(body)
    const err = await $request({ url: $api.goods.remind }).catch((e) => e)
    expect(err).toMatchObject({ code: 200, msg: '数据不存在' })
    expect(modal).not.toHaveBeenCalled()
  })

  // The caller gets just the `msg` text, unlike a transport failure, which rejects with a whole
  // record.
  it.each([400, 500, 503])('code %s opens the network-error dialog and rejects with msg', async (code) => {
    answer({ code, msg: '服务器开小差' })
    await expect($request({ url: $api.goods.remind })).rejects.toBe('服务器开小差')
    expect(modal).toHaveBeenCalledTimes(1)
    expect(modal.mock.calls[0][0]).toMatchObject({
      title: '网络错误',
      content: '网络开了小差，请刷新重试下哦~',
      cancelText: '复制错误',
      confirmText: '刷新页面',
    })
  })

  it('code 2 in an app-shell build rejects with msg and opens nothing', async () => {
    answer({ code: 2, msg: '请关注公众号' })
    await expect($request({ url: $api.goods.remind })).rejects.toBe('请关注公众号')
    expect($store.state.user.showAttention).toBe(false)
    expect(modal).not.toHaveBeenCalled()
  })

  it('code 2 in a WeChat build opens the follow prompt and rejects with msg', async () => {
    siteInfo.platform = 'wechat'
    answer({ code: 2, msg: '请关注公众号' })
    await expect($request({ url: $api.goods.remind })).rejects.toBe('请关注公众号')
    expect($store.state.user.showAttention).toBe(true)
  })

  it('code -1 signs the user out and brings up the login popup', async () => {
    $storage.setStorageSync(TOKEN, 'expired')
    $store.commit('user/info', { nickname: 'a' })
    answer({ code: -1, msg: '请先登录' })
    await expect($request({ url: $api.user.user_info })).rejects.toBe('请先登录')
    // The rejection comes before logout and popup have finished, so the checks below need this
    // wait. The logout happens because the stored token is still the one the request carried.
    await flush()
    expect($storage.getStorageSync(TOKEN)).toBe('')
    expect($store.state.user.accessToken).toBe('')
    expect($store.state.user.info).toBeNull()
    expect($user.isLogin()).toBe(false)
    expect($store.state.user.showLoginModal).toBe(true)
  })

  it.each([
    ['without a token', ''],
    ['with the token stored before', 'old-token'],
  ])('code -1 to a request sent %s keeps the token a sign-in stored while it was on its way', async (_n, before) => {
    // the WeChat sign-in at launch stores its token while the first page's requests are out
    startWith(before)
    // The mock runs after the headers are built, so writing the token here plays a sign-in that
    // finishes while the request is out.
    http.mockImplementation(async () => {
      $storage.setStorageSync(TOKEN, 'fresh')
      return { statusCode: 200, data: { code: -1, msg: '请先登录' }, header: {} }
    })
    await expect($request({ url: $api.user.user_info })).rejects.toBe('请先登录')
    await flush()
    // Shows that the request really left with the earlier token. The -1 speaks about that one, and
    // as storage now holds `fresh`, neither logout nor popup follows.
    expect(sentHeader()['X-Access-Token']).toBe(before || undefined)
    expect($storage.getStorageSync(TOKEN)).toBe('fresh')
    expect($user.isLogin()).toBe(true)
    expect($store.state.user.showLoginModal).toBe(false)
    // the next request goes out signed in
    answer({ code: 0, data: {} })
    await $request({ url: $api.user.user_info })
    expect(sentHeader(1)['X-Access-Token']).toBe('fresh')
  })

  it.each([
    ['leaves for the authorisation page', { code: 0, data: { url: '/demo/oauth?appid=wx1' } }, false],
    ['is refused', { code: 1, msg: '未开通微信登录' }, true],
  ])('code -1 to a request sent without a token while the launch\'s WeChat sign-in asks its address: the popup comes only when that sign-in %s', async (_n, reply, popup) => {
    startWith('')
    vi.spyOn(platform.nav, 'leaveVisit').mockResolvedValue(undefined)
    const replace = vi.spyOn(platform.address, 'replace').mockImplementation(() => undefined)
    // Replaced by the real resolver once the address request reaches the mock, so the case decides
    // when the launch sign-in gets its answer.
    let giveAddress: () => void = () => undefined
    // Only the request for the authorisation address is held back; every other one is refused with
    // -1 at once.
    http.mockImplementation((o: { url: string }) =>
      o.url.includes('registered/url')
        ? new Promise((resolve) => (giveAddress = () => resolve({ statusCode: 200, data: reply, header: {} })))
        : Promise.resolve({ statusCode: 200, data: { code: -1, msg: '请先登录' }, header: {} }),
    )
    // Started first and not awaited, so the request below is answered while this sign-in is still
    // undecided.
    const trip = $user.silentLogin()
    // The `catch` is attached right away because the rejection comes much later, after the launch
    // sign-in has settled.
    const refused = $request({ url: $api.app_admin.index }).catch((e) => e)
    await flush()
    // The -1 has arrived by now, but its handling waits for the launch sign-in, so the popup must
    // still be down.
    expect($store.state.user.showLoginModal).toBe(false)
    giveAddress()
    await trip
    expect(await refused).toBe('请先登录')
    await flush()
    // The two outcomes exclude each other: either the visit leaves through `replace` and no popup
    // shows, or nothing is replaced and the popup asks.
    expect(replace).toHaveBeenCalledTimes(popup ? 0 : 1)
    expect($store.state.user.showLoginModal).toBe(popup)
  })

  it.each([
    ['signed out', ''],
    ['with a token the backend refuses', 'expired'],
  ])('requests out together and answered -1 %s ask for the sign-in once: dismissed, the login popup stays down', async (_n, before) => {
    startWith(before)
    // Resolvers in the order the requests went out, so `replies[1]` answers the second request
    // whenever the case chooses.
    const replies: Array<() => void> = []
    http.mockImplementation(
      () => new Promise((resolve) => replies.push(() => resolve({ statusCode: 200, data: { code: -1, msg: '请先登录' }, header: {} }))),
    )
    // the n-th request answered: it fails as asked for a sign-in, and the popup is then up or down
    const answered = async (request: Promise<unknown>, n: number) => {
      // The headers are built asynchronously, so the request reaches the mock, and its resolver
      // the list, only after this wait.
      await flush()
      replies[n]()
      await expect(request).rejects.toBe('请先登录')
      await flush()
      return $store.state.user.showLoginModal
    }
    // Both requests start before any answer and so note the same count of sign-in asks, say 4. The
    // first -1 raises it to 5; the second finds 4 against 5 and leaves the popup alone. The
    // request sent at the end notes 5 and may ask again.
    const first = $request({ url: $api.check_in.index })
    const second = $request({ url: $api.check_in.month })
    expect(await answered(first, 0)).toBe(true)
    // the user closes the popup (its cancel area) before the second answer comes
    $store.commit('user/showLoginModal', false)
    // Ends the sign-in still waiting on the popup, as a cancel would; lowering the popup in the
    // store alone is not relied on for that.
    $user.getUserInfoReject('getUserInfo fail: cancel.')
    expect(await answered(second, 1)).toBe(false)
    // a tap after that, answered -1 too, asks again
    expect(await answered($request({ url: $api.check_in.index }), 2)).toBe(true)
  })

  it.each([
    ['a plain text', '商城已关闭', '/pages/disabled/disabled?text=%E5%95%86%E5%9F%8E%E5%B7%B2%E5%85%B3%E9%97%AD'],
    ['a text that would break the query', '停业 & 维护#1?x=y', `/pages/disabled/disabled?text=${encodeURIComponent('停业 & 维护#1?x=y')}`],
    ['no text', undefined, '/pages/disabled/disabled?text='],
  ])('code -2 with %s redirects to the disabled page, text percent-encoded', async (_n, text, url) => {
    answer({ code: -2, msg: '商城禁用', data: text === undefined ? {} : { text } })
    await expect($request({ url: $api.goods.remind })).rejects.toBe('商城禁用')
    expect(redirectTo).toHaveBeenCalledTimes(1)
    expect(redirectTo.mock.calls[0][0].url).toBe(url)
    // Decodes the address again: had `&`, `#` or `=` gone in unescaped, the text read back would
    // be cut short.
    const q = new URLSearchParams(url.split('?')[1])
    expect(q.get('text')).toBe(text ?? '')
  })

  it.each([
    ['the mall-disabled page', 'pages/disabled/disabled', 0],
    ['another page', 'pages/cart/cart', 1],
  ])('code -2 answered with %s on show (%s) redirects %i times', async (_n, route, times) => {
    // The last entry counts as the page on show. Its `route` has no leading slash, so the request
    // layer strips the one from its own path before comparing.
    vi.spyOn(platform.nav, 'getCurrentPages').mockReturnValue([{ route, fullPath: '/' + route, options: {}, $vm: null }])
    answer({ code: -2, msg: '商城禁用', data: { text: '维护中' } })
    await expect($request({ url: $api.default.config })).rejects.toBe('商城禁用')
    expect(redirectTo).toHaveBeenCalledTimes(times)
  })

  // Here `data` itself is missing, not just its `text`; the text must fall back to empty before
  // the redirect instead of failing on the lookup.
  it('code -2 without data still redirects', async () => {
    answer({ code: -2, msg: '商城禁用' })
    await expect($request({ url: $api.goods.remind })).rejects.toBe('商城禁用')
    expect(redirectTo.mock.calls[0][0].url).toBe('/pages/disabled/disabled?text=')
  })

  // Opening the sign-in afresh would lose what the merchant has typed, so a refusal arriving while
  // it is on show changes nothing. The promise rejects in both rows.
  it.each([
    ['the merchant sign-in', 'plugins/mch/mch/login/login', 0],
    ['a merchant page', 'plugins/mch/mch/add-goods/add-goods', 1],
  ])('code -3 answered with %s on show (%s) redirects %i times', async (_n, route, times) => {
    vi.spyOn(platform.nav, 'getCurrentPages').mockReturnValue([{ route, fullPath: '/' + route, options: {}, $vm: null }])
    answer({ code: -3, msg: '请登录商户' })
    await expect($request({ url: $api.mch.cat })).rejects.toBe('请登录商户')
    expect(redirectTo).toHaveBeenCalledTimes(times)
  })

  it('code -3 redirects to the merchant sign-in and rejects with msg', async () => {
    answer({ code: -3, msg: '请登录商户' })
    await expect($request({ url: $api.mch.cat })).rejects.toBe('请登录商户')
    expect(redirectTo.mock.calls[0][0].url).toBe('/plugins/mch/mch/login/login')
  })
})

describe('transport failures', () => {
  it('a failed request opens the dialog and rejects with {code 400, msg, data}', async () => {
    http.mockRejectedValue({ errMsg: 'request:fail Failed to fetch' })
    const err = await $request({ url: $api.goods.remind }).catch((e) => e)
    // An exact comparison: code 400 is assigned by the request layer, as no reply exists, and
    // `data` holds just the error message.
    expect(err).toEqual({ code: 400, msg: 'request:fail Failed to fetch', data: { errMsg: 'request:fail Failed to fetch' } })
    expect(modal).toHaveBeenCalledTimes(1)
  })

  it('no answer within 6000 ms is a transport failure', async () => {
    vi.useFakeTimers()
    // Puts the real `platform.http.request` back, since the time limit being checked lies below
    // the spy.
    http.mockRestore()
    // A fetch that gives no answer and fails only when its signal is aborted, so the case can end
    // only through the time limit.
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => new Promise((_res, rej) => init.signal!.addEventListener('abort', () => rej(new Error('aborted'))))),
    )
    const p = $request({ url: $api.goods.remind }).catch((e) => e)
    // One millisecond short of the limit nothing may have happened; the next step reaches 6000 and
    // the dialog opens.
    await vi.advanceTimersByTimeAsync(5999)
    expect(modal).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    const err = await p
    // The message names the time-out, not the `aborted` error with which the stubbed fetch
    // rejected.
    expect(err).toMatchObject({ code: 400, msg: 'request:fail timeout' })
    expect(modal).toHaveBeenCalledTimes(1)
  })

  it('a non-success HTTP status opens the dialog and rejects with an error record', async () => {
    // The body is text and has no `msg` to take, so the record's message falls back to `HTTP 502`.
    answer('<html>Bad Gateway</html>', 502)
    const err = await $request({ url: $api.goods.remind }).catch((e) => e)
    expect(err).toMatchObject({ code: 502 })
    expect(typeof err.msg).toBe('string')
    expect(modal).toHaveBeenCalledTimes(1)
  })
})

describe('network-error dialog', () => {
  // Returns the options given to `showModal`, so a case can call `success` on them as if the user
  // had pressed a button. The rejection is swallowed because only the dialog matters here.
  async function failWith(setup: () => void) {
    setup()
    await $request({ url: $api.goods.remind }).catch(() => undefined)
    return modal.mock.calls[0][0]
  }

  // The detail is the first one present of `error`, `data` and `msg`, or the word `null` when
  // there is none. Text is copied as it is and records as JSON, so `{ id: 3 }` becomes `{"id":3}`.
  it.each([
    ['code 500 with nothing else', { code: 500 }, 'detail: null'],
    ['code 500 with msg only', { code: 500, msg: '出错了' }, 'detail: 出错了'],
    ['code 500 with text data', { code: 500, msg: 'm', data: 'SQL timeout' }, 'detail: SQL timeout'],
    ['code 500 with record data', { code: 500, msg: 'm', data: { id: 3 } }, 'detail: {"id":3}'],
    ['code 500 whose error wins over data', { code: 500, msg: 'm', data: { id: 3 }, error: { line: 7 } }, 'detail: {"line":7}'],
  ])('"复制错误" copies the error text: %s', async (_n, body, lastLine) => {
    const dialog = await failWith(() => answer(body))
    dialog.success({ confirm: false, cancel: true })
    await vi.waitFor(() => expect(copy).toHaveBeenCalledTimes(1))
    const text: string = copy.mock.calls[0][0]
    // The separator is CR LF, so a split into exactly three parts also shows that no line is
    // missing or doubled.
    const lines = text.split('\r\n')
    expect(lines).toHaveLength(3)
    expect(lines[0]).toBe(`code: ${body.code}, `)
    expect(lines[2]).toBe(lastLine)
    expect(reload).not.toHaveBeenCalled()
  })

  // The failure carries a header and a config, but the request layer builds a new record from
  // `errMsg` alone, so the token has no way into text the user may paste elsewhere.
  it('the error text of a transport failure ends with the client error record, and never the request headers', async () => {
    $storage.setStorageSync(TOKEN, 'secret-token')
    const dialog = await failWith(() =>
      http.mockRejectedValue({ errMsg: 'request:fail timeout', header: { 'X-Access-Token': 'secret-token' }, config: { data: 'x' } }),
    )
    dialog.success({ confirm: false, cancel: true })
    await vi.waitFor(() => expect(copy).toHaveBeenCalled())
    const text: string = copy.mock.calls[0][0]
    expect(text).toBe('code: 400, \r\nmsg: request:fail timeout, \r\ndetail: {"errMsg":"request:fail timeout"}')
    expect(text).not.toContain('secret-token')
  })

  it('"刷新页面" reloads and copies nothing', async () => {
    const dialog = await failWith(() => answer({ code: 500, msg: 'x' }))
    dialog.success({ confirm: true, cancel: false })
    // Gives a copy started late the chance to show up before its absence is checked.
    await flush()
    expect(reload).toHaveBeenCalledTimes(1)
    expect(copy).not.toHaveBeenCalled()
  })

  it('closed by the device\'s back, neither copies nor reloads', async () => {
    const dialog = await failWith(() => answer({ code: 500, msg: 'x' }))
    // its "复制错误" acts: the box answers the back with neither button
    expect(dialog.cancelActs).toBe(true)
    // Neither flag is set, so both branches of the dialog's callback are passed over.
    dialog.success({ confirm: false, cancel: false })
    await flush()
    expect(copy).not.toHaveBeenCalled()
    expect(reload).not.toHaveBeenCalled()
  })

  // Empty `data` is written as the word `null`, so the detail line is not left blank.
  it('errorText joins the three lines with CR LF', () => {
    expect(errorText({ code: 400, msg: 'm', data: '' })).toBe('code: 400, \r\nmsg: m, \r\ndetail: null')
  })
})

describe('upload header builder', () => {
  it('puts X-App-Platform first and follows the request order', async () => {
    $storage.setStorageSync(TOKEN, 't')
    $storage.setStorageSync('MCH2019', { token: 'm' })
    $store.commit('user/tempParentId', '5')
    // The cast is needed because the parameter type lists only `header`, although the builder also
    // reads `url`. Without the address the merchant route would not be recognised and its token
    // would be left out.
    const h = await uploadHeaders({ url: $api.mch.cat } as any, true)
    expect(Object.keys(h)).toEqual([
      'X-App-Platform', 'X-Form-Id-List', 'X-Requested-With', 'X-App-Version', 'content-type', 'X-Access-Token', 'X-User-Id', 'Mch-Access-Token',
    ])
    expect(h['X-User-Id']).toBe('5')
    expect(h['Mch-Access-Token']).toBe('m')
  })

  // Even with both `content-type` and `contentType` given, which would win in an ordinary request,
  // the file flag alone decides.
  it.each([
    ['file flag', true, 'multipart/form-data'],
    ['no file flag', false, 'application/x-www-form-urlencoded'],
  ])('content-type with %s ignores the caller', async (_n, file, type) => {
    const h = await uploadHeaders({ header: { 'content-type': 'text/plain', contentType: 'x' } }, file)
    expect(h['content-type']).toBe(type)
  })

  it('falls back to the platform constant, not the site platform', async () => {
    siteInfo.platform = 'wechat'
    expect((await uploadHeaders({}))['X-App-Platform']).toBe('mobile')
    expect((await uploadHeaders({ header: { 'X-App-Platform': 'ios' } }))['X-App-Platform']).toBe('ios')
  })

  it('never rejects, even when the token cannot be read', async () => {
    // Loading the token is the first identity step, so its failure skips all three identity
    // entries, while those set before it remain.
    vi.spyOn(platform.storage, 'get').mockImplementation(() => {
      throw new Error('storage gone')
    })
    const h = await uploadHeaders({}, true)
    expect(h['content-type']).toBe('multipart/form-data')
    expect(h).not.toHaveProperty('X-Access-Token')
  })

  // Only the header set is produced; the upload is left to the component that receives it. `res`
  // is there to fill the shape its callback expects.
  it('the upload helper hands {res "", header} with the file flag to success and sends nothing', async () => {
    const success = vi.fn()
    await uploadHelper({ success })
    expect(success).toHaveBeenCalledWith({ res: '', header: expect.objectContaining({ 'content-type': 'multipart/form-data' }) })
    expect(http).not.toHaveBeenCalled()
  })

  it('the set passed on to the request layer goes out form-encoded with the constant platform', async () => {
    siteInfo.platform = 'wechat'
    const header = await uploadHeaders({}, true)
    // The multipart type is dropped because the set has no `contentType` switch, which suits the
    // form data sent here. `X-App-Platform` is non-empty and therefore kept, so `mobile` wins over
    // the site's `wechat`.
    await $request({ url: `${$api.upload.file}&name=base64`, method: 'post', data: { database: 'data:...' }, header })
    expect(sentHeader()['content-type']).toBe('application/x-www-form-urlencoded')
    expect(sentHeader()['X-App-Platform']).toBe('mobile')
  })
})

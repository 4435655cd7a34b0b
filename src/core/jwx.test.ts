/*
 * Drives both bridges against a fake SDK: the shell bridge, which `$jwx` is here, and `wechatJwx`,
 * imported directly. The signature request, the page address and `platform.wx` are replaced before
 * each case, so a WeChat call runs its whole path without a network: signature, configuration,
 * ready callback, operation. Cases make one step fail, come late or come out of order, then check
 * what reached the SDK. The bridge's share counter and its set of views on their way live in the
 * module and are not reset between cases, so a view left unanswered would carry over.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { $jwx } from './jwx'
import { wechatJwx, JS_API_LIST } from './jwx-wechat'
import { platform } from './platform'
import { siteInfo } from './constants'

/**
 * Read before a case changes it: `siteInfo` is one shared object, so `afterEach` has to put this
 * name back.
 */
const shippedPlatform = siteInfo.platform
let http: ReturnType<typeof vi.fn>
let wx: Record<string, any>

const SIGNATURE = { appid: 'wx-app', timestamp: 1700000000, noncestr: 'n0nce', signature: 'sig' }
/**
 * Waits one timer turn, which also lets pending promise callbacks run. A signed call needs two:
 * during the first the reply arrives and `config` sets its own timer, and that timer fires before
 * the second ends.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

function fakeSdk() {
  const ready: Array<() => void> = []
  // `config` goes ready on a later turn because the bridge registers its `ready` callback after
  // calling it. `splice(0)` empties the list, so a second configuration does not run the first
  // one's callbacks again.
  return {
    config: vi.fn(() => setTimeout(() => ready.splice(0).forEach((f) => f()), 0)),
    ready: vi.fn((f: () => void) => ready.push(f)),
    error: vi.fn(),
    updateAppMessageShareData: vi.fn(),
    updateTimelineShareData: vi.fn(),
    chooseImage: vi.fn(),
    getLocalImgData: vi.fn(),
    scanQRCode: vi.fn(),
    chooseWXPay: vi.fn(),
    previewImage: vi.fn(),
  }
}

beforeEach(() => {
  http = vi.spyOn(platform.http, 'request').mockResolvedValue({ statusCode: 200, data: { code: 0, data: SIGNATURE }, header: {} }) as any
  vi.spyOn(platform.address, 'href').mockReturnValue('http://shop.test/wechat/?#/pages/goods/goods?id=5')
  vi.spyOn(platform.ui, 'showModal').mockImplementation(() => undefined)
  wx = fakeSdk()
  platform.wx = wx
})

afterEach(() => {
  siteInfo.platform = shippedPlatform
  platform.wx = null
  vi.restoreAllMocks()
})

describe('build switch', () => {
  it('the app-shell build (as tests run) carries the shell bridge', () => {
    expect($jwx).not.toBe(wechatJwx)
  })

  // `mobile` alone gives 0. Any other name counts as WeChat, which is why `h5` gives 1.
  it.each([
    ['mobile', 0],
    ['wechat', 1],
    ['h5', 1],
  ])('WeChat build, platform "%s" → isWechat() %s', (p, expected) => {
    siteInfo.platform = p
    expect(wechatJwx.isWechat()).toBe(expected)
  })
})

describe('app-shell build', () => {
  it('share data answers cancel {msg "h5"} before it returns, never success', () => {
    const cancel = vi.fn()
    const success = vi.fn()
    $jwx.updateAppMessageShareData({ data: { title: 't' }, success, cancel })
    // Nothing is awaited after the call, so a cancel sent on a later turn would fail here.
    expect(cancel).toHaveBeenCalledWith({ msg: 'h5' })
    expect(success).not.toHaveBeenCalled()
    expect(http).not.toHaveBeenCalled()
  })

  it('chooseWXPay sends the browser to webUrl without the SDK', () => {
    const assign = vi.spyOn(platform.address, 'assign').mockImplementation(() => undefined)
    $jwx.chooseWXPay({ webUrl: 'https://pay.test/cashier?id=1' })
    expect(assign).toHaveBeenCalledWith('https://pay.test/cashier?id=1')
    expect(wx.chooseWXPay).not.toHaveBeenCalled()
    expect(http).not.toHaveBeenCalled()
  })

  it('previewImage shows only current, whatever urls holds', () => {
    const navigateTo = vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue(undefined)
    $jwx.previewImage({ current: 'b.png', urls: ['a.png', 'b.png', 'c.png'] })
    const url: string = navigateTo.mock.calls[0][0].url
    // The list travels as JSON inside a query parameter: `URLSearchParams` undoes the escaping,
    // then `JSON.parse` gives the array.
    const q = new URLSearchParams(url.split('?')[1])
    expect(url.startsWith('/preview-image?')).toBe(true)
    expect(JSON.parse(q.get('urls')!)).toEqual(['b.png'])
  })

  it('the other wrappers do nothing', async () => {
    $jwx.scanQRCode({ fail: vi.fn() })
    $jwx.chooseImage({ success: vi.fn() })
    $jwx.config()
    // Gives a request sent late the time to show up; without the wait, the checks below could pass
    // too early.
    await settle()
    expect(http).not.toHaveBeenCalled()
    expect(wx.config).not.toHaveBeenCalled()
  })
})

describe('WeChat build', () => {
  // Shadows the imported shell bridge, so the cases of this block reach the WeChat one.
  const $jwx = wechatJwx
  beforeEach(() => {
    siteInfo.platform = 'wechat'
  })

  it('signs the address up to "#" and configures the SDK with the 21 operations and the open tag', async () => {
    $jwx.config()
    await settle()
    // The address is cut at `#`, so the route and its `id=5` are not signed, while the bare `?`
    // before it stays.
    expect(http.mock.calls[0][0].data).toEqual({ url: 'http://shop.test/wechat/?', refresh: true })
    expect(new URL(http.mock.calls[0][0].url, 'http://x').searchParams.get('r')).toBe('api/registered/weChat')
    expect(wx.config).toHaveBeenCalledWith({
      debug: false,
      appId: 'wx-app',
      timestamp: 1700000000,
      nonceStr: 'n0nce',
      signature: 'sig',
      jsApiList: JS_API_LIST,
      openTagList: ['wx-open-launch-weapp'],
    })
    expect(JS_API_LIST).toHaveLength(21)
  })

  it('logs "config fail:" with the SDK error', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    $jwx.config()
    await settle()
    // The fake SDK does not report errors by itself, so the case calls the handler that the bridge
    // gave to `wx.error`.
    wx.error.mock.calls[0][0]({ errMsg: 'config:invalid signature' })
    expect(log).toHaveBeenCalledWith('config fail:', { errMsg: 'config:invalid signature' })
  })

  it('share data go to friends with callbacks and to the timeline without', async () => {
    const success = vi.fn()
    $jwx.updateAppMessageShareData({ data: { title: 't', desc: 'd', link: 'l', imgUrl: 'i' }, success })
    await settle()
    await settle()
    expect(wx.updateAppMessageShareData).toHaveBeenCalledWith({ title: 't', desc: 'd', link: 'l', imgUrl: 'i', success, cancel: undefined })
    expect(wx.updateTimelineShareData).toHaveBeenCalledWith({ title: 't', link: 'l', imgUrl: 'i' })
  })

  it('the share of a page left is dropped when its signature comes after the next page\'s share', async () => {
    const replies: Array<(v: unknown) => void> = []
    // Requests stay open and their resolvers are kept in the order sent, so `replies[0]` belongs
    // to the goods page and `replies[1]` to the home page.
    http.mockImplementation(() => new Promise((r) => replies.push(r)))
    $jwx.updateAppMessageShareData({ data: { title: '原色竹制茶盘', link: 'goods' } })
    $jwx.updateAppMessageShareData({ data: { title: '首页', link: 'home' } })
    await settle()
    const signed = { statusCode: 200, data: { code: 0, data: SIGNATURE }, header: {} }
    replies[1](signed)
    await settle()
    await settle()
    // The older signature still configures the SDK and comes ready, but its share number is one
    // behind the counter by then, so neither the friends' share nor the timeline's is replaced.
    replies[0](signed)
    await settle()
    await settle()
    expect(wx.updateAppMessageShareData.mock.calls.map(([d]) => d.title)).toEqual(['首页'])
    expect(wx.updateTimelineShareData.mock.calls.map(([d]) => d.title)).toEqual(['首页'])
  })

  it.each([
    ['a failed signature request', () => http.mockRejectedValue({ errMsg: 'request:fail' })],
    ['a reply without signature', () => http.mockResolvedValue({ statusCode: 200, data: { code: 1, msg: 'x', data: {} }, header: {} })],
  ])('%s leaves the SDK unconfigured and runs no operation', async (_n, setup) => {
    setup()
    const fail = vi.fn()
    $jwx.scanQRCode({ fail })
    await settle()
    await settle()
    expect(wx.config).not.toHaveBeenCalled()
    expect(wx.scanQRCode).not.toHaveBeenCalled()
    // `scanQRCode` hands `init` nothing to run when the signature does not come, so the caller's
    // `fail` stays silent; it hears only what the SDK itself answers.
    expect(fail).not.toHaveBeenCalled()
  })

  it('chooseImage with three pictures calls success three times, in the order of choice', async () => {
    wx.chooseImage.mockImplementation((o: any) => o.success({ localIds: ['id-1', 'id-2', 'id-3'] }))
    // Each read answers on a later turn. The order still holds because the bridge asks for the
    // next picture only after the one before has succeeded.
    wx.getLocalImgData.mockImplementation((o: any) => setTimeout(() => o.success({ localData: `data-of-${o.localId}` }), 0))
    const success = vi.fn()
    $jwx.chooseImage({ count: 3, success })
    await vi.waitFor(() => expect(success).toHaveBeenCalledTimes(3))
    expect(success.mock.calls.map((c) => c[0].localData)).toEqual(['data-of-id-1', 'data-of-id-2', 'data-of-id-3'])
    expect(wx.chooseImage.mock.calls[0][0]).toMatchObject({ count: 3, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
  })

  it('a failed picture read ends the series', async () => {
    wx.chooseImage.mockImplementation((o: any) => o.success({ localIds: ['a', 'b', 'c'] }))
    // The bridge passes no `fail` to these reads, so the refusal of `b` calls nothing and the
    // chain stops there: `c` is not read, and `success` has had `a` alone.
    wx.getLocalImgData.mockImplementation((o: any) => (o.localId === 'b' ? o.fail?.({ errMsg: 'fail' }) : o.success({ localData: o.localId })))
    const success = vi.fn()
    $jwx.chooseImage({ success })
    await settle()
    await settle()
    expect(success.mock.calls.map((c) => c[0].localData)).toEqual(['a'])
  })

  it('scanQRCode failure reaches the caller\'s fail', async () => {
    wx.scanQRCode.mockImplementation((o: any) => o.fail({ errMsg: 'scanQRCode:fail' }))
    const fail = vi.fn()
    $jwx.scanQRCode({ fail })
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith({ errMsg: 'scanQRCode:fail' }))
    expect(wx.scanQRCode.mock.calls[0][0]).toMatchObject({ needResult: 1, scanType: ['qrCode', 'barCode'] })
  })

  it('a scanner asked by a page the reader has left while the signature was on its way opens nothing over the page shown now', async () => {
    const asking = { route: 'plugins/exchange/index/index', fullPath: '', options: {}, $vm: {} }
    const below = { route: 'pages/user-center/user-center', fullPath: '', options: {}, $vm: {} }
    // The bridge notes the `$vm` of the top page at the moment of the call, so `asking` has to be
    // on top before `scanQRCode` runs.
    const pages = vi.spyOn(platform.nav, 'getCurrentPages').mockReturnValue([below, asking])
    const success = vi.fn()
    $jwx.scanQRCode({ success })
    // the device's back before the signature came
    pages.mockReturnValue([below])
    // Long enough for the SDK to come ready, so the scanner stays closed because the page was left
    // and not because the signature is still awaited.
    await settle()
    await settle()
    expect(http).toHaveBeenCalledTimes(1)
    expect(wx.scanQRCode).not.toHaveBeenCalled()
    expect(success).not.toHaveBeenCalled()
  })

  it('chooseWXPay hands packAge to the SDK as package', async () => {
    $jwx.chooseWXPay({ timestamp: 1, nonceStr: 'n', packAge: 'prepay_id=9', signType: 'MD5', paySign: 'p', webUrl: 'https://x' })
    await vi.waitFor(() => expect(wx.chooseWXPay).toHaveBeenCalled())
    expect(wx.chooseWXPay.mock.calls[0][0]).toMatchObject({ timestamp: 1, nonceStr: 'n', package: 'prepay_id=9', signType: 'MD5', paySign: 'p' })
  })

  it('each wrapper call signs and configures anew', async () => {
    $jwx.scanQRCode({})
    $jwx.scanQRCode({})
    await vi.waitFor(() => expect(wx.scanQRCode).toHaveBeenCalledTimes(2))
    expect(http).toHaveBeenCalledTimes(2)
    // A configuration is not kept for the next call. The scanner is not held back like the map and
    // the picture viewer either, so two calls in a row both reach the SDK.
    expect(wx.config).toHaveBeenCalledTimes(2)
  })
})

describe('WeChat build, the views over the page', () => {
  const $jwx = wechatJwx
  const place = { latitude: 31.238, longitude: 121.485, name: 'tovana 旗舰店' }
  beforeEach(() => {
    siteInfo.platform = 'wechat'
    // the SDK answers a view once it is open
    const opened = (o: any) => setTimeout(() => o.success?.({ errMsg: 'ok' }), 0)
    // The outer `beforeEach` has already made a new `wx`, so these land on this case's fake. They
    // have to answer: a view is released by the SDK's answer, and one left on its way would make
    // the bridge drop the same view in a later case.
    wx.openLocation = vi.fn(opened)
    wx.previewImage = vi.fn(opened)
  })

  // The SDK functions are looked up through a closure because `wx` is replaced before each case,
  // after this table is built.
  const views = [
    ['the map', () => $jwx.openLocation(place), () => wx.openLocation],
    ['the picture viewer', () => $jwx.previewImage({ current: 'a.png', urls: ['a.png'] }), () => wx.previewImage],
  ] as const

  it.each(views)('%s: the second tap of a double tap, while the first waits for its signature, opens nothing more', async (_v, open, sdkCall) => {
    open()
    open()
    await vi.waitFor(() => expect(sdkCall()).toHaveBeenCalledTimes(1))
    await settle()
    await settle()
    expect(sdkCall()).toHaveBeenCalledTimes(1)
    // The second tap is dropped before `init`, so it does not ask for a signature either.
    expect(http).toHaveBeenCalledTimes(1)
  })

  it.each(views)('%s opens again once the SDK has answered the first', async (_v, open, sdkCall) => {
    // Queues one answer per opening: the first ends in success, the second in fail, then cancel,
    // then complete. If one of them did not release the view, the next `open()` would be dropped
    // and the wait for its count would time out.
    for (const outcome of ['success', 'fail', 'cancel', 'complete']) {
      sdkCall().mockImplementationOnce((o: any) => o[outcome]?.({ errMsg: outcome }))
    }
    for (let i = 1; i <= 4; i++) {
      open()
      await vi.waitFor(() => expect(sdkCall()).toHaveBeenCalledTimes(i))
    }
  })

  it.each([
    ['a failed signature request', () => http.mockRejectedValueOnce({ errMsg: 'request:fail' })],
    ['a reply without signature', () => http.mockResolvedValueOnce({ statusCode: 200, data: { code: 1, msg: 'x', data: {} }, header: {} })],
  ])('after %s the map can be asked for again', async (_n, setup) => {
    // The failing reply is set for one request only, so the second call gets the normal signature.
    setup()
    $jwx.openLocation(place)
    await settle()
    await settle()
    expect(wx.openLocation).not.toHaveBeenCalled()
    $jwx.openLocation(place)
    await vi.waitFor(() => expect(wx.openLocation).toHaveBeenCalledTimes(1))
  })

  it('after a configuration the SDK refused the map can be asked for again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // a configuration refused never comes ready
    wx.config.mockImplementationOnce(() => undefined)
    // Swallows the ready callback as well. Left in the fake's list, it would run when the second
    // configuration comes ready, and the map would open twice.
    wx.ready.mockImplementationOnce(() => undefined)
    $jwx.openLocation(place)
    await vi.waitFor(() => expect(wx.error).toHaveBeenCalledTimes(1))
    // The refusal is what releases the map here, since the SDK was never asked to open it and
    // cannot answer.
    wx.error.mock.calls[0][0]({ errMsg: 'config:invalid signature' })
    $jwx.openLocation(place)
    await vi.waitFor(() => expect(wx.openLocation).toHaveBeenCalledTimes(1))
  })

  it.each(views)('%s asked by a page the reader has left while the signature was on its way opens nothing, and can be asked again', async (_v, open, sdkCall) => {
    const asking = { route: 'pages/app_admin/order-detail/order-detail', fullPath: '', options: {}, $vm: {} }
    const below = { route: 'pages/app_admin/order/order', fullPath: '', options: {}, $vm: {} }
    const pages = vi.spyOn(platform.nav, 'getCurrentPages').mockReturnValue([below, asking])
    open()
    // the device's back before the signature came
    pages.mockReturnValue([below])
    await settle()
    await settle()
    expect(http).toHaveBeenCalledTimes(1)
    expect(sdkCall()).not.toHaveBeenCalled()
    // This time the page below is on top and does the asking. The call passes only because the
    // dropped one took its view off the set.
    open()
    await vi.waitFor(() => expect(sdkCall()).toHaveBeenCalledTimes(1))
  })

  // Views are held back by name, so `location` on its way does not block `preview`.
  it('the map on its way keeps no other view back', async () => {
    $jwx.openLocation(place)
    $jwx.previewImage({ current: 'a.png', urls: ['a.png'] })
    await vi.waitFor(() => expect(wx.previewImage).toHaveBeenCalledTimes(1))
    expect(wx.openLocation).toHaveBeenCalledTimes(1)
  })
})

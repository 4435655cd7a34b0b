// The WeChat build's bridge to the in-browser SDK: it signs the page and configures the SDK
// before every operation. A site record naming the app shell's platform falls back on the
// shell's answers. Only `jwx.ts` imports this, and only for a WeChat build.
import { platform } from './platform'
import { $api } from './api/table'
import { $request } from './request'
import { shellJwx, type Jwx } from './jwx-shell'

export const JS_API_LIST = [
  'updateAppMessageShareData', 'updateTimelineShareData', 'chooseImage', 'uploadImage', 'downloadImage',
  'previewImage', 'openLocation', 'getLocation', 'scanQRCode', 'showMenuItems', 'hideMenuItems', 'chooseWXPay',
  'hideOptionMenu', 'showOptionMenu', 'checkJsApi', 'startRecord', 'stopRecord', 'playVoice', 'stopVoice',
  'getLocalImgData', 'hideAllNonBaseMenuItem',
]

type Cb = (r?: any) => void

const isWechat = shellJwx.isWechat

/** Counts the shares handed to the SDK: only the newest one's may reach it. */
let sharesHanded = 0

/** `unsigned` runs when the SDK will not come ready for this call: no signature, or a configuration it refused. */
function init(callback?: (wx: any) => void, unsigned?: () => void): void {
  const url = platform.address.href().split('#')[0]
  $request({ url: $api.registered.weChat, method: 'get', data: { url, refresh: true } })
    .then((res: any) => {
      const wx = platform.wx
      const d = res?.data
      if (!wx || !d || !d.signature) return unsigned?.()
      wx.config({
        debug: false,
        appId: d.appid,
        timestamp: d.timestamp,
        nonceStr: d.noncestr,
        signature: d.signature,
        jsApiList: JS_API_LIST,
        openTagList: ['wx-open-launch-weapp'],
      })
      wx.error((e: unknown) => {
        console.log('config fail:', e)
        unsigned?.()
      })
      wx.ready(() => callback?.(wx))
    })
    .catch(() => unsigned?.())
}

function withSdk(run: (wx: any) => void, fallback?: () => void): void {
  if (isWechat()) init(run)
  else fallback?.()
}

/** The views of the SDK over the page (its map, its picture viewer) asked for and not yet answered. */
const viewsOnTheirWay = new Set<string>()

/**
 * Opens one of the SDK's views over the page. Each call waits for its signature first, so both taps
 * of a double tap come before anything covers the page, and each would open the view again over
 * the first: a call for a view still on its way is dropped. The view is on its way until the SDK
 * answers it (the callbacks handed to it go through `answered`) or the SDK will not come ready.
 */
function openView(view: string, run: (wx: any, answered: (cb?: Cb) => Cb) => void, fallback?: () => void): void {
  if (!isWechat()) return fallback?.()
  if (viewsOnTheirWay.has(view)) return
  viewsOnTheirWay.add(view)
  const over = () => {
    viewsOnTheirWay.delete(view)
  }
  const answered = (cb?: Cb): Cb => (r) => {
    over()
    cb?.(r)
  }
  // the view belongs to the page that asked: left meanwhile (the device's back), it would open
  // over the page shown now
  const left = pageLeft()
  init((wx) => (left() ? over() : run(wx, answered)), over)
}

/** Whether the page on top now has been closed since. */
function pageLeft(): () => boolean {
  const asking = platform.nav.getCurrentPages().slice(-1)[0]?.$vm
  return () => platform.nav.movedOff(asking)
}

export const wechatJwx: Jwx = {
  isWechat,
  init,
  config(): void {
    if (isWechat()) init()
  },
  getLocation(o: { type?: string; success?: Cb; fail?: Cb } = {}) {
    withSdk(
      (wx) => wx.getLocation({ type: o.type || 'wgs84', success: o.success, fail: o.fail }),
      () => shellJwx.getLocation(o),
    )
  },
  updateAppMessageShareData(o: { data?: Record<string, any>; success?: Cb; cancel?: Cb } = {}) {
    const d = o.data || {}
    if (!isWechat()) return shellJwx.updateAppMessageShareData(o)
    const mine = ++sharesHanded
    init((wx) => {
      // a later share (the page opened next) was handed meanwhile: its signature came first, and
      // this older one must not take its place
      if (mine !== sharesHanded) return
      wx.updateAppMessageShareData({ title: d.title, desc: d.desc, link: d.link, imgUrl: d.imgUrl, success: o.success, cancel: o.cancel })
      wx.updateTimelineShareData({ title: d.title, link: d.link, imgUrl: d.imgUrl })
    })
  },
  showMenuItems(o: { menuList?: string[]; success?: Cb; fail?: Cb } = {}) {
    withSdk((wx) => wx.showMenuItems({ menuList: o.menuList || ['menuItem:share:appMessage', 'menuItem:share:timeline'], success: o.success, fail: o.fail }))
  },
  hideMenuItems(o: { menuList?: string[] } = {}) {
    withSdk((wx) => wx.hideMenuItems({ menuList: o.menuList || [] }))
  },
  hideAllNonBaseMenuItem() {
    withSdk((wx) => wx.hideAllNonBaseMenuItem())
  },
  chooseImage(o: { count?: number; sizeType?: string[]; sourceType?: string[]; success?: Cb; cancel?: Cb } = {}) {
    withSdk((wx) =>
      wx.chooseImage({
        count: o.count ?? 1,
        sizeType: o.sizeType || ['original', 'compressed'],
        sourceType: o.sourceType || ['album', 'camera'],
        cancel: o.cancel,
        success: (res: { localIds: string[] }) => {
          const ids = res?.localIds || []
          const next = (i: number) => {
            if (i >= ids.length) return
            wx.getLocalImgData({ localId: ids[i], success: (r: unknown) => (o.success?.(r), next(i + 1)) })
          }
          next(0)
        },
      }),
    )
  },
  downloadImage(o: { serverId?: string; isShowProgressTips?: number; success?: Cb; fail?: Cb } = {}) {
    withSdk((wx) => wx.downloadImage({ serverId: o.serverId || '', isShowProgressTips: o.isShowProgressTips ?? 1, success: o.success, fail: o.fail }))
  },
  getLocalImgData(o: { localId?: string; success?: Cb; fail?: Cb } = {}) {
    withSdk((wx) => wx.getLocalImgData({ localId: o.localId || '', success: o.success, fail: o.fail }))
  },
  openLocation(o: { latitude?: number; longitude?: number; name?: string; address?: string; scale?: number; infoUrl?: string; success?: Cb; fail?: Cb } = {}) {
    openView('location', (wx, answered) =>
      wx.openLocation({
        latitude: o.latitude ?? 0,
        longitude: o.longitude ?? 0,
        name: o.name || '',
        address: o.address || '',
        scale: o.scale ?? 1,
        infoUrl: o.infoUrl || '',
        success: answered(o.success),
        fail: answered(o.fail),
        cancel: answered(),
        complete: answered(),
      }),
    )
  },
  scanQRCode(o: { needResult?: number; scanType?: string[]; success?: Cb; fail?: Cb } = {}) {
    // the scanner opens over the page that asked, and its code is for that page alone
    const left = pageLeft()
    withSdk((wx) => left() || wx.scanQRCode({ needResult: o.needResult ?? 1, scanType: o.scanType || ['qrCode', 'barCode'], success: o.success, fail: o.fail }))
  },
  chooseWXPay(o: { timestamp?: number; nonceStr?: string; packAge?: string; signType?: string; paySign?: string; webUrl?: string; success?: Cb; fail?: Cb } = {}) {
    withSdk(
      (wx) =>
        wx.chooseWXPay({ timestamp: o.timestamp ?? 0, nonceStr: o.nonceStr || '', package: o.packAge || '', signType: o.signType || '', paySign: o.paySign || '', success: o.success, fail: o.fail }),
      () => shellJwx.chooseWXPay(o),
    )
  },
  startRecord() {
    withSdk((wx) => wx.startRecord())
  },
  stopRecord(o: { success?: Cb } = {}) {
    withSdk((wx) => wx.stopRecord({ success: o.success }))
  },
  playVoice(o: { localId: string }) {
    withSdk((wx) => wx.playVoice({ localId: o.localId }))
  },
  stopVoice(o: { localId: string }) {
    withSdk((wx) => wx.stopVoice({ localId: o.localId }))
  },
  previewImage(o: { current?: string; urls?: string[] } = {}) {
    openView(
      'preview',
      (wx, answered) => wx.previewImage({ current: o.current || '', urls: o.urls || [], success: answered(), fail: answered(), cancel: answered(), complete: answered() }),
      () => shellJwx.previewImage(o),
    )
  },
}

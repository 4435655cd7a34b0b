// Local stand-in for the WeChat in-browser SDK (1.6.0 interface), used by the WeChat build.
// It keeps the configuration and the share data, and answers operations from the browser.
import { getLocation } from './location'
import { chooseImage, previewImage } from './media'
import { nav } from './nav'

type Cb = ((r?: any) => void) | undefined

export interface WxShareData {
  title?: string
  desc?: string
  link?: string
  imgUrl?: string
}

/**
 * Builds one SDK object with its own ready queue, configured flag and picture map, so two of them
 * share nothing. The methods reach their state through the closure and `sdk`, not `this`, and so
 * keep working when called detached.
 */
export function createWxSdk() {
  let readyFns: Array<() => void> = []
  let configured = false
  const images = new Map<string, string>()
  const sdk = {
    version: '1.6.0',
    lastConfig: null as null | Record<string, any>,
    shareData: { appMessage: null as WxShareData | null, timeline: null as WxShareData | null },
    // Callbacks queued before this call run from its timer, ahead of those registered right after
    // it, whose own timers start later.
    config(cfg: Record<string, any>) {
      sdk.lastConfig = cfg
      configured = !!cfg && !!cfg.signature
      setTimeout(() => {
        // The flag is read when the timer fires: a second `config` without a signature in the
        // meantime leaves the queue waiting.
        if (!configured) return
        const fns = readyFns
        // The queue is swapped out before it runs, so a repeated `config` does not call the same
        // functions again.
        readyFns = []
        fns.forEach((f) => f())
      }, 0)
    },
    // Does not call `fn` before returning: it waits for a signed `config`, or for a timer of its
    // own once there is one.
    ready(fn: () => void) {
      if (configured) setTimeout(fn, 0)
      else readyFns.push(fn)
    },
    error(_fn: (e: unknown) => void) {
      /* the stand-in never rejects a configuration it was given */
    },
    updateAppMessageShareData(o: WxShareData & { success?: Cb; cancel?: Cb }) {
      sdk.shareData.appMessage = { title: o.title, desc: o.desc, link: o.link, imgUrl: o.imgUrl }
      o.success?.({ errMsg: 'updateAppMessageShareData:ok' })
    },
    updateTimelineShareData(o: WxShareData) {
      sdk.shareData.timeline = { title: o.title, link: o.link, imgUrl: o.imgUrl }
    },
    showMenuItems(o: { success?: Cb }) {
      o.success?.({ errMsg: 'showMenuItems:ok' })
    },
    hideMenuItems() {},
    hideAllNonBaseMenuItem() {},
    getLocation(o: { success?: Cb; fail?: Cb }) {
      getLocation({ success: (p) => o.success?.({ ...p, errMsg: 'getLocation:ok' }), fail: o.fail })
    },
    chooseImage(o: { count?: number; success?: Cb; cancel?: Cb }) {
      chooseImage({
        count: o.count,
        success: (r) => {
          const localIds = r.tempFiles.map((f, i) => {
            // The index tells apart pictures of one choice that get the same millisecond: two
            // pictures give ids ending in 0 and 1.
            const id = `wxlocalresource://${Date.now()}${i}`
            images.set(id, f.path)
            return id
          })
          o.success?.({ localIds, errMsg: 'chooseImage:ok' })
        },
        // Any failure of the choice reaches the caller as a cancel.
        fail: () => o.cancel?.({ errMsg: 'chooseImage:cancel' }),
      })
    },
    // Answers only for ids this same SDK object handed out in `chooseImage`; the data given is the
    // path stored there.
    getLocalImgData(o: { localId: string; success?: Cb; fail?: Cb }) {
      const url = images.get(o.localId)
      if (url) o.success?.({ localData: url, errMsg: 'getLocalImgData:ok' })
      else o.fail?.({ errMsg: 'getLocalImgData:fail' })
    },
    downloadImage(o: { fail?: Cb }) {
      o.fail?.({ errMsg: 'downloadImage:fail unsupported' })
    },
    // WeChat's own map view stands in as the app's location page (the app shell's)
    openLocation(o: { latitude?: number; longitude?: number; name?: string; address?: string; success?: Cb; fail?: Cb }) {
      const place = { latitude: o.latitude ?? 0, longitude: o.longitude ?? 0, name: o.name || '', address: o.address || '' }
      // Encoding keeps a `&` or `=` inside a name or address from splitting the query.
      const query = Object.entries(place).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')
      nav.navigateTo({ url: `/open-location?${query}` }).then(
        () => o.success?.({ errMsg: 'openLocation:ok' }),
        () => o.fail?.({ errMsg: 'openLocation:fail' }),
      )
    },
    scanQRCode(o: { fail?: Cb }) {
      o.fail?.({ errMsg: 'scanQRCode:fail no camera' })
    },
    chooseWXPay(o: { success?: Cb; fail?: Cb; package?: string }) {
      // the payment itself is the backend's stand-in; the SDK only reports the outcome
      if (o.package) o.success?.({ errMsg: 'chooseWXPay:ok' })
      else o.fail?.({ errMsg: 'chooseWXPay:fail' })
    },
    startRecord() {},
    stopRecord(o: { success?: Cb }) {
      o.success?.({ localId: '', errMsg: 'stopRecord:ok' })
    },
    playVoice() {},
    stopVoice() {},
    // WeChat's own viewer stands in as the app's full-screen preview, at `current` among `urls`
    previewImage(o: { current?: string; urls?: string[]; success?: Cb; fail?: Cb }) {
      // A non-empty `urls` wins; otherwise `current` alone makes a list of one.
      const urls = o.urls?.length ? o.urls : o.current ? [o.current] : []
      if (!urls.length) return o.fail?.({ errMsg: 'previewImage:fail no picture' })
      // A picture outside the list has index -1, raised to 0: /x.png asked among /a.png and /b.png
      // opens at /a.png.
      previewImage({ urls, current: Math.max(0, urls.indexOf(o.current || '')) }).then(
        () => o.success?.({ errMsg: 'previewImage:ok' }),
        () => o.fail?.({ errMsg: 'previewImage:fail' }),
      )
    },
  }
  return sdk
}

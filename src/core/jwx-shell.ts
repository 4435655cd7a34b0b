// The WeChat bridge as the app-shell build has it: no SDK, no signing. What the platform can do
// itself (location, picture preview, outside payment) it does; the rest does nothing, and share
// data answer cancel {msg: "h5"} at once. The WeChat build's bridge (jwx-wechat.ts) falls back on
// these same answers.
import { platform } from './platform'
import { siteInfo } from './constants'

type Cb = (r?: any) => void

const nothing = (): void => undefined

export const shellJwx = {
  /** 1 when the site record names a platform other than the app shell's */
  isWechat(): number {
    return String(siteInfo.platform) === 'mobile' ? 0 : 1
  },
  init: nothing as (callback?: (wx: any) => void) => void,
  config: nothing,
  getLocation(o: { type?: string; success?: Cb; fail?: Cb } = {}) {
    platform.location.getLocation({ type: o.type || 'wgs84', success: o.success, fail: o.fail })
  },
  updateAppMessageShareData(o: { data?: Record<string, any>; success?: Cb; cancel?: Cb } = {}) {
    o.cancel?.({ msg: 'h5' })
  },
  showMenuItems: nothing as (o?: { menuList?: string[]; success?: Cb; fail?: Cb }) => void,
  hideMenuItems: nothing as (o?: { menuList?: string[] }) => void,
  hideAllNonBaseMenuItem: nothing,
  chooseImage: nothing as (o?: { count?: number; sizeType?: string[]; sourceType?: string[]; success?: Cb; cancel?: Cb }) => void,
  downloadImage: nothing as (o?: { serverId?: string; isShowProgressTips?: number; success?: Cb; fail?: Cb }) => void,
  getLocalImgData: nothing as (o?: { localId?: string; success?: Cb; fail?: Cb }) => void,
  openLocation: nothing as (o?: { latitude?: number; longitude?: number; name?: string; address?: string; scale?: number; infoUrl?: string; success?: Cb; fail?: Cb }) => void,
  scanQRCode: nothing as (o?: { needResult?: number; scanType?: string[]; success?: Cb; fail?: Cb }) => void,
  chooseWXPay(o: { timestamp?: number; nonceStr?: string; packAge?: string; signType?: string; paySign?: string; webUrl?: string; success?: Cb; fail?: Cb } = {}) {
    platform.address.assign(o.webUrl || '')
  },
  startRecord: nothing,
  stopRecord: nothing as (o?: { success?: Cb }) => void,
  playVoice: nothing as (o: { localId: string }) => void,
  stopVoice: nothing as (o: { localId: string }) => void,
  previewImage(o: { current?: string; urls?: string[] } = {}) {
    platform.media.previewImage({ urls: [o.current || ''] })
  },
}

export type Jwx = typeof shellJwx

// Share service and the common page load. Every share is a link to the home page that carries
// the sharer as referrer: the home form, or the scene form whose params name the shared page.
import { platform } from './platform'
import { isWechatBuild } from './constants'
import { $jwx } from './jwx'
import { $user } from './user'
import { uniCopy } from './utils'
import { shareParamsText } from './share-params'
import { session } from './session'
import { HOME_PATH, pageUrl } from './page-url'

export interface ShareDescription {
  title?: string
  path?: string
  params?: Record<string, any>
  imageUrl?: string
  imgUrl?: string
  desc?: string
}


/** The address up to and including "?#", when the app's address has that form. */
export function sharePrefix(href: string): string | null {
  if (/\s/.test(href)) return null
  const m = href.match(/^(.*\?#)./)
  return m ? m[1] : null
}

export function sharerId(): any {
  const info = session().info()
  if ($user.isLogin() && info && info.options) return info.options.user_id ?? 0
  return 0
}

export function shareLinkPath(desc: ShareDescription, userId: any): string {
  const params = desc.params || {}
  const home = desc.path === undefined || desc.path === null || (desc.path === HOME_PATH && !('page_id' in params))
  if (home) {
    return pageUrl(HOME_PATH, { user_id: userId, ...params })
  }
  params.path = desc.path
  params.user_id = userId
  return pageUrl(HOME_PATH, { scene: 'share', user_id: userId, params: shareParamsText(params) })
}

/** What the SDK holds now: the share data handed last. */
let held: Record<string, unknown> | null = null

/** Hands share data to the SDK. */
function hand(data: Record<string, unknown>): void {
  held = data
  $jwx.updateAppMessageShareData({ data })
}

/**
 * The share data the SDK holds now, for the page stack to keep with a page it covers: WeChat's
 * menu shares what the SDK holds, so a page shown again hands its own back (`handShareAgain`)
 * rather than sharing the page that was over it.
 */
export function heldShare(): Record<string, unknown> | null {
  return held
}

/** Hands share data kept by `heldShare` to the SDK again; a sharer's id still on its way then names nobody's else. */
export function handShareAgain(data: Record<string, unknown> | null): void {
  if (!data || data === held) return
  hand(data)
}

/**
 * Keeps share data for the page of the component that set it when that page is not the one on
 * show (set by the page stack): true when it was kept. With `replacing`, only in that share's place.
 */
type CoveredKeeper = (vm: unknown, data: Record<string, unknown>, replacing?: Record<string, unknown>) => boolean
let keepForCovered: CoveredKeeper = () => false

export function keepSharesOfCovered(keeper: CoveredKeeper): void {
  keepForCovered = keeper
}

/**
 * Sets the share data of the page `this` belongs to (a page or a component on it). A page whose
 * record comes while another covers it keeps its share for when it shows again: WeChat's menu
 * shares the page on show.
 */
export function $shareAppMessage(this: unknown, description?: ShareDescription | null, hint?: unknown): ShareDescription {
  const page = this
  const desc: ShareDescription = description || { title: '这是一个分享页面', path: HOME_PATH, params: {} }
  if (!desc.params) desc.params = {}
  const shared = { path: desc.path, params: { ...desc.params } }
  const linkPath = shareLinkPath(desc, sharerId())
  desc.path = linkPath
  const prefix = sharePrefix(platform.address.href())
  if (prefix === null) return desc
  const link = prefix + linkPath
  if (hint) {
    if (isWechatBuild()) session().showShareGuide()
    else uniCopy({ data: link, success: () => platform.ui.showToast({ title: '链接已复制', icon: 'none' }) })
  }
  const data = { title: desc.title, imgUrl: desc.imgUrl || desc.imageUrl, link, desc: desc.desc ? desc.desc : ' ' }
  if (!keepForCovered(page, data)) hand(data)
  // The WeChat sign-in brings a token but no user record, and a page sets its share data as it
  // loads: once the record comes the SDK gets the same share naming its sharer, unless a newer
  // share has replaced it meanwhile. WeChat's menu shares what the SDK holds.
  if (isWechatBuild() && $user.isLogin() && !session().info()) {
    void session()
      .needInfo()
      .then(() => {
        const id = sharerId()
        if (!id) return
        const named = { ...data, link: prefix + shareLinkPath({ path: shared.path, params: { ...shared.params } }, id) }
        if (!keepForCovered(page, named, data) && held === data) hand(named)
      }, () => undefined)
  }
  return desc
}

/** Default share data of a page: the mall logo, linking to the home page. */
export const $commonLoad = {
  onload(_query?: unknown): void {
    const setting = session().mallSetting()
    $shareAppMessage({ title: '', imageUrl: setting.mall_logo_pic, desc: '', params: {} }, false)
  },
}

export default $shareAppMessage

// Build constants handed from the two root files to the rest of the app.
import siteInfo from '../siteinfo'
import version from '../version'

export { siteInfo, version }

/** Platform constant: lives in the core beside the site record's platform. */
export const PLATFORM = 'mobile'

/** Application id of the build (a build setting; nothing reads it). */
export const appId = { appid: import.meta.env.VITE_APPID || 'wx0000000000000000' }

/** Map service key (a build setting). */
export const mapKey = import.meta.env.VITE_MAP_KEY || ''

export const isWechatBuild = (): boolean => String(siteInfo.platform) !== 'mobile'

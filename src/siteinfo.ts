// The site record of this build. A build sets the backend address (VITE_API_HOST; empty means
// the origin that serves the app), the mall id, the site id and the platform here.
const apiHost = import.meta.env.VITE_API_HOST ?? ''

export interface SiteInfo {
  acid: number
  version: string
  apiroot: string
  id: string
  platform: string
}

export const siteInfo: SiteInfo = {
  acid: -1,
  version: '4.4.8',
  apiroot: `${apiHost}/web/index.php?_mall_id=1`,
  id: '1',
  // "mobile" is the app-shell build; `vite build --mode wechat` makes the WeChat-browser build.
  platform: import.meta.env.VITE_PLATFORM || 'mobile',
}

;(globalThis as any).siteInfo = siteInfo
export default siteInfo

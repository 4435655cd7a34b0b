// The page layout as the back office composes it, and the few rules that read it as a whole.
import type { HotspotRecord } from '@/core/api/types/common'

/** One module of a layout tab: its kind and its settings. */
export interface LayoutModule {
  id: string
  data?: Record<string, any> | null
}

/** One layout tab; `name` is the label the layout tab strip shows. */
export interface LayoutTab {
  id?: number | string
  name?: string
  template?: { data?: LayoutModule[] | null } | null
}

/** The `home_pages` of a layout response. */
export interface PageLayout {
  id?: number
  title?: string
  navs?: LayoutTab[] | null
}

/** The layout response of `index.tplIndex`. */
export interface LayoutResponse {
  type: string
  home_pages: PageLayout
  /** the backend's "YYYY-MM-DD HH:MM:SS" of the reply */
  time?: string
  /** kept with a cached layout: the phone's `Date.now()` when the reply came */
  heard_at?: number
  [extra: string]: unknown
}

/** The link form that module components read. */
export interface LayoutLink {
  url?: string
  openType?: string
  params?: any
}

export const BACKGROUND_MODULE = 'background'
export const NAV_BAR_MODULE = 'app-nav-bar'

export function layoutTabs(layout: PageLayout | null | undefined): LayoutTab[] {
  return Array.isArray(layout?.navs) ? layout!.navs! : []
}

export function tabModules(tab: LayoutTab | null | undefined): LayoutModule[] {
  const list = tab?.template?.data
  return Array.isArray(list) ? list.filter((m) => m && typeof m === 'object') : []
}

export interface LayoutScan {
  hasBackground: boolean
  /** the data of the last "app-nav-bar" module (tabs in order, modules in order), if any */
  navBar: Record<string, any> | undefined
}

/** What the host page takes from a layout: whether it paints its own background, and the top bar. */
export function scanLayout(layout: PageLayout | null | undefined): LayoutScan {
  const out: LayoutScan = { hasBackground: false, navBar: undefined }
  for (const tab of layoutTabs(layout)) {
    for (const m of tabModules(tab)) {
      if (m.id === BACKGROUND_MODULE) out.hasBackground = true
      else if (m.id === NAV_BAR_MODULE) out.navBar = m.data || {}
    }
  }
  return out
}

/** The background the page shows: the current tab's, else the first one any tab carries. */
export function backgroundOf(layout: PageLayout | null | undefined, current: number): Record<string, any> | null {
  const tabs = layoutTabs(layout)
  const find = (tab: LayoutTab | undefined) => tabModules(tab).find((m) => m.id === BACKGROUND_MODULE)
  const m = find(tabs[current]) || tabs.map(find).find(Boolean)
  return m ? m.data || {} : null
}

/**
 * A rubik hotspot with its backend link {new_link_url, open_type} turned into a layout link
 * {url, openType}. Gives a new record, so the layout (and the cache it came from) stays as sent
 * and a second drawing maps the same way. A record without a link is passed on as it is.
 */
export function layoutHotspot(h: HotspotRecord): HotspotRecord {
  if (!h || !h.link) return h
  const link = h.link
  return { ...h, link: { ...link, url: link.new_link_url ?? link.url, openType: link.open_type ?? link.openType } }
}

/** What the decorated page tells its modules about the page they are drawn on. */
export interface DiyHostState {
  coupon_req: boolean
  is_required: boolean
  destroy: boolean
  pageHide: boolean
}

/** The injection key of the host state. */
export const DIY_HOST = 'diyHost'

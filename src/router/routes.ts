// The route table, made from the page configuration: one route per page in the same order,
// then the three system pages.
import { pages, globalStyle, SYSTEM_PAGES, HOME_PATH, HOST_TITLE, type PageEntry, type PageOptions } from '../core/pages-data'

export interface PageStyle extends PageOptions {
  navigationBarTextStyle?: string
  navigationBarBackgroundColor?: string
  backgroundColor?: string
  isQuit?: boolean
  isEntry?: boolean
}

export interface RouteMeta {
  id?: number
  name: string
  isNVue?: boolean
  pagePath: string
  isQuit?: boolean
  isEntry?: boolean
  windowTop?: number
}

export interface AppRoute {
  path: string
  alias?: string
  name: string
  pagePath: string
  style: PageStyle
  meta: RouteMeta
  system: boolean
  /** the row of the page table (-1 for a system page) */
  index: number
}

export const WINDOW_TOP = 44
export { HOME_PATH, HOST_TITLE }

export const pageName = (path: string): string => path.replace(/\//g, '-')

function pageRoute([path, options]: PageEntry, i: number): AppRoute {
  const first = i === 0
  const name = pageName(path)
  const style: PageStyle = { ...(first ? { isQuit: true, isEntry: true } : {}), ...globalStyle, ...(options || {}) }
  const meta: RouteMeta = first
    ? { id: 1, name, isNVue: false, pagePath: path, isQuit: true, isEntry: true, windowTop: WINDOW_TOP }
    : { name, isNVue: false, pagePath: path, windowTop: WINDOW_TOP }
  return { path: first ? '/' : `/${path}`, ...(first ? { alias: `/${path}` } : {}), name, pagePath: path, style, meta, system: false, index: i }
}

export function buildRoutes(): AppRoute[] {
  const routes: AppRoute[] = pages.map(pageRoute)
  for (const sys of SYSTEM_PAGES) {
    routes.push({ path: `/${sys}`, name: sys, pagePath: `/${sys}`, style: { navigationStyle: 'custom' }, meta: { name: sys, pagePath: `/${sys}` }, system: true, index: -1 })
  }
  return routes
}

export const routes = buildRoutes()

const byPath = new Map<string, AppRoute>()
function keep(r: AppRoute): void {
  byPath.set(r.path, r)
  if (r.alias) byPath.set(r.alias, r)
}
routes.forEach(keep)

/** The route of an address's route part (its path, the query after "?" ignored); the home route when none matches. */
export function matchRoute(routePart: string): AppRoute {
  const path = (routePart || '/').split('?')[0] || '/'
  return byPath.get(path) ?? routes[0]
}

export function hasRoute(path: string): boolean {
  return byPath.has(path)
}

/**
 * The router keeps one catch-all record and leaves the page to the page stack: an address whose
 * path no page has moves to the home route, its query and hash kept, as the same kind of move
 * (a navigate still pushes); null for a known path.
 */
export function homeInstead<T extends { path: string; query?: unknown; hash?: string }>(to: T): { path: string; query: T['query']; hash: string } | null {
  return hasRoute(to.path) ? null : { path: '/', query: to.query, hash: to.hash ?? '' }
}

/** The page title, or the host page's title for a page without one. */
export function titleOf(route: AppRoute): string {
  return route.style.navigationBarTitleText || HOST_TITLE
}

/** Resolves an address without a leading "/" against the folder of the current page. */
export function resolveUrl(url: string, currentPagePath: string): string {
  if (!url || url.startsWith('/')) return url
  const [p, q] = splitOnce(url, '?')
  const parts = currentPagePath.replace(/^\//, '').split('/')
  parts.pop()
  for (const seg of p.split('/')) {
    if (seg === '..') parts.pop()
    else if (seg !== '.' && seg !== '') parts.push(seg)
  }
  return '/' + parts.join('/') + (q !== undefined ? `?${q}` : '')
}

function splitOnce(s: string, sep: string): [string, string | undefined] {
  const i = s.indexOf(sep)
  return i < 0 ? [s, undefined] : [s.slice(0, i), s.slice(i + 1)]
}

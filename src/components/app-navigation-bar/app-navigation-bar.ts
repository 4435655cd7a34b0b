import { platform } from '@/core/platform'
import { pageEntryOf as stackEntryOf } from '@/router/page-stack'

const HOME_PAGE_PATH = 'pages/index/index'

/** A tab bar item, as the mall configuration's `navbar.navs` sends it. */
export interface TabBarItem {
  url: string
  open_type?: string
  params?: unknown
  icon?: string
  active_icon?: string
  text?: string
  color?: string
  active_color?: string
}

/**
 * The address a tab bar item must name to be the current one: "/" + page path, then every query
 * parameter in the route's own order, unencoded (the goods page with `{ id: 5, type: 2 }` gives
 * "id=5&type=2" after the path and its "?"). It matches addresses, it builds no link.
 */
export function tabAddress(pagePath: string, query: Record<string, unknown> = {}): string {
  let out = `/${pagePath}?`
  for (const [k, v] of Object.entries(query)) out += `${k}=${v}&`
  return out.slice(0, -1)
}

/**
 * The address without what a share link adds to the page it opens: the sharer (`user_id`) and the
 * shared page's own path (`path`). The home or the categories shared by a customer are still
 * those tabs.
 */
export function withoutSharer(address: string): string {
  const at = address.indexOf('?')
  if (at < 0) return address
  const kept = address.slice(at + 1).split('&').filter((item) => !/^(user_id|path)=/.test(item))
  return kept.length ? `${address.slice(0, at)}?${kept.join('&')}` : address.slice(0, at)
}

/**
 * Index of the item whose url is exactly the address; failing that, of the one whose url is the
 * address without its sharer; -1 when none is.
 */
export function currentTab(navs: ReadonlyArray<Partial<TabBarItem> | null | undefined> | null | undefined, address: string): number {
  if (!Array.isArray(navs)) return -1
  const exact = navs.findIndex((n) => !!n && n.url === address)
  if (exact >= 0) return exact
  const bare = withoutSharer(address)
  return bare === address ? -1 : navs.findIndex((n) => !!n && n.url === bare)
}

interface PageEntryLike {
  route: { pagePath: string }
  query: Record<string, string>
}

/** The page-stack entry of the page a component sits in (null outside the page stack). */
export function pageEntryOf(vm: any): PageEntryLike | null {
  return stackEntryOf(vm)
}

/**
 * The address of the page a component belongs to. A page keeps its route for its whole life (a
 * redirect makes a new page), so this is read from the page's own stack entry; outside the stack
 * it is the current route's.
 */
export function pageAddressOf(vm: any): string {
  const entry = pageEntryOf(vm)
  if (entry) return tabAddress(String(entry.route.pagePath).replace(/^\//, ''), entry.query)
  try {
    const r = platform.nav.currentRoute()
    return tabAddress(String(r.meta?.pagePath || r.path.replace(/^\//, '') || HOME_PAGE_PATH), r.query)
  } catch {
    return tabAddress(HOME_PAGE_PATH)
  }
}

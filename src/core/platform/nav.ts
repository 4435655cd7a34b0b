// Page navigation over the page stack. The router installs the implementation at start;
// screens and services call these and never touch the router or history themselves.
export interface NavOptions {
  url: string
  success?: () => void
  fail?: (e: { errMsg: string }) => void
  complete?: () => void
}

export interface PageRecord {
  route: string
  fullPath: string
  options: Record<string, string>
  $vm: any
}

export interface NavImpl {
  navigateTo(o: NavOptions): Promise<void>
  redirectTo(o: NavOptions): Promise<void>
  reLaunch(o: NavOptions): Promise<void>
  navigateBack(o?: { delta?: number }): Promise<void>
  /** Goes back through the history entries the pages of this load wrote, to the address it opened at; opens no page after. */
  leaveVisit(): Promise<void>
  getCurrentPages(): PageRecord[]
  /** The bottom page stands over one of the app's pages that a reload took off the stack: back still leads there. */
  pageLostBelow(): boolean
  /** The address of that page (its path and query) while the bottom page is the only one; '' when none was lost. */
  pathLostBelow?(): string
  currentRoute(): { path: string; fullPath: string; query: Record<string, string>; meta: Record<string, any> }
  /** Ends the pull-down refresh of the current page. */
  stopPullDownRefresh(): void
  /** The page is being shown again because the app came back to the front. */
  backFromBackground(): boolean
  /** The app handed something to the phone (a call, a download) on a tap. */
  handedOut?(): void
  /** The page on top now, which tells later whether the stack closed it meanwhile. */
  topPage?(): OpenPage | null
}

/** A page of the stack as it was taken: `closed` once the stack no longer holds it. */
export interface OpenPage {
  readonly closed: boolean
}

let impl: NavImpl | null = null

/** Something drawn over a page that the device's back closes before it leaves the page. */
interface Layer {
  close: () => void
  /** the page-stack entry it belongs to; none for the platform's own dialogs and sheets */
  page?: number
}

// newest last: back closes the layer opened most recently
const layers: Layer[] = []

/**
 * Registers an open popup, sheet or dialog. Until the returned function is called, the device's
 * back calls `close` instead of leaving the page. A layer of a page further down the stack stays
 * registered but is passed over while another page is on top.
 */
function openLayer(close: () => void, page?: number): () => void {
  const layer: Layer = { close, page }
  layers.push(layer)
  return () => {
    const i = layers.indexOf(layer)
    if (i >= 0) layers.splice(i, 1)
  }
}

/**
 * Takes the newest layer of the given page (or of no page) off the list and gives its closing,
 * for the caller to run when it is ready; null when no such layer is open.
 */
function takeLayer(page?: number): (() => void) | null {
  for (let i = layers.length - 1; i >= 0; i--) {
    const layer = layers[i]
    if (layer.page !== undefined && layer.page !== page) continue
    layers.splice(i, 1)
    return layer.close
  }
  return null
}

// What goes with a page when it is closed, by the page's instance: the platform's own dialogs
// opened over it.
const withPage = new Map<unknown, Set<() => void>>()

/**
 * Runs `gone` when the page on top now is closed (the device's back, a redirect, a relaunch, a
 * back by code): the page stack tells it. Until the returned function is called; never outside a
 * page stack, nor for a page still on its way.
 */
function whenTopCloses(gone: () => void): () => void {
  const pages = nav.getCurrentPages()
  const vm = pages.length ? pages[pages.length - 1].$vm : null
  if (!vm) return () => undefined
  const set = withPage.get(vm) ?? new Set()
  withPage.set(vm, set)
  set.add(gone)
  return () => {
    set.delete(gone)
    if (!set.size && withPage.get(vm) === set) withPage.delete(vm)
  }
}

/** The page stack closed the page of this instance. */
function pageClosed(vm: unknown): void {
  const set = withPage.get(vm)
  withPage.delete(vm)
  set?.forEach((gone) => gone())
}

export function installNav(i: NavImpl): void {
  impl = i
}

function need(): NavImpl {
  if (!impl) throw new Error('navigation is not ready')
  return impl
}

/** A route as the page stack names it: no leading slash. */
const bare = (route: string) => route.replace(/^\//, '')

export const nav = {
  navigateTo: (o: NavOptions) => need().navigateTo(o),
  redirectTo: (o: NavOptions) => need().redirectTo(o),
  reLaunch: (o: NavOptions) => need().reLaunch(o),
  navigateBack: (o?: { delta?: number }) => need().navigateBack(o),
  /**
   * Ready to leave this load of the app for an address put in place of the one shown: back to the
   * history entry the load opened at, past every page opened since (a page on its way included),
   * and no page opens after it. At once when no page was opened, or outside a page stack. The
   * address that then replaces it takes the place of the whole visit, none of whose pages stays in
   * the history.
   */
  leaveVisit: (): Promise<void> => (impl ? impl.leaveVisit() : Promise.resolve()),
  getCurrentPages: (): PageRecord[] => (impl ? impl.getCurrentPages() : []),
  /** The app's own back has a page to go to: the one under the current page, or one a reload took off the stack. */
  canGoBack: (): boolean => nav.getCurrentPages().length > 1 || (impl?.pageLostBelow() ?? false),
  /** The page right under the current one when it is `route` (with or without its leading slash). */
  pageBelow(route: string): PageRecord | undefined {
    const pages = nav.getCurrentPages()
    const below = pages.length > 1 ? pages[pages.length - 2] : undefined
    return below && bare(below.route) === bare(route) ? below : undefined
  },
  /**
   * Whether the app's own back leads to a page of `route` (whose query `fits`, when given): the
   * page right under the current one, or the one a reload of the current page took off the stack,
   * which the back makes again.
   */
  backLeadsTo(route: string, fits: (query: Record<string, string>) => boolean = () => true): boolean {
    const below = nav.pageBelow(route)
    if (below) return fits(below.options ?? {})
    const lost = nav.getCurrentPages().length === 1 ? (impl?.pathLostBelow?.() ?? '') : ''
    const at = lost.indexOf('?')
    const path = at < 0 ? lost : lost.slice(0, at)
    return !!lost && bare(path) === bare(route) && fits(Object.fromEntries(new URLSearchParams(at < 0 ? '' : lost.slice(at + 1))))
  },
  /**
   * Whether the reader has moved off the page `vm` (a page's instance): it was closed, or another
   * page was opened over it. A reply that comes after that must not move on from it (a second back
   * would leave the page now shown). Outside a page stack nothing tells, and nobody moved off.
   */
  movedOff(vm: unknown): boolean {
    const pages = nav.getCurrentPages()
    return pages.length > 0 && pages[pages.length - 1].$vm !== vm
  },
  /** Whether the page `vm` was closed: it is nowhere on the stack any more. */
  closed(vm: unknown): boolean {
    const pages = nav.getCurrentPages()
    return vm !== undefined && vm !== null && pages.length > 0 && !pages.some((p) => p.$vm === vm)
  },
  /**
   * The page on top now, to tell once an answer comes whether it was closed meanwhile (the device's
   * back, a redirect, a relaunch): null outside a page stack.
   */
  topPage: (): OpenPage | null => impl?.topPage?.() ?? null,
  currentRoute: () => need().currentRoute(),
  stopPullDownRefresh: () => impl?.stopPullDownRefresh(),
  /**
   * Read from a page's onShow: true when the page is shown again because the app came back to the
   * front (the tab shown again), false when a page over it closed or it opened.
   */
  backFromBackground: (): boolean => impl?.backFromBackground?.() ?? false,
  /**
   * Something went from the app to the phone (a call started, a file handed to the download): as
   * when a page opens, the second tap of the double tap that asked for it asks nothing again.
   */
  handedOut: (): void => impl?.handedOut?.(),
  openLayer,
  takeLayer,
  whenTopCloses,
  pageClosed,
}

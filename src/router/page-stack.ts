// The page stack over hash addresses. navigate pushes (the page below stays alive), redirect
// replaces the top page, relaunch clears the stack, back pops; the browser's back button pops too.
import { reactive, markRaw, nextTick, type Component } from 'vue'
import { createRouter, createWebHashHistory, type Router, type RouteLocationNormalized } from 'vue-router'
import { platform, installNav, type NavImpl } from '@/core/platform'
import type { NavOptions } from '@/core/platform/nav'
import { matchRoute, resolveUrl, titleOf, homeInstead, HOME_PATH, type AppRoute } from './routes'
import { pageComponent } from './page-registry'
import { queryOf } from '@/core/url'
import { signedIn, drawnForAnother, type SignedIn } from '@/core/user'
import { session } from '@/core/session'
import { callHook } from './page-hooks'
import { tapWatch } from './double-tap'
import { handShareAgain, heldShare, keepSharesOfCovered } from '@/core/share'

export interface StackEntry {
  id: number
  route: AppRoute
  fullPath: string
  query: Record<string, string>
  position: number
  /** the address its history entry holds, as the router wrote it there */
  written?: string
  component: Component
  vm: any
  scrollY: number
  title: string
  /** a pull-down refresh is under way (pages with enablePullDownRefresh) */
  refreshing: boolean
  /** who was signed in when the page was last shown */
  session: SignedIn
  /** the share data the page left in the WeChat SDK when it was covered */
  share?: Record<string, unknown> | null
}

type Pending = { kind: 'push' | 'replace' | 'relaunch'; done: () => void; fail: (e: any) => void } | null

export const pageStack = reactive<{ entries: StackEntry[] }>({ entries: [] })
let pending: Pending = null
// a back the app asked for (navigateBack) leaves the page even under an open popup; only the
// browser's own back closes the popup first
let ownBack = false
// The bottom page stands over one of the app's own pages in the browser's history that the stack
// does not hold: the page was reloaded (or its address opened again) in the middle of a road, so
// the app's own back still has somewhere to go, as the device's back has. A relaunch closes it.
let pageLostBelow = false
// The history position of the address this load of the app opened at: every entry above it was
// written by the pages of this load (-1 until the first route arrives).
let visitStart = -1
// The app is leaving this load for another address in its place: no page opens any more.
let leaving = false
// The page that was on show when the app went to the background: hidden with it, and shown again
// as the app comes back to the front (null while the app is in front).
let asleep: StackEntry | null = null
// the page is being shown again as the app comes back to the front
let waking = false
// The browser wrote the entry just arrived at itself, with no state of the router's: an address
// typed into the bar, a link to one of the app's addresses, `location.hash` set by hand.
let browserEntry = false
// the route on its way came from such an entry: its page takes the place of the one on show
let byHand = false
let watchingEntries = false
let nextId = 1
let router: Router
const taps = tapWatch()

const Blank = { render: () => null }

function normQuery(q: RouteLocationNormalized['query']): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(q)) out[k] = Array.isArray(v) ? String(v[v.length - 1] ?? '') : v === null ? '' : String(v)
  return out
}

function position(): number {
  const st: any = router.options.history.state
  return typeof st?.position === 'number' ? st.position : 0
}

/** The address the current history entry holds, as the router wrote it. */
function written(): string {
  const st: any = router.options.history.state
  return typeof st?.current === 'string' ? st.current : ''
}

/**
 * The browser's forward arrives at an entry written over a page that is no longer there: after a
 * back, another page took the place of the one below it (an after-sale form filed, the app goes
 * back from it and shows the request in the place of the page the form was opened from). The
 * browser keeps such an entry ahead; it leads to a step already done, over a page it was not
 * opened from.
 */
function forwardOverGone(t: StackEntry): boolean {
  const st: any = router.options.history.state
  return position() === t.position + 1 && typeof st?.back === 'string' && !!t.written && st.back !== t.written
}

/**
 * An entry the browser wrote itself is one more in the history, above the one of the page on show:
 * the router gave it that entry's place, so the device's back from it would not be a move back
 * (the layers open on its page passed over, the address not put back).
 */
function placeAbove(t: StackEntry): void {
  const st: any = router.options.history.state
  if (!st) return
  Object.assign(st, { back: t.written || st.back, forward: null, position: t.position + 1 })
  globalThis.history?.replaceState({ ...globalThis.history.state, ...st }, '')
}

/** The history entry below the current one is one of the app's addresses (the router keeps it). */
function appEntryBelow(): boolean {
  const st: any = router.options.history.state
  return typeof st?.back === 'string'
}

export function top(): StackEntry | undefined {
  return pageStack.entries[pageStack.entries.length - 1]
}

/** What a page holds afresh, opened for the first time or again in a kept one's place. */
function freshHold(route: AppRoute) {
  return { id: nextId++, vm: null, scrollY: 0, title: titleOf(route), refreshing: false, session: signedIn(), share: null }
}

function makeEntry(to: RouteLocationNormalized): StackEntry {
  const route = matchRoute(to.path)
  return reactive({
    route: markRaw(route),
    fullPath: to.fullPath,
    query: normQuery(to.query),
    position: position(),
    written: written(),
    component: pageComponent(route),
    ...freshHold(route),
  }) as StackEntry
}

/** The page opened afresh in the place of a kept one: same address and query, nothing it held. */
function reopened(e: StackEntry): StackEntry {
  return reactive({ ...e, ...freshHold(e.route) }) as StackEntry
}

function hide(e: StackEntry | undefined): void {
  if (!e) return
  // covered while the app is in the background: it was hidden with the app already
  if (e === asleep) {
    asleep = null
    return
  }
  e.scrollY = platform.viewport.scrollY()
  const share = heldShare()
  e.share = share && markRaw(share)
  callHook(e.vm, 'onHide')
}

function unload(e: StackEntry): void {
  if (e === asleep) asleep = null
  callHook(e.vm, 'onUnload')
  platform.nav.pageClosed(e.vm)
  e.vm = null
}

/**
 * A kept page drawn for a signed-in customer or merchant holds their records (balance, orders, an
 * unpaid order to pay again): after a sign-out or another sign-in it opens afresh, as it did the
 * first time, so nobody sees or pays what belongs to someone else. True when it was reopened.
 */
function reopenedForAnother(e: StackEntry): boolean {
  if (!drawnForAnother(e.session, signedIn())) return false
  unload(e)
  const again = reopened(e)
  pageStack.entries.splice(pageStack.entries.indexOf(e), 1, again)
  show(again, true)
  return true
}

/**
 * Another tab of the app signed out, or in as someone else, while this one stays open: the record
 * of the user it had goes, and the page on show opens afresh (the kept ones do when shown again).
 * A question that page had on show ("确认取消该订单吗？") goes with it unanswered, as with any page
 * closed (`platform.nav.pageClosed`): its buttons would act on the other customer's order for the
 * one signed in now.
 */
function sessionChangedElsewhere(): void {
  const now = signedIn()
  if (!pageStack.entries.some((e) => drawnForAnother(e.session, now))) return
  session().forgetUser()
  const t = top()
  if (t && !pending) reopenedForAnother(t)
}

function show(e: StackEntry | undefined, fresh: boolean): void {
  if (!e) return
  if (!fresh && reopenedForAnother(e)) return
  e.session = signedIn()
  platform.viewport.setTitle(e.title)
  if (fresh) {
    nextTick(() => platform.viewport.scrollTo(0))
    return // the page's own mount calls onShow
  }
  nextTick(() => platform.viewport.scrollTo(e.scrollY))
  // WeChat's menu shares what the SDK holds: the page's own share, not the one of the page closed over it
  handShareAgain(e.share ?? null)
  callHook(e.vm, 'onShow')
}

/**
 * The app went to the background (another tab or app in front, the WeChat browser left for the
 * chat): the page on show is hidden, as when a page covers it.
 */
export function appToBackground(): void {
  const t = top()
  if (!t || asleep) return
  hide(t)
  asleep = t
}

/**
 * The app came back to the front: the page it left on show is shown again (its onShow reads again
 * what it reads on every show). A page opened meanwhile was shown as it opened.
 */
export function appToFront(): void {
  const e = asleep
  asleep = null
  if (!e || e !== top()) return
  waking = true
  try {
    show(e, false)
  } finally {
    waking = false
  }
}

function onRouteChanged(to: RouteLocationNormalized): void {
  taps.moved(Date.now())
  const p = pending
  pending = null
  const entries = pageStack.entries
  if (p?.kind === 'push') {
    hide(top())
    entries.push(makeEntry(to))
    show(top(), true)
  } else if (p?.kind === 'replace') {
    const old = entries.pop()
    if (old) unload(old)
    entries.push(makeEntry(to))
    show(top(), true)
  } else if (p?.kind === 'relaunch') {
    while (entries.length) unload(entries.pop()!)
    pageLostBelow = false
    entries.push(makeEntry(to))
    show(top(), true)
  } else {
    // initial load, or the browser moved through history by itself
    const pos = position()
    const typed = byHand
    byHand = false
    if (visitStart < 0) visitStart = pos
    let popped = false
    while (entries.length && top()!.position > pos) {
      unload(entries.pop()!)
      popped = true
    }
    const t = top()
    if (t && t.fullPath === to.fullPath) {
      if (popped) show(t, false)
    } else {
      if (t && (t.position === pos || typed)) unload(entries.pop()!)
      // a page uncovered by the pages popped was hidden as they covered it
      else if (!popped) hide(t)
      entries.push(makeEntry(to))
      if (entries.length === 1) pageLostBelow = appEntryBelow()
      show(top(), true)
    }
  }
  p?.done()
}

function currentPagePath(): string {
  return top()?.route.pagePath ?? 'pages/index/index'
}

function go(kind: 'push' | 'replace' | 'relaunch', o: NavOptions): Promise<void> {
  // its entry would stay in the history under the address coming in the load's place
  if (leaving) return new Promise(() => undefined)
  const url = resolveUrl(o.url, currentPagePath())
  return new Promise<void>((resolve, reject) => {
    const mine: NonNullable<Pending> = { kind, done: resolve, fail: reject }
    pending = mine
    const nav = kind === 'push' ? router.push({ path: url.split('?')[0], query: queryOfUrl(url), force: true }) : router.replace({ path: url.split('?')[0], query: queryOfUrl(url), force: true })
    // A navigation that a quicker second one cancelled fails alone: the pending record by then is
    // the second one's, which must still settle when its route arrives.
    const drop = (e: unknown) => {
      if (pending === mine) pending = null
      reject(e)
    }
    nav.then((failure) => failure && drop(failure)).catch(drop)
  }).then(
    () => {
      o.success?.()
      o.complete?.()
    },
    (e) => {
      o.fail?.({ errMsg: String(e?.message || e) })
      o.complete?.()
      throw e
    },
  )
}

function queryOfUrl(url: string): Record<string, string> {
  const i = url.indexOf('?')
  return i < 0 ? {} : queryOf(url.slice(i + 1), false)
}

const impl: NavImpl = {
  navigateTo: (o) => go('push', o),
  redirectTo: (o) => go('replace', o),
  reLaunch: (o) => go('relaunch', o),
  navigateBack(o = {}) {
    const reach = pageStack.entries.length - 1 + (pageLostBelow ? 1 : 0)
    const delta = Math.min(Math.max(1, Number(o.delta) || 1), reach)
    if (delta <= 0) return Promise.resolve()
    return new Promise<void>((resolve) => {
      const stop = router.afterEach(() => {
        stop()
        resolve()
      })
      ownBack = true
      router.go(-delta)
    })
  },
  leaveVisit() {
    leaving = true
    return new Promise<void>((resolve) => {
      const back = () => {
        const delta = visitStart < 0 ? 0 : position() - visitStart
        if (delta <= 0) return resolve()
        const stop = router.afterEach(() => {
          stop()
          resolve()
        })
        ownBack = true
        router.go(-delta)
      }
      // a page on its way writes its entry first, then goes with the others
      if (!pending) return back()
      const stop = router.afterEach(() => {
        stop()
        back()
      })
    })
  },
  pageLostBelow: () => pageLostBelow,
  pathLostBelow: () => {
    const back: unknown = (router.options.history.state as any)?.back
    return pageLostBelow && pageStack.entries.length === 1 && typeof back === 'string' ? back : ''
  },
  backFromBackground: () => waking,
  handedOut: () => taps.moved(Date.now()),
  topPage: () => {
    const e = top()
    return e ? { get closed() { return !pageStack.entries.includes(e) } } : null
  },
  getCurrentPages: () => pageStack.entries.map((e) => ({ route: e.route.pagePath, fullPath: e.fullPath, options: e.query, $vm: e.vm })),
  // The page that was pulled may be covered by now (a link tapped while its reload was out): the
  // refresh that ends is the top-most one running, so none is left spinning under another page.
  stopPullDownRefresh: () => {
    const running = [...pageStack.entries].reverse().find((e) => e.refreshing)
    if (running) running.refreshing = false
  },
  currentRoute: () => {
    const t = top()
    return { path: t?.route.path ?? '/', fullPath: t?.fullPath ?? '/', query: t?.query ?? {}, meta: t?.route.meta ?? {} }
  },
}

/** The router base: everything before the first "#", kept as it is (a bare "?" included). */
export function routerBase(href: string, origin: string): string {
  const before = href.split('#')[0]
  return (before.startsWith(origin) ? before.slice(origin.length) : before) + '#'
}

export function createAppRouter(): Router {
  const base = routerBase(platform.address.href(), platform.address.origin())
  visitStart = -1
  leaving = false
  asleep = null
  browserEntry = false
  // ahead of the router's own listener, which gives such an entry a state before it navigates
  if (!watchingEntries) {
    watchingEntries = true
    globalThis.addEventListener?.('popstate', (e) => {
      if (!e.state) browserEntry = true
    })
  }
  router = createRouter({
    history: createWebHashHistory(base),
    // match like the page stack does: exact paths, letter case and trailing slash included
    strict: true,
    sensitive: true,
    // one record for every address: the page stack finds the page of a path itself
    routes: [{ path: '/:page(.*)*', component: Blank }],
  })
  // an address that matches no page opens the home route
  router.beforeEach((to) => homeInstead(to) ?? true)
  // The browser's back with a popup, sheet or dialog open on the page closes that instead, and
  // the router puts the address back; a move the app made itself, or forward, goes ahead (but to
  // an entry over a page gone, which the router puts back as well). The layer closes once the
  // address is back, so a closing that navigates (the payment sheet's leads to the order) starts
  // from the page's own address.
  router.beforeEach(() => {
    const t = top()
    const opened = browserEntry
    browserEntry = false
    if (pending || ownBack || !t) return true
    byHand = opened && position() === t.position
    if (byHand) {
      placeAbove(t)
      return true
    }
    if (position() > t.position) return !forwardOverGone(t)
    if (position() === t.position) return true
    const close = platform.nav.takeLayer(t.id)
    if (!close) return true
    platform.viewport.afterHistoryMove(close)
    return false
  })
  router.afterEach((to, _from, failure) => {
    ownBack = false
    if (failure) {
      byHand = false
      return
    }
    onRouteChanged(to)
  })
  platform.viewport.catchTaps((count, at) => taps.secondTap(count, at))
  platform.storage.onChangedElsewhere(sessionChangedElsewhere)
  installNav(impl)
  return router
}

/** The page-stack entry of the page a component sits in; null outside the page stack. */
export function pageEntryOf(vm: any): StackEntry | null {
  let p = vm?.$parent
  while (p && p.$options?.name !== 'PageContainer') p = p.$parent
  return p ? (p.entry as StackEntry) : null
}

// a page not on show keeps the share data it sets, and hands it as it is shown again
keepSharesOfCovered((vm, data, replacing) => {
  const e = pageEntryOf(vm)
  if (!e || onShowNow(e)) return false
  if (!replacing || e.share === replacing) e.share = markRaw(data)
  return true
})

/**
 * A title the page sets itself once it knows it (a record's name, an editor's mode): kept with its
 * page, so it comes back as the page is uncovered, and shown at once only while the page is on top.
 */
export function setPageTitle(vm: any, title: string): void {
  const e = pageEntryOf(vm)
  if (e) e.title = title
  if (!e || e === top()) platform.viewport.setTitle(title)
}

/**
 * Whether the page of this entry is the one on show: on top, with the app in front. A page whose
 * code comes later than that is shown when it is uncovered, or as the app comes back.
 */
export function onShowNow(e: StackEntry): boolean {
  return e === top() && e !== asleep
}

/** Where the page instance reports itself: the global mixin calls this from a page's created hook. */
export function attachPage(entryId: number, vm: any): StackEntry | undefined {
  const e = pageStack.entries.find((x) => x.id === entryId)
  if (e) e.vm = vm
  return e
}

export { HOME_PATH }

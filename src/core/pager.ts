// One paged list as a small state machine: the page asks for the next page at the bottom and
// for a fresh first page on pull-down or a new search, and reads `items` and `state` in its
// template. Held in a page's data():
//
//   data() { return { pager: createPager<Store>({ url: this.$api.store.list, size: 10 }) } },
//   onReachBottom() { this.pager.next() },
//   onPullDownRefresh() { this.pager.reload() },
//
// and drawn to its end by `app-list-end`. Every answer is numbered: one that left before the
// newest request (an older query, an older page) is dropped here, so no page counts its own.
//
// A page too short to fill the window gives the reader nothing to scroll, so the bottom is never
// reached: once a page is drawn, the pager asks for the next itself while the list's end is in
// view, one page at a time, until the list ends or a page fails. The window is then another
// page's while the list's page is covered or gone: a pager made in a page's data() measures only
// while its page is on top, again as the page comes back on top, and never once it is gone.
import { getCurrentInstance, inject, nextTick, reactive, ref, watch } from 'vue'
import { ask, failureText, type Answer } from './ask'
import { refusesAsker } from './served-asker'
import type { Endpoint } from './api/endpoint'
import { PAGE_ON_TOP } from './page-on-top'
import { platform } from './platform'
import { REACH_BOTTOM_PX } from './platform/viewport'

/** Where a list (or a screen's one load) stands; `empty` = the first page came back without rows. */
export type LoadState = 'idle' | 'loading' | 'done' | 'empty' | 'error'

export type PagerQuery = Record<string, unknown>

export interface PagerOptions {
  url: Endpoint<any> | string
  /** sent with every page; `reload(query)` replaces it */
  query?: PagerQuery
  /** the rows of a page's reply data; default `data.list` */
  pick?: (data: any) => unknown
  /**
   * Rows the backend sends per page: a shorter page is the last one. `Infinity` for a list that
   * comes whole in one answer (no `page` is sent then).
   */
  size?: number | string
  /**
   * The list scrolls in a box of its own (a sheet, a category pane), not the window: the window
   * then tells nothing of where the list ends, so a short page does not ask for the next itself.
   */
  inBox?: boolean
  /**
   * What tells one row from another; by default its `id` (a text or a number). A row of a later
   * page that the list already holds is not listed again: a row added at the top of the backend's
   * list between two pages pushes the last row of one page onto the next. A row without a key is
   * always listed.
   */
  key?: (row: any) => unknown
}

/** How a list is asked again (`Pager.reload`). */
export interface ReloadHow {
  join?: boolean
  inPlace?: boolean
}

export interface Pager<T> {
  items: T[]
  state: LoadState
  /**
   * what the list's end draws: `state`, except while a reload of the same query is out over the
   * rows held (a show, a pull-down), when the end stays as it was drawn, the closing line or the
   * empty view and what stands under the list with it, until the answer: a reader at the very end
   * stays there
   */
  readonly drawn: LoadState
  /** the last page taken in (0 before the first) */
  page: number
  /** what to show for a failed page (the backend's message or the app's network sentence) */
  error: string
  /** the failed page was the backend's own refusal (a back office refusing the user), not a lost reply */
  refused: boolean
  /** the refusal is a back office refusing the one asking, not the list (`refusedUser` of `screenLoad`): the failure view offers the sign-in */
  refusedUser: boolean
  /** the reply data of the last page taken in, for the odd field a screen reads beside the rows */
  data: unknown
  /** loads the page after the last one, or again what failed (every page held, for a kept place); nothing while one runs or after the end */
  next(): Promise<void>
  /**
   * starts over at page 1, with a new query when given: the rows of another query go at once (they
   * are none of the new one's, also while its answer comes or when it fails); a reload of the same
   * query (a show, a pull-down) keeps its rows until the answer. `join`: a reload of the same query
   * asked in this same turn, with no fewer pages, is joined rather than asked again (a list shown
   * again whose countdown ended while it was covered: its show and the end both read). `inPlace`:
   * a reload of the same query asks again every page the list holds, and swaps them in together
   * once all have answered: a list shown again after a row was opened, or after acting on a row,
   * keeps its reader where they were, where its first page alone would end the list above them
   */
  reload(query?: PagerQuery, how?: ReloadHow): Promise<void>
  /**
   * lets go of the rows and of any page on its way, asking nothing: a screen that stops showing the
   * list for a while (a search opened, its words not sent yet); `next()` asks nothing either until
   * the list is asked again with `reload`
   */
  clear(): void
  /**
   * takes the data of the first page of `query` from an answer asked elsewhere (the record a
   * screen loads brings its list's first page), asking nothing: what comes after it is asked by
   * `next()`; a page of the list still on its way is dropped
   */
  take(query: PagerQuery, data: unknown): void
}

/** The backend pages its lists by ten unless a list says otherwise. */
export const PAGE_SIZE = 10

/** Whether the end of the document is in view; a document with no height has no layout to tell. */
function endInView(): boolean {
  const doc = platform.viewport.docHeight()
  if (!doc) return false
  return doc - (platform.viewport.scrollY() + platform.viewport.height()) <= REACH_BOTTOM_PX
}

const defaultPick = (data: any) => (data && typeof data === 'object' ? data.list : undefined)

type Answered = Extract<Answer<unknown>, { ok: true }>
type Refused = Extract<Answer<unknown>, { ok: false }>

const defaultKey = (row: any): unknown => (typeof row.id === 'number' || typeof row.id === 'string' ? row.id : undefined)

const hasKey = (k: unknown): boolean => k !== undefined && k !== null && k !== ''

/** The rows of a later page that `listed` does not hold yet, by their keys. */
function unlisted<T>(listed: readonly T[], rows: T[], key: (row: T) => unknown): T[] {
  const held = new Set(listed.map(key).filter(hasKey))
  return rows.filter((r) => {
    const k = key(r)
    return !hasKey(k) || !held.has(k)
  })
}

/** A reply's rows as records; a `null` or mistyped list reads as no rows. */
export function pageRows<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter((x) => !!x && typeof x === 'object') as T[]) : []
}

function pageSize(size: PagerOptions['size']): number {
  if (size === Infinity) return Infinity
  const n = Number(size)
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : PAGE_SIZE
}

export interface NewestOnly {
  /** the number of a request about to leave */
  take(): number
  /** whether the answer of request `n` is still the newest one asked for */
  isNewest(n: number): boolean
  /** drops every answer still on its way (the screen left, or its data changed under them) */
  dropAll(): void
}

/**
 * The one way answers are numbered: a list's pager keeps one, and so does a screen's single
 * record load (an order, a layout) that can be asked again before the last answer came.
 */
export function newestOnly(): NewestOnly {
  let seq = 0
  return {
    take: () => ++seq,
    isNewest: (n) => n === seq,
    dropAll: () => {
      seq++
    },
  }
}

/** What a list's end (`app-list-end`) reads of a pager. */
export type PagerView<T> = Pick<Pager<T>, 'state' | 'items' | 'error' | 'next'> & Partial<Pick<Pager<T>, 'drawn'>>

/** A query as one text, whatever order its keys were written in. */
function queryKey(q: PagerQuery): string {
  return JSON.stringify(Object.keys(q).sort().map((k) => [k, q[k]]))
}

export function createPager<T = Record<string, any>>(opts: PagerOptions): Pager<T> {
  const size = pageSize(opts.size)
  const pick = opts.pick || defaultPick
  const key = opts.key || defaultKey
  let query: PagerQuery = { ...(opts.query || {}) }
  const answers = newestOnly()
  let newest = 0
  // cleared by the screen: no page is asked until it reloads
  let cleared = false
  // the pages a failed reading of every page held asked for: asked again together, not from page 1
  let failedUpTo = 0
  // the reload asked in this turn, for a reload that joins it
  let sent: { key: string; pages: number; answer: Promise<void> } | null = null
  // the component the pager was made in and whether its page is on top (none: made elsewhere)
  const owner = getCurrentInstance()
  const onTop = owner && !opts.inBox ? inject(PAGE_ON_TOP, null) : null
  // the end drawn before a reload of the same query that keeps the rows held, until its answer
  const endKept = ref<LoadState | null>(null)

  // `page` asked, or every page up to `page` at once (the place kept): the rows of pages before it
  // come in together with it, in place of those held
  async function load(page: number, upTo = false): Promise<void> {
    // a page gone has no list to fill (a reload once the device's position came, after leaving)
    if (owner?.isUnmounted) return
    const ticket = answers.take()
    newest = ticket
    p.state = 'loading'
    const formOf = (n: number) => (size === Infinity ? { ...query } : { ...query, page: n })
    const pages = upTo ? Array.from({ length: page }, (_, i) => i + 1) : [page]
    const replies = await Promise.all(pages.map((n) => ask(opts.url, formOf(n), { quiet: true })))
    if (!answers.isNewest(ticket)) return
    const failed = replies.find((a): a is Refused => !a.ok)
    if (failed) {
      const refusedUser = failed.refused === true && (await refusesAsker(String(opts.url)))
      if (!answers.isNewest(ticket)) return
      failedUpTo = upTo ? page : 0
      endKept.value = null
      p.error = failureText(failed)
      p.refused = failed.refused === true
      p.refusedUser = refusedUser
      p.state = 'error'
      return
    }
    takeIn(ticket, page, upTo || page === 1 ? [] : p.items, (replies as Answered[]).map((a) => a.data))
  }

  // the data of the pages up to `page` taken in after `before`, the rows held before them
  function takeIn(ticket: number, page: number, before: T[], pages: unknown[]): void {
    let rows: T[] = []
    let items = before
    for (const data of pages) {
      rows = pageRows<T>(pick(data))
      items = items.length ? [...items, ...unlisted(items, rows, key)] : rows
      p.data = data
    }
    failedUpTo = 0
    endKept.value = null
    p.items = items
    p.page = page
    p.error = ''
    p.refused = false
    p.refusedUser = false
    if (!items.length) p.state = 'empty'
    else if (rows.length < size) p.state = 'done'
    else p.state = 'idle'
    if (p.state === 'idle' && !opts.inBox) void fillWindow(ticket)
  }

  // measured once the page is drawn; a newer request or a page the reader asked for meanwhile wins
  async function fillWindow(ticket: number): Promise<void> {
    await nextTick()
    if (owner?.isUnmounted || (onTop && !onTop.value)) return
    if (answers.isNewest(ticket) && p.state === 'idle' && endInView()) await load(p.page + 1)
  }

  if (onTop)
    watch(onTop, (top) => {
      if (top && p.page > 0 && p.state === 'idle') void fillWindow(newest)
    })

  const p = reactive({
    items: [] as T[],
    state: 'idle' as LoadState,
    page: 0,
    error: '',
    refused: false,
    refusedUser: false,
    data: null as unknown,
    get drawn(): LoadState {
      return endKept.value ?? p.state
    },
    next(): Promise<void> {
      if (cleared || (p.state !== 'idle' && p.state !== 'error')) return Promise.resolve()
      sent = null
      return p.state === 'error' && failedUpTo > 1 ? load(failedUpTo, true) : load(p.page + 1)
    },
    reload(q?: PagerQuery, how?: ReloadHow): Promise<void> {
      const changed = !!q && queryKey(q) !== queryKey(query)
      // the rows held are those of the pages read last, or of a reading of them all that failed
      const held = how?.inPlace === true && !cleared && !changed ? Math.max(p.page, p.state === 'error' ? failedUpTo : 0) : 0
      const pages = held > 1 && size !== Infinity ? held : 1
      const key = queryKey(q ?? query)
      if (how?.join === true && sent && sent.key === key && sent.pages >= pages && !cleared) return sent.answer
      // the rows held stay until the answer, and so does their end once drawn (a list that ended,
      // one with more to come, or the empty view of one without rows): a loading line in its place
      // would move what stands under it
      const before = p.drawn
      const kept = p.items.length ? before === 'done' || before === 'idle' : before === 'empty'
      endKept.value = !changed && !cleared && kept ? before : null
      if (q) {
        if (changed) p.items = []
        query = { ...q }
      }
      p.page = 0
      cleared = false
      const turn = { key, pages, answer: pages > 1 ? load(pages, true) : load(1) }
      sent = turn
      setTimeout(() => {
        if (sent === turn) sent = null
      })
      return turn.answer
    },
    take(q: PagerQuery, data: unknown): void {
      const ticket = answers.take()
      newest = ticket
      sent = null
      cleared = false
      query = { ...q }
      takeIn(ticket, 1, [], [data])
    },
    clear(): void {
      answers.dropAll()
      sent = null
      cleared = true
      endKept.value = null
      p.items = []
      p.page = 0
      p.state = 'idle'
      p.error = ''
      p.refused = false
      p.refusedUser = false
    },
  }) as Pager<T>
  return p
}

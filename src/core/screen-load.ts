// A screen's one record (an order, a parcel's tracking, a delivery) loaded as a small state
// machine, the way a pager loads a list: the newest answer wins, a record already shown stays when
// a later load fails (a refusal is told in a toast; a back office that no longer serves the user
// takes the record and its actions away), and a first load that brings nothing leaves `error` with
// the words the failure view shows. Held in a page's data():
//
//   data() { return { view: screenLoad({ url: this.$api.order.city_delivery, form: () => ({ express_id: this.express_id }), read }) } },
//
// and drawn by `view.state`: `done` the record, `empty` the screen's empty text, `error`
// `<app-load-error :msg="view.error" :home="view.missing" @retry="view.load()" />`.
//
// A page that shows fresh data each time it comes back calls `view.load()` from `onShow` (it runs
// after `onLoad`, so the first show is the first load): what is drawn stays while it loads again.
// After an action whose reply is the new record (a coupon received, a card used) the page puts it
// in with `view.set(record)`.
import { reactive } from 'vue'
import { ask, failureText, type Answer } from './ask'
import { refusesAsker, servesAsker } from './served-asker'
import { newestOnly, type LoadState } from './pager'
import { platform } from './platform'
import { pageLife } from './page-on-top'
import { $hideLoading, $showLoading } from './loading'
import type { Endpoint } from './api/endpoint'

export interface ScreenLoadOptions<T> {
  /** the endpoint; a function for an address the page's query decides, asked at every load */
  url: Endpoint<any> | string | (() => string)
  /** what is sent, asked at every load (the page's query is set by then) */
  form?: () => Record<string, unknown>
  /** for an address outside the endpoint table, which declares the method of its own keys */
  method?: 'get' | 'post'
  /**
   * Whether the reply data has anything of its own to show. A reader fills in the lists a
   * reply may lack, so `{ list: [] }` can stand for a reply that held nothing at all: such a
   * reply counts as one without the record.
   */
  drawable?: (data: any) => boolean
  /** the screen's record from the reply data; null when the reply holds none */
  read: (data: any) => T | null
  /** a record with nothing in it (no steps, no parcels) shows the empty state */
  empty?: (record: T) => boolean
  /** the backend refusing means there is nothing to show: the empty state, with its words in `error` */
  refusalIsEmpty?: boolean
  /** a later load that fails says nothing: for a page that loads again each time it shows */
  quietAgain?: boolean
  /** what the failure view says of a reply without the record, where the app's network sentence would mislead */
  nothing?: string
  /** the refusal's message of a failed first load, for a screen that says it in a toast or dialog too */
  told?: (msg: string) => void
  /** the words of the app's loading layer, standing while each load is out: for a screen that draws nothing until its record comes */
  loading?: string
}

export interface ScreenLoad<T> {
  state: LoadState
  /** the failure view's words, or a refusal's for the empty state */
  error: string
  record: T | null
  /**
   * The failed first load says the record is not there (the backend refused it, or the reply
   * held none) rather than that no reply came: the failure view also offers the home page.
   */
  missing: boolean
  /**
   * The failed first load is the backend refusing the one who asks (a back office to a customer):
   * its area has answered nobody signed in as they are now, nor does it serve them when asked. The
   * failure view then also offers the sign-in; a record gone from an area that serves them is no
   * reason to sign in again.
   */
  refusedUser: boolean
  /**
   * true when this load's answer brought the record (not an older answer, nor a failure).
   * `join`: a load of the same form asked in this same turn is joined rather than asked again (a
   * page shown again whose countdown ended while it was covered: its show and the end both read).
   */
  load(how?: { join?: boolean }): Promise<boolean>
  /** puts in the record an action's reply gave; an answer of a load begun before it is dropped */
  set(record: T): void
}

/** The record is not there: the backend said so, or answered without it. A lost reply may come on a retry. */
const saysMissing = (answer: Answer<unknown>): boolean => answer.ok || answer.refused === true

export function screenLoad<T>(opts: ScreenLoadOptions<T>): ScreenLoad<T> {
  const answers = newestOnly()
  const life = pageLife()
  // the load asked in this turn, for a load that joins it
  let sent: { key: string; answer: Promise<boolean> } | null = null
  const s = reactive({
    state: 'idle' as LoadState,
    error: '',
    record: null as T | null,
    missing: false,
    refusedUser: false,
    load(how?: { join?: boolean }): Promise<boolean> {
      // a page closed asks nothing more (a load begun once something it awaited came, after leaving)
      if (life?.closed) return Promise.resolve(false)
      const url = typeof opts.url === 'function' ? opts.url() : opts.url
      const form = opts.form ? opts.form() : {}
      const key = JSON.stringify([url, form])
      if (how?.join === true && sent?.key === key) return sent.answer
      const turn = { key, answer: read(url, form) }
      sent = turn
      setTimeout(() => {
        if (sent === turn) sent = null
      })
      return turn.answer
    },
    set(record: T): void {
      answers.dropAll()
      sent = null
      s.record = record as any
      s.error = ''
      s.missing = false
      s.refusedUser = false
      s.state = opts.empty?.(record) ? 'empty' : 'done'
    },
  })

  async function read(url: Endpoint<any> | string, form: Record<string, unknown>): Promise<boolean> {
    const ticket = answers.take()
    if (s.record === null) s.state = 'loading'
    if (opts.loading !== undefined) $showLoading({ title: opts.loading })
    const answer = await ask(url, form, { quiet: true, ...(opts.method ? { method: opts.method } : {}) })
    if (opts.loading !== undefined) $hideLoading()
    // an answer that comes after the page was closed tells nothing over the page shown by then
    if (!answers.isNewest(ticket) || life?.closed) return false
    const drawable = answer.ok && (!opts.drawable || opts.drawable(answer.data))
    const record = drawable ? opts.read(answer.ok ? answer.data : null) : null
    if (record !== null) {
      s.set(record)
      return true
    }
    const msg = answer.ok ? '' : answer.msg
    let roleGone = false
    if (s.record !== null) {
      roleGone = !answer.ok && answer.refused === true && !(await servesAsker(url, true))
      if (!answers.isNewest(ticket) || life?.closed) return false
      if (!roleGone) {
        if (msg && !opts.quietAgain) platform.ui.showToast({ title: msg, icon: 'none' })
        return false
      }
      // the record and its actions go: the failure view says the backend's words
      s.record = null
    }
    // only the backend's refusal: a lost reply or a sign-in asked for is told by the request
    // layer's own dialog or the sign-in
    if (msg && !answer.ok && answer.refused && !roleGone) opts.told?.(msg)
    if (!answer.ok && answer.refused && opts.refusalIsEmpty) {
      s.error = msg
      s.missing = false
      s.refusedUser = false
      s.state = 'empty'
      return false
    }
    const refusedUser = roleGone || (!answer.ok && answer.refused === true && (await refusesAsker(url)))
    if (!answers.isNewest(ticket) || life?.closed) return false
    s.error = failureText({ msg: answer.ok ? opts.nothing : msg })
    s.missing = saysMissing(answer)
    s.refusedUser = refusedUser
    s.state = 'error'
    return false
  }
  return s as ScreenLoad<T>
}

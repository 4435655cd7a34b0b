// A screen's one record (an order, a parcel's tracking, a delivery) loaded as a small state
// machine, the way a pager loads a list: the newest answer wins, a record already shown stays when
// a later load fails (a refusal is told in a toast), and a first load that brings nothing leaves
// `error` with the words the failure view shows. Held in a page's data():
//
//   data() { return { view: screenLoad({ url: this.$api.order.city_delivery, form: () => ({ express_id: this.express_id }), read }) } },
//
// and drawn by `view.state`: `done` the record, `empty` the screen's empty text, `error`
// `<app-load-error :msg="view.error" @retry="view.load()" />`.
import { reactive } from 'vue'
import { ask, failureText } from './ask'
import { newestOnly, type LoadState } from './pager'
import { platform } from './platform'
import type { Endpoint } from './api/endpoint'

export interface ScreenLoadOptions<T> {
  url: Endpoint<any> | string
  /** what is sent, asked at every load (the page's query is set by then) */
  form?: () => Record<string, unknown>
  /** the screen's record from the reply data; null when the reply holds none */
  read: (data: any) => T | null
  /** a record with nothing in it (no steps, no parcels) shows the empty state */
  empty?: (record: T) => boolean
  /** the backend refusing means there is nothing to show: the empty state, with its words in `error` */
  refusalIsEmpty?: boolean
}

export interface ScreenLoad<T> {
  state: LoadState
  /** the failure view's words, or a refusal's for the empty state */
  error: string
  record: T | null
  load(): Promise<void>
}

export function screenLoad<T>(opts: ScreenLoadOptions<T>): ScreenLoad<T> {
  const answers = newestOnly()
  const s = reactive({
    state: 'idle' as LoadState,
    error: '',
    record: null as T | null,
    async load(): Promise<void> {
      const ticket = answers.take()
      if (s.record === null) s.state = 'loading'
      const answer = await ask(opts.url, opts.form ? opts.form() : {}, { quiet: true })
      if (!answers.isNewest(ticket)) return
      const record = answer.ok ? opts.read(answer.data) : null
      if (record !== null) {
        s.record = record as any
        s.error = ''
        s.state = opts.empty?.(record) ? 'empty' : 'done'
        return
      }
      const msg = answer.ok ? '' : answer.msg
      if (s.record !== null) {
        if (msg) platform.ui.showToast({ title: msg, icon: 'none' })
        return
      }
      if (!answer.ok && answer.refused && opts.refusalIsEmpty) {
        s.error = msg
        s.state = 'empty'
        return
      }
      s.error = failureText({ msg })
      s.state = 'error'
    },
  })
  return s as ScreenLoad<T>
}

// One button's step that asks the backend for something (cancel an order, verify a card, receive
// a coupon): an optional "提示" confirmation, one request at a time, then the page's follow-up.
// Held in a page's data(), one per button:
//
//   data() { return { cancelling: createAction({ confirm: '确认取消该订单吗？', run: () => ask(this.$api.order.cancel, { id: this.id }), done: () => this.load() }) } },
//
// and tapped as `@click="cancelling.run()"`. A tap while the request (or its follow-up) is out
// sends nothing; a second tap while the confirmation is up asks again, and only one of the two
// sends. The request goes through `ask`, which toasts a refusal's message; the page and what was
// typed stay as they are. A screen that tells a refusal its own way asks quietly and takes it in
// `failed`. A reply that comes after its page was closed (the device's back while it was out) runs
// neither: no toast (`ask` tells no refusal then either), no dialog or move over the page shown by then.
import { reactive } from 'vue'
import type { Answer } from './ask'
import { platform } from './platform'
import { pageLife } from './page-on-top'

/** The confirmation before the step: its words, and the button that says yes ("确定" unless the screen says "确认"). */
export type ActionConfirm = string | { content: string; confirmText?: '确定' | '确认' }

type Granted<T> = Extract<Answer<T>, { ok: true }>
type Refused<T> = Extract<Answer<T>, { ok: false }>

export interface ActionOptions<A extends unknown[], T> {
  confirm?: ActionConfirm
  /** the request, made with the tap's arguments (the order of the row tapped) */
  run: (...args: A) => Promise<Answer<T>>
  /** the loading layer's words while the request is out; none without */
  loading?: string
  /** a success toasts the reply's message, or these words when it has none */
  doneText?: string
  /** the page's follow-up of a success (load again, move on); the step stays busy until it settles */
  done?: (answer: Granted<T>, ...args: A) => unknown
  /** a failure the screen tells itself (a dialog), or must undo something for */
  failed?: (answer: Refused<T>, ...args: A) => unknown
  /**
   * the backend's refusal alone, not a lost reply (which has had the request layer's dialog and may
   * have gone through): the screen's own box for it, or its state read again when the refusal may
   * come of an earlier tap whose reply was lost ("您已领取过该优惠券")
   */
  refused?: (answer: Refused<T>, ...args: A) => unknown
  /**
   * a screen that draws what the step changes (an order's card and its buttons) reads it again when
   * the step ends without `done`: a refusal mostly says the record moved on meanwhile (paid,
   * cancelled or received in another tab, by the store, by its clock), and a lost reply may have
   * gone through; the step stays busy until it settles, so its old button sends nothing meanwhile
   */
  reread?: (...args: A) => unknown
}

export interface Action<A extends unknown[]> {
  /** the request or its follow-up is out */
  busy: boolean
  /** the tap: confirms when asked to, then sends unless a step is already out */
  run(...args: A): Promise<void>
}

const confirmed = (c: ActionConfirm): Promise<boolean> =>
  new Promise((resolve) => {
    const { content, confirmText } = typeof c === 'string' ? { content: c, confirmText: undefined } : c
    platform.ui.showModal({ title: '提示', content, ...(confirmText ? { confirmText } : {}), success: ({ confirm }: { confirm: boolean }) => resolve(confirm) })
  })

export function createAction<A extends unknown[] = [], T = Record<string, any>>(opts: ActionOptions<A, T>): Action<A> {
  const life = pageLife()
  const s = reactive({
    busy: false,
    async run(...args: A): Promise<void> {
      if (s.busy) return
      if (opts.confirm && !(await confirmed(opts.confirm))) return
      // the other confirmation of a double tap may have sent it meanwhile
      if (s.busy) return
      s.busy = true
      try {
        if (opts.loading) platform.ui.showLoading({ title: opts.loading })
        let answer: Answer<T>
        try {
          answer = await opts.run(...args)
        } finally {
          if (opts.loading) platform.ui.hideLoading()
        }
        // a reply that comes after the step's page was closed has nowhere to go on from
        if (life?.closed) return
        if (!answer.ok) {
          await opts.failed?.(answer as Refused<T>, ...args)
          if (answer.refused) await opts.refused?.(answer as Refused<T>, ...args)
          await opts.reread?.(...args)
          return
        }
        const said = answer.msg || opts.doneText
        if (opts.doneText !== undefined && said) platform.ui.showToast({ title: said, icon: 'none' })
        await opts.done?.(answer as Granted<T>, ...args)
      } finally {
        s.busy = false
      }
    },
  })
  return s as Action<A>
}

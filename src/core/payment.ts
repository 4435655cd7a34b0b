// Paying an order: the step rules of ./payment-steps with the three backend calls behind them —
// the payment data of an unpaid order, storing a new pay password, and the payment itself. The
// payment sheet (components/app-payment) draws one of these; a paying screen only says what to pay
// and what happens after.
import { shallowRef } from 'vue'
import { pageUrl } from './page-url'
import { ask } from './ask'
import { platform } from './platform'
import { $api } from './api/table'
import type { PayData, PayReply } from './api/types'
import { scopedKey } from './storage'
import { isRecord } from './values'
import { initialPayState, nextPayState, type PayEffect, type PayEvent, type PayState } from './payment-steps'

/**
 * One order, or the orders submitted together; `{ alone }`: one order of a submission by itself, as
 * its own card pays it (an order is otherwise paid with the others submitted with it).
 */
export type OrderRef = number | string | ReadonlyArray<number | string> | { alone: number | string }

export interface PayHandlers {
  /** the backend took the payment (an outside payment's page is in `pay_url`) */
  onPaid?: (reply: PayReply) => void
  /** closed without paying, or the unpaid order could not be paid (its payment data was refused) */
  onCancel?: () => void
  /**
   * before `onCancel`: the backend refused the order's payment data, so it can no longer be paid
   * (cancelled, its time to pay run out, or paid elsewhere); a screen keeping it forgets it
   */
  onGone?: () => void
}

/** The events a customer's taps make; the backend's answers are the machine's own. */
export type SheetEvent = Extract<PayEvent, { type: 'check' | 'submit' | 'accept' | 'skip' | 'input' | 'closeStep' | 'cancel' | 'close' | 'clearPassword' | 'refresh' }>

export interface Payment {
  readonly state: PayState
  /** Opens the sheet for the orders; without `payData` it asks the backend for it first. */
  pay(orders: OrderRef, payData?: Partial<PayData> | null, handlers?: PayHandlers): void
  send(event: SheetEvent): void
}

/**
 * Orders submitted together are paid as one through the first of them: the backend charges the
 * whole submission of the order it is given.
 */
export function orderIdOf(orders: OrderRef): number {
  const first = Array.isArray(orders) ? orders[0] : isAlone(orders) ? orders.alone : orders
  return Number(first) || 0
}

const isAlone = (orders: OrderRef): orders is { alone: number | string } => typeof orders === 'object' && !Array.isArray(orders) && orders !== null

/** The in-app page that shows an outside payment's address (the payment provider's page). */
export function outsidePayPage(payUrl: string): string {
  return pageUrl('/pages/web/web', { is_pay: 1, url: { url: payUrl } })
}

/**
 * What follows the sheet's `onPaid`: an outside payment is made on its provider's page, opened over
 * this page (`over`) or in its place (`replace`); a payment the backend took at once runs `paidHere`.
 */
export function afterPaying(reply: PayReply, paidHere: () => void, open: 'over' | 'replace' = 'over'): void {
  if (!reply.pay_url) return paidHere()
  const url = outsidePayPage(reply.pay_url)
  const opened = open === 'replace' ? platform.nav.redirectTo({ url }) : platform.nav.navigateTo({ url })
  opened.catch(() => undefined)
}

/**
 * The unpaid orders a screen made, by what the customer asked for (a level, an amount, the form's
 * answers): a payment sheet closed unpaid leaves its order, and asked again for the same the screen
 * pays that one instead of making another.
 */
export interface UnpaidOrders<O> {
  /** the order made for `asked` and not paid yet, else null */
  of(asked: unknown): O | null
  keep(asked: unknown, order: O): void
  /** `asked`'s order is paid: asking again makes a new one */
  paid(asked: unknown): void
  /**
   * The sheet's handlers for `asked`'s order, which forget it once the sheet finds it can no longer
   * be paid (cancelled, or its time to pay run out, since): asking again makes a new one.
   */
  handlers(asked: unknown, h: PayHandlers): PayHandlers
  /** The screen closed: what it kept goes with it (`onUnload`). */
  forget(): void
}

/**
 * `inTab` names what the screen keeps in its tab (the screen, and the record it was opened for),
 * read when first asked: the orders then outlive a reload of the page, which would otherwise make
 * a second order for the same (and take its points or stock twice). Only this tab sees them.
 */
export function unpaidOrders<O>(inTab?: () => string): UnpaidOrders<O> {
  const key = (asked: unknown) => (typeof asked === 'string' ? asked : JSON.stringify(asked ?? null))
  const tabKey = () => `${scopedKey('UNPAID_ORDERS')}:${inTab!()}`
  let kept: Map<string, O> | null = null
  const held = (): Map<string, O> => {
    if (kept) return kept
    const stored: unknown = inTab ? platform.tabStorage.get(tabKey()) : null
    kept = new Map(isRecord(stored) ? (Object.entries(stored) as Array<[string, O]>) : [])
    return kept
  }
  const changed = () => {
    if (!inTab) return
    if (held().size) platform.tabStorage.set(tabKey(), Object.fromEntries(held()))
    else platform.tabStorage.remove(tabKey())
  }
  const drop = (asked: unknown) => {
    held().delete(key(asked))
    changed()
  }
  return {
    of: (asked) => held().get(key(asked)) ?? null,
    keep: (asked, order) => {
      held().set(key(asked), order)
      changed()
    },
    paid: drop,
    handlers: (asked, h) => ({
      ...h,
      onGone: () => {
        drop(asked)
        h.onGone?.()
      },
    }),
    forget: () => {
      held().clear()
      changed()
    },
  }
}

export function createPayment(): Payment {
  const current = shallowRef<PayState>(initialPayState())
  /** what names the order to the backend: its id, and `alone` for one paid by itself */
  let named: Record<string, unknown> = {}
  let handlers: PayHandlers = {}
  let reply: PayReply | null = null
  // every opening starts a new session; answers of an earlier one are dropped
  let session = 0

  function dispatch(event: PayEvent): void {
    const { state, effects } = nextPayState(current.value, event)
    current.value = state
    for (const effect of effects) run(effect, session)
  }

  function answer(seq: number, event: PayEvent): void {
    if (seq === session) dispatch(event)
  }

  async function run(effect: PayEffect, seq: number): Promise<void> {
    switch (effect.do) {
      case 'toast':
        platform.ui.showToast({ title: effect.text, icon: 'none' })
        return
      case 'notify':
        if (effect.outcome === 'paid' && reply) handlers.onPaid?.(reply)
        if (effect.outcome === 'gone') handlers.onGone?.()
        if (effect.outcome === 'cancelled') handlers.onCancel?.()
        return
      case 'load': {
        const a = await ask($api.order.pay_data, { ...named })
        answer(seq, a.ok ? { type: 'loaded', data: a.data.payData } : { type: 'loadFailed', msg: a.msg, refused: !!a.refused })
        return
      }
      case 'setPassword': {
        const a = await ask($api.member.set_password, { pay_password: effect.password, verify_pay_password: effect.password }, { method: 'post' })
        answer(seq, a.ok ? { type: 'passwordSet' } : { type: 'passwordRefused', msg: a.msg })
        return
      }
      case 'pay': {
        const form: Record<string, unknown> = { ...named, pay_type: effect.method }
        if (effect.password !== undefined) form.pay_password = effect.password
        // the amount the customer sees: a price the store changed meanwhile is refused, not charged
        const amount = current.value.data?.amount
        if (amount !== undefined && amount !== '') form.amount = amount
        const a = await ask<PayReply>($api.order.pay, form, { method: 'post' })
        if (seq !== session) return
        if (a.ok) reply = a.data
        answer(seq, a.ok ? { type: 'paid' } : { type: 'refused', msg: a.msg })
        // a refusal may come of what changed since the sheet opened (the price, the balance, the
        // order cancelled): the sheet shows the order's payment data as it is now, or closes
        if (!a.ok && a.refused) {
          const fresh = await ask($api.order.pay_data, { ...named }, { quiet: true })
          answer(seq, fresh.ok ? { type: 'loaded', data: fresh.data.payData } : { type: 'loadFailed', msg: fresh.msg, refused: !!fresh.refused })
        }
        return
      }
    }
  }

  return {
    get state() {
      return current.value
    },
    pay(orders, payData, given = {}) {
      session++
      named = isAlone(orders) ? { id: orderIdOf(orders), alone: 1 } : { id: orderIdOf(orders) }
      handlers = given
      reply = null
      dispatch({ type: 'open', data: payData })
    },
    send(event) {
      // closing ends the session: what the backend still answers for it changes nothing
      if (event.type === 'close') session++
      dispatch(event)
    },
  }
}

// The rules of the reservation list: the status texts, the filters, what each row shows of its two
// payments, and its one button. Statuses and flags are compared as numbers, loosely ("3" is 3).
import type { AdvanceOrder } from '@/core/api/types/advance'
import { countdownText } from '@/core/countdown'
import { finalWindowText } from '@/core/presale-window'

/** The status text at the right of a row's head. */
export const STATUS_TEXT: Record<number, string> = { 1: '待付定金', 2: '已付定金', 3: '待付尾款', 4: '已完成', 9: '已失效' }

export function orderStatus(status: unknown): string {
  return STATUS_TEXT[Number(status)] ?? ''
}

export interface OrderFilter {
  text: string
  /** `advance.orders`' `status`: 0 every reservation, else one `status_num` */
  status: number
  active: boolean
}

export function filterList(active = 0): OrderFilter[] {
  return [{ text: '全部', status: 0 }, ...Object.entries(STATUS_TEXT).map(([status, text]) => ({ text, status: Number(status) }))].map((f) => ({
    ...f,
    active: f.status === active,
  }))
}

/** The next payment of a row: the final payment to start, a made final-payment order to pay, the deposit. */
export type RowPayment = 'final' | 'pay' | 'deposit'

export const PAYMENT_TEXT: Record<RowPayment, string> = { final: '去支付尾款', pay: '付款', deposit: '去支付定金' }

/** Cash on delivery: the final-payment order is paid at the door, not here. */
const CASH_ON_DELIVERY = 2

export interface OrderRowView {
  /** the deposit still unpaid: drawn in red */
  depositDue: boolean
  /** "（定金不退）" */
  forfeited: boolean
  /** the line "尾款" */
  tail: boolean
  /** the line "距截止" with the row's countdown */
  countdown: boolean
  /** the line "支付尾款时间：" with its window, '' none */
  window: string
  button: RowPayment | null
}

export function rowView(o: Pick<AdvanceOrder, 'status_num' | 'is_pay' | 'pay_limit' | 'order_id' | 'pay_type' | 'end_prepayment_at'>): OrderRowView {
  const status = Number(o.status_num)
  const finalOrder = Number(o.order_id) || 0
  let button: RowPayment | null = null
  if (status === 3 && finalOrder === 0) button = 'final'
  else if (status === 3 && Number(o.pay_type) !== CASH_ON_DELIVERY) button = 'pay'
  else if (status === 1) button = 'deposit'
  return {
    depositDue: Number(o.is_pay) === 0,
    forfeited: status === 9,
    tail: [2, 3, 4, 9].includes(status),
    countdown: status === 1 || (status === 3 && Number(o.pay_limit) !== -1),
    window: status === 2 ? finalWindowText(o.end_prepayment_at, o.pay_limit) : '',
    button,
  }
}

/** Whether the list times the row: its countdown, or the final window opening on a paid deposit (status 2), which moves it on. */
export function timed(o: Pick<AdvanceOrder, 'status_num' | 'is_pay' | 'pay_limit' | 'order_id' | 'pay_type' | 'end_prepayment_at'>): boolean {
  return rowView(o).countdown || Number(o.status_num) === 2
}

/** What the row's countdown says with `left` seconds to go. */
export function countdownHtml(left: number): string {
  return left > 0 ? countdownText(left * 1000) : '已截止'
}

/**
 * The whole seconds a row counting to `rowEnd` has left when the list's one ticker, counting to
 * `tickerEnd`, reads `tickerLeft` (all ends in ms): the ticker's reading stands for the time now.
 */
export function rowLeft(rowEnd: number, tickerEnd: number, tickerLeft: number): number {
  if (!Number.isFinite(rowEnd) || !Number.isFinite(tickerEnd)) return 0
  const now = tickerEnd - tickerLeft * 1000
  return Math.max(0, Math.ceil((rowEnd - now) / 1000))
}

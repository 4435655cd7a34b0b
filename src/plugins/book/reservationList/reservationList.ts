// Rules of my reservations: the status tabs, and the buttons each reservation card offers.
import type { BookReservation } from '@/core/api/types/book'

/** The tabs by reservation status (`book.orders` `status`); 0 is every reservation. */
export const TABS: ReadonlyArray<{ id: number; name: string }> = [
  { id: 0, name: '全部' },
  { id: 1, name: '待付款' },
  { id: 2, name: '待使用' },
  { id: 3, name: '已使用' },
  { id: 4, name: '已取消' },
]

/** What a card's button asks the page for; a tap on the card itself asks for `detail`. */
export type CardAction = 'cancel' | 'pay' | 'code' | 'detail'

export interface CardButton {
  action: CardAction
  text: string
  /** the filled button of the card (the step the reservation waits for) */
  main: boolean
}

/**
 * A card's buttons by its `book_status`: 1 unpaid, 2 to use, 3 used, 4 cancelled (loosely numbers).
 * One to use whose cancellation waits for the store (`cancel_status` 2) has no code: the clerk
 * would refuse it.
 */
export function cardButtons(r: Pick<BookReservation, 'book_status' | 'pay_type'> & { cancel_status?: unknown }): CardButton[] {
  switch (Number(r.book_status)) {
    case 1:
      // a cash-on-delivery reservation is paid at the store: nothing to pay here
      return Number(r.pay_type) === 2
        ? [{ action: 'cancel', text: '取消预约', main: false }]
        : [
            { action: 'cancel', text: '取消预约', main: false },
            { action: 'pay', text: '去支付', main: true },
          ]
    case 2:
      return Number(r.cancel_status) === 2 ? [] : [{ action: 'code', text: '核销码', main: true }]
    default:
      return []
  }
}

/** What the page's one confirmation box is asking about, and for which reservation. */
export interface PendingStep {
  action: 'cancel'
  id: number
}

export const CONFIRM_TEXT: Record<PendingStep['action'], string> = { cancel: '确认取消该预约吗？' }

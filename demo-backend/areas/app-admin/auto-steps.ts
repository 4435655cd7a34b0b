// The automatic steps an order waits for, in seconds left from now, as the back-office order pages
// read them (`auto_confirm`, `auto_cancel`, `auto_sales`); 0 where no step is scheduled. A sent
// order is taken as received some days after it left; an unpaid one is cancelled at its
// `pay_before`. The demo keeps no time of receipt, so no completion is scheduled.
import type { ShopOrder } from '../../domain/order-book.ts'
import { unpaid } from '../../domain/orders.ts'

/** Days between sending an order and taking it as received. */
export const CONFIRM_AFTER_DAYS = 7

const at = (t: string | undefined): number => (t ? Date.parse(t.replace(' ', 'T')) : NaN)

const secondsUntil = (end: number, now: number): number => (Number.isFinite(end) ? Math.max(0, Math.floor((end - now) / 1000)) : 0)

/** `inSale`: an order under an after-sale request waits for that, not for its automatic steps. */
export function autoSteps(o: ShopOrder, now = Date.now(), inSale = false): { auto_confirm: number; auto_cancel: number; auto_sales: number } {
  const open = o.cancel_status === 0 && !inSale
  return {
    auto_confirm: open && o.is_send && !o.is_confirm ? secondsUntil(at(o.send_time) + CONFIRM_AFTER_DAYS * 24 * 3600 * 1000, now) : 0,
    auto_cancel: open && unpaid(o) ? secondsUntil(at(o.pay_before), now) : 0,
    auto_sales: 0,
  }
}

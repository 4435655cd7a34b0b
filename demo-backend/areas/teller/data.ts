// Member payment codes: issued to a customer, shown at the counter and charged there once; a fresh
// code ends the unused ones issued before it. The cashier's side is the demo's stand-in page
// (/demo/cashier); a charge is a lineless order of sign "teller" paid from the holder's balance,
// so the money moves through the order service.
import { randomInt } from 'node:crypto'
import type { PayCodeResult } from '../../../src/core/api/types'
import { cents, yuan } from '../../lib/money.ts'
import { deny } from '../../lib/reply.ts'
import { text } from '../../lib/text.ts'
import { defineSlice, type DemoState, type DemoUser } from '../../state.ts'
import { orderBook } from '../../domain/order-book.ts'
import { createLinelessOrder, pay } from '../../domain/orders.ts'
import { ledger, SHORT_OF } from '../../domain/ledger.ts'

/** How long a code may be charged, seconds. */
export const PAY_CODE_TTL_S = 300

interface PayCode {
  userId: number
  /** ms */
  expires: number
  /** the order that charged it; 0 while unused */
  orderId: number
  /** a fresh code was given to the holder after it: the code shown now is that one */
  replaced?: boolean
}

const payCodes = defineSlice('teller', () => new Map<string, PayCode>())

export function issueCode(state: DemoState, user: DemoUser, now = Date.now()): { pay_code: string; expiry_date: number } {
  const pay_code = String(randomInt(10 ** 8, 10 ** 9)) + String(randomInt(10 ** 8, 10 ** 9))
  const expiry_date = Math.floor(now / 1000) + PAY_CODE_TTL_S
  // the codes shown before are off the screen, where a charge of theirs would never show
  for (const rec of payCodes(state).values()) if (rec.userId === user.id && !rec.orderId) rec.replaced = true
  payCodes(state).set(pay_code, { userId: user.id, expires: expiry_date * 1000, orderId: 0 })
  return { pay_code, expiry_date }
}

const MAX_CENTS = 5_000_000

/**
 * Charges a code at the counter: once, before it expires, an amount above 0 of at most two places,
 * taken from the holder's balance (showing the code stands for the pay password).
 */
export function chargeCode(state: DemoState, code: unknown, amount: unknown, now = Date.now()) {
  const rec = payCodes(state).get(text(code))
  if (!rec) return deny('付款码不存在')
  if (rec.orderId) return deny('付款码已使用')
  if (rec.replaced) return deny('付款码已失效')
  if (rec.expires < now) return deny('付款码已过期')
  const a = text(amount)
  if (!/^\d{1,6}(\.\d{1,2})?$/.test(a) || !(cents(a) > 0) || cents(a) > MAX_CENTS) return deny('请输入正确的金额')
  const user = state.userById(rec.userId) ?? deny('付款码不存在')
  // refused before the order is made, so a short balance leaves no unpaid order behind
  if (ledger(state).balance(user.id, 'balance') < cents(a)) deny(SHORT_OF.balance)
  const order = createLinelessOrder(state, { sign: 'teller', user, total: cents(a), fields: { pay_code: text(code) }, sendType: 1 })
  pay(state, { user, orderIds: [order.id], method: 'balance', password: user.pay_password })
  rec.orderId = order.id
  return order
}

/** What the code's holder sees of it: unused, or the payment that used it. */
export function codeState(state: DemoState, user: DemoUser, code: unknown, now = Date.now()): PayCodeResult {
  const rec = payCodes(state).get(text(code))
  if (!rec || rec.userId !== user.id) return deny('付款码不存在')
  if (!rec.orderId) {
    if (rec.replaced) deny('付款码已失效，请刷新')
    if (rec.expires < now) deny('付款码已过期，请刷新')
    return { is_use: false }
  }
  const o = orderBook(state).list.find((x) => x.id === rec.orderId)!
  const m = o.money
  return {
    is_use: true,
    amount: yuan(m.total),
    total_goods_original_price: yuan(m.goods_original),
    member_discount_price: yuan(m.member),
    integral_deduction_price: '0.00',
    coupon_discount_price: yuan(m.coupon),
    full_reduce_price: yuan(m.full_reduce),
    vip_card_discount: yuan(m.vip),
    pay_type: '余额支付',
    created_at: o.pay_time,
    order_no: o.order_no,
  }
}

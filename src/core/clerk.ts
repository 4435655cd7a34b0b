// What the clerk's list and verification detail show of a pick-up order or a customer's card, and
// where their buttons lead. Orders are verified only on "/pages/order/clerk/clerk" and cards on
// "/pages/card/clerk/clerk": the clerk's own pages confirm a counter payment and verify nothing.
//
// Flags are compared by value ("1" is 1), and a flag a record lacks matches no test: a card has no
// `cancel_status`, so it never counts as "not refunded".
import { isCode } from './code'
import { pageUrl } from './page-url'
import { YEN, moneyOrZero, priceText } from './money'

/** 1 the store's pick-up orders, 2 the customers' cards. */
export type ClerkKind = 1 | 2

/** The list's tabs, as `clerk.order_list` filters them by `status`. */
export const CLERK_TABS = [
  { id: 0, name: '全部' },
  { id: 1, name: '未核销' },
  { id: 2, name: '已核销' },
] as const

/** The list kind a query asks for; the cards only where the mall offers them. */
export const kindOf = (type: unknown, isMall: boolean): ClerkKind => (isMall && isCode(type, 2) ? 2 : 1)

/** Each list kind's search keeps its own history: the two search different things. */
export const SEARCH_KEYS: Record<ClerkKind, string> = { 1: 'CLERK_ORDER_SEARCH', 2: 'CLERK_CARD_SEARCH' }

export const SEARCH_PLACEHOLDERS: Record<ClerkKind, string> = { 1: '输入订单号/商品名称/店铺名称搜索', 2: '输入卡券名称/用户昵称搜索' }

export const EMPTY_TEXTS: Record<ClerkKind, string> = { 1: '没有任何订单哦~', 2: '没有任何卡券哦~' }

type Row = Record<string, unknown>

const verified = (o: Row): boolean => Number(o.clerk_id) > 0

/** An order row's status word: the first of "已核销", "已退款", "未核销" that applies. */
export function orderStatusWord(o: Row): '已核销' | '已退款' | '未核销' {
  if (verified(o)) return '已核销'
  if (isCode(o.cancel_status, 1)) return '已退款'
  return '未核销'
}

/**
 * What stands at the foot of an order row: nothing once verified or refunded, the backend's
 * `refund` text while an after-sale holds the order, else "核销".
 */
export function orderRowFoot(o: Row): { refund: string } | 'verify' | null {
  if (!isCode(o.clerk_id, 0) || isCode(o.cancel_status, 1)) return null
  const refund = o.refund === undefined || o.refund === null ? '' : String(o.refund)
  return refund ? { refund } : 'verify'
}

/** A card row's right end: "核销", "已转赠", or the verified stamp. */
export function cardRowMark(c: Row): 'verify' | 'given' | 'stamp' {
  if (isCode(c.is_use, 0) && isCode(c.receive_id, 0)) return 'verify'
  if (isCode(c.is_use, 0) && Number(c.receive_id) > 0) return 'given'
  return 'stamp'
}

/** The uses left of a card, never below 0. */
export function usesLeft(c: Row): number {
  const n = Number(c.number) - Number(c.use_number)
  return Number.isFinite(n) ? Math.max(0, n) : 0
}

export const detailUrl = (kind: ClerkKind, id: unknown): string =>
  pageUrl('/plugins/clerk/detail/detail', kind === 2 ? { card_id: id } : { id })

/**
 * Where "核销" of a list row leads. An order not yet paid goes to its detail first, where
 * "确认收款" comes before verifying, so goods are never handed over unpaid from the list.
 */
export function rowVerifyUrl(kind: ClerkKind, row: Row): string {
  if (kind === 2) return pageUrl('/pages/card/clerk/clerk', { id: row.id })
  return isCode(row.is_pay, 1) ? pageUrl('/pages/order/clerk/clerk', { id: row.id }) : detailUrl(1, row.id)
}

/** The verification detail's bottom action: "去核销", "确认收款", or none. */
export function detailAction(kind: ClerkKind, r: Row): 'verify' | 'pay' | null {
  if (kind === 2) return isCode(r.is_use, 0) && isCode(r.receive_id, 0) ? 'verify' : null
  if (!isCode(r.clerk_id, 0) || !isCode(r.cancel_status, 0)) return null
  if (isCode(r.is_pay, 1)) return 'verify'
  if (isCode(r.is_pay, 0)) return 'pay'
  return null
}

export const detailVerifyUrl = (kind: ClerkKind, id: unknown): string =>
  pageUrl(kind === 2 ? '/pages/card/clerk/clerk' : '/pages/order/clerk/clerk', { id })

/** The status banner: its words and the lines under them, in the order they stand. */
export function bannerLines(kind: ClerkKind, r: Row): string[] {
  const lines: string[] = []
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  if (isCode(r.is_use, 1) && isCode(r.cancel_status, 0)) lines.push('已核销')
  if (isCode(r.is_use, 1) || verified(r)) {
    if (kind === 2) lines.push(`核销时间：${text(r.clerked_at)}`)
    else {
      const clerkRecord = (r.orderClerk ?? {}) as Row
      lines.push(`核销时间：${text(clerkRecord.updated_at)}`, `核销金额：${priceText(r.total_pay_price)}`)
    }
  }
  if ((kind === 2 && isCode(r.is_use, 0)) || (isCode(r.clerk_id, 0) && isCode(r.cancel_status, 0))) lines.push('未核销')
  if (isCode(r.cancel_status, 1)) {
    lines.push('已退款')
    if (kind === 1) lines.push(`退款时间：${text(r.cancel_time)}`)
  }
  return lines
}

/** The detail's amount rows: the discounts only where above 0, a missing figure as "0.00". */
export function amountRows(r: Row): Array<{ label: string; text: string; strong?: boolean }> {
  const rows: Array<{ label: string; text: string; strong?: boolean }> = [
    { label: '商品总价', text: priceText(moneyOrZero(r.total_goods_price)) },
    { label: '运费', text: priceText(moneyOrZero(r.express_price)) },
  ]
  if (Number(r.member_discount_price) > 0) rows.push({ label: '会员折扣', text: priceText(r.member_discount_price) })
  if (Number(r.integral_deduction_price) > 0) rows.push({ label: '积分抵扣', text: `${YEN}-${String(r.integral_deduction_price)}` })
  if (Number(r.coupon_discount_price) > 0) rows.push({ label: '优惠券抵扣', text: `-${priceText(r.coupon_discount_price)}` })
  rows.push({ label: '订单总价', text: priceText(moneyOrZero(r.total_pay_price)), strong: true })
  return rows
}

const PAY_TYPES: Record<number, string> = { 1: '线上支付', 2: '货到付款', 3: '余额支付', 4: '现金', 5: 'pos机' }

export const payTypeWord = (v: unknown): string => {
  const n = Number(v)
  return v !== null && v !== undefined && String(v).trim() !== '' && PAY_TYPES[n] ? PAY_TYPES[n] : '未支付'
}

/** "收货方式" by `send_type`: 1 "到店自提", 0 "快递配送", any other value no word. */
export const sendTypeWord = (v: unknown): string => (isCode(v, 1) ? '到店自提' : isCode(v, 0) ? '快递配送' : '')

const VERIFY_PAGES = ['/pages/order/clerk/clerk', '/pages/card/clerk/clerk'] as const

/**
 * The verification page a scanned code leads to: the code a customer shows is the address of an
 * order's or a card's verification page with its id. Anything else (another page, another
 * site, an id that is not a whole number) leads nowhere, so a code cannot open what it likes.
 */
export function scannedTarget(code: unknown): string | null {
  const text = typeof code === 'string' ? code.trim() : ''
  const m = /^(?:[^#]*#)?(\/pages\/(?:order|card)\/clerk\/clerk)\?id=(\d{1,10})$/.exec(text)
  if (!m || !(VERIFY_PAGES as readonly string[]).includes(m[1]) || Number(m[2]) <= 0) return null
  return pageUrl(m[1] as (typeof VERIFY_PAGES)[number], { id: Number(m[2]) })
}

// The order list's rules: its tabs (the `status` codes of `order.list`) and what each order card
// offers the buyer, decided from the order record alone.
import type { Loose } from '@/core/api/types/common'
import type { OrderRecord } from '@/core/api/types/order'
import type { TabItem } from '@/components/app-tab-nav/app-tab-nav'
import { isCode as is } from '@/core/code'
import { priceText } from '@/core/money'
import { currencyTotalPrefix } from '@/components/app-order-goods-info/app-order-goods-info'

export type ListedOrder = Loose<OrderRecord>

export const ORDER_DETAIL_PAGE = '/pages/order/order-detail/order-detail'
export const APPRAISE_PAGE = '/pages/order/appraise/appraise'
export const PAY_RESULT_PAGE = '/pages/order-submit/pay-result'
export const ORDER_SEARCH_PAGE = '/pages/order/search/search'

/** The tabs in `order.list`'s codes: 0 all, 1 unpaid, 2 to be sent, 3 sent, 4 finished. */
export const TABS: TabItem[] = [
  { id: 0, name: '全部' },
  { id: 1, name: '待付款' },
  { id: 2, name: '待发货' },
  { id: 3, name: '待收货' },
  { id: 4, name: '已完成' },
]

/** The tab a `status` query opens on; anything that names no tab opens "全部". */
export function tabOf(status: unknown): number {
  const n = Number(status)
  return TABS.some((t) => t.id === n) && String(status ?? '').trim() !== '' ? n : 0
}

export type OrderAction = 'cancel' | 'pay' | 'confirm' | 'appraise'

export const ACTION_TEXT: Record<OrderAction, string> = {
  cancel: '取消订单',
  pay: '立即支付',
  confirm: '确认收货',
  appraise: '评价',
}

/**
 * The buttons of a card. An open unpaid order (cash on delivery counts as settled) can be paid
 * or cancelled; a sent order not yet received can be confirmed; a finished order of goods not
 * yet reviewed can be reviewed while the mall takes reviews (`reviews`, its setting `is_comment`).
 * Cancelled orders and those whose cancellation is asked for offer nothing.
 */
export function actionsOf(o: ListedOrder | null | undefined, reviews = true): OrderAction[] {
  if (!o || typeof o !== 'object' || !is(o.cancel_status, 0)) return []
  if (is(o.status, 1) && is(o.is_pay, 0) && !is(o.pay_type, 2)) return ['cancel', 'pay']
  if (is(o.status, 1) && is(o.is_send, 1) && !is(o.is_confirm, 1)) return ['confirm']
  // an order without goods (a member card) has nothing to review
  if (reviews && is(o.is_confirm, 1) && is(o.is_comment, 0) && Array.isArray(o.detail) && o.detail.length > 0) return ['appraise']
  return []
}

/** The line under the goods: how many pieces and what the order costs. */
/** The card's total, the part paid in a plugin currency (points) first, as the order detail words it. */
export const totalOf = (o: ListedOrder): string => `${currencyTotalPrefix(o.plugin_data)}${priceText(o.total_pay_price)}`

export function countOf(o: ListedOrder): number {
  const given = Number(o.goods_num)
  if (Number.isFinite(given) && given > 0) return given
  const lines = Array.isArray(o.detail) ? o.detail : []
  return lines.reduce((n, l) => n + (Number(l?.num) || 0), 0)
}

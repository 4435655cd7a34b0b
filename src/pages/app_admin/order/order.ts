// Rules of the store admin's order manager: the state word of an order, the filter cells of each
// view, the period words, the totals a row shows and the address of a record's detail.
import type { BackOfficeOrder, BackOfficeOrderLine, BackOfficeRefund } from '@/core/api/types'
import { isCode } from '@/core/code'
import { YEN } from '@/core/money'
import { pageUrl } from '@/core/page-url'
import { asList, isRecord, textOf } from '@/core/values'
import { linePicture, statusWord } from '@/components/admin/admin-order'
import type { FilterCell } from '@/components/admin/order-manager-head/order-manager'
import type { OrderCardView } from '@/components/admin/order-manager-card/order-manager-card'

export type OrderView = 1 | 2
export type AdminOrder = Partial<BackOfficeOrder> & { showMobile?: boolean }
export type AdminRefund = Partial<BackOfficeRefund> & { showMobile?: boolean }
export type AdminRow = AdminOrder & AdminRefund

// the order detail reads the same words and pictures
export { linePicture, statusWord } from '@/components/admin/admin-order'

/** The fixed filter cells of each view; the order view's fourth cell is its "更多状态" menu. */
export const FILTER_CELLS: Record<OrderView, FilterCell[]> = {
  1: [
    { code: '-1', name: '全部' },
    { code: '0', name: '待付款' },
    { code: '1', name: '待发货' },
  ],
  2: [
    { code: '-1', name: '全部' },
    { code: '0', name: '待审核' },
    { code: '1', name: '待买家处理' },
    { code: '2', name: '待卖家处理' },
  ],
}

// the order manager's head compares codes and names periods the merchant's way
export { periodName, sameCode } from '@/components/admin/order-manager-head/order-manager'

/** The view and filter a query opens: `status=1` the unsent orders, `refund=1` the after-sale view. */
export function openingOf(query: Record<string, string | undefined>): { view: OrderView; num: string } {
  if (isCode(query.refund, 1)) return { view: 2, num: '-1' }
  if (isCode(query.status, 1)) return { view: 1, num: '1' }
  return { view: 1, num: '-1' }
}


/** The price of a line: the plugin currency paid for it first, where the order paid in one. */
export function linePrice(row: AdminRow, index: number, line: Partial<BackOfficeOrderLine>): string {
  const pd = isRecord(row.plugin_data) ? row.plugin_data : undefined
  const exchange = Array.isArray(pd?.exchange_list) ? pd!.exchange_list : []
  const money = `${YEN}${textOf(line.total_price)}`
  if (!exchange.length) return money
  const value = isRecord(exchange[index]) ? textOf(exchange[index].value) : ''
  return `${value}${textOf(pd!.price_name)}+${money}`
}

/** "合计" of a row: what the order cost (and its freight where the list names it), or what the request asks back. */
export function rowTotal(row: AdminRow, view: OrderView): { total: string; freight: string } {
  if (view === 2) return { total: `${YEN}${textOf(row.refund_price)}`, freight: '' }
  const pd = isRecord(row.plugin_data) ? row.plugin_data : undefined
  const count = textOf(pd?.exchange_count)
  const total = `${count ? `${count}${textOf(pd!.price_name)}+` : ''}${YEN}${textOf(row.total_pay_price)}`
  // the number 1 alone names the freight; the text "1" does not
  const freight = row.is_show_express === 1 ? `(含运费${YEN}${textOf(row.express_price)})` : ''
  return { total, freight }
}

/** The receiver of a row: the order's, or the requested order's in the after-sale view. */
export function receiverOf(row: AdminRow, view: OrderView): { name: string; mobile: string } {
  if (view === 2) return { name: textOf(row.order?.name), mobile: textOf(row.order?.mobile) }
  return { name: textOf(row.name) || textOf(row.nickname), mobile: textOf(row.mobile) }
}

/** The type label of a request's lines. */
export const refundLabel = (row: AdminRow): string => (isCode(row.type, 3) ? '仅退款' : textOf(row.refund_type_text))

/** What a row of the manager shows: its number, word, receiver, lines and "合计". */
export function rowCard(row: AdminRow, view: OrderView): OrderCardView {
  const receiver = receiverOf(row, view)
  const { total, freight } = rowTotal(row, view)
  return {
    orderNo: textOf(row.order_no),
    word: view === 2 ? textOf(row.refund_status_cn) : statusWord(row),
    receiver,
    // a row with no number to call offers no call
    callable: !!receiver.mobile,
    lines: asList<Partial<BackOfficeOrderLine>>(row.detail).map((line, i) => ({
      key: line.id ?? i,
      pic: linePicture(line),
      name: textOf(line.goods_info?.goods_attr?.name),
      attrs: asList(line.attr_list),
      num: textOf(line.num),
      price: linePrice(row, i, line),
    })),
    label: view === 2 ? refundLabel(row) : null,
    attrsOneLine: false,
    total,
    freight,
  }
}

export const detailUrl = (id: unknown, view: OrderView): string => pageUrl('/pages/app_admin/order-detail/order-detail', { id: textOf(id), status: view })

/** The storage key of the order search's history. */
export const ORDER_SEARCH_KEY = 'APP_ADMIN_ORDER_SEARCH'

// Rules of the store admin's order action bar: which buttons a record shows, which dialog an
// answer to an after-sale request opens, what the reason dialog and the price dialog read, and the
// addresses of the pages the bar opens. A record is an order in the order view (1) and an
// after-sale request in the after-sale view (2); a field the record lacks matches no test.
import type { ActionStatus, BackOfficeOrder, ReturnAddress } from '@/core/api/types'
import { ROLES } from '@/core/back-office'
import { isCode } from '@/core/code'
import { addYuan, amountSent, plainFigures, subtractYuan } from '@/core/money'
import { pageUrl } from '@/core/page-url'
import { asList, isRecord, textOf } from '@/core/values'
import { expressPage, requestExpressPage } from '../express/express'

/**
 * What the bar is handed: an order or an after-sale request as the list or the detail read it
 * (`BackOfficeOrder`, `BackOfficeRefund`), its flags numbers or texts as the backend sent them,
 * and `showMobile`, set by the holding page while the call dialog of this record is up.
 */
export type MenuRecord = Record<string, any> & { showMobile?: boolean }

export type MenuView = 1 | 2

/** What a button does when tapped (the bar's operations). */
export type MenuTap =
  | 'toConfirm'
  | 'toRefund'
  | 'cancelRefund'
  | 'toSend'
  | 'changeSend'
  | 'agreeRefund'
  | 'refuseRefund'
  | 'lookAbout'
  | 'toAgreeCancel'
  | 'beNotRefund'
  | 'toChange'
  | 'toExpressInfo'
  | 'toChangeAddress'
  | 'toRefundOrder'
  | 'toCancelorder'
  | 'makeRemark'

export interface MenuButton {
  /** unique within the row: two buttons may read alike ("同意", "确认收货") */
  key: string
  text: string
  emphasised: boolean
  tap: MenuTap
}

/** Dialogs of the bar, at most one open; the call dialog follows the record's `showMobile` instead. */
export type MenuDialog = 'refund' | 'refuseRefund' | 'remark' | 'price' | 'cancelOrder' | 'refundOnly' | 'inPerson' | 'confirm' | 'noAddress' | 'reason' | 'address'

const flag = (item: MenuRecord, name: keyof ActionStatus) => isCode(item.action_status?.[name], 1)
const some = (v: unknown) => asList(v).length > 0
const given = (v: unknown) => textOf(v) !== ''
/** "any true value": a flag the backend sends as true, 1 or "1"; 0, "0" and nothing are off */
const truthy = (v: unknown) => !!v && !isCode(v, 0)

/** The buttons of the record's row, in the order they stand; none for a record without action flags. */
export function menuButtons(item: MenuRecord, view: MenuView, opts: { num?: unknown; hiddenRemark?: boolean } = {}): MenuButton[] {
  if (!isRecord(item.action_status)) return []
  const refundView = view === 2
  const orderView = view === 1
  const sentOpen = isCode(item.cancel_status, 0) && isCode(item.is_send, 1) && isCode(item.is_confirm, 0) && some(item.detailExpress)
  const rows: Array<[boolean, string, string, boolean, MenuTap]> = [
    [flag(item, 'is_show_confirm'), 'confirm', '确认收货', true, 'toConfirm'],
    [flag(item, 'is_show_refund'), 'refund', '退款', true, 'toRefund'],
    [truthy(item.action_status.is_show_cancel_refund), 'cancel-refund', '取消售后', isCode(opts.num, 1) || isCode(opts.num, -1), 'cancelRefund'],
    [refundView && isCode(item.type, 2) && isCode(item.is_send, 1) && isCode(item.is_confirm, 0) && isCode(item.order?.send_type, 0), 'send-exchange', '发货', true, 'toSend'],
    [flag(item, 'is_show_apply'), 'agree-refund', '同意', true, 'agreeRefund'],
    [flag(item, 'is_show_apply'), 'refuse-refund', '拒绝', false, 'refuseRefund'],
    [refundView, 'reason', '售后理由', false, 'lookAbout'],
    [isCode(item.cancel_status, 2), 'agree-cancel', '同意', true, 'toAgreeCancel'],
    [isCode(item.cancel_status, 2), 'refuse-cancel', '拒绝', false, 'beNotRefund'],
    [isCode(item.cancel_status, 0) && isCode(item.is_pay, 0) && isCode(item.is_send, 0), 'price', '修改价格', true, 'toChange'],
    [flag(item, 'is_confirm_order'), 'confirm-order', '确认收货', true, 'toConfirm'],
    [sentOpen, 'change-send', isCode(item.send_type, 2) ? '修改配送员' : '修改物流信息', false, 'changeSend'],
    [sentOpen, 'express', '查看物流', true, 'toExpressInfo'],
    [flag(item, 'is_express_send') || flag(item, 'is_store_send') || flag(item, 'is_city_send'), 'send', '发货', true, 'toSend'],
    [flag(item, 'is_edit_address') && given(item.address), 'address', '修改地址', false, 'toChangeAddress'],
    [orderView && isCode(item.have_refund, 1) && isCode(item.is_sale, 0), 'in-refund', '售后中', false, 'toRefundOrder'],
    [flag(item, 'is_coerce_cancel') && item.sign !== 'gift', 'cancel-order', '取消订单', false, 'toCancelorder'],
    [refundView && isCode(item.status, 2) && some(item.detailExpress), 'refund-express', '物流详情', false, 'toExpressInfo'],
    [orderView && !opts.hiddenRemark, 'remark', '备注', false, 'makeRemark'],
  ]
  return rows.filter(([shown]) => shown).map(([, key, text, emphasised, tap]) => ({ key, text, emphasised, tap }))
}

/**
 * The dialog "同意" of an after-sale request opens. A refund-only request is asked as one even when
 * its order was picked up or delivered in town: no goods come back either way.
 */
export function agreeDialog(item: MenuRecord, addresses: readonly unknown[]): MenuDialog {
  if (isCode(item.type, 3)) return 'refundOnly'
  if (isCode(item.order?.send_type, 1) || isCode(item.order?.send_type, 2)) return 'inPerson'
  return addresses.length ? 'address' : 'noAddress'
}

/** The pick-up or same-city notice of "同意": two lines by the order's delivery. */
export function inPersonLines(item: MenuRecord): [string, string] {
  return isCode(item.order?.send_type, 1) ? ['该订单为到店自提订单', '需买家到店退换货'] : ['该订单为同城配送订单', '需商家上门取货']
}

/** A remark longer than this folds to two lines with "点击展开". */
export const REMARK_FOLD = 40

/** The note the store keeps on an order ("商家备注"). */
export const NOTE_LIMIT = 15

export interface ReasonView {
  title: string
  causeTitle: string
  cause: string
  /** null: no amount row (an exchange) */
  amount: string | null
  remark: string
  folds: boolean
  contact: string
  pictures: Array<{ title: string; list: string[] }>
  /** the answer field's placeholder; null in the after-sale view, which only shows */
  answer: string | null
}

/** A list of pictures as the back offices receive them: addresses, or records with their address. */
export const pictureList = (v: unknown): string[] => (Array.isArray(v) ? v : []).map((p) => (isRecord(p) ? textOf(p.pic_url ?? p.url) : textOf(p))).filter(Boolean)

/** The reason dialog: the after-sale request's own words, or the buyer's cancellation request's. */
export function reasonOf(item: MenuRecord, view: MenuView, refusing: boolean): ReasonView {
  if (view === 2) {
    const remark = textOf(item.remark)
    return {
      title: '售后理由',
      causeTitle: isCode(item.type, 2) ? '换货原因' : '退款原因',
      cause: textOf(item.refund_data?.cause),
      amount: isCode(item.type, 2) ? null : textOf(item.refund_price),
      remark,
      folds: [...remark].length > REMARK_FOLD,
      contact: textOf(item.mobile),
      pictures: [{ title: '图片', list: pictureList(item.pic_list) }].filter((p) => p.list.length),
      answer: null,
    }
  }
  const data = isRecord(item.cancel_data) ? item.cancel_data : ({} as Partial<BackOfficeOrder['cancel_data']>)
  const remark = textOf(data.remark)
  return {
    title: refusing ? '拒绝取消' : '同意取消',
    causeTitle: '退款原因',
    cause: textOf(data.cause),
    amount: isCode(item.type, 2) ? null : textOf(item.total_pay_price),
    remark,
    folds: [...remark].length > REMARK_FOLD,
    contact: textOf(data.mobile),
    pictures: [{ title: '图片凭证', list: pictureList(data.image_list) }].filter((p) => p.list.length),
    answer: refusing ? '请输入拒绝理由' : '请输入同意理由',
  }
}

/** The price dialog's goods total and freight as it opens: what the buyer pays less the freight. */
export function priceStart(item: MenuRecord): { price: string; express: string } {
  return { price: subtractYuan(item.total_pay_price, item.express_price), express: addYuan(item.express_price) }
}

/** "合计" of the price dialog: goods total and freight, two places. */
export const priceTotal = (price: unknown, express: unknown): string => addYuan(price, express)

/** What a decimal field keeps of a typed text: digits and one point, two places after it. */
export function decimalTyped(text: string): string {
  const [whole, ...rest] = plainFigures(text).replace(/[^\d.]/g, '').split('.')
  return rest.length ? `${whole}.${rest.join('').slice(0, 2)}` : whole
}

/**
 * Why a typed refund amount cannot go, or '': an emptied field is no amount, where the backend
 * would refund all the buyer asked for.
 */
export const refundProblem = (typed: unknown): string => (amountSent(typed) ? '' : '请输入退款金额')

/** The number the call dialog shows: the order's receiver (of the request's order in the after-sale view). */
export function phoneOf(item: MenuRecord, view: MenuView): string {
  return textOf(view === 2 ? item.order?.mobile : item.mobile)
}

/** The send form: a shipment of the order, a change of its parcel, or an exchange sent again. */
export function sendUrl(item: MenuRecord, view: MenuView, change = false): string {
  if (view === 2) return pageUrl('/pages/app_admin/send/send', { id: item.order_id, order_refund_id: item.id })
  return pageUrl('/pages/app_admin/send/send', change ? { id: item.id, is_send: 2 } : { id: item.id })
}

/** The logistics page of an order, or of the store's parcel of an after-sale request. */
export function expressUrl(item: MenuRecord, view: MenuView): string {
  return view === 2 ? requestExpressPage(ROLES.admin, item.order_id, item.id) : expressPage(ROLES.admin, item.id)
}

export const changeAddressUrl = (item: MenuRecord): string => pageUrl('/pages/app_admin/change-add/change-add', { id: item.id })

/** Where "去设置" of the no-address dialog leads: the mall settings page. */
export const SETTINGS_PAGE = '/pages/app_admin/setting/setting'

export type { ReturnAddress }

// Rules of the merchant's two order screens, the order manager and the order detail: the state
// words and heads, the buttons a record's own fields allow (only "修改地址" reads a backend flag),
// the countdown line, the parcel blocks, the money and information rows, and the addresses of the
// pages they open. A record is an order in view 1 and an after-sale request in view 2; fields
// compare by value, and a field the record lacks matches no test, "not" tests included.
import type { BackOfficeOrderLine } from '@/core/api/types'
import { isCode } from '@/core/code'
import { YEN } from '@/core/money'
import { pageUrl } from '@/core/page-url'
import { asList, isRecord, textOf } from '@/core/values'
import type { OrderCardView } from '../order-manager-card/order-manager-card'

/** An order or an after-sale request as the merchant's area sends it, flags numbers or texts. */
export type MchRecord = Record<string, any>

export type MchView = 1 | 2

/** What a button does (the handlers of the two screens). */
export type MchTap =
  | 'toAgreeCancel'
  | 'beNotRefund'
  | 'toChange'
  | 'toSend'
  | 'changeSend'
  | 'sendExchange'
  | 'toRefundOrder'
  | 'toCancelorder'
  | 'toRefund'
  | 'toConfirm'
  | 'toChangeAddress'
  | 'cancelRefund'
  | 'agreeRefund'
  | 'refuseRefund'
  | 'lookAbout'

export interface MchButton {
  /** unique within the row: two buttons read "同意", two "发货" */
  key: string
  text: string
  emphasised: boolean
  tap: MchTap
}

const has = (v: unknown): boolean => v !== undefined && v !== null && String(v).trim() !== ''
/** the field is there and is not the code */
const isNot = (v: unknown, code: number): boolean => has(v) && !isCode(v, code)
const some = (v: unknown): boolean => asList(v).length > 0
const addressFlag = (r: MchRecord): boolean => isCode(r.action_status?.is_edit_address, 1)
const payable = (r: MchRecord): boolean => isCode(r.is_pay, 1) || isCode(r.pay_type, 2)
const unpaidOnline = (r: MchRecord): boolean => isCode(r.is_pay, 0) && isNot(r.pay_type, 2)

/** The state word of an order of the manager's order tab: the first rule that holds, or none. */
export function orderWord(o: MchRecord): string {
  if (isCode(o.is_sale, 1)) return '已完成'
  if (isCode(o.cancel_status, 1)) return '已取消'
  if (isCode(o.cancel_status, 2)) return '待退款'
  if (unpaidOnline(o)) return '待付款'
  if (isCode(o.is_send, 0)) return '待发货'
  if (isCode(o.is_confirm, 0)) return '待收货'
  if (isCode(o.is_confirm, 1)) return '已收货'
  return ''
}

/** The type word of an after-sale request. */
export const typeWord = (r: MchRecord): string => (isCode(r.type, 1) ? '退货退款' : isCode(r.type, 2) ? '换货' : isCode(r.type, 3) ? '仅退款' : '')

/**
 * The detail's head: a request's own state text; for an order the first rule that holds. A
 * cancelled order has no head of its own and reads on down the rules.
 */
export function detailHead(r: MchRecord, view: MchView): string {
  if (view === 2) return textOf(r.status_text)
  if (isCode(r.is_sale, 1)) return '已完成'
  if (isCode(r.cancel_status, 2)) return '取消订单 待处理'
  if (unpaidOnline(r)) return '等待买家付款'
  if (isCode(r.is_send, 0)) return '等待卖家发货'
  if (isCode(r.is_confirm, 0)) return '卖家已发货'
  if (isCode(r.is_confirm, 1)) return '买家已收货'
  return ''
}

type Row = [shown: boolean, key: string, text: string, emphasised: boolean, tap: MchTap]
const pick = (rows: Row[]): MchButton[] => rows.filter(([shown]) => shown).map(([, key, text, emphasised, tap]) => ({ key, text, emphasised, tap }))

/** The buttons of a row of the order manager, in the order they stand; `num` the filter code. */
/** What a row of the merchant's manager shows; a request's lines carry its amount where they have none. */
export function rowCard(r: MchRecord, view: MchView): OrderCardView {
  const who = view === 2 ? r.order ?? {} : r
  return {
    orderNo: textOf(r.order_no),
    word: view === 2 ? typeWord(r) : orderWord(r),
    receiver: { name: textOf(who.name), mobile: textOf(who.mobile) },
    callable: true,
    lines: asList<Partial<BackOfficeOrderLine>>(r.detail).map((line, i) => ({
      key: line.id ?? i,
      pic: textOf(line.goods_info?.pic_url),
      name: textOf(line.goods_info?.name),
      attrs: asList(line.goods_info?.attr_list),
      num: textOf(line.num ?? line.goods_info?.num),
      price: `${YEN}${textOf(line.total_price ?? r.refund_price)}`,
    })),
    label: null,
    attrsOneLine: true,
    total: `${YEN}${textOf(view === 1 ? r.total_pay_price : r.refund_price)}`,
    freight: view === 1 ? `(含运费${YEN}${textOf(r.express_price)})` : '',
  }
}

export function rowButtons(r: MchRecord, view: MchView, num: unknown): MchButton[] {
  const orders = view === 1
  const requests = view === 2
  const open = isCode(r.cancel_status, 0)
  const agreed = isCode(r.status, 2)
  return pick([
    [isCode(r.cancel_status, 2), 'agree-cancel', '同意', true, 'toAgreeCancel'],
    [isCode(r.cancel_status, 2), 'refuse-cancel', '拒绝', false, 'beNotRefund'],
    [open && isCode(r.is_pay, 0) && isCode(r.is_send, 0), 'price', '修改价格', true, 'toChange'],
    [isNot(r.have_refund, 1) && open && isCode(r.is_send, 1) && isCode(r.is_confirm, 0) && some(r.detailExpress), 'change-send', '修改物流信息', true, 'changeSend'],
    [open && isCode(r.is_send, 0) && payable(r), 'send', '发货', true, 'toSend'],
    [isCode(r.have_refund, 1) && orders && isCode(r.is_sale, 0), 'in-refund', '售后中', false, 'toRefundOrder'],
    [isCode(r.is_send, 0) && open, 'cancel-order', '取消订单', false, 'toCancelorder'],
    [agreed && textOf(r.status_text) === '待退款' && isCode(r.is_confirm, 1) && requests && isNot(r.type, 2), 'refund', '退款', true, 'toRefund'],
    [agreed && isCode(r.is_send, 1) && isCode(r.is_confirm, 0) && requests && isCode(r.type, 1), 'confirm', '确认收货', true, 'toConfirm'],
    [isCode(r.is_confirm, 0) && requests && isCode(r.is_send, 1) && isCode(r.type, 2), 'send-exchange', '发货', true, 'sendExchange'],
    [addressFlag(r), 'address', '修改地址', false, 'toChangeAddress'],
    [agreed && requests && isCode(r.is_refund, 0), 'cancel-refund', '取消售后', isCode(num, 2), 'cancelRefund'],
    [isCode(r.status, 1) && requests, 'agree-refund', '同意', true, 'agreeRefund'],
    [isCode(r.status, 1) && requests, 'refuse-refund', '拒绝', false, 'refuseRefund'],
    [requests, 'reason', '售后理由', false, 'lookAbout'],
  ])
}

/**
 * The detail's action bar. Beside the manager's rows it has no "售后中" nor "确认收货"; "修改物流信息"
 * skips `have_refund` but never shows on a request; "退款" reads only the state text and type; and
 * "取消售后" goes by the state text, plain while the merchant has to act.
 */
export function detailButtons(r: MchRecord, view: MchView): MchButton[] {
  const requests = view === 2
  const open = isCode(r.cancel_status, 0)
  const said = textOf(r.status_text)
  return pick([
    [isCode(r.cancel_status, 2), 'agree-cancel', '同意', true, 'toAgreeCancel'],
    [isCode(r.cancel_status, 2), 'refuse-cancel', '拒绝', false, 'beNotRefund'],
    [open && isCode(r.is_pay, 0) && isCode(r.is_send, 0), 'price', '修改价格', true, 'toChange'],
    [open && isCode(r.is_send, 0) && payable(r), 'send', '发货', true, 'toSend'],
    [open && isCode(r.is_send, 1) && isCode(r.is_confirm, 0) && some(r.detailExpress) && !requests, 'change-send', '修改物流信息', true, 'changeSend'],
    [isCode(r.is_send, 0) && open, 'cancel-order', '取消订单', false, 'toCancelorder'],
    [addressFlag(r), 'address', '修改地址', false, 'toChangeAddress'],
    [said === '待退款' && isNot(r.type, 2), 'refund', '退款', true, 'toRefund'],
    [isCode(r.is_confirm, 0) && requests && isCode(r.is_send, 1) && isCode(r.type, 2), 'send-exchange', '发货', true, 'sendExchange'],
    [requests && isCode(r.status, 2) && said !== '已换货' && said !== '已退款', 'cancel-refund', '取消售后', said !== '待商家处理' && said !== '待退款', 'cancelRefund'],
    [requests && isCode(r.status, 1), 'agree-refund', '同意', true, 'agreeRefund'],
    [requests && isCode(r.status, 1), 'refuse-refund', '拒绝', false, 'refuseRefund'],
    [requests, 'reason', '售后理由', false, 'lookAbout'],
  ])
}

/** The detail's bar stands for every request, and for an order until its receipt is confirmed. */
export const barShown = (r: MchRecord, view: MchView): boolean => view === 2 || !isCode(r.is_confirm, 1)

export interface Countdown {
  dd: number
  hh: number
  mm: number
  ending: string
}

/**
 * The detail's countdown of an order, from the seconds left at load (the line does not tick):
 * receipt confirmation, deletion of an unpaid order, or completion, the first that applies.
 */
export function countdownOf(o: MchRecord): Countdown | null {
  const over = (v: unknown) => Number(v) > 0
  let seconds = 0
  let ending = ''
  if (over(o.auto_confirm) && isCode(o.is_send, 1) && isCode(o.is_confirm, 0)) [seconds, ending] = [Number(o.auto_confirm), '分自动确认收货']
  else if (over(o.auto_cancel) && unpaidOnline(o)) [seconds, ending] = [Number(o.auto_cancel), '分自动删除']
  else if (over(o.auto_sales) && isCode(o.is_sale, 0) && isCode(o.is_confirm, 1)) [seconds, ending] = [Number(o.auto_sales), '分自动完成订单']
  else return null
  const s = Math.floor(seconds)
  return { dd: Math.floor(s / 86400), hh: Math.floor((s % 86400) / 3600), mm: Math.floor((s % 3600) / 60), ending }
}

/** "剩余", the days or (with none) the hours, the minutes and the ending. */
export function countdownText(c: Countdown): string {
  const days = c.dd > 0 ? `${c.dd}天` : ''
  const hours = c.hh > 0 && c.dd === 0 ? `${c.hh}小时` : ''
  return `剩余${days}${hours}${c.mm}${c.ending}`
}

/** "支付方式:" of an order. */
export const payTypeText = (v: unknown): string => (({ 1: '线上支付', 2: '货到付款', 3: '余额支付', 4: '现金', 5: 'pos机' }) as Record<string, string>)[textOf(v)] ?? '未支付'

/** "收货方式:" of an order; no word for a code it does not know. */
export const sendTypeText = (v: unknown): string => (isCode(v, 1) ? '到店自提' : isCode(v, 0) ? '快递配送' : '')

export interface Receiver {
  name: string
  /** beside the name; '' when not shown */
  phone: string
  /** the second line: the address, else the phone */
  line: string
}

/**
 * The receiver block. A request carries its order's receiver in `order`; the phone stands beside
 * the name only where the record has such a nested order with an address.
 */
export function receiverOf(r: MchRecord, view: MchView): Receiver {
  const nested = isRecord(r.order) ? r.order : null
  const fromOrder = view === 2 && !!nested
  const name = textOf(fromOrder ? nested!.name : r.name)
  const phone = textOf(view === 2 && nested ? nested.mobile : r.mobile)
  const address = fromOrder ? textOf(nested!.address) : textOf(r.address) || (nested ? textOf(nested.address) : '')
  return { name, phone: nested && has(nested.address) ? phone : '', line: address || phone }
}

export interface ParcelCard {
  express: string
  express_no: string
  /** the shipment record it opens on the logistics page; 0 for the order's own single-parcel fields */
  expressId: number
}

export interface Parcels {
  card: ParcelCard | null
  /** the order went in several parcels (or in one before it was marked sent): a line to the list */
  split: boolean
}

/**
 * The parcel blocks of the detail. A shipment of one line is a card that opens its tracking;
 * several shipments (or one on an order not yet marked sent) the split-parcel line. The order's
 * own `express` fields make a card only where no shipment record does, so one parcel is never
 * drawn twice.
 */
export function parcelsOf(r: MchRecord): Parcels {
  const shipments = asList<Record<string, unknown>>(r.detailExpress)
  const lines = asList(r.detail)
  const split = shipments.length > 1 || (isCode(r.is_send, 0) && shipments.length > 0)
  const only = shipments.length === 1 && lines.length === 1 ? shipments[0] : null
  if (only && has(only.express_no)) return { card: { express: textOf(only.express), express_no: textOf(only.express_no), expressId: Number(only.id) || 0 }, split }
  if (!split && has(r.express)) return { card: { express: textOf(r.express), express_no: textOf(r.express_no), expressId: 0 }, split }
  return { card: null, split }
}

export interface MoneyRow {
  label: string
  value: string
  highlighted: boolean
}

const yuanText = (v: unknown) => `${YEN}${textOf(v)}元`
const over0 = (v: unknown) => Number(v) > 0

/** The money rows under the goods. */
export function moneyRows(r: MchRecord, view: MchView): MoneyRow[] {
  const row = (label: string, value: string, highlighted = false): MoneyRow => ({ label, value, highlighted })
  if (view === 2) {
    const first = asList<Partial<BackOfficeOrderLine>>(r.detail)[0]
    return first ? [row('商品总价', yuanText(first.total_price)), row('退货金额', yuanText(first.unit_price), true)] : []
  }
  return [
    row('商品总价', yuanText(r.total_goods_price)),
    row('运费', yuanText(r.express_price)),
    ...(over0(r.member_discount_price) ? [row('会员折扣', yuanText(r.member_discount_price))] : []),
    ...(over0(r.integral_deduction_price) ? [row('积分抵扣', `${YEN}-${textOf(r.integral_deduction_price)}元`)] : []),
    ...(over0(r.coupon_discount_price) ? [row('优惠券抵扣', `${YEN}-${textOf(r.coupon_discount_price)}元`)] : []),
    ...(over0(r.full_reduce_price) ? [row('满减', `-${YEN}${textOf(r.full_reduce_price)}`)] : []),
    row('订单总价', yuanText(r.total_pay_price), true),
  ]
}

export interface FormAnswerView {
  label: string
  text: string
  pictures: string[]
}

/** The answers of a form that have a value; a picture answer holds one address or a list. */
export function answersOf(form: unknown): FormAnswerView[] {
  return asList<Record<string, unknown>>(form)
    .filter((a) => isRecord(a) && (Array.isArray(a.value) ? a.value.some(has) : has(a.value)))
    .map((a) => {
      const pictures = a.key === 'img_upload' ? (Array.isArray(a.value) ? a.value : [a.value]).map(textOf).filter(Boolean) : []
      return { label: textOf(a.label), text: pictures.length ? '' : textOf(a.value), pictures }
    })
}

/** The lines' answers of "其他信息"; a booking order's answers are the order's own form. */
export function otherInfoOf(r: MchRecord): Array<{ line: Partial<BackOfficeOrderLine>; answers: FormAnswerView[] }> {
  const booking = r.sign === 'booking'
  return asList<Partial<BackOfficeOrderLine>>(r.detail)
    .map((line) => ({ line, answers: booking ? (some(line.form_data) ? answersOf(r.order_form) : []) : answersOf(line.form_data) }))
    .filter((p) => p.answers.length > 0)
}

/** The addresses of the pages the two screens open, each carrying the merchant's id. */
export const mchOrderPages = {
  detail: (id: unknown, view: MchView, mchId: unknown) => pageUrl('/plugins/mch/mch/order-detail/order-detail', { id: textOf(id), status: view, mch_id: textOf(mchId) }),
  /** a shipment of an order, or (`change`) a change of its first parcel */
  send: (orderId: unknown, mchId: unknown, change = false) =>
    pageUrl('/plugins/mch/mch/send/send', change ? { id: textOf(orderId), mch_id: textOf(mchId), is_send: 2 } : { id: textOf(orderId), mch_id: textOf(mchId) }),
  /** the goods of an exchange sent again: the request, no order id */
  sendExchange: (refundId: unknown, mchId: unknown) => pageUrl('/plugins/mch/mch/send/send', { mch_id: textOf(mchId), order_refund_id: textOf(refundId) }),
  /** `change_type` 1: the form's "确定" mode, whose save also makes the order go by express */
  changeAddress: (orderId: unknown, mchId: unknown, toExpress = false) =>
    pageUrl('/plugins/mch/mch/change-add/change-add', toExpress ? { id: textOf(orderId), mch_id: textOf(mchId), change_type: 1 } : { id: textOf(orderId), mch_id: textOf(mchId) }),
  /** the parcels of an order; with `expressId` the one parcel */
  express: (orderId: unknown, mchId: unknown, expressId = 0) =>
    pageUrl('/plugins/mch/mch/express/express', expressId ? { id: textOf(orderId), mch_id: textOf(mchId), express_id: expressId } : { id: textOf(orderId), mch_id: textOf(mchId) }),
  /** the merchant's own parcel of an after-sale request (an exchange sent again), which its order's parcels lack */
  requestExpress: (orderId: unknown, requestId: unknown, mchId: unknown) =>
    pageUrl('/plugins/mch/mch/express/express', { id: textOf(orderId), mch_id: textOf(mchId), order_refund_id: textOf(requestId) }),
}

/** The order id a record's pages act on: a request names its order. */
export const orderIdOf = (r: MchRecord, view: MchView): unknown => (view === 2 ? r.order_id : r.id)

/** The face the two screens call the dialogs through. */
export interface MchOrderDialogsInstance {
  /** a button's tap on the record of a row or of the detail */
  tap(t: MchTap, record: MchRecord): void
  /** the call dialog with the receiver's number */
  call(record: MchRecord): void
}

export { periodName, sameCode } from '@/components/admin/order-manager-head/order-manager'

/** The storage key of the order manager's search history. */
export const MCH_ORDER_SEARCH_KEY = 'MCH_ORDER_SEARCH'

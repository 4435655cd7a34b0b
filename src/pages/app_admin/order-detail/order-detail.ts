// Rules of the store admin's order detail: which blocks an order (or an after-sale request with its
// order) shows and what they read. Records are taken as the backend sent them: flags compare by
// value (1 and "1" alike) and a field a record lacks matches no test.
import { isCode } from '@/core/code'
import { YEN, cents, priceText, yuan } from '@/core/money'
import { pageUrl } from '@/core/page-url'
import { asList, isRecord, textOf } from '@/core/values'
import { statusWord } from '@/components/admin/admin-order'

/** An order or an after-sale request as the detail reads it. */
export type DetailRecord = Record<string, any>

/** 1 the order view, 2 the after-sale view (the request with its order). */
export type DetailView = 1 | 2

const num = (v: unknown): number => {
  const n = Number(textOf(v))
  return textOf(v).trim() !== '' && Number.isFinite(n) ? n : 0
}
const given = (v: unknown): boolean => textOf(v).trim() !== ''
const shipmentsOf = (r: DetailRecord | null | undefined) => asList(r?.detailExpress)
const linesOf = (r: DetailRecord | null | undefined) => asList(r?.detail)

/** The state word at the top: the request's own in the after-sale view, else the order list's. */
export const headWord = (order: DetailRecord, refund: DetailRecord | null): string => (refund ? textOf(refund.status_cn) : statusWord(order))

const STEPS: Array<{ field: 'auto_confirm' | 'auto_cancel' | 'auto_sales'; holds: (o: DetailRecord) => boolean; ending: string }> = [
  { field: 'auto_confirm', holds: (o) => isCode(o.is_send, 1) && isCode(o.is_confirm, 0), ending: '分自动确认收货' },
  { field: 'auto_cancel', holds: (o) => isCode(o.is_pay, 0) && !isCode(o.pay_type, 2), ending: '分自动删除' },
  { field: 'auto_sales', holds: (o) => isCode(o.is_sale, 0) && isCode(o.is_confirm, 1), ending: '分自动完成订单' },
]

/**
 * The countdown of the order view: seconds left at load of the first step that is pending, as
 * "剩余" + days or hours + minutes + the step. With days left the hours are not named. The line is
 * read once, at load: it does not tick.
 */
export function countdownLine(o: DetailRecord): string {
  const step = STEPS.find((s) => num(o[s.field]) > 0 && s.holds(o))
  if (!step) return ''
  const left = Math.floor(num(o[step.field]))
  const dd = Math.floor(left / 86400)
  const hh = Math.floor((left % 86400) / 3600)
  const mm = Math.floor((left % 3600) / 60)
  return `剩余${dd > 0 ? `${dd}天` : ''}${hh > 0 && dd === 0 ? `${hh}小时` : ''}${mm}${step.ending}`
}

export interface MoneyRow {
  label: string
  value: string
}

const minus = (v: unknown) => `-${priceText(v)}`
/** A reduction reads "-￥", an amount added (below 0) "+￥" with the amount made positive. */
const signed = (v: unknown) => (num(v) > 0 ? minus(v) : `+${YEN}${yuan(-cents(v))}`)

function exchangeOf(o: DetailRecord) {
  const pd = isRecord(o.plugin_data) ? o.plugin_data : null
  // an empty text stands for "none", as null does
  const present = !!pd && given(pd.exchange_count)
  return { pd, present, nonZero: present && num(pd!.exchange_count) !== 0, count: present ? textOf(pd!.exchange_count) : '', name: textOf(pd?.price_name) }
}

function discountEntries(pd: DetailRecord | null): DetailRecord[] {
  const dl = pd?.discount_list
  return Array.isArray(dl) ? asList(dl) : isRecord(dl) ? Object.values(dl).filter(isRecord) : []
}

/** The price rows under the goods, in the order they stand; "订单总价" is `totalText`. */
export function moneyRows(o: DetailRecord): MoneyRow[] {
  const ex = exchangeOf(o)
  const rows: MoneyRow[] = []
  if (ex.pd && !ex.present) rows.push({ label: '商品总价', value: priceText(o.total_goods_original_price) })
  if (ex.nonZero) rows.push({ label: `兑换${ex.name}`, value: ex.count })
  if (ex.present && Number.isFinite(Number(ex.count)) && Number(ex.count) >= 0) rows.push({ label: '兑换金额', value: priceText(o.total_goods_original_price) })
  if (o.goods_type !== 'ecard') rows.push({ label: '运费', value: priceText(o.express_price) })
  const off: Array<[string, unknown]> = [
    ['会员折扣', o.member_discount_price],
    ['积分抵扣', o.integral_deduction_price],
    ['优惠券抵扣', o.coupon_discount_price],
  ]
  for (const [label, v] of off) if (num(v) > 0) rows.push({ label, value: minus(v) })
  for (const e of discountEntries(ex.pd)) if (num(e.value) !== 0) rows.push({ label: textOf(e.label), value: signed(e.value) })
  if (num(o.full_reduce_price) > 0) rows.push({ label: '满减优惠', value: minus(o.full_reduce_price) })
  if (num(o.back_price) !== 0) rows.push({ label: '订单改价', value: signed(o.back_price) })
  return rows
}

/** "订单总价": the plugin currency paid first, where the order paid in one. */
export function totalText(o: DetailRecord): string {
  const ex = exchangeOf(o)
  return `${ex.nonZero ? `${ex.count}${ex.name}+` : ''}${priceText(o.total_pay_price)}`
}

/** The price of a goods row: the line's plugin currency first, where the order paid in one. */
export function linePrice(o: DetailRecord, index: number, line: DetailRecord): string {
  const exchange = asList(exchangeOf(o).pd?.exchange_list)
  const money = priceText(line.total_original_price)
  return exchange.length ? `${textOf(exchange[index]?.value)}${textOf(o.plugin_data.price_name)}+${money}` : money
}

/** The refund lines of the after-sale view: only a return and refund has them. */
export function refundLines(r: DetailRecord | null): MoneyRow[] {
  if (!r || !isCode(r.type, 1)) return []
  const rows = [{ label: '申请退款', value: priceText(r.refund_price) }]
  if (isCode(r.is_refund, 1)) rows.push({ label: '实际退款', value: priceText(r.reality_refund_price) })
  return rows
}

export interface ReceiverView {
  kind: 'goods' | 'ecard'
  name: string
  /** beside the name: the phone, when the second line is the address */
  beside: string
  /** the second line: the address, else the phone */
  second: string
  mobile: string
  /** "复制地址" or "复制联系方式"; none without a phone */
  copyLabel: string
  map: boolean
}

/** The receiver block; null when the order shows none (a same-city order without an address among them). */
export function receiverOf(o: DetailRecord): ReceiverView | null {
  const mobile = textOf(o.mobile)
  if (o.goods_type === 'ecard') return { kind: 'ecard', name: textOf(o.name), beside: '', second: mobile, mobile, copyLabel: '', map: false }
  if (o.goods_type !== 'goods' && o.goods_type !== 'exchange') return null
  const address = textOf(o.address)
  if (!address && isCode(o.send_type, 2)) return null
  return {
    kind: 'goods',
    name: textOf(o.name) || textOf(o.user?.nickname),
    beside: address ? mobile : '',
    second: address || mobile,
    mobile,
    copyLabel: mobile ? (address ? '复制地址' : '复制联系方式') : '',
    map: !!mobile && isCode(o.send_type, 2),
  }
}

/** What "复制地址" / "复制联系方式" puts on the clipboard: the address, else the phone. */
export const copiedText = (o: DetailRecord): string => textOf(o.address) || textOf(o.mobile)

export interface ShipmentSummary {
  express: string
  /** '' hides "运单编号：" */
  expressNo: string
  arrow: boolean
  /** whose parcel the summary opens */
  of: 'refund' | 'order'
}

const single = (r: DetailRecord | null) => !!r && shipmentsOf(r).length === 1 && linesOf(r).length === 1

/** The one-parcel line, for a request or an order of one parcel and one line. */
export function shipmentSummary(order: DetailRecord, refund: DetailRecord | null): ShipmentSummary | null {
  if (!single(refund) && !single(order)) return null
  const mine = refund ? shipmentsOf(refund)[0] : undefined
  if (mine && given(mine.express_no)) return { express: textOf(mine.express), expressNo: textOf(mine.express_no), arrow: given(mine.express), of: 'refund' }
  const theirs = shipmentsOf(order)[0]
  if (theirs && given(theirs.express_no)) {
    const express = textOf(theirs.express)
    return { express, expressNo: express ? textOf(theirs.express_no) : '', arrow: !!express, of: 'order' }
  }
  return null
}

const split = (r: DetailRecord | null) => !!r && (shipmentsOf(r).length > 1 || (isCode(r.is_send, 0) && shipmentsOf(r).length > 0))

/** Whose parcels "该订单已拆成多个包裹发货，点击查看详情" opens; null when the line does not show. */
export function splitOf(order: DetailRecord, refund: DetailRecord | null): 'order' | 'refund' | null {
  if (split(order)) return 'order'
  return split(refund) ? 'refund' : null
}

const SEND_TYPES: Record<string, string> = { 0: '快递配送', 1: '上门自提', 2: '同城配送', 3: '自动发货' }
export const sendTypeText = (o: DetailRecord): string => SEND_TYPES[textOf(o.send_type)] ?? ''

const PAY_TYPES: Record<string, string> = { 1: '线上支付', 2: '货到付款', 3: '余额支付', 4: '现金', 5: 'pos机' }
export const payTypeText = (o: DetailRecord): string => PAY_TYPES[textOf(o.pay_type)] ?? '未支付'

export interface CourierView {
  waiting: boolean
  name: string
  mobile: string
  /** the courier's map, when a delivery service carries the parcel */
  mapUrl: string
}

/** The courier box of a sent same-city order; null without a parcel or a courier to show. */
export function courierOf(o: DetailRecord): CourierView | null {
  if (!isCode(o.send_type, 2) || !isCode(o.is_send, 1)) return null
  const parcels = shipmentsOf(o)
  if (parcels.length !== 1 && !given(o.city_name)) return null
  const first = parcels[0]
  if (first && isCode(first.status, 101)) return { waiting: true, name: '', mobile: '', mapUrl: '' }
  return {
    waiting: false,
    name: textOf(o.city_name) || textOf(first?.city_name),
    mobile: textOf(o.city_mobile) || textOf(first?.city_mobile),
    mapUrl: first && isCode(first.send_type, 1) ? pageUrl('/pages/order/city-map/city-map', { express_id: textOf(first.id) }) : '',
  }
}

export interface InfoRow {
  label: string
  value: string
}

/** The text rows of "订单信息" after the number, each shown only with something to say. */
export function infoRows(o: DetailRecord): InfoRow[] {
  const rows: InfoRow[] = []
  const note = textOf(o.words) || textOf(o.seller_remark)
  if (note) rows.push({ label: '商家备注:', value: note })
  if (given(o.remark) && o.goods_type === 'goods') rows.push({ label: '买家留言:', value: textOf(o.remark) })
  const parcels = shipmentsOf(o)
  const sellerNote = parcels.length === 1 ? textOf(parcels[0].merchant_remark) || textOf(parcels[0].express_content) : ''
  if (sellerNote) rows.push({ label: '卖家物流留言:', value: sellerNote })
  rows.push({ label: '支付方式:', value: payTypeText(o) })
  const code = isRecord(o.exchange_code) ? o.exchange_code : null
  if (o.sign === 'exchange' && code) {
    rows.push({ label: '兑换码库:', value: textOf(code.library_name) })
    rows.push({ label: '兑换码:', value: textOf(code.code) })
  }
  return rows
}

/** One answer of a form: its pictures, or its text. */
export interface FormEntry {
  label: string
  pictures: string[]
  text: string
}

const filled = (v: unknown): boolean => (Array.isArray(v) ? v.some((p) => given(p)) : given(v))

/** The answers worth showing: with a value, pictures for a picture question (one or a list). */
export function formEntries(list: unknown): FormEntry[] {
  return asList(list)
    .filter((e) => filled(e.value))
    .map((e) => {
      const pictures = e.key === 'img_upload' ? (Array.isArray(e.value) ? e.value : [e.value]).map(textOf).filter(Boolean) : []
      return { label: textOf(e.label), pictures, text: pictures.length ? '' : Array.isArray(e.value) ? e.value.map(textOf).join('、') : textOf(e.value) }
    })
}

/** Lines that filled one form together stand in one group, in the order their first line stands. */
export function formGroups<L extends DetailRecord>(lines: readonly L[]): L[][] {
  const groups = new Map<string, L[]>()
  for (const l of lines) {
    const key = JSON.stringify(asList(l.form_data).map((e) => [textOf(e.key), textOf(e.label), e.value ?? null]))
    const group = groups.get(key)
    if (group) group.push(l)
    else groups.set(key, [l])
  }
  return [...groups.values()]
}

/** Signs whose form answers are the order's own rather than a line's. */
const ORDER_FORM_SIGNS = ['booking', 'vip_card']

/** "其他信息" (and the after-sale view's "表单内容") show once any line, or such an order, has an answer. */
export function hasForms(o: DetailRecord): boolean {
  if (linesOf(o).some((l) => formEntries(l.form_data).length > 0)) return true
  return ORDER_FORM_SIGNS.includes(o.sign) && formEntries(o.order_form).length > 0
}

/** "订单信息" lists the order's own form, except for the signs "其他信息" lists it under. */
export const orderFormShown = (o: DetailRecord): boolean => !ORDER_FORM_SIGNS.includes(o.sign)

/** "其他信息" lists a group's answers, except for a booking, whose answers are the order's. */
export const groupAnswersShown = (o: DetailRecord): boolean => o.sign !== 'booking'

/** The place "地图导航" shows: the receiver's, named by the receiver. */
export const placeOfOrder = (o: DetailRecord) => ({ latitude: o.latitude, longitude: o.longitude, name: o.name, address: o.address })

/** The delivery block: every order but a member card's. */
export const deliveryShown = (o: DetailRecord): boolean => o.sign !== 'vip_card'

/**
 * Where the action bar stands: fixed at the bottom, in the page (a received order's bar, placed only
 * while its call dialog is up), or nowhere.
 */
export function barPlace(order: DetailRecord, view: DetailView, calling: boolean): 'fixed' | 'inline' | 'none' {
  if (view === 2 || !isCode(order.is_confirm, 1)) return 'fixed'
  return calling ? 'inline' : 'none'
}

// What the order detail draws, decided from the order record alone. Every block reads only its
// own fields and tests them first: an order may come without any field a block does not need.
// Codes from the backend are compared loosely (1 and "1" alike).

import { pageUrl, type PagePath } from '@/core/page-url'
import { refundDetailUrl } from '@/components/order/refund-detail-url'
import { currencyTotalPrefix } from '@/components/app-order-goods-info/app-order-goods-info'
import { priceText } from '@/core/money'
import { isRecord } from '@/core/values'
import type { Loose } from '@/core/api/types/common'
import type {
  FormAnswer as FormAnswerReply, OrderBundle, OrderBundleGoods, OrderLine as OrderLineReply, OrderRecord as OrderReply, Shipment as ShipmentReply,
} from '@/core/api/types/order'

type Rec = Record<string, any>

// The records are the order reply's (core/api/types/order.ts), read loosely: a block tests each
// field it needs.
export type OrderLine = Loose<OrderLineReply>
export type Shipment = Loose<ShipmentReply>
export type FormAnswer = Loose<FormAnswerReply>
/** A goods of a bundle: shaped like `goods_info`, with the id of the order line it was bought as. */
export type BundleGoods = Loose<OrderBundleGoods>
export type BundleEntry = Loose<OrderBundle>
export type OrderRecord = Loose<OrderReply>

export const hasText = (v: unknown): boolean => v !== undefined && v !== null && String(v) !== ''
/** Loose code comparison: 1 and "1" alike, an absent value is no code. */
export const is = (v: unknown, code: number): boolean => hasText(v) && Number(v) === code
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
/** The amount without its sign, kept as the server wrote it ("-5.00" → "5.00"). */
const unsigned = (v: unknown): string => String(v).trim().replace(/^[-+]/, '')

export const EXPRESS_DETAIL_PAGE: PagePath = '/pages/order/express-detail/express-detail'
export const EXPRESS_LIST_PAGE: PagePath = '/pages/order/express-list/express-list'
export const CITY_MAP_PAGE: PagePath = '/pages/order/city-map/city-map'
export const REFUND_TYPE_PAGE: PagePath = '/pages/order/refund/select-refund-type'

export const shipmentsOf = (o: OrderRecord): Shipment[] => list<Shipment>(o.detailExpress)

function firstCoverPic(s: Shipment): string {
  for (const r of list<any>(s.expressRelation)) {
    const info = r?.orderDetail?.goods_info
    const pic = info?.goods_attr?.cover_pic || info?.goods_attr?.pic_url || info?.pic_url
    if (hasText(pic)) return String(pic)
  }
  return ''
}

export type ParcelBlock =
  | { kind: 'express'; url: string; express: string; express_no: string; merchant_remark: string }
  | { kind: 'other'; text: string }
  | { kind: 'split'; url: string }
  | null

/** The parcel block: one parcel's summary, or the notice of a split order, or nothing. */
export function parcelBlock(o: OrderRecord): ParcelBlock {
  const shipments = shipmentsOf(o)
  if (is(o.is_send, 1) && shipments.length === 1 && !is(o.send_type, 2)) {
    const s = shipments[0] || {}
    if (!is(s.send_type, 1)) return { kind: 'other', text: `物流信息: 其它方式(${hasText(s.express_content) ? s.express_content : ''})` }
    return {
      kind: 'express',
      // the logistics page is told of every field, an absent one as empty
      url: pageUrl(EXPRESS_DETAIL_PAGE, { id: o.id, express: s.express ?? '', express_no: s.express_no ?? '', cover_pic: firstCoverPic(s) ?? '', customer_name: s.customer_name ?? '' }),
      express: hasText(s.express) ? String(s.express) : '',
      express_no: hasText(s.express_no) ? String(s.express_no) : '',
      merchant_remark: hasText(s.merchant_remark) ? String(s.merchant_remark) : '',
    }
  }
  if (shipments.length > 1 || (is(o.is_send, 0) && shipments.length >= 1)) {
    return { kind: 'split', url: pageUrl(EXPRESS_LIST_PAGE, { id: o.id }) }
  }
  return null
}

export const SEND_TYPE_TEXT: Record<number, string> = {
  0: '发货方式：快递发货',
  1: '发货方式：上门自提',
  2: '发货方式：同城配送',
  3: '发货方式：自动发货',
}

export const PAY_TYPE_TEXT: Record<number, string> = {
  1: '支付方式：线上支付',
  2: '支付方式：货到付款',
  3: '支付方式：余额支付',
  4: '支付方式：现金',
  5: '支付方式：pos机',
}

const textOf = (table: Record<number, string>, code: unknown): string => (hasText(code) ? table[Number(code)] || '' : '')

export interface DeliveryBlock {
  contact: { name: string; mobile: string } | null
  method: string
  address: string
  store: { name: string; mobile: string; address: string } | null
  delivery: { address: string; contact_way: string; explain: string } | null
}

const str = (v: unknown): string => (hasText(v) ? String(v) : '')

/** The "配送信息" block; none for paid-member-card orders. */
export function deliveryBlock(o: OrderRecord): DeliveryBlock | null {
  if (o.sign === 'vip_card') return null
  const showMethod = o.goods_type === 'ecard' || o.goods_type === 'scan_code_pay' || (is(o.is_send, 1) && is(o.is_show_send_type, 1))
  // a pick-up order that names no store (a coupon bought for points and cash) has no store lines to
  // draw; a record the order lacks may come as null or as an empty list
  const store = isRecord(o.store) ? o.store : null
  const dc = isRecord(o.delivery_config) ? o.delivery_config : null
  return {
    contact: is(o.send_type, 3) ? null : { name: str(o.name), mobile: str(o.mobile) },
    method: showMethod ? textOf(SEND_TYPE_TEXT, o.send_type) : '',
    address: !is(o.send_type, 1) && hasText(o.address) ? String(o.address) : '',
    store: is(o.send_type, 1) && o.goods_type === 'goods' && store ? { name: str(store.name), mobile: str(store.mobile), address: str(store.address) } : null,
    delivery: dc ? { address: str(dc.address?.address), contact_way: str(dc.contact_way), explain: str(dc.explain) } : null,
  }
}

export interface CourierBlock {
  /** null: no courier yet ("等待分配骑手") */
  courier: { name: string; mobile: string; mapUrl: string } | null
  /** null: the goods of the delivery are not shown */
  goods: { pictures: string[]; count: string } | null
}

/**
 * The same-city courier. It reads the first shipment; an order that names its courier
 * (`city_name`) before any shipment exists still gets the courier line from the order's own
 * fields, and the parts that need a shipment (map, goods) stay away.
 */
export function courierBlock(o: OrderRecord): CourierBlock | null {
  const shipments = shipmentsOf(o)
  if (!(is(o.send_type, 2) && is(o.is_send, 1) && (shipments.length === 1 || hasText(o.city_name)))) return null
  const s = shipments[0]
  if (!s || typeof s !== 'object') {
    return { courier: { name: str(o.city_name), mobile: str(o.city_mobile), mapUrl: '' }, goods: null }
  }
  const courier =
    hasText(s.city_name) && hasText(s.city_mobile)
      ? {
          name: hasText(o.city_name) ? String(o.city_name) : String(s.city_name),
          mobile: hasText(o.city_mobile) ? String(o.city_mobile) : String(s.city_mobile),
          mapUrl: is(s.send_type, 1) ? pageUrl(CITY_MAP_PAGE, { express_id: s.id }) : '',
        }
      : null
  const goods = is(s.status, 101)
    ? null
    : {
        pictures: list<any>(s.expressRelation)
          .map((r) => r?.orderDetail?.goods_info?.goods_attr?.cover_pic)
          .filter(hasText)
          .map(String),
        count: str(s.goods_num),
      }
  return { courier, goods }
}

export const payTypeText = (o: OrderRecord): string => textOf(PAY_TYPE_TEXT, o.pay_type)

export interface MoneyRow {
  label: string
  value: string
}

const exchangeOf = (o: OrderRecord) => {
  const pd = o.plugin_data && typeof o.plugin_data === 'object' ? o.plugin_data : {}
  const present = hasText(pd.exchange_count)
  return { present, nonZero: present && num(pd.exchange_count) !== 0, count: pd.exchange_count, name: str(pd.price_name), pd }
}

/** "{exchange_count}{price_name}+" before the total when part of it was paid in a plugin currency. */
export const totalPrefix = (o: OrderRecord): string => currencyTotalPrefix(exchangeOf(o).pd)

const minus = (v: unknown) => `-${priceText(v)}`
const signed = (v: unknown): string => (num(v) > 0 ? `-${priceText(v)}` : num(v) < 0 ? `+${priceText(unsigned(v))}` : '')

function discountEntries(o: OrderRecord): Array<{ label?: string; value?: unknown }> {
  const dl = exchangeOf(o).pd.discount_list
  if (!dl || typeof dl !== 'object') return []
  return (Array.isArray(dl) ? dl : Object.values(dl)).filter((e) => !!e && typeof e === 'object')
}

/** The money rows of every order but a pre-sale one, in the order they are drawn. */
export function moneyRows(o: OrderRecord): MoneyRow[] {
  const rows: MoneyRow[] = []
  const ex = exchangeOf(o)
  if (!ex.present) rows.push({ label: '商品总价', value: priceText(o.total_goods_original_price) })
  if (ex.nonZero) rows.push({ label: `兑换${ex.name}`, value: String(ex.count) })
  if (ex.present) rows.push({ label: '兑换金额', value: priceText(o.total_goods_original_price) })
  if (o.goods_type === 'goods') rows.push({ label: '运费', value: priceText(o.express_price) })
  const off: Array<[string, unknown]> = [
    ['会员折扣', o.member_deduction_price_count],
    ['积分抵扣', o.integral_deduction_price],
    ['优惠券抵扣', o.coupon_discount_price],
  ]
  for (const [label, v] of off) if (num(v) > 0) rows.push({ label, value: minus(v) })
  for (const e of discountEntries(o)) rows.push({ label: str(e.label), value: signed(e.value) })
  if (num(o.full_reduce_price) > 0) rows.push({ label: '满减优惠', value: minus(o.full_reduce_price) })
  if (num(o.back_price) !== 0) rows.push({ label: '订单改价', value: signed(o.back_price) })
  return rows
}

export interface AdvanceView {
  summary: string
  deposit: string
  stageTwo: MoneyRow[]
}

/** The pre-sale figures: the deposit stage and the final-payment stage. */
export function advanceView(o: OrderRecord): AdvanceView {
  const ao = o.advance_order && typeof o.advance_order === 'object' ? o.advance_order : {}
  const rows: MoneyRow[] = [
    { label: '尾款', value: priceText(o.final_price) },
    { label: '运费', value: priceText(o.express_price) },
  ]
  const off: Array<[string, unknown]> = [
    ['会员折扣', o.member_discount_price],
    ['积分抵扣', o.integral_deduction_price],
    ['优惠券抵扣', o.coupon_discount_price],
    ['活动优惠', ao.preferential_price],
  ]
  for (const [label, v] of off) if (num(v) > 0) rows.push({ label, value: minus(v) })
  const dl = exchangeOf(o).pd.discount_list
  const vip = dl && typeof dl === 'object' && !Array.isArray(dl) ? dl.vip_discount : null
  if (vip && typeof vip === 'object') rows.push({ label: str(vip.label), value: minus(vip.value) })
  return {
    summary: `商品总价：${priceText(o.total_goods_original_price)}，定金${priceText(ao.deposit)}抵扣${priceText(ao.swell_deposit)}`,
    deposit: priceText(ao.deposit),
    stageTwo: rows,
  }
}

/** The buyer's message, shown for physical goods only. */
export const remarkText = (o: OrderRecord): string => (hasText(o.remark) && o.goods_type === 'goods' ? String(o.remark) : '')

/** "申请退款" shows exactly when every one of these holds. */
export function canAskRefund(o: OrderRecord): boolean {
  return (
    (is(o.is_pay, 1) || is(o.pay_type, 2)) &&
    is(o.is_send, 0) &&
    is(o.status, 1) &&
    list(o.detailExpressRelation).length === 0 &&
    !is(o.cancel_status, 1) &&
    o.sign !== 'gift'
  )
}

/** `url` of a request already filed: its detail ("" when the line does not say which request). */
export type AfterSale = { kind: 'apply'; url: string } | { kind: 'applied'; text: string; url: string } | null

/** The after-sale control under one order line; only a sent order has one. */
export function afterSale(o: OrderRecord, line: OrderLine | null | undefined): AfterSale {
  if (!line || !is(o.is_send, 1)) return null
  const truthy = hasText(line.is_show_apply_refund) && line.is_show_apply_refund !== 0 && line.is_show_apply_refund !== '0'
  if (truthy && o.goods_type !== 'ecard') {
    return { kind: 'apply', url: pageUrl(REFUND_TYPE_PAGE, { id: line.id, sign: o.sign ?? '' }) }
  }
  // a line without a request may carry it as an empty list
  if (isRecord(line.refund)) {
    const id = line.refund.id
    return { kind: 'applied', text: `已申请售后(${str(line.refund.status_text)})`, url: hasText(id) ? refundDetailUrl(id) : '' }
  }
  return null
}

/**
 * The order line a bundle goods was bought as. Matched by the line id the goods carries, never
 * by position: an order with several bundles lists its lines in its own order. No id, no line.
 */
export function lineOfBundleGoods(o: OrderRecord, goods: BundleGoods | null | undefined): OrderLine | null {
  if (!goods || !hasText(goods.order_detail_id)) return null
  return list<OrderLine>(o.detail).find((l) => !!l && hasText(l.id) && String(l.id) === String(goods.order_detail_id)) || null
}

export const bundleTitle = (b: BundleEntry): string => (is(b.type, 1) ? '固定套餐' : '搭配套餐')
/** Mix-and-match bundle goods carry their bundle price on the card. */
export const bundlePlugin = (o: OrderRecord, b: BundleEntry): string => (is(b.type, 2) ? str(o.sign) : '')

// lines with the same form answers share one group, as on every screen with form answers
export { formGroups } from '@/components/order/app-form-data/app-form-data'

export type OtherInfo = { kind: 'order_form'; answers: FormAnswer[] } | { kind: 'form' } | null

export function otherInfo(o: OrderRecord, formList: OrderLine[][]): OtherInfo {
  const orderForm = list<FormAnswer>(o.order_form)
  if ((o.sign === 'booking' || o.sign === 'vip_card') && orderForm.length) return { kind: 'order_form', answers: orderForm }
  if (o.sign !== 'teller' && formList.length) return { kind: 'form' }
  return null
}

export interface AnswerView {
  label: string
  pictures: string[] | null
  text: string
}

/** One form answer as it is drawn: pictures under their label, or the label and the text. */
export function answerView(a: FormAnswer, fallbackToKeyName: boolean): AnswerView {
  const label = `${hasText(a?.label) ? a.label : fallbackToKeyName && hasText(a?.key_name) ? a.key_name : ''}：`
  if (a?.key === 'img_upload') {
    const v = a.value
    const pictures = (Array.isArray(v) ? v : [v]).filter(hasText).map(String)
    return { label, pictures, text: '' }
  }
  const v = a?.value
  return { label, pictures: null, text: hasText(v) && typeof v !== 'object' ? String(v) : '' }
}

/** A card-secret entry as its lines, "{key}：{value}". */
export const ecardLines = (entry: unknown): string[] =>
  list<any>(entry)
    .filter((p) => !!p && typeof p === 'object')
    .map((p) => `${str(p.key)}：${str(p.value)}`)

export const ecardsOf = (o: OrderRecord): unknown[] => list<unknown>(o.type_data?.ecard)

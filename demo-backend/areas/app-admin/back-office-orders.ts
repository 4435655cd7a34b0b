// The orders and after-sale requests as a back office sees and acts on them: the store admin on
// the mall's own orders (`mch_id` 0), a merchant on its shop's. Both areas answer the same keys
// from here, each for its own desk, so the two order page designs read one record and one set of
// rules. Every action checks the flag that shows its button and refuses when it is off; the
// flags and `action_status` of the next read follow from the changed order.
import type { Area, Ctx } from '../../lib/area.ts'
import type { ActionStatus, BackOfficeOrder, BackOfficeOrderLine, BackOfficeRefund, BackOfficeShipment, ExpressInfoReply, ReturnAddress } from '../../../src/core/api/types'
import { cents, yuan } from '../../lib/money.ts'
import { deny, ok, pageOf } from '../../lib/reply.ts'
import { dateTime, firstChars, holdsWord, isMobile, jsonField, text } from '../../lib/text.ts'
import type { DemoState } from '../../state.ts'
import { orderBook, shareOut, type ShopOrder, type ShopOrderLine, type ShopShipment } from '../../domain/order-book.ts'
import { cancelByStore, isGoodsOrder, markReceived, refundTakesBack, sendHold, unpaid } from '../../domain/orders.ts'
import { defineSlice } from '../../state.ts'
import { refundBook, refundStatusText, type ShopRefund } from '../after-sale/data.ts'
import { agree, confirmReturn, refund as payRefund, refuse as refuseRequest, sendExchange } from '../after-sale/moves.ts'
import { delivery, regionPath } from '../address/data.ts'
import { inDeliveryRange } from '../address/places.ts'
import { cityDeliveryState, expressSteps } from '../orders/records.ts'
import { autoSteps } from './auto-steps.ts'
import { findStore } from '../store/stores.ts'
import adminFixture from './app-admin.json' with { type: 'json' }

/** Whose orders a desk works on, and the words it has for its filters. */
export interface Desk {
  /** the shop whose orders the caller may see: 0 the mall's own */
  shop(ctx: Ctx): number
  /** the shop's return addresses */
  returnAddresses(state: DemoState, shop: number): ReturnAddress[]
  /** filter code → test, per view; the order view's codes past the fixed cells are its `menu` */
  orderFilters: Record<string, OrderFilter>
  /** the code of "全部", which a list asked without `num` shows */
  allCode: string
  refundFilters: Record<string, RefundFilter>
  menu: Array<{ value: string; name: string }>
  /** the companies the desk ships with */
  companies: readonly string[]
  /** the desk's own words for an after-sale request's `status_text`; the shared words without */
  refundText?: (r: ShopRefund) => string
  /** what the desk shows as a request's `remark`; the buyer's note without */
  requestRemark?: (r: ShopRefund) => string
}

type OrderFilter = (o: ShopOrder, s: OrderState) => boolean
type RefundFilter = (r: ShopRefund) => boolean

/** What the back office keeps of an order beside the order book. */
interface OrderNotes {
  seller_remark: string
  cancel_data: BackOfficeOrder['cancel_data']
  is_sale: number
  /** the store's answer to the buyer's cancellation request */
  cancel_answer?: string
}

const seedNotes = adminFixture.orders as Array<Partial<OrderNotes> & { id: number }>

const notesBook = defineSlice('back-office-orders', () => ({
  notes: new Map<number, OrderNotes>(seedNotes.map(({ id, ...n }) => [id, { ...blankNotes(), ...n }])),
}))

function blankNotes(): OrderNotes {
  return { seller_remark: '', cancel_data: { cause: '', remark: '', mobile: '', image_list: [] }, is_sale: 0 }
}

function notesOf(state: DemoState, orderId: number): OrderNotes {
  const book = notesBook(state).notes
  let n = book.get(orderId)
  if (!n) book.set(orderId, (n = blankNotes()))
  return n
}

/** The order's own state, as its flags and words are worked out from it. */
interface OrderState {
  paid: boolean
  /** paid, or left to be paid on delivery: ready to be sent */
  payable: boolean
  /** lines not in any parcel yet */
  unsent: ShopOrderLine[]
  openRequests: ShopRefund[]
  isSale: boolean
  /** why the order may not go out yet (a group still filling), or '' */
  held: string
}

const requestsOf = (state: DemoState, o: ShopOrder): ShopRefund[] => refundBook(state).list.filter((r) => r.order_id === o.id && r.status !== -1)

/** A request still under way: waiting for the seller, or agreed and not settled. */
const underWay = (r: ShopRefund): boolean => r.status === 1 || (r.status === 2 && !r.is_refund && !(r.type === 2 && (r.merchant_express_no || r.merchant_express_content)))

function stateOf(state: DemoState, o: ShopOrder): OrderState {
  const shipped = new Set(o.shipments.flatMap((s) => s.line_ids))
  return {
    paid: !!o.is_pay,
    payable: !!o.is_pay || o.pay_type === 2,
    unsent: o.lines.filter((l) => !shipped.has(l.id)),
    openRequests: requestsOf(state, o).filter(underWay),
    isSale: !!notesOf(state, o.id).is_sale,
    held: sendHold(state, o),
  }
}

const on = (b: boolean): number => (b ? 1 : 0)

/** The flags that show the action bar's buttons of an order. */
export function orderFlags(o: ShopOrder, s: OrderState): ActionStatus {
  const open = o.cancel_status === 0 && !s.isSale
  // an order held back (its group still filling) offers no "发货" that the shipping would refuse
  const sendable = open && s.payable && !o.is_send && s.unsent.length > 0 && s.openRequests.length === 0 && !s.held
  return {
    is_show_confirm: 0,
    is_confirm_order: on(open && !!o.is_send && !o.is_confirm),
    is_show_refund: 0,
    is_show_cancel_refund: 0,
    is_show_apply: 0,
    is_express_send: on(sendable && o.send_type === 0),
    is_store_send: on(sendable && o.send_type === 1),
    is_city_send: on(sendable && o.send_type === 2),
    is_edit_address: on(open && !o.is_send && o.send_type !== 1 && !!o.address),
    is_coerce_cancel: on(open && !o.is_send && o.shipments.length === 0 && (unpaid(o) || refundTakesBack(o))),
  }
}

/** The flags of an after-sale request's buttons. */
export function refundFlags(r: ShopRefund, order: ShopOrder): ActionStatus {
  const agreed = r.status === 2
  const inPerson = order.send_type === 1 || order.send_type === 2
  return {
    is_show_confirm: on(agreed && r.type !== 3 && !r.is_confirm && (!!r.is_send || inPerson)),
    is_confirm_order: 0,
    is_show_refund: on(agreed && r.type !== 2 && !r.is_refund && (r.type === 3 || !!r.is_confirm)),
    is_show_cancel_refund: on(underWay(r)),
    is_show_apply: on(r.status === 1),
    is_express_send: 0,
    is_store_send: 0,
    is_city_send: 0,
    is_edit_address: 0,
    is_coerce_cancel: 0,
  }
}

/** The state word of an order (the first rule that holds); cash on delivery waits to be sent. */
export function statusWord(o: ShopOrder, s: OrderState): string {
  if (s.isSale) return '已完成'
  if (o.cancel_status === 1) return '已取消'
  if (o.cancel_status === 2) return '待退款'
  if (unpaid(o)) return '待付款'
  if (!o.is_send) return '待发货'
  if (!o.is_confirm) return '待收货'
  return '已收货'
}

const PAY_TYPE_TEXT: Record<number, string> = { 1: '线上支付', 2: '货到付款', 3: '余额支付' }

function lineRecord(l: ShopOrderLine, shipped: Set<number>): BackOfficeOrderLine {
  const attrs = l.attr_list.map((a) => ({ attr_id: a.attr_id, attr_group_id: a.attr_group_id, attr_group_name: a.attr_group_name, attr_name: a.attr_name }))
  return {
    id: l.id,
    goods_id: l.goods_id,
    num: l.num,
    unit_price: yuan(l.unit_price),
    total_price: yuan(l.total),
    total_original_price: yuan(l.total_original),
    attr_list: attrs,
    form_data: l.form_data ?? [],
    goods_info: { goods_attr: { pic_url: l.pic_url, cover_pic: l.cover_pic, name: l.name }, pic_url: l.pic_url || l.cover_pic, name: l.name, num: l.num, attr_list: attrs },
    choose: shipped.has(l.id) ? 2 : 1,
  }
}

function shipmentRecord(o: ShopOrder, x: ShopShipment): BackOfficeShipment {
  const extra = x as ShopShipment & { code?: string; words?: string }
  return {
    id: x.id, send_type: x.send_type, express: x.express, express_no: x.express_no, customer_name: o.name, code: extra.code ?? '', words: extra.words ?? x.merchant_remark,
    merchant_remark: x.merchant_remark, express_content: x.express_content, city_name: x.city_name, city_mobile: x.city_mobile, status: x.status, order_detail_ids: [...x.line_ids],
  }
}

/**
 * The receiver's area apart from the text, and its place; blank for an order that keeps none. The
 * street of a place located on the map is the place with its house number, as the text reads it.
 */
function addressArea(o: ShopOrder): Pick<BackOfficeOrder, 'province_id' | 'city_id' | 'district_id' | 'address_detail' | 'latitude' | 'longitude'> {
  const a = o.address?.area
  const street = [a?.location, a?.detail].filter(Boolean).join(' ')
  return { province_id: a?.province_id ?? 0, city_id: a?.city_id ?? 0, district_id: a?.district_id ?? 0, address_detail: street, latitude: a?.latitude ?? '', longitude: a?.longitude ?? '' }
}

const emptyPluginData = (): BackOfficeOrder['plugin_data'] => ({ exchange_list: [], exchange_count: '', price_name: '', discount_list: [] })

/** What the order saved beyond the listed discounts (its packages, a super member card), so its price rows add up. */
function orderPluginData(o: ShopOrder): BackOfficeOrder['plugin_data'] {
  const data = emptyPluginData()
  const saved = o.bundles.reduce((n, b) => n + b.saved, 0)
  if (saved) data.discount_list.push({ label: '套餐优惠', value: yuan(saved) })
  if (o.money.vip) data.discount_list.push({ label: '超级会员卡优惠', value: yuan(o.money.vip) })
  return data
}

/** A package order's packages, each with its goods as the detail draws them. */
function packagesOf(o: ShopOrder): BackOfficeOrder['composition_list'] {
  return o.bundles.map((b) => ({
    type: b.type,
    total_price: yuan(b.total),
    goods_list: b.line_ids
      .map((id) => o.lines.find((l) => l.id === id))
      .filter((l) => !!l)
      .map((l) => ({ id: l.id, pic_url: l.pic_url || l.cover_pic, name: l.name, attr_list: l.attr_list.map((a) => ({ attr_group_name: a.attr_group_name, attr_name: a.attr_name })), num: l.num, total_price: yuan(l.total) })),
  }))
}

export function orderView(state: DemoState, o: ShopOrder): BackOfficeOrder {
  const s = stateOf(state, o)
  const notes = notesOf(state, o.id)
  const shipped = new Set(o.shipments.flatMap((x) => x.line_ids))
  const buyer = state.userById(o.user_id)
  const store = o.store_id ? findStore(o.store_id) : undefined
  const last = o.shipments[o.shipments.length - 1]
  const goodsTotal = o.lines.reduce((n, l) => n + l.total, 0)
  return {
    id: o.id, mch_id: o.mch_id, order_no: o.order_no, created_at: o.created_at, sign: o.sign, goods_type: o.lines.length ? 'goods' : o.sign === 'teller' ? 'scan_code_pay' : 'goods',
    name: o.name, nickname: buyer?.nickname ?? '', user: { nickname: buyer?.nickname ?? '', avatar: buyer?.avatar ?? '' },
    mobile: o.mobile, address: o.address?.text ?? '', ...addressArea(o), remark: o.remark,
    is_pay: o.is_pay, pay_type: o.pay_type, pay_type_text: PAY_TYPE_TEXT[o.pay_type] ?? '未支付', pay_time: o.pay_time,
    is_send: o.is_send, send_time: o.send_time, is_confirm: o.is_confirm, is_sale: on(s.isSale), cancel_status: o.cancel_status,
    have_refund: on(s.openRequests.length > 0), send_type: o.send_type,
    store: store ? { name: store.name, mobile: store.mobile, address: store.address } : null,
    // the mall's own same-city settings, which the buyer's detail and the courier's map read too
    city: { address: delivery.address.address, contact_way: delivery.contact_way, explain: delivery.explain },
    city_name: o.city_name, city_mobile: o.city_mobile,
    detailExpress: o.shipments.map((x) => shipmentRecord(o, x)),
    is_show_express: on(o.money.express > 0),
    express: last?.express ?? '', express_no: last?.express_no ?? '',
    seller_remark: notes.seller_remark, words: last?.merchant_remark ?? '',
    ...autoSteps(o, Date.now(), s.isSale),
    total_pay_price: yuan(o.money.total), total_goods_price: yuan(goodsTotal), total_goods_original_price: yuan(o.money.goods_original),
    express_price: yuan(o.money.express), member_discount_price: yuan(o.money.member), integral_deduction_price: '0.00',
    coupon_discount_price: yuan(o.money.coupon), full_reduce_price: yuan(o.money.full_reduce), back_price: yuan(o.money.back ?? 0),
    plugin_data: orderPluginData(o),
    detail: o.lines.map((l) => lineRecord(l, shipped)),
    order_form: o.order_form ?? [],
    composition_list: packagesOf(o),
    cancel_data: notes.cancel_data,
    action_status: orderFlags(o, s),
    status_text: statusWord(o, s),
  }
}

const REFUND_TYPE_TEXT: Record<number, string> = { 1: '退货退款', 2: '换货', 3: '仅退款' }

export function refundView(
  state: DemoState,
  r: ShopRefund,
  o: ShopOrder,
  words: (r: ShopRefund) => string = refundStatusText,
  remark: (r: ShopRefund) => string = (x) => x.remark,
): BackOfficeRefund {
  const word = refundStatusText(r)
  const shipped = new Set(o.shipments.flatMap((x) => x.line_ids))
  const line = o.lines.find((l) => l.id === r.line_id)
  const parcels: BackOfficeShipment[] = []
  if (r.merchant_express_no || r.merchant_express_content) {
    parcels.push({
      id: r.id, send_type: r.merchant_express_no ? 1 : 0, express: r.merchant_express, express_no: r.merchant_express_no, customer_name: o.name, code: '', words: '',
      merchant_remark: '', express_content: r.merchant_express_content, city_name: '', city_mobile: '', status: 0, order_detail_ids: [r.line_id],
    })
  }
  return {
    id: r.id, order_id: o.id, mch_id: o.mch_id, order_no: o.order_no, type: r.type, refund_type_text: REFUND_TYPE_TEXT[r.type] ?? '',
    status: r.status, status_text: words(r), refund_status_cn: word, status_cn: word,
    refund_price: yuan(r.refund_price), is_refund: r.is_refund, reality_refund_price: yuan(r.reality_refund_price),
    refund_data: { cause: r.cause }, remark: remark(r), mobile: r.mobile, pic_list: [...r.pic_list],
    is_send: r.is_send, is_confirm: r.is_confirm, express: r.express, express_no: r.express_no, merchant_remark: r.merchant_remark, created_at: r.created_at,
    order: { name: o.name, mobile: o.mobile, address: o.address?.text ?? '', send_type: o.send_type },
    detail: line ? [lineRecord(line, shipped)] : [],
    detailExpress: parcels,
    plugin_data: emptyPluginData(),
    action_status: refundFlags(r, o),
  }
}

// --- finding the caller's records ---------------------------------------------------------------

/** The order of the caller's shop; another shop's order is as unknown as a missing one. */
function orderOf(ctx: Ctx, desk: Desk, id: unknown): ShopOrder {
  const shop = desk.shop(ctx)
  const o = orderBook(ctx.state).list.find((x) => x.id === Number(id) && x.mch_id === shop)
  return o ?? deny('订单不存在')
}

function requestOf(ctx: Ctx, desk: Desk, id: unknown): { r: ShopRefund; order: ShopOrder } {
  const r = refundBook(ctx.state).list.find((x) => x.id === Number(id) && x.status !== -1)
  if (!r) return deny('售后单不存在')
  const order = orderBook(ctx.state).list.find((o) => o.id === r.order_id && o.mch_id === desk.shop(ctx))
  if (!order) return deny('售后单不存在')
  return { r, order }
}

function needFlag(flags: ActionStatus, ...names: Array<keyof ActionStatus>): void {
  if (!names.some((n) => flags[n] === 1)) deny('该订单当前不能进行此操作')
}

const orderFlagsOf = (ctx: Ctx, o: ShopOrder) => orderFlags(o, stateOf(ctx.state, o))

/** A money text of at most two places, or undefined. */
function money(v: unknown): number | undefined {
  const t = text(v)
  return /^\d{1,8}(\.\d{1,2})?$/.test(t) ? cents(t) : undefined
}

// --- periods and filters ------------------------------------------------------------------------

const DAY = 24 * 3600 * 1000
const startOfDay = (t: number) => new Date(new Date(t).setHours(0, 0, 0, 0)).getTime()

/** `time` 0 all, 1 today, 2 yesterday, 3 the last 7 days, else `date_start` to `date_end` (days, inclusive). */
export function inPeriod(at: string, input: Record<string, string>, now = Date.now()): boolean {
  const t = Date.parse(at.replace(' ', 'T'))
  const time = text(input.time)
  const today = startOfDay(now)
  if (time === '' || time === '0') return true
  if (time === '1') return t >= today
  if (time === '2') return t >= today - DAY && t < today
  if (time === '3') return t >= today - 6 * DAY
  const from = Date.parse(`${text(input.date_start)}T00:00:00`)
  const to = Date.parse(`${text(input.date_end)}T00:00:00`)
  return (Number.isNaN(from) || t >= from) && (Number.isNaN(to) || t < to + DAY)
}

const unsentOpen: OrderFilter = (o, s) => o.cancel_status === 0 && !s.isSale && s.payable && !o.is_send
export const FILTER = {
  all: (() => true) as OrderFilter,
  unpaid: ((o) => o.cancel_status === 0 && unpaid(o)) as OrderFilter,
  unsent: unsentOpen,
  unreceived: ((o, s) => o.cancel_status === 0 && !s.isSale && !!o.is_send && !o.is_confirm) as OrderFilter,
  done: ((o, s) => o.cancel_status === 0 && (s.isSale || !!o.is_confirm)) as OrderFilter,
  cancelling: ((o) => o.cancel_status === 2) as OrderFilter,
  cancelled: ((o) => o.cancel_status === 1) as OrderFilter,
}
export const REFUND_FILTER = {
  all: (() => true) as RefundFilter,
  waiting: ((r) => r.status === 1) as RefundFilter,
  /** agreed, the buyer still has to send the goods back */
  buyer: ((r) => r.status === 2 && r.type !== 3 && !r.is_send && !r.is_confirm) as RefundFilter,
  /** agreed, the seller's turn: the goods are back, or a refund-only request to pay */
  seller: ((r) => underWay(r) && r.status === 2 && (r.type === 3 || !!r.is_send || !!r.is_confirm)) as RefundFilter,
  done: ((r) => !underWay(r)) as RefundFilter,
}

const ORDER_CELLS = [FILTER.all, FILTER.unpaid, FILTER.unsent, FILTER.unreceived, FILTER.done, FILTER.cancelling, FILTER.cancelled]
/** the order view's cells past "全部", "待付款" and "待发货": its "更多状态" menu */
const MENU_NAMES = ['待收货', '已完成', '待处理', '已取消']
const REFUND_CELLS = [REFUND_FILTER.all, REFUND_FILTER.waiting, REFUND_FILTER.buyer, REFUND_FILTER.seller, REFUND_FILTER.done]

/**
 * The filter codes of a desk: both back offices have the same cells in the same order, numbered
 * from `first` ("全部"); `refundCells` of the after-sale view's cells are offered.
 */
export function numberedFilters(first: number, refundCells: number): Pick<Desk, 'allCode' | 'orderFilters' | 'refundFilters' | 'menu'> {
  const code = (i: number) => String(first + i)
  return {
    allCode: code(0),
    orderFilters: Object.fromEntries(ORDER_CELLS.map((f, i) => [code(i), f])),
    refundFilters: Object.fromEntries(REFUND_CELLS.slice(0, refundCells).map((f, i) => [code(i), f])),
    menu: MENU_NAMES.map((name, i) => ({ value: code(i + 3), name })),
  }
}

function matches(view: BackOfficeOrder | BackOfficeRefund, keyword: string): boolean {
  if (!keyword) return true
  const lines = view.detail.map((l) => l.goods_info.name)
  const receiver = 'order' in view ? view.order.name : view.name
  return [view.order_no, receiver, ...lines].some((t) => holdsWord(t, keyword))
}

/** The shop's orders of goods: a top-up, a member level or a pre-sale deposit sends nothing and waits for no one. */
const shopOrders = (state: DemoState, shop: number): ShopOrder[] => orderBook(state).list.filter((o) => o.mch_id === shop && isGoodsOrder(o))

// --- the keys -----------------------------------------------------------------------------------

/** The order keys of one desk, the same names in both areas. */
export function orderKeys(desk: Desk): Area {
  return {
    order_list(ctx) {
      const shop = desk.shop(ctx)
      const { state, input } = ctx
      const keyword = text(input.keyword)
      const view = text(input.status) === '2' ? 2 : 1
      const code = text(input.num) || desk.allCode
      const orders = shopOrders(state, shop).sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
      let list: Array<BackOfficeOrder | BackOfficeRefund>
      if (view === 1) {
        const test = desk.orderFilters[code] ?? deny('筛选条件有误')
        list = orders.filter((o) => test(o, stateOf(state, o)) && inPeriod(o.created_at, input)).map((o) => orderView(state, o))
      } else {
        const test = desk.refundFilters[code] ?? deny('筛选条件有误')
        const byId = new Map(orders.map((o) => [o.id, o]))
        list = refundBook(state)
          .list.filter((r) => r.status !== -1 && byId.has(r.order_id) && test(r) && inPeriod(r.created_at, input))
          .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
          .map((r) => refundView(state, r, byId.get(r.order_id)!, desk.refundText, desk.requestRemark))
      }
      return ok({ list: pageOf(list.filter((v) => matches(v, keyword)), input.page), menu: desk.menu })
    },

    // without an id (re-shipping an exchange) the send form still gets the last company it used
    order_detail(ctx) {
      const last_express = lastExpress(ctx.state, desk.shop(ctx))
      if (!text(ctx.input.id)) return ok({ detail: { detailExpress: [], detail: [], last_express } })
      return ok({ detail: { ...orderView(ctx.state, orderOf(ctx, desk, ctx.input.id)), last_express } })
    },

    refund_detail(ctx) {
      const { r, order } = requestOf(ctx, desk, ctx.input.id)
      return ok({ detail: refundView(ctx.state, r, order, desk.refundText, desk.requestRemark), order: orderView(ctx.state, order) })
    },

    refund_address(ctx) {
      return ok({ list: desk.returnAddresses(ctx.state, desk.shop(ctx)) })
    },

    order_cancel(ctx) {
      const o = orderOf(ctx, desk, ctx.input.order_id)
      const remark = firstChars(text(ctx.input.remark), 200)
      if (text(ctx.input.type) === '2') {
        needFlag(orderFlagsOf(ctx, o), 'is_coerce_cancel')
        cancelByStore(ctx.state, o, '商家取消订单退款')
        return ok(null, '订单已取消')
      }
      if (o.cancel_status !== 2) deny('该订单没有取消申请')
      if (text(ctx.input.status) !== '1') {
        o.cancel_status = 0
        notesOf(ctx.state, o.id).cancel_answer = remark
        return ok(null, '已拒绝取消')
      }
      notesOf(ctx.state, o.id).cancel_answer = remark
      cancelByStore(ctx.state, o, '订单取消退款')
      return ok(null, '已同意取消')
    },

    update_price(ctx) {
      const o = orderOf(ctx, desk, ctx.input.order_id)
      if (o.cancel_status !== 0 || o.is_pay || o.is_send) deny('该订单当前不能修改价格')
      const price = money(ctx.input.price)
      const express = money(ctx.input.express)
      if (price === undefined) deny('请输入正确的商品总价')
      if (express === undefined) deny('请输入正确的运费')
      // what the goods cost the buyer before and after: the difference is the store's change, kept
      // on the order, so the buyer's own record shows it too
      const back = (o.money.back ?? 0) + o.money.total - o.money.express - price!
      o.money = { ...o.money, express: express!, total: price! + express!, back }
      // the lines share the new goods price, so their refunds add up to it; each keeps what the
      // order's reductions took off it before (a coupon for some goods only)
      o.lines = shareOut(o.lines.map((l) => ({ ...l, off: l.total - l.paid })), price!).map(({ off: _off, ...l }) => l)
      return ok(null, '修改成功')
    },

    order_confirm(ctx) {
      const o = orderOf(ctx, desk, ctx.input.order_id)
      needFlag(orderFlagsOf(ctx, o), 'is_confirm_order')
      markReceived(ctx.state, o)
      return ok(null, '已确认收货')
    },

    seller_remark(ctx) {
      const o = orderOf(ctx, desk, ctx.input.order_id)
      const remark = text(ctx.input.remark)
      if ([...remark].length > 15) deny('备注最多15个字')
      notesOf(ctx.state, o.id).seller_remark = remark
      return ok(null, '备注成功')
    },

    refund_decide(ctx) {
      const { r, order } = requestOf(ctx, desk, ctx.input.id)
      if (!refundFlags(r, order).is_show_apply) deny('该售后单已处理')
      const code = text(ctx.input.code)
      if (code === '0') {
        const about = text(ctx.input.about)
        if (!about) deny('请输入拒绝理由')
        refuseRequest(ctx.state, r.id, about)
        return ok(null, '已拒绝售后')
      }
      const inPerson = order.send_type === 1 || order.send_type === 2
      let returnTo: ReturnAddress | undefined
      if (code === '3') {
        if (r.type !== 3) deny('该售后单不是仅退款')
      } else if (code === '4') {
        if (!inPerson) deny('该订单不是到店自提或同城配送订单')
      } else if (code === '1') {
        if (r.type === 3 || inPerson) deny('该售后单无需退货地址')
        const addressId = Number(ctx.input.addressId)
        returnTo = desk.returnAddresses(ctx.state, order.mch_id).find((a) => a.id === addressId)
        if (!returnTo) deny('请选择退货地址')
      } else deny('处理方式有误')
      // the buyer sends the goods to the address chosen here
      agree(ctx.state, r.id, returnTo && { name: returnTo.name, mobile: returnTo.mobile, address: `${returnTo.address} ${returnTo.address_detail}` })
      return ok(null, '已同意售后')
    },

    refund_money(ctx) {
      const { r, order } = requestOf(ctx, desk, ctx.input.id)
      needFlag(refundFlags(r, order), 'is_show_refund')
      const amount = text(ctx.input.refund_price)
      if (amount && money(amount) === undefined) deny('请输入正确的退款金额')
      payRefund(ctx.state, r.id, amount)
      return ok(null, '退款成功')
    },

    refund_confirm(ctx) {
      const { r, order } = requestOf(ctx, desk, ctx.input.id)
      needFlag(refundFlags(r, order), 'is_show_confirm')
      confirmReturn(ctx.state, r.id)
      return ok(null, '已确认收货')
    },

    refund_cancel(ctx) {
      const { r, order } = requestOf(ctx, desk, ctx.input.id)
      needFlag(refundFlags(r, order), 'is_show_cancel_refund')
      r.status = 3
      r.merchant_remark = '商家已取消售后'
      return ok(null, '售后已取消')
    },

    refund_handle(ctx) {
      const { r, order } = requestOf(ctx, desk, ctx.input.order_refund_id)
      if (r.type !== 2 || r.status !== 2) deny('仅已同意的换货需要发货')
      if (order.send_type !== 0) deny('到店自提与同城配送订单无需寄出换货商品')
      const express = text(ctx.input.express)
      if (express && !desk.companies.includes(express)) deny('请选择快递公司')
      // the buyer's parcel is in when the seller sends the new goods: that confirms the return
      if (!r.is_confirm && r.is_send) confirmReturn(ctx.state, r.id)
      sendExchange(ctx.state, r.id, { express, express_no: ctx.input.express_no, content: ctx.input.express_content })
      if (text(ctx.input.merchant_remark)) r.merchant_remark = firstChars(text(ctx.input.merchant_remark), 200)
      return ok(null, '发货成功')
    },

    order_send(ctx) {
      const o = orderOf(ctx, desk, ctx.input.order_id)
      return ok(null, ship(ctx, desk, o))
    },

    order_print(ctx) {
      const o = orderOf(ctx, desk, ctx.input.order_id)
      const express = text(ctx.input.express)
      if (!desk.companies.includes(express)) deny('请选择快递公司')
      const seq = String(o.id).padStart(6, '0') + String(desk.companies.indexOf(express) + 1)
      return ok({ Order: { LogisticCode: `DMWB${seq}${String(o.shipments.length + 1).padStart(3, '0')}` } })
    },

    express_list(ctx) {
      desk.shop(ctx)
      return ok({ list: desk.companies.map((name, i) => ({ id: i + 1, name })) })
    },

    address_save(ctx) {
      const o = orderOf(ctx, desk, ctx.input.order_id)
      // an order may be changed to express delivery together with its address (a pick-up order
      // the shop sends after all)
      const toExpress = text(ctx.input.change_type) === '1'
      if (!toExpress) needFlag(orderFlagsOf(ctx, o), 'is_edit_address')
      else if (o.cancel_status !== 0 || o.is_send) deny('该订单当前不能修改地址')
      const name = text(ctx.input.name)
      const mobile = text(ctx.input.mobile)
      const detail = text(ctx.input.detail)
      const region = regionPath(Number(ctx.input.district_id))
      if (!name) deny('请输入收货人')
      if (!isMobile(mobile)) deny('请输入正确的手机号')
      if (!region || region.city.id !== Number(ctx.input.city_id) || region.province.id !== Number(ctx.input.province_id)) deny('请选择所在地区')
      if (!detail) deny('请输入详细地址')
      if ([...detail].length > 50) deny('详细地址最多50个字')
      const city = region!.city.name !== region!.province.name ? region!.city.name : ''
      // the district's centre stands for the new place: the form picks an area, not a point
      const area = { province_id: region!.province.id, city_id: region!.city.id, district_id: region!.district.id, detail, latitude: textOfPlace(region!.district.lat), longitude: textOfPlace(region!.district.lng) }
      // the shop's own couriers go only as far as the range, as at the checkout
      if (o.send_type === 2 && !toExpress && !inDeliveryRange(area.latitude, area.longitude)) deny('收货地址不在配送范围内')
      o.address = { name, mobile, text: [region!.province.name, city, region!.district.name, detail].filter(Boolean).join(' '), area }
      o.name = name
      o.mobile = mobile
      if (toExpress) o.send_type = 0
      return ok(null, '修改成功')
    },

    express_info(ctx) {
      // an exchange sent again travels in the request's own parcel, which the order's list lacks
      if (text(ctx.input.order_refund_id)) {
        const { r, order } = requestOf(ctx, desk, ctx.input.order_refund_id)
        const parcel = refundView(ctx.state, r, order).detailExpress[0]
        const line = order.lines.find((l) => l.id === r.line_id)
        const events = (parcel?.express_no && expressSteps(ctx.state, parcel.express_no)) || []
        const list: ExpressInfoReply['list'] = parcel
          ? [{
              id: parcel.id, express: parcel.express, express_no: parcel.express_no, pic_url: line?.pic_url || line?.cover_pic || '',
              goods_num: line?.num ?? 0, list: events, status_text: events.length ? '运输中' : '待揽收',
            }]
          : []
        return ok({ list })
      }
      const o = orderOf(ctx, desk, ctx.input.order_id)
      const wanted = text(ctx.input.express_id)
      const parcels = o.shipments.filter((x) => !wanted || x.id === Number(wanted))
      const list: ExpressInfoReply['list'] = parcels.map((x) => {
        const lines = x.line_ids.map((id) => o.lines.find((l) => l.id === id)).filter((l) => !!l)
        const events = (x.express_no && expressSteps(ctx.state, x.express_no)) || []
        return {
          id: x.id, express: x.express, express_no: x.express_no, pic_url: lines[0]?.pic_url || lines[0]?.cover_pic || '',
          goods_num: lines.reduce((n, l) => n + l.num, 0), list: events,
          status_text: o.send_type === 2 ? cityDeliveryState(o, x) : o.is_confirm ? '已签收' : events.length ? '运输中' : '待揽收',
        }
      })
      return ok({ list })
    },
  }
}

const textOfPlace = (v: number | undefined): string => (v === undefined ? '' : String(v))


/** Line ids of the request, or every unsent line. */
function chosenLines(input: Record<string, string>, s: OrderState): ShopOrderLine[] {
  const raw = input.order_detail_ids
  if (raw === undefined || raw === '') return s.unsent
  const ids = jsonField(raw)
  if (!Array.isArray(ids) || !ids.length) deny('请选择发货商品')
  const chosen = s.unsent.filter((l) => (ids as unknown[]).map(Number).includes(l.id))
  if (chosen.length !== (ids as unknown[]).length) deny('所选商品已发货')
  return chosen
}

const EXPRESS_NO = /^[A-Za-z0-9]{6,30}$/

/**
 * Ships an order, or changes a parcel already sent (`express_id`). A line goes in one parcel
 * only: once every line is sent, another shipment is refused.
 */
function ship(ctx: Ctx, desk: Desk, o: ShopOrder): string {
  const { input, state } = ctx
  const s = stateOf(state, o)
  const mode = text(input.is_express) || '1'
  const parcel = (): Pick<ShopShipment, 'send_type' | 'express' | 'express_no' | 'merchant_remark' | 'express_content' | 'city_name' | 'city_mobile' | 'status'> & { code: string; words: string } => {
    const base = { send_type: 0, express: '', express_no: '', merchant_remark: firstChars(text(input.words), 100), express_content: '', city_name: '', city_mobile: '', status: 0, code: firstChars(text(input.code), 10), words: firstChars(text(input.words), 100) }
    if (o.send_type === 2) {
      if (mode === '2') {
        const man = (adminFixture.couriers as Array<{ id: number; name: string; mobile: string }>).find((c) => c.id === Number(input.delivery_id))
        if (!man) deny('请选择配送员')
        return { ...base, send_type: 2, city_name: man!.name, city_mobile: man!.mobile }
      }
      const service = adminFixture.city_services.find((c) => c.id === Number(input.service_id))
      if (!service) deny('请选择配送')
      return { ...base, send_type: 1, express: service!.name, status: 101 }
    }
    if (mode === '0') {
      const content = text(input.express_content)
      return { ...base, express_content: firstChars(content, 100) }
    }
    const express = text(input.express)
    const no = text(input.express_no)
    if (!desk.companies.includes(express)) deny('请选择快递公司')
    if (!no) deny('快递单号不得为空')
    if (!EXPRESS_NO.test(no)) deny('请填写正确的快递单号')
    return { ...base, send_type: 1, express, express_no: no }
  }
  if (text(input.express_id)) {
    const x = o.shipments.find((sh) => sh.id === Number(input.express_id))
    if (!x) deny('物流信息不存在')
    if (o.cancel_status !== 0 || o.is_confirm) deny('该订单当前不能修改物流信息')
    Object.assign(x!, parcel())
    return '修改成功'
  }
  const flags = orderFlags(o, s)
  if (o.is_send || !s.unsent.length) deny('订单已发货')
  if (s.held) deny(`${s.held}，暂不能发货`)
  needFlag(flags, 'is_express_send', 'is_store_send', 'is_city_send')
  const lines = chosenLines(input, s)
  const book = orderBook(state)
  const id = 1 + Math.max(0, ...book.list.flatMap((x) => x.shipments.map((sh) => sh.id)))
  o.shipments.push({ id, ...parcel(), line_ids: lines.map((l) => l.id) })
  if (lines.length === s.unsent.length) {
    o.is_send = 1
    o.send_time = dateTime()
  }
  return '发货成功'
}


/** What waits for a shop: orders to send, and after-sale requests under way. */
export function waiting(state: DemoState, shop: number): { wait_send_num: number; pro_order: number } {
  const orders = shopOrders(state, shop)
  const ids = new Set(orders.map((o) => o.id))
  return {
    wait_send_num: orders.filter((o) => FILTER.unsent(o, stateOf(state, o))).length,
    pro_order: refundBook(state).list.filter((r) => ids.has(r.order_id) && underWay(r)).length,
  }
}

/** The company of the shop's newest parcel: the send form starts on it. */
export function lastExpress(state: DemoState, shop: number): string {
  const parcels = orderBook(state)
    .list.filter((o) => o.mch_id === shop)
    .flatMap((o) => o.shipments)
    .filter((x) => x.express && x.send_type === 1)
  return parcels.sort((a, b) => b.id - a.id)[0]?.express ?? ''
}

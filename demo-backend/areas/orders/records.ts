// Orders after the checkout: how the order pages see them, and what cancelling and confirming
// receipt change.
import type { DemoState, DemoUser } from '../../state.ts'
import type { ClerkOrderRecord, ExchangeCode, ExpressStep, OrderGoodsInfo, OrderLine, OrderRecord, Shipment } from '../../../src/core/api/types'
import { yuan } from '../../lib/money.ts'
import { deny } from '../../lib/reply.ts'
import { dateTime, holdsWord, isRecord } from '../../lib/text.ts'
import { cancelUnpaid, dueOnDelivery, findOrder, inMallOrderList, markReceived, refundTakesBack, sendHold, unpaid } from '../../domain/orders.ts'
import { orderBook, type ShopOrder, type ShopOrderLine, type ShopShipment } from '../../domain/order-book.ts'
import { delivery } from '../address/data.ts'
import { refundBook, refundStatusText, underWay, type ShopRefund } from '../after-sale/data.ts'
import { mchName } from '../goods/catalogue.ts'
import { clerkOf, verifierId } from '../clerk/data.ts'
import { findStore, storeRecord } from '../store/stores.ts'

/** `status` 1 open, 2 finished, 0 cancelled, with the words the order pages show. */
export function orderStatus(o: ShopOrder): { status: number; text: string } {
  if (o.cancel_status === 1) return { status: 0, text: '已取消' }
  if (o.cancel_status === 2) return { status: 1, text: '申请取消中' }
  if (unpaid(o)) return { status: 1, text: '待付款' }
  if (!o.is_send) return { status: 1, text: '待发货' }
  if (!o.is_confirm) return { status: 1, text: '待收货' }
  return { status: 2, text: '已完成' }
}

/** The order list's tabs: 0 all, 1 unpaid, 2 waiting to be sent, 3 sent, 4 finished. */
const TABS: Record<number, (o: ShopOrder) => boolean> = {
  0: () => true,
  1: (o) => o.cancel_status === 0 && unpaid(o),
  2: (o) => o.cancel_status !== 1 && !unpaid(o) && !o.is_send,
  3: (o) => o.cancel_status !== 1 && !!o.is_send && !o.is_confirm,
  4: (o) => o.cancel_status !== 1 && !!o.is_confirm,
}

export function goodsInfo(l: ShopOrderLine): OrderGoodsInfo {
  return {
    goods_id: l.goods_id,
    name: l.name,
    pic_url: l.pic_url || l.cover_pic,
    page_url: l.page_url,
    num: l.num,
    total_price: yuan(l.total),
    total_original_price: yuan(l.total_original),
    attr_list: l.attr_list.map((a) => ({ attr_id: a.attr_id, attr_group_name: a.attr_group_name, attr_name: a.attr_name })),
    goods_attr: { id: l.sku_id, pic_url: l.pic_url, cover_pic: l.cover_pic, name: l.name, price: yuan(l.unit_price), extra: null },
  }
}

const activeRefund = (state: DemoState, l: ShopOrderLine): ShopRefund | undefined =>
  l.refund_id ? refundBook(state).list.find((r) => r.id === l.refund_id && r.status !== -1) : undefined

function orderLine(state: DemoState, o: ShopOrder, l: ShopOrderLine): OrderLine {
  const refund = activeRefund(state, l)
  const info = goodsInfo(l)
  return {
    id: l.id,
    order_id: o.id,
    goods_id: l.goods_id,
    goods_info: info,
    num: l.num,
    total_price: info.total_price,
    total_original_price: info.total_original_price,
    attr_list: info.attr_list,
    goods_type: 'goods',
    form_data: l.form_data ?? [],
    is_show_apply_refund: o.is_send && o.cancel_status !== 1 && !refund && !dueOnDelivery(o) ? 1 : 0,
    ...(refund ? { refund: { id: refund.id, status_text: refundStatusText(refund) } } : {}),
  }
}

function shipment(o: ShopOrder, x: ShopShipment): Shipment {
  const lines = x.line_ids.map((id) => o.lines.find((l) => l.id === id)).filter((l) => !!l)
  return {
    id: x.id,
    send_type: x.send_type,
    express: x.express,
    express_no: x.express_no,
    merchant_remark: x.merchant_remark,
    express_content: x.express_content,
    customer_name: o.name,
    city_name: x.city_name,
    city_mobile: x.city_mobile,
    status: x.status,
    goods_num: lines.reduce((n, l) => n + l.num, 0),
    expressRelation: lines.map((l) => ({ id: x.id * 1000 + l.id, order_detail_id: l.id, orderDetail: { id: l.id, num: l.num, goods_info: goodsInfo(l) } })),
  }
}

export function orderRecord(state: DemoState, o: ShopOrder): OrderRecord {
  const st = orderStatus(o)
  const store = o.store_id ? findStore(o.store_id) : undefined
  const discountList: OrderRecord['plugin_data']['discount_list'] = {}
  if (o.money.vip) discountList.vip_discount = { label: '超级会员卡优惠', value: yuan(o.money.vip) }
  const saved = o.bundles.reduce((n, b) => n + b.saved, 0)
  if (saved) discountList.composition = { label: '套餐优惠', value: yuan(saved) }
  return {
    id: o.id,
    order_no: o.order_no,
    created_at: o.created_at,
    pay_time: o.pay_time,
    status: st.status,
    status_text: st.text,
    is_pay: o.is_pay,
    pay_type: o.pay_type,
    is_send: o.is_send,
    is_confirm: o.is_confirm,
    is_comment: o.is_comment,
    is_show_send_type: 1,
    send_type: o.send_type,
    goods_type: 'goods',
    sign: o.sign,
    mch_id: o.mch_id,
    mch: { id: o.mch_id, name: mchName(state, o.mch_id) },
    cancel_status: o.cancel_status,
    name: o.name,
    mobile: o.mobile,
    address: o.address?.text ?? '',
    store: store ? storeRecord(store) : null,
    delivery_config: o.send_type === 2 ? { address: { address: delivery.address.address }, contact_way: delivery.contact_way, explain: delivery.explain } : null,
    city_name: o.city_name,
    city_mobile: o.city_mobile,
    detailExpress: o.shipments.map((x) => shipment(o, x)),
    detailExpressRelation: o.shipments.flatMap((x) => x.line_ids.map((id) => ({ id: x.id * 1000 + id, order_detail_id: id, order_express_id: x.id }))),
    detail: o.lines.map((l) => orderLine(state, o, l)),
    remark: o.remark,
    platform: '',
    type_data: { ecard: [] },
    composition_list: o.bundles.map((b) => ({
      type: b.type,
      total_price: yuan(b.total),
      composition_price: yuan(b.saved),
      goods_list: b.line_ids.map((id) => o.lines.find((l) => l.id === id)!).map((l) => ({ ...goodsInfo(l), order_detail_id: l.id })),
    })),
    order_form: o.order_form ?? [],
    goods_num: o.lines.reduce((n, l) => n + l.num, 0),
    total_goods_original_price: yuan(o.money.goods_original),
    express_price: yuan(o.money.express),
    member_discount_price: yuan(o.money.member),
    member_deduction_price_count: yuan(o.money.member),
    integral_deduction_price: '0.00',
    coupon_discount_price: yuan(o.money.coupon),
    full_reduce_price: yuan(o.money.full_reduce),
    back_price: yuan(o.money.back ?? 0),
    total_pay_price: yuan(o.money.total),
    plugin_data: { discount_list: discountList, ...pluginCurrency(o) },
    ...(isRecord(o.plugin_fields.exchange_code) ? { exchange_code: o.plugin_fields.exchange_code as unknown as ExchangeCode } : {}),
    advance_order: advanceOrder(o),
    // the final payment of the goods: its freight has a row of its own beside it
    final_price: o.sign === 'advance' ? yuan(o.money.total - o.money.express) : '0.00',
  }
}

/** A pre-sale final-payment order keeps its reservation's money in cents among its plugin fields. */
function advanceOrder(o: ShopOrder): OrderRecord['advance_order'] {
  if (o.sign !== 'advance') return null
  const f = o.plugin_fields
  return { advance_no: String(f.advance_no ?? ''), deposit: yuan(Number(f.deposit) || 0), swell_deposit: yuan(Number(f.swell_deposit) || 0), preferential_price: yuan(Number(f.preferential) || 0) }
}

/** What an order paid in a plugin's currency (points) says of it, as its checkout kept it. */
function pluginCurrency(o: ShopOrder): Pick<OrderRecord['plugin_data'], 'exchange_count' | 'price_name' | 'exchange_list'> {
  const f = o.plugin_fields
  if (typeof f.exchange_count !== 'number') return {}
  return { exchange_count: f.exchange_count, price_name: String(f.price_name ?? ''), exchange_list: Array.isArray(f.exchange_list) ? (f.exchange_list as Array<{ value: number }>) : [] }
}


const dateOf = (v: string | undefined) => String(v || '').trim().replace(/\//g, '-').slice(0, 10)

/**
 * The customer's orders, newest first, by tab (`status`), `keyword` and order-time bounds. The
 * keyword is found in either case and in full-width figures and letters as in the plain ones.
 */
export function listOrders(state: DemoState, user: DemoUser, input: Record<string, string>): ShopOrder[] {
  const tab = TABS[Number(input.status) || 0] ?? TABS[0]
  const keyword = String(input.keyword || '').trim()
  const start = dateOf(input.start)
  const end = dateOf(input.end)
  return orderBook(state)
    .list.filter((o) => o.user_id === user.id && inMallOrderList(o) && tab(o))
    .filter((o) => !keyword || [o.order_no, o.name, o.mobile, ...o.lines.map((l) => l.name)].some((t) => holdsWord(t, keyword)))
    .filter((o) => (!start || o.created_at.slice(0, 10) >= start) && (!end || o.created_at.slice(0, 10) <= end))
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
}

export function cancel(state: DemoState, user: DemoUser, id: unknown): string {
  const o = findOrder(state, user, id)
  if (!o) return deny('订单不存在')
  if (o.cancel_status === 1) deny('订单已取消')
  if (o.cancel_status === 2) deny('已申请取消，请等待商家处理')
  // a paid gift's copies go back by the gift's own rules; an account order's purchase, a member
  // card among them, is handed over with the payment
  if (!unpaid(o) && !refundTakesBack(o)) deny('该订单不支持申请退款')
  if (o.is_send || o.shipments.length) deny('订单已发货，无法取消')
  if (unpaid(o)) {
    cancelUnpaid(state, o)
    return '订单已取消'
  }
  // money has changed hands: the seller agrees and refunds from the back office
  o.cancel_status = 2
  o.cancel_asked_at = dateTime()
  o.cancel_asks = (o.cancel_asks ?? 0) + 1
  return '已申请取消，请等待商家处理'
}

export function confirm(state: DemoState, user: DemoUser, id: unknown): void {
  const o = findOrder(state, user, id)
  if (!o) return deny('订单不存在')
  if (o.cancel_status === 1) deny('订单已取消')
  if (!o.is_send) deny('订单尚未发货')
  if (o.is_confirm) deny('订单已确认收货')
  markReceived(state, o)
}

// --- logistics ---------------------------------------------------------------------------------

/** Where a same-city delivery stands, in the words its pages show. */
export const cityDeliveryState = (o: ShopOrder, x: ShopShipment): string => (o.is_confirm ? '已送达' : x.city_name ? '配送中' : '等待骑手接单')

/**
 * The tracking steps of a parcel: made up from when it left, newest first. A same-city delivery
 * goes by its courier straight to the buyer: its steps are the courier's, never a depot's.
 * With `buyer`, only a parcel of the buyer's own orders and after-sale requests is known: a
 * waybill number read off another customer's page tracks nothing (their courier, their town).
 */
export function expressSteps(state: DemoState, expressNo: string, buyer?: DemoUser): ExpressStep[] | undefined {
  const theirs = (x: { user_id: number }) => !buyer || x.user_id === buyer.id
  const o = orderBook(state).list.find((x) => theirs(x) && x.shipments.some((sh) => sh.express_no === expressNo))
  const r = refundBook(state).list.find((x) => theirs(x) && x.is_send && x.express_no === expressNo)
  // the goods of an exchange the seller sent again
  const exchange = refundBook(state).list.find((x) => theirs(x) && !!x.merchant_express_no && x.merchant_express_no === expressNo)
  if (!o && !r && !exchange) return undefined
  const from = Date.parse((o?.send_time || r?.created_at || exchange?.merchant_send_time || dateTime()).replace(' ', 'T'))
  const at = (h: number) => dateTime(new Date(from + h * 3600 * 1000))
  const city = o?.send_type === 2 ? o.shipments.find((sh) => sh.express_no === expressNo) : undefined
  const steps: ExpressStep[] = city
    ? [
        { datetime: at(0), desc: '商家已发货，等待骑手接单' },
        ...(city.city_name
          ? [
              { datetime: at(0.25), desc: `骑手已接单，配送员：${city.city_name} ${city.city_mobile}` },
              { datetime: at(0.5), desc: '骑手已取货，正在配送中' },
            ]
          : []),
      ]
    : [
        // an after-sale parcel is the buyer's return, or the seller's exchange
        { datetime: at(0), desc: o || (!r && exchange) ? '商家已发货，包裹等待揽收' : '买家已发货，包裹等待揽收' },
        { datetime: at(2), desc: '快递员已揽收' },
        { datetime: at(9), desc: '包裹已到达【上海转运中心】' },
        { datetime: at(20), desc: '包裹正在派送中，派送员：赵师傅 13500003333' },
      ]
  return steps.filter((x) => Date.parse(x.datetime.replace(' ', 'T')) <= Date.now()).reverse()
}

export function shipmentsOf(o: ShopOrder): Shipment[] {
  return o.shipments.map((x) => shipment(o, x))
}

export function findShipment(state: DemoState, user: DemoUser, id: unknown): { order: ShopOrder; shipment: ShopShipment } | undefined {
  for (const order of orderBook(state).list.filter((o) => o.user_id === user.id)) {
    const x = order.shipments.find((sh) => sh.id === Number(id))
    if (x) return { order, shipment: x }
  }
  return undefined
}

export { shipment as shipmentRecord }

// --- verification at the store -----------------------------------------------------------------

/** The store admin and the mall's clerks verify pick-up orders; nobody else sees them this way. */
export function mayVerify(user: DemoUser): boolean {
  return Number(user.is_admin) === 1 || !!clerkOf(user)
}

/**
 * What an after-sale makes of an order's hand-over at the store: '售后中' while a request of its is
 * under way, '已退款' once its refunds gave back all it paid, else ''. (A pick-up order the store
 * sent out may have after-sale requests before anyone verified it.)
 */
export function afterSaleWord(state: DemoState, o: ShopOrder): '' | '售后中' | '已退款' {
  if (refundBook(state).list.some((r) => r.order_id === o.id && underWay(r))) return '售后中'
  if (o.money.total > 0 && (o.refunded ?? 0) >= o.money.total) return '已退款'
  return ''
}

/** Why the order cannot be verified now, or '' when it can. */
export function verifyProblem(state: DemoState, o: ShopOrder): string {
  if (o.send_type !== 1) return '该订单不是到店自提订单'
  if (o.verified_at) return '订单已核销'
  if (o.cancel_status === 1) return '订单已取消，无法核销'
  if (o.cancel_status === 2) return '订单申请取消中，无法核销'
  const sale = afterSaleWord(state, o)
  if (sale) return `订单${sale}，无法核销`
  if (unpaid(o)) return '订单未支付，无法核销'
  const held = sendHold(state, o)
  return held ? `${held}，无法核销` : ''
}

function clerkOrder(state: DemoState, user: DemoUser, id: unknown): ShopOrder {
  if (!mayVerify(user)) deny('您不是核销员，无法核销订单')
  const o = orderBook(state).list.find((x) => x.id === Number(id))
  // a clerk serves one store: any other order, another store's or one sent out, is as unknown as a missing one
  const desk = Number(user.is_admin) === 1 ? undefined : clerkOf(user)
  if (!o || (desk && (o.send_type !== 1 || o.store_id !== desk.store_id))) return deny('订单不存在')
  // the store admin hands over at any store, and knows the mall's own orders besides; a merchant's
  // order sent out is the merchant's, unknown to him as on the store's order pages
  if (!desk && o.send_type !== 1 && o.mch_id !== 0) return deny('订单不存在')
  return o
}

export function clerkRecord(state: DemoState, user: DemoUser, id: unknown): ClerkOrderRecord {
  const o = clerkOrder(state, user, id)
  return { ...orderRecord(state, o), is_verified: o.verified_at ? 1 : 0, verified_at: o.verified_at ?? '', can_verify: verifyProblem(state, o) ? 0 : 1 }
}

/** Verifying hands the goods over: the order counts as sent and received at once. */
export function verify(state: DemoState, user: DemoUser, id: unknown): void {
  const o = clerkOrder(state, user, id)
  const problem = verifyProblem(state, o)
  if (problem) deny(problem)
  const now = dateTime()
  o.verified_at = now
  o.clerk_id = verifierId(user)
  o.is_send = 1
  o.send_time = now
  markReceived(state, o)
}

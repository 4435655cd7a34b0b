// Orders after the checkout: how the order pages see them, and what paying, cancelling and
// confirming receipt change.
import type { DemoState, DemoUser } from '../state.ts'
import { dateTime } from '../handlers/types.ts'
import type { ExpressStep, OrderGoodsInfo, OrderLine, OrderRecord, PayReply, PayResult, Shipment } from '../../src/core/api/types/order.ts'
import { findSku, listItem, listed, mchName } from './catalogue.ts'
import { deny, fixture, type ShopOrder, type ShopOrderLine, type ShopRefund, type ShopShipment, type ShopState } from './data.ts'
import { cents, yuan } from './money.ts'
import { findStore, storeRecord } from './places.ts'


/**
 * Keyed by a refund's status number; -1 needs the brackets because a bare negative number is not a
 * valid property name. A status outside the table reads as undefined.
 */
export const REFUND_STATUS_TEXT: Record<number, string> = { 1: '待商家处理', 2: '商家已同意', 3: '商家已拒绝', [-1]: '已撤销' }

/**
 * pay_type 2 is what pay() stores for 'huodao', where is_pay stays 0. Such an order counts as
 * settled here, so it moves on to waiting for dispatch and checkPayable refuses to pay it again.
 */
const unpaid = (o: ShopOrder) => !o.is_pay && o.pay_type !== 2

/** `status` 1 open, 2 finished, 0 cancelled, with the words the order pages show. */
export function orderStatus(o: ShopOrder): { status: number; text: string } {
  // Cancellation is tested first because a cancelled order keeps its payment and dispatch flags:
  // cancel_status 1 with is_pay 0 must read '已取消', not '待付款'.
  if (o.cancel_status === 1) return { status: 0, text: '已取消' }
  if (o.cancel_status === 2) return { status: 1, text: '申请取消中' }
  // From here each test relies on the ones above having failed. For example is_pay 1, is_send 1,
  // is_confirm 0 passes the first two and stops at '待收货'.
  if (unpaid(o)) return { status: 1, text: '待付款' }
  if (!o.is_send) return { status: 1, text: '待发货' }
  if (!o.is_confirm) return { status: 1, text: '待收货' }
  return { status: 2, text: '已完成' }
}

/** The order list's tabs: 0 all, 1 unpaid, 2 waiting to be sent, 3 sent, 4 finished. */
const TABS: Record<number, (o: ShopOrder) => boolean> = {
  0: () => true,
  // Only this tab demands cancel_status 0. The later tabs merely exclude 1, so a settled, unsent
  // order whose cancellation is still pending (2) stays under tab 2.
  1: (o) => o.cancel_status === 0 && unpaid(o),
  2: (o) => o.cancel_status !== 1 && !unpaid(o) && !o.is_send,
  3: (o) => o.cancel_status !== 1 && !!o.is_send && !o.is_confirm,
  4: (o) => o.cancel_status !== 1 && !!o.is_confirm,
}

/**
 * Order lines, parcels and bundles all take their goods block from here, turning cents into yuan
 * texts. The outer pic_url falls back to the cover when the line has no picture of its own, while
 * goods_attr keeps both values as stored.
 */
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

/**
 * A withdrawn refund (-1) counts as no refund even though the line still holds its refund_id. That
 * is how orderLine offers the apply button again without the id being cleared.
 */
const activeRefund = (s: ShopState, l: ShopOrderLine): ShopRefund | undefined => (l.refund_id ? s.refunds.find((r) => r.id === l.refund_id && r.status !== -1) : undefined)

function orderLine(s: ShopState, o: ShopOrder, l: ShopOrderLine): OrderLine {
  const refund = activeRefund(s, l)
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
    form_data: [],
    is_show_apply_refund: o.is_send && o.cancel_status !== 1 && !refund ? 1 : 0,
    ...(refund ? { refund: { id: refund.id, status_text: REFUND_STATUS_TEXT[refund.status] } } : {}),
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

export function orderRecord(state: DemoState, s: ShopState, o: ShopOrder): OrderRecord {
  const st = orderStatus(o)
  // An order without a store_id, or with one findStore does not know, ends up with store null in
  // the reply.
  const store = o.store_id ? findStore(o.store_id) : undefined
  const discountList: OrderRecord['plugin_data']['discount_list'] = {}
  // Discount entries are added only for non-zero amounts, so an order without these discounts
  // carries an empty discount_list.
  if (o.money.vip) discountList.vip_discount = { label: '超级会员卡优惠', value: yuan(o.money.vip) }
  const saved = o.bundles.reduce((n, b) => n + b.saved, 0)
  if (saved) discountList.composition = { label: '套餐优惠', value: yuan(saved) }
  // Amounts are held in cents and become texts only here. composition_list takes it that each
  // bundle line id exists in o.lines, unlike shipment(), which filters out unmatched ids; whoever
  // removes a line must also update the bundles.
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
    delivery_config: o.send_type === 2 ? { address: { address: fixture.delivery.address.address }, contact_way: fixture.delivery.contact_way, explain: fixture.delivery.explain } : null,
    city_name: o.city_name,
    city_mobile: o.city_mobile,
    detailExpress: o.shipments.map((x) => shipment(o, x)),
    detailExpressRelation: o.shipments.flatMap((x) => x.line_ids.map((id) => ({ id: x.id * 1000 + id, order_detail_id: id, order_express_id: x.id }))),
    detail: o.lines.map((l) => orderLine(s, o, l)),
    remark: o.remark,
    platform: '',
    type_data: { ecard: [] },
    composition_list: o.bundles.map((b) => ({
      type: b.type,
      total_price: yuan(b.total),
      composition_price: yuan(b.saved),
      goods_list: b.line_ids.map((id) => o.lines.find((l) => l.id === id)!).map((l) => ({ ...goodsInfo(l), order_detail_id: l.id })),
    })),
    order_form: [],
    goods_num: o.lines.reduce((n, l) => n + l.num, 0),
    total_goods_original_price: yuan(o.money.goods_original),
    express_price: yuan(o.money.express),
    member_discount_price: yuan(o.money.member),
    member_deduction_price_count: yuan(o.money.member),
    integral_deduction_price: '0.00',
    coupon_discount_price: yuan(o.money.coupon),
    full_reduce_price: yuan(o.money.full_reduce),
    back_price: '0.00',
    total_pay_price: yuan(o.money.total),
    plugin_data: { discount_list: discountList },
  }
}

/**
 * The id may arrive as text, so '12' finds order 12, and a non-numeric one becomes NaN, which
 * equals nothing. Another customer's order gives undefined, just like one that does not exist.
 */
export const findOrder = (s: ShopState, user: DemoUser, id: unknown): ShopOrder | undefined => s.orders.find((o) => o.id === Number(id) && o.user_id === user.id)

/**
 * Slashes become dashes and only the first ten characters stay, so the bound can be compared as
 * text with the day part of created_at. An empty result means no bound.
 */
const dateOf = (v: string | undefined) => String(v || '').trim().replace(/\//g, '-').slice(0, 10)

/** The customer's orders, newest first, by tab (`status`), `keyword` and order-time bounds. */
export function listOrders(s: ShopState, user: DemoUser, input: Record<string, string>): ShopOrder[] {
  // A missing or non-numeric status becomes 0, and a number without a tab, such as 9, also falls
  // back to the full list.
  const tab = TABS[Number(input.status) || 0] ?? TABS[0]
  const keyword = String(input.keyword || '').trim()
  const start = dateOf(input.start)
  const end = dateOf(input.end)
  // filter() builds a new array, so the sort at the end leaves s.orders in its own order. Both
  // date bounds are inclusive, and equal creation times are settled by the higher id first.
  return s.orders
    .filter((o) => o.user_id === user.id && tab(o))
    .filter((o) => !keyword || o.order_no.includes(keyword) || o.name.includes(keyword) || o.mobile.includes(keyword) || o.lines.some((l) => l.name.includes(keyword)))
    .filter((o) => (!start || o.created_at.slice(0, 10) >= start) && (!end || o.created_at.slice(0, 10) <= end))
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
}

/** The unpaid orders submitted together with this one (itself included). */
export function payGroup(s: ShopState, o: ShopOrder): ShopOrder[] {
  // The result follows the order of s.orders, so its first entry need not be the order that was
  // asked for.
  return s.orders.filter((x) => x.group === o.group && x.user_id === o.user_id && x.cancel_status === 0 && unpaid(x))
}

export function checkPayable(s: ShopState, user: DemoUser, id: unknown): ShopOrder[] {
  const o = findOrder(s, user, id)
  if (!o) deny('订单不存在')
  // Tested before payment, since a cancelled order may also be unpaid and should get the
  // cancellation message. A pending cancellation (2) blocks payment as well. The `o!` here relies
  // on deny() not returning.
  if (o!.cancel_status) deny('订单已取消')
  if (!unpaid(o!)) deny('订单已支付')
  // The checks above prove that this order is itself unpaid and not cancelled, so the group holds
  // at least one entry; pay() depends on that when it reads group[0].
  return payGroup(s, o!)
}

/** A same-host address to come back to after an outside payment. */
const sameHost = (v: unknown): string | undefined => (typeof v === 'string' && v.startsWith('/') && !v.startsWith('//') && !v.includes('\\') ? v : undefined)

/**
 * Pays the order and the ones submitted with it. The balance needs the pay password when the
 * customer has one (a customer without one pays without, as the payment sheet's "暂不设置"
 * allows); the demo's online payment always succeeds and answers its stand-in page.
 */
export function pay(s: ShopState, user: DemoUser, input: Record<string, string>): PayReply {
  const group = checkPayable(s, user, input.id)
  const amount = group.reduce((n, o) => n + o.money.total, 0)
  // Quantities are added up per SKU over the whole group before the stock check. With 3 in stock
  // and two orders of 2, each would pass alone, but the sum of 4 is refused.
  const need = new Map<number, number>()
  for (const l of group.flatMap((o) => o.lines)) need.set(l.sku_id, (need.get(l.sku_id) || 0) + l.num)
  for (const [skuId, num] of need) {
    // A SKU that can no longer be found is refused like one that is short. This loop changes
    // nothing, so a refusal leaves the balance, the stock and the orders as they were.
    const found = findSku(s, skuId)
    if (!found || found.sku.stock < num) deny(`${found?.goods.name ?? '商品'}库存不足`)
  }
  const method = String(input.pay_type || '')
  let payType: number
  if (method === 'balance') {
    if (user.pay_password && String(input.pay_password ?? '') !== user.pay_password) deny('支付密码错误')
    // The balance is stored as yuan text, so it is compared and reduced in cents: '100.00' becomes
    // 10000, less 2550 leaves 7450, written back as '74.50'. The write comes after the last check
    // that can refuse a balance payment.
    const balance = cents(user.balance)
    if (balance < amount) deny('账户余额不足')
    user.balance = yuan(balance - amount)
    payType = 3
  } else if (method === 'wechat') payType = 1
  else if (method === 'huodao') payType = 2
  else return deny('请选择支付方式')
  const at = dateTime()
  for (const [skuId, num] of need) {
    // The `!` holds because the loop above has already refused any SKU that findSku does not
    // return. Stock is taken at payment, for 'huodao' too, and not while an order is still unpaid.
    const { goods, sku } = findSku(s, skuId)!
    sku.stock -= num
    goods.sales += num
  }
  // Each order in the group gets the pay type, but for type 2 the paid flag, pay time and points
  // stay untouched.
  for (const o of group) {
    o.pay_type = payType
    if (payType !== 2) {
      o.is_pay = 1
      o.pay_time = at
      user.integral += o.integral
    }
  }
  const first = group[0]
  const reply: PayReply = { id: first.id, is_pay: payType === 2 ? 0 : 1, pay_type: payType }
  if (payType === 1) {
    // return_url is used only when it is a path with a single leading slash and no backslash;
    // otherwise the payer comes back to the result page of the first order. It is encoded below
    // because its own ? and & would otherwise split the query. The amount is for the whole group,
    // though order_no names just the first order.
    const back = sameHost(input.return_url) ?? `/?#/pages/order-submit/pay-result?id=${first.id}`
    reply.pay_url = `/demo/pay?return_url=${encodeURIComponent(back)}&amount=${yuan(amount)}&order_no=${encodeURIComponent(first.order_no)}`
  }
  return reply
}

export function payResult(s: ShopState, user: DemoUser, id: unknown): PayResult {
  const o = findOrder(s, user, id)
  if (!o) return deny('订单不存在')
  // payGroup cannot serve here, because paid orders drop out of it. This group keeps paid and
  // unpaid orders alike and leaves out the cancelled ones; the total covers them all, while the
  // points count only those with is_pay set.
  const group = s.orders.filter((x) => x.group === o.group && x.user_id === user.id && x.cancel_status !== 1)
  // Goods already in the group are kept out of the recommendations, which stop at four.
  const bought = new Set(group.flatMap((x) => x.lines.map((l) => l.goods_id)))
  return {
    id: o.id,
    order_no: o.order_no,
    total_pay_price: yuan(group.reduce((n, x) => n + x.money.total, 0)),
    send_data: { send_integral_num: group.filter((x) => x.is_pay).reduce((n, x) => n + x.integral, 0), send_balance: '0.00' },
    user_coupon_list: [],
    card_list: [],
    recommend_list: listed(s)
      .filter((g) => !bought.has(g.id))
      .slice(0, 4)
      .map((g) => listItem(s, g, user)),
    share_check: false,
  }
}

export function cancel(s: ShopState, user: DemoUser, id: unknown): string {
  const o = findOrder(s, user, id)
  if (!o) return deny('订单不存在')
  if (o.cancel_status === 1) deny('订单已取消')
  if (o.cancel_status === 2) deny('已申请取消，请等待商家处理')
  // Both are tested, so an order that has a parcel while is_send is still 0 is refused too.
  if (o.is_send || o.shipments.length) deny('订单已发货，无法取消')
  if (unpaid(o)) {
    o.cancel_status = 1
    // Setting order_id to 0 releases the coupon from this order. Stock needs no return here, since
    // pay() is what takes it and this order never got that far.
    const c = s.userCoupons.find((x) => x.order_id === o.id)
    if (c) c.order_id = 0
    return '订单已取消'
  }
  // money has changed hands: the seller agrees and refunds from the back office
  o.cancel_status = 2
  return '已申请取消，请等待商家处理'
}

export function confirm(s: ShopState, user: DemoUser, id: unknown): void {
  const o = findOrder(s, user, id)
  if (!o) return deny('订单不存在')
  if (o.cancel_status === 1) deny('订单已取消')
  if (!o.is_send) deny('订单尚未发货')
  if (o.is_confirm) deny('订单已确认收货')
  // This moves the order from tab 3 to tab 4 and its status to 2, '已完成'.
  o.is_confirm = 1
}

// --- logistics ---------------------------------------------------------------------------------

/** The tracking steps of a parcel: made up from when it left, newest first. */
export function expressSteps(s: ShopState, expressNo: string): ExpressStep[] | undefined {
  // The number may belong to an order's parcel or to goods sent back for a refund. If neither
  // matches, the result is undefined rather than an empty list, so callers can tell an unknown
  // number from a parcel without steps.
  const o = s.orders.find((x) => x.shipments.some((sh) => sh.express_no === expressNo))
  const r = s.refunds.find((x) => x.is_send && x.express_no === expressNo)
  if (!o && !r) return undefined
  // An order's send time takes precedence, then the refund's creation time, then now. The space is
  // swapped for T to give the ISO form, which Date.parse reads as local time when no zone is
  // given.
  const from = Date.parse((o?.send_time || r?.created_at || dateTime()).replace(' ', 'T'))
  const at = (h: number) => dateTime(new Date(from + h * 3600 * 1000))
  const steps: ExpressStep[] = [
    { datetime: at(0), desc: '商家已发货，包裹等待揽收' },
    { datetime: at(2), desc: '快递员已揽收' },
    { datetime: at(9), desc: '包裹已到达【上海转运中心】' },
    { datetime: at(20), desc: '包裹正在派送中，派送员：赵师傅 13500003333' },
  ]
  // Steps that still lie in the future are hidden, then the list is turned round. Ten hours after
  // dispatch the steps at 0, 2 and 9 hours remain, with the 9-hour one first.
  return steps.filter((x) => Date.parse(x.datetime.replace(' ', 'T')) <= Date.now()).reverse()
}

export function shipmentsOf(o: ShopOrder): Shipment[] {
  return o.shipments.map((x) => shipment(o, x))
}

export function findShipment(s: ShopState, user: DemoUser, id: unknown): { order: ShopOrder; shipment: ShopShipment } | undefined {
  for (const order of s.orders.filter((o) => o.user_id === user.id)) {
    // The search covers this customer's orders only. The stored parcel itself is returned, not a
    // reply record, so changes made to it change the order.
    const x = order.shipments.find((sh) => sh.id === Number(id))
    if (x) return { order, shipment: x }
  }
  return undefined
}

export { shipment as shipmentRecord }

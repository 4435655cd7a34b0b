// The seller's side of an after-sale request: what the store's and the merchants' back offices do
// with it. Each move checks the request's state the way a back office would refuse a button, so
// the customer screens only ever meet requests in states the real flow can reach.
import type { DemoState } from '../../state.ts'
import { cents, yuan } from '../../lib/money.ts'
import { deny } from '../../lib/reply.ts'
import { dateTime, firstChars, text } from '../../lib/text.ts'
import { orderBook, type ShopOrder } from '../../domain/order-book.ts'
import { endGoodsCards, refund as giveBack, paidBefore, stillPaid } from '../../domain/orders.ts'
import { refundBook, type ShopRefund } from './data.ts'

/** Pick-up and same-city orders settle the goods in person: nothing comes back by parcel. */
const inPerson = (o: ShopOrder): boolean => o.send_type === 1 || o.send_type === 2

function requestOf(state: DemoState, id: unknown): { r: ShopRefund; order: ShopOrder } {
  const r = refundBook(state).list.find((x) => x.id === Number(id))
  if (!r || r.status === -1) return deny('售后单不存在')
  const order = orderBook(state).list.find((o) => o.id === r.order_id)
  if (!order) return deny('订单不存在')
  return { r, order }
}

function waiting(r: ShopRefund): void {
  if (r.status !== 1) deny('该售后单已处理')
}

/** Agrees to the request; a return goes to the address the seller chose, which the buyer is shown. */
export function agree(state: DemoState, id: unknown, returnTo?: ShopRefund['return_to']): ShopRefund {
  const { r } = requestOf(state, id)
  waiting(r)
  r.status = 2
  if (returnTo) r.return_to = { ...returnTo }
  return r
}

export function refuse(state: DemoState, id: unknown, reason = ''): ShopRefund {
  const { r } = requestOf(state, id)
  waiting(r)
  r.status = 3
  r.merchant_remark = firstChars(String(reason).trim(), 200)
  return r
}

/** The seller has the goods back: by the buyer's parcel, or in person for pick-up and same-city orders. */
export function confirmReturn(state: DemoState, id: unknown): ShopRefund {
  const { r, order } = requestOf(state, id)
  if (r.status !== 2) deny('请先同意售后申请')
  if (r.type === 3) deny('仅退款无需退回商品')
  if (r.is_confirm) deny('已确认收货')
  if (!r.is_send && !inPerson(order)) deny('买家尚未寄回商品')
  r.is_confirm = 1
  return r
}

/** Pays the refund: the amount asked unless the seller gives less, back the way the order was paid. */
export function refund(state: DemoState, id: unknown, amount?: unknown): ShopRefund {
  const { r, order } = requestOf(state, id)
  if (r.status !== 2) deny('请先同意售后申请')
  if (r.type === 2) deny('换货无需退款')
  if (r.type === 1 && !r.is_confirm) deny('请先确认收到退回的商品')
  if (r.is_refund) deny('已退款')
  const price = amount === undefined || amount === '' ? r.refund_price : cents(amount)
  // never more than the order cost, less what its earlier refunds gave back: the lines' own
  // totals do not share out the order's discounts, so together they may ask for more; what was
  // paid towards the goods before the order (a pre-sale's deposit) goes back with it. Money the
  // order gave back otherwise (the shop cancelled it with the request still waiting) is gone too.
  const paidBack = refundBook(state).list.filter((x) => x.order_id === order.id && x.is_refund).reduce((n, x) => n + x.reality_refund_price, 0)
  const own = Math.max(0, Math.min(order.money.total - paidBack, stillPaid(order)))
  const before = paidBefore(state, order)
  const limit = Math.max(0, Math.min(r.refund_price, own + before.reduce((n, o) => n + stillPaid(o), 0)))
  // 0 only where nothing was paid to give back (goods wholly paid in points, which still go back)
  if (!(price > 0) && !(price === 0 && r.refund_price === 0 && limit === 0)) deny('请输入正确的退款金额')
  if (price > limit) deny(`退款金额不能超过￥${yuan(limit)}`)
  // the order's own payment first, then the earlier ones, each back the way it came
  let rest = price
  if (price === 0) giveBack(state, { order, amount: 0, desc: '售后退款' })
  for (const o of [order, ...before]) {
    const part = Math.min(rest, o === order ? own : stillPaid(o))
    if (part > 0) giveBack(state, { order: o, amount: part, desc: '售后退款' })
    rest -= part
  }
  r.is_refund = 1
  r.reality_refund_price = price
  // goods returned take the cards they came with along; a refund with the goods kept leaves them
  if (r.type === 1) endGoodsCards(state, order, dateTime(), r.line_id)
  return r
}

/** Sends the exchange goods: by a logistics company with a waybill number, or by other means described in `content`. */
export function sendExchange(state: DemoState, id: unknown, parcel: { express?: unknown; express_no?: unknown; content?: unknown }): ShopRefund {
  const { r } = requestOf(state, id)
  if (r.type !== 2) deny('仅换货需要发货')
  if (!r.is_confirm) deny('请先确认收到退回的商品')
  if (r.merchant_express_no || r.merchant_express_content) deny('换货商品已发出')
  const express = text(parcel.express)
  const no = text(parcel.express_no)
  const content = text(parcel.content)
  if (express || no) {
    if (!express) deny('请选择快递公司')
    if (!/^[A-Za-z0-9]{6,30}$/.test(no)) deny('请填写正确的快递单号')
    Object.assign(r, { merchant_express: express, merchant_express_no: no })
  } else {
    if (!content) deny('请填写发货方式')
    r.merchant_express_content = firstChars(content, 100)
  }
  r.merchant_send_time = dateTime()
  return r
}

/** The moves by the names the test hook's `after_sale` setter takes. */
export const MOVES: Record<string, (state: DemoState, id: unknown, args: Record<string, unknown>) => ShopRefund> = {
  agree: (s, id) => agree(s, id),
  refuse: (s, id, a) => refuse(s, id, a.reason === undefined ? '' : String(a.reason)),
  confirm: (s, id) => confirmReturn(s, id),
  refund: (s, id, a) => refund(s, id, a.amount),
  send: (s, id, a) => sendExchange(s, id, { express: a.express, express_no: a.express_no, content: a.content }),
}

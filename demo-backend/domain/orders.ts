// The order service: the one place that turns priced goods into orders and takes payment for
// them, whichever checkout (the mall's own or a plugin's) priced the goods. It checks what can be
// bought, writes one order per merchant with its order number, holds the coupons, drops the stock
// at payment and moves money and points through the ledger.
import type { FormAnswer, PayReply } from '../../src/core/api/types'
import { cents, yuan } from '../lib/money.ts'
import { deny } from '../lib/reply.ts'
import { dateTime } from '../lib/text.ts'
import type { DemoState, DemoUser } from '../state.ts'
import { endCards, giveCards } from './cards.ts'
import { holdCoupon, releaseCoupons } from './coupons.ts'
import { awardPoints, combinationCopy, findGoods, findSku, goodsStock, unavailable, type ShopGoods, type Sku } from './goods.ts'
import { ledger, type LedgerEntry } from './ledger.ts'
import { orderBook, orderNo, shareOut, type LineDiscountCents, type OrderAddress, type OrderMoney, type OrderSendType, type ShopOrder } from './order-book.ts'

/**
 * Orders that buy no goods: a balance top-up, a member level and a pre-sale deposit (the goods are
 * bought by the reservation's final-payment order). They are paid like any order (`order.pay`),
 * stay out of the order list, and what they bought is given by the paid step their area registers
 * with `whenPaid`.
 */
export const ACCOUNT_SIGNS = ['recharge', 'member', 'advance_deposit'] as const
export type AccountSign = (typeof ACCOUNT_SIGNS)[number]

export const isGoodsOrder = (o: ShopOrder): boolean => !(ACCOUNT_SIGNS as readonly string[]).includes(o.sign)

/** Goods orders that only their plugin's own order pages list (community orders, picked up at a leader's). */
export const OWN_LIST_SIGNS: readonly string[] = ['community']

/** Whether the mall's order list shows the order. */
export const inMallOrderList = (o: ShopOrder): boolean => isGoodsOrder(o) && !OWN_LIST_SIGNS.includes(o.sign)

/**
 * The customer's paid orders of goods (account orders left out), as spending counts them: an order
 * cancelled after payment had its money given back, so it is spent no more.
 */
export const paidGoodsOrders = (state: DemoState, userId: number): ShopOrder[] =>
  orderBook(state).list.filter((o) => o.user_id === userId && paidStanding(o) && isGoodsOrder(o))

/** A paid order not cancelled since: a cancel after payment gave its money back. */
export const paidStanding = (o: ShopOrder): boolean => !!o.is_pay && o.cancel_status !== 1

/** What the customer paid for the orders and was not given back by a refund, in cents: what spending counts. */
export const keptOf = (orders: readonly ShopOrder[]): number => orders.reduce((n, o) => n + Math.max(0, o.money.total - (o.refunded ?? 0)), 0)

/**
 * What the customer paid for the goods of the order (its lines' `paid`, freight left out) and was
 * not given back by a refund, in cents: what a commission is counted on. A refund asks at most a
 * line's `paid`, so all it gave back comes off the goods.
 */
export const goodsKeptOf = (o: ShopOrder): number => Math.max(0, o.lines.reduce((n, l) => n + l.paid, 0) - (o.refunded ?? 0))

type PaidStep = (state: DemoState, order: ShopOrder, user: DemoUser) => void
const paidSteps = new Map<string, PaidStep>()

/** What an order of `sign` brings about once paid (an account order, a member card); one step per sign. */
export function whenPaid(sign: string, step: PaidStep): void {
  paidSteps.set(sign, step)
}

type EarlierPayments = (state: DemoState, order: ShopOrder) => ShopOrder[]
const earlierPayments = new Map<string, EarlierPayments>()

/** The orders paid before an order of `sign` towards its goods (a pre-sale's deposit); one finder per sign. */
export function paidBeforeBy(sign: string, find: EarlierPayments): void {
  earlierPayments.set(sign, find)
}

/** The paid orders that paid towards the goods of `order` before it, none for most signs. */
export const paidBefore = (state: DemoState, order: ShopOrder): ShopOrder[] => (earlierPayments.get(order.sign)?.(state, order) ?? []).filter((o) => o.is_pay)

/** What of an order's money has not gone back to the buyer yet, in cents. */
export const stillPaid = (o: ShopOrder): number => Math.max(0, o.money.total - (o.refunded ?? 0))

/**
 * The most a refund of the line gives back: its share of its order, and what the orders paid
 * before it towards its goods still hold (such orders buy a single line, so it is all of theirs).
 */
export const refundableOf = (state: DemoState, order: ShopOrder, line: { paid: number }): number =>
  line.paid + paidBefore(state, order).reduce((n, o) => n + stillPaid(o), 0)

type PayCheck = (state: DemoState, order: ShopOrder, user: DemoUser) => string
const payChecks = new Map<string, PayCheck[]>()

/**
 * Why an order of `sign` may no longer be paid, or '' while it may: what it buys may have come to
 * the customer another way since it was made (a member level bought by another order), the time
 * to pay it may have passed (a pre-sale's window), or others may have paid for the last pieces of
 * a sale since. A sign may have several checks; the first that refuses says why.
 */
export function payableWhile(sign: string, check: PayCheck): void {
  payChecks.set(sign, [...(payChecks.get(sign) ?? []), check])
}

type ReceivedStep = (state: DemoState, order: ShopOrder) => void
const receivedSteps = new Map<string, ReceivedStep>()

/** What an order of `sign` brings about once its buyer has the goods (a leader's profit); one step per sign. */
export function whenReceived(sign: string, step: ReceivedStep): void {
  receivedSteps.set(sign, step)
}

const anyReceivedSteps: ReceivedStep[] = []

/** What any order brings about once its buyer has the goods, whatever its sign (a merchant's takings). */
export function whenAnyReceived(step: ReceivedStep): void {
  anyReceivedSteps.push(step)
}

/**
 * The buyer has the goods of the order, whoever says so (the buyer, the store): its steps run once.
 * One left to be paid on delivery was paid in cash as it was handed over, so it counts as paid
 * from now on (its points, the buyer's spending, the takings) before the steps run.
 */
export function markReceived(state: DemoState, o: ShopOrder): void {
  if (o.is_confirm) return
  o.is_confirm = 1
  const user = dueOnDelivery(o) ? state.userById(o.user_id) : undefined
  if (user) settle(state, o, user, PAY_TYPES.huodao)
  receivedSteps.get(o.sign)?.(state, o)
  for (const step of anyReceivedSteps) step(state, o)
}

/** `at`: when the order was cancelled, which its step's own records take */
type CancelStep = (state: DemoState, order: ShopOrder, at: string) => void
const cancelSteps = new Map<string, CancelStep>()

/** What an order of `sign` gives back when it is cancelled before payment (points it took); one step per sign. */
export function whenCancelledUnpaid(sign: string, step: CancelStep): void {
  cancelSteps.set(sign, step)
}

/**
 * Cancels an unpaid order, by the buyer or because its time to pay ran out: its coupon goes back
 * to the customer and its sign's cancel step gives back what the order took at submission.
 */
export function cancelUnpaid(state: DemoState, o: ShopOrder, at = dateTime()): void {
  if (o.cancel_status === 1 || !unpaid(o)) return
  o.cancel_status = 1
  o.cancelled_at = at
  releaseCoupons(state, o.id)
  cancelSteps.get(o.sign)?.(state, o, at)
}

const paidCancelSteps = new Map<string, CancelStep>()

/** What an order of `sign` gives up when the store cancels it after payment (its place in a group); one step per sign. */
export function whenCancelledPaid(sign: string, step: CancelStep): void {
  paidCancelSteps.set(sign, step)
}

/** `num` of a combination leave the stock as sold (a negative `num` comes back unsold). */
function moveStock(state: DemoState, skuId: number, num: number): void {
  const found = findSku(state, skuId)
  if (!found) return
  found.sku.stock -= num
  found.goods.sales = Math.max(0, found.goods.sales + num)
}

/**
 * Cancels an unsent order from the back office, on the store's own word or agreeing to the buyer's
 * request. An unpaid one is cancelled as the buyer would cancel it. One paid, or left to be paid on
 * delivery, took its stock at payment: the stock goes back, what was paid goes back the way it
 * came, the cards its goods gave end, its coupon is free again, and its sign's step gives up what
 * the payment brought. `at`: when it was cancelled, for a cancel the clock brought about before
 * anyone asked (a group left unfilled).
 */
export function cancelByStore(state: DemoState, o: ShopOrder, desc: string, at = dateTime()): void {
  if (o.cancel_status === 1) return
  if (unpaid(o)) return cancelUnpaid(state, o, at)
  if (o.is_pay && o.money.total > 0) refund(state, { order: o, amount: o.money.total, desc, at })
  if (o.is_pay) takeBackPoints(state, o, 0, at)
  for (const l of o.lines) moveStock(state, l.sku_id, -l.num)
  // the cards the goods came with go with them
  endGoodsCards(state, o, at)
  o.cancel_status = 1
  o.cancelled_at = at
  releaseCoupons(state, o.id)
  paidCancelSteps.get(o.sign)?.(state, o, at)
}

type SendHold = (state: DemoState, order: ShopOrder) => string
const sendHolds = new Map<string, SendHold>()

/**
 * Why a paid order of `sign` may not go out yet, or '' when it may: a group order waits for its
 * group to fill. The store's shipping and the clerk's verification both ask it.
 */
export function heldFromSending(sign: string, why: SendHold): void {
  sendHolds.set(sign, why)
}

/** Why the order may not be sent or handed over yet, or '' when nothing holds it. */
export const sendHold = (state: DemoState, o: ShopOrder): string => sendHolds.get(o.sign)?.(state, o) ?? ''

type ClockStep = (state: DemoState, now: number) => void
const clockSteps: ClockStep[] = []

/** What a plugin's records bring about once their time has come (a group whose time ran out unfilled). */
export function onClock(step: ClockStep): void {
  clockSteps.push(step)
}

/** Everything whose time has come, before anyone looks at it again: unpaid orders expire, then each plugin's step runs. */
export function clockMoved(state: DemoState, now = Date.now()): void {
  expireUnpaid(state, now)
  for (const step of clockSteps) step(state, now)
}

/**
 * Cancels the unpaid orders whose time to pay (`pay_before`) has run out, as of that time: the
 * next request may come long after, and the order and what its cancel gives back tell when it was.
 */
export function expireUnpaid(state: DemoState, now = Date.now()): ShopOrder[] {
  const overdue = orderBook(state).list.filter((o) => o.pay_before && o.cancel_status === 0 && unpaid(o) && Date.parse(o.pay_before.replace(' ', 'T')) <= now)
  for (const o of overdue) cancelUnpaid(state, o, o.pay_before)
  return overdue
}

/** The methods an account order cannot be paid with: nothing is delivered, and a top-up is not paid from the balance. */
const REFUSED_METHODS: Record<AccountSign, Record<string, string>> = {
  recharge: { balance: '充值不能使用余额支付', huodao: '充值不支持货到付款' },
  member: { huodao: '购买会员不支持货到付款' },
  advance_deposit: { huodao: '定金不支持货到付款' },
}

/** Orders of goods lines of none that a courier brings: a member card, a coupon bought for points and cash. */
const UNDELIVERED_LINELESS: Record<string, string> = {
  vip_card: '购买会员卡不支持货到付款',
  integral_mall: '兑换优惠券不支持货到付款',
}

/** A lineless order nobody delivers (a member card, a coupon bought for points and cash): its payment hands it over. */
const handedOverByPayment = (o: ShopOrder): boolean => !o.lines.length && !!UNDELIVERED_LINELESS[o.sign]

/**
 * Orders paid before anything happens, goods lines or none: a gift package is opened by its
 * payment, and a gift parcel goes out once its freight is paid.
 */
const PAID_FIRST: Record<string, string> = {
  gift: '礼物订单不支持货到付款',
}

/** Orders of goods lines whose payment hands them over: a gift card's codes are the buyer's to copy and give away. */
const HANDED_OVER_AT_PAYMENT: readonly string[] = ['exchange']

/**
 * Whether giving the money of a paid order back takes back what it bought: an account order's
 * top-up, level or deposit is the customer's with the payment, as are a member card, a coupon
 * bought for points and cash and a gift card's codes with what they gave, and a gift's copies go
 * to others.
 */
export const refundTakesBack = (o: ShopOrder): boolean =>
  isGoodsOrder(o) && !PAID_FIRST[o.sign] && !HANDED_OVER_AT_PAYMENT.includes(o.sign) && !(UNDELIVERED_LINELESS[o.sign] && !o.lines.length)

type CashOnDeliveryRefusal = (order: ShopOrder) => string
const noCashOnDelivery = new Map<string, CashOnDeliveryRefusal>()

/**
 * Why an order of `sign` must be paid before it is sent, or '' when it may be paid on receipt: a
 * plugin whose paid step does the order's work (a group order joins its group) registers it here.
 */
export function refusesCashOnDelivery(sign: string, why: CashOnDeliveryRefusal): void {
  noCashOnDelivery.set(sign, why)
}

/** Why `method` cannot pay order `o`, or '' when it can. */
export function payRefusal(o: ShopOrder, method: string): string {
  const refused = REFUSED_METHODS[o.sign as AccountSign]?.[method]
  if (refused) return refused
  if (method === 'huodao' && PAID_FIRST[o.sign]) return PAID_FIRST[o.sign]
  const paidFirst = method === 'huodao' ? (noCashOnDelivery.get(o.sign)?.(o) ?? '') : ''
  if (paidFirst) return paidFirst
  return method === 'huodao' && !o.lines.length ? (UNDELIVERED_LINELESS[o.sign] ?? '') : ''
}

/**
 * One unpaid account order of `total` cents; `fields` keep what the paid step needs, and
 * `returnUrl` is where an outside payment comes back to.
 */
export function createAccountOrder(state: DemoState, input: { sign: AccountSign; user: DemoUser; total: number; fields: Record<string, unknown>; returnUrl?: string }): ShopOrder {
  const fields = input.returnUrl ? { ...input.fields, return_url: input.returnUrl } : input.fields
  return createLinelessOrder(state, { sign: input.sign, user: input.user, total: input.total, fields, sendType: 1 })
}

/**
 * One unpaid order of `total` cents that has no goods lines (an account order, a member card),
 * its buyer as the contact; `fields` keep what the sign's paid step needs. `freight` is the part
 * of the total that is freight (a gift's delivery), which the order shows as its freight.
 */
export function createLinelessOrder(
  state: DemoState,
  input: { sign: string; user: DemoUser; total: number; freight?: number; fields: Record<string, unknown>; sendType: OrderSendType; payWithin?: number; coupon?: { id: number; off: number } },
): ShopOrder {
  // a coupon the order holds comes off the amount; the order gives it back when it is cancelled
  const off = input.coupon?.off ?? 0
  const express = input.freight ?? 0
  const money: OrderMoney = { goods_original: input.total - express, member: 0, vip: 0, full_reduce: 0, coupon: off, express, total: input.total - off }
  const block: OrderBlock = { mch_id: 0, send_type: input.sendType, store_id: 0, remark: '', lines: [], money, user_coupon_id: input.coupon?.id ?? 0 }
  const [order] = createOrders(state, { sign: input.sign, user: input.user, blocks: [block], contact: { name: input.user.nickname, mobile: input.user.mobile }, pluginFields: input.fields, payWithin: input.payWithin })
  return order
}

/** Left to be paid in cash as it is handed over, and not handed over yet: the buyer has paid nothing. */
export const dueOnDelivery = (o: ShopOrder): boolean => !o.is_pay && o.pay_type === PAY_TYPES.huodao

/** Neither paid nor left to be paid on delivery. */
export const unpaid = (o: ShopOrder): boolean => !o.is_pay && !dueOnDelivery(o)

export const findOrder = (state: DemoState, user: DemoUser, id: unknown): ShopOrder | undefined =>
  orderBook(state).list.find((o) => o.id === Number(id) && o.user_id === user.id)

/** Something wanted: a combination of a goods and how many. */
export interface WantedLine {
  goods: ShopGoods
  sku: Sku
  num: number
}

/** Pieces of a goods the customer already has in orders that are not cancelled. */
function boughtBefore(state: DemoState, userId: number, goodsId: number): number {
  return orderBook(state)
    .list.filter((o) => o.user_id === userId && o.cancel_status !== 1)
    .flatMap((o) => o.lines)
    .filter((l) => l.goods_id === goodsId)
    .reduce((n, l) => n + l.num, 0)
}

/** Sale state, stock, minimum and purchase limit of everything wanted at once; refuses the first that fails. */
export function checkBuyable(state: DemoState, user: DemoUser, lines: readonly WantedLine[]): void {
  const perSku = new Map<number, number>()
  const perGoods = new Map<number, number>()
  for (const w of lines) {
    perSku.set(w.sku.id, (perSku.get(w.sku.id) || 0) + w.num)
    perGoods.set(w.goods.id, (perGoods.get(w.goods.id) || 0) + w.num)
  }
  for (const w of lines) {
    const why = unavailable(state, w.goods)
    if (why) deny(`${w.goods.name}：${why}`)
    if (goodsStock(w.goods) === 0) deny(`${w.goods.name}已售罄`)
    if (perSku.get(w.sku.id)! > w.sku.stock) deny(`${w.goods.name}库存不足`)
    const num = perGoods.get(w.goods.id)!
    if (num < w.goods.min_number) deny(`${w.goods.name}${w.goods.min_number}${w.goods.unit}起售`)
    if (w.goods.limit_num > 0 && num + boughtBefore(state, user.id, w.goods.id) > w.goods.limit_num) deny(`${w.goods.name}每人限购${w.goods.limit_num}${w.goods.unit}`)
  }
}

/** A priced line: what a checkout's pricing rule made of a wanted line. */
export interface PricedLine extends WantedLine {
  /** the price of one piece under the checkout's rule, in cents */
  unit_price: number
  /** unit price × num */
  total_original: number
  /** after the line discounts */
  total: number
  discounts: LineDiscountCents[]
  /** what the order's own reductions (full reduce, coupon) take off this line, in cents, where they fall on some lines only */
  off?: number
}

/** One merchant's part of a checkout: it becomes one order. */
export interface OrderBlock {
  mch_id: number
  send_type: OrderSendType
  /** pick-up store; 0 = none */
  store_id: number
  remark: string
  lines: PricedLine[]
  money: OrderMoney
  /** the coupon the order holds; 0 = none */
  user_coupon_id: number
  /** bundles among the lines, each naming its lines by their place in `lines` */
  bundles?: Array<{ type: number; total: number; saved: number; lines: number[] }>
}

export interface NewOrders {
  /** '' the mall's own checkout, otherwise the plugin's sign */
  sign: string
  user: DemoUser
  blocks: OrderBlock[]
  /** where the goods go; absent for pick-up orders */
  address?: OrderAddress
  /** who receives or picks up the goods */
  contact: { name: string; mobile: string }
  /** the plugin's own fields, kept on every order */
  pluginFields?: Record<string, unknown>
  /** answers to the order's own form (a booking's) */
  orderForm?: FormAnswer[]
  /** seconds the customer has to pay before the orders are cancelled; absent = no limit */
  payWithin?: number
}

/**
 * Unpaid orders, one per merchant block, paid together later. Stock is checked again here, so no
 * checkout can make an order of what is not there; it drops only when the order is paid.
 */
export function createOrders(state: DemoState, input: NewOrders): ShopOrder[] {
  const { user, address } = input
  checkBuyable(state, user, input.blocks.flatMap((b) => b.lines))
  const book = orderBook(state)
  const at = dateTime()
  const group = `g${++book.seq.group}`
  const orders = input.blocks.map((b): ShopOrder => {
    const id = ++book.seq.order
    const lineIds = b.lines.map(() => ++book.seq.line)
    return {
      id,
      user_id: user.id,
      mch_id: b.mch_id,
      order_no: orderNo(id, at),
      created_at: at,
      group,
      sign: input.sign,
      send_type: b.send_type,
      address: b.send_type === 1 || !address ? null : { ...address },
      name: input.contact.name,
      mobile: input.contact.mobile,
      store_id: b.store_id,
      remark: b.remark,
      lines: shareOut(b.lines, b.money.total - b.money.express).map((l, i) => ({
        id: lineIds[i],
        goods_id: l.goods.id,
        sku_id: l.sku.id,
        num: l.num,
        unit_price: l.unit_price,
        total_original: l.total_original,
        total: l.total,
        paid: l.paid,
        discounts: l.discounts,
        ...combinationCopy(l.goods, l.sku),
        refund_id: 0,
      })),
      bundles: (b.bundles ?? []).map((x) => ({ type: x.type, total: x.total, saved: x.saved, line_ids: x.lines.map((i) => lineIds[i]) })),
      is_pay: 0,
      pay_type: 0,
      pay_time: '',
      is_send: 0,
      send_time: '',
      is_confirm: 0,
      is_comment: 0,
      cancel_status: 0,
      // a bundle's lines are priced at the bundle: the goods before its offers are that and what the
      // bundles saved, which the order's rows take off in a row of their own, as a seeded order keeps them
      money: { ...b.money, goods_original: b.money.goods_original + (b.bundles ?? []).reduce((n, x) => n + x.saved, 0) },
      user_coupon_id: b.user_coupon_id,
      city_name: '',
      city_mobile: '',
      shipments: [],
      integral: shareOut(b.lines, b.money.total - b.money.express).reduce((n, l) => n + awardPoints(l.goods, l.num, l.paid), 0),
      plugin_fields: { ...input.pluginFields },
      ...(input.orderForm ? { order_form: structuredClone(input.orderForm) } : {}),
      ...(input.payWithin ? { pay_before: dateTime(new Date(Date.parse(at.replace(' ', 'T')) + input.payWithin * 1000)) } : {}),
    }
  })
  book.list.push(...orders)
  for (const o of orders) if (o.user_coupon_id) holdCoupon(state, o.user_coupon_id, o.id)
  return orders
}

/** Refuses orders their sign no longer lets be paid (`payableWhile`), with the first reason. */
export function checkPayable(state: DemoState, user: DemoUser, group: readonly ShopOrder[]): void {
  for (const o of group) {
    for (const check of payChecks.get(o.sign) ?? []) {
      const why = check(state, o, user)
      if (why) deny(why)
    }
  }
}

/**
 * The unpaid orders submitted together with this one (itself included), once it is payable; `alone`:
 * this order by itself, paid from its own card, where the customer sees only its amount.
 */
export function payableGroup(state: DemoState, user: DemoUser, id: unknown, alone = false): ShopOrder[] {
  const o = findOrder(state, user, id)
  if (!o) return deny('订单不存在')
  if (o.cancel_status) deny('订单已取消')
  if (!unpaid(o)) deny('订单已支付')
  if (alone) return [o]
  return orderBook(state).list.filter((x) => x.group === o.group && x.user_id === o.user_id && x.cancel_status === 0 && unpaid(x))
}

/** The amount of orders paid together, in cents. */
export const amountOf = (orders: readonly ShopOrder[]): number => orders.reduce((n, o) => n + o.money.total, 0)

/** How an order can be paid: the method keys of the payment sheet and the order's `pay_type`. */
export const PAY_TYPES = { wechat: 1, huodao: 2, balance: 3 } as const
export type PayMethod = keyof typeof PAY_TYPES

export interface Payment {
  user: DemoUser
  orderIds: readonly number[]
  method: string
  /** the pay password typed for a balance payment */
  password?: string
  /**
   * the amount the customer was shown and agreed to pay (the payment sheet's); a back office may
   * have changed the order's price since, and then nothing is charged. None: not checked (a payment
   * the backend makes itself)
   */
  amount?: unknown
  /** where the outside payment page sends the customer back to (same host only) */
  returnUrl?: unknown
  /**
   * the path the paying build is served under ("/wechat/" for the WeChat build): an address into
   * the app ("/?#/…") comes back to that build, where the customer is signed in
   */
  base?: string
}

/** A same-host address to come back to after an outside payment. */
const sameHost = (v: unknown): string | undefined => (typeof v === 'string' && v.startsWith('/') && !v.startsWith('//') && !v.includes('\\') ? v : undefined)

const inBuild = (address: string, base: string | undefined): string => (base && address.startsWith('/?#') ? base + address.slice(1) : address)

/**
 * Pays orders together. The balance needs the pay password when the customer has one (a customer
 * without one pays without, as the payment sheet's "暂不设置" allows) and writes one ledger entry
 * per order; the demo's online payment always succeeds and answers its stand-in page; cash on
 * delivery leaves the orders unpaid but settled until they are received. The stock drops now, checked again first, since
 * other orders may have taken the last pieces since the checkout.
 */
/** The refusal of a payment whose amount is no longer the order's: its price was changed meanwhile. */
export const PRICE_CHANGED = '订单金额已变更，请确认后重新支付'

export function pay(state: DemoState, p: Payment): PayReply {
  const { user } = p
  const group = p.orderIds.map((id) => findOrder(state, user, id) ?? deny('订单不存在'))
  for (const o of group) if (o.cancel_status || !unpaid(o)) deny(o.cancel_status ? '订单已取消' : '订单已支付')
  if (p.amount !== undefined && String(p.amount).trim() !== '' && cents(p.amount) !== amountOf(group)) deny(PRICE_CHANGED)
  checkPayable(state, user, group)
  const need = new Map<number, number>()
  for (const l of group.flatMap((o) => o.lines)) need.set(l.sku_id, (need.get(l.sku_id) || 0) + l.num)
  for (const [skuId, num] of need) {
    const found = findSku(state, skuId)
    if (!found || found.sku.stock < num) deny(`${found?.goods.name ?? '商品'}库存不足`)
  }
  if (!Object.prototype.hasOwnProperty.call(PAY_TYPES, p.method)) deny('请选择支付方式')
  const method = p.method as PayMethod
  for (const o of group) {
    const refused = payRefusal(o, method)
    if (refused) deny(refused)
  }
  const accounts = ledger(state)
  if (method === 'balance') {
    if (user.pay_password && String(p.password ?? '') !== user.pay_password) deny('支付密码错误')
    const owed = group.filter((o) => o.money.total > 0)
    accounts.debitEach(user.id, 'balance', owed.map((o) => ({ amount: o.money.total, note: { desc: '订单支付', orderId: o.id, orderNo: o.order_no } })))
  }
  const payType = PAY_TYPES[method]
  const at = dateTime()
  for (const [skuId, num] of need) moveStock(state, skuId, num)
  const first = group[0]
  for (const o of group) {
    o.paid_with = first.id
    if (payType === PAY_TYPES.huodao) o.pay_type = payType
    else settle(state, o, user, payType, at)
  }
  const reply: PayReply = { id: first.id, is_pay: payType === PAY_TYPES.huodao ? 0 : 1, pay_type: payType }
  if (payType === PAY_TYPES.wechat) {
    const back = inBuild(sameHost(p.returnUrl) ?? sameHost(first.plugin_fields.return_url) ?? `/?#/pages/order-submit/pay-result?id=${first.id}`, p.base)
    reply.pay_url = `/demo/pay?return_url=${encodeURIComponent(back)}&amount=${yuan(amountOf(group))}&order_no=${encodeURIComponent(first.order_no)}`
  }
  return reply
}

/**
 * A pick-up order paid in cash at the store's counter: the clerk takes the money, so no account
 * moves; the order counts as paid (`pay_type` 2, paid on receipt) from now on. Its stock drops now
 * unless the buyer chose cash on delivery, which took the stock already.
 */
export function payAtCounter(state: DemoState, o: ShopOrder): void {
  if (o.cancel_status) deny('订单已取消')
  if (o.is_pay) deny('订单已支付')
  const user = state.userById(o.user_id) ?? deny('订单不存在')
  const lines = o.pay_type === PAY_TYPES.huodao ? [] : o.lines
  for (const l of lines) {
    const found = findSku(state, l.sku_id)
    if (!found || found.sku.stock < l.num) deny(`${found?.goods.name ?? '商品'}库存不足`)
  }
  for (const l of lines) moveStock(state, l.sku_id, l.num)
  settle(state, o, user, PAY_TYPES.huodao)
}

/** The order is paid from `at` on, the way `payType` says: its points come to the buyer and its sign's paid step runs. */
function settle(state: DemoState, o: ShopOrder, user: DemoUser, payType: number, at = dateTime()): void {
  o.pay_type = payType
  o.is_pay = 1
  o.pay_time = at
  if (o.integral > 0) ledger(state).credit(user.id, 'points', o.integral, { desc: '下单赠送积分', orderId: o.id, orderNo: o.order_no })
  giveGoodsCards(state, o, user)
  paidSteps.get(o.sign)?.(state, o, user)
  // what it bought is the buyer's with the payment and nobody sends it: it is done, not waiting to go out
  if (handedOverByPayment(o)) {
    o.is_send = 1
    o.send_time = at
    markReceived(state, o)
  }
}

/**
 * The cards the goods of a paid order come with, given to its buyer: each line gives its goods'
 * cards, the count a goods names for every piece the line bought. The order keeps what it gave,
 * which its pay result lists. A goods deleted since the order was made gives none.
 */
function giveGoodsCards(state: DemoState, o: ShopOrder, user: DemoUser): void {
  const given = o.lines.flatMap((l) => (findGoods(state, l.goods_id)?.cards ?? []).flatMap((c) => giveCards(state, user.id, c.id, c.num * l.num).map((g) => ({ ...g, line_id: l.id }))))
  if (given.length) o.cards = given
}

/** The cards the order's goods gave (those of one line when `lineId` is named) end at `at`: the goods went back. */
export function endGoodsCards(state: DemoState, o: ShopOrder, at: string, lineId?: number): void {
  endCards(state, (o.cards ?? []).filter((c) => lineId === undefined || c.line_id === lineId).map((c) => c.id), at)
}

type RefundStep = (state: DemoState, order: ShopOrder, amount: number) => void
const refundSteps: RefundStep[] = []

/** What any order gives up before `amount` cents of it go back to the buyer (a merchant's takings); it may refuse. */
export function whenRefunding(step: RefundStep): void {
  refundSteps.push(step)
}

const refundedSteps: RefundStep[] = []

/** What any order brings about once `amount` cents of it went back to the buyer (the commission earned on them); it does not refuse. */
export function whenRefunded(step: RefundStep): void {
  refundedSteps.push(step)
}

export interface Refund {
  order: ShopOrder
  /** cents, at most what the order was paid */
  amount: number
  /** the words of the ledger entry */
  desc: string
  /** pieces the order paid for that never left the store (a gift's copies nobody won): back to the stock of their combination */
  unsold?: ReadonlyArray<{ sku_id: number; num: number }>
  /** when the money went back, for a refund the clock brought about before anyone asked; now when absent */
  at?: string
}

/**
 * Gives money of a paid order back the way it came: a balance payment goes back to the balance
 * with one ledger entry naming the order; an online payment goes back outside the demo, so the
 * ledger has nothing to write. What it names `unsold` is back on the shelf. Answers the entry
 * written, if any.
 */
export function refund(state: DemoState, r: Refund): LedgerEntry | undefined {
  const { order } = r
  // what the order settled to others comes back first: a refusal there gives nothing back yet
  for (const step of refundSteps) step(state, order, r.amount)
  order.refunded = (order.refunded ?? 0) + r.amount
  for (const l of r.unsold ?? []) moveStock(state, l.sku_id, -l.num)
  if (order.is_pay) takeBackPoints(state, order, pointsKept(order), r.at)
  for (const step of refundedSteps) step(state, order, r.amount)
  // a refund of nothing (goods paid wholly in points) moves no money
  if (order.pay_type !== PAY_TYPES.balance || r.amount <= 0) return undefined
  return ledger(state).credit(order.user_id, 'balance', r.amount, { desc: r.desc, orderId: order.id, orderNo: order.order_no, at: r.at })
}

/**
 * The points of a paid order that stay the buyer's after its refunds: the share of its goods the
 * buyer kept (the freight earns none); an order that paid nothing for its goods keeps them all.
 */
function pointsKept(o: ShopOrder): number {
  const goods = o.money.total - o.money.express
  if (goods <= 0) return o.integral
  return Math.round((o.integral * Math.max(0, goods - (o.refunded ?? 0))) / goods)
}

/**
 * Takes back what the order's payment gave in points beyond the `keep` that stays the buyer's. The
 * buyer may have spent them since: the account gives up what it holds of them and never goes below
 * nothing, and the order counts them taken back either way, so none is asked for twice.
 */
function takeBackPoints(state: DemoState, o: ShopOrder, keep: number, at?: string): void {
  const back = o.integral - (o.integral_back ?? 0) - keep
  if (back <= 0) return
  o.integral_back = (o.integral_back ?? 0) + back
  const accounts = ledger(state)
  const taken = Math.min(back, accounts.balance(o.user_id, 'points'))
  if (taken > 0) accounts.debit(o.user_id, 'points', taken, { desc: '退款扣除积分', orderId: o.id, orderNo: o.order_no, at })
}

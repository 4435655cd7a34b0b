// Pre-sale: a reservation starts with a deposit order (buys no goods yet), and once the deposit
// window has closed, its final-payment order buys the goods at the ladder's price less the swell
// deposit. Both orders are paid with `order.pay`; each one's paid step settles the reservation.
import type { AdvanceAttr, AdvanceDetailReply, AdvanceGoodsItem, AdvanceIndexReply, AdvanceOrder, AdvanceOrdersReply } from '../../../src/core/api/types'
import type { AreaRoutes } from '../../lib/area.ts'
import { rate, yuan } from '../../lib/money.ts'
import { deny, fail, ok, pageOf } from '../../lib/reply.ts'
import { dateTime, holdsWord, text } from '../../lib/text.ts'
import type { DemoState, DemoUser } from '../../state.ts'
import { findSigned, heldCombination, picture, secondsUntil, shelf, shopMoment, type HeldCombination, type ShopGoods } from '../../domain/goods.ts'
import { orderBook, type ShopOrder } from '../../domain/order-book.ts'
import { cancelUnpaid, createAccountOrder, onClock, paidBeforeBy, payableWhile, unpaid, whenCancelledPaid, whenPaid } from '../../domain/orders.ts'
import { goodsDetail, isMember, listItem } from '../goods/catalogue.ts'
import { checkoutKeys } from '../checkout/handlers.ts'
import { ownCheckoutOnly, submit, type CheckoutRule } from '../checkout/checkout.ts'
import { DEPOSIT_RETURN_URL, activityOf, depositOf, fixture, reservationBook, type AdvanceActivity, type Reservation } from './data.ts'

export const SIGN = 'advance'

// pre-sale goods are bought by a deposit that holds their pieces: the mall's own checkout, which
// knows nothing of what the deposits hold, would sell those pieces to another buyer
ownCheckoutOnly(SIGN)
const DEPOSIT_SIGN = 'advance_deposit'
const DAY = 24 * 3600_000

function window(state: DemoState, a: AdvanceActivity) {
  const start = shopMoment(state, -a.start_before)
  const depositEnd = shopMoment(state, a.deposit_end_after)
  const finalEnd = a.pay_limit === -1 ? null : depositEnd + a.pay_limit * DAY
  return { start, depositEnd, finalEnd }
}

/** Pieces reserved so far: the fixture's, and the deposits paid since. */
function salesOf(state: DemoState, a: AdvanceActivity): number {
  return a.sales + reservationBook(state).list.filter((r) => r.fresh && r.deposit_paid && r.goods_id === a.goods_id).reduce((n, r) => n + r.num, 0)
}

/** The ladder's 折 reached by `sales` (the highest rule whose `num` is reached), or 10 below the first. */
export function ladderDiscount(a: AdvanceActivity, sales: number): number {
  const reached = a.ladder_rules.filter((r) => sales >= Number(r.num))
  return reached.length ? Math.min(...reached.map((r) => Number(r.discount))) : 10
}

const findOrderById = (state: DemoState, id: number): ShopOrder | undefined => (id ? orderBook(state).list.find((o) => o.id === id) : undefined)

/** 1 deposit unpaid, 2 deposit paid, 3 final payment due, 4 paid, 9 forfeited; 0 lapsed (never shown). */
export function reservationStatus(state: DemoState, r: Reservation, now = Date.now()): number {
  const w = window(state, activityOf(r.goods_id)!)
  // a final-payment order left to be paid on delivery settled the final payment in its window,
  // and is paid once the buyer has the goods
  const final = findOrderById(state, r.final_order_id)
  const onDelivery = !!final && final.cancel_status !== 1 && !unpaid(final)
  if (r.final_paid || (onDelivery && final.is_confirm)) return 4
  // a deposit order cancelled unpaid reserves nothing: there is no deposit left to pay
  const depositGone = !r.deposit_paid && findOrderById(state, r.deposit_order_id)?.cancel_status === 1
  if (now < w.depositEnd && !depositGone) return r.deposit_paid ? 2 : 1
  if (!r.deposit_paid) return 0
  if (w.finalEnd === null || now < w.finalEnd) return 3
  return onDelivery ? 4 : 9
}

/**
 * What the final payment of a reservation charges per piece, and what the member price and the
 * ladder take off, in cents. A member's ladder counts from the member price the pre-sale page shows.
 */
function finalPiece(state: DemoState, { g, sku }: HeldCombination, user: DemoUser | undefined) {
  const a = activityOf(g.id)!
  const member = isMember(user) && sku.member !== null && sku.member < sku.price ? sku.price - sku.member : 0
  const ladder = rate(sku.price - member, ladderDiscount(a, salesOf(state, a)) / 10)
  const { deposit, swell } = depositOf(a, sku.id)
  return { unit: Math.max(0, ladder - swell), member, preferential: sku.price - member - ladder, deposit, swell }
}

/** Pieces of a combination its reservations hold from the deposit on, until the final payment takes them from the stock. */
function heldOf(state: DemoState, skuId: number): number {
  return reservationBook(state)
    .list.filter((r) => r.sku_id === skuId && !r.final_paid && reservationStatus(state, r) !== 0)
    .reduce((n, r) => n + r.num, 0)
}

/** The stock of a combination a deposit may still reserve. */
const freeStock = (state: DemoState, sku: { id: number; stock: number }): number => Math.max(0, sku.stock - heldOf(state, sku.id))

/** The combinations with their deposits, and the stock a deposit may still reserve. */
function attrs(state: DemoState, a: AdvanceActivity, base: ReturnType<typeof goodsDetail>['attr']): AdvanceAttr[] {
  return base.map((x) => {
    const { deposit, swell } = depositOf(a, x.id)
    return { ...x, stock: freeStock(state, x), deposit: yuan(deposit), swell_deposit: yuan(swell) }
  })
}

function advanceItem(state: DemoState, g: ShopGoods, user: DemoUser | undefined): AdvanceGoodsItem {
  const a = activityOf(g.id)!
  const deposit = yuan(Math.min(...g.skus.map((k) => depositOf(a, k.id).deposit)))
  const swell = yuan(Math.min(...g.skus.map((k) => depositOf(a, k.id).swell)))
  const stock = g.skus.reduce((n, k) => n + freeStock(state, k), 0)
  return { ...listItem(g, user), sign: SIGN, goods_stock: stock, deposit, swell_deposit: swell, advanceGoods: { deposit, swell_deposit: swell, end_prepayment_at: dateTime(new Date(window(state, a).depositEnd)) } }
}

/** Goods whose pre-sale has not ended for good: the deposit window, or the final one, is still open. */
function onPresale(state: DemoState): ShopGoods[] {
  const now = Date.now()
  return shelf(state).goods.filter((g) => {
    const a = g.sign === SIGN && !g.is_finish_sell ? activityOf(g.id) : undefined
    if (!a) return false
    const w = window(state, a)
    return now >= w.start && (w.finalEnd === null || now < w.finalEnd)
  })
}

function orderRow(state: DemoState, r: Reservation, named: HeldCombination, status: number): AdvanceOrder {
  const { g, sku } = named
  const a = activityOf(g.id)!
  const w = window(state, a)
  const piece = finalPiece(state, named, state.userById(r.user_id))
  const final = findOrderById(state, r.final_order_id)
  const live = final && final.cancel_status !== 1 ? final : undefined
  // status 2 counts to the final window's opening, which moves the row on to the final payment
  const deadline = status === 1 || status === 2 ? w.depositEnd : status === 3 && w.finalEnd !== null ? w.finalEnd : 0
  return {
    id: r.id,
    advance_no: r.advance_no,
    status_num: status,
    goods: { id: g.id, goodsWarehouse: { cover_pic: picture(g.pics[0]), name: g.name } },
    attr_name: g.groups.map((grp, gi) => `${grp.attr_group_name}:${grp.attr_list.find((v) => v.attr_id === sku.values[gi])?.attr_name ?? ''}`).join(' '),
    goods_num: r.num,
    goodsAttr: { id: sku.id, price: yuan(sku.price) },
    deposit: yuan(piece.deposit * r.num),
    swell_deposit: yuan(piece.swell * r.num),
    is_pay: r.deposit_paid ? 1 : 0,
    // the goods' final payment, as the order detail shows it: the order's freight has a row of its own there
    tail_money: live ? yuan(live.money.total - live.money.express) : yuan(piece.unit * r.num),
    pay_limit: a.pay_limit,
    end_prepayment_at: dateTime(new Date(w.depositEnd)),
    deposit_order_id: r.deposit_paid ? 0 : r.deposit_order_id,
    order_id: live?.id ?? 0,
    pay_type: live?.pay_type ?? 0,
    time_left: deadline ? secondsUntil(deadline) : 0,
  }
}

interface AdvanceFields {
  /** the reservation whose final payment this is; empty = a new reservation's deposit */
  advance_no: string
}

function ownReservation(state: DemoState, user: DemoUser, no: string): Reservation {
  return reservationBook(state).list.find((r) => r.user_id === user.id && r.advance_no === no) ?? deny('预定不存在')
}

const FINAL_REFUSALS: Record<number, string> = { 0: '定金未支付，预定已失效', 1: '请先支付定金', 2: '尾款支付时间未到', 4: '尾款已支付', 9: '尾款支付时间已过，定金不退' }

export const ADVANCE_CHECKOUT: CheckoutRule<AdvanceFields> = {
  sign: SIGN,
  mallOffers: false,
  readFields: (_form, request) => ({ advance_no: text(request.advance_no) }),
  noFreight: (fields) => !fields.advance_no,
  check({ state, user, wanted, fields }) {
    const lines = wanted.blocks.flatMap((b) => b.goods)
    if (lines.length !== 1) deny('预售商品请单独下单')
    const [w] = lines
    const a = w.goods.sign === SIGN ? activityOf(w.goods.id) : undefined
    if (!a) deny('该商品不是预售商品')
    if (fields.advance_no) {
      const r = ownReservation(state, user, fields.advance_no)
      if (r.goods_id !== w.goods.id || r.sku_id !== w.sku.id || r.num !== w.num) deny('商品与预定不符')
      const status = reservationStatus(state, r)
      if (status !== 3) deny(FINAL_REFUSALS[status])
      const made = findOrderById(state, r.final_order_id)
      if (made && made.cancel_status !== 1) deny('尾款订单已生成，请前往支付')
      return
    }
    const win = window(state, a!)
    const now = Date.now()
    if (now < win.start) deny('预售活动未开始')
    if (now >= win.depositEnd) deny('定金支付时间已过')
    // a reservation holds its pieces from the deposit on, though the stock drops at the final payment
    if (heldOf(state, w.sku.id) + w.num > w.sku.stock) deny(`${w.goods.name}库存不足`)
  },
  unitPrice(line, { state, user, fields }) {
    const a = activityOf(line.goods.id)!
    if (!fields.advance_no) return depositOf(a, line.sku.id).deposit
    return finalPiece(state, { g: line.goods, sku: line.sku }, user).unit
  },
  place({ state, user, fields }, priced) {
    if (fields.advance_no) {
      const r = ownReservation(state, user, fields.advance_no)
      const [line] = priced.blocks[0].lines
      const piece = finalPiece(state, { g: line.goods, sku: line.sku }, user)
      const money = { advance_no: r.advance_no, deposit: piece.deposit * r.num, swell_deposit: piece.swell * r.num, preferential: piece.preferential * r.num }
      const orders = submit(ADVANCE_CHECKOUT, state, user, { ...priced, fields: money })
      // the goods before their offers: what the final payment leaves after the member price, the
      // ladder and what the deposit counts for
      const memberOff = piece.member * r.num
      for (const o of orders) o.money = { ...o.money, goods_original: o.money.goods_original + memberOff + money.preferential + money.swell_deposit, member: o.money.member + memberOff }
      r.final_order_id = orders[0].id
      return orders
    }
    const [line] = priced.blocks[0].lines
    const book = reservationBook(state)
    const id = ++book.nextId
    const advance_no = `YS${dateTime().replace(/\D/g, '').slice(0, 8)}${String(id).padStart(4, '0')}`
    const order = createAccountOrder(state, { sign: DEPOSIT_SIGN, user, total: line.total, fields: { advance_no }, returnUrl: DEPOSIT_RETURN_URL })
    book.list.push({ id, advance_no, user_id: user.id, goods_id: line.goods.id, sku_id: line.sku.id, num: line.num, deposit_order_id: order.id, deposit_paid: false, final_order_id: 0, final_paid: false, fresh: true })
    return [order]
  },
}

const reservationOf = (state: DemoState, order: ShopOrder) => reservationBook(state).list.find((r) => r.advance_no === order.plugin_fields.advance_no && r.user_id === order.user_id)

// a deposit paid in the demo adds its pieces to the ladder's sales, a seeded reservation's too
whenPaid(DEPOSIT_SIGN, (state, order) => {
  const r = reservationOf(state, order)
  if (r) Object.assign(r, { deposit_paid: true, fresh: true })
})

whenPaid(SIGN, (state, order) => {
  const r = reservationOf(state, order)
  if (r) r.final_paid = true
})

// the store cancelled a paid final-payment order and gave its money back: the final payment is
// due again, as after an unpaid one was cancelled
whenCancelledPaid(SIGN, (state, order) => {
  const r = reservationOf(state, order)
  if (r && r.final_order_id === order.id) r.final_paid = false
})

// the deposit paid for the goods of the final payment too: a refund of them gives it back
paidBeforeBy(SIGN, (state, order) => {
  const r = reservationOf(state, order)
  const deposit = r && r.final_order_id === order.id ? findOrderById(state, r.deposit_order_id) : undefined
  return deposit ? [deposit] : []
})

// an order made in its window is not paid once the window has closed: a deposit late, a final
// payment past its days (the deposit is then kept)
payableWhile(DEPOSIT_SIGN, (state, order) => {
  const r = reservationOf(state, order)
  return r && reservationStatus(state, r) === 0 ? '定金支付时间已过' : ''
})
payableWhile(SIGN, (state, order) => {
  const r = reservationOf(state, order)
  return r && reservationStatus(state, r) === 9 ? FINAL_REFUSALS[9] : ''
})

// a final-payment order still unpaid when its window closed can be paid no more: it is cancelled,
// as any order whose time to pay has run out, and leaves the unpaid orders
onClock((state, now) => {
  for (const r of reservationBook(state).list) {
    const o = r.final_order_id && !r.final_paid ? findOrderById(state, r.final_order_id) : undefined
    if (o && reservationStatus(state, r, now) === 9) cancelUnpaid(state, o)
  }
})

export const routes: AreaRoutes = {
  advance: {
    /** the home, and the search with `keyword` */
    index(ctx) {
      const word = text(ctx.input.keyword)
      const list = onPresale(ctx.state).filter((g) => !word || holdsWord(g.name, word))
      const reply: AdvanceIndexReply = {
        picture_list: fixture.picture_list.map((p) => ({ pic_url: picture(p), link_url: '' })),
        list: pageOf(list, ctx.input.page).map((g) => advanceItem(ctx.state, g, ctx.optionalUser())),
      }
      return ok(reply)
    },

    detail(ctx) {
      const g = findSigned(ctx.state, ctx.input.goods_id, SIGN)
      const a = g && activityOf(g.id)
      if (!g || !a) return fail('预售商品不存在')
      const base = goodsDetail(ctx.state, g, ctx.optionalUser())
      const w = window(ctx.state, a)
      const members = g.skus.map((k) => k.member ?? k.price)
      const attr = attrs(ctx.state, a, base.attr)
      const stock = attr.reduce((n, x) => n + x.stock, 0)
      const reply: AdvanceDetailReply = {
        goods: {
          ...base,
          sales: salesOf(ctx.state, a),
          attr,
          goods_num: stock,
          goods_stock: stock,
          advanceGoods: { end_prepayment_at: dateTime(new Date(w.depositEnd)), pay_limit: a.pay_limit, ladder_rules: structuredClone(a.ladder_rules), time_left: secondsUntil(w.depositEnd) },
          group_min_member_price: yuan(Math.min(...members)),
          group_max_member_price: yuan(Math.max(...members)),
          goodsWarehouse: { cats: [] },
        },
        full_reduce: base.goods_activity.full_reduce,
        // the suggestion grid puts the yen sign before a pre-sale price itself
        list: onPresale(ctx.state)
          .filter((x) => x.id !== g.id)
          .map((x) => advanceItem(ctx.state, x, ctx.optionalUser()))
          .map((x) => ({ ...x, price_content: String(x.price) })),
      }
      return ok(reply)
    },

    /** `status` 0 all or a `status_num`; `keyword` the goods' name or the reservation number */
    orders(ctx) {
      const user = ctx.user()
      const tab = Number(ctx.input.status) || 0
      const word = text(ctx.input.keyword)
      const rows = reservationBook(ctx.state)
        .list.filter((r) => r.user_id === user.id)
        // a reservation whose goods or combination has gone names nothing to draw or pay
        .flatMap((r) => {
          const named = heldCombination(ctx.state, r)
          return named ? [{ r, named, status: reservationStatus(ctx.state, r) }] : []
        })
        .filter(({ r, named, status }) => status !== 0 && (!tab || status === tab) && (!word || r.advance_no.includes(word) || named.g.name.includes(word)))
        .sort((x, y) => y.r.id - x.r.id)
        .map(({ r, named, status }) => orderRow(ctx.state, r, named, status))
      return ok({ order_list: pageOf(rows, ctx.input.page) } satisfies AdvanceOrdersReply)
    },

    ...checkoutKeys(ADVANCE_CHECKOUT),
  },
}

import type {
  IntegralCouponExchangeReply,
  IntegralCouponLogReply,
  IntegralCouponOffer,
  IntegralCouponReply,
  IntegralGoodsItem,
  IntegralGoodsListReply,
  IntegralGoodsReply,
  IntegralMallIndexReply,
  IntegralOrderLogReply,
} from '../../../src/core/api/types'
import type { AreaRoutes } from '../../lib/area.ts'
import { cents, yuan } from '../../lib/money.ts'
import { deny, fail, ok, pageOf } from '../../lib/reply.ts'
import { dateTime } from '../../lib/text.ts'
import type { DemoState, DemoUser } from '../../state.ts'
import { giveCoupons } from '../../domain/coupons.ts'
import { findGoods, goodsPageUrl, goodsStock, picture, type ShopGoods } from '../../domain/goods.ts'
import { ledger } from '../../domain/ledger.ts'
import { orderBook, type ShopOrder } from '../../domain/order-book.ts'
import { createLinelessOrder, unpaid, whenCancelledPaid, whenCancelledUnpaid, whenPaid, whenRefunded } from '../../domain/orders.ts'
import { checkoutKeys } from '../checkout/handlers.ts'
import { chargesFreight, onlyGoods, payDataOf, type CheckoutRule, type PricedOrder } from '../checkout/checkout.ts'
import { couponTemplate, findTemplate } from '../coupon/coupons.ts'
import { goodsDetail } from '../goods/catalogue.ts'
import { orderStatus } from '../orders/records.ts'
import { PRICE_NAME, SHORT_OF_POINTS, SIGN, findOffer, fixture, pointsGoods, pointsMall, type PointsCouponOffer, type PointsOrderFields } from './data.ts'

const mayExchange = (u: DemoUser | undefined, goodsId: number): boolean => (pointsGoods(goodsId)?.member_level ?? 0) <= (u?.identity.member_level ?? 0)

/** Refuses what the customer's points cannot cover, with the points mall's own words. */
function needPoints(state: DemoState, user: DemoUser, need: number): void {
  if (need > ledger(state).balance(user.id, 'points')) deny(SHORT_OF_POINTS)
}

/**
 * Points goods are paid in points and a cash part (the combination's price), with none of the
 * mall's offers and no freight. The points are taken when the order is submitted and given back
 * when it is cancelled unpaid (by the buyer or when its time to pay runs out).
 */
export const pointsCheckout: CheckoutRule = {
  sign: SIGN,
  mallOffers: false,
  freeDelivery: true,
  payWithin: fixture.setting.pay_minutes * 60,
  check(b) {
    onlyGoods(b, (g) => g.sign === SIGN && !!pointsGoods(g.id))
    for (const w of b.wanted.blocks.flatMap((x) => x.goods)) if (!mayExchange(b.user, w.goods.id)) deny(`${w.goods.name}：您的会员等级暂不能兑换`)
    needPoints(b.state, b.user, b.wanted.blocks.flatMap((x) => x.goods).reduce((n, w) => n + pointsGoods(w.goods.id)!.integral_num * w.num, 0))
  },
  orderFields(p) {
    const perLine = pointsPerLine(p)
    const fields: PointsOrderFields = { exchange_count: perLine.reduce((n, l) => n + l.value, 0), price_name: PRICE_NAME, exchange_list: perLine }
    return { ...fields }
  },
  currency: (l) => [`${pointsGoods(l.goods.id)!.integral_num * l.num}${PRICE_NAME}`],
  currencyTotal: (p) => ({ exchange_count: pointsPerLine(p).reduce((n, l) => n + l.value, 0), price_name: PRICE_NAME }),
  onSubmitted(orders, b) {
    for (const o of orders) takePoints(b.state, o)
  },
}

function pointsPerLine(p: PricedOrder<unknown>): PointsOrderFields['exchange_list'] {
  return p.blocks.flatMap((b) => b.lines).map((l) => ({ value: pointsGoods(l.goods.id)!.integral_num * l.num }))
}

function takePoints(state: DemoState, o: ShopOrder): void {
  const points = Number(o.plugin_fields.exchange_count) || 0
  if (points > 0) ledger(state).debit(o.user_id, 'points', points, { desc: '积分商城兑换', orderId: o.id, orderNo: o.order_no })
}

/**
 * Gives back the points of the order up to `share` of them in all (1 = every one), beyond what it
 * gave back before, so a cancel after a refund, or a second refund, never gives them twice.
 */
function givePointsBack(state: DemoState, o: ShopOrder, share = 1, desc = '取消兑换退还积分', at?: string): void {
  const points = Number(o.plugin_fields.exchange_count) || 0
  const before = Number(o.plugin_fields.points_back) || 0
  const back = Math.round(points * Math.min(1, share)) - before
  if (back <= 0) return
  o.plugin_fields.points_back = before + back
  ledger(state).credit(o.user_id, 'points', back, { desc, orderId: o.id, orderNo: o.order_no, at })
}

// an order cancelled before it was paid gives its points back, one ledger entry naming it
whenCancelledUnpaid(SIGN, (state, o, at) => {
  givePointsBack(state, o, 1, undefined, at)
  const offer = findOffer(o.plugin_fields.integral_coupon_id)
  if (offer) pointsMall(state).stock.set(offer.id, (pointsMall(state).stock.get(offer.id) ?? 0) + 1)
})

// goods the store cancels after they were paid, or left to be paid on delivery, give their points
// back as a cancel before payment does
whenCancelledPaid(SIGN, (state, o) => givePointsBack(state, o))

// goods sent and refunded after sale give back the points of what was refunded: its share of the
// cash part, or all of them for goods of no cash part. Money of an unsent order goes back only with
// the store's cancel, whose own step gives the points back.
whenRefunded((state, o) => {
  if (o.sign !== SIGN || !o.lines.length || !o.is_send) return
  const cash = o.money.total - o.money.express
  givePointsBack(state, o, cash > 0 ? (o.refunded ?? 0) / cash : 1, '售后退款退还积分')
})

// a coupon bought with a cash part is given once its order is paid
whenPaid(SIGN, (state, o) => {
  const offer = findOffer(o.plugin_fields.integral_coupon_id)
  if (offer) giveOffer(state, o.user_id, offer)
})

function giveOffer(state: DemoState, userId: number, offer: PointsCouponOffer): void {
  giveCoupons(state, userId, offer.coupon_id)
  const mall = pointsMall(state)
  mall.logs.push({ id: ++mall.nextLogId, user_id: userId, offer_id: offer.id, created_at: dateTime() })
}

function offerRecord(state: DemoState, offer: PointsCouponOffer): IntegralCouponOffer {
  return { id: offer.id, integral_num: offer.integral_num, price: offer.price, stock: pointsMall(state).stock.get(offer.id) ?? 0, coupon: couponTemplate(findTemplate(offer.coupon_id)!, false) }
}

const onShelf = (state: DemoState): ShopGoods[] => fixture.goods.map((p) => findGoods(state, p.goods_id)).filter((g): g is ShopGoods => !!g && !g.is_finish_sell)

function goodsItem(g: ShopGoods, u: DemoUser | undefined): IntegralGoodsItem {
  return {
    id: g.id,
    name: g.name,
    cover_pic: picture(g.pics[0]),
    price: yuan(Math.min(...g.skus.map((k) => k.price))),
    original_price: yuan(g.original_price),
    goods_stock: goodsStock(g),
    buy_goods_auth: mayExchange(u, g.id),
    integralMallGoods: { integral_num: pointsGoods(g.id)!.integral_num },
    page_url: goodsPageUrl(g),
    sign: g.sign,
  }
}

const isCashPartOf = (userId: number, offerId: number) => (o: ShopOrder) =>
  o.user_id === userId && o.sign === SIGN && !o.lines.length && o.cancel_status === 0 && Number(o.plugin_fields.integral_coupon_id) === offerId

const isGoodsOrderOf = (userId: number) => (o: ShopOrder) => o.user_id === userId && o.sign === SIGN && o.lines.length > 0 && o.cancel_status !== 1

export const routes: AreaRoutes = {
  integral_mall: {
    index(ctx) {
      const reply: IntegralMallIndexReply = {
        banners: structuredClone(fixture.banners),
        coupon: fixture.coupons.map((c) => offerRecord(ctx.state, c)),
        cats: structuredClone(fixture.cats),
        integralImg: { app_image: { success: fixture.setting.success_pic } },
        setting: { desc: fixture.setting.desc },
      }
      return ok(reply)
    },

    goods_list(ctx) {
      const cat = Number(ctx.input.cat_id) || 0
      const list = onShelf(ctx.state).filter((g) => !cat || pointsGoods(g.id)!.cat_id === cat)
      return ok({ list: pageOf(list, ctx.input.page, 20).map((g) => goodsItem(g, ctx.optionalUser())) } satisfies IntegralGoodsListReply)
    },

    goods(ctx) {
      const g = findGoods(ctx.state, ctx.input.id)
      const points = g && g.sign === SIGN ? pointsGoods(g.id) : undefined
      if (!g || !points || g.is_finish_sell) return fail('商品不存在')
      const u = ctx.optionalUser()
      const detail = goodsDetail(ctx.state, g, u, { freight: chargesFreight(pointsCheckout) })
      const reply: IntegralGoodsReply = {
        goods: {
          ...detail,
          buy_goods_auth: mayExchange(u, g.id),
          integralMallGoods: { integral_num: points.integral_num },
          integral: points.integral_num,
          attr: detail.attr.map((a) => ({ ...a, extra: { value: points.integral_num, name: PRICE_NAME } })),
        },
      }
      return ok(reply)
    },

    ...checkoutKeys(pointsCheckout),

    coupon(ctx) {
      const offer = findOffer(ctx.input.id)
      return offer ? ok({ detail: offerRecord(ctx.state, offer) } satisfies IntegralCouponReply) : fail('优惠券不存在')
    },

    /**
     * The points are taken at once. Without a cash part the coupon is given at once too; with one,
     * an unpaid order of the cash part is made and the coupon follows its payment.
     */
    coupon_exchange(ctx) {
      const user = ctx.user()
      const offer = findOffer(ctx.input.id) ?? deny('优惠券不存在')
      // an exchange of this offer still waiting for its cash part took its points and its coupon
      // already: that order is paid instead of making another
      const waiting = orderBook(ctx.state).list.find((o) => isCashPartOf(user.id, offer.id)(o) && unpaid(o))
      if (waiting) return ok({ order_id: waiting.id, payData: payDataOf(ctx.state, user, [waiting]) } satisfies IntegralCouponExchangeReply)
      const mall = pointsMall(ctx.state)
      const left = mall.stock.get(offer.id) ?? 0
      if (left <= 0) return fail('优惠券已兑换完')
      needPoints(ctx.state, user, offer.integral_num)
      mall.stock.set(offer.id, left - 1)
      const cash = cents(offer.price)
      if (cash <= 0) {
        ledger(ctx.state).debit(user.id, 'points', offer.integral_num, { desc: '积分兑换优惠券' })
        giveOffer(ctx.state, user.id, offer)
        return ok({ order_id: 0 } satisfies IntegralCouponExchangeReply, '兑换成功')
      }
      const fields: PointsOrderFields = { exchange_count: offer.integral_num, price_name: PRICE_NAME, exchange_list: [], integral_coupon_id: offer.id }
      const order = createLinelessOrder(ctx.state, { sign: SIGN, user, total: cash, fields: { ...fields }, sendType: 1, payWithin: pointsCheckout.payWithin })
      takePoints(ctx.state, order)
      return ok({ order_id: order.id, payData: payDataOf(ctx.state, user, [order]) } satisfies IntegralCouponExchangeReply)
    },

    coupon_log(ctx) {
      const user = ctx.user()
      const mine = pointsMall(ctx.state).logs.filter((l) => l.user_id === user.id).reverse()
      const list = pageOf(mine, ctx.input.page).map((l) => {
        const offer = findOffer(l.offer_id)!
        return { id: l.id, created_at: l.created_at, integralCoupon: { integral_num: offer.integral_num, price: offer.price, coupon: couponTemplate(findTemplate(offer.coupon_id)!, true) } }
      })
      return ok({ list } satisfies IntegralCouponLogReply)
    },

    order_log(ctx) {
      const user = ctx.user()
      const mine = orderBook(ctx.state).list.filter(isGoodsOrderOf(user.id)).reverse()
      const list = pageOf(mine, ctx.input.page).map((o) => {
        const parts = (o.plugin_fields as Partial<PointsOrderFields>).exchange_list ?? []
        return {
          id: o.id,
          order_no: o.order_no,
          status_text: orderStatus(o).text,
          detail: o.lines.map((l, i) => ({
            goods_info: { name: l.name, num: l.num, goods_attr: { pic_url: l.pic_url, price: yuan(l.unit_price), extra: { integral_num: (parts[i]?.value ?? 0) / l.num } } },
            goods: { goodsWarehouse: { cover_pic: l.cover_pic } },
          })),
        }
      })
      return ok({ list } satisfies IntegralOrderLogReply)
    },
  },
}


// The clerk's pages: the pick-up orders of the clerk's own store and the customers' cards, a
// counter payment, the figures. Every key needs a clerk; verifying stays with `order.clerk_confirm`
// and the card's own key, so this area verifies nothing.
import type { AreaRoutes, Ctx } from '../../lib/area.ts'
import type { ClerkCard, ClerkInfoReply, ClerkOrder, ClerkOrderDetailReply, ClerkOrderListReply, ClerkStatisticsReply, ClerkCardDetailReply } from '../../../src/core/api/types'
import { yuan } from '../../lib/money.ts'
import { deny, fail, ok, pageOf } from '../../lib/reply.ts'
import { dateTime, holdsWord, text } from '../../lib/text.ts'
import type { DemoState } from '../../state.ts'
import { orderBook, type ShopOrder } from '../../domain/order-book.ts'
import { isGoodsOrder, payAtCounter } from '../../domain/orders.ts'
import { afterSaleWord } from '../orders/records.ts'
import { cardBook, findCard } from '../card/data.ts'
import { cardRecord, usesLeft } from '../card/cards.ts'
import { findStore } from '../store/stores.ts'
import mall from '../default/mall.json' with { type: 'json' }
import { clerkOf, verifiedBy, verifierUserId, type Clerk } from './data.ts'

function clerk(ctx: Ctx): Clerk {
  return clerkOf(ctx.user()) ?? deny('您不是核销员')
}

const storeOrders = (state: DemoState, c: Clerk) => orderBook(state).list.filter((o) => o.send_type === 1 && o.store_id === c.store_id && isGoodsOrder(o))

/** What the list's search prompt names: the order number, the goods' names, the store's name. */
const orderWords = (o: ShopOrder): string[] => [o.order_no, ...o.lines.map((l) => l.name), findStore(o.store_id)?.name ?? '']

function ownOrder(ctx: Ctx, c: Clerk): ShopOrder {
  // another store's order is as unknown as a missing one
  return storeOrders(ctx.state, c).find((o) => o.id === Number(ctx.input.id)) ?? deny('订单不存在')
}

function clerkOrder(state: DemoState, o: ShopOrder): ClerkOrder {
  const st = findStore(o.store_id)
  const verifier = o.clerk_id ? state.userById(verifierUserId(o.clerk_id)) : undefined
  return {
    id: o.id,
    order_no: o.order_no,
    store: { name: st?.name ?? '', mobile: st?.mobile ?? '', address: st?.address ?? '' },
    clerk_id: o.verified_at ? (o.clerk_id ?? 0) : 0,
    cancel_status: o.cancel_status,
    cancel_time: o.cancel_status === 1 ? (o.cancelled_at ?? o.created_at) : '',
    is_pay: o.is_pay,
    // stands in place of "核销": a refunded order, or one whose buyer asked for the refund and the
    // store has not answered, or one under an after-sale (it is not handed over meanwhile)
    refund: o.cancel_status === 1 && o.is_pay ? '已退款' : o.cancel_status === 2 ? '待退款' : o.verified_at ? '' : afterSaleWord(state, o),
    detail: o.lines.map((l) => ({
      id: l.id,
      goods: { goodsWarehouse: { cover_pic: l.cover_pic, name: l.name } },
      attr_list: l.attr_list.map((a, i) => ({ id: i + 1, attr_group_name: a.attr_group_name, attr_name: a.attr_name })),
      num: l.num,
      total_price: yuan(l.total),
    })),
    total_pay_price: yuan(o.money.total),
    total_goods_price: yuan(o.money.goods_original),
    express_price: yuan(o.money.express),
    member_discount_price: yuan(o.money.member),
    integral_deduction_price: '0.00',
    coupon_discount_price: yuan(o.money.coupon),
    orderClerk: o.verified_at ? { created_at: o.verified_at, updated_at: o.verified_at, clerk_remark: '' } : null,
    clerk: o.verified_at ? { nickname: verifier?.nickname ?? '' } : null,
    order_form: structuredClone(o.order_form ?? []),
    name: o.name,
    mobile: o.mobile,
    remark: o.remark,
    pay_type: o.pay_type,
    send_type: o.send_type,
    created_at: o.created_at,
    is_use: o.verified_at ? 1 : 0,
  }
}

function clerkCard(state: DemoState, id: number): ClerkCard {
  const c = findCard(state, id) ?? deny('卡券不存在')
  const holder = state.userById(c.user_id)
  return { ...cardRecord(state, c), platform_icon: '', nickname: holder?.nickname ?? '' }
}

const TAB: Record<string, (verified: boolean) => boolean> = { '0': () => true, '1': (v) => !v, '2': (v) => v }

const DAY = 24 * 3600 * 1000
const dayKey = (t: number) => dateTime(new Date(t)).slice(0, 10)

export const routes: AreaRoutes = {
  clerk: {
    info(ctx) {
      const c = clerk(ctx)
      const st = findStore(c.store_id)
      return ok({ is_scan_code_pay: 1, is_mall: 1, clerkImg: mall.config.__wxapp_img.clerk, store: { id: c.store_id, name: st?.name ?? '' } } satisfies ClerkInfoReply)
    },

    order_list(ctx) {
      const c = clerk(ctx)
      const tab = TAB[text(ctx.input.status) || '0'] ?? TAB['0']
      const word = text(ctx.input.keyword)
      if (text(ctx.input.type) === '2') {
        // a card is verified once used up, as its row's stamp and its detail say: one verified in
        // part still has uses to verify
        const cards = cardBook(ctx.state)
          .cards.filter((x) => tab(usesLeft(x) === 0) && (!word || holdsWord(x.name, word) || holdsWord(ctx.state.userById(x.user_id)?.nickname ?? '', word)))
          .map((x) => clerkCard(ctx.state, x.id))
        return ok({ list: pageOf(cards, ctx.input.page) } satisfies ClerkOrderListReply)
      }
      const orders = storeOrders(ctx.state, c)
        .filter((o) => tab(!!o.verified_at) && (!word || orderWords(o).some((w) => holdsWord(w, word))))
        .sort((a, b) => b.created_at.localeCompare(a.created_at))
        .map((o) => clerkOrder(ctx.state, o))
      return ok({ list: pageOf(orders, ctx.input.page) } satisfies ClerkOrderListReply)
    },

    order_detail(ctx) {
      const c = clerk(ctx)
      return ok({ detail: clerkOrder(ctx.state, ownOrder(ctx, c)) } satisfies ClerkOrderDetailReply)
    },

    card_detail(ctx) {
      clerk(ctx)
      const card = clerkCard(ctx.state, Number(ctx.input.id))
      // the detail draws its name from `card_name`; its `name` is the receiver line, the holder
      return ok({ detail: { ...card, name: card.nickname } } satisfies ClerkCardDetailReply)
    },

    // the customer paid the clerk in person; verifying still follows on its own page
    pay_confirm(ctx) {
      const o = ownOrder(ctx, clerk(ctx))
      if (o.verified_at) return fail('订单已核销')
      payAtCounter(ctx.state, o)
      return ok(null, '收款成功')
    },

    statistics(ctx) {
      const c = clerk(ctx)
      // the clerk's own work, as the store admin's clerk row counts it
      const { orders: verified, cardUses } = verifiedBy(ctx.state, c, ctx.user())
      const today = new Date(new Date().setHours(0, 0, 0, 0)).getTime()
      const days = Array.from({ length: 7 }, (_, i) => dayKey(today - (6 - i) * DAY))
      return ok({
        order_num: verified.length,
        total_price: yuan(verified.reduce((n, o) => n + o.money.total, 0)),
        card_num: cardUses.length,
        categories: days.map((d) => d.slice(5)),
        series: [{ name: '核销订单', data: days.map((d) => verified.filter((o) => (o.verified_at ?? '').startsWith(d)).length) }],
      } satisfies ClerkStatisticsReply)
    },
  },
}

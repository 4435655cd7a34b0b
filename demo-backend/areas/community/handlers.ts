// Community group buying: the buyer's storefront, cart and orders, the leader's console, pick-up
// verification, profit and application, the activity poster and the leader's cash keys. Every
// leader key is the signed-in leader's own: another leader's order, switch, notice or poster is
// refused.
import type {
  CommunityActivitiesReply,
  CommunityActivityReply,
  CommunityApplyReply,
  CommunityBindReply,
  CommunityCashInfoReply,
  CommunityChainReply,
  CommunityClerkOrdersReply,
  CommunityGoodsListReply,
  CommunityGoodsReply,
  CommunityGoodsRow,
  CommunityLeaderActivitiesReply,
  CommunityLeaderActivityReply,
  CommunityLeadersReply,
  CommunityMeReply,
  CommunityOrderDetailReply,
  CommunityOrdersReply,
  CommunityPosterReply,
  CommunityProfitReply,
  CommunityRecordReply,
  CommunitySettingReply,
  CommunitySwitchReply,
} from '../../../src/core/api/types'
import { canConfirmPickup, inOrderTab, leaderAddress } from '../../../src/core/community.ts'
import type { AreaRoutes } from '../../lib/area.ts'
import { cents, yuan } from '../../lib/money.ts'
import { deny, fail, ok, pageOf } from '../../lib/reply.ts'
import { dateTime, daysOn, text } from '../../lib/text.ts'
import type { DemoState, DemoUser } from '../../state.ts'
import { findGoods, goodsPageUrl, goodsStock, picture, type ShopGoods } from '../../domain/goods.ts'
import { ledger } from '../../domain/ledger.ts'
import { orderBook, type ShopOrder } from '../../domain/order-book.ts'
import { markReceived, whenReceived } from '../../domain/orders.ts'
import { atPrices, goodsDetail } from '../goods/catalogue.ts'
import { afterSaleWord } from '../orders/records.ts'
import { footprintCount, recordFootprint } from '../footprint/data.ts'
import { checkoutKeys } from '../checkout/handlers.ts'
import { cashKeys } from '../withdrawal/keys.ts'
import { withdrawnSum } from '../withdrawal/rules.ts'
import { applicationOf, apply } from './applications.ts'
import { COMMUNITY_CHECKOUT } from './checkout.ts'
import { SIGN, activityGoods, community, findActivity, fixture, remindKey, switchKey, type ActivitySeed, type Middleman } from './data.ts'
import {
  activitiesOf,
  activityCard,
  activityClock,
  activityFigures,
  activityIdOf,
  activityOrders,
  activityPrice,
  activityProfit,
  activityRecord,
  activityStatus,
  addToCart,
  shelvedGoods,
  agoText,
  bind,
  boundLeader,
  cartReply,
  clearCart,
  counts,
  editCart,
  findLeader,
  isCommunityOrder,
  leaderDistance,
  leaderOf,
  leaderRecord,
  orderFor,
  orderLeader,
  orderProfit,
  orderRecord,
  ownLeader,
  sells,
  setting,
  spaceText,
  statusText,
} from './rules.ts'

/**
 * Only leaders with `status` 1 count, as findLeader matches no others, so a leader the store has
 * removed is treated as an ordinary buyer here.
 */
const isLeader = (state: DemoState, userId: number): boolean => !!findLeader(state, userId)

/**
 * `deny` does not return, which is why the result can be typed as a plain ActivitySeed and the
 * callers need no null check. `fail` is different: it only builds a reply, so a handler has to
 * return it to stop.
 */
const knownActivity = (id: unknown): ActivitySeed => findActivity(id) ?? deny('活动不存在')

/** The activity's goods as the buyer's leader sells them (every goods when no leader is bound). */
function soldGoods(state: DemoState, a: ActivitySeed, leader: Middleman | undefined): Array<{ entry: ActivitySeed['goods'][number]; goods: ShopGoods }> {
  // The leader's switches matter only when there is a leader; a guest or an unbound buyer skips
  // that test. Goods with `is_finish_sell` set drop out in both cases.
  return shelvedGoods(state, a).filter((x) => (!leader || sells(state, leader.user_id, a, x.entry.goods_id)) && !x.goods.is_finish_sell)
}

function goodsRow(entry: ActivitySeed['goods'][number], g: ShopGoods): CommunityGoodsRow {
  // Activity prices in cents, in the order of `g.skus`. The `attr` rows below read them back by
  // index, so sorting or filtering this array would put a price on the wrong combination. With
  // prices of 1200 and 990 the row shows 990 cents as its price, while each combination keeps its
  // own. The goods needs at least one combination, since Math.min of nothing is Infinity.
  const prices = g.skus.map((k) => activityPrice(entry, g, k))
  return {
    id: g.id,
    name: g.name,
    cover_pic: picture(g.pics[0]),
    page_url: goodsPageUrl(g),
    goods_stock: goodsStock(g),
    goodsWarehouse: { unit: g.unit },
    sales: `已售${g.sales}${g.unit}`,
    min_price: yuan(Math.min(...prices)),
    price: yuan(Math.min(...prices)),
    original_price: yuan(g.original_price),
    buy_goods_auth: true,
    attr_groups: structuredClone(g.groups),
    attr: g.skus.map((k, i) => ({
      id: k.id,
      goods_id: g.id,
      attr_list: g.groups.map((grp, gi) => ({ attr_group_id: grp.attr_group_id, attr_group_name: grp.attr_group_name, attr_id: k.values[gi], attr_name: grp.attr_list.find((v) => v.attr_id === k.values[gi])!.attr_name })),
      price: yuan(prices[i]),
      stock: k.stock,
      pic_url: k.pic_url,
    })),
  }
}

/** `time` of the order list: 0 all, 1 today, 2 yesterday, 3 the last seven days, else the typed range. */
function inPeriod(o: ShopOrder, input: Record<string, string>): boolean {
  // Days are compared as text. This works because the date comes first in `created_at`, in
  // year-month-day order and with fixed widths, so text order is date order.
  const day = o.created_at.slice(0, 10)
  // A missing `time` must be turned into 0 by hand, as Number(undefined) is NaN. A value that is
  // no number stays NaN, equals none of the cases below and ends up at the typed range.
  const time = input.time === undefined || input.time === '' ? 0 : Number(input.time)
  if (time === 0) return true
  const today = daysOn(0).slice(0, 10)
  if (time === 1) return day === today
  if (time === 2) return day === daysOn(-1).slice(0, 10)
  // The lower bound is exclusive so that today is one of the seven days: on the 10th, daysOn(-7)
  // is the 3rd, and the 4th to the 10th are kept.
  if (time === 3) return day > daysOn(-7).slice(0, 10) && day <= today
  const start = text(input.date_start).slice(0, 10)
  const end = text(input.date_end).slice(0, 10)
  // Both ends are inclusive, and an empty end leaves that side open. With neither date typed,
  // every order passes.
  return (!start || day >= start) && (!end || day <= end)
}

/**
 * The id settles orders created in the same second, which keeps their order the same from one page
 * request to the next.
 */
const newestFirst = (a: ShopOrder, b: ShopOrder) => b.created_at.localeCompare(a.created_at) || b.id - a.id

/** What the poster draws for a leader: the signed-in leader (`middleman_id` 0), or the buyer's own leader. */
function posterLeader(state: DemoState, user: DemoUser, middlemanId: unknown): Middleman {
  const id = Number(middlemanId) || 0
  // Missing, 0 and non-numeric ids all come here and mean the signed-in user, who must then be a
  // leader: ownLeader denies a plain buyer who sends no id.
  if (!id) return ownLeader(state, user)
  const leader = findLeader(state, id)
  // Two people may draw a leader's poster: that leader, and a buyer bound to them. Anyone else
  // gets the same refusal as for an unknown id, so the answer does not tell whether the leader
  // exists.
  if (!leader || (leader.user_id !== user.id && boundLeader(state, user)?.user_id !== leader.user_id)) return deny('团长不存在')
  return leader
}

function chainText(state: DemoState, a: ActivitySeed, leader: Middleman): string {
  const r = activityRecord(state, a)
  const lines = soldGoods(state, a, leader).map(({ entry, goods }, i) => `${i + 1}. ${goods.name} ￥${yuan(Math.min(...goods.skus.map((k) => activityPrice(entry, goods, k))))}`)
  // One numbered line for each paid, open order placed through this leader, so a buyer with two
  // orders appears twice. The sort is oldest first, the reverse of newestFirst: a new order joins
  // at the end and leaves the earlier numbers alone. Sorting in place is harmless because
  // activityOrders returns a freshly filtered array, not the order book's own list.
  const buyers = activityOrders(state, a.id)
    .filter((o) => counts(o) && leaderOf(o) === leader.user_id)
    .sort((x, y) => x.created_at.localeCompare(y.created_at) || x.id - y.id)
    .map((o, i) => `${i + 1}. ${state.userById(o.user_id)?.nickname ?? ''} ${o.lines.map((l) => `${l.name}×${l.num}`).join('，')}`)
  // The buyers' heading and its blank line appear only when there is an order to list; the goods
  // heading is there even when the leader sells nothing.
  return [
    `【${a.title}】`,
    `${r.end_at}结束`,
    `提货地址：${leaderAddress(leader)}`,
    `团长：${leader.name} ${leader.mobile}`,
    '',
    '团购商品：',
    ...lines,
    ...(buyers.length ? ['', '接龙：', ...buyers] : []),
  ].join('\n')
}

// the goods taken at the pickup point earn the leader the order's profit, whichever route said so
whenReceived(SIGN, (state, o) => {
  // The profit is the figure stored on the order at checkout, not one worked out again, so a later
  // change to the activity's profits does not alter what the leader earns. An order with no profit
  // leaves no entry in the ledger. The `confirm` handler below does no crediting of its own; it
  // only marks the order received.
  const profit = orderProfit(o)
  if (profit > 0) ledger(state).credit(leaderOf(o), 'community', profit, { desc: '团长利润', orderId: o.id, orderNo: o.order_no })
})

/**
 * Browsing handlers such as `activity`, `goods_list` and `goods` use optionalUser and also answer
 * a guest, while the cart, the orders and the leader's console call `ctx.user()`. The shared
 * checkout and cash keys are spread into the same object, where a later key replaces an earlier
 * one of the same name, so a new handler must not reuse one of theirs.
 */
export const routes: AreaRoutes = {
  community: {
    // --- the buyer

    /** `id`; `latitude`, `longitude` for the distance to the bound leader */
    activity(ctx) {
      const a = findActivity(ctx.input.id)
      if (!a) return fail('活动不存在')
      const user = ctx.optionalUser()
      const leader = boundLeader(ctx.state, user)
      const r = activityRecord(ctx.state, a)
      // Oldest first, so the last element is the latest purchase; both the avatars and `lastAt`
      // below depend on this order.
      const paid = activityFigures(ctx.state, a).paid.sort((x, y) => x.created_at.localeCompare(y.created_at))
      // The fixture's avatars come first, so slice(-8) lets real buyers push them out: 5 fixture
      // avatars and 6 orders leave 2 of the former and all 6 of the latter. Empty pictures are
      // dropped before the cut, so they take up none of the eight places.
      const avatars = [...a.base.avatars.map(picture), ...paid.map((o) => ctx.state.userById(o.user_id)?.avatar ?? '')].filter(Boolean).slice(-8)
      // Replacing the space with a T gives Date.parse the ISO form, read as local time. With no
      // paid order the fixture's minutes are counted back from now, and 0 stands for no known
      // purchase, which leaves `end_time` empty.
      const lastAt = paid.length ? Date.parse(paid[paid.length - 1].created_at.replace(' ', 'T')) : a.base.last_minutes ? Date.now() - a.base.last_minutes * 60_000 : 0
      // Goods from other running activities are gathered only once this one has ended or been
      // taken down; before that the recommendation is empty.
      const others = r.activity_status >= 2 ? fixture.activities.filter((x) => x.id !== a.id && activityStatus(ctx.state, x) === 1).flatMap((x) => shelvedGoods(ctx.state, x)) : []
      const reply: CommunityActivityReply = {
        activity: r,
        middleman: leaderRecord(leader),
        setting: setting(),
        user_list: avatars.map((avatar) => ({ avatar })),
        end_time: avatars.length && lastAt ? agoText(lastAt) : '',
        nav_list: [{ id: 0, name: '全部' }, ...a.cats.map((c) => ({ ...c }))],
        is_middleman: !!user && isLeader(ctx.state, user.id),
        space: leader && (ctx.input.latitude || ctx.input.longitude) ? spaceText(leader, ctx.input) : '',
        recommend: { count: others.length, goods_list: others.map(({ goods }) => ({ cover_pic: picture(goods.pics[0]) })) },
      }
      return ok(reply)
    },

    /** `activity_id`, `cat_id` (0 all), `page` */
    goods_list(ctx) {
      const a = knownActivity(ctx.input.activity_id)
      const cat = Number(ctx.input.cat_id) || 0
      const rows = soldGoods(ctx.state, a, boundLeader(ctx.state, ctx.optionalUser()))
        .filter(({ entry }) => !cat || entry.cat_id === cat)
        .map(({ entry, goods }) => goodsRow(entry, goods))
      // Paging comes after the leader and category filters, so a page is cut from the matching
      // goods only and is not left short by hidden ones.
      return ok({ list: pageOf(rows, ctx.input.page) } satisfies CommunityGoodsListReply)
    },

    /** `id` the goods, `activity_id` */
    goods(ctx) {
      const a = knownActivity(ctx.input.activity_id)
      const entry = activityGoods(a, ctx.input.id)
      const g = entry && findGoods(ctx.state, entry.goods_id)
      // The goods must pass three tests: listed in this activity, still on the store's shelf, and
      // carrying the community sign. All three failures give the same answer.
      if (!entry || !g || g.sign !== SIGN) return fail('商品不存在')
      const user = ctx.optionalUser()
      // A guest leaves no footprint. For a signed-in buyer the visit is recorded first and counted
      // second, so the number kept on the user includes this one.
      if (user) {
        recordFootprint(ctx.state, user.id, g.id)
        user.footprint = footprintCount(ctx.state, user.id)
      }
      const base = goodsDetail(ctx.state, g, user)
      const prices = g.skus.map((k) => activityPrice(entry, g, k))
      const { start, end, status } = activityClock(ctx.state, a)
      // The countdown runs to the start for an activity not yet begun, to the end for a running
      // one, and is 0 otherwise. Seconds are rounded up, so 90,500 ms left reads as 91.
      const now = Date.now()
      const reply: CommunityGoodsReply = {
        goods: {
          ...atPrices(base, prices),
          // the leader's switch decides whether the buyer may buy it
          buy_goods_auth: !boundLeader(ctx.state, user) || sells(ctx.state, boundLeader(ctx.state, user)!.user_id, a, g.id),
        },
        // the goods page knows no taken-down state: it is over for the buyer
        activity: { id: a.id, title: a.title, status: status >= 2 ? 2 : status, start_at: dateTime(new Date(start)), end_at: dateTime(new Date(end)) },
        time_left: status === 0 ? Math.ceil((start - now) / 1000) : status === 1 ? Math.ceil((end - now) / 1000) : 0,
        middleman: leaderRecord(boundLeader(ctx.state, user)),
      }
      return ok(reply)
    },

    /** `activity_id` */
    cart: (ctx) => ok(cartReply(ctx.state, ctx.user(), knownActivity(ctx.input.activity_id).id)),

    /** `activity_id`, `goods_id`, `attr` (the combination; a goods of one may go without), `num` */
    cart_add(ctx) {
      const user = ctx.user()
      // Arguments are evaluated before the call, so addToCart has already changed the cart when
      // cartReply reads it. The activity id it returns selects which cart is shown.
      return ok(cartReply(ctx.state, user, addToCart(ctx.state, user, ctx.input)), '加入购物车成功')
    },

    /** `id` the line, and `change` "minus"/"plus" or a typed `num` */
    cart_edit(ctx) {
      const user = ctx.user()
      // The request names only the line, so editCart returns the activity that line belongs to,
      // and the reply shows that activity's cart after the change.
      return ok(cartReply(ctx.state, user, editCart(ctx.state, user, ctx.input)))
    },

    /** `activity_id` */
    cart_clear(ctx) {
      const user = ctx.user()
      const a = knownActivity(ctx.input.activity_id)
      // Unlike adding, clearing does not ask for a running activity, so a buyer can empty the cart
      // of one that has ended.
      clearCart(ctx.state, user, a.id)
      return ok(cartReply(ctx.state, user, a.id), '已清空')
    },

    ...checkoutKeys(COMMUNITY_CHECKOUT),

    /** `status` 0 not started, 1 running, 2 ended; `page` */
    activities(ctx) {
      // each card names the goods its storefront shows: those the buyer's leader sells
      const leader = boundLeader(ctx.state, ctx.optionalUser())
      // The `false` keeps taken-down activities out of the ended tab here; the leader's own list
      // passes `true` and shows them there.
      const list = activitiesOf(ctx.state, ctx.input.status, false).map((a) => activityCard(ctx.state, a, soldGoods(ctx.state, a, leader)))
      return ok({ setting: setting(), list: pageOf(list, ctx.input.page) } satisfies CommunityActivitiesReply)
    },

    /** `latitude`, `longitude` (the fallback place without them), `page`: nearest first */
    leaders(ctx) {
      // The distance is kept twice: `far` as a number for sorting and `space` as text for display,
      // which would not sort properly. Sorting comes before paging, so the first page holds the
      // nearest of all active leaders.
      const rows = community(ctx.state)
        .middlemen.filter((m) => m.status === 1)
        .map((m) => ({ m, space: spaceText(m, ctx.input), far: leaderDistance(m, ctx.input) }))
        .sort((x, y) => x.far - y.far)
      return ok({ list: pageOf(rows, ctx.input.page).map(({ m, space }) => ({ ...leaderRecord(m), space })) } satisfies CommunityLeadersReply)
    },

    /** `middleman_id` */
    bind(ctx) {
      // Inside this method `bind` is the imported rule, not the handler itself, as a method's name
      // is not in scope in its own body. The rule denies an unknown leader, and a change the
      // current leader does not allow; choosing the same leader again passes.
      const m = bind(ctx.state, ctx.user(), ctx.input.middleman_id)
      return ok({ middleman: leaderRecord(m) } satisfies CommunityBindReply, '绑定成功')
    },

    /** see CommunityOrdersReply */
    orders(ctx) {
      const user = ctx.user()
      // Only the text "0" selects the leader's view. A missing or different value shows the orders
      // the user placed as a buyer.
      const asLeader = ctx.input.is_user === '0'
      // Called for its refusal alone: a user who does not lead stops here instead of getting an
      // empty list.
      if (asLeader) ownLeader(ctx.state, user)
      const word = text(ctx.input.keyword)
      const activityId = Number(ctx.input.activity_id) || 0
      const list = orderBook(ctx.state)
        .list.filter((o) => isCommunityOrder(o) && (asLeader ? leaderOf(o) === user.id : o.user_id === user.id))
        .filter((o) => inOrderTab(orderRecord(ctx.state, o), ctx.input.status) && (!activityId || activityIdOf(o) === activityId) && inPeriod(o, ctx.input))
        .filter((o) => {
          if (!word) return true
          // the leader the order was made with, still named on it after the store removed them
          if (!asLeader) return orderLeader(ctx.state, o)?.mobile.includes(word) ?? false
          // The leader searches by the mobile on the order or by part of the activity's title; an
          // order whose activity can't be found matches by mobile only.
          return o.mobile.includes(word) || (findActivity(activityIdOf(o))?.title.includes(word) ?? false)
        })
        .sort(newestFirst)
      return ok({ list: pageOf(list, ctx.input.page).map((o) => orderRecord(ctx.state, o)) } satisfies CommunityOrdersReply)
    },

    /** `id`: the buyer's or the leader's own */
    order_detail(ctx) {
      const o = orderFor(ctx.state, ctx.user(), ctx.input.id)
      // orderLeader ignores the leader's status, unlike findLeader, so an old order still shows
      // its pick-up address after that leader stopped leading.
      const m = orderLeader(ctx.state, o)
      const reply: CommunityOrderDetailReply = {
        detail: {
          ...orderRecord(ctx.state, o),
          middleman: leaderRecord(m),
          address: m ? leaderAddress(m) : '',
          pay_time: o.pay_time,
          pay_type: o.pay_type,
          goods_price: yuan(o.money.goods_original),
          minus: yuan(o.money.full_reduce),
        },
      }
      return ok(reply)
    },

    /** `id`: the pick-up, confirmed by the order's buyer or its leader */
    confirm(ctx) {
      const o = orderFor(ctx.state, ctx.user(), ctx.input.id)
      const flags = orderRecord(ctx.state, o)
      // The refusals go from final to temporary: closed, already picked up, not yet delivered. An
      // order that is both closed and picked up therefore reads as closed.
      if (!canConfirmPickup(flags)) {
        // a closed order may have been paid back: its goods are not handed over
        if (flags.cancel_status === 1) return fail('订单已关闭')
        if (flags.is_confirm) return fail('订单已提货')
        return fail('订单尚未送达提货点')
      }
      // the leader hands over no goods the buyer is asking to pay back, or got paid back
      const sale = o.user_id === ctx.user().id ? '' : afterSaleWord(ctx.state, o)
      // `sale` is empty for the order's own buyer, so this stops only a leader confirming for
      // someone else. A leader who bought through themselves counts as the buyer.
      if (sale) return fail(`订单${sale}，无法提货`)
      // Marking the order received is what leads to the leader's profit being credited, through
      // the whenReceived hook above, so every refusal has to come before this line.
      markReceived(ctx.state, o)
      return ok(null, '提货成功')
    },

    // --- the leader

    /** `status` 0 not started, 1 running, 2 ended (taken down ones too); `page` */
    leader_activities(ctx) {
      const leader = ownLeader(ctx.state, ctx.user())
      const reminded = community(ctx.state).reminded
      const list = activitiesOf(ctx.state, ctx.input.status, true).map((a) => {
        const card = activityCard(ctx.state, a)
        const r = activityRecord(ctx.state, a)
        // The names are indexed by activity_status, and the fourth entry gives a taken-down
        // activity the same word as an ended one. `is_success` stays 0 for it, since
        // activityRecord grants success only at status 2.
        return { ...card, status_name: ['未开始', '进行中', '已结束', '已结束'][r.activity_status], is_success: r.is_success, is_remind: reminded.has(remindKey(leader.user_id, a.id)) ? 1 : 0 }
      })
      return ok({ list: pageOf(list, ctx.input.page) } satisfies CommunityLeaderActivitiesReply)
    },

    /** `id` */
    leader_activity(ctx) {
      const leader = ownLeader(ctx.state, ctx.user())
      const a = knownActivity(ctx.input.id)
      const r = activityRecord(ctx.state, a)
      // `r.time` is the seconds until the start and is 0 once the activity has begun, so the three
      // figures below count down to the opening. For 93,784 seconds this gives 1563 whole minutes,
      // shown as 1 day, 2 hours and 3 minutes.
      const left = Math.floor(r.time / 60)
      const reply: CommunityLeaderActivityReply = {
        activity: r,
        status_text: r.activity_status === 2 ? (r.is_success ? '拼团成功' : '拼团失败') : statusText(r),
        d: Math.floor(left / 1440),
        h: Math.floor((left % 1440) / 60),
        m: left % 60,
        list: shelvedGoods(ctx.state, a).map(({ entry, goods: g }) => {
          // Profits in cents, one per combination. The reply's `profit_price` changes shape with
          // their number: a single combination gives one amount, several give an object with the
          // lowest and the highest.
          const profits = g.skus.map((k) => activityProfit(entry, g, k))
          const multi = g.skus.length > 1
          return {
            id: g.id,
            name: g.name,
            cover_pic: picture(g.pics[0]),
            goods_stock: goodsStock(g),
            goodsWarehouse: { unit: g.unit },
            sales: `已售${g.sales}${g.unit}`,
            min_price: yuan(Math.min(...g.skus.map((k) => activityPrice(entry, g, k)))),
            switch: sells(ctx.state, leader.user_id, a, g.id) ? 1 : 0,
            use_attr: multi ? 1 : 0,
            profit_price: multi ? { min_price: yuan(Math.min(...profits)), max_price: yuan(Math.max(...profits)) } : yuan(profits[0]),
          }
        }),
      }
      return ok(reply)
    },

    /** `activity_id`, `goods_id`, `switch` 1 sell, 0 not */
    switch_goods(ctx) {
      const leader = ownLeader(ctx.state, ctx.user())
      const a = knownActivity(ctx.input.activity_id)
      // Switches may change before the start and while the activity runs; from status 2 on, ended
      // or taken down, they stay as they are.
      if (activityStatus(ctx.state, a) >= 2) return fail('活动已结束，不能修改商品')
      const entry = activityGoods(a, ctx.input.goods_id)
      if (!entry) return fail('商品不在本次活动中')
      if (ctx.input.switch !== '1' && ctx.input.switch !== '0') return fail('请选择开启或关闭')
      // The set holds only what was switched off, so a new leader sells everything without any
      // setup. Adding or deleting twice does no harm. The key joins leader, activity and goods, so
      // the same goods in another activity, or with another leader, is not affected.
      const off = community(ctx.state).switchedOff
      const k = switchKey(leader.user_id, a.id, entry.goods_id)
      if (ctx.input.switch === '1') off.delete(k)
      else off.add(k)
      return ok({ switch: Number(ctx.input.switch) } satisfies CommunitySwitchReply, ctx.input.switch === '1' ? '已开启' : '已关闭')
    },

    /** `activity_id`: tells this leader's buyers to come for their goods, once */
    remind(ctx) {
      const leader = ownLeader(ctx.state, ctx.user())
      const a = knownActivity(ctx.input.activity_id)
      const r = activityRecord(ctx.state, a)
      // Only status 2 with success passes; a taken-down activity has status 3 and is refused like
      // an unfinished one.
      if (r.activity_status !== 2 || !r.is_success) return fail('活动未成功结束，不能通知提货')
      const reminded = community(ctx.state).reminded
      const k = remindKey(leader.user_id, a.id)
      if (reminded.has(k)) return fail('已通知过提货')
      // Recorded only after all the checks, so a refused attempt does not use up the single notice
      // this leader has for the activity.
      reminded.add(k)
      return ok(null, '通知成功')
    },

    /** `activity_id`: the chain list of this leader's goods and buyers */
    chain(ctx) {
      const leader = ownLeader(ctx.state, ctx.user())
      return ok({ text: chainText(ctx.state, knownActivity(ctx.input.activity_id), leader) } satisfies CommunityChainReply)
    },

    /** `mobile`: that buyer's orders with the signed-in leader, newest first */
    clerk_orders(ctx) {
      const leader = ownLeader(ctx.state, ctx.user())
      const mobile = text(ctx.input.mobile)
      if (!mobile) return fail('请输入买家手机号')
      // The number must match in full, either the one on the order or the one on the buyer's
      // account, so an order left with another contact number is still found. Unpaid and closed
      // orders are included, and the list is not paged.
      const list = orderBook(ctx.state)
        .list.filter((o) => isCommunityOrder(o) && leaderOf(o) === leader.user_id && (o.mobile === mobile || ctx.state.userById(o.user_id)?.mobile === mobile))
        .sort(newestFirst)
      return ok({ list: list.map((o) => orderRecord(ctx.state, o)) } satisfies CommunityClerkOrdersReply)
    },

    me(ctx) {
      const user = ctx.user()
      // A user who does not lead is answered, not refused, and gets zero amounts and an empty
      // `apply_at`. For a leader the total is the balance plus what was withdrawn, added in cents:
      // 3000 left and 2000 withdrawn make 5000.
      const leader = findLeader(ctx.state, user.id)
      const money = ledger(ctx.state).balance(user.id, 'community')
      const reply: CommunityMeReply = {
        is_middleman: !!leader,
        middleman: leader
          ? { avatar: user.avatar, nickname: user.nickname, money: yuan(money), total_money: yuan(money + withdrawnSum(ctx.state, user.id, 'community')) }
          : { avatar: user.avatar, nickname: user.nickname, money: '0.00', total_money: '0.00' },
        apply_at: leader?.apply_at ?? '',
        setting: setting(),
      }
      return ok(reply)
    },

    /** `tab` 1 by activity, 2 by order (`type` "", "day", "month"); `page` */
    profit(ctx) {
      const leader = ownLeader(ctx.state, ctx.user())
      // All paid orders of this leader, closed ones included, because the by-order tab still lists
      // those as void. The totals and the by-activity tab leave them out.
      const mine = orderBook(ctx.state).list.filter((o) => isCommunityOrder(o) && leaderOf(o) === leader.user_id && o.is_pay).sort(newestFirst)
      const open = mine.filter((o) => o.cancel_status !== 1)
      const settled = (o: ShopOrder) => !!o.is_confirm && o.cancel_status !== 1
      const sum = (os: ShopOrder[]) => os.reduce((n, o) => n + orderProfit(o), 0)
      // The totals cover all the leader's orders, whatever the tab, period or page. With profits
      // of 500 on a picked-up order, 300 on one still waiting and 200 on a closed one, `all_price`
      // is 500 cents, `stay_price` is 300 and the 200 counts nowhere.
      const reply: CommunityProfitReply = { list: [], detail: [], statics: { all_price: yuan(sum(mine.filter(settled))), stay_price: yuan(sum(open.filter((o) => !settled(o)))) } }
      if (Number(ctx.input.tab) === 2) {
        const type = text(ctx.input.type)
        const today = daysOn(0)
        // Periods follow the calendar: "month" compares the year and month, so on the 2nd it
        // covers two days, not the last thirty. Any other type lets every order through.
        const within = (o: ShopOrder) => (type === 'day' ? o.created_at.slice(0, 10) === today.slice(0, 10) : type === 'month' ? o.created_at.slice(0, 7) === today.slice(0, 7) : true)
        reply.detail = pageOf(mine.filter(within), ctx.input.page).map((o) => ({
          order_no: o.order_no,
          profit_price: yuan(orderProfit(o)),
          created_at: o.created_at,
          status: o.cancel_status === 1 ? '已失效' : settled(o) ? '已结算' : '待结算',
        }))
      } else {
        // Activities without an open paid order are removed before paging, so they take up no
        // place on a page.
        const byActivity = fixture.activities.map((a) => ({ a, os: open.filter((o) => activityIdOf(o) === a.id) })).filter((x) => x.os.length)
        reply.list = pageOf(byActivity, ctx.input.page).map(({ a, os }) => ({
          activity: { id: a.id, title: a.title, start_at: activityRecord(ctx.state, a).start_at },
          order_num: os.length,
          total_pay_price: yuan(os.reduce((n, o) => n + o.money.total, 0)),
          profit_price: yuan(sum(os)),
          stay_price: yuan(sum(os.filter(settled))),
        }))
      }
      return ok(reply)
    },

    /** `activity_id`, `page` of the buyers */
    record(ctx) {
      const leader = ownLeader(ctx.state, ctx.user())
      const a = knownActivity(ctx.input.activity_id)
      // The sums below use every counted order and only the buyer list is paged. Two orders by one
      // buyer with 3 and 2 pieces give an `order_num` of 2, a `user_num` of 1 and a `goods_num` of
      // 5.
      const os = activityOrders(ctx.state, a.id).filter((o) => counts(o) && leaderOf(o) === leader.user_id).sort(newestFirst)
      const reply: CommunityRecordReply = {
        activity: { id: a.id, title: a.title },
        total_pay_price: yuan(os.reduce((n, o) => n + o.money.total, 0)),
        profit_price: yuan(os.reduce((n, o) => n + orderProfit(o), 0)),
        order_num: os.length,
        user_num: new Set(os.map((o) => o.user_id)).size,
        goods_num: os.reduce((n, o) => n + o.lines.reduce((m, l) => m + l.num, 0), 0),
        list: pageOf(os, ctx.input.page).map((o) => {
          const u = ctx.state.userById(o.user_id)
          return { avatar: u?.avatar ?? '', nickname: u?.nickname ?? '', created_at: o.created_at }
        }),
      }
      return ok(reply)
    },

    setting(ctx) {
      const user = ctx.optionalUser()
      return ok({ setting: setting(), application: applicationOf(ctx.state, user) } satisfies CommunitySettingReply)
    },

    /** see CommunityApplyReply */
    apply(ctx) {
      const user = ctx.user()
      // As with `bind`, this calls the imported function. The application is read again
      // afterwards, so the reply shows what was stored.
      apply(ctx.state, user, ctx.input)
      return ok({ application: applicationOf(ctx.state, user) } satisfies CommunityApplyReply, '申请已提交')
    },

    // --- the poster

    /** `activity_id`, `middleman_id` (0: the signed-in leader's own) */
    poster(ctx) {
      const user = ctx.user()
      const a = knownActivity(ctx.input.activity_id)
      const leader = posterLeader(ctx.state, user, ctx.input.middleman_id)
      const r = activityRecord(ctx.state, a)
      const reply: CommunityPosterReply = {
        config: { color: [...fixture.poster.color], activity_poster_style: [...fixture.poster.activity_poster_style], image_bg: picture(fixture.poster.image_bg) },
        middleman: { avatar: leader.avatar, nickname: leader.name, province: leader.province, city: leader.city, district: leader.district, location: leader.location, detail: leader.detail },
        activity: {
          goods_list: soldGoods(ctx.state, a, leader).map(({ entry, goods }) => ({
            cover_pic: picture(goods.pics[0]),
            name: goods.name,
            price: yuan(Math.min(...goods.skus.map((k) => activityPrice(entry, goods, k)))),
            original_price: yuan(goods.original_price),
          })),
          qrcode: picture(`qrcode-community-${a.id}`),
          end_at: r.end_at,
        },
      }
      return ok(reply)
    },

    /** the poster form with `activity_id` and `middleman_id`: the picture, drawn for the same leader */
    poster_share(ctx) {
      const a = knownActivity(ctx.input.activity_id)
      const leader = posterLeader(ctx.state, ctx.user(), ctx.input.middleman_id)
      // The style becomes part of the picture's path, so anything but the four known values falls
      // back to "1".
      const style = ['1', '2', '3', '4'].includes(text(ctx.input.style)) ? text(ctx.input.style) : '1'
      return ok({ pic_url: `/demo/img/poster-community-${a.id}-${leader.user_id}-${style}.svg?w=600&h=960` })
    },

    ...cashKeys<Pick<CommunityCashInfoReply, 'middleman'>>('community', {
      // The shared cash keys take the leader rule from here: `check` answers undefined to let an
      // active leader go on and denies anyone else. In `info` the balance arrives as a yuan
      // amount, so it is turned back into cents before the withdrawn sum is added.
      check: (state, user) => (isLeader(state, user.id) ? undefined : deny('您还不是团长')),
      // what the leader has earned: what is left, and what was taken out or is on its way
      info: (money, state, user) => ({ middleman: { money, total_money: yuan(cents(money) + withdrawnSum(state, user.id, 'community')) } }),
    }),
  },
}


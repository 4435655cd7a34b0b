// Group buying: the home, a group-buy goods with its open groups, a group, my groups and the
// checkout. Buying with a tier opens a group, or joins the one named, once the order is paid.
import type { PtGoodsItem, PtGoodsReply, PtGroup, PtGroupReply, PtIndexReply, PtOpenGroup, PtOrder, PtOrdersReply, PtTier, RuleSettingReply } from '../../../src/core/api/types'
import type { AreaRoutes } from '../../lib/area.ts'
import { yuan } from '../../lib/money.ts'
import { deny, fail, ok, pageOf } from '../../lib/reply.ts'
import { dateTime } from '../../lib/text.ts'
import type { DemoState, DemoUser } from '../../state.ts'
import { findGoods, findSigned, picture, secondsUntil, shelf, shopMoment, type ShopGoods } from '../../domain/goods.ts'
import { orderBook, type ShopOrder } from '../../domain/order-book.ts'
import { cancelByStore, heldFromSending, onClock, payableWhile, refusesCashOnDelivery, whenCancelledPaid, whenPaid } from '../../domain/orders.ts'
import { goodsDetail, listItem } from '../goods/catalogue.ts'
import { checkoutKeys } from '../checkout/handlers.ts'
import { priceBySign, type CheckoutRule, type WantedGoods } from '../checkout/checkout.ts'
import { activityOf, fixture, groupBook, groups, tierPrice, type ActivitySeed, type Group, type Member, type TierSeed } from './data.ts'

export const SIGN = 'pintuan'
const NO_END = '0000-00-00 00:00:00'

function window(state: DemoState, a: ActivitySeed) {
  const start = shopMoment(state, -a.start_before)
  const end = a.end_after === null ? null : shopMoment(state, a.end_after)
  const now = Date.now()
  return { start, end, begun: now >= start, ended: end !== null && now >= end }
}

const tierOf = (a: ActivitySeed, id: number): TierSeed | undefined => a.tiers.find((t) => t.id === id)

/** The group's end: its tier's hours after opening, or the activity's end if that comes first. */
function groupEnd(state: DemoState, g: Group): number {
  const a = activityOf(g.goods_id)!
  const own = g.opened_at + (tierOf(a, g.tier_id)?.group_time ?? 0) * 3600_000
  const { end } = window(state, a)
  return end === null ? own : Math.min(own, end)
}

/** 1 filling, 2 full, 3 its time ran out first. */
export function groupStatus(state: DemoState, g: Group, now = Date.now()): number {
  const people = tierOf(activityOf(g.goods_id)!, g.tier_id)?.people_num ?? 0
  if (g.members.length >= people) return 2
  return now >= groupEnd(state, g) ? 3 : 1
}

/** An order bought in a group (its tier chosen); one bought alone has none. */
const inGroup = (o: ShopOrder): boolean => !!Number(o.plugin_fields.pintuan_group_id)

const groupOf = (state: DemoState, o: ShopOrder): Group | undefined => groups(state).find((x) => x.id === Number(o.plugin_fields.group_id))

/**
 * A group whose time ran out unfilled gives its paid members their money back the way it came
 * and their pieces back to the stock, as the store's cancel does; their orders stay in my groups.
 */
onClock((state, now) => {
  for (const g of groups(state)) {
    if (g.refunded || groupStatus(state, g, now) !== 3) continue
    g.refunded = true
    for (const m of g.members) {
      const o = m.order_id ? orderBook(state).list.find((x) => x.id === m.order_id) : undefined
      // one whose buyer asked to cancel is refunded too: the request has nothing left to wait for
      if (!o || !o.is_pay || o.is_send || o.cancel_status === 1) continue
      // as of the group's end, which the next request may come long after
      cancelByStore(state, o, '拼团失败退款', dateTime(new Date(groupEnd(state, g))))
      o.plugin_fields.group_refunded = 1
    }
  }
})

// A member whose paid order the store cancels leaves a group still filling, which lacks them
// again; a group left without members is gone. A full or failed group keeps its members.
whenCancelledPaid(SIGN, (state, o) => {
  const g = groupOf(state, o)
  if (!g || groupStatus(state, g) !== 1) return
  g.members = g.members.filter((m) => m.order_id !== o.id)
  const all = groups(state)
  if (!g.members.length) all.splice(all.indexOf(g), 1)
})

// a group order goes out once its group is full; bought alone it goes out as any order
heldFromSending(SIGN, (state, o) => {
  if (!inGroup(o)) return ''
  const g = groupOf(state, o)
  return g && groupStatus(state, g) === 2 ? '' : '拼团尚未成功'
})

function tierRecord(g: ShopGoods, t: TierSeed): PtTier {
  const prices = g.skus.map((_, i) => tierPrice(t, i))
  return { id: t.id, people_num: t.people_num, price: yuan(Math.min(...prices)), group_time: t.group_time, attr: g.skus.map((k, i) => ({ id: k.id, price: yuan(prices[i]) })) }
}

function openGroup(state: DemoState, g: Group): PtOpenGroup {
  const people = tierOf(activityOf(g.goods_id)!, g.tier_id)!.people_num
  const end = groupEnd(state, g)
  const leader = g.members[0]
  return { id: g.id, avatar: leader.avatar, nickname: leader.nickname, people_num: people, surplus_people: people - g.members.length, surplus_date_time: dateTime(new Date(end)), surplus_time: secondsUntil(end) }
}

function ptItem(g: ShopGoods, user: DemoUser | undefined): PtGoodsItem {
  const a = activityOf(g.id)!
  const lowest = Math.min(...a.tiers.flatMap((t) => g.skus.map((_, i) => tierPrice(t, i))))
  return { ...listItem(g, user), price: yuan(lowest), sales: g.sales, is_level: 0, level_price: -1, sign: SIGN }
}

const ptGoods = (state: DemoState): ShopGoods[] => shelf(state).goods.filter((g) => g.sign === SIGN && !g.is_finish_sell && activityOf(g.id))

/**
 * Whether a member is in their group still: a full group keeps the member whose paid order the
 * store cancelled among its members, but what it sends is no longer theirs. One refunded by the
 * group's failure is in it to the end.
 */
function stillIn(state: DemoState, m: Member): boolean {
  const o = m.order_id ? orderBook(state).list.find((x) => x.id === m.order_id) : undefined
  return !o || o.cancel_status !== 1 || !!o.plugin_fields.group_refunded
}

function groupRecord(state: DemoState, g: Group, goods: ShopGoods, viewer: DemoUser | undefined): PtGroup {
  const a = activityOf(g.goods_id)!
  const tier = tierOf(a, g.tier_id)!
  const open = openGroup(state, g)
  const price = Math.min(...goods.skus.map((_, i) => tierPrice(tier, i)))
  const single = Math.min(...goods.skus.map((k) => k.price))
  return {
    id: g.id,
    goods_id: goods.id,
    one_goods_id: goods.id,
    goods_cover_pic: picture(goods.pics[0]),
    goods_name: goods.name,
    price: yuan(price),
    original_price: yuan(goods.original_price),
    people_num: tier.people_num,
    group_economize_price: yuan(Math.max(0, single - price)),
    status: groupStatus(state, g),
    surplus_people: open.surplus_people,
    surplus_date_time: open.surplus_date_time,
    surplus_time: open.surplus_time,
    group_users: g.members.map((m, i) => ({ user_id: m.user_id, avatar: m.avatar, nickname: m.nickname, is_leader: i === 0 ? 1 : 0 })),
    is_join: !!viewer && g.members.some((m) => m.user_id === viewer.id && stillIn(state, m)),
    pintuan_group_id: tier.id,
  }
}

const GROUP_WORDS: Record<number, string> = { 0: '待成团', 1: '拼团中', 2: '拼团成功', 3: '拼团失败' }

/** The order's own words on its card; a request to cancel waits for the store, as the order list says. */
function orderWords(o: ShopOrder): string {
  if (o.plugin_fields.group_refunded) return '已退款'
  if (o.cancel_status === 1) return '已取消'
  if (o.cancel_status === 2) return '申请取消中'
  if (!o.is_pay && o.pay_type !== 2) return '待付款'
  return o.is_send ? '已发货' : '待发货'
}

function orderRow(state: DemoState, o: ShopOrder): PtOrder {
  const line = o.lines[0]
  const g = groupOf(state, o)
  const status = g ? groupStatus(state, g) : 0
  const open = g ? openGroup(state, g) : undefined
  return {
    id: o.id,
    order_no: o.order_no,
    is_pay: o.is_pay,
    pay_type: o.pay_type,
    status_text: orderWords(o),
    total_pay_price: yuan(o.money.total),
    goods: { goods_id: line.goods_id, name: line.name, cover_pic: line.cover_pic, attr_list: line.attr_list.map((x) => ({ attr_group_name: x.attr_group_name, attr_name: x.attr_name })), num: line.num, unit_price: yuan(line.unit_price) },
    group_id: g?.id ?? 0,
    people_num: open?.people_num ?? 0,
    group_status: status,
    // bought alone it waits for no group: its card goes by the order's own words
    group_status_text: inGroup(o) ? GROUP_WORDS[status] : '',
    surplus_people: status === 1 ? open!.surplus_people : 0,
    surplus_time: status === 1 ? open!.surplus_time : 0,
  }
}

interface PtFields {
  /** the tier; 0 = bought alone */
  pintuan_group_id: number
  /** the group joined; 0 = open a new one */
  pintuan_id: number
}

/** Why the customer may not join the group now; '' when they may. */
function joinProblem(state: DemoState, g: Group | undefined, user: DemoUser, tierId: number): string {
  if (!g) return '该团不存在'
  if (g.tier_id !== tierId) return '该团的人数与所选不符'
  const status = groupStatus(state, g)
  if (status === 2) return '该团已满员'
  if (status === 3) return '该团已结束'
  if (g.members.some((m) => m.user_id === user.id)) return '您已参与该拼团'
  return ''
}

/** Why the activity sells nothing now, in a group or (`alone`) outside one; '' when it does. */
function activityRefusal(state: DemoState, a: ActivitySeed, alone: boolean): string {
  const w = window(state, a)
  if (!w.begun) return '拼团活动未开始'
  if (w.ended) return '拼团活动已结束'
  return alone && a.is_alone_buy !== 1 ? '该商品不支持单独购买' : ''
}

// the mall's cart and checkout buy a group goods alone, at its own price, under the same rule as
// the group goods page's "单独购买"
priceBySign(SIGN, {
  unitPrice: (line) => line.sku.price,
  check(lines: readonly WantedGoods[], { state }) {
    for (const w of lines) {
      const a = activityOf(w.goods.id)
      const why = a ? activityRefusal(state, a, true) : ''
      if (why) deny(`${w.goods.name}：${why}`)
    }
  },
})

export const PT_CHECKOUT: CheckoutRule<PtFields> = {
  sign: SIGN,
  mallOffers: false,
  readFields: (_form, request) => ({ pintuan_group_id: Number(request.pintuan_group_id) || 0, pintuan_id: Number(request.pintuan_id) || 0 }),
  check({ state, user, wanted, fields }) {
    const lines = wanted.blocks.flatMap((b) => b.goods)
    if (lines.length !== 1) deny('拼团商品请单独下单')
    const a = activityOf(lines[0].goods.id)
    if (!a || lines[0].goods.sign !== SIGN) deny('该商品不是拼团商品')
    const why = activityRefusal(state, a!, !fields.pintuan_group_id)
    if (why) deny(why)
    if (!fields.pintuan_group_id) return
    if (!tierOf(a!, fields.pintuan_group_id)) deny('拼团规格不存在')
    if (fields.pintuan_id) {
      const problem = joinProblem(state, groups(state).find((g) => g.id === fields.pintuan_id), user, fields.pintuan_group_id)
      if (problem) deny(problem)
    }
    const pending = orderBook(state).list.some(
      (o) => o.user_id === user.id && o.sign === SIGN && !o.is_pay && o.cancel_status !== 1 && fields.pintuan_id && Number(o.plugin_fields.pintuan_id) === fields.pintuan_id,
    )
    if (pending) deny('您已有参与该团的待支付订单')
  },
  unitPrice(line, { fields }) {
    const tier = fields.pintuan_group_id ? tierOf(activityOf(line.goods.id)!, fields.pintuan_group_id) : undefined
    return tier ? tierPrice(tier, line.goods.skus.indexOf(line.sku)) : line.sku.price
  },
}

// Paid: the buyer joins the group named, or opens one. A group that filled up or ran out while the
// order waited for payment is not joined: the buyer opens a new group instead, so the payment
// still buys a place in a group.
whenPaid(SIGN, (state, order, user) => {
  const tierId = Number(order.plugin_fields.pintuan_group_id) || 0
  if (!tierId) return
  const all = groups(state)
  const joinId = Number(order.plugin_fields.pintuan_id) || 0
  const member = { user_id: user.id, nickname: user.nickname, avatar: user.avatar, order_id: order.id }
  let g = joinId ? all.find((x) => x.id === joinId) : undefined
  if (g && !joinProblem(state, g, user, tierId)) g.members.push(member)
  else {
    g = { id: ++groupBook(state).nextId, goods_id: order.lines[0].goods_id, tier_id: tierId, opened_at: Date.now(), members: [member] }
    all.push(g)
  }
  order.plugin_fields.group_id = g.id
})

// A group order left unpaid until the activity ended would open a group that has already ended:
// it is not paid any more. A purchase alone may still be.
payableWhile(SIGN, (state, order) => {
  if (!inGroup(order)) return ''
  const a = activityOf(order.lines[0]?.goods_id)
  return !a || window(state, a).ended ? '拼团活动已结束' : ''
})

// The group is joined (or opened) by the payment, so a group order is not paid on receipt; a
// purchase alone may be.
refusesCashOnDelivery(SIGN, (order) => (inGroup(order) ? '拼团订单不支持货到付款' : ''))

const rule: RuleSettingReply = { title: '拼团须知', rule: fixture.rule }

export const routes: AreaRoutes = {
  pt: {
    index(ctx) {
      const cat = fixture.nav.find((n) => n.id === Number(ctx.input.cat_id))
      const list = ptGoods(ctx.state).filter((g) => !cat || cat.goods_ids.includes(g.id))
      const reply: PtIndexReply = {
        nav_list: fixture.nav.map(({ id, name }) => ({ id, name })),
        banners: fixture.banners.map((b) => ({ pic_url: picture(b) })),
        setting: { is_advertisement: fixture.advertisement.is_advertisement, advertisement: { list: fixture.advertisement.list.map((p) => ({ pic_url: picture(p), link_url: '/plugins/pt/goods/goods?goods_id=9' })) } },
        goods_list: pageOf(list, ctx.input.page).map((g) => ptItem(g, ctx.optionalUser())),
      }
      return ok(reply)
    },

    goods(ctx) {
      const g = findSigned(ctx.state, ctx.input.goods_id, SIGN)
      const a = g && activityOf(g.id)
      if (!g || !a) return fail('拼团商品不存在')
      const w = window(ctx.state, a)
      const tiers = a.tiers.map((t) => tierRecord(g, t))
      const open = groups(ctx.state)
        .filter((x) => x.goods_id === g.id && groupStatus(ctx.state, x) === 1)
        .sort((x, y) => x.opened_at - y.opened_at)
      const reply: PtGoodsReply = {
        goods: { ...goodsDetail(ctx.state, g, ctx.optionalUser()), is_alone_buy: a.is_alone_buy, groups: tiers },
        services: [...fixture.services],
        start_time: w.begun ? dateTime(new Date(w.start)) : '',
        end_time: w.end === null ? NO_END : dateTime(new Date(w.end)),
        time_left: !w.begun ? secondsUntil(w.start) : w.end === null ? 0 : secondsUntil(w.end),
        is_alone_buy: a.is_alone_buy,
        groups: tiers,
        pintuan_list: open.map((x) => openGroup(ctx.state, x)),
      }
      return ok(reply)
    },

    group(ctx) {
      const g = groups(ctx.state).find((x) => x.id === Number(ctx.input.id))
      // a group whose goods the store deleted has nothing left to join
      const goods = g && findGoods(ctx.state, g.goods_id)
      if (!g || !goods) return fail('拼团不存在')
      const reply: PtGroupReply = {
        detail: groupRecord(ctx.state, g, goods, ctx.optionalUser()),
        list: ptGoods(ctx.state)
          .filter((x) => x.id !== g.goods_id)
          .map((x) => ptItem(x, ctx.optionalUser())),
      }
      return ok(reply)
    },

    /** `status` 0 all, else the group's status */
    orders(ctx) {
      const user = ctx.user()
      const tab = Number(ctx.input.status) || 0
      const rows = orderBook(ctx.state)
        .list.filter((o) => o.user_id === user.id && o.sign === SIGN && (o.cancel_status !== 1 || !!o.plugin_fields.group_refunded))
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
        .map((o) => orderRow(ctx.state, o))
        .filter((r) => !tab || r.group_status === tab)
      return ok({ list: pageOf(rows, ctx.input.page) } satisfies PtOrdersReply)
    },

    setting: () => ok(rule),

    ...checkoutKeys(PT_CHECKOUT),
  },
}

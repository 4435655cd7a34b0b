// The community's rules over its memory: an activity's state and figures, who leads whom, the
// activity cart and its arithmetic, and a community order as its pages read it. The handlers only
// read requests and answer with these.
import type {
  CommunityActivity,
  CommunityActivityCard,
  CommunityCartReply,
  CommunityLeader,
  CommunityOrder,
  CommunitySetting,
  PickupStore,
} from '../../../src/core/api/types'
import { cartFigures, cartQuantity, CART_MAX, leaderAddress } from '../../../src/core/community.ts'
import { pageUrl } from '../../../src/core/page-url.ts'
import { cents, yuan } from '../../lib/money.ts'
import { percentOf } from '../../lib/percent.ts'
import { deny } from '../../lib/reply.ts'
import { dateTime, text } from '../../lib/text.ts'
import type { DemoState, DemoUser } from '../../state.ts'
import { attrListOf, findGoods, findSku, goodsPagesBy, picture, shopMoment, unavailable, type ShopGoods, type Sku } from '../../domain/goods.ts'
import { orderBook, type ShopOrder } from '../../domain/order-book.ts'
import { paidStanding } from '../../domain/orders.ts'
import { distanceText, metres, FALLBACK_PLACE } from '../store/stores.ts'
import {
  SIGN,
  activityGoods,
  activityOfGoods,
  community,
  findActivity,
  fixture,
  switchKey,
  type ActivityGoodsSeed,
  type ActivitySeed,
  type CartLine,
  type Middleman,
} from './data.ts'

// an activity goods opens on the community goods page of its activity, from every list that names it
goodsPagesBy(SIGN, (goodsId) => {
  const a = activityOfGoods(goodsId)
  return a ? pageUrl('/plugins/community/goods/goods', { id: goodsId, activity_id: a.id }) : undefined
})

export const setting = (): CommunitySetting => ({ ...fixture.setting, banner: picture(fixture.setting.banner) })

// --- leaders and bindings

export const findLeader = (state: DemoState, userId: unknown): Middleman | undefined =>
  community(state).middlemen.find((m) => m.user_id === Number(userId) && m.status === 1)

/** The leader an order was made with, whatever the store decided about that leader since. */
export const orderLeader = (state: DemoState, o: ShopOrder): Middleman | undefined => community(state).middlemen.find((m) => m.user_id === leaderOf(o))

/** The signed-in user as a leader; refused for anyone else. */
export const ownLeader = (state: DemoState, user: DemoUser): Middleman => findLeader(state, user.id) ?? deny('您还不是团长')

/** The leader the buyer is bound to, if that leader still leads. */
export function boundLeader(state: DemoState, user: DemoUser | undefined): Middleman | undefined {
  if (!user) return undefined
  return findLeader(state, community(state).bindings.get(user.id))
}

const NOBODY: CommunityLeader = {
  id: 0, user_id: 0, name: '', nickname: '', mobile: '', avatar: '', location: '', province: '', city: '', district: '', detail: '', latitude: '', longitude: '', is_allow_change: 1,
}

export function leaderRecord(m: Middleman | undefined): CommunityLeader {
  if (!m) return { ...NOBODY }
  return {
    id: m.user_id, user_id: m.user_id, name: m.name, nickname: m.name, mobile: m.mobile, avatar: m.avatar, location: m.location, province: m.province,
    city: m.city, district: m.district, detail: m.detail, latitude: m.latitude, longitude: m.longitude, is_allow_change: m.is_allow_change,
  }
}

/** Metres from a position the request gave (the fallback place without one) to the leader. */
export function leaderDistance(m: Middleman, at: { latitude?: string; longitude?: string }): number {
  const lat = Number(at.latitude)
  const lng = Number(at.longitude)
  const from = Number.isFinite(lat) && Number.isFinite(lng) && (lat || lng) ? { latitude: lat, longitude: lng } : FALLBACK_PLACE
  return metres(from.latitude, from.longitude, Number(m.latitude), Number(m.longitude))
}

export const spaceText = (m: Middleman, at: { latitude?: string; longitude?: string }): string => distanceText(leaderDistance(m, at))

/**
 * Binds the buyer to a leader. A buyer whose leader does not allow a change keeps that leader; a
 * leader who no longer leads binds nobody.
 */
export function bind(state: DemoState, user: DemoUser, leaderId: unknown): Middleman {
  const next = findLeader(state, leaderId)
  if (!next) return deny('团长不存在')
  const current = boundLeader(state, user)
  if (current && current.user_id !== next.user_id && current.is_allow_change !== 1) deny('当前团长不允许更换')
  community(state).bindings.set(user.id, next.user_id)
  return next
}

/** The leader as the checkout shows the pick-up point (its `id` the leader's). */
export function pickupPointOf(m: Middleman): PickupStore {
  return {
    id: m.user_id, name: m.name, cover_url: m.avatar, pic_url: [{ pic_url: m.avatar }], mobile: m.mobile, address: leaderAddress(m),
    distance: '', latitude: m.latitude, longitude: m.longitude, score: 5, business_hours: '',
  }
}

// --- activities

const MINUTE = 60_000

export function activityClock(state: DemoState, a: ActivitySeed, now = Date.now()) {
  const start = shopMoment(state, a.start_after)
  const end = shopMoment(state, a.end_after)
  const status = a.taken_down ? 3 : now < start ? 0 : now < end ? 1 : 2
  return { start, end, status }
}

export const activityStatus = (state: DemoState, a: ActivitySeed): number => activityClock(state, a).status

/** The orders placed in an activity, through any leader. */
export const activityOrders = (state: DemoState, activityId: number): ShopOrder[] =>
  orderBook(state).list.filter((o) => o.sign === SIGN && Number(o.plugin_fields.activity_id) === activityId)

/** An order that counts towards the activity: paid and not closed. */
export const counts = paidStanding

const pieces = (o: ShopOrder) => o.lines.reduce((n, l) => n + l.num, 0)

/** Buyers and pieces so far: the fixture's neighbours and the paid orders of the demo's buyers. */
export function activityFigures(state: DemoState, a: ActivitySeed) {
  const paid = activityOrders(state, a.id).filter(counts)
  const people = a.base.people + new Set(paid.map((o) => o.user_id)).size
  const sold = a.base.pieces + paid.reduce((n, o) => n + pieces(o), 0)
  const reached = a.condition === 2 ? sold : people
  return { paid, people, sold, reached }
}

export function activityRecord(state: DemoState, a: ActivitySeed): CommunityActivity {
  const { start, end, status } = activityClock(state, a)
  const f = activityFigures(state, a)
  const now = Date.now()
  return {
    id: a.id,
    title: a.title,
    activity_status: status,
    time: status === 0 ? Math.max(0, Math.ceil((start - now) / 1000)) : 0,
    end_time: status === 1 ? Math.max(0, Math.ceil((end - now) / 1000)) : 0,
    start_at: dateTime(new Date(start)),
    end_at: dateTime(new Date(end)),
    condition: a.condition,
    num: a.num,
    condition_count: f.reached,
    rate: a.condition > 0 && a.num > 0 ? percentOf(f.reached, a.num) : 100,
    user_num: f.people,
    all_sales: f.sold,
    full_price: a.full_price.map((t) => ({ ...t })),
    is_success: status === 2 && (a.condition === 0 || f.reached >= a.num) ? 1 : 0,
    goods_count: shelvedGoods(state, a).length,
  }
}

export function statusText(r: CommunityActivity): string {
  if (r.activity_status === 0) return `${r.start_at}开始`
  if (r.activity_status === 1) return `${r.end_at}结束`
  return r.activity_status === 2 ? '已结束' : '已下架'
}

/** An activity's goods that are still on the shelf: the store may delete one while the activity lists it. */
export function shelvedGoods(state: DemoState, a: ActivitySeed): Array<{ entry: ActivityGoodsSeed; goods: ShopGoods }> {
  return a.goods.flatMap((entry) => {
    const goods = findGoods(state, entry.goods_id)
    return goods ? [{ entry, goods }] : []
  })
}

/** An activity's card; `shown` the goods it names (every goods on the shelf unless a buyer's leader sells fewer). */
export function activityCard(state: DemoState, a: ActivitySeed, shown = shelvedGoods(state, a)): CommunityActivityCard {
  const r = activityRecord(state, a)
  return {
    id: a.id,
    title: a.title,
    activity_status: r.activity_status,
    condition: r.condition,
    num: r.num,
    condition_count: r.condition_count,
    statusText: statusText(r),
    goods_count: shown.length,
    communityGoods_4: shown.slice(0, 4).map(({ goods }) => ({ id: goods.id, cover_pic: picture(goods.pics[0]) })),
  }
}

/** Activities listed under a tab: 0 not started, 1 running, 2 over (ended or taken down). */
export function activitiesOf(state: DemoState, tab: unknown, withTakenDown: boolean): ActivitySeed[] {
  const want = Number(tab) || 0
  return fixture.activities.filter((a) => {
    const s = activityStatus(state, a)
    return s === want || (want === 2 && s === 3 && withTakenDown)
  })
}

/** "12分钟前", "3小时前", or the date of something longer ago. */
export function agoText(at: number, now = Date.now()): string {
  const minutes = Math.max(0, Math.floor((now - at) / MINUTE))
  if (minutes < 1) return '刚刚'
  if (minutes < 60) return `${minutes}分钟前`
  if (minutes < 24 * 60) return `${Math.floor(minutes / 60)}小时前`
  return dateTime(new Date(at)).slice(0, 10)
}

// --- what a leader sells

/** Whether the leader sells the goods in the activity (every goods is on until the leader switches it off). */
export const sells = (state: DemoState, leaderId: number, a: ActivitySeed, goodsId: number): boolean =>
  !!activityGoods(a, goodsId) && !community(state).switchedOff.has(switchKey(leaderId, a.id, goodsId))

/** The activity's price of one combination, in cents. */
export function activityPrice(entry: ActivityGoodsSeed, g: ShopGoods, sku: Sku): number {
  const i = g.skus.indexOf(sku)
  return cents(entry.prices[i] ?? entry.prices[0])
}

export function activityProfit(entry: ActivityGoodsSeed, g: ShopGoods, sku: Sku): number {
  const i = g.skus.indexOf(sku)
  return cents(entry.profit[i] ?? entry.profit[0])
}

// --- the activity cart

export const ownLines = (state: DemoState, user: DemoUser, activityId: number): CartLine[] =>
  community(state).cart.filter((l) => l.user_id === user.id && l.activity_id === activityId)

/** A line still to be had: the activity runs, the bound leader sells it, it is on sale and in stock. */
function lineValid(state: DemoState, user: DemoUser, l: CartLine): boolean {
  const a = findActivity(l.activity_id)
  const found = findSku(state, l.sku_id)
  const leader = boundLeader(state, user)
  if (!a || !found || !leader || activityStatus(state, a) !== 1) return false
  return sells(state, leader.user_id, a, l.goods_id) && !unavailable(state, found.goods) && found.sku.stock >= l.num
}

export function cartReply(state: DemoState, user: DemoUser, activityId: number): CommunityCartReply {
  const a = findActivity(activityId)
  // a line whose goods was deleted, or whose combination was removed, names nothing to draw
  const list = ownLines(state, user, activityId).flatMap((l) => {
    const found = findSku(state, l.sku_id)
    return found ? [{ l, ...found }] : []
  }).map(({ l, goods, sku }) => {
    const entry = a ? activityGoods(a, l.goods_id) : undefined
    return {
      id: l.id,
      goods_id: l.goods_id,
      attr: l.sku_id,
      num: l.num,
      pic_url: sku.pic_url || picture(goods.pics[0]),
      name: goods.name,
      attr_list: attrListOf(goods, sku).map((x) => ({ attr_group_name: x.attr_group_name, attr_name: x.attr_name })),
      is_exist: lineValid(state, user, l) ? 1 : 0,
      price: yuan(entry ? activityPrice(entry, goods, sku) : sku.price),
    }
  })
  const f = cartFigures(list, a?.full_price)
  return { list, total: yuan(f.total), minus: yuan(f.minus), cartLength: f.pieces, is_exist: f.invalid }
}

/** The activity must be running for its cart to change. */
export function runningActivity(state: DemoState, id: unknown): ActivitySeed {
  const a = findActivity(id)
  if (!a) return deny('活动不存在')
  const s = activityStatus(state, a)
  if (s === 0) deny('活动未开始')
  if (s === 3) deny('活动已下架')
  if (s !== 1) deny('活动已结束')
  return a
}

function checkQuantity(sku: Sku, num: number): void {
  if (num > CART_MAX) deny(`每件商品最多购买${CART_MAX}件`)
  if (num > sku.stock) deny('库存不足')
}

/** Adds pieces of a combination; the same combination again adds to its line. */
export function addToCart(state: DemoState, user: DemoUser, input: Record<string, string>): number {
  const a = runningActivity(state, input.activity_id)
  const entry = activityGoods(a, input.goods_id)
  const g = entry && findGoods(state, entry.goods_id)
  if (!entry || !g) return deny('商品不在本次活动中')
  const leader = boundLeader(state, user)
  if (leader && !sells(state, leader.user_id, a, g.id)) deny('团长暂未开售该商品')
  const why = unavailable(state, g)
  if (why) deny(why)
  const sku = !input.attr && g.skus.length === 1 ? g.skus[0] : g.skus.find((k) => k.id === Number(input.attr))
  if (!sku) return deny('请选择商品规格')
  if (sku.stock <= 0) deny('商品已售罄')
  const memory = community(state)
  const line = memory.cart.find((l) => l.user_id === user.id && l.activity_id === a.id && l.sku_id === sku.id)
  const num = (line?.num ?? 0) + cartQuantity(input.num)
  checkQuantity(sku, num)
  if (line) line.num = num
  else memory.cart.push({ id: ++memory.nextCartId, user_id: user.id, activity_id: a.id, goods_id: g.id, sku_id: sku.id, num })
  return a.id
}

/**
 * Changes a line: `change` "minus" or "plus" steps it (minus at 1 takes it out), a typed `num` is
 * taken as 1 to 99 (empty as 1). Answers the line's activity.
 */
export function editCart(state: DemoState, user: DemoUser, input: Record<string, string>): number {
  const memory = community(state)
  const line = memory.cart.find((l) => l.user_id === user.id && l.id === Number(input.id))
  if (!line) return deny('购物车中没有该商品')
  const change = input.change === 'minus' || input.change === 'plus' ? input.change : undefined
  if (change === 'minus' && line.num <= 1) {
    memory.cart = memory.cart.filter((l) => l !== line)
    return line.activity_id
  }
  runningActivity(state, line.activity_id)
  if (!lineValid(state, user, line) && change !== 'minus') deny('商品已失效')
  const found = findSku(state, line.sku_id)
  if (!found) return deny('商品已失效')
  const num = change === 'minus' ? line.num - 1 : change === 'plus' ? line.num + 1 : cartQuantity(input.num)
  checkQuantity(found.sku, num)
  line.num = num
  return line.activity_id
}

export function clearCart(state: DemoState, user: DemoUser, activityId: number): void {
  const memory = community(state)
  memory.cart = memory.cart.filter((l) => !(l.user_id === user.id && l.activity_id === activityId))
}

/** Takes submitted lines out of the buyer's cart. */
export function takeLines(state: DemoState, user: DemoUser, ids: readonly number[]): void {
  const memory = community(state)
  memory.cart = memory.cart.filter((l) => !(l.user_id === user.id && ids.includes(l.id)))
}

// --- orders

export const isCommunityOrder = (o: ShopOrder): boolean => o.sign === SIGN

export const leaderOf = (o: ShopOrder): number => Number(o.plugin_fields.middleman_id) || 0

export const activityIdOf = (o: ShopOrder): number => Number(o.plugin_fields.activity_id) || 0

export function orderRecord(state: DemoState, o: ShopOrder): CommunityOrder {
  const buyer = state.userById(o.user_id)
  return {
    id: o.id,
    no: o.order_no,
    activity_id: activityIdOf(o),
    title: findActivity(activityIdOf(o))?.title ?? '',
    user_avatar: buyer?.avatar ?? '',
    name: o.name || buyer?.nickname || '',
    mobile: o.mobile,
    remark: text(o.plugin_fields.remark) || o.remark,
    num: pieces(o),
    total_price: yuan(o.money.total),
    cancel_status: o.cancel_status === 1 ? 1 : 0,
    is_pay: o.is_pay ? 1 : 0,
    is_send: o.is_send ? 1 : 0,
    is_confirm: o.is_confirm ? 1 : 0,
    is_sale: Number(o.plugin_fields.is_sale) === 1 ? 1 : 0,
    created_at: o.created_at,
    detail: o.lines.map((l) => ({
      id: l.id,
      goods_info: {
        goods_id: l.goods_id,
        pic_url: l.pic_url || l.cover_pic,
        name: l.name,
        attr_list: l.attr_list.map((x) => ({ attr_group_name: x.attr_group_name, attr_name: x.attr_name })),
        num: l.num,
        total_original_price: yuan(l.total_original),
      },
    })),
  }
}

/** The order, for its buyer or for its leader; nobody else sees it. */
export function orderFor(state: DemoState, user: DemoUser, id: unknown): ShopOrder {
  const o = orderBook(state).list.find((x) => x.id === Number(id) && isCommunityOrder(x))
  if (!o || (o.user_id !== user.id && leaderOf(o) !== user.id)) return deny('订单不存在')
  return o
}

/** The leader's profit on the order, in cents, as the checkout kept it. */
export const orderProfit = (o: ShopOrder): number => Number(o.plugin_fields.profit) || 0

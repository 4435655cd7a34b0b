// A distributor's team and distribution orders: the seeded ones, and the customers a share link
// bound since (see `bindToSharer`) with the orders they placed after joining; a seeded member with
// an account earns his distributor commission on what he orders in the mall alike. The commission of
// such an order settles into the distributor's account once its buyer has the goods, and a refund
// after that takes back the commission of what it gave back.
import type { ShareOrder, TeamMember } from '../../../src/core/api/types'
import { cents, yuan } from '../../lib/money.ts'
import type { DemoState } from '../../state.ts'
import { ledger } from '../../domain/ledger.ts'
import { goodsKeptOf, inMallOrderList, keptOf, unpaid, whenAnyReceived, whenRefunded } from '../../domain/orders.ts'
import { orderBook, type ShopOrder } from '../../domain/order-book.ts'
import { bindings, distributors, levels, ordersOf, paidRates, seededParentOf, settlements, teamOf, type TeamSeed } from './data.ts'

/** The customer's referrer: the sharer a link bound them to, else the seeded team's distributor; 0 for none. */
export function parentOf(state: DemoState, userId: number): number {
  const bound = bindings(state).get(userId)
  if (bound) return bound.parent
  return seededParentOf(state, userId)
}

/** Whether `userId` is the distributor's referrer, or the referrer's referrer, and so on up. */
export function isAbove(state: DemoState, userId: number, distributorId: number): boolean {
  const seen = new Set<number>()
  for (let p = parentOf(state, distributorId); p && !seen.has(p); p = parentOf(state, p)) {
    if (p === userId) return true
    seen.add(p)
  }
  return false
}

/** The customers a share link bound to the distributor, in the order they joined. */
const boundTo = (state: DemoState, distributorId: number): number[] =>
  [...bindings(state)].filter(([, b]) => b.parent === distributorId).map(([id]) => id)

/** The bound members of the team: 1 brought directly, 2 brought by a first-level member (seeded or bound). */
function boundMembers(state: DemoState, distributorId: number, tab: number): number[] {
  const direct = boundTo(state, distributorId)
  if (tab === 1) return direct
  const seeded = teamOf(state, distributorId).filter((t) => t.tab === 1 && t.user_id).map((t) => t.user_id)
  return [...seeded, ...direct].flatMap((id) => boundTo(state, id))
}

/** The seeded first level of a customer's own team: those he brought before any share link. */
const seededFirst = (state: DemoState, userId: number) => teamOf(state, userId).filter((t) => t.tab === 1)

/**
 * A seeded member's row; one with an account counts those a share link bound to him since among
 * those he brought, and the orders he paid since joining (placed in the mall now) on top of his seeded ones.
 */
const seededRow = (state: DemoState, t: TeamSeed): TeamMember => {
  const paid = t.user_id ? paidSinceJoining(state, t.user_id) : []
  return {
    id: t.id,
    avatar: t.avatar,
    nickname: t.nickname,
    junior_at: t.junior_at,
    peopleCount: t.peopleCount + (t.user_id ? boundTo(state, t.user_id).length : 0),
    orderPrice: paid.length ? yuan(cents(t.orderPrice) + keptOf(paid)) : t.orderPrice,
    orderCount: t.orderCount + paid.length,
  }
}

/**
 * The team list of one tab: the seeded members first, then the bound ones, each with what he paid
 * and kept. A bound member brings his own team along: his seeded first level is the second level
 * of the team he joined, and he counts it among those he brought.
 */
export function teamRows(state: DemoState, distributorId: number, tab: number): TeamMember[] {
  const seeded = teamOf(state, distributorId)
    .filter((t) => t.tab === tab)
    .map((t) => seededRow(state, t))
  const broughtAlong = tab === 2 ? boundTo(state, distributorId).flatMap((id) => seededFirst(state, id).map((t) => seededRow(state, t))) : []
  const bound = boundMembers(state, distributorId, tab).flatMap((id): TeamMember[] => {
    const u = state.userById(id)
    if (!u) return []
    const paid = paidSinceJoining(state, id)
    const people = seededFirst(state, id).length + boundTo(state, id).length
    return [{ id: BOUND_ID + id, avatar: u.avatar, nickname: u.nickname, junior_at: bindings(state).get(id)!.at, peopleCount: people, orderPrice: yuan(keptOf(paid)), orderCount: paid.length }]
  })
  return [...seeded, ...broughtAlong, ...bound]
}

/**
 * The member's orders placed after joining, cancelled ones left out; one whose cancellation is only
 * asked for stands until the store agrees.
 */
function sinceJoining(state: DemoState, memberId: number): ShopOrder[] {
  const since = joinedAt(state, memberId)
  return orderBook(state).list.filter((o) => o.user_id === memberId && countsSince(o, since))
}

const paidSinceJoining = (state: DemoState, memberId: number): ShopOrder[] => sinceJoining(state, memberId).filter((o) => !unpaid(o))

/** When the member joined his referrer's team: the link's binding, else his seeded row's time. */
function joinedAt(state: DemoState, memberId: number): string {
  const bound = bindings(state).get(memberId)
  if (bound) return bound.at
  return teamOf(state, seededParentOf(state, memberId)).find((t) => t.tab === 1 && t.user_id === memberId)?.junior_at ?? ''
}

/** The members whose orders earn the distributor commission: his seeded first level with an account, then those a link bound. */
const earningMembers = (state: DemoState, distributorId: number): number[] => [
  ...seededFirst(state, distributorId).flatMap((t) => (t.user_id ? [t.user_id] : [])),
  ...boundTo(state, distributorId),
]

const countsSince = (o: ShopOrder, since: string): boolean => inMallOrderList(o) && o.cancel_status !== 1 && o.created_at >= since

/** Ids of bound rows start here, clear of the seeded ones. */
const BOUND_ID = 1000

export const teamCount = (state: DemoState, distributorId: number): number => teamRows(state, distributorId, 1).length + teamRows(state, distributorId, 2).length

/** A distribution order of a bound member, with the tab it shows under, the commission in cents and whether it settled. */
interface BoundOrder {
  order: ShopOrder
  tab: 1 | 2 | 3
  commission: number
  settled: boolean
}

const TAB_WORDS = { 1: ['待付款', '待付款'], 2: ['已付款', '待结算'], 3: ['已完成', '已结算'] } as const

/** The commission on what the order's buyer paid for its goods and kept: freight is no goods, and what a refund gave back earns none. */
const commissionOf = (kept: number, rate: number): number => Math.round((kept * rate) / 100)

/** The distributor's commission rate in per cent, by his level now: what an order paid at this level earns. */
const rateOf = (state: DemoState, distributorId: number): number => {
  const level = distributors(state).byUser.get(distributorId)?.level
  return levels.find((l) => l.level === level)?.commission ?? 0
}

/** The rate an order earns at: the one it kept from before a change of its distributor's level, else his level's now. */
const rateFor = (state: DemoState, distributorId: number, o: ShopOrder): number => paidRates(state).get(o.id) ?? rateOf(state, distributorId)

/** The orders the distributor's first-level members with an account placed after joining, cancelled ones left out. */
function boundOrders(state: DemoState, distributorId: number): BoundOrder[] {
  const settled = settlements(state)
  return earningMembers(state, distributorId).flatMap((id) =>
    sinceJoining(state, id).map((o): BoundOrder => {
      const done = settled.get(o.id)
      return { order: o, tab: o.is_confirm ? 3 : !unpaid(o) ? 2 : 1, commission: done ? done.money : commissionOf(goodsKeptOf(o), rateFor(state, distributorId, o)), settled: !!done }
    }),
  )
}

/**
 * Called before the distributor's level changes: the orders his members paid (or took to pay on
 * delivery) and that have not settled keep the rate of the level he had when they were paid. One
 * still to be paid earns at the level he has when it is.
 */
export function keepPaidRates(state: DemoState, distributorId: number): void {
  const kept = paidRates(state)
  for (const b of boundOrders(state, distributorId)) {
    if (b.tab !== 1 && !b.settled && !kept.has(b.order.id)) kept.set(b.order.id, rateFor(state, distributorId, b.order))
  }
}

/** The distributor a member's order earns for: the referrer he had when he placed it; 0 for none. */
function earnerOf(state: DemoState, o: ShopOrder): number {
  const parent = parentOf(state, o.user_id)
  return parent && countsSince(o, joinedAt(state, o.user_id)) ? parent : 0
}

whenAnyReceived((state, o) => {
  const distributor = earnerOf(state, o)
  if (!distributor || unpaid(o) || settlements(state).has(o.id)) return
  const rate = rateFor(state, distributor, o)
  const money = commissionOf(goodsKeptOf(o), rate)
  settlements(state).set(o.id, { distributor, rate, money })
  if (money > 0) ledger(state).credit(distributor, 'commission', money, { desc: '分销佣金', orderId: o.id, orderNo: o.order_no })
})

// the commission of what a refund gave back after settling comes back out of the account, as far
// as it holds it: the buyer's refund never waits on what the distributor has cashed out since
whenRefunded((state, o) => {
  const done = settlements(state).get(o.id)
  if (!done) return
  const left = commissionOf(goodsKeptOf(o), done.rate)
  const back = Math.min(done.money - left, ledger(state).balance(done.distributor, 'commission'))
  done.money = left
  if (back > 0) ledger(state).debit(done.distributor, 'commission', back, { desc: '售后退款', orderId: o.id, orderNo: o.order_no })
})

/** The distribution orders of one tab: the seeded ones first, then the bound members' newest first. */
export function orderRows(state: DemoState, distributorId: number, tab: number, goodsLines: (o: ReturnType<typeof ordersOf>[number]) => ShareOrder['detail']): ShareOrder[] {
  const seeded: ShareOrder[] = ordersOf(state, distributorId)
    .filter((o) => o.tab === tab)
    .map((o) => ({ id: o.id, order_no: o.order_no, status: o.status, avatar: o.avatar, nickname: o.buyer, share_status: o.share_status, is_sale: o.is_sale, share_money: o.share_money, detail: goodsLines(o) }))
  const bound = boundOrders(state, distributorId)
    .filter((b) => b.tab === tab)
    .reverse()
    .map(({ order: o, tab: t, commission, settled }): ShareOrder => {
      const buyer = state.userById(o.user_id)
      return {
        id: BOUND_ID + o.id,
        order_no: o.order_no,
        status: TAB_WORDS[t][0],
        avatar: buyer?.avatar ?? '',
        nickname: buyer?.nickname ?? '',
        share_status: TAB_WORDS[t][1],
        is_sale: settled ? 1 : 0,
        share_money: yuan(commission),
        detail: o.lines.map((l) => ({ id: l.id, goods_id: l.goods_id, page_url: l.page_url, cover_pic: l.cover_pic, name: l.name, attr_list: l.attr_list, num: l.num })),
      }
    })
  return [...seeded, ...bound]
}

/**
 * The commission of the bound members' orders the orders page lists, in cents: not settled yet (one
 * still to be paid among them, as it is listed with its expected commission), and settled.
 */
export function boundCommission(state: DemoState, distributorId: number): { pending: number; settled: number } {
  const listed = boundOrders(state, distributorId)
  const sum = (list: BoundOrder[]) => list.reduce((n, b) => n + b.commission, 0)
  return { pending: sum(listed.filter((b) => !b.settled)), settled: sum(listed.filter((b) => b.settled)) }
}

/**
 * The distribution orders as the programmes' conditions count them, seeded and bound, as the orders
 * page lists them: how many, and their goods amount in cents (a seeded one at its goods' prices,
 * a bound one at what its buyer paid for the goods and kept).
 */
export function distributionOrders(state: DemoState, distributorId: number, seededAmount: (o: ReturnType<typeof ordersOf>[number]) => number): { count: number; amount: number } {
  const seeded = ordersOf(state, distributorId)
  const bound = boundOrders(state, distributorId)
  return {
    count: seeded.length + bound.length,
    amount: seeded.reduce((n, o) => n + seededAmount(o), 0) + bound.reduce((n, b) => n + goodsKeptOf(b.order), 0),
  }
}

/**
 * The downline as the programmes' conditions count it: every member of the seeded team and the
 * people each of them brought, then everybody a share link bound below, each once: the people a
 * bound first-level member brought are the second level already, a second-level one's come on top,
 * as do the seeded members a bound member brought along and the people each of those brought.
 */
export function downlineCount(state: DemoState, distributorId: number): number {
  const seeded = teamOf(state, distributorId).reduce((n, t) => n + 1 + (Number(t.peopleCount) || 0), 0)
  const first = boundMembers(state, distributorId, 1)
  // the seeded first level a bound member brought along, and the people each of those brought
  const along = first.flatMap((id) => seededFirst(state, id).map((t) => seededRow(state, t))).reduce((n, r) => n + 1 + r.peopleCount, 0)
  const second = boundMembers(state, distributorId, 2)
  return seeded + first.length + along + second.length + second.reduce((n, id) => n + boundTo(state, id).length, 0)
}

// A distributor's team and distribution orders: the seeded ones, and the customers a share link
// bound since (see `bindToSharer`) with the orders they placed after joining.
import type { ShareOrder, TeamMember } from '../../../src/core/api/types'
import { yuan } from '../../lib/money.ts'
import type { DemoState } from '../../state.ts'
import { inMallOrderList, keptOf, unpaid } from '../../domain/orders.ts'
import { orderBook, type ShopOrder } from '../../domain/order-book.ts'
import { bindings, distributors, levels, ordersOf, seededParents, teamOf } from './data.ts'

/** The customer's referrer: the sharer a link bound them to, else the seeded team's distributor; 0 for none. */
export function parentOf(state: DemoState, userId: number): number {
  const bound = bindings(state).get(userId)
  if (bound) return bound.parent
  return seededParents.get(userId) ?? 0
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
  const seeded = teamOf(distributorId).filter((t) => t.tab === 1 && t.user_id).map((t) => t.user_id)
  return [...seeded, ...direct].flatMap((id) => boundTo(state, id))
}

/** The team list of one tab: the seeded members first, then the bound ones, each with what he paid and kept. */
export function teamRows(state: DemoState, distributorId: number, tab: number): TeamMember[] {
  const seeded: TeamMember[] = teamOf(distributorId)
    .filter((t) => t.tab === tab)
    .map((t) => ({ id: t.id, avatar: t.avatar, nickname: t.nickname, junior_at: t.junior_at, peopleCount: t.peopleCount, orderPrice: t.orderPrice, orderCount: t.orderCount }))
  const bound = boundMembers(state, distributorId, tab).flatMap((id): TeamMember[] => {
    const u = state.userById(id)
    if (!u) return []
    const paid = sinceJoining(state, id).filter((o) => !unpaid(o))
    return [{ id: BOUND_ID + id, avatar: u.avatar, nickname: u.nickname, junior_at: bindings(state).get(id)!.at, peopleCount: boundTo(state, id).length, orderPrice: yuan(keptOf(paid)), orderCount: paid.length }]
  })
  return [...seeded, ...bound]
}

/**
 * The member's orders placed after joining, cancelled ones left out; one whose cancellation is only
 * asked for stands until the store agrees.
 */
function sinceJoining(state: DemoState, memberId: number): ShopOrder[] {
  const since = bindings(state).get(memberId)!.at
  return orderBook(state).list.filter((o) => o.user_id === memberId && inMallOrderList(o) && o.cancel_status !== 1 && o.created_at >= since)
}

/** Ids of bound rows start here, clear of the seeded ones. */
const BOUND_ID = 1000

export const teamCount = (state: DemoState, distributorId: number): number => teamRows(state, distributorId, 1).length + teamRows(state, distributorId, 2).length

/** A distribution order of a bound member, with the tab it shows under and the commission in cents. */
interface BoundOrder {
  order: ShopOrder
  tab: 1 | 2 | 3
  commission: number
}

const TAB_WORDS = { 1: ['待付款', '待付款'], 2: ['已付款', '待结算'], 3: ['已完成', '售后期内，待结算'] } as const

/** The commission on what the order's buyer paid and kept: what a refund gave back earns none. */
const commissionOf = (o: ShopOrder, rate: number): number => Math.round((keptOf([o]) * rate) / 100)

/** The orders the distributor's directly bound members placed after joining, cancelled ones left out. */
function boundOrders(state: DemoState, distributorId: number): BoundOrder[] {
  const level = distributors(state).byUser.get(distributorId)?.level
  const rate = levels.find((l) => l.level === level)?.commission ?? 0
  return boundTo(state, distributorId).flatMap((id) =>
    sinceJoining(state, id).map((o): BoundOrder => ({ order: o, tab: o.is_confirm ? 3 : !unpaid(o) ? 2 : 1, commission: commissionOf(o, rate) })),
  )
}

/** The distribution orders of one tab: the seeded ones first, then the bound members' newest first. */
export function orderRows(state: DemoState, distributorId: number, tab: number, goodsLines: (o: ReturnType<typeof ordersOf>[number]) => ShareOrder['detail']): ShareOrder[] {
  const seeded: ShareOrder[] = ordersOf(distributorId)
    .filter((o) => o.tab === tab)
    .map((o) => ({ id: o.id, order_no: o.order_no, status: o.status, avatar: o.avatar, nickname: o.buyer, share_status: o.share_status, is_sale: o.is_sale, share_money: o.share_money, detail: goodsLines(o) }))
  const bound = boundOrders(state, distributorId)
    .filter((b) => b.tab === tab)
    .reverse()
    .map(({ order: o, tab: t, commission }): ShareOrder => {
      const buyer = state.userById(o.user_id)
      return {
        id: BOUND_ID + o.id,
        order_no: o.order_no,
        status: TAB_WORDS[t][0],
        avatar: buyer?.avatar ?? '',
        nickname: buyer?.nickname ?? '',
        share_status: TAB_WORDS[t][1],
        is_sale: 0,
        share_money: yuan(commission),
        detail: o.lines.map((l) => ({ id: l.id, goods_id: l.goods_id, cover_pic: l.cover_pic, name: l.name, attr_list: l.attr_list, num: l.num })),
      }
    })
  return [...seeded, ...bound]
}

/** The commission of the bound members' orders, in cents: the paid ones (none is settled yet in the demo). */
export const boundCommission = (state: DemoState, distributorId: number): number =>
  boundOrders(state, distributorId)
    .filter((b) => b.tab !== 1)
    .reduce((n, b) => n + b.commission, 0)

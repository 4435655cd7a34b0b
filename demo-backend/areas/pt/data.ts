// Group buying: which goods sell in groups, at which sizes and prices, and the groups opened so far.
// The groups are this area's memory, made fresh from pt.json after every reset; the group orders of
// the fixture join the order book.
import ptJson from './pt.json' with { type: 'json' }
import { cents } from '../../lib/money.ts'
import { defineSlice, type DemoState } from '../../state.ts'
import { picture, shopMoment } from '../../domain/goods.ts'
import { seedPluginOrders } from '../../domain/order-book.ts'
import { seededOrder, type PluginOrderSeed } from '../../domain/seeded-orders.ts'
import { seedGoods } from '../goods/data.ts'

export interface TierSeed {
  id: number
  people_num: number
  /** hours an opened group has to fill */
  group_time: number
  /** group price per combination, in the goods' order */
  prices: string[]
}

export interface ActivitySeed {
  goods_id: number
  /** minutes before the shop's start the activity began (below 0: it begins later) */
  start_before: number
  /** minutes after the start it ends; null = no end */
  end_after: number | null
  is_alone_buy: number
  tiers: TierSeed[]
}

export interface Member {
  /** 0 = a customer who is not one of the demo accounts */
  user_id: number
  nickname: string
  /** a picture name in the fixture, its address in memory */
  avatar: string
  order_id?: number
}

interface GroupSeed {
  id: number
  goods_id: number
  tier_id: number
  /** minutes before the shop's start it was opened */
  opened_before: number
  /** the leader first */
  members: Member[]
}

export interface PtFixture {
  nav: Array<{ id: number; name: string; goods_ids: number[] }>
  banners: string[]
  advertisement: { is_advertisement: number; list: string[] }
  rule: string
  services: string[]
  activities: ActivitySeed[]
  groups: GroupSeed[]
  orders: PluginOrderSeed[]
}

export const fixture = ptJson as unknown as PtFixture

export interface Group {
  id: number
  goods_id: number
  tier_id: number
  /** ms */
  opened_at: number
  members: Member[]
  /** set once its time ran out unfilled and its paid members had their money back */
  refunded?: boolean
}

export const groupBook = defineSlice('pt', () => ({
  /** filled in on first read, when the shop's clock is known */
  groups: null as Group[] | null,
  nextId: Math.max(0, ...fixture.groups.map((g) => g.id)),
}))

export function groups(state: DemoState): Group[] {
  const book = groupBook(state)
  book.groups ??= (state.empty ? [] : fixture.groups).map((g) => ({ id: g.id, goods_id: g.goods_id, tier_id: g.tier_id, opened_at: shopMoment(state, -g.opened_before), members: g.members.map((m) => ({ ...m, avatar: picture(m.avatar) })) }))
  return book.groups
}

seedPluginOrders(() => {
  const goods = seedGoods()
  return fixture.orders.map((o) => seededOrder(goods, o))
})

export const activityOf = (goodsId: number): ActivitySeed | undefined => fixture.activities.find((a) => a.goods_id === goodsId)

/** The tier's group price of the combination at `skuIndex`, in cents (its first price when it names fewer). */
export const tierPrice = (t: TierSeed, skuIndex: number): number => cents(t.prices[skuIndex] ?? t.prices[0])

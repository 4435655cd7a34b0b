// Bargaining: the goods that can be bargained for, down to which floor, and the bargains started
// with their cuts, made fresh from bargain.json after every reset.
import bargainJson from './bargain.json' with { type: 'json' }
import { cents } from '../../lib/money.ts'
import { defineSlice, type DemoState } from '../../state.ts'
import { picture, shopMoment } from '../../domain/goods.ts'

export interface BargainActivitySeed {
  goods_id: number
  /** minutes before the shop's start it began (below 0: it begins later) */
  start_before: number
  /** minutes after the start it ends */
  end_after: number
  min_price: string
  /** hours a started bargain runs */
  time: number
}

export interface Cut {
  id: number
  /** 0 = a customer who is not one of the demo accounts */
  user_id: number
  nickname: string
  avatar: string
  /** cents */
  price: number
}

export interface Bargain {
  id: number
  user_id: number
  goods_id: number
  /** the combination's id, which stays when the goods' editor adds or removes others */
  sku_id: number
  /** ms */
  started_at: number
  cuts: Cut[]
  /** the order it was bought with, once paid; 0 before */
  order_id: number
}

interface BargainFixture {
  banners: string[]
  rule: string
  /** the first cuts of every bargain, in yuan; later cuts take a tenth of what is left */
  cut_plan: string[]
  activities: BargainActivitySeed[]
  bargains: Array<Omit<Bargain, 'started_at' | 'cuts'> & { started_before: number; cuts: Array<Omit<Cut, 'id' | 'price'> & { price: string }> }>
  pictures: { app_image: Record<string, string>; config: { bg_color: string; bg_color_type: string; bg_gradient_color: string } }
}

export const fixture = bargainJson as unknown as BargainFixture

const book = defineSlice('bargain', () => ({
  list: null as Bargain[] | null,
  nextId: Math.max(0, ...fixture.bargains.map((b) => b.id)),
  nextCut: 0,
}))

export function bargainBook(state: DemoState) {
  const b = book(state)
  b.list ??= (state.empty ? [] : fixture.bargains).map(({ started_before, cuts, ...x }) => ({
    ...x,
    started_at: shopMoment(state, -started_before),
    cuts: cuts.map((c) => ({ ...c, id: ++b.nextCut, avatar: picture(c.avatar), price: cents(c.price) })),
  }))
  return b as { list: Bargain[]; nextId: number; nextCut: number }
}

export const activityOf = (goodsId: number): BargainActivitySeed | undefined => fixture.activities.find((a) => a.goods_id === goodsId)

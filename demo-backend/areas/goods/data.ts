// The mall's goods with their stock and sales, the customers' favourites, the goods' comments and
// what the goods pages ask to be reminded of, as one slice made fresh from goods.json after every
// reset. What never changes (categories, services, bundles, merchants) is read straight from the fixture.
//
// The demo goods, by id: 1 green tea (two option groups, member prices, card discount, full reduce,
// express or pick-up; combination 103 sold out), 2 cups (same-city only), 3 tea tray (sold out),
// 4 oolong gift box (pick-up only), 5 Longjing (on sale 305 s after a start or reset), 6 pu'er
// (taken off sale), 7 tea-room design (negotiable), 8 tea snacks (2 at least, 10 at most per
// customer, express or same-city), 9 group-buying teapot (plugin page), 10 a merchant's pitcher;
// from 101 on filler goods made from one seed (25 green teas, 101 without option groups, then 15 cups).
import goodsJson from './goods.json' with { type: 'json' }
import { defineSlice, type DemoState } from '../../state.ts'
import type { AttrGroup, ChosenAttr, DeliveryType, GoodsComment, GoodsDetail, GoodsParam } from '../../../src/core/api/types'
import { cents } from '../../lib/money.ts'

interface SkuSeed {
  /** value index per group */
  v: number[]
  price: string
  member: string | null
  stock: number
}

/** A goods as goods.json has it: the goods page's own fields, and what the demo derives the rest from. */
export interface GoodsSeed
  extends Pick<GoodsDetail, 'id' | 'name' | 'subtitle' | 'type' | 'sign' | 'mch_id' | 'video_url' | 'share' | 'is_negotiable' | 'sales' | 'is_sales' | 'unit' | 'min_number' | 'is_finish_sell' | 'express' | 'detail'> {
  cat_ids: number[]
  pics: string[]
  original_price: string
  send_types: DeliveryType[]
  limit_num: number
  /** seconds after a start or reset at which the sale opens; 0 = on sale */
  sell_after: number
  /** paid member card discount in 折 (9.5 = pay 95 %); null = none */
  vip_discount: number | null
  coupon_ids: number[]
  full_reduce: boolean
  award_integral: number
  services: number[]
  params: GoodsParam[]
  pickup: string
  created_at: string
  groups: Array<{ name: string; values: string[] }>
  skus: SkuSeed[]
}

/** A category of the tree, at most three levels; an advert picture names a picture of /demo/img. */
export interface CatSeed {
  id: number
  name: string
  advert_pic?: string
  advert_url?: string
  child: CatSeed[]
}

/**
 * Filler goods, so lists have pages to scroll through: every one is the seed with its own id (from
 * `first_id` on, in the order of the sets), category and numbered name; the goods listed in
 * `without_options` are sold without option groups.
 */
export interface FillerSeed {
  seed: Omit<GoodsSeed, 'id' | 'name' | 'cat_ids'>
  first_id: number
  sets: Array<{ cat_id: number; count: number; name: string }>
  without_options: number[]
}

export interface GoodsFixture {
  merchants: Array<{ id: number; name: string }>
  cats: CatSeed[]
  goods: GoodsSeed[]
  filler: FillerSeed
  services: Array<{ id: number; name: string; remark: string; pic: string }>
  /** each favourite with the goods' lowest price when it was added, for the price-fall mark */
  favorites: Array<{ user_id: number; goods: Array<{ id: number; price: string; at: string }> }>
  comments: Array<GoodsComment & { goods_id: number }>
  hot_search: Array<{ sort: number; title: string; cover_pic: string }>
  bundles: Array<{ id: number; name: string; type: number; goods_ids: number[]; host_ids: number[]; min_composition_price: string; max_discount: string }>
  template_message_list: string[]
}

export const fixture = goodsJson as unknown as GoodsFixture

export interface Sku {
  id: number
  goods_id: number
  /** attr ids, one per group, in group order */
  values: number[]
  price: number
  /** member price in cents; null = none */
  member: number | null
  stock: number
  pic_url: string
}

export interface ShopGoods extends Omit<GoodsSeed, 'groups' | 'skus' | 'original_price'> {
  original_price: number
  groups: AttrGroup[]
  skus: Sku[]
}

export const goodsPageUrl = (g: { id: number; sign: string }): string =>
  g.sign === 'pintuan' ? `/plugins/pt/goods/goods?goods_id=${g.id}` : g.sign === 'mch' ? `/plugins/mch/goods/goods?id=${g.id}` : `/pages/goods/goods?id=${g.id}`

export const picture = (name: string): string => `/demo/img/${name}.svg`

// Ids inside one goods: groups goodsId·10 + n, values goodsId·100 + group·10 + n, combinations
// goodsId·100 + n. Combination ids are unique over the shop, so a cart or a checkout line names
// its combination by id alone.
function buildGoods(seed: GoodsSeed): ShopGoods {
  const groups: AttrGroup[] = seed.groups.map((grp, gi) => ({
    attr_group_id: seed.id * 10 + gi + 1,
    attr_group_name: grp.name,
    attr_list: grp.values.map((name, vi) => ({ attr_id: seed.id * 100 + gi * 10 + vi + 1, attr_name: name })),
  }))
  const skus: Sku[] = seed.skus.map((s, i) => ({
    id: seed.id * 100 + i + 1,
    goods_id: seed.id,
    values: s.v.map((vi, gi) => groups[gi].attr_list[vi].attr_id),
    price: cents(s.price),
    member: s.member === null ? null : cents(s.member),
    stock: s.stock,
    pic_url: '',
  }))
  const { groups: _g, skus: _s, original_price, ...rest } = seed
  return { ...structuredClone(rest), original_price: cents(original_price), groups, skus }
}

export function fillerSeeds(f: FillerSeed): GoodsSeed[] {
  let id = f.first_id
  return f.sets.flatMap((set) =>
    Array.from({ length: set.count }, (_, i): GoodsSeed => {
      const plain = f.without_options.includes(id)
      const seed = structuredClone(f.seed)
      return {
        ...seed,
        id: id++,
        name: `${set.name} ${i + 1}号`,
        cat_ids: [set.cat_id],
        groups: plain ? [] : seed.groups,
        skus: plain ? [{ ...seed.skus[0], v: [] }] : seed.skus,
      }
    }),
  )
}

/** The goods as the fixture has them, before anything was sold: what the seeded orders were bought from. */
export const seedGoods = (): ShopGoods[] => [...fixture.goods, ...fillerSeeds(fixture.filler)].map(buildGoods)

export function attrListOf(g: ShopGoods, sku: Sku): ChosenAttr[] {
  return sku.values.map((attrId, gi) => {
    const group = g.groups[gi]
    const value = group.attr_list.find((v) => v.attr_id === attrId)!
    return { attr_group_id: group.attr_group_id, attr_group_name: group.attr_group_name, attr_id: attrId, attr_name: value.attr_name }
  })
}

export const catalogue = defineSlice('goods', () => {
  const comments = structuredClone(fixture.comments)
  return {
    /** the moment the sale clocks count from */
    startedAt: Date.now(),
    goods: seedGoods(),
    /** user id → goods id → the price (cents) and time of adding */
    favorites: new Map(fixture.favorites.map((f) => [f.user_id, new Map(f.goods.map((g) => [g.id, { price: cents(g.price), at: g.at }]))])),
    comments,
    nextCommentId: Math.max(0, ...comments.map((c) => c.id)),
    reminders: [] as Array<{ user_id: number; goods_id: number; at: number }>,
    /** material articles being made for the official account: media id → goods and polls so far */
    materials: new Map<string, { goods_id: number; polls: number }>(),
  }
})

export type Catalogue = ReturnType<typeof catalogue>

export const findGoods = (state: DemoState, id: unknown): ShopGoods | undefined => catalogue(state).goods.find((g) => g.id === Number(id))

export function findSku(state: DemoState, skuId: unknown): { goods: ShopGoods; sku: Sku } | undefined {
  const id = Number(skuId)
  for (const goods of catalogue(state).goods) {
    const sku = goods.skus.find((k) => k.id === id)
    if (sku) return { goods, sku }
  }
  return undefined
}

// The goods on the shelf: each goods with its option groups, its combinations (what a cart line or
// an order line names by id) and their stock, and whether it can be bought right now. Every
// checkout, the mall's own or a plugin's, looks goods up here; what the goods pages add around them
// (categories, favourites, comments) stays with the goods area, whose fixture stocks the shelf.
import type { AttrGroup, ChosenAttr, DeliveryType, GoodsDetail, GoodsParam } from '../../src/core/api/types'
import { goodsAddress } from '../../src/core/goods-address.ts'
import { cents } from '../lib/money.ts'
import { defineSeededSlice, type DemoState } from '../state.ts'

export interface SkuSeed {
  /** value index per group */
  v: number[]
  price: string
  member: string | null
  stock: number
}

/** A goods as the fixture has it: the goods page's own fields, and what the demo derives the rest from. */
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
  /** 2: `award_integral` is a per cent of what the buyer pays (a point a yuan); absent or 1: points a piece */
  award_integral_type?: number
  services: number[]
  params: GoodsParam[]
  pickup: string
  created_at: string
  groups: Array<{ name: string; values: string[] }>
  skus: SkuSeed[]
  /** the cards a buyer receives with each piece (`num` of the card `id`); absent = none */
  cards?: GoodsCard[]
}

/** A card given with a goods: the card's id, its name as the back office shows it, how many come with one piece. */
export interface GoodsCard {
  id: number
  name: string
  num: number
}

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

const OWN_PAGES = new Map<string, (goodsId: number) => string | undefined>()

/**
 * A plugin whose goods page needs more than the goods id (the community's activity) makes the
 * address itself, for every record that names the page (favourites, footprints, order lines).
 */
export function goodsPagesBy(sign: string, page: (goodsId: number) => string | undefined): void {
  if (OWN_PAGES.has(sign)) throw new Error(`goods pages of ${sign} made twice`)
  OWN_PAGES.set(sign, page)
}

/** A goods' own page, by the app's one table from plugin sign to goods page (or its plugin's own address). */
export const goodsPageUrl = (g: { id: number; sign: string }): string => OWN_PAGES.get(g.sign)?.(g.id) ?? goodsAddress(g.sign, g.id)

/** Signs whose goods are sold only in their plugin's own centre, never in the mall's lists. */
export const OWN_CENTRE_SIGNS: readonly string[] = ['integral_mall', 'exchange', 'community']

/** A picture of the demo's drawings by name; an address (a saved goods' upload) stays as it is. */
export const picture = (name: string): string => (name.startsWith('/') || /^https?:\/\//.test(name) ? name : `/demo/img/${name}.svg`)

// Ids inside one goods: groups goodsId·10 + n, values goodsId·100 + group·10 + n, combinations
// goodsId·100 + n. Combination ids are unique over the shop, so a cart or a checkout line names
// its combination by id alone. A goods of more than 9 groups, 9 values in a group or 99
// combinations would run into its own ids or the next goods' there: it takes ids of a range of
// its own, 10 000 000 + goodsId·10 000 + n (values group·100 + n, up to 99 of each, 9 999 combinations).
const WIDE = 10_000_000

export function buildGoods(seed: GoodsSeed): ShopGoods {
  const wide = seed.groups.length > 9 || seed.groups.some((g) => g.values.length > 9) || seed.skus.length > 99
  const base = wide ? WIDE + seed.id * 10_000 : seed.id * 100
  const groups: AttrGroup[] = seed.groups.map((grp, gi) => ({
    attr_group_id: wide ? WIDE + seed.id * 100 + gi + 1 : seed.id * 10 + gi + 1,
    attr_group_name: grp.name,
    attr_list: grp.values.map((name, vi) => ({ attr_id: base + gi * (wide ? 100 : 10) + vi + 1, attr_name: name })),
  }))
  const skus: Sku[] = seed.skus.map((s, i) => ({
    id: base + i + 1,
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

export function attrListOf(g: ShopGoods, sku: Sku): ChosenAttr[] {
  return sku.values.map((attrId, gi) => {
    const group = g.groups[gi]
    const value = group.attr_list.find((v) => v.attr_id === attrId)!
    return { attr_group_id: group.attr_group_id, attr_group_name: group.attr_group_name, attr_id: attrId, attr_name: value.attr_name }
  })
}

/** The option values of a combination as one text ("颜色:红 尺码:L"), as the order and gift lines show them. */
export const optionText = (attrList: readonly ChosenAttr[]): string => attrList.map((a) => `${a.attr_group_name}:${a.attr_name}`).join(' ')

/** What a record keeps of the combination it names, when it is made (an order line, a gift's line). */
export interface CombinationCopy {
  name: string
  cover_pic: string
  pic_url: string
  page_url: string
  attr_list: ChosenAttr[]
}

/** The copy a record keeps, so it still shows once the store deletes the goods or edits the combination away. */
export const combinationCopy = (g: ShopGoods, sku: Sku): CombinationCopy => ({ name: g.name, cover_pic: picture(g.pics[0]), pic_url: sku.pic_url, page_url: goodsPageUrl(g), attr_list: attrListOf(g, sku) })

const stocked = defineSeededSlice('shelf', (goods: ShopGoods[]) => ({
  /** the moment the sale clocks count from */
  startedAt: Date.now(),
  goods,
}))

/** The goods with their stock and sales, stocked afresh after every reset. */
export const shelf = stocked.slice
/** How the goods area hands over its goods, as its fixture has them before anything was sold. */
export const stockShelf = stocked.seedWith

export const findGoods = (state: DemoState, id: unknown): ShopGoods | undefined => shelf(state).goods.find((g) => g.id === Number(id))

/** A goods of the plugin `sign`, by id; none for a goods of any other sign. */
export function findSigned(state: DemoState, id: unknown, sign: string): ShopGoods | undefined {
  const g = findGoods(state, id)
  return g && g.sign === sign ? g : undefined
}

/** A goods with one of its combinations. */
export interface HeldCombination {
  g: ShopGoods
  sku: Sku
}

/**
 * The goods and combination a customer's record names by their ids (a cart line, a bargain, a
 * reservation, a pick row), while both are still on the shelf: the store may delete the goods or
 * edit the combination away, and the record then names nothing.
 */
export function heldCombination(state: DemoState, r: { goods_id: unknown; sku_id: unknown }): HeldCombination | undefined {
  const g = findGoods(state, r.goods_id)
  const sku = g?.skus.find((k) => k.id === Number(r.sku_id))
  return g && sku ? { g, sku } : undefined
}

export function findSku(state: DemoState, skuId: unknown): { goods: ShopGoods; sku: Sku } | undefined {
  const id = Number(skuId)
  for (const goods of shelf(state).goods) {
    const sku = goods.skus.find((k) => k.id === id)
    if (sku) return { goods, sku }
  }
  return undefined
}

/** The points a buy of `num` pieces for `paid` cents gives: the goods' points a piece, or its per cent of what was paid, a point a yuan, rounded down. */
export const awardPoints = (g: Pick<ShopGoods, 'award_integral' | 'award_integral_type'>, num: number, paid: number): number =>
  g.award_integral_type === 2 ? Math.floor((paid * g.award_integral) / 10_000) : g.award_integral * num

export const goodsStock = (g: ShopGoods): number => g.skus.reduce((n, k) => n + k.stock, 0)

/** The moment `minutes` after the shop's start (or reset), in ms: the plugins' activity clocks run from it. */
export const shopMoment = (state: DemoState, minutes: number): number => shelf(state).startedAt + minutes * 60_000

/** Whole seconds from now until `moment` (ms); 0 once it has passed. */
export const secondsUntil = (moment: number, now = Date.now()): number => Math.max(0, Math.ceil((moment - now) / 1000))

/** Seconds until the goods goes on sale, counted down in real time from the shop's start. */
export function sellTime(state: DemoState, g: ShopGoods, now = Date.now()): number {
  if (!(g.sell_after > 0)) return 0
  return Math.max(0, Math.ceil((shelf(state).startedAt + g.sell_after * 1000 - now) / 1000))
}

/** Why a goods can't be bought now; empty when it can. Stock is judged per combination elsewhere. */
export function unavailable(state: DemoState, g: ShopGoods): string {
  if (g.is_finish_sell) return '商品已下架'
  if (g.is_negotiable) return '该商品价格面议，请联系商家'
  if (sellTime(state, g) > 0) return '商品尚未开售'
  return ''
}

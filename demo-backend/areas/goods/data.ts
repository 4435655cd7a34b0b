// The goods fixture, which stocks the shelf (`domain/goods.ts`: the goods with their stock and
// sales), and what the goods pages keep around the goods: the customers' favourites, the goods'
// comments and what the goods pages ask to be reminded of, as one slice made fresh from goods.json
// after every reset. What never changes (services, bundles) is read straight
// from the fixture.
//
// The demo goods, by id: 1 green tea (two option groups, member prices, card discount, full reduce,
// express or pick-up; combination 103 sold out), 2 cups (same-city only), 3 tea tray (sold out),
// 4 oolong gift box (pick-up only), 5 Longjing (on sale 305 s after a start or reset), 6 pu'er
// (taken off sale), 7 tea-room design (negotiable), 8 tea snacks (2 at least, 10 at most per
// customer, express or same-city), 9 group-buying teapot (plugin page), 10 a merchant's pitcher;
// 11 to 38 the sales plugins' goods, each with its plugin's sign (README, "Sales plugins"); from 101
// on filler goods made from one seed (25 green teas, 101 without option groups, then 15 cups).
import goodsJson from './goods.json' with { type: 'json' }
import { defineSlice, type DemoState } from '../../state.ts'
import type { GoodsComment } from '../../../src/core/api/types'
import { cents } from '../../lib/money.ts'
import { buildGoods, findGoods, picture, stockShelf, type GoodsSeed, type ShopGoods } from '../../domain/goods.ts'

// Moved to domain/goods.ts; kept here for callers not moved yet.
export { attrListOf, findGoods, findSku, goodsPageUrl, picture, type GoodsSeed, type ShopGoods, type Sku } from '../../domain/goods.ts'

/** A category of the seed of the mall's tree (`app-admin/data.ts`), at most three levels; an advert picture names a picture of /demo/img. */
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
  cats: CatSeed[]
  goods: GoodsSeed[]
  filler: FillerSeed
  services: Array<{ id: number; name: string; remark: string; pic: string }>
  /** each favourite with the goods' lowest price when it was added, for the price-fall mark */
  favorites: Array<{ user_id: number; goods: Array<{ id: number; price: string; at: string }> }>
  comments: Array<GoodsComment & { goods_id: number }>
  /** `goods_id`: the entry opens that goods' own page instead of searching the goods list for its title */
  hot_search: Array<{ sort: number; title: string; cover_pic: string; goods_id?: number }>
  bundles: Array<{ id: number; name: string; type: number; goods_ids: number[]; host_ids: number[]; min_composition_price: string; max_discount: string }>
  template_message_list: string[]
}

export const fixture = goodsJson as unknown as GoodsFixture

export type BundleSeed = GoodsFixture['bundles'][number]

const bundleGoodsIds = (b: BundleSeed): number[] => [...b.host_ids, ...b.goods_ids]

/** The bundles set up over goods the store still has: one naming a goods it has deleted can no longer be bought as it was set up, so it goes. */
const keptBundles = (state: DemoState): BundleSeed[] => fixture.bundles.filter((b) => bundleGoodsIds(b).every((id) => findGoods(state, id)))

/** The bundles on offer: every goods of theirs on sale. One with a goods taken off sale waits until it is back. */
export const offeredBundles = (state: DemoState): BundleSeed[] => keptBundles(state).filter((b) => bundleGoodsIds(b).every((id) => !findGoods(state, id)!.is_finish_sell))

/** A bundle kept but not on offer now (a goods of it off sale): its page says it is withdrawn. */
export const withdrawnBundle = (state: DemoState, id: unknown): BundleSeed | undefined =>
  keptBundles(state).find((b) => b.id === Number(id) && !offeredBundles(state).includes(b))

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

stockShelf(seedGoods)

/** The goods a comment is of as it was when the comment was written, for when the store deletes it since. */
export type CommentedGoods = Pick<ShopGoods, 'name'> & { cover_pic: string }

/** A goods comment as the goods area keeps it: the customers' record with its goods, by id and as it looked. */
export type StoredComment = GoodsComment & { goods_id: number; goods: CommentedGoods }

function commentedSeed(goodsId: number): CommentedGoods {
  const g = fixture.goods.find((x) => x.id === goodsId)
  return { name: g?.name ?? '', cover_pic: g ? picture(g.pics[0] ?? '') : '' }
}

export const catalogue = defineSlice('goods', () => {
  const comments: StoredComment[] = structuredClone(fixture.comments).map((c) => ({ ...c, goods: commentedSeed(c.goods_id) }))
  return {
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

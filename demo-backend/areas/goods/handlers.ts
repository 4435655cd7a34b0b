import { randomUUID } from 'node:crypto'
import type { CatGoodsReply, FavoriteGoods, FavoriteListReply, GoodsCommentsReply, GoodsDetailReply, GoodsListReply } from '../../../src/core/api/types'
import type { Area, AreaRoutes } from '../../lib/area.ts'
import type { DemoState } from '../../state.ts'
import { yuan } from '../../lib/money.ts'
import { deny, fail, ok, pageOf } from '../../lib/reply.ts'
import { dateTime, holdsWord, jsonField } from '../../lib/text.ts'
import { findGoods, goodsPageUrl, goodsStock, picture, type ShopGoods } from '../../domain/goods.ts'
import { footprintCount, recordFootprint } from '../footprint/data.ts'
import { catIds, catTree, goodsBySecondLevel, goodsDetail, listItem, listed, lowestPrice } from './catalogue.ts'
import { catalogue, fixture, offeredBundles } from './data.ts'
import { bundleFigures } from '../composition/data.ts'
import { commentShown } from '../app-admin/comments.ts'
import { shopCategoryIds } from '../app-admin/goods-forms.ts'
import { treeOf } from '../mch/data.ts'
import type { CategoryNode } from '../app-admin/categories.ts'

/** Polls of `articleUrl` that still find the material being made, as the real one takes a moment. */
export const ARTICLE_PENDING_POLLS = 2

// sort 1 overall, 2 newest, 3 price (sort_type 1 low to high, 2 high to low), 4 sales
export function sorted(list: ShopGoods[], sort: number, sortType: number): ShopGoods[] {
  const by: Record<number, (a: ShopGoods, b: ShopGoods) => number> = {
    1: (a, b) => b.sales - a.sales || a.id - b.id,
    2: (a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id,
    3: (a, b) => (sortType === 2 ? lowestPrice(b) - lowestPrice(a) : lowestPrice(a) - lowestPrice(b)) || a.id - b.id,
    4: (a, b) => b.sales - a.sales || a.id - b.id,
  }
  return [...list].sort(by[sort] ?? by[1])
}

/**
 * Whether a goods belongs to the goods a list asks for. "goods", and no sign at all, ask for the
 * mall's own goods (their sign is empty); a plugin asks for its sign. A merchant named by `mch_id`
 * (above 0; 0 is the mall) stands for its own goods whatever the sign: its search sends "goods" too.
 */
function ofListedKind(g: ShopGoods, sign: string | undefined, mchId: string | undefined): boolean {
  const mch = Number(mchId)
  if (mch > 0) return g.mch_id === mch
  return g.sign === (!sign || sign === 'goods' ? '' : sign)
}

/** A category of a shop's tree and every one below it; none when the shop has no such category. */
function shopCatIds(tree: CategoryNode[], id: number): number[] {
  for (const n of tree) {
    if (n.value === id) return [n.value, ...n.children.flatMap(function below(c): number[] { return [c.value, ...c.children.flatMap(below)] })]
    const deeper = shopCatIds(n.children, id)
    if (deeper.length) return deeper
  }
  return []
}

/**
 * A plugin whose goods lists (its own search) hold only the goods of what it runs now, by sign:
 * the rest of its goods cannot be bought through it.
 */
const LISTED_WHILE = new Map<string, (state: DemoState, g: ShopGoods) => boolean>()

export function listedWhile(sign: string, keep: (state: DemoState, g: ShopGoods) => boolean): void {
  LISTED_WHILE.set(sign, keep)
}

/** The search page's `sign` where it differs from the goods' own: "pt" searches the group-buy goods. */
const SEARCH_SIGNS: Record<string, string> = { pt: 'pintuan' }

/** Stock at or below this (and above 0) marks a favourite as running low. */
const LOW_STOCK = 10

/** A favourite as the favourites page lists it: the state mark compares with the price when it was added. */
function favoriteRecord(g: ShopGoods, added: { price: number }): FavoriteGoods {
  const item = listItem(g, undefined)
  const stock = goodsStock(g)
  const fell = added.price - lowestPrice(g)
  const status_type = g.is_finish_sell || stock === 0 ? 3 : !g.is_negotiable && fell > 0 ? 1 : stock <= LOW_STOCK ? 2 : 0
  return {
    id: g.id,
    goods_id: g.id,
    cover_pic: item.cover_pic,
    name: g.name,
    price_content: item.price_content,
    sales: item.sales ?? '',
    is_negotiable: g.is_negotiable,
    status_type,
    low_price: status_type === 1 ? yuan(fell).replace(/\.?0+$/, '') : '0',
    sign: g.sign ?? '',
    page_url: item.page_url,
  }
}

const COMMENT_TABS: Array<{ index: number; name: string; test: (c: { score: number; pic_url: string[] }) => boolean }> = [
  { index: 0, name: '全部', test: () => true },
  { index: 1, name: '好评', test: (c) => c.score === 3 },
  { index: 2, name: '中评', test: (c) => c.score === 2 },
  { index: 3, name: '差评', test: (c) => c.score === 1 },
  { index: 4, name: '有图', test: (c) => c.pic_url.length > 0 },
]

const goods: Area = {
  remind(ctx) {
    const user = ctx.user()
    const goodsId = Number(ctx.input.goods_id)
    if (!findGoods(ctx.state, goodsId)) return fail('商品不存在')
    catalogue(ctx.state).reminders.push({ user_id: user.id, goods_id: goodsId, at: Date.now() })
    return ok(null, '订阅成功')
  },

  addMaterial(ctx) {
    ctx.user()
    const goodsId = Number(ctx.input.goods_id)
    if (!(goodsId > 0)) return fail('商品不存在')
    const media_id = randomUUID()
    catalogue(ctx.state).materials.set(media_id, { goods_id: goodsId, polls: 0 })
    return ok({ media_id })
  },

  articleUrl(ctx) {
    const id = String(ctx.input.media_id || '')
    const m = catalogue(ctx.state).materials.get(id)
    if (!m) return fail('素材不存在')
    m.polls++
    return ok({ url: m.polls > ARTICLE_PENDING_POLLS ? `/demo/article?media_id=${encodeURIComponent(id)}` : '' })
  },

  detail(ctx) {
    const g = findGoods(ctx.state, ctx.input.id)
    if (!g) return fail('商品不存在')
    const viewer = ctx.optionalUser()
    if (viewer) {
      recordFootprint(ctx.state, viewer.id, g.id)
      viewer.footprint = footprintCount(ctx.state, viewer.id)
    }
    const cover = (id: number) => ({ id, cover_pic: picture(findGoods(ctx.state, id)!.pics[0]) })
    const reply: GoodsDetailReply = {
      goods: goodsDetail(ctx.state, g, ctx.optionalUser()),
      composition: {
        list: offeredBundles(ctx.state)
          .filter((b) => b.goods_ids.includes(g.id) || b.host_ids.includes(g.id))
          .map((b) => ({ id: b.id, name: b.name, type: b.type, goods_list: b.goods_ids.map(cover), host_list: b.host_ids.map(cover), ...bundleFigures(ctx.state, b) })),
      },
      good_negotiable: g.is_negotiable ? ['contact_tel', 'contact_web'] : [],
      template_message_list: [...fixture.template_message_list],
    }
    return ok(reply)
  },

  list(ctx) {
    const { cat_id, keyword, mch_id } = ctx.input
    const sign = Object.prototype.hasOwnProperty.call(SEARCH_SIGNS, ctx.input.sign) ? SEARCH_SIGNS[ctx.input.sign] : ctx.input.sign
    const shop = Number(mch_id) > 0 ? Number(mch_id) : 0
    // a shop's category is one of the shop's own tree, and its goods are those the merchant filed under it
    const cats = !cat_id ? null : shop ? shopCatIds(treeOf(ctx.state, shop), Number(cat_id)) : catIds(ctx.state, Number(cat_id))
    const filedUnder = (g: ShopGoods) => (shop ? shopCategoryIds(ctx.state, g) : g.cat_ids)
    const word = String(keyword || '').trim()
    const list = listed(ctx.state).filter(
      (g) =>
        (!cats || filedUnder(g).some((id) => cats.includes(id))) &&
        (!word || holdsWord(g.name, word) || holdsWord(g.subtitle, word)) &&
        ofListedKind(g, sign, mch_id) &&
        (LISTED_WHILE.get(g.sign)?.(ctx.state, g) ?? true),
    )
    const page = pageOf(sorted(list, Number(ctx.input.sort) || 1, Number(ctx.input.sort_type)), ctx.input.page)
    return ok({ list: page.map((g) => listItem(g, ctx.optionalUser())) } satisfies GoodsListReply)
  },

  new_recommend(ctx) {
    const id = Number(ctx.input.goods_id)
    const list = listed(ctx.state).filter((g) => g.id !== id && !g.is_negotiable)
    return ok({ list: list.slice(0, 6).map((g) => listItem(g, ctx.optionalUser())) } satisfies GoodsListReply)
  },

  comments(ctx) {
    const all = catalogue(ctx.state).comments.filter((c) => c.goods_id === Number(ctx.input.goods_id) && commentShown(ctx.state, c.id))
    const tab = COMMENT_TABS.find((t) => t.index === Number(ctx.input.status)) ?? COMMENT_TABS[0]
    const reply: GoodsCommentsReply = {
      comments: pageOf(all.filter(tab.test), ctx.input.page).map(({ goods_id: _g, goods: _c, ...c }) => c),
      comment_count: COMMENT_TABS.map((t) => ({ index: t.index, name: t.name, count: all.filter(t.test).length })),
    }
    return ok(reply)
  },

  // an entry naming its goods opens that goods (one the mall's goods list does not hold, a group
  // buy's); the others search the goods list for their title
  hot_search: (ctx) =>
    ok({
      list: fixture.hot_search.map(({ goods_id, ...h }) => {
        const g = goods_id ? findGoods(ctx.state, goods_id) : undefined
        return { ...h, url: g ? goodsPageUrl(g) : `/pages/goods/list?keyword=${encodeURIComponent(h.title)}` }
      }),
    }),

  cats: (ctx) => ok({ list: catTree(ctx.state) }),

  full_reduce_list(ctx) {
    const word = String(ctx.input.keyword || '').trim()
    const list = listed(ctx.state).filter((g) => g.full_reduce && (!word || holdsWord(g.name, word)))
    return ok({ list: pageOf(list, ctx.input.page).map((g) => listItem(g, ctx.optionalUser())) } satisfies GoodsListReply)
  },

  favorite_add(ctx) {
    const user = ctx.user()
    const { favorites } = catalogue(ctx.state)
    const g = findGoods(ctx.state, ctx.input.goods_id)
    if (!g) return fail('商品不存在')
    const kept = favorites.get(user.id) ?? new Map()
    if (!kept.has(g.id)) kept.set(g.id, { price: lowestPrice(g), at: dateTime() })
    favorites.set(user.id, kept)
    user.favorite = kept.size
    return ok(null, '收藏成功')
  },

  favorite_remove(ctx) {
    const user = ctx.user()
    const kept = catalogue(ctx.state).favorites.get(user.id)
    if (!kept?.delete(Number(ctx.input.goods_id))) return fail('该商品未收藏')
    user.favorite = kept.size
    return ok(null, '已取消收藏')
  },

  cat_goods(ctx) {
    const rows = goodsBySecondLevel(ctx.state, sorted(listed(ctx.state), 1, 0), Number(ctx.input.cat_id))
    const page = pageOf(rows, ctx.input.page)
    return ok({ list: page.map(({ goods: g, cat }) => ({ ...listItem(g, ctx.optionalUser()), cat_id: cat.id, cat_name: cat.name })) } satisfies CatGoodsReply)
  },

  /** `status` 0 all or a `status_type`, `cat_id` a category: newest favourite first, ten a page. */
  favorite_list(ctx) {
    const user = ctx.user()
    const kept = catalogue(ctx.state).favorites.get(user.id) ?? new Map()
    const status = Number(ctx.input.status) || 0
    const cats = Number(ctx.input.cat_id) ? catIds(ctx.state, Number(ctx.input.cat_id)) : null
    const rows = [...kept]
      .sort((a, b) => b[1].at.localeCompare(a[1].at))
      .flatMap(([id, added]) => {
        const g = findGoods(ctx.state, id)
        if (!g || (cats && !g.cat_ids.some((c) => cats.includes(c)))) return []
        const rec = favoriteRecord(g, added)
        return status && rec.status_type !== status ? [] : [rec]
      })
    return ok({ list: pageOf(rows, ctx.input.page) } satisfies FavoriteListReply)
  },

  /** `goods_ids`: a JSON list of goods ids, all taken off the favourites at once. */
  favorite_batch_remove(ctx) {
    const user = ctx.user()
    const ids = jsonField(ctx.input.goods_ids)
    if (!Array.isArray(ids) || !ids.length) deny('请选择要删除的商品')
    const kept = catalogue(ctx.state).favorites.get(user.id)
    if (!kept || ids.some((id) => !kept.has(Number(id)))) deny('该商品未收藏')
    for (const id of ids) kept.delete(Number(id))
    user.favorite = kept.size
    return ok(null, '删除成功')
  },
}

export const routes: AreaRoutes = { goods }

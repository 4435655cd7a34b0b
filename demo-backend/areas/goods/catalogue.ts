// The goods as the screens see them: the goods page record, goods list items and the category tree.
// Whether a goods can be bought right now is the shelf's rule (`domain/goods.ts`).
import type { DemoState, DemoUser } from '../../state.ts'
import type { AttrCombination, DeliveryType, FullReduce, GoodsCat, GoodsDetail, GoodsListItem } from '../../../src/core/api/types'
import { yuan } from '../../lib/money.ts'
import { OWN_CENTRE_SIGNS, awardPoints, findGoods, goodsPageUrl, goodsStock, picture, sellTime, shelf, type ShopGoods } from '../../domain/goods.ts'
import { delivery } from '../address/data.ts'
import { couponTemplate, findTemplate, receivedTemplates } from '../coupon/coupons.ts'
import { mallName } from '../default/data.ts'
import { catalogue, fixture } from './data.ts'
import { mallCategories } from '../app-admin/data.ts'
import { customerFace, customerTree, type CategoryNode } from '../app-admin/categories.ts'
import { text } from '../../lib/text.ts'
import { wholesaleOf } from '../wholesale/data.ts'
import { wholesaleUnitCents } from '../../../src/core/wholesale-price.ts'
import { findMerchant } from '../mch/data.ts'

// Moved to domain/goods.ts; kept here for callers not moved yet.
export { goodsStock, sellTime, unavailable } from '../../domain/goods.ts'

export const DELIVERY_NAMES: Record<DeliveryType, string> = { express: '快递配送', city: '同城配送', offline: '到店自提' }

export const isMember = (u: DemoUser | undefined): boolean => !!u && u.identity.member_level > 0
const hasMemberPrice = (g: ShopGoods) => g.skus.some((k) => k.member !== null)

export function mchName(state: DemoState, mchId: number): string {
  if (!mchId) return mallName(state)
  // the name the merchant's settings last saved, as the shop's own pages show it
  return findMerchant(state, mchId)?.name ?? `商户${mchId}`
}

/**
 * What a list shows a piece of a goods to cost, in cents (and sorts and follows it by): the cheapest
 * combination, or for a wholesale goods, which is sold only by its tiers, the first tier (what an
 * order of the least pieces pays), on every list that shows it alike.
 */
export function lowestPrice(g: ShopGoods): number {
  const tiers = g.sign === 'wholesale' ? wholesaleOf(g.id)?.section : undefined
  return tiers?.length ? wholesaleUnitCents(tiers, 0) : priceRange(g.skus.map((k) => k.price)).min
}

function priceRange(list: number[]): { min: number; max: number } {
  return list.length ? { min: Math.min(...list), max: Math.max(...list) } : { min: 0, max: 0 }
}

function combinations(g: ShopGoods): AttrCombination[] {
  return g.skus.map((k) => ({
    id: k.id,
    goods_id: g.id,
    attr_list: k.values.map((attrId, gi) => ({
      attr_group_id: g.groups[gi].attr_group_id,
      attr_group_name: g.groups[gi].attr_group_name,
      attr_id: attrId,
      attr_name: g.groups[gi].attr_list.find((v) => v.attr_id === attrId)!.attr_name,
    })),
    price: yuan(k.price),
    price_member: yuan(k.member ?? k.price),
    stock: k.stock,
    pic_url: k.pic_url,
  }))
}

/** The one full-reduce offer of the demo: every ￥100 of participating goods takes ￥10 off. */
export const FULL_REDUCE = { every: 10000, cut: 1000 }
const fullReduce = (g: ShopGoods): FullReduce | null =>
  g.full_reduce ? { rule_type: 2, rule: { min_money: yuan(FULL_REDUCE.every), cut: yuan(FULL_REDUCE.cut) }, ladder: [] } : null

/**
 * The goods page's record for a checkout that charges members what it charges everyone (a sale's
 * own prices, a gift package): it names no member price, and no prompt to join for one.
 */
export const withoutMemberPrice = (d: GoodsDetail): GoodsDetail => ({
  ...d,
  level_show: 0,
  price_member_min: d.price_min,
  price_member_max: d.price_max,
  attr: d.attr.map((x) => ({ ...x, price_member: x.price })),
})

/** A goods card for such a checkout: no member price line. */
export const cardWithoutMemberPrice = (item: GoodsListItem): GoodsListItem => ({ ...item, is_level: 0, level_price: -1, level_show: 0 })

/** The goods page's record at a plugin's own prices (one per combination, in cents): what the popup and the price line read. */
export function atPrices(base: GoodsDetail, prices: readonly number[]): GoodsDetail {
  return withoutMemberPrice({
    ...base,
    price: yuan(Math.min(...prices)),
    price_min: yuan(Math.min(...prices)),
    price_max: yuan(Math.max(...prices)),
    attr: base.attr.map((x, i) => ({ ...x, price: yuan(prices[i]) })),
  })
}

/**
 * The goods page's record. `freight` false: the checkout that sells the goods charges no freight
 * (points goods), so the page tells no free-shipping rule.
 */
export function goodsDetail(state: DemoState, g: ShopGoods, u: DemoUser | undefined, sold: { freight?: boolean } = {}): GoodsDetail {
  const prices = priceRange(g.skus.map((k) => k.price))
  const members = priceRange(g.skus.map((k) => k.member ?? k.price))
  const stock = goodsStock(g)
  const received = receivedTemplates(state, u)
  const pics = g.pics.map((p) => ({ pic_url: picture(p) }))
  return {
    id: g.id,
    name: g.name,
    subtitle: g.subtitle,
    type: g.type,
    sign: g.sign,
    mch_id: g.mch_id,
    mch: { id: g.mch_id, name: mchName(state, g.mch_id) },
    page_url: goodsPageUrl(g),
    pic_url: pics,
    cover_pic: pics[0]?.pic_url ?? '',
    video_url: g.video_url,
    share: g.share,
    price: yuan(prices.min),
    original_price: yuan(g.original_price),
    price_min: yuan(prices.min),
    price_max: yuan(prices.max),
    price_member_min: yuan(members.min),
    price_member_max: yuan(members.max),
    level_show: hasMemberPrice(g) ? (isMember(u) ? 1 : 2) : 0,
    is_negotiable: g.is_negotiable,
    sales: g.sales,
    is_sales: g.is_sales,
    unit: g.unit,
    min_number: g.min_number,
    limit_buy: g.limit_num > 0 ? { status: 1, msg: `每人限购${g.limit_num}${g.unit}` } : { status: 0, msg: '' },
    goods_num: stock,
    goods_stock: stock,
    is_finish_sell: g.is_finish_sell,
    sell_time: sellTime(state, g),
    buy_goods_auth: true,
    favorite: !!u && !!catalogue(state).favorites.get(u.id)?.has(g.id),
    attr_groups: structuredClone(g.groups),
    attr: combinations(g),
    send_type_list: [...g.send_types],
    goods_coupon_center: g.coupon_ids.map(findTemplate).filter((c) => !!c).map((c) => couponTemplate(c, received.has(c.id))),
    goods_marketing: {
      limit: g.limit_num > 0 ? `每人限购${g.limit_num}${g.unit}` : '',
      shipping: sold.freight !== false && g.send_types.includes('express') ? `快递满${delivery.free_shipping}元包邮，不满收运费${delivery.express_fee}元` : '',
      pickup: g.pickup,
    },
    express: g.express,
    goods_marketing_award: { integral: awardPoints(g, 1, prices.min), coupon: [], card: (g.cards ?? []).map(({ id, name, num }) => ({ id, name, num })), balance: '0.00' },
    guarantee_title: '服务',
    guarantee_pic: picture('guarantee'),
    services: g.services.map((id) => fixture.services.find((x) => x.id === id)).filter((x) => !!x),
    param_name: '商品参数',
    param_content: structuredClone(g.params),
    detail: g.detail,
    extra_quick_share: null,
    is_video_number: 0,
    app_share_pic: '',
    app_share_title: '',
    vip_card_appoint: { is_vip_card_user: u?.is_vip_card_user ?? 0, discount: g.vip_discount },
    plugin_extra: { flash_sale: null },
    goods_activity: { full_reduce: fullReduce(g) },
  }
}

export function listItem(g: ShopGoods, u: DemoUser | undefined): GoodsListItem {
  const least = lowestPrice(g)
  const members = priceRange(g.skus.map((k) => k.member ?? k.price))
  return {
    id: g.id,
    name: g.name,
    cover_pic: picture(g.pics[0]),
    page_url: goodsPageUrl(g),
    price_content: g.is_negotiable ? '价格面议' : `￥${yuan(least)}`,
    price: yuan(least),
    original_price: yuan(g.original_price),
    level_price: hasMemberPrice(g) ? yuan(members.min) : -1,
    is_level: hasMemberPrice(g) ? 1 : 0,
    level_show: hasMemberPrice(g) ? (isMember(u) ? 1 : 2) : 0,
    vip_card_appoint: { is_vip_card_user: u?.is_vip_card_user ?? 0, discount: g.vip_discount },
    goods_stock: goodsStock(g),
    is_negotiable: g.is_negotiable,
    is_sales: g.is_sales,
    sales: `已售${g.sales}${g.unit}`,
    buy_goods_auth: true,
    attr_groups: structuredClone(g.groups),
    type: g.type,
    unit: g.unit,
    sign: g.sign,
  }
}

/** Goods the mall puts in lists: not taken off sale, and not sold only in a plugin's own centre. */
export const listed = (state: DemoState): ShopGoods[] => shelf(state).goods.filter((g) => !g.is_finish_sell && !OWN_CENTRE_SIGNS.includes(g.sign))

const shownTree = (state: DemoState): CategoryNode[] => customerTree(mallCategories(state))

export function catTree(state: DemoState): GoodsCat[] {
  const node = (c: CategoryNode): GoodsCat => ({
    ...customerFace(c),
    advert_url: text(c.advert_url),
    advert_open_type: text(c.advert_open_type) || 'navigate',
    advert_params: Array.isArray(c.advert_params) ? structuredClone(c.advert_params) : [],
    page_url: `/pages/goods/list?cat_id=${c.value}`,
    child: c.children.map(node),
  })
  return shownTree(state).map(node)
}

function findCat(list: CategoryNode[], id: number): CategoryNode | undefined {
  for (const c of list) {
    if (c.value === id) return c
    const below = findCat(c.children, id)
    if (below) return below
  }
  return undefined
}

const idsBelow = (c: CategoryNode): number[] => [c.value, ...c.children.flatMap(idsBelow)]

/** A category and everything below it. */
export function catIds(state: DemoState, id: number): number[] {
  const cat = findCat(mallCategories(state), id)
  return cat ? idsBelow(cat) : [id]
}

/**
 * The goods of a top category grouped under its second-level categories, in the tree's order;
 * goods filed under the top category alone come last under its own name.
 */
export function goodsBySecondLevel(state: DemoState, list: ShopGoods[], topId: number): Array<{ goods: ShopGoods; cat: { id: number; name: string } }> {
  const top = findCat(shownTree(state), topId)
  if (!top) return []
  const groups = [...top.children.map((c) => ({ cat: c, ids: idsBelow(c) })), { cat: top, ids: [top.value] }]
  const placed = new Set<number>()
  const out: Array<{ goods: ShopGoods; cat: { id: number; name: string } }> = []
  for (const { cat, ids } of groups) {
    for (const g of list) {
      if (placed.has(g.id) || !g.cat_ids.some((id) => ids.includes(id))) continue
      placed.add(g.id)
      out.push({ goods: g, cat: { id: cat.value, name: cat.label } })
    }
  }
  return out
}

/** The customer's favourites the list shows: those of a goods the store has deleted since are gone with it. */
export const favoriteCount = (state: DemoState, userId: number): number => [...(catalogue(state).favorites.get(userId)?.keys() ?? [])].filter((id) => !!findGoods(state, id)).length

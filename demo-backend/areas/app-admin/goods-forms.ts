// The goods manager and the goods editor of a back office: the store admin on the mall's own goods,
// a merchant on its shop's. The goods stay on the shelf (`domain/goods.ts`), so a saved goods is
// at once what customers see and buy; what only the editor shows (cost price, freight template,
// chosen services...) is kept beside it here.
import type { Area, Ctx } from '../../lib/area.ts'
import type { GoodsForm, GoodsFormAttr, ManagedGoods } from '../../../src/core/api/types'
import { cents, yuan } from '../../lib/money.ts'
import { deny, ok, pageOf } from '../../lib/reply.ts'
import { dateTime, firstChars, holdsWord, isRecord, jsonField, text } from '../../lib/text.ts'
import { defineSlice, type DemoState } from '../../state.ts'
import { attrListOf, buildGoods, goodsStock, picture, shelf, type GoodsCard, type GoodsSeed, type ShopGoods } from '../../domain/goods.ts'
import { cardTemplates } from '../card/cards.ts'
import type { CategoryNode } from './categories.ts'

/** A merchant's review of goods by the mall; absent for the store admin, who lists its goods itself. */
export interface Review {
  on(state: DemoState, shop: number): boolean
  of(state: DemoState, goodsId: number): number
  set(state: DemoState, goodsId: number, status: number): void
}

export interface GoodsDesk {
  shop(ctx: Ctx): number
  review?: Review
  /** the mall's category tree the goods' categories are chosen from */
  mallTree(state: DemoState): CategoryNode[]
  /** a merchant's own tree */
  ownTree?(state: DemoState, shop: number): CategoryNode[]
  lists: { services: Array<{ id: number; name: string }>; freight: Array<{ id: number; name: string }>; shipping: Array<{ id: number; name: string }> }
}

/** Review states: 0 not applied, 1 applied, 2 passed, 3 refused. */
export const REVIEW = { none: 0, applied: 1, passed: 2, refused: 3 } as const

/** The editor's own fields of each goods, and the merchant's own categories of its goods. */
const editorBook = defineSlice('goods-forms', () => ({
  forms: new Map<number, Partial<GoodsForm>>(),
  ownCats: new Map<number, number[]>(),
  /** each combination's number and weight, by the combination's id: the shelf keeps neither */
  comboFields: new Map<number, { no: string; weight: number }>(),
  /** combination ids of saved goods: far above the seeded goods' ids, so no two goods share one */
  skuSeq: 9_000_000,
  /** the goods a new goods' save key made, by shop and key: the same key sent again saves that goods */
  saveKeys: new Map<string, number>(),
  /** the highest id a new goods was given: a deleted goods' id is never given again */
  lastGoodsId: 0,
}))

const TABS = [
  { id: 0, name: '全部', test: () => true },
  { id: 1, name: '销售中', test: (g: ShopGoods) => !g.is_finish_sell },
  { id: 2, name: '已下架', test: (g: ShopGoods) => !!g.is_finish_sell },
  { id: 3, name: '已售罄', test: (g: ShopGoods) => goodsStock(g) === 0 },
]

function goodsOf(ctx: Ctx, desk: GoodsDesk, id: unknown): ShopGoods {
  const shop = desk.shop(ctx)
  return shelf(ctx.state).goods.find((g) => g.id === Number(id) && g.mch_id === shop) ?? deny('商品不存在')
}

function row(state: DemoState, desk: GoodsDesk, g: ShopGoods): ManagedGoods {
  return {
    id: g.id,
    cover_pic: picture(g.pics[0] ?? ''),
    name: g.name,
    price: yuan(Math.min(...g.skus.map((k) => k.price))),
    goods_stock: goodsStock(g),
    status: g.is_finish_sell ? 0 : 1,
    mch_goods: { status: desk.review ? desk.review.of(state, g.id) : REVIEW.passed },
  }
}

/**
 * The chosen categories as the category picker hands them over, in the order they were chosen:
 * each one a choice of its own (a sub-category under its own name, not its parent's), with the
 * tree's children below it. A category gone from the tree is left out.
 */
export function choicesOf(tree: CategoryNode[], ids: readonly number[]): CategoryNode[] {
  const copy = (n: CategoryNode): CategoryNode => ({ label: n.label, value: n.value, children: n.children.map(copy) })
  const find = (nodes: CategoryNode[], id: number): CategoryNode | undefined => {
    for (const n of nodes) {
      const hit = n.value === id ? n : find(n.children, id)
      if (hit) return hit
    }
    return undefined
  }
  return ids.flatMap((id) => {
    const n = find(tree, id)
    return n ? [copy(n)] : []
  })
}

/**
 * The category ids a list of choices names: each choice's own. The children a choice carries are
 * the tree's below it, not chosen, so a goods filed under a top category is not filed under each
 * of its sub-categories too.
 */
function idsOf(choices: unknown): number[] {
  if (!Array.isArray(choices)) return []
  return choices.flatMap((c) => (isRecord(c) && Number.isInteger(Number(c.value)) ? [Number(c.value)] : []))
}

/**
 * The merchant's own categories of a goods: the ones its editor saved, else (a goods no editor saved
 * yet, on the shop's tree as it was seeded from the mall's) those of its mall categories.
 */
export function shopCategoryIds(state: DemoState, g: ShopGoods): number[] {
  return editorBook(state).ownCats.get(g.id) ?? g.cat_ids
}

const within = (tree: CategoryNode[], ids: number[]): number[] => {
  const all = new Set<number>()
  const walk = (ns: CategoryNode[]) => ns.forEach((n) => (all.add(n.value), walk(n.children)))
  walk(tree)
  return ids.filter((id) => all.has(id))
}

function formOf(state: DemoState, desk: GoodsDesk, g: ShopGoods): GoodsForm {
  const extra = editorBook(state).forms.get(g.id) ?? {}
  const multi = g.groups.length > 1 || (g.groups[0]?.attr_list.length ?? 0) > 1 || extra.use_attr === 1
  const combo = editorBook(state).comboFields
  const attr: GoodsFormAttr[] = multi
    ? g.skus.map((k) => ({ id: k.id, attr_list: attrListOf(g, k), price: yuan(k.price), stock: k.stock, no: combo.get(k.id)?.no ?? '', weight: combo.get(k.id)?.weight ?? 0 }))
    : []
  const first = g.skus[0]
  const mall = choicesOf(desk.mallTree(state), g.cat_ids)
  const form: GoodsForm = {
    id: g.id,
    type: 'goods',
    name: g.name,
    pic_url: g.pics.map((p) => ({ pic_url: picture(p) })),
    cats: mall,
    unit: g.unit,
    use_attr: multi ? 1 : 0,
    attr_default_name: multi ? '' : (g.groups[0]?.attr_list[0]?.attr_name ?? NO_OPTION),
    attr_groups: multi ? structuredClone(g.groups) : [],
    attr,
    cost_price: '0.00',
    original_price: yuan(g.original_price),
    price: yuan(first?.price ?? 0),
    goods_num: multi ? goodsStock(g) : (first?.stock ?? 0),
    goods_no: '',
    goods_weight: 0,
    freight: { id: -1, name: '' },
    shipping: { id: -1, name: '' },
    min_number: g.min_number,
    limit_buy_status: g.limit_num > 0 ? 1 : 0,
    confine_count: g.limit_num > 0 ? g.limit_num : -1,
    limit_buy_type: 'day',
    limit_buy_value: -1,
    detail: g.detail,
    give_integral: g.award_integral,
    give_integral_type: 1,
    forehead_integral: 0,
    forehead_integral_type: 1,
    cards: structuredClone(g.cards ?? []),
    is_default_services: 1,
    services: [],
    plugin_data: {},
    status: g.is_finish_sell ? 0 : 1,
    ...extra,
  }
  if (desk.ownTree) {
    form.mchCats = mall
    form.mchMchCats = choicesOf(desk.ownTree(state, g.mch_id), shopCategoryIds(state, g))
  }
  return form
}

const MONEY = /^\d{1,8}(\.\d{1,2})?$/
/** The option name the editor shows for a goods sold without options */
const NO_OPTION = '默认'
// a goods number is cut by characters, never inside one: half an emoji would be stored
const count = (v: unknown, fallback = 0): number => {
  const n = Number(text(v) || fallback)
  return Number.isSafeInteger(n) && n >= 0 ? n : deny('请输入正确的数量')
}

/** A per cent the form sends; none is 0. */
const shareOf = (v: unknown): number => {
  const n = Number(text(v) || 0)
  return Number.isFinite(n) && n >= 0 ? n : deny('请输入正确的数量')
}

/** A price the form may leave empty ('' then); one typed that is no price is refused with `refusal`. */
const optionalMoney = (v: unknown, refusal: string): string => (!text(v) || MONEY.test(text(v)) ? text(v) : deny(refusal))

/** A weight in grams, to two places; none is 0. One below 0, or past what two places hold exactly, is refused. */
const weightOf = (v: unknown): number => {
  const n = Number(text(v) || 0)
  return Number.isFinite(n) && n >= 0 && Number.isSafeInteger(Math.round(n * 100)) ? n : deny('请输入正确的重量')
}

interface Options {
  groups: Array<{ name: string; values: string[] }>
  skus: Array<{ v: number[]; price: string; stock: number; no: string; weight: number }>
}

/**
 * The option groups (规格) and combinations of a form, as the shelf keeps them. A goods of one
 * option names its group `single` (the name it had: the editor shows only the option's own name);
 * `single` null is a goods that had no option at all, which keeps none while its option keeps the
 * name the editor shows for it.
 */
function optionsOf(form: Record<string, any>, single: string | null = '规格'): Options {
  if (Number(form.use_attr) !== 1) {
    const price = text(form.price)
    const name = text(form.attr_default_name) || NO_OPTION
    if (single === null && name === NO_OPTION) return { groups: [], skus: [{ v: [], price, stock: count(form.goods_num), no: '', weight: 0 }] }
    return { groups: [{ name: single ?? '规格', values: [name] }], skus: [{ v: [0], price, stock: count(form.goods_num), no: '', weight: 0 }] }
  }
  const groups = Array.isArray(form.attr_groups) ? form.attr_groups.filter(isRecord) : []
  const combos = Array.isArray(form.attr) ? form.attr.filter(isRecord) : []
  if (!groups.length || !combos.length) deny('请设置商品规格')
  const named = groups.map((grp) => ({
    id: Number(grp.attr_group_id),
    name: text(grp.attr_group_name),
    values: (Array.isArray(grp.attr_list) ? grp.attr_list.filter(isRecord) : []).map((v) => ({ id: Number(v.attr_id), name: text(v.attr_name) })),
  }))
  if (named.some((grp) => !grp.name || !grp.values.length || grp.values.some((v) => !v.name))) deny('请设置商品规格')
  if (new Set(named.map((grp) => grp.id)).size !== named.length || named.some((grp) => new Set(grp.values.map((v) => v.id)).size !== grp.values.length)) deny('规格数据有误')
  const full = named.reduce((n, grp) => n * grp.values.length, 1)
  const seen = new Set<string>()
  const skus = combos.map((c) => {
    const chosen = Array.isArray(c.attr_list) ? c.attr_list.filter(isRecord) : []
    const v = named.map((grp) => {
      const pick = chosen.find((a) => Number(a.attr_group_id) === grp.id)
      const at = pick ? grp.values.findIndex((x) => x.id === Number(pick.attr_id)) : -1
      return at >= 0 ? at : deny('规格数据有误')
    })
    const key = v.join('-')
    if (seen.has(key)) deny('规格数据有误')
    seen.add(key)
    if (!MONEY.test(text(c.price))) deny(text(c.price) ? '请输入正确的规格售价' : '请输入规格售价')
    return { v, price: text(c.price), stock: count(c.stock), no: firstChars(text(c.no), 40), weight: weightOf(c.weight) }
  })
  if (skus.length !== full) deny('请设置商品规格')
  return { groups: named.map((grp) => ({ name: grp.name, values: grp.values.map((v) => v.name) })), skus }
}

/**
 * Puts a saved form on the shelf. A new goods takes the next free id; an existing one keeps its id,
 * sales and sale state unless the save asks for another.
 */
function saveForm(ctx: Ctx, desk: GoodsDesk, raw: unknown, onSale: boolean | undefined): number {
  const form = isRecord(raw) ? raw : deny('商品数据有误')
  const shop = desk.shop(ctx)
  const pics = (Array.isArray(form.pic_url) ? form.pic_url : []).map((p: unknown) => (isRecord(p) ? text(p.pic_url) : text(p))).filter(Boolean)
  if (!pics.length) deny('请上传商品图片')
  if (pics.length > 9) deny('商品图片最多9张')
  const name = text(form.name)
  if (!name) deny('请输入商品名称')
  if (!MONEY.test(text(form.price))) deny(text(form.price) ? '请输入正确的售价' : '请输入售价')
  const unit = text(form.unit) || '件'
  if ([...unit].length > 4) deny('单位最多4个字')
  const goods = shelf(ctx.state).goods
  const id = Number(form.id) || 0
  const before = id ? goods.find((g) => g.id === id && g.mch_id === shop) ?? deny('商品不存在') : undefined
  const once = before && !before.groups.length ? null : before?.groups.length === 1 && before.groups[0].attr_list.length === 1 ? before.groups[0].attr_group_name : undefined
  const { groups, skus } = optionsOf(form, once)
  // read before anything is kept: a refusal leaves the goods as it was
  const goodsWeight = weightOf(form.goods_weight)
  const costPrice = optionalMoney(form.cost_price, '请输入正确的成本价')
  const originalPrice = optionalMoney(form.original_price, '请输入正确的原价')
  const limit = Number(form.limit_buy_status) === 1 && Number(form.confine_count) > 0 ? Number(form.confine_count) : 0
  const mallIds = within(desk.mallTree(ctx.state), idsOf(desk.ownTree ? (form.mchCats ?? form.cats) : form.cats))
  const seed: GoodsSeed = {
    id: before?.id ?? newGoodsId(ctx.state),
    name,
    subtitle: before?.subtitle ?? '',
    type: before?.type ?? 'goods',
    // a plugin's goods (group buying...) stays the plugin's
    sign: before?.sign ?? (shop ? 'mch' : ''),
    mch_id: shop,
    video_url: before?.video_url ?? '',
    share: before?.share ?? 0,
    // the editor shows no control for these: a save keeps what the goods had
    is_negotiable: before?.is_negotiable ?? 0,
    sales: before?.sales ?? 0,
    is_sales: before?.is_sales ?? 1,
    unit,
    min_number: Math.max(1, count(form.min_number, 1)),
    is_finish_sell: onSale === undefined ? (before?.is_finish_sell ?? 1) : onSale ? 0 : 1,
    express: before?.express ?? '快递发货',
    detail: typeof form.detail === 'string' ? form.detail : '',
    cat_ids: mallIds,
    pics,
    original_price: originalPrice || text(form.price),
    send_types: before?.send_types ?? ['express'],
    limit_num: limit,
    sell_after: before?.sell_after ?? 0,
    vip_discount: before?.vip_discount ?? null,
    coupon_ids: before?.coupon_ids ?? [],
    full_reduce: before?.full_reduce ?? false,
    // a share of the price may have places; a number of points is whole
    ...(shop ? { award_integral: 0 } : Number(form.give_integral_type) === 2 ? { award_integral: shareOf(form.give_integral), award_integral_type: 2 } : { award_integral: count(form.give_integral) }),
    // a merchant's goods carry no cards
    ...(shop ? {} : { cards: attachedCards(form.cards) }),
    services: before?.services ?? [],
    params: before?.params ?? [],
    pickup: before?.pickup ?? '',
    created_at: before?.created_at ?? dateTime(),
    groups,
    skus: skus.map(({ v, price, stock }) => ({ v, price, stock, member: null })),
  }
  const built = buildGoods(seed)
  const book = editorBook(ctx.state)
  // ids of their own, so any number of values or combinations stays apart from other goods
  built.groups.forEach((grp, gi) => {
    grp.attr_group_id = gi + 1
    grp.attr_list.forEach((v, vi) => (v.attr_id = (gi + 1) * 1000 + vi + 1))
  })
  // a combination that stays (the same values by name) keeps its id, so carts and unpaid orders
  // still find it; a new one takes an id of its own
  const named = (g: ShopGoods, values: number[]) => values.map((id, gi) => `${g.groups[gi].attr_group_name}:${g.groups[gi].attr_list.find((v) => v.attr_id === id)?.attr_name}`).join('|')
  const kept = new Map(before ? before.skus.map((k) => [named(before, k.values), k.id]) : [])
  built.skus.forEach((k, i) => {
    k.values = skus[i].v.map((vi, gi) => built.groups[gi].attr_list[vi].attr_id)
    const id = kept.get(named(built, k.values))
    const was = before?.skus.find((x) => x.id === id)
    k.id = id ?? ++book.skuSeq
    // the editor has no member price: a combination that stays keeps the one it had
    if (was) Object.assign(k, { member: was.member, pic_url: was.pic_url })
    book.comboFields.set(k.id, { no: skus[i].no, weight: skus[i].weight })
  })
  // the combinations the save dropped leave no number or weight behind
  for (const k of before?.skus ?? []) if (!built.skus.some((x) => x.id === k.id)) book.comboFields.delete(k.id)
  if (before) goods.splice(goods.indexOf(before), 1, built)
  else goods.push(built)
  const editorFields: Partial<GoodsForm> = {
    cost_price: costPrice || '0.00',
    goods_no: firstChars(text(form.goods_no), 40),
    goods_weight: goodsWeight,
    freight: isRecord(form.freight) ? { id: Number(form.freight.id), name: text(form.freight.name) } : { id: -1, name: '' },
    shipping: isRecord(form.shipping) ? { id: Number(form.shipping.id), name: text(form.shipping.name) } : { id: -1, name: '' },
    is_default_services: Number(form.is_default_services) === 0 ? 0 : 1,
    services: (Array.isArray(form.services) ? form.services.filter(isRecord) : []).map((x) => ({ name: text(x.name) })),
    use_attr: Number(form.use_attr) === 1 ? 1 : 0,
    // a goods of several combinations sells at their prices; the price typed for the goods stays beside it
    ...(Number(form.use_attr) === 1 ? { price: yuan(cents(text(form.price))) } : {}),
    // the limit switch may stand on without a lifetime count (the shelf keeps only the count)
    limit_buy_status: limit > 0 || Number(form.limit_buy_status) === 1 ? 1 : 0,
  }
  if (!shop) {
    // a goods keeps the type it was made with: the editor offers no change of it
    const type = before ? (book.forms.get(before.id)?.type ?? 'goods') : form.type === 'ecard' ? 'ecard' : 'goods'
    const library = isRecord(form.plugin_data) && isRecord(form.plugin_data.ecard) ? form.plugin_data.ecard : undefined
    Object.assign(editorFields, {
      type,
      plugin_data: type === 'ecard' && library ? { ecard: { ecard_id: Number(library.ecard_id) || 0, name: text(library.name) } } : {},
      give_integral_type: Number(form.give_integral_type) === 2 ? 2 : 1,
      forehead_integral: Number(form.forehead_integral) || 0,
      forehead_integral_type: Number(form.forehead_integral_type) === 2 ? 2 : 1,
    })
  }
  book.forms.set(built.id, editorFields)
  if (desk.ownTree) book.ownCats.set(built.id, within(desk.ownTree(ctx.state, shop), idsOf(form.mchMchCats)))
  return built.id
}

/**
 * The id of a new goods: above every goods on the shelf and every one given before, so what
 * customers kept of a deleted goods (a favourite, a footprint, an order's line) never names another.
 */
function newGoodsId(state: DemoState): number {
  const book = editorBook(state)
  book.lastGoodsId = 1 + Math.max(book.lastGoodsId, ...shelf(state).goods.map((g) => g.id))
  return book.lastGoodsId
}

/** The cards a save attaches, each one of the mall's cards: one the mall does not have is left out. */
function attachedCards(sent: unknown): GoodsCard[] {
  const rows = Array.isArray(sent) ? sent.filter(isRecord) : []
  return rows.flatMap((c) => (cardTemplates().some((t) => t.id === Number(c.id)) ? [{ id: Number(c.id), name: text(c.name), num: count(c.num, 1) }] : []))
}

/** The goods keys of one desk, the same names in both areas. */
export function goodsKeys(desk: GoodsDesk): Area {
  return {
    goods_list(ctx) {
      const shop = desk.shop(ctx)
      const tab = TABS.find((t) => t.id === Number(ctx.input.tab)) ?? TABS[0]
      const word = text(ctx.input.keyword)
      const list = shelf(ctx.state)
        .goods.filter((g) => g.mch_id === shop && tab.test(g) && (!word || holdsWord(g.name, word)))
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
      return ok({
        list: pageOf(list, ctx.input.page).map((g) => row(ctx.state, desk, g)),
        is_goods_audit: desk.review?.on(ctx.state, shop) ? 1 : 0,
        tabs: TABS.map(({ id, name }) => ({ id, name })),
      })
    },

    goods_status(ctx) {
      const g = goodsOf(ctx, desk, ctx.input.id)
      const status = text(ctx.input.status)
      if (status !== '0' && status !== '1') deny('商品状态有误')
      if (status === '1' && desk.review?.on(ctx.state, g.mch_id) && desk.review.of(ctx.state, g.id) !== REVIEW.passed) deny('商品需审核通过后才能上架，请先申请上架')
      g.is_finish_sell = status === '1' ? 0 : 1
      return ok(null, status === '1' ? '上架成功' : '下架成功')
    },

    goods_destroy(ctx) {
      const g = goodsOf(ctx, desk, ctx.input.id)
      const goods = shelf(ctx.state).goods
      goods.splice(goods.indexOf(g), 1)
      const book = editorBook(ctx.state)
      book.forms.delete(g.id)
      for (const k of g.skus) book.comboFields.delete(k.id)
      return ok(null, '删除成功')
    },

    goods_edit(ctx) {
      return ok({ detail: formOf(ctx.state, desk, goodsOf(ctx, desk, ctx.input.id)) })
    },

    goods_save(ctx) {
      const sent = jsonField(ctx.input.form)
      const shop = desk.shop(ctx)
      // a new goods sent again (its first reply lost) is the goods the first save made, while it is there
      const key = isRecord(sent) && !Number(sent.id) && text(ctx.input.save_key) ? `${shop}:${text(ctx.input.save_key)}` : ''
      const made = key ? editorBook(ctx.state).saveKeys.get(key) : undefined
      const form = made !== undefined && shelf(ctx.state).goods.some((g) => g.id === made && g.mch_id === shop) ? { ...(sent as Record<string, unknown>), id: made } : sent
      const isNew = !(isRecord(form) && Number(form.id))
      const review = desk.review?.on(ctx.state, shop) ? desk.review : undefined
      // a reviewed merchant's new goods waits for the mall; an unreviewed one's goes on sale
      const onSale = shop ? (isNew ? !review : undefined) : text(ctx.input.status) === '1' ? true : isNew ? false : undefined
      const id = saveForm(ctx, desk, form, onSale)
      if (key && isNew) editorBook(ctx.state).saveKeys.set(key, id)
      if (review && isNew) review.set(ctx.state, id, REVIEW.applied)
      return ok({ id }, review && isNew ? '已提交，等待商城审核' : '保存成功')
    },

    services: (ctx) => (desk.shop(ctx), ok({ list: desk.lists.services })),
    freight: (ctx) => (desk.shop(ctx), ok({ list: desk.lists.freight })),
    shipping: (ctx) => (desk.shop(ctx), ok({ list: desk.lists.shipping })),
  }
}


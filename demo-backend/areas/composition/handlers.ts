// Bundles: goods sold together, each at its price less its bundle discount. A fixed bundle (type 1)
// is bought whole, every goods by the same number; a mix-and-match bundle (type 2) by its main
// goods with at least one of the others. The checkout lines name their bundle (`composition_id`).
import type { BundleDetailGoods, BundleGoods, BundleRecord, CompositionDetailReply, CompositionListReply, RuleSettingReply } from '../../../src/core/api/types'
import type { AreaRoutes } from '../../lib/area.ts'
import { yuan } from '../../lib/money.ts'
import { deny, fail, ok, pageOf } from '../../lib/reply.ts'
import { holdsWord, text } from '../../lib/text.ts'
import type { DemoState, DemoUser } from '../../state.ts'
import { findGoods, goodsStock, picture } from '../../domain/goods.ts'
import { goodsDetail } from '../goods/catalogue.ts'
import { checkoutKeys } from '../checkout/handlers.ts'
import type { BundleOfLines, CheckoutRule, WantedGoods } from '../checkout/checkout.ts'
import { bundleFigures, bundlePrice, discountOf, findBundle, fixture, type BundleSeed } from './data.ts'
import { offeredBundles, withdrawnBundle } from '../goods/data.ts'

export const SIGN = 'composition'

function bundleGoods(state: DemoState, b: BundleSeed, goodsId: number): BundleGoods {
  const g = findGoods(state, goodsId)!
  const prices = g.skus.map((k) => bundlePrice(b, g, k.price))
  return { id: g.id, goods_id: g.id, cover_pic: picture(g.pics[0]), name: g.name, min_price: yuan(Math.min(...prices)), max_price: yuan(Math.max(...prices)) }
}

function bundleRecord(state: DemoState, b: BundleSeed): BundleRecord {
  return {
    id: b.id,
    name: b.name,
    type: b.type,
    host_list: b.host_ids.map((id) => bundleGoods(state, b, id)),
    goods_list: b.goods_ids.map((id) => bundleGoods(state, b, id)),
    ...bundleFigures(state, b),
  }
}

function detailGoods(state: DemoState, b: BundleSeed, goodsId: number, host: boolean, user: DemoUser | undefined): BundleDetailGoods {
  const g = findGoods(state, goodsId)!
  const rec = goodsDetail(state, g, user)
  return {
    ...bundleGoods(state, b, goodsId),
    is_host: host ? 1 : 0,
    goods_stock: goodsStock(g),
    attr_groups: rec.attr_groups,
    attr: rec.attr.map((x, i) => ({ ...x, price: yuan(bundlePrice(b, g, g.skus[i].price)) })),
    discount: yuan(discountOf(b.id, g.id)),
  }
}

const goodsOf = (b: BundleSeed) => [...b.host_ids, ...b.goods_ids]

/** The bundles a request's lines make up; refuses lines that make up no whole bundle. */
function bundleLines(state: DemoState, lines: readonly WantedGoods[]): BundleOfLines[] {
  const byBundle = new Map<number, number[]>()
  lines.forEach((w, i) => {
    const b = findBundle(state, w.item.composition_id)
    if (!b) deny('套餐不存在')
    if (!goodsOf(b!).includes(w.goods.id)) deny(`${w.goods.name}不在该套餐中`)
    byBundle.set(b!.id, [...(byBundle.get(b!.id) ?? []), i])
  })
  return [...byBundle].map(([id, places]) => {
    const b = findBundle(state, id)!
    const chosen = places.map((i) => lines[i])
    const ids = chosen.map((w) => w.goods.id)
    if (new Set(ids).size !== ids.length) deny('套餐内商品请勿重复选择')
    if (b.type === 1) {
      if (goodsOf(b).some((g) => !ids.includes(g))) deny('请选择套餐内全部商品')
      if (chosen.some((w) => w.num !== chosen[0].num)) deny('套餐内商品数量须一致')
    } else {
      if (b.host_ids.some((g) => !ids.includes(g))) deny('请选择套餐主商品')
      if (!b.goods_ids.some((g) => ids.includes(g))) deny('请至少选择一件搭配商品')
    }
    // what the bundle saves: what its pieces cost less what they cost in it
    return { type: b.type, lines: places, saved: chosen.reduce((n, w) => n + (w.sku.price - bundlePrice(b, w.goods, w.sku.price)) * w.num, 0) }
  })
}

export const COMPOSITION_CHECKOUT: CheckoutRule = {
  sign: SIGN,
  mallOffers: false,
  check: ({ state, wanted }) => {
    for (const block of wanted.blocks) bundleLines(state, block.goods)
  },
  bundles: (lines, { state }) => bundleLines(state, lines),
  unitPrice: (line, { state }) => bundlePrice(findBundle(state, line.item.composition_id)!, line.goods, line.sku.price),
}

const rule: RuleSettingReply = { title: '活动规则', rule: fixture.rule }

export const routes: AreaRoutes = {
  composition: {
    /** every bundle; `keyword` searches their goods' names, `goods_id` keeps one goods' bundles */
    list(ctx) {
      const word = text(ctx.input.keyword)
      const goodsId = Number(ctx.input.goods_id) || 0
      const list = offeredBundles(ctx.state).filter((b) => (!goodsId || goodsOf(b).includes(goodsId)) && (!word || holdsWord(b.name, word) || goodsOf(b).some((id) => holdsWord(findGoods(ctx.state, id)?.name ?? '', word))))
      const reply: CompositionListReply = { list: pageOf([...list], ctx.input.page).map((b) => bundleRecord(ctx.state, b)), activityBg: fixture.activityBg }
      return ok(reply)
    },

    detail(ctx) {
      const withdrawn = withdrawnBundle(ctx.state, ctx.input.id)
      const b = findBundle(ctx.state, ctx.input.id) ?? withdrawn
      if (!b) return fail('套餐不存在')
      const user = ctx.optionalUser()
      // a bundle with a goods off sale comes without its goods: the page shows it withdrawn
      const goods = withdrawn ? [] : [...b.host_ids.map((id) => detailGoods(ctx.state, b, id, true, user)), ...b.goods_ids.map((id) => detailGoods(ctx.state, b, id, false, user))]
      // a mix-and-match bundle's total counts its main goods with its first other goods
      const counted = b.type === 1 ? goods : [...goods.filter((g) => g.is_host), ...goods.filter((g) => !g.is_host).slice(0, 1)]
      const total = counted.reduce((n, g) => n + bundlePrice(b, findGoods(ctx.state, g.goods_id)!, findGoods(ctx.state, g.goods_id)!.skus[0].price), 0)
      const reply: CompositionDetailReply = {
        detail: { ...bundleRecord(ctx.state, b), goods },
        total: yuan(total),
        max_discount: bundleFigures(ctx.state, b).max_discount,
        other: offeredBundles(ctx.state).filter((x) => x.id !== b.id && goodsOf(x).some((id) => goodsOf(b).includes(id))).map((x) => bundleRecord(ctx.state, x)),
      }
      return ok(reply)
    },

    setting: () => ok(rule),

    ...checkoutKeys(COMPOSITION_CHECKOUT),
  },
}

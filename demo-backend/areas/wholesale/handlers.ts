// Wholesale: a goods is priced by the tier its pieces reach over all its combinations together, and
// sold only from its minimum total; the mall's checkout prices a wholesale goods of the cart by
// the same tiers (the rule the spec popup shows, src/core/wholesale-price.ts).
import type { WholesaleGoodsReply, WholesaleIndexReply } from '../../../src/core/api/types'
import { wholesaleUnitCents } from '../../../src/core/wholesale-price.ts'
import type { AreaRoutes } from '../../lib/area.ts'
import { yuan } from '../../lib/money.ts'
import { deny, fail, ok, pageOf } from '../../lib/reply.ts'
import { findSigned, picture, shelf } from '../../domain/goods.ts'
import { goodsDetail, listItem } from '../goods/catalogue.ts'
import { checkoutKeys } from '../checkout/handlers.ts'
import { priceBySign, signCheckout, type WantedGoods } from '../checkout/checkout.ts'
import { fixture, wholesaleOf } from './data.ts'

/**
 * One word ties the area together: it selects the goods for the home and the goods page, and it is
 * the key under which the price rule and the checkout are registered.
 */
export const SIGN = 'wholesale'

/**
 * Adds up the pieces of one goods across its combinations; a goods not among the lines gives 0.
 */
const piecesOf = (lines: readonly WantedGoods[], goodsId: number) => lines.filter((w) => w.goods.id === goodsId).reduce((n, w) => n + w.num, 0)

priceBySign(SIGN, {
  // Pieces are gathered from all blocks, not just the line being priced, so 30 + 20 of two
  // combinations count as 50 for both lines. A goods without a wholesale record keeps its
  // combination's own price.
  unitPrice(line, { wanted }) {
    const w = wholesaleOf(line.goods.id)
    return w ? wholesaleUnitCents(w.section, piecesOf(wanted.blocks.flatMap((b) => b.goods), line.goods.id)) : line.sku.price
  },
  check(lines) {
    // The set makes each goods checked once, however many lines it has. With a minimum of 10,
    // lines of 6 and 3 are refused because they make 9.
    for (const id of new Set(lines.map((w) => w.goods.id))) {
      const w = wholesaleOf(id)
      const g = lines.find((x) => x.goods.id === id)!.goods
      if (w && piecesOf(lines, id) < w.rise_num) deny(`${g.name}${w.rise_num}${g.unit}起售`)
    }
  },
})

export const routes: AreaRoutes = {
  wholesale: {
    index(ctx) {
      // A missing or unknown `cat_id` finds no category, and the home then lists all of them.
      const cat = fixture.nav.find((n) => n.id === Number(ctx.input.cat_id))
      // Goods off sale are dropped here, though `goods` below still opens their page.
      const list = shelf(ctx.state).goods.filter((g) => g.sign === SIGN && !g.is_finish_sell && wholesaleOf(g.id) && (!cat || cat.goods_ids.includes(g.id)))
      const reply: WholesaleIndexReply = {
        nav_list: fixture.nav.map(({ id, name }) => ({ id, name })),
        banner: picture(fixture.banner),
        list: pageOf(list, ctx.input.page).map((g) => listItem(g, ctx.optionalUser())),
      }
      return ok(reply)
    },

    goods(ctx) {
      const g = findSigned(ctx.state, ctx.input.goods_id, SIGN)
      const w = g && wholesaleOf(g.id)
      if (!g || !w) return fail('批发商品不存在')
      const base = goodsDetail(ctx.state, g, ctx.optionalUser())
      // The price at 0 pieces serves as the opening and highest price; the huge count further down
      // passes every threshold and gives the lowest. That holds while larger tiers are cheaper.
      const first = yuan(wholesaleUnitCents(w.section, 0))
      // `base` is spread first so that the tier prices replace the ordinary ones, on each
      // combination too, since a combination's own price is not what gets charged.
      const reply: WholesaleGoodsReply = {
        goods: {
          ...base,
          price: first,
          price_min: yuan(wholesaleUnitCents(w.section, Number.MAX_SAFE_INTEGER)),
          price_max: first,
          attr: base.attr.map((x) => ({ ...x, price: first, price_member: first })),
          min_number: w.rise_num,
          section: w.section.map((s) => ({ price: s.price, display_num: s.display_num })),
          wholesaleGoods: { rise_num: w.rise_num, type: w.type },
        },
        full_reduce: base.goods_activity.full_reduce,
        good_negotiable: g.is_negotiable ? ['contact_tel', 'contact_web'] : [],
      }
      return ok(reply)
    },

    ...checkoutKeys(signCheckout(SIGN)),
  },
}

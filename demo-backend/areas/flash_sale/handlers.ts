// Flash sales: a goods sells at its sale price while its sale runs. Before the sale it may go in the
// cart, and the mall's checkout charges its own price until the sale begins; buying at once through
// the sale's own checkout waits for the sale.
import type { FlashSaleActivity, FlashSaleDetailReply, FlashSaleGoodsItem, FlashSaleIndexReply, GoodsDetail } from '../../../src/core/api/types'
import type { AreaRoutes } from '../../lib/area.ts'
import { cents, rate } from '../../lib/money.ts'
import { deny, fail, ok, pageOf } from '../../lib/reply.ts'
import { dateTime } from '../../lib/text.ts'
import type { DemoState } from '../../state.ts'
import { findGoods, findSigned, secondsUntil, shopMoment, type ShopGoods } from '../../domain/goods.ts'
import { payableWhile } from '../../domain/orders.ts'
import { atPrices, goodsDetail, listItem } from '../goods/catalogue.ts'
import { checkoutKeys } from '../checkout/handlers.ts'
import { priceBySign, signCheckout } from '../checkout/checkout.ts'
import { saleOf, sales, type Sale, type SaleGoods } from './data.ts'

export const SIGN = 'flash_sale'

function span(state: DemoState, s: Sale) {
  const start = shopMoment(state, s.start_after)
  const end = shopMoment(state, s.end_after)
  const now = Date.now()
  return { start, end, status: now < start ? 0 : now < end ? 1 : 2 }
}

/** One piece at the sale's price, in cents. */
export function salePrice(e: SaleGoods, price: number): number {
  return e.discount_type === 1 ? rate(price, Number(e.discount) / 10) : Math.max(0, price - cents(e.discount))
}

function activityRecord(state: DemoState, s: Sale): FlashSaleActivity {
  const { start, end, status } = span(state, s)
  return { id: s.id, title: s.title, start_at: dateTime(new Date(start)), end_at: dateTime(new Date(end)), status, time_left: status === 0 ? secondsUntil(start) : status === 1 ? secondsUntil(end) : 0 }
}

const part = (e: SaleGoods) => ({ discount_type: e.discount_type, min_discount: e.discount })

/** The goods record at the sale's prices, one a combination. */
const atSale = (base: GoodsDetail, g: ShopGoods, e: SaleGoods): GoodsDetail => atPrices(base, g.skus.map((k) => salePrice(e, k.price)))

priceBySign(SIGN, {
  unitPrice(line, { state }) {
    const found = saleOf(line.goods.id)
    return found && span(state, found.sale).status === 1 ? salePrice(found.entry, line.sku.price) : line.sku.price
  },
})

// an order made while its sale ran was charged the sale's price, which holds only while the sale
// runs: once the sale has ended the order is not paid at it. The mall's checkout sells sale goods too.
for (const sign of [SIGN, '']) {
  payableWhile(sign, (state, order) => {
    const made = Date.parse(order.created_at.replace(' ', 'T'))
    for (const l of order.lines) {
      const found = saleOf(l.goods_id)
      if (!found) continue
      const { start, end, status } = span(state, found.sale)
      // the order's time is kept to the second
      if (status === 2 && made >= Math.floor(start / 1000) * 1000 && made < end) return `${l.name}：活动已结束`
    }
    return ''
  })
}

export const FLASH_SALE_CHECKOUT = signCheckout(SIGN, {
  mallOffers: false,
  check({ state, wanted }) {
    for (const w of wanted.blocks.flatMap((b) => b.goods)) {
      const found = saleOf(w.goods.id)
      const status = found ? span(state, found.sale).status : 2
      if (status === 0) deny(`${w.goods.name}：活动未开始`)
      if (status === 2) deny(`${w.goods.name}：活动已结束`)
    }
  },
})

export const routes: AreaRoutes = {
  flash_sale: {
    /** the running sale, else the next one to run, with the one after it */
    index(ctx) {
      const live = sales.filter((s) => span(ctx.state, s).status !== 2).sort((a, b) => a.start_after - b.start_after)
      const [current, next] = live
      const running = !!current && span(ctx.state, current).status === 1
      const list: FlashSaleGoodsItem[] = (current?.goods ?? []).flatMap((e) => {
        const g = findGoods(ctx.state, e.goods_id)
        if (!g || g.is_finish_sell) return []
        // the row and its options popup price the goods as the checkout will: at the sale's prices
        // while it runs, at the goods' own before it
        const base = goodsDetail(ctx.state, g, ctx.optionalUser())
        const sale = atSale(base, g, e)
        const priced = running && !g.is_negotiable ? { price: sale.price, price_content: `￥${sale.price}` } : {}
        return [{ ...listItem(g, ctx.optionalUser()), ...priced, sign: SIGN, ...part(e), attr: running ? sale.attr : base.attr }]
      })
      const reply: FlashSaleIndexReply = {
        activity: current ? activityRecord(ctx.state, current) : null,
        next: next ? activityRecord(ctx.state, next) : null,
        list: pageOf(list, ctx.input.page),
      }
      return ok(reply)
    },

    detail(ctx) {
      const g = findSigned(ctx.state, ctx.input.goods_id, SIGN)
      const found = g && saleOf(g.id)
      if (!g || !found) return fail('限时抢购商品不存在')
      const base = goodsDetail(ctx.state, g, ctx.optionalUser())
      const sale = atSale(base, g, found.entry)
      const activity = activityRecord(ctx.state, found.sale)
      const reply: FlashSaleDetailReply = {
        // the page shows the sale's prices; its options popup offers the combinations at what the
        // checkout charges now: the goods' own before and after the sale (the cart takes it then too)
        goods: { ...sale, ...part(found.entry), attr: activity.status === 1 ? sale.attr : base.attr },
        activity,
        activity_status: activity.status,
        time_left: activity.time_left,
      }
      return ok(reply)
    },

    ...checkoutKeys(FLASH_SALE_CHECKOUT),
  },
}

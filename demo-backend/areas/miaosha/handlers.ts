// Seckill: slots of the day and their goods at seckill prices. A seckill goods sells at its price
// only while its slot runs, within the slot's pieces and the customer's limit; the mall's checkout
// prices a seckill goods of the cart by the same entry.
import type { SeckillDetailReply, SeckillGoodsItem, SeckillGoodsReply, SeckillSlot, SeckillSlotsReply } from '../../../src/core/api/types'
import type { AreaRoutes } from '../../lib/area.ts'
import { cents, yuan } from '../../lib/money.ts'
import { percentOf } from '../../lib/percent.ts'
import { deny, fail, ok, pageOf } from '../../lib/reply.ts'
import { dateTime } from '../../lib/text.ts'
import type { DemoState, DemoUser } from '../../state.ts'
import { findGoods, findSigned, goodsStock, picture, secondsUntil, shopMoment, type ShopGoods } from '../../domain/goods.ts'
import { orderBook, type ShopOrder } from '../../domain/order-book.ts'
import { PAY_TYPES, payableWhile } from '../../domain/orders.ts'
import { atPrices, goodsDetail } from '../goods/catalogue.ts'
import { checkoutKeys } from '../checkout/handlers.ts'
import { priceBySign, signCheckout, type WantedGoods } from '../checkout/checkout.ts'
import { slotOf, slots, type Slot, type SlotGoods } from './data.ts'

export const SIGN = 'miaosha'

/** The seckill's own checkout: its price stands alone, without the mall's offers. */
export const MIAOSHA_CHECKOUT = signCheckout(SIGN, { mallOffers: false })

function span(state: DemoState, s: Slot) {
  const start = shopMoment(state, s.start_after)
  const end = start + s.minutes * 60_000
  const now = Date.now()
  return { start, end, status: now < start ? 0 : now < end ? 1 : 2 }
}

/**
 * When an order took its pieces: its payment, or for one paid on receipt its making; '' not yet,
 * and '' once cancelled (a paid order the store cancels gives its pieces back).
 */
const takenAt = (o: ShopOrder): string => (o.cancel_status === 1 ? '' : o.pay_type === PAY_TYPES.huodao ? o.created_at : o.is_pay ? o.pay_time : '')

/** Pieces of the goods in orders taken during the slot (whichever checkout made them), by customer or all. */
function soldInSlot(state: DemoState, s: Slot, goodsId: number, userId?: number): number {
  const { start, end } = span(state, s)
  const [from, to] = [dateTime(new Date(start)), dateTime(new Date(end))]
  return orderBook(state)
    .list.filter((o) => {
      const at = takenAt(o)
      return at !== '' && at >= from && at < to && (userId === undefined || o.user_id === userId)
    })
    .flatMap((o) => o.lines)
    .filter((l) => l.goods_id === goodsId)
    .reduce((n, l) => n + l.num, 0)
}

const piecesLeft = (state: DemoState, s: Slot, e: SlotGoods) => Math.max(0, e.miaosha_num - soldInSlot(state, s, e.goods_id))
/** A piece of the goods' option at `index`, in cents, at the seckill's price. */
export const seckillPrice = (e: SlotGoods, index: number) => cents(e.prices[index] ?? e.prices[0])

function slotRecord(state: DemoState, s: Slot): SeckillSlot {
  const { start, end, status } = span(state, s)
  const at = new Date(start)
  return {
    open_time: at.getHours(),
    date_time: dateTime(at).slice(0, 10),
    new_open_time: dateTime(at).slice(11, 16),
    label: status === 1 ? '抢购中' : status === 0 ? '即将开抢' : '已结束',
    status,
    time_left: status === 0 ? secondsUntil(start) : status === 1 ? secondsUntil(end) : 0,
  }
}

function goodsRow(state: DemoState, s: Slot, e: SlotGoods, g: ShopGoods, user: DemoUser | undefined): SeckillGoodsItem {
  const left = Math.min(piecesLeft(state, s, e), goodsStock(g))
  const sold = e.sold + soldInSlot(state, s, e.goods_id)
  const all = sold + left
  return {
    goods_id: g.id,
    miaosha_num: left,
    is_level: 0,
    level_price: -1,
    vip_card_appoint: { is_vip_card_user: user?.is_vip_card_user ?? 0, discount: g.vip_discount },
    buy_goods_auth: true,
    goods: {
      cover_pic: picture(g.pics[0]),
      name: g.name,
      miaosha_percentage: `${percentOf(sold, all)}%`,
      miaosha_count: sold,
      miaosha_num: left,
      unit: g.unit,
      min_price: yuan(Math.min(...g.skus.map((_, i) => seckillPrice(e, i)))),
      original_price: yuan(g.original_price),
    },
  }
}

// what the mall's checkout and the seckill's own charge for a seckill goods
priceBySign(SIGN, {
  unitPrice(line) {
    const found = slotOf(line.goods.id)
    return found ? seckillPrice(found.entry, line.goods.skus.indexOf(line.sku)) : line.sku.price
  },
  check(lines: readonly WantedGoods[], { state, user }) {
    for (const w of lines) {
      const found = slotOf(w.goods.id)
      if (!found) deny(`${w.goods.name}不在秒杀活动中`)
      const { slot, entry } = found!
      const status = span(state, slot).status
      if (status === 0) deny(`${w.goods.name}：秒杀活动未开始`)
      if (status === 2) deny(`${w.goods.name}：秒杀活动已结束`)
      const wanted = lines.filter((x) => x.goods.id === w.goods.id).reduce((n, x) => n + x.num, 0)
      const short = shortOf(state, user, slot, entry, w.goods, wanted)
      if (short) deny(short)
    }
  },
})

/** Why `wanted` pieces more of a slot's goods cannot be had: its pieces left, or the customer's limit; '' when they can. */
function shortOf(state: DemoState, user: DemoUser, slot: Slot, entry: SlotGoods, g: ShopGoods, wanted: number): string {
  if (wanted > piecesLeft(state, slot, entry)) return `${g.name}秒杀库存不足`
  if (entry.buy_limit && wanted + soldInSlot(state, slot, g.id, user.id) > entry.buy_limit) return `${g.name}每人限购${entry.buy_limit}${g.unit}`
  return ''
}

// the pieces and the limit count paid orders only, so an order left unpaid is held to them again
// when it is paid: two unpaid orders must not together pass what each passed alone. Its seckill
// price held while the slot ran: once the slot has ended it is not paid at that price. The mall's
// own checkout sells seckill goods from the cart too.
for (const sign of [SIGN, '']) {
  payableWhile(sign, (state, order, user) => {
    const perGoods = new Map<number, number>()
    for (const l of order.lines) perGoods.set(l.goods_id, (perGoods.get(l.goods_id) || 0) + l.num)
    for (const [goodsId, wanted] of perGoods) {
      const found = slotOf(goodsId)
      // a goods the store has deleted since is refused by the payment's own stock check
      const g = findGoods(state, goodsId)
      if (found && g && span(state, found.slot).status === 2) return `${g.name}：秒杀活动已结束`
      const short = found && g ? shortOf(state, user, found.slot, found.entry, g, wanted) : ''
      if (short) return short
    }
    return ''
  })
}

export const routes: AreaRoutes = {
  miaosha: {
    slots(ctx) {
      const today = slots.filter((s) => !s.trailer)
      const records = today.map((s) => slotRecord(ctx.state, s))
      const running = records.findIndex((r) => r.status === 1)
      const upcoming = records.findIndex((r) => r.status === 0)
      const trailer = slots.find((s) => s.trailer)
      const reply: SeckillSlotsReply = {
        time_list: records,
        is_estimate: trailer ? 1 : 0,
        is_booking: running < 0 && upcoming < 0 ? 1 : 0,
        next_time: trailer ? dateTime(new Date(span(ctx.state, trailer).start)).slice(0, 16) : '',
        active_index: running >= 0 ? running : upcoming >= 0 ? upcoming : Math.max(0, records.length - 1),
      }
      return ok(reply)
    },

    /** `type` 1 the slot of `open_time` on `date_time`, 2 the trailer's goods */
    goods_list(ctx) {
      const chosen =
        Number(ctx.input.type) === 2
          ? slots.filter((s) => s.trailer)
          : slots.filter((s) => {
              const r = slotRecord(ctx.state, s)
              return !s.trailer && r.open_time === Number(ctx.input.open_time) && (!ctx.input.date_time || r.date_time === ctx.input.date_time)
            })
      // a slot's goods the store has deleted is no longer listed
      const rows = chosen.flatMap((s) =>
        s.goods.flatMap((e) => {
          const g = findGoods(ctx.state, e.goods_id)
          return g ? [goodsRow(ctx.state, s, e, g, ctx.optionalUser())] : []
        }),
      )
      return ok({ list: pageOf(rows, ctx.input.page) } satisfies SeckillGoodsReply)
    },

    /** `id` = goods id */
    detail(ctx) {
      const g = findSigned(ctx.state, ctx.input.id, SIGN)
      const found = g && slotOf(g.id)
      if (!g || !found) return fail('秒杀商品不存在')
      const { slot, entry } = found
      const base = goodsDetail(ctx.state, g, ctx.optionalUser())
      const prices = g.skus.map((_, i) => seckillPrice(entry, i))
      const { start, end, status } = span(ctx.state, slot)
      const left = Math.min(piecesLeft(ctx.state, slot, entry), goodsStock(g))
      const r = slotRecord(ctx.state, slot)
      const priced = atPrices(base, prices)
      // the options popup bounds a quantity by these, so it offers no more than the checkout takes
      const limit = entry.buy_limit > 0 ? `每人限购${entry.buy_limit}${g.unit}` : ''
      const reply: SeckillDetailReply = {
        goods: {
          ...priced,
          attr: priced.attr.map((x) => ({ ...x, stock: Math.min(x.stock, left) })),
          limit_buy: limit ? { status: 1, msg: limit } : priced.limit_buy,
          goods_marketing: { ...priced.goods_marketing, limit: limit || priced.goods_marketing.limit },
          goods_stock: left,
          goods_num: left,
          // the goods page's numbers: 1 running, 2 not started, 0 ended
          miaosha_status: status === 1 ? 1 : status === 0 ? 2 : 0,
          time_left: status === 0 ? secondsUntil(start) : status === 1 ? secondsUntil(end) : 0,
          miaosha_num: left,
          buy_limit: entry.buy_limit,
          open_time: r.open_time,
          date_time: r.date_time,
        },
      }
      return ok(reply)
    },

    ...checkoutKeys(MIAOSHA_CHECKOUT),
  },
}

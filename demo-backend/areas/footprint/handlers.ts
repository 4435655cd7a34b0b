import type { FootprintListReply, FootprintSummaryReply } from '../../../src/core/api/types'
import type { AreaRoutes } from '../../lib/area.ts'
import { yuan } from '../../lib/money.ts'
import { deny, fail, ok } from '../../lib/reply.ts'
import { goodsKeptOf, keptOf, paidBefore, paidGoodsOrders, stillPaid } from '../../domain/orders.ts'
import { findGoods, goodsPageUrl, goodsStock, picture } from '../../domain/goods.ts'
import { lowestPrice } from '../goods/catalogue.ts'
import { isHandOver } from '../gift/data.ts'
import { refundBook } from '../after-sale/data.ts'
import { dayInMall, dayText, footprintCount, footprintFixture, footprints } from './data.ts'

const isDay = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v)

export const routes: AreaRoutes = {
  footprint: {
    /** `start_time` and `end_time` "YYYY-MM-DD", both days counted: the days newest first, each day's goods newest first. */
    list(ctx) {
      const user = ctx.user()
      const start = isDay(ctx.input.start_time) ? ctx.input.start_time : deny('请选择开始时间')
      const end = isDay(ctx.input.end_time) ? ctx.input.end_time : deny('请选择结束时间')
      const days = new Map<string, FootprintListReply['list'][number]['goods']>()
      const rows = footprints(ctx.state)
        .list.filter((f) => f.user_id === user.id && f.at.slice(0, 10) >= start && f.at.slice(0, 10) <= end)
        .sort((a, b) => b.at.localeCompare(a.at))
      for (const f of rows) {
        const g = findGoods(ctx.state, f.goods_id)
        if (!g) continue
        const day = f.at.slice(0, 10)
        if (!days.has(day)) days.set(day, [])
        days.get(day)!.push({
          id: f.id,
          goods_id: g.id,
          goodsWarehouse: { cover_pic: picture(g.pics[0]), name: g.name },
          goods_stock: goodsStock(g),
          is_negotiable: g.is_negotiable,
          price: yuan(lowestPrice(g)),
          sign: g.sign ?? '',
          page_url: goodsPageUrl(g),
        })
      }
      return ok({ list: [...days].map(([date, goods]) => ({ date, goods })) } satisfies FootprintListReply)
    },

    /** `id`: one footprint of the customer's. */
    delete(ctx) {
      const user = ctx.user()
      const book = footprints(ctx.state)
      const at = book.list.findIndex((f) => f.id === Number(ctx.input.id) && f.user_id === user.id)
      if (at < 0) return fail('足迹不存在')
      book.list.splice(at, 1)
      user.footprint = footprintCount(ctx.state, user.id)
      return ok(null, '删除成功')
    },

    /** The customer's figures up to the end of yesterday; money a refund gave back was not spent. */
    summary(ctx) {
      const user = ctx.user()
      const yesterday = dayText(1)
      const paid = paidGoodsOrders(ctx.state, user.id).filter((o) => o.pay_time.slice(0, 10) <= yesterday)
      type Paid = (typeof paid)[number]
      // an order whose goods a refund gave all back bought nothing and saved nothing, as one the
      // store cancelled after payment; what it kept (its freight) stays spent
      const kept = paid.filter((o) => !(o.refunded && goodsKeptOf(o) === 0))
      const sum = (pick: (o: Paid) => number) => kept.reduce((n, o) => n + pick(o), 0)
      // what an order spent counts what was paid towards its goods before it (a pre-sale's deposit)
      const spent = (o: Paid) => keptOf([o]) + paidBefore(ctx.state, o).reduce((n, p) => n + stillPaid(p), 0)
      // the goods bought: neither those of a line whose after-sale refunds gave back all it cost,
      // nor a received gift's, which its sender bought and counts
      const back = new Map<number, number>()
      for (const r of refundBook(ctx.state).list) if (r.user_id === user.id && r.is_refund) back.set(r.line_id, (back.get(r.line_id) ?? 0) + r.reality_refund_price)
      const bought = (o: Paid) => (isHandOver(ctx.state, o) ? 0 : o.lines.filter((l) => (back.get(l.id) ?? 0) < Math.max(1, l.paid)).reduce((n, l) => n + l.num, 0))
      const reply: FootprintSummaryReply = {
        day: dayInMall(ctx.state, user.id),
        yesterday,
        pay_price: yuan(paid.reduce((n, o) => n + spent(o), 0)),
        pay_num: sum(bought),
        highest_price: yuan(Math.max(0, ...paid.map(spent))),
        coupon_num: kept.filter((o) => o.user_coupon_id).length,
        coupon_discount_price: yuan(sum((o) => Math.abs(o.money.coupon))),
        // a member saves by the member price and, holding the paid member card, by the card's discount
        member_discount_price: yuan(sum((o) => Math.abs(o.money.member) + Math.abs(o.money.vip))),
        percentageRate: footprintFixture.better_than.find((b) => b.user_id === user.id)?.percent ?? 0,
        ttf: Object.fromEntries(Object.entries(footprintFixture.pictures).map(([k, name]) => [k, picture(name)])),
        poster_url: '/web/index.php?_mall_id=1&r=api/footprint/poster',
      }
      return ok(reply)
    },

    poster(ctx) {
      ctx.user()
      return ok({ pic_url: picture('summary-poster') })
    },
  },
}

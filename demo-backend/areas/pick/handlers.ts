// Pick-N: the customer pools goods of the running activity, each with a combination and a number,
// and settles the chosen rows only by a multiple of N, at (pieces ÷ N) × the rule price (the rule
// the pool page shows, src/core/pick-price.ts). Settled rows leave the pool.
import type { PickActivity, PickGoodsReply, PickIndexReply, PickPondItem, PickPondReply } from '../../../src/core/api/types'
import { pickTotal } from '../../../src/core/pick-price.ts'
import type { AreaRoutes } from '../../lib/area.ts'
import { cents, yuan } from '../../lib/money.ts'
import { deny, fail, ok, pageOf } from '../../lib/reply.ts'
import { dateTime, holdsWord, jsonField, text } from '../../lib/text.ts'
import type { DemoState, DemoUser } from '../../state.ts'
import { attrListOf, findGoods, findSigned, heldCombination, picture, shopMoment, unavailable, type HeldCombination, type ShopGoods } from '../../domain/goods.ts'
import { payableWhile } from '../../domain/orders.ts'
import { goodsDetail, listItem } from '../goods/catalogue.ts'
import { listedWhile } from '../goods/handlers.ts'
import { checkoutKeys } from '../checkout/handlers.ts'
import { submit, type Buying, type CheckoutRule, type WantedGoods } from '../checkout/checkout.ts'
import { fixture, pond, type PickActivitySeed, type PondRow } from './data.ts'

export const SIGN = 'pick'

function span(state: DemoState, a: PickActivitySeed) {
  const start = shopMoment(state, -a.start_before)
  const end = shopMoment(state, a.end_after)
  return { start, end }
}

/** The activity running now, if any. */
function current(state: DemoState): PickActivitySeed | undefined {
  const now = Date.now()
  return fixture.activities.find((a) => {
    const { start, end } = span(state, a)
    return now >= start && now < end
  })
}

function activityRecord(state: DemoState, a: PickActivitySeed): PickActivity {
  const { start, end } = span(state, a)
  return { id: a.id, title: a.title, rule_price: a.rule_price, rule_num: a.rule_num, start_at: dateTime(new Date(start)), end_at: dateTime(new Date(end)) }
}

function pondItem(r: PondRow, { g, sku }: HeldCombination): PickPondItem {
  return {
    id: r.id,
    goods_id: g.id,
    pick_activity_id: r.activity_id,
    is_active: r.is_active,
    goods: { cover_pic: picture(g.pics[0]), name: g.name },
    attrs: { id: sku.id, pic_url: sku.pic_url, price: yuan(sku.price), stock: sku.stock, attr: attrListOf(g, sku).map((x) => ({ attr_group_name: x.attr_group_name, attr_name: x.attr_name })) },
    num: r.num,
  }
}

/** Whether a row can be bought as it stands: the goods on sale, its combination holding the row's number. */
const buyable = (state: DemoState, r: PondRow, { g, sku }: HeldCombination): boolean => !unavailable(state, g) && r.num <= sku.stock

const ownRows = (state: DemoState, user: DemoUser) => pond(state).rows.filter((r) => r.user_id === user.id)

function readNum(v: unknown, stock: number): number {
  const num = Number(v)
  if (!Number.isInteger(num)) deny('数量不正确')
  if (num < 1) deny('数量不能小于1')
  if (num > stock) deny('库存不足')
  return num
}

/** Ids as the pool sends them: a JSON list, or one id. */
function readIds(v: unknown): number[] {
  const parsed = jsonField(v)
  const list = Array.isArray(parsed) ? parsed : [v]
  return list.map(Number).filter((id) => id > 0)
}

/** Kept on the order: the activity settled under and the pool rows bought. */
interface PickFields {
  pick_activity_id: number
  rule_price: string
  rule_num: number
  pond_ids: number[]
}

/**
 * What each line of a settled pool costs, in cents: (pieces ÷ N) × the rule price shared out by
 * pieces, each line its running share rounded down, so the lines add up to the whole price.
 */
function groupShares(b: Buying<PickFields>): Map<WantedGoods, number> {
  const lines = b.wanted.blocks.flatMap((x) => x.goods)
  const pieces = lines.reduce((n, w) => n + w.num, 0)
  const whole = b.fields.rule_num > 0 ? (pieces / b.fields.rule_num) * cents(b.fields.rule_price) : 0
  let before = 0
  let given = 0
  return new Map(
    lines.map((w) => {
      before += w.num
      const upTo = pieces ? Math.floor((before * whole) / pieces) : 0
      const share = upTo - given
      given = upTo
      return [w, share]
    }),
  )
}

export const PICK_CHECKOUT: CheckoutRule<PickFields> = {
  sign: SIGN,
  mallOffers: false,
  // filled by the check, once the rows are known
  readFields: () => ({ pick_activity_id: 0, rule_price: '0', rule_num: 0, pond_ids: [] }),
  check(b) {
    const { state, user, wanted, fields } = b
    const a = current(state)
    if (!a) deny('活动已结束')
    const lines = wanted.blocks.flatMap((x) => x.goods)
    const rows = lines.map((w) => {
      const r = ownRows(state, user).find((x) => x.id === Number(w.item.pond_id))
      if (!r) return deny('凑单池中没有该商品')
      if (r.activity_id !== a!.id) deny('此活动已过期，无法购买')
      if (r.goods_id !== w.goods.id || r.sku_id !== w.sku.id || r.num !== w.num) deny('商品与凑单池不符')
      return r
    })
    if (new Set(rows.map((r) => r.id)).size !== rows.length) deny('商品与凑单池不符')
    const total = pickTotal(lines.map((w) => ({ price: yuan(w.sku.price), num: w.num })), a!)
    if (!total.settles) deny(`请选择${a!.rule_num}的倍数件商品，还需添加${total.stillNeed}件`)
    Object.assign(fields, { pick_activity_id: a!.id, rule_price: a!.rule_price, rule_num: a!.rule_num, pond_ids: rows.map((r) => r.id) })
  },
  // a settled pool costs (pieces ÷ N) × the rule price, each piece an N-th of it; a price that does
  // not divide by N leaves cents over, which some lines take so the order comes to the whole price
  lineTotal: (line, b) => groupShares(b).get(line) ?? 0,
  unitPrice: (line, b) => Math.round((groupShares(b).get(line) ?? 0) / line.num),
  place(b, priced) {
    const orders = submit(PICK_CHECKOUT, b.state, b.user, priced)
    const slice = pond(b.state)
    slice.rows = slice.rows.filter((r) => !b.fields.pond_ids.includes(r.id))
    return orders
  },
}

// the pick search finds the goods that can be pooled now
listedWhile(SIGN, (state, g) => !!current(state)?.goods_ids.includes(g.id))

// an order settled at the rule price of a running activity is not paid at it once the activity has ended
payableWhile(SIGN, (state, order) => (current(state)?.id === Number(order.plugin_fields.pick_activity_id) ? '' : '此活动已过期，无法购买'))

export const routes: AreaRoutes = {
  pick: {
    /** the running activity and its goods; `keyword` searches them */
    index(ctx) {
      const a = current(ctx.state)
      const word = text(ctx.input.keyword)
      const goods = (a?.goods_ids ?? []).map((id) => findGoods(ctx.state, id)).filter((g): g is ShopGoods => !!g && !g.is_finish_sell && (!word || holdsWord(g.name, word)))
      const reply: PickIndexReply = {
        activity: a ? activityRecord(ctx.state, a) : null,
        list: pageOf(goods, ctx.input.page).map((g) => ({ ...listItem(g, ctx.optionalUser()), sign: SIGN })),
      }
      return ok(reply)
    },

    goods(ctx) {
      const g = findSigned(ctx.state, ctx.input.goods_id, SIGN)
      if (!g) return fail('商品不存在')
      const a = current(ctx.state)
      const reply: PickGoodsReply = { goods: goodsDetail(ctx.state, g, ctx.optionalUser()), activity: a && a.goods_ids.includes(g.id) ? activityRecord(ctx.state, a) : null }
      return ok(reply)
    },

    /** newest row first */
    pond(ctx) {
      const user = ctx.user()
      const a = current(ctx.state)
      const reply: PickPondReply = {
        pick_activity_id: a?.id ?? 0,
        activity: a ? activityRecord(ctx.state, a) : null,
        // a row whose goods or combination has gone names nothing to draw or settle
        list: [...ownRows(ctx.state, user)].reverse().flatMap((r) => {
          const found = heldCombination(ctx.state, r)
          if (!found) return []
          // a row that can no longer be bought is no longer chosen, so the pool no longer counts it
          if (!buyable(ctx.state, r, found)) r.is_active = false
          return [pondItem(r, found)]
        }),
      }
      return ok(reply)
    },

    /** the same goods and combination again adds to its row */
    pond_add(ctx) {
      const user = ctx.user()
      const g = findGoods(ctx.state, ctx.input.goods_id)
      if (!g) return fail('商品不存在')
      const a = current(ctx.state)
      if (!a || !a.goods_ids.includes(g.id)) return fail('该商品不在当前活动中')
      const sku = !ctx.input.attr && g.skus.length === 1 ? g.skus[0] : g.skus.find((k) => k.id === Number(ctx.input.attr))
      if (!sku) return fail('请选择商品规格')
      const slice = pond(ctx.state)
      const row = slice.rows.find((r) => r.user_id === user.id && r.activity_id === a.id && r.goods_id === g.id && r.sku_id === sku.id)
      const num = readNum(ctx.input.num, sku.stock - (row?.num ?? 0))
      if (row) {
        row.num += num
        return ok({ id: row.id, num: row.num }, '加入凑单池成功')
      }
      const added: PondRow = { id: ++slice.nextId, user_id: user.id, activity_id: a.id, goods_id: g.id, sku_id: sku.id, num, is_active: true }
      slice.rows.push(added)
      return ok({ id: added.id, num }, '加入凑单池成功')
    },

    /** `num` and/or `is_active` (1/0) of one row */
    pond_edit(ctx) {
      const user = ctx.user()
      const r = ownRows(ctx.state, user).find((x) => x.id === Number(ctx.input.id))
      const found = r && heldCombination(ctx.state, r)
      if (!r || !found) return fail('凑单池中没有该商品')
      if (ctx.input.num !== undefined) r.num = readNum(ctx.input.num, found.sku.stock)
      // a row that cannot be bought may still be chosen: edit mode chooses rows to remove them
      if (ctx.input.is_active !== undefined) r.is_active = ctx.input.is_active === '1' || ctx.input.is_active === 'true'
      return ok(null, '修改成功')
    },

    /** `ids`: a JSON list of row ids (or one id) */
    pond_delete(ctx) {
      const user = ctx.user()
      const ids = readIds(ctx.input.ids)
      const own = new Set(ownRows(ctx.state, user).map((r) => r.id))
      if (!ids.length || ids.some((id) => !own.has(id))) return fail('请选择要删除的商品')
      const slice = pond(ctx.state)
      slice.rows = slice.rows.filter((r) => !ids.includes(r.id))
      return ok(null, '删除成功')
    },

    ...checkoutKeys(PICK_CHECKOUT),
  },
}

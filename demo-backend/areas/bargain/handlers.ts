// Bargaining: a customer starts a bargain on a combination, every customer (the starter too) cuts
// it once, never below the floor, and the starter buys it once at the price reached, while it runs.
import type { BargainActivity, BargainActivityReply, BargainCutReply, BargainGoodsItem, BargainGoodsReply, BargainIndexReply, BargainOrder, BargainOrdersReply, RuleSettingReply } from '../../../src/core/api/types'
import type { AreaRoutes } from '../../lib/area.ts'
import { cents, yuan } from '../../lib/money.ts'
import { percentOf } from '../../lib/percent.ts'
import { deny, fail, ok, pageOf } from '../../lib/reply.ts'
import { dateTime } from '../../lib/text.ts'
import type { DemoState, DemoUser } from '../../state.ts'
import { findSigned, goodsPageUrl, goodsStock, heldCombination, picture, secondsUntil, shelf, shopMoment, unavailable, type HeldCombination, type ShopGoods, type Sku } from '../../domain/goods.ts'
import { orderBook } from '../../domain/order-book.ts'
import { payableWhile, refusesCashOnDelivery, whenCancelledPaid, whenPaid } from '../../domain/orders.ts'
import { goodsDetail } from '../goods/catalogue.ts'
import { checkoutKeys } from '../checkout/handlers.ts'
import type { CheckoutRule } from '../checkout/checkout.ts'
import { activityOf, bargainBook, fixture, type Bargain, type BargainActivitySeed } from './data.ts'

/** A cut is told as its yuan without trailing zeros ("3", "1.5"): the dialog and records read "3元". */
const cutText = (cents: number): string => String(Math.round(cents) / 100)

export const SIGN = 'bargain'

function window(state: DemoState, a: BargainActivitySeed) {
  const start = shopMoment(state, -a.start_before)
  const end = shopMoment(state, a.end_after)
  const now = Date.now()
  return { start, end, status: now < start ? 0 : now < end ? 1 : 2 }
}

/** A bargain ends after its hours, or with its activity if that comes first. */
function endOf(state: DemoState, b: Bargain): number {
  const a = activityOf(b.goods_id)!
  return Math.min(b.started_at + a.time * 3600_000, window(state, a).end)
}

const floorOf = (b: Bargain) => cents(activityOf(b.goods_id)!.min_price)
const cutSoFar = (b: Bargain) => b.cuts.reduce((n, c) => n + c.price, 0)
const nowPrice = (b: Bargain, sku: Sku) => Math.max(floorOf(b), sku.price - cutSoFar(b))
const ended = (state: DemoState, b: Bargain) => Date.now() >= endOf(state, b)

/** The next cut: the plan's amount for this turn, then a tenth of what is left, never past the floor. */
function nextCut(b: Bargain, sku: Sku): number {
  const left = nowPrice(b, sku) - floorOf(b)
  const planned = fixture.cut_plan[b.cuts.length]
  const amount = planned === undefined ? Math.max(1, Math.round(left / 10)) : cents(planned)
  return Math.min(left, amount)
}

/** 2 the viewer may cut now; 1 not (cut already, at the floor, or its order made); 0 ended or bought. */
function viewerStatus(state: DemoState, b: Bargain, sku: Sku, viewer: DemoUser | undefined): number {
  if (b.order_id || ended(state, b)) return 0
  if (nowPrice(b, sku) <= floorOf(b) || orderOf(state, b)) return 1
  return viewer && b.cuts.some((c) => c.user_id === viewer.id) ? 1 : 2
}

function activityRecord(state: DemoState, b: Bargain, { g, sku }: HeldCombination): BargainActivity {
  const starter = state.userById(b.user_id)
  const start = sku.price
  const floor = floorOf(b)
  const now = nowPrice(b, sku)
  const way = start - floor
  return {
    id: b.id,
    goods_id: g.id,
    initiator_user_id: b.user_id,
    initiator_avatar: starter?.avatar ?? '',
    initiator_nickname: starter?.nickname ?? '',
    cover_pic: picture(g.pics[0]),
    goods_name: g.name,
    select_attr_group: g.groups.map((grp, gi) => ({ id: grp.attr_group_id, attr_group_name: grp.attr_group_name, attr_name: grp.attr_list.find((v) => v.attr_id === sku.values[gi])?.attr_name ?? '' })),
    goods_attr_id: sku.id,
    reset_time: b.order_id ? 0 : secondsUntil(endOf(state, b)),
    now_price: yuan(now),
    price: yuan(start),
    min_price: yuan(floor),
    bargain_price: yuan(start - now),
    // 100 only at the floor: a cent above it may still be cut
    bargain_price_per: way > 0 ? percentOf(start - now, way, 2) : 100,
    order_id: b.order_id,
  }
}

function homeItem(state: DemoState, g: ShopGoods, a: BargainActivitySeed): BargainGoodsItem {
  const started = bargainBook(state).list.filter((b) => b.goods_id === g.id)
  const people = new Map<string, string>()
  for (const b of started) {
    const starter = state.userById(b.user_id)
    if (starter) people.set(`u${starter.id}`, starter.avatar)
    for (const c of b.cuts) people.set(c.user_id ? `u${c.user_id}` : `n${c.nickname}`, c.avatar)
  }
  return {
    id: g.id,
    goods_id: g.id,
    cover_pic: picture(g.pics[0]),
    name: g.name,
    user_list: [...people.values()].map((avatar) => ({ avatar })),
    sales: people.size,
    price: yuan(Math.min(...g.skus.map((k) => k.price))),
    min_price: a.min_price,
    status: window(state, a).status === 1 ? 1 : 0,
    stock: goodsStock(g),
    page_url: goodsPageUrl(g),
  }
}

const runningOf = (state: DemoState, user: DemoUser, goodsId: number) =>
  bargainBook(state).list.find((b) => b.user_id === user.id && b.goods_id === goodsId && !b.order_id && !ended(state, b))

const findBargain = (state: DemoState, id: unknown) => bargainBook(state).list.find((b) => b.id === Number(id))

/** A bargain with what it names, or none once its goods or combination has gone. */
function liveBargain(state: DemoState, id: unknown): { b: Bargain; named: HeldCombination } | undefined {
  const b = findBargain(state, id)
  const named = b && heldCombination(state, b)
  return b && named ? { b, named } : undefined
}

/** A live order bought with the bargain (unpaid or paid), if any. */
const orderOf = (state: DemoState, b: Bargain) =>
  orderBook(state).list.find((o) => o.sign === SIGN && o.cancel_status !== 1 && Number(o.plugin_fields.bargain_id) === b.id)

interface BargainFields {
  bargain_id: number
}

export const BARGAIN_CHECKOUT: CheckoutRule<BargainFields> = {
  sign: SIGN,
  mallOffers: false,
  readFields(_form, request) {
    const bargain_id = Number(request.bargain_id) || 0
    if (!bargain_id) deny('砍价不存在')
    return { bargain_id }
  },
  check({ state, user, wanted, fields }) {
    const found = liveBargain(state, fields.bargain_id)
    if (!found) return deny('砍价不存在')
    const { b, named } = found
    if (b.user_id !== user.id) deny('只有发起人可以购买')
    if (b.order_id) deny('该砍价已购买')
    if (ended(state, b)) deny('砍价已结束')
    if (orderOf(state, b)) deny('该砍价已下单，请前往支付')
    const lines = wanted.blocks.flatMap((x) => x.goods)
    if (lines.length !== 1 || lines[0].goods.id !== named.g.id || lines[0].sku.id !== named.sku.id) deny('商品与砍价不符')
    if (lines[0].num !== 1) deny('砍价商品每次限购1件')
  },
  unitPrice: (_line, { state, fields }) => {
    const { b, named } = liveBargain(state, fields.bargain_id)!
    return nowPrice(b, named.sku)
  },
}

// Paid: the bargain is closed, bought with this order.
whenPaid(SIGN, (state, order) => {
  const b = findBargain(state, order.plugin_fields.bargain_id)
  if (b) b.order_id = order.id
})

// The store cancelled the paid order and gave its money back: the bargain is not bought, and
// its starter may buy it again at the price reached while it runs, as before the payment.
whenCancelledPaid(SIGN, (state, order) => {
  const b = findBargain(state, order.plugin_fields.bargain_id)
  if (b && b.order_id === order.id) b.order_id = 0
})

// The bargain is bought by the payment, while it runs: an order left unpaid until the bargain
// ended is not paid at the price it reached.
payableWhile(SIGN, (state, order) => {
  const b = findBargain(state, order.plugin_fields.bargain_id)
  return b && ended(state, b) ? '砍价已结束' : ''
})

// The payment closes the bargain: one bought on receipt would stay open to cuts and list as running
// while its order kept the price reached before them.
refusesCashOnDelivery(SIGN, () => '砍价订单不支持货到付款')

const rule: RuleSettingReply = { title: '活动规则', rule: fixture.rule }

export const routes: AreaRoutes = {
  bargain: {
    index(ctx) {
      const list = shelf(ctx.state).goods.filter((g) => g.sign === SIGN && !g.is_finish_sell && activityOf(g.id) && window(ctx.state, activityOf(g.id)!).status !== 2)
      const reply: BargainIndexReply = {
        banner_list: fixture.banners.map((p) => ({ pic_url: picture(p), link_url: '' })),
        list: pageOf(list, ctx.input.page).map((g) => homeItem(ctx.state, g, activityOf(g.id)!)),
      }
      return ok(reply)
    },

    goods(ctx) {
      const g = findSigned(ctx.state, ctx.input.goods_id, SIGN)
      const a = g && activityOf(g.id)
      if (!g || !a) return fail('砍价商品不存在')
      const w = window(ctx.state, a)
      const viewer = ctx.optionalUser()
      const reply: BargainGoodsReply = {
        goods: {
          ...goodsDetail(ctx.state, g, viewer),
          bargain: {
            min_price: a.min_price,
            begin_time: dateTime(new Date(w.start)),
            end_time: dateTime(new Date(w.end)),
            status: w.status,
            time_left: w.status === 0 ? secondsUntil(w.start) : secondsUntil(w.end),
            time: a.time,
            bargain_order_id: viewer ? (runningOf(ctx.state, viewer, g.id)?.id ?? 0) : 0,
          },
        },
      }
      return ok(reply)
    },

    /** a customer's bargain per goods: starting again answers the one still running */
    start(ctx) {
      const user = ctx.user()
      const g = findSigned(ctx.state, ctx.input.goods_id, SIGN)
      const a = g && activityOf(g.id)
      if (!g || !a) return fail('砍价商品不存在')
      const status = window(ctx.state, a).status
      if (status === 0) return fail('砍价活动未开始')
      if (status === 2) return fail('砍价活动已结束')
      // a goods the checkout would refuse (taken off the shelf meanwhile) starts nothing to buy
      const gone = unavailable(ctx.state, g)
      if (gone) return fail(gone)
      const running = runningOf(ctx.state, user, g.id)
      if (running) return ok({ id: running.id }, '您已发起过该商品的砍价')
      const sku = ctx.input.attr ? g.skus.find((k) => k.id === Number(ctx.input.attr)) : g.skus.length === 1 ? g.skus[0] : undefined
      if (!sku) return fail('请选择商品规格')
      if (sku.stock < 1) return fail(`${g.name}库存不足`)
      const book = bargainBook(ctx.state)
      const b: Bargain = { id: ++book.nextId, user_id: user.id, goods_id: g.id, sku_id: sku.id, started_at: Date.now(), cuts: [], order_id: 0 }
      book.list.push(b)
      return ok({ id: b.id }, '发起砍价成功')
    },

    activity(ctx) {
      const found = liveBargain(ctx.state, ctx.input.id)
      if (!found) return fail('砍价不存在')
      const { b, named } = found
      const cuts = [...b.cuts].reverse()
      const page = pageOf(cuts, ctx.input.page)
      const reply: BargainActivityReply = {
        detail: activityRecord(ctx.state, b, named),
        list: page.map((c) => ({ id: c.id, user_id: c.user_id, avatar: c.avatar, nickname: c.nickname, price: cutText(c.price) })),
        has_more: (Math.max(1, Number(ctx.input.page) || 1)) * 10 < cuts.length,
        status: viewerStatus(ctx.state, b, named.sku, ctx.optionalUser()),
        bargainImg: { app_image: Object.fromEntries(Object.entries(fixture.pictures.app_image).map(([k, v]) => [k, picture(v)])) as BargainActivityReply['bargainImg']['app_image'], config: { ...fixture.pictures.config } },
      }
      return ok(reply)
    },

    /** once per customer and bargain, the starter included */
    cut(ctx) {
      const user = ctx.user()
      const found = liveBargain(ctx.state, ctx.input.id)
      if (!found) return fail('砍价不存在')
      const { b, named } = found
      if (b.order_id) return fail('该砍价已购买')
      if (ended(ctx.state, b)) return fail('砍价已结束')
      if (b.cuts.some((c) => c.user_id === user.id)) return fail('您已经砍过价了')
      // its order, made and not yet paid, keeps the price reached when it was made: a cut now
      // would lower the price shown and not the one paid
      if (orderOf(ctx.state, b)) return fail('该砍价已下单')
      const amount = nextCut(b, named.sku)
      if (amount <= 0) return fail('已经砍到底价了')
      const book = bargainBook(ctx.state)
      b.cuts.push({ id: ++book.nextCut, user_id: user.id, nickname: user.nickname, avatar: user.avatar, price: amount })
      const starter = ctx.state.userById(b.user_id)
      const reply: BargainCutReply = { info: { user_id: user.id, price: cutText(amount) }, bargain: { user_id: b.user_id, nickname: starter?.nickname ?? '' } }
      return ok(reply, '砍价成功')
    },

    /** my bargains, newest first: `status` 0 running, 1 bought, 2 ended unbought */
    orders(ctx) {
      const user = ctx.user()
      const words = ['砍价中', '已购买', '已结束']
      const rows = bargainBook(ctx.state)
        .list.filter((b) => b.user_id === user.id)
        .sort((x, y) => y.started_at - x.started_at)
        // a bargain whose goods or combination has gone names nothing to draw
        .flatMap((b): BargainOrder[] => {
          const named = heldCombination(ctx.state, b)
          if (!named) return []
          const { initiator_user_id: _u, initiator_avatar: _a, initiator_nickname: _n, ...rec } = activityRecord(ctx.state, b, named)
          const status = b.order_id ? 1 : ended(ctx.state, b) ? 2 : 0
          return [{ ...rec, status, status_text: words[status] }]
        })
      return ok({ list: pageOf(rows, ctx.input.page) } satisfies BargainOrdersReply)
    },

    setting: () => ok(rule),

    ...checkoutKeys(BARGAIN_CHECKOUT),
  },
}

// The merchant's back office. The whole area is behind the merchant session: before any key runs,
// the merchant token names the merchant (-3 without one), and a request naming another merchant's
// `mch_id` is refused the same way, so no key can act for a shop that is not the caller's.
import type { Area, AreaRoutes, Ctx } from '../../lib/area.ts'
import type { MchHomeReply, MchQrcodeReply } from '../../../src/core/api/types'
import { yuan } from '../../lib/money.ts'
import { Refusal, deny, fail, ok } from '../../lib/reply.ts'
import { text } from '../../lib/text.ts'
import { picture, shelf } from '../../domain/goods.ts'
import { orderBook } from '../../domain/order-book.ts'
import { keptOf, paidStanding } from '../../domain/orders.ts'
import { numberedFilters, orderKeys, type Desk } from '../app-admin/back-office-orders.ts'
import { destroyCategory, editCategory, ordered } from '../app-admin/categories.ts'
import { mallCategories } from '../app-admin/data.ts'
import { REVIEW, goodsKeys, type GoodsDesk } from '../app-admin/goods-forms.ts'
import { refundStatusText, type ShopRefund } from '../after-sale/data.ts'
import { office } from './office.ts'
import { editorLists, expressCompanyNames, findMerchant, goodsReview, returnAddresses, treeOf, webSignIns } from './data.ts'

const ANOTHER_MERCHANT = '请先登录商户'

/** The session check every key of the area passes first. */
function merchantOnly(area: Area): Area {
  return Object.fromEntries(
    Object.entries(area).map(([key, handle]) => [
      key,
      (ctx: Ctx) => {
        const id = ctx.merchant()
        // 0 names no shop (the app's reading of a link without one): the session's merchant answers
        const asked = text(ctx.input.mch_id)
        if (asked && Number(asked) !== 0 && Number(asked) !== id) throw new Refusal(fail(ANOTHER_MERCHANT, -3))
        return handle(ctx)
      },
    ]),
  )
}

/**
 * The merchant's words for an after-sale request: its buttons key on "待退款", "已退款" and
 * "已换货", so an agreed request whose money is due reads "待退款" whatever step led there.
 */
export function merchantRefundText(r: ShopRefund): string {
  if (r.status === 2) {
    if (r.is_refund) return '已退款'
    if (r.type === 2 && (r.merchant_express_no || r.merchant_express_content)) return '已换货'
    if (r.type !== 2 && (r.type === 3 || r.is_confirm)) return '待退款'
  }
  return refundStatusText(r)
}

/**
 * The buyer's reason for an after-sale request as the merchant's screens show it (their one
 * "申请原因" line): the reason chosen, then the buyer's own words.
 */
export const merchantRequestReason = (r: ShopRefund): string => [r.cause, r.remark].map((t) => t.trim()).filter(Boolean).join('，')

const desk: Desk = {
  shop: (ctx) => ctx.merchant(),
  returnAddresses: (_state, shop) => returnAddresses(shop),
  // "全部" 0, "待付款" 1, "待发货" 2; after-sale "全部" 0 to "已完成" 4
  ...numberedFilters(0, 5),
  companies: expressCompanyNames,
  refundText: merchantRefundText,
  requestRemark: merchantRequestReason,
}

const goodsDesk: GoodsDesk = {
  shop: (ctx) => ctx.merchant(),
  review: {
    on: (state, shop) => findMerchant(state, shop)?.is_goods_audit === 1,
    of: (state, id) => goodsReview(state).get(id) ?? REVIEW.none,
    set: (state, id, status) => void goodsReview(state).set(id, status),
  },
  mallTree: (state) => mallCategories(state),
  ownTree: (state, shop) => treeOf(state, shop),
  lists: editorLists,
}

const midnight = () => new Date(new Date().setHours(0, 0, 0, 0)).getTime()

const mch: Area = {
  ...orderKeys(desk),
  ...goodsKeys(goodsDesk),
  ...office,

  // the platform's category tree, from which a merchant picks its goods' categories
  cat: (ctx) => ok({ list: ordered(mallCategories(ctx.state)) }),
  mch_cat: (ctx) => ok({ list: ordered(treeOf(ctx.state, ctx.merchant())) }),
  mch_cat_edit: (ctx) => editCategory(ctx, treeOf(ctx.state, ctx.merchant())),
  mch_cat_destroy: (ctx) => destroyCategory(ctx, treeOf(ctx.state, ctx.merchant())),

  index(ctx) {
    const id = ctx.merchant()
    const m = findMerchant(ctx.state, id) ?? deny('商户不存在')
    const today = midnight()
    // an order cancelled after payment is paid no more, and what a refund gave back is not the day's takings
    const paid = orderBook(ctx.state).list.filter((o) => o.mch_id === id && paidStanding(o) && o.pay_time && Date.parse(o.pay_time.replace(' ', 'T')) >= today)
    const reply: MchHomeReply = {
      mch_id: id,
      detail: {
        day_order_pay_price_count: yuan(keptOf(paid)),
        visit_count: m.visit_count,
        order_pay_count: paid.length,
        order_goods_count: paid.reduce((n, o) => n + o.lines.reduce((k, l) => k + l.num, 0), 0),
        page_url: `http://${text(ctx.headers.host) || '127.0.0.1:8080'}/web/index.php?r=mch%2Fpassport%2Flogin&mall_id=1&mch_id=${id}`,
      },
    }
    return ok(reply)
  },

  qrcode(ctx) {
    const m = findMerchant(ctx.state, ctx.merchant()) ?? deny('商户不存在')
    const reply: MchQrcodeReply = {
      name: m.name,
      pic_url: picture(m.cover),
      banner_url: picture('bg-mch-banner'),
      qrcode_url: picture(`mch-qrcode-${m.id}`),
      text: '扫码进店逛逛',
    }
    return ok(reply)
  },

  // the web back office shows a code carrying a token of its own; the phone allows it once
  web_login(ctx) {
    const id = ctx.merchant()
    const token = text(ctx.input.token)
    if (!/^[\w-]{6,64}$/.test(token)) return fail('登录信息已失效，请在网页端重新扫码')
    const pending = webSignIns(ctx.state)
    if (pending.has(token)) return fail('该登录已确认')
    pending.set(token, id)
    return ok(null, '登录成功')
  },

  goods_apply(ctx) {
    const id = ctx.merchant()
    const m = findMerchant(ctx.state, id) ?? deny('商户不存在')
    const g = ownGoods(ctx, id)
    const review = goodsReview(ctx.state)
    if (!m.is_goods_audit) return fail('商城无需审核，可直接上架')
    if (!g.is_finish_sell) return fail('商品已上架')
    const now = review.get(g.id) ?? REVIEW.none
    if (now !== REVIEW.none && now !== REVIEW.refused) return fail(now === REVIEW.applied ? '商品正在审核中' : '商品已审核通过')
    review.set(g.id, REVIEW.applied)
    return ok(null, '已提交上架申请')
  },
}

/** The caller's goods of `id`: another shop's goods is as unknown as a missing one. */
const ownGoods = (ctx: Ctx, shop: number) => shelf(ctx.state).goods.find((g) => g.id === Number(ctx.input.id) && g.mch_id === shop) ?? deny('商品不存在')

export const routes: AreaRoutes = { mch: merchantOnly(mch) }

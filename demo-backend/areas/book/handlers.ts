// Booking: goods reserved through the checkout at a store of the customer's choice, with the
// booking form's answers, then shown as a verification code and verified at the store like any
// pick-up order (`order.clerk_detail`, `order.clerk_confirm`).
import type { BookGoodsItem, BookGoodsReply, BookIndexReply, BookOrdersReply, BookQrcodeReply, BookReservation, FormAnswer } from '../../../src/core/api/types'
import type { AreaRoutes } from '../../lib/area.ts'
import { yuan } from '../../lib/money.ts'
import { deny, fail, ok, pageOf } from '../../lib/reply.ts'
import { isRecord, jsonField, text } from '../../lib/text.ts'
import type { DemoState, DemoUser } from '../../state.ts'
import { findGoods, findSigned, goodsPageUrl, goodsStock, picture, shelf, type ShopGoods } from '../../domain/goods.ts'
import { orderBook, type ShopOrder } from '../../domain/order-book.ts'
import { unpaid } from '../../domain/orders.ts'
import { goodsDetail } from '../goods/catalogue.ts'
import { afterSaleWord, orderRecord, verifyProblem } from '../orders/records.ts'
import { findStore, stores } from '../store/stores.ts'
import { checkoutKeys } from '../checkout/handlers.ts'
import { ownCheckoutOnly, type CheckoutRule } from '../checkout/checkout.ts'
import { fixture } from './data.ts'

export const SIGN = 'booking'

// a booking is made only with its store and its form's answers
ownCheckoutOnly(SIGN)

const bookable = (state: DemoState): ShopGoods[] => shelf(state).goods.filter((g) => g.sign === SIGN && !g.is_finish_sell)

function cell(g: ShopGoods, user: DemoUser | undefined): BookGoodsItem {
  const low = Math.min(...g.skus.map((k) => k.price))
  const members = g.skus.map((k) => k.member).filter((m): m is number => m !== null)
  return {
    id: g.id,
    name: g.name,
    cover_pic: picture(g.pics[0]),
    goods_stock: goodsStock(g),
    is_level: members.length ? 1 : 0,
    level_price: members.length ? yuan(Math.min(...members)) : -1,
    discount: g.vip_discount ?? 0,
    is_vip_card_user: user?.is_vip_card_user ?? 0,
    price_str: `￥${yuan(low)}`,
    buy_goods_auth: true,
    page_url: goodsPageUrl(g),
  }
}

const STATUS_WORDS: Record<number, string> = { 1: '待付款', 2: '待使用', 3: '已使用', 4: '已取消' }

/**
 * 1 unpaid, 2 paid and waiting to be used at the store, 3 used: verified there, or handed over by
 * the store without a clerk and received by the buyer; 4 cancelled.
 */
export function bookStatus(o: ShopOrder): number {
  if (o.cancel_status === 1) return 4
  if (o.verified_at || o.is_confirm) return 3
  return unpaid(o) ? 1 : 2
}

function reservation(state: DemoState, o: ShopOrder): BookReservation {
  const status = bookStatus(o)
  const record = orderRecord(state, o)
  // one the buyer asked to cancel waits for the store, in the words of its order page; one to use
  // that an after-sale holds or has refunded is not to be used, as the clerk's order says
  const sale = status === 2 ? afterSaleWord(state, o) : ''
  const words = o.cancel_status === 2 ? record.status_text : sale || STATUS_WORDS[status]
  return { ...record, book_status: status, book_status_text: words, order_form: structuredClone(o.order_form ?? []) }
}

interface BookFields {
  store_id: number
  order_form: FormAnswer[]
}

/** The booking form's answers as the page sends them: [{ key, label?, value }], the required ones filled. */
function readAnswers(v: unknown): FormAnswer[] {
  const list = Array.isArray(v) ? v.filter(isRecord) : []
  return fixture.form.flatMap((field) => {
    const value = text(list.find((a) => a.key === field.key)?.value)
    if (!value && field.required) deny(`请填写${field.label}`)
    if (field.type === 'mobile' && value && !/^1\d{10}$/.test(value)) deny(`请填写正确的${field.label}`)
    return value ? [{ key: field.key, label: field.label, value }] : []
  })
}

export const BOOK_CHECKOUT: CheckoutRule<BookFields> = {
  sign: SIGN,
  readFields(_form, request) {
    const store_id = Number(request.store_id) || 0
    if (!findStore(store_id)) deny('请选择门店')
    return { store_id, order_form: readAnswers(jsonField(request.order_form)) }
  },
  check({ wanted }) {
    if (wanted.blocks.flatMap((b) => b.goods).some((w) => w.goods.sign !== SIGN)) deny('该商品不是预约商品')
  },
  storeId: (fields) => fields.store_id,
  orderForm: (fields) => fields.order_form,
}

const ownBooking = (state: DemoState, user: DemoUser, id: unknown): ShopOrder | undefined =>
  orderBook(state).list.find((o) => o.id === Number(id) && o.user_id === user.id && o.sign === SIGN)

export const routes: AreaRoutes = {
  book: {
    index(ctx) {
      const cat = fixture.cats.find((c) => c.id === Number(ctx.input.cat_id))
      const list = bookable(ctx.state).filter((g) => !cat || cat.goods_ids.includes(g.id))
      const reply: BookIndexReply = {
        is_show_cat: fixture.is_show_cat,
        catList: fixture.cats.map(({ id, name }) => ({ id, name })),
        list: pageOf(list, ctx.input.page).map((g) => cell(g, ctx.optionalUser())),
      }
      return ok(reply)
    },

    goods(ctx) {
      const g = findSigned(ctx.state, ctx.input.goods_id, SIGN)
      if (!g) return fail('预约商品不存在')
      const reply: BookGoodsReply = {
        goods: goodsDetail(ctx.state, g, ctx.optionalUser()),
        store: stores.map((s) => ({ id: s.id, name: s.name, address: s.address, mobile: s.mobile, business_hours: s.business_hours })),
        form: structuredClone(fixture.form),
      }
      return ok(reply)
    },

    /** `status` 0 all, else a `book_status`; newest first */
    orders(ctx) {
      const user = ctx.user()
      const tab = Number(ctx.input.status) || 0
      const rows = orderBook(ctx.state)
        .list.filter((o) => o.user_id === user.id && o.sign === SIGN && (!tab || bookStatus(o) === tab))
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
      return ok({ list: pageOf(rows, ctx.input.page).map((o) => reservation(ctx.state, o)) } satisfies BookOrdersReply)
    },

    /** the code a clerk scans: it stands for the order's verification page */
    qrcode(ctx) {
      const o = ownBooking(ctx.state, ctx.user(), ctx.input.id)
      if (!o) return fail('预约不存在')
      const status = bookStatus(o)
      if (status === 1) return fail('预约未支付')
      if (status === 4) return fail('预约已取消')
      if (status === 3) return fail('预约已核销')
      // nor a code the clerk would refuse (a cancellation the store has not answered yet)
      const problem = verifyProblem(ctx.state, o)
      if (problem) return fail(problem)
      return ok({ file_path: `/demo/img/book-qrcode-${o.id}.svg?w=360&h=360`, url: `/pages/order/clerk/clerk?id=${o.id}` } satisfies BookQrcodeReply)
    },

    ...checkoutKeys(BOOK_CHECKOUT),
  },
}

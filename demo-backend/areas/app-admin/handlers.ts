// The store admin's back office: the mall's own goods, orders and categories. Every key first
// checks that the caller is signed in with staff rights, so no key can answer without.
import type { Area, AreaRoutes, Ctx } from '../../lib/area.ts'
import type { AdminChartReply, AdminHomeReply, PaymentCodeReply } from '../../../src/core/api/types'
import { yuan } from '../../lib/money.ts'
import { deny, fail, ok, refuse } from '../../lib/reply.ts'
import { text } from '../../lib/text.ts'
import { orderBook, type ShopOrder } from '../../domain/order-book.ts'
import { keptOf, paidStanding } from '../../domain/orders.ts'
import { expressCompanies } from '../after-sale/data.ts'
import { numberedFilters, orderKeys, waiting, type Desk } from './back-office-orders.ts'
import { destroyCategory, editCategory, ordered } from './categories.ts'
import { mallCategories, pickLinks } from './data.ts'
import { goodsKeys } from './goods-forms.ts'
import { awaitingReview, cashReview } from './cash-review.ts'
import { clerkOf } from '../clerk/data.ts'
import { findStore } from '../store/stores.ts'
import { pageUrl } from '../../../src/core/page-url.ts'
import { cents } from '../../lib/money.ts'
import { applicationReview } from './application-review.ts'
import { waitingApplications } from '../../domain/applications.ts'
import { commentKeys, unreadOrderMessages } from './comments.ts'
import { userKeys } from './users.ts'
import { cardTemplates } from '../card/cards.ts'
import adminFixture from './app-admin.json' with { type: 'json' }

/**
 * Throws rather than returning a refusal, so in staffOnly the comma expression stops here and the
 * handler never starts. The account it returns is dropped there, since handlers that need it ask
 * ctx.user() again.
 */
export function admin(ctx: Ctx) {
  const user = ctx.user()
  if (!user.is_admin) throw refuse('您没有管理权限')
  return user
}

/** Keys a clerk may call as well: the store's receipt code. */
const CLERK_TOO = new Set(['payment_code'])

/**
 * Store staff pass without being clerks; anyone else needs a record from clerkOf. The payment_code
 * handler asks clerkOf again to choose the store.
 */
function staffOrClerk(ctx: Ctx) {
  const user = ctx.user()
  if (!user.is_admin && !clerkOf(user)) throw refuse('您没有管理权限')
}

/** Runs the staff check before every key of the area. */
const staffOnly = (area: Area): Area =>
  Object.fromEntries(Object.entries(area).map(([key, handle]) => [key, (ctx: Ctx) => ((CLERK_TOO.has(key) ? staffOrClerk(ctx) : admin(ctx)), handle(ctx))]))

/**
 * Shop 0 is the mall itself, the same value the figures and city_preview below test as mch_id.
 */
const desk: Desk = {
  shop: () => 0,
  returnAddresses: () => adminFixture.refund_address,
  // "全部" -1, "待付款" 0, "待发货" 1; after-sale "全部", "待审核", "待买家处理", "待卖家处理"
  ...numberedFilters(-1, 4),
  companies: expressCompanies,
}

const DAY = 24 * 3600 * 1000
/**
 * Midnight of the server's local time zone, as setHours works in local time.
 */
const midnight = (t = Date.now()) => new Date(new Date(t).setHours(0, 0, 0, 0)).getTime()

/** [from, to) of a period by the home's figure codes: 1 today, 2 yesterday, 3 7 days, 4 30 days. */
function period(num: string): [number, number] {
  // The end is excluded, so periods that include today run to the next midnight. Today counts as
  // one of the days: on 10 June code 3 gives 4 June 00:00 up to 11 June 00:00, seven days. An
  // unknown code falls through to today.
  const today = midnight()
  if (num === '2') return [today - DAY, today]
  if (num === '3') return [today - 6 * DAY, today + DAY]
  if (num === '4') return [today - 29 * DAY, today + DAY]
  return [today, today + DAY]
}

/**
 * With the T in place the time parses as local time, matching midnight(). An order without a pay
 * time would give NaN, which is why paidOrders tests pay_time first.
 */
const paidAt = (o: ShopOrder) => Date.parse(o.pay_time.replace(' ', 'T'))
// an order cancelled after payment gave its money back: it is no paid order of its period, and
// what a refund gave back is no longer paid
const paidOrders = (ctx: Ctx, from: number, to: number) =>
  orderBook(ctx.state).list.filter((o) => o.mch_id === 0 && paidStanding(o) && o.pay_time && paidAt(o) >= from && paidAt(o) < to)

/**
 * Each value function receives the orders of one chart bucket and returns one number. Two orders
 * with lines of 2 and 1 pieces and of 3 pieces count as 2 orders but 6 pieces. The first entry is
 * also the fallback for an unknown name.
 */
const PAY_CHOICES = [
  { name: '支付金额', value: (os: ShopOrder[]) => Number(yuan(keptOf(os))) },
  { name: '支付订单数', value: (os: ShopOrder[]) => os.length },
  { name: '支付件数', value: (os: ShopOrder[]) => os.reduce((n, o) => n + o.lines.reduce((m, l) => m + l.num, 0), 0) },
]
/**
 * The second and third tests are exact opposites, so each order counted under 全部 falls in just one
 * of them.
 */
const PLUGIN_CHOICES = [
  { name: '全部', test: () => true },
  { name: '商城', test: (o: ShopOrder) => o.sign === '' },
  { name: '插件', test: (o: ShopOrder) => o.sign !== '' },
]

/**
 * In an object literal a later key replaces an earlier one of the same name, so the keys written
 * out below win over those spread in here.
 */
const appAdmin: Area = {
  ...orderKeys(desk),
  ...goodsKeys({ shop: () => 0, mallTree: (state) => mallCategories(state), lists: adminFixture }),
  ...cashReview,
  ...applicationReview,
  ...commentKeys,
  ...userKeys,

  // The list, the edit, the deletion and the goods forms above all start from mallCategories of
  // the same state.
  cat: (ctx) => ok({ list: ordered(mallCategories(ctx.state)) }),
  cat_edit: (ctx) => editCategory(ctx, mallCategories(ctx.state)),
  cat_destroy: (ctx) => destroyCategory(ctx, mallCategories(ctx.state)),
  pick_link: () => ok({ list: pickLinks }),

  index(ctx) {
    // Anything but the four codes becomes '1', which is what lets the cast below use num as a key
    // of the visits fixture.
    const num = ['1', '2', '3', '4'].includes(text(ctx.input.num)) ? text(ctx.input.num) : '1'
    const paid = paidOrders(ctx, ...period(num))
    // These figures come from the fixture, not from orders. In formatNumText a data_num of 12345
    // reads 1.2万, while 9999 stays as it is.
    const visits = adminFixture.visits[num as keyof typeof adminFixture.visits]
    // Takes no period, so these counts stay the same whichever figure code is asked. They are
    // spread last into all_data and would win over a visits field of the same name.
    const open = waiting(ctx.state, 0)
    const reply: AdminHomeReply = {
      all_data: { order_num: paid.length, total_pay_price: yuan(keptOf(paid)), ...visits, ...open },
      // each badge counts what the page it opens lists: unread messages, waiting applications, withdrawals to review
      new_msg_num: { order_num: unreadOrderMessages(ctx.state), review_num: waitingApplications(ctx.state).length, cash_num: awaitingReview(ctx.state) },
      info: adminFixture.programmes,
      is_scan_code_pay: 1,
      formatNumText: visits.data_num >= 10000 ? `${(visits.data_num / 10000).toFixed(1)}万` : String(visits.data_num),
    }
    return ok(reply)
  },

  chart(ctx) {
    // 0 is today and 1 yesterday, both by hour; 2 is the last 7 days and 3 the last 30, by day.
    // Anything else is read as today.
    const date = ['0', '1', '2', '3'].includes(text(ctx.input.date)) ? Number(ctx.input.date) : 0
    // Choices are matched by their displayed name, so renaming an entry also changes what a caller
    // must send.
    const pay = PAY_CHOICES.find((c) => c.name === text(ctx.input.pay_active)) ?? PAY_CHOICES[0]
    const plugin = PLUGIN_CHOICES.find((c) => c.name === text(ctx.input.canvas_plugins)) ?? PLUGIN_CHOICES[0]
    // Read once, so all buckets are laid out from the same midnight.
    const today = midnight()
    // a day's chart by hour, a longer one by day
    const buckets: Array<{ label: string; from: number; to: number }> =
      date < 2
        ? Array.from({ length: 24 }, (_, h) => {
            // For yesterday's hour 9 this is today's midnight less 24 hours plus 9, so the bucket
            // runs from 09:00 to 10:00.
            const from = today - date * DAY + h * 3600 * 1000
            return { label: `${h}时`, from, to: from + 3600 * 1000 }
          })
        : Array.from({ length: date === 2 ? 7 : 30 }, (_, i) => {
            // Oldest day first: with 7 days, i = 0 starts six days back and i = 6 starts today.
            const from = today - ((date === 2 ? 7 : 30) - 1 - i) * DAY
            const d = new Date(from)
            return { label: `${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`, from, to: from + DAY }
          })
    // Categories and data are both mapped from buckets, so they keep the same length and order.
    // The order list is filtered anew for each bucket, and as a bucket's end is excluded, an order
    // paid on the hour counts once.
    const reply: AdminChartReply = {
      pay_list: PAY_CHOICES.map(({ name }) => ({ name })),
      plugin_list: PLUGIN_CHOICES.map(({ name }) => ({ name })),
      pay_active: { name: pay.name },
      canvas_plugins: { name: plugin.name },
      categories: buckets.map((b) => b.label),
      series: [{ name: pay.name, data: buckets.map((b) => pay.value(paidOrders(ctx, b.from, b.to).filter(plugin.test))) }],
    }
    return ok(reply)
  },

  // the store's receipt code: its picture stands for the face-to-face page of the store and amount
  payment_code(ctx) {
    const asked = text(ctx.input.price)
    // The price is optional. 12 and 12.5 pass; a minus sign, a bare "12." and a third decimal are
    // turned down before cents sees them.
    if (asked && !/^\d{1,7}(\.\d{1,2})?$/.test(asked)) return fail('请输入正确的金额')
    const price = asked ? cents(asked) : 0
    const user = ctx.user()
    // A clerk gets the code of their own store; staff who are no clerk get store 1. The assertion
    // relies on findStore knowing that id.
    const store = findStore(clerkOf(user)?.store_id ?? 1)!
    // A zero price, whether left out or typed as 0, is kept out of the page address, while the
    // reply still states it.
    const url = pageUrl('/plugins/scan_code/index/index', price > 0 ? { store_id: store.id, price: yuan(price) } : { store_id: store.id })
    return ok({ pic_url: `/demo/img/receipt-code-${store.id}.svg?w=400&h=400`, price: yuan(price), url, store: { id: store.id, name: store.name } } satisfies PaymentCodeReply)
  },

  card_list: () => ok({ list: cardTemplates().map(({ id, name }) => ({ id, name })) }),
  ecard_list: () => ok({ list: adminFixture.ecards, is_ecard: 1 }),
  delivery_list: () => ok({ list: adminFixture.couriers }),
  city_service: () => ok({ list: adminFixture.city_services }),
  city_preview(ctx) {
    const service = adminFixture.city_services.find((s) => s.id === Number(ctx.input.service_id))
    if (!service) return fail('请选择配送')
    const o = orderBook(ctx.state).list.find((x) => x.id === Number(ctx.input.order_id) && x.mch_id === 0)
    // A missing order, a merchant's order and one not sent by same-city delivery all get the same
    // answer.
    if (!o || o.send_type !== 2) return deny('订单不存在')
    // The fee depends on the service alone: 8.00 for service 1 and 12.00 for the others, whatever
    // the order holds.
    return ok({ name: service.name, fee: service.id === 1 ? '8.00' : '12.00' })
  },
}

/**
 * Wrapping the finished area puts the check in front of the spread-in keys too. A key registered
 * beside it, outside staffOnly, would have no check.
 */
export const routes: AreaRoutes = { app_admin: staffOnly(appAdmin) }

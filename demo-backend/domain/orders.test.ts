/*
 * Drives orders through the API calls of a test kit (submitting, paying, sending, receiving,
 * cancelling), then checks the result in replies, the order book and the ledger. Before each test
 * a new kit replaces the shared `k`, and the small helpers read it when they are called. Most
 * tests take a count or a balance first, act, and compare the difference, so the moment a figure
 * is read matters. A few call `createOrders` or `refund` directly, to reach rules that hold
 * whichever route asks.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { cents } from '../lib/money.ts'
import { Refusal } from '../lib/reply.ts'
import { findGoods } from './goods.ts'
import { orderBook, type ShopOrder } from './order-book.ts'
import { ledger } from './ledger.ts'
import { createOrders, refund } from './orders.ts'
import { formData, kit, type Kit } from '../test-kit.ts'

/**
 * Unset until `beforeEach` has run. The tables of `it.each` are built before that, so their rows
 * hold functions that touch `k` when called, not values taken from it.
 */
let k: Kit
const PAY_PASSWORD = '135790'
const submit = (form: unknown, token = k.tokens[2]) => k.call('api/order/submit', { form_data: form }, token)
/**
 * Sends the pay password whatever the method: `pay` compares it in its balance branch alone, so
 * online and cash on delivery payments are not affected by it.
 */
const pay = (id: number, pay_type: string, token = k.tokens[2]) => k.call('api/order/pay', { id, pay_type, pay_password: PAY_PASSWORD }, token)
const detail = async (id: number) => (await k.call('api/order/detail', { id }, k.tokens[2])).data.detail
/**
 * Looks at the first combination of the goods, so it suits tests whose order buys that one. The
 * others would keep their stock unnoticed.
 */
const stockOf = (goodsId: number) => findGoods(k.state, goodsId)!.skus[0].stock
/** Entries written since `before` entries were there, oldest first. */
function newEntries(userId: number, before: number) {
  // The log runs newest first. With 10 entries before and 12 now, the slice takes the 2 at the
  // front and the reversal puts them in the order they were written. `before` must therefore be
  // counted on the same unfiltered log: a count of one kind would cut at the wrong place.
  const log = ledger(k.state).log(userId)
  return log.slice(0, log.length - before).reverse()
}

beforeEach(() => {
  k = kit()
})

describe('paying orders', () => {
  it.each([
    ['a member card', async () => (await k.call('api/vip_card/submit', { id: 1 }, k.tokens[1])).data.id, '购买会员卡不支持货到付款'],
    ['a coupon bought for points and cash', async () => (await k.call('api/integral_mall/coupon_exchange', { id: 1 }, k.tokens[1])).data.order_id, '兑换优惠券不支持货到付款'],
  ])('%s, paid again later, is offered no cash on delivery and is refused it', async (_, order, refusal) => {
    const id = await order()
    const sheet = (await k.call('api/order/pay_data', { id }, k.tokens[1])).data.payData
    // The comparison covers the order of the methods as well as which ones are offered.
    expect(sheet.list.map((m: { key: string }) => m.key)).toEqual(['balance', 'wechat'])
    // No password is sent, and none is needed: `payRefusal` turns the method down before the
    // balance branch is reached.
    expect(await k.call('api/order/pay', { id, pay_type: 'huodao' }, k.tokens[1])).toMatchObject({ code: 1, msg: refusal })
    // `pay_type` matters as much as `is_pay` here: a 2 left behind by the refused attempt would
    // make the order count as due on delivery, and it could no longer be paid.
    expect(orderBook(k.state).list.find((o) => o.id === id)).toMatchObject({ is_pay: 0, pay_type: 0 })
  })

  it('pays by balance with one balance entry of the amount in cents and the order, and credits the points', async () => {
    const before = ledger(k.state).log(2).length
    const sub = await submit(formData([[1, 101, 2]], { address_id: 1 }))
    expect(sub.data.payData.amount).toBe('119.20')
    expect((await pay(sub.data.id, 'balance')).code).toBe(0)
    const { order_no } = await detail(sub.data.id)
    // Matching an array also fixes its length, so exactly two entries were written. The debit
    // comes first because `pay` charges the whole group before `settle` credits points: 50000 −
    // 11920 = 38080, then 0 + 20 points.
    expect(newEntries(2, before)).toMatchObject([
      { kind: 'balance', change: -11920, after: 38080, desc: '订单支付', order_id: sub.data.id, order_no },
      { kind: 'points', change: 20, after: 20, order_id: sub.data.id },
    ])
    expect((await k.call('api/user/user_info', {}, k.tokens[2])).data).toMatchObject({ balance: '380.80', integral: 20 })
  })

  it('refuses what the balance cannot cover: no entry, the order unpaid, the stock untouched', async () => {
    // Four pieces come to 632.00, while the stock of 8 covers them, so the refusal can come from
    // the balance and not from the stock check that runs before it.
    const sub = await submit(formData([[4, 401, 4]], { name: '张晓明', mobile: '13987654321' }))
    // 4 × 158.00 is more than the 500.00 the buyer holds
    const before = ledger(k.state).log(2).length
    // The debit is refused before `pay` moves stock or settles an order, which is why the checks
    // below find nothing changed.
    expect(await pay(sub.data.id, 'balance')).toMatchObject({ code: 1, msg: '账户余额不足' })
    expect(ledger(k.state).log(2)).toHaveLength(before)
    expect(ledger(k.state).balance(2, 'balance')).toBe(50000)
    expect(await detail(sub.data.id)).toMatchObject({ is_pay: 0, status_text: '待付款' })
    expect(stockOf(4)).toBe(8)
  })

  it('pays orders submitted together with one entry each, or none when their sum is not covered', async () => {
    // the mall's green tea and a merchant's pitcher: two orders, paid together
    const form = { list: [{ mch_id: 0, goods_list: [{ id: 1, attr: 101, num: 1 }] }, { mch_id: 1, goods_list: [{ id: 10, attr: 1001, num: 1 }] }], address_id: 1 }
    const sub = await submit(form)
    expect(sub.data.order_ids).toHaveLength(2)
    // Cents per order, in the order of `order_ids`, which the comparison of the entries further
    // down relies on.
    const totals = await Promise.all(sub.data.order_ids.map(async (id: number) => cents((await detail(id)).total_pay_price)))
    const sum = totals[0] + totals[1]

    const accounts = ledger(k.state)
    // Leaves the buyer one cent short of the sum. Either order alone would still be covered, so a
    // payment that debited them one after the other would write an entry before failing.
    accounts.debit(2, 'balance', accounts.balance(2, 'balance') - (sum - 1), { desc: '余额提现' })
    // Counted after the debit above, so that entry does not pass for one of the payment's.
    const before = accounts.log(2).length
    expect(await pay(sub.data.id, 'balance')).toMatchObject({ code: 1, msg: '账户余额不足' })
    expect(accounts.log(2)).toHaveLength(before)

    accounts.credit(2, 'balance', 1, { desc: '余额充值' })
    expect((await pay(sub.data.id, 'balance')).code).toBe(0)
    // The extra 1 skips the one-cent credit just written. The filter drops points entries, and the
    // sign is turned so that each debit can be compared with its order's total.
    expect(newEntries(2, before + 1).filter((e) => e.kind === 'balance').map((e) => [e.order_id, -e.change])).toEqual(sub.data.order_ids.map((id: number, i: number) => [id, totals[i]]))
    expect(accounts.balance(2, 'balance')).toBe(0)
  })

  it.each([
    ['online', 'wechat', { is_pay: 1, pay_type: 1 }, 20],
    ['cash on delivery', 'huodao', { is_pay: 0, pay_type: 2 }, 0],
  ])('moves no balance for an %s payment; points come with the payment only', async (_, method, fields, points) => {
    const sub = await submit(formData([[1, 101, 2]], { address_id: 1 }))
    const before = ledger(k.state).log(2, 'balance').length
    expect((await pay(sub.data.id, method)).code).toBe(0)
    expect(await detail(sub.data.id)).toMatchObject(fields)
    expect(ledger(k.state).log(2, 'balance')).toHaveLength(before)
    expect(ledger(k.state).balance(2, 'points')).toBe(points)
    // Both methods take the stock when the order is paid for or cash on delivery is chosen: 20 − 2
    // = 18. Waiting for the cash holds back the points, not the stock.
    expect(stockOf(1)).toBe(18)
  })
})

describe('an order its payment hands over', () => {
  const tabIds = async (status: number) => (await k.call('api/order/list', { status, limit: 100 }, k.tokens[2])).data.list.map((o: { id: number }) => o.id)
  const toSendBadge = async () => (await k.call('api/default/user_center', {}, k.tokens[2])).data.order_bar.find((c: { name: string }) => c.name === '待发货').num

  it.each([
    ['a member card', async () => (await k.call('api/vip_card/submit', { id: 1 }, k.tokens[2])).data.id],
    ['a coupon bought for points and cash', async () => {
      // The exchange costs points, which this buyer does not hold at the start.
      ledger(k.state).credit(2, 'points', 100, { desc: '签到奖励' })
      return (await k.call('api/integral_mall/coupon_exchange', { id: 1 }, k.tokens[2])).data.order_id
    }],
  ])('%s is done once paid: finished, not waiting under 待发货 nor counted there', async (_, made) => {
    const id = await made()
    // Read once the order exists but before it is paid, so the later comparison shows what the
    // payment alone did to the badge.
    const badge = await toSendBadge()
    expect((await pay(id, 'balance')).code).toBe(0)
    // Nobody sends or confirms anything here: `settle` sees an order without lines that its
    // payment hands over, marks it sent and calls `markReceived`.
    expect(await detail(id)).toMatchObject({ status: 2, status_text: '已完成', is_send: 1, is_confirm: 1 })
    // The list's `status` argument and the detail's `status` field are numbered apart: the order
    // shows 2 in its detail, yet must be missing from list 2 and present in list 4.
    expect(await tabIds(2)).not.toContain(id)
    expect(await tabIds(4)).toContain(id)
    expect(await toSendBadge()).toBe(badge)
    expect((await k.call('api/app_admin/order_detail', { id }, k.tokens[1])).data.detail.status_text).toBe('已收货')
  })
})

describe('creating orders', () => {
  it('refuses what the stock cannot cover whoever priced it, and writes no order', () => {
    const goods = findGoods(k.state, 4)!
    const sku = goods.skus[0]
    // Nine pieces against a stock of 8. The prices are arbitrary cents, since `checkBuyable` looks
    // at goods and counts and never at money.
    const line = { goods, sku, num: 9, unit_price: 1, total_original: 9, total: 9, discounts: [] }
    const money = { goods_original: 9, member: 0, vip: 0, full_reduce: 0, coupon: 0, express: 0, total: 9 }
    const count = orderBook(k.state).list.length
    let refused: unknown
    try {
      createOrders(k.state, {
        sign: 'anyone',
        user: k.state.userById(2)!,
        blocks: [{ mch_id: 0, send_type: 1, store_id: 1, remark: '', lines: [line], money, user_coupon_id: 0 }],
        contact: { name: '张', mobile: '13987654321' },
      })
    } catch (e) {
      // A refusal is reduced to its message, while any other error is kept whole so the failed
      // comparison shows it. If nothing is thrown, `refused` stays undefined and the test fails
      // too.
      refused = e instanceof Refusal ? e.reply.msg : e
    }
    expect(refused).toBe('桂花乌龙 礼盒装库存不足')
    // Holds because `createOrders` checks the stock before it draws numbers or adds to the list.
    expect(orderBook(k.state).list).toHaveLength(count)
  })
})

describe('refunding', () => {
  // orders of the demo buyer (user 2): 1 paid by balance, 3 paid online
  it('gives a balance payment back with exactly one balance entry naming the order', () => {
    const order = orderBook(k.state).list.find((o) => o.id === 1)!
    const accounts = ledger(k.state)
    const before = accounts.log(2).length
    const held = accounts.balance(2, 'balance')
    const entry = refund(k.state, { order, amount: 1250, desc: '售后退款' })
    const written = newEntries(2, before)
    // The log is not filtered by kind, so a points entry written alongside would fail this as well
    // as a second balance entry.
    expect(written).toEqual([entry])
    expect(written).toMatchObject([{ user_id: 2, kind: 'balance', change: 1250, after: held + 1250, desc: '售后退款', order_id: 1, order_no: order.order_no }])
  })

  it('writes nothing for an online payment: its money goes back the way it came', () => {
    const order = orderBook(k.state).list.find((o) => o.id === 3)!
    const before = ledger(k.state).log(2).length
    // `refund` still adds the amount to the order's `refunded`. It answers undefined because
    // `pay_type` is not the balance one.
    expect(refund(k.state, { order, amount: 1250, desc: '售后退款' })).toBeUndefined()
    expect(ledger(k.state).log(2)).toHaveLength(before)
    expect(ledger(k.state).balance(2, 'balance')).toBe(50000)
  })
})

describe('cancelling by the store', () => {
  const cancel = (id: number) => k.call('api/app_admin/order_cancel', { order_id: id, type: 2 }, k.tokens[1])
  const balance = () => ledger(k.state).balance(2, 'balance')
  // two of green tea 101, of the 20 in stock, for 119.20 with the freight
  it.each([
    ['unpaid', '', { stock: 20, balance: 0 }],
    ['paid by balance', 'balance', { stock: 20, balance: 11920 }],
    ['paid online', 'wechat', { stock: 20, balance: 0 }],
    ['left to be paid on delivery', 'huodao', { stock: 20, balance: 0 }],
  ])('an unsent order %s gets its stock and its money back, once', async (_, method, back) => {
    const sub = await submit(formData([[1, 101, 2]], { address_id: 1 }))
    // An empty method skips payment, which leaves the order on the `cancelUnpaid` path, where no
    // stock was taken and none is returned.
    if (method) expect((await pay(sub.data.id, method)).code).toBe(0)
    // Read after the payment, so a balance order shows the full 11920 coming back, freight
    // included, and the other rows show 0.
    const held = balance()
    expect(await cancel(sub.data.id)).toMatchObject({ code: 0, msg: '订单已取消' })
    expect(await detail(sub.data.id)).toMatchObject({ cancel_status: 1, status_text: '已取消' })
    expect(stockOf(1)).toBe(back.stock)
    expect(balance() - held).toBe(back.balance)
    expect((await cancel(sub.data.id)).code).toBe(1)
    expect(stockOf(1)).toBe(back.stock)
    expect(balance() - held).toBe(back.balance)
  })

  it.each([
    ['a member level', async () => (await k.call('api/member/buy_level', { level: 2 }, k.tokens[2])).data.id],
    ['a gift package', async () => (await k.call('api/gift/submit', { type: 'direct_open', goods_list: [{ goods_attr_id: 101, num: 1 }] }, k.tokens[2])).data.id],
    ['a member card', async () => (await k.call('api/vip_card/submit', { id: 1 }, k.tokens[2])).data.id],
    ['a coupon bought for points and cash', async () => {
      ledger(k.state).credit(2, 'points', 100, { desc: '签到奖励' })
      return (await k.call('api/integral_mall/coupon_exchange', { id: 1 }, k.tokens[2])).data.order_id
    }],
    // its codes are the buyer's to copy and give away from the payment on
    ['a gift card', async () => (await k.call('api/exchange/submit', { form_data: formData([[270, 27001, 2]]) }, k.tokens[2])).data.id],
  ])('leaves a paid order of %s, which a refund does not take back, to stand', async (_, made) => {
    // In these rows `refundTakesBack` is false: the payment already handed over something that
    // returning the money would not undo. Buyer and store are both refused, and the balance read
    // after payment must not move.
    const id = await made()
    expect((await pay(id, 'balance')).code).toBe(0)
    const held = balance()
    expect(await k.call('api/order/cancel', { id }, k.tokens[2])).toMatchObject({ code: 1, msg: '该订单不支持申请退款' })
    expect((await k.call('api/app_admin/order_detail', { id }, k.tokens[1])).data.detail.action_status.is_coerce_cancel).toBe(0)
    expect(await cancel(id)).toMatchObject({ code: 1, msg: '该订单当前不能进行此操作' })
    expect(orderBook(k.state).list.find((o) => o.id === id)).toMatchObject({ cancel_status: 0, is_pay: 1 })
    expect(balance()).toBe(held)
  })

  it("takes a paid order it cancels off what the buyer has spent: the member centre's spending and the store's user row", async () => {
    const figures = async () => {
      const spent = (await k.call('api/member/index', {}, k.tokens[2])).data.list.consumption_money
      const rows = (await k.call('api/app_admin/user_list', { tab: 0 }, k.tokens[1])).data.list
      const row = rows.find((r: { id: number }) => r.id === 2)
      return { spent: cents(spent), count: row.order_count, sum: cents(row.order_sum) }
    }
    const before = await figures()
    const sub = await submit(formData([[1, 101, 2]], { address_id: 1 }))
    expect((await pay(sub.data.id, 'balance')).code).toBe(0)
    // Spending counts the order's whole total, freight included, so all the money figures rise by
    // 11920.
    expect(await figures()).toEqual({ spent: before.spent + 11920, count: before.count + 1, sum: before.sum + 11920 })
    expect(await cancel(sub.data.id)).toMatchObject({ code: 0 })
    // The cancelled order stays in the book with `is_pay` 1. It drops out of the spending because
    // `paidStanding` also asks that it is not cancelled.
    expect(await figures()).toEqual(before)
  })

  it('gives back the points an unpaid points order took, as the buyer cancelling it would', async () => {
    // the store admin (1) holds points of its own and exchanges a coupon with a cash part
    const points = () => ledger(k.state).balance(1, 'points')
    const before = points()
    const exchanged = await k.call('api/integral_mall/coupon_exchange', { id: 1 }, k.tokens[1])
    // The reply's message is passed along so that a refused exchange says why when this fails.
    expect(exchanged.code, exchanged.msg).toBe(0)
    expect(points()).toBeLessThan(before)
    expect(await cancel(exchanged.data.order_id)).toMatchObject({ code: 0 })
    expect(points()).toBe(before)
    // Index 0 is the newest entry, the one the cancel step wrote.
    expect(ledger(k.state).log(1, 'points')[0]).toMatchObject({ desc: '取消兑换退还积分', order_id: exchanged.data.order_id })
  })
})

describe('the points an order gave at payment', () => {
  // two of green tea 101 give 20 points; the buyer (2) holds none before
  const cancel = (id: number) => k.call('api/app_admin/order_cancel', { order_id: id, type: 2 }, k.tokens[1])
  // The same base `pointsKept` uses: freight earns no points, so giving back this amount leaves
  // the buyer none of the 20.
  const goodsPaid = (o: ShopOrder) => o.money.total - o.money.express
  const giveBack = (o: ShopOrder, amount: number) => refund(k.state, { order: o, amount, desc: '售后退款' })
  // Columns: the act, the points left, the changes after payment. Half the goods keeps round(20 ×
  // ½) = 10, so 10 go back. One cent still rounds to 20 kept, so no entry is written. After 15 are
  // spent the account holds 5: the cancel asks for 20, takes 5 and stops at zero.
  it.each<[string, (o: ShopOrder) => Promise<unknown> | void, number, number[]]>([
    ['cancelled by the store', (o) => cancel(o.id), 0, [-20]],
    ['refunded all its goods', (o) => void giveBack(o, goodsPaid(o)), 0, [-20]],
    ['refunded half its goods, then the rest', (o) => { giveBack(o, goodsPaid(o) / 2); giveBack(o, goodsPaid(o) / 2) }, 0, [-10, -10]],
    ['refunded a cent', (o) => void giveBack(o, 1), 20, []],
    ['refunded half its goods, then cancelled', async (o) => { giveBack(o, goodsPaid(o) / 2); await cancel(o.id) }, 0, [-10, -10]],
    ['cancelled after the buyer spent 15 of them', async (o) => { ledger(k.state).debit(2, 'points', 15, { desc: '积分商城兑换' }); await cancel(o.id) }, 0, [-15, -5]],
    ['cancelled twice', async (o) => { await cancel(o.id); await cancel(o.id) }, 0, [-20]],
  ])('are taken back as far as the buyer no longer keeps the order when it is %s', async (_, act, left, changes) => {
    const sub = await submit(formData([[1, 101, 2]], { address_id: 1 }))
    expect((await pay(sub.data.id, 'balance')).code).toBe(0)
    // The order object held by the book, not a copy, so `giveBack` works on the running `refunded`
    // and `integral_back` that the next step reads.
    const order = orderBook(k.state).list.find((o) => o.id === sub.data.id)!
    // Counted after the payment, which keeps its +20 out of the expected changes.
    const before = ledger(k.state).log(2, 'points').length
    await act(order)
    expect((await k.call('api/user/user_info', {}, k.tokens[2])).data.integral).toBe(left)
    const log = (await k.call('api/user/integral_log', { type: 0 }, k.tokens[2])).data.list
    expect(log.slice(0, log.length - before).reverse().map((e: { integral: number }) => e.integral)).toEqual(changes)
  })
})

describe('an order paid on delivery, once received', () => {
  // two of green tea 101 for 119.20 with the freight, giving 20 points; the buyer (2) holds none before
  const ship = (id: number) => k.call('api/app_admin/order_send', { order_id: id, express: '顺丰速运', express_no: 'SF1234567890' }, k.tokens[1])
  const receive = (id: number) => k.call('api/order/confirm', { id }, k.tokens[2])
  const figures = async () => {
    const spent = (await k.call('api/member/index', {}, k.tokens[2])).data.list.consumption_money
    const row = (await k.call('api/app_admin/user_list', { tab: 0 }, k.tokens[1])).data.list.find((r: { id: number }) => r.id === 2)
    const today = (await k.call('api/app_admin/index', { num: '1' }, k.tokens[1])).data.all_data
    return { spent: cents(spent), orders: row.order_count, sum: cents(row.order_sum), points: ledger(k.state).balance(2, 'points'), storeOrders: today.order_num, storeTakings: cents(today.total_pay_price) }
  }
  // Pays, sends and confirms, in that order. With cash on delivery the order is still unpaid when
  // sent, and `markReceived` settles it at the confirmation.
  const received = async (method: string) => {
    const sub = await submit(formData([[1, 101, 2]], { address_id: 1 }))
    expect((await pay(sub.data.id, method)).code).toBe(0)
    expect((await ship(sub.data.id)).code).toBe(0)
    expect((await receive(sub.data.id)).code).toBe(0)
    return orderBook(k.state).list.find((o) => o.id === sub.data.id)!
  }

  it.each([['by balance', 'balance'], ['on delivery', 'huodao']])('counts the same as one paid %s: spending, the points, the store figures', async (_, method) => {
    const before = await figures()
    const order = await received(method)
    // Cash on delivery keeps `pay_type` 2 after the money is in, so `is_pay` is what tells a
    // received order from one still due.
    expect(order).toMatchObject({ is_pay: 1, is_confirm: 1, pay_type: method === 'balance' ? 3 : 2 })
    expect(order.pay_time).not.toBe('')
    expect(await figures()).toEqual({ ...before, spent: before.spent + 11920, orders: before.orders + 1, sum: before.sum + 11920, points: 20, storeOrders: before.storeOrders + 1, storeTakings: before.storeTakings + 11920 })
    // the store saying so again changes nothing
    await k.call('api/app_admin/order_confirm', { order_id: order.id }, k.tokens[1])
    // `markReceived` returns at once when `is_confirm` is set, so the points are not credited a
    // second time.
    expect(ledger(k.state).balance(2, 'points')).toBe(20)
  })

  it('refunds its goods with no balance entry, taking the points back', async () => {
    const order = await received('huodao')
    const held = ledger(k.state).log(2, 'balance').length
    // The order is paid by now, so its points are taken back, but its `pay_type` is 2 and the cash
    // does not return through the balance.
    expect(refund(k.state, { order, amount: order.money.total - order.money.express, desc: '售后退款' })).toBeUndefined()
    expect(ledger(k.state).log(2, 'balance')).toHaveLength(held)
    expect(ledger(k.state).balance(2, 'points')).toBe(0)
  })

  it("settles a merchant's order into the merchant's takings as one paid online", async () => {
    const token = (await k.call('api/mch_public/login', { username: 'shanjian', password: 'mch123456' })).data.token
    const account = async () => cents((await k.call('api/mch/account', {}, '', token)).data.account_money)
    const takings: number[] = []
    for (const method of ['wechat', 'huodao']) {
      // Both orders go through the same account, one after the other, so each is measured as the
      // rise since just before it was submitted.
      const before = await account()
      const sub = await submit({ list: [{ mch_id: 1, goods_list: [{ id: 10, attr: 1001, num: 1 }] }], address_id: 1 })
      expect((await pay(sub.data.id, method)).code).toBe(0)
      expect((await k.call('api/mch/order_send', { order_id: sub.data.id, is_express: 1, express: '顺丰速运', express_no: 'SF1234567890' }, '', token)).code).toBe(0)
      expect((await receive(sub.data.id)).code).toBe(0)
      takings.push((await account()) - before)
    }
    // Without this, two orders that settled nothing would pass the equality below.
    expect(takings[0]).toBeGreaterThan(0)
    expect(takings[1]).toBe(takings[0])
  })
})

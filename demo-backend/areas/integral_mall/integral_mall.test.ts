/*
 * Runs the points mall from end to end: a case builds its own shop with `kit()`, sends requests as
 * customer 1, then reads the ledger, order book or coupon wallet out of `k.state` to see what
 * really moved. Submitting an order or exchanging a coupon takes the points at once; cancelling,
 * running out of time or refunding has to bring them back exactly once, as an entry that carries
 * the order's id. The steps build on each other: an order is paid before it is sent, sent before
 * its refund is asked for, and the refund agreed before its money goes out. Customer 1's token
 * also serves as the store admin's, so one login plays both sides.
 */
import { describe, expect, it, vi } from 'vitest'
import { formData, kit, type Kit } from '../../test-kit.ts'
import { ledger } from '../../domain/ledger.ts'
import { orderBook } from '../../domain/order-book.ts'
import { expireUnpaid } from '../../domain/orders.ts'
import { wallet } from '../../domain/coupons.ts'
import { MOVES } from '../after-sale/moves.ts'

// customer 1 holds 1280 points, 88.00 and no pay password; goods 250 asks 200 points + 9.90 a piece
const bookmark = (num = 1) => formData([[250, 25001, num]])
/**
 * Read straight from the ledger, so that checking a balance sends no request of its own between
 * two steps of a case.
 */
const points = (k: Kit, user = 1) => ledger(k.state).balance(user, 'points')
/**
 * Hands back the whole reply, refusals included: callers look at `code`, 0 for an order taken and
 * 1 for one refused.
 */
const submit = (k: Kit, form: unknown, token = k.tokens[1]) => k.call('api/integral_mall/submit', { form_data: form }, token)

describe('points goods', () => {
  it('lists the points goods by category, each with its points and a stock number', async () => {
    const k = kit()
    const all = (await k.call('api/integral_mall/goods_list', { cat_id: 0 })).data.list
    // A goods with no stock left (252) is still listed; the refusal comes when it is submitted.
    expect(all.map((g: any) => [g.id, g.integralMallGoods.integral_num, g.price, g.goods_stock])).toEqual([
      [250, 200, '9.90', 8],
      [251, 500, '0.00', 20],
      [252, 300, '19.90', 0],
      [253, 1000, '0.00', 15],
    ])
    // Category 0 above brought back all four goods, while a real category narrows the list to its
    // own.
    expect((await k.call('api/integral_mall/goods_list', { cat_id: 2 })).data.list.map((g: any) => g.id)).toEqual([253])
    // the member-level goods may be looked at, not exchanged, by customer 1 (level 1)
    expect((await k.call('api/integral_mall/goods_list', {}, k.tokens[1])).data.list.find((g: any) => g.id === 253).buy_goods_auth).toBe(false)
  })

  it('stays out of the mall: its lists and its checkout', async () => {
    const k = kit()
    // The keyword is part of the goods' own name, 竹韵茶书签, so the empty result comes from the mall
    // leaving it out and not from a word that matches nothing.
    const mall = (await k.call('api/goods/list', { keyword: '书签' })).data.list
    expect(mall).toEqual([])
    expect(await k.call('api/order/submit', { form_data: bookmark() }, k.tokens[1])).toMatchObject({ code: 1, msg: '竹韵茶书签不能在此结算' })
    expect((await k.call('api/integral_mall/goods', { id: 250 })).data.goods).toMatchObject({ integral: 200, page_url: '/plugins/integral_mall/goods/goods?id=250', attr: [{ extra: { value: 200, name: '积分' } }, { extra: { value: 200, name: '积分' } }] })
    // The separation holds the other way round too: goods 1 belongs to the mall and has no page
    // here.
    expect((await k.call('api/integral_mall/goods', { id: 1 })).code).toBe(1)
  })

  it('takes the points at submission, with no freight and none of the mall offers, and the order shows them', async () => {
    const k = kit()
    // Two pieces: 2 × 200 = 400 points and 2 × 9.90 = 19.80 in cash, the figures that preview,
    // order and log are compared with below.
    const preview = (await k.call('api/integral_mall/preview', { form_data: bookmark(2) }, k.tokens[1])).data
    expect(preview.mch_list[0]).toMatchObject({ express_price: '0.00', total_price: '19.80' })
    // the line names its points before its cash part
    expect(preview.mch_list[0].goods_list[0]).toMatchObject({ num: 2, custom_currency: ['400积分'], total_original_price: '19.80' })
    // the checkout's total names the points of the whole order, as the order will
    expect(preview).toMatchObject({ total_price: '19.80', plugin_data: { exchange_count: 400, price_name: '积分' } })
    // The preview prices the order without charging it, so the balance is still the opening 1280.
    // The submission then takes 400 and leaves 880.
    expect(points(k)).toBe(1280)
    const s = await submit(k, bookmark(2))
    expect(s.code).toBe(0)
    expect(points(k)).toBe(880)
    const detail = (await k.call('api/order/detail', { id: s.data.id }, k.tokens[1])).data.detail
    expect(detail).toMatchObject({ sign: 'integral_mall', total_pay_price: '19.80', plugin_data: { exchange_count: 400, price_name: '积分', exchange_list: [{ value: 400 }] } })
    const log = (await k.call('api/integral_mall/order_log', {}, k.tokens[1])).data.list
    // The exchange log keeps the figures of one piece, 9.90 and 200 points, although two were
    // bought; the 400 of the whole order stands in the order's `plugin_data`.
    expect(log[0]).toMatchObject({ id: s.data.id, detail: [{ goods_info: { name: '竹韵茶书签', goods_attr: { price: '9.90', extra: { integral_num: 200 } } } }] })
  })

  // Each row is built to fail for its own reason alone. Three of goods 251 ask 3 × 500 = 1500
  // points against 1280, with 20 in stock. Goods 253 (1000 points) and 252 (300) are within the
  // balance, so it is the member level and the empty stock that refuse them.
  it.each([
    ['points short', formData([[251, 25101, 3]]), '当前积分不足'],
    ['a member level above the customer', formData([[253, 25301, 1]]), '高山茶试饮装：您的会员等级暂不能兑换'],
    ['a goods of the mall', formData([[1, 101, 1]]), '有机高山绿茶不能在此结算'],
    ['sold out', formData([[252, 25201, 1]]), '紫砂小茶宠已售罄'],
  ])('refuses %s and takes nothing', async (_, form, msg) => {
    const k = kit()
    // Counted beforehand because the check is that the book did not grow, whatever orders the kit
    // started with.
    const count = orderBook(k.state).list.length
    expect(await submit(k, form)).toMatchObject({ code: 1, msg })
    expect(points(k)).toBe(1280)
    expect(orderBook(k.state).list).toHaveLength(count)
  })
})

describe('points given back', () => {
  // The positive change leaves out the charge made at submission, which bears the same order id.
  // What remains is the returns for this order, so the length of the result shows whether points
  // were given back twice.
  const backEntries = (k: Kit, orderId: number) => ledger(k.state).log(1, 'points').filter((e) => e.order_id === orderId && e.change > 0)

  it('when the buyer cancels the unpaid order: once, one entry naming it', async () => {
    const k = kit()
    const { id } = (await submit(k, bookmark())).data
    expect(points(k)).toBe(1080)
    expect(await k.call('api/order/cancel', { id }, k.tokens[1])).toMatchObject({ code: 0 })
    expect(points(k)).toBe(1280)
    expect(backEntries(k, id)).toEqual([expect.objectContaining({ change: 200, desc: '取消兑换退还积分', order_no: expect.stringMatching(/^DM/) })])
    // a second cancellation is refused and gives nothing more
    expect((await k.call('api/order/cancel', { id }, k.tokens[1])).code).toBe(1)
    expect(points(k)).toBe(1280)
  })

  it('when its time to pay runs out, and not before', async () => {
    const k = kit()
    const { id } = (await submit(k, bookmark())).data
    const order = orderBook(k.state).list.find((o) => o.id === id)!
    // The stored time has a space between date and time. With a `T` in its place `Date.parse`
    // reads the standard form, and takes it as local time since it names no zone.
    const due = Date.parse(order.pay_before!.replace(' ', 'T'))
    // A lower bound is enough here: the clock has run on since the submission, so the exact
    // remainder can't be foretold.
    expect(due - Date.now()).toBeGreaterThan(14 * 60_000)
    // The moment is passed in, so the deadline is reached without waiting. One second early
    // nothing expires; at the deadline itself the order does, so the limit is inclusive.
    expect(expireUnpaid(k.state, due - 1000)).toEqual([])
    expect(points(k)).toBe(1080)
    expect(expireUnpaid(k.state, due).map((o) => o.id)).toEqual([id])
    expect(order.cancel_status).toBe(1)
    expect(points(k)).toBe(1280)
    // The balance alone could hide a double return offset by another charge; the single entry
    // rules that out.
    expect(backEntries(k, id)).toHaveLength(1)
    // a paid order no longer waits for payment: the time-out passes it by
    expect((await k.call('api/order/pay', { id }, k.tokens[1])).msg).toBe('订单已取消')
  })

  it('left unpaid while nobody asked: the points log and the order tell the time it ran out, not the time of the next look', async () => {
    const k = kit()
    const { id } = (await submit(k, bookmark())).data
    const order = orderBook(k.state).list.find((o) => o.id === id)!
    // Just `Date` is faked. Timers stay real, so anything the awaited request schedules can still
    // run.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      vi.setSystemTime(Date.parse(order.pay_before!.replace(' ', 'T')) + 2 * 3600_000)
      // Nothing here calls `expireUnpaid`: this request is the first one after the deadline and
      // has to find the return already entered. The entry must bear `pay_before` although the
      // clock stands two hours later.
      const [back] = (await k.call('api/user/integral_log', { type: 1 }, k.tokens[1])).data.list
      expect(back).toMatchObject({ desc: '取消兑换退还积分', integral: 200, created_at: order.pay_before })
      expect(order.cancelled_at).toBe(order.pay_before)
    } finally {
      // Restored in `finally`, so that a failed expectation can't leave the moved clock to the
      // cases that follow.
      vi.useRealTimers()
    }
  })

  it('never for a paid order: cancelling it asks the seller, the points stay spent', async () => {
    const k = kit()
    const { id } = (await submit(k, bookmark())).data
    expect((await k.call('api/order/pay', { id, pay_type: 'balance' }, k.tokens[1])).code).toBe(0)
    // Code 0 means the request was taken, not that the order is cancelled. Until the seller
    // answers, the points stay at 1280 − 200 = 1080.
    expect(await k.call('api/order/cancel', { id }, k.tokens[1])).toMatchObject({ code: 0, msg: '已申请取消，请等待商家处理' })
    // Even with the time set an hour ahead the list is empty: payment has taken the order out of
    // the reach of the time-out.
    expect(expireUnpaid(k.state, Date.now() + 3600_000)).toEqual([])
    expect(points(k)).toBe(1080)
    expect(backEntries(k, id)).toEqual([])
  })

  // the store admin (1) is the buyer here too
  const storeCancel = (k: Kit, id: number) => k.call('api/app_admin/order_cancel', { order_id: id, type: 2 }, k.tokens[1])
  // A row brings its way of paying and the call that cancels, so one body proves that different
  // routes end with the same single return.
  it.each<[string, string, (k: Kit, id: number) => Promise<unknown>]>([
    ['the store agrees to cancel it once paid', 'balance', async (k, id) => {
      // On a paid order this merely files the request; the store's answer in the next call is what
      // cancels it.
      await k.call('api/order/cancel', { id }, k.tokens[1])
      return k.call('api/app_admin/order_cancel', { order_id: id, status: 1 }, k.tokens[1])
    }],
    ['the store cancels it once paid', 'balance', storeCancel],
    ['the store cancels it left to be paid on delivery', 'huodao', storeCancel],
  ])('when %s: once, one entry naming it', async (_, method, cancel) => {
    const k = kit()
    const { id } = (await submit(k, bookmark())).data
    expect((await k.call('api/order/pay', { id, pay_type: method }, k.tokens[1])).code).toBe(0)
    expect(await cancel(k, id)).toMatchObject({ code: 0 })
    expect(orderBook(k.state).list.find((o) => o.id === id)).toMatchObject({ cancel_status: 1 })
    expect(points(k)).toBe(1280)
    // Tried again by the store's own route, whichever route cancelled the order first: the refusal
    // must not depend on how it was cancelled.
    expect((await storeCancel(k, id)).code).toBe(1)
    expect(points(k)).toBe(1280)
    expect(backEntries(k, id)).toEqual([expect.objectContaining({ change: 200, desc: '取消兑换退还积分' })])
  })
  // the store admin (1) settles the after-sale request of its own order: a refund only, agreed and paid
  async function refundSent(k: Kit, num: number, amount: string) {
    const { id } = (await submit(k, bookmark(num))).data
    await k.call('api/order/pay', { id, pay_type: 'balance' }, k.tokens[1])
    expect((await k.call('api/app_admin/order_send', { order_id: id, express: '顺丰速运', express_no: 'SF1234567890' }, k.tokens[1])).code).toBe(0)
    // A refund is asked for a line of the order, not for the order, so the line's id has to be
    // read from the detail first.
    const line = (await k.call('api/order/detail', { id }, k.tokens[1])).data.detail.detail[0]
    // The reply carries the id of the after-sale request; the two store calls below need that one,
    // neither the order's nor the line's.
    const asked = await k.call('api/order/refund_submit', { id: line.id, type: 3, refund_data: { goods_status: '已收到货', cause: '不想要了' }, refund_price: amount }, k.tokens[1])
    expect((await k.call('api/app_admin/refund_decide', { id: asked.data.id, code: 3 }, k.tokens[1])).code).toBe(0)
    expect((await k.call('api/app_admin/refund_money', { id: asked.data.id }, k.tokens[1])).code).toBe(0)
    return id
  }

  // Two pieces take 400 points and 19.80, leaving 880. The full refund returns all 400, to 1280. A
  // refund of 9.90 is half of the cash, so half of the points return: 200, to 1080.
  it.each([
    ['in full', 2, '19.80', 1280, 400],
    ['in part: the share of the cash part given back', 2, '9.90', 1080, 200],
  ])('when a sent order is refunded %s: one entry naming it', async (_, num, amount, after, back) => {
    const k = kit()
    const id = await refundSent(k, num, amount)
    expect(points(k)).toBe(after)
    expect(backEntries(k, id)).toEqual([expect.objectContaining({ change: back, order_no: expect.stringMatching(/^DM/) })])
  })

  // goods 251 asks 500 points and no cash: its line paid nothing, so a refund of it asks for 0
  it.each([
    ['a refund only', 3],
    ['a return and refund', 1],
  ])('when goods of no cash part are sent and %s of 0 goes through: all their points back', async (_, type) => {
    const k = kit()
    const { id } = (await submit(k, formData([[251, 25101, 1]]))).data
    expect((await k.call('api/order/pay', { id, pay_type: 'balance' }, k.tokens[1])).code).toBe(0)
    expect(points(k)).toBe(780)
    expect((await k.call('api/app_admin/order_send', { order_id: id, express: '顺丰速运', express_no: 'SF1234567890' }, k.tokens[1])).code).toBe(0)
    const line = (await k.call('api/order/detail', { id }, k.tokens[1])).data.detail.detail[0]
    // The line's own quote is 0.00, which makes 0 the highest amount that may be asked for as well
    // as the right one.
    expect((await k.call('api/order/refund_line', { id: line.id }, k.tokens[1])).data.detail.refund_price).toBe('0.00')
    // more than the line paid is still refused
    expect(await k.call('api/order/refund_submit', { id: line.id, type, refund_data: { goods_status: '已收到货', cause: '不想要了' }, refund_price: '0.01' }, k.tokens[1])).toMatchObject({ code: 1, msg: '退款金额不能超过￥0.00' })
    const asked = await k.call('api/order/refund_submit', { id: line.id, type, refund_data: { goods_status: '已收到货', cause: '不想要了' }, refund_price: '0.00' }, k.tokens[1])
    expect(asked.code).toBe(0)
    // A return goes through agreement, the parcel sent back and its receipt, while a refund only
    // needs the agreement. Both paths meet again at `refund_money`.
    if (type === 1) {
      // the seller agrees as the back office does, the goods come back and are received
      MOVES.agree(k.state, asked.data.id, {})
      expect((await k.call('api/order/refund_send', { id: asked.data.id, express: '顺丰速运', express_no: 'SF1234567899' }, k.tokens[1])).code).toBe(0)
      expect((await k.call('api/app_admin/refund_confirm', { id: asked.data.id }, k.tokens[1])).code).toBe(0)
    } else expect((await k.call('api/app_admin/refund_decide', { id: asked.data.id, code: 3 }, k.tokens[1])).code).toBe(0)
    // Counted right before the payout, so the comparison further down shows what that one step did
    // to the cash log.
    const balance = ledger(k.state).log(1, 'balance').length
    expect((await k.call('api/app_admin/refund_money', { id: asked.data.id }, k.tokens[1])).code).toBe(0)
    expect(points(k)).toBe(1280)
    // With no cash part there is no share to work out, so the whole 500 comes back, as one entry
    // like any other return.
    expect(backEntries(k, id)).toEqual([expect.objectContaining({ change: 500 })])
    // no money moved, so the balance log has no entry of it
    expect(ledger(k.state).log(1, 'balance')).toHaveLength(balance)
    const detail = (await k.call('api/order/refund_detail', { id: asked.data.id }, k.tokens[1])).data.detail
    expect(detail).toMatchObject({ is_refund: 1, reality_refund_price: '0.00' })
  })
})

describe('coupons for points', () => {
  // Counts by coupon template, whose id is not the id of the offer exchanged: offer 2 gives
  // template 4, while offer 1 happens to give template 1.
  const couponsOf = (k: Kit, templateId: number) => wallet(k.state).held.filter((c) => c.user_id === 1 && c.coupon_id === templateId).length

  it('without a cash part: points taken and the coupon given at once', async () => {
    const k = kit()
    // Offer 2 asks 2000 points, more than the opening 1280. With 1000 added the customer has 2280
    // and keeps 280 afterwards.
    ledger(k.state).credit(1, 'points', 1000, { desc: 'test' })
    expect(await k.call('api/integral_mall/coupon_exchange', { id: 2 }, k.tokens[1])).toMatchObject({ code: 0, data: { order_id: 0 } })
    expect(points(k)).toBe(280)
    expect(couponsOf(k, 4)).toBe(1)
    expect((await k.call('api/integral_mall/coupon_log', {}, k.tokens[1])).data.list[0].integralCoupon).toMatchObject({ integral_num: 2000, price: '0.00' })
  })

  it('with a cash part: points taken now, the coupon once the order is paid, the points back if it is cancelled', async () => {
    const k = kit()
    // Compared with the number held before, since customer 1 may already own coupons of this
    // template.
    const held = couponsOf(k, 1)
    const paid = (await k.call('api/integral_mall/coupon_exchange', { id: 1 }, k.tokens[1])).data.order_id
    expect(paid).toBeGreaterThan(0)
    // The offer costs 100 points, taken while its 5.00 is still owed: 1280 − 100 = 1180, with no
    // coupon yet.
    expect(points(k)).toBe(1180)
    expect(couponsOf(k, 1)).toBe(held)
    expect((await k.call('api/order/pay_data', { id: paid }, k.tokens[1])).data.payData.amount).toBe('5.00')
    expect((await k.call('api/order/pay', { id: paid, pay_type: 'balance' }, k.tokens[1])).code).toBe(0)
    expect(couponsOf(k, 1)).toBe(held + 1)

    // The first order has been paid, so this exchange opens a new one and takes another 100.
    // Cancelling it gives those back and leaves the coupon already paid for in place.
    const dropped = (await k.call('api/integral_mall/coupon_exchange', { id: 1 }, k.tokens[1])).data.order_id
    expect(points(k)).toBe(1080)
    await k.call('api/order/cancel', { id: dropped }, k.tokens[1])
    expect(points(k)).toBe(1180)
    expect(couponsOf(k, 1)).toBe(held + 1)
  })

  it('answers the exchange of an offer still waiting for its cash part with that order: the points go once', async () => {
    const k = kit()
    const held = couponsOf(k, 1)
    const exchange = async () => (await k.call('api/integral_mall/coupon_exchange', { id: 1 }, k.tokens[1])).data
    const first = await exchange()
    // the coupon page was left with its sheet closed unpaid, and opened again
    const again = await exchange()
    expect(again).toMatchObject({ order_id: first.order_id, payData: { amount: '5.00' } })
    expect(points(k)).toBe(1180)
    // The stock is read as well as the points: a repeat that set aside a second coupon would show
    // here as a lower figure.
    expect((await k.call('api/integral_mall/coupon', { id: 1 })).data.detail.stock).toBe(49)
    expect((await k.call('api/order/pay', { id: first.order_id, pay_type: 'balance' }, k.tokens[1])).code).toBe(0)
    expect(couponsOf(k, 1)).toBe(held + 1)
    // paid, the next exchange is a new one
    expect((await exchange()).order_id).not.toBe(first.order_id)
    // Two separate exchanges by now, 1280 − 2 × 100. The repeated one in between cost nothing.
    expect(points(k)).toBe(1080)
  })

  it('hands the cash part its payment sheet without paying on delivery: a coupon is not delivered', async () => {
    const k = kit()
    const reply = (await k.call('api/integral_mall/coupon_exchange', { id: 1 }, k.tokens[1])).data
    expect(reply.payData.amount).toBe('5.00')
    // `huodao`, the payment on delivery that goods orders accept above, is the method that must be
    // absent.
    expect(reply.payData.list.map((m: { key: string }) => m.key)).toEqual(['balance', 'wechat'])
  })

  // Offer 2 is the one exchanged above after a credit of 1000; on the opening 1280 its 2000 points
  // are out of reach.
  it.each([
    ['points short', 2, '当前积分不足'],
    ['none left', 3, '优惠券已兑换完'],
    ['an unknown offer', 9, '优惠券不存在'],
  ])('refuses %s', async (_, id, msg) => {
    const k = kit()
    expect(await k.call('api/integral_mall/coupon_exchange', { id }, k.tokens[1])).toMatchObject({ code: 1, msg })
    expect(points(k)).toBe(1280)
  })
})

// Bargaining: everyone cuts a bargain once, never below the floor; only its starter buys it, once,
// at the price reached, and paying closes it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { formData, kit, type Kit } from '../../test-kit.ts'
import { shelf } from '../../domain/goods.ts'
import { bargainBook } from './data.ts'

/**
 * Made anew for each test, as cuts, orders and edits change the state. Of the seeded bargains, 1
 * belongs to customer 1, while 2 and 3 belong to customer 2.
 */
let k: Kit
const cut = (id: number, token: string) => k.call('api/bargain/cut', { id }, token)
/**
 * Returns the data alone, so refusals are checked through `k.call`, where code and message can be
 * seen.
 */
const activity = async (id: number, token?: string) => (await k.call('api/bargain/activity', { id }, token)).data
/**
 * The defaults fit bargain 2: its starter, customer 2, buying one piece of combination 1502 of
 * goods 15. Default values are worked out at each call, so the token is the current kit's.
 */
const buy = (key: 'preview' | 'submit', bargain: number, token = k.tokens[2], num = 1) =>
  k.call(`api/bargain/${key}`, { form_data: formData([[15, 1502, num]], { address_id: 1 }), bargain_id: bargain }, token)

beforeEach(() => {
  k = kit()
})

describe('bargaining', () => {
  it('lets the starter and then a friend cut once each, naming whose bargain it was', async () => {
    // Status 2 means this viewer may still cut; after the viewer's own cut it reads 1.
    expect((await activity(1, k.tokens[1])).status).toBe(2)
    expect((await cut(1, k.tokens[1])).data).toEqual({ info: { user_id: 1, price: '3' }, bargain: { user_id: 1, nickname: '演示用户' } })
    expect(await cut(1, k.tokens[1])).toMatchObject({ code: 1, msg: '您已经砍过价了' })
    expect((await cut(1, k.tokens[2])).data).toEqual({ info: { user_id: 2, price: '2' }, bargain: { user_id: 1, nickname: '演示用户' } })
    const a = await activity(1, k.tokens[1])
    expect(a.status).toBe(1)
    // 199.00 less 3 and 2 is 194.00. The percentage is measured over the way to the floor, not the
    // whole price: 5.00 of the 100.00 between 199.00 and 99.00 is 5.
    expect(a.detail).toMatchObject({ price: '199.00', now_price: '194.00', bargain_price: '5.00', bargain_price_per: 5 })
    expect(a.list.map((c: any) => [c.nickname, c.price])).toEqual([['测试买家', '2'], ['演示用户', '3']])
  })

  it('a bargain a cent above its floor reads as not yet done, and may still be cut', async () => {
    // bargain 1: 演示用户's, on combination 1501, 99.00 its floor; here 399.00 to start, cut to 99.01
    shelf(k.state).goods.find((g) => g.id === 15)!.skus.find((s) => s.id === 1501)!.price = 39900
    // 39900 less 29999 leaves 9901 cents, one above the floor of 9900. The cut is put into the
    // book directly, under user id 0, so customer 2 has not used up a cut.
    bargainBook(k.state).list.find((b) => b.id === 1)!.cuts.push({ id: 99, user_id: 0, nickname: '好友', avatar: '', price: 29999 })
    const a = await activity(1, k.tokens[2])
    // 299.99 of 300.00 is 99.996 percent; rounding to the nearest would show 100 while a cent is
    // still open, so 99.99 is expected.
    expect(a.detail).toMatchObject({ now_price: '99.01', bargain_price_per: 99.99 })
    expect(a.status).toBe(2)
  })

  it.each([
    ['at the floor', 2, 1, '已经砍到底价了'],
    ['ended', 3, 1, '砍价已结束'],
  ])('takes no cut %s', async (_, id, user, msg) => {
    expect(await cut(id, k.tokens[user as 1 | 2])).toMatchObject({ code: 1, msg })
  })

  it('is bought once, by its starter, at the price reached, and paying closes it', async () => {
    expect((await activity(2, k.tokens[2])).status).toBe(1)
    expect((await buy('preview', 2)).data.mch_list[0].goods_list[0].unit_price).toBe('99.00')
    // Both rules already hold at the preview, before any order exists.
    expect(await buy('preview', 2, k.tokens[1])).toMatchObject({ code: 1, msg: '只有发起人可以购买' })
    expect(await buy('preview', 2, k.tokens[2], 2)).toMatchObject({ code: 1, msg: '砍价商品每次限购1件' })
    const order = await buy('submit', 2)
    // The order is still unpaid here, yet it already holds the bargain against a second one.
    expect(await buy('submit', 2)).toMatchObject({ code: 1, msg: '该砍价已下单，请前往支付' })
    expect((await k.call('api/order/pay', { id: order.data.id, pay_type: 'balance', pay_password: '135790' }, k.tokens[2])).code).toBe(0)
    const a = await activity(2, k.tokens[2])
    // The order id appears on the bargain only with the payment, and the countdown drops to 0.
    expect(a).toMatchObject({ status: 0, detail: { order_id: order.data.id, reset_time: 0 } })
    expect(await cut(2, k.tokens[1])).toMatchObject({ code: 1, msg: '该砍价已购买' })
    const mine = (await k.call('api/bargain/orders', {}, k.tokens[2])).data.list
    expect(mine.map((b: any) => [b.id, b.status_text])).toEqual([[2, '已购买'], [3, '已结束']])
  })

  it('bought with an order the store cancelled and refunded, it may be bought again at the price reached', async () => {
    const order = await buy('submit', 2)
    expect((await k.call('api/order/pay', { id: order.data.id, pay_type: 'balance', pay_password: '135790' }, k.tokens[2])).code).toBe(0)
    // Customer 1's token also serves for the store admin's calls.
    expect((await k.call('api/app_admin/order_cancel', { order_id: order.data.id, type: 2 }, k.tokens[1])).code).toBe(0)
    const mine = (await k.call('api/bargain/orders', {}, k.tokens[2])).data.list
    expect(mine.find((b: any) => b.id === 2)).toMatchObject({ status: 0, status_text: '砍价中' })
    // Giving the money back frees the bargain: no order is tied to it any more.
    expect((await activity(2, k.tokens[2])).detail.order_id).toBe(0)
    const again = await buy('submit', 2)
    expect(again.code).toBe(0)
    // The cuts survived the cancelled order, so the second one costs the same 99.00.
    expect((await k.call('api/order/detail', { id: again.data.id }, k.tokens[2])).data.detail.total_pay_price).toBe('99.00')
  })

  it('takes no more cuts once its order is made: the order keeps the price reached when it was made', async () => {
    // bargain 1: 演示用户's, on combination 1501, 199.00 to start
    expect((await cut(1, k.tokens[1])).code).toBe(0)
    // Customer 1 buys after a single cut of 3.00, well above the floor, so it is the order and not
    // the floor that must stop further cuts.
    const made = await k.call('api/bargain/submit', { form_data: formData([[15, 1501, 1]], { address_id: 3 }), bargain_id: 1 }, k.tokens[1])
    expect(made.code).toBe(0)
    const friend = await activity(1, k.tokens[2])
    // Customer 2 has not cut yet and would read 2 if the bargain were still open.
    expect(friend.status).not.toBe(2)
    expect(await cut(1, k.tokens[2])).toMatchObject({ code: 1 })
    const total = (await k.call('api/order/detail', { id: made.data.id }, k.tokens[1])).data.detail.total_pay_price
    // 199.00 less 3.00: the order and the bargain must show the same price, which a later cut
    // would pull apart.
    expect([total, (await activity(1, k.tokens[1])).detail.now_price]).toEqual(['196.00', '196.00'])
    // the order cancelled unpaid, the bargain is open to cuts again
    expect((await k.call('api/order/cancel', { id: made.data.id }, k.tokens[1])).code).toBe(0)
    expect((await activity(1, k.tokens[2])).status).toBe(2)
    expect((await cut(1, k.tokens[2])).code).toBe(0)
  })

  describe('an order left unpaid while its bargain ends', () => {
    afterEach(() => {
      // The clock is faked within the test, so it is put back here even when an expectation fails.
      vi.useRealTimers()
    })

    it('is not paid at the price reached, and the bargain stays unbought', async () => {
      const order = await buy('submit', 2)
      expect(order.code).toBe(0)
      // bargain 2 was started five hours before the shop's start and runs for a day
      vi.useFakeTimers({ toFake: ['Date'] })
      // Five of the 24 hours are gone at the start, which leaves 19 hours or 1140 minutes; 1141
      // lands one minute past the end. The order was made before the jump, so only its payment
      // comes too late.
      vi.setSystemTime(Date.now() + 1141 * 60_000)
      expect(await k.call('api/order/pay', { id: order.data.id, pay_type: 'balance', pay_password: '135790' }, k.tokens[2])).toMatchObject({ code: 1, msg: '砍价已结束' })
      expect((await activity(2, k.tokens[2])).detail).toMatchObject({ order_id: 0 })
    })
  })

  it('holds the combination it was started on when the store edits the goods, and is gone with it', async () => {
    const admin = (key: string, input: Record<string, unknown>) => k.call(`api/app_admin/${key}`, input, k.tokens[1])
    const before = (await activity(2, k.tokens[2])).detail
    // the store takes away 15's first value: bargain 1 held its combination, bargain 2 the second one
    const form = (await admin('goods_edit', { id: 15 })).data.detail
    // The value goes from the group and its combination from the list below, so the saved form
    // stays consistent.
    form.attr_groups[0].attr_list = form.attr_groups[0].attr_list.slice(1)
    form.attr = form.attr.slice(1)
    expect((await admin('goods_save', { form: JSON.stringify(form) })).code).toBe(0)
    const after = (await activity(2, k.tokens[2])).detail
    const names = (d: any) => d.select_attr_group.map((a: any) => a.attr_name)
    // Combination 1502 has moved up to first place in the form, but the bargain must keep its id,
    // its value names and its price.
    expect([after.goods_attr_id, names(after), after.price]).toEqual([1502, names(before), before.price])
    expect(await k.call('api/bargain/activity', { id: 1 }, k.tokens[1])).toMatchObject({ code: 1, msg: '砍价不存在' })
    expect(await cut(1, k.tokens[2])).toMatchObject({ code: 1, msg: '砍价不存在' })
    expect((await k.call('api/bargain/orders', {}, k.tokens[1])).data.list).toEqual([])
    // and once 16 is deleted its bargain leaves the list, the one on 15 stays
    expect((await admin('goods_destroy', { id: 16 })).code).toBe(0)
    // Customer 2 had bargains 2 and 3; the third was on goods 16 and goes with it.
    expect((await k.call('api/bargain/orders', {}, k.tokens[2])).data.list.map((b: any) => b.id)).toEqual([2])
    expect(await k.call('api/bargain/activity', { id: 3 }, k.tokens[2])).toMatchObject({ code: 1, msg: '砍价不存在' })
  })

  it('is not bought on receipt: only the payment closes it, so cash on delivery is neither offered nor taken', async () => {
    const order = await buy('submit', 2)
    expect(order.data.payData.list.map((m: any) => m.key)).not.toContain('huodao')
    // Leaving the method out of the list is not enough, as a call can still name it; the payment
    // itself has to refuse.
    expect(await k.call('api/order/pay', { id: order.data.id, pay_type: 'huodao' }, k.tokens[2])).toMatchObject({ code: 1, msg: '砍价订单不支持货到付款' })
    // The refused attempt leaves the order unpaid and the bargain open, so the online payment that
    // follows can close it.
    expect((await activity(2, k.tokens[2])).detail.order_id).toBe(0)
    expect((await k.call('api/order/pay', { id: order.data.id, pay_type: 'wechat' }, k.tokens[2])).code).toBe(0)
    expect((await activity(2, k.tokens[2])).detail.order_id).toBe(order.data.id)
  })

  it('starts one bargain per goods and customer, only while its activity runs', async () => {
    // customer 2's bargain of goods 15 still runs: starting again answers it
    expect(await k.call('api/bargain/start', { goods_id: 15, attr: 1501 }, k.tokens[2])).toMatchObject({ code: 0, data: { id: 2 }, msg: '您已发起过该商品的砍价' })
    // A third customer has no bargain on goods 15 yet, so starting one makes a new record, id 4
    // after the three seeded.
    const other = k.state.signIn(3)
    expect(await k.call('api/bargain/start', { goods_id: 15, attr: 1501 }, other)).toMatchObject({ code: 0, data: { id: 4 } })
    // Another combination of the same goods answers the same bargain: the limit counts per goods,
    // not per combination.
    expect(await k.call('api/bargain/start', { goods_id: 15, attr: 1502 }, other)).toMatchObject({ code: 0, data: { id: 4 } })
    expect(await k.call('api/bargain/start', { goods_id: 16 }, k.tokens[1])).toMatchObject({ code: 1, msg: '锡制茶叶罐 砍价款库存不足' })
    expect(await k.call('api/bargain/start', { goods_id: 17 }, k.tokens[2])).toMatchObject({ code: 1, msg: '砍价活动未开始' })
    // The goods page names the viewer's own running bargain.
    expect((await k.call('api/bargain/goods', { goods_id: 15 }, other)).data.goods.bargain).toMatchObject({ status: 1, min_price: '99.00', bargain_order_id: 4 })
  })

  it('starts no bargain on a goods taken off the shelf: its order could never be made', async () => {
    // Set straight on the shelf, while the activity itself still runs, so the refusal can come
    // only from the goods being off sale.
    shelf(k.state).goods.find((g) => g.id === 15)!.is_finish_sell = 1
    const other = k.state.signIn(3)
    expect(await k.call('api/bargain/start', { goods_id: 15, attr: 1501 }, other)).toMatchObject({ code: 1, msg: '商品已下架' })
    // Just bargains 1 and 2 remain on goods 15: the refused start left no record behind.
    expect(bargainBook(k.state).list.filter((b) => b.goods_id === 15)).toHaveLength(2)
  })

  it('lists the home rows with their availability and stock', async () => {
    const rows = (await k.call('api/bargain/index', {})).data.list
    // Goods 16 stays listed with no stock and 17 before its activity begins; the status tells them
    // apart, so neither is hidden. The call carries no token.
    expect(rows.map((r: any) => [r.id, r.status, r.stock])).toEqual([[15, 1, 5], [16, 1, 0], [17, 0, 20]])
    expect(rows[0].user_list.length).toBe(rows[0].sales)
  })
})

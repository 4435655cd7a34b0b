/*
 * Drives the store's mobile back office through its `api/app_admin` calls and checks orders,
 * after-sale requests, figures, message badges, categories and goods. Tests act as account 1, then
 * read the result back from the admin's own details, from the customer's calls, or straight from
 * the ledger and the order book. Because both sides share one kit state, a change made by the
 * store must show up for the buyer too. Amounts in replies are yuan text, whereas the ledger and
 * the stored lines hold cents, so comparisons convert between them. Expected ids and counts rest
 * on the seeded data.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $api } from '../../../src/core/api/table'
import { formData, kit, ORDER_FATES, orderOfFate, type Kit } from '../../test-kit.ts'
import { ledger } from '../../domain/ledger.ts'
import { orderBook } from '../../domain/order-book.ts'
import { inPeriod } from './back-office-orders.ts'

let k: Kit
// Tests cancel, ship, reprice and delete seeded records, and the expected ids and counts below
// hold only for a state nobody has touched, so each one gets its own kit.
beforeEach(() => {
  k = kit()
})

/** The store admin (13812345678) is account 1 of the kit; account 2 has no staff rights. */
const call = (key: string, input: Record<string, unknown> = {}) => k.call(`api/app_admin/${key}`, input, k.tokens[1])
/**
 * Fetches the detail anew on each call, so comparing two results shows what an action in between
 * has changed. The same holds for `request`.
 */
const order = async (id: number) => (await call('order_detail', { id })).data.detail
const request = async (id: number) => (await call('refund_detail', { id })).data.detail
/**
 * Keeps the names of the flags that are exactly 1 and sorts them, so the lists expected below have
 * to be in alphabetical order, whatever order the reply uses.
 */
const flagsOn = (action: Record<string, number>) => Object.keys(action).filter((f) => action[f] === 1).sort()
/**
 * In cents, unlike the yuan texts of the replies.
 */
const balanceOf = (userId: number) => ledger(k.state).balance(userId, 'balance')

describe('staff rights', () => {
  // The keys come from the API table, so a call added there is covered without touching this test.
  // The input is empty on purpose: rights must be checked before input, or a call would complain
  // about a missing field instead.
  it.each(Object.keys($api.app_admin))('%s answers -1 signed out and "您没有管理权限" without staff rights', async (key) => {
    expect((await k.call(`api/app_admin/${key}`, {})).code).toBe(-1)
    expect(await k.call(`api/app_admin/${key}`, {}, k.tokens[2])).toMatchObject({ code: 1, msg: '您没有管理权限' })
  })
})

describe('the action flags of the seeded orders', () => {
  // Each row fixes the complete set of buttons for one order, so a flag that is on without being
  // listed fails as well. What decides them is payment, the way of delivery, parcels already out,
  // a pending cancellation and a group that is still filling.
  it.each([
    [301, '待发货', ['is_coerce_cancel', 'is_edit_address', 'is_express_send']], // cash on delivery
    [302, '待发货', ['is_coerce_cancel', 'is_edit_address', 'is_express_send']],
    [303, '待退款', []], // the buyer asked to cancel: only the answer's own buttons
    [304, '已取消', []],
    [305, '已取消', []],
    [306, '已收货', []],
    [307, '已完成', []],
    [308, '待收货', ['is_confirm_order']],
    [311, '待发货', ['is_city_send', 'is_coerce_cancel', 'is_edit_address']],
    [312, '待发货', ['is_edit_address', 'is_express_send']], // one parcel out: no forced cancel any more
    [4, '待付款', ['is_coerce_cancel', 'is_edit_address']], // unpaid online: nothing to send yet
    [5, '待发货', ['is_coerce_cancel', 'is_store_send']], // pick-up: no address to edit
    [202, '待发货', ['is_coerce_cancel', 'is_edit_address']], // its group still filling: nothing to send yet
    [201, '待发货', ['is_coerce_cancel', 'is_edit_address', 'is_express_send']], // its group full: it goes out
  ])('order %i reads %s with %j', async (id, word, flags) => {
    const o = await order(id)
    expect(o.status_text).toBe(word)
    // Compared as a whole list, which also proves the empty rows: a closed order, or one waiting
    // for an answer to its cancellation, offers none of these actions.
    expect(flagsOn(o.action_status)).toEqual(flags)
  })

  it.each([
    [309, 1, ['is_show_apply', 'is_show_cancel_refund']], // a return waiting for the store
    [310, 2, ['is_show_cancel_refund', 'is_show_confirm']], // an agreed exchange whose parcel is on its way back
    [311, 3, ['is_show_apply', 'is_show_cancel_refund']], // refund only of a pick-up order
  ])('after-sale request %i (type %i) shows %j', async (id, type, flags) => {
    const r = await request(id)
    expect(r.type).toBe(type)
    expect(flagsOn(r.action_status)).toEqual(flags)
  })

  it('the cancellation request carries what the buyer gave', async () => {
    expect((await order(303)).cancel_data).toMatchObject({ cause: '不想要了', remark: expect.stringContaining('拍错了规格') })
  })
})

describe('an action whose flag is off is refused and changes nothing', () => {
  // Every row is a well-formed call that the current state or one of its values forbids. Request
  // 309 is a return, so code 3 for refund-only does not fit it; 311 is refund-only, so code 1 with
  // a return address does not either. A reason made of a blank counts as no reason, and an address
  // id that does not exist counts as none chosen.
  it.each([
    ['order_confirm', { order_id: 302 }, '该订单当前不能进行此操作'],
    ['update_price', { order_id: 302, price: '1.00', express: '0' }, '该订单当前不能修改价格'],
    ['order_cancel', { order_id: 306, type: 2 }, '该订单当前不能进行此操作'],
    ['order_cancel', { order_id: 302, type: 1, status: 1 }, '该订单没有取消申请'],
    ['order_send', { order_id: 303, express: '顺丰速运', express_no: 'SF12345678' }, '该订单当前不能进行此操作'],
    ['order_send', { order_id: 4, express: '顺丰速运', express_no: 'SF12345678' }, '该订单当前不能进行此操作'],
    ['order_send', { order_id: 306, express: '顺丰速运', express_no: 'SF12345678' }, '订单已发货'],
    ['address_save', { order_id: 306, name: '王五', mobile: '13800000000', province_id: 310000, city_id: 310100, district_id: 310101, detail: '一号' }, '该订单当前不能进行此操作'],
    ['refund_decide', { id: 310, code: 1, addressId: 1 }, '该售后单已处理'],
    ['refund_decide', { id: 309, code: 3 }, '该售后单不是仅退款'],
    ['refund_decide', { id: 311, code: 1, addressId: 1 }, '该售后单无需退货地址'],
    ['refund_decide', { id: 309, code: 1, addressId: 9 }, '请选择退货地址'],
    ['refund_decide', { id: 309, code: 0, about: ' ' }, '请输入拒绝理由'],
    ['refund_money', { id: 309 }, '该订单当前不能进行此操作'],
    ['refund_confirm', { id: 311 }, '该订单当前不能进行此操作'],
  ])('%s %j: %s', async (key, input, msg) => {
    // Two orders and three requests are kept as one text and compared again afterwards, so a
    // refused action that altered a neighbouring record would be noticed, not just one that
    // altered its target.
    const before = JSON.stringify([await order(302), await order(306), await request(309), await request(310), await request(311)])
    expect(await call(key, input)).toMatchObject({ code: 1, msg })
    expect(JSON.stringify([await order(302), await order(306), await request(309), await request(310), await request(311)])).toBe(before)
  })
})

describe('shipping', () => {
  it('sends chosen lines, then the rest; a line goes out once and a shipped order takes no second shipment', async () => {
    expect(await call('order_send', { order_id: 302, express: '顺丰速运', express_no: 'SF3020000001', order_detail_ids: '[302]' })).toMatchObject({ code: 0 })
    let o = await order(302)
    // A partial shipment leaves the order unsent, so it can be sent again, but one parcel on its
    // way is enough to rule out the forced cancellation.
    expect(o).toMatchObject({ is_send: 0, status_text: '待发货', action_status: { is_express_send: 1, is_coerce_cancel: 0 } })
    expect(o.detail.map((l: any) => [l.id, l.choose])).toEqual([[302, 2], [303, 1]])
    expect(await call('order_send', { order_id: 302, express: '顺丰速运', express_no: 'SF3020000002', order_detail_ids: '[302]' })).toMatchObject({ code: 1, msg: '所选商品已发货' })
    expect(await call('order_send', { order_id: 302, is_express: 0, express_content: '门店自送' })).toMatchObject({ code: 0 })
    o = await order(302)
    expect(o).toMatchObject({ is_send: 1, status_text: '待收货', action_status: { is_express_send: 0, is_confirm_order: 1 } })
    expect(o.detailExpress.map((x: any) => [x.express, x.express_content, x.order_detail_ids])).toEqual([['顺丰速运', '', [302]], ['', '门店自送', [303]]])
    // Nothing is left to send, so the message now speaks of the order and not of the chosen lines.
    // The count below confirms that no third parcel was recorded.
    expect(await call('order_send', { order_id: 302, express: '顺丰速运', express_no: 'SF3020000003' })).toMatchObject({ code: 1, msg: '订单已发货' })
    expect((await order(302)).detailExpress).toHaveLength(2)
  })

  // A company that is not on the list gets the same answer as an empty one, while a missing number
  // and a malformed one are told apart.
  it.each([
    [{ express: '', express_no: 'SF3020000001' }, '请选择快递公司'],
    [{ express: '火星快递', express_no: 'SF3020000001' }, '请选择快递公司'],
    [{ express: '顺丰速运', express_no: '' }, '快递单号不得为空'],
    [{ express: '顺丰速运', express_no: 'SF-1' }, '请填写正确的快递单号'],
  ])('refuses %j', async (parcel, msg) => {
    expect(await call('order_send', { order_id: 302, ...parcel })).toMatchObject({ code: 1, msg })
    // The refused form must leave no parcel behind, or its lines would count as sent.
    expect((await order(302)).detailExpress).toEqual([])
  })

  it('a same-city order goes with a courier; a parcel already sent can be changed', async () => {
    // Courier 9 does not exist. The refusal leaves the order unsent, which the next call relies
    // on.
    expect(await call('order_send', { order_id: 311, is_express: 2, delivery_id: 9 })).toMatchObject({ code: 1, msg: '请选择配送员' })
    expect(await call('order_send', { order_id: 311, is_express: 2, delivery_id: 2 })).toMatchObject({ code: 0 })
    const [parcel] = (await order(311)).detailExpress
    expect(parcel).toMatchObject({ send_type: 2, city_name: '李师傅' })
    // Naming an existing parcel in `express_id` changes that parcel instead of sending a new one,
    // which is why an order already sent accepts the call. Afterwards there is still a single
    // parcel with the same id and another courier.
    expect(await call('order_send', { order_id: 311, is_express: 2, delivery_id: 1, express_id: parcel.id })).toMatchObject({ code: 0, msg: '修改成功' })
    expect((await order(311)).detailExpress).toMatchObject([{ id: parcel.id, city_name: '王师傅' }])
  })

  it('the waybill number fills a shipment that the form then sends', async () => {
    const { data } = await call('order_print', { order_id: 302, express: '中通快递' })
    // The number handed out for printing has to pass the same waybill check as one typed by hand.
    expect(await call('order_send', { order_id: 302, express: '中通快递', express_no: data.Order.LogisticCode })).toMatchObject({ code: 0 })
  })
})

describe('cancellation', () => {
  it("agreeing to the buyer's request cancels the order and gives the money back through the ledger, once", async () => {
    const before = balanceOf(300)
    // Read while the order is still alive, to have the paid amount independently of what the
    // cancellation does to it.
    const paid = (await order(303)).total_pay_price
    expect(await call('order_cancel', { order_id: 303, type: 1, status: 1, remark: '已同意' })).toMatchObject({ code: 0 })
    expect(balanceOf(300) - before).toBe(Math.round(Number(paid) * 100))
    expect(ledger(k.state).log(300, 'balance')[0]).toMatchObject({ desc: '订单取消退款', order_id: 303 })
    expect((await order(303)).status_text).toBe('已取消')
    // The request was answered by the first call, so a second agreement finds nothing to agree to.
    // The balance is compared with the same starting point again, which would reveal a double
    // payment.
    expect(await call('order_cancel', { order_id: 303, type: 1, status: 1 })).toMatchObject({ code: 1 })
    expect(balanceOf(300) - before).toBe(Math.round(Number(paid) * 100))
  })

  it('refusing it puts the order back to be sent', async () => {
    expect(await call('order_cancel', { order_id: 303, type: 1, status: 0, remark: '已发出' })).toMatchObject({ code: 0 })
    // A refused request clears `cancel_status`, and with it the order returns from waiting for a
    // refund to waiting for shipment, its send button included.
    expect(await order(303)).toMatchObject({ cancel_status: 0, status_text: '待发货', action_status: { is_express_send: 1 } })
  })

  it('the store may cancel an unsent order itself; an unpaid one moves no money', async () => {
    // Order 4 belongs to account 2, hence that balance. In `order_cancel`, type 2 is the store
    // cancelling by itself and type 1 its answer to a buyer's request.
    const before = balanceOf(2)
    expect(await call('order_cancel', { order_id: 4, type: 2 })).toMatchObject({ code: 0 })
    expect(await order(4)).toMatchObject({ cancel_status: 1, action_status: { is_coerce_cancel: 0 } })
    expect(balanceOf(2)).toBe(before)
  })
})

describe('address', () => {
  it('a new receiver of an unsent order reads back as its address; a detail over 50 characters is refused', async () => {
    // Shared by both calls, so that the two forms differ in nothing but the detail: 51 characters
    // in the first, one over the limit, and a short one in the second.
    const place = { province_id: 310000, city_id: 310100, district_id: 310101 }
    expect(await call('address_save', { order_id: 302, name: '王五', mobile: '13800000000', ...place, detail: '一'.repeat(51) })).toMatchObject({ code: 1, msg: '详细地址最多50个字' })
    expect(await call('address_save', { order_id: 302, name: '王五', mobile: '13800000000', ...place, detail: '人民路 1 号' })).toMatchObject({ code: 0 })
    expect(await order(302)).toMatchObject({ name: '王五', mobile: '13800000000', address: expect.stringContaining('人民路 1 号') })
  })

  // The last column is what the address must contain afterwards. In the refused row that is the
  // old address, which shows that an address out of range is not saved before the range is
  // checked.
  it.each([
    ['inside the range', 310106, 0, { code: 0 }, '静安区 南京西路1号'],
    ['outside the range', 310115, 0, { code: 1, msg: '收货地址不在配送范围内' }, '黄浦区 福州路 88 号 2 楼'],
    ['outside the range, the order going by express with it', 310115, 1, { code: 0 }, '浦东新区 南京西路1号'],
  ])('a same-city order takes a new address %s as the checkout would', async (_what, district, toExpress, answer, kept) => {
    const receiver = { order_id: 311, name: '陈一鸣', mobile: '13600000300', province_id: 310000, city_id: 310100, district_id: district, detail: '南京西路1号' }
    // `change_type` is sent only in the row that moves the order to express. The district of that
    // row is the one refused without it, so the field alone makes the difference.
    expect(await call('address_save', { ...receiver, ...(toExpress ? { change_type: 1 } : {}) })).toMatchObject(answer)
    expect((await order(311)).address).toContain(kept)
  })
})

describe('price and note', () => {
  it('a new price of an unpaid order sets what the buyer pays, and the change is kept', async () => {
    const before = await order(301)
    // The goods part of the total in cents, delivery taken off, because `price` replaces the goods
    // part and `express` the delivery. `back_price` must then equal this sum less the new 5050.
    const goods = Math.round((Number(before.total_pay_price) - Number(before.express_price)) * 100)
    expect(await call('update_price', { order_id: 301, price: '50.5', express: '5' })).toMatchObject({ code: 0 })
    const after = await order(301)
    expect(after).toMatchObject({ total_pay_price: '55.50', express_price: '5.00' })
    expect(Math.round(Number(after.back_price) * 100)).toBe(goods - 5050)
    // the buyer's own record shows the same change ("订单改价"), so its rows add up to what is paid
    const own = (await k.call('api/order/detail', { id: 301 }, k.state.signIn(300))).data.detail
    expect(own).toMatchObject({ total_pay_price: '55.50', express_price: '5.00', back_price: after.back_price })
    // the lines share the new goods price out between them
    expect(orderBook(k.state).list.find((o) => o.id === 301)!.lines.reduce((n, l) => n + l.paid, 0)).toBe(5050)
    // A negative price, one with three decimals, an empty delivery price and a word: each must be
    // turned down, not rounded or read as 0. The check after the loop finds the 55.50 still in
    // place.
    for (const [price, express] of [['-1', '0'], ['1.005', '0'], ['10', ''], ['abc', '1']]) {
      expect(await call('update_price', { order_id: 301, price, express })).toMatchObject({ code: 1 })
    }
    expect((await order(301)).total_pay_price).toBe('55.50')
  })

  it('a new price keeps each line its part as the coupon left it: a coupon for one goods stays on that goods', async () => {
    // the buyer's green tea (64.60, coupon 2 counts on it alone) and two snack boxes (72.00), full reduce 10.00: lines paid 53.41 and 66.73
    const made = await k.call('api/order/submit', { form_data: formData([[1, 101, 1], [8, 801, 2]], { address_id: 1 }, { user_coupon_id: 2 }) }, k.tokens[2])
    expect(await call('update_price', { order_id: made.data.id, price: '60.07', express: '0' })).toMatchObject({ code: 0 })
    // The lines had paid 5341 + 6673 = 12014 cents, and 6007 is half of that. Half of 5341 is
    // 2670.5, kept as 2670, and the last line takes the remaining 3337. Sharing by the prices
    // before reductions, 64.60 to 72.00, would give the tea about 28.4 instead and spread its
    // coupon onto the snacks.
    expect(orderBook(k.state).list.find((o) => o.id === made.data.id)!.lines.map((l) => l.paid)).toEqual([2670, 3337])
  })

  // The limit is 15 characters: the second note has exactly 15 and is saved, the third has 16 and
  // is refused whole instead of being cut.
  it.each([
    ['加急', 0],
    ['十五个字的备注刚好到这里为止了', 0],
    ['十六个字的备注刚好超过这里上限了', 1],
  ])('note %s answers code %i', async (remark, code) => {
    expect((await call('seller_remark', { order_id: 302, remark })).code).toBe(code)
    // Rows do not share a state, so the note found after the refusal is the one the order was
    // seeded with, not the one the first row wrote.
    expect((await order(302)).seller_remark).toBe(code ? '加急' : remark)
  })
})

describe('after-sale decisions through the seller moves', () => {
  it('refund only: agreed, refunded through the ledger, and not twice', async () => {
    const before = balanceOf(300)
    // The code of a decision has to suit the type of the request: 3 agrees to a refund-only one, 1
    // agrees to one whose goods come back, and 0 refuses.
    expect(await call('refund_decide', { id: 311, code: 3 })).toMatchObject({ code: 0 })
    expect(flagsOn((await request(311)).action_status)).toEqual(['is_show_cancel_refund', 'is_show_refund'])
    // More than was asked is refused. The request stays agreed and unpaid, so the call without a
    // price further down can still pay the full sum.
    expect(await call('refund_money', { id: 311, refund_price: '999.00' })).toMatchObject({ code: 1 })
    const asked = (await request(311)).refund_price
    expect(await call('refund_money', { id: 311 })).toMatchObject({ code: 0 })
    expect(balanceOf(300) - before).toBe(Math.round(Number(asked) * 100))
    expect(await call('refund_money', { id: 311 })).toMatchObject({ code: 1 })
    expect(await request(311)).toMatchObject({ is_refund: 1, refund_status_cn: '已退款' })
  })

  it('a return names a return address; the refund waits for the goods', async () => {
    expect(await call('refund_decide', { id: 309, code: 1, addressId: 2 })).toMatchObject({ code: 0 })
    // the buyer's after-sale page sends the goods to the address chosen, 茶城门店
    const own = (await k.call('api/order/refund_detail', { id: 309 }, k.state.signIn(300))).data.detail
    expect(own).toMatchObject({ refund_name: '茶城门店', refund_mobile: '0571-88002001', refund_address: expect.stringMatching(/^浙江省 杭州市 上城区 延安路/) })
    const r = await request(309)
    expect(r.status).toBe(2)
    // Agreeing is not enough to offer the refund button for a return: the goods are not back yet,
    // and the direct call below is refused for the same reason.
    expect(flagsOn(r.action_status)).toEqual(['is_show_cancel_refund'])
    expect(await call('refund_money', { id: 309 })).toMatchObject({ code: 1 })
    // Calling the request off from the store's side leaves it with no action at all, even though
    // it had been agreed before.
    expect(await call('refund_cancel', { id: 309 })).toMatchObject({ code: 0 })
    expect(flagsOn((await request(309)).action_status)).toEqual([])
  })

  it('a refusal keeps its reason', async () => {
    expect(await call('refund_decide', { id: 309, code: 0, about: '商品完好' })).toMatchObject({ code: 0 })
    expect(await request(309)).toMatchObject({ status: 3, merchant_remark: '商品完好' })
  })

  it('re-shipping an exchange takes the returned goods in and sends once', async () => {
    // Request 310 is an agreed exchange whose parcel is still on its way. The seller's move sends
    // an exchange only once `is_confirm` is set, so this one call has to confirm the return first
    // and then ship.
    expect(await call('refund_handle', { order_refund_id: 310, express: '顺丰速运', express_no: 'SF3100000001' })).toMatchObject({ code: 0 })
    expect(await request(310)).toMatchObject({ is_confirm: 1, refund_status_cn: '商家已发货', detailExpress: [{ express_no: 'SF3100000001' }] })
    // The waybill number stored by the first call marks the exchange as sent, and a second number
    // must not replace it.
    expect(await call('refund_handle', { order_refund_id: 310, express: '顺丰速运', express_no: 'SF3100000002' })).toMatchObject({ code: 1 })
  })
})

describe('lists', () => {
  // Without a `page` in the input this is the first page of the list, not all of it.
  const ids = async (input: Record<string, unknown>) => (await call('order_list', input)).data.list.map((x: any) => x.id)

  // `status` 1 lists orders and 2 after-sale requests, while `num` picks the tab, with -1
  // searching across tabs: request 310 is missing under num 0 but found by keyword. The first two
  // rows are two pages of one list, ten orders and then four, so a newly seeded order waiting for
  // shipment shifts both of them.
  it.each([
    // the sales plugins' seeded orders (group buys 201 and 202, reservation 232) are the store's too
    // the clerk's pick-up orders at store 1 (351 paid, 352 unpaid, 353 verified, 354 refunded) are the store's too;
    // the newest paid one pushes group buy 201 onto the second page
    [{ status: 1, num: 1 }, [351, 302, 301, 311, 312, 11, 5, 6, 202, 232]],
    // the paid pre-sale deposits (212–217) send nothing: only the final-payment orders 223 and 221 wait
    [{ status: 1, num: 1, page: 2 }, [201, 223, 221, 462]],
    [{ status: 1, num: 4 }, [303]],
    // the community's closed order 466 is the store's too
    [{ status: 1, num: 5 }, [304, 305, 234, 466, 354]],
    [{ status: 2, num: 0 }, [311, 309, 6]],
    [{ status: 2, num: -1, keyword: '有机高山绿茶' }, [309, 310, 6]],
    // an order number typed by hand: its letters in the other case, or in full-width letters and digits
    [{ status: 1, num: -1, keyword: 'dm202406011100000303' }, [303]],
    [{ status: 1, num: -1, keyword: 'ＤＭ２０２４０６０１１１０００００３０３' }, [303]],
  ])('%o', async (input, expected) => {
    // Both sides are sorted, so a row checks which ids a page holds and not their order. The
    // comparison has to be numeric, since a plain sort would put 11 before 5, and the copy keeps
    // the table row itself unsorted.
    expect((await ids(input)).sort((a: number, b: number) => a - b)).toEqual([...expected].sort((a, b) => a - b))
  })

  it('the order view offers its further filters', async () => {
    expect((await call('order_list', {})).data.menu.map((m: any) => m.name)).toEqual(['待收货', '已完成', '待处理', '已取消'])
  })
})

describe("the store's goods manager", () => {
  it.each([
    ['花生油 5L', [404]],
    // the letters of the name in the other case, or typed in full-width letters and digits
    ['5l', [404]],
    ['５Ｌ', [404]],
  ])('a search for "%s" finds its goods', async (keyword, ids) => {
    expect((await call('goods_list', { keyword })).data.list.map((g: { id: number }) => g.id)).toEqual(ids)
  })
})

describe('the time filter of the order lists', () => {
  // A fixed afternoon is passed in as the present moment, so the results do not depend on the
  // clock of the machine.
  const now = new Date('2024-06-10T15:00:00').getTime()
  // Rows sit on both sides of each border. 1 is today from midnight, 2 is yesterday and ends
  // there, 3 is seven calendar days with today as the last, and 4 runs between the two given days,
  // the end day included up to its last second. "0" and a missing `time` both mean no limit.
  it.each([
    ['2024-01-01 00:00:00', {}, true],
    ['2024-01-01 00:00:00', { time: '0' }, true],
    ['2024-06-10 00:00:00', { time: '1' }, true],
    ['2024-06-09 23:59:59', { time: '1' }, false],
    ['2024-06-09 00:00:00', { time: '2' }, true],
    ['2024-06-10 08:00:00', { time: '2' }, false],
    ['2024-06-04 00:00:00', { time: '3' }, true],
    ['2024-06-03 23:59:59', { time: '3' }, false],
    ['2024-06-05 23:59:59', { time: '4', date_start: '2024-06-01', date_end: '2024-06-05' }, true],
    ['2024-06-06 00:00:00', { time: '4', date_start: '2024-06-01', date_end: '2024-06-05' }, false],
    ['2024-05-31 23:59:59', { time: '4', date_start: '2024-06-01', date_end: '2024-06-05' }, false],
  ])('%s in %o: %s', (at, input, inside) => {
    expect(inPeriod(at, input as Record<string, string>, now)).toBe(inside)
  })
})

describe('the home', () => {
  it("counts today's paid orders, what waits to be sent, and the chart's periods", async () => {
    // The figures before the order. Nothing seeded falls on today, so its count starts at 0, but
    // seeded orders do wait to be sent, and that number is therefore compared as a difference.
    const start = (await call('index', { num: 1 })).data
    expect(start.all_data).toMatchObject({ order_num: 0, total_pay_price: '0.00', wait_send_num: expect.any(Number) })
    const sub = await k.call('api/order/submit', { form_data: formData([[1, 101, 1]], { address_id: 1 }) }, k.tokens[2])
    expect((await k.call('api/order/pay', { id: sub.data.id, pay_type: 'balance', pay_password: '135790' }, k.tokens[2])).code).toBe(0)
    const now = (await call('index', { num: 1 })).data
    expect(now.all_data).toMatchObject({ order_num: 1, total_pay_price: sub.data.payData.amount, wait_send_num: start.all_data.wait_send_num + 1 })
    const chart = async (date: number) => (await call('chart', { date, pay_active: '支付订单数' })).data
    // The points of today's chart are added up, so the test need not know into which of them the
    // order falls.
    expect((await chart(0)).series[0].data.reduce((a: number, b: number) => a + b, 0)).toBe(1)
    expect((await chart(2)).categories).toHaveLength(7)
    expect((await chart(3)).series[0].data).toHaveLength(30)
  })

  it.each(ORDER_FATES)("an order of today %s: the period's figures and the chart's points count what stays paid", async (fate, orders) => {
    // Handed to the kit's helper so that an order whose fate is to be cancelled goes through the
    // store's own cancellation.
    const cancel = (id: number) => call('order_cancel', { order_id: id, type: 2 })
    const { kept } = await orderOfFate(k, formData([[1, 101, 2]], { address_id: 1 }), fate, cancel)
    // Adds the points and multiplies by 100, which turns yuan into whole cents and hides
    // floating-point remainders. Counts go through it as well, so one order comes out as 100 and
    // has to be compared with `orders * 100`.
    const sum = (xs: number[]) => Math.round(xs.reduce((a, b) => a + b, 0) * 100)
    // The home's periods and the chart's ranges are numbered differently. Each pair covers the
    // same days, which is why both must arrive at the same money and the same number of orders.
    for (const [num, date] of [[1, 0], [3, 2], [4, 3]]) {
      const all = (await call('index', { num })).data.all_data
      expect(all).toMatchObject({ order_num: orders, total_pay_price: (kept / 100).toFixed(2) })
      const points = async (pay: string) => (await call('chart', { date, pay_active: pay })).data.series[0].data as number[]
      expect(sum(await points('支付金额'))).toBe(kept)
      expect(sum(await points('支付订单数'))).toBe(orders * 100)
    }
    // This period leaves today out, so whatever became of the order, nothing of it may appear
    // here.
    expect((await call('index', { num: 2 })).data.all_data).toMatchObject({ order_num: 0, total_pay_price: '0.00' })
  })

  it('a paid pre-sale deposit sends nothing: it is neither among the orders to send nor counted with them', async () => {
    const start = (await call('index', { num: 1 })).data.all_data.wait_send_num
    // The deposit is really paid below, so an unpaid state cannot be what keeps it out of the
    // count; being a deposit is.
    const deposit = await k.call('api/advance/submit', { form_data: formData([[13, 1301, 1]], { address_id: 1 }) }, k.tokens[2])
    expect((await k.call('api/order/pay', { id: deposit.data.id, pay_type: 'balance', pay_password: '135790' }, k.tokens[2])).code).toBe(0)
    expect((await call('index', { num: 1 })).data.all_data.wait_send_num).toBe(start)
    expect((await call('order_list', { status: 1, num: 1 })).data.list.map((x: any) => x.id)).not.toContain(deposit.data.id)
  })
})

describe("the home's message badges", () => {
  const badges = async () => (await call('index', { num: 1 })).data.new_msg_num
  /** Every page of a list, as its page would scroll through them. */
  const everyPage = async (key: string, input: Record<string, unknown>) => {
    const rows: Array<Record<string, any>> = []
    // Asks for page after page until one comes back empty, so it needs no total. For
    // `order_message` the reading itself has an effect, as listed messages no longer count as new.
    for (let page = 1; ; page++) {
      const list = (await call(key, { ...input, page })).data.list
      if (!list.length) return rows
      rows.push(...list)
    }
  }

  it('"订单消息" counts the messages not listed yet: a new order adds one, listing a tab takes its page off', async () => {
    const start = (await badges()).order_num
    expect(start).toBeGreaterThan(0)
    const sub = await k.call('api/order/submit', { form_data: formData([[1, 101, 1]], { address_id: 1 }) }, k.tokens[2])
    expect(sub.code).toBe(0)
    expect((await badges()).order_num).toBe(start + 1)
    const firstPage = (await call('order_message', { type: 8, page: 1 })).data.list
    // Fetching the page is what takes its messages off the badge, so the count drops by the length
    // of the page just received. The order matters: the page has to be listed before the badge is
    // read again.
    expect((await badges()).order_num).toBe(start + 1 - firstPage.length)
    // a page listed again is no news
    await call('order_message', { type: 8, page: 1 })
    expect((await badges()).order_num).toBe(start + 1 - firstPage.length)
    // The three tabs together hold all the messages, so after scrolling through each to its end
    // nothing is left to count.
    for (const type of [8, 4, 1]) await everyPage('order_message', { type })
    expect((await badges()).order_num).toBe(0)
  })

  it('"审核消息" counts the applications "审核消息" lists: an application adds one, a decision takes it off', async () => {
    const listed = async () => (await everyPage('review_list', {})).length
    const start = await listed()
    expect(start).toBeGreaterThan(0)
    expect((await badges()).review_num).toBe(start)
    // Account 2 applies for a region role, a different kind of application from the merchant one
    // decided below. The badge therefore has to add up several kinds.
    await k.call('api/region/apply', { name: '测试买家', mobile: '13987654321', agree: 1, level: 2, province_id: 330000, city_id: '330100' }, k.tokens[2])
    expect((await badges()).review_num).toBe(start + 1)
    const mch = (await everyPage('review_list', {})).find((m) => m.type === 1)!
    expect(await call('mch_review', { id: mch.id, status: 1, transfer_rate: 5 })).toMatchObject({ code: 0 })
    // One application came in and another was decided, so the count is back at its start: start +
    // 1 - 1. The list has to agree with it.
    expect((await badges()).review_num).toBe(start)
    expect(await listed()).toBe(start)
  })

  it('"提现申请" counts the requests under "未审核" of every tab: an approval moves one to "未打款" and off the count', async () => {
    const tabs: string[] = (await call('cash_tabs')).data.tab.map((t: { key: string }) => t.key)
    const waiting: Array<{ id: number; type: string }> = []
    // Collects the open requests of every tab and remembers the tab of each, because the approval
    // below needs `type` as well as `id` to find the request.
    for (const type of tabs) for (const r of await everyPage('cash_list', { type, status: 0 })) waiting.push({ id: r.id, type })
    expect(waiting.length).toBeGreaterThan(0)
    expect((await badges()).cash_num).toBe(waiting.length)
    expect(await call('cash_apply', { id: waiting[0].id, type: waiting[0].type, action: 'approve' })).toMatchObject({ code: 0 })
    expect((await badges()).cash_num).toBe(waiting.length - 1)
    // Approving is not paying: the request moves on to status 1 of its own tab and must be found
    // there instead of vanishing.
    expect((await call('cash_list', { type: waiting[0].type, status: 1 })).data.list.map((r: { id: number }) => r.id)).toContain(waiting[0].id)
  })
})

describe('categories', () => {
  // The limit is 16 characters, so the first two rows sit on either side of it, and a name of
  // blanks counts as empty.
  it.each([
    ['a name of 16 characters', '一二三四五六七八九十一二三四五六', 0],
    ['a name of 17 characters', '一二三四五六七八九十一二三四五六七', 1],
    ['an empty name', '  ', 1],
  ])('%s answers code %i', async (_n, name, code) => {
    const form = JSON.stringify({ name, status: '1', is_show: 1, parent_id: 0 })
    expect((await call('cat_edit', { form, mch_id: 0 })).code).toBe(code)
    const token = (await k.call('api/mch_public/login', { username: 'shanjian', password: 'mch123456' })).data.token
    // A merchant edits its categories through a call and a sign-in of its own, whose token goes in
    // the last argument and not in the user's place. The same name must get the same answer there.
    expect((await k.call('api/mch/mch_cat_edit', { form, mch_id: 1 }, '', token)).code).toBe(code)
  })
})

describe("the store admin's goods editor", () => {
  // A form that is valid as it stands, with `id` 0 for a new goods. The refusal rows change one
  // aspect of it at a time, so the message can only come from that change.
  const base = { id: 0, pic_url: [{ pic_url: '/demo/upload/1' }], name: '新绿茶', price: '20.00', use_attr: 0, goods_num: 3, cats: [{ label: '绿茶', value: 11, children: [] }] }

  // The last two rows concern the combinations themselves: options switched on without any group,
  // and a group of two values with a single combination where two are needed. In the rows before
  // them the group is complete, so that the price or the weight is what gets refused.
  it.each([
    [{ pic_url: [] }, '请上传商品图片'],
    [{ name: ' ' }, '请输入商品名称'],
    [{ price: '' }, '请输入售价'],
    // a stock past what a whole number holds exactly would come back as another number
    [{ goods_num: '9'.repeat(25) }, '请输入正确的数量'],
    // a weight below 0, or past what two places hold exactly (it would come back as 1e+25)
    [{ goods_weight: '-5' }, '请输入正确的重量'],
    [{ goods_weight: '9'.repeat(25) }, '请输入正确的重量'],
    // a price typed, past what a price may be: the refusal says it is not right, not that it is missing
    [{ price: '123456789' }, '请输入正确的售价'],
    // nor is one taken in place of another: a cost price or an original price past what a price may be
    [{ cost_price: '123456789' }, '请输入正确的成本价'],
    [{ original_price: '123456789' }, '请输入正确的原价'],
    [
      {
        use_attr: 1,
        attr_groups: [{ attr_group_id: 1, attr_group_name: '规格', attr_list: [{ attr_id: 1, attr_name: '大' }] }],
        attr: [{ attr_list: [{ attr_group_id: 1, attr_id: 1 }], price: '123456789', stock: 1 }],
      },
      '请输入正确的规格售价',
    ],
    [
      {
        use_attr: 1,
        attr_groups: [{ attr_group_id: 1, attr_group_name: '规格', attr_list: [{ attr_id: 1, attr_name: '大' }] }],
        attr: [{ attr_list: [{ attr_group_id: 1, attr_id: 1 }], price: '1.00', stock: 1, weight: -250 }],
      },
      '请输入正确的重量',
    ],
    [{ use_attr: 1, attr_groups: [], attr: [] }, '请设置商品规格'],
    [
      {
        use_attr: 1,
        attr_groups: [{ attr_group_id: 1, attr_group_name: '规格', attr_list: [{ attr_id: 1, attr_name: '大' }, { attr_id: 2, attr_name: '小' }] }],
        attr: [{ attr_list: [{ attr_group_id: 1, attr_id: 1 }], price: '1.00', stock: 1 }],
      },
      '请设置商品规格',
    ],
  ])('refuses %j: %s', async (change, msg) => {
    const count = (await call('goods_list', {})).data.list.length
    expect(await call('goods_save', { form: JSON.stringify({ ...base, ...change }), status: 1 })).toMatchObject({ code: 1, msg })
    expect((await call('goods_list', {})).data.list).toHaveLength(count)
  })

  it('a refused weight leaves the goods as it was, its name and stock with it', async () => {
    const form = (await call('goods_edit', { id: 4 })).data.detail
    // The new name and the stock of 1 are valid by themselves. A save that wrote field after field
    // would have stored them before it came to the weight, so all fields have to be checked first.
    expect(await call('goods_save', { form: JSON.stringify({ ...form, name: '改过的名字', goods_num: 1, goods_weight: '-5' }) })).toMatchObject({ code: 1, msg: '请输入正确的重量' })
    expect((await call('goods_edit', { id: 4 })).data.detail).toMatchObject({ name: form.name, goods_num: form.goods_num })
  })

  it('an edit keeps what the editor does not show: the member prices, and a group-buying goods stays one', async () => {
    for (const id of [1, 9]) {
      const form = (await call('goods_edit', { id })).data.detail
      // The form goes back just as the editor gave it, apart from the name. Member prices and the
      // group-buying mark are not in it, so the save has to take them from the stored goods.
      expect(await call('goods_save', { form: JSON.stringify({ ...form, name: `${form.name}（新）` }) })).toMatchObject({ code: 0, data: { id } })
    }
    const tea = (await k.call('api/goods/detail', { id: 1 })).data.goods
    expect(tea.name).toBe('有机高山绿茶（新）')
    expect((await k.call('api/goods/list', { keyword: '有机高山绿茶（新）' })).data.list[0]).toMatchObject({ level_price: '64.00' })
    expect((await k.call('api/goods/list', { keyword: '（新）', sign: 'pintuan' })).data.list.map((g: any) => g.id)).toEqual([9])
  })

  it('points given as a share of the price count on what is paid, not as that many points a piece', async () => {
    const form = (await call('goods_edit', { id: 1 })).data.detail
    // `give_integral` means a percentage when its type is 2 and a number of points a piece when it
    // is 1. The same 10 therefore gives 6 points on 68.00 in one case and 10 in the other.
    expect(await call('goods_save', { form: JSON.stringify({ ...form, give_integral: 10, give_integral_type: 2 }) })).toMatchObject({ code: 0 })
    expect((await call('goods_edit', { id: 1 })).data.detail).toMatchObject({ give_integral: 10, give_integral_type: 2 })
    const tea = (await k.call('api/goods/detail', { id: 1 })).data.goods
    // 10% of the lowest price, a point a yuan, rounded down: not 10 points a piece
    expect([tea.price_min, tea.goods_marketing_award.integral]).toEqual(['68.00', 6])
    const sub = await k.call('api/order/submit', { form_data: formData([[1, 101, 2]], { address_id: 1 }) }, k.tokens[2])
    expect((await k.call('api/order/pay', { id: sub.data.id, pay_type: 'balance', pay_password: '135790' }, k.tokens[2])).code).toBe(0)
    // two pieces paid 119.20 in all: 11 points, not 20
    const detail = (await k.call('api/order/detail', { id: sub.data.id }, k.tokens[2])).data.detail
    expect([detail.total_pay_price, detail.express_price]).toEqual(['119.20', '0.00'])
    // Ten percent of 119.20 is 11.92, rounded down to 11. The share counts on the amount paid for
    // the whole order, not on the price of each piece.
    expect((await k.call('api/order/pay_result', { id: sub.data.id }, k.tokens[2])).data.send_data.send_integral_num).toBe(11)
  })

  it.each([
    // 3.5% of 68.00 is 2.38 points
    ['a share with places is kept', 3.5, 2, 2],
    ['a fixed number of points is whole', 3.5, 1, null],
  ])('points given: %s', async (_what, give, type, shown) => {
    const form = (await call('goods_edit', { id: 1 })).data.detail
    const saved = await call('goods_save', { form: JSON.stringify({ ...form, give_integral: give, give_integral_type: type }) })
    if (shown === null) expect(saved).toMatchObject({ code: 1, msg: '请输入正确的数量' })
    else expect(saved.code).toBe(0)
    const tea = (await k.call('api/goods/detail', { id: 1 })).data.goods
    // A refused save leaves the goods at the 10 points it was seeded with, which is what the
    // fallback stands for.
    expect(tea.goods_marketing_award.integral).toBe(shown ?? 10)
  })

  it('saving a goods unchanged keeps what customers see of it beyond the form: a sale still to open, a price to ask, sales kept hidden', async () => {
    // Reduces the customer's view to the three facts under test. Of `sell_time` only its being
    // above 0 is kept, so the comparison does not hang on its exact value.
    const shown = async (id: number) => {
      const g = (await k.call('api/goods/detail', { id })).data.goods
      return { is_negotiable: g.is_negotiable, is_sales: g.is_sales, opens_later: g.sell_time > 0 }
    }
    for (const id of [5, 7]) {
      const before = await shown(id)
      const form = (await call('goods_edit', { id })).data.detail
      expect(await call('goods_save', { form: JSON.stringify(form) })).toMatchObject({ code: 0, data: { id } })
      expect(await shown(id)).toEqual(before)
    }
    // Names the actual values as well, because the equality in the loop would also hold for goods
    // that had nothing special to lose.
    expect(await shown(5)).toMatchObject({ opens_later: true, is_sales: 0 })
    expect(await shown(7)).toMatchObject({ is_negotiable: 1, is_sales: 0 })
    // a price still asked for stays out of the cart
    const added = await k.call('api/cart/add', { goods_id: 7, attr: 701, num: 1 }, k.tokens[2])
    expect(added.code).toBe(1)
  })

  it("saving a goods of one option unchanged keeps that option's group name and its combination, so a cart line of it still buys", async () => {
    const options = async () => {
      const g = (await k.call('api/goods/detail', { id: 9 })).data.goods
      return { groups: g.attr_groups.map((grp: any) => [grp.attr_group_name, grp.attr_list.map((v: any) => v.attr_name)]), ids: g.attr.map((a: any) => a.id) }
    }
    expect(await options()).toEqual({ groups: [['容量', ['180ml']]], ids: [901] })
    // The cart line remembers combination 901 by its id. Should the save give the option a new id,
    // the line would point to a combination that no longer exists.
    expect((await k.call('api/cart/add', { goods_id: 9, attr: 901, num: 1 }, k.tokens[2])).code).toBe(0)
    const form = (await call('goods_edit', { id: 9 })).data.detail
    expect((await call('goods_save', { form: JSON.stringify(form) })).code).toBe(0)
    expect(await options()).toEqual({ groups: [['容量', ['180ml']]], ids: [901] })
    const line = (await k.call('api/cart/list', {}, k.tokens[2])).data.list.flatMap((shop: any) => shop.goods_list).find((l: any) => Number(l.goods_id) === 9)
    expect(line).toMatchObject({ attr_id: 901 })
  })

  it("a goods made after the newest one was deleted takes an id of its own: what customers kept of the deleted one (favourites, footprints) never names it", async () => {
    const made = async (name: string) => (await call('goods_save', { form: JSON.stringify({ ...base, name }), status: 1 })).data.id as number
    const gone = await made('旧绿茶')
    expect((await k.call('api/goods/favorite_add', { goods_id: gone }, k.tokens[2])).code).toBe(0)
    // Read with the buyer's token, which leaves a footprint next to the favourite. The read at the
    // end of the test goes without a token.
    expect((await k.call('api/goods/detail', { id: gone }, k.tokens[2])).code).toBe(0)
    const figures = async () => {
      const info = (await k.call('api/user/user_info', {}, k.tokens[2])).data
      return { favorite: info.favorite, footprint: info.footprint }
    }
    const before = await figures()
    expect((await call('goods_destroy', { id: gone })).code).toBe(0)
    const after = await figures()
    // Deleting the goods takes one off each figure, although what the buyer kept still refers to
    // it by id.
    expect(after).toEqual({ favorite: before.favorite - 1, footprint: before.footprint - 1 })

    const next = await made('新红茶')
    // An id worked out as the highest one plus one would be given out again here, and the old
    // favourite would then turn up as the new tea.
    expect(next).not.toBe(gone)
    expect(await figures()).toEqual(after)
    const favourites = (await k.call('api/goods/favorite_list', {}, k.tokens[2])).data.list.map((g: any) => g.goods_id)
    expect(favourites).not.toContain(next)
    expect((await k.call('api/goods/detail', { id: gone })).code).toBe(1)
  })

  it('a new goods sent again with the same save key, its first reply lost, is the goods the first made; another key makes another', async () => {
    // Counts by keyword, which also matches the changed name used below, so a duplicate made by
    // the second save would be seen.
    const count = async () => (await call('goods_list', { keyword: '新绿茶' })).data.list.length
    const before = await count()
    const first = await call('goods_save', { form: JSON.stringify(base), save_key: 'k-1' })
    expect(first.code).toBe(0)
    // The same key with `id` 0 again: the save must recognise the goods already made and update
    // it, so the changed name is stored under the first id.
    const again = await call('goods_save', { form: JSON.stringify({ ...base, name: '新绿茶（改）' }), save_key: 'k-1' })
    expect(again).toMatchObject({ code: 0, data: { id: first.data.id } })
    expect(await count()).toBe(before + 1)
    expect((await call('goods_edit', { id: first.data.id })).data.detail.name).toBe('新绿茶（改）')
    const other = await call('goods_save', { form: JSON.stringify(base), save_key: 'k-2' })
    expect(other.data.id).not.toBe(first.data.id)
    expect(await count()).toBe(before + 2)
    // the goods deleted meanwhile: the key makes it anew
    expect((await call('goods_destroy', { id: first.data.id })).code).toBe(0)
    const remade = await call('goods_save', { form: JSON.stringify(base), save_key: 'k-1' })
    expect(remade.code).toBe(0)
    // The two keys had made two goods and one was deleted, so the remade one brings the count back
    // to two. The key must not lead to the deleted goods.
    expect(await count()).toBe(before + 2)
  })

  it('saving a goods without options unchanged gives it none and keeps its combination, so a cart line of it still buys; a name typed for its option gives it one', async () => {
    const options = async () => {
      const g = (await k.call('api/goods/detail', { id: 101 })).data.goods
      return { groups: g.attr_groups.map((grp: any) => [grp.attr_group_name, grp.attr_list.map((v: any) => v.attr_name)]), ids: g.attr.map((a: any) => a.id) }
    }
    const before = await options()
    // A goods without options has no group but still owns one combination, and it is the id of
    // this one that the cart line holds.
    expect(before.groups).toEqual([])
    expect((await k.call('api/cart/add', { goods_id: 101, attr: before.ids[0], num: 1 }, k.tokens[2])).code).toBe(0)
    const form = (await call('goods_edit', { id: 101 })).data.detail
    expect((await call('goods_save', { form: JSON.stringify(form) })).code).toBe(0)
    expect(await options()).toEqual(before)
    const lines = (await k.call('api/cart/list', {}, k.tokens[2])).data.list.flatMap((shop: any) => shop.goods_list)
    expect(lines.find((l: any) => Number(l.goods_id) === 101)).toMatchObject({ attr_id: before.ids[0] })
    // A name for the default option turns the hidden combination into a visible one, under the
    // group name the save supplies itself.
    expect((await call('goods_save', { form: JSON.stringify({ ...form, attr_default_name: '大罐' }) })).code).toBe(0)
    expect((await options()).groups).toEqual([['规格', ['大罐']]])
  })

  // The rows aim at values that are easily lost: -1 for no lifetime limit, a stock of 0 and prices
  // with decimals. The emoji counts as one character but takes two units of a JavaScript string,
  // so 39 letters and an emoji make 40 characters with a length of 41. Cutting by length would
  // split it.
  it.each([
    ['a purchase limit without a lifetime count', { limit_buy_status: 1, confine_count: -1 }, { limit_buy_status: 1, confine_count: -1 }],
    ['a lifetime count', { limit_buy_status: 1, confine_count: 3 }, { limit_buy_status: 1, confine_count: 3 }],
    ['no purchase limit', { limit_buy_status: 0, confine_count: -1 }, { limit_buy_status: 0, confine_count: -1 }],
    ['decimals, a zero stock and Chinese texts', { cost_price: '0.10', price: '12.50', goods_num: 0, goods_weight: 12.5, goods_no: '绿茶-01', unit: '盒', attr_default_name: '大罐' }, { cost_price: '0.10', price: '12.50', goods_num: 0, goods_weight: 12.5, goods_no: '绿茶-01', unit: '盒', attr_default_name: '大罐' }],
    ['a number of 40 characters ending on an emoji', { goods_no: 'x'.repeat(39) + '😀' }, { goods_no: 'x'.repeat(39) + '😀' }],
    ['a number past 40 characters', { goods_no: 'x'.repeat(40) + '😀' }, { goods_no: 'x'.repeat(40) }],
  ])('a goods saved with %s reopens as saved, and saving it again unchanged changes nothing', async (_n, change, reopened) => {
    const saved = await call('goods_save', { form: JSON.stringify({ ...base, ...change }) })
    expect(saved.code, saved.msg).toBe(0)
    const form = (await call('goods_edit', { id: saved.data.id })).data.detail
    expect(form).toMatchObject(reopened)
    expect((await call('goods_save', { form: JSON.stringify(form) })).code).toBe(0)
    // The whole form is compared, not just the changed fields, so a default slipped in by the
    // second save would show up too.
    expect((await call('goods_edit', { id: saved.data.id })).data.detail).toEqual(form)
  })

  it('a new goods of card secrets reopens as one, with its library, and keeps both on a later save', async () => {
    const card = { ...base, type: 'ecard', plugin_data: { ecard: { ecard_id: 1, name: '茶叶礼品卡' } } }
    const saved = await call('goods_save', { form: JSON.stringify(card) })
    expect(saved.code, saved.msg).toBe(0)
    const form = (await call('goods_edit', { id: saved.data.id })).data.detail
    expect(form).toMatchObject({ type: 'ecard', plugin_data: { ecard: { ecard_id: 1, name: '茶叶礼品卡' } } })
    // the type of a saved goods stays what it was, whatever a later form says
    expect((await call('goods_save', { form: JSON.stringify({ ...form, type: 'goods', name: '礼品卡' }) })).code).toBe(0)
    // The new name proves that the save was carried out, so the type was left alone on purpose and
    // not because the form was refused.
    expect((await call('goods_edit', { id: saved.data.id })).data.detail).toMatchObject({ type: 'ecard', name: '礼品卡' })
    expect((await call('goods_edit', { id: 1 })).data.detail).toMatchObject({ type: 'goods', plugin_data: {} })
  })

  it("attaches the mall's own cards to a goods, which reopen as attached and come with it once bought", async () => {
    expect((await call('card_list')).data.list).toEqual([{ id: 1, name: '茶艺体验卡' }, { id: 2, name: '品茶套餐卡' }])
    expect((await call('goods_edit', { id: 4 })).data.detail.cards).toEqual([{ id: 2, name: '品茶套餐卡', num: 1 }])
    const form = (await call('goods_edit', { id: 1 })).data.detail
    expect(form.cards).toEqual([])
    // a card the mall does not have is left out
    const cards = [{ id: 1, name: '茶艺体验卡', num: 2 }, { id: 99, name: '无此卡', num: 1 }]
    expect((await call('goods_save', { form: JSON.stringify({ ...form, cards }) })).code).toBe(0)
    // The unknown card 99 is dropped silently: the save succeeds and the known card keeps its
    // number of 2.
    expect((await call('goods_edit', { id: 1 })).data.detail.cards).toEqual([cards[0]])
    const sub = await k.call('api/order/submit', { form_data: formData([[1, 101, 1]], { address_id: 1 }) }, k.tokens[2])
    expect((await k.call('api/order/pay', { id: sub.data.id, pay_type: 'balance', pay_password: '135790' }, k.tokens[2])).code).toBe(0)
    // A card attached twice is handed out as two separate cards, so its name appears twice here
    // instead of once with a count.
    expect((await k.call('api/order/pay_result', { id: sub.data.id }, k.tokens[2])).data.card_list.map((c: any) => c.name)).toEqual(['茶艺体验卡', '茶艺体验卡'])
    // removing the last card saves none
    expect((await call('goods_save', { form: JSON.stringify({ ...form, cards: [] }) })).code).toBe(0)
    expect((await call('goods_edit', { id: 1 })).data.detail.cards).toEqual([])
  })

  it('the goods page names the cards saved with a goods among what buying it earns, and none once they are removed', async () => {
    const award = async (id: number) => (await k.call('api/goods/detail', { id })).data.goods.goods_marketing_award.card
    expect(await award(4)).toEqual([{ id: 2, name: '品茶套餐卡', num: 1 }])
    const form = (await call('goods_edit', { id: 1 })).data.detail
    expect(await award(1)).toEqual([])
    expect((await call('goods_save', { form: JSON.stringify({ ...form, cards: [{ id: 1, name: '茶艺体验卡', num: 2 }] }) })).code).toBe(0)
    // The customer's page reads the saved cards directly, and no purchase is needed for them to
    // appear.
    expect(await award(1)).toEqual([{ id: 1, name: '茶艺体验卡', num: 2 }])
    expect((await call('goods_save', { form: JSON.stringify({ ...form, cards: [] }) })).code).toBe(0)
    expect(await award(1)).toEqual([])
  })

  it("a goods of several combinations reopens with the price typed for it, whatever its combinations' prices", async () => {
    const form = (await call('goods_edit', { id: 1 })).data.detail
    expect(form.price).toBe('68.00')
    // Typed with one decimal and returned as 58.50. The price of the goods and those of its
    // combinations are stored apart, so changing one must not overwrite the other.
    expect((await call('goods_save', { form: JSON.stringify({ ...form, price: '58.5' }) })).code).toBe(0)
    const again = (await call('goods_edit', { id: 1 })).data.detail
    expect(again.price).toBe('58.50')
    expect(again.attr.map((a: any) => a.price)).toEqual(form.attr.map((a: any) => a.price))
  })

  it('the number and weight of each combination reopen on that combination', async () => {
    const form = (await call('goods_edit', { id: 1 })).data.detail
    // One entry for each combination, in the order of the form. The second has no number and no
    // weight, so a value carried over from a neighbour would be noticed.
    const typed = [['A-250', 12.5], ['', 0], ['礼盒-250', 1], ['B-500', 0.1]] as const
    form.attr.forEach((a: any, i: number) => Object.assign(a, { no: typed[i][0], weight: typed[i][1] }))
    expect((await call('goods_save', { form: JSON.stringify(form) })).code).toBe(0)
    const again = (await call('goods_edit', { id: 1 })).data.detail
    // Number and weight are compared next to the joined option names, since the values alone would
    // not show which combination they belong to.
    expect(again.attr.map((a: any) => [a.attr_list.map((x: any) => x.attr_name).join('/'), a.no, a.weight])).toEqual(
      form.attr.map((a: any) => [a.attr_list.map((x: any) => x.attr_name).join('/'), a.no, a.weight]),
    )
  })

  it('"上架" puts a new goods of two option groups on sale where customers buy it', async () => {
    // Value ids are unique only within their group: 1 is both 100g and 袋装. A combination therefore
    // names group and value together, and two values times one make the two combinations listed.
    const form = {
      ...base,
      use_attr: 1,
      attr_groups: [
        { attr_group_id: 1, attr_group_name: '重量', attr_list: [{ attr_id: 1, attr_name: '100g' }, { attr_id: 2, attr_name: '200g' }] },
        { attr_group_id: 2, attr_group_name: '包装', attr_list: [{ attr_id: 1, attr_name: '袋装' }] },
      ],
      attr: [
        { attr_list: [{ attr_group_id: 1, attr_id: 1 }, { attr_group_id: 2, attr_id: 1 }], price: '20.00', stock: 4 },
        { attr_list: [{ attr_group_id: 1, attr_id: 2 }, { attr_group_id: 2, attr_id: 1 }], price: '36.00', stock: 2 },
      ],
    }
    const saved = await call('goods_save', { form: JSON.stringify(form), status: 1 })
    expect(saved.code).toBe(0)
    const { goods } = (await k.call('api/goods/detail', { id: saved.data.id })).data
    expect(goods.attr.map((a: any) => [a.attr_list.map((x: any) => x.attr_name).join('/'), a.price, Number(a.stock)])).toEqual([['100g/袋装', '20.00', 4], ['200g/袋装', '36.00', 2]])
    // The goods is found under category 11 because the shared form names it in `cats`. Saving with
    // status 1 is what puts it before customers.
    expect((await k.call('api/goods/list', { cat_id: 11, keyword: '新绿茶' })).data.list.map((g: any) => g.id)).toEqual([saved.data.id])
  })
})

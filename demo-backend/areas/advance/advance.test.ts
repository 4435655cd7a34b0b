// Pre-sale: a deposit reserves the pieces; once the deposit window closes, the final payment buys
// the goods at the ladder's price less the swell deposit; each payment settles the reservation.
import { beforeEach, describe, expect, it } from 'vitest'
import { shelf } from '../../domain/goods.ts'
import { formData, kit, type Kit } from '../../test-kit.ts'
import { reservationBook } from './data.ts'
import { ledger } from '../../domain/ledger.ts'
import { MOVES } from '../after-sale/moves.ts'

let k: Kit
const DAY = 24 * 3600_000
const buy = (key: 'preview' | 'submit', lines: Array<[number, number, number]>, extra: Record<string, unknown> = {}) =>
  k.call(`api/advance/${key}`, { form_data: formData(lines, { address_id: 1 }), ...extra }, k.tokens[2])
const pay = (id: number, method = 'balance') => k.call('api/order/pay', { id, pay_type: method, pay_password: '135790' }, k.tokens[2])
const reservations = async (token = k.tokens[2]) => (await k.call('api/advance/orders', {}, token)).data.order_list

beforeEach(() => {
  k = kit()
})

describe('pre-sale', () => {
  it('shows the deposits, the ladder and the pieces reserved', async () => {
    const g = (await k.call('api/advance/detail', { goods_id: 13 })).data.goods
    expect(g.sales).toBe(60)
    expect(g.attr.map((a: any) => [a.deposit, a.swell_deposit])).toEqual([['10.00', '30.00'], ['20.00', '30.00']])
    expect(g.advanceGoods).toMatchObject({ pay_limit: 3, ladder_rules: [{ num: 50, discount: 9 }, { num: 100, discount: 8 }] })
    expect(g.advanceGoods.time_left).toBeGreaterThan(0)
  })

  it('reserves with a deposit, then takes the final payment once the deposit window has closed', async () => {
    const preview = (await buy('preview', [[13, 1301, 1]])).data
    // the deposit sends nothing: no freight
    expect(preview).toMatchObject({ total_price: '10.00', mch_list: [{ express_price: '0.00' }] })
    const deposit = await buy('submit', [[13, 1301, 1]])
    expect(deposit.data.payData.amount).toBe('10.00')
    // a deposit is no goods order: it stays out of the order list, and is not paid on delivery
    expect((await k.call('api/order/list', { status: 1 }, k.tokens[2])).data.list.map((o: any) => o.id)).not.toContain(deposit.data.id)
    expect(await pay(deposit.data.id, 'huodao')).toMatchObject({ code: 1, msg: '定金不支持货到付款' })
    expect((await pay(deposit.data.id)).code).toBe(0)

    let [row] = await reservations()
    // 60 reserved reach the 9折 rule: 158.00 × 0.9 − 30.00
    expect(row).toMatchObject({ status_num: 2, is_pay: 1, deposit: '10.00', tail_money: '112.20', order_id: 0 })
    expect(await buy('submit', [[13, 1301, 1]], { advance_no: row.advance_no })).toMatchObject({ code: 1, msg: '尾款支付时间未到' })
    expect((await k.call('api/advance/detail', { goods_id: 13 })).data.goods.sales).toBe(61)

    shelf(k.state).startedAt -= 3 * DAY
    ;[row] = await reservations()
    expect(row.status_num).toBe(3)
    expect(await buy('submit', [[13, 1301, 2]], { advance_no: row.advance_no })).toMatchObject({ code: 1, msg: '商品与预定不符' })
    const final = await buy('submit', [[13, 1301, 1]], { advance_no: row.advance_no })
    expect(final.data.payData.amount).toBe('112.20')
    expect(await buy('submit', [[13, 1301, 1]], { advance_no: row.advance_no })).toMatchObject({ code: 1, msg: '尾款订单已生成，请前往支付' })
    const detail = (await k.call('api/order/detail', { id: final.data.id }, k.tokens[2])).data.detail
    // the goods at 158.00: the ladder takes 15.80 off, the deposit counts for 30.00, the final payment is the rest
    expect(detail).toMatchObject({ sign: 'advance', total_goods_original_price: '158.00', final_price: '112.20', advance_order: { advance_no: row.advance_no, deposit: '10.00', swell_deposit: '30.00', preferential_price: '15.80' } })
    expect((await pay(final.data.id)).code).toBe(0)
    ;[row] = await reservations()
    expect(row).toMatchObject({ status_num: 4, order_id: final.data.id })
    expect(await buy('submit', [[13, 1301, 1]], { advance_no: row.advance_no })).toMatchObject({ code: 1, msg: '尾款已支付' })
  })

  it('a member\'s final payment takes the member price the pre-sale page shows, as the member discount of the order', async () => {
    const member = (key: 'submit', lines: Array<[number, number, number]>, extra: Record<string, unknown> = {}) =>
      k.call(`api/advance/${key}`, { form_data: formData(lines, { address_id: 3 }), ...extra }, k.tokens[1])
    const g = (await k.call('api/advance/detail', { goods_id: 13 }, k.tokens[1])).data.goods
    expect([g.level_show, g.group_min_member_price]).toEqual([1, '150.00'])
    const deposit = await member('submit', [[13, 1301, 1]])
    expect((await k.call('api/order/pay', { id: deposit.data.id, pay_type: 'wechat' }, k.tokens[1])).code).toBe(0)
    shelf(k.state).startedAt -= 3 * DAY
    const [row] = await reservations(k.tokens[1])
    // the member's 150.00 × 0.9 − 30.00
    expect(row).toMatchObject({ status_num: 3, tail_money: '105.00' })
    const final = await member('submit', [[13, 1301, 1]], { advance_no: row.advance_no })
    expect(final.data.payData.amount).toBe('105.00')
    const detail = (await k.call('api/order/detail', { id: final.data.id }, k.tokens[1])).data.detail
    expect(detail).toMatchObject({ total_goods_original_price: '158.00', member_discount_price: '8.00', final_price: '105.00', advance_order: { preferential_price: '15.00' } })
  })

  it.each([
    // the deposit window closes 3 days after the shop's start, the final payment's 3 days after that
    ['a deposit', async () => (await buy('submit', [[13, 1301, 1]])).data.id, '定金支付时间已过'],
    [
      'a final payment',
      async () => {
        expect((await pay((await buy('submit', [[13, 1301, 1]])).data.id)).code).toBe(0)
        shelf(k.state).startedAt -= 3 * DAY
        const [row] = await reservations()
        return (await buy('submit', [[13, 1301, 1]], { advance_no: row.advance_no })).data.id
      },
      // cancelled once its window has closed, as an order whose time to pay ran out
      '订单已取消',
    ],
  ])('refuses %s made in its window and paid after it closed', async (_, made, msg) => {
    const id = await made()
    shelf(k.state).startedAt -= 3 * DAY
    const balance = async () => (await k.call('api/balance/index', {}, k.tokens[2])).data.balance
    const before = await balance()
    expect(await pay(id)).toMatchObject({ code: 1, msg })
    expect(await balance()).toBe(before)
  })

  it.each([
    // cash on delivery settles the final payment in its window: the goods go out and are paid at the door
    ['paid on delivery', 4, 'huodao', 0],
    // an unpaid one can be paid no more: it is cancelled and leaves the mall's unpaid orders
    ['left unpaid', 9, '', 1],
  ])('once the final window has closed, a final-payment order %s leaves the reservation in status %s', async (_, status, method, cancelled) => {
    expect((await pay((await buy('submit', [[13, 1301, 1]])).data.id)).code).toBe(0)
    shelf(k.state).startedAt -= 3 * DAY
    const [row] = await reservations()
    const final = (await buy('submit', [[13, 1301, 1]], { advance_no: row.advance_no })).data.id
    if (method) expect((await pay(final, method)).code).toBe(0)
    shelf(k.state).startedAt -= 3 * DAY
    expect((await reservations())[0]).toMatchObject({ advance_no: row.advance_no, status_num: status, order_id: cancelled ? 0 : final })
    expect((await k.call('api/order/detail', { id: final }, k.tokens[2])).data.detail.cancel_status).toBe(cancelled)
    const unpaidIds = (await k.call('api/order/list', { status: 1 }, k.tokens[2])).data.list.map((o: any) => o.id)
    expect(unpaidIds.includes(final)).toBe(false)
  })

  it('a final payment left to be paid on delivery is done once the buyer has the goods', async () => {
    // the fixture's reservation 4 of 14 (no final deadline): its final-payment order 221 is paid on delivery, not sent yet
    const buyer = k.state.signIn(3)
    const row = async () => (await reservations(buyer)).find((r: any) => r.advance_no === 'YS202404150004')
    expect(await row()).toMatchObject({ status_num: 3, order_id: 221, pay_type: 2 })
    expect((await k.call('api/app_admin/order_send', { order_id: 221, express: '顺丰速运', express_no: 'SF2210000001' }, k.tokens[1])).code).toBe(0)
    expect((await row()).status_num).toBe(3)
    expect((await k.call('api/order/confirm', { id: 221 }, buyer)).code).toBe(0)
    expect(await row()).toMatchObject({ status_num: 4, order_id: 221 })
  })

  it('a deposit paid outside comes back to the reservations, where it shows', async () => {
    const deposit = (await buy('submit', [[13, 1301, 1]])).data.id
    const reply = await pay(deposit, 'wechat')
    expect(new URLSearchParams(reply.data.pay_url.split('?')[1]).get('return_url')).toBe('/?#/plugins/advance/order/order')
    expect((await reservations())[0]).toMatchObject({ status_num: 2, is_pay: 1 })
  })

  it('a seeded deposit paid outside now comes back to the reservations, moves its row on to the final payment and adds its pieces to the sales', async () => {
    // the fixture's reservation 1 of 13: its deposit order 211 still unpaid
    const buyer = k.state.signIn(3)
    const row = async () => (await reservations(buyer)).find((r: any) => r.advance_no === 'YS202404150001')
    const sales = async () => (await k.call('api/advance/detail', { goods_id: 13 })).data.goods.sales
    expect(await row()).toMatchObject({ status_num: 1, deposit_order_id: 211 })
    expect(await sales()).toBe(60)
    const reply = await k.call('api/order/pay', { id: 211, pay_type: 'wechat' }, buyer)
    // the outside payment comes back to the reservations, as for a deposit made in the demo
    expect(new URLSearchParams(reply.data.pay_url.split('?')[1]).get('return_url')).toBe('/?#/plugins/advance/order/order')
    expect(await row()).toMatchObject({ status_num: 2, is_pay: 1, deposit_order_id: 0 })
    expect(await sales()).toBe(61)
  })

  it('a deposit order cancelled unpaid leaves no reservation to pay', async () => {
    const deposit = (await buy('submit', [[13, 1301, 1]])).data.id
    expect((await reservations())[0]).toMatchObject({ status_num: 1, deposit_order_id: deposit })
    expect((await k.call('api/order/cancel', { id: deposit }, k.tokens[2])).code).toBe(0)
    expect((await reservations()).map((r: any) => r.deposit_order_id)).not.toContain(deposit)
  })

  it('a final payment the store cancelled after payment is due again', async () => {
    expect((await pay((await buy('submit', [[13, 1301, 1]])).data.id)).code).toBe(0)
    shelf(k.state).startedAt -= 3 * DAY
    const [row] = await reservations()
    const final = (await buy('submit', [[13, 1301, 1]], { advance_no: row.advance_no })).data.id
    expect((await pay(final)).code).toBe(0)
    expect((await k.call('api/app_admin/order_cancel', { order_id: final, type: 2 }, k.tokens[1])).code).toBe(0)
    expect((await reservations())[0]).toMatchObject({ advance_no: row.advance_no, status_num: 3, order_id: 0 })
    expect((await buy('submit', [[13, 1301, 1]], { advance_no: row.advance_no })).code).toBe(0)
  })

  it('an after-sale of the goods gives back the deposit with the final payment', async () => {
    const purse = () => ledger(k.state).balance(2, 'balance')
    const before = purse()
    expect((await pay((await buy('submit', [[13, 1301, 1]])).data.id)).code).toBe(0)
    shelf(k.state).startedAt -= 3 * DAY
    const [row] = await reservations()
    const final = (await buy('submit', [[13, 1301, 1]], { advance_no: row.advance_no })).data.id
    expect((await pay(final)).code).toBe(0)
    expect((await k.call('api/app_admin/order_send', { order_id: final, express: '顺丰速运', express_no: 'SF1234567890' }, k.tokens[1])).code).toBe(0)
    const line = (await k.call('api/order/detail', { id: final }, k.tokens[2])).data.detail.detail[0]
    // 10.00 of deposit and 112.20 of final payment went to the goods
    expect((await k.call('api/order/refund_line', { id: line.id }, k.tokens[2])).data.detail.refund_price).toBe('122.20')
    const ask = (price: string) => k.call('api/order/refund_submit', { id: line.id, type: 3, refund_data: { goods_status: '未收到货', cause: '不想要了' }, refund_price: price }, k.tokens[2])
    expect(await ask('122.21')).toMatchObject({ code: 1, msg: '退款金额不能超过￥122.20' })
    const asked = await ask('122.20')
    expect(asked.code).toBe(0)
    MOVES.agree(k.state, asked.data.id, {})
    MOVES.refund(k.state, asked.data.id, {})
    expect(before - purse()).toBe(0)
    expect((await k.call('api/order/refund_detail', { id: asked.data.id }, k.tokens[2])).data.detail).toMatchObject({ is_refund: 1, reality_refund_price: '122.20' })
  })

  it('the final payment of the goods and its freight stand apart in the order detail', async () => {
    // the fixture's reservation 3 of 14, its final payment due, handed to the buyer with an address
    reservationBook(k.state).list.find((r) => r.advance_no === 'YS202404150003')!.user_id = 2
    const tail = async () => (await reservations()).find((r: any) => r.advance_no === 'YS202404150003').tail_money
    expect(await tail()).toBe('70.00')
    const final = await buy('submit', [[14, 1401, 1]], { advance_no: 'YS202404150003' })
    expect(final.data.payData.amount).toBe('78.00')
    const detail = (await k.call('api/order/detail', { id: final.data.id }, k.tokens[2])).data.detail
    expect(detail).toMatchObject({ final_price: '70.00', express_price: '8.00', total_pay_price: '78.00' })
    // the reservation's final payment stays the goods' once its order is made, as the order detail has it
    expect(await tail()).toBe('70.00')
  })

  it('a seeded final-payment order adds up as one made in the demo: the goods, less what the deposit counts for, are the final payment', async () => {
    const buyer = k.state.signIn(3)
    // 14 at 120.00 below its ladder's rule, the deposit of 20.00 counting for 50.00
    for (const id of [221, 222, 223]) {
      const detail = (await k.call('api/order/detail', { id }, buyer)).data.detail
      expect(detail).toMatchObject({ total_goods_original_price: '120.00', final_price: '70.00', advance_order: { deposit: '20.00', swell_deposit: '50.00', preferential_price: '0.00' } })
    }
  })

  it('reserves no more pieces than the stock less what other reservations hold', async () => {
    // 40 of 200g, 2 held by a reservation of the fixture
    expect(await buy('submit', [[13, 1302, 39]])).toMatchObject({ code: 1, msg: '明前白茶 预售库存不足' })
    expect((await buy('preview', [[13, 1302, 38]])).code).toBe(0)
  })

  it.each(['preview', 'submit'])("leaves the reserved pieces to their deposits: the mall's own checkout (%s) sells no pre-sale goods", async (key) => {
    // 40 of 200g, 2 of them held by a reservation of the fixture, whose final payment needs them
    const mall = await k.call(`api/order/${key}`, { form_data: formData([[13, 1302, 40]], { address_id: 1 }) }, k.tokens[2])
    expect(mall).toMatchObject({ code: 1, msg: '明前白茶 预售不能在此结算' })
  })

  it('the goods page offers the stock less what reservations hold, as the deposit takes it', async () => {
    // 80 of 100g and 40 of 200g, of which reservations of the fixture hold 1 and 2
    const stocks = async () => {
      const g = (await k.call('api/advance/detail', { goods_id: 13 })).data.goods
      return [g.attr.map((a: any) => a.stock), g.goods_stock]
    }
    const before = await stocks()
    expect(before).toEqual([[79, 38], 117])
    expect((await pay((await buy('submit', [[13, 1302, 3]])).data.id)).code).toBe(0)
    expect((await stocks())[0][1]).toBe(35)
  })

  it('a goods whose stock the reservations hold whole is sold out on the page and in the pre-sale list alike', async () => {
    // 80 of 100g and 40 of 200g, 1 and 2 of them held by reservations of the fixture
    expect((await buy('submit', [[13, 1301, 79]])).code).toBe(0)
    expect((await buy('submit', [[13, 1302, 38]])).code).toBe(0)
    expect((await k.call('api/advance/detail', { goods_id: 13 })).data.goods.goods_stock).toBe(0)
    const listed = (await k.call('api/advance/index', {})).data.list.find((g: any) => g.id === 13)
    expect(listed.goods_stock).toBe(0)
  })

  it('refuses a deposit once its window has closed', async () => {
    expect(await buy('preview', [[14, 1401, 1]])).toMatchObject({ code: 1, msg: '定金支付时间已过' })
  })

  it('lists the fixture reservations in every status, with what each may pay', async () => {
    const rows = await reservations(k.state.signIn(3))
    expect(rows.map((r: any) => [r.advance_no.slice(-1), r.status_num, r.order_id, r.deposit_order_id, r.pay_type])).toEqual([
      ['7', 9, 0, 0, 0],
      ['6', 4, 223, 0, 3],
      ['5', 3, 222, 0, 0],
      ['4', 3, 221, 0, 2],
      ['3', 3, 0, 0, 0],
      ['2', 2, 0, 0, 0],
      ['1', 1, 0, 211, 0],
    ])
    // counting down: to the deposit deadline, to the final window's opening, and not at all without a final deadline
    expect(rows.at(-1).time_left).toBeGreaterThan(0)
    expect(rows.find((r: any) => r.status_num === 2).time_left).toBeGreaterThan(0)
    expect(rows.find((r: any) => r.status_num === 3).time_left).toBe(0)
  })

  it("a combination keeps its own deposit when the store takes away the one before it", async () => {
    const buyer = k.state.signIn(3)
    const row = async () => (await reservations(buyer)).find((r: any) => r.advance_no === 'YS202404150002')
    // reservation 2 holds two of 13's second combination, with a deposit of 20.00 each counting for 30.00
    expect(await row()).toMatchObject({ deposit: '40.00', swell_deposit: '60.00' })
    const form = (await k.call('api/app_admin/goods_edit', { id: 13 }, k.tokens[1])).data.detail
    form.attr_groups[0].attr_list = form.attr_groups[0].attr_list.slice(1)
    form.attr = form.attr.slice(1)
    expect((await k.call('api/app_admin/goods_save', { form: JSON.stringify(form) }, k.tokens[1])).code).toBe(0)
    expect(await row()).toMatchObject({ deposit: '40.00', swell_deposit: '60.00' })
    const g = (await k.call('api/advance/detail', { goods_id: 13 })).data.goods
    expect(g.attr.map((a: any) => a.deposit)).toEqual(['20.00'])
    // and a new deposit for it asks its own
    expect((await buy('preview', [[13, 1302, 1]])).data.total_price).toBe('20.00')
  })

  it('a reservation keeps its own combination when the store edits the goods, and leaves the list once it has gone', async () => {
    const admin = (key: string, input: Record<string, unknown>) => k.call(`api/app_admin/${key}`, input, k.tokens[1])
    const buyer = k.state.signIn(3)
    const attrOf = async (no: string) => (await reservations(buyer)).find((r: any) => r.advance_no.endsWith(no))
    const before = await attrOf('2')
    // reservation 1 holds 13's first combination, 2 its second: the store takes the first value away
    const form = (await admin('goods_edit', { id: 13 })).data.detail
    form.attr_groups[0].attr_list = form.attr_groups[0].attr_list.slice(1)
    form.attr = form.attr.slice(1)
    expect((await admin('goods_save', { form: JSON.stringify(form) })).code).toBe(0)
    const after = await attrOf('2')
    expect([after.goodsAttr, after.attr_name.split(':')[1]]).toEqual([before.goodsAttr, before.attr_name.split(':')[1]])
    expect(await attrOf('1')).toBeUndefined()
    // and 14 deleted takes its four reservations with it
    expect((await admin('goods_destroy', { id: 14 })).code).toBe(0)
    expect((await reservations(buyer)).map((r: any) => r.advance_no.slice(-1))).toEqual(['7', '2'])
  })
})

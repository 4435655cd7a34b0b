/*
 * Checks what the back office tells about an order: its parcels and courier steps, its address,
 * its packages, its messages and the countdowns to automatic steps. Nearly all tests send requests
 * through the kit with account 1's token, and some compare the answer with what the buyer sees
 * through account 2's. The kit is rebuilt before each test, so a test may change seeded orders
 * without touching the next. Only the automatic steps are tested by calling their function
 * directly, with a fixed clock.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { formData, kit, type Kit } from '../../test-kit.ts'
import { orderBook, type ShopOrder } from '../../domain/order-book.ts'
import { dateTime } from '../../lib/text.ts'
import { expressSteps } from '../orders/records.ts'
import { CONFIRM_AFTER_DAYS, autoSteps } from './auto-steps.ts'

let k: Kit
beforeEach(() => {
  k = kit()
})

/** The store admin (13812345678) is account 1 of the kit. */
const admin = (key: string, input: Record<string, unknown> = {}) => k.call(`api/app_admin/${key}`, input, k.tokens[1])
/**
 * Gives the order held in the kit's state, so a field set on it shows in the next request. The
 * assertion means an unknown id fails at the first use.
 */
const seeded = (id: number) => orderBook(k.state).list.find((o) => o.id === id)!

describe("an order's parcels", () => {
  it('answer the canned tracking events of their waybill, newest first', async () => {
    const reply = await admin('express_info', { order_id: 308 })
    expect(reply.code).toBe(0)
    const [parcel] = reply.data.list
    expect(parcel).toMatchObject({ express: '顺丰速运', express_no: 'SF3080000001', status_text: '运输中' })
    // Ties the reply to the shared source of tracking events; the next check pins the texts and
    // their order, with dispatch last.
    expect(parcel.list).toEqual(expressSteps(k.state, 'SF3080000001'))
    expect(parcel.list.map((s: { desc: string }) => s.desc)).toEqual(['包裹正在派送中，派送员：赵师傅 13500003333', '包裹已到达【上海转运中心】', '快递员已揽收', '商家已发货，包裹等待揽收'])
  })

  it('a parcel sent just now has only its first event; one asked by id answers alone', async () => {
    const sent = await admin('order_send', { order_id: 302, is_express: 1, express: '顺丰速运', express_no: 'SF9000000001' })
    expect(sent.code).toBe(0)
    const all = (await admin('express_info', { order_id: 302 })).data.list
    // Looked up by waybill rather than by position, since the order's list may hold other parcels
    // too.
    const mine = all.find((p: { express_no: string }) => p.express_no === 'SF9000000001')
    expect(mine.list.map((s: { desc: string }) => s.desc)).toEqual(['商家已发货，包裹等待揽收'])
    const one = (await admin('express_info', { order_id: 302, express_id: mine.id })).data.list
    expect(one.map((p: { id: number }) => p.id)).toEqual([mine.id])
  })

  // Each row gives the order id, the shipment id, the expected status text and the expected steps,
  // newest first.
  it.each([
    ['with its courier on the way', 9, 6, '配送中', ['骑手已取货，正在配送中', '骑手已接单，配送员：李骑手 13600002222', '商家已发货，等待骑手接单']],
    ['still waiting for a courier', 10, 8, '等待骑手接单', ['商家已发货，等待骑手接单']],
  ])('a same-city delivery %s tells its own steps and courier, not a parcel passing a depot', async (_what, orderId, shipmentId, state, steps) => {
    // The shipment id narrows the list to one entry, so taking the first is enough.
    const [parcel] = (await admin('express_info', { order_id: orderId, express_id: shipmentId })).data.list
    expect(parcel.status_text).toBe(state)
    expect(parcel.list.map((s: { desc: string }) => s.desc)).toEqual(steps)
  })

  it('a same-city delivery the buyer has received reads as delivered', async () => {
    // Receipt is written straight into the state. The same order 9 reads 配送中 in the table above,
    // so the flag alone makes the difference.
    seeded(9).is_confirm = 1
    const [parcel] = (await admin('express_info', { order_id: 9 })).data.list
    expect(parcel.status_text).toBe('已送达')
  })

  it("a merchant's order is not the store admin's to follow", async () => {
    // The order is answered as not found, not as forbidden.
    expect(await admin('express_info', { order_id: 324 })).toMatchObject({ code: 1, msg: '订单不存在' })
  })
})

describe('the detail records', () => {
  it('an after-sale request comes with its whole order', async () => {
    const reply = (await admin('refund_detail', { id: 309 })).data
    // The order is held against the id and number the request itself names, and the waybill shows
    // that parcels come along as well.
    expect(reply.order).toMatchObject({ id: reply.detail.order_id, order_no: reply.detail.order_no, detailExpress: [expect.objectContaining({ express_no: 'SF3080000001' })] })
  })

  it("an order names its receiver's area apart, and a changed address reads back with its new area and place", async () => {
    const before = (await admin('order_detail', { id: 302 })).data.detail
    // Makes sure the seeded order already has an area and a separate street part before the
    // address is changed.
    expect(before.district_id).toBeGreaterThan(0)
    expect(before.address).toContain(before.address_detail)
    const place = { province_id: 310000, city_id: 310100, district_id: 310101 }
    expect(await admin('address_save', { order_id: 302, name: '王五', mobile: '13800000000', ...place, detail: '人民路 1 号' })).toMatchObject({ code: 0 })
    const after = (await admin('order_detail', { id: 302 })).data.detail
    expect(after).toMatchObject({ ...place, address_detail: '人民路 1 号' })
    // Number('') is 0, not NaN, so an empty latitude would pass this check; the next one catches
    // it.
    expect(Number(after.latitude)).not.toBeNaN()
    expect(after.latitude).not.toBe('')
  })
})

describe('an order sent to a place located on the map', () => {
  it('names the place with its house number as the street the address form starts from', async () => {
    // account 2 keeps a located address and orders same-city goods to it
    const place = { name: '张晓明', mobile: '13987654321', type: 1, location: '上海市黄浦区人民广场', latitude: '31.232', longitude: '121.475', detail: '3号楼 501' }
    const saved = await k.call('api/address/save', place, k.tokens[2])
    // The order goes through the buyer's own address and checkout calls, so the admin reads what a
    // real submission stores.
    const made = await k.call('api/order/submit', { form_data: formData([[2, 201, 1]], { address_id: saved.data.id }) }, k.tokens[2])
    const d = (await admin('order_detail', { id: made.data.id })).data.detail
    // The place and the house number are joined by a space, and the street field holds the same
    // full text, with no area split off.
    expect(d.address).toBe('上海市黄浦区人民广场 3号楼 501')
    expect(d.address_detail).toBe('上海市黄浦区人民广场 3号楼 501')
  })
})

describe("a plugin's seeded order sent to an address", () => {
  // a group order and a pre-sale order, seeded by their plugins' fixtures
  it.each([201, 221])('%i names its area and street apart, as an order placed at the checkout does', async (id) => {
    const d = (await admin('order_detail', { id })).data.detail
    // The order must still allow an address change, since the separate area and street are what
    // the address form starts from.
    expect(d.action_status.is_edit_address).toBe(1)
    expect(d).toMatchObject({ province_id: 310000, city_id: 310100, district_id: 310104, address_detail: '漕溪北路88号' })
    expect(d.address).toContain(d.address_detail)
  })
})

describe('a same-city order', () => {
  it("names where its goods leave from, the contact and the delivery notes as the buyer's own detail names them", async () => {
    // order 9 is account 2's, sent from the mall by its same-city delivery
    const office = (await admin('order_detail', { id: 9 })).data.detail
    const buyer = (await k.call('api/order/detail', { id: 9 }, k.tokens[2])).data.detail
    expect(office.send_type).toBe(2)
    // The buyer's reply nests these values under delivery_config and the admin's has them flat
    // under city. Comparing the two replies, not fixed texts, keeps the test true if the seeded
    // settings change.
    expect(office.city).toEqual({ address: buyer.delivery_config.address.address, contact_way: buyer.delivery_config.contact_way, explain: buyer.delivery_config.explain })
  })
})

describe('a package order', () => {
  it('names its packages with their goods, and its saving among the discounts, so the rows add up to what was paid', async () => {
    const o = (await admin('order_detail', { id: 3 })).data.detail
    expect(o.sign).toBe('composition')
    // Turns order line ids into the names of their chosen variants. A missing line throws here,
    // which also fails the test.
    const names = (ids: number[]) => ids.map((id) => o.detail.find((l: { id: number }) => l.id === id).goods_info.goods_attr.name)
    // Arrays are compared in order, so the packages and the goods inside them must come in just
    // this sequence.
    expect(o.composition_list).toEqual([
      { type: 1, total_price: '99.00', goods_list: names([6, 4]).map((name) => expect.objectContaining({ name, num: 1, pic_url: expect.any(String), total_price: expect.any(String) })) },
      { type: 2, total_price: '180.00', goods_list: names([7, 5]).map((name) => expect.objectContaining({ name, num: 1 })) },
    ])
    expect(o.plugin_data.discount_list).toEqual([{ label: '套餐优惠', value: '28.00' }])
    // Original goods total plus postage less the 28.00 saving must equal the amount paid; the 28
    // repeats the discount checked just above.
    expect(Number(o.total_goods_original_price) + Number(o.express_price) - 28).toBe(Number(o.total_pay_price))
  })
})

describe('the order messages by period', () => {
  it("'今日' lists only today's new orders; no period lists them all", async () => {
    // Moves one seeded order to the present, so the period filter has exactly one order to find.
    seeded(302).created_at = dateTime()
    const today = (await admin('order_message', { type: 8, time: 1 })).data.list
    expect(today.map((m: { id: number }) => m.id)).toEqual([302])
    // Without a period more than one message comes back, which proves that the filter, not a short
    // list, left only order 302.
    expect((await admin('order_message', { type: 8, time: 0 })).data.list.length).toBeGreaterThan(1)
  })
})

describe('the automatic steps', () => {
  // Written without a time zone, like the times in the rows below, so the differences come out the
  // same on any machine.
  const now = Date.parse('2024-06-01T12:00:00')
  // The base is a paid, unsent order, and each row overrides what it needs. The cast is there
  // because most order fields are left out.
  const order = (o: Partial<ShopOrder>) => ({ cancel_status: 0, is_pay: 1, pay_type: 1, is_send: 0, is_confirm: 0, send_time: '', ...o }) as ShopOrder
  // Countdowns are in seconds: ten minutes to pay gives 600, and a day since sending leaves
  // CONFIRM_AFTER_DAYS less one, times 86400. A month after sending the countdown stops at 0 and
  // does not go negative.
  it.each([
    ['sent a day ago', { is_send: 1, send_time: '2024-05-31 12:00:00' }, { auto_confirm: (CONFIRM_AFTER_DAYS - 1) * 86400, auto_cancel: 0 }],
    ['sent long ago', { is_send: 1, send_time: '2024-05-01 12:00:00' }, { auto_confirm: 0 }],
    ['received', { is_send: 1, is_confirm: 1, send_time: '2024-05-31 12:00:00' }, { auto_confirm: 0 }],
    ['unpaid with ten minutes to pay', { is_pay: 0, pay_before: '2024-06-01 12:10:00' }, { auto_cancel: 600 }],
    ['cash on delivery', { is_pay: 0, pay_type: 2, pay_before: '2024-06-01 12:10:00' }, { auto_cancel: 0 }],
    ['cancelled', { is_pay: 0, cancel_status: 1, pay_before: '2024-06-01 12:10:00' }, { auto_cancel: 0 }],
  ])('%s', (_, o, steps) => {
    // Only the fields a row names are compared, so a row with auto_confirm alone says nothing
    // about auto_cancel.
    expect(autoSteps(order(o), now)).toMatchObject(steps)
  })
})

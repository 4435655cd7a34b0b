/*
 * Runs the order endpoints through the test kit against the seeded orders, so the expected ids,
 * prices and names are those of the fixture. Requests go in by token: customer 2 owns most of the
 * orders used, and user 1 is both a customer and the store admin. Three groups cover the
 * customer's order pages, verification at the store and parcel tracking. Some tests reach into the
 * order book through `k.state` to set up a case that the endpoints then read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { kit, type Kit } from '../../test-kit.ts'
import { orderBook } from '../../domain/order-book.ts'

let k: Kit
/**
 * A refused request carries no data, so this gives undefined and the field checks fail plainly.
 * `list` has no such guard and throws on a refusal.
 */
const detail = async (id: number, token = k.tokens[2]) => (await k.call('api/order/detail', { id }, token)).data?.detail
const list = async (input: Record<string, unknown>, token = k.tokens[2]) => (await k.call('api/order/list', input, token)).data.list.map((o: any) => o.id)

// A new kit for each test: several cancel, confirm or move orders, and later ones count on the
// seeded values, such as order 9's receiver position.
beforeEach(() => {
  k = kit()
})

describe('orders', () => {
  it('puts on each bundle goods the id of the order line it was bought as', async () => {
    const o = await detail(3)
    expect(o.sign).toBe('composition')
    // the lines are not in bundle order, so matching by position would pick the wrong line
    const lineOfGoods = new Map(o.detail.map((l: any) => [l.id, l.goods_id]))
    const bundleGoods = o.composition_list.flatMap((b: any) => b.goods_list)
    // These are line ids in bundle order, while the order's own lines run 4, 5, 6, 7.
    expect(bundleGoods.map((g: any) => g.order_detail_id)).toEqual([6, 4, 7, 5])
    for (const g of bundleGoods) expect(lineOfGoods.get(g.order_detail_id)).toBe(g.goods_id)
    expect(o.detail.map((l: any) => l.id)).toEqual([4, 5, 6, 7])
    // The third value is the saving, not a price: the first bundle's lines add up to 113.00, sold
    // for 99.00, which saves 14.00.
    expect(o.composition_list.map((b: any) => [b.type, b.total_price, b.composition_price])).toEqual([[1, '99.00', '14.00'], [2, '180.00', '14.00']])
    // the line under after-sale shows its request instead of the button
    expect(o.detail.find((l: any) => l.id === 6)).toMatchObject({ is_show_apply_refund: 0, refund: { status_text: '待商家处理' } })
  })

  it('has a same-city order with a courier and no shipment', async () => {
    // The courier sits on the order itself here, so the page must show him even with an empty
    // shipment list.
    expect(await detail(2)).toMatchObject({ send_type: 2, is_send: 1, city_name: '王师傅', city_mobile: '13700001111', detailExpress: [] })
  })

  // `toMatchObject` ignores fields not named, but arrays must agree in length: one listed shipment
  // means exactly one, and `[]` means none. Order 6 already has a parcel yet still waits to be
  // sent, because the status follows `is_send` and not the shipments.
  it.each([
    [1, '待收货', { is_send: 1, detailExpress: [{ express: '顺丰速运', send_type: 1 }] }],
    [4, '待付款', { is_pay: 0, pay_type: 0 }],
    [5, '待发货', { send_type: 1, store: { name: 'tovana 旗舰店' }, detailExpressRelation: [] }],
    [6, '待发货', { is_send: 0, detailExpress: [{ express: '圆通速递' }] }],
    [7, '已完成', { status: 2, is_confirm: 1 }],
  ])('shows demo order %i as "%s"', async (id, text, fields) => {
    expect(await detail(id)).toMatchObject({ status_text: text, ...fields })
  })

  it("keeps every customer's orders to themselves", async () => {
    expect(await k.call('api/order/detail', { id: 8 }, k.tokens[2])).toMatchObject({ code: 1, msg: '订单不存在' })
    expect((await detail(8, k.tokens[1])).id).toBe(8)
    // Without a token the answer is -1, distinct from the 1 given for an order that is not the
    // caller's.
    expect((await k.call('api/order/detail', { id: 8 })).code).toBe(-1)
  })

  // The ids are in reply order, newest first. The date bounds include both days: only the first
  // ten characters of the order time are compared, so an order placed during the afternoon of the
  // end day still counts.
  it.each([
    [{}, [11, 10, 9, 4, 5, 2, 6, 1, 3, 7]],
    [{ status: 1 }, [4]],
    [{ status: 2 }, [11, 5, 6]],
    [{ status: 3 }, [10, 9, 2, 1, 3]],
    [{ status: 4 }, [7]],
    [{ keyword: '茶盘' }, [1]],
    [{ start: '2024-05-21', end: '2024-05-22' }, [2, 6]],
  ])('lists by %o', async (query, ids) => {
    expect(await list(query)).toEqual(ids)
  })

  // a phone's keyboard gives full-width figures and letters; an order number is read in either case
  it.each([
    ['dm202405201012', [1]],
    ['ＤＭ２０２４０５２２１５３０', [2]],
    ['１３９８７６５４３２１', [11, 10, 9, 4, 5, 2, 6, 1, 3, 7]],
    ['张晓明', [11, 10, 9, 4, 5, 2, 6, 1, 3, 7]],
    ['  茶盘 ', [1]],
  ])('finds by the keyword "%s"', async (keyword, ids) => {
    // The keyword is tried on the order number, name, mobile and goods names. The receiver's name
    // and phone therefore find all ten orders, in the same order as the unfiltered list.
    expect(await list({ keyword })).toEqual(ids)
  })

  it('turns a cancellation of a paid order into a request, and refuses it once sent', async () => {
    expect(await k.call('api/order/cancel', { id: 5 }, k.tokens[2])).toMatchObject({ code: 0, msg: '已申请取消，请等待商家处理' })
    // `status` stays 1, open, until the seller agrees; the request shows only in `cancel_status`.
    expect(await detail(5)).toMatchObject({ cancel_status: 2, status: 1 })
    expect(await k.call('api/order/cancel', { id: 5 }, k.tokens[2])).toMatchObject({ code: 1 })
    // Order 6 is not marked sent, but it has a shipment, and one parcel on its way is enough to
    // refuse.
    expect(await k.call('api/order/cancel', { id: 6 }, k.tokens[2])).toMatchObject({ code: 1, msg: '订单已发货，无法取消' })
  })

  it('confirms receipt of a sent order only', async () => {
    expect(await k.call('api/order/confirm', { id: 5 }, k.tokens[2])).toMatchObject({ code: 1, msg: '订单尚未发货' })
    expect((await k.call('api/order/confirm', { id: 1 }, k.tokens[2])).code).toBe(0)
    expect(await detail(1)).toMatchObject({ status: 2, status_text: '已完成' })
    // The review is left after the receipt is confirmed, then read back without a token as the
    // first comment on goods 1.
    expect((await k.call('api/order/appraise', { id: 1, list: [{ id: 1, score: 3, content: '好' }] }, k.tokens[2])).code).toBe(0)
    expect((await k.call('api/goods/comments', { goods_id: 1 })).data.comments[0]).toMatchObject({ content: '好', score: 3 })
  })

  it('sends the form answers of the lines and of the order', async () => {
    const one = await detail(5)
    expect(one.detail.map((l: any) => l.form_data.map((a: any) => a.label))).toEqual([['提货人', '到店日期']])
    const two = await detail(11)
    expect(two.detail.map((l: any) => l.form_data[0].label)).toEqual(['贺卡祝福', '茶叶研磨'])
    expect(two.order_form).toEqual([{ key: 'text', label: '到店时间', value: '周六上午' }])
    // A line without answers sends an empty list rather than leaving the field out.
    expect((await detail(1)).detail[0].form_data).toEqual([])
  })

  it('lists the shipments of a split same-city order with the order’s courier fields', async () => {
    const reply = (await k.call('api/order/express_list', { order_id: 10 }, k.tokens[2])).data
    expect(reply.order).toMatchObject({ id: 10, send_type: 2 })
    // Each shipment carries its own courier, so one part of the order can be under way while the
    // other still waits for a rider.
    expect(reply.list.map((x: any) => [x.id, x.city_name, x.status])).toEqual([[7, '周骑手', 103], [8, '', 101]])
    const waiting = (await k.call('api/order/city_delivery', { express_id: 8 }, k.tokens[2])).data
    expect(waiting.courier).toMatchObject({ name: '', latitude: '' })
  })

  // The expected place is the midpoint from the shop at 31.238, 121.485: for the first row (31.238
  // + 31.231) / 2 = 31.2345 and (121.485 + 121.484) / 2 = 121.4845.
  it.each([
    ['south of the shop', { latitude: '31.231', longitude: '121.484' }, [31.2345, 121.4845]],
    ['east of the shop, across the river', { latitude: '31.221', longitude: '121.544' }, [31.2295, 121.5145]],
  ])('puts the courier of a same-city delivery on the way from the shop to a receiver %s', async (_where, at, [lat, lng]) => {
    const order = orderBook(k.state).list.find((o) => o.id === 9)!
    // Changes the stored order in place, so the next request reads the new position.
    Object.assign(order.address!.area!, at)
    const reply = (await k.call('api/order/city_delivery', { express_id: 6 }, k.tokens[2])).data
    expect(reply.shop).toMatchObject({ latitude: '31.238', longitude: '121.485' })
    // Coordinates are sent as strings, hence the conversion before comparing.
    expect(Number(reply.courier.latitude)).toBeCloseTo(lat, 6)
    expect(Number(reply.courier.longitude)).toBeCloseTo(lng, 6)
  })

  it('puts the courier of a delivery the buyer has received at the receiver', async () => {
    const order = orderBook(k.state).list.find((o) => o.id === 9)!
    // Setting the flag directly keeps the test to what `city_delivery` derives from it: the status
    // text and the full share of the way.
    order.is_confirm = 1
    const reply = (await k.call('api/order/city_delivery', { express_id: 6 }, k.tokens[2])).data
    expect(reply).toMatchObject({ status_text: '已送达', courier: { latitude: '31.231', longitude: '121.484' } })
  })

  it('shows no courier place for a receiver without a position', async () => {
    const order = orderBook(k.state).list.find((o) => o.id === 9)!
    Object.assign(order.address!.area!, { latitude: '', longitude: '' })
    const reply = (await k.call('api/order/city_delivery', { express_id: 6 }, k.tokens[2])).data
    // The courier's name stays; only his place is blank.
    expect(reply.courier).toMatchObject({ name: '李骑手', latitude: '', longitude: '' })
  })
})

describe('verification at the store', () => {
  // Both helpers return the whole reply, so a test can check the code and message of a refusal.
  const clerkDetail = (id: number, token: string) => k.call('api/order/clerk_detail', { id }, token)
  const verify = (id: number, token: string) => k.call('api/order/clerk_confirm', { id }, token)

  it('lets the store admin verify a paid pick-up order once; it is then finished', async () => {
    expect((await clerkDetail(11, k.tokens[1])).data.detail).toMatchObject({ id: 11, is_verified: 0, can_verify: 1, send_type: 1 })
    expect(await verify(11, k.tokens[1])).toMatchObject({ code: 0, msg: '核销成功' })
    // Verifying also sets the order sent and received, which makes it finished without the buyer
    // confirming.
    expect((await clerkDetail(11, k.tokens[1])).data.detail).toMatchObject({ is_verified: 1, can_verify: 0, status_text: '已完成' })
    expect(await verify(11, k.tokens[1])).toMatchObject({ code: 1, msg: '订单已核销' })
  })

  // The preparation is a function because `k` is still unset when this table is built. Order 4 is
  // unpaid too, but the delivery type is checked first and decides the message.
  it.each([
    ['an order sent by express', async () => {}, 4, '该订单不是到店自提订单'],
    ['a pick-up order whose cancellation is asked for', async () => { await k.call('api/order/cancel', { id: 5 }, k.tokens[2]) }, 5, '订单申请取消中，无法核销'],
  ])('refuses %s', async (_what, before, id, msg) => {
    await before()
    expect(await verify(id, k.tokens[1])).toMatchObject({ code: 1, msg })
  })

  it("keeps a merchant's order sent by express from the store admin, as the store's own order pages do", async () => {
    // order 323: merchant 1's, paid and waiting to be sent, with its buyer's name, phone and address
    expect(await clerkDetail(323, k.tokens[1])).toMatchObject({ code: 1, msg: '订单不存在', data: null })
    // The order is hidden before its delivery type is judged; a message about pick-up would show
    // that it exists.
    expect(await verify(323, k.tokens[1])).toMatchObject({ code: 1, msg: '订单不存在' })
    expect(await k.call('api/app_admin/order_detail', { id: 323 }, k.tokens[1])).toMatchObject({ code: 1, msg: '订单不存在' })
  })

  it('keeps customers who are no clerks out', async () => {
    expect(await clerkDetail(11, k.tokens[2])).toMatchObject({ code: 1 })
    expect(await verify(11, k.tokens[2])).toMatchObject({ code: 1 })
    // Read again as the store admin, to show that the refused attempt changed nothing.
    expect((await clerkDetail(11, k.tokens[1])).data.detail.is_verified).toBe(0)
  })
})

describe("tracking a parcel by its number", () => {
  const track = (expressNo: string, token: string) => k.call('api/order/express_detail', { express_no: expressNo }, token)

  // The last two columns are the user whose token asks and the reply code expected.
  it.each([
    ['a parcel of his own order', 'SF1234567890', 2, 0],
    ['the same parcel asked by another customer', 'SF1234567890', 1, 1],
    // a same-city delivery's steps name its courier and his phone
    ["another customer's same-city delivery", 'DD202405250001', 1, 1],
    ['a parcel of an order of his own, asked by its buyer', 'SF1122334455', 1, 0],
  ] as const)('%s', async (_case, expressNo, user, code) => {
    const reply = await track(expressNo, k.tokens[user])
    expect(reply.code).toBe(code)
    // Another customer's parcel gets the same words as an unknown number.
    if (code) expect(reply).toMatchObject({ msg: '暂无物流信息' })
    else expect(reply.data.list.length).toBeGreaterThan(0)
  })

  // Steps come newest first, so `at(-1)` is the moment of dispatch. Its wording names the buyer as
  // sender, as the number belongs to a return and not to an order's shipment.
  it("tracks a customer's return parcel for him alone", async () => {
    // ZT3090000001 is the parcel 演示顾客 sent back for order 309
    expect((await track('ZT3090000001', k.state.signIn(300))).data.list.at(-1)).toMatchObject({ desc: '买家已发货，包裹等待揽收' })
    expect(await track('ZT3090000001', k.tokens[2])).toMatchObject({ code: 1, msg: '暂无物流信息' })
  })
})

// Group buying: joining refuses a group that is full, over or already joined; a paid order joins
// the group (or, if it filled meanwhile, opens a new one), and a group is full at its tier's size.
// A group order goes out only once its group is full; a group whose time runs out unfilled gives
// its members their money back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { formData, kit, type Kit } from '../../test-kit.ts'
import { dateTime } from '../../lib/text.ts'
import { ledger } from '../../domain/ledger.ts'
import { findGoods, findSku } from '../../domain/goods.ts'

let k: Kit
const buy = (key: 'preview' | 'submit', extra: Record<string, unknown>, token = k.tokens[2], goods = 9) => k.call(`api/pt/${key}`, { form_data: formData([[goods, goods * 100 + 1, 1]], { address_id: token === k.tokens[2] ? 1 : 3 }), ...extra }, token)
const pay = (id: number, token = k.tokens[2], method = 'balance') => k.call('api/order/pay', { id, pay_type: method, pay_password: '135790' }, token)
const group = async (id: number, token?: string) => (await k.call('api/pt/group', { id }, token)).data.detail

beforeEach(() => {
  k = kit()
})

describe('group buying', () => {
  it('shows the teapot with both tiers and the twelve open groups, oldest first', async () => {
    const { data } = await k.call('api/pt/goods', { goods_id: 9 })
    expect(data.groups.map((t: any) => [t.people_num, t.price])).toEqual([[2, '228.00'], [3, '198.00']])
    expect(data).toMatchObject({ is_alone_buy: 1, end_time: expect.not.stringMatching(/^0000/) })
    expect(data.start_time).not.toBe('')
    expect(data.pintuan_list).toHaveLength(12)
    expect(data.pintuan_list[0]).toMatchObject({ id: 1, people_num: 3, surplus_people: 2 })
    // not begun yet: no start time, the clock counts to the start; no end at all
    const later = (await k.call('api/pt/goods', { goods_id: 12 })).data
    expect(later).toMatchObject({ start_time: '', end_time: '0000-00-00 00:00:00' })
    expect(later.time_left).toBeGreaterThan(0)
  })

  it('prices by the tier chosen, and alone at the goods price', async () => {
    expect((await buy('preview', { pintuan_group_id: 2 })).data.mch_list[0].goods_list[0].unit_price).toBe('198.00')
    expect((await buy('preview', {})).data.mch_list[0].goods_list[0].unit_price).toBe('268.00')
  })

  it.each([
    ['a full group', { pintuan_group_id: 1, pintuan_id: 13 }, '该团已满员'],
    ['a group whose time ran out', { pintuan_group_id: 2, pintuan_id: 14 }, '该团已结束'],
    ['a group of another size', { pintuan_group_id: 1, pintuan_id: 1 }, '该团的人数与所选不符'],
    ['a group that does not exist', { pintuan_group_id: 1, pintuan_id: 99 }, '该团不存在'],
    ['a tier of another goods', { pintuan_group_id: 4 }, '拼团规格不存在'],
  ])('refuses to join %s, and makes no order', async (_, extra, msg) => {
    expect(await buy('submit', extra)).toMatchObject({ code: 1, msg })
  })

  it('answers for a group whose goods the store deleted that it is gone', async () => {
    expect((await k.call('api/app_admin/goods_destroy', { id: 9 }, k.tokens[1])).code).toBe(0)
    expect(await k.call('api/pt/group', { id: 1 }, k.tokens[2])).toMatchObject({ code: 1, msg: '拼团不存在' })
    expect((await k.call('api/pt/orders', {}, k.tokens[2])).code).toBe(0)
  })

  it('refuses a member joining their own group, and an activity not begun', async () => {
    const member = k.state.signIn(3)
    expect(await buy('submit', { pintuan_group_id: 2, pintuan_id: 12 }, member)).toMatchObject({ code: 1, msg: '您已参与该拼团' })
    expect(await buy('preview', { pintuan_group_id: 4 }, k.tokens[2], 12)).toMatchObject({ code: 1, msg: '拼团活动未开始' })
  })

  it('joins the group once paid: it lacks one person fewer, and a full group leaves the open list', async () => {
    const order = await buy('submit', { pintuan_group_id: 2, pintuan_id: 1 })
    expect(order.data.payData.amount).toBe('198.00')
    expect((await group(1)).surplus_people).toBe(2)
    // a second order for the same group waits for the first
    expect(await buy('submit', { pintuan_group_id: 2, pintuan_id: 1 })).toMatchObject({ code: 1, msg: '您已有参与该团的待支付订单' })
    expect((await pay(order.data.id)).code).toBe(0)
    expect(await group(1, k.tokens[2])).toMatchObject({ surplus_people: 1, status: 1, is_join: true })
    const mine = (await k.call('api/pt/orders', { status: 1 }, k.tokens[2])).data.list
    expect(mine.map((o: any) => [o.id, o.group_id, o.group_status_text])).toEqual([[order.data.id, 1, '拼团中']])

    // a group of two with one member fills with one more
    const second = await buy('submit', { pintuan_group_id: 1, pintuan_id: 2 })
    await pay(second.data.id)
    expect((await group(2)).status).toBe(2)
    const open = (await k.call('api/pt/goods', { goods_id: 9 })).data.pintuan_list.map((g: any) => g.id)
    expect(open).toHaveLength(11)
    expect(open).not.toContain(2)
  })

  // a group is joined or opened by the payment: paid on receipt, the buyer would never be in one
  it.each([
    ['joining a group', { pintuan_group_id: 2, pintuan_id: 1 }, false],
    ['opening a group', { pintuan_group_id: 1 }, false],
    ['buying alone', {}, true],
  ])('offers cash on delivery only when not %s', async (_, extra, cashOnDelivery) => {
    const order = await buy('submit', extra)
    expect(order.data.payData.list.some((m: any) => m.key === 'huodao')).toBe(cashOnDelivery)
    const paid = await pay(order.data.id, k.tokens[2], 'huodao')
    if (cashOnDelivery) expect(paid.code).toBe(0)
    else {
      expect(paid).toMatchObject({ code: 1, msg: '拼团订单不支持货到付款' })
      // still payable online, and then in the group
      expect((await pay(order.data.id)).code).toBe(0)
      const [row] = (await k.call('api/pt/orders', {}, k.tokens[2])).data.list
      expect(row.group_id).toBeGreaterThan(0)
    }
  })

  it('opens a new group for a payment whose group filled up while it waited', async () => {
    const late = await buy('submit', { pintuan_group_id: 1, pintuan_id: 2 })
    const first = await buy('submit', { pintuan_group_id: 1, pintuan_id: 2 }, k.tokens[1])
    // customer 1 pays online, which the demo always lets through
    expect((await pay(first.data.id, k.tokens[1], 'wechat')).code).toBe(0)
    expect((await group(2)).status).toBe(2)
    expect((await pay(late.data.id)).code).toBe(0)
    const [row] = (await k.call('api/pt/orders', {}, k.tokens[2])).data.list
    expect(row.group_id).not.toBe(2)
    expect(await group(row.group_id)).toMatchObject({ status: 1, surplus_people: 1, group_users: [{ nickname: '测试买家', is_leader: 1 }] })
  })

  describe('an order left unpaid while the activity ends', () => {
    afterEach(() => {
      vi.useRealTimers()
    })

    it.each([
      ['joining a group', { pintuan_group_id: 2, pintuan_id: 1 }, { code: 1, msg: '拼团活动已结束' }],
      ['opening a group', { pintuan_group_id: 1 }, { code: 1, msg: '拼团活动已结束' }],
      ['buying alone', {}, { code: 0 }],
    ])('after the activity ended, the payment of an order %s answers %j', async (_, extra, reply) => {
      const order = await buy('submit', extra)
      expect(order.code).toBe(0)
      // the teapot's activity runs until three days after the shop's start
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(Date.now() + 4321 * 60_000)
      expect(await pay(order.data.id)).toMatchObject(reply)
    })
  })

  it('lists in my groups an order bought alone by its own state, never as waiting for a group, and an unpaid group order as waiting for one', async () => {
    const alone = await buy('submit', {})
    const grouped = await buy('submit', { pintuan_group_id: 1 })
    const rows = async () => (await k.call('api/pt/orders', {}, k.tokens[2])).data.list.map((o: any) => [o.id, o.group_status, o.group_status_text, o.status_text])
    expect(await rows()).toEqual([
      [grouped.data.id, 0, '待成团', '待付款'],
      [alone.data.id, 0, '', '待付款'],
    ])
    await pay(alone.data.id)
    expect((await rows())[1]).toEqual([alone.data.id, 0, '', '待发货'])
  })

  it('says in my groups that a member asked to cancel, as the order list says it, until the store answers', async () => {
    const order = await buy('submit', { pintuan_group_id: 2, pintuan_id: 1 })
    await pay(order.data.id)
    const words = async () => [(await k.call('api/pt/orders', {}, k.tokens[2])).data.list[0].status_text, (await k.call('api/order/detail', { id: order.data.id }, k.tokens[2])).data.detail.status_text]
    expect(await words()).toEqual(['待发货', '待发货'])
    expect(await k.call('api/order/cancel', { id: order.data.id }, k.tokens[2])).toMatchObject({ code: 0 })
    expect(await words()).toEqual(['申请取消中', '申请取消中'])
    // the store refuses: the order waits to be sent again
    expect(await k.call('api/app_admin/order_cancel', { order_id: order.data.id, status: 0 }, k.tokens[1])).toMatchObject({ code: 0, msg: '已拒绝取消' })
    expect(await words()).toEqual(['待发货', '待发货'])
  })

  it('lists the group-buy goods when the search asks for sign "pt"', async () => {
    const ids = (await k.call('api/goods/list', { sign: 'pt' })).data.list.map((g: any) => g.id)
    expect(ids.sort((a: number, b: number) => a - b)).toEqual([9, 11, 12])
  })
})

describe('a group order goes out once its group is full', () => {
  const ship = (id: number) => k.call('api/app_admin/order_send', { order_id: id, express: '顺丰速运', express_no: 'SF12345678' }, k.tokens[1])
  const verify = (id: number) => k.call('api/order/clerk_confirm', { id }, k.tokens[1])
  const paidOrder = async (extra: Record<string, unknown>, token = k.tokens[2], block: Record<string, unknown> = {}) => {
    const form = formData([[9, 901, 1]], { address_id: token === k.tokens[2] ? 1 : 3, name: '测试买家', mobile: '13987654321' }, block)
    const order = await k.call('api/pt/submit', { form_data: form, ...extra }, token)
    expect(order).toMatchObject({ code: 0 })
    expect(await pay(order.data.id, token, 'wechat')).toMatchObject({ code: 0 })
    return order.data.id as number
  }

  it('refuses to ship an order of a filling group with words the store can read, and ships it once the group is full', async () => {
    // group 2 (two people) has its leader; customer 2 opens a group of three of their own
    const own = await paidOrder({ pintuan_group_id: 2 })
    expect(await ship(own)).toMatchObject({ code: 1, msg: '拼团尚未成功，暂不能发货' })
    const joined = await paidOrder({ pintuan_group_id: 1, pintuan_id: 2 })
    expect((await group(2)).status).toBe(2)
    expect(await ship(joined)).toMatchObject({ code: 0, msg: '发货成功' })
    // bought alone it goes out as any order
    expect(await ship(await paidOrder({}))).toMatchObject({ code: 0 })
  })

  it('refuses to verify a pick-up order of a filling group, and says so on the clerk\'s page', async () => {
    // the teapot, picked up at a store for once
    findGoods(k.state, 9)!.send_types.push('offline')
    const id = await paidOrder({ pintuan_group_id: 2 }, k.tokens[2], { store_id: 2, send_type: 'offline' })
    expect((await k.call('api/order/clerk_detail', { id }, k.tokens[1])).data.detail).toMatchObject({ send_type: 1, can_verify: 0 })
    expect(await verify(id)).toMatchObject({ code: 1, msg: '拼团尚未成功，无法核销' })
  })
})

describe('a member whose paid order the store cancels', () => {
  const admin = (key: string, input: Record<string, unknown>) => k.call(`api/app_admin/${key}`, input, k.tokens[1])

  it('leaves a filling group, which lacks them again; a group of only them is gone', async () => {
    const joined = await buy('submit', { pintuan_group_id: 2, pintuan_id: 1 })
    await pay(joined.data.id)
    expect(await group(1, k.tokens[2])).toMatchObject({ surplus_people: 1, is_join: true })
    // the buyer asks to cancel, and the store agrees
    expect(await k.call('api/order/cancel', { id: joined.data.id }, k.tokens[2])).toMatchObject({ code: 0 })
    expect(await admin('order_cancel', { order_id: joined.data.id, status: 1 })).toMatchObject({ code: 0, msg: '已同意取消' })
    expect(await group(1, k.tokens[2])).toMatchObject({ surplus_people: 2, is_join: false, group_users: [{ nickname: '茶友阿青' }] })

    const opened = await buy('submit', { pintuan_group_id: 1 })
    await pay(opened.data.id)
    const [row] = (await k.call('api/pt/orders', {}, k.tokens[2])).data.list
    expect(await admin('order_cancel', { order_id: opened.data.id, type: 2 })).toMatchObject({ code: 0, msg: '订单已取消' })
    expect(await k.call('api/pt/group', { id: row.group_id })).toMatchObject({ code: 1, msg: '拼团不存在' })
    expect((await k.call('api/pt/goods', { goods_id: 9 })).data.pintuan_list.map((g: any) => g.id)).not.toContain(row.group_id)
    expect((await k.call('api/pt/orders', {}, k.tokens[2])).data.list).toEqual([])
  })

  it('stays among the members of a full group, which is not told they are in it any more; the others still are', async () => {
    const member = k.state.signIn(3)
    // the seeded group 13 (two people) is full, with customer 3's paid order 201
    expect(await group(13, member)).toMatchObject({ status: 2, is_join: true })
    expect(await admin('order_cancel', { order_id: 201, type: 2 })).toMatchObject({ code: 0 })
    expect(await group(13, member)).toMatchObject({ status: 2, surplus_people: 0, is_join: false, group_users: [{ nickname: '茶友安然' }, { nickname: '演示核销员' }] })

    // a full group's member whose order stands is in it still
    const joined = await buy('submit', { pintuan_group_id: 1, pintuan_id: 2 })
    await pay(joined.data.id)
    expect(await group(2, k.tokens[2])).toMatchObject({ status: 2, is_join: true })
  })
})

describe('a group whose time runs out unfilled', () => {
  const HOUR = 3600_000
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    k = kit()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('fails, and gives its paid member the money back to the balance and the piece back to the stock, once', async () => {
    const stock = () => findSku(k.state, 901)!.sku.stock
    const balance = () => ledger(k.state).balance(2, 'balance')
    const before = { stock: stock(), balance: balance() }
    const order = await buy('submit', { pintuan_group_id: 1 })
    expect((await pay(order.data.id)).code).toBe(0)
    expect({ stock: stock(), balance: balance() }).toEqual({ stock: before.stock - 1, balance: before.balance - 22800 })
    const [row] = (await k.call('api/pt/orders', {}, k.tokens[2])).data.list

    // the group of two has 24 hours to fill
    vi.setSystemTime(Date.now() + 23 * HOUR)
    expect((await group(row.group_id)).status).toBe(1)
    expect(balance()).toBe(before.balance - 22800)
    vi.setSystemTime(Date.now() + 2 * HOUR)
    expect(await group(row.group_id)).toMatchObject({ status: 3 })
    // its member, refunded by the failure, is still told how their group ended
    expect(await group(row.group_id, k.tokens[2])).toMatchObject({ status: 3, is_join: true })
    // the seeded group 12 ran out as well: its member's piece is back too
    expect({ stock: stock(), balance: balance() }).toEqual({ stock: before.stock + 1, balance: before.balance })
    expect(ledger(k.state).log(2, 'balance')[0]).toMatchObject({ change: 22800, desc: '拼团失败退款' })

    // my groups keeps it under the failed tab, refunded; nothing is given back twice
    for (const status of [0, 3]) {
      const list = (await k.call('api/pt/orders', { status }, k.tokens[2])).data.list
      expect(list.map((o: any) => [o.id, o.group_status, o.group_status_text, o.status_text])).toEqual([[order.data.id, 3, '拼团失败', '已退款']])
    }
    expect((await k.call('api/pt/orders', { status: 1 }, k.tokens[2])).data.list).toEqual([])
    expect(balance()).toBe(before.balance)
    expect(await k.call('api/app_admin/order_send', { order_id: order.data.id, express: '顺丰速运', express_no: 'SF12345678' }, k.tokens[1])).toMatchObject({ code: 1 })
  })

  it("gives the money and the points back as of the group's end, though nobody asked until hours later", async () => {
    const order = await buy('submit', { pintuan_group_id: 1 })
    expect((await pay(order.data.id)).code).toBe(0)
    const paidAt = Date.now()
    const [row] = (await k.call('api/pt/orders', {}, k.tokens[2])).data.list
    // the group of two has 24 hours to fill; the buyer looks again a day and a half later
    vi.setSystemTime(paidAt + 36 * HOUR)
    expect(await group(row.group_id)).toMatchObject({ status: 3 })
    // the clock stands still between the steps of a test: the group opened as it was paid
    const end = dateTime(new Date(paidAt + 24 * HOUR))
    const [refund] = (await k.call('api/balance/logs', { date: end.slice(0, 7) }, k.tokens[2])).data.list
    expect(refund).toMatchObject({ desc: '拼团失败退款', type: 1 })
    expect(refund.created_at).toBe(end)
    const taken = ledger(k.state).log(2, 'points').filter((e) => e.order_id === order.data.id && e.change < 0)
    expect(taken.map((e) => e.at)).toEqual(taken.length ? [end] : [])
  })

  it('refunds a member whose request to cancel still waits for the store, once', async () => {
    const order = await buy('submit', { pintuan_group_id: 1 })
    expect((await pay(order.data.id)).code).toBe(0)
    expect(await k.call('api/order/cancel', { id: order.data.id }, k.tokens[2])).toMatchObject({ code: 0, msg: '已申请取消，请等待商家处理' })
    const paid = ledger(k.state).balance(2, 'balance')
    vi.setSystemTime(Date.now() + 25 * HOUR)
    const [row] = (await k.call('api/pt/orders', { status: 3 }, k.tokens[2])).data.list
    expect(row).toMatchObject({ id: order.data.id, status_text: '已退款' })
    expect(ledger(k.state).balance(2, 'balance')).toBe(paid + 22800)
    // nothing is left for the store to agree to
    expect(await k.call('api/app_admin/order_cancel', { order_id: order.data.id, status: 1 }, k.tokens[1])).toMatchObject({ code: 1 })
    expect(ledger(k.state).balance(2, 'balance')).toBe(paid + 22800)
  })
})

// The mall's cart and checkout take a group goods too (a goods list's cart button adds it): that
// buys it alone, so only as the group goods page's own "单独购买" would.
describe("a group goods in the mall's checkout", () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  const mallBuy = (goods: number) => k.call('api/order/submit', { form_data: formData([[goods, goods * 100 + 1, 1]], { address_id: 1 }) }, k.tokens[2])

  it.each([
    ['buys a goods that may be bought alone while its activity runs', 9, 0, { code: 0, msg: '下单成功' }],
    ['refuses one whose activity has not begun', 12, 0, { code: 1, msg: '青瓷盖碗 拼团款：拼团活动未开始' }],
    ['refuses one that is sold in groups only', 12, 601, { code: 1, msg: '青瓷盖碗 拼团款：该商品不支持单独购买' }],
    ['refuses one whose activity has ended', 9, 4321, { code: 1, msg: '朱泥紫砂壶 拼团款：拼团活动已结束' }],
  ])('%s', async (_, goods, minutesOn, reply) => {
    // the shop's clock starts with its first request
    await k.call('api/pt/goods', { goods_id: goods })
    if (minutesOn) {
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(Date.now() + minutesOn * 60_000)
    }
    expect(await mallBuy(goods)).toMatchObject(reply)
    // the cart's checkout asks the same
    if (reply.code) expect((await k.call('api/order/preview', { form_data: formData([[goods, goods * 100 + 1, 1]], { address_id: 1 }) }, k.tokens[2])).msg).toBe(reply.msg)
  })
})

// A plugin's checkout is a rule handed to the one checkout: the stand-in plugin below sells at half
// price, needs its activity in the form, allows one piece per line and takes none of the mall's
// offers. Its orders come out of the same order service as the mall's own.
import { beforeEach, describe, expect, it } from 'vitest'
import { deny } from '../../lib/reply.ts'
import { isRecord } from '../../lib/text.ts'
import { orderBook } from '../../domain/order-book.ts'
import { formData, kit, type Kit } from '../../test-kit.ts'
import type { CheckoutRule } from './checkout.ts'
import { checkoutKeys } from './handlers.ts'

const halfPrice: CheckoutRule<{ activity_id: number }> = {
  sign: 'demo-plugin',
  readFields(form) {
    const activity_id = Number(isRecord(form.plugin) ? form.plugin.activity_id : 0)
    if (!(activity_id > 0)) deny('活动不存在')
    return { activity_id }
  },
  check({ wanted }) {
    if (wanted.blocks.some((b) => b.goods.some((w) => w.num > 1))) deny('活动商品每人限购1件')
  },
  unitPrice: (line) => Math.round(line.sku.price / 2),
  mallOffers: false,
}

let k: Kit
const plugin = (key: 'preview' | 'submit', form: unknown, token = k.tokens[1]) => k.call(`api/demo-plugin/${key}`, { form_data: form }, token)
const mall = (key: 'preview' | 'submit', form: unknown, token = k.tokens[1]) => k.call(`api/order/${key}`, { form_data: form }, token)
const withActivity = (lines: Array<[number, number, number]>, block: Record<string, unknown> = {}) => formData(lines, { plugin: { activity_id: 3 } }, block)

beforeEach(() => {
  k = kit({ 'demo-plugin': checkoutKeys(halfPrice) })
})

describe('a plugin checkout through the one order service', () => {
  it('prices by its own rule where the mall prices by the mall offers', async () => {
    // customer 1 is a member: 250g 礼盒 78 → 74 in the mall, and 2 pieces reach the full reduce
    const own = (await mall('preview', formData([[1, 102, 2]]))).data.mch_list[0]
    expect(own).toMatchObject({ member_discount_price: '8.00', full_reduce_price: '10.00', total_price: '138.00' })
    const { data } = await plugin('preview', withActivity([[1, 102, 1]]))
    expect(data.mch_list[0].goods_list[0]).toMatchObject({ unit_price: '39.00', total_price: '39.00', discounts: [] })
    // no member price, no full reduce; freight is the mall's: under 99.00 pays 8.00
    expect(data.mch_list[0]).toMatchObject({ member_discount_price: '0.00', full_reduce_price: '0.00', express_price: '8.00', total_price: '47.00' })
  })

  it("makes both checkouts' orders in one order book, each marked with its checkout, paid the same way", async () => {
    const a = await mall('submit', formData([[1, 101, 1]]))
    const b = await plugin('submit', withActivity([[1, 101, 1]]))
    expect([a.code, b.code]).toEqual([0, 0])
    expect(b.data.id).toBe(a.data.id + 1)
    expect(b.data.payData.amount).toBe('42.00')
    const orders = orderBook(k.state).list.filter((o) => o.id === a.data.id || o.id === b.data.id)
    expect(orders.map((o) => [o.sign, o.plugin_fields])).toEqual([['', {}], ['demo-plugin', { activity_id: 3 }]])

    const listed = (await k.call('api/order/list', { status: 1 }, k.tokens[1])).data.list
    expect(listed.map((o: any) => [o.id, o.sign, o.total_pay_price])).toEqual([
      [b.data.id, 'demo-plugin', '42.00'],
      [a.data.id, '', '72.00'],
    ])
    // customer 1 has no pay password and 88.00: the plugin order is paid from the balance like any other
    expect((await k.call('api/order/pay', { id: b.data.id, pay_type: 'balance' }, k.tokens[1])).code).toBe(0)
    expect((await k.call('api/balance/index', {}, k.tokens[1])).data.balance).toBe('46.00')
    expect((await k.call('api/goods/detail', { id: 1 })).data.goods.attr[0].stock).toBe(19)
  })

  it.each([
    ['its own field missing', formData([[1, 101, 1]]), '活动不存在'],
    ['its own limit', withActivity([[1, 101, 2]]), '活动商品每人限购1件'],
    ['what every checkout refuses: sold out', withActivity([[3, 301, 1]]), '原色竹制茶盘已售罄'],
    ['what every checkout refuses: not on sale', withActivity([[6, 601, 1]]), '陈年普洱 饼茶：商品已下架'],
  ])('refuses %s, and makes no order', async (_, form, msg) => {
    const count = orderBook(k.state).list.length
    expect(await plugin('preview', form)).toMatchObject({ code: 1, msg })
    expect(await plugin('submit', form)).toMatchObject({ code: 1, msg })
    expect(orderBook(k.state).list).toHaveLength(count)
  })

  it('takes no coupon where the mall would', async () => {
    // customer 2 holds coupon 2 for green tea
    const coupon = { user_coupon_id: 2 }
    expect((await mall('preview', formData([[1, 101, 1]], {}, coupon), k.tokens[2])).data.mch_list[0].coupon_discount_price).toBe('6.46')
    expect(await plugin('preview', withActivity([[1, 101, 1]], coupon), k.tokens[2])).toMatchObject({ code: 1, msg: '该优惠券不可用' })
  })
})

// A plugin with a door of its own to pick up at, a reduction of its own, the contact its page
// already has, and a cart of its own whose line numbers run apart from the mall cart's.
describe('a plugin checkout with its own pick-up point, reduction, contact and cart', () => {
  const taken: number[][] = []
  const door: CheckoutRule<{ mobile: string }> = {
    sign: 'demo-door',
    mallOffers: false,
    readFields: (_form, request) => ({ mobile: String(request.mobile ?? '') }),
    reduction: (goods) => (goods >= 10000 ? 1200 : 0),
    pickupPoint: () => ({ id: 77, name: '楼下小卖部', cover_url: '', pic_url: [], mobile: '13600000000', address: '某小区1号', distance: '', latitude: '', longitude: '', score: 5, business_hours: '' }),
    contact: ({ user, fields }) => ({ name: user.nickname, mobile: fields.mobile }),
    takeFromCart: (ids) => void taken.push(ids),
  }
  const call = (key: 'preview' | 'submit', form: unknown, extra: Record<string, unknown> = {}) => k.call(`api/demo-door/${key}`, { ...extra, form_data: form }, k.tokens[1])
  // goods 4 is picked up only
  const pickUp = (cartId: number) => ({ ...formData([[4, 401, 1]]), name: '演示用户', mobile: '13812345678', list: [{ mch_id: 0, goods_list: [{ id: 4, attr: 401, num: 1, cart_id: cartId }] }] })

  beforeEach(() => {
    taken.length = 0
    k = kit({ 'demo-door': checkoutKeys(door) })
  })

  it("shows its door as the block's store, its contact as the address and its reduction as the full reduce", async () => {
    const { data } = await call('preview', pickUp(0), { mobile: '13812345678' })
    expect(data.address).toMatchObject({ id: 0, name: '演示用户', mobile: '13812345678' })
    expect(data.mch_list[0]).toMatchObject({ send_type: 'offline', store: { id: 77, name: '楼下小卖部' }, full_reduce_price: '12.00' })
    expect(Number(data.mch_list[0].total_price)).toBe(Number(data.mch_list[0].total_goods_original_price) - 12)
  })

  it('hands the submitted cart lines to its own cart and keeps the mall cart as it was', async () => {
    const mallLine = (await k.call('api/cart/add', { goods_id: 1, attr: 101, num: 1 }, k.tokens[1])).data.id
    const made = await call('submit', pickUp(mallLine), { mobile: '13812345678' })
    expect(made.code).toBe(0)
    expect(taken).toEqual([[mallLine]])
    expect(orderBook(k.state).list.find((o) => o.id === made.data.id)).toMatchObject({ sign: 'demo-door', store_id: 0, mobile: '13812345678' })
    const mallCart = (await k.call('api/cart/list', {}, k.tokens[1])).data.list.flatMap((b: any) => b.goods_list.map((g: any) => g.id))
    expect(mallCart).toContain(mallLine)
  })
})

// Flash sales: the sale price while the sale runs; before it the mall's checkout charges the goods'
// own price, and the sale's own checkout waits for the sale.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { formData, kit, type Kit } from '../../test-kit.ts'

/**
 * Replaced before each test, so an order or a price read in one test cannot reach the next.
 */
let k: Kit
const form = (lines: Array<[number, number, number]>) => ({ form_data: formData(lines, { address_id: 1 }) })
/**
 * Reads the unit prices a preview answers for account 2, as yuan strings in the order of the
 * lines. Only the first shop block is read, so the lines must be goods that fall into that one.
 */
const unit = async (route: string, lines: Array<[number, number, number]>) => (await k.call(route, form(lines), k.tokens[2])).data.mch_list[0].goods_list.map((l: any) => l.unit_price)

beforeEach(() => {
  k = kit()
})

describe('flash sale', () => {
  // The last column is the status: 0 before the sale, 1 while it runs, 2 once it has ended. Type 2
  // takes yuan off, so 48.00 is 58.00 less 10; type 1 is tenths of the price, so 96.00 at 8.5
  // gives 81.60.
  it.each([
    [23, { discount_type: 2, min_discount: '10', price_min: '48.00', price_max: '58.00' }, 1],
    [24, { discount_type: 1, min_discount: '8.5', price: '81.60' }, 1],
    [25, { discount_type: 1 }, 0],
    [26, {}, 2],
  ])('goods %i shows its sale', async (id, goods, status) => {
    const { data } = await k.call('api/flash_sale/detail', { goods_id: id })
    expect(data.goods).toMatchObject(goods)
    expect(data.activity_status).toBe(status)
    // The time left counts to the start of a coming sale and to the end of a running one, and is 0
    // after it.
    expect(data.time_left > 0).toBe(status !== 2)
  })

  it('prices a running sale at both checkouts, and a coming one at the goods price in the mall', async () => {
    expect(await unit('api/flash_sale/preview', [[23, 2302, 1]])).toEqual(['58.00'])
    // Goods 25 belongs to a sale still to come, so the mall charges its own 79.00, while 2301 in
    // the same checkout is already at 58.00 less 10.
    expect(await unit('api/order/preview', [[23, 2301, 1], [25, 2501, 1]])).toEqual(['48.00', '79.00'])
  })

  it.each([
    [25, '耐热玻璃壶 限时购：活动未开始'],
    [26, '老款竹茶盘 限时购：活动已结束'],
  ])('its own checkout refuses goods %i', async (id, msg) => {
    // The combination's id is built from the goods' id: 25 gives 2501.
    expect(await k.call('api/flash_sale/preview', form([[id, id * 100 + 1, 1]]), k.tokens[2])).toMatchObject({ code: 1, msg })
  })

  it('lists the running sale with the next one', async () => {
    const { data } = await k.call('api/flash_sale/index', {})
    // Ended sales are dropped and the others sorted by start, so sale 1 is current and sale 2
    // follows.
    expect([data.activity.id, data.activity.status, data.next.id]).toEqual([1, 1, 2])
    expect(data.list.map((g: any) => [g.id, g.discount_type, g.min_discount])).toEqual([[23, 2, '10'], [24, 1, '8.5']])
  })

  it('offers a listed goods\' combinations at the prices its checkout charges now', async () => {
    const { data } = await k.call('api/flash_sale/index', {})
    const prices = (id: number) => data.list.find((g: any) => g.id === id).attr.map((a: any) => [a.id, a.price])
    expect(prices(23)).toEqual([[2301, '48.00'], [2302, '58.00']])
    expect(await unit('api/flash_sale/preview', [[23, 2301, 1]])).toEqual(['48.00'])
  })

  it("a listed goods' price is the lowest its checkout charges now", async () => {
    const { data } = await k.call('api/flash_sale/index', {})
    for (const row of data.list) {
      // Each combination is previewed alone, one piece at a time, so the minimum is over prices
      // really charged.
      const charged = await Promise.all(row.attr.map(async (a: any) => Number((await unit('api/flash_sale/preview', [[row.id, a.id, 1]]))[0])))
      expect([row.id, row.price_content]).toEqual([row.id, `￥${Math.min(...charged).toFixed(2)}`])
    }
  })

  it.each([
    [23, 'running'],
    [25, 'coming'],
    [26, 'ended'],
  ])("the goods page's popup offers goods %i (%s sale) at what the cart's checkout charges", async (id) => {
    const { data } = await k.call('api/flash_sale/detail', { goods_id: id }, k.tokens[2])
    const offered = data.goods.attr.map((a: any) => a.price)
    // The mall's preview is used because the sale's own checkout refuses goods 25 and 26 outright.
    const charged = await Promise.all(data.goods.attr.map(async (a: any) => (await unit('api/order/preview', [[id, a.id, 1]]))[0]))
    expect(offered).toEqual(charged)
  })

  describe('an order left unpaid while its sale ends', () => {
    afterEach(() => {
      // A clock left faked would shift the sale windows of later tests.
      vi.useRealTimers()
    })
    const pay = (id: number) => k.call('api/order/pay', { id, pay_type: 'balance', pay_password: '135790' }, k.tokens[2])

    it.each([
      ['the sale\'s checkout', 'api/flash_sale/submit'],
      ['the mall checkout', 'api/order/submit'],
    ])('from %s is not paid at the sale price', async (_n, route) => {
      const order = await k.call(route, form([[23, 2301, 1]]), k.tokens[2])
      expect(order.code).toBe(0)
      // sale 1 runs until a day after the shop's start
      vi.useFakeTimers({ toFake: ['Date'] })
      // 1441 minutes is one more than the 1440 of a day, just past the end. The order has to be
      // made before this jump, while the sale price still holds.
      vi.setSystemTime(Date.now() + 1441 * 60_000)
      expect(await pay(order.data.id)).toMatchObject({ code: 1, msg: '白瓷公道杯 限时购：活动已结束' })
    })

    it('made before its sale, at the goods price, is paid after the sale too', async () => {
      const order = await k.call('api/order/submit', form([[25, 2501, 1]]), k.tokens[2])
      expect(order.code).toBe(0)
      // sale 2 runs from 25 to 48 hours after the shop's start
      vi.useFakeTimers({ toFake: ['Date'] })
      // 2881 minutes is 48 hours and one more. The sale has ended here too, but the order's time
      // lies before the sale's start, so the check on payment lets it through.
      vi.setSystemTime(Date.now() + 2881 * 60_000)
      expect((await pay(order.data.id)).code).toBe(0)
    })
  })
})

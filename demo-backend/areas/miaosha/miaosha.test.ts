// Seckill: a goods sells at its seckill price only while its slot runs, within the slot's pieces
// and each customer's limit, through its own checkout and the mall's alike.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { formData, kit, type Kit } from '../../test-kit.ts'

let k: Kit
/**
 * Each triple is a goods id, an option id and a number of pieces: [18, 1801, 2] asks for two
 * pieces of option 1801 of goods 18.
 */
const form = (lines: Array<[number, number, number]>) => ({ form_data: formData(lines, { address_id: 1 }) })

beforeEach(() => {
  // Orders change the pieces left and the buyer's limit, so no test may inherit another's kit.
  k = kit()
})

describe('seckill', () => {
  it('has an ended, a running and an upcoming slot today, and a trailer', async () => {
    const { data } = await k.call('api/miaosha/slots', {})
    // Slot records use 2 for ended, 1 for running and 0 for not begun. The running slot at index 1
    // therefore becomes `active_index`, and `is_booking` stays 0.
    expect(data.time_list.map((s: any) => s.status)).toEqual([2, 1, 0])
    expect(data).toMatchObject({ active_index: 1, is_estimate: 1, is_booking: 0 })
    const running = data.time_list[1]
    const rows = (await k.call('api/miaosha/goods_list', { open_time: running.open_time, date_time: running.date_time, type: 1 })).data.list
    // Goods 19 has no pieces left but is still listed, with 0; being sold out does not remove a
    // row.
    expect(rows.map((r: any) => [r.goods_id, r.miaosha_num, r.goods.min_price])).toEqual([[18, 10, '199.00'], [19, 0, '9.90']])
    expect((await k.call('api/miaosha/goods_list', { type: 2 })).data.list.map((r: any) => r.goods_id)).toEqual([22])
  })

  // The page numbers its states differently from the slot list: 1 running, 2 not begun, 0 ended.
  // Goods 20 is thus 0 in its slot's record but 2 here.
  it.each([
    [18, 1, 1],
    [20, 2, 0],
    [21, 0, 0],
  ])('goods %i has the page status %i', async (id, status, sellable) => {
    const g = (await k.call('api/miaosha/detail', { id })).data.goods
    expect(g.miaosha_status).toBe(status)
    // Stock alone does not make a goods sellable. For 20 and 21 the status settles it, whatever
    // pieces they have left.
    expect(g.goods_stock > 0 && status === 1 ? 1 : 0).toBe(sellable)
  })

  // The goods' names themselves end in 秒杀, which is why the word appears twice in the message
  // about missing pieces.
  it.each([
    ['a slot not begun', [[20, 2001, 1]], '黑檀茶则 秒杀：秒杀活动未开始'],
    ['an ended slot', [[21, 2101, 1]], '银质茶针 秒杀：秒杀活动已结束'],
    ['no seckill pieces left', [[19, 1901, 1]], '棉麻茶巾 秒杀秒杀库存不足'],
    ['more than the limit', [[18, 1801, 3]], '生铁煮水壶 秒杀每人限购2件'],
  ])('refuses %s at the seckill checkout and at the mall checkout', async (_, lines, msg) => {
    expect(await k.call('api/miaosha/preview', form(lines as any), k.tokens[2])).toMatchObject({ code: 1, msg })
    // The mall checkout gives the same message because the check is registered for the goods'
    // sign, not for one checkout.
    expect(await k.call('api/order/preview', form(lines as any), k.tokens[2])).toMatchObject({ code: 1, msg })
  })

  it('charges the seckill price from the cart, and counts what was bought against the limit and the pieces', async () => {
    const order = await k.call('api/order/submit', form([[18, 1801, 2]]), k.tokens[2])
    // Two pieces at 199.00 make 398.00.
    expect(order.data.payData.amount).toBe('398.00')
    expect((await k.call('api/order/pay', { id: order.data.id, pay_type: 'balance', pay_password: '135790' }, k.tokens[2])).code).toBe(0)
    // One piece wanted plus two already paid for is 3, over the limit of 2.
    expect(await k.call('api/miaosha/preview', form([[18, 1801, 1]]), k.tokens[2])).toMatchObject({ code: 1, msg: '生铁煮水壶 秒杀每人限购2件' })
    // Of the 10 pieces left at the start, the paid order took 2.
    expect((await k.call('api/miaosha/detail', { id: 18 })).data.goods.miaosha_num).toBe(8)
  })

  it.each([
    ['the seckill checkout', 'api/miaosha/submit', 'balance'],
    ['the mall checkout', 'api/order/submit', 'balance'],
    // cash on delivery takes the pieces when chosen, though the money comes later
    ['the seckill checkout, paid on receipt', 'api/miaosha/submit', 'huodao'],
    ['the mall checkout, paid on receipt', 'api/order/submit', 'huodao'],
  ])('holds an order left unpaid from %s to the limit again when it is paid', async (_n, route, method) => {
    // The password goes along with either method, so one helper serves all four cases.
    const pay = (id: number) => k.call('api/order/pay', { id, pay_type: method, pay_password: '135790' }, k.tokens[2])
    // each order alone is within the limit of 2 while the other is unpaid
    const first = await k.call(route, form([[18, 1801, 2]]), k.tokens[2])
    // Passes at this point because the first order is not taken yet: 1 wanted plus 0 counted is
    // within 2.
    const second = await k.call(route, form([[18, 1801, 1]]), k.tokens[2])
    expect([first.code, second.code]).toEqual([0, 0])
    expect((await pay(first.data.id)).code).toBe(0)
    // The payment counts again: 1 wanted plus the 2 now taken is 3.
    expect(await pay(second.data.id)).toMatchObject({ code: 1, msg: '生铁煮水壶 秒杀每人限购2件' })
    // Only the first order's two pieces are gone; the refused one took none.
    expect((await k.call('api/miaosha/detail', { id: 18 })).data.goods.miaosha_num).toBe(8)
  })

  it.each([
    ['paid', 'balance'],
    ['left to be paid on receipt', 'huodao'],
  ])('gives the slot and the buyer\'s limit back the pieces of an order %s that the store cancels', async (_, method) => {
    // Reads the pieces sold and left from the slot's list and the pieces left from the goods page,
    // so a difference between the two views shows up.
    const figures = async () => {
      const running = (await k.call('api/miaosha/slots', {})).data.time_list[1]
      const row = (await k.call('api/miaosha/goods_list', { open_time: running.open_time, date_time: running.date_time, type: 1 })).data.list.find((r: any) => r.goods_id === 18)
      return [row.goods.miaosha_count, row.goods.miaosha_num, (await k.call('api/miaosha/detail', { id: 18 })).data.goods.miaosha_num]
    }
    const before = await figures()
    const order = await k.call('api/order/submit', form([[18, 1801, 2]]), k.tokens[2])
    expect((await k.call('api/order/pay', { id: order.data.id, pay_type: method, pay_password: '135790' }, k.tokens[2])).code).toBe(0)
    // The sold count rises by the two pieces while both figures of pieces left fall by two.
    expect(await figures()).toEqual([before[0] + 2, before[1] - 2, before[2] - 2])
    // The store's call goes out with token 1, the buyer's calls with token 2.
    expect(await k.call('api/app_admin/order_cancel', { order_id: order.data.id, type: 2 }, k.tokens[1])).toMatchObject({ code: 0 })
    // A cancelled order no longer has a moment at which it took its pieces, so it drops out of the
    // sold count for either payment method.
    expect(await figures()).toEqual(before)
    // Two pieces fill the whole limit, so this passes only if the cancelled order counts for
    // nothing.
    expect((await k.call('api/miaosha/preview', form([[18, 1801, 2]]), k.tokens[2])).code).toBe(0)
  })

  it('still answers after the store deletes a goods of a slot: the slot lists the others, an order left unpaid for it is refused', async () => {
    // The slot's time is read before the deletion and then used to ask for the same list.
    const running = (await k.call('api/miaosha/slots', {})).data.time_list[1]
    const order = await k.call('api/miaosha/submit', form([[18, 1801, 1]]), k.tokens[2])
    expect((await k.call('api/app_admin/goods_destroy', { id: 18 }, k.tokens[1])).code).toBe(0)
    const rows = (await k.call('api/miaosha/goods_list', { open_time: running.open_time, date_time: running.date_time, type: 1 })).data.list
    expect(rows.map((r: any) => r.goods_id)).toEqual([19])
    // The seckill's own payment check skips a goods it cannot find, so the message here is the one
    // of the general stock check.
    expect(await k.call('api/order/pay', { id: order.data.id, pay_type: 'balance', pay_password: '135790' }, k.tokens[2])).toMatchObject({ code: 1, msg: '商品库存不足' })
  })

  it('shows a seckill goods in the cart at the price the checkout charges for it', async () => {
    expect((await k.call('api/cart/add', { goods_id: 18, attr: 1801, num: 1 }, k.tokens[2])).code).toBe(0)
    // The cart groups its lines, so the groups are flattened before they are compared.
    const lines = (await k.call('api/cart/list', {}, k.tokens[2])).data.list.flatMap((b: any) => b.goods_list)
    expect(lines.map((l: any) => [l.goods_id, l.price])).toEqual([[18, '199.00']])
  })

  it('takes only seckill goods at its own checkout', async () => {
    // This is the checkout's own refusal of a foreign goods; the seckill check would word it
    // differently.
    expect(await k.call('api/miaosha/preview', form([[1, 101, 1]]), k.tokens[2])).toMatchObject({ code: 1, msg: '该商品不参与此活动' })
  })

  it('tells the goods page the pieces left and the limit the checkout holds it to', async () => {
    const g = (await k.call('api/miaosha/detail', { id: 18 })).data.goods
    // The goods has one option, whose stock is capped at the 10 pieces left in the slot.
    expect(g.attr.map((a: any) => a.stock)).toEqual([10])
    // The limit's text appears in two fields of the reply, and both must say the same.
    expect([g.limit_buy.msg, g.goods_marketing.limit]).toEqual(['每人限购2件', '每人限购2件'])
  })

  describe('an order left unpaid while its slot ends', () => {
    // Puts the real clock back even after a failed test; a faked date would otherwise carry over
    // into later tests.
    afterEach(() => {
      vi.useRealTimers()
    })

    it.each([
      ['the seckill checkout', 'api/miaosha/submit'],
      ['the mall checkout', 'api/order/submit'],
    ])('from %s is not paid at the seckill price, nor offered to be', async (_n, route) => {
      const order = await k.call(route, form([[18, 1801, 1]]), k.tokens[2])
      expect(order.code).toBe(0)
      const balance = (await k.call('api/balance/index', {}, k.tokens[2])).data.balance
      // slot 2 runs until two hours after the shop's start
      vi.useFakeTimers({ toFake: ['Date'] })
      // 121 minutes is one minute past the slot's end. Only `Date` is faked, so timers and awaited
      // calls run as usual.
      vi.setSystemTime(Date.now() + 121 * 60_000)
      // the payment sheet does not open for it either
      expect(await k.call('api/order/pay_data', { id: order.data.id }, k.tokens[2])).toMatchObject({ code: 1, msg: '生铁煮水壶 秒杀：秒杀活动已结束' })
      expect(await k.call('api/order/pay', { id: order.data.id, pay_type: 'balance', pay_password: '135790' }, k.tokens[2])).toMatchObject({ code: 1, msg: '生铁煮水壶 秒杀：秒杀活动已结束' })
      // Neither refused call has touched the balance.
      expect((await k.call('api/balance/index', {}, k.tokens[2])).data.balance).toBe(balance)
      expect((await k.call('api/order/detail', { id: order.data.id }, k.tokens[2])).data.detail).toMatchObject({ is_pay: 0 })
    })

    it('paid on receipt keeps its pieces in the slot once it is received after the slot, when its cash is paid', async () => {
      const order = await k.call('api/order/submit', form([[18, 1801, 2]]), k.tokens[2])
      // Choosing payment on receipt takes the pieces at once, counted at the order's making, which
      // lies within the slot.
      expect((await k.call('api/order/pay', { id: order.data.id, pay_type: 'huodao' }, k.tokens[2])).code).toBe(0)
      // Kept so that the clock can be set back into the slot for the last checks.
      const now = Date.now()
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(now + 121 * 60_000)
      expect((await k.call('api/app_admin/order_send', { order_id: order.data.id, express: '顺丰速运', express_no: 'SF1234567890' }, k.tokens[1])).code).toBe(0)
      // The receipt falls after the slot. Were the pieces counted by the time of payment, they
      // would now leave the slot's count.
      expect((await k.call('api/order/confirm', { id: order.data.id }, k.tokens[2])).code).toBe(0)
      // Back inside the slot, since after its end the preview would be refused for the ended slot
      // and not for the limit.
      vi.setSystemTime(now)
      // The two pieces still count: 10 less 2 is 8.
      expect((await k.call('api/miaosha/detail', { id: 18 })).data.goods.miaosha_num).toBe(8)
      expect(await k.call('api/miaosha/preview', form([[18, 1801, 1]]), k.tokens[2])).toMatchObject({ code: 1, msg: '生铁煮水壶 秒杀每人限购2件' })
    })
  })
})

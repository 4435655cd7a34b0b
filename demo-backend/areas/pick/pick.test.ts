// Pick-N: the pool settles only by a multiple of N pieces, at (pieces ÷ N) × the rule price as the
// pool page works it out, and the rows settled leave the pool.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pickTotal } from '../../../src/core/pick-price.ts'
import { kit, type Kit } from '../../test-kit.ts'
import { fixture } from './data.ts'
import { orderBook } from '../../domain/order-book.ts'
import { findGoods } from '../../domain/goods.ts'

/**
 * Both are set again before each test, so the helpers below read the shop and the sign-in of the
 * test that is running.
 */
let k: Kit
let token: string
/**
 * Reading the pool also changes it: the handler clears `is_active` on a row that can no longer be
 * bought. Rows come newest first and include those of ended activities, so the tests filter by
 * `pick_activity_id`.
 */
const pond = async () => (await k.call('api/pick/pond', {}, token)).data
/** the checkout lines of pool rows, as the pool page hands them on */
const settle = (key: 'preview' | 'submit', rows: any[]) =>
  k.call(`api/pick/${key}`, { form_data: { list: [{ mch_id: 0, send_type: 'offline', goods_list: rows.map((r) => ({ id: r.goods_id, attr: r.attrs.id, num: r.num, pond_id: r.id })) }], name: '演示核销员', mobile: '13700001111' } }, token)

// Each test gets its own kit, because the tests add to, settle and delete the same pool rows and
// count on the starting pieces: one in row 1, two in row 2, one in row 3.
beforeEach(() => {
  k = kit()
  // the fixture's pool is customer 3's
  token = k.state.signIn(3)
})

describe('pick-N', () => {
  // Four pieces leave a remainder of 1 against N = 3, so two more are asked for. With six the
  // price is 6 ÷ 3 × 99.00 = 198.00, whatever the goods cost singly.
  it('refuses a pool whose pieces are no multiple of N, then settles at the rule price', async () => {
    const { list, pick_activity_id } = await pond()
    expect(pick_activity_id).toBe(1)
    const current = list.filter((r: any) => r.pick_activity_id === 1)
    expect(current.reduce((n: number, r: any) => n + r.num, 0)).toBe(4)
    expect(await settle('preview', current)).toMatchObject({ code: 1, msg: '请选择3的倍数件商品，还需添加2件' })

    // The reply's `num` is the row's new total, not the number added: the one piece already pooled
    // plus two gives 3, which shows that no second row was opened.
    expect((await k.call('api/pick/pond_add', { goods_id: 32, attr: 3201, num: 2 }, token)).data.num).toBe(3)
    // The pool is read again because the check refuses a line whose number differs from its row's;
    // the rows read earlier still say 1 for goods 32.
    const six = (await pond()).list.filter((r: any) => r.pick_activity_id === 1)
    const preview = (await settle('preview', six)).data
    expect(preview.total_goods_price).toBe(pickTotal(six.map((r: any) => ({ price: r.attrs.price, num: r.num })), { rule_price: '99.00', rule_num: 3 }).all_price)
    expect(preview.total_goods_price).toBe('198.00')
    expect((await settle('submit', six)).code).toBe(0)
    // Only the rows named in the order leave the pool, so the row of activity 2 is still there.
    expect((await pond()).list.map((r: any) => r.pick_activity_id)).toEqual([2])
  })

  describe('a rule price that does not divide by N', () => {
    // The activities are read straight from the module's fixture, and only the pool rows are
    // cloned into a state. A new kit therefore does not undo a changed price; without the reset in
    // `afterEach` the later tests would settle at 100.00.
    const seeded = fixture.activities[0].rule_price
    afterEach(() => {
      fixture.activities[0].rule_price = seeded
    })

    // Worked in cents: 6 ÷ 3 × 10000 = 20000. For lines of 3, 2 and 1 pieces the running shares
    // round down to 10000, 16666 and 20000, so the lines cost 10000, 6666 and 3334. The last one
    // takes the cents left over, and each stays within a cent of its pieces' thirds.
    it('charges what the pool shows, its lines adding up to it, and each line keeps its own share for a refund', async () => {
      fixture.activities[0].rule_price = '100.00'
      await k.call('api/pick/pond_add', { goods_id: 32, attr: 3201, num: 2 }, token)
      const six = (await pond()).list.filter((r: any) => r.pick_activity_id === 1)
      expect(pickTotal(six.map((r: any) => ({ price: r.attrs.price, num: r.num })), { rule_price: '100.00', rule_num: 3 }).all_price).toBe('200.00')
      const preview = (await settle('preview', six)).data
      expect(preview.total_goods_price).toBe('200.00')
      const lines = preview.mch_list[0].goods_list
      expect(lines.reduce((n: number, l: any) => n + Math.round(Number(l.total_price) * 100), 0)).toBe(20000)
      // each piece comes to a third of the group's price, to the cent
      for (const l of lines) expect(Math.abs(Number(l.total_price) - (l.num * 100) / 3)).toBeLessThan(0.01)
      const order = await settle('submit', six)
      expect(order.code).toBe(0)
      expect((await k.call('api/order/pay', { id: order.data.id, pay_type: 'wechat' }, token)).code).toBe(0)
      const detail = (await k.call('api/order/detail', { id: order.data.id }, token)).data.detail
      expect(detail.total_pay_price).toBe('200.00')
      // what a refund of a line gives back at most: its pieces' thirds of the price, all of it together
      const kept = orderBook(k.state).list.find((o) => o.id === order.data.id)!.lines
      // `paid` is in cents while the preview's `total_price` is in yuan, hence the × 100; rounding
      // removes the floating-point remainder before the two are compared.
      expect(kept.map((l) => [l.num, l.paid])).toEqual(lines.map((l: any) => [l.num, Math.round(Number(l.total_price) * 100)]))
    })
  })

  describe('an order left unpaid while its activity ends', () => {
    afterEach(() => {
      vi.useRealTimers()
    })

    // The order is placed while the activity runs, and only then does the clock move. The refusal
    // so comes from the `payableWhile` rule, which compares the running activity with the one kept
    // on the order, and not from the checkout's own check.
    it('is not paid at the rule price', async () => {
      await k.call('api/pick/pond_add', { goods_id: 32, attr: 3201, num: 2 }, token)
      const order = await settle('submit', (await pond()).list.filter((r: any) => r.pick_activity_id === 1))
      expect(order.code).toBe(0)
      // activity 1 runs until a week after the shop's start
      vi.useFakeTimers({ toFake: ['Date'] })
      // A week is 7 × 1440 = 10080 minutes, so 10081 lands a minute past the end. Only `Date` is
      // faked, which leaves real timers to run as usual.
      vi.setSystemTime(Date.now() + 10081 * 60_000)
      expect(await k.call('api/order/pay', { id: order.data.id, pay_type: 'wechat' }, token)).toMatchObject({ code: 1, msg: '此活动已过期，无法购买' })
    })
  })

  // Rows are matched one by one before the pieces are counted. Both cases therefore get the
  // message about the row, though neither comes to a multiple of 3 pieces: the changed rows add up
  // to 4 + 3 = 7.
  it("refuses a row of an ended activity, and rows that are not the pool's", async () => {
    const { list } = await pond()
    const ended = list.filter((r: any) => r.pick_activity_id === 2)
    expect(await settle('preview', ended)).toMatchObject({ code: 1, msg: '此活动已过期，无法购买' })
    const changed = list.filter((r: any) => r.pick_activity_id === 1).map((r: any) => ({ ...r, num: r.num + 1 }))
    expect(await settle('preview', changed)).toMatchObject({ code: 1, msg: '商品与凑单池不符' })
  })

  it.each([
    ['a goods of no running activity', 'api/pick/pond_add', { goods_id: 33, num: 1 }, '该商品不在当前活动中'],
    ['a quantity of 0', 'api/pick/pond_edit', { id: 1, num: 0 }, '数量不能小于1'],
    ['more than the stock', 'api/pick/pond_edit', { id: 1, num: 31 }, '库存不足'],
    ["another customer's row", 'api/pick/pond_delete', { ids: [1, 99] }, '请选择要删除的商品'],
  ])('refuses %s', async (_, route, input, msg) => {
    // In the last case one id that is not the customer's own refuses the whole request, so row 1
    // is not deleted either.
    expect(await k.call(route, input, token)).toMatchObject({ code: 1, msg })
  })

  it('a row keeps its own combination when the store edits the goods, and leaves the pool once it is removed', async () => {
    const admin = (key: string, input: Record<string, unknown>) => k.call(`api/app_admin/${key}`, input, k.tokens[1])
    // row 2 holds 陈皮小罐's first combination; the store takes that value away, the second stays
    const form = (await admin('goods_edit', { id: 31 })).data.detail
    // The value goes from the group and its combination from `attr`, so the form that is saved
    // agrees with itself.
    form.attr_groups[0].attr_list = form.attr_groups[0].attr_list.slice(1)
    form.attr = form.attr.slice(1)
    expect((await admin('goods_save', { form: JSON.stringify(form) })).code).toBe(0)
    // Row 2 is left out of the reply because its combination is no longer found; the handler skips
    // it and does not delete it. The other rows keep their combination ids.
    expect((await pond()).list.map((r: any) => [r.id, r.attrs.id])).toEqual([[4, 3301], [3, 3201], [1, 3001]])
    expect(await k.call('api/pick/pond_edit', { id: 2, num: 1 }, token)).toMatchObject({ code: 1, msg: '凑单池中没有该商品' })
  })

  // row 1 holds one 桂圆红枣小罐 (goods 30, stock 30); rows 2 and 3 three pieces of the others
  it.each<[string, (g: any) => void, string]>([
    ['taken off the shelf', (g) => (g.is_finish_sell = 1), '桂圆红枣小罐：商品已下架'],
    ['sold out', (g) => (g.skus[0].stock = 0), '桂圆红枣小罐已售罄'],
  ])('a row whose goods is %s is no longer chosen, so the rest settle; chosen again to be removed, it does not settle', async (_, change, msg) => {
    // The goods is changed in the state before the pool is first read, since it is that read which
    // clears the row's `is_active`.
    change(findGoods(k.state, 30))
    const { list } = await pond()
    expect(list.filter((r: any) => r.is_active).map((r: any) => r.id)).toEqual([3, 2])
    const rest = list.filter((r: any) => r.is_active)
    expect((await settle('preview', rest)).data.total_goods_price).toBe('99.00')
    expect((await k.call('api/pick/pond_edit', { id: 1, is_active: 1 }, token)).code).toBe(0)
    const row1 = list.find((r: any) => r.id === 1)
    // Row 1 holds one piece and row 2 two, which makes 3. The count would settle, so the refusal
    // can only be about the goods itself.
    expect(await settle('preview', [row1, ...rest.slice(1)])).toMatchObject({ code: 1, msg })
    expect((await k.call('api/pick/pond_delete', { ids: [1] }, token)).code).toBe(0)
  })

  it('a row holding more than is left is no longer chosen; within the stock it may be chosen again', async () => {
    await k.call('api/pick/pond_edit', { id: 1, num: 5 }, token)
    // The stock drops after the row is set to 5; the other way round, the edit would be refused
    // for going over the stock.
    findGoods(k.state, 30)!.skus[0].stock = 2
    expect((await pond()).list.find((r: any) => r.id === 1).is_active).toBe(false)
    expect((await k.call('api/pick/pond_edit', { id: 1, num: 2 }, token)).code).toBe(0)
    // Changing the number does not choose the row again, so that takes a second edit. The next
    // read then leaves it chosen, as 2 pieces are within a stock of 2.
    expect((await k.call('api/pick/pond_edit', { id: 1, is_active: 1 }, token)).code).toBe(0)
    expect((await pond()).list.find((r: any) => r.id === 1)).toMatchObject({ is_active: true, num: 2 })
  })

  it("the pick search lists the running activity's goods only, not those of an ended one", async () => {
    const found = async (input: Record<string, unknown>) => (await k.call('api/goods/list', { sign: 'pick', page: 1, ...input })).data.list.map((g: any) => g.name)
    // 玫瑰花小罐 is of "50元任选2件", which has ended
    expect(await found({ keyword: '小罐' })).toEqual(['桂圆红枣小罐', '陈皮小罐', '菊花小罐'])
    expect(await found({ keyword: '玫瑰' })).toEqual([])
    // the mall's own lists are not the activity's
    expect((await k.call('api/goods/list', { keyword: '小罐', page: 1 })).data.list).toEqual([])
  })

  // Row 4 belongs to the ended activity and can still be deleted: deleting asks only that the rows
  // are the customer's own.
  it('deletes the rows chosen', async () => {
    expect((await k.call('api/pick/pond_delete', { ids: [4, 1] }, token)).code).toBe(0)
    expect((await pond()).list.map((r: any) => r.id)).toEqual([3, 2])
  })
})

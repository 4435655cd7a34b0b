/*
 * Drives the cart routes as a customer to pin which lines may enter the cart, how they merge and
 * are grouped, and what becomes of them when their goods change afterwards. Most tests add lines,
 * attempt a change, then read the cart back, so that a refusal is checked by its message and by
 * the line it must leave untouched. Goods are changed through the admin and merchant routes, with
 * sign-ins of their own.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { kit, type Kit } from '../../test-kit.ts'

let k: Kit
/**
 * The default token is read at each call, so it belongs to the kit of the running test. Customer 2
 * is the usual buyer.
 */
const add = (goods_id: number, attr: number, num: number, token = k.tokens[2]) => k.call('api/cart/add', { goods_id, attr, num }, token)
const lines = async (token = k.tokens[2]) => (await k.call('api/cart/list', {}, token)).data.list.flatMap((b: any) => b.goods_list)

beforeEach(() => {
  k = kit()
})

describe('cart', () => {
  it('merges the same goods and combination into one line, keeps other combinations apart', async () => {
    await add(1, 101, 2)
    await add(1, 101, 3)
    await add(1, 102, 1)
    // 2 + 3 gives one line of 5 for combination 101; 102 was added later and is listed first.
    expect((await lines()).map((l: any) => [l.attr_id, l.num])).toEqual([
      [102, 1],
      [101, 5],
    ])
  })

  it('refuses what the stock cannot cover, also when merging, and leaves the line as it was', async () => {
    // combination 101 holds 20
    expect((await add(1, 101, 21)).msg).toBe('库存不足')
    // 15 and 6 each fit the stock of 20, but merged they make 21. The line must stay at 15,
    // neither raised to 20 nor dropped.
    await add(1, 101, 15)
    expect((await add(1, 101, 6)).msg).toBe('库存不足')
    expect((await add(1, 103, 1)).msg).toBe('库存不足') // 500g 简装 is sold out
    expect((await lines()).map((l: any) => l.num)).toEqual([15])
  })

  it.each([
    ['taken off sale', 6, 601, '商品已下架'],
    ['negotiable', 7, 701, '该商品价格面议，请联系商家'],
    ['a combination of another goods', 1, 201, '请选择商品规格'],
    ['an unknown goods', 99, 9901, '商品不存在'],
  ])('refuses %s', async (_, goods, attr, msg) => {
    expect(await add(goods, attr, 1)).toMatchObject({ code: 1, msg })
  })

  it('edits a quantity only between 1 and the stock', async () => {
    const { data } = await add(2, 201, 1)
    // 0 and 16 lie just outside the allowed range of 1 to 15, and 1.5 lies inside it but is no
    // whole number.
    for (const [num, msg] of [[0, '数量不能小于1'], [16, '库存不足'], [1.5, '购买数量不正确']] as const) {
      expect(await k.call('api/cart/edit', { id: data.id, num }, k.tokens[2])).toMatchObject({ code: 1, msg })
    }
    // An edit replaces the quantity: added to the 1 already there, 15 would make 16 and pass the
    // stock.
    expect((await k.call('api/cart/edit', { id: data.id, num: 15 }, k.tokens[2])).code).toBe(0)
    expect((await lines())[0].num).toBe(15)
  })

  it('refuses a new quantity for a line whose goods was taken off sale since, and still deletes it', async () => {
    const { data } = await add(2, 201, 1)
    expect((await k.call('api/app_admin/goods_status', { id: 2, status: '0' }, k.tokens[1])).code).toBe(0)
    expect(await k.call('api/cart/edit', { id: data.id, num: 2 }, k.tokens[2])).toMatchObject({ code: 1, msg: '商品已下架' })
    expect((await lines())[0]).toMatchObject({ num: 1, disabled: true, disabled_text: '已下架' })
    expect((await k.call('api/cart/delete', { ids: [data.id] }, k.tokens[2])).code).toBe(0)
  })

  it('deletes the named lines of the customer only', async () => {
    const a = (await add(1, 101, 1)).data.id
    const b = (await add(2, 201, 1)).data.id
    const other = (await add(2, 201, 1, k.tokens[1])).data.id
    // Another customer's id among the named ones is passed over without an error, and their line
    // stays.
    expect((await k.call('api/cart/delete', { ids: [a, other] }, k.tokens[2])).code).toBe(0)
    expect((await lines()).map((l: any) => l.id)).toEqual([b])
    expect((await lines(k.tokens[1])).map((l: any) => l.id)).toEqual([other])
  })

  it('lists one block per merchant, the mall first, each line with its delivery type', async () => {
    await add(10, 1001, 1) // merchant goods
    await add(4, 401, 1)
    await add(2, 201, 1)
    const { data } = await k.call('api/cart/list', {}, k.tokens[2])
    // The merchant's goods went in first, yet the mall's block leads; inside that block the later
    // line, goods 2, comes before goods 4.
    expect(data.list.map((b: any) => [b.mch_id, b.name, b.goods_list.map((l: any) => [l.goods_id, l.send_type])])).toEqual([
      [0, 'tovana商城', [[2, 'city'], [4, 'offline']]],
      [1, '山间茶器工作室', [[10, 'express']]],
    ])
  })

  it('marks a line that cannot be bought now', async () => {
    // Goods not yet on sale may enter the cart; the line is listed but marked as disabled.
    await add(5, 501, 1) // not on sale yet
    expect(await lines()).toMatchObject([{ goods_id: 5, disabled: true, disabled_text: '即将开售' }])
  })

  describe('a line whose goods the merchant deleted, or whose combination it removed', () => {
    const merchant = async () => (await k.call('api/mch_public/login', { username: 'shanjian', password: 'mch123456' })).data.token as string
    it.each([
      ['the goods deleted', 300, 30001, async (mch: string) => k.call('api/mch/goods_destroy', { id: 300 }, '', mch)],
      [
        'the combination removed',
        306,
        30604,
        async (mch: string) => {
          // 釉色 keeps only its first value: the 赭石 combinations go
          const form = (await k.call('api/mch/goods_edit', { id: 306 }, '', mch)).data.detail
          form.attr_groups[0].attr_list = form.attr_groups[0].attr_list.slice(0, 1)
          // The combinations are cut along with the value, so the saved form does not keep 30604
          // under a value it no longer lists.
          form.attr = form.attr.slice(0, 2)
          return k.call('api/mch/goods_save', { form: JSON.stringify(form) }, '', mch)
        },
      ],
    ])('%s: the cart still lists the other lines, and the line takes no quantity', async (_n, goods, attr, move) => {
      // The line is added while its goods are still whole, and its id is kept here because the
      // list will no longer show it.
      const gone = (await add(goods, attr, 1)).data.id
      const kept = (await add(2, 201, 1)).data.id
      expect((await move(await merchant())).code).toBe(0)
      expect((await lines()).map((l: any) => l.id)).toEqual([kept])
      expect(await k.call('api/cart/edit', { id: gone, num: 2 }, k.tokens[2])).toMatchObject({ code: 1, msg: '购物车商品不存在' })
    })
  })

  it('needs a signed-in customer', async () => {
    // A missing sign-in answers -1, apart from the 1 of a refused request.
    expect((await k.call('api/cart/list')).code).toBe(-1)
    expect((await k.call('api/cart/add', { goods_id: 1, attr: 101, num: 1 })).code).toBe(-1)
  })
})

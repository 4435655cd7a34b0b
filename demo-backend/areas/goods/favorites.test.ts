/*
 * Drives the favourites routes as user 1, whose five seeded favourites are the starting point for
 * the tests; the kit is made anew before each one, so a removal stays within its own test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { kit, type Kit } from '../../test-kit.ts'

let k: Kit
const favorites = async (input: Record<string, unknown> = {}, user: 1 | 2 = 1) => (await k.call('api/goods/favorite_list', input, k.tokens[user])).data.list

beforeEach(() => {
  k = kit()
})

describe('favourites', () => {
  it('marks each favourite against the price it had when added', async () => {
    const marks = (await favorites()).map((f: any) => [f.goods_id, f.status_type, f.low_price])
    // Newest favourite first. Mark 3 is off sale or sold out, 1 a price fall, 2 a stock of 1 to
    // 10, tested in that order.
    expect(marks).toEqual([
      [7, 0, '0'],
      [6, 3, '0'],
      [4, 2, '0'],
      [2, 0, '0'],
      [1, 1, '5'],
    ])
    expect((await favorites({ status: 1 })).map((f: any) => f.goods_id)).toEqual([1])
  })

  it('keeps the price of the first adding', async () => {
    await k.call('api/goods/favorite_add', { goods_id: 1 }, k.tokens[1])
    expect((await favorites({ status: 1 }))[0].low_price).toBe('5')
  })

  it('removes several at once, or none when one of them is not a favourite', async () => {
    // Goods 3 is no favourite, and ids are checked before the first delete, so goods 1 stays too.
    expect((await k.call('api/goods/favorite_batch_remove', { goods_ids: [1, 3] }, k.tokens[1])).code).toBe(1)
    expect(await favorites()).toHaveLength(5)
    expect((await k.call('api/goods/favorite_batch_remove', { goods_ids: [1, 2] }, k.tokens[1])).code).toBe(0)
    expect((await favorites()).map((f: any) => f.goods_id)).toEqual([7, 6, 4])
    expect((await k.call('api/user/user_info', {}, k.tokens[1])).data.favorite).toBe(3)
    expect((await k.call('api/goods/favorite_batch_remove', { goods_ids: [] }, k.tokens[1])).code).toBe(1)
  })
})

/*
 * Compares the user info's favourite and footprint counts with the lists they stand for, before
 * and after a goods that is in both gets deleted.
 */
import { describe, expect, it } from 'vitest'
import { kit } from '../../test-kit.ts'
import { dayText } from '../footprint/data.ts'

describe("the user centre's counts", () => {
  it('agree with the favourites and the footprint once the store has deleted a goods in both', async () => {
    const k = kit()
    const me = (key: string, input: Record<string, unknown> = {}) => k.call(key, input, k.tokens[1])
    const favorites = async () => (await me('api/goods/favorite_list', { page: 1 })).data.list.map((g: { goods_id: number }) => g.goods_id)
    const looked = async () => (await me('api/footprint/list', { start_time: '2000-01-01', end_time: dayText(0) })).data.list.flatMap((d: any) => d.goods.map((g: any) => g.goods_id))
    const counts = async () => {
      const info = (await me('api/user/user_info')).data
      // Favourites first, then footprint; the comparisons below build their pairs in the same
      // order.
      return [info.favorite, info.footprint]
    }
    expect((await me('api/goods/favorite_add', { goods_id: 4 })).code).toBe(0)
    await me('api/goods/detail', { id: 4 })
    expect(await favorites()).toContain(4)
    expect(await looked()).toContain(4)
    // Measured against the lists' lengths, not fixed numbers, so whatever the user had beforehand
    // does not matter.
    expect(await counts()).toEqual([(await favorites()).length, (await looked()).length])
    expect((await me('api/app_admin/goods_destroy', { id: 4 })).code).toBe(0)
    expect(await favorites()).not.toContain(4)
    // A count that still included the deleted goods would now be one above its list.
    expect(await counts()).toEqual([(await favorites()).length, (await looked()).length])
  })
})

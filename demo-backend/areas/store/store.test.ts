/*
 * Checks the store list through the API: its order, the distance texts and the keyword search. `k`
 * is renewed before each test, and `list` reads it at call time.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { kit, type Kit } from '../../test-kit.ts'

let k: Kit
const list = async (input: Record<string, unknown> = {}) => (await k.call('api/store/list', input)).data.list as Array<{ id: number; distance: string }>

beforeEach(() => {
  k = kit()
})

describe('store list', () => {
  it.each([
    ['by the flagship store', { latitude: '31.238', longitude: '121.485' }, [1, 2, 3], '0m'],
    ['by the Xuhui store', { latitude: '31.205', longitude: '121.446' }, [3, 2, 1], '0m'],
    ['in Beijing, far away', { latitude: '39.9', longitude: '116.4' }, [2, 1, 3], '1066.4km'],
  ])('counts the distances from where the customer is: %s', async (_where, at, order, nearest) => {
    const stores = await list(at)
    expect(stores.map((s) => s.id)).toEqual(order)
    expect(stores[0].distance).toBe(nearest)
  })

  // Number('undefined') is NaN and a lone latitude is not enough, so positionIn gives undefined in
  // all three cases.
  it.each([
    ['no position', {}],
    ['a position without numbers', { latitude: 'undefined', longitude: 'NaN' }],
    ['half a position', { latitude: '31.205' }],
  ])('with %s tells no distance and keeps the stores in their own order', async (_case, at) => {
    const stores = await list(at)
    expect(stores.map((s) => s.id)).toEqual([1, 2, 3])
    expect(stores.map((s) => s.distance)).toEqual(['', '', ''])
  })

  it('searches by name or address, nearest first', async () => {
    // Stores 1 and 2 both match, and a position close to store 2 turns their own order round.
    expect((await list({ keyword: '南京', latitude: '31.229', longitude: '121.451' })).map((s) => s.id)).toEqual([2, 1])
    expect((await list({ keyword: '徐汇' })).map((s) => s.id)).toEqual([3])
  })
})

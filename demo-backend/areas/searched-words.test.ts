// The customer's searches find a goods by what a person types for its name: its letters in the
// other case or full-width, its figures and blanks full-width, as a mall's database compares them.
import { beforeEach, describe, expect, it } from 'vitest'
import { kit, type Kit } from '../test-kit.ts'
import { findGoods } from '../domain/goods.ts'

let k: Kit
beforeEach(() => {
  k = kit()
})

const ids = (list: Array<{ id: number }>) => list.map((row) => row.id)

// [the search, its endpoint and form, the goods renamed to hold "Tea Pot 25", what the list must hold]
const SEARCHES: Array<[string, string, Record<string, unknown>, number, number]> = [
  ['the mall search', 'api/goods/list', { sign: 'goods' }, 2, 2],
  ['the pick search', 'api/goods/list', { sign: 'pick' }, 30, 30],
  ['the pick home', 'api/pick/index', {}, 31, 31],
  ['the full-reduce search', 'api/goods/full_reduce_list', {}, 8, 8],
  ['the gift search', 'api/gift/search', {}, 4, 4],
  ['the pre-sale search', 'api/advance/index', {}, 13, 13],
  // bundle 2 is the one bundle holding goods 4 alone among its other goods; both hold it
  ['the bundle search', 'api/composition/list', {}, 4, 2],
]

describe('a typed word in another form', () => {
  it.each(SEARCHES)('%s finds the goods whatever the case or width of its letters and figures', async (_name, route, form, goodsId, found) => {
    findGoods(k.state, goodsId)!.name += ' Tea Pot 25'
    for (const keyword of ['tea pot', 'ＴＥＡ ＰＯＴ', 'Ｐｏｔ ２５', 'Tea\u3000Pot', 'TEA']) {
      const { data } = await k.call(route, { ...form, keyword })
      expect({ keyword, ids: ids(data.list) }).toEqual({ keyword, ids: expect.arrayContaining([found]) })
    }
  })

  it('finds nothing for a word the name does not hold in any form', async () => {
    findGoods(k.state, 2)!.name += ' Tea Pot 25'
    expect(ids((await k.call('api/goods/list', { keyword: 'Ｔｅａ ２６' })).data.list)).toEqual([])
  })
})

/*
 * Checks the pure rules behind the redeem detail: which reward a handed-back goods claims, and
 * which picture a kind gets. The rows start from an unclaimed points reward and override just the
 * fields their case turns on.
 */
import { describe, expect, it } from 'vitest'
import type { ExchangeReward } from '@/core/api/types'
import { goodsReward, pictureOf } from './detail'

const reward = (over: Partial<ExchangeReward>): ExchangeReward => ({ id: 1, type: 'point', name: '', num: 1, goods_id: 0, is_claimed: 0, ...over })

describe('the redeem detail', () => {
  it('the goods handed back claims the first reward of that goods still to claim', () => {
    const list = [
      reward({ id: 1, type: 'goods', goods_id: 4, is_claimed: 1 }),
      reward({ id: 2, type: 'point', goods_id: 4 }),
      reward({ id: 3, type: 'goods', goods_id: 4 }),
      reward({ id: 4, type: 'goods', goods_id: 5 }),
    ]
    // Reward 1 is claimed already and reward 2 is points in spite of its goods_id, so the search
    // passes both and stops at 3.
    expect(goodsReward(list, 4)?.id).toBe(3)
    // A goods id sent as text matches too, as both sides are compared as numbers.
    expect(goodsReward(list, '5')?.id).toBe(4)
    expect(goodsReward(list, 9)).toBeUndefined()
    expect(goodsReward(list, undefined)).toBeUndefined()
  })

  describe('a code that gives the same goods twice', () => {
    // Two rewards of goods 4 that differ by id alone, so only the opened id can tell them apart;
    // claimed lists the ids already taken.
    const twins = (claimed: number[] = []) => [1, 2].map((id) => reward({ id, type: 'goods', goods_id: 4, is_claimed: claimed.includes(id) ? 1 : 0 }))
    it.each([
      ['the second opened claims the second', twins(), 2, 2],
      ['the first opened claims the first', twins(), 1, 1],
      ['the second opened, already claimed elsewhere, claims no twin', twins([2]), 2, undefined],
      ['none opened here claims the first still to claim', twins([1]), 0, 2],
      ['a reward of another goods opened claims the first of the goods handed back', [...twins(), reward({ id: 3, type: 'goods', goods_id: 5 })], 3, 1],
    ])('%s', (_, list, opened, claimed) => {
      expect(goodsReward(list, 4, opened)?.id).toBe(claimed)
    })
  })

  it.each(['point', 'balance', 'coupon', 'card', 'svip', 'goods'])('a %s reward has a picture', (kind) => {
    expect(pictureOf(kind)).not.toBe('')
  })

  // An object inherits toString, so a plain lookup would find a function where the own-property
  // check gives an empty string.
  it.each(['toString', 'other', undefined])('an unknown kind %j has none', (kind) => {
    expect(pictureOf(kind)).toBe('')
  })
})

import { describe, expect, it } from 'vitest'
import { nextCat, shopQuery } from './list'

describe('the shop list filter', () => {
  it.each<[number, unknown, number]>([
    [0, 2, 2],
    [2, 3, 3],
    [2, 2, 0],
    [2, '2', 0],
  ])('chosen %i, tapped %o: %i', (current, tapped, want) => {
    expect(nextCat(current, tapped)).toBe(want)
  })

  it('asks with a trimmed keyword and a category only when there is one', () => {
    expect(shopQuery('  ', 0)).toEqual({})
    expect(shopQuery(' 茶 ', 3)).toEqual({ keyword: '茶', cat_id: 3 })
  })
})

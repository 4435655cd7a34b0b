import { describe, expect, it } from 'vitest'
import { tabAddress } from './app-navigation-bar'

describe('tabAddress', () => {
  it.each([
    ['pages/index/index', {}, '/pages/index/index'],
    ['pages/goods/goods', { id: '5', type: '2' }, '/pages/goods/goods?id=5&type=2'],
    ['pages/goods/goods', { type: '2', id: '5' }, '/pages/goods/goods?type=2&id=5'],
    ['pages/search/search', { keyword: 'a b' }, '/pages/search/search?keyword=a b'],
  ])('%s with %j is %s', (path, query, address) => {
    expect(tabAddress(path, query)).toBe(address)
  })
})

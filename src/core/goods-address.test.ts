/*
 * Checks the address a goods opens at, first from its plugin sign alone and then from a whole
 * record. The addresses are also held against the app's page list, so a row pointing to a page
 * that is not registered fails here.
 */
import { describe, expect, it } from 'vitest'
import { goodsAddress, goodsLink } from './goods-address'
import { pages } from './pages-data'

describe('goodsAddress', () => {
  it.each([
    ['', '/pages/goods/goods?id=7'],
    ['mch', '/plugins/mch/goods/goods?id=7'],
    ['pintuan', '/plugins/pt/goods/goods?goods_id=7'],
    ['miaosha', '/plugins/miaosha/goods/goods?id=7'],
    ['pick', '/plugins/pick/detail/detail?goods_id=7'],
    ['advance', '/plugins/advance/detail/detail?goods_id=7'],
    ['flash_sale', '/plugins/flash_sale/goods/goods?goods_id=7'],
    ['booking', '/plugins/book/goods/goods?goods_id=7'],
    ['wholesale', '/plugins/wholesale/goods/goods?goods_id=7'],
    ['bargain', '/plugins/bargain/goods/goods?goods_id=7'],
    ['integral_mall', '/plugins/integral_mall/goods/goods?id=7'],
    ['exchange', '/plugins/exchange/goods/goods?id=7'],
    // signs without a goods page of their own yet, and signs sent loosely
    ['community', '/pages/goods/goods?id=7'],
    ['toString', '/pages/goods/goods?id=7'],
    [null, '/pages/goods/goods?id=7'],
  ])('sign %j opens %s', (sign, address) => {
    // 'toString' guards the own-property check: a plain lookup would find the function every
    // object inherits and fail to unpack it as a row. null counts as the empty sign.
    expect(goodsAddress(sign, 7)).toBe(address)
    // every address is a route of the app
    expect(pages.map(([path]) => `/${path}`)).toContain(address.split('?')[0])
  })

  it('prefers the record\'s own page address', () => {
    expect(goodsLink({ page_url: '/plugins/pt/goods/goods?goods_id=9', sign: '', goods_id: 9 })).toBe('/plugins/pt/goods/goods?goods_id=9')
    // An empty `page_url` does not start with a slash, so the sign decides; the next record has no
    // `goods_id` and falls back to `id`.
    expect(goodsLink({ page_url: '', sign: 'mch', goods_id: 10 })).toBe('/plugins/mch/goods/goods?id=10')
    expect(goodsLink({ sign: '', id: 3 })).toBe('/pages/goods/goods?id=3')
  })
})

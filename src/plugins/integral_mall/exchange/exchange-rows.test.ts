/*
 * Feeds sample `detail` values to orderLine and compares the whole row, so picture, name and price
 * are checked together.
 */
import { describe, expect, it } from 'vitest'
import { orderLine } from './exchange-rows'

/**
 * The combination's picture and the goods cover sit in different branches of the record; with an
 * empty `pic`, orderLine's `||` falls through to `cover`.
 */
const line = (name: string, pic: string, price: string, points: number, cover = '/cover.png') => ({
  goods_info: { name, num: 1, goods_attr: { pic_url: pic, price, extra: { integral_num: points } } },
  goods: { goodsWarehouse: { cover_pic: cover } },
})

describe('a goods row of my exchanges', () => {
  it.each([
    ['the first line only', [line('书签', '/a.png', '9.90', 200), line('茶巾', '/b.png', '0.00', 500)], { picture: '/a.png', name: '书签', price: '200积分+9.90元' }],
    ['the cover without a combination picture', [line('书签', '', '9.90', 200)], { picture: '/cover.png', name: '书签', price: '200积分+9.90元' }],
    ['a cash part of 0 still written', [line('茶巾', '/b.png', '0.00', 500)], { picture: '/b.png', name: '茶巾', price: '500积分+0.00元' }],
    ['an order without lines', [], { picture: '', name: '', price: '0积分+0元' }],
  ])('%s', (_, detail, row) => {
    expect(orderLine({ detail })).toEqual(row)
  })
})

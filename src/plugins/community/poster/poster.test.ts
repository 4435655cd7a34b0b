import { describe, expect, it } from 'vitest'
import { offeredStyles, posterAddress, posterGoods, startForm } from './poster'

const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ cover_pic: `/g${i}.png`, name: `商品${i}`, price: '1.00', original_price: '2.00' }))

describe('the activity poster', () => {
  it.each([
    [7, 6, 6],
    [6, 6, 6],
    [5, 6, 5],
    [2, 2, 2],
    [0, 0, 0],
  ])('%i goods: %i cells, %i of them goods', (n, cells, filled) => {
    const grid = posterGoods(goods(n))
    expect(grid).toHaveLength(cells)
    expect(grid.filter(Boolean)).toHaveLength(filled)
  })

  it.each([
    [{ province: '上海市', city: '上海市', district: '黄浦区' }, '上海市黄浦区'],
    [{ province: '浙江省', city: '杭州市', district: '西湖区' }, '浙江省杭州市西湖区'],
    [{ province: null, city: '', district: undefined }, ''],
  ])('address of %o', (m, want) => {
    expect(posterAddress(m)).toBe(want)
  })

  it('offers only the styles the mall allows and starts on the first it lists, with the background picture', () => {
    const config = { color: ['#ff4544', '#f39800'], activity_poster_style: ['3', '2'], image_bg: '/bg.png' }
    expect(offeredStyles(config.activity_poster_style).map((s) => s.name)).toEqual(['样式二', '样式三'])
    expect(startForm(config)).toEqual({ color: '#ff4544', style: 3, type: 3 })
  })
})

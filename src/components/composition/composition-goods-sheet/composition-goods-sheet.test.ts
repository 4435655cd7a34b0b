/*
 * Checks the rules behind the bundle sheet: prices are compared as numbers but shown as sent, so
 * 12 against 12.00 is one price while 15.50 makes a span. Rows put the main goods first, and a
 * null list or an entry that is no object adds nothing.
 */
import { describe, expect, it } from 'vitest'
import { sheetPrice, sheetRows } from './composition-goods-sheet'

describe('bundle goods sheet', () => {
  it.each([
    ['one price', '12.00', '12.00', '￥12.00'],
    ['the same amount written otherwise', '12', '12.00', '￥12'],
    ['a span', '12.00', '15.50', '￥12.00~￥15.50'],
    ['no dearest price sent', '12.00', undefined, '￥12.00'],
  ])('%s', (_n, min, max, text) => {
    expect(sheetPrice({ min_price: min, max_price: max })).toBe(text)
  })

  it('lists the main goods of a mix-and-match bundle before its other goods', () => {
    const rows = sheetRows({ host_list: [{ goods_id: 4 }], goods_list: [{ goods_id: 1 }, { goods_id: 2 }] })
    expect(rows.map((g) => g.goods_id)).toEqual([4, 1, 2])
    expect(sheetRows({ host_list: null, goods_list: [{ goods_id: 1 }, 'x'] }).map((g) => g.goods_id)).toEqual([1])
    expect(sheetRows(null)).toEqual([])
  })
})

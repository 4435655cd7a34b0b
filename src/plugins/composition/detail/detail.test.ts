/*
 * Tests the bundle page's rules as plain functions, on one shared set of goods: a main goods with
 * a single combination and two others with two each. They follow the order of a purchase: what is
 * taken and chosen at opening, whether it may be bought, what it costs, which combinations are
 * missing, and what the checkout receives. The taken and chosen maps are keyed by goods id and
 * passed from one function to the next, so a test can set up any stage by hand.
 */
import { describe, expect, it } from 'vitest'
import { bundleCheckout, bundleProblem, bundleTotals, defaultChosen, defaultTaken, missingSpecs, picturesWrap, totalText } from './detail'
import { chosenText } from './detail'

/**
 * No stock is set here, which the rules read as unknown and not as sold out. Tests about stock add
 * goods_stock themselves.
 */
const goods = (goods_id: number, is_host: number, min_price: string, discount: string, attr: Array<{ id: number; price: string }> = []) =>
  ({ goods_id, is_host, min_price, discount, attr: attr.map((a) => ({ ...a, attr_list: [{ attr_name: `规格${a.id}` }] })) }) as any

// a mix-and-match bundle: main goods 4 sold in one combination, goods 1 and 2 to go with it
const host = goods(4, 1, '150.00', '8.00', [{ id: 401, price: '150.00' }])
const green = goods(1, 0, '62.00', '4.00', [
  { id: 101, price: '62.00' },
  { id: 102, price: '132.00' },
])
const white = goods(2, 0, '30.00', '2.00', [
  { id: 201, price: '30.00' },
  { id: 202, price: '35.00' },
])
const mix = [host, green, white]

describe('bundle page', () => {
  it.each([
    ['fixed: every goods', 1, { 4: true, 1: true, 2: true }],
    ['mix-and-match: the main goods and its first other goods', 2, { 4: true, 1: true, 2: false }],
  ])('taken at opening, %s', (_n, type, taken) => {
    expect(defaultTaken(type, mix)).toEqual(taken)
  })

  // The same ticks give different results by type: with the main goods alone a mix-and-match
  // bundle is refused, while a fixed one has no optional goods and passes.
  it.each([
    ['mix-and-match with one other goods', 2, { 4: true, 1: false, 2: true }, ''],
    ['mix-and-match with its main goods alone', 2, { 4: true, 1: false, 2: false }, '请至少选择一件搭配商品'],
    ['fixed, whatever is ticked', 1, { 4: true, 1: false, 2: false }, ''],
  ])('may be bought: %s', (_n, type, taken, problem) => {
    expect(bundleProblem(type, mix, taken)).toBe(problem)
  })

  describe('with a goods sold out', () => {
    const soldOut = (g: any) => ({ ...g, name: '有机高山绿茶', goods_stock: 0 })
    const stocked = (g: any) => ({ ...g, name: '白茶', goods_stock: 3 })
    const list = [{ ...host, name: '桂花乌龙', goods_stock: 8 }, soldOut(green), stocked(white)]

    // Goods 1 has no stock, so the choice moves on to goods 2. The main goods is taken regardless
    // of this search.
    it('a mix-and-match bundle opens with its first other goods in stock', () => {
      expect(defaultTaken(2, list)).toEqual({ 4: true, 1: false, 2: true })
      // none in stock: the first is taken all the same, and the purchase says it is sold out
      expect(defaultTaken(2, [list[0], soldOut(green), soldOut(white)])).toEqual({ 4: true, 1: true, 2: false })
    })

    // Only a sold-out goods that is taken blocks the purchase, so leaving it out clears the
    // problem. In the last row goods 1 carries no goods_stock and is not counted as short.
    it.each([
      ['fixed: the bundle cannot be bought', 1, list, { 4: true, 1: true, 2: true }, '有机高山绿茶已售罄'],
      ['mix-and-match, the sold-out goods taken', 2, list, { 4: true, 1: true, 2: false }, '有机高山绿茶已售罄'],
      ['mix-and-match, the sold-out goods left out', 2, list, { 4: true, 1: false, 2: true }, ''],
      ['no stock sent: none known to be short', 1, [list[0], { ...green, name: '有机高山绿茶' }], { 4: true, 1: true }, ''],
    ])('%s', (_n, type, goods, taken, problem) => {
      expect(bundleProblem(type, goods, taken)).toBe(problem)
    })
  })

  it('chooses by itself only a goods sold in one combination', () => {
    // Goods 1 and 2 have two combinations each and get no key at all, which is what later marks
    // them as still lacking a choice.
    expect(defaultChosen(mix)).toEqual({ 4: { id: 401, price: '150.00', attr_list: [{ attr_name: '规格401' }] } })
  })

  it('totals the taken goods: a chosen combination by its price, the others by their lowest, and what they save', () => {
    const chosen = { ...defaultChosen(mix), 1: { id: 102, price: '132.00' } }
    // Goods 4 and 1 count by their chosen combinations: 150.00 + 132.00 = 282.00, saving 8.00 +
    // 4.00. Taking goods 2 as well adds its lowest price of 30.00, as nothing is chosen for it,
    // and 2.00 saved.
    expect(bundleTotals(mix, chosen, { 4: true, 1: true, 2: false })).toEqual({ total: '282.00', saved: '12.00' })
    expect(bundleTotals(mix, chosen, { 4: true, 1: true, 2: true })).toEqual({ total: '312.00', saved: '14.00' })
    expect(bundleTotals(mix, {}, {})).toEqual({ total: '0.00', saved: '0.00' })
  })

  // Zero is written as 0.00 in whatever form it comes; other totals are shown as sent, so 210.5
  // gets no second decimal.
  it.each([
    [0, '￥0.00'],
    ['0', '￥0.00'],
    ['0.00', '￥0.00'],
    ['210.5', '￥210.5'],
    ['210.00', '￥210.00'],
  ])('total %j reads %s', (total, text) => {
    expect(totalText(total)).toBe(text)
  })

  it('asks only for the taken goods without a combination, then hands over one line a goods naming the bundle', () => {
    const taken = { 4: true, 1: true, 2: false }
    // Goods 2 lacks a combination too but is not taken, so it is not asked for. Goods 4 was chosen
    // by default.
    expect(missingSpecs(mix, defaultChosen(mix), taken).map((g) => g.goods_id)).toEqual([1])
    const chosen = { ...defaultChosen(mix), 1: { id: 101, price: '62.00' } }
    expect(missingSpecs(mix, chosen, taken)).toEqual([])
    // The lines carry the combination's id, not its price, and goods 2 is left out because it is
    // not taken.
    expect(bundleCheckout(2, mix, chosen, taken)).toEqual([
      {
        mch_id: 0,
        goods_list: [
          { id: 4, attr: 401, num: 1, composition_id: 2 },
          { id: 1, attr: 101, num: 1, composition_id: 2 },
        ],
      },
    ])
  })

  it.each([
    [4, false],
    [5, true],
  ])('%i goods without a spec: the pictures wrap %s', (n, wraps) => {
    expect(picturesWrap(n)).toBe(wraps)
  })
})

describe('the chosen combination as its row reads', () => {
  // Null entries are skipped, and a text in place of the list counts as no values, so the row
  // falls back to the prompt.
  it.each([
    ['its values', [{ attr_name: '红色' }, { attr_name: 'XL' }], '已选：红色 XL'],
    ['a null value beside one', [null, { attr_name: '红色' }], '已选：红色'],
    ['values sent as a text', '红色', '请选择规格'],
    ['no values', null, '请选择规格'],
  ])('%s', (_how, attr_list, want) => {
    expect(chosenText({ id: 1, price: '9.90', attr_list } as any)).toBe(want)
  })
})

/*
 * Checks the gift cart's rules from adding a combination to removing what was paid for. Most cases
 * pass plain arrays to pure functions; the last group goes through storage, because `withoutRows`
 * reads the stored cart and writes it back. Rows are identified by `attr.id` throughout, which is
 * why most expectations reduce a cart to id and number pairs.
 */
import { describe, expect, it } from 'vitest'
import { $storage } from '@/core/storage'
import { GIFT_CART_KEY, canAddOne, cartItems, cartPrice, giftNumber, itemFor, optionsText, packageLines, rowCost, typedPieces, withItem, withoutRows, type GiftCartItem } from './gift-cart'

const options = [
  { attr_group_name: '规格', attr_name: '礼盒' },
  { attr_group_name: '重量', attr_name: '250g' },
]
/**
 * Rows default to a stock of 5, the limit that the stepper and typed-number cases below rely on.
 * `o` replaces whole fields, so overriding `attr` means giving all of it.
 */
const item = (id: number, number: number, o: Partial<GiftCartItem> = {}): GiftCartItem => ({
  name: `茶${id}`,
  price: '68.00',
  attr: { id, attr_list: options, stock: 5, goods_id: 1 },
  attr_str: optionsText(options),
  pic_url: '',
  number,
  ...o,
})

describe('adding to the gift cart', () => {
  it('joins the pieces of the same combination and appends a new one, in the order first added', () => {
    let cart = withItem(undefined, item(12, 1))
    cart = withItem(cart, item(13, 1))
    cart = withItem(cart, item(12, 2))
    // The second add of 12 makes 1 + 2 = 3 in the existing row, which keeps its place ahead of 13.
    expect(cart.map((r) => [r.attr.id, r.number])).toEqual([
      [12, 3],
      [13, 1],
    ])
  })

  it('does not cap a merge at the stock: the stepper and the backend do', () => {
    expect(withItem([item(12, 4)], item(12, 3))[0].number).toBe(7)
  })

  // one broken entry in storage must not stop every later add
  it.each([
    ['an item without a combination', { name: '坏', number: 1 }],
    ['a combination without an id', { name: '坏', attr: { stock: 2 }, number: 1 }],
    ['an id that is no number', { attr: { id: 'x' }, number: 1 }],
    ['not a record', 'GIFT'],
    ['null', null],
  ])('skips %s in what storage holds, and adds beside it', (_name, broken) => {
    // `cartItem` turns the broken entry into null and `cartItems` filters it out, so the merge
    // sees one row of 12 and makes it 1 + 1 = 2.
    const cart = withItem([broken, item(12, 1)], item(12, 1))
    expect(cart.map((r) => [r.attr.id, r.number])).toEqual([[12, 2]])
  })

  it.each([
    ['no combination chosen', null],
    ['a combination without an id', { price: '1.00', stock: 3, attr_list: [] }],
  ])('adds nothing for %s', (_name, combo) => {
    expect(itemFor({ id: 1, name: '茶', cover_pic: 'c.png' }, combo, 2)).toBeNull()
    // `itemFor` gives null here, and `withItem` then returns the existing rows unchanged instead
    // of throwing.
    expect(withItem([item(12, 1)], itemFor({ id: 1, name: '茶' }, combo, 2))).toHaveLength(1)
  })

  it('builds the item from the combination, its picture else the cover, and the options as text', () => {
    const combo = { id: 12, price: '68.00', stock: 9, attr_list: options, pic_url: '' }
    // The empty `pic_url` is falsy, so the cover is taken, and `goods_id` falls back to the
    // goods's own id because the combination has none. The trailing space in `attr_str` belongs to
    // the format.
    expect(itemFor({ id: 1, name: '绿茶', cover_pic: 'cover.png' }, combo, 2)).toEqual({
      name: '绿茶',
      price: '68.00',
      attr: { id: 12, attr_list: options, stock: 9, goods_id: 1 },
      attr_str: '规格: 礼盒 重量: 250g ',
      pic_url: 'cover.png',
      number: 2,
    })
  })
})

describe('the gift home\'s rows', () => {
  it.each([
    [4, 5, true],
    [5, 5, false],
    // a merge passed the stock: "+" must not let it rise further
    [7, 5, false],
  ])('%i pieces of a stock of %i: "+" enabled %s', (number, stock, can) => {
    expect(canAddOne(item(1, number, { attr: { id: 1, attr_list: [], stock, goods_id: 1 } }))).toBe(can)
  })

  it.each([
    ['3', 3],
    ['9', 5],
    ['0', 0],
    ['', 2],
    ['2.5', 2],
    ['-1', 2],
    [null, 2],
  ])('typed %j on a row of 2 (stock 5) holds %i', (typed, want) => {
    // Text must be digits alone: "9" is cut to the stock of 5 and "0" is accepted, while "", "2.5"
    // and "-1" fail the pattern and leave the row's 2. Null is read as empty text.
    expect(typedPieces(typed, item(1, 2))).toBe(want)
  })

  it('prices rows and the package in cents, counts pieces, and leaves rows at 0 out of the package', () => {
    const rows = [item(1, 3, { price: '0.10' }), item(2, 0, { price: '5' }), item(3, 1, { price: 0.2 })]
    // Summing in cents avoids float drift: 10 × 3 = 30, where 0.1 * 3 would give
    // 0.30000000000000004. The package is 30 + 0 + 20 = 50 cents.
    expect(rowCost(rows[0])).toBe('￥0.30')
    expect(cartPrice(rows)).toBe('￥0.50')
    expect(giftNumber(rows)).toBe(4)
    expect(packageLines(rows)).toEqual([
      { goods_attr_id: 1, num: 3 },
      { goods_attr_id: 3, num: 1 },
    ])
    expect(cartItems('nothing')).toEqual([])
  })
})

describe('a paid package leaving the gift cart', () => {
  it('takes out its own rows and keeps one another tab added since', () => {
    const row = (id: number) => ({ name: `茶${id}`, price: '10.00', attr: { id, attr_list: [], stock: 5, goods_id: 1 }, attr_str: '', pic_url: '', number: 1 })
    $storage.setStorageSync(GIFT_CART_KEY, [row(1), row(2), row(3)])
    // A bare id counts as Infinity pieces, so 1 - Infinity falls below zero and the row is dropped
    // whatever number it held.
    expect(withoutRows([1, 3]).map((r) => r.attr.id)).toEqual([2])
    expect(cartItems($storage.getStorageSync(GIFT_CART_KEY)).map((r) => r.attr.id)).toEqual([2])
  })

  it.each([
    ['a row the package took whole goes', [item(1, 2)], [item(1, 2)], []],
    ['pieces of the same combination added since stay for the next package', [item(1, 5), item(2, 1)], [item(1, 2), item(2, 1)], [[1, 3]]],
    ['a row taken down in another tab since goes', [item(1, 1)], [item(1, 2)], []],
    ['a row of the package at 0 goes, a row added since stays', [item(1, 0), item(3, 1)], [item(1, 0)], [[3, 1]]],
  ])('a paid package: %s', (_, stored, paid, left) => {
    $storage.setStorageSync(GIFT_CART_KEY, stored)
    // Paid pieces are subtracted from what is stored now: 5 - 2 leaves 3, while 1 - 2 and 0 - 0
    // are not above zero and drop the row. Row 3 is not among the paid ids and passes untouched.
    expect(withoutRows(paid).map((r) => [r.attr.id, r.number])).toEqual(left)
    // The result must be written back as well as returned, or paid rows would reappear at the next
    // read.
    expect(cartItems($storage.getStorageSync(GIFT_CART_KEY)).map((r) => [r.attr.id, r.number])).toEqual(left)
  })
})

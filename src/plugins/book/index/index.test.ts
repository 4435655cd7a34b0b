/*
 * Checks what one cell of the booking grid shows and how the category chips are coloured and
 * chosen. A complete default item is varied one field at a time and passed through `bookCell`; the
 * resulting card then goes on to the goods card's own `soldOutOf`, which ties the two modules
 * together.
 */
import { describe, expect, it } from 'vitest'
import { themeRecord } from '@/store/theme'
import { soldOutOf } from '@/components/goods/goods-card/goods-card'
import { bookCell, chipColours, chipIndex, showsCats, BARRED_LABEL } from './index'
import type { BookGoodsItem } from '@/core/api/types/book'

const theme = themeRecord('b')
/**
 * By default the goods is in stock, may be bought and has neither member price nor discount, so a
 * case's `over` is the one reason for a differing result.
 */
const item = (o: Partial<BookGoodsItem> = {}): BookGoodsItem => ({
  id: 27,
  name: '茶艺体验课',
  cover_pic: '/c.png',
  goods_stock: 5,
  is_level: 0,
  level_price: -1,
  discount: 0,
  is_vip_card_user: 0,
  price_str: '￥98.00',
  buy_goods_auth: true,
  page_url: '',
  ...o,
})

describe('a booking cell', () => {
  it.each([
    ['in stock', {}, { member: false, vip: false, label: theme.color }],
    ['may not buy: the label grey', { buy_goods_auth: false }, { member: false, vip: false, label: BARRED_LABEL }],
    ['sold out (number): no label', { goods_stock: 0 }, { member: false, vip: false, label: null }],
    ['sold out (text): no label', { goods_stock: '0' as any }, { member: false, vip: false, label: null }],
    ['a member price', { is_level: 1, level_price: '88.00' }, { member: true, vip: false, label: theme.color }],
    ['a card discount', { discount: 9.5 }, { member: false, vip: true, label: theme.color }],
    ['a card discount of 0: no badge', { discount: 0 }, { member: false, vip: false, label: theme.color }],
  ])('%s', (_name, over, shown) => {
    // The card is set aside so that `toEqual` compares exactly the flags and the label; the next
    // tests look at the card itself.
    const { card: _card, ...rest } = bookCell(item(over), theme)
    expect(rest).toEqual(shown)
  })

  it.each([
    ['sold out, the mall shows stock, its own picture', '0', { is_show_stock: '1', is_use_stock: '0', sell_out_pic: '/mall-out.png' }, '/mall-out.png'],
    ['sold out, the mall shows stock with the picture set', 0, { is_show_stock: '1', is_use_stock: '1', sell_out_pic: '/mall-out.png' }, '/set-out.png'],
    ['sold out, the mall hides stock: no overlay', 0, { is_show_stock: '0', is_use_stock: '1' }, null],
    ['in stock: no overlay', 3, { is_show_stock: '1' }, null],
  ])('overlay: %s', (_name, stock, setting, pic) => {
    const { card } = bookCell(item({ goods_stock: stock as any }), theme)
    // `bookCell` has already turned the stock '0' into the number 0. With stock shown,
    // `is_use_stock` '1' yields the picture from `plugins_out`, and '0' the mall's own
    // `sell_out_pic`.
    expect(soldOutOf(card, setting, { mall: { plugins_out: '/set-out.png' } })).toBe(pic)
  })

  it('moves the card discount into the record the goods card reads', () => {
    expect(bookCell(item({ discount: 9, is_vip_card_user: 1 }), theme).card.vip_card_appoint).toEqual({ discount: 9, is_vip_card_user: 1 })
  })
})

describe('the category chips', () => {
  it.each([
    ['a', 'linear-gradient(140deg, #ffa360, #ff5c5c)'],
    ['b', themeRecord('b').background],
  ])('theme %s selects with %s', (key, tag) => {
    expect(chipColours(themeRecord(key as any)).tag).toBe(tag)
  })

  it('selects by id loosely and shows only for the number 1', () => {
    const cats = [{ id: 1 }, { id: 3 }]
    // Both '3' and 3 become the string "3" and find index 1; 0 matches no category and gives -1,
    // which selects no chip.
    expect([chipIndex(cats, '3'), chipIndex(cats, 3), chipIndex(cats, 0)]).toEqual([1, 1, -1])
    // Unlike the ids, this flag is compared strictly: the text '1' hides the tabs, and so does a
    // reply that is no record.
    expect([showsCats({ is_show_cat: 1 }), showsCats({ is_show_cat: '1' }), showsCats(null)]).toEqual([true, false, false])
  })
})

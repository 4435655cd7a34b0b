/*
 * Checks the home's block rules as plain functions, from the choice of blocks through the card
 * texts to the countdown targets, with no component mounted. Most cases are table rows that
 * override a few fields of a default goods record and compare the result. Many rows send numbers
 * as text or leave fields out, because the rules must read both forms and write an empty string
 * for what is missing. The countdown cases pass the current time in, so they need no fake clock.
 */
import { describe, expect, it } from 'vitest'
import {
  blockBody,
  flashSaleTarget,
  homeBlocks,
  isShowMemPrice,
  isShowVip,
  isSoldOut,
  PLUGIN_BLOCKS,
  seckillTarget,
  soldOutPicture,
  wholesaleCard,
  type HomeBlock,
  type PluginKind,
} from './home-blocks'
import type { GoodsListItem } from '@/core/api/types/goods'
import { mallAt } from '@/test-kit/mall-clock'

/**
 * The cast lets rows give fields in types that GoodsListItem may not allow, such as a null price
 * or a discount sent as text.
 */
const goods = (o: Record<string, unknown> = {}) =>
  ({ id: 1, name: '明前龙井', cover_pic: '/c.png', price_content: '￥70.40', price: '88.00', original_price: '198.00', goods_stock: 5, ...o }) as unknown as GoodsListItem

/**
 * Calls the card rule of one kind directly; the block matters to pick, whose label is read from
 * the block's data.
 */
const card = (kind: PluginKind, g: GoodsListItem, block: Partial<HomeBlock> = {}) => PLUGIN_BLOCKS[kind].card(g, { kind, ...block })

describe('what a framed block writes on its cards', () => {
  // The label follows the discount type: 1, as number or text, reads as a discount, while 2 and 3
  // read as money off. A pre-sale needs both deposits for its label, so 10 and 30 give "定金￥10抵￥30"
  // and a lone swell_deposit gives nothing.
  it.each<[string, PluginKind, Record<string, unknown>, Partial<HomeBlock>, Record<string, string>]>([
    ['a flash-sale discount', 'flash-sale', { discount_type: 1, min_discount: 8 }, {}, { label: '8折', price: '￥70.40' }],
    ['a flash-sale discount sent as text', 'flash-sale', { discount_type: '1', min_discount: '8.5' }, {}, { label: '8.5折' }],
    ['flash-sale money off', 'flash-sale', { discount_type: 2, min_discount: 8 }, {}, { label: '减8元' }],
    ['a flash-sale kind of its own', 'flash-sale', { discount_type: 3, min_discount: 5 }, {}, { label: '减5元' }],
    ['a flash sale without a figure', 'flash-sale', { discount_type: 1 }, {}, { label: '' }],
    ['the warehouse price struck on a flash sale', 'flash-sale', { goodsWarehouse: { original_price: '99.00', cover_pic: '/w.png' } }, {}, { struck: '￥99.00', cover: '/w.png' }],
    ['a flash sale without its warehouse record', 'flash-sale', {}, {}, { struck: '', cover: '/c.png' }],
    ['the pick rule', 'pick', {}, { newData: { activity: { rule_price: 99, rule_num: 3 } } }, { label: '99元任选3件', price: '￥88.00', struck: '￥198.00' }],
    ['a pick block without its rule', 'pick', {}, { newData: null }, { label: '' }],
    ['a pre-sale deposit', 'advance', { deposit: '10', swell_deposit: '30', price: '148.00' }, {}, { label: '定金￥10抵￥30', price: '预售价￥148.00' }],
    ['a pre-sale without deposit or price', 'advance', { swell_deposit: '30', price: null }, {}, { label: '', price: '' }],
    ['a booking', 'book', {}, {}, { label: '', price: '￥70.40', struck: '' }],
    ['the group size under a group buy', 'pt', { group_count: '3人团' }, {}, { extra: '3人团' }],
    ['a group buy without it', 'pt', { group_count: null }, {}, { extra: '' }],
    ['a negotiable pick price left out', 'pick', { price: undefined, original_price: '' }, {}, { price: '', struck: '' }],
  ])('%s', (_what, kind, fields, block, expected) => {
    // Compares just the fields a row names, so a row can stay silent about the rest of the card.
    expect(card(kind, goods(fields), block)).toMatchObject(expected)
  })

  it('takes the group buy goods from its data, the others from their goods list', () => {
    // The goods with id 1 in goodsList is ignored, and the text and null entries of the data's
    // list are dropped, which leaves id 9.
    expect(PLUGIN_BLOCKS.pt.goods({ kind: 'pt', goodsList: [goods()], newData: { list: [goods({ id: 9 }), 'x', null] } }).map((g) => g.id)).toEqual([9])
    // Data that is itself an array has no list to read, so it yields no goods rather than being
    // taken as the list.
    expect(PLUGIN_BLOCKS.pt.goods({ kind: 'pt', newData: [goods()] })).toEqual([])
    expect(PLUGIN_BLOCKS.book.goods({ kind: 'book', goodsList: null as any })).toEqual([])
  })
})

describe('wholesaleCard', () => {
  const warehouse = { goodsWarehouse: { original_price: '99.00' }, group_count: '10件起批' }
  // Negotiable is tested first, so a price of 5.00 sent along with it is not shown. The struck
  // price needs both the switch, as 1 or "1", and a warehouse price; the group size does not
  // depend on either.
  it.each([
    ['a negotiable goods: the words alone', { is_negotiable: 1, ...warehouse }, 1, { price: '价格面议', struck: '', extra: '10件起批' }],
    ['negotiable sent as text', { is_negotiable: '1', price: '5.00' }, 1, { price: '价格面议', struck: '' }],
    ['a price with the struck one', warehouse, 1, { price: '￥88.00', struck: '￥99.00' }],
    ['a price with the struck-price switch off', warehouse, 0, { price: '￥88.00', struck: '' }],
    ['without a warehouse price or a price', { price: undefined }, '1', { price: '', struck: '', extra: '' }],
  ])('%s', (_what, fields, underline, expected) => {
    expect(wholesaleCard(goods(fields), underline)).toMatchObject(expected)
  })
})

describe('blockBody', () => {
  // The text "1" draws the row for any block, but the number 1 does so only where the block takes
  // it. Style 2 reads the same in both forms, and an unknown, empty or missing style draws
  // nothing.
  it.each([
    ['1', false, 'row'],
    [1, true, 'row'],
    [1, false, null],
    ['2', false, 'list'],
    [2, true, 'list'],
    ['3', true, null],
    [undefined, true, null],
    ['', false, null],
  ])('style %j (number 1 taken: %s) draws %s', (style, takesNumber, body) => {
    expect(blockBody(style, takesNumber)).toBe(body)
  })
})

describe('the per-goods tests', () => {
  // Sold out needs a stock that is given and equals zero, plus the switch. The check for a given
  // value matters because Number turns null and an empty string into 0, which would mark goods
  // without a stock figure as sold out.
  it.each([
    [{ goods_stock: 0 }, { is_show_stock: '1' }, true],
    [{ goods_stock: '0' }, { is_show_stock: 1 }, true],
    [{ goods_stock: 0 }, { is_show_stock: '0' }, false],
    [{ goods_stock: 0 }, null, false],
    [{ goods_stock: 3 }, { is_show_stock: '1' }, false],
    [{ goods_stock: undefined }, { is_show_stock: '1' }, false],
  ])('sold out %j with %j: %s', (fields, setting, shown) => {
    expect(isSoldOut(goods(fields), setting)).toBe(shown)
  })

  // The switch decides between the two pictures, with no falling back from one to the other: the
  // third row has the switch on and no picture set, and gives an empty string.
  it.each([
    [{ is_use_stock: '1', sell_out_pic: '/own.png' }, { plugins_out: '/out.png' }, '/out.png'],
    [{ is_use_stock: '0', sell_out_pic: '/own.png' }, { plugins_out: '/out.png' }, '/own.png'],
    [{ is_use_stock: '1' }, null, ''],
    [null, null, ''],
  ])('sold-out picture of %j and %j: %s', (setting, pictures, pic) => {
    expect(soldOutPicture(setting, pictures)).toBe(pic)
  })

  // Each row holds two independent cases, one goods for the member price and another for the
  // paid-card badge. Being negotiable turns off both, and an empty discount becomes 0, which is
  // not above zero.
  it.each([
    [{ is_level: 1, is_negotiable: 0 }, true, { vip_card_appoint: { discount: '9.5' } }, true],
    [{ is_level: '1' }, true, { vip_card_appoint: { discount: 9.5, is_vip_card_user: 0 } }, true],
    [{ is_level: 1, is_negotiable: 1 }, false, { vip_card_appoint: { discount: 9.5 }, is_negotiable: 1 }, false],
    [{ is_level: 0 }, false, { vip_card_appoint: { discount: 0 } }, false],
    [{}, false, { vip_card_appoint: null }, false],
    [{}, false, { vip_card_appoint: { discount: '' } }, false],
  ])('member price of %j: %s; paid-card badge of %j: %s', (member, memberShown, vip, vipShown) => {
    expect(isShowMemPrice(goods(member))).toBe(memberShown)
    expect(isShowVip(goods(vip))).toBe(vipShown)
  })
})

describe('homeBlocks', () => {
  it('keeps the records of known kinds in their order', () => {
    // The null and the bare string "text" must be dropped before kind is read. The string is not
    // the same as the record of kind text, which is kept.
    const blocks = [{ kind: 'pick' }, { kind: 'coupon' }, null, 'text', { kind: 'text' }, { kind: 'wholesale' }]
    expect(homeBlocks({ title: '首页', blocks }).map((b) => b.kind)).toEqual(['pick', 'text', 'wholesale'])
    expect(homeBlocks({ blocks: null })).toEqual([])
    expect(homeBlocks(null)).toEqual([])
  })
})

describe('countdown targets', () => {
  // Built with the same helper as the expected ends, so the two sides compare as moments in mall
  // time whatever zone the test machine is in.
  const NOW = mallAt('2027-01-01 12:00:00')
  const at = mallAt

  // The rows follow the order of the checks: the activity's end, the next start, then the next
  // end. Each must lie strictly after now, so an end at 12:00:00 is already over. An unreadable
  // date becomes NaN, which fails each comparison, yet the activity record still brings the ended
  // text.
  it.each([
    ['the end of the running activity', { activity: { start_at: '2027-01-01 11:00:00', end_at: '2027-01-01 14:00:00' }, next_activity: { start_at: '2027-01-01 15:00:00' } }, at('2027-01-01 14:00:00'), '后结束'],
    ['the start of the next one without an activity', { activity: null, next_activity: { start_at: '2027-01-01 15:00:00' } }, at('2027-01-01 15:00:00'), '后开始'],
    ['the start of the next one once the activity is over', { activity: { end_at: '2027-01-01 11:59:59' }, next_activity: { start_at: '2027-01-01 15:00:00' } }, at('2027-01-01 15:00:00'), '后开始'],
    ['the end of the next one once it has begun', { next_activity: { start_at: '2027-01-01 11:00:00', end_at: '2027-01-01 13:00:00' } }, at('2027-01-01 13:00:00'), '后结束'],
    ['nothing: the activity ends right now', { activity: { end_at: '2027-01-01 12:00:00' } }, null, '活动已结束'],
    ['nothing: an activity with an unreadable end', { activity: { end_at: '明天' } }, null, '活动已结束'],
    ['nothing, and no text, without either', { str: '旧' }, null, ''],
  ])('a flash sale counts to %s', (_what, newData, endAt, str) => {
    expect(flashSaleTarget(newData, NOW)).toEqual({ endAt, str })
  })

  // In the first row the slot that ended at 11:00 is passed over and the one ending at 13:00 is
  // taken. A missing start is NaN, which is not later than now, so that slot counts as begun.
  it.each([
    ['the end of the slot running now', [{ start_at: '2027-01-01 10:00:00', end_at: '2027-01-01 11:00:00' }, { start_at: '2027-01-01 11:00:00', end_at: '2027-01-01 13:00:00' }], at('2027-01-01 13:00:00')],
    ['the end of a slot without a start', [{ end_at: '2027-01-01 12:30:00' }], at('2027-01-01 12:30:00')],
    ['nothing while every slot lies ahead', [{ start_at: '2027-01-01 13:00:00', end_at: '2027-01-01 14:00:00' }], null],
    ['nothing without slots', null, null],
  ])('a seckill counts to %s', (_what, slots, endAt) => {
    expect(seckillTarget({ slots }, NOW).endAt).toBe(endAt)
  })
})

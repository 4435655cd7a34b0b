/*
 * Checks that the checkout's money rows explain a block's total. One table adds the rows up and
 * compares them with the total price; the other tests pin the labels, signs and order of the rows.
 * Most blocks start from one base with nothing taken off and override just the fields a case is
 * about.
 */
import { describe, expect, it } from 'vitest'
import { cents } from '@/core/money'
import { moneyRows, rowsTotal } from './money-rows'
import type { PreviewMchBlock } from '@/core/api/types'

type Block = Partial<PreviewMchBlock>

/** A block as the preview sends it: 138.00 of goods, nothing off, express delivery. */
const block = (over: Block = {}): Block => ({
  send_type: 'express',
  total_goods_original_price: '138.00',
  total_goods_price: '138.00',
  member_discount_price: '0.00',
  vip_card_discount_price: '0.00',
  integral_deduction_price: '0.00',
  coupon_discount_price: '0.00',
  full_reduce_price: '0.00',
  express_price: '0.00',
  ...over,
})

/**
 * Joins label and signed amount into one string, so a single comparison covers order, wording and
 * sign.
 */
const shown = (b: Block) => moneyRows(b).map((r) => `${r.label} ${r.text}`)

describe('checkout money rows', () => {
  // every case: the rows a reader adds up come to the block's total
  it.each<[string, Block]>([
    ['nothing off', block({ total_price: '138.00' })],
    ['member prices (the preview of the member buying 简装 and 礼盒)', block({ total_goods_price: '130.00', member_discount_price: '8.00', full_reduce_price: '10.00', total_price: '120.00' })],
    ['member card on top of member prices', block({ total_goods_price: '123.50', member_discount_price: '8.00', vip_card_discount_price: '6.50', total_price: '123.50' })],
    ['full reduce', block({ full_reduce_price: '10.00', total_price: '128.00' })],
    ['a coupon', block({ coupon_discount_price: '6.46', total_price: '131.54' })],
    ['points', block({ integral_deduction_price: '3.00', total_price: '135.00' })],
    ['freight', block({ express_price: '8.00', total_price: '146.00' })],
    ['all of them', block({ total_goods_price: '130.00', member_discount_price: '8.00', integral_deduction_price: '1.10', coupon_discount_price: '0.20', full_reduce_price: '10.00', express_price: '8.00', total_price: '126.70' })],
    ['numbers instead of texts', block({ total_goods_original_price: 138, total_goods_price: 130, member_discount_price: 8, express_price: 0.1, total_price: 130.1 })],
    ['only the total after line offers', { send_type: 'express', total_goods_price: '130.00', member_discount_price: '8.00', express_price: '0.00', total_price: '130.00' }],
    ['line offers the member fields do not cover', block({ total_goods_price: '125.00', member_discount_price: '8.00', total_price: '125.00' })],
    ['pick-up, no freight', block({ send_type: 'offline', express_price: '0.00', total_price: '138.00' })],
  ])('%s', (_, b) => {
    // Compared through cents, which takes numbers as well as texts. The case with everything gives
    // 138.00 - 8.00 - 1.10 - 0.20 - 10.00 + 8.00 = 126.70.
    expect(rowsTotal(moneyRows(b))).toBe(cents(b.total_price))
  })

  // The split holds here: 138.00 less the member discount of 8.00 is exactly the 130.00 of
  // total_goods_price, so the list can start from the original price and show the discount as its
  // own row.
  it('lists the goods before their member price when the member discount follows', () => {
    expect(shown(block({ total_goods_price: '130.00', member_discount_price: '8.00', full_reduce_price: '10.00' }))).toEqual([
      '商品金额 ￥138.00',
      '会员折扣 -￥8.00',
      '满减优惠 -￥10.00',
      '运费 +￥0.00',
    ])
  })

  // 138.00 - 8.00 is 130.00, not 125.00, so a member row would leave 5.00 unexplained. The list
  // starts from 125.00 instead and drops the member row, as that price already includes the
  // discount.
  it('lists the goods after their line offers, without repeating them, when the fields do not split so', () => {
    expect(shown(block({ total_goods_price: '125.00', member_discount_price: '8.00' }))).toEqual(['商品金额 ￥125.00', '运费 +￥0.00'])
  })

  // Reductions that are missing, null or not a number give no row, while goods and freight stay,
  // at 0.00 if need be. Freight charged on a pick-up order still gets its row, or the rows would
  // fall 5.00 short of the sum charged.
  it.each<[string, Block, string[]]>([
    ['an empty block', {}, ['商品金额 ￥0.00', '运费 +￥0.00']],
    ['text where money stands', block({ member_discount_price: '面议', full_reduce_price: null as any, express_price: undefined }), ['商品金额 ￥138.00', '运费 +￥0.00']],
    ['pick-up charged freight all the same', block({ send_type: 'offline', express_price: '5.00' }), ['商品金额 ￥138.00', '运费 +￥5.00']],
  ])('takes %s', (_, b, rows) => {
    expect(shown(b)).toEqual(rows)
  })
})

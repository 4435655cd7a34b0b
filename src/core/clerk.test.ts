/*
 * Pins what a clerk sees and may do for pick-up orders and cards: row words and buttons, the
 * detail's banner, action and amounts, and the page a scanned code opens. A few order records are
 * varied from one base and run through several functions, so the list and the detail are tested on
 * the same states. Flags appear as numbers, as texts and missing, since each form takes its own
 * path through the comparisons.
 */
import { describe, expect, it } from 'vitest'
import { amountRows, bannerLines, cardRowMark, detailAction, kindOf, orderRowFoot, orderStatusWord, payTypeWord, rowVerifyUrl, scannedTarget, sendTypeWord } from './clerk'

/**
 * The waiting order the others are spread from; its empty refund text means no after-sale holds
 * it.
 */
const paid = { id: 351, clerk_id: 0, cancel_status: 0, is_pay: 1, refund: '' }
const unpaid = { ...paid, id: 352, is_pay: 0 }
const done = { ...paid, id: 353, clerk_id: 1, orderClerk: { updated_at: '2024-06-02 15:00:00' }, total_pay_price: '30.00' }
const refunded = { ...paid, id: 354, cancel_status: 1, cancel_time: '2024-06-01 10:00:00' }

describe('order rows', () => {
  it.each([
    ['paid, waiting', paid, '未核销', 'verify'],
    ['unpaid: the list offers 核销 all the same', unpaid, '未核销', 'verify'],
    ['verified', done, '已核销', null],
    ['refunded: no button', refunded, '已退款', null],
    ['verified wins over refunded', { ...done, cancel_status: 1 }, '已核销', null],
    ['an after-sale text stands in place of the button', { ...paid, refund: '售后中' }, '未核销', { refund: '售后中' }],
    ['flags as texts', { ...paid, clerk_id: '0', cancel_status: '1' }, '已退款', null],
    ['a row without clerk_id offers nothing', { cancel_status: 0 }, '未核销', null],
  ])('%s', (_, row, word, foot) => {
    // Word and foot rest on different tests. Without clerk_id the order does not count as
    // verified, so the word is still "未核销", but the foot needs clerk_id to equal 0 and stays
    // empty.
    expect(orderStatusWord(row)).toBe(word)
    expect(orderRowFoot(row)).toEqual(foot)
  })

  it('核销 on an unpaid order opens its detail, where 确认收款 comes first; a paid one the verification page', () => {
    expect(rowVerifyUrl(1, unpaid)).toBe('/plugins/clerk/detail/detail?id=352')
    expect(rowVerifyUrl(1, { ...unpaid, is_pay: '0' })).toBe('/plugins/clerk/detail/detail?id=352')
    // A missing is_pay is treated like an unpaid order: only the value 1 leads straight to
    // verification.
    expect(rowVerifyUrl(1, { id: 9 })).toBe('/plugins/clerk/detail/detail?id=9')
    expect(rowVerifyUrl(1, paid)).toBe('/pages/order/clerk/clerk?id=351')
    // For cards the payment flag is not looked at.
    expect(rowVerifyUrl(2, { id: 2, is_pay: 0 })).toBe('/pages/card/clerk/clerk?id=2')
  })
})

describe('cards', () => {
  it.each([
    [{ is_use: 0, receive_id: 0 }, 'verify', 'verify'],
    [{ is_use: '0', receive_id: '0' }, 'verify', 'verify'],
    [{ is_use: 0, receive_id: 7 }, 'given', null],
    [{ is_use: 1, receive_id: 0 }, 'stamp', null],
    [{ is_use: 1, receive_id: 7 }, 'stamp', null],
  ])('%o: row %s, detail action %s', (card, mark, action) => {
    // A used card gets the stamp even when it was given away, because both other marks require
    // is_use to be 0.
    expect(cardRowMark(card)).toBe(mark)
    expect(detailAction(2, card)).toBe(action)
  })

  it('the cards list only where the mall offers cards', () => {
    expect(kindOf('2', true)).toBe(2)
    expect(kindOf(2, false)).toBe(1)
    // An absent type falls back to orders, even where cards are offered.
    expect(kindOf(undefined, true)).toBe(1)
  })
})

describe('the detail', () => {
  it.each([
    ['paid', paid, 'verify'],
    ['unpaid: the counter payment first', unpaid, 'pay'],
    ['verified', done, null],
    ['refunded', refunded, null],
    ['unpaid and refunded', { ...unpaid, cancel_status: 1 }, null],
    ['no is_pay at all', { clerk_id: 0, cancel_status: 0 }, null],
  ])('%s order: %s', (_, order, action) => {
    // With no is_pay the record matches neither 1 nor 0, so neither verifying nor collecting
    // payment is offered.
    expect(detailAction(1, order)).toBe(action)
  })

  it.each([
    ['waiting order', 1, paid, ['未核销']],
    ['verified order', 1, done, ['核销时间：2024-06-02 15:00:00', '核销金额：￥30.00']],
    ['refunded order', 1, refunded, ['已退款', '退款时间：2024-06-01 10:00:00']],
    ['used card without cancel_status: its time, no 已核销 word', 2, { is_use: 1, clerked_at: '2024-06-05' }, ['核销时间：2024-06-05']],
    ['used card with cancel_status 0', 2, { is_use: 1, cancel_status: 0, clerked_at: '2024-06-05' }, ['已核销', '核销时间：2024-06-05']],
    ['usable card', 2, { is_use: 0 }, ['未核销']],
  ] as const)('banner of a %s', (_, kind, record, lines) => {
    // The word "已核销" needs is_use 1 together with cancel_status 0. An order here carries no
    // is_use, so a verified one shows only its time and amount.
    expect(bannerLines(kind, record)).toEqual(lines)
  })

  it('amount rows leave out discounts of 0 and show a missing figure as 0.00', () => {
    expect(amountRows({ total_goods_price: '40.00', express_price: '0', member_discount_price: '0.00', coupon_discount_price: 0 })).toEqual([
      { label: '商品总价', text: '￥40.00' },
      { label: '运费', text: '￥0' },
      { label: '订单总价', text: '￥0.00', strong: true },
    ])
    // The signs differ by row: points put the minus after the yen sign, the coupon before it, and
    // the member discount has none.
    expect(amountRows({ member_discount_price: '2.00', integral_deduction_price: '1.50', coupon_discount_price: '5.00', total_pay_price: '31.50' }).map((r) => r.text)).toEqual([
      '￥0.00',
      '￥0.00',
      '￥2.00',
      '￥-1.50',
      '-￥5.00',
      '￥31.50',
    ])
  })

  it.each([
    [1, '线上支付'],
    ['3', '余额支付'],
    [5, 'pos机'],
    [0, '未支付'],
    [9, '未支付'],
    [undefined, '未支付'],
  ])('pay type %s reads %s', (v, word) => {
    // Codes outside the table, 9 as well as 0, read as unpaid.
    expect(payTypeWord(v)).toBe(word)
  })

  it.each([
    [1, '到店自提'],
    ['0', '快递配送'],
    [2, ''],
    [undefined, ''],
    ['', ''],
  ])('send type %s reads %s', (v, word) => {
    // An empty text must not pass for 0, which would show "快递配送" for an order that names no way of
    // delivery.
    expect(sendTypeWord(v)).toBe(word)
  })
})

describe('a scanned code', () => {
  it.each([
    ['/pages/order/clerk/clerk?id=351', '/pages/order/clerk/clerk?id=351'],
    [' /pages/card/clerk/clerk?id=2 ', '/pages/card/clerk/clerk?id=2'],
    ['http://127.0.0.1:8080/?#/pages/order/clerk/clerk?id=11', '/pages/order/clerk/clerk?id=11'],
    ['/pages/order/clerk/clerk?id=0', null],
    ['/pages/order/clerk/clerk?id=1&redirect=/pages/user-center/user-center', null],
    ['/pages/order/clerk/clerk?id=1;x', null],
    ['/pages/balance/balance?id=1', null],
    ['/plugins/clerk/detail/detail?id=352', null],
    ['javascript:alert(1)//pages/order/clerk/clerk?id=1', null],
    ['', null],
    [42, null],
  ])('%o leads to %o', (code, target) => {
    // The pattern allows a prefix only if it ends in "#", and nothing after the id, so an extra
    // parameter or a path buried in other text gives null. An id of 0 fits the pattern but is
    // refused by the check for a number above 0.
    expect(scannedTarget(code)).toBe(target)
  })
})

/*
 * Checks the pure functions behind the points home: the card's button, the card's texts and the
 * result face. The button cases cross stock with the customer's permission, and being sold out
 * wins over being barred.
 */
import { describe, expect, it } from 'vitest'
import { cardButton, cardTexts, resultOf } from './points-home'

const goods = (over: Record<string, unknown>) => ({ price: '9.90', original_price: '29.00', goods_stock: 8, buy_goods_auth: true, integralMallGoods: { integral_num: 200 }, ...over })

describe('a points goods card', () => {
  it.each([
    ['with stock', goods({}), { text: '立即兑换', background: null, color: null }],
    ['with stock, not for this customer', goods({ buy_goods_auth: false }), { text: '立即兑换', background: '#999999', color: null }],
    ['sold out', goods({ goods_stock: 0 }), { text: '已售罄', background: '#CDCDCD', color: '#ffffff' }],
    ['sold out, not for this customer either', goods({ goods_stock: 0, buy_goods_auth: false }), { text: '已售罄', background: '#CDCDCD', color: '#ffffff' }],
  ])('%s', (_, g, button) => {
    expect(cardButton(g)).toEqual(button)
  })

  // In the card form a cash part of 0.00 is left out, so 200 points stand alone, while a stock of
  // 0 is still written as a number.
  it.each([
    ['a cash part', goods({}), { price: '200积分+￥9.90', struck: '￥29.00', stock: '仅剩8件' }],
    ['points alone', goods({ price: '0.00', goods_stock: 0 }), { price: '200积分', struck: '￥29.00', stock: '仅剩0件' }],
  ])('prices %s', (_, g, texts) => {
    expect(cardTexts(g)).toEqual(texts)
  })
})

// An unknown word or an absent value gives the empty string, so a stray message opens no dialog.
describe('the exchange result handed back', () => {
  it.each([
    ['success', 'success'],
    ['lose', 'lose'],
    ['won', ''],
    [undefined, ''],
  ])('%s shows the face "%s"', (value, face) => {
    expect(resultOf(value)).toBe(face)
  })
})

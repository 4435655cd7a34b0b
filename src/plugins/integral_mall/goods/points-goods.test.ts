/*
 * Pins the bottom button's states. The cases that leave out `buy_goods_auth` expect `barred:
 * false`, since only an explicit `false` greys the button, and sold out is decided before that
 * field is looked at.
 */
import { describe, expect, it } from 'vitest'
import { pointsButton } from './points-goods'

describe('the points goods page\'s button', () => {
  it.each([
    ['stock left', { goods_stock: 8, buy_goods_auth: true }, { text: '立即兑换', soldOut: false, barred: false }],
    ['not for this customer: grey, still opens the popup', { goods_stock: 8, buy_goods_auth: false }, { text: '立即兑换', soldOut: false, barred: true }],
    ['the number 0', { goods_stock: 0 }, { text: '已售罄', soldOut: true, barred: false }],
    // only the number 0 is sold out
    ['the text "0"', { goods_stock: '0' }, { text: '立即兑换', soldOut: false, barred: false }],
  ])('%s', (_, goods, button) => {
    expect(pointsButton(goods)).toEqual(button)
  })
})

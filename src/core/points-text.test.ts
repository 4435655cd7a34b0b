/*
 * Pins the exact wording of points prices and points coupon names, screen by screen. The same
 * points and cash are run through several screens, so a change to one screen's form shows up
 * without hiding behind another's.
 */
import { describe, expect, it } from 'vitest'
import { pointsCouponName, pointsPrice, type PointsScreen } from './points-text'

describe('points prices', () => {
  // For 200 points and 9.90, `goods` puts "+￥" before the cash and "元" after it, while `card`
  // leaves the "元" out. An order without a price still writes its cash part, falling back to a
  // plain 0.
  it.each<[PointsScreen, unknown, unknown, string]>([
    ['coupon', 100, '5.00', '100积分+5.00元'],
    ['coupon', 100, '0.00', '100积分'],
    ['coupon', 100, 0, '100积分'],
    ['card', 200, '9.90', '200积分+￥9.90'],
    ['card', 200, '0', '200积分'],
    ['goods', 200, '9.90', '200积分+￥9.90元'],
    ['goods', 500, '0.00', '500积分'],
    // an exchanged order writes its cash part even at 0
    ['order', 200, '0.00', '200积分+0.00元'],
    ['order', 200, '9.90', '200积分+9.90元'],
    ['order', 200, undefined, '200积分+0元'],
    // a cash part that is no money counts as none; points that are missing read 0
    ['card', 200, '面议', '200积分'],
    ['coupon', undefined, '5.00', '0积分+5.00元'],
    ['card', '', null, '0积分'],
  ])('%s: %s points and %s yuan read %s', (screen, points, price, text) => {
    expect(pointsPrice(points, price, screen)).toBe(text)
  })
})

describe('points coupon names', () => {
  // The type may come as a number or as text, hence the row with '1'.
  it.each([
    ['money off on a ticket', { type: 2, sub_price: '10.00', min_price: '100.00' }, 'ticket', '￥10.00优惠券'],
    ['a discount on a ticket', { type: 1, discount: '8.5', min_price: '0.00' }, 'ticket', '8.5折优惠券'],
    // any type but 2 is a discount
    ['an unknown type on a ticket', { type: 9, discount: '9' }, 'ticket', '9折优惠券'],
    ['money off in my exchanges', { type: 2, sub_price: '10.00', min_price: '100.00' }, 'record', '10.00元优惠券 满100.00元可用'],
    ['a discount in my exchanges', { type: '1', discount: '8.5', min_price: '0.00' }, 'record', '8.5折优惠券 满0.00元可用'],
  ] as const)('%s', (_, coupon, where, text) => {
    expect(pointsCouponName(coupon, where)).toBe(text)
  })
})

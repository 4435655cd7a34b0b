/*
 * Checks the pure rules of the pay result page with tables of inputs and expected results. Coupon
 * thresholds, faces and targets and the reward check come first, then the distributor prompt,
 * whose lines are compared whole and in order. Numbers appear as numbers and as text because the
 * functions convert them.
 */
import { describe, expect, it } from 'vitest'
import { couponTarget, couponThreshold, hasRewards, rewardFace, shareLines } from './pay-result'

/**
 * An empty name makes the prompt fall back to the default word, so words('') must end in 分销商.
 */
const words = (name: string, def = '分销商') => ({ words: { share_name: { name, default: def } } })

describe('pay result rules', () => {
  it.each([
    [0, '满任意金额可用'],
    ['0.00', '满任意金额可用'],
    [undefined, '满任意金额可用'],
    [10, '满10元可用'],
  ])('threshold of min_price %j reads %s', (min, text) => {
    expect(couponThreshold(min)).toBe(text)
  })

  // Type 3 carries both an amount and a discount, so its empty face shows that the type decides,
  // not the fields present.
  it.each([
    [{ type: 1, discount: 8 }, '8折'],
    [{ type: 2, sub_price: '5' }, '￥5'],
    [{ type: 3, sub_price: '5', discount: 8 }, ''],
  ])('coupon %j has the face %j', (c, face) => {
    expect(rewardFace(c)).toBe(face)
  })

  it.each([
    [4, '/plugins/scan_code/index/index'],
    ['4', '/plugins/scan_code/index/index'],
    [3, '/pages/coupon/index/index'],
  ])('a coupon of scope %j is used at %s', (t, route) => {
    expect(couponTarget(t)).toBe(route)
  })

  // The text '0.00' is truthy, yet it must count as no balance; empty lists add nothing either.
  it.each([
    [{ send_data: { send_integral_num: 0, send_balance: 5 } }, true],
    [{ send_data: { send_integral_num: 0, send_balance: '0.00' }, user_coupon_list: [], card_list: [] }, false],
    [{ card_list: [{ name: '洗车卡' }] }, true],
    [{}, false],
  ])('rewards of %j: %s', (r, has) => {
    expect(hasRewards(r)).toBe(has)
  })

  // The last line starts with 您 for condition 3 or goods status 1, whatever the condition.
  // Condition '4' without a goods status therefore leaves it out.
  it.each([
    ['by condition 3', { become_condition: 3 }, words('推广员'), [{ text: '您可申请成为推广员' }]],
    ['by one order', { become_condition: 1, auto_share_val: '99', share_goods_status: 1 }, words('推广员'), [{ text: '您单次消费满', money: '￥99' }, { text: '您可申请成为推广员' }]],
    ['by total spending', { become_condition: '4', total_consume: 500 }, words(''), [{ text: '您累计消费满', money: '￥500' }, { text: '可申请成为分销商' }]],
    ['by given goods', { become_condition: 2, share_goods_status: 2 }, words('推广员'), [{ text: '您已购买指定商品' }, { text: '可申请成为推广员' }]],
    ['by goods of given categories', { become_condition: 2, share_goods_status: 3 }, words('推广员'), [{ text: '您已购买指定分类商品' }, { text: '可申请成为推广员' }]],
    ['by any goods', { become_condition: 2, share_goods_status: 1 }, words('推广员'), [{ text: '您可申请成为推广员' }]],
  ])('distributor prompt %s', (_case, setting, custom, lines) => {
    expect(shareLines(setting, custom)).toEqual(lines)
  })
})

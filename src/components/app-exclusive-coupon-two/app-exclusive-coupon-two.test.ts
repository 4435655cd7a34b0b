/*
 * Mounts the compact coupon strip and checks what it draws and what it emits. A case builds its
 * coupons from one default record, overriding the fields it is about, and reads the outcome from
 * rendered text, inline styles and emitted events. Cases share no mounted strip, so they can run
 * in any order.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppExclusiveCouponTwo from './app-exclusive-coupon-two.vue'
import AppFormId from '../app-form-id/app-form-id.vue'
import type { StripCoupon } from '../app-exclusive-coupon/app-exclusive-coupon'

const coupon = (o: Partial<StripCoupon> = {}): StripCoupon => ({ type: 2, discount: '8', sub_price: '5', min_price: '50', is_receive: 0, ...o })
const mountStrip = (props: Record<string, unknown>) => mount(AppExclusiveCouponTwo, { props, global: { components: { AppFormId } } })
const amounts = (w: ReturnType<typeof mountStrip>) => w.findAll('.app-exclusive-coupon-two-amount').map((a) => a.text())

describe('app-exclusive-coupon-two', () => {
  it('puts "￥" before the money off of a lone coupon, and draws the amount alone among several', async () => {
    const w = mountStrip({ coupon_list: [coupon({ type: 1 })] })
    expect(amounts(w)).toEqual(['￥5'])
    expect(w.find('.app-exclusive-coupon-two-block').exists()).toBe(false)
    // The number 1 counts as money off here and the text "1" as a discount, so two records that
    // differ in type alone draw sub_price 5 and "8折". An is_receive of 2 is above 0 and so reads
    // as received.
    await w.setProps({ coupon_list: [coupon({ type: 1 }), coupon({ type: '1', is_receive: 2 })] })
    expect(amounts(w)).toEqual(['5', '8折'])
    expect(w.findAll('.app-exclusive-coupon-two-state').map((s) => s.text())).toEqual(['立即领取', '已领取'])
  })

  it('sets each card 20 units after the one before, on its picture and in the text colour', () => {
    const w = mountStrip({ coupon_list: [coupon(), coupon()], couponBgImg: '/bg.png', textColor: 'rgb(9, 9, 9)' })
    const [first, second] = w.findAll('.app-exclusive-coupon-two-card').map((c) => c.attributes('style'))
    expect(first).not.toContain('margin-left')
    expect(second).toContain('margin-left: calc(20 * var(--rpx))')
    expect(second).toContain('background-image: url("/bg.png")')
    expect(second).toContain('color: rgb(9, 9, 9)')
  })

  it('asks to receive a coupon through the form around it', async () => {
    const w = mountStrip({ coupon_list: [coupon(), coupon()] })
    // The second form belongs to the coupon at index 1. `emitted` holds one argument list per
    // event, so [[1]] means a single event carrying that index.
    await w.findAll('form')[1].trigger('submit')
    expect(w.emitted('receive')).toEqual([[1]])
  })

  it('draws only its box for an empty list', () => {
    const w = mountStrip({ coupon_list: [], background: 'rgb(1, 2, 3)' })
    expect(w.find('.app-exclusive-coupon-two-row').exists()).toBe(false)
    expect(w.attributes('style')).toContain('background: rgb(1, 2, 3)')
  })
})

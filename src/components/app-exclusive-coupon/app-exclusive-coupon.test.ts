/*
 * Checks the rules that turn a coupon's receive state into a text and a card picture, then the
 * strip component itself. The rule cases call the functions directly, while the component cases
 * read the drawn cards, the box style, the emitted events and the navigation call. Spies are
 * undone after each test, so a replaced navigation doesn't carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AppExclusiveCoupon from './app-exclusive-coupon.vue'
import { cardPicture, receiveText, type StripCoupon } from './app-exclusive-coupon'
import { platform } from '@/core/platform'

const coupon = (o: Partial<StripCoupon> = {}): StripCoupon => ({ type: 2, discount: '8', sub_price: '5', min_price: '50', is_receive: 0, ...o })

afterEach(() => vi.restoreAllMocks())

describe('strip coupon rules', () => {
  // Text and picture part ways at 2: receiveText takes a number above 0 as received, while
  // cardPicture wants exactly 1 for the received picture. A missing state becomes NaN, which fails
  // both comparisons and gives two empty strings instead of passing for 0.
  it.each([
    [0, '马上抢', 'new.png'],
    ['0', '马上抢', 'new.png'],
    [1, '已领取', 'got.png'],
    [2, '已领取', ''],
    [-1, '', ''],
    [undefined, '', ''],
  ])('is_receive %j: state "%s", card picture "%s"', (is_receive, state, picture) => {
    // An explicit undefined still replaces the default 0 when the override is spread, so the last
    // row really tests a missing state.
    const c = coupon({ is_receive: is_receive as number })
    expect(receiveText(c, '马上抢')).toBe(state)
    expect(cardPicture(c, 'new.png', 'got.png')).toBe(picture)
  })
})

describe('app-exclusive-coupon', () => {
  const mountStrip = (props: Record<string, unknown>) => mount(AppExclusiveCoupon, { props })

  it('draws a discount for type 1 as number or text, else money off, with the threshold and the state', () => {
    // Here the number 1 and the text "1" both draw a discount, unlike in the compact strip. The
    // third coupon keeps the default type 2 and shows its sub_price.
    const w = mountStrip({ coupon_list: [coupon({ type: 1 }), coupon({ type: '1', is_receive: 1 }), coupon()], receiveTip: '领取' })
    const cards = w.findAll('.app-exclusive-coupon-card')
    expect(cards.map((c) => c.find('.app-exclusive-coupon-amount').text())).toEqual(['8折', '8折', '￥5'])
    expect(cards[0].find('.discount').text()).toBe('8')
    expect(cards.map((c) => c.find('.app-exclusive-coupon-min').text())).toEqual(['满50元可用', '满50元可用', '满50元可用'])
    expect(cards.map((c) => c.find('.app-exclusive-coupon-state').text())).toEqual(['领取', '已领取', '领取'])
  })

  it('colours the box unless noneColor is set, and every card text in textColor', async () => {
    const w = mountStrip({ coupon_list: [coupon()], background: 'rgb(1, 2, 3)', textColor: 'rgb(9, 9, 9)' })
    expect(w.attributes('style')).toContain('background: rgb(1, 2, 3)')
    expect(w.find('.app-exclusive-coupon-card').attributes('style')).toContain('color: rgb(9, 9, 9)')
    await w.setProps({ noneColor: true })
    // `attributes` gives undefined when no style attribute is left, so the fallback keeps the
    // check working on a string.
    expect(w.attributes('style') ?? '').not.toContain('background')
  })

  it('asks to receive the tapped coupon by index; the title bar opens the coupon list', async () => {
    const navigate = vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue(undefined)
    const w = mountStrip({ coupon_list: [coupon(), coupon()], showTop: true })
    // The tap lands on a text inside the second card, and the event must still name that card's
    // index, 1.
    await w.findAll('.app-exclusive-coupon-min')[1].trigger('click')
    expect(w.emitted('receive')).toEqual([[1]])
    await w.find('.app-exclusive-coupon-top').trigger('click')
    expect(navigate).toHaveBeenCalledWith({ url: '/pages/coupon/list/list' })
  })

  it('keeps its title bar with an empty list while showTop is set', () => {
    const w = mountStrip({ coupon_list: [], showTop: true })
    expect(w.find('.app-exclusive-coupon-top').text()).toBe('专享优惠券更多')
    expect(w.findAll('.app-exclusive-coupon-card')).toHaveLength(0)
  })
})

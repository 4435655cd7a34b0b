/*
 * Mounts the checkout's coupon chooser with its usable and unusable lists and checks the tabs, the
 * card texts and the choosing. The choice lives in the checked flag of the very objects handed in,
 * so the tests read it back from their own list and compare it with the change events. Taps on
 * different parts of a card must all lead to the same result.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { mount } from '@vue/test-utils'
import AppCouponPick from './app-coupon-pick.vue'
import type { CheckoutCoupon } from './app-coupon-pick'
import { themeRecord } from '@/store/theme'

/**
 * Five off, no threshold and no cap. Overrides replace whole fields, so a test giving coupon_data
 * must supply both the name and appoint_type.
 */
const coupon = (over: Partial<CheckoutCoupon> = {}): CheckoutCoupon => ({
  id: 1,
  type: 2,
  discount: '',
  sub_price: '5',
  coupon_data: { name: '满减券', appoint_type: 3 },
  coupon_min_price: '0',
  discount_limit: '',
  start_time: '2024-01-01',
  end_time: '2024-12-31',
  ...over,
})

const mountPick = (props: Record<string, unknown>) => mount(AppCouponPick, { props: { theme: themeRecord('a'), ...props } })

describe('app-coupon-pick', () => {
  it('shows "加载中" and no counts while the lists are not loaded', () => {
    // null means not loaded yet and leaves the counts out; an empty array is a loaded list and
    // counts as (0).
    const w = mountPick({ list: null, cantUseList: null })
    expect(w.text()).toContain('加载中')
    // Blanks are stripped because the markup may leave some between a label and its count.
    expect(w.find('.app-coupon-pick-tabs').text().replace(/\s+/g, '')).toBe('可用优惠券不可用优惠券')
  })

  it('counts each loaded list and shows the empty texts per tab', async () => {
    const w = mountPick({ list: [], cantUseList: [coupon()] })
    expect(w.find('.app-coupon-pick-tabs').text().replace(/\s+/g, '')).toBe('可用优惠券(0)不可用优惠券(1)')
    expect(w.text()).toContain('暂无可用优惠券')
    await w.findAll('.app-coupon-pick-tab')[1].trigger('click')
    expect(w.text()).not.toContain('暂无不可用优惠券')
    // Emptying the list while its tab is open shows that the text and count follow the props, not
    // the state at mounting.
    await w.setProps({ cantUseList: [] })
    expect(w.text()).toContain('暂无不可用优惠券')
  })

  it('draws a card with threshold, validity and scope; the cap only when set', () => {
    // The first coupon has an empty discount_limit and must show no cap line, yet its threshold of
    // 0 is still written out. The second sets type, discount, cap and scope to their other forms.
    const w = mountPick({ list: [coupon(), coupon({ id: 2, type: 1, discount: '8.5', discount_limit: '20', coupon_min_price: '100', coupon_data: { name: '折扣券', appoint_type: 5 } })], cantUseList: [] })
    const [plain, capped] = w.findAll('.app-coupon-pick-card').map((c) => c.text().replace(/\s+/g, ''))
    expect(plain).toContain('￥5')
    expect(plain).toContain('满0元可用')
    expect(plain).not.toContain('优惠上限')
    expect(plain).toContain('有效日期：2024-01-01-2024-12-31')
    expect(plain).toContain('适用范围：全场通用')
    expect(capped).toContain('8.5折')
    expect(capped).toContain('优惠上限:￥20')
    expect(capped).toContain('适用范围：礼品卡')
  })

  it('keeps one coupon chosen and reports the choice; unusable coupons have no check mark', async () => {
    const list = [coupon({ id: 1, checked: true }), coupon({ id: 2 })]
    const w = mountPick({ list, cantUseList: [coupon({ id: 3, coupon_data: { name: 'x', appoint_type: 5 } })] })
    const marks = w.findAll('.app-submit-checkbox')
    // Coupon 1 starts out chosen, so this tap has to clear its flag as well as set the one on
    // coupon 2.
    await marks[1].trigger('click')
    expect(list.map((c) => c.checked)).toEqual([false, true])
    expect(w.emitted('change')![0][0]).toMatchObject({ id: 2 })
    // A second tap on the chosen coupon takes the choice back: no flag is left set and the event
    // carries null.
    await marks[1].trigger('click')
    expect(list.map((c) => c.checked)).toEqual([false, false])
    expect(w.emitted('change')![1][0]).toBeNull()

    await w.findAll('.app-coupon-pick-tab')[1].trigger('click')
    expect(w.find('.app-submit-checkbox').exists()).toBe(false)
    // appoint_type 5 reads 限品类 in this tab, while the same value reads 礼品卡 in the usable one; the
    // scope wording depends on the list.
    expect(w.text()).toContain('适用范围：限品类')
  })

  it.each([
    ['name', '.app-coupon-pick-name'],
    ['face', '.app-coupon-pick-face'],
    ['threshold line', '.app-coupon-pick-line'],
  ])('a tap on the coupon\'s %s chooses it as its circle does, and a second tap takes it off', async (_, part) => {
    // Reactive here because the circle's active class is checked too, and it has to follow flags
    // changed on these objects.
    const list = reactive([coupon({ id: 1, checked: true }), coupon({ id: 2 })])
    const w = mountPick({ list, cantUseList: [coupon({ id: 3 })] })
    const card = () => w.findAll('.app-coupon-pick-card')[1]
    await card().find(part).trigger('click')
    expect(list.map((c) => c.checked)).toEqual([false, true])
    // The whole event record is compared, so a tap reported twice would fail here.
    expect(w.emitted('change')).toEqual([[expect.objectContaining({ id: 2 })]])
    expect(card().find('.app-submit-checkbox').classes()).toContain('active')
    expect(w.findAll('.app-coupon-pick-card')[0].find('.app-submit-checkbox').classes()).not.toContain('active')
    await card().find(part).trigger('click')
    expect(list.map((c) => c.checked)).toEqual([false, false])
    expect(w.emitted('change')![1]).toEqual([null])
    expect(card().find('.app-submit-checkbox').classes()).not.toContain('active')
    // the circle inside the card still reports its tap once; an unusable card chooses nothing
    await card().find('.app-submit-checkbox').trigger('click')
    await w.findAll('.app-coupon-pick-tab')[1].trigger('click')
    await w.find(`.app-coupon-pick-card ${part}`).trigger('click')
    // Two events from the tapped part and one from the circle make three; the tap on the unusable
    // card adds none.
    expect(w.emitted('change')).toHaveLength(3)
  })
})

/*
 * Mounts the face-to-face payment page and the coupon page together and checks what passes between
 * them. A tap on the coupon page finds the payment page through the mocked page stack, calls its
 * `onPicked` and goes back; the payment page then asks `scan_code.preview` for a new price.
 * Navigation is mocked, so neither page is really left and both can be examined after the choice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, scriptBackend } from '@/test-kit'
import { platform } from '@/core/platform'
import AppButton from '@/components/app-button/app-button.vue'
import AppFormId from '@/components/app-form-id/app-form-id.vue'
import FacePay from './index.vue'
import CouponPage from './coupon.vue'

/**
 * Renders its slot, so the page inside the layout can be found and tapped; the plain `Stub` shows
 * nothing of the components it replaces.
 */
const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const Stub = defineComponent({ setup: () => () => h('div') })
const global = {
  components: { 'app-layout': Frame, 'app-button': AppButton, 'app-form-id': AppFormId, 'app-payment': Stub, 'app-load-error': Stub },
  mocks: { $commonLoad: { onload: vi.fn() } },
}

/**
 * Type 2 is shown by its sub_price as ￥5.00, while type 1 below is shown by its discount as 9.00折.
 */
const COUPON = { id: 6, type: 2, discount: '0.00', sub_price: '5.00', coupon_min_price: '10.00', coupon_data: { name: '当面付立减5元' }, start_time: '2024-01-01', end_time: '2030-12-31' }
const DISCOUNT = { ...COUPON, id: 7, type: 1, discount: '9.00', coupon_data: { name: '当面付九折' } }

afterEach(() => vi.restoreAllMocks())

/** The payment page under the coupon page on the stack, as "选择优惠券" leaves them. */
async function stack(query: Record<string, string> = { store_id: '1', price: '30.00' }) {
  // The preview answers by the request: any user_coupon_id other than 0 takes 5.00 off and gives
  // the fixed total 25.00, which fits only a price of 30.00. The 9.00折 coupon therefore also shows
  // -￥5.00; the tests check that the choice arrives, not how a discount is worked out.
  const backend = scriptBackend()
    .answer('scan_code.preview', (r: any) => ({ code: 0, data: { price: r.data.price, coupon_price: r.data.user_coupon_id ? '5.00' : '0.00', total_price: r.data.user_coupon_id ? '25.00' : r.data.price, coupon: null } }))
    .answer('scan_code.coupon_list', { code: 0, data: { list: [COUPON, DISCOUNT] } })
  vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue(undefined)
  const back = vi.spyOn(platform.nav, 'navigateBack').mockResolvedValue(undefined)
  const below = await mountPage(FacePay, { query, global })
  const top = await mountPage(CouponPage, { query: { price: '30.00', coupon_id: '6' }, global })
  // Set after both mounts because it needs their instances. The order is that of a page stack,
  // with the payment page below and the coupon page last.
  vi.spyOn(platform.nav, 'getCurrentPages').mockReturnValue([{ $vm: below.vm }, { $vm: top.vm }] as any)
  return { backend, back, below, top }
}

describe('the face-to-face coupon choice', () => {
  it('hands the tapped coupon to the payment page, which prices the amount with it', async () => {
    const { backend, back, below, top } = await stack()
    const cards = top.wrapper.findAll('.face-coupon-card')
    expect(cards.map((c) => c.find('.face-coupon-value').text())).toEqual(['￥5.00', '9.00折'])
    expect(cards[0].text()).toContain('满10.00可用')
    expect(cards[0].text()).toContain('仅限当面付活动使用')
    expect(cards[0].text()).toContain('2024-01-01~2030-12-31')
    // the coupon chosen so far carries the mark, and only it
    expect(cards.map((c) => c.find('.face-coupon-mark').exists())).toEqual([true, false])

    // the card is a form wrapper: a tap submits it
    await cards[1].trigger('submit')
    // The new price is asked for by the payment page, so it is that page's work which has to
    // settle before the checks.
    await below.flush()
    expect(back).toHaveBeenCalledWith({ delta: 1 })
    expect(below.vm.coupon).toMatchObject({ id: 7 })
    expect(backend.last('scan_code.preview')?.data).toMatchObject({ price: '30.00', user_coupon_id: 7 })
    expect(below.wrapper.find('.face-pay-coupon').text()).toBe('-￥5.00')
    expect(below.wrapper.text()).toContain('￥25.00')
  })

  it('"不使用优惠券" hands back -1: the payment page drops its coupon and pays the whole amount', async () => {
    const { backend, below, top } = await stack()
    // Gives the payment page a coupon first; without one, the check for null further down could
    // pass with nothing having been dropped.
    below.vm.onPicked({ kind: 'coupon', value: COUPON })
    await below.flush()
    expect(below.vm.coupon).toMatchObject({ id: 6 })

    await top.wrapper.find('.face-coupon-none .app-button').trigger('click')
    await below.flush()
    expect(below.vm.coupon).toBeNull()
    // The -1 handed back must not reach the backend as an id: the request carries 0, which is
    // priced without a coupon.
    expect(backend.last('scan_code.preview')?.data).toMatchObject({ user_coupon_id: 0 })
    expect(below.wrapper.find('.face-pay-coupon').text()).toBe('选择优惠券')
  })

  it('a hand-back of another kind leaves the coupon as it was', async () => {
    const { below } = await stack()
    below.vm.onPicked({ kind: 'coupon', value: COUPON })
    // Were the kind ignored, the coupon would now be the object with id 3.
    below.vm.onPicked({ kind: 'address', value: { id: 3 } })
    await below.flush()
    expect(below.vm.coupon).toMatchObject({ id: 6 })
  })

  // a quick second tap must not go back once more, past the payment page
  it.each<[string, (top: Awaited<ReturnType<typeof stack>>['top']) => Promise<unknown>]>([
    ['a coupon', (top) => top.wrapper.findAll('.face-coupon-card')[1].trigger('submit')],
    ['"不使用优惠券"', (top) => top.wrapper.find('.face-coupon-none .app-button').trigger('click')],
  ])('a second tap on %s before the page has gone hands back nothing more', async (_what, tap) => {
    const { back, below, top } = await stack()
    // The spy still calls the real method. It is set on the same instance that the mocked stack
    // returns, so the coupon page's call goes through it.
    const picked = vi.spyOn(below.vm, 'onPicked')
    await tap(top)
    // `navigateBack` is mocked and removes nothing, so the coupon page is still there to take this
    // second tap, as it is for a moment on a device.
    await tap(top)
    await below.flush()
    expect(back).toHaveBeenCalledTimes(1)
    expect(picked).toHaveBeenCalledTimes(1)
  })

  it('with a coupon id matching no row, no card carries the mark', async () => {
    scriptBackend().answer('scan_code.coupon_list', { code: 0, data: { list: [COUPON] } })
    // Mounted alone, without a page stack, since nothing is tapped or handed back in this case.
    const top = await mountPage(CouponPage, { query: { coupon_id: '-1' }, global })
    expect(top.wrapper.findAll('.face-coupon-card')).toHaveLength(1)
    expect(top.wrapper.find('.face-coupon-mark').exists()).toBe(false)
  })
})

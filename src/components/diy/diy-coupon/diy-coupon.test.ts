import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import DiyCoupon from './diy-coupon.vue'
import AppExclusiveCoupon from '../../app-exclusive-coupon/app-exclusive-coupon.vue'
import { $api } from '@/core/api/table'
import { platform } from '@/core/platform'
import { forgetCustomerFigures } from '@/core/customer-figures'
import { receiveCoupon } from '@/core/coupon-receive'

afterEach(() => {
  vi.restoreAllMocks()
  forgetCustomerFigures()
})

function draw(reply: Promise<any>, first: number | string = 0) {
  const request = vi.fn((_sent: { url: string; method: string; data: unknown }) => reply)
  vi.spyOn(platform.http, 'request').mockImplementation(async (o: any) => ({ statusCode: 200, data: await request({ url: o.url, method: o.method, data: o.data }), header: {} }))
  const showToast = vi.spyOn(platform.ui, 'showToast').mockImplementation(() => undefined)
  const coupon_list = [
    { id: 1, type: 2, sub_price: '10.00', min_price: '100.00', is_receive: first },
    { id: 2, type: 1, discount: '9', min_price: '50.00', is_receive: 1 },
  ]
  const w = mount(DiyCoupon, {
    props: { kind: 1, coupon_list, showTop: true },
    global: { components: { AppExclusiveCoupon }, mocks: { $api } },
  })
  return { w, request, showToast, coupon_list }
}
const states = (w: any) => w.findAll('.app-exclusive-coupon-state').map((s: any) => s.text())

describe('coupon module', () => {
  it('receives a coupon once, however often it is tapped, and marks it received', async () => {
    const { w, request, coupon_list } = draw(Promise.resolve({ code: 0, msg: '领取成功' }))
    const cards = w.findAll('.app-exclusive-coupon-card')
    await cards[0].trigger('click')
    await cards[0].trigger('click')
    await flushPromises()
    await cards[0].trigger('click')
    // a coupon already received sends nothing
    await cards[1].trigger('click')
    expect(request.mock.calls).toEqual([[{ url: $api.coupon.receive, method: 'post', data: { id: 1 } }]])
    expect(states(w)).toEqual(['已领取', '已领取'])
    // the layout (and its cache) keeps what the backend sent
    expect(coupon_list[0].is_receive).toBe(0)
  })

  it('a coupon received while the layout was drawn again (the home read again meanwhile) shows as received', async () => {
    let give!: (v: unknown) => void
    const { w, coupon_list } = draw(new Promise((r) => (give = r)))
    await w.findAll('.app-exclusive-coupon-card')[0].trigger('click')
    await w.setProps({ coupon_list: coupon_list.map((c) => ({ ...c })) })
    expect(states(w)[0]).toBe('立即领取')
    give({ code: 0, msg: '领取成功' })
    await flushPromises()
    expect(states(w)).toEqual(['已领取', '已领取'])
  })

  it('a coupon the customer may receive again stays to receive after a receive, and a later tap receives another', async () => {
    const { w, request } = draw(Promise.resolve({ code: 0, msg: '领取成功', data: { is_receive: 0 } }))
    const card = w.findAll('.app-exclusive-coupon-card')[0]
    await card.trigger('click')
    await flushPromises()
    expect(states(w)[0]).toBe('立即领取')
    request.mockResolvedValue({ code: 0, msg: '领取成功', data: { is_receive: 1 } })
    await card.trigger('click')
    await flushPromises()
    expect(request).toHaveBeenCalledTimes(2)
    expect(states(w)[0]).toBe('已领取')
  })

  // the home draws a layout kept from before the receive when the customer comes back to it
  it.each([
    ['on the module', async (w: any) => {
      await w.findAll('.app-exclusive-coupon-card')[0].trigger('click')
      await flushPromises()
    }],
    ['in the coupon centre', async () => {
      await receiveCoupon(1)
    }],
  ])('a coupon received %s shows as received on the module drawn again from the same layout, and a tap sends nothing', async (_n, receive) => {
    const { w, request, coupon_list } = draw(Promise.resolve({ code: 0, msg: '领取成功' }))
    await receive(w)
    w.unmount()
    const again = mount(DiyCoupon, { props: { kind: 1, coupon_list, showTop: true }, global: { components: { AppExclusiveCoupon }, mocks: { $api } } })
    expect(states(again)).toEqual(['已领取', '已领取'])
    await again.findAll('.app-exclusive-coupon-card')[0].trigger('click')
    await flushPromises()
    expect(request).toHaveBeenCalledTimes(1)
  })

  it('a coupon received by the customer before a sign-out is offered again after it', async () => {
    const { w, coupon_list } = draw(Promise.resolve({ code: 0, msg: '领取成功' }))
    await w.findAll('.app-exclusive-coupon-card')[0].trigger('click')
    await flushPromises()
    forgetCustomerFigures()
    const again = mount(DiyCoupon, { props: { kind: 1, coupon_list }, global: { components: { AppExclusiveCoupon }, mocks: { $api } } })
    expect(states(again)[0]).toBe('立即领取')
  })

  // a layout may send the state as text: what the strip offers to receive, a tap receives
  it.each([0, '0'])('receives a coupon sent with is_receive %j on a tap', async (first) => {
    const { w, request } = draw(Promise.resolve({ code: 0, msg: '领取成功' }), first)
    expect(states(w)[0]).toBe('立即领取')
    await w.findAll('.app-exclusive-coupon-card')[0].trigger('click')
    await flushPromises()
    expect(request).toHaveBeenCalledTimes(1)
    expect(states(w)[0]).toBe('已领取')
  })

  it('a refusal of a coupon the customer holds already (an earlier reply lost) marks it received', async () => {
    const { w, request } = draw(Promise.resolve({ code: 1, msg: '您已领取过该优惠券' }))
    request.mockImplementation(async (sent) => (sent.url === $api.coupon.detail ? { code: 0, data: { list: { id: 1, is_receive: 1, status: 4 } } } : { code: 1, msg: '您已领取过该优惠券' }))
    await w.findAll('.app-exclusive-coupon-card')[0].trigger('click')
    await flushPromises()
    expect(request.mock.calls.map(([sent]) => [sent.url, sent.data])).toEqual([
      [$api.coupon.receive, { id: 1 }],
      [$api.coupon.detail, { id: 1, type: 'template' }],
    ])
    expect(states(w)[0]).toBe('已领取')
  })

  it('a refusal shows its message and leaves the coupon to receive', async () => {
    const { w, showToast } = draw(Promise.resolve({ code: 1, msg: '优惠券已领完' }))
    await w.findAll('.app-exclusive-coupon-card')[0].trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '优惠券已领完', icon: 'none' })
    expect(states(w)[0]).toBe('立即领取')
  })
})

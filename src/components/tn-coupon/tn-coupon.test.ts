/*
 * Tests the goods coupon strip at two levels: the helpers that pick coupons and word their chips,
 * and the component mounted in a small host. The host owns the coupon list; the component reports
 * a received coupon by its index through `change`, and the host then marks that entry, which
 * redraws the sheet. Cases therefore compare three things: the requests sent, the indexes in
 * `changes` and the button texts. Two coupons, one received and one still open, serve all the
 * mounted sheets.
 */
import { afterEach, describe, expect, it, vi, beforeAll } from 'vitest'
import { defineComponent, reactive } from 'vue'
import { flushPromises, mountPage, scriptBackend } from '@/test-kit'
import { platform } from '@/core/platform'
import TnCoupon from './tn-coupon.vue'
import { offeredCoupons, receivable, stripChips } from './tn-coupon'
import { forgetCustomerFigures } from '@/core/customer-figures'
import { receiveCoupon } from '@/core/coupon-receive'

// the sheet's popup is fetched at its first opening; in the module cache already, a tap draws it at once
beforeAll(() => import('../u-popup/u-popup.vue'))

// The cases reuse coupon id 2 and each expects to find it receivable at the start, so what an
// earlier case left behind has to go.
afterEach(() => {
  vi.restoreAllMocks()
  forgetCustomerFigures()
})

/**
 * Dropping all whitespace keeps the expected card texts independent of how the template breaks its
 * lines.
 */
const flat = (w: { text(): string }) => w.text().replace(/\s+/g, '')

// goods 1's two coupons as the demo sends them: the first received, the second still to receive
const received = { id: 1, type: 2, sub_price: '10.00', discount: '0', min_price: '100.00', is_receive: 1, expire_type: '1', expire_day: 30, appoint_type: '3', goods: [], cat: [] }
/**
 * Takes the other branch of each choice the card makes: type 1 reads `discount` for '9折',
 * `expire_type` '2' prints the two dates, and `appoint_type` '2' lists the goods by name.
 */
const open = { id: 2, type: 1, sub_price: '0', discount: '9', min_price: '50.00', is_receive: 0, expire_type: '2', begin_time: '2024-01-01', end_time: '2030-12-31', appoint_type: '2', goods: [{ name: '西湖龙井' }, { name: '碧螺春' }], cat: [] }

// a host as the goods page is one: it marks the entry `change` names as received
const Host = defineComponent({
  components: { TnCoupon },
  // The fixtures are spread into new objects because `mark` writes `is_receive`; without the
  // copies one case would hand the next a coupon already received.
  data: () => ({ coupons: reactive([{ ...received }, { ...open }]) as Record<string, any>[], changes: [] as number[] }),
  methods: {
    // Recording the index before marking lets a case see both which entry was reported and how
    // often.
    mark(i: number) {
      this.changes.push(i)
      this.coupons[i].is_receive = 1
    },
  },
  template: '<tn-coupon :theme="{ color: \'#f00\' }" :coupons="coupons" @change="mark" />',
})

/**
 * The sheet is not ready when the click returns, so pending promises are flushed before the
 * wrapper is handed over.
 */
async function openSheet() {
  const { wrapper } = await mountPage(Host, { show: false })
  await wrapper.find('.tn-coupon-strip').trigger('click')
  await flushPromises()
  return wrapper
}
/**
 * Looks the buttons up afresh at each call, so the texts are those of the latest drawing, in the
 * order of the coupons.
 */
const buttons = (w: Awaited<ReturnType<typeof openSheet>>) => w.findAll('.tn-coupon-button').map((b) => b.text())

describe('the goods coupon strip', () => {
  it.each([
    ['money off, values as sent', [received], ['满100.00元减10.00']],
    ['a discount', [{ type: 1, discount: '8.5', min_price: 100 }], ['满100元享8.5折']],
    ['a type sent as text', [{ type: '1', discount: 9, min_price: '100' }], ['满100元享9折']],
    ['null list', null, []],
    ['entries that are no records are skipped', [null, 'x', { type: 2, sub_price: 5, min_price: 0 }], ['满0元减5']],
  ])('%s', (_what, list, chips) => {
    // The list passes through both helpers, as entries that are no records must be gone before a
    // chip is worded: of null, 'x' and one coupon, only '满0元减5' remains.
    expect(stripChips(offeredCoupons(list))).toEqual(chips)
  })

  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [2, false],
    [undefined, false],
    [null, false],
    ['', false],
  ])('is_receive %j leaves the coupon receivable: %s', (is_receive, want) => {
    // Only 0 and '0' count. A missing, null or empty flag must not be taken for zero, though a
    // plain number conversion would make 0 of null and ''.
    expect(receivable({ is_receive } as any)).toBe(want)
  })

  it('draws nothing, strip or sheet, without coupons', async () => {
    const { wrapper } = await mountPage(TnCoupon, { props: { coupons: [] }, show: false })
    expect(wrapper.html()).not.toContain('领券')
  })

  it('lists every coupon in the sheet with its face, threshold, validity and scope', async () => {
    const w = await openSheet()
    expect(w.text()).toContain('可领取优惠券')
    const cards = w.findAll('.tn-coupon-card').map(flat)
    // For the first card, `sub_price` gives '￥10.00', `min_price` the threshold, and `expire_type`
    // '1' with `expire_day` 30 the '领取后30天过期'.
    expect(cards).toEqual([
      '￥10.00优惠券满100.00元使用已领取领取后30天过期适用范围：全场通用',
      '9折优惠券满50.00元使用立即领取有效日期：2024-01-01-2030-12-31适用商品：西湖龙井、碧螺春',
    ])
    expect(w.findAll('.tn-coupon-face.enabled')).toHaveLength(1)
  })

  it('receives a receivable coupon once, however often it is tapped, and redraws it received', async () => {
    const backend = scriptBackend().answer('coupon.receive', { code: 0, msg: '领取成功', data: { is_receive: 1 } })
    const w = await openSheet()
    const tap = w.findAll('.tn-coupon-button')[1]
    // Both clicks are dispatched before either is awaited, so the second comes while the first
    // receive is still under way.
    await Promise.all([tap.trigger('click'), tap.trigger('click')])
    await flushPromises()
    expect(backend.requests('coupon.receive').map((r) => [r.method, r.data])).toEqual([['post', { id: 2 }]])
    // The 1 is the coupon's place in the list, not its id, which is 2.
    expect((w.vm as any).changes).toEqual([1])
    expect(buttons(w)).toEqual(['已领取', '已领取'])
  })

  // the goods page stands under the member centre its join-member prompt opens, and is read once
  it('a coupon received on another screen while the page stands reads received in its sheet, and a tap asks nothing', async () => {
    const backend = scriptBackend().answer('coupon.receive', { code: 0, msg: '领取成功', data: { is_receive: 1 } })
    const w = await openSheet()
    expect(buttons(w)).toEqual(['已领取', '立即领取'])
    // Calls the shared receive directly, as another screen would, so the open sheet has to learn
    // of it without a tap of its own.
    await receiveCoupon(2)
    await flushPromises()
    expect(buttons(w)).toEqual(['已领取', '已领取'])
    expect(w.findAll('.tn-coupon-face.enabled')).toHaveLength(0)
    await w.findAll('.tn-coupon-button')[1].trigger('click')
    await flushPromises()
    // The one request is the direct call above; the tap on the sheet added none.
    expect(backend.requests('coupon.receive')).toHaveLength(1)
  })

  it('asks nothing for a coupon already received', async () => {
    const backend = scriptBackend()
    const w = await openSheet()
    await w.findAll('.tn-coupon-button')[0].trigger('click')
    await flushPromises()
    expect(backend.requests('coupon.receive')).toHaveLength(0)
  })

  it('toasts a refusal and keeps the coupon receivable, so a later tap asks again', async () => {
    const toast = vi.spyOn(platform.ui, 'showToast').mockImplementation(() => {})
    // The two answers are used in turn: the first tap is refused, the second succeeds.
    const backend = scriptBackend().answer('coupon.receive', { code: 1, msg: '您已领取过该优惠券' }, { code: 0, msg: '', data: { is_receive: 1 } })
    const w = await openSheet()
    await w.findAll('.tn-coupon-button')[1].trigger('click')
    await flushPromises()
    expect(toast.mock.calls.map((c) => c[0]?.title)).toEqual(['您已领取过该优惠券'])
    expect((w.vm as any).changes).toEqual([])
    expect(buttons(w)).toEqual(['已领取', '立即领取'])
    await w.findAll('.tn-coupon-button')[1].trigger('click')
    await flushPromises()
    // A second request shows that the refusal released the button again; a guard left set after a
    // failure would stop at one.
    expect(backend.requests('coupon.receive')).toHaveLength(2)
    expect(buttons(w)).toEqual(['已领取', '已领取'])
  })

  // "您已领取过该优惠券" after a receive whose reply was lost: the template as it reads now decides
  it.each([
    ['held already after a lost reply', '您已领取过该优惠券', { code: 0, data: { list: { id: 2, is_receive: 1, status: 4 } } }, [1], '已领取'],
    ['run out with more to receive', '优惠券已领完', { code: 0, data: { list: { id: 2, is_receive: 0, status: 0 } } }, [], '立即领取'],
    ['the template unreadable', '您已领取过该优惠券', { code: 1, msg: '优惠券不存在' }, [], '立即领取'],
  ])('a refusal of a coupon %s: the sheet reads %s', async (_what, msg, detail, changes, shown) => {
    vi.spyOn(platform.ui, 'showToast').mockImplementation(() => {})
    // The same refusal text appears with a template marked received and with an unreadable one,
    // and the results differ, so the wording of the refusal can't be what decides.
    const backend = scriptBackend().answer('coupon.receive', { code: 1, msg }).answer('coupon.detail', detail)
    const w = await openSheet()
    await w.findAll('.tn-coupon-button')[1].trigger('click')
    await flushPromises()
    expect(backend.requests('coupon.detail').map((r) => r.data)).toEqual([{ id: 2, type: 'template' }])
    // A template with `is_receive` 1 reports index 1 to the host. With 0, or when the template
    // can't be read, nothing is reported and the button stays '立即领取'.
    expect((w.vm as any).changes).toEqual(changes)
    expect(buttons(w)).toEqual(['已领取', shown])
  })

  it('leaves a coupon receivable while the customer may hold more of it', async () => {
    // The receive succeeds, yet its `is_receive` is 0: the flag in the reply, not the success
    // code, decides whether the host is told to mark the coupon.
    scriptBackend().answer('coupon.receive', { code: 0, msg: '领取成功', data: { is_receive: 0 } })
    const w = await openSheet()
    await w.findAll('.tn-coupon-button')[1].trigger('click')
    await flushPromises()
    expect((w.vm as any).changes).toEqual([])
  })
})

/*
 * Mounts the whole pre-sale goods page against a scripted backend and drives it as a shopper
 * would: open the spec panel, choose a combination, reserve, leave and come back. The backend's
 * answer is scripted before the page asks for it, so a case that expects a second request replaces
 * the answer first. What is checked is the drawn text, the number of `advance.detail` requests and
 * the address handed to the platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import DetailPage from './detail.vue'
import { fakePlatform, mountPage, scriptBackend, type ScriptedBackend } from '@/test-kit'
import AppClose from '@/components/app-close/app-close.vue'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import UPopup from '@/components/u-popup/u-popup.vue'

/**
 * Builds one combination of the goods. `id` names the combination and `attrId` its single option;
 * the two are kept apart (131 and 11) so a test can tell which of them is sent.
 */
const attr = (id: number, attrId: number, o: Record<string, unknown> = {}) => ({
  id,
  goods_id: 13,
  attr_list: [{ attr_group_id: 1, attr_group_name: '规格', attr_id: attrId, attr_name: `规格${attrId}` }],
  price: '158.00',
  price_member: '150.00',
  stock: 5,
  pic_url: '',
  deposit: '10.00',
  swell_deposit: '30.00',
  ...o,
})

/**
 * Sales of 60 lie between the ladder's rules of 50 and 100. The two combinations differ in deposit
 * and stock, so the panel's texts show which one is chosen. `o` replaces top-level fields whole: a
 * case that changes one part of `advanceGoods` has to give all the parts it needs.
 */
const goods = (o: Record<string, unknown> = {}) => ({
  id: 13,
  name: '明前白茶 预售',
  subtitle: '',
  pic_url: [{ pic_url: '/a.png' }],
  cover_pic: '/a.png',
  sales: 60,
  price_min: '158.00',
  price_max: '298.00',
  level_show: 0,
  goods_stock: 10,
  goods_num: 10,
  favorite: false,
  attr_groups: [{ attr_group_id: 1, attr_group_name: '规格', attr_list: [{ attr_id: 11, attr_name: '规格11' }, { attr_id: 12, attr_name: '规格12' }] }],
  attr: [attr(131, 11), attr(132, 12, { deposit: '20.00', stock: 2 })],
  advanceGoods: { end_prepayment_at: '2027-01-03 12:00:00', pay_limit: 3, ladder_rules: [{ num: 50, discount: 9 }, { num: 100, discount: 8 }], time_left: 5 },
  goods_activity: { full_reduce: null },
  ...o,
})

/**
 * The layout stub keeps its slot, because the page's own blocks are drawn inside it. The
 * join-member stub carries a class so that a case can look for it.
 */
const stubs = {
  'app-layout': { template: '<div><slot /></div>' },
  'app-related-suggestion-product': true,
  'app-vip-card': true,
  'tn-join-member': { template: '<div class="join-stub" />' },
  'tn-info-extra': true,
  'app-share-qr-code': true,
  'app-goods-banner': true,
  'app-quick-navigation': true,
  'tn-comments': true,
  'tn-detail': true,
}

let backend: ScriptedBackend
beforeEach(() => {
  backend = scriptBackend()
  backend.answer('index.status', { code: 0, data: [{ mch_id: 0, name: '商城', is_open: 1, auto_open_text: '' }] })
})
// Runs after a failed case too, so fake timers never reach the next test.
afterEach(() => vi.useRealTimers())

/**
 * Scripts the record first, then mounts, because the page asks for it while opening. A later
 * `backend.answer` for the same name serves the next request.
 */
const open = async (record = goods()) => {
  backend.answer('advance.detail', { code: 0, data: { goods: record, full_reduce: null, list: [] } })
  const p = await mountPage(DetailPage, { query: { goods_id: '13' }, global: { stubs, components: { AppClose, AppLoadError, UPopup, UAttr: true as any } } })
  await p.flush()
  await p.flush()
  return p
}

describe('pre-sale goods page', () => {
  it('the spec row opens the own panel; the bar reserves the chosen combination through the checkout', async () => {
    const ui = fakePlatform()
    const p = await open()
    expect(p.wrapper.find('.detail-attr').exists()).toBe(false)
    // the spec row opens this page's panel, not the mall's options popup
    p.wrapper.findComponent({ name: 'tn-xbc' }).vm.$emit('openAttr')
    await p.flush()
    expect(p.wrapper.find('.detail-attr').exists()).toBe(true)
    expect(p.wrapper.find('.detail-bottom-action').text()).toBe('支付定金')
    await p.wrapper.find('.detail-attr-close').trigger('click')
    await p.flush()
    expect(p.wrapper.find('.detail-bottom-action').text()).toBe('立即预定')
    await p.wrapper.find('.detail-bottom-action').trigger('click')
    await p.flush()
    expect(p.wrapper.find('.detail-bottom-action').text()).toBe('支付定金')

    // nothing chosen yet: the group is named, nothing is sent
    await p.wrapper.find('.detail-bottom-action').trigger('click')
    // The tap on 支付定金 is refused with a toast while no option is chosen, and the platform is not
    // asked to navigate.
    expect(ui.toasts()).toEqual(['请选择规格'])
    expect(ui.navigate).not.toHaveBeenCalled()

    // Index 1 is option 12, which belongs to combination 132: deposit 20.00 and stock 2.
    await p.wrapper.findAll('.detail-attr-value')[1].trigger('click')
    expect(p.wrapper.find('.detail-attr-deposit').text()).toBe('定金￥20.00抵￥30.00')
    expect(p.wrapper.find('.detail-attr-stock').text()).toBe('库存2')
    await p.wrapper.find('.detail-bottom-action').trigger('click')
    await p.flush()
    // The address carries its data percent-encoded; decoding it lets the goods list be matched as
    // plain JSON. The `attr` sent is the combination's id 132, not the option's id 12.
    const url = decodeURIComponent(ui.navigate.mock.calls[0][0].url as string)
    expect(url).toContain('"goods_list":[{"id":13,"attr":132,"num":1}]')
    expect(url).toContain('plugin=advance')
    expect(url).toContain('api/advance/preview')
    expect(url).not.toContain('extra=')
  })

  it('a null value of a group or of a combination is left out: the page and its panel still draw and choose', async () => {
    // One null stands in the group's option list and one in the combination's own list, so both
    // places that read options are covered. The null takes no position in the panel: index 1 is
    // still option 12.
    const groups = [{ attr_group_id: 1, attr_group_name: '规格', attr_list: [null, { attr_id: 11, attr_name: '规格11' }, { attr_id: 12, attr_name: '规格12' }] }]
    const twelve = attr(132, 12, { deposit: '20.00', stock: 2 })
    const p = await open(goods({ attr_groups: groups, attr: [attr(131, 11), { ...twelve, attr_list: [null, ...twelve.attr_list] }] }))
    p.wrapper.findComponent({ name: 'tn-xbc' }).vm.$emit('openAttr')
    await p.flush()
    expect(p.wrapper.findAll('.detail-attr-value').map((v) => v.text())).toEqual(['规格11', '规格12'])
    await p.wrapper.findAll('.detail-attr-value')[1].trigger('click')
    expect(p.wrapper.find('.detail-attr-deposit').text()).toBe('定金￥20.00抵￥30.00')
  })

  it('back from a reservation handed to the checkout, the page asks its record again: the pieces sold and the ladder moved', async () => {
    fakePlatform()
    const p = await open()
    // a show with nothing reserved over the page asks nothing
    await p.onHide()
    await p.onShow()
    // Hiding and showing alone does not reload; the single request is the one made on opening.
    expect(backend.requests('advance.detail')).toHaveLength(1)
    p.wrapper.findComponent({ name: 'tn-xbc' }).vm.$emit('openAttr')
    await p.flush()
    await p.wrapper.findAll('.detail-attr-value')[0].trigger('click')
    await p.wrapper.find('.detail-bottom-action').trigger('click')
    await p.flush()
    // the deposit over it made the ladder's last rule
    backend.answer('advance.detail', { code: 0, data: { goods: goods({ sales: 100 }), full_reduce: null, list: [] } })
    await p.onHide()
    await p.onShow()
    expect(backend.requests('advance.detail')).toHaveLength(2)
    // 100 sold meets the last rule's `num` of 100, so no rule is left to reach and the head
    // changes to its final text.
    expect(p.wrapper.find('.detail-ad').text()).toContain('已抢100件')
    expect(p.wrapper.find('.detail-discount').text()).toContain('已满足抢购条件')
    // the option chosen stays
    expect(p.wrapper.find('.detail-attr-deposit').text()).toBe('定金￥10.00抵￥30.00')
    // One reservation earns one reload: a second hide and show leaves the count at 2.
    await p.onHide()
    await p.onShow()
    expect(backend.requests('advance.detail')).toHaveLength(2)
  })

  it('a goods without combinations draws no price block, and the bar opens no panel', async () => {
    const p = await open(goods({ attr: [], attr_groups: [] }))
    expect(p.wrapper.find('.detail-price-share').exists()).toBe(false)
    await p.wrapper.find('.detail-bottom-action').trigger('click')
    await p.flush()
    expect(p.wrapper.find('.detail-attr').exists()).toBe(false)
  })

  // All three blocks are compared in every row, so a block that shows up where it should not fails
  // the case as surely as a missing one.
  it.each<[string, Record<string, unknown>, { ladder: boolean; strip: boolean; join: boolean }]>([
    ['everything', {}, { ladder: true, strip: true, join: false }],
    ['no ladder', { advanceGoods: { end_prepayment_at: '2027-01-03 12:00:00', pay_limit: 3, ladder_rules: [], time_left: 5 } }, { ladder: false, strip: true, join: false }],
    ['no deposit deadline', { advanceGoods: { end_prepayment_at: '', pay_limit: 3, ladder_rules: [], time_left: 0 } }, { ladder: false, strip: false, join: false }],
    ['the join-member prompt', { level_show: 2 }, { ladder: true, strip: true, join: true }],
  ])('blocks: %s', async (_what, o, want) => {
    const p = await open(goods(o))
    expect({
      ladder: p.wrapper.find('.detail-discount').exists(),
      strip: p.wrapper.find('.detail-ad').exists(),
      join: p.wrapper.find('.join-stub').exists(),
    }).toEqual(want)
  })

  it('the deadline counts down from the seconds sent, and the record is asked again as it passes', async () => {
    // Fake timers must be in place before the page mounts, or its countdown would start on the
    // real clock.
    vi.useFakeTimers()
    const p = await open()
    const boxes = () => p.wrapper.findAll('.detail-ad-box').map((b) => b.text())
    expect(boxes()).toEqual(['0', '00', '00', '05'])
    // Scripted before the clock reaches zero, so the reload made at that moment receives a record
    // with no time left.
    backend.answer('advance.detail', { code: 0, data: { goods: goods({ advanceGoods: { end_prepayment_at: '2027-01-03 12:00:00', pay_limit: 3, ladder_rules: [], time_left: 0 } }), full_reduce: null, list: [] } })
    // Two of the five seconds pass: the last box falls from 05 to 03 and nothing is requested yet.
    await vi.advanceTimersByTimeAsync(2000)
    expect(boxes()).toEqual(['0', '00', '00', '03'])
    expect(backend.requests('advance.detail')).toHaveLength(1)
    // Three more seconds make five in all, which is the moment the deadline passes. The async form
    // also lets pending promises settle, so the new record can be drawn before the checks below.
    await vi.advanceTimersByTimeAsync(3000)
    expect(backend.requests('advance.detail')).toHaveLength(2)
    expect(p.wrapper.find('.detail-ad-ended').text()).toBe('已截止')
    expect(p.wrapper.find('.detail-bottom-action').text()).toBe('定金支付已截止')
  })
})

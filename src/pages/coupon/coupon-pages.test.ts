/*
 * Drives the coupon pages through mounted views over a scripted backend: the customer's own
 * coupons, the centre, the gift page and the two detail pages. A reply is either a fixed object or
 * a function run when the request arrives, which lets a test change what the backend knows between
 * two reads. Most cases follow one coupon through a tap, a reply and a return to the page, then
 * compare the text drawn with the requests recorded. Sign-in and customer figures live outside the
 * pages, so they are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mountPage, scriptBackend } from '@/test-kit'
import { mount } from '@vue/test-utils'
import { platform } from '@/core/platform'
import { $api } from '@/core/api/table'
import { forgetCustomerFigures } from '@/core/customer-figures'
import DiyCoupon from '@/components/diy/diy-coupon/diy-coupon.vue'
import AppExclusiveCoupon from '@/components/app-exclusive-coupon/app-exclusive-coupon.vue'
import MyCoupons from './index/index.vue'
import CouponCentre from './list/list.vue'
import CouponGive from './give/give.vue'
import NoShareDetail from './details/details-no-share.vue'
import SharedDetail from './details/details.vue'
import { removeStorageSync, setStorageSync } from '@/core/storage'
import { TOKEN_KEY } from '@/core/user'

// One group below stores a token in mid-test; left in storage, it would make later pages open as
// signed in.
afterEach(() => {
  vi.restoreAllMocks()
  removeStorageSync(TOKEN_KEY)
  forgetCustomerFigures()
})

const stubs = { 'app-layout': { template: '<div><slot /></div>' } }
/**
 * Drops all whitespace, so the expected strings do not depend on line breaks and indentation in
 * the templates.
 */
const flat = (w: { text(): string }) => w.text().replace(/\s+/g, '')

/**
 * A held coupon has two levels: `coupon` overrides the nested template, `over` the record around
 * it. The threshold, the discount cap and the dates sit on the record, the kind, amount and scope
 * on the template.
 */
const held = (id: number, coupon: Record<string, unknown>, over: Record<string, unknown> = {}) => ({
  id, coupon: { name: `券${id}`, type: 2, sub_price: '10.00', discount: '0', appoint_type: '3', ...coupon }, coupon_min_price: '100.00', discount_limit: '', start_time: '2024-05-01', end_time: '2030-12-31', ...over,
})

describe('my coupons', () => {
  it('draws each tab\'s coupons from the template and the coupon\'s own threshold', async () => {
    // The reply depends on the tab asked for: three coupons for status 1, one for status 2 and an
    // empty list for the rest.
    const backend = scriptBackend().answer('coupon.user_list', (req: any) =>
      req.data.status === 1
        ? { code: 0, data: { list: [held(1, {}), held(2, { type: 1, discount: '8.50', appoint_type: '1' }, { coupon_min_price: '0' }), held(3, { type: 5, discount: '9' }, { discount_limit: '20.00' })] } }
        : { code: 0, data: { list: req.data.status === 2 ? [held(9, { appoint_type: 4 })] : [] } },
    )
    const { wrapper: w, onShow } = await mountPage(MyCoupons, { global: { stubs } })
    const cards = w.findAll('.my-coupon')
    // Amounts lose their trailing zeros: "10.00" of type 2 reads ￥10, while "8.50" of type 1 reads
    // 8.5折. A threshold of "0" becomes 无门槛使用, and "100.00" becomes 满100可用. The cap line appears
    // just on the third card, whose `discount_limit` is "20.00"; the other two have an empty one.
    expect(cards.map((c) => flat(c))).toEqual([
      '￥10满100可用券1' + '2024-05-01-2030-12-31全场通用',
      '8.5折无门槛使用券2' + '2024-05-01-2030-12-31限品类',
      '9折满100可用优惠上限:￥20券3' + '2024-05-01-2030-12-31全场通用',
    ])
    expect(w.findAll('.my-coupon-stamp')).toHaveLength(0)

    const tab = (id: number) => w.find(`.app-tab-nav-item[data-id="${id}"]`)
    await tab(2).trigger('click')
    await flushPromises()
    expect(w.findAll('.my-coupon-stamp.used')).toHaveLength(1)
    expect(flat(w)).toContain('仅限当面付活动使用')
    await tab(3).trigger('click')
    await flushPromises()
    expect(flat(w)).toContain('暂无相关优惠券')
    // Coming back to the page reads the open tab again and not the first one, hence the second 3
    // at the end of the statuses.
    await onShow()
    expect(backend.requests('coupon.user_list').map((r) => r.data.status)).toEqual([1, 2, 3, 3])
  })

  it('opens a coupon without sharing, by its own id, and the footer opens the centre', async () => {
    scriptBackend().answer('coupon.user_list', { code: 0, data: { list: [held(7, {})] } })
    const navigate = vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue(undefined)
    const { wrapper: w } = await mountPage(MyCoupons, { global: { stubs } })
    await w.find('.my-coupon').trigger('click')
    await w.find('.my-coupons-go').trigger('click')
    // The 7 is the id of the held record; the nested template in this data has no id that could be
    // used in its place.
    expect(navigate.mock.calls.map((c) => c[0].url)).toEqual(['/pages/coupon/details/details-no-share?id=7&type=user', '/pages/coupon/list/list'])
  })
})

/**
 * Unlike a held coupon, an offer is flat: threshold, validity and scope stand beside the amount,
 * and the threshold is called `min_price`.
 */
const offer = (id: number, over: Record<string, unknown> = {}) => ({
  id, name: `券${id}`, type: 2, sub_price: '10.00', discount: '0', min_price: '100.00', discount_limit: '', expire_type: '1', expire_day: 30, appoint_type: '3', goods: [], cat: [], is_receive: 0, ...over,
})

describe('the coupon centre', () => {
  it('writes the bare amount, the validity and the scope by name', async () => {
    scriptBackend().answer('coupon.list', { code: 0, data: { list: [offer(1), offer(2, { type: 1, discount: '8.50', expire_type: '2', begin_time: 'a', end_time: 'b', appoint_type: '2', goods: [{ name: '龙井' }, { name: '普洱' }] })], couponImg: null } })
    const { wrapper: w } = await mountPage(CouponCentre, { global: { stubs } })
    const cards = w.findAll('.centre-card').map(flat)
    // Validity follows `expire_type`: "1" counts days from the receipt, here 30, and "2" writes
    // the begin and end as given. The amount carries no ￥ in this view. With `appoint_type` "2"
    // the scope lists the goods by name, joined with 、.
    expect(cards[0]).toBe('10券1满100可用立即领取领取后30天过期适用范围：全场通用')
    expect(cards[1]).toBe('8.5折券2满100可用立即领取有效日期:a-b适用商品：龙井、普洱')
  })

  // There are three states, not two: 0 offers the coupon, 1 says it was received, and 2 draws no
  // button at all. Number and text both occur as input, and the face is enabled for 0 alone.
  it.each([
    [0, '立即领取', true],
    ['1', '已领取', false],
    [2, null, false],
  ])('is_receive %j shows %j', async (is_receive, button, enabled) => {
    scriptBackend().answer('coupon.list', { code: 0, data: { list: [offer(1, { is_receive })] } })
    const { wrapper: w } = await mountPage(CouponCentre, { global: { stubs } })
    const b = w.find('.centre-button')
    expect(b.exists() ? b.text() : null).toBe(button)
    expect(w.find('.centre-face').classes('enabled')).toBe(enabled)
  })

  it('shows on return a coupon received elsewhere as received', async () => {
    let received = 0
    // The function reads `received` at each request, so the change made while the page is hidden
    // can reach the view just by a new list request on show.
    scriptBackend().answer('coupon.list', () => ({ code: 0, data: { list: [offer(4, { is_receive: received })] } }))
    const { wrapper: w, onHide, onShow } = await mountPage(CouponCentre, { global: { stubs } })
    expect(w.find('.centre-button').text()).toBe('立即领取')
    await onHide()
    received = 1
    await onShow()
    expect(w.find('.centre-button').text()).toBe('已领取')
    expect(w.find('.centre-face').classes('enabled')).toBe(false)
  })

  it('reads the list again after a refusal: a coupon given while its reply was lost shows as received', async () => {
    vi.spyOn(platform.ui, 'showToast').mockImplementation(() => undefined)
    let given = 0
    // The first tap below meets the timeout and the second the refusal, although the refusal is
    // scripted ahead of the failure.
    const backend = scriptBackend()
      .answer('coupon.list', () => ({ code: 0, data: { list: [offer(4, { is_receive: given })] } }))
      .answer('coupon.receive', { code: 1, msg: '您已领取过该优惠券' })
      .fail('coupon.receive', 'timeout')
    const { wrapper: w } = await mountPage(CouponCentre, { global: { stubs } })
    // the backend gives the coupon, and its reply never comes
    given = 1
    await w.find('.centre-button').trigger('click')
    await flushPromises()
    expect(w.find('.centre-button').text()).toBe('立即领取')
    // A timeout alone does not read the list again, so the button still offers the coupon. The
    // list would already say received here, since `given` was set before the tap.
    expect(backend.requests('coupon.list')).toHaveLength(1)

    await w.find('.centre-button').trigger('click')
    await flushPromises()
    expect(platform.ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '您已领取过该优惠券' }))
    // The refusal is what triggers the second read, and that read, not the refusal's own text,
    // turns the button to received.
    expect(backend.requests('coupon.list')).toHaveLength(2)
    expect(w.find('.centre-button').text()).toBe('已领取')
    expect(w.find('.centre-face').classes('enabled')).toBe(false)
  })

  // back from the coupon's detail while its receive was out: the list read on the show was answered
  // before the backend gave it, so the row drawn is a new one
  it('a coupon received while the list was read again shows as received on the row drawn', async () => {
    vi.spyOn(platform.ui, 'showToast').mockImplementation(() => undefined)
    // Assigned when the receive request arrives, so the tap has to come before `give()` is called.
    // Until then the receive stays pending, and the test decides when it ends.
    let give!: () => void
    scriptBackend()
      .answer('coupon.list', { code: 0, data: { list: [offer(4)] } })
      .answer('coupon.receive', () => new Promise((r) => (give = () => r({ code: 0, msg: '领取成功', data: { is_receive: 1 } }))))
    const { wrapper: w, onHide, onShow } = await mountPage(CouponCentre, { global: { stubs } })
    await w.find('.centre-button').trigger('click')
    await onHide()
    await onShow()
    // The list read on show still says not received, so this row is drawn as open. When the
    // receive then succeeds, the result has to reach this new row; marking just the row that was
    // tapped would leave the old text on screen.
    expect(w.find('.centre-button').text()).toBe('立即领取')
    give()
    await flushPromises()
    expect(w.find('.centre-button').text()).toBe('已领取')
  })

  it('receives once on a double tap and greys the button', async () => {
    vi.spyOn(platform.ui, 'showToast').mockImplementation(() => undefined)
    const backend = scriptBackend().answer('coupon.list', { code: 0, data: { list: [offer(4)] } }).answer('coupon.receive', { code: 0, msg: '领取成功', data: { is_receive: 1 } })
    const { wrapper: w } = await mountPage(CouponCentre, { global: { stubs } })
    await w.find('.centre-button').trigger('click')
    // The second tap follows with no `flushPromises` between the two. One recorded request shows
    // it was not sent on as a second receive.
    await w.find('.centre-button').trigger('click')
    await flushPromises()
    expect(backend.requests('coupon.receive')).toHaveLength(1)
    expect(w.find('.centre-button').text()).toBe('已领取')
    expect(w.find('.centre-face').classes('enabled')).toBe(false)
  })
})

describe('the coupon gift page', () => {
  // Writes the title and the goods' names as plain text, so one string comparison covers both what
  // was handed over and in which order.
  const suggestion = { props: ['list', 'text'], template: '<div class="suggested">{{ text }}:{{ list.map((g) => g.name).join(",") }}</div>' }
  // Renders its slot just while `value` is truthy, so finding text inside `.popup` also proves
  // that the box was opened.
  const popup = { props: ['value'], template: '<div v-if="value" class="popup"><slot /></div>' }
  const giftStubs = { ...stubs, 'app-related-suggestion-product': suggestion, 'u-popup': popup, 'app-share-qr-code': true }
  const detail = { code: 0, data: { list: offer(4, { status: 0 }), share_user: { nickname: '演示用户', avatar: '' } } }

  it('suggests the mall\'s goods under the coupon, and stays whole without them', async () => {
    // The same page is opened once with suggestions and once with a refusal in their place. The
    // sender's line and the receive button must be there both times, while the suggestion block
    // disappears altogether in the second pass.
    for (const recommend of [{ code: 0, data: { list: [{ id: 1, name: '龙井' }, { id: 2, name: '普洱' }] } }, { code: 1, msg: '演示故障' }]) {
      const backend = scriptBackend().answer('coupon.detail', detail).answer('goods.new_recommend', recommend)
      const { wrapper: w } = await mountPage(CouponGive, { query: { coupon_id: '4', user_id: '1' }, global: { stubs: giftStubs } })
      expect(backend.requests('goods.new_recommend')).toHaveLength(1)
      expect(flat(w)).toContain('演示用户送你一张优惠券')
      expect(flat(w)).toContain('立即领取')
      expect(w.find('.suggested').exists() ? w.find('.suggested').text() : null).toBe(recommend.code === 0 ? '您或许会喜欢:龙井,普洱' : null)
      // Takes this page down before the next pass mounts its own.
      w.unmount()
    }
  })

  it('"重新加载" after an opening whose coupon and suggestions failed brings both back', async () => {
    const failed = { code: 1, msg: '演示故障' }
    // Each endpoint fails once and then answers, so one tap on retry has to repeat both requests;
    // repeating the coupon's alone would leave the suggestions missing.
    const backend = scriptBackend()
      .answer('coupon.detail', failed, detail)
      .answer('goods.new_recommend', failed, { code: 0, data: { list: [{ id: 1, name: '龙井' }] } })
    const { wrapper: w } = await mountPage(CouponGive, { query: { coupon_id: '4', user_id: '1' }, global: { stubs: giftStubs } })
    await w.find('.app-load-error-retry').trigger('click')
    await flushPromises()
    expect(backend.requests('coupon.detail')).toHaveLength(2)
    expect(flat(w)).toContain('立即领取')
    expect(w.find('.suggested').exists() ? w.find('.suggested').text() : null).toBe('您或许会喜欢:龙井')
  })

  // A receipt replaces the receive button with the way home and sharing. A refusal keeps the
  // receive button as the only one, so the customer can try again.
  it.each([
    ['a receipt', { code: 0, msg: '领取成功', data: { is_receive: 1 } }, '领取成功', ['返回首页', '分享给好友']],
    ['a refusal', { code: 1, msg: '您已领取过该优惠券' }, '您已领取过该优惠券', ['立即领取']],
  ])('tells %s in the result box alone, no toast over it', async (_, reply, msg, buttons) => {
    const toast = vi.spyOn(platform.ui, 'showToast').mockImplementation(() => undefined)
    scriptBackend().answer('coupon.detail', detail).answer('goods.new_recommend', { code: 0, data: { list: [] } }).answer('coupon.receive', reply)
    const { wrapper: w } = await mountPage(CouponGive, { query: { coupon_id: '4', user_id: '1' }, global: { stubs: giftStubs } })
    await w.find('.give-buttons .main').trigger('click')
    await flushPromises()
    expect(w.find('.popup .give-page-result-msg').text()).toBe(msg)
    expect(w.findAll('.give-buttons .give-button').map((b) => b.text())).toEqual(buttons)
    // The message is already in the result box; a toast would say the same thing twice.
    expect(toast).not.toHaveBeenCalled()
  })
  // the home draws the layout it kept from before the receive when the customer goes back to it
  it.each([
    ['no more of it', { is_receive: 1 }, '已领取'],
    ['more of it', { is_receive: 0 }, '立即领取'],
  ])('a coupon received here that leaves the customer %s reads so on the home\'s coupon module drawn again from its layout', async (_, data, onHome) => {
    scriptBackend().answer('coupon.detail', detail).answer('goods.new_recommend', { code: 0, data: { list: [] } }).answer('coupon.receive', { code: 0, msg: '领取成功', data })
    const { wrapper: w } = await mountPage(CouponGive, { query: { coupon_id: '4', user_id: '1' }, global: { stubs: giftStubs } })
    await w.find('.give-buttons .main').trigger('click')
    await flushPromises()
    // Both cases start from the same kept layout with `is_receive` 0, so a different text on the
    // home can come just from what the receive reply said: 1 closes the coupon, 0 leaves it open
    // for another.
    const kept = [{ id: 4, type: 2, sub_price: '10.00', min_price: '100.00', is_receive: 0 }]
    // Mounted directly and not through `mountPage`, so the child component and `$api` are supplied
    // here by hand.
    const home = mount(DiyCoupon, { props: { kind: 1, coupon_list: kept }, global: { components: { AppExclusiveCoupon }, mocks: { $api } } })
    expect(home.find('.app-exclusive-coupon-state').text()).toBe(onHome)
  })
})

describe('the coupon detail without sharing', () => {
  // an address without an id asks all the same, so the failure view says what the backend says and "重新加载" asks again
  it('opened without an id tells the backend\'s answer, and "重新加载" asks again', async () => {
    const backend = scriptBackend().answer('coupon.detail', { code: 1, msg: '优惠券不存在' })
    const { wrapper: w } = await mountPage(NoShareDetail, { query: {}, global: { stubs: { ...stubs, 'app-share-qr-code': true } } })
    expect(w.find('.app-load-error-msg').text()).toBe('优惠券不存在')
    // The missing id is sent as an empty string rather than left out, together with the fixed type
    // "user".
    expect(backend.requests('coupon.detail').map((r) => r.data)).toEqual([{ id: '', type: 'user' }])
    await w.find('.app-load-error-retry').trigger('click')
    await flushPromises()
    expect(backend.requests('coupon.detail')).toHaveLength(2)
  })
})

describe('a shared coupon a visitor signs in over', () => {
  const giftStubs = { ...stubs, 'u-popup': true, 'app-share-qr-code': true, 'app-related-suggestion-product': true }
  it.each([
    ['the coupon detail', SharedDetail, { id: '4', type: 'template' }, '已领取'],
    ['the coupon gift', CouponGive, { coupon_id: '4', user_id: '1' }, '分享给好友'],
  ])('%s is theirs when it is back: the coupon they took before is not offered again', async (_, page, query, taken) => {
    // Builds the two answers for one coupon: status 0 with `is_receive` 0 for the visitor, and
    // status 4 with `is_receive` 1 for the customer who took it earlier. They are used in turn, so
    // the second is seen only if the page asks again.
    const asDrawn = (status: number) => ({ code: 0, data: { list: offer(4, { status, is_receive: status === 4 ? 1 : 0 }), share_user: { nickname: '演示用户', avatar: '' } } })
    const backend = scriptBackend().answer('coupon.detail', asDrawn(0), asDrawn(4)).answer('goods.new_recommend', { code: 0, data: { list: [] } })
    const { wrapper: w, onHide, onShow } = await mountPage(page, { query, global: { stubs: giftStubs } })
    expect(flat(w)).toContain('立即领取')
    await onHide()
    // The token is stored between hide and show, as when the visitor signs in on another page. The
    // show that follows must ask for the detail again, or the visitor's answer would stay and the
    // coupon would be offered a second time.
    setStorageSync(TOKEN_KEY, 'token-1')
    await onShow()
    expect(backend.requests('coupon.detail')).toHaveLength(2)
    expect(flat(w)).not.toContain('立即领取')
    // The two pages tell a taken coupon in different ways: the detail writes 已领取, while the gift
    // page offers to share it.
    expect(flat(w)).toContain(taken)
  })
})

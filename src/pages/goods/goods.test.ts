/*
 * Mounts the goods page with its real frame and checks what it asks for, draws and does when
 * goods, shop status or suggestions arrive, fail or are retried. Requests pass through a fake
 * `platform.http.request`, which logs them in `sent` and answers from `replies`; a test changes
 * `replies` before `openPage`, or lets a function decide at the call. Sections of other folders
 * are placeholders that write their props into the markup, where `propsOf` reads them. What such a
 * section would trigger is called straight on the frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import GoodsPage from './goods.vue'
import GoodsFrame from '@/components/goods-page/goods-page.vue'
import AppClose from '@/components/app-close/app-close.vue'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import AppSellTip from '@/components/app-sell-tip/app-sell-tip.vue'
import { installServices } from '@/core/services'
import { installPageHookMerge, callHook } from '@/router/page-hooks'
import { platform } from '@/core/platform'
import { $store } from '@/store'

// sections of other folders, as placeholders that show the props they were given
const placeholder = (name: string, emits: string[] = []) =>
  defineComponent({
    name,
    inheritAttrs: false,
    emits,
    // With no props declared, everything the page passes lands in `attrs`, under the names as the
    // template wrote them, so some keys below are kebab-case and `coAttr` is not. JSON drops
    // functions and undefined values, which therefore cannot be checked through `data-props`.
    setup: (_p, { attrs, slots }) => () => h('div', { class: `stub-${name}`, 'data-props': JSON.stringify(attrs) }, slots.default?.()),
  })
const SECTIONS = ['app-goods-banner', 'tn-info', 'tn-coupon', 'tn-xbc', 'tn-hc', 'tn-kb', 'tn-comments', 'tn-detail', 'app-goods-recommend', 'app-quick-navigation', 'u-attr', 'tn-service', 'app-goods-full-reduce', 'app-jump-button']
const components: Record<string, any> = Object.fromEntries(SECTIONS.map((n) => [n, placeholder(n)]))
// The layout only passes its slot on. The three after it are the real components, as their texts
// and buttons are checked below.
components['app-layout'] = defineComponent({ setup: (_p, { slots }) => () => h('div', { class: 'layout' }, slots.default?.()) })
components['app-close'] = AppClose
components['app-sell-tip'] = AppSellTip
components['app-load-error'] = AppLoadError

/**
 * A full record on sale now. `over` is spread last and replaces whole fields, so a nested object
 * has to be given complete.
 */
const goods = (over: Record<string, unknown> = {}) => ({
  id: 3,
  name: '纯棉衬衫',
  type: 'goods',
  price: '59.00',
  pic_url: [{ pic_url: '/p/1.png' }, { pic_url: '/p/2.png' }],
  app_share_pic: '',
  app_share_title: '',
  goods_num: 20,
  is_negotiable: 0,
  is_finish_sell: 0,
  sell_time: 0,
  buy_goods_auth: true,
  favorite: false,
  goods_coupon_center: [{ id: 1, is_receive: 0 }, { id: 2, is_receive: 0 }],
  attr_groups: [{ attr_group_id: 1, attr_group_name: '颜色', attr_list: [{ attr_id: 11, attr_name: '白' }] }],
  vip_card_appoint: { is_vip_card_user: 1, discount: 9 },
  ...over,
})

// a reply per route; a function answers (or throws) at the time of the call
let replies: Record<string, any>
let sent: Array<{ route: string; data: any }>
/**
 * Taken as the module loads, before a test replaces anything. `nav` is copied, since the tests
 * write into the platform's own object and a plain reference would change with it.
 */
const saved = { request: platform.http.request, nav: { ...platform.nav }, toast: platform.ui.showToast, modal: platform.ui.showModal, whenNear: platform.viewport.whenNear }
let toast: ReturnType<typeof vi.fn>

beforeEach(() => {
  // what the frame draws as it comes near is near at once: the test page has no window to scroll
  platform.viewport.whenNear = (_el, fn) => {
    fn()
    return () => undefined
  }
  sent = []
  // The replies of an ordinary opening: goods found, one suggestion, the mall open.
  replies = {
    'api/goods/detail': { code: 0, msg: '', data: { goods: goods(), good_negotiable: ['contact_tel'], template_message_list: ['t1'] } },
    'api/goods/new_recommend': { code: 0, msg: '', data: { list: [{ id: 4 }] } },
    'api/index/status': { code: 0, msg: '', data: [{ mch_id: 0, name: '商城', is_open: 1, auto_open_text: '' }] },
  }
  platform.http.request = vi.fn(async (o: any) => {
    // The route is what follows `r=` in the address, the same text that keys `replies`.
    const route = String(o.url).split('r=')[1]
    sent.push({ route, data: o.data })
    // Looked up at each call, so a test can change a reply between two requests.
    const r = replies[route]
    // A function's result goes out as it is, so it can be a whole response with its own status, a
    // rejection or a promise that never settles. A plain value is wrapped as a 200, and a route
    // without an entry gets a success with null data.
    if (typeof r === 'function') return r()
    return { statusCode: 200, data: r ?? { code: 0, msg: '', data: null }, header: {} }
  }) as any
  $store.commit('mallConfig/setConfig', { mall: { setting: { is_remind_sell_time: 1 } } })
  toast = vi.fn()
  platform.ui.showToast = toast as any
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  // This undoes the spies only; functions assigned straight onto the platform have to be put back
  // by hand from `saved`.
  vi.restoreAllMocks()
  platform.ui.showToast = saved.toast
  platform.ui.showModal = saved.modal
  platform.http.request = saved.request
  platform.viewport.whenNear = saved.whenNear
  // Written back into the same `nav` object, so whoever holds a reference to it sees the original
  // functions again.
  Object.assign(platform.nav, saved.nav)
  vi.useRealTimers()
})

/**
 * No router runs here, so the page's hooks are called by hand in their usual order, load before
 * show. After the flush the replies have been taken in, unless a test holds one back.
 */
async function openPage(query: Record<string, string> = { id: '3' }) {
  const w = mount(GoodsPage, {
    global: { plugins: [{ install: installServices }, { install: installPageHookMerge }], components, stubs: components },
  })
  callHook(w.vm, 'onLoad', query)
  callHook(w.vm, 'onShow')
  await flushPromises()
  return w
}

/**
 * Throws when the section is not drawn, so a test for absence uses `find(...).exists()` instead.
 */
const propsOf = (w: any, name: string) => JSON.parse(w.find(`.stub-${name}`).attributes('data-props'))
const bar = (w: any) => w.find('.goods-buy-bar')
/**
 * The frame holds the goods' state and handlers, which the tests call in place of the placeholder
 * sections' events.
 */
const frame = (w: any): any => w.findComponent(GoodsFrame).vm

describe('goods page', () => {
  it('asks for the goods of the query `id`, shows only the placeholder and the shop check until it arrives', async () => {
    // Never settles, which keeps the page in its loading state for the whole test.
    replies['api/goods/detail'] = () => new Promise(() => {})
    const w = await openPage()
    // The query's id is the text '3', yet the request carries the number 3.
    expect(sent.find((r) => r.route === 'api/goods/detail')?.data).toEqual({ id: 3 })
    expect(w.find('.u-goods-detail').exists()).toBe(true)
    expect(w.find('.stub-tn-info').exists()).toBe(false)
    // The shop check does not wait for the goods, whose reply is still pending here.
    expect(sent.some((r) => r.route === 'api/index/status')).toBe(true)
  })

  it('writes the sale reminder\'s console line once as the page loads', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await openPage()
    // Only lines whose first argument is exactly this text count; others logged during the opening
    // do not matter.
    expect(log.mock.calls.filter((c) => c[0] === '--商品混入--')).toHaveLength(1)
    log.mockRestore()
  })

  it('hands the sections the record\'s fields', async () => {
    const w = await openPage()
    expect(w.find('.u-goods-detail').exists()).toBe(false)
    // The record's share picture and share title are empty, so the first picture and the goods'
    // name stand in for them. The discount of 9 comes from `vip_card_appoint`.
    expect(propsOf(w, 'tn-info')).toMatchObject({
      name: '纯棉衬衫',
      'app-share-pic': '/p/1.png',
      'app-share-title': '纯棉衬衫',
      discount: 9,
      'is-vip': true,
      'is-vip-card-user': true,
    })
    expect(propsOf(w, 'tn-info')['poster-config']).toMatch(/r=api\/poster\/goods_config&goods_id=3$/)
    expect(propsOf(w, 'app-goods-recommend')['goods-list']).toEqual([{ id: 4 }])
    frame(w).openAttr()
    await w.vm.$nextTick()
    // `template_message_list` arrives beside the goods in the reply, but the popup gets it as a
    // field of the goods.
    expect(propsOf(w, 'u-attr').goods).toMatchObject({ id: 3, template_message_list: ['t1'] })
    expect(frame(w).sendPath).toBe('/pages/goods/goods?id=3')
  })

  it.each([
    [1, true, 1],
    [2, false, 0],
  ])('shop status is_open %i: buy bar %s, option row coAttr %i', async (isOpen, barShown, coAttr) => {
    replies['api/index/status'] = { code: 0, msg: '', data: [{ mch_id: 0, name: '商城', is_open: isOpen, auto_open_text: '' }] }
    const w = await openPage()
    expect(bar(w).exists()).toBe(barShown)
    expect(propsOf(w, 'tn-xbc').coAttr).toBe(coAttr)
    // The closed notice and the buy bar exclude each other once the status is known.
    expect(w.find('.app-close-tip').exists()).toBe(!barShown)
  })

  it('no shop status (failed request): the goods without a buy bar', async () => {
    // A failed check is not the same as a closed shop: the goods stay visible, but nothing can be
    // bought until a status is known.
    replies['api/index/status'] = { code: 1, msg: 'x', data: [] }
    const w = await openPage()
    expect(w.find('.stub-tn-info').exists()).toBe(true)
    expect(bar(w).exists()).toBe(false)
  })

  it('asks for the shop status again each time the page is shown', async () => {
    const w = await openPage()
    callHook(w.vm, 'onShow')
    await flushPromises()
    // `openPage` already shows the page once, so two requests in all mean one per showing and none
    // from the loading.
    expect(sent.filter((r) => r.route === 'api/index/status')).toHaveLength(2)
  })

  it('the buy buttons and the option row open the popup; its choice is kept and listed', async () => {
    const w = await openPage()
    // nothing of the popup is fetched or placed before its first opening
    expect(w.find('.stub-u-attr').exists()).toBe(false)
    await w.find('.goods-buy-right').trigger('click')
    expect(propsOf(w, 'u-attr').value).toBe(true)
    // An option of the kind the popup reports, matching the white of the record's colour group.
    const item = { id: 101, attr_list: [{ attr_group_id: 1, attr_group_name: '颜色', attr_id: 11, attr_name: '白' }] }
    ;frame(w).check({ item })
    await w.vm.$nextTick()
    // The popup gets the whole chosen option back, while the option row is given only its
    // `attr_list`.
    expect(propsOf(w, 'u-attr').checked).toEqual(item)
    expect(propsOf(w, 'tn-xbc')['attr-list']).toEqual(item.attr_list)
  })

  it.each([
    ['negotiable goods', { is_negotiable: 1 }, {}],
    ['the reward view', {}, { exchangeStatus: '0' }],
  ])('%s places no options popup', async (_n, over, query) => {
    replies['api/goods/detail'] = { code: 0, msg: '', data: { goods: goods(over) } }
    const w = await openPage({ id: '3', ...query })
    // Opened directly on the frame: even an explicit request must not bring the popup in for these
    // goods.
    frame(w).openAttr()
    await w.vm.$nextTick()
    expect(w.find('.stub-u-attr').exists()).toBe(false)
  })

  it('the reward view: only "立即领取", and the option row stays shut with the mall open', async () => {
    const w = await openPage({ id: '3', exchangeStatus: '0' })
    expect(bar(w).text()).toBe('立即领取')
    // The default status has the mall open, which gives 1 in the ordinary view; the reward view
    // alone makes it 0.
    expect(propsOf(w, 'tn-xbc').coAttr).toBe(0)
  })

  it('the reward view: a double tap on "立即领取" hands the goods back once and goes back one page only', async () => {
    const back = vi.fn(async () => undefined)
    platform.nav.navigateBack = back as any
    const w = await openPage({ id: '3', exchangeStatus: '0' })
    const claim = bar(w).find('.goods-buy-whole')
    await claim.trigger('click')
    // The second tap comes without a flush in between, so it meets whatever the first one has
    // already locked.
    await claim.trigger('click')
    await flushPromises()
    // Comparing the whole call list checks both that there was one call and that it went back a
    // single page.
    expect(back.mock.calls).toEqual([[{ delta: 1 }]])
  })

  it('the countdown drives the right button: 301 → "开售提醒我", 300 → "即将开售", 0 → "立即购买" without the strip', async () => {
    // Faked before the page opens, so that the countdown is started on the fake clock.
    vi.useFakeTimers()
    // One second above the point where the button changes: 301 still offers the reminder, and one
    // tick later 300 does not.
    replies['api/goods/detail'] = { code: 0, msg: '', data: { goods: goods({ sell_time: 301 }) } }
    const w = await openPage()
    expect(w.find('.goods-buy-right').text()).toBe('开售提醒我')
    expect(w.find('.app-sell-tip-content').text()).toBe('即将开售，记得设置提醒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('.goods-buy-right').text()).toBe('即将开售')
    ;frame(w).changeTime(1)
    // The countdown was just set to 1 instead of waiting out the 299 seconds, so this tick brings
    // it to 0 and the sale opens.
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('.goods-buy-right').text()).toBe('立即购买')
    expect(w.find('.app-sell-tip').exists()).toBe(false)
  })

  it('a received coupon is marked on the page\'s list', async () => {
    const w = await openPage()
    ;frame(w).setCoupon(1)
    await w.vm.$nextTick()
    // The argument 1 is a position in the list, not a coupon's id: the second coupon, with id 2,
    // is the one marked.
    expect(propsOf(w, 'tn-coupon').coupons).toEqual([{ id: 1, is_receive: 0 }, { id: 2, is_receive: 1 }])
  })

  it('favourites: adds, then removes, flipping the icon', async () => {
    const w = await openPage()
    // The record starts with `favorite: false`, so the first tap adds and the second one removes.
    await w.find('.goods-buy-favorite').trigger('click')
    // The add has to be answered before the next tap, which then finds the goods among the
    // favourites.
    await flushPromises()
    expect(sent.find((r) => r.route === 'api/goods/favorite_add')?.data).toEqual({ goods_id: 3 })
    expect(w.find('.goods-buy-favorite img').attributes('src')).toContain('icon-favorite-active')
    await w.find('.goods-buy-favorite').trigger('click')
    await flushPromises()
    expect(sent.some((r) => r.route === 'api/goods/favorite_remove')).toBe(true)
    expect(w.find('.goods-buy-favorite img').attributes('src')).not.toContain('active')
  })

  // The last column says whether the button to the home page is offered. It appears when the
  // backend gave a proper reply, be it a refusal or one without goods, and not when the body is
  // unreadable or the connection dropped. Only the refusal brings a message of its own; the other
  // three show the fixed text.
  it.each([
    ['a refusal', () => ({ statusCode: 200, data: { code: 1, msg: '商品不存在', data: null }, header: {} }), '商品不存在', true],
    ['a reply without a record', () => ({ statusCode: 200, data: { code: 0, msg: '', data: { goods: null } }, header: {} }), '网络开了小差，请刷新重试下哦~', true],
    ['a body that is not a reply', () => ({ statusCode: 200, data: '<html>', header: {} }), '网络开了小差，请刷新重试下哦~', false],
    ['a dropped connection', () => Promise.reject({ errMsg: 'request:fail' }), '网络开了小差，请刷新重试下哦~', false],
  ])('%s on the first load: the failure view in place of the placeholder, no toast', async (_n, reply, msg, home) => {
    // Replaced so that a dialog raised for a failed request ends here; `afterEach` puts the real
    // one back.
    platform.ui.showModal = vi.fn() as any
    replies['api/goods/detail'] = reply
    const w = await openPage({ id: '99' })
    expect(w.find('.u-goods-detail').exists()).toBe(false)
    expect(w.find('.app-load-error-msg').text()).toBe(msg)
    expect(w.find('.app-load-error-home').exists()).toBe(home)
    expect(w.find('.stub-tn-info').exists()).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })

  it('bundles the reply sent as no record are left out; the others and the sections after them are drawn', async () => {
    // A valid bundle placed between a null and a bare string in the list below, so one slide has
    // to be left of three entries.
    const bundle = { id: 8, name: '茶具套餐', type: 1, goods_list: [], host_list: [], min_composition_price: '99.00', max_discount: '10.00' }
    replies['api/goods/detail'] = { code: 0, msg: '', data: { goods: goods(), composition: { list: [null, bundle, '套餐'] } } }
    const w = await openPage()
    expect(w.findAll('.goods-composition-slide')).toHaveLength(1)
    expect(w.find('.stub-tn-detail').exists()).toBe(true)
  })

  it('"重新加载" asks again and draws the goods once they come', async () => {
    // Read by the reply function at each call, so clearing it lets the retry succeed without a new
    // script.
    let fail = true
    replies['api/goods/detail'] = () =>
      fail ? { statusCode: 200, data: { code: 1, msg: '商品不存在', data: null }, header: {} } : { statusCode: 200, data: { code: 0, msg: '', data: { goods: goods() } }, header: {} }
    const w = await openPage()
    fail = false
    await w.find('.app-load-error-retry').trigger('click')
    // Checked before the flush: the failure view gives way to the placeholder at once, while the
    // second answer is still on its way.
    expect(w.find('.app-load-error').exists()).toBe(false)
    expect(w.find('.u-goods-detail').exists()).toBe(true)
    await flushPromises()
    expect(sent.filter((r) => r.route === 'api/goods/detail')).toHaveLength(2)
    expect(propsOf(w, 'tn-info').name).toBe('纯棉衬衫')
    expect(bar(w).exists()).toBe(true)
  })

  it.each([
    ['refused', { statusCode: 200, data: { code: 1, msg: '演示故障', data: null }, header: {} }],
    ['lost', { statusCode: 502, data: '', header: {} }],
  ])('"重新加载" after an opening whose record and suggestions were %s brings both back', async (_how, failed) => {
    // One flag rules both routes, so the goods and the suggestions fail together and recover
    // together.
    let fail = true
    replies['api/goods/detail'] = () => (fail ? failed : { statusCode: 200, data: { code: 0, msg: '', data: { goods: goods() } }, header: {} })
    replies['api/goods/new_recommend'] = () => (fail ? failed : { statusCode: 200, data: { code: 0, msg: '', data: { list: [{ id: 4 }] } }, header: {} })
    const w = await openPage()
    expect(w.find('.app-load-error').exists()).toBe(true)
    fail = false
    await w.find('.app-load-error-retry').trigger('click')
    await flushPromises()
    expect(propsOf(w, 'tn-info').name).toBe('纯棉衬衫')
    // The retry has to ask for the suggestions too; repeating only the goods request would leave
    // this section without its list.
    expect(propsOf(w, 'app-goods-recommend')['goods-list']).toEqual([{ id: 4 }])
  })

  it('shares the goods page with its id', async () => {
    const w = await openPage()
    expect((w.vm.$refs.frame as any).shareData()).toEqual({ title: '纯棉衬衫', imageUrl: '/p/1.png', path: '/pages/goods/goods', params: { id: 3 } })
    // The page's share hook has to return what the frame prepares. Only title and picture are
    // compared here, as the hook's result may hold further fields.
    expect(callHook(w.vm, 'onShareAppMessage')).toMatchObject({ title: '纯棉衬衫', imageUrl: '/p/1.png' })
  })
})

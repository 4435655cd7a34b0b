/*
 * Exercises the coupon popup in three ways: headLines alone, the popup mounted by itself and fed
 * through the store action page/actionSetCoupon, and the popup inside the page frame, fed by a
 * user-info load. In the mounted cases the store's coupon list decides whether the popup is drawn,
 * so closing is checked both in the store and on the page. The platform's nav and http objects are
 * shared by all tests and changed in place, which is why they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import AppCouponModal from './app-coupon-modal.vue'
import AppLayout from '../app-layout/app-layout.vue'
import AppPrice from '../app-price/app-price.vue'
import { headLines, type PopupCouponItem } from './app-coupon-modal'
import { installServices } from '@/core/services'
import { platform } from '@/core/platform'
import { $api } from '@/core/api/table'
import { $user, TOKEN_KEY, clearInfoCache } from '@/core/user'
import { setStorageSync } from '@/core/storage'
import { $store } from '@/store'

// a popup left mounted would go on holding the device's back in the tests after it
enableAutoUnmount(afterEach)

/**
 * A coupon unless told otherwise: the given fields are spread last, so they can replace share_type
 * too.
 */
const item = (o: Record<string, unknown>) => ({ share_type: 4, ...o })
/**
 * Shallow copies taken before a test replaces any method. They are assigned back onto the same
 * objects later, so code holding platform.nav or platform.http gets the original methods again.
 */
const saved = { nav: { ...platform.nav }, http: { ...platform.http } }

/**
 * One coupon of each kind, money off and discount. Only the second has a discount_limit, which the
 * limit checks depend on.
 */
const REGISTER_COUPONS: PopupCouponItem[] = [
  { share_type: 4, type: 2, sub_price: '10', name: '新人满减券', content: '满99可用', page_url: '/pages/goods/list?cat_id=1' },
  { share_type: 4, type: 1, discount: '8.5', name: '新人折扣券', content: '全场通用', discount_limit: '20', page_url: '/pages/index/index' },
]

// every other overlay of the frame as an empty placeholder
const placeholder = (name: string) => defineComponent({ name, setup: () => () => h('i') })
/**
 * Registered by these names in mountPage, so that the coupon popup is the one overlay there with
 * real content.
 */
const OTHER_OVERLAYS = ['app-navigation-bar', 'app-user-login', 'app-mandatory-attention', 'app-wechat-share', 'app-popup-ad', 'app-loading']

/**
 * Mounts the whole frame on a goods page. The route functions are replaced before mounting, so the
 * frame finds a current page from its first render.
 */
function mountPage() {
  Object.assign(platform.nav, {
    getCurrentPages: vi.fn(() => [{}]),
    currentRoute: vi.fn(() => ({ path: '/pages/goods/goods', fullPath: '/pages/goods/goods?id=5', query: { id: '5' }, meta: { pagePath: 'pages/goods/goods' } })),
  })
  return mount(AppLayout, {
    attachTo: document.body,
    slots: { default: '<div class="page">商品详情</div>' },
    global: {
      plugins: [{ install: installServices }],
      components: { ...Object.fromEntries(OTHER_OVERLAYS.map((n) => [n, placeholder(n)])), 'app-coupon-modal': AppCouponModal, AppPrice },
    },
  })
}

/**
 * The popup without the frame: only what a test dispatches to the store can fill it.
 */
function mountPopup() {
  return mount(AppCouponModal, { global: { plugins: [{ install: installServices }], components: { AppPrice } } })
}

const rows = (w: { findAll(s: string): any[] }) => w.findAll('.app-coupon-modal-row')

// restoreAllMocks undoes the spy on navigateTo, but the functions put in by plain assignment, such
// as request and currentRoute, return only through the saved copies.
afterEach(() => {
  Object.assign(platform.nav, saved.nav)
  Object.assign(platform.http, saved.http)
  clearInfoCache()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('coupon popup head lines', () => {
  // A null rest means no receive line. Zero is a real count and must stay 0, the text '2' becomes
  // the number 2, and -1 or a missing value gives null. In the register row rest is 2 yet the
  // result is null, because only "receive" reads it.
  it.each([
    ['invite names the first item only', 'invite', [item({ id: 3 }), item({ id: 9 })], { rest: null, text: '成功邀请3位好友，获得奖励' }],
    ['receive with 0 left', 'receive', [item({ rest: 0 })], { rest: 0, text: '*标签' }],
    ['receive with a text count', 'receive', [item({ rest: '2' })], { rest: 2, text: '*标签' }],
    ['receive below 0', 'receive', [item({ rest: -1 })], { rest: null, text: '*标签' }],
    ['receive without rest', 'receive', [item({})], { rest: null, text: '*标签' }],
    ['register', 'register', [item({ rest: 2 })], { rest: null, text: '*标签' }],
  ])('%s', (_what, type, list, expected) => {
    expect(headLines(type, list as any, '标签')).toEqual(expected)
  })
})

describe('app-coupon-modal', () => {
  it('comes over the current page when a user-info load brings registration coupons', async () => {
    setStorageSync(TOKEN_KEY, 'token-1')
    // Only the user-info address gets a successful answer. Any other request is refused with code
    // 1, so the coupons can come from nowhere but register.coupon_list.
    const request = vi.fn(async (o: { url: string }) => ({
      statusCode: 200,
      header: {},
      data: o.url === $api.user.user_info ? { code: 0, data: { nickname: '小明', options: { user_id: 8 }, register: { coupon_list: REGISTER_COUPONS } } } : { code: 1, msg: 'unexpected' },
    }))
    platform.http.request = request as any
    const w = mountPage()
    // Checked before the load, so that the popup found later is known to be the result of getInfo.
    expect(w.find('.app-coupon-modal').exists()).toBe(false)

    await $user.getInfo({ refresh: true })
    // getInfo settles before the popup is necessarily drawn; flushing lets the store change and
    // the render after it finish.
    await flushPromises()
    const popup = w.find('.app-coupon-modal')
    expect(w.find('.page').exists()).toBe(true)
    expect(popup.exists()).toBe(true)
    expect(popup.find('.app-coupon-modal-head').text()).toBe('*注册赠送的优惠已放入您的账户')
    expect(rows(popup).map((r) => r.find('.app-coupon-modal-use').text())).toEqual(['去使用', '去使用'])
    // Money off is drawn as the currency sign and sub_price, a discount as its bare number.
    expect(rows(popup).map((r) => r.find('.app-coupon-modal-left').text())).toEqual(['￥10', '8.5'])
    expect(rows(popup)[1].find('.app-coupon-modal-limit').text()).toBe('优惠上限:￥20')
    expect(rows(popup)[0].find('.app-coupon-modal-limit').exists()).toBe(false)
  })

  it('shows the invite line and the receive count as the head', async () => {
    const w = mountPopup()
    // The first item's id is read as the number of friends, 3; the second item's 9 must not
    // appear.
    await $store.dispatch('page/actionSetCoupon', { type: 'invite', list: [item({ id: 3, name: '红包' }), item({ id: 9 })] })
    expect(w.find('.app-coupon-modal-head').text()).toBe('成功邀请3位好友，获得奖励')
    expect(w.find('.app-coupon-modal-rest').exists()).toBe(false)
    // The popup stays mounted and takes the new data in place. With rest at 0 the receive line
    // must still be drawn, which a plain truth test on the number would drop.
    await $store.dispatch('page/actionSetCoupon', { type: 'receive', list: [item({ rest: 0 })] })
    expect(w.find('.app-coupon-modal-rest').text()).toBe('还剩0次领取次数')
    expect(w.find('.app-coupon-modal-head').text()).toBe('*领取的优惠已放入您的账户')
  })

  // Columns are the reward, its picture (null for no img at all) and its text. The type '2' given
  // as text must work like the number 2. A sub_price of -1 leaves the place blank, and so does the
  // unknown kind 7, even though it carries a discount.
  it.each([
    ['a red packet', { share_type: 1 }, '/static/image/hongbao.png', ''],
    ['points', { share_type: 2 }, '/static/image/integral.png', ''],
    ['a card', { share_type: 3, pic_url: '/card.png' }, '/card.png', ''],
    ['money off', { share_type: 4, type: '2', sub_price: 5 }, null, '￥5'],
    ['money off of -1', { share_type: 4, type: 2, sub_price: -1 }, null, ''],
    ['a discount', { share_type: 4, type: 1, discount: 9 }, null, '9'],
    ['an unknown kind', { share_type: 7, discount: 9 }, null, ''],
  ])('draws %s at the left of its row', async (_what, reward, picture, text) => {
    const w = mountPopup()
    await $store.dispatch('page/actionSetCoupon', { type: 'register', list: [reward] })
    const left = w.find('.app-coupon-modal-left')
    expect(left.find('img').exists() ? left.find('img').attributes('src') : null).toBe(picture)
    expect(left.text()).toBe(text)
  })

  it('goes when closed or when "去使用" opens the reward page, emptying the popup data', async () => {
    const navigate = vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue(undefined)
    const w = mountPopup()
    await $store.dispatch('page/actionSetCoupon', { type: 'register', list: REGISTER_COUPONS })
    // The first row's page_url is the one expected in navigateTo, and the same tap also has to
    // empty the list in the store.
    await w.findAll('.app-coupon-modal-use')[0].trigger('click')
    expect(navigate).toHaveBeenCalledWith({ url: '/pages/goods/list?cat_id=1' })
    expect($store.state.page.coupon.list).toEqual([])
    expect(w.find('.app-coupon-modal').exists()).toBe(false)

    // The second round closes by the icon; the count of navigations staying at 1 shows that this
    // way out opens no page.
    await $store.dispatch('page/actionSetCoupon', { type: 'register', list: REGISTER_COUPONS })
    await w.find('.app-coupon-modal-close').trigger('click')
    expect(w.find('.app-coupon-modal').exists()).toBe(false)
    expect(navigate).toHaveBeenCalledTimes(1)
  })

  it("the device's back closes it as its close icon does; a tap beside the box does not", async () => {
    const w = mountPopup()
    await $store.dispatch('page/actionSetCoupon', { type: 'register', list: REGISTER_COUPONS })
    // The visible class may come later than the dispatch, so it is waited for; the tap then lands
    // on a box that is really open.
    await vi.waitFor(() => expect(w.find('.u-drawer-content-visible').exists()).toBe(true))
    await w.find('.u-drawer-center').trigger('click')
    expect($store.state.page.coupon.list).toHaveLength(2)
    // takeLayer hands over the close function of the open layer, or null when there is none.
    // Calling it stands for a press of the device's back; were no layer registered, nothing would
    // run and the next check would fail.
    platform.nav.takeLayer()?.()
    await flushPromises()
    expect($store.state.page.coupon.list).toEqual([])
    expect(w.find('.app-coupon-modal').exists()).toBe(false)
    // A closed popup must have given up its layer, or the next press of back would go to it and
    // not to the page.
    expect(platform.nav.takeLayer()).toBeNull()
  })

  // A missing list has to be treated like an empty one, not cause an error while rendering.
  it.each([
    ['no list', { type: 'register' }],
    ['an empty list', { type: 'register', list: [] }],
  ])('draws nothing for popup data with %s', async (_what, data) => {
    const w = mountPopup()
    await $store.dispatch('page/actionSetCoupon', data)
    expect(w.find('.app-coupon-modal').exists()).toBe(false)
  })
})

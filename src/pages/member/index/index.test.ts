/*
 * Drives the member centre against a scripted backend: a test scripts the replies, installs the
 * fake platform, mounts the page and reads the result from the DOM. The script has to be in place
 * before the mount, since the page loads its data while it opens. The user record, the token in
 * storage and the kept customer figures outlive a mounted page, so tests that depend on the record
 * or token set them first, and the sign-in tests clear them in a finally block.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import MemberIndex from './index.vue'
import DiyCoupon from '@/components/diy/diy-coupon/diy-coupon.vue'
import AppExclusiveCoupon from '@/components/app-exclusive-coupon/app-exclusive-coupon.vue'
import { $api } from '@/core/api/table'
import { forgetCustomerFigures } from '@/core/customer-figures'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import { $store } from '@/store'
import { removeStorageSync, setStorageSync } from '@/core/storage'
import { TOKEN_KEY } from '@/core/user'

/**
 * Renders its default slot, because a stub given as `true` leaves slot content out and the whole
 * page body would be missing from the wrapper.
 */
const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
/**
 * Prints the message it is handed, so a test can tell the page's own wording from one sent by the
 * backend.
 */
const LoadError = defineComponent({ props: { msg: { type: String, default: '' } }, setup: (p) => () => h('div', { 'data-load-error': '' }, p.msg) })
/**
 * Emits `retry` on a click; it replaces LoadError in the test that needs a second load.
 */
const RetryView = defineComponent({ emits: ['retry'], setup: (_p, { emit }) => () => h('div', { 'data-load-error': '', onClick: () => emit('retry') }) })
const global = { stubs: { 'app-layout': Frame, 'app-load-error': LoadError, 'app-rich-text': true, 'app-swiper': true } }

afterEach(() => {
  vi.restoreAllMocks()
  // These figures live outside the component, so a coupon received in one test would otherwise
  // still count as received in the next.
  forgetCustomerFigures()
})

describe('member centre', () => {
  it('data null: nothing to draw, so the failure view', async () => {
    scriptBackend().answer('member.index', { code: 0, data: null })
    fakePlatform()
    const { wrapper } = await mountPage(MemberIndex, { global })
    // The reply succeeded and carries no `msg`, so this wording is the page's own fallback.
    expect(wrapper.find('[data-load-error]').text()).toBe('网络开了小差，请刷新重试下哦~')
  })

  it.each([
    ['no level record', { code: 0, data: { balance: '88.00', recharge: 1, nextList: [], coupon: [], goods: [] } }],
  ])('%s: draws the page from an empty level record, with no error', async (_name, reply) => {
    scriptBackend().answer('member.index', reply)
    fakePlatform()
    // Vue may report a failing render as a warning, an error or both, so the two channels are
    // recorded as well as silenced.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { wrapper } = await mountPage(MemberIndex, { global })
    expect(wrapper.find('.member-user').exists()).toBe(true)
    expect(errors).not.toHaveBeenCalled()
    expect(warnings.mock.calls.flat().join(' ')).not.toMatch(/Unhandled error|TypeError/)
  })

  // 199.50 of 200.00 is 99.75 per cent, which plain rounding would lift to 100; `progress` holds
  // it at 99 until the threshold itself is reached.
  it.each([
    ['199.50', '99%'],
    ['200.00', '100%'],
  ])('spent %s of the next level\'s 200.00 fills the bar to %s', async (spent, width) => {
    const next = { id: 3, level: 3, name: '钻石会员', money: '200.00', discount: '8.5' }
    scriptBackend().answer('member.index', { code: 0, data: { balance: '0.00', recharge: 0, list: { consumption_money: spent }, nextMember: next, nextList: [next], coupon: [], goods: [] } })
    fakePlatform()
    const { wrapper } = await mountPage(MemberIndex, { global })
    expect(wrapper.find('.member-progress-text').text()).toBe(`消费￥${spent}/￥200.00`)
    expect(wrapper.find('.member-bar-fill').attributes('style')).toContain(`width: ${width}`)
  })

  // JSON.parse turns `1` into a number and `"1"` into a string. The string `"0"` is truthy in
  // JavaScript, so a bare truth test of the flag would pick the mall-member picture for it.
  it.each([
    ['1', '/level-bg.png'],
    ['"1"', '/level-bg.png'],
    ['0', '/member-bg.png'],
    ['"0"', '/member-bg.png'],
  ])('the level card with the mall-member flag %s shows %s', async (flag, pic) => {
    const list = { consumption_money: '0.00', mall_member: JSON.parse(flag), member_bg_pic_url: '/member-bg.png' }
    const detail = { id: 2, level: 2, name: '金卡会员', bg_pic_url: '/level-bg.png', rules: '', rights: [] }
    scriptBackend().answer('member.index', { code: 0, data: { level: 2, detail, balance: '0.00', recharge: 0, list, nextMember: null, nextList: [], coupon: [], goods: [] } })
    fakePlatform()
    const { wrapper } = await mountPage(MemberIndex, { global })
    expect(wrapper.find('.member-card-pic').attributes('src')).toBe(pic)
  })

  // Level 2 has no address at all and level 3 has one that breaks, so both ways of lacking a
  // picture are covered in one page.
  it('pictures without an address or failing to load: the default avatar, the level pictures keep their frames, nothing asked at an empty address', async () => {
    $store.commit('user/info', { nickname: '测试买家', avatar: '' })
    const level = (id: number, pic: string) => ({ id, level: id, name: `等级${id}`, money: '200.00', discount: '9', pic_url: pic, bg_pic_url: '' })
    const data = { balance: '0.00', recharge: 0, list: { consumption_money: '1.00', mall_member: 0, member_bg_pic_url: '' }, nextList: [level(2, ''), level(3, '/lost.png')], coupon: [], goods: [] }
    scriptBackend().answer('member.index', { code: 0, data })
    fakePlatform()
    const { wrapper } = await mountPage(MemberIndex, { global })
    expect(wrapper.find('.member-avatar').attributes('src')).toBe('/static/image/user-default-avatar.png')
    // Catches a missing src and an empty one alike.
    expect(wrapper.findAll('img').filter((i) => !i.attributes('src'))).toHaveLength(0)
    const frames = wrapper.findAll('.member-next-pic')
    // Both frames are counted before their images are looked at: the one without an address stays
    // in the row and merely holds no img.
    expect(frames).toHaveLength(2)
    expect(frames[0].find('img').exists()).toBe(false)
    await frames[1].find('img[src="/lost.png"]').trigger('error')
    expect(frames[1].findAll('img').map((i) => i.attributes('src'))).toEqual(['/static/image/icon/loading-img.png'])
  })

  it('an avatar that fails to load shows the default avatar', async () => {
    $store.commit('user/info', { nickname: '测试买家', avatar: '/lost-me.png' })
    scriptBackend().answer('member.index', { code: 0, data: { balance: '0.00', recharge: 0, nextList: [], coupon: [], goods: [] } })
    fakePlatform()
    const { wrapper } = await mountPage(MemberIndex, { global })
    await wrapper.find('.member-avatar').trigger('error')
    expect(wrapper.find('.member-avatar').attributes('src')).toBe('/static/image/user-default-avatar.png')
  })

  // The scripted timeout is used up by the first receive, and the refusal answers the second,
  // although it is scripted earlier in the chain.
  it('reads the page again after a refused receive: a coupon given while its reply was lost shows 已领取', async () => {
    let given = '0'
    // A function, so that each page read picks up the current value of `given`; a plain object
    // would keep showing '0'.
    const reply = () => ({ code: 0, data: { balance: '0.00', recharge: 0, nextList: [], goods: [], coupon: [{ id: 5, name: '会员券', user_count: given }] } })
    const backend = scriptBackend().answer('member.index', reply).answer('coupon.receive', { code: 1, msg: '您已领取过该优惠券' }).fail('coupon.receive', 'timeout')
    fakePlatform()
    const { wrapper, flush } = await mountPage(MemberIndex, { global })
    const state = () => wrapper.find('.member-coupon-state').text()
    // the backend gives the coupon, and its reply never comes
    given = '1'
    await wrapper.find('.member-coupon-state').trigger('click')
    await flush()
    // A timeout says nothing about the coupon, so the button stays as it was and the page is not
    // read again.
    expect([state(), backend.requests('member.index').length]).toEqual(['立即领取', 1])

    await wrapper.find('.member-coupon-state').trigger('click')
    await flush()
    expect(backend.requests('coupon.receive')).toHaveLength(2)
    // The refusal triggers the second read, which now brings user_count '1'.
    expect([state(), backend.requests('member.index').length]).toEqual(['已领取', 2])
  })

  // the home draws the layout it kept from before the receive when the customer comes back to it
  it.each([
    ['a receipt that leaves the customer no more of it', { code: 0, msg: '领取成功', data: { is_receive: 1 } }, '已领取'],
    ['a receipt without the field (one per customer)', { code: 0, msg: '领取成功' }, '已领取'],
    ['a receipt that leaves the customer more of it', { code: 0, msg: '领取成功', data: { is_receive: 0 } }, '立即领取'],
    // given while an earlier reply was lost: the template read again says the customer holds it
    ['a refusal of a coupon held already', { code: 1, msg: '您已领取过该优惠券' }, '已领取'],
  ])("%s here reads so on the home's coupon module drawn again from its layout", async (_n, answer, onHome) => {
    // Id 5 is what ties the coupon received here to the one in the home's module.
    const coupon = { id: 5, type: 2, sub_price: '10.00', min_price: '100.00' }
    scriptBackend()
      .answer('member.index', { code: 0, data: { balance: '0.00', recharge: 0, nextList: [], goods: [], coupon: [{ ...coupon, user_count: '0' }] } })
      .answer('coupon.receive', answer)
      .answer('coupon.detail', { code: 0, data: { list: { id: 5, is_receive: 1, status: 4 } } })
    fakePlatform()
    const { wrapper, flush } = await mountPage(MemberIndex, { global })
    await wrapper.find('.member-coupon-state').trigger('click')
    await flush()
    // The layout still says is_receive 0, so 已领取 can come only from what was remembered after the
    // tap on the member page.
    const home = mount(DiyCoupon, { props: { kind: 1, coupon_list: [{ ...coupon, is_receive: 0 }] }, global: { components: { AppExclusiveCoupon }, mocks: { $api } } })
    expect(home.find('.app-exclusive-coupon-state').text()).toBe(onHome)
  })

  // Page and user record each have two replies, used in order: the opening gets the failures and
  // the retry gets the successes. A retry that reloaded the page data alone would leave the
  // nickname undrawn.
  it('"重新加载" after an opening that failed asks the user record again with the page, and its head shows the customer', async () => {
    $store.commit('user/info', null)
    setStorageSync(TOKEN_KEY, 'token-1')
    try {
      scriptBackend()
        .answer('member.index', { code: 1, msg: '演示故障' }, { code: 0, data: { balance: '0.00', recharge: 0, nextList: [], coupon: [], goods: [] } })
        .answer('user.user_info', { code: 1, msg: '演示故障' }, { code: 0, msg: '', data: { nickname: '测试买家', avatar: '' } })
      fakePlatform()
      // Spreads the shared stubs first and replaces just the error view; passing a new `stubs`
      // object alone would bring back the real layout.
      const { wrapper, flush } = await mountPage(MemberIndex, { global: { ...global, stubs: { ...global.stubs, 'app-load-error': RetryView } } })
      await wrapper.find('[data-load-error]').trigger('click')
      await flush()
      expect(wrapper.find('.member-nickname').text()).toBe('测试买家')
    } finally {
      removeStorageSync(TOKEN_KEY)
      $store.commit('user/info', null)
    }
  })

  // The record starts at level 0. A page reply with level 2 differs from it, so the record is
  // asked for once and ends at 2; a reply with level 0 matches, and no request is made.
  it.each([
    ['a level the user record does not hold yet asks the record again', 2, 1],
    ['the level the user record holds asks nothing more', 0, 0],
  ])('%s', async (_, level, asked) => {
    $store.commit('user/info', { nickname: '测试买家', identity: { member_level: 0, level_name: '' } })
    setStorageSync(TOKEN_KEY, 'token-1')
    try {
      const backend = scriptBackend()
        .answer('member.index', { code: 0, data: { level, detail: { name: '黄金会员', rights: [] }, balance: '0.00', recharge: 0, nextList: [], coupon: [], goods: [] } })
        .answer('user.user_info', { code: 0, msg: '', data: { nickname: '测试买家', identity: { member_level: level, level_name: '' } } })
      fakePlatform()
      const { flush } = await mountPage(MemberIndex, { global })
      await flush()
      expect(backend.requests('user.user_info')).toHaveLength(asked)
      expect($store.state.user.info?.identity.member_level).toBe(level)
    } finally {
      removeStorageSync(TOKEN_KEY)
      $store.commit('user/info', null)
    }
  })

  it('a refused first load shows the failure view with its message', async () => {
    scriptBackend().answer('member.index', { code: 1, msg: '会员功能未开启' })
    fakePlatform()
    const { wrapper } = await mountPage(MemberIndex, { global })
    expect(wrapper.find('[data-load-error]').text()).toBe('会员功能未开启')
  })
})

/*
 * Exercises the store through its $store facade, as screens do: paths go in, and state, getters
 * and scripted backend requests are checked. Much of it concerns timing, with replies held back
 * and released after a sign-out, a change of customer or a newer request, to prove that late data
 * of one customer never lands in the state of the next. In those tests the order of token write,
 * dispatch, flush and answer is the case itself, so moving a line changes what is tested.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { $store, mapGetters, mapState, resetStore } from './index'
import { platform } from '@/core/platform'
import { TOKEN_KEY } from '@/core/user'
import { removeStorageSync, setStorageSync } from '@/core/storage'
import { flushPromises, scriptBackend } from '@/test-kit'

// Undoes the spies only; store values and the stored token are not touched by this hook.
afterEach(() => vi.restoreAllMocks())

describe('facade', () => {
  it('addresses every module by name', () => {
    // Object.keys works here through the key traps of the state proxy. Both lists are sorted
    // because the order of registration does not matter.
    expect(Object.keys($store.state).sort()).toEqual(
      ['gConfig', 'gift', 'iPhoneX', 'mallConfig', 'page', 'share', 'user', 'userCenter', 'userCoupon', 'year', 'searchHistory'].sort(),
    )
  })

  it('an unknown action rejects and an unknown mutation throws', async () => {
    // An unknown action comes back as a rejected promise, while a commit is synchronous and throws
    // on the spot, hence the wrapping function in the next check. An unknown getter is just
    // undefined.
    await expect($store.dispatch('user/nope')).rejects.toThrow()
    expect(() => $store.commit('nope/x', 1)).toThrow()
    expect($store.getters['user/nope']).toBeUndefined()
  })

  it('resetStore brings every module back to its start values', () => {
    $store.commit('share/status', true)
    $store.commit('user/tempParentId', 9)
    // $store itself is not replaced: the same object must show the start values afterwards.
    resetStore()
    expect($store.state.share.status).toBe(false)
    expect($store.state.user.tempParentId).toBe(0)
  })

  it('mapGetters and mapState give computed readers of store paths', () => {
    // The readers are made before the commits and must still see them, since they look the path up
    // at each call. The text '7' also comes back as text, not as a number.
    const g = mapGetters('mallConfig', ['getTheme'])
    const s = mapState('user', ['tempParentId'])
    const f = mapState('share', { shown: (st: any) => st.status })
    $store.commit('user/tempParentId', '7')
    $store.commit('share/status', true)
    expect(g.getTheme().key).toBe('a')
    expect(s.tempParentId()).toBe('7')
    expect(f.shown()).toBe(true)
  })
})

describe('gift', () => {
  // The last row passes the number as text, and '3' must choose the same theme as 3.
  it.each([
    [1, 'streamer-gold-gift', 'd'],
    [2, 'romantic-powder-gift', 'c'],
    [3, 'taste-red-gift', 'f'],
    [4, 'elegant-purple-gift', 'e'],
    [5, 'fresh-green-gift', 'g'],
    [6, 'business-blue-gift', 'h'],
    ['3', 'taste-red-gift', 'f'],
  ])('setTheme %s → class prefix %s, theme key %s', (n, prefix, key) => {
    $store.commit('gift/setTheme', n)
    expect($store.state.gift.theme).toBe(prefix)
    expect($store.state.gift.theme_id).toBe(key)
  })
})

describe('page, share and the unused modules', () => {
  it('actionSetQeury holds a scene query and null clears it', async () => {
    await $store.dispatch('page/actionSetQeury', { scene: 'abc' })
    expect($store.state.page.query).toEqual({ scene: 'abc' })
    await $store.dispatch('page/actionSetQeury', null)
    // Null has to be stored as it is; an empty object would look like a query that is still held.
    expect($store.state.page.query).toBeNull()
  })

  it('actionSetCoupon holds the coupon popup data', async () => {
    await $store.dispatch('page/actionSetCoupon', { type: 'receive', list: [{ id: 1 }] })
    expect($store.getters['page/coupon']).toEqual({ type: 'receive', list: [{ id: 1 }] })
  })

  it('share/status switches the overlay', () => {
    expect($store.state.share.status).toBe(false)
    $store.commit('share/status', true)
    expect($store.state.share.status).toBe(true)
  })

  it('userCoupon and year keep their start values', () => {
    expect($store.state.userCoupon.userCoupon).toBe('')
    expect($store.state.year.year).toBe(1)
    $store.commit('userCoupon/mutSetUserCoupon', [1])
    expect($store.state.userCoupon.userCoupon).toEqual([1])
  })
})

describe('the user record a screen needs', () => {
  const record = { nickname: '测试买家', identity: { member_level: 1 } }

  it('asks user.info once for the screens asking at the same moment, and keeps the record', async () => {
    setStorageSync(TOKEN_KEY, 'token-2')
    const backend = scriptBackend().answer('user.user_info', { code: 0, data: record })
    // Both dispatches start before any reply, so the second has to join the request of the first.
    const [a, b] = await Promise.all([$store.dispatch('user/needInfo'), $store.dispatch('user/needInfo')])
    expect(a).toMatchObject(record)
    // Checks identity, not equality: both callers get the very same object.
    expect(b).toBe(a)
    expect($store.state.user.info).toEqual(a)
    // By now the record is in the state, so this third call must answer from there and leave the
    // count at one.
    await $store.dispatch('user/needInfo')
    expect(backend.requests('user.user_info')).toHaveLength(1)
  })

  it('answers null when the record cannot be had, and asks again next time', async () => {
    setStorageSync(TOKEN_KEY, 'token-2')
    // The replies are used in order: the first call meets the refusal with code 1, the second gets
    // the record.
    const backend = scriptBackend().answer('user.user_info', { code: 1, msg: '系统繁忙' }, { code: 0, data: record })
    // A failure resolves with null instead of rejecting, and must not be remembered as the answer.
    expect(await $store.dispatch('user/needInfo')).toBeNull()
    expect($store.state.user.info).toBeNull()
    expect(await $store.dispatch('user/needInfo')).toMatchObject(record)
    expect(backend.requests('user.user_info')).toHaveLength(2)
  })

  it('asks nothing for a visitor who is not signed in', async () => {
    const backend = scriptBackend()
    expect(await $store.dispatch('user/needInfo')).toBeNull()
    expect(backend.requests()).toEqual([])
  })

  it('keeps no record that comes back after the customer signed out', async () => {
    setStorageSync(TOKEN_KEY, 'token-2')
    let answer!: (v: unknown) => void
    scriptBackend().answer('user.user_info', () => new Promise((r) => (answer = r)))
    const asked = $store.dispatch('user/needInfo')
    // Lets the request reach the scripted backend, which is when the answer function gets
    // assigned; the sign-out then falls between request and reply.
    await flushPromises()
    await $store.dispatch('user/logout')
    answer({ code: 0, data: record })
    // The late reply is dropped twice over: the caller gets null and the state stays empty.
    expect(await asked).toBeNull()
    expect($store.state.user.info).toBeNull()
  })
})

describe('the user record once another customer signed in elsewhere', () => {
  it("is the new customer's, asked afresh, for a screen asking while the one before's is on its way", async () => {
    setStorageSync(TOKEN_KEY, 'token-a')
    let answerA!: (v: unknown) => void
    const backend = scriptBackend().answer('user.user_info', () => new Promise((r) => (answerA = r)), { code: 0, data: { nickname: '演示用户' } })
    const askedForA = $store.dispatch('user/needInfo')
    await flushPromises()
    // The new token is in storage before forgetUser runs, as when the other customer has already
    // signed in elsewhere.
    setStorageSync(TOKEN_KEY, 'token-b')
    await $store.dispatch('user/forgetUser')
    const askedForB = $store.dispatch('user/needInfo')
    // The reply for the first customer arrives while the second one's request is under way, so it
    // must neither fill the state nor answer the second caller.
    answerA({ code: 0, data: { nickname: '测试买家' } })
    expect(await askedForA).toBeNull()
    expect(await askedForB).toMatchObject({ nickname: '演示用户' })
    expect($store.state.user.info).toMatchObject({ nickname: '演示用户' })
    // Two requests show that the second caller did not join the one still pending for the first.
    expect(backend.requests('user.user_info')).toHaveLength(2)
  })
})

describe('userCenter', () => {
  it('the first showing draws the empty layout, then the loaded one', async () => {
    const layout = { menu_style: 1, menus: [{ name: '订单' }] }
    vi.spyOn(platform.http, 'request').mockResolvedValue({ statusCode: 200, data: { code: 0, data: layout }, header: {} })
    expect($store.getters['userCenter/userCenter']).toEqual({})
    // Not awaited on purpose: the next check reads what a screen draws before the layout has
    // arrived.
    const loading = $store.dispatch('userCenter/data')
    expect($store.getters['userCenter/data']).toEqual({})
    await loading
    expect($store.getters['userCenter/userCenter']).toEqual(layout)
    expect($store.state.userCenter.data.menus).toHaveLength(1)
  })

  it.each([
    ['signed out', 'user/logout'],
    ['signed in as another customer elsewhere', 'user/forgetUser'],
  ])('a layout answered after the customer %s draws no order counts of theirs', async (_n, action) => {
    // This layout, with a count of 0, is loaded first; the reply held back further down carries 3.
    // Seeing 0 at the end proves the late one was not drawn.
    const kept = { menus: [{ name: '订单' }], order_bar: [{ name: '待付款', num: 0 }] }
    scriptBackend().answer('default.user_center', { code: 0, data: kept })
    await $store.dispatch('userCenter/data')
    setStorageSync(TOKEN_KEY, 'token-a')
    let answer!: (v: unknown) => void
    scriptBackend().answer('default.user_center', () => new Promise((r) => (answer = r)))
    const loading = $store.dispatch('userCenter/data')
    await flushPromises()
    // Only the change of customer writes a new token; the sign-out case leaves that to the action.
    if (action === 'user/forgetUser') setStorageSync(TOKEN_KEY, 'token-b')
    await $store.dispatch(action)
    answer({ code: 0, data: { menus: [{ name: '订单' }], order_bar: [{ name: '待付款', num: 3 }] } })
    await loading
    expect($store.state.userCenter.data.order_bar).toEqual([{ name: '待付款', num: 0 }])
  })

  it('a layout asked before another that answered already leaves the later order counts drawn', async () => {
    const answers: Array<(v: unknown) => void> = []
    scriptBackend().answer('default.user_center', () => new Promise((r) => answers.push(r)))
    const before = $store.dispatch('userCenter/data')
    await flushPromises()
    // an order paid meanwhile: the layout asked on the next show counts one unpaid order less
    const after = $store.dispatch('userCenter/data')
    await flushPromises()
    // The replies come in reverse: the later request answers 0 first, then the earlier one answers
    // 1. The order of asking decides, so 0 must stay.
    answers[1]({ code: 0, data: { menus: [], order_bar: [{ name: '待付款', num: 0 }] } })
    await after
    answers[0]({ code: 0, data: { menus: [], order_bar: [{ name: '待付款', num: 1 }] } })
    await before
    expect($store.state.userCenter.data.order_bar).toEqual([{ name: '待付款', num: 0 }])
  })

  it.each(['user/logout', 'user/forgetUser'])('%s keeps the layout but not the order counts of the customer', async (action) => {
    const layout = { menus: [{ name: '订单' }], order_bar: [{ name: '待付款', num: 3 }, { name: '待发货', num: 1 }] }
    scriptBackend().answer('default.user_center', { code: 0, data: layout })
    await $store.dispatch('userCenter/data')
    await $store.dispatch(action)
    expect($store.state.userCenter.data.menus).toEqual(layout.menus)
    // The entries and their names stay so the bar can still be drawn; only the counts 3 and 1 go
    // to 0.
    expect($store.state.userCenter.data.order_bar).toEqual([{ name: '待付款', num: 0 }, { name: '待发货', num: 0 }])
  })
})

describe('the coupon popup', () => {
  it.each(['user/logout', 'user/forgetUser'])('%s takes down the coupons the customer was handed', async (action) => {
    await $store.dispatch('page/actionSetCoupon', { type: 'register', list: [{ name: '新人券', share_type: 4 }] })
    await $store.dispatch(action)
    // Both fields return to their empty values, so neither the popup type nor the list is left for
    // the next customer.
    expect($store.state.page.coupon).toEqual({ type: '', list: [] })
  })
})

describe('the registration form kept across the agreement', () => {
  const typed = { mobile: '13987654321', validate_code_id: 5, sms_captcha: '123456' }
  const blank = { mobile: '', validate_code_id: '', sms_captcha: '' }
  // The same action gives two results: user/logout clears the form when a token was stored, but
  // keeps it for a visitor, who may still be filling it in when a request is refused.
  it.each([
    ['a sign-out', blank, 'user/logout', 'token-1'],
    ['another customer signed in elsewhere', blank, 'user/forgetUser', 'token-2'],
    ['a refusal of a request a visitor sent', typed, 'user/logout', ''],
  ])('%s leaves of the phone number and code typed there: %j', async (_case, left, action, token) => {
    if (token) setStorageSync(TOKEN_KEY, token)
    await $store.dispatch('user/sign', typed)
    await $store.dispatch(action)
    expect($store.getters['user/sign']).toEqual(left)
    // Token and form are put back by hand so that the next row starts without a token and with a
    // blank form.
    removeStorageSync(TOKEN_KEY)
    await $store.dispatch('user/sign', blank)
  })
})

describe('device modules', () => {
  // The bottom inset decides: 34 gives XBoolean true and an empty height above zero, 0 gives false
  // and no height. The navigation height must be positive in both cases.
  it.each([
    ['a phone with a home-indicator strip', 34, true],
    ['a phone without one', 0, false],
  ])('%s', async (_n, bottom, x) => {
    const info = { platform: 'ios', statusBarHeight: 20, windowWidth: 375, safeAreaInsets: { top: 0, left: 0, right: 0, bottom } }
    await $store.dispatch('gConfig/setSystemInfo', info)
    await $store.dispatch('iPhoneX/setIphone', info)
    expect($store.state.gConfig.systemInfo).toEqual(info)
    expect($store.getters['iPhoneX/getBoolEmpty'].XBoolean).toBe(x)
    expect($store.getters['iPhoneX/getBoolEmpty'].emptyHeight > 0).toBe(x)
    expect($store.getters['iPhoneX/getNavHei']).toBeGreaterThan(0)
  })
})

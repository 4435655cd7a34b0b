import { describe, it, expect, afterEach, vi } from 'vitest'
import { $store, mapGetters, mapState, resetStore } from './index'
import { platform } from '@/core/platform'

afterEach(() => vi.restoreAllMocks())

describe('facade', () => {
  it('addresses every module by name', () => {
    expect(Object.keys($store.state).sort()).toEqual(
      ['gConfig', 'gift', 'iPhoneX', 'mallConfig', 'page', 'share', 'user', 'userCenter', 'userCoupon', 'year', 'searchHistory'].sort(),
    )
  })

  it('an unknown action rejects and an unknown mutation throws', async () => {
    await expect($store.dispatch('user/nope')).rejects.toThrow()
    expect(() => $store.commit('nope/x', 1)).toThrow()
    expect($store.getters['user/nope']).toBeUndefined()
  })

  it('resetStore brings every module back to its start values', () => {
    $store.commit('share/status', true)
    $store.commit('user/tempParentId', 9)
    resetStore()
    expect($store.state.share.status).toBe(false)
    expect($store.state.user.tempParentId).toBe(0)
  })

  it('mapGetters and mapState give computed readers of store paths', () => {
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

describe('userCenter', () => {
  it('the first showing draws the empty layout, then the loaded one', async () => {
    const layout = { menu_style: 1, menus: [{ name: '订单' }] }
    vi.spyOn(platform.http, 'request').mockResolvedValue({ statusCode: 200, data: { code: 0, data: layout }, header: {} })
    expect($store.getters['userCenter/userCenter']).toEqual({})
    const loading = $store.dispatch('userCenter/data')
    expect($store.getters['userCenter/data']).toEqual({})
    await loading
    expect($store.getters['userCenter/userCenter']).toEqual(layout)
    expect($store.state.userCenter.data.menus).toHaveLength(1)
  })
})

describe('device modules', () => {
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

/*
 * Mounts the card strip for different customer records in the store and checks the button's label,
 * its renew class and the page a tap opens. The record and a stored token together decide what is
 * shown, so the cases set both in shared state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AppVipCard from './app-vip-card.vue'
import { platform } from '@/core/platform'
import { $store } from '@/store'
import { TOKEN_KEY } from '@/core/user'
import { removeStorageSync, setStorageSync } from '@/core/storage'

const saved = { ...platform.nav }
afterEach(() => Object.assign(platform.nav, saved))

describe('app-vip-card', () => {
  // The flag arrives as a number or as text. The text "0" is truthy in JavaScript, so a bare truth
  // test would offer that customer a renewal.
  it.each([
    ['a customer without the card', null, '立即开通', false],
    ['a card holder', { is_vip_card_user: 1 }, '续费', true],
    ['a card holder whose record says so in text', { is_vip_card_user: '1' }, '续费', true],
    ['a customer whose record says "0"', { is_vip_card_user: '0' }, '立即开通', false],
  ])('offers %s the matching button, and a tap opens the card page', async (_who, info, label, renew) => {
    $store.commit('user/info', info)
    const navigateTo = vi.fn(() => Promise.resolve())
    Object.assign(platform.nav, { navigateTo })
    const w = mount(AppVipCard, { props: { background: '#fff', top: '20' } })
    expect(w.find('.app-vip-btn').text()).toBe(label)
    expect(w.find('.app-vip-btn').classes().includes('app-renew-btn')).toBe(renew)
    await w.find('.app-vip-card').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/plugins/vip_card/index/index' })
  })

  it("tells a signed-in customer nothing until their record comes, then what it says", async () => {
    // The token is what sets this case apart from the first row above: a null record without a
    // token shows the offer, with one it means the record is still on its way.
    setStorageSync(TOKEN_KEY, 'token-1')
    try {
      $store.commit('user/info', null)
      const w = mount(AppVipCard)
      // a holder's first sight of the strip must not be the offer of the card they hold
      expect(w.find('.app-vip-btn').exists()).toBe(false)
      expect(w.text()).not.toContain('开通')
      $store.commit('user/info', { is_vip_card_user: 1 })
      await w.vm.$nextTick()
      expect(w.find('.app-vip-btn').text()).toBe('续费')
    } finally {
      // Runs even when an expectation fails, so later cases do not start signed in.
      removeStorageSync(TOKEN_KEY)
      $store.commit('user/info', null)
    }
  })
})

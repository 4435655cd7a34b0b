/*
 * Mounts the share hint and checks that a tap, unmounting and the device's back each lower the
 * store's `share/status` flag. The flag outlives a mount, so each case raises it before mounting.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import AppWechatShare from './app-wechat-share.vue'
import { installServices } from '@/core/services'
import { $store } from '@/store'
import { platform } from '@/core/platform'

const services = { global: { plugins: [{ install: installServices }] } }

describe('app-wechat-share', () => {
  it('points at the menu with the close icon and the text', () => {
    $store.commit('share/status', true)
    const w = mount(AppWechatShare, services)
    expect(w.find('.app-wechat-share-close').attributes('src')).toBe('/static/image/icon/fork_black.png')
    expect(w.text()).toBe('请点击右上角的“...”按钮，分享给好友')
    // creating it does not switch it off again
    expect($store.state.share.status).toBe(true)
  })

  // One mount per target, since the first tap already lowers the flag and would hide whether the
  // next one works.
  it.each(['.app-wechat-share-mask', '.app-wechat-share-box', '.app-wechat-share-close'])('a tap on %s closes it', async (target) => {
    $store.commit('share/status', true)
    const w = mount(AppWechatShare, services)
    await w.find(target).trigger('click')
    expect($store.state.share.status).toBe(false)
  })

  it('clears the flag when it goes, so it does not come back on another page', () => {
    $store.commit('share/status', true)
    const w = mount(AppWechatShare, services)
    w.unmount()
    expect($store.state.share.status).toBe(false)
  })

  it("the device's back closes it", () => {
    $store.commit('share/status', true)
    const w = mount(AppWechatShare, services)
    platform.nav.takeLayer()?.()
    // Checked before the unmount, because unmounting lowers the flag too and would let this pass
    // without the back doing anything.
    expect($store.state.share.status).toBe(false)
    w.unmount()
  })
})

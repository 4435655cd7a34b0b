import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import AppEmptyBottom from './app-empty-bottom.vue'
import { installServices } from '@/core/services'
import { $store } from '@/store'

const services = { global: { plugins: [{ install: installServices }] } }

describe('app-empty-bottom', () => {
  // 375 px wide phone: a 34 px inset is a 68-unit filler; the tab bar items are 110 units
  it.each([
    [0, false, 100, 100],
    [34, false, 100, 168],
    [0, true, 96, 206],
    // botBool: the tab bar with its inset, plus the caller's height; the filler is not added again
    [34, true, 96, 274],
  ])('safe area %ipx, botBool %s, height %i → %i units', (inset, botBool, height, expected) => {
    $store.dispatch('iPhoneX/setIphone', { safeAreaInsets: { bottom: inset }, windowWidth: 375 })
    const w = mount(AppEmptyBottom, { ...services, props: { height, botBool, backgroundColor: '#f7f7f7' } })
    expect((w.element as HTMLElement).style.height).toBe(`calc(${expected} * var(--rpx))`)
  })
})

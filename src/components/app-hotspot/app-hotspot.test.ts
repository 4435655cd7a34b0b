/*
 * Checks where a hotspot area stands and what a tap on it does. The two navigation functions of
 * the shared `platform.nav` are replaced by mocks before each test and put back after it, so a
 * followed link shows up as a recorded call and no real navigation happens.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import AppHotspot from './app-hotspot.vue'
import { h } from 'vue'
import { platform } from '@/core/platform'

/**
 * A copy, since `Object.assign` below writes into the shared object itself; a plain reference
 * would hold the mocks too.
 */
const saved = { ...platform.nav }
let navigateTo: ReturnType<typeof vi.fn>
let redirectTo: ReturnType<typeof vi.fn>

beforeEach(() => {
  navigateTo = vi.fn(() => Promise.resolve())
  redirectTo = vi.fn(() => Promise.resolve())
  Object.assign(platform.nav, { navigateTo, redirectTo })
})
afterEach(() => Object.assign(platform.nav, saved))

describe('app-hotspot', () => {
  it('places its slot at the area, in layout units', () => {
    const w = mount(AppHotspot, { props: { hotspot: { left: 10, top: 20, width: 300, height: 88 } }, slots: { default: '<i class="x"></i>' } })
    const s = (w.element as HTMLElement).style
    expect([s.left, s.top, s.width, s.height]).toEqual([
      'calc(10 * var(--rpx))',
      'calc(20 * var(--rpx))',
      'calc(300 * var(--rpx))',
      'calc(88 * var(--rpx))',
    ])
    expect(w.find('.x').exists()).toBe(true)
  })

  // The same link comes in two spellings, `url` with `openType` or `new_link_url` with
  // `open_type`, and both have to be followed.
  it.each([
    ['a layout link', { url: '/pages/cart/cart', openType: 'redirect' }, 'redirect', '/pages/cart/cart'],
    ['a backend link', { new_link_url: '/pages/topic/topic?id=2', open_type: 'navigate' }, 'navigate', '/pages/topic/topic?id=2'],
  ])('a tap follows %s', async (_name, link, how, url) => {
    const w = mount(AppHotspot, { props: { hotspot: { left: 0, top: 0, width: 10, height: 10, link } } })
    await w.trigger('click')
    const fn = how === 'navigate' ? navigateTo : redirectTo
    // Comparing the whole list of addresses also fails on a second navigation from the same tap.
    expect(fn.mock.calls.map((c: any) => c[0].url)).toEqual([url])
  })

  it('an area without a link only passes the tap to its slot', async () => {
    const inner = vi.fn()
    const w = mount(AppHotspot, {
      props: { hotspot: { left: 0, top: 0, width: 10, height: 10 } },
      slots: { default: () => h('button', { onClick: inner }) },
    })
    await w.find('button').trigger('click')
    expect(inner).toHaveBeenCalledTimes(1)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(redirectTo).not.toHaveBeenCalled()
  })
})

/*
 * Mounts the empty page with the navigation calls spied on and checks that the button's label and
 * its destination agree: one page back where going back is possible, otherwise the home page.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import AppPageEmpty from './app-page-empty.vue'
import { platform } from '@/core/platform'

afterEach(() => vi.restoreAllMocks())

describe('app-page-empty', () => {
  // The second and third cases both have a stack of one page and differ only in `canGoBack`, so
  // the stack's length alone cannot decide the button.
  it.each([
    ['a page below it', '返回', 'back', 2, false],
    ['reloaded in the middle of a road, the page before it still there', '返回', 'back', 1, true],
    ['opened straight from a link', '返回首页', 'home', 1, false],
  ])('with %s the button reads %j and leads %s', async (_name, label, way, depth, lostBelow) => {
    vi.spyOn(platform.nav, 'getCurrentPages').mockReturnValue(Array.from({ length: depth }, () => ({}) as any))
    // the page stack's answer: a page below, or one a reload took off the stack
    vi.spyOn(platform.nav, 'canGoBack').mockReturnValue(depth > 1 || lostBelow)
    const back = vi.spyOn(platform.nav, 'navigateBack').mockResolvedValue(undefined)
    const relaunch = vi.spyOn(platform.nav, 'reLaunch').mockResolvedValue(undefined)
    const w = mount(AppPageEmpty, { props: { text: '没有位置信息' } })
    expect(w.text()).toContain('没有位置信息')
    const button = w.get('[role="button"]')
    expect(button.text()).toBe(label)
    await button.trigger('click')
    // Comparing whole call lists also proves that the other way was not taken.
    expect(back.mock.calls).toEqual(way === 'back' ? [[{ delta: 1 }]] : [])
    expect(relaunch.mock.calls).toEqual(way === 'home' ? [[{ url: '/pages/index/index' }]] : [])
  })
})

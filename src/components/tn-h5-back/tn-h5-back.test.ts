/*
 * Clicks the back button under three states of the page stack and checks which navigation call it
 * makes, then checks the size and picture of its second style. The navigation functions are stubs
 * written onto the shared `platform.nav`, and the saved ones are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TnH5Back from './tn-h5-back.vue'
import { platform } from '@/core/platform'

/**
 * A shallow copy is enough, since the tests replace whole functions on `platform.nav` and change
 * nothing inside them.
 */
const savedNav = { ...platform.nav }
afterEach(() => {
  Object.assign(platform.nav, savedNav)
})

describe('tn-h5-back', () => {
  it.each([
    ['goes back a page when there is one below', 2, false, 'navigateBack', { delta: 1 }],
    ['goes back from a page reloaded in the middle of a road, to the page before it', 1, true, 'navigateBack', { delta: 1 }],
    ['goes home from a page opened straight from a link', 1, false, 'reLaunch', { url: '/pages/index/index' }],
  ])('%s', async (_what, depth, lostBelow, call, arg) => {
    Object.assign(platform.nav, {
      getCurrentPages: vi.fn(() => Array(depth).fill({})),
      // the page stack's answer: a page below, or one a reload took off the stack
      canGoBack: vi.fn(() => depth > 1 || lostBelow),
      navigateBack: vi.fn(() => Promise.resolve()),
      reLaunch: vi.fn(() => Promise.resolve()),
    })
    await mount(TnH5Back).trigger('click')
    expect((platform.nav as any)[call]).toHaveBeenCalledWith(arg)
    // Checks the other of the two calls, so a click that both went back and relaunched would fail.
    expect((platform.nav as any)[call === 'reLaunch' ? 'navigateBack' : 'reLaunch']).not.toHaveBeenCalled()
  })

  it('the second style is a box of the given size round the arrow picture', () => {
    const w = mount(TnH5Back, { props: { iconStyle: '2', height: 88, width: 60, moreRank: true } })
    expect((w.element as HTMLElement).style.height).toBe('calc(88 * var(--rpx))')
    expect(w.find('img').attributes('src')).toBe('/static/image/h5-back-2.png')
  })
})

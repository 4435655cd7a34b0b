/*
 * Checks which half of the lottery bar is marked for a given status, and that tapping a half
 * redirects to its page instead of navigating. The platform is faked, so the addresses asked for
 * can be read back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakePlatform } from '@/test-kit'
import LotteryBottomNav from './lottery-bottom-nav.vue'

afterEach(() => vi.restoreAllMocks())

describe('the lottery bar', () => {
  // An empty status marks the records half just as "prize" does, so exactly one half is current in
  // each case.
  it.each([
    ['index', '抽奖会场'],
    ['prize', '抽奖记录'],
    ['', '抽奖记录'],
  ])('status "%s" marks %s as current', (status, current) => {
    const w = mount(LotteryBottomNav, { props: { status } })
    expect(w.find('.lottery-bottom-item.current').text()).toBe(current)
    expect(w.findAll('.lottery-bottom-item.current')).toHaveLength(1)
  })

  it('replaces the page by the half tapped, and stands on the tab bar when the frame shows one', async () => {
    const fakes = fakePlatform()
    const w = mount(LotteryBottomNav, { props: { status: 'index', tabbar: true } })
    // Destructuring relies on the venue half being drawn before the records half. The taps go the
    // other way round, which is why the prize address comes first below.
    const [venue, records] = w.findAll('.lottery-bottom-item')
    await records.trigger('click')
    await venue.trigger('click')
    expect(fakes.urls('redirect')).toEqual(['/plugins/lottery/prize/prize', '/plugins/lottery/index/index'])
    expect(fakes.navigate).not.toHaveBeenCalled()
    expect(w.find('.lottery-bottom-bar').classes()).toContain('over-tabbar')
  })
})

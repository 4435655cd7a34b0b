import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AppCheckIn from './app-check-in.vue'
import AppHotspot from '../../app-hotspot/app-hotspot.vue'
import { installServices } from '@/core/services'
import { $store } from '@/store'
import { flushPromises, scriptBackend } from '@/test-kit'
import { signedInAs } from '@/test-kit/signed-in'
import { mallAt } from '@/test-kit/mall-clock'

const draw = (props: Record<string, unknown>) =>
  mount(AppCheckIn, { props: { hotspot: { left: 0, top: 0, width: 100, height: 50 }, ...props }, global: { plugins: [{ install: installServices }], components: { AppHotspot } } })

describe('check-in banner', () => {
  it('shows the reward texts for a user with a check-in state', () => {
    $store.commit('user/info', { check_in: { todayAward: '5积分', continue: 3 } })
    const w = draw({ showText: true, textPosition: 'right' })
    expect(w.find('.app-check-in-texts').text()).toBe('今天签到可获得5积分已连续签到3天')
    expect(w.classes()).toContain('align-right')
  })

  it.each([
    ['no user info', null, true],
    ['info without a check-in state', { nickname: 'a' }, true],
    ['texts switched off', { check_in: { todayAward: '5积分', continue: 3 } }, false],
  ])('%s: only the picture and the area', (_name, info, showText) => {
    $store.commit('user/info', info)
    const w = draw({ showText })
    expect(w.find('.app-check-in-texts').exists()).toBe(false)
    expect(w.find('.app-check-in-area').exists()).toBe(true)
  })

  it("left open past the mall's midnight, reads the run again: a day without a check-in broke it", async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    vi.setSystemTime(mallAt('2024-03-05 23:59:50'))
    const backend = scriptBackend()
    backend.answer('user.user_info', { code: 0, data: { check_in: { todayAward: '5积分', continue: 0 } } })
    try {
      await signedInAs({ check_in: { todayAward: '5积分', continue: 3 } }, async () => {
        const w = draw({ showText: true })
        await flushPromises()
        expect(w.find('.app-check-in-texts').text()).toContain('已连续签到3天')
        expect(backend.requests('user.user_info')).toHaveLength(0)
        await vi.advanceTimersByTimeAsync(10_000)
        await flushPromises()
        expect(backend.requests('user.user_info')).toHaveLength(1)
        expect(w.find('.app-check-in-texts').text()).toContain('已连续签到0天')
        w.unmount()
      })
    } finally {
      vi.useRealTimers()
      vi.restoreAllMocks()
    }
  })
})

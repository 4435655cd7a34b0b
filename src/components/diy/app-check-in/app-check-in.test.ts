import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppCheckIn from './app-check-in.vue'
import AppHotspot from '../../app-hotspot/app-hotspot.vue'
import { installServices } from '@/core/services'
import { $store } from '@/store'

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
})

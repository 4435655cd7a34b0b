import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import DiyTimer from './diy-timer.vue'
import AppJumpButton from '../../app-jump-button/app-jump-button.vue'
import { mallAt } from '@/test-kit/mall-clock'
import { heardMallTime } from '@/core/countdown'

const text = (h: number, m: number, s: number) => `2024-01-10 ${[h, m, s].map((n) => String(n).padStart(2, '0')).join(':')}`

function draw(props: Record<string, unknown>) {
  return mount(DiyTimer, { props, global: { components: { AppJumpButton } } })
}
const box = (w: ReturnType<typeof draw>) => w.find('.app-timer-box')

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(mallAt(text(12, 0, 0)))
})
afterEach(() => vi.useRealTimers())

describe('countdown banner', () => {
  it.each([
    ['five hours ahead of', 5 * 3600_000],
    ['thirty hours behind', -30 * 3600_000],
  ])("reads where the activity stands on the mall's time a reply told when the phone's clock is %s the mall's", (_what, off) => {
    const mallNow = mallAt(text(12, 0, 0))
    vi.setSystemTime(mallNow + off)
    heardMallTime(text(12, 0, 0))
    try {
      expect(box(draw({ startDateTime: text(11, 0, 0), endDateTime: text(13, 0, 0), picUrl: '/p.png' })).text()).toBe('距离活动结束还有0天01时00分00秒')
    } finally {
      heardMallTime(text(12, 0, 0), mallNow)
    }
  })

  it('counts down to the start, then to the end, then shows the end', async () => {
    const w = draw({ startDateTime: text(12, 0, 2), endDateTime: text(12, 0, 4), picUrl: '/p.png' })
    expect(box(w).text()).toBe('距离活动开始还有0天00时00分02秒')
    await vi.advanceTimersByTimeAsync(2000)
    expect(box(w).text()).toBe('距离活动结束还有0天00时00分02秒')
    await vi.advanceTimersByTimeAsync(2000)
    expect(box(w).text()).toBe('活动已结束0天00时00分00秒')
    // the ticker stops once there is nothing left to count
    expect(vi.getTimerCount()).toBe(0)
  })

  it('without readable times shows only its picture; without a picture the box alone is the link', async () => {
    const w = draw({ picUrl: '/p.png', link: { url: '/pages/cart/cart', openType: 'navigate' } })
    expect(box(w).exists()).toBe(false)
    expect(w.find('.app-timer-picture').exists()).toBe(true)
    const v = draw({ endDateTime: text(13, 0, 0), link: { url: '/pages/cart/cart', openType: 'navigate' } })
    expect(v.find('.app-timer-picture').exists()).toBe(false)
    expect(box(v).text()).toBe('距离活动结束还有0天01时00分00秒')
    expect(v.findComponent(AppJumpButton).props()).toMatchObject({ url: '/pages/cart/cart', open_type: 'navigate' })
  })

  it('stops its one timer when the module goes', () => {
    const w = draw({ endDateTime: text(13, 0, 0) })
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

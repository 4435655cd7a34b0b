import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import DiyActivity from './diy-activity.vue'
import { mallAt } from '@/test-kit/mall-clock'
import { heardMallTime } from '@/core/countdown'

// the strip only draws what the module hands it
const Strip = defineComponent({ props: ['timer', 'timer_text'], setup: (p) => () => h('i', JSON.stringify([p.timer_text, p.timer])) })
const draw = (open_date: string, timer_text = '') =>
  mount(DiyActivity, { props: { tempData: { list: [], open_date }, timer_text }, global: { stubs: { 'app-diy-m-goods-list': Strip } } })
const shown = (w: ReturnType<typeof draw>) => JSON.parse(w.find('i').text())

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(mallAt('2024-01-10 12:00:00'))
})
afterEach(() => vi.useRealTimers())

describe('diy-activity', () => {
  it('counts down to the open date in days, hours, minutes and seconds', () => {
    expect(shown(draw('2024-01-11 13:00:02'))).toEqual(['距结束', { day: 1, hour: '01', min: '00', sec: '02' }])
  })

  it('at the open date hands the strip no countdown and keeps no timer', async () => {
    const w = draw('2024-01-10 12:00:02')
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown(w)[1]).toEqual({ day: 0, hour: '00', min: '00', sec: '01' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown(w)).toEqual(['', null])
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['a date gone by', '2024-01-10 11:59:59'],
    ['no date', ''],
  ])('%s: no countdown, its own text kept', (_what, date) => {
    expect(shown(draw(date, '已开始'))).toEqual(['已开始', null])
  })

  it('a new open date counts to it', async () => {
    const w = draw('')
    await w.setProps({ tempData: { list: [], open_date: '2024-01-10 12:00:05' } })
    expect(shown(w)[1]).toEqual({ day: 0, hour: '00', min: '00', sec: '05' })
  })

  it.each([
    ['five hours ahead of', 5 * 3600_000],
    ['thirty hours behind', -30 * 3600_000],
  ])("counts on the mall's time a reply told when the phone's clock is %s the mall's", (_what, off) => {
    const mallNow = mallAt('2024-01-10 12:00:00')
    vi.setSystemTime(mallNow + off)
    heardMallTime('2024-01-10 12:00:00')
    try {
      expect(shown(draw('2024-01-10 14:00:00'))).toEqual(['距结束', { day: 0, hour: '02', min: '00', sec: '00' }])
    } finally {
      heardMallTime('2024-01-10 12:00:00', mallNow)
    }
  })
})

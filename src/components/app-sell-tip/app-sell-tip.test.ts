/*
 * Checks the lead text of the sale countdown and the strip that draws it. The strip holds no time
 * of its own to count on: it reports the seconds left through `changeTime`, and goes on only when
 * the host writes that value back into `time`. The cases run this loop under fake timers, with a
 * host that writes back and with hosts that ignore the report, and count the timers left over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import AppSellTip from './app-sell-tip.vue'
import { sellTipContent } from './app-sell-tip'
import { installServices } from '@/core/services'
import { $store } from '@/store'

const DAY = 24 * 3600

describe('sellTipContent', () => {
  // The value goes through `Number`, so 1 and '1' are alike, while '' becomes 0 and undefined
  // becomes NaN, neither of which equals 1.
  it.each([
    [1, '即将开售，记得设置提醒'],
    ['1', '即将开售，记得设置提醒'],
    [0, '即将开售'],
    ['', '即将开售'],
    [undefined, '即将开售'],
  ])('lead text for is_remind_sell_time %s', (v, text) => {
    expect(sellTipContent(v)).toBe(text)
  })
})

const global = { plugins: [{ install: installServices }] }
const boxes = (w: any) => w.findAll('.app-sell-tip-box').map((b: any) => b.text())

// a host that writes every reported value back, as the goods page does
function mountHost(start: number) {
  const time = ref(start)
  const reported: number[] = []
  const Host = defineComponent({
    setup: () => () =>
      h(AppSellTip, {
        time: time.value,
        onChangeTime: (t: number) => {
          reported.push(t)
          time.value = t
        },
      }),
  })
  return { w: mount(Host, { global }), time, reported }
}

describe('app-sell-tip', () => {
  // The fake timers replace `Date` as well, so advancing them moves the clock along with the
  // ticks; the strip reads both.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts down once a second while the host writes the value back, and disappears at 0', async () => {
    const { w, reported } = mountHost(3)
    expect(w.find('.app-sell-tip').exists()).toBe(true)
    expect(boxes(w)).toEqual(['00', '00', '03'])
    expect(w.find('.app-sell-tip-label').text()).toBe('距开始')
    // One millisecond short of a second nothing may be reported yet; the next millisecond
    // completes it and brings 2.
    await vi.advanceTimersByTimeAsync(999)
    expect(reported).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(boxes(w)).toEqual(['00', '00', '02'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(reported).toEqual([2, 1, 0])
    expect(w.find('.app-sell-tip').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(5000)
    expect(reported).toEqual([2, 1, 0])
    // Reaching 0 must not schedule another tick, or a timer would live on behind a strip that is
    // no longer drawn.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('reports what the clock says is left: a tab that slept catches up at its next report', async () => {
    const { w, reported } = mountHost(30)
    // This moves the clock without firing any timer, as when a tab sleeps. The tick one second
    // later finds 11 seconds gone and reports 30 - 11 = 19, not 29.
    vi.setSystemTime(Date.now() + 10_000)
    await vi.advanceTimersByTimeAsync(1000)
    expect(reported).toEqual([19])
    expect(boxes(w)).toEqual(['00', '00', '19'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(reported).toEqual([19, 18])
  })

  it('draws the day box only when a day or more is left', () => {
    const w = mount(AppSellTip, { props: { time: DAY + 61 }, global })
    // 86400 + 61 seconds split into 1 day, 0 hours, 1 minute and 1 second; the day is not padded
    // to two digits.
    expect(boxes(w)).toEqual(['1', '00', '01', '01'])
    expect(w.findAll('.app-sell-tip-colon')).toHaveLength(3)
  })

  it('keeps one pending tick: a new time from the host replaces the old one', async () => {
    const changeTime = vi.fn()
    const w = mount(AppSellTip, { props: { time: 100, onChangeTime: changeTime }, global })
    // Half of the first second has passed when the time changes. The tick for 100 is dropped, and
    // so is the one for 50, so a full second after the last change a single report of 39 arrives.
    await vi.advanceTimersByTimeAsync(500)
    await w.setProps({ time: 50 })
    await w.setProps({ time: 40 })
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(changeTime.mock.calls).toEqual([[39]])
    // the host ignores the value: the strip stands still
    await vi.advanceTimersByTimeAsync(5000)
    expect(changeTime).toHaveBeenCalledTimes(1)
    expect(boxes(w)).toEqual(['00', '00', '40'])
  })

  it('a time of 0 written while a tick is pending cancels it', async () => {
    const changeTime = vi.fn()
    const w = mount(AppSellTip, { props: { time: 10, onChangeTime: changeTime }, global })
    // Had the pending tick survived, it would have reported 9 and brought the finished strip back
    // in a host that writes values back.
    await w.setProps({ time: 0 })
    await vi.advanceTimersByTimeAsync(3000)
    expect(changeTime).not.toHaveBeenCalled()
    expect(w.find('.app-sell-tip').exists()).toBe(false)
  })

  it.each([0, -5])('time %i at creation: nothing drawn, nothing emitted', async (t) => {
    const changeTime = vi.fn()
    const w = mount(AppSellTip, { props: { time: t, onChangeTime: changeTime }, global })
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.html()).not.toContain('app-sell-tip-box')
    expect(changeTime).not.toHaveBeenCalled()
  })

  it('clears its tick when it is removed', async () => {
    const changeTime = vi.fn()
    const w = mount(AppSellTip, { props: { time: 10, onChangeTime: changeTime }, global })
    w.unmount()
    await vi.advanceTimersByTimeAsync(3000)
    expect(changeTime).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('appends the reminder hint when the mall offers reminders', async () => {
    const w = mount(AppSellTip, { props: { time: 10 }, global })
    expect(w.find('.app-sell-tip-content').text()).toBe('即将开售')
    // Committed after mounting, to show that the text follows the store. The setting is the string
    // '1', which `sellTipContent` accepts like the number.
    $store.commit('mallConfig/setConfig', { mall: { setting: { is_remind_sell_time: '1' } } })
    await w.vm.$nextTick()
    expect(w.find('.app-sell-tip-content').text()).toBe('即将开售，记得设置提醒')
  })
})

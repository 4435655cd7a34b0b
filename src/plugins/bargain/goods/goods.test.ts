import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TimeBar from './components/time-bar.vue'
import { bargainButton, bargainPhase } from './goods'

describe('bargain goods page rules', () => {
  it.each([
    [{ status: 0, time_left: 600 }, 'before', '活动未开始', null],
    // not begun without a clock is still not begun
    [{ status: 0, time_left: 0 }, 'before', '活动未开始', null],
    [{ status: 1, time_left: 600, bargain_order_id: 0 }, 'running', '发起砍价', 'start'],
    [{ status: '1', time_left: 600, bargain_order_id: 4 }, 'running', '查看我的砍价', 'mine'],
    [{ status: 1, time_left: 0 }, 'ended', '活动已结束', null],
    [{ status: 1, time_left: -3 }, 'ended', '活动已结束', null],
    [{ status: 2, time_left: 0 }, 'ended', '活动已结束', null],
    [{ status: '', time_left: 600 }, 'ended', '活动已结束', null],
    [null, 'ended', '活动已结束', null],
  ])('%j is %s: the bar says %j', (bargain, phase, text, action) => {
    expect(bargainPhase(bargain as any)).toBe(phase)
    expect(bargainButton(bargain as any)).toEqual({ text, action })
  })

  it.each([
    // the page's clock has counted the window out: over before the record read again says so
    [{ status: 1, time_left: 600 }, 0, 'ended', '活动已结束', null],
    [{ status: 1, time_left: 600 }, 1, 'running', '发起砍价', 'start'],
    // a clock at 0 before a start leaves it not begun: the record read again starts it
    [{ status: 0, time_left: 600 }, 0, 'before', '活动未开始', null],
  ])('%j with %s s on the clock is %s: the bar says %j', (bargain, clockLeft, phase, text, action) => {
    expect(bargainPhase(bargain as any, clockLeft)).toBe(phase)
    expect(bargainButton(bargain as any, clockLeft)).toEqual({ text, action })
  })
})

describe('time-bar', () => {
  it('always shows the days, 0 too, each number with its unit', () => {
    const w = mount(TimeBar, { props: { start_begin: '距离结束还剩', day: 0, hour: '05', minute: '04', second: '03' } })
    expect(w.find('.time-bar-label').text()).toBe('距离结束还剩')
    expect(w.find('.time-bar-clock').text().replace(/\s/g, '')).toBe('0天05时04分03秒')
  })
})

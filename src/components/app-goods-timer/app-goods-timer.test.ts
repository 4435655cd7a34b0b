/*
 * Mounts the timer row once per list style and checks three things together: the texts it draws,
 * whether the clock element exists and whether the row is filled with the theme colour. A last
 * case covers the tail's colour and the caller's extra class.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppGoodsTimer from './app-goods-timer.vue'
import { themeRecord } from '@/store/theme'

const theme = themeRecord('h')

describe('app-goods-timer', () => {
  // A style given as text still fills the row but draws no span text, so `1` and `'1'` are
  // separate cases.
  it.each([
    ['-1 without a tail', -1, '', ['距结束', '12:00:00'], true, false],
    ['-1 with a tail', -1, '后结束', ['距结束', '12:00:00', '后结束'], true, false],
    ['1', 1, '后结束', ['秒杀', '12:00:00', '后结束'], false, true],
    ['2', 2, '后结束', ['12:00:00', '后结束'], false, true],
    ['0', 0, '后结束', [], false, false],
    ['"1" as text', '1', '后结束', [], false, true],
    ['"2" as text', '2', '', [], false, true],
  ])('list style %s', (_what, listStyle, timerStr, texts, clock, filled) => {
    const w = mount(AppGoodsTimer, { props: { listStyle, theme, timer: listStyle === -1 ? '距结束 12:00:00' : '12:00:00', timerStr, signName: '秒杀' } })
    const row = w.find('.app-goods-timer')
    // Joining and splitting at spaces makes '距结束 12:00:00' two entries however many spans hold it;
    // an empty tail leaves none.
    expect(row.findAll('span').map((s) => s.text()).join(' ').split(' ').filter(Boolean)).toEqual(texts)
    expect(row.find('.app-goods-timer-clock').exists()).toBe(clock)
    expect((row.attributes('style') || '').includes('background: #4a90e2')).toBe(filled)
  })

  it('colours the tail of the clock line with the theme', () => {
    const w = mount(AppGoodsTimer, { props: { listStyle: -1, theme, timer: '1天', timerStr: '后开始', listClass: 'extra' } })
    expect(w.find('.app-goods-timer-rest').attributes('style')).toContain('color: #4a90e2')
    expect(w.find('.app-goods-timer').classes()).toContain('extra')
  })
})

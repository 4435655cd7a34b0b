/*
 * Mounts the bottom bar and the activity band of the group-buy goods page on their own, with props
 * in place of a loaded record. The bar is checked for its two buttons, their prices and the
 * purchase each one reports, the band for its words before and after the start and for its
 * background. Neither needs a backend.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PtBottomBar from './pt-bottom-bar.vue'
import AppPtTime from './app-pt-time.vue'
import { themeRecord } from '@/store/theme'
import { NO_END } from '../goods'

const theme = themeRecord('a')
const groups = [{ id: 1, people_num: 2, price: '228.00', group_time: 24, attr: [] }, { id: 2, people_num: 3, price: '198.00', group_time: 24, attr: [] }]
/**
 * Overrides replace a whole prop, so a test that changes one field of `item` has to give the
 * others again.
 */
const bar = (props: Record<string, unknown> = {}) =>
  mount(PtBottomBar, {
    props: { item: { goods_stock: 5, buy_goods_auth: true }, start_time: '2024-01-01 10:00:00', is_alone_buy: 1, singlePrice: '￥268.00', group_price: '￥198.00', groups, set_group_num: 1, theme, ...props },
    global: { stubs: { 'tn-service': true } },
  })

describe('group-buy bottom bar', () => {
  it('both buttons form one pill and report which purchase', async () => {
    const w = bar()
    expect(w.find('.app-single-button').classes()).toContain('tn-btn-left')
    expect(w.find('.app-pt-button').classes()).toContain('tn-btn-right')
    expect(w.find('.app-single-button').text()).toBe('￥268.00单独购买')
    // The text is the price "￥198.00" followed directly by "3人拼团". `set_group_num` is a position
    // in `groups`, so 1 means the group of 3.
    expect(w.find('.app-pt-button').text()).toBe('￥198.003人拼团')
    await w.find('.app-single-button').trigger('click')
    await w.find('.app-pt-button').trigger('click')
    // The event's value tells the purchases apart: false for buying alone, true for buying in a
    // group.
    expect(w.emitted('turnOn')).toEqual([[false], [true]])
  })

  it('a goods not sold alone has the group button alone, both ends curved, at the chosen size', () => {
    const w = bar({ is_alone_buy: 0, set_group_num: 0 })
    expect(w.find('.app-single-button').exists()).toBe(false)
    expect(w.find('.app-pt-button').classes()).toContain('tn-btn-radius')
    expect(w.find('.app-pt-button').text()).toContain('2人拼团')
  })

  it('a barred customer sees grey buttons; the group text keeps its colour', () => {
    const w = bar({ item: { goods_stock: 5, buy_goods_auth: false } })
    const single = w.find('.app-single-button').attributes('style') ?? ''
    const group = w.find('.app-pt-button').attributes('style') ?? ''
    // Either notation is accepted, since a DOM may hand the colour back as hex or as rgb.
    expect(single).toMatch(/background: (#999999|rgb\(153, 153, 153\))/)
    // This also rules out `background-color`, so the grey has to be set through the `background`
    // shorthand.
    expect(single).not.toContain('color')
    expect(group).toMatch(/background: (#999999|rgb\(153, 153, 153\))/)
    expect(group).toContain('color')
  })
})

describe('activity band', () => {
  // The day is a plain number, while the other parts come already padded to two digits.
  const time_str = { day: 2, hou: '03', min: '04', sec: '05' }
  // An empty start time means the activity has not begun and the band counts to its start. Once
  // begun, it counts to the end, unless the end is `NO_END`, which leaves the slogan alone.
  it.each([
    ['begun, with an end', { start_time: '2024-01-01 10:00:00', end_time: '2024-01-09 10:00:00' }, '限时火拼·超值低价距离结束仅剩2天03时04分05秒'],
    ['begun, no end', { start_time: '2024-01-01 10:00:00', end_time: NO_END }, '限时火拼·超值低价'],
    ['not begun, no end', { start_time: '', end_time: NO_END }, '限时火拼·超值低价距离活动开始还有2天03时04分05秒'],
  ])('%s', (_, props, text) => {
    const w = mount(AppPtTime, { props: { theme, time_str, ...props } })
    // Whitespace goes first, so the template's line breaks don't matter to the comparison.
    expect(w.text().replace(/\s/g, '')).toBe(text)
  })

  it('takes the theme background outside the default theme', () => {
    const w = mount(AppPtTime, { props: { theme: themeRecord('b'), start_time: 'x', end_time: NO_END } })
    expect(w.classes()).not.toContain('default-back')
    expect(mount(AppPtTime, { props: { theme, start_time: 'x', end_time: NO_END } }).classes()).toContain('default-back')
  })
})

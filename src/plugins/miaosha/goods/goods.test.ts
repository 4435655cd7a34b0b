/*
 * Checks the seckill page's rules as plain function calls, then mounts the countdown bar to see
 * what it draws. A table row feeds one stock, status or time to a function and compares the whole
 * result, so a changed word, flag or button order fails. The cases share no state and may run in
 * any order.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { countdownParts } from '@/core/countdown'
import GoodsTime from './components/miaosha-goods-time.vue'
import { goodsTimeView, seckillBar, seckillStatus } from './goods'

/**
 * The whiteBarred flag stays on the buy half whether or not the customer may buy; only barred
 * changes.
 */
const pill = (barred: boolean) => [
  { kind: 'cart', text: '加入购物车', barred },
  { kind: 'buy', text: '立即购买', barred, whiteBarred: true },
]

describe('the seckill goods page\'s bottom bar', () => {
  it.each([
    ['running, in stock', 5, 1, true, pill(false)],
    ['running, may not buy: both halves grey, still tappable', 5, 1, false, pill(true)],
    ['not started', 5, 2, true, [{ kind: 'grey', text: '活动未开始' }]],
    ['ended', 5, 0, true, [{ kind: 'grey', text: '活动已结束' }]],
    ['running, sold out', 0, 1, true, [{ kind: 'grey', text: '已售罄' }]],
    ['stock below zero', -1, 2, true, [{ kind: 'grey', text: '已售罄' }]],
    ['in stock, no known status', 5, null, true, []],
  ])('%s', (_name, stock, status, auth, buttons) => {
    // Stock is judged before status: -1 with status 2 gives 已售罄, not 活动未开始.
    expect(seckillBar(stock, status as any, auth)).toEqual(buttons)
  })
})

describe('the seckill status as shown', () => {
  it.each([
    ['running with time left', 1, 5, 1],
    ['running, the time run out: ended at once', 1, 0, 0],
    ['not started, waiting on its record', 2, 0, 2],
    ['ended', 0, 0, 0],
    ['a status sent as text', '1', 5, null],
  ])('%s', (_name, status, left, shown) => {
    expect(seckillStatus(status, left)).toBe(shown)
  })
})

describe('the countdown bar', () => {
  it.each([
    ['running, under a day: no "天"', 1, 3600, { label: '距离结束仅剩', clock: true, days: false }],
    ['not started, exactly a day', 2, 86400, { label: '距离开始仅剩', clock: true, days: true }],
    ['ended: the words alone', 0, 0, { label: '活动已结束', clock: false, days: false }],
  ])('%s', (_name, status, seconds, view) => {
    // 3600 seconds give day 0 and 86400 give day 1, the first value that turns days on.
    expect(goodsTimeView(status as any, countdownParts(seconds * 1000))).toEqual(view)
  })

  it('draws the days before the clock only above 0', () => {
    const w = mount(GoodsTime, { props: { day: 1, hour: '00', minute: '00', second: '05', miaosha_status: 1 } })
    expect(w.find('.miaosha-goods-time-clock').text()).toBe('1天00:00:05')
    const under = mount(GoodsTime, { props: { day: 0, hour: '23', minute: '59', second: '59', miaosha_status: 2 } })
    expect(under.text()).toBe('距离开始仅剩23:59:59')
  })
})

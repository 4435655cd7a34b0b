import { describe, expect, it } from 'vitest'
import { CHART_PERIODS, FIGURE_PERIODS, badgeText, menuEntries, programmesOn, visitsCounted } from './index'

describe("the store admin's home", () => {
  it.each([
    ['figures', FIGURE_PERIODS, [[1, '今日'], [2, '昨日'], [3, '7日'], [4, '30日']]],
    ['chart', CHART_PERIODS, [[0, '今日'], [1, '昨日'], [2, '7日'], [3, '30日']]],
  ])("the %s' periods send the backend's own numbers", (_n, periods, want) => {
    expect(periods.map((p) => [p.code, p.name])).toEqual(want)
  })

  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    ['5', '5'],
    [undefined, null],
  ])('a count of %j badges %j', (count, badge) => {
    expect(badgeText(count)).toBe(badge)
  })

  it.each([
    [{ share: 0, mch: 0, bonus: 0, stock: 0 }, false],
    [{ share: 0, mch: '1', bonus: 0, stock: 0 }, true],
    [{ share: 0, mch: 0, bonus: 1, stock: 0 }, true],
    [null, false],
  ])('programmes %j bring the review entries: %s', (info, on) => {
    expect(programmesOn(info)).toBe(on)
  })

  it('lists no menu before the counts came, and the always-there entries without programmes', () => {
    expect(menuEntries(undefined, {}, {})).toEqual([])
    const off = menuEntries({ order_num: 3, review_num: 1, cash_num: 2 }, { share: 0, mch: 0, bonus: 0, stock: 0 }, { order: '/o.svg' })
    expect(off.map((e) => [e.label, e.badge])).toEqual([
      ['订单消息', '3'],
      ['评论管理', null],
      ['用户管理', null],
    ])
    expect(off[0]).toMatchObject({ icon: '/o.svg', route: '/pages/app_admin/order-message/order-message' })
    expect(menuEntries({ order_num: 0, review_num: 120, cash_num: 0 }, { mch: '1' }, {}).map((e) => [e.label, e.badge])).toEqual([
      ['订单消息', null],
      ['审核消息', '99+'],
      ['提现申请', null],
      ['评论管理', null],
      ['用户管理', null],
    ])
  })

  it.each([
    [9999, true],
    [10000, false],
    ['12', false],
    [undefined, false],
  ])('visits of %j run on the counter: %s', (n, counted) => {
    expect(visitsCounted(n)).toBe(counted)
  })
})

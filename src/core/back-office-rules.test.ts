/*
 * Checks the opening-hours, fee, month and review-tab rules as plain functions, without a backend
 * or device. Tables pair an input with its exact result, where '' means the periods have no
 * problem and undefined means the fee is unusable. Month tests pass their own `now`, so the
 * outcome does not depend on the day they run.
 */
import { describe, expect, it } from 'vitest'
import { cashReviewTabs, feeRate, isOpenDateTime, monthOf, monthPlus, periodsProblem, periodsText, weekText } from './back-office-rules'

const p = (start: string, end: string) => ({ value: [start, end] as [string, string] })

describe('opening periods', () => {
  // Only the first problem is reported, checked as count, then each period's format and order,
  // then overlap. In the row with the later period first, sorting by start puts 08:00-12:00 before
  // 11:00-18:00, which exposes the shared hour.
  it.each([
    ['none', [], ''],
    ['a morning and an afternoon', [p('08:00:00', '12:00:00'), p('13:30:00', '18:00:00')], ''],
    ['an end equal to its start', [p('08:00:00', '08:00:00')], '结束时间需晚于起始时间'],
    ['an end before its start', [p('18:00:00', '09:00:00')], '结束时间需晚于起始时间'],
    ['a time without seconds', [p('08:00', '12:00:00')], '请选择时间段'],
    ['an hour past the day', [p('08:00:00', '24:00:00')], '请选择时间段'],
    ['periods that meet', [p('13:00:00', '18:00:00'), p('08:00:00', '13:00:00')], ''],
    ['a period inside another', [p('08:00:00', '18:00:00'), p('13:00:00', '14:00:00')], '时间段不能重叠'],
    ['periods sharing an hour, the later one first', [p('11:00:00', '18:00:00'), p('01:00:00', '02:00:00'), p('08:00:00', '12:00:00')], '时间段不能重叠'],
    ['the same period twice', [p('08:00:00', '12:00:00'), p('08:00:00', '12:00:00')], '时间段不能重叠'],
    ['four periods', [p('01:00:00', '02:00:00'), p('03:00:00', '04:00:00'), p('05:00:00', '06:00:00'), p('07:00:00', '08:00:00')], '最多设置3个时间段'],
  ])('%s', (_n, periods, problem) => {
    expect(periodsProblem(periods)).toBe(problem)
  })

  it('lists periods and days in the order given', () => {
    expect(periodsText([p('08:00:00', '12:00:00'), p('13:00:00', '18:00:00')])).toBe('08:00:00-12:00:00、13:00:00-18:00:00')
    expect(weekText(['3', '1'])).toBe('周三、周一')
    // Day 7 is the last entry of the week; '9' matches no day and is skipped.
    expect(weekText([7, '9'])).toBe('周日')
  })

  // 29 February 2025 would roll over to 1 March, so the day read back differs and the time is
  // refused.
  it.each([
    ['2025-02-28 08:00:00', true],
    ['2025-02-29 08:00:00', false],
    ['2025-02-28 8:00:00', false],
    ['2025-02-28', false],
  ])('reopening time %s is %s', (v, right) => {
    expect(isOpenDateTime(v)).toBe(right)
  })
})

describe("the mall's fee on a merchant", () => {
  // '1e3' would convert to 1000, but only one to four plain digits are accepted.
  it.each([
    ['0', 0],
    [' 6 ', 6],
    ['1000', 1000],
    [1000, 1000],
    ['1001', undefined],
    ['-1', undefined],
    ['6.5', undefined],
    ['', undefined],
    ['1e3', undefined],
  ])('%j reads %j', (v, rate) => {
    expect(feeRate(v)).toBe(rate)
  })
})

describe('months of the logs', () => {
  // Months count from 0 here, so this is 15 March 2025.
  const now = new Date(2025, 2, 15)
  it('opens on the current month and stops there', () => {
    expect(monthOf(undefined, now)).toBe('2025-03')
    expect(monthOf('2025-13', now)).toBe('2025-03')
    expect(monthOf('2024-12', now)).toBe('2024-12')
    expect(monthPlus('2025-01', -1, now)).toBe('2024-12')
    expect(monthPlus('2024-12', 1, now)).toBe('2025-01')
    // April would lie past the current month, so the step stays on March.
    expect(monthPlus('2025-03', 1, now)).toBe('2025-03')
  })
})

describe('cash-out review tabs', () => {
  it('offer the switched-on programmes in one order', () => {
    // The text '0' is truthy yet counts as off, and the order comes from the tab table, not from
    // the keys passed.
    expect(cashReviewTabs({ mch: 1, share: 1, stock: '0' }).map((t) => `${t.key} ${t.name}`)).toEqual(['share 分销', 'mch 多商户'])
    expect(cashReviewTabs({ share: 1, bonus: 1, stock: 1, region: 1, community: 1, mch: 1 }).map((t) => t.name)).toEqual(['分销', '团队分红', '股东分红', '区域代理', '社区团购', '多商户'])
    expect(cashReviewTabs({})).toEqual([])
  })
})

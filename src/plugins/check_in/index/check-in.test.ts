/*
 * Checks the check-in page's rules one function at a time: the month's cells, the mall's day, the
 * state of a reward's button and the wording of dialogs and lines. Today is passed in as `TODAY`,
 * so the calendar cases don't depend on the clock. Only the `dayOf` cases involve time zones, and
 * each runs inside `inZone` with a fixed instant.
 */
import { describe, expect, it } from 'vitest'
import { calendarCells, dayOf, lowerBackground, monthStep, redLine, rewardButton, rewardGroups, rewardText, runLine, successLine } from './check-in'
import { inZone } from '@/test-kit/mall-clock'

const TODAY = { year: 2024, month: 9, day: 10 }

describe('calendar', () => {
  it.each([
    // [year, month, blanks before the 1st, days]
    [2024, 9, 0, 30], // 1 September 2024 is a Sunday
    [2024, 6, 6, 30], // 1 June 2024 is a Saturday
    [2024, 2, 4, 29], // a leap February, from a Thursday
    [2023, 2, 3, 28],
  ])('%i-%i: %i blank cells, then %i days', (year, month, blanks, days) => {
    const cells = calendarCells(year, month, [], TODAY)
    // The first cell that is not null sits at the index equal to the number of blanks: June 2024
    // starts on a Saturday, so six blanks fill indexes 0 to 5 and the 1st is at 6.
    expect(cells.findIndex((c) => c !== null)).toBe(blanks)
    expect(cells.filter((c) => c !== null)).toHaveLength(days)
    expect(cells[blanks]).toMatchObject({ date: 1 })
  })

  it('marks the days checked in and gives the days after today the future look', () => {
    const cells = calendarCells(2024, 9, [1, 9, 10], TODAY).filter((c) => c !== null)
    expect(cells.filter((c) => c.check).map((c) => c.date)).toEqual([1, 9, 10])
    // Today itself is not future: with the 10th as today, the 20 days from 11 to 30 are.
    expect(cells.filter((c) => c.future).map((c) => c.date)).toEqual(Array.from({ length: 20 }, (_, i) => i + 11))
  })

  it.each([
    [2024, 8, false],
    [2024, 10, true],
    [2025, 1, true],
  ])('in %i-%i every day is future: %j', (year, month, future) => {
    // Blank cells are let through, as they carry no flag. Days compare as year, month and day in
    // one number: 31 August is 20240831, below today's 20240910, and 1 January 2025 is 20250101,
    // above it.
    expect(calendarCells(year, month, [], TODAY).every((c) => c === null || c.future === future)).toBe(true)
  })

  // the backend counts a check-in on the mall's day, so the calendar's today is the mall's
  it.each([
    ['America/Los_Angeles', '2024-09-09T10:30:00-07:00', { year: 2024, month: 9, day: 10 }],
    ['Europe/London', '2024-09-09T17:00:00+01:00', { year: 2024, month: 9, day: 10 }],
    ['Asia/Kolkata', '2024-09-09T21:29:59+05:30', { year: 2024, month: 9, day: 9 }],
    ['Pacific/Auckland', '2024-09-10T03:00:00+12:00', { year: 2024, month: 9, day: 9 }],
    ['Asia/Shanghai', '2024-09-30T23:59:59+08:00', { year: 2024, month: 9, day: 30 }],
  ])('on a phone in %s at %s today is %j', async (zone, iso, day) => {
    // The mall's day starts at 16:00 UTC. 10:30 in Los Angeles is 17:30 UTC and so already the
    // 10th, while 21:29:59 in Kolkata is 15:59:59 UTC, the last second of the 9th.
    await inZone(zone, () => expect(dayOf(Date.parse(iso))).toEqual(day))
  })

  it.each([
    [2024, 1, -1, { year: 2023, month: 12 }],
    [2024, 12, 1, { year: 2025, month: 1 }],
    [2024, 5, 1, { year: 2024, month: 6 }],
  ])('%i-%i moved by %i is %j', (year, month, delta, to) => {
    // Months are counted from year 0: January 2024 less one is 24288 - 1 = 24287, which gives year
    // 2023 and remainder 11, hence month 12.
    expect(monthStep(year, month, delta)).toEqual(to)
  })
})

describe('rewards', () => {
  it.each([
    [{ day: 7, check: false }, 6, 'none'],
    [{ day: 7, check: false }, 7, 'claim'],
    [{ day: 7, check: false }, '8', 'claim'],
    [{ day: 7, check: true }, 7, 'claimed'],
    // claimed stays claimed even once the run has broken
    [{ day: 5, check: true }, 0, 'claimed'],
  ])('%j with %j days reached: %s', (reward, reached, button) => {
    expect(rewardButton(reward, reached)).toBe(button)
  })

  it.each([
    [{ type: 'integral' as const, number: 20 }, '赠送20积分'],
    [{ type: 'balance' as const, number: 5 }, '赠送5元余额红包'],
  ])('%j reads %s', (r, text) => {
    expect(rewardText(r)).toBe(text)
  })

  it('each run is reached by its own day count and claims with its own status', () => {
    const reward = { day: 3, type: 'integral' as const, number: 1, check: false }
    // Each group is measured by its own count: 2 days in a row fall short of the reward at 3,
    // while 4 days in all just reach the one at 4.
    const groups = rewardGroups({ continue: [reward], total: [{ ...reward, day: 4 }] }, { continue_day: 2, total_day: 4 })
    expect(groups.map((g) => [g.label, g.status, rewardButton(g.list[0], g.reached), g.decorated])).toEqual([
      ['连续签到', 2, 'none', true],
      ['累积签到', 3, 'claim', false],
    ])
  })
})

describe('result dialogs', () => {
  it.each([
    [1, 1, { text: '签到成功', days: '' }, '已签到'],
    [2, 3, { text: '已连续签到', days: '3天' }, '已连续签到'],
    [3, 10, { text: '已累积签到', days: '10天' }, '已累积签到'],
  ])('status %i of %i days', (status, day, success, red) => {
    // Status 1 is a plain check-in and has no day count in the success line, even though the
    // result carries a day.
    expect(successLine({ status: status as 1, day })).toEqual(success)
    expect(redLine({ status: status as 1 })).toBe(red)
  })
})

describe('page texts', () => {
  it.each([
    [0, '已连续签到0天'],
    [4, '已连续签到4天'],
    [undefined, ''],
    ['3', ''],
  ])('a run of %j reads %j', (run, text) => {
    // 0 is a run worth showing; a missing run or the text '3' gives an empty line instead of
    // "undefined天" or a guess.
    expect(runLine(run)).toBe(text)
  })

  it.each([
    [{ end_bg: '#fff3e6', end_style: 1, end_gradient_bg: '#fff' }, 'linear-gradient(180deg, #fff3e6, #fff)'],
    [{ end_bg: '#fff3e6', end_style: 0, end_gradient_bg: '#fff' }, '#fff3e6'],
    [{ end_bg: '', end_style: 1, end_gradient_bg: '#fff' }, undefined],
  ])('the lower area of %j is %j', (c, background) => {
    // Without `end_bg` there is no background at all, even when a gradient is asked for and its
    // second colour is set.
    expect(lowerBackground(c)).toBe(background)
  })
})

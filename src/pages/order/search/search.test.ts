/*
 * Tests the date wheels first as pure rules and then through the search page. The rules work on
 * positions, not dates: a year's place in the list, the month less one and the day less one. The
 * page cases set a bound by tapping rows and confirming, then read the field's text or the address
 * opened. Year and month are tapped before the day, because they decide which days are offered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import Search from './search.vue'
import { dateOf, fitWheels, monthLength, rangeProblem, rowClass, wheelsOf, yearsUpTo, YEARS } from './search'
import { fakePlatform, mountPage, popupGone } from '@/test-kit'
import { platform } from '@/core/platform'

afterEach(() => vi.restoreAllMocks())

describe('date wheel rules', () => {
  // 2000 and 2100 are the century cases: both divide by 100, but only 2000 divides by 400 and
  // keeps its 29th of February.
  it.each([
    [2024, 2, 29],
    [2025, 2, 28],
    [2000, 2, 29],
    [2100, 2, 28],
    [2025, 4, 30],
    [2025, 6, 30],
    [2025, 9, 30],
    [2025, 11, 30],
    [2025, 1, 31],
    [2025, 7, 31],
    [2025, 8, 31],
    [2025, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(monthLength(year, month)).toBe(days)
  })

  it('offers the years from 2015 up to the current one', () => {
    expect(yearsUpTo(2026)).toEqual([2015, 2016, 2017, 2018, 2019, 2020, 2021, 2022, 2023, 2024, 2025, 2026])
    // `YEARS` ends with the clock's year, so it is compared with today's rather than a fixed
    // number.
    expect(YEARS.at(-1)).toBe(new Date().getFullYear())
  })

  // A fixed list keeps the positions the same whatever year the tests run in: 2015 is 0, 2024 is 9
  // and 2026 is 11.
  const years = yearsUpTo(2026)
  const y = (year: number) => years.indexOf(year)

  // Positions count from 0, so [9, 1, 30] means 31 February 2024. That month has 29 days, the day
  // is held at position 28, and the date reads 2024-02-29.
  it.each([
    ['31 January moved to February of a leap year', [y(2024), 1, 30], '2024-02-29'],
    ['31 January moved to February of a common year', [y(2025), 1, 30], '2025-02-28'],
    ['31 March moved to April', [y(2025), 3, 30], '2025-04-30'],
    ['29 February moved to a common year', [y(2023), 1, 28], '2023-02-28'],
    ['a day that still fits', [y(2025), 4, 14], '2025-05-15'],
  ])('%s', (_what, wheels, date) => {
    expect(dateOf(fitWheels(wheels, years), years)).toBe(date)
  })

  // `new Date(2026, 0, 5)` is 5 January, which gives [11, 0, 4]. 'bad' does not match the date
  // pattern and is treated like an empty bound.
  it('opens on the bound’s date, or on today while there is none', () => {
    expect(wheelsOf('2024-02-29', new Date(2026, 0, 5), years)).toEqual([y(2024), 1, 28])
    expect(wheelsOf('', new Date(2026, 0, 5), years)).toEqual([y(2026), 0, 4])
    expect(wheelsOf('bad', new Date(2026, 0, 5), years)).toEqual([y(2026), 0, 4])
  })

  // Rows 3 to 8 around row 5 lie 2, 1, 0, 1, 2 and 3 away; from 3 on there is no class.
  it('styles the rows by their distance from the chosen one', () => {
    expect([3, 4, 5, 6, 7, 8].map((i) => rowClass(i, 5))).toEqual(['even-color', 'cardinal-color', 'sure-color', 'cardinal-color', 'even-color', ''])
  })

  // Equal dates are a valid one-day range, and a missing bound on either side leaves nothing to
  // compare.
  it('refuses only an end before the start', () => {
    expect(rangeProblem('2024-05-02', '2024-05-01')).not.toBe('')
    expect(['2024-05-01', ''].map((end) => rangeProblem('2024-05-01', end))).toEqual(['', ''])
    expect(rangeProblem('', '2024-05-01')).toBe('')
  })
})

/**
 * The stubs keep the slots the page fills, the default one and `empty-area`, so what it puts there
 * can be found and tapped.
 */
async function open() {
  const device = fakePlatform()
  const page = await mountPage(Search, { global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-iphone-x': { template: '<div><slot name="empty-area" /></div>' } } } })
  return { w: page.wrapper, device }
}

const column = (w: any, name: string) => w.find(`[data-column="${name}"]`)
/**
 * Matches the whole label, so '2月' does not hit '12月'. A label the column does not offer leaves
 * `row` undefined, and the case fails at the tap.
 */
async function choose(w: any, name: string, label: string) {
  const row = column(w, name).findAll('.picker-row').find((r: any) => r.text() === label)
  await row.trigger('click')
}
/**
 * Confirms without waiting for the popup to go; a case that checks the picker is closed must await
 * `popupGone` itself.
 */
async function pickDate(w: any, field: 'start' | 'end', [year, month, day]: [string, string, string]) {
  await w.find(`.time-field.${field}`).trigger('click')
  await choose(w, 'year', year)
  await choose(w, 'month', month)
  await choose(w, 'day', day)
  await w.find('.picker-ok').trigger('click')
}

describe('order search page', () => {
  it('fills a bound from the wheels, February 2024 offering 29 days', async () => {
    const { w } = await open()
    expect(w.find('.time-field.start').text()).toBe('请选择开始时间')
    await w.find('.time-field.start').trigger('click')
    await choose(w, 'year', '2024年')
    await choose(w, 'month', '2月')
    expect(column(w, 'day').findAll('.picker-row').at(-1).text()).toBe('29日')
    await choose(w, 'day', '29日')
    expect(column(w, 'day').find('.sure-color').text()).toBe('29日')
    await w.find('.picker-ok').trigger('click')
    await popupGone()
    expect(w.find('.picker').exists()).toBe(false)
    expect(w.find('.time-field.start').text()).toBe('2024-02-29')
  })

  it('leaves both bounds as they were on "取消" and on a tap beside the picker', async () => {
    const { w } = await open()
    await pickDate(w, 'start', ['2024年', '3月', '1日'])
    // Both ways of closing run against the same bound. Each pass moves the month to May first, so
    // a wheel change that leaked into the bound would show as 2024-05-01.
    for (const close of ['.picker-cancel', '.u-mask']) {
      await w.find('.time-field.start').trigger('click')
      await choose(w, 'month', '5月')
      await w.find(close).trigger('click')
      await popupGone()
    expect(w.find('.picker').exists()).toBe(false)
      expect(w.find('.time-field.start').text()).toBe('2024-03-01')
    }
  })

  it("the device's back closes the picker and leaves the bound as it was", async () => {
    const { w } = await open()
    await pickDate(w, 'start', ['2024年', '3月', '1日'])
    await w.find('.time-field.start').trigger('click')
    await choose(w, 'month', '5月')
    // Goes back only once the drawer shows the picker, so that there is an open layer to take.
    await vi.waitFor(() => expect(w.find('.u-drawer-content-visible .picker').exists()).toBe(true))
    // Takes the top layer's closing function and calls it in place of the device's back. With no
    // layer the optional call does nothing, and the check below then finds the picker still open.
    platform.nav.takeLayer()?.()
    await popupGone()
    expect(w.find('.picker').exists()).toBe(false)
    expect(w.find('.time-field.start').text()).toBe('2024-03-01')
  })

  it('empties one bound with its clear icon without opening the picker; "重置" empties everything', async () => {
    const { w } = await open()
    await w.find('.keyword-input').setValue('茶')
    await pickDate(w, 'start', ['2024年', '3月', '1日'])
    await pickDate(w, 'end', ['2024年', '4月', '2日'])
    // The icon sits inside the field, and a tap on the field opens the picker, so this tap must
    // clear the bound without also counting as one on the field.
    await w.find('.time-field.end .clear').trigger('click')
    await popupGone()
    expect(w.find('.picker').exists()).toBe(false)
    expect([w.find('.time-field.start').text(), w.find('.time-field.end').text()]).toEqual(['2024-03-01', '请选择结束时间'])
    await w.find('.button.reset').trigger('click')
    expect([(w.find('.keyword-input').element as HTMLInputElement).value, w.find('.time-field.start').text()]).toEqual(['', '请选择开始时间'])
  })

  it('opens the order list with the keyword and bounds, and refuses an end before the start', async () => {
    const { w, device } = await open()
    await w.find('.keyword-input').setValue(' 茶盘 ')
    await pickDate(w, 'start', ['2024年', '5月', '21日'])
    // the end's wheels open at the start
    await w.find('.time-field.end').trigger('click')
    // The end is still empty, yet its wheels stand at the start rather than at today, so choosing
    // the 20th alone makes an end one day too early.
    expect(w.findAll('.picker-row.sure-color').map((r) => r.text())).toEqual(['2024年', '5月', '21日'])
    await choose(w, 'day', '20日')
    await w.find('.picker-ok').trigger('click')
    await w.find('.button.search').trigger('click')
    expect(device.toasts()).toEqual(['结束时间不能早于开始时间'])
    expect(device.urls()).toEqual([])
    await pickDate(w, 'end', ['2024年', '5月', '22日'])
    await w.find('.button.search').trigger('click')
    // The spaces around the keyword are trimmed before it is encoded into the address.
    expect(device.urls()).toEqual(['/pages/order/index/index?keyword=%E8%8C%B6%E7%9B%98&start=2024-05-21&end=2024-05-22'])
  })
})

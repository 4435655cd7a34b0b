/*
 * Checks the date arithmetic of the wheels first, then the dialog that uses it. The helpers get
 * `today` as an argument, while the dialog reads the clock, so its tests set the system time to
 * the same day. The dialog's outcome is read from its events: `change` for a chip, `click` with
 * the chosen period, and `cancel`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Picker from 'vant/es/picker'
import AppTimeScreening from './app-time-screening.vue'
import { dateColumns, parseYmd, settle } from './app-time-screening'
import { themeRecord } from '@/store/theme'
import { platform } from '@/core/platform'

// the test runner loads Vant's modules as they are, and Node cannot import their style sheets
vi.mock('vant/es/picker/style', () => ({}))

/**
 * Months count from 0 here, so this is 15 May 2024, the [2024, 5, 15] expected below.
 */
const today = new Date(2024, 4, 15)

describe('date wheels', () => {
  it.each([
    ['2024-02-09', [2024, 2, 9]],
    ['2023-4-31', [2023, 4, 30]],
    ['2024-02-30 10:00:00', [2024, 2, 29]],
    ['2014-01-01', [2024, 5, 15]],
    ['2025-01-01', [2024, 5, 15]],
    ['', [2024, 5, 15]],
    ['yesterday', [2024, 5, 15]],
  ])('%j starts the wheel at %j', (text, ymd) => {
    // The wheel offers 2015 to 2024, since 2024 - 10 + 1 = 2015, so 2014 and 2025 both fall back
    // to today. A day too large within a valid month is pulled back instead: 2023-4-31 becomes the
    // 30th.
    expect(parseYmd(text, today)).toEqual(ymd)
  })

  it.each([
    [[2024, 2, 1], 29],
    [[2023, 2, 1], 28],
    [[2024, 4, 1], 30],
    [[2024, 12, 1], 31],
  ] as const)('%j has %i days', (at, days) => {
    expect(dateColumns([...at], today)[2]).toHaveLength(days)
  })

  it('offers the last ten years and shades rows by their distance from the selection', () => {
    const [years, months] = dateColumns([2020, 6, 1], today)
    expect(years.map((o) => o.value)).toEqual([2015, 2016, 2017, 2018, 2019, 2020, 2021, 2022, 2023, 2024])
    // Indexes 3 to 7 are April to August. With June selected, May and July lie one row away and
    // April and August two, which gives the symmetric shading.
    expect(months.slice(3, 8).map((o) => o.className)).toEqual(['wheel-far', 'wheel-near', 'wheel-selected', 'wheel-near', 'wheel-far'])
    expect(months[0].text).toBe('01')
  })

  it('moves a day beyond the month to its last day', () => {
    expect(settle([2024, 4, 31])).toEqual([2024, 4, 30])
  })
})

describe('app-time-screening', () => {
  beforeEach(() => {
    // Just `Date` is faked; timers stay real, so nothing that waits on one hangs during the tests.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(today)
  })
  afterEach(() => vi.useRealTimers())

  const theme = themeRecord('h')
  const mountDialog = (props: Record<string, unknown> = {}) => mount(AppTimeScreening, { props: { theme, ...props } })
  const chip = (w: ReturnType<typeof mountDialog>, name: string) => w.findAll('.app-time-screening-chip').find((c) => c.text() === name)!

  it('shows the date wheels only while the custom period is chosen', async () => {
    const w = mountDialog({ time: 1 })
    expect(w.findAllComponents(Picker)).toHaveLength(0)
    await chip(w, '自定义').trigger('click')
    // Two wheels appear, one for the start date and one for the end.
    expect(w.findAllComponents(Picker)).toHaveLength(2)
    expect(w.emitted('change')).toEqual([[4]])
    await chip(w, '昨日').trigger('click')
    expect(w.findAllComponents(Picker)).toHaveLength(0)
  })

  it.each([
    ['a fixed period gives no dates', { time: 3, startDate: '2024-01-02', endDate: '2024-01-09' }, { time: 3, date_start: '', date_end: '' }],
    ['a custom period gives its dates', { time: 4, startDate: '2024-01-02', endDate: '2024-1-9' }, { time: 4, date_start: '2024-01-02', date_end: '2024-01-09' }],
    ['a custom period without dates starts today', { time: 4 }, { time: 4, date_start: '2024-05-15', date_end: '2024-05-15' }],
  ])('%s on "确认"', async (_what, props, payload) => {
    const w = mountDialog(props)
    // The dates leave the dialog padded, so "2024-1-9" comes back as "2024-01-09". For a fixed
    // period they are emptied even when the props carried some.
    await w.find('.app-time-screening-button.confirm').trigger('click')
    expect(w.emitted('click')).toEqual([[payload]])
  })

  it('takes turned wheels, settling the day into the month', async () => {
    const w = mountDialog({ time: 4, startDate: '2024-03-31', endDate: '2024-05-01' })
    const [startWheel] = w.findAllComponents(Picker)
    // Turning the month from March to April leaves day 31 selected, a date that does not exist;
    // the dialog must hand out 30 April and leave the end date untouched.
    startWheel.vm.$emit('change', { columnIndex: 1, selectedValues: [2024, 4, 31] })
    await w.find('.app-time-screening-button.confirm').trigger('click')
    expect(w.emitted('click')![0][0]).toMatchObject({ date_start: '2024-04-30', date_end: '2024-05-01' })
  })

  it('reports "取消" and nothing else', async () => {
    const w = mountDialog({ time: 4 })
    await w.findAll('.app-time-screening-button')[0].trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('click')).toBeUndefined()
  })

  it("answers the device's back as \"取消\"", () => {
    const w = mountDialog({ time: 4 })
    // `takeLayer` hands over the action for the topmost layer, and calling it plays the device's
    // back button.
    platform.nav.takeLayer()?.()
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('click')).toBeUndefined()
    w.unmount()
  })
})

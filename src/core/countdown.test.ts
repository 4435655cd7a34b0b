/*
 * Checks that backend times are read and written on the mall's UTC+8 clock whatever zone the phone
 * is in, then that the time left is split and worded correctly. The reading and calendar cases
 * compare absolute moments, or the mall's own fields, across several zones, since a slip into
 * local time would show only away from UTC+8. The countdown cases are plain arithmetic on
 * milliseconds, and the activity phases at the end combine parsing with a fixed present moment.
 */
import { describe, expect, it } from 'vitest'
import { activityPhase, countdownParts, countdownText, dayHourText, mallClock, mallDateTimeText, mallNow, nextMallDay, parseDateTime, parseLocalDateTime } from './countdown'
import { asWebKit, inZone, mallAt } from '@/test-kit/mall-clock'

/**
 * Zones on both sides of UTC+8, with a half-hour offset and ones that observe daylight saving, so
 * a stray local-time call gives a wrong result in at least one.
 */
const ZONES = ['Asia/Shanghai', 'UTC', 'America/Los_Angeles', 'Europe/London', 'Asia/Kolkata', 'Pacific/Auckland']

describe('parseDateTime', () => {
  it.each(ZONES)('reads the backend text on the mall\'s clock on a phone set to %s', async (zone) => {
    await inZone(zone, () => {
      // Date.UTC counts months from 0, so 4 is May; 10:20:30 less 8 hours is 02:20:30 UTC.
      expect(parseDateTime('2024-05-01 10:20:30')).toBe(Date.UTC(2024, 4, 1, 2, 20, 30))
      // a bare date is the mall's midnight, the day before in UTC
      expect(parseDateTime('2027-01-01')).toBe(Date.UTC(2026, 11, 31, 16))
      // Slashes, single digits and missing seconds are accepted; 3:04 on 2 January less 8 hours is
      // 19:04 UTC the day before.
      expect(parseDateTime('2027/1/2 3:04')).toBe(Date.UTC(2027, 0, 1, 19, 4))
      expect(mallClock(parseDateTime('2024-03-01 00:00:00'))).toEqual({ year: 2024, month: 3, day: 1, hour: 0, minute: 0, second: 0 })
    })
  })
  // The last three match the date pattern but roll over in Date.UTC: 30 February becomes 1 March,
  // and 24:00 becomes 0:00 the next day. Comparing the fields afterwards turns them into NaN.
  it.each([[''], [null], [undefined], ['soon'], ['0000-00-00 00:00:00'], ['2024-02-30 10:00:00'], ['2024-05-01 24:00:00']])('gives NaN for %j', (v) => {
    expect(parseDateTime(v)).toBeNaN()
  })
})

describe('the forms the backend writes one time in', () => {
  // 2027-01-04 10:00:00 in the mall is 02:00 UTC, Unix time 1799028000 seconds
  const AT = Date.UTC(2027, 0, 4, 2)
  it.each<[string, unknown, number]>([
    ['date and time', '2027-01-04 10:00:00', AT],
    ['with a T', '2027-01-04T10:00:00', AT],
    ['with slashes, no seconds', '2027/01/04 10:00', AT],
    ['a bare date: the mall\'s midnight, not UTC\'s', '2027-01-04', Date.UTC(2027, 0, 3, 16)],
    ['Unix seconds', 1799028000, AT],
    ['Unix seconds as a text', '1799028000', AT],
  ])('%s (%j) is the same moment in WebKit on a phone in any zone', async (_what, text, at) => {
    for (const zone of ZONES) await inZone(zone, () => asWebKit(() => expect(parseDateTime(text)).toBe(at)))
  })
  // These take the Unix-seconds path or miss both patterns: 0 and −5 aren't above zero, and 1.5
  // isn't a whole number.
  it.each([[0], ['0'], [-5], [1.5]])('%j is no time', (v) => {
    expect(parseDateTime(v)).toBeNaN()
  })
  it('writes a moment back as the mall\'s date-time text', async () => {
    for (const zone of ZONES) await inZone(zone, () => expect(mallDateTimeText(AT)).toBe('2027-01-04 10:00:00'))
  })
})

describe("the mall's calendar of a moment", () => {
  it.each([
    // the phone's evening in Los Angeles is the next morning in the mall
    ['2027-01-03T18:30:00-08:00', { year: 2027, month: 1, day: 4, hour: 10, minute: 30, second: 0 }],
    // before the mall's midnight in London, after it in Auckland
    ['2027-01-03T15:59:59Z', { year: 2027, month: 1, day: 3, hour: 23, minute: 59, second: 59 }],
    ['2027-01-04T05:00:00+13:00', { year: 2027, month: 1, day: 4, hour: 0, minute: 0, second: 0 }],
    ['2026-12-31T16:00:00Z', { year: 2027, month: 1, day: 1, hour: 0, minute: 0, second: 0 }],
  ])('%s', async (iso, clock) => {
    for (const zone of ZONES) await inZone(zone, () => expect(mallClock(Date.parse(iso))).toEqual(clock))
  })
})

describe("the mall's next midnight", () => {
  // The day is raised by one and Date.UTC carries the overflow, so 31 January becomes day 32,
  // which is 1 February; the leap day and the year's end work the same way.
  it.each([
    ['2027-01-03 23:59:59', '2027-01-04 00:00:00'],
    // its own midnight is the day's start: the next one is a day on
    ['2027-01-04 00:00:00', '2027-01-05 00:00:00'],
    ['2027-01-31 08:00:00', '2027-02-01 00:00:00'],
    ['2024-02-28 12:00:00', '2024-02-29 00:00:00'],
    ['2026-12-31 23:00:00', '2027-01-01 00:00:00'],
  ])('after %s comes %s, on a phone in any zone', async (at, next) => {
    for (const zone of ZONES) await inZone(zone, () => expect(nextMallDay(mallAt(at))).toBe(mallAt(next)))
  })
})

describe("the mall's date now as the phone's Date", () => {
  // calendars and wheels read a Date's own fields: they are the mall's in every zone
  it.each(ZONES)('on a phone set to %s', async (zone) => {
    await inZone(zone, () => {
      for (const [iso, fields] of [
        ['2027-01-03T18:30:00-08:00', [2027, 0, 4, 10, 30]],
        ['2027-02-28T16:00:00Z', [2027, 2, 1, 0, 0]],
        ['2027-01-04T04:59:00+13:00', [2027, 0, 3, 23, 59]],
      ] as const) {
        // Only the local fields of this Date are the mall's. Outside UTC+8 its getTime() is a
        // different moment, so the test compares fields, not times.
        const d = mallNow(Date.parse(iso))
        expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual(fields)
      }
    })
  })
})

describe('parseLocalDateTime', () => {
  // The expected value is built from local fields too, so the test holds in whatever zone it runs.
  it('reads the text on the phone\'s clock', () => {
    expect(parseLocalDateTime('2024-05-01 10:20:30')).toBe(new Date(2024, 4, 1, 10, 20, 30).getTime())
  })
  it('reads it in WebKit too, which reads no blank between date and time', async () => {
    await asWebKit(() => expect(parseLocalDateTime('2024-05-01 10:20:30')).toBe(new Date(2024, 4, 1, 10, 20, 30).getTime()))
  })
  it.each([[''], [null], [undefined], ['soon']])('gives NaN for %j', (v) => {
    expect(parseLocalDateTime(v)).toBeNaN()
  })
})

/**
 * In seconds, so the cases below multiply by 1000 to get milliseconds.
 */
const DAY = 24 * 3600

describe('countdown texts', () => {
  // Zero, negative and NaN all read as nothing left. In the fourth case the extra 999 ms are
  // dropped: 183845 s is 2 days and 11045 s, which is 03:04:05.
  it.each([
    [0, { day: 0, hour: '00', min: '00', sec: '00' }],
    [-5000, { day: 0, hour: '00', min: '00', sec: '00' }],
    [Number.NaN, { day: 0, hour: '00', min: '00', sec: '00' }],
    [(((2 * 24 + 3) * 60 + 4) * 60 + 5) * 1000 + 999, { day: 2, hour: '03', min: '04', sec: '05' }],
    [59 * 1000, { day: 0, hour: '00', min: '00', sec: '59' }],
    [(DAY - 1) * 1000, { day: 0, hour: '23', min: '59', sec: '59' }],
    [DAY * 1000, { day: 1, hour: '00', min: '00', sec: '00' }],
    [(DAY + 3600 + 60 + 1) * 1000, { day: 1, hour: '01', min: '01', sec: '01' }],
    [(40 * DAY + 10 * 3600) * 1000, { day: 40, hour: '10', min: '00', sec: '00' }],
  ])('%d ms', (ms, parts) => {
    expect(countdownParts(ms)).toEqual(parts)
  })
  // 90061 s is 86400 + 3600 + 60 + 1, one of each unit; days are neither padded nor capped.
  it.each([
    [90061000, '1天01时01分01秒'],
    [0, '0天00时00分00秒'],
    [(100 * DAY + 59) * 1000, '100天00时00分59秒'],
  ])('%d ms reads %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text)
  })
})

// The form switches at one hour: from there on minutes and seconds are left out, so the 59 s in
// the first case vanish.
describe('the lottery\'s day-hour text', () => {
  it.each([
    [(2 * DAY + 5 * 3600 + 59) * 1000, '2天5小时'],
    // no days but some hours: the 0 still stands before 天
    [(3 * 3600 + 7 * 60) * 1000, '0天3小时'],
    // a whole day and nothing more is still the day form
    [DAY * 1000, '1天0小时'],
    [(59 * 60 + 5) * 1000, '59分5秒'],
    [999, '0分0秒'],
    [-1000, '0分0秒'],
  ])('%d ms reads %s', (ms, text) => {
    expect(dayHourText(ms)).toBe(text)
  })
})

describe('activityPhase', () => {
  const now = mallAt('2024-01-10 12:00:00')
  // An edge belongs to what follows it: an end equal to `now` is already ended. A missing start
  // counts as started, a missing end as over once the start has passed, and only two unreadable
  // times give 'unknown'.
  it.each([
    ['before the start', '2024-01-10 12:00:10', '2024-01-10 13:00:00', 'before', 10000],
    ['running', '2024-01-10 11:00:00', '2024-01-10 12:01:00', 'running', 60000],
    ['running without a start', '', '2024-01-10 12:00:01', 'running', 1000],
    ['after the end', '2024-01-10 10:00:00', '2024-01-10 12:00:00', 'ended', 0],
    ['started, no end', '2024-01-10 10:00:00', '', 'ended', 0],
    ['no times', '', 'x', 'unknown', 0],
  ])('%s', (_name, start, end, phase, left) => {
    expect(activityPhase(start, end, now)).toEqual({ phase, left })
  })
})

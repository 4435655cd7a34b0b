/*
 * Checks the text of the final-payment window: first the forms a deposit end and a day limit may
 * arrive in, then the same sum with the device set to different time zones. The second group would
 * catch day counting that slipped onto the device's local clock.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { finalWindowText } from './presale-window'

describe('final-payment window', () => {
  // Three days after 2027-01-30 20:00:00 is 2027-02-02 20:00:00. The start repeats a written text
  // as it came, slashes and missing seconds included, while the computed end is in the full form;
  // a start given in Unix seconds is formatted too.
  it.each<[string, unknown, unknown, string]>([
    ['from the deposit end for pay_limit days', '2027-01-30 20:00:00', 3, '2027-01-30 20:00:00 至 2027-02-02 20:00:00'],
    ['limit sent as text', '2027-12-31 10:00:00', '1', '2027-12-31 10:00:00 至 2028-01-01 10:00:00'],
    ['no deadline', '2027-01-30 20:00:00', -1, '2027-01-30 20:00:00 起'],
    ['no deadline, as text', '2027-01-30 20:00:00', '-1', '2027-01-30 20:00:00 起'],
    ['an unreadable limit promises no deadline it cannot tell', '2027-01-30 20:00:00', 'x', '2027-01-30 20:00:00 起'],
    ['no deposit end: nothing to tell', '', 3, ''],
    ['a deposit end that is not text', null, 3, ''],
    // 2027-01-30 20:00:00 in the mall
    ['a deposit end in Unix seconds', 1801310400, 3, '2027-01-30 20:00:00 至 2027-02-02 20:00:00'],
    ['a deposit end in Unix seconds as a text', '1801310400', -1, '2027-01-30 20:00:00 起'],
    ['a deposit end written with slashes', '2027/01/30 20:00', 3, '2027/01/30 20:00 至 2027-02-02 20:00:00'],
    ['no deposit end (0)', 0, 3, ''],
  ])('%s', (_what, end, limit, text) => {
    expect(finalWindowText(end, limit)).toBe(text)
  })
})

describe('final-payment window in any zone of the device', () => {
  const zone = process.env.TZ
  afterEach(() => {
    process.env.TZ = zone
  })

  // the deadline keeps the deposit end's clock time, whatever summer-time change the days cross
  it.each<[string, string, string, unknown, string]>([
    ['across the spring change', 'America/New_York', '2027-03-10 10:00:00', 5, '2027-03-10 10:00:00 至 2027-03-15 10:00:00'],
    ['across the autumn change', 'America/New_York', '2027-11-05 23:30:00', 3, '2027-11-05 23:30:00 至 2027-11-08 23:30:00'],
    ['from an hour the spring change skips', 'America/New_York', '2027-03-14 02:30:00', 1, '2027-03-14 02:30:00 至 2027-03-15 02:30:00'],
    ['over the end of a leap February', 'Europe/London', '2028-02-28 20:00:00', 2, '2028-02-28 20:00:00 至 2028-03-01 20:00:00'],
    ['over the year end in China', 'Asia/Shanghai', '2027-12-31 23:59:59', 1, '2027-12-31 23:59:59 至 2028-01-01 23:59:59'],
    ['a deposit end without seconds', 'Asia/Shanghai', '2027-01-30 20:00', 3, '2027-01-30 20:00 至 2027-02-02 20:00:00'],
  ])('%s (%s)', (_what, tz, end, limit, text) => {
    // Node takes up a changed TZ while running, so it has to be set before the dates are worked
    // out.
    process.env.TZ = tz
    expect(finalWindowText(end, limit)).toBe(text)
  })
})

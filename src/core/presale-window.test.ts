import { describe, expect, it } from 'vitest'
import { finalWindowText } from './presale-window'

describe('final-payment window', () => {
  it.each<[string, unknown, unknown, string]>([
    ['from the deposit end for pay_limit days', '2027-01-30 20:00:00', 3, '2027-01-30 20:00:00 至 2027-02-02 20:00:00'],
    ['limit sent as text', '2027-12-31 10:00:00', '1', '2027-12-31 10:00:00 至 2028-01-01 10:00:00'],
    ['no deadline', '2027-01-30 20:00:00', -1, '2027-01-30 20:00:00 起'],
    ['no deadline, as text', '2027-01-30 20:00:00', '-1', '2027-01-30 20:00:00 起'],
    ['an unreadable limit promises no deadline it cannot tell', '2027-01-30 20:00:00', 'x', '2027-01-30 20:00:00 起'],
    ['no deposit end: nothing to tell', '', 3, ''],
    ['a deposit end that is not text', null, 3, ''],
  ])('%s', (_what, end, limit, text) => {
    expect(finalWindowText(end, limit)).toBe(text)
  })
})

/*
 * Checks the footprint page's date rules against a fixed day, so the results do not depend on when
 * the tests run, then which goods signs offer a favourite, and lastly the size of the picture
 * files on disk.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { SRC } from '@/test-kit/sources'
import { customRange, offersFavorite, quickRanges, rangeText, yearColumn } from './foot'

const now = new Date(2024, 2, 3, 10, 0, 0) // 3 March 2024, a leap year

describe('footprint dates', () => {
  it('counts today among the last 7 and 30 days', () => {
    // Today counts as day one, so the week starts six days back: three days of March plus 26 to 29
    // February. The thirty days start 29 back, on 3 February.
    expect(quickRanges(now)).toEqual({ today: '2024-03-03', yesterday: '2024-03-02', weekday: '2024-02-26', monthday: '2024-02-03' })
  })

  it('offers the years from 2017 to this one', () => {
    expect(yearColumn(now)).toEqual([2017, 2018, 2019, 2020, 2021, 2022, 2023, 2024])
  })

  it.each([
    [[2024, 2, 31], [2024, 3, 3], { start: '2024-02-29', end: '2024-03-03' }],
    [[2023, 2, 30], [2023, 4, 31], { start: '2023-02-28', end: '2023-04-30' }],
    [[2024, 3, 3], [2024, 1, 15], { start: '2024-01-15', end: '2024-03-03' }],
    [[2024, 1, 1], [2024, 1, 1], { start: '2024-01-01', end: '2024-01-01' }],
  ] as const)('picked %j to %j is %j', (start, end, range) => {
    // Months count from 1 here, unlike in `Date`. A day past the month's end is cut to its last
    // one, so 31 February 2024 becomes the 29th, and ends picked in reverse order are swapped.
    expect(customRange(start, end)).toEqual(range)
  })

  it('labels a custom range short within this year', () => {
    expect(rangeText('2024-01-15', '2024-03-03', now)).toBe('01.15-03.03')
    // Each end is judged on its own: only the one outside the year of `now` shows its year.
    expect(rangeText('2023-12-30', '2024-01-02', now)).toBe('2023.12.30-01.02')
  })
})

describe('offersFavorite', () => {
  it.each([
    ['', true],
    ['mch', true],
    ['advance', true],
    ['pick', true],
    ['community', true],
    ['wholesale', true],
    ['pintuan', false],
    ['miaosha', false],
    [undefined, true],
  ])('sign %j: %s', (sign, offered) => {
    expect(offersFavorite(sign)).toBe(offered)
  })
})

describe('the footprint pages\' pictures', () => {
  const folder = join(SRC, 'pages/foot/image')
  /** Width and height from a PNG's or a GIF's header. */
  const sizeOf = (b: Buffer): [number, number] =>
    b.subarray(0, 3).toString('latin1') === 'GIF' ? [b.readUInt16LE(6), b.readUInt16LE(8)] : [b.readUInt32BE(16), b.readUInt32BE(20)]

  // the summary's page-down arrow once shipped as a single red dot, which invites no swipe
  it.each(readdirSync(folder))('%s is a drawing, not a one-dot stand-in', (file) => {
    // A GIF stores its size as little-endian 16-bit numbers, a PNG as big-endian 32-bit ones.
    // Anything not starting with "GIF" is read as a PNG, so a picture in another format would give
    // meaningless numbers.
    const [w, h] = sizeOf(readFileSync(join(folder, file)))
    expect(Math.min(w, h)).toBeGreaterThanOrEqual(24)
  })
})

/*
 * Tests the gift home's plain functions without mounting a page: what blocks a package, which
 * fields are sent, how draw times and days are worked out, and how a blessing is cut. Most cases
 * are tables of input and expected result. The time cases pass in their own moment and, where it
 * matters, change the device's zone or the Date class, because a draw time is meant on the mall's
 * clock whatever the phone says.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cardTextStyle, drawDays, drawTime, firstDrawTime, keptBlessing, methodFields, offeredKinds, packageProblem } from './gift-home'
import { inZone, mallAt } from '@/test-kit/mall-clock'

/**
 * Half past nine on the mall's clock, so 09:00 that day is already over and 10:00 is still ahead.
 */
const now = new Date(mallAt('2027-01-02 09:30:00'))
/**
 * A direct gift with empty fields; a case overrides just what it is about.
 */
const method = (o: Partial<{ type: any; open_time: string; open_num: string }>) => ({ type: 'direct_open' as const, open_time: '', open_num: '', ...o })

describe('the gift home\'s rules', () => {
  it.each([
    [0, method({}), '请先挑选礼物'],
    [1, method({}), ''],
    [1, method({ type: 'time_open' }), '请选择开奖时间'],
    [1, method({ type: 'time_open', open_time: '2027-01-02 09:00' }), '开奖时间必须晚于当前时间'],
    [1, method({ type: 'time_open', open_time: '2027-01-02 10:00' }), ''],
    [1, method({ type: 'num_open', open_num: '' }), '请填写开奖人数'],
    [1, method({ type: 'num_open', open_num: '0' }), '请填写开奖人数'],
    [1, method({ type: 'num_open', open_num: ' 3 ' }), ''],
  ])('%i lines with %j: %j', (lines, m, problem) => {
    // The count of lines is looked at first, then the field of the chosen kind. A number is
    // trimmed before it is tested, so " 3 " passes, while "0" fails since the first digit must be
    // 1 to 9.
    expect(packageProblem(lines, m, now)).toBe(problem)
  })

  describe('in an older iOS web view, on a phone in China', () => {
    const RealDate = Date
    // The zone is put back after each case, as it belongs to the whole process and would shift
    // later tests.
    const zone = process.env.TZ
    afterEach(() => {
      vi.unstubAllGlobals()
      process.env.TZ = zone
    })

    // such a web view reads "2027-01-02T09:00" as UTC and "2027-01-02 09:00" not at all
    class OldWebViewDate extends RealDate {
      constructor(...args: unknown[]) {
        const [v] = args
        // The form with a space becomes an invalid date. The form with a T gets a Z added, which
        // in Shanghai moves it eight hours on: 08:30 would turn into 16:30 and a past draw time
        // would pass.
        if (args.length === 1 && typeof v === 'string' && /^\d{4}-\d\d-\d\d /.test(v)) super(NaN)
        else if (args.length === 1 && typeof v === 'string' && /^\d{4}-\d\d-\d\dT[\d:]+$/.test(v)) super(`${v}Z`)
        else super(...(args as []))
      }
    }

    it.each([
      ['an hour gone by', '2027-01-02 08:30', '开奖时间必须晚于当前时间'],
      ['half an hour ahead', '2027-01-02 10:00', ''],
    ])('a draw time %s: %j', (_what, open_time, problem) => {
      process.env.TZ = 'Asia/Shanghai'
      // Built from parts after the zone is set, so this is 09:30 in Shanghai; the real class is
      // used, before the global one is replaced.
      const at = new RealDate(2027, 0, 2, 9, 30)
      vi.stubGlobal('Date', OldWebViewDate)
      expect(packageProblem(1, method({ type: 'time_open', open_time }), at)).toBe(problem)
    })
  })

  it('sends only the field of the kind chosen', () => {
    // The typed "3" goes out as the number 3, and the draw time left over from another kind is
    // dropped.
    expect(methodFields(method({ type: 'num_open', open_num: '3', open_time: 'x' }))).toEqual({ type: 'num_open', open_num: 3 })
    expect(methodFields(method({ type: 'time_open', open_time: '2027-01-02 10:00', open_num: '3' }))).toEqual({ type: 'time_open', open_time: '2027-01-02 10:00' })
    expect(methodFields(method({ open_num: '3' }))).toEqual({ type: 'direct_open' })
  })

  it('writes the draw time from the wheels, starting at the next whole hour', () => {
    expect(drawTime(['2027', '1', '2'], ['9', '5'])).toBe('2027-01-02 09:05')
    // A part that is no number, or is missing, gives an empty text, which counts as no draw time
    // chosen.
    expect(drawTime(['x'], [])).toBe('')
    // From 23:40 the next whole hour is midnight, which carries the day, the month and the year
    // along.
    expect(firstDrawTime(mallAt('2027-12-31 23:40:00'))).toEqual({ date: ['2028', '01', '01'], time: ['00', '00'] })
  })

  // the draw time is a mall time: the wheels start at the mall's next hour and offer the mall's
  // days, on a phone set to any zone
  it.each([
    ['America/Los_Angeles', '2027-01-02T17:40:00-08:00', { date: ['2027', '01', '03'], time: ['10', '00'] }, [2027, 1, 3], [2028, 1, 4]],
    ['Europe/London', '2027-01-02T15:59:00Z', { date: ['2027', '01', '03'], time: ['00', '00'] }, [2027, 1, 2], [2028, 1, 3]],
    ['Asia/Kolkata', '2027-06-30T21:45:00+05:30', { date: ['2027', '07', '01'], time: ['01', '00'] }, [2027, 7, 1], [2028, 7, 1]],
    ['Pacific/Auckland', '2027-01-03T03:10:00+13:00', { date: ['2027', '01', '02'], time: ['23', '00'] }, [2027, 1, 2], [2028, 1, 3]],
  ])('on a phone in %s at %s', async (zone, iso, first, min, max) => {
    // For Los Angeles, 17:40 on January 2 is 09:40 on January 3 for the mall, so the wheels start
    // at 10:00 on the 3rd.
    await inZone(zone, () => {
      const at = Date.parse(iso)
      expect(firstDrawTime(at)).toEqual(first)
      const { minDate, maxDate } = drawDays(at)
      // The bounds are read with the phone's own getters, as the date wheel reads them. The last
      // day lies 366 days on, so January 3 2027 leads to January 4 2028, but July 1 2027 to July 1
      // 2028, with a leap day between.
      expect([minDate.getFullYear(), minDate.getMonth() + 1, minDate.getDate()]).toEqual(min)
      expect([maxDate.getFullYear(), maxDate.getMonth() + 1, maxDate.getDate()]).toEqual(max)
      // the first choice is a time the gift home takes
      expect(packageProblem(1, method({ type: 'time_open', open_time: drawTime(first.date, first.time) }), new Date(at))).toBe('')
    })
  })

  it.each([
    ['祝福'.repeat(6), '祝福'.repeat(6)],
    ['一二三四五六七八九十壹贰叁', '一二三四五六七八九十壹贰'],
    ['😀'.repeat(13), '😀'.repeat(12)],
    ['一二三四五六七八九十壹🇨🇳', '一二三四五六七八九十壹'],
    ['一二三四五六七八👨‍👩‍👧', '一二三四五六七八'],
  ])('keeps the blessing %j as %j', (typed, kept) => {
    // Length is counted in whole visible letters kept within 12 code points: eleven characters and
    // a flag of two make 13, so the flag goes entirely, and thirteen single emoji lose one.
    expect(keptBlessing(typed)).toBe(kept)
  })

  it('offers the configured kinds in the chooser\'s order, all three for none it knows', () => {
    // The configuration names the draw by number first, yet the direct gift leads: the order comes
    // from the fixed list, not from the configuration.
    expect(offeredKinds(['num_open', 'direct_open']).map((k) => k.label)).toEqual(['直接送礼', '满人开奖'])
    expect(offeredKinds(null).map((k) => k.label)).toEqual(['直接送礼', '定时开奖', '满人开奖'])
  })

  it('places the card text by numeric texts', () => {
    expect(cardTextStyle({ top: '40', left: 30, color: '#fff' })).toEqual({ color: '#fff', top: '40px', left: '30px' })
    // A text that is no number and a missing value both become 0, so the style never holds an
    // invalid length.
    expect(cardTextStyle({ top: 'x' })).toMatchObject({ top: '0px', left: '0px' })
  })
})

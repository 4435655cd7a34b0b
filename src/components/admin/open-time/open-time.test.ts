import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage } from '@/test-kit'
import { twinPage } from '../twin-page'
import OpenTime from './open-time.vue'
import { periodLine, periodsOfQuery, timeProblem } from './open-time'

afterEach(() => vi.restoreAllMocks())

/**
 * Builds the query text the editor is opened with: one pair 08:00:00, 12:00:00 becomes
 * [{"value":["08:00:00","12:00:00"]}].
 */
const periods = (...pairs: Array<[string, string]>) => JSON.stringify(pairs.map((value) => ({ value })))

describe('the periods handed in', () => {
  // Bad input never throws, it only yields less. An entry without an array under value is dropped
  // whole, while an entry with one bad time stays and holds '' in that place: '8:00' lacks the
  // two-digit hour, yet its 12:00:00 survives. The fourth period is cut off, not refused.
  it.each<[string, unknown, Array<[string, string]>]>([
    ['a list', periods(['08:00:00', '12:00:00']), [['08:00:00', '12:00:00']]],
    ['broken JSON text', '[{"value":', []],
    ['a record, not a list', '{"value":["08:00:00","12:00:00"]}', []],
    ['nothing', undefined, []],
    ['entries without times', '[1, null, {"value":"08:00:00"}]', []],
    ['times that are none', periods(['8:00', '12:00:00']), [['', '12:00:00']]],
    [
      'more than a day holds',
      periods(['01:00:00', '02:00:00'], ['03:00:00', '04:00:00'], ['05:00:00', '06:00:00'], ['07:00:00', '08:00:00']),
      [
        ['01:00:00', '02:00:00'],
        ['03:00:00', '04:00:00'],
        ['05:00:00', '06:00:00'],
      ],
    ],
  ])('%s', (_n, raw, want) => {
    expect(periodsOfQuery(raw).map((p) => p.value)).toEqual(want)
  })

  it.each<[[string, string], string]>([
    [['08:00:00', '12:00:00'], '08:00:00-12:00:00'],
    [['08:00:00', ''], '请选择时间段'],
    [['', ''], '请选择时间段'],
  ])('a row of %j reads "%s"', (value, line) => {
    expect(periodLine({ value })).toBe(line)
  })

  // The end must be strictly later, so one second is enough and equal times are refused. A period
  // cannot run past midnight: 12:00:00 to 08:00:00 counts as ending too early.
  it.each<[string, string, string]>([
    ['08:00:00', '08:00:01', ''],
    ['08:00:00', '08:00:00', '结束时间需晚于起始时间'],
    ['12:00:00', '08:00:00', '结束时间需晚于起始时间'],
    ['00:00:00', '23:59:59', ''],
  ])('%s to %s: "%s"', (start, end, problem) => {
    expect(timeProblem(start, end)).toBe(problem)
  })

  // Touching ends are allowed, so 12:00:00 may be both an end and a start. The last case holds
  // because timeProblem leaves out each other period that lacks a time before it checks the list.
  it.each<[string, Array<[string, string]>, string]>([
    ['meeting the others', [['08:00:00', '12:00:00'], ['18:00:00', '20:00:00']], ''],
    ['running into another', [['08:00:00', '13:00:00']], '时间段不能重叠'],
    ['beside a period without its times', [['', ''], ['12:00:00', '']], ''],
  ])('12:00:00 to 18:00:00 %s', (_n, others, problem) => {
    expect(timeProblem('12:00:00', '18:00:00', others.map((value) => ({ value })))).toBe(problem)
  })
})

async function open(query: Record<string, string> = {}, role: 'admin' | 'mch' = 'mch') {
  const ui = fakePlatform()
  const below = { onPicked: vi.fn() }
  const page = await mountPage(twinPage(OpenTime, role), { query })
  // The stack needs the mounted page's vm, so it is set after mounting; a test about what the
  // editor reads as it starts has to set the stack first.
  ui.stack({ $vm: below }, { $vm: page.vm })
  return { ui, below, page }
}

const rows = (page: Awaited<ReturnType<typeof open>>['page']) => page.wrapper.findAll('[data-period]').map((r) => r.text())

describe('the time range editor', () => {
  it('adds up to three periods, each waiting for its times; a deletion brings the button back', async () => {
    const { page } = await open()
    for (let i = 0; i < 3; i++) await page.wrapper.find('.admin-add').trigger('click')
    expect(rows(page)).toEqual(['请选择时间段', '请选择时间段', '请选择时间段'])
    expect(page.wrapper.text()).not.toContain('增加时间段')
    // the minus deletes without opening the dialog
    await page.wrapper.findAll('.open-time-minus')[1].trigger('click')
    expect(page.vm.timeDialog).toBe(false)
    expect(rows(page)).toHaveLength(2)
    expect(page.wrapper.text()).toContain('增加时间段')
  })

  it('"确认" takes the wheels\' times; "取消" and a refused pair leave the period as it was', async () => {
    const { ui, page } = await open({ time_list: periods(['08:00:00', '12:00:00']) })
    await page.wrapper.find('[data-period]').trigger('click')
    // The wheels hold numbers for hour, minute and second, so '08:00:00' opens as [8, 0, 0].
    expect([page.vm.timeDialog, page.vm.startVal, page.vm.endVal]).toEqual([true, [8, 0, 0], [12, 0, 0]])
    page.vm.startChange([9, 30, 0])
    page.vm.cancel()
    await page.flush()
    expect(rows(page)).toEqual(['08:00:00-12:00:00'])

    await page.wrapper.find('[data-period]').trigger('click')
    // Only the start moves, so the pair is 13:00:00 to the period's own 12:00:00 and is refused.
    // The dialog keeps the 13:00:00, which is why changing the end alone then gives
    // 13:00:00-18:00:30.
    page.vm.startChange([13, 0, 0])
    await page.vm.submitTime()
    expect(ui.toasts()).toEqual(['结束时间需晚于起始时间'])
    expect(page.vm.timeDialog).toBe(true)
    page.vm.endChange([18, 0, 30])
    await page.vm.submitTime()
    await page.flush()
    expect(page.vm.timeDialog).toBe(false)
    expect(rows(page)).toEqual(['13:00:00-18:00:30'])
  })

  it.each(['admin', 'mch'] as const)('%s: "保存" hands the periods to the page below once, and goes back', async (role) => {
    const { ui, below, page } = await open({ time_list: periods(['08:00:00', '12:00:00'], ['13:00:00', '18:00:00']) }, role)
    await page.wrapper.findAll('.open-time-minus')[0].trigger('click')
    // Both calls start before either is awaited, as with a double tap; the second must neither
    // hand over nor go back again.
    await Promise.all([page.vm.save(), page.vm.save()])
    expect(below.onPicked).toHaveBeenCalledTimes(1)
    expect(below.onPicked).toHaveBeenCalledWith({ kind: 'open_time', value: [{ value: ['13:00:00', '18:00:00'] }] })
    expect(ui.back).toHaveBeenCalledTimes(1)
  })

  it('a period running into another is refused at "确认", the dialog staying on its times', async () => {
    const { ui, below, page } = await open({ time_list: periods(['08:00:00', '12:00:00'], ['13:00:00', '18:00:00']) })
    await page.wrapper.findAll('[data-period]')[1].trigger('click')
    // 11:00:00 to 18:00:00 shares an hour with the first period, which ends at 12:00:00.
    page.vm.startChange([11, 0, 0])
    await page.vm.submitTime()
    expect(ui.toasts()).toEqual(['时间段不能重叠'])
    expect([page.vm.timeDialog, page.vm.startVal]).toEqual([true, [11, 0, 0]])
    // its own times before the change are no obstacle
    page.vm.startChange([12, 0, 0])
    await page.vm.submitTime()
    await page.flush()
    expect(rows(page)).toEqual(['08:00:00-12:00:00', '12:00:00-18:00:00'])
    await page.vm.save()
    expect(below.onPicked).toHaveBeenCalledWith({ kind: 'open_time', value: [{ value: ['08:00:00', '12:00:00'] }, { value: ['12:00:00', '18:00:00'] }] })
  })

  it('periods handed in running into one another are not handed back as they are', async () => {
    // Both periods are valid alone but share 13:00:00 to 14:00:00. Reading the query does not
    // compare periods, so the overlap is caught on "保存".
    const { ui, below, page } = await open({ time_list: periods(['08:00:00', '14:00:00'], ['13:00:00', '18:00:00']) })
    await page.vm.save()
    expect(ui.toasts()).toEqual(['时间段不能重叠'])
    expect(below.onPicked).not.toHaveBeenCalled()
  })

  it('starts from the periods the opener below holds now, over the older copy of its address', async () => {
    const ui = fakePlatform()
    const below = { handIn: vi.fn((kind: string) => (kind === 'open_time' ? [{ value: ['13:00:00', '18:00:00'] }] : undefined)) }
    // Set before mounting, because the editor takes its starting periods from the opener as it is
    // set up.
    ui.stack({ $vm: below }, { $vm: null })
    const page = await mountPage(twinPage(OpenTime, 'mch'), { query: { time_list: periods(['08:00:00', '12:00:00'], ['13:00:00', '18:00:00']) } })
    expect(rows(page)).toEqual(['13:00:00-18:00:00'])
  })

  it('a period without its times is not handed back', async () => {
    const { ui, below, page } = await open()
    page.vm.add()
    await page.vm.save()
    expect(ui.toasts()).toEqual(['请选择时间段'])
    expect(below.onPicked).not.toHaveBeenCalled()
    expect(ui.back).not.toHaveBeenCalled()
  })
})

/*
 * Checks the month strip's position rules as plain functions, then the statistics page mounted
 * over a scripted backend. Both halves use the two-year fixture, whose March 2025 is active, and
 * the page tests read the gold month, the scroll id and the figures back after a reply. Scripted
 * replies are handed out in order, so a test's requests must come in that same order. The backend
 * and platform fakes have to be in place before the page is mounted, because mounting already
 * sends the first request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import AppFormId from '@/components/app-form-id/app-form-id.vue'
import CountPage from './count.vue'
import { activeAt, scrollIdFor, stripItems } from './count'

/**
 * Number drops the leading zero of the month part, so '2025-03' gets the Chinese name '3月' while
 * its English name stays the whole value.
 */
const month = (value: string, active = false) => ({ value, name_en: value, name_cn: `${Number(value.slice(5))}月`, active })
// two years: November and December of 2024, then January to March of 2025
const YEARS = [
  { year: '2024', month_list: [month('2024-11'), month('2024-12')] },
  { year: '2025', month_list: [month('2025-01'), month('2025-02'), month('2025-03', true)] },
]

afterEach(() => vi.restoreAllMocks())

describe('the month strip', () => {
  it('joins the positions without a separator, so year 0 month 11 and year 1 month 1 differ', () => {
    // A full first year is needed to reach position 11, which gives '011'; the second year's
    // February is position 1 and gives '11'. With fewer months the two look-alike ids would not
    // both occur.
    const twelve = [{ month_list: Array.from({ length: 12 }, (_, n) => month(`2024-${String(n + 1).padStart(2, '0')}`)) }, { month_list: [month('2025-01'), month('2025-02')] }]
    const ids = stripItems(twelve).map((it) => it.id)
    expect(ids).toContain('011')
    expect(ids).toContain('11')
    expect(ids.slice(0, 2)).toEqual(['0-2', '0-1'])
    expect(ids.slice(-2)).toEqual([null, null])
    // The two trailing blanks both have a null id and would count as duplicates, so they are
    // filtered out before the sizes are compared.
    expect(new Set(ids.filter(Boolean)).size).toBe(ids.filter(Boolean).length)
  })

  // The fixture's strip is 0-2, 0-1, 00, 01, 10, 11, 12 and two blanks. Year 1 month 2 sits at
  // index 6, so the item at index 4, '10', goes to the left edge; year 2 is not found and gives
  // the empty text.
  it.each([
    // the first month scrolls the leading blanks to the edge, so it stands third of five: the middle
    [0, 0, '0-2'],
    [0, 1, '0-1'],
    [1, 0, '00'],
    // across the year: two places before January is November of the year before
    [1, 1, '01'],
    [1, 2, '10'],
    // a month the strip does not have scrolls nowhere
    [2, 0, ''],
  ])('year %i month %i scrolls to mch_%s', (i, n, id) => {
    expect(scrollIdFor(YEARS, i, n)).toBe(id)
  })

  it('the last month has two blanks after it, so it too can stand in the middle', () => {
    const items = stripItems(YEARS)
    const last = items.findIndex((it) => it.i === 1 && it.n === 2)
    expect(items.length - 1 - last).toBe(2)
  })

  it('marks exactly one month: the active one, the first when the reply marks none', () => {
    expect(activeAt(YEARS)).toEqual({ i: 1, n: 2 })
    expect(activeAt([{ month_list: [month('2025-01'), month('2025-02')] }])).toEqual({ i: 0, n: 0 })
    // Two months marked active still give one position, since the search stops at the first; an
    // empty list has no month to fall back on and gives null.
    expect(activeAt([{ month_list: [month('2025-01', true), month('2025-02', true)] }])).toEqual({ i: 0, n: 0 })
    expect(activeAt([])).toBeNull()
  })
})

describe('the merchant statistics', () => {
  const reply = (years = YEARS, figures: Record<string, unknown> = {}) => ({
    code: 0,
    data: {
      year_list: years,
      year_str: '2025年',
      monthly_order_pay_price_average: '20.00',
      monthly_order_pay_price_count: '620.00',
      contrast_prev_monthly: '+12.00%',
      categories: ['1日'],
      series: [{ name: '成交额', data: [620] }],
      ...figures,
    },
  })
  const open = () => mountPage(CountPage, { query: { mch_id: '1' }, global: { components: { AppLoadError, AppFormId }, stubs: { 'app-layout': { template: '<div><slot /></div>' }, AppColumnChart: true, 'app-load-text': true } } })
  // A month's text is its English name run together with its Chinese one, hence '2025-033月' for
  // March 2025. Returning a list lets the tests catch a second month left gold.
  const gold = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.findAll('.count-month.active').map((m) => m.text())

  it('shows the figures as delivered, and a tapped month asks for that month with only it gold', async () => {
    const december = [{ year: '2024', month_list: [month('2024-11'), month('2024-12', true)] }, { year: '2025', month_list: [month('2025-01'), month('2025-02'), month('2025-03')] }]
    const backend = scriptBackend().answer('mch.statistics', reply(), reply(december, { monthly_order_pay_price_count: '80.00' }))
    fakePlatform()
    const page = await open()
    expect(page.wrapper.findAll('.count-figure-value').map((v) => v.text())).toEqual(['20.00', '620.00', '+12.00%'])
    // the chart's column labels are texts, which the reply reader keeps
    expect(page.vm.view.record.categories).toEqual(['1日'])
    expect(gold(page)).toEqual(['2025-033月'])
    expect(page.vm.scrollId).toBe('10')

    // Blanks are left out of the selection, so index 1 is December 2024; the tap reaches the page
    // as a submit event.
    await page.wrapper.findAll('.count-month:not(.blank)')[1].trigger('submit')
    await page.flush()
    expect(backend.requests('mch.statistics').map((r) => r.data)).toEqual([{ mch_id: 1 }, { mch_id: 1, date: '2024-12' }])
    expect(page.vm.scrollId).toBe('0-1')
    expect(gold(page)).toEqual(['2024-1212月'])
    expect(page.wrapper.findAll('.count-figure-value')[1].text()).toBe('80.00')
  })

  it('shown again, asks the chosen month again and shows its new figures, the strip kept on it', async () => {
    const december = [{ year: '2024', month_list: [month('2024-11'), month('2024-12', true)] }, { year: '2025', month_list: [month('2025-01'), month('2025-02'), month('2025-03')] }]
    const backend = scriptBackend().answer('mch.statistics', reply(), reply(december, { monthly_order_pay_price_count: '80.00' }), reply(december, { monthly_order_pay_price_count: '95.00' }))
    fakePlatform()
    const page = await open()
    await page.wrapper.findAll('.count-month:not(.blank)')[1].trigger('submit')
    await page.flush()
    await page.onShow()
    // The third request must repeat the date: without it the backend would choose the month and
    // the strip could leave December.
    expect(backend.requests('mch.statistics').map((r) => r.data)).toEqual([{ mch_id: 1 }, { mch_id: 1, date: '2024-12' }, { mch_id: 1, date: '2024-12' }])
    expect(page.wrapper.findAll('.count-figure-value')[1].text()).toBe('95.00')
    expect(gold(page)).toEqual(['2024-1212月'])
    expect(page.vm.scrollId).toBe('0-1')
  })

  it('a month that fails to load leaves the strip on the month still shown, with its figures', async () => {
    scriptBackend().answer('mch.statistics', reply(), { code: 1, msg: '网络繁忙', data: null })
    const fakes = fakePlatform()
    const page = await open()
    await page.wrapper.findAll('.count-month:not(.blank)')[0].trigger('submit')
    await page.flush()
    // November was tapped, yet March stays gold beside its own 620.00, so the strip and the
    // figures do not describe different months.
    expect(gold(page)).toEqual(['2025-033月'])
    expect(page.wrapper.findAll('.count-figure-value')[1].text()).toBe('620.00')
    expect(fakes.toasts()).toEqual(['网络繁忙'])
  })

  it('a first load that fails shows the failure view, whose retry draws the record as an opening does; a reply without years has nothing to draw', async () => {
    scriptBackend().answer('mch.statistics', { code: 1, msg: '商户不存在', data: null })
    fakePlatform()
    const failed = await open()
    expect(failed.wrapper.find('.app-load-error').text()).toContain('商户不存在')

    // "重新加载" draws the record as an opening does, its month strip scrolled to the gold month
    vi.restoreAllMocks()
    // The earlier script has to be taken down before this one is set; it fails once and then
    // succeeds, the order the retry needs.
    scriptBackend().answer('mch.statistics', { code: 1, msg: '网络繁忙', data: null }, reply())
    fakePlatform()
    const retried = await open()
    await retried.wrapper.find('.app-load-error-retry').trigger('click')
    await retried.flush()
    expect(gold(retried)).toEqual(['2025-033月'])
    expect(retried.vm.scrollId).toBe('10')

    vi.restoreAllMocks()
    // An explicit empty list is kept, as the default years apply to undefined alone. The figures
    // are still drawn, with no month in the strip.
    scriptBackend().answer('mch.statistics', reply([]))
    fakePlatform()
    const bare = await open()
    expect(bare.wrapper.find('.count-figures').exists()).toBe(true)
    expect(bare.wrapper.findAll('.count-month:not(.blank)')).toHaveLength(0)
  })
})

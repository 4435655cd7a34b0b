/*
 * Drives the community order page through its time filter, tabs and state menu, and checks both
 * what it draws and what it asks of community.orders. The setup before each test freezes the date,
 * installs the platform and scripts an empty list; the backend is shared through one variable so
 * that helpers can read the last request. The period helpers behind the filter are also tested
 * directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage, scriptBackend, type ScriptedBackend } from '@/test-kit'
import AppTimeScreening from '@/components/app-time-screening/app-time-screening.vue'
import { periodCaption, periodQuery } from '@/components/app-time-screening/app-time-screening'
import OrderPage from './order.vue'

let backend: ScriptedBackend
beforeEach(() => {
  // Only Date is faked, so timeouts and promises still run and the page can settle. The date is
  // built in local time with month index 5, which is June; a custom period left untouched
  // therefore reads 2024-06-15.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 5, 15, 10, 0, 0))
  fakePlatform()
  backend = scriptBackend().answer('community.orders', { code: 0, msg: '', data: { list: [] } })
})
afterEach(() => {
  // Restoring mocks does not undo fake timers, so the real clock has to be brought back
  // separately.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Opens the page as the leader with is_user "0", or as the buyer with an empty query. The time
 * dialog is registered as the real component because the tests click inside it, while the
 * surrounding components are stubbed.
 */
const open = (query: Record<string, string>) =>
  mountPage(OrderPage, {
    query,
    global: {
      components: { AppTimeScreening },
      stubs: { 'app-layout': { template: '<div><slot /></div>' }, AppOrder: true, AppPayment: true, AppListEnd: true, 'app-menu': true, AppSearchBox: true, AppSearchHistory: true },
      mocks: { $commonLoad: { onload: vi.fn() } },
    },
  })
type Page = Awaited<ReturnType<typeof open>>
const chipOf = (page: Page) => page.wrapper.find('.co-time')
const dialog = (page: Page) => page.wrapper.find('.app-time-screening')
const lastQuery = () => backend.last('community.orders')!.data

/**
 * Picks a period the way a user does: open the dialog, tap the named chip, confirm. The dialog is
 * looked up again at each step because it exists only while open, and the flush lets the new
 * request be answered before anything is checked.
 */
async function choose(page: Page, name: string) {
  await chipOf(page).trigger('click')
  await dialog(page).findAll('.app-time-screening-chip').find((c) => c.text() === name)!.trigger('click')
  await dialog(page).find('.app-time-screening-button.confirm').trigger('click')
  await page.flush()
}

describe("the leader's time filter on the community orders", () => {
  it('the leader\'s list opens on "汇总"; the chip opens "筛选时间", and its picture turns while it is open', async () => {
    const page = await open({ is_user: '0' })
    expect(chipOf(page).text()).toBe('汇总')
    expect(lastQuery()).toMatchObject({ is_user: '0', time: 0 })
    expect(chipOf(page).find('img').attributes('src')).toContain('order-open')
    await chipOf(page).trigger('click')
    expect(dialog(page).text()).toContain('筛选时间')
    expect(chipOf(page).find('img').attributes('src')).toContain('order-close')
  })

  // Each row is a series of choices made one after another, with the query the last one must
  // leave. "自定义" followed by "7日" is the row that would catch custom dates lingering in the query.
  it.each<[string[], Record<string, unknown>]>([
    [['今日'], { time: 1 }],
    [['昨日'], { time: 2 }],
    [['7日'], { time: 3 }],
    [['自定义', '7日'], { time: 3 }],
    [['今日', '汇总'], { time: 0 }],
  ])('choosing %o asks for the list again from its first page in the last period', async (names, query) => {
    const page = await open({ is_user: '0' })
    for (const name of names) {
      // Counted anew for each choice, so every confirmation must cause exactly one request, not
      // merely one by the end.
      const asked = backend.requests('community.orders').length
      await choose(page, name)
      expect(backend.requests('community.orders')).toHaveLength(asked + 1)
    }
    expect(lastQuery()).toMatchObject({ ...query, page: 1 })
    // the dates of a custom period are not sent once another period is chosen
    expect(lastQuery()).not.toHaveProperty('date_start')
    expect(chipOf(page).text()).toBe(names[names.length - 1])
    expect(dialog(page).exists()).toBe(false)
  })

  it('a custom period sends its dates, and the chip reads "自定义"', async () => {
    const page = await open({ is_user: '0' })
    await choose(page, '自定义')
    expect(lastQuery()).toMatchObject({ time: 4, date_start: '2024-06-15', date_end: '2024-06-15' })
    expect(chipOf(page).text()).toBe('自定义')
  })

  it('"取消" closes the dialog and asks nothing', async () => {
    const page = await open({ is_user: '0' })
    const asked = backend.requests('community.orders').length
    await chipOf(page).trigger('click')
    // A period is ticked before cancelling, which shows that a tick alone changes neither the chip
    // nor the list; it takes the confirm button.
    await dialog(page).findAll('.app-time-screening-chip')[1].trigger('click')
    await dialog(page).findAll('.app-time-screening-button')[0].trigger('click')
    expect(dialog(page).exists()).toBe(false)
    expect(backend.requests('community.orders')).toHaveLength(asked)
    expect(chipOf(page).text()).toBe('汇总')
  })

  it('the period holds while the leader switches tabs', async () => {
    const page = await open({ is_user: '0' })
    await choose(page, '昨日')
    // The second tab asks for status 1. The time of 2 must travel with it, although the tab switch
    // itself says nothing about the period.
    await page.wrapper.findAll('.co-tab')[1].trigger('click')
    await page.flush()
    expect(lastQuery()).toMatchObject({ status: 1, time: 2 })
  })

  // With no is_user in the address the page sends "1", the buyer's list. The time key must be
  // missing altogether, not sent as 0, which is the leader's "汇总".
  it("the buyer's list has no time chip and sends no period", async () => {
    const page = await open({})
    expect(chipOf(page).exists()).toBe(false)
    expect(lastQuery()).toMatchObject({ is_user: '1' })
    expect(lastQuery()).not.toHaveProperty('time')
  })
})

describe('period captions and queries', () => {
  // The last two rows hold the edges: an unknown period such as 9 reads as custom, and a period
  // sent as the text "2" reads like the number.
  it.each<[unknown, string]>([
    [0, '汇总'],
    [1, '今日'],
    [2, '昨日'],
    [3, '7日'],
    [4, '自定义'],
    [9, '自定义'],
    ['2', '昨日'],
  ])('period %o reads %s', (time, caption) => {
    expect(periodCaption(time)).toBe(caption)
  })

  it('only a custom period carries its dates', () => {
    // Dates left over in the state are dropped for period 3, and toEqual would fail on an extra
    // defined key. Period 4 passes them on unchanged.
    expect(periodQuery({ time: 3, date_start: '2024-01-01', date_end: '2024-01-02' })).toEqual({ time: 3 })
    expect(periodQuery({ time: 4, date_start: '2024-01-01', date_end: '2024-01-02' })).toEqual({ time: 4, date_start: '2024-01-01', date_end: '2024-01-02' })
  })
})

describe('the note of an empty community order list', () => {
  const emptyNote = (page: Page) => page.wrapper.find('.co-empty').text()

  it.each<[string, string]>([
    ['全部', '暂无订单'],
    ['未付款', '暂无未付款订单'],
    ['待发货', '暂无待发货订单'],
  ])('the tab "%s" with no order reads "%s"', async (name, note) => {
    const page = await open({})
    await page.wrapper.findAll('.co-tab').find((t) => t.text() === name)!.trigger('click')
    await page.flush()
    expect(emptyNote(page)).toBe(note)
  })

  // only the states that await a step (paying, sending, picking up) name themselves in the note
  it.each<[string, string]>([
    ['待提货', '暂无待提货订单'],
    ['已提货', '暂无订单'],
    ['已完成', '暂无订单'],
    ['已关闭', '暂无订单'],
  ])('the more-states entry "%s" with no order reads "%s"', async (name, note) => {
    // Opened as the leader, unlike the tab test above, and the state is reached through the menu
    // behind the "more" entry. That entry then takes the name of the chosen state, even where the
    // empty note stays the general one.
    const page = await open({ is_user: '0' })
    await page.wrapper.find('.co-more').trigger('click')
    await page.wrapper.findAll('.co-menu-item').find((m) => m.text() === name)!.trigger('click')
    await page.flush()
    expect(page.wrapper.find('.co-more').text()).toBe(name)
    expect(emptyNote(page)).toBe(note)
  })
})

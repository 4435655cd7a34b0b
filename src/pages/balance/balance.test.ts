/*
 * Mounts the balance page with a faked clock and scripted replies, and follows its log from month
 * to month. The clock and the replies are set before mounting, because the page asks for the
 * current month as it opens. The arrow then changes the month, and each test compares the label,
 * the dates requested and the entries drawn. Covered are empty months, failed loads and a page
 * that stays open into a new month.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import Balance from './balance.vue'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import { mallAt } from '@/test-kit/mall-clock'

/**
 * Draws the default slot in a plain div, so the page content can be searched without the real
 * layout.
 */
const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const global = { stubs: { 'app-layout': Frame, 'app-button': true, 'app-jump-button': true } }

const entry = { id: 7, type: 1, money: '100.00', desc: '余额充值', created_at: '2025-12-30 10:00:00' }

afterEach(() => {
  vi.useRealTimers()
})

describe('balance log', () => {
  it('opens on the phone\'s month; a month without entries says so, one with entries lists them', async () => {
    // Only Date is faked; real timers keep running while the test waits for the page.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Built from local parts (month 0 is January), so the phone reads 2026-01 in any time zone.
    vi.setSystemTime(new Date(2026, 0, 15, 9, 0, 0))
    const backend = scriptBackend()
      .answer('balance.index', { code: 0, data: { balance: '88.00', setting: {} } })
      .answer('balance.logs', (req) => ({ code: 0, data: { list: req.data.date === '2025-12' ? [entry] : [] } }))
    fakePlatform()
    const { wrapper, flush } = await mountPage(Balance, { global })
    expect(wrapper.find('.balance-month').text()).toBe('2026年01月')
    // Exactly one log request on opening, for the month on the label.
    expect(backend.requests('balance.logs').map((r) => r.data.date)).toEqual(['2026-01'])
    expect(wrapper.find('.app-list-end').text()).toBe('暂无余额记录')

    await wrapper.find('[aria-label="上个月"]').trigger('click')
    await flush()
    expect(wrapper.find('.balance-month').text()).toBe('2025年12月')
    expect(wrapper.find('.balance-item').text()).toContain('余额充值')
    expect(wrapper.text()).not.toContain('暂无余额记录')
  })

  it.each([
    ['refused', (backend: ReturnType<typeof scriptBackend>) => backend.answer('balance.logs', { code: 1, msg: '服务繁忙' })],
    ['lost', (backend: ReturnType<typeof scriptBackend>) => backend.fail('balance.logs', 'drop')],
  ])("another month whose entries are %s shows none of the month before's", async (_how, breakLogs) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 0, 15, 9, 0, 0))
    const backend = scriptBackend()
      .answer('balance.index', { code: 0, data: { balance: '88.00', setting: {} } })
      .answer('balance.logs', { code: 0, data: { list: [entry] } })
    fakePlatform()
    const { wrapper, flush } = await mountPage(Balance, { global })
    expect(wrapper.find('.balance-item').text()).toContain('余额充值')

    // Broken only after the first month has drawn its entry, so a leftover row would show up
    // below.
    breakLogs(backend)
    await wrapper.find('[aria-label="上个月"]').trigger('click')
    await flush()
    expect(wrapper.find('.balance-month').text()).toBe('2025年12月')
    expect(wrapper.findAll('.balance-item')).toHaveLength(0)
    expect(wrapper.find('.app-list-end').text()).toContain('重新加载')
  })
})

describe('a balance log left open past the end of the month', () => {
  it("reaches the new month: the arrow and the picker go on to it, and the arrow asks its entries", async () => {
    // Timeouts are faked along with Date, so advancing the clock also fires whatever falls due in
    // that minute.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    vi.setSystemTime(mallAt('2026-01-31 23:59:30'))
    const backend = scriptBackend()
      .answer('balance.index', { code: 0, data: { balance: '88.00', setting: {} } })
      .answer('balance.logs', (req) => ({ code: 0, data: { list: req.data.date === '2026-02' ? [{ ...entry, created_at: '2026-02-01 00:00:10' }] : [] } }))
    fakePlatform()
    const { wrapper, flush } = await mountPage(Balance, { global })
    expect(wrapper.find('[aria-label="下个月"]').classes()).toContain('disabled')
    // 23:59:30 plus 60 seconds is 00:00:30 on 1 February.
    await vi.advanceTimersByTimeAsync(60_000)
    await flush()
    // the month read stays in view until the customer moves on
    expect(wrapper.find('.balance-month').text()).toBe('2026年01月')
    // The picker's limit has moved to February although the label still reads January.
    expect(wrapper.find('.balance-month-input').attributes('max')).toBe('2026-02')
    await wrapper.find('[aria-label="下个月"]').trigger('click')
    await flush()
    expect(wrapper.find('.balance-month').text()).toBe('2026年02月')
    expect(backend.last('balance.logs')!.data).toMatchObject({ date: '2026-02' })
    expect(wrapper.find('.balance-item').text()).toContain('余额充值')
  })
})

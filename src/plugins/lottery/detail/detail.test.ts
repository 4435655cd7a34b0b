/*
 * Mounts the lottery detail page and checks two things: that it reads the lottery again when the
 * countdown ends, and which lucky codes it lists for the viewer. The first test runs on fake
 * timers and two replies, one waiting and one drawn. The table after it varies `user_log` and
 * `codes` in a single reply and reads the codes' row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakePlatform, flushPromises, mountPage, scriptBackend } from '@/test-kit'
import LotteryDetail from './detail.vue'

// Restores the clock even after a failed test, as the table below waits on real promises.
afterEach(() => vi.useRealTimers())

const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const global = { stubs: { 'app-layout': Frame, 'app-image': true } }

const lottery = (status_text: string) => ({ id: 2, goods_id: 4, goods_name: '桂花乌龙', cover_pic: '', stock: 1, start_at: '', end_at: '2027-01-04 12:00:00', status_text, lottery_log_count: 2 })
const waiting = { code: 0, data: { lottery: lottery('进行中'), winners: [], user_log: { id: 1, status: 1, lucky_code: 'L20001' }, seconds: 5 } }
const drawn = { code: 0, data: { lottery: lottery('已开奖'), winners: [{ nickname: '演示用户', avatar: '', lucky_code: 'L20001' }], user_log: { id: 1, status: 2, lucky_code: 'L20001' }, seconds: 0 } }

describe('the lottery detail', () => {
  it('reads the lottery again when its draw comes while the page is open, and then shows the winners', async () => {
    vi.useFakeTimers()
    // The replies are used in turn: the first request gets the waiting lottery with 5 seconds
    // left, the next one the drawn lottery.
    const backend = scriptBackend().answer('lottery.detail', waiting, drawn)
    fakePlatform()
    const { wrapper } = await mountPage(LotteryDetail, { query: { lottery_id: '2' }, global })
    // Advancing by 0 ms lets the pending reply and the redraw settle without using up any of the 5
    // seconds.
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.text()).toContain('尚未开奖')
    // After 4 of the 5 seconds there is still one request; the next second reaches the draw and
    // brings the second.
    await vi.advanceTimersByTimeAsync(4_000)
    expect(backend.requests('lottery.detail')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1_000)
    expect(backend.requests('lottery.detail')).toHaveLength(2)
    expect(wrapper.text()).toContain('中奖名单')
    expect(wrapper.text()).toContain('已开奖')
    // a drawn lottery has nothing more to wait for
    await vi.advanceTimersByTimeAsync(60_000)
    expect(backend.requests('lottery.detail')).toHaveLength(2)
  })
  it.each([
    ['every code the customer holds, a friend\'s too', { user_log: { id: 1, status: 1, lucky_code: 'L20001' }, codes: ['L20001', 'L20003'] }, ['L20001', 'L20003']],
    ['the code of the join when the reply names no others', { user_log: { id: 1, status: 1, lucky_code: 'L20001' } }, ['L20001']],
    ['no row for a customer who has not joined', { user_log: null, codes: [] }, null],
  ])('"我的幸运码" lists %s', async (_, over, shown) => {
    // `over` is spread last, so it wins over the waiting reply, and `seconds: 0` leaves no
    // countdown to run.
    scriptBackend().answer('lottery.detail', { code: 0, data: { ...waiting.data, seconds: 0, ...over } })
    fakePlatform()
    const { wrapper } = await mountPage(LotteryDetail, { query: { lottery_id: '2' }, global })
    await flushPromises()
    const row = wrapper.findAll('.lottery-detail-row').find((r) => r.text().includes('我的幸运码'))
    // A missing row gives null, which keeps it apart from a row that is there but lists no codes.
    expect(row ? row.findAll('.lottery-detail-code').map((c) => c.text()) : null).toEqual(shown)
  })
})

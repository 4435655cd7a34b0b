/*
 * Mounts the lottery records under fake timers and counts `lottery.prize` requests to prove that a
 * draw falling due while the page is open makes it read the records again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import LotteryRecords from './prize.vue'

// Runs even after a failed assertion, so the fake clock never reaches another test.
afterEach(() => vi.useRealTimers())

const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const global = { stubs: { 'app-layout': Frame, 'app-image': true, 'app-list-end': true, 'app-tab-nav': true, 'common-buttom': true } }

const record = (id: number, status: number, status_text: string, seconds: number) => ({
  id,
  lottery_id: id,
  goods_id: id,
  goods_name: `奖品${id}`,
  cover_pic: '',
  attr_list: [],
  status,
  status_text,
  lucky_code: `L${id}0001`,
  created_at: '2027-01-03 10:00:00',
  end_at: '2027-01-04 12:00:00',
  seconds,
})
const page = (...list: unknown[]) => ({ code: 0, data: { list } })

describe('the lottery records', () => {
  it('reads the records again when a waiting one is drawn while the page is open, and only then', async () => {
    vi.useFakeTimers()
    // Record 1 is due after 5 s and record 2 after 90 s; the second reply, arriving at 5 s, gives
    // record 2 the 85 s that remain. Record 3 has no time left and triggers nothing.
    const backend = scriptBackend().answer(
      'lottery.prize',
      page(record(1, 1, '待开奖', 5), record(2, 1, '待开奖', 90), record(3, 3, '未中奖', 0)),
      page(record(1, 2, '已中奖', 0), record(2, 1, '待开奖', 85), record(3, 3, '未中奖', 0)),
    )
    fakePlatform()
    const { wrapper } = await mountPage(LotteryRecords, { global })
    await vi.advanceTimersByTimeAsync(0)
    // The count after opening is the baseline, so the checks measure just the requests that the
    // clock causes.
    const asked = backend.requests('lottery.prize').length
    const statuses = () => wrapper.findAll('.lottery-prize-status').map((s) => s.text())
    expect(statuses()).toEqual(['待开奖', '待开奖', '未中奖'])
    await vi.advanceTimersByTimeAsync(4_000)
    expect(backend.requests('lottery.prize')).toHaveLength(asked)
    await vi.advanceTimersByTimeAsync(1_000)
    expect(backend.requests('lottery.prize')).toHaveLength(asked + 1)
    expect(statuses()).toEqual(['已中奖', '待开奖', '未中奖'])
    // the next draw is 85 seconds off
    await vi.advanceTimersByTimeAsync(84_000)
    expect(backend.requests('lottery.prize')).toHaveLength(asked + 1)
    // 84 s plus this one make 85 s, the moment record 2 is due.
    await vi.advanceTimersByTimeAsync(1_000)
    expect(backend.requests('lottery.prize')).toHaveLength(asked + 2)
  })
})

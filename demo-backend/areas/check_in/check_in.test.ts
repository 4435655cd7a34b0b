/*
 * Drives the check-in routes through a fresh kit in each test that needs one, and compares the
 * replies with the ledger and the user record. Customer 2 starts without check-ins and customer 1
 * with a seeded run of 2, so a first check-in and a run already under way are both covered. The
 * run count is also tested directly, on sets of days built relative to now.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { kit, type Kit } from '../../test-kit.ts'
import { ledger } from '../../domain/ledger.ts'
import { runOf, dayOf } from './data.ts'

const DAY = 86_400_000
const index = async (k: Kit, token: string) => (await k.call('api/check_in/index', {}, token)).data

describe('check-in', () => {
  afterEach(() => {
    // One test replaces the clock; restoring it here, even after a failure, keeps later tests on
    // real time.
    vi.useRealTimers()
  })

  it('checks in once a day: pays the day, moves the run and the user record on, then refuses', async () => {
    const k = kit()
    const before = await index(k, k.tokens[2])
    expect(before.user).toMatchObject({ today_check_in: null, continue_day: 0, total_day: 0 })
    expect(await k.call('api/check_in/sign', {}, k.tokens[2])).toMatchObject({ code: 0, data: { result: { type: 'integral', number: 5, status: 1, day: 1 } } })
    expect(ledger(k.state).balance(2, 'points')).toBe(5)
    expect(k.state.userById(2)!.check_in.continue).toBe(1)
    const after = await index(k, k.tokens[2])
    expect(after.user).toMatchObject({ continue_day: 1, total_day: 1 })
    expect(after.user.today_check_in).not.toBeNull()
    expect(await k.call('api/check_in/sign', {}, k.tokens[2])).toMatchObject({ code: 1, msg: '今日已签到' })
    expect(ledger(k.state).balance(2, 'points')).toBe(5)
    // The expected day comes from dayOf, which the route records with too, so both use the same
    // clock.
    const [year, month, day] = dayOf(Date.now()).split('-').map(Number)
    expect((await k.call('api/check_in/month', { year, month }, k.tokens[2])).data.list).toEqual([day])
  })

  it('pays a reward once its days are reached, once', async () => {
    const k = kit()
    const award = (status: number, day: number) => k.call('api/check_in/award', { status, day }, k.tokens[2])
    expect(await award(2, 1)).toMatchObject({ code: 1, msg: '还未达到领取条件' })
    await k.call('api/check_in/sign', {}, k.tokens[2])
    const balance = ledger(k.state).balance(2, 'balance')
    expect(await award(2, 1)).toMatchObject({ code: 0, data: { result: { type: 'balance', number: 2, status: 2, day: 1 } } })
    // The reward's number is 2 yuan while the ledger counts cents, hence 200.
    expect(ledger(k.state).balance(2, 'balance')).toBe(balance + 200)
    expect(await award(2, 1)).toMatchObject({ code: 1, msg: '该奖励已领取' })
    expect(ledger(k.state).balance(2, 'balance')).toBe(balance + 200)
    expect((await index(k, k.tokens[2])).config.continue[0]).toMatchObject({ day: 1, check: true })
    // One day in all is short of 5, so this claim is not reached yet; the next names a day that
    // has no continuous reward.
    expect(await award(3, 5)).toMatchObject({ code: 1, msg: '还未达到领取条件' })
    expect(await award(2, 4)).toMatchObject({ code: 1, msg: '奖励不存在' })
  })

  it.each([
    ['no day', [], 0],
    ['today alone', [0], 1],
    ['yesterday and the day before: the run stands until today ends', [1, 2], 2],
    ['a gap breaks the run', [0, 1, 3], 2],
    ['the last check-in two days ago: no run', [2, 3], 0],
  ])('counts the run: %s', (_, ago, run) => {
    // `ago` counts days back from now: [0, 1, 3] finds today and yesterday, then stops at the
    // missing day 2, so the run is 2.
    const now = Date.now()
    expect(runOf(new Set(ago.map((n) => dayOf(now - n * DAY))), now)).toBe(run)
  })

  it("the user record's run is the check-in page's: a seeded run, and a missed day that breaks it", async () => {
    const k = kit()
    const run = async (token: string) => ({
      record: (await k.call('api/user/user_info', {}, token)).data.check_in.continue,
      page: (await index(k, token)).user.continue_day,
    })
    expect(await run(k.tokens[1])).toEqual({ record: 2, page: 2 })
    await k.call('api/check_in/sign', {}, k.tokens[2])
    expect(await run(k.tokens[2])).toEqual({ record: 1, page: 1 })
    // Two days on, the check-in is neither today's nor yesterday's, so the run falls to 0. Only
    // Date is faked, which leaves timers real for the awaited calls.
    vi.useFakeTimers({ now: Date.now() + 2 * DAY, toFake: ['Date'] })
    expect(await run(k.tokens[2])).toEqual({ record: 0, page: 0 })
  })

  it('keeps the reminder switch per customer', async () => {
    const k = kit()
    await k.call('api/check_in/remind', { is_remind: 1 }, k.tokens[2])
    expect((await index(k, k.tokens[2])).user.is_remind).toBe(1)
    expect((await index(k, k.tokens[1])).user).toMatchObject({ is_remind: 1, continue_day: 2, total_day: 4 })
  })
})

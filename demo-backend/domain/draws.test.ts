/*
 * Plays small games built with drawGame and checks what each play leaves in the ledger, the wallet
 * and the game's own records. The first group hands play an explicit time, so days pass without
 * waiting, and then reads seeded records through the API. The second group checks order: records
 * and the winners' board go by the time a prize was won. A game object can serve several tests
 * because its plays and prizes are kept per state.
 */
import { describe, expect, it } from 'vitest'
import { kit } from '../test-kit.ts'
import { drawGame } from './draws.ts'
import { ledger } from './ledger.ts'
import { wallet } from './coupons.ts'

// one prize of each kind, landed on in turn; two free plays a day
const game = drawGame({
  name: 'test-every-prize',
  plays_per_day: 2,
  deplete_integral_num: 0,
  prizes: [
    { id: 1, name: '8积分', image_url: '', type: 1, value: 8 },
    { id: 2, name: '3元', image_url: '', type: 2, value: 300 },
    { id: 3, name: '券', image_url: '', type: 3, value: 1 },
    { id: 4, name: '茶巾', image_url: '', type: 4, value: 0 },
    { id: 5, name: '谢谢参与', image_url: '', type: 5, value: 0 },
  ],
  sequence: [0, 1, 2, 3, 4],
  won: [],
})

/**
 * Added to a start time and passed to play as its now, which moves a test to a later day without
 * touching the clock.
 */
const DAY = 86_400_000

describe('a game of chance', () => {
  it('pays each kind of prize where it belongs, a gift waits to be claimed, nothing leaves no record', () => {
    const { state } = kit()
    const user = state.userById(2)!
    const accounts = ledger(state)
    const coupons = () => wallet(state).held.filter((c) => c.user_id === 2 && c.coupon_id === 1).length
    // Customer 2 starts with seeded money, so the checks below compare against these amounts and
    // not against zero.
    const before = { points: accounts.balance(2, 'points'), balance: accounts.balance(2, 'balance'), coupons: coupons() }
    const t0 = Date.now()
    // The limit is two plays a day, so the five plays fall on day offsets 0, 0, 1, 1, 2; all at
    // t0, the third would be refused.
    const landed = [0, 1, 2, 3, 4].map((i) => game.play(state, user, t0 + Math.floor(i / 2) * DAY).prize.name)
    expect(landed).toEqual(['8积分', '3元', '券', '茶巾', '谢谢参与'])
    expect(accounts.balance(2, 'points')).toBe(before.points + 8)
    expect(accounts.balance(2, 'balance')).toBe(before.balance + 300)
    expect(coupons()).toBe(before.coupons + 1)
    // The fifth play lands on type 5 and writes no record. Plays of one day share a timestamp, so
    // the higher id comes first: 茶巾 (4) before 券 (3), then 3元 (2) before 8积分 (1).
    expect(game.wonBy(state, 2).map((w) => [w.prize.name, w.claimed])).toEqual([
      ['茶巾', false],
      ['券', true],
      ['3元', true],
      ['8积分', true],
    ])
  })

  it('counts plays per day: refused once the day is used up, open again the next day', () => {
    const { state } = kit()
    const user = state.userById(1)!
    const t0 = Date.now()
    game.play(state, user, t0)
    expect(game.play(state, user, t0).oppty).toBe(0)
    expect(() => game.play(state, user, t0)).toThrow('今日抽奖次数已用完')
    // The stored count belongs to the day before, so it counts as 0 and both plays are open again.
    expect(game.playsLeft(state, 1, t0 + DAY)).toBe(2)
    expect(game.play(state, user, t0 + DAY).oppty).toBe(1)
  })

  // the seeded records of 演示用户: in each game a gift to claim, a claimed gift and a prize paid at the play
  it.each([
    ['pond', 'a gift to claim', 3, 0, 4],
    ['pond', 'a claimed gift', 1, 1, 4],
    ['pond', 'a prize handed out at the play', 2, 1, 1],
    ['scratch', 'a gift to claim', 1, 1, 4],
    ['scratch', 'a claimed gift', 2, 2, 4],
    ['scratch', 'a prize handed out at the play', 3, 2, 1],
  ])('%s codes %s in its own way', async (area, _, id, status, type) => {
    const k = kit()
    const rows = (await k.call(`api/${area}/prize`, {}, k.tokens[1])).data.list
    // The pond codes waiting as 0 and done as 1, scratch waiting as 1 and done as 2, so status 1
    // means opposite things in the two. A prize paid at the play counts as done; its type tells it
    // from a claimed gift.
    expect(rows.find((r: any) => r.id === id)).toMatchObject({ status, type })
  })
})

describe("a game's records and winners' board", () => {
  // Sorts a copy, so the list under test keeps its own order. It needs times whose text order is
  // also their time order.
  const newestFirst = (times: string[]) => [...times].sort().reverse()

  it.each([
    ['pond', 'prize', (d: any) => d.list.map((r: any) => r.created_at)],
    ['scratch', 'prize', (d: any) => d.list.map((r: any) => r.created_at)],
  ])('%s %s lists the seeded prizes and a new one newest first', async (area, key, times) => {
    const k = kit()
    expect((await k.call(`api/${area}/play`, {}, k.tokens[1])).code).toBe(0)
    const listed: string[] = times((await k.call(`api/${area}/${key}`, {}, k.tokens[1])).data)
    expect(listed.length).toBeGreaterThan(2)
    expect(listed).toEqual(newestFirst(listed))
  })

  it('the board and the records go by when a prize was won, whatever order the seeds come in', () => {
    const { state } = kit()
    // The seeds get ids 1, 2, 3 by position but lie 3, 6 and 1 days back. With the new play as id
    // 4 the right order is 4, 3, 1, 2, which sorting by id alone would miss.
    const seeded = drawGame({
      name: 'test-seed-order',
      plays_per_day: 1,
      deplete_integral_num: 0,
      prizes: [{ id: 1, name: '8积分', image_url: '', type: 1, value: 8 }],
      sequence: [0],
      won: [3, 6, 1].map((days_ago) => ({ user_id: 2, prize_id: 1, claimed: true, days_ago })),
    })
    seeded.play(state, state.userById(2)!)
    for (const won of [seeded.wonBy(state, 2), seeded.allWon(state)]) {
      const times = won.map((w) => w.created_at)
      expect(times).toHaveLength(4)
      expect(times).toEqual(newestFirst(times))
    }
  })
})

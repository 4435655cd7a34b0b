/*
 * Runs the nine-grid draw through its API and checks what it does to a customer's points, balance
 * and prize records. Each test makes its own kit, so plays and claims in one do not use up those
 * of another.
 */
import { describe, expect, it } from 'vitest'
import { kit, type Kit } from '../../test-kit.ts'
import { ledger } from '../../domain/ledger.ts'

// three plays a day at 10 points; plays land on 50积分, 谢谢参与, 2元余额, then nothing is left
const play = (k: Kit, token = k.tokens[1]) => k.call('api/pond/play', {}, token)
/**
 * Reads customer 1 whatever token `play` was given.
 */
const points = (k: Kit) => ledger(k.state).balance(1, 'points')

describe('nine-grid draw', () => {
  // Each play costs 10 points, so the first leaves 1280 − 10 + 50 = 1320. The refused fourth play
  // costs nothing: the end is 1280 − 30 + 50 = 1300. Balances are in cents, so 2元 adds 200.
  it('plays three times a day, pays each prize out as it lands, then refuses', async () => {
    const k = kit()
    expect((await k.call('api/pond/index', {}, k.tokens[1])).data.oppty).toBe(3)
    expect((await play(k)).data).toMatchObject({ index: 0, status: 2, name: '50积分', oppty: 2 })
    expect(points(k)).toBe(1280 - 10 + 50)
    expect((await play(k)).data).toMatchObject({ index: 1, status: 1, oppty: 1 })
    const balance = ledger(k.state).balance(1, 'balance')
    expect((await play(k)).data).toMatchObject({ index: 4, status: 2, name: '2元余额', oppty: 0 })
    expect(ledger(k.state).balance(1, 'balance')).toBe(balance + 200)
    expect(await play(k)).toMatchObject({ code: 1, msg: '今日抽奖次数已用完' })
    expect(points(k)).toBe(1280 - 30 + 50)
    // "谢谢参与" leaves no record
    expect((await k.call('api/pond/prize', {}, k.tokens[1])).data.list.map((r: any) => r.name).slice(0, 2)).toEqual(['2元余额', '50积分'])
  })

  // Customer 2 still has all three plays afterwards, so a refused play does not count towards the
  // day.
  it('refuses a play without the points and takes nothing', async () => {
    const k = kit()
    expect(await play(k, k.tokens[2])).toMatchObject({ code: 1, msg: '积分不足' })
    expect((await k.call('api/pond/index', {}, k.tokens[2])).data.oppty).toBe(3)
  })

  // Order matters: the first claim settles record 3, which the second then finds already claimed.
  it('claims a gift once, and only a gift', async () => {
    const k = kit()
    expect(await k.call('api/pond/claim', { id: 3 }, k.tokens[1])).toMatchObject({ code: 0 })
    expect(await k.call('api/pond/claim', { id: 3 }, k.tokens[1])).toMatchObject({ code: 1, msg: '该奖品已兑换' })
    expect(await k.call('api/pond/claim', { id: 2 }, k.tokens[1])).toMatchObject({ code: 1, msg: '该奖品已发放' })
    // another customer's record is not theirs to claim
    expect(await k.call('api/pond/claim', { id: 3 }, k.tokens[2])).toMatchObject({ code: 1, msg: '中奖记录不存在' })
    expect((await k.call('api/pond/prize', {}, k.tokens[2])).data.list).toEqual([])
  })
})

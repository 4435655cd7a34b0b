/*
 * Plays and claims through the demo backend's scratch card routes as customer 1, each test on a
 * fresh kit. One test draws until the day's cards are gone and checks price, prize and winners'
 * board; the other claims a prize twice.
 */
import { describe, expect, it } from 'vitest'
import { kit } from '../../test-kit.ts'
import { ledger } from '../../domain/ledger.ts'

// 5 points a card; cards hide 20积分, 手织茶巾, nothing, 1元余额 in turn
describe('scratch card', () => {
  it('a card is paid when it is started and hides its prize, or none', async () => {
    const k = kit()
    const cards: unknown[] = []
    for (let i = 0; i < 3; i++) cards.push((await k.call('api/scratch/play', {}, k.tokens[1])).data)
    expect(cards).toEqual([
      { list: { name: '20积分', type: 1 }, oppty: 2 },
      { list: { name: '手织茶巾', type: 4 }, oppty: 1 },
      { list: null, oppty: 0 },
    ])
    // Three cards cost 15 points and the first hides 20, which are credited without a claim: 1280
    // - 15 + 20 = 1285.
    expect(ledger(k.state).balance(1, 'points')).toBe(1280 - 15 + 20)
    expect(await k.call('api/scratch/play', {}, k.tokens[1])).toMatchObject({ code: 1, msg: '今日抽奖次数已用完' })
    // the winners' board names the customer by a masked phone number, newest first
    expect((await k.call('api/scratch/index')).data.logs[0]).toMatchObject({ user: '138****5678', name: '手织茶巾' })
  })

  it('claims a gift once', async () => {
    const k = kit()
    expect((await k.call('api/scratch/claim', { id: 1 }, k.tokens[1])).code).toBe(0)
    expect(await k.call('api/scratch/claim', { id: 1 }, k.tokens[1])).toMatchObject({ code: 1, msg: '该奖品已兑换' })
    // The claim of prize 1 shows in the customer's list as status 2.
    expect((await k.call('api/scratch/prize', {}, k.tokens[1])).data.list.find((r: any) => r.id === 1).status).toBe(2)
  })
})

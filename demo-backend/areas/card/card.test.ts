/*
 * Drives the card routes through the test kit to pin how a card with a number of uses is shown,
 * verified and given away. Users 1 and 2 hold seeded cards, and user 3 is the clerk who verifies.
 * What one side writes is often read back through another sign-in, since a verification or a gift
 * has to show on both views. The kit is built anew before each test, so the seeded counts can be
 * asserted as plain numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { kit, type Kit } from '../../test-kit.ts'
import { clerkMovesTo } from '../clerk/data.ts'

let k: Kit
let clerk: string
beforeEach(() => {
  k = kit()
  clerk = k.state.signIn(3)
})
const call = (route: string, input: Record<string, unknown>, token: string) => k.call(`api/card/${route}`, input, token)

describe('card area', () => {
  it('shows the demo user\'s card with its uses and its two records, newest first', async () => {
    const { data } = await call('detail', { cardId: 1 }, k.tokens[1])
    expect(data.card).toMatchObject({ status: 1, is_allow_send: 1, is_use: 0, number: 5, use_number: 2, is_show_history: 1, clerked_at: '2024-06-02 15:30:00' })
    // The route reverses the stored records, and page 2 lies past the two of them, so it is an
    // empty list and no error.
    const logs = (await call('clerk_log', { user_card_id: 1, page: 1 }, k.tokens[1])).data.list
    expect(logs.map((l: any) => l.clerk_user)).toEqual(['店员小李', '店员小王'])
    expect((await call('clerk_log', { user_card_id: 1, page: 2 }, k.tokens[1])).data.list).toEqual([])
    expect((await call('detail', { cardId: 1 }, k.tokens[2])).code).toBe(1)
    expect((await call('qrcode', { cardId: 1 }, k.tokens[1])).data.url).toBe('/pages/card/clerk/clerk?id=1')
  })

  // Card 2 stands at 2 of 5 uses, so 4 exceeds the 3 left. Card 3 is asked for a valid 1, so that
  // its expiry is what refuses it.
  it.each([
    ['a customer who is no clerk', 2, 1, 'customer', '您不是核销员，无权核销'],
    ['more uses than are left', 2, 4, 'clerk', '核销次数超过剩余次数'],
    ['no whole number', 2, 1.5, 'clerk', '请输入正确的核销次数'],
    ['zero uses', 2, 0, 'clerk', '请输入正确的核销次数'],
    ['an expired card', 3, 1, 'clerk', '卡券已过期'],
  ])('refuses a verification by %s', async (_what, id, use_number, who, msg) => {
    // This customer holds card 2: holding a card gives no right to verify it.
    const token = who === 'clerk' ? clerk : k.tokens[2]
    expect(await call('clerk', { id, use_number }, token)).toMatchObject({ code: 1, msg })
    // A refusal must leave the counter alone, at the seeded 2 for card 2 and 0 for card 3.
    expect((await call('clerk_detail', { id }, clerk)).data.card.use_number).toBe(id === 2 ? 2 : 0)
  })

  it.each([
    ['its holder', 'holder', 0],
    ['a clerk', 'clerk', 0],
    ['another customer', 'other', 1],
  ])("a card's verification page answers %s", async (_who, who, code) => {
    const token = { holder: k.tokens[2], clerk, other: k.tokens[1] }[who]!
    for (const [route, input] of [['clerk_detail', { id: 2 }], ['clerk_log', { user_card_id: 2 }]] as const) {
      const reply = await call(route, input, token)
      expect(reply.code, route).toBe(code)
      // The words are those for an unknown id, so the reply does not reveal that card 2 exists.
      if (code) expect(reply, route).toMatchObject({ msg: '卡券不存在', data: null })
    }
  })

  it.each([
    ['used up', 2, 2, '卡券已使用'],
    ['expired', 3, 2, '卡券已过期'],
    ['given away', 1, 1, '卡券已转赠'],
  ])('gives no verification code for a card %s', async (what, id, holder, msg) => {
    const token = k.tokens[holder as 1 | 2]
    // Spending the 3 uses left brings card 2 from 2 to 5. The expired row needs no such step, as
    // card 3 is seeded past its end.
    if (what === 'used up') expect((await call('clerk', { id, use_number: 3 }, clerk)).code).toBe(0)
    if (what === 'given away') expect((await call('receive', { card_id: id }, k.tokens[2])).code).toBe(0)
    expect(await call('qrcode', { cardId: id }, token)).toMatchObject({ code: 1, msg })
  })

  it('verifies uses up to the last, then the card is used up', async () => {
    expect((await call('clerk', { id: 2, use_number: 2 }, clerk)).code).toBe(0)
    // 2 + 2 = 4 leaves one use, so the card stays usable; the next call reaches 5 of 5, where
    // `is_use` and `status` turn together.
    expect((await call('clerk_detail', { id: 2 }, clerk)).data.card).toMatchObject({ use_number: 4, is_use: 0, status: 1 })
    expect((await call('clerk', { id: 2, use_number: 1 }, clerk)).code).toBe(0)
    expect((await call('clerk_detail', { id: 2 }, clerk)).data.card).toMatchObject({ use_number: 5, is_use: 1, status: 2 })
    const logs = (await call('clerk_log', { user_card_id: 2 }, k.tokens[2])).data.list
    expect(logs.map((l: any) => [l.use_number, l.clerk_user])).toEqual([[1, '演示核销员'], [2, '演示核销员'], [2, '店员小王']])
  })

  it.each([
    ['at the store the clerk serves', 0, 'tovana 旗舰店'],
    ['at the store the clerk was moved to', 2, 'tovana 静安体验店'],
  ])('records a verification %s', async (_what, movedTo, store) => {
    // The move has to come before the verification, because the record copies the name of the
    // store the clerk serves at that moment.
    if (movedTo) clerkMovesTo(k.state.userById(3)!, movedTo)
    expect((await call('clerk', { id: 2, use_number: 1 }, clerk)).code).toBe(0)
    const [last] = (await call('clerk_log', { user_card_id: 2 }, k.tokens[2])).data.list
    expect(last).toMatchObject({ use_number: 1, clerk_user: '演示核销员', store_name: store })
  })

  it('gives a card once: the visitor receives it, the giver\'s turns to given', async () => {
    expect((await call('give_detail', { card_id: 1 }, k.tokens[1])).data.type).toBe('detail')
    expect((await call('give_detail', { card_id: 1 }, k.tokens[2])).data).toMatchObject({ type: 'give', card: { status: 1, nickname: '演示用户', reset_number: 3 } })
    expect(await call('receive', { card_id: 1 }, k.tokens[1])).toMatchObject({ code: 1, msg: '不能领取自己的卡券' })
    expect((await call('receive', { card_id: 1 }, k.tokens[2])).code).toBe(0)
    expect(await call('receive', { card_id: 1 }, k.tokens[2])).toMatchObject({ code: 1, msg: '卡券已被领取' })
    expect((await call('detail', { cardId: 1 }, k.tokens[1])).data.card).toMatchObject({ status: 0, receive_user_name: '测试买家' })
    // the head still names the giver, not the receiver who holds the new card
    expect((await call('give_detail', { card_id: 1 }, k.tokens[2])).data).toMatchObject({ type: 'give', card: { status: 2, reset_number: 3, nickname: '演示用户' } })
    expect((await call('give_detail', { card_id: 1 }, clerk)).code).toBe(1)
    // The received card was added last and the list is reversed, so it stands first. Its
    // `is_allow_send` of 0 keeps the gift from being passed on.
    const mine = (await call('list', {}, k.tokens[2])).data.list
    expect(mine[0]).toMatchObject({ name: '茶艺体验卡', status: 1, is_allow_send: 0 })
  })

  it('shows the receiver the card they got, whose poster the gift view offers them', async () => {
    await call('receive', { card_id: 1 }, k.tokens[2])
    const { card } = (await call('give_detail', { card_id: 1 }, k.tokens[2])).data
    expect(card).toMatchObject({ status: 2, nickname: '演示用户' })
    // The id comes from the reply because it is no longer 1: the receiver's view carries their own
    // new card.
    expect((await k.call('api/poster/card', { cardId: card.id }, k.tokens[2])).code).toBe(0)
  })

  it('refuses to give a card that may not be given', async () => {
    expect((await call('give_detail', { card_id: 2 }, k.tokens[1])).code).toBe(1)
    expect((await call('receive', { card_id: 2 }, k.tokens[1])).code).toBe(1)
  })

  it('counts the cards a customer can use for the user centre', async () => {
    const count = async (t: string) => (await k.call('api/user/user_info', {}, t)).data.card
    expect([await count(k.tokens[1]), await count(k.tokens[2])]).toEqual([1, 1])
    // The gift moves one usable card across: the giver's turns to status 0, so 1 becomes 0, and
    // the receiver's 1 becomes 2.
    await call('receive', { card_id: 1 }, k.tokens[2])
    expect([await count(k.tokens[1]), await count(k.tokens[2])]).toEqual([0, 2])
  })
})

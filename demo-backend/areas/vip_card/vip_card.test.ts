import { describe, expect, it } from 'vitest'
import { kit } from '../../test-kit.ts'
import { orderBook } from '../../domain/order-book.ts'
import { becomeHolder, holders } from './data.ts'

describe('vip_card area', () => {
  it('offers the card with its two durations; a holder sees the end of their card', async () => {
    const { call, tokens } = kit()
    const guest = await call('api/vip_card/detail')
    expect(guest.data.card.detail.map((d: { name: string }) => d.name)).toEqual(['月卡', '年卡'])
    expect(guest.data.user).toBeNull()
    expect((await call('api/vip_card/detail', {}, tokens[2])).data.user).toEqual({ end_time: '2030-06-30 23:59:59' })
  })

  it('sells a card as an unpaid order; paying it makes the buyer a holder from now', async () => {
    const { call, tokens, state } = kit()
    const submitted = await call('api/vip_card/submit', { id: 1 }, tokens[1])
    expect(submitted.code).toBe(0)
    expect(orderBook(state).list.find((o) => o.id === submitted.data.id)).toMatchObject({ sign: 'vip_card', is_pay: 0, user_id: 1 })
    expect(state.userById(1)!.is_vip_card_user).toBe(0)
    const pay = await call('api/order/pay_data', { id: submitted.data.id }, tokens[1])
    expect(pay.data.payData.amount).toBe('19.90')
    const paid = await call('api/order/pay', { id: submitted.data.id, pay_type: 'balance' }, tokens[1])
    expect(paid.code).toBe(0)
    expect(state.userById(1)!.is_vip_card_user).toBe(1)
    const end = (await call('api/vip_card/detail', {}, tokens[1])).data.user.end_time
    const days = (new Date(end.replace(' ', 'T')).getTime() - Date.now()) / 86_400_000
    expect(days).toBeGreaterThan(29.9)
    expect(days).toBeLessThan(30.1)
    // paid once: the same order cannot be paid again
    expect((await call('api/order/pay', { id: submitted.data.id, pay_type: 'balance' }, tokens[1])).code).not.toBe(0)
  })

  it.each([
    ['a card still valid runs on from its end', '2030-06-30 23:59:59', '2030-07-30 23:59:59'],
    ['a lapsed card starts again now', '2020-01-01 00:00:00', '2027-01-31 12:00:00'],
  ])('%s', (_name, before, after) => {
    const { state } = kit()
    holders(state).endOf.set(2, before)
    becomeHolder(state, { user_id: 2, plugin_fields: { expire_day: 30 } } as any, new Date('2027-01-01T12:00:00'))
    expect(holders(state).endOf.get(2)).toBe(after)
  })

  it.each([
    ['no sign-in', { id: 1 }, false, -1],
    ['an unknown duration', { id: 9 }, true, 1],
  ])('refuses a purchase with %s', async (_name, input, signedIn, code) => {
    const { call, tokens } = kit()
    expect((await call('api/vip_card/submit', input, signedIn ? tokens[1] : '')).code).toBe(code)
  })
})

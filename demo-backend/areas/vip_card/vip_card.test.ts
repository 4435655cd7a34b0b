/*
 * Runs the member-card area through the demo backend's own calls and checks card terms, the sale,
 * the gifts and what holders and others see. Each test builds its own `kit()`, whose `call` and
 * `state` share one store, so a test can set a card's end directly and then read the effect
 * through a route. User 1 starts without a card and is the buyer; user 2 starts as a holder until
 * 2030-06-30 23:59:59. Several tests depend on these starting records and on sub-card 1 costing
 * 19.90 for 30 days.
 */
import { describe, expect, it } from 'vitest'
import { kit } from '../../test-kit.ts'
import { orderBook } from '../../domain/order-book.ts'
import { ledger } from '../../domain/ledger.ts'
import { wallet } from '../../domain/coupons.ts'
import { cardBook } from '../card/data.ts'
import { becomeHolder, holders } from './data.ts'
import { placeholder } from '../../pictures.ts'
import { daysOn } from '../../lib/text.ts'
import { SETTERS } from '../../test-hook.ts'

describe('vip_card area', () => {
  it("the head card's default picture is a plain ground under the card's name and terms, with nothing drawn on it", async () => {
    const { call } = kit()
    const address = (await call('api/vip_card/index')).data.svipImg.default_card as string
    // Splits the address into the picture's name and its query, skipping the full match in the
    // first slot. An address of another form gives null and fails the test here.
    const [, name, query] = /\/demo\/img\/([\w-]+)\.svg\?(.*)$/.exec(address)!
    // a photo's subject stands in a scaling group of its own; a plain ground has none
    expect(placeholder(name, new URLSearchParams(query))).not.toMatch(/<g transform=/)
  })

  it('offers the card with its two durations; a holder sees the end of their card', async () => {
    const { call, tokens } = kit()
    const guest = await call('api/vip_card/detail')
    expect(guest.data.card.detail.map((d: { name: string }) => d.name)).toEqual(['月卡', '年卡'])
    expect(guest.data.user).toBeNull()
    expect((await call('api/vip_card/detail', {}, tokens[2])).data.user).toEqual({ end_time: '2030-06-30 23:59:59' })
  })

  it('names no end at the checkout to a customer whose card has lapsed: a card bought now starts now', async () => {
    const { call, tokens, state } = kit()
    // Moves the end to yesterday in the store itself, since no card route shortens a term.
    holders(state).endOf.set(2, daysOn(-1, Date.now()))
    expect((await call('api/vip_card/detail', {}, tokens[2])).data.user).toBeNull()
  })

  it('sells a card as an unpaid order; paying it makes the buyer a holder from now', async () => {
    const { call, tokens, state } = kit()
    const submitted = await call('api/vip_card/submit', { id: 1 }, tokens[1])
    expect(submitted.code).toBe(0)
    // Submitting must leave both the order unpaid and the buyer's flag at 0; the flag turns to 1
    // only after the balance payment below.
    expect(orderBook(state).list.find((o) => o.id === submitted.data.id)).toMatchObject({ sign: 'vip_card', is_pay: 0, user_id: 1 })
    expect(state.userById(1)!.is_vip_card_user).toBe(0)
    const pay = await call('api/order/pay_data', { id: submitted.data.id }, tokens[1])
    expect(pay.data.payData.amount).toBe('19.90')
    const paid = await call('api/order/pay', { id: submitted.data.id, pay_type: 'balance' }, tokens[1])
    expect(paid.code).toBe(0)
    expect(state.userById(1)!.is_vip_card_user).toBe(1)
    const end = (await call('api/vip_card/detail', {}, tokens[1])).data.user.end_time
    // The end is text without a zone, so it is read as local time, the way the handler reads it.
    // The limits allow a tenth of a day, 2.4 hours, on either side of the 30 days, as the clock
    // runs on during the test.
    const days = (new Date(end.replace(' ', 'T')).getTime() - Date.now()) / 86_400_000
    expect(days).toBeGreaterThan(29.9)
    expect(days).toBeLessThan(30.1)
    // paid once: the same order cannot be paid again
    expect((await call('api/order/pay', { id: submitted.data.id, pay_type: 'balance' }, tokens[1])).code).not.toBe(0)
  })

  it('hands the order its payment sheet without paying on delivery: a card is not delivered', async () => {
    const { call, tokens } = kit()
    const reply = (await call('api/vip_card/submit', { id: 1 }, tokens[1])).data
    expect(reply.payData.amount).toBe('19.90')
    // The exact list is compared, so any further payment method offered for a card, or a changed
    // order of the two, fails here.
    expect(reply.payData.list.map((m: { key: string }) => m.key)).toEqual(['balance', 'wechat'])
  })

  // Both rows add 30 days, but from different starts: 2030-06-30 23:59:59 leads to 2030-07-30
  // 23:59:59, while the end in 2020 is ignored and the count runs from the given now, 2027-01-01
  // 12:00, to 2027-01-31 12:00.
  it.each([
    ['a card still valid runs on from its end', '2030-06-30 23:59:59', '2030-07-30 23:59:59'],
    ['a lapsed card starts again now', '2020-01-01 00:00:00', '2027-01-31 12:00:00'],
  ])('%s', (_name, before, after) => {
    const { state } = kit()
    holders(state).endOf.set(2, before)
    // The third argument fixes the current time, so the lapsed row has one exact answer. The order
    // is cut down to the two fields the term is worked out from, hence the cast.
    becomeHolder(state, { user_id: 2, plugin_fields: { expire_day: 30 } } as any, new Date('2027-01-01T12:00:00'))
    expect(holders(state).endOf.get(2)).toBe(after)
  })

  it.each([
    ['lapsed yesterday', -1, 0],
    ['running one more day', 1, 1],
  ])('the user info names a holder only while the card is valid: %s', async (_name, days, flag) => {
    const { call, tokens, state } = kit()
    // The flag has to follow the stored end at the time of asking: user 2 remains in the holder
    // book in both rows, yet yesterday's end must give 0.
    holders(state).endOf.set(2, daysOn(days, Date.now()))
    expect((await call('api/user/user_info', {}, tokens[2])).data.is_vip_card_user).toBe(flag)
  })

  // The first row names a user without a card, the second a real holder with a date that lacks its
  // time.
  it.each([
    ['a customer who holds no card', { user_id: 1, end_time: '2026-12-31 23:59:59' }, /holds no member card/],
    ['an end that is no time', { user_id: 2, end_time: '2026-12-31' }, /YYYY-MM-DD HH:mm:ss/],
  ])("the test hook's card end refuses %s", (_name, args, msg) => {
    const { state } = kit()
    expect(() => SETTERS.vip_card(state, args)).toThrow(msg)
    // A refusal must come before anything is written, so the holder's end is still the starting
    // one.
    expect(holders(state).endOf.get(2)).toBe('2030-06-30 23:59:59')
  })

  it.each([
    ['no sign-in', { id: 1 }, false, -1],
    ['an unknown duration', { id: 9 }, true, 1],
  ])('refuses a purchase with %s', async (_name, input, signedIn, code) => {
    const { call, tokens } = kit()
    // An empty token stands for a guest. The two refusals carry different codes: -1 for a missing
    // sign-in, 1 for an ordinary refusal such as an unknown sub-card.
    expect((await call('api/vip_card/submit', input, signedIn ? tokens[1] : '')).code).toBe(code)
  })

  it('hands out the sub-card gifts once the order is paid, not before, and keeps the buyer form on the order', async () => {
    const { call, tokens, state } = kit()
    // A function, not a value, so that each call counts the store afresh; the test compares the
    // counts before submitting, after submitting and after paying.
    const gifts = () => ({
      points: ledger(state).balance(1, 'points'),
      coupons: wallet(state).held.filter((c) => c.user_id === 1 && c.coupon_id === 7).length,
      cards: cardBook(state).cards.filter((c) => c.user_id === 1 && c.name === '茶艺体验卡').length,
    })
    const before = gifts()
    // The second entry has neither label nor value and must be missing from the stored form
    // checked below.
    const form = [{ key: 'text', label: '联系人', value: '张三' }, { nonsense: true }]
    const { id } = (await call('api/vip_card/submit', { id: 1, form_data: form }, tokens[1])).data
    expect(gifts()).toEqual(before)
    await call('api/order/pay', { id, pay_type: 'balance' }, tokens[1])
    // Compared with the starting counts, so gifts the user already had do not matter: 100 points,
    // one coupon and one card are added.
    expect(gifts()).toEqual({ points: before.points + 100, coupons: before.coupons + 1, cards: before.cards + 1 })
    expect((await call('api/order/detail', { id }, tokens[1])).data.detail.order_form).toEqual([{ key: 'text', label: '联系人', value: '张三' }])
    // the new holder sees the purchase among their records and renews from now on
    const home = (await call('api/vip_card/index', {}, tokens[1])).data
    // The card runs 30 days, but some moments have passed since payment, so slightly less than 30
    // days remain and the rounding down gives 29. The purchase record keeps the full 30.
    expect(home).toMatchObject({ is_buy: true, user: { expire: 29, order: [{ detail_name: '月卡', expire: 30 }] } })
  })

  it('tells a holder from anybody else on the home and the purchase page', async () => {
    const { call, tokens } = kit()
    // This "guest" is signed in as user 1, who simply holds no card; `user` must still be null.
    const guest = (await call('api/vip_card/index', {}, tokens[1])).data
    expect(guest).toMatchObject({ user: null, is_buy: false, start_time: '', list: { name: '超级会员卡', is_order_form: 1, form: { head_card: 'statics/img/app/vip_card/default-card.png' } } })
    const holder = (await call('api/vip_card/index', {}, tokens[2])).data
    expect(holder).toMatchObject({ is_buy: true, start_time: '2024-07-01', end_time: '2030-06-30', user: { image_discount: '9.5', order: [{ detail_name: '年卡' }] } })
    // The number 0 is the reply's way of saying that there is no running card.
    expect((await call('api/vip_card/buy_info', { id: 1 }, tokens[1])).data).toMatchObject({ end_time: 0, card: { name: '月卡', send_integral_num: 100, main: { is_discount: 1 } } })
    expect((await call('api/vip_card/buy_info', { id: 2 }, tokens[2])).data.end_time).toBe('2030-06-30')
    const rights = (await call('api/vip_card/rights', { id: 1 })).data
    // Asked without a token: the rights are open to guests, and the category ids arrive with their
    // names.
    expect(rights.card.image_type_info_detail).toMatchObject({ all: true, cats: [{ value: 1, label: '茶叶' }, { value: 2, label: '茶具' }] })
  })
})

/*
 * Drives the exchange routes as customers 1 and 2, and looks behind the replies at the ledger, the
 * member card holders and the card book. The first group takes a code from redeem to the claims of
 * its rewards; the second takes a gift card from checkout through payment, which issues its code,
 * to a redeem by someone else. Requests inside a test build on the ones before them, so their
 * order matters. Each test makes its own kit, since a redeem spends its code for good.
 */
import { describe, expect, it } from 'vitest'
import { formData, kit, type Kit } from '../../test-kit.ts'
import { ledger } from '../../domain/ledger.ts'
import { holders } from '../vip_card/data.ts'
import { cardBook } from '../card/data.ts'
import { findSku } from '../../domain/goods.ts'

/**
 * Both helpers act as customer 1 unless given another token, so a call with k.tokens[2] is the
 * other customer's attempt.
 */
const redeem = (k: Kit, code: string, token = k.tokens[1]) => k.call('api/exchange/redeem', { code }, token)
const claim = (k: Kit, id: number, token = k.tokens[1]) => k.call('api/exchange/claim', { id }, token)

describe('redeem codes', () => {
  it('redeems a code once, trimmed; its rewards are then claimed one by one, each once', async () => {
    const k = kit()
    const { id } = (await redeem(k, '  TEA2024GOOD ')).data
    const detail = (await k.call('api/exchange/detail', { id }, k.tokens[1])).data
    // Status 2 means rewards are left to claim: the library has four and none is claimed, so
    // last_num is 4 - 0 = 4.
    expect(detail.record).toMatchObject({ code: 'TEA2024GOOD', status: 2, last_num: 4, library_name: '会员活动兑换库' })
    expect(detail.list.map((r: any) => [r.type, r.is_claimed])).toEqual([['point', 0], ['svip', 0], ['card', 0], ['goods', 0]])
    // These ids carry both the record and the reward's place: record 3 would give 301 to 304, and
    // claim splits 302 back into record 3, index 1.
    const [point, svip, card, goods] = detail.list.map((r: any) => r.id)

    expect(await claim(k, point)).toMatchObject({ code: 0, data: { last_num: 3 } })
    expect(ledger(k.state).balance(1, 'points')).toBe(1480)
    expect(await claim(k, point)).toMatchObject({ code: 1, msg: '该奖励已领取' })
    // The repeated claim is refused before anything is paid out, so the points stay at 1480.
    expect(ledger(k.state).balance(1, 'points')).toBe(1480)

    await claim(k, svip)
    expect(k.state.userById(1)!.is_vip_card_user).toBe(1)
    expect(holders(k.state).endOf.get(1)).toBeDefined()
    // Counted before the claim, so the check does not depend on how many cards the fixture already
    // gave customer 1.
    const cards = cardBook(k.state).cards.filter((c) => c.user_id === 1).length
    await claim(k, card)
    expect(cardBook(k.state).cards.filter((c) => c.user_id === 1).length).toBe(cards + 1)
    // another customer cannot claim what this one redeemed
    expect(await claim(k, goods, k.tokens[2])).toMatchObject({ code: 1, msg: '奖励不存在' })
    // A goods reward credits nothing here; the claim is only noted on the record, which brings
    // last_num to 0 and the status to 1.
    await claim(k, goods)
    const rows = (await k.call('api/exchange/records', {}, k.tokens[1])).data.list
    expect(rows[0]).toMatchObject({ code: 'TEA2024GOOD', status: 1, last_num: 0 })
  })

  it.each([
    ['a used code, with when it was used on a second line', 'TEA2024USED', '兑换码已被使用\n使用时间：2024-06-01 10:00:00'],
    ['an unknown code', 'NOPE', '兑换码不存在\n请核对后重新输入'],
    ['an empty code', '   ', '请输入兑换码'],
  ])('refuses %s', async (_, code, msg) => {
    const k = kit()
    const count = (await k.call('api/exchange/records', {}, k.tokens[1])).data.list.length
    expect(await redeem(k, code)).toMatchObject({ code: 1, msg })
    // A refused code must leave no record behind, hence the comparison with the count taken before
    // the attempt.
    expect((await k.call('api/exchange/records', {}, k.tokens[1])).data.list).toHaveLength(count)
  })

  it.each([
    ['grouped by spaces', 'TEA 2024 GOOD'],
    ['in the other case', 'tea2024good'],
    ['in full-width letters and figures, a full-width space among them', 'ＴＥＡ２０２４　ｇｏｏｄ'],
  ])('takes a code typed %s as the code it names, and only once', async (_, typed) => {
    const k = kit()
    // The lookup compares normalized keys: NFKC turns full-width characters and the full-width
    // space into plain ones, then whitespace is dropped and letters are upper-cased, so each typed
    // form becomes TEA2024GOOD.
    const { id } = (await redeem(k, typed)).data
    // The record keeps the code as the mall stores it, not as the customer typed it.
    expect((await k.call('api/exchange/detail', { id }, k.tokens[1])).data.record).toMatchObject({ code: 'TEA2024GOOD' })
    expect(await redeem(k, typed, k.tokens[2])).toMatchObject({ code: 1, msg: expect.stringContaining('兑换码已被使用') })
    expect(await redeem(k, 'TEA2024GOOD', k.tokens[2])).toMatchObject({ code: 1, msg: expect.stringContaining('兑换码已被使用') })
  })

  it('lists the seeded redeems: one with two rewards to claim, one all claimed', async () => {
    const k = kit()
    const rows = (await k.call('api/exchange/records', {}, k.tokens[1])).data.list
    expect(rows.map((r: any) => [r.code, r.status, r.last_num])).toEqual([['GC20240002', 2, 2], ['TEA2024OLD', 1, 0]])
  })
})

describe('gift cards', () => {
  it('sells a card through its own checkout; once paid the order names its code and the card is unused until a friend redeems it', async () => {
    const k = kit()
    expect(await k.call('api/order/submit', { form_data: formData([[270, 27001, 1]]) }, k.tokens[2])).toMatchObject({ code: 1, msg: '100元茶礼卡不能在此结算' })
    const preview = (await k.call('api/exchange/preview', { form_data: formData([[270, 27001, 1]]) }, k.tokens[2])).data.mch_list[0]
    // none of the mall offers (customer 2 holds the member card), no freight
    expect(preview).toMatchObject({ total_price: '100.00', express_price: '0.00', vip_card_discount_price: '0.00' })
    const { id, payData } = (await k.call('api/exchange/submit', { form_data: formData([[270, 27001, 1]]) }, k.tokens[2])).data
    // Submitting alone issues nothing: the card and its code are written when the order is paid,
    // so the list is still empty here.
    expect((await k.call('api/exchange/card_list', {}, k.tokens[2])).data.list).toEqual([])
    // nothing comes to be paid for on receipt: the codes come with the payment
    expect(payData.list.map((m: any) => m.key)).not.toContain('huodao')
    expect(await k.call('api/order/pay', { id, pay_type: 'huodao' }, k.tokens[2])).toMatchObject({ code: 1, msg: '礼品卡不支持货到付款' })
    await k.call('api/order/pay', { id, pay_type: 'balance', pay_password: '135790' }, k.tokens[2])
    const code = (await k.call('api/order/detail', { id }, k.tokens[2])).data.detail.exchange_code
    // The code is GC, the order id and the next place in the code book, each number padded to four
    // digits: order 12 with 30 codes in the book would give GC00120031.
    expect(code).toMatchObject({ code: expect.stringMatching(/^GC/), library_name: '茶礼卡兑换库' })
    const [card] = (await k.call('api/exchange/card_list', {}, k.tokens[2])).data.list
    expect(card).toMatchObject({ name: '100元茶礼卡', status: 'unused' })
    expect((await k.call('api/exchange/gift', { id: card.id }, k.tokens[2])).data).toMatchObject({ code: code.code, status: 'unused' })

    // given to a friend, who redeems it: the buyer's card is used, and the friend gets its rewards
    expect((await redeem(k, code.code, k.tokens[1])).code).toBe(0)
    // The card's status is read from its code, so the friend's redeem turns the buyer's card to
    // used without touching the card itself.
    expect((await k.call('api/exchange/card_list', {}, k.tokens[2])).data.list[0].status).toBe('used')
    expect(await redeem(k, code.code, k.tokens[2])).toMatchObject({ code: 1 })
  })

  it('takes a coupon for gift cards only, and no coupon of the mall', async () => {
    const k = kit()
    expect((await k.call('api/coupon/receive', { id: 6 }, k.tokens[2])).code).toBe(0)
    const held = async (lines: Array<[number, number, number]>) => {
      const { list, cantUseList } = (await k.call('api/order/coupons', { form_data: formData(lines), mch_id: 0 }, k.tokens[2])).data
      // Maps a coupon's name to the id of the held coupon, which is what user_coupon_id takes; the
      // 6 received above is the template's id.
      const named = (l: any[]) => Object.fromEntries(l.map((c) => [c.coupon_data.name, c.id]))
      return { usable: named(list), not: named(cantUseList) }
    }
    const { usable, not } = await held([[270, 27001, 1]])
    expect(Object.keys(usable)).toEqual(['礼品卡9.5折券'])
    // 满100减10 is the mall's, whole-mall though it is
    expect(not['满100减10']).toBeDefined()
    // for gift cards, it takes nothing off the mall's goods
    expect((await held([[1, 101, 2]])).not['礼品卡9.5折券']).toBeDefined()
    const submit = (id: number) => k.call('api/exchange/submit', { form_data: formData([[270, 27001, 1]], {}, { user_coupon_id: id }) }, k.tokens[2])
    expect(await submit(not['满100减10'])).toMatchObject({ code: 1, msg: '该优惠券不可用' })
    const paid = await submit(usable['礼品卡9.5折券'])
    // 9.5折 leaves 95% of the price, so 100.00 becomes 95.00. The message argument shows the
    // server's reason if the submit is refused.
    expect(paid.data?.payData.amount, paid.msg).toBe('95.00')
  })

  it('lists as usable at its checkout exactly the coupons its order takes, priced as the card sells', async () => {
    const k = kit()
    // a member price on the card: the mall would charge a member 45.00, the card's checkout sells it at 100.00
    findSku(k.state, 27001)!.sku.member = 4500
    expect((await k.call('api/coupon/receive', { id: 6 }, k.tokens[1])).code).toBe(0)
    // The default 0 picks no coupon, as when the list is asked for; the loop below passes the id
    // of each coupon in turn.
    const form = (user_coupon_id = 0) => ({ form_data: formData([[270, 27001, 1]], {}, { user_coupon_id }) })
    const { list, cantUseList } = (await k.call('api/exchange/coupons', { ...form(), mch_id: 0 }, k.tokens[1])).data
    // 礼品卡9.5折券 asks 50.00 of gift cards, which the card's 100.00 reaches
    expect(list.map((c: any) => c.coupon_data.name)).toEqual(['礼品卡9.5折券'])
    // Without a refused coupon the loop would only ever test the usable side.
    expect(cantUseList.length).toBeGreaterThan(0)
    // Each coupon is tried in a preview, which must succeed for those in list and fail for those
    // in cantUseList.
    for (const c of [...list, ...cantUseList]) {
      const taken = (await k.call('api/exchange/preview', form(c.id), k.tokens[1])).code === 0
      expect(taken, c.coupon_data.name).toBe(list.includes(c))
    }
  })

  it('shows the cards on sale and the seeded bought ones', async () => {
    const k = kit()
    // Card 272 is listed with a stock of 0, because the list leaves out cards taken off sale, not
    // those sold out.
    expect((await k.call('api/exchange/goods_list')).data.list.map((g: any) => [g.id, g.goods_stock])).toEqual([[270, 50], [271, 20], [272, 0]])
    expect((await k.call('api/exchange/card_list', {}, k.tokens[1])).data.list.map((c: any) => [c.name, c.status])).toEqual([['品鉴礼品卡', 'used'], ['100元茶礼卡', 'unused']])
    expect((await k.call('api/exchange/goods', { id: 271 })).data.goods).toMatchObject({ price_content: '￥58.00', sign: 'exchange' })
    expect((await k.call('api/exchange/goods', { id: 1 })).code).toBe(1)
  })

  it('keeps showing a bought card whose goods the store deleted, as no longer valid', async () => {
    const k = kit()
    const cards = async () => (await k.call('api/exchange/card_list', {}, k.tokens[1])).data.list
    const [, unused] = await cards()
    const before = (await k.call('api/exchange/gift', { id: unused.id }, k.tokens[1])).data
    expect((await k.call('api/app_admin/goods_destroy', { id: 270 }, k.tokens[1])).code).toBe(0)
    // A used code is noticed before the goods are looked at, so only a card not yet redeemed can
    // turn expired.
    expect((await cards()).map((c: any) => [c.name, c.cover_pic, c.status])).toEqual([['品鉴礼品卡', expect.any(String), 'used'], ['100元茶礼卡', unused.cover_pic, 'expired']])
    const after = await k.call('api/exchange/gift', { id: unused.id }, k.tokens[1])
    // With the goods gone, name and picture come from the copy the card kept when bought, and that
    // one picture also fills pic_list.
    expect(after).toMatchObject({ code: 0, data: { code: before.code, status: 'expired', goods: { id: 270, name: '100元茶礼卡', cover_pic: before.goods.cover_pic, pic_list: [{ pic_url: before.goods.cover_pic }] } } })
  })

  it.each([
    ['taken off sale', (k: Kit) => k.call('api/app_admin/goods_status', { id: 270, status: 0 }, k.tokens[1])],
    ['deleted', (k: Kit) => k.call('api/app_admin/goods_destroy', { id: 270 }, k.tokens[1])],
  ])('spends no code of a bought card shown as no longer valid, its goods %s, by the buyer or a friend given it', async (_, end) => {
    const k = kit()
    const [, unused] = (await k.call('api/exchange/card_list', {}, k.tokens[1])).data.list
    const { code } = (await k.call('api/exchange/gift', { id: unused.id }, k.tokens[1])).data
    expect((await end(k)).code).toBe(0)
    expect((await k.call('api/exchange/gift', { id: unused.id }, k.tokens[1])).data.status).toBe('expired')
    // The refusal comes before the code is marked used, so the second customer gets the same
    // 兑换码已失效 and not the message for a used code.
    for (const token of [k.tokens[1], k.tokens[2]]) {
      expect(await redeem(k, code, token)).toMatchObject({ code: 1, msg: '兑换码已失效' })
      expect((await k.call('api/exchange/records', {}, token)).data.list.map((r: any) => r.code)).not.toContain(code)
    }
  })
})

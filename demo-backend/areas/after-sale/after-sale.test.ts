/*
 * Drives after-sale requests and reviews through the demo's API routes, as a buyer and, for
 * sending parcels, with a second token on the admin routes. Each test follows the order the rules
 * depend on: an order is paid and sent before a refund is filed, and confirmed before it is
 * reviewed. Results are read back through the order detail and the goods' comments, or straight
 * from the refund book where a refusal must leave no record. The kit's state is shared by all
 * calls within a test and replaced before the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { formData, kit, type Kit } from '../../test-kit.ts'
import { refundBook } from './data.ts'
import { expressSteps } from '../orders/records.ts'

let k: Kit
const detail = async (id: number, token = k.tokens[2]) => (await k.call('api/order/detail', { id }, token)).data?.detail

// Tests file refunds on, confirm and review the same seeded order 1, so a state carried over would
// make later ones fail as already filed or already reviewed.
beforeEach(() => {
  k = kit()
})

describe('after-sale', () => {
  it('files an after-sale request on a sent line once, and lets the buyer withdraw it', async () => {
    const form = { id: 1, type: 3, refund_data: { goods_status: '已收到货', cause: '不想要了' }, refund_price: '68.00' }
    // 999 is more than the line's refundable share. The refusal leaves refund_id unset, so the
    // same form at 68.00 still goes through next.
    expect(await k.call('api/order/refund_submit', { ...form, refund_price: '999' }, k.tokens[2])).toMatchObject({ code: 1 })
    const r = await k.call('api/order/refund_submit', form, k.tokens[2])
    expect(r.code).toBe(0)
    expect((await detail(1)).detail[0]).toMatchObject({ is_show_apply_refund: 0, refund: { status_text: '待商家处理' } })
    expect((await k.call('api/order/refund_submit', form, k.tokens[2])).msg).toBe('该商品已申请售后')
    // Withdrawing works only while the request awaits the store; it sets the record to -1 and
    // clears the line's refund_id, which lets the line apply again.
    expect((await k.call('api/order/refund_cancel', { id: r.data.id }, k.tokens[2])).code).toBe(0)
    expect((await detail(1)).detail[0]).toMatchObject({ is_show_apply_refund: 1 })
    expect((await detail(1)).detail[0].refund).toBeUndefined()
  })

  it.each([
    ['a refund of the goods returned', 1],
    ['a refund only', 3],
  ])('refuses %s on a sent gift card, whose code the buyer keeps', async (_, type) => {
    const { id } = (await k.call('api/exchange/submit', { form_data: formData([[270, 27001, 1]]) }, k.tokens[2])).data
    await k.call('api/order/pay', { id, pay_type: 'balance', pay_password: '135790' }, k.tokens[2])
    // An unsent order is refused earlier with another message, so the card must be sent to reach
    // the check under test.
    expect((await k.call('api/app_admin/order_send', { order_id: id, is_express: 1, express: '顺丰速运', express_no: 'SF9000000001' }, k.tokens[1])).code).toBe(0)
    const line = (await detail(id)).detail[0]
    const filed = refundBook(k.state).list.length
    const form = { id: line.id, type, refund_data: { goods_status: '已收到货', cause: '不想要了' }, refund_price: '100.00' }
    expect(await k.call('api/order/refund_submit', form, k.tokens[2])).toMatchObject({ code: 1, msg: '该订单不支持申请退款' })
    expect(refundBook(k.state).list).toHaveLength(filed)
  })

  it.each([
    ['a refund of the goods returned', 1],
    ['a refund only', 3],
  ])('takes %s on an order paid on delivery only once it is received and so paid', async (_, type) => {
    const sub = await k.call('api/order/submit', { form_data: formData([[1, 101, 1]], { address_id: 1 }) }, k.tokens[2])
    expect(await k.call('api/order/pay', { id: sub.data.id, pay_type: 'huodao' }, k.tokens[2])).toMatchObject({ code: 0 })
    expect((await k.call('api/app_admin/order_send', { order_id: sub.data.id, express: '顺丰速运', express_no: 'SF1234567890' }, k.tokens[1])).code).toBe(0)
    const line = (await detail(sub.data.id)).detail[0]
    expect(line).toMatchObject({ is_show_apply_refund: 0 })
    const filed = refundBook(k.state).list.length
    // The same form is accepted after receipt below, which shows that the unpaid cash, not the
    // form's content, caused the refusal.
    const form = { id: line.id, type, refund_data: { goods_status: '未收到货', cause: '不想要了' }, refund_price: '10.00' }
    expect(await k.call('api/order/refund_submit', form, k.tokens[2])).toMatchObject({ code: 1, msg: '货到付款订单收货时付款，无需申请退款' })
    expect(refundBook(k.state).list).toHaveLength(filed)

    expect((await k.call('api/order/confirm', { id: sub.data.id }, k.tokens[2])).code).toBe(0)
    expect((await detail(sub.data.id)).detail[0]).toMatchObject({ is_show_apply_refund: 1 })
    expect(await k.call('api/order/refund_submit', form, k.tokens[2])).toMatchObject({ code: 0 })
  })

  // An emoji takes two UTF-16 units, so the single-unit first character makes a plain cut at 200
  // units split one: 1 + 99 × 2 = 199, and unit 200 is half of the next.
  it.each([
    ['a remark of 200 characters, emoji among them, is kept whole', `字${'🍎'.repeat(199)}`, `字${'🍎'.repeat(199)}`],
    ['a longer one keeps its first 200, never half an emoji', `字${'🍎'.repeat(205)}`, `字${'🍎'.repeat(199)}`],
  ])('%s', async (_, remark, kept) => {
    const form = { id: 1, type: 3, refund_data: { goods_status: '已收到货', cause: '不想要了' }, refund_price: '68.00', remark }
    const r = await k.call('api/order/refund_submit', form, k.tokens[2])
    expect(r.code).toBe(0)
    expect(refundBook(k.state).list.find((x) => x.id === r.data.id)!.remark).toBe(kept)
  })

  it('tracks the buyer\'s return parcel as sent by the buyer, the seller\'s parcel as sent by the seller', () => {
    // The steps run newest first, so the last entry is where the parcel's journey began.
    const firstStep = (no: string) => expressSteps(k.state, no)!.at(-1)!.desc
    expect(firstStep('ZT3090000001')).toBe('买家已发货，包裹等待揽收')
    expect(firstStep('SF3080000001')).toBe('商家已发货，包裹等待揽收')
  })
})

describe('a review text', () => {
  it.each([
    ['of 500 characters, emoji among them, is kept whole', `好${'🍵'.repeat(499)}`, `好${'🍵'.repeat(499)}`],
    ['longer keeps its first 500, never half an emoji', `好${'🍵'.repeat(520)}`, `好${'🍵'.repeat(499)}`],
  ])('%s', async (_, content, kept) => {
    expect((await k.call('api/order/confirm', { id: 1 }, k.tokens[2])).code).toBe(0)
    expect((await k.call('api/order/appraise', { id: 1, list: [{ id: 1, score: 3, content }] }, k.tokens[2])).code).toBe(0)
    // A new review is put at the front of the list, hence index 0.
    expect((await k.call('api/goods/comments', { goods_id: 1 })).data.comments[0].content).toBe(kept)
  })
})

// The last letter shows only past two letters, so 阿木 gives 阿*; the flag and the joined family
// count as one letter each.
describe('a review under the reviewer’s name', () => {
  // the name shows its first and last letters round a "*", whole letters even where one is an emoji or a flag
  it.each([
    ['演示用户', '演*户'],
    ['阿木', '阿*'],
    ['😀小明😎', '😀*😎'],
    ['🇨🇳茶友👨‍👩‍👧', '🇨🇳*👨‍👩‍👧'],
  ])('%s reads %s', async (nickname, shown) => {
    // The masked name is stored with the review when it is made, so the nickname has to change
    // first.
    expect((await k.call('api/registered/nickName', { nickname }, k.tokens[2])).code).toBe(0)
    expect((await k.call('api/order/confirm', { id: 1 }, k.tokens[2])).code).toBe(0)
    expect((await k.call('api/order/appraise', { id: 1, list: [{ id: 1, score: 3, content: '好' }] }, k.tokens[2])).code).toBe(0)
    expect((await k.call('api/goods/comments', { goods_id: 1 })).data.comments[0]).toMatchObject({ content: '好', nickname: shown })
  })
})

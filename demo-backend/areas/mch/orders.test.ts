/*
 * Drives the merchant's order calls through the kit as a signed-in merchant and checks what the
 * replies show. Read-only cases pin the seeded orders' status words, action flags and search
 * results. The others change something first (ship, cancel, decide a refund, send an exchange
 * parcel) and then read it back through the list, the detail, the buyer's own tracking call or the
 * ledger. Orders and after-sale requests come from the same `order_list` call, where status 2
 * gives the requests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { kit, type Kit } from '../../test-kit.ts'
import { CONFIRM_AFTER_DAYS } from '../app-admin/auto-steps.ts'
import { ledger } from '../../domain/ledger.ts'

let k: Kit
let token: string
// Every test builds its own kit and signs in again, since tests change the orders others read: 323
// must read 待发货 in one test and is shipped in another.
beforeEach(async () => {
  k = kit()
  token = (await k.call('api/mch_public/login', { username: 'shanjian', password: 'mch123456' })).data.token
})
/**
 * The merchant's token goes in the fourth argument. The third, left empty here, is where the
 * buyer's token goes in the tracking test below.
 */
const mch = (key: string, input: Record<string, unknown> = {}) => k.call(`api/mch/${key}`, input, '', token)

describe("merchant 1's seeded orders", () => {
  it.each([
    // cash on delivery ships before it is paid; an unpaid online order does not
    [321, '待发货', { is_express_send: 1, is_coerce_cancel: 1 }],
    [322, '待付款', { is_express_send: 0 }],
    [323, '待发货', { is_express_send: 1 }],
    [324, '待收货', { is_express_send: 0 }],
  ])('order %i reads %s with its actions', async (id, word, flags) => {
    const d = (await mch('order_detail', { id })).data.detail
    expect(d.status_text).toBe(word)
    // Only the flags named in the row are compared, so further entries in `action_status` do not
    // fail the case.
    expect(d.action_status).toMatchObject(flags)
  })

  it('after-sale requests of each type wait on the merchant', async () => {
    const list = (await mch('order_list', { status: 2 })).data.list
    // Sorting the type/status pairs frees the check from the list's own order, but the match is
    // exact: one more seeded request for this merchant would fail it.
    expect(list.map((r: { type: number; status: number }) => `${r.type}/${r.status}`).sort()).toEqual(['1/1', '2/2', '3/1'])
  })

  it.each([
    ['DM202406041000000322', [322]],
    // typed by hand: the letters in the other case, or the whole number in full-width letters and digits
    ['dm202406041000000322', [322]],
    ['ｄｍ２０２４０６０４１００００００３２２', [322]],
  ])('a search for "%s" finds its order', async (keyword, ids) => {
    // The whole id list is compared, so a keyword that also matched a second order would fail.
    expect((await mch('order_list', { keyword })).data.list.map((o: { id: number }) => o.id)).toEqual(ids)
  })

  it('an empty id answers an empty detail with the last company, for re-shipping an exchange', async () => {
    expect(await mch('order_detail', { id: '' })).toMatchObject({ code: 0, data: { detail: { last_express: expect.any(String) } } })
  })
})

describe("the merchant's order clocks and request words", () => {
  it('a parcel sent now waits CONFIRM_AFTER_DAYS days before the receipt is confirmed for the buyer', async () => {
    expect((await mch('order_detail', { id: 323 })).data.detail.auto_confirm).toBe(0)
    expect(await mch('order_send', { order_id: 323, is_express: 1, express: '顺丰速运', express_no: 'SF1234567890' })).toMatchObject({ code: 0 })
    const left = (await mch('order_detail', { id: 323 })).data.detail.auto_confirm
    // The countdown is in seconds and starts at the sending, so the minute of slack covers the
    // time until it is read. With 7 days, anything above 604740 and up to 604800 would pass.
    expect(left).toBeGreaterThan(CONFIRM_AFTER_DAYS * 86400 - 60)
    expect(left).toBeLessThanOrEqual(CONFIRM_AFTER_DAYS * 86400)
  })

  it('words a request by what the merchant has still to do', async () => {
    // Asks for the list anew at each call, so it shows the state after the last step. The result
    // is keyed by type, so two requests of one type would leave just the later one's word.
    const words = async () => Object.fromEntries((await mch('order_list', { status: 2 })).data.list.map((r: { type: number; status_text: string }) => [r.type, r.status_text]))
    expect(await words()).toMatchObject({ 1: '待商家处理', 3: '待商家处理' })
    const refundOnly = (await mch('order_list', { status: 2 })).data.list.find((r: { type: number }) => r.type === 3)
    // Agreeing and paying are separate calls: this one moves the word to 待退款, and `refund_money`
    // then moves it to 已退款.
    expect(await mch('refund_decide', { id: refundOnly.id, code: 3 })).toMatchObject({ code: 0 })
    expect((await words())[3]).toBe('待退款')
    expect(await mch('refund_money', { id: refundOnly.id })).toMatchObject({ code: 0 })
    expect((await words())[3]).toBe('已退款')
  })
})

describe("the merchant's refunds of an order it cancelled", () => {
  it('an unsent order cancelled with a refund-only request waiting gives back nothing more when the request is then refunded', async () => {
    const request = (await mch('order_list', { status: 2 })).data.list.find((r: { order_id: number }) => r.order_id === 326)
    expect(await mch('order_cancel', { order_id: 326, type: 2 })).toMatchObject({ code: 0 })
    // Read after the cancel, so that the cancel's own repayment is already in the figure and the
    // last check measures the request's refund alone.
    const balance = ledger(k.state).balance(300, 'balance')
    expect(await mch('refund_decide', { id: request.id, code: 3 })).toMatchObject({ code: 0 })
    // the cancel gave back all 37.00 the order was paid: the request's 29.00 is not the buyer's again
    expect(await mch('refund_money', { id: request.id })).toMatchObject({ code: 1, msg: '退款金额不能超过￥0.00' })
    // The refusal message alone would not show that the buyer's balance stayed put.
    expect(ledger(k.state).balance(300, 'balance')).toBe(balance)
  })
})

describe("the merchant's exchange parcel", () => {
  it('is tracked for the buyer and on the merchant\'s parcel page as the merchant sent it, the moment it left', async () => {
    const request = (await mch('order_list', { status: 2 })).data.list.find((r: { order_id: number }) => r.order_id === 327)
    expect(await mch('refund_handle', { order_refund_id: request.id, is_express: 1, type: 2, is_agree: 1, express: '中通快递', express_no: 'ZT3270000009' })).toMatchObject({ code: 0 })
    // The buyer signs in on the same state, so the tracking call sees the parcel the merchant has
    // just sent.
    const buyer = k.state.signIn(300)
    expect(await k.call('api/order/express_detail', { id: 327, express: '中通快递', express_no: 'ZT3270000009' }, buyer)).toMatchObject({
      code: 0,
      data: { list: [{ desc: '商家已发货，包裹等待揽收' }] },
    })
    const parcel = (await mch('express_info', { order_id: 327, order_refund_id: request.id })).data.list[0]
    expect(parcel).toMatchObject({ express_no: 'ZT3270000009', list: [{ desc: '商家已发货，包裹等待揽收' }], status_text: '运输中' })
  })
})

describe("the merchant's view of the buyer's reason", () => {
  it.each([
    ['a reason chosen and words of the buyer', 325, '商品破损，壶盖有缺口。'],
    ['a reason chosen alone', 326, '不想要了'],
  ])('a request with %s shows it as its remark, in the list and the detail', async (_, orderId, remark) => {
    // The request's id is looked up through its order, because the table rows know only order ids.
    const request = (await mch('order_list', { status: 2 })).data.list.find((r: { order_id: number }) => r.order_id === orderId)
    expect(request.remark).toBe(remark)
    expect((await mch('refund_detail', { id: request.id })).data.detail.remark).toBe(remark)
  })
})

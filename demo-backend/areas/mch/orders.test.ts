import { beforeEach, describe, expect, it } from 'vitest'
import { kit, type Kit } from '../../test-kit.ts'
import { CONFIRM_AFTER_DAYS } from '../app-admin/auto-steps.ts'

let k: Kit
let token: string
beforeEach(async () => {
  k = kit()
  token = (await k.call('api/mch_public/login', { username: 'shanjian', password: 'mch123456' })).data.token
})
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
    expect(d.action_status).toMatchObject(flags)
  })

  it('after-sale requests of each type wait on the merchant', async () => {
    const list = (await mch('order_list', { status: 2 })).data.list
    expect(list.map((r: { type: number; status: number }) => `${r.type}/${r.status}`).sort()).toEqual(['1/1', '2/2', '3/1'])
  })

  it.each([
    ['DM202406041000000322', [322]],
    // typed by hand: the letters in the other case, or the whole number in full-width letters and digits
    ['dm202406041000000322', [322]],
    ['ｄｍ２０２４０６０４１００００００３２２', [322]],
  ])('a search for "%s" finds its order', async (keyword, ids) => {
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
    expect(left).toBeGreaterThan(CONFIRM_AFTER_DAYS * 86400 - 60)
    expect(left).toBeLessThanOrEqual(CONFIRM_AFTER_DAYS * 86400)
  })

  it('words a request by what the merchant has still to do', async () => {
    const words = async () => Object.fromEntries((await mch('order_list', { status: 2 })).data.list.map((r: { type: number; status_text: string }) => [r.type, r.status_text]))
    expect(await words()).toMatchObject({ 1: '待商家处理', 3: '待商家处理' })
    const refundOnly = (await mch('order_list', { status: 2 })).data.list.find((r: { type: number }) => r.type === 3)
    expect(await mch('refund_decide', { id: refundOnly.id, code: 3 })).toMatchObject({ code: 0 })
    expect((await words())[3]).toBe('待退款')
    expect(await mch('refund_money', { id: refundOnly.id })).toMatchObject({ code: 0 })
    expect((await words())[3]).toBe('已退款')
  })
})

import { beforeEach, describe, expect, it } from 'vitest'
import { kit, type Kit } from '../../test-kit.ts'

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

  it('an empty id answers an empty detail with the last company, for re-shipping an exchange', async () => {
    expect(await mch('order_detail', { id: '' })).toMatchObject({ code: 0, data: { detail: { last_express: expect.any(String) } } })
  })
})

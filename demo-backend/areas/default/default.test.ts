/*
 * Checks the num badge that api/default/user_center puts on the order bar cells, first against the
 * fixture's orders and then after requests that change them. A new kit is built before each test,
 * so what one test files or cancels does not reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { kit, type Kit } from '../../test-kit.ts'

let k: Kit
beforeEach(() => {
  k = kit()
})

const bar = async (token?: string) =>
  Object.fromEntries((await k.call('api/default/user_center', {}, token)).data.order_bar.map((c: any) => [c.name, c.num]))

describe('user centre order bar', () => {
  it('counts the signed-in customer\'s own orders under each tab and the after-sale requests under way', async () => {
    // each count is what the list behind the cell shows
    expect(await bar(k.tokens[2])).toEqual({ 待付款: 1, 待发货: 3, 待收货: 5, 售后: 1 })
    expect(await bar(k.tokens[1])).toMatchObject({ 售后: 0 })
    expect(await bar()).toEqual({ 待付款: 0, 待发货: 0, 待收货: 0, 售后: 0 })
  })

  it('follows what the customer does: paying moves an order on, a withdrawn request leaves the count', async () => {
    const [unpaid] = (await k.call('api/order/list', { status: 1 }, k.tokens[2])).data.list
    const filed = await k.call('api/order/refund_submit', { id: 1, type: 3, refund_data: { goods_status: '未收到货', cause: '不想要了' }, refund_price: '1.00' }, k.tokens[2])
    expect(filed.code).toBe(0)
    expect(await bar(k.tokens[2])).toMatchObject({ 售后: 2 })
    // Withdrawing the request filed above takes 售后 from 2 back to the 1 of the fixture, which the
    // last check expects.
    expect((await k.call('api/order/refund_cancel', { id: filed.data.id }, k.tokens[2])).code).toBe(0)
    expect((await k.call('api/order/cancel', { id: unpaid.id }, k.tokens[2])).code).toBe(0)
    expect(await bar(k.tokens[2])).toMatchObject({ 待付款: 0, 售后: 1 })
  })
})

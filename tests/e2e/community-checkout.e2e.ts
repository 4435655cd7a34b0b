// A community order through the mall's checkout, as the storefront hands it over: the activity
// cart's lines with the activity, the leader, the phone and the note; picked up at the bound
// leader's door, no coupons, paid by balance, and the pay result leading to the community's own
// order page.
import { describe, expect, it } from 'vitest'
import { BUYER, apiUrl, baseUrl, pageOf, payByBalance, requestsTo, signedInPhone, useBrowser } from './helpers'
import { checkoutUrl } from '../../src/core/checkout'
import { $api } from '../../src/core/api/table'

const browser = useBrowser()

async function api(route: string, data: Record<string, unknown>, token: string): Promise<any> {
  const body = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]))
  const res = await fetch(apiUrl(route), { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-access-token': token }, body })
  return res.json()
}

describe('a community order at the checkout', () => {
  it("is picked up at the leader's door without coupons, paid, and followed on the community's order page", async () => {
    const { page, token, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // the running activity 2: two oranges (29.90) and the rice (59.90) reach the 100.00 tier
    await api('api/community/cart_add', { activity_id: 2, goods_id: 401, attr: 40101, num: 2 }, token)
    const lines = (await api('api/community/cart_add', { activity_id: 2, goods_id: 402, num: 1 }, token)).data.list
    const extra = { activity_id: 2, middleman_id: 4, mobile: BUYER.mobile, remark: '放门口' }
    const url = checkoutUrl({
      list: [{ mch_id: 0, goods_list: lines.map((l: any) => ({ id: l.goods_id, attr: l.attr, num: l.num, cart_id: l.id })) }],
      previewUrl: $api.community.preview,
      submitUrl: $api.community.submit,
      plugin: 'community',
      extra,
    })
    await page.goto(`${baseUrl()}/?#${url}`)
    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    const pickUp = checkout.locator('.order-submit-row', { hasText: '自提门店' })
    await pickUp.getByText('王团长').waitFor()
    await checkout.locator('.order-submit-row', { hasText: '满减优惠' }).getByText('-￥15.00').waitFor()
    await checkout.locator('.order-submit-total').getByText('￥104.70').waitFor()
    expect(await checkout.locator('.order-submit-row', { hasText: '优惠券' }).count()).toBe(0)
    // the leader's door is the only place to pick up at
    await pickUp.click()
    await expect.poll(() => page.url()).toContain('/pages/order-submit/order-submit')

    await checkout.locator('.order-submit-button').click()
    await page.locator('.app-payment.show').getByText('支付金额 104.70 元').waitFor()
    await payByBalance(page, BUYER.payPassword)
    const result = pageOf(page, 'pages-order-submit-pay-result')
    await result.getByText('订单提交成功').waitFor()
    expect(page.url()).toMatch(/#\/pages\/order-submit\/pay-result\?id=\d+&community=1$/)
    const id = Number(/id=(\d+)/.exec(page.url())![1])

    const [submitted] = await requestsTo('api/community/submit')
    expect(submitted.body).toMatchObject({ activity_id: '2', middleman_id: '4', mobile: BUYER.mobile, remark: '放门口' })
    expect(JSON.parse(submitted.body.form_data)).toMatchObject({ mobile: BUYER.mobile, list: [{ send_type: 'offline', store_id: 4 }] })
    // the order is the community's: its own list holds it paid, the mall's list leaves it out
    const mine = (await api('api/community/orders', { status: 2 }, token)).data.list
    expect(mine[0]).toMatchObject({ id, is_pay: 1, total_price: '104.70' })
    expect((await api('api/order/list', { status: 0 }, token)).data.list.map((o: any) => o.id)).not.toContain(id)
    expect((await api('api/community/cart', { activity_id: 2 }, token)).data.list).toEqual([])

    await result.getByText('查看详情').click()
    await expect.poll(() => page.url()).toContain(`/plugins/community/order-detail/order-detail?id=${id}`)
    await context.close()
  })
})

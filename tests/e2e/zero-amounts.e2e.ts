// Orders and refunds of nothing: goods paid wholly in points, whose line paid no money.
import { describe, expect, it } from 'vitest'
import { DEMO_USER, backend, backendCall, fileReturn, pageOf, requestsTo, signedInPhone, useBrowser } from './helpers'
import { POINTS_HOME, headerPoints, open } from './points-mall-kit'

const browser = useBrowser()

describe('goods paid wholly in points', () => {
  // The customer's steps go through the screens, while the seller's go straight to the backend, so
  // one page carries the whole story. The order matters: the goods are sent before the return is
  // filed, and the refund comes last.
  it('are exchanged for 0.00, sent, and returned for 0: the request goes, and the refund gives the points back', async () => {
    const { page, context, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    // goods 251 asks 500 points and no cash
    await open(page, 'plugins/integral_mall/goods/goods?id=251', 'plugins-integral_mall-goods-goods')
    await pageOf(page, 'plugins-integral_mall-goods-goods').locator('.points-goods-button', { hasText: '立即兑换' }).click()
    // its one combination is chosen already
    await page.locator('.app-attr-buttons').getByText('立即兑换', { exact: true }).click()
    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    // Whitespace is stripped because innerText breaks lines by layout; only the wording and the
    // amounts count.
    await expect.poll(async () => (await checkout.locator('.order-submit-total').innerText()).replace(/\s/g, '')).toBe('合计：500积分+￥0.00')
    await checkout.locator('.order-submit-button').click()
    const sheet = page.locator('.app-payment.show')
    await sheet.getByText('支付金额 0.00 元').waitFor()
    await sheet.locator('.app-payment-row', { hasText: '余额支付' }).click()
    await sheet.locator('.app-payment-footer').getByText('提交订单').click()
    await sheet.getByText('暂不设置').click()
    await pageOf(page, 'pages-order-submit-pay-result').getByText('订单提交成功').waitFor()
    // The list may hold other orders, so the points order is picked by its sign. With none found,
    // reading id throws here.
    const orderId = String((await backendCall('api/order/list', token, { status: '0' })).data.list.find((o: { sign: string }) => o.sign === 'integral_mall').id)
    expect((await backendCall('api/app_admin/order_send', token, { order_id: orderId, express: '顺丰速运', express_no: 'SF1234567890' })).code).toBe(0)

    // Only the part after # changes, so the browser moves within the loaded app instead of loading
    // it afresh.
    await page.goto(`${page.url().split('#')[0]}#/pages/order/order-detail/order-detail?id=${orderId}`)
    const detail = pageOf(page, 'pages-order-order-detail-order-detail')
    await detail.getByText('申请售后').first().click()
    // the whole line's amount stands in the field, 0.00, and goes as it is
    await fileReturn(page)
    const sent = await requestsTo('api/order/refund_submit')
    // Exactly one request: an amount of zero must neither stop the submission nor send it twice.
    expect(sent).toHaveLength(1)
    // The amount is compared as the string 0.00; a number 0 or an empty field would not match.
    // Other fields of the body are left unchecked.
    expect(sent[0].body).toMatchObject({ type: '1', refund_price: '0.00' })
    const request = pageOf(page, 'pages-order-refund-detail-refund-detail')
    await request.getByText('申请退款:').waitFor()
    expect((await request.innerText()).replace(/\s/g, '')).toContain('申请退款:￥0.00')

    // the seller agrees, gets the goods back and refunds: the 500 points come back
    const id = Number(new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '').get('id'))
    await backend.state({ after_sale: { id, action: 'agree' } })
    // The customer's parcel back goes between the seller's agree and confirm, and a code other
    // than 0 stops the test at this step.
    expect((await backendCall('api/order/refund_send', token, { id: String(id), express: '顺丰速运', express_no: 'SF1234567899' })).code).toBe(0)
    await backend.state({ after_sale: { id, action: 'confirm' } })
    await backend.state({ after_sale: { id, action: 'refund' } })
    await open(page, 'plugins/integral_mall/index/index', POINTS_HOME)
    // The balance includes the 500 points returned; without them it would read 780.
    await headerPoints(page, 1280)
    await context.close()
  })
})

// The payment sheet as a buyer meets it on the checkout: closed while its payment is on the way,
// and paying totals that are out of the ordinary.
import { describe, expect, it } from 'vitest'
import { BUYER, backend, baseUrl, checkoutOverPage, pageOf, pageSel, payByBalance, requestsTo, signedInPhone, useBrowser, visible } from './helpers'

const browser = useBrowser()

describe('the payment sheet closed while its payment is on the way', () => {
  it.each<[string, { reply?: unknown }, string]>([
    // the backend took the money: the checkout goes on to the pay result, not to an unpaid order
    ['the payment goes through', {}, 'pages-order-submit-pay-result'],
    ['the payment is refused', { reply: { code: 1, msg: '演示故障' } }, 'pages-order-order-detail-order-detail'],
  ])('by the device\'s back: %s', async (_name, answer, next) => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/user-center/user-center`)
    await page.waitForSelector(pageSel('pages-user-center-user-center'), visible)
    const checkout = await checkoutOverPage(page)
    await checkout.locator('.order-submit-button').click()
    await backend.stub('api/order/pay', { ...answer, delay: 1500, times: 1 })
    await payByBalance(page, BUYER.payPassword)
    await expect.poll(async () => (await requestsTo('api/order/pay')).length).toBe(1)
    await page.goBack()
    await page.locator('.app-payment.show').waitFor({ state: 'hidden' })
    await pageOf(page, next).waitFor()
    if (next === 'pages-order-submit-pay-result') await pageOf(page, next).getByText('订单提交成功').waitFor()
    else await pageOf(page, next).getByText('待付款').waitFor()
    expect(await pageOf(page, 'pages-order-submit-order-submit').count()).toBe(0)
  })
})

// Roads reloaded midway (the web view pulled to refresh, the tab dropped and opened again): the
// page drawn again from its address goes on where the customer was.
import { describe, expect, it } from 'vitest'
import { BUYER, baseUrl, chooseRefundSheet, go, openCheckoutOf, pageOf, requestsTo, signedInPhone, useBrowser, visible } from './helpers'

const browser = useBrowser()

describe('a pick page reloaded over the checkout', () => {
  it('the address picked after the reload is the one the checkout shows and orders to', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/index/index`)
    await pageOf(page, 'pages-index-index').waitFor()
    const { checkout } = await openCheckoutOf(page, 1)
    await checkout.locator('.app-address-bar-row').click()
    const pick = pageOf(page, 'pages-order-submit-address-pick')
    await pick.locator('.app-shipping-address').first().waitFor()
    await page.reload()
    await pick.locator('.app-shipping-address').first().waitFor()
    await pick.locator('.app-shipping-address').first().click({ position: { x: 40, y: 20 } })
    await checkout.waitFor(visible)
    await expect.poll(() => checkout.locator('.app-address-bar').innerText()).toContain('收货人：张晓明')
    const asked = (await requestsTo('api/order/preview')).map((r) => JSON.parse(String(r.body.form_data)).address_id)
    // the first card of the buyer's book is address 2
    expect(asked.at(-1)).toBe(2)
    await context.close()
  })
})

describe('the after-sales form reloaded', () => {
  it('files its request once; back from the request leads to the order, not to the kinds of the line it was filed for', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/order/order-detail/order-detail?id=1`)
    const order = pageOf(page, 'pages-order-order-detail-order-detail')
    await order.getByText('申请售后').first().click()
    const kinds = pageOf(page, 'pages-order-refund-select-refund-type')
    await kinds.locator('.choice').first().waitFor()
    await kinds.locator('.choice', { hasText: '退货退款' }).click()
    const form = pageOf(page, 'pages-order-refund-order-refund')
    await form.locator('.goods-status').waitFor()
    await page.reload()
    await form.locator('.goods-status').click()
    await chooseRefundSheet(page, '已收到货')
    await form.locator('.cause').click()
    await chooseRefundSheet(page, '质量问题')
    await form.locator('.submit').dispatchEvent('click')
    const request = pageOf(page, 'pages-order-refund-detail-refund-detail')
    await request.locator('.app-order-banner').waitFor()
    expect(await requestsTo('api/order/refund_submit')).toHaveLength(1)
    await page.goBack()
    await order.waitFor(visible)
    await context.close()
  })
})

describe('a page reloaded over the one it leads back to', () => {
  it('the review done page leads back to the order list below it, and the back from the list leaves it', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/index/index`)
    const home = pageOf(page, 'pages-index-index')
    await home.waitFor()
    await go(page, '/pages/order/index/index?status=0')
    const orders = pageOf(page, 'pages-order-index-index')
    await orders.waitFor(visible)
    await go(page, '/pages/order/appraise-finish/index')
    const done = pageOf(page, 'pages-order-appraise-finish-index')
    await done.getByText('查看订单').waitFor()
    await page.reload()
    await done.getByText('查看订单').click()
    await orders.waitFor(visible)
    await page.goBack()
    await home.waitFor(visible)
    await context.close()
  })
})

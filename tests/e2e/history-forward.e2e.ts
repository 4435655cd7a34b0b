import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, baseUrl, checkoutOverPage, fileReturn, pageOf, pageSel, phone, requestsTo, signedInPhone, storageOf, useBrowser, visible } from './helpers'

const browser = useBrowser()

/** The pages of the stack, bottom first. */
const stackOf = (page: Page) => page.locator('[data-page]').evaluateAll((all) => all.map((e) => e.getAttribute('data-page')))

/**
 * The browser's forward from the page on show: a page the app went back from by itself, and then
 * put another in place of the one under it, is a step already done; the page on show stays.
 */
async function forwardStays(page: Page, shown: string, address: RegExp) {
  const before = await stackOf(page)
  await page.goForward()
  // the router puts the address back once the move is refused
  await page.waitForTimeout(800)
  await expect.poll(() => page.url()).toMatch(address)
  await pageOf(page, shown).waitFor(visible)
  expect(await stackOf(page)).toEqual(before)
}

describe("the browser's forward past a step done", () => {
  it('after an after-sale request was filed: back and forward show the request, never its form again', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/order/order-detail/order-detail?id=1`)
    const detail = pageOf(page, 'pages-order-order-detail-order-detail')
    await detail.getByText('申请售后').first().click()
    await fileReturn(page)
    const request = pageOf(page, 'pages-order-refund-detail-refund-detail')
    await request.locator('.app-order-banner').waitFor()
    const address = /#\/pages\/order\/refund-detail\/refund-detail\?id=\d+$/

    // back to the order, and forward again to the request the browser's back left
    await page.goBack()
    await detail.waitFor(visible)
    await page.goForward()
    await request.locator('.app-order-banner').waitFor()
    expect(page.url()).toMatch(address)

    await forwardStays(page, 'pages-order-refund-detail-refund-detail', address)
    expect(await page.locator(pageSel('pages-order-refund-order-refund')).count()).toBe(0)
    expect(await requestsTo('api/order/refund_submit')).toHaveLength(1)
    await context.close()
  })

  it.each([
    ['the app-shell build', ''],
    ['the WeChat build', 'wechat/'],
  ])('%s: after the checkout left its order unpaid, forward does not open its address pick again', async (_n, build) => {
    const { page, context } = build ? await phone(browser()) : await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/${build}?#/`)
    // the WeChat build signs in through its OAuth round trip
    if (build) await expect.poll(async () => (await storageOf(page))['_USER_ACCESS_TOKEN_1_wechat'] || '').not.toBe('')
    await page.waitForSelector(pageSel('pages-index-index'), visible)
    // the address pick goes back to the checkout, and stays ahead in the browser's history
    const checkout = await checkoutOverPage(page)
    await checkout.locator('.order-submit-button').click()
    await page.locator('.app-payment.show').waitFor()
    // the device's back closes the sheet: the order's own page takes the checkout's place
    await page.goBack()
    const order = pageOf(page, 'pages-order-order-detail-order-detail')
    await order.getByText('订单编号：').waitFor()
    const address = /#\/pages\/order\/order-detail\/order-detail\?id=\d+$/
    expect(page.url()).toMatch(address)

    await forwardStays(page, 'pages-order-order-detail-order-detail', address)
    expect(await page.locator(pageSel('pages-order-submit-address-pick')).count()).toBe(0)
    expect(await requestsTo('api/order/submit')).toHaveLength(1)
    await context.close()
  })
})

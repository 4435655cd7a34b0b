// A choice made on a pick page the tab was reloaded on: the page it was opened over, made again by
// the back, starts from it rather than from nothing.
import { describe, expect, it } from 'vitest'
import { BUYER, backendCall, openCheckoutOf, pageOf, requestsTo, signedInPhone, useBrowser, waitForRequest } from './helpers'

const browser = useBrowser()

describe('an address picked after the tab was reloaded on the address pick', () => {
  it('is the checkout\'s when the back makes it again, and the order goes to it', async () => {
    const { page, context, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const book = (await backendCall('api/address/list', token)).data.list as Array<{ id: number; detail: string }>
    const shanghai = book.find((a) => a.detail.includes('南京东路'))!
    const { checkout } = await openCheckoutOf(page, 1)
    await checkout.getByText('请选择收货地址').waitFor()
    await checkout.locator('.app-address-bar-row').click()
    const pick = pageOf(page, 'pages-order-submit-address-pick')
    await pick.locator('.app-shipping-address').first().waitFor()

    await page.reload()
    await pick.locator('.app-shipping-address', { hasText: '南京东路' }).click({ position: { x: 40, y: 20 } })
    await checkout.locator('.app-address-bar-row', { hasText: '南京东路200号3楼' }).waitFor()
    await checkout.locator('.order-submit-button').click()
    await waitForRequest('api/order/submit')
    const [submitted] = await requestsTo('api/order/submit')
    expect(JSON.parse(submitted.body.form_data).address_id).toBe(shanghai.id)
    await context.close()
  })
})

// Roads reloaded midway (the web view pulled to refresh, the tab dropped and opened again): the
// page drawn again from its address goes on where the customer was.
import { describe, expect, it } from 'vitest'
import { BUYER, baseUrl, openCheckoutOf, pageOf, requestsTo, signedInPhone, useBrowser, visible } from './helpers'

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

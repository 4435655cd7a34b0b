// Replies on the customer's road shaped as a mall backend often sends them: flags as texts
// ("0", "1"), read as the numbers they stand for.
import { describe, expect, it } from 'vitest'
import { BUYER, openCheckoutOf, reshape, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

describe('the checkout of a backend that sends its flags as texts', () => {
  it('asks an express order for its address and marks no goods out of range for flags "0"', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await reshape(page, 'order/preview', (data) => {
      Object.assign(data, { allZiti: '0', hasZiti: '0', hasCity: '0' })
      for (const block of data.mch_list) for (const line of block.goods_list) line.address_disabled = '0'
    })
    const { checkout } = await openCheckoutOf(page, 1)
    await checkout.locator('.app-address-bar-row').waitFor()
    expect(await checkout.locator('.app-address-bar-contact').count()).toBe(0)
    expect(await checkout.locator('.app-address-bar-note').count()).toBe(0)
    expect(await checkout.getByText('不在配送范围内').count()).toBe(0)
    await context.close()
  })
})

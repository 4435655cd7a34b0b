// Quick taps on choices and toggles while the backend answers slowly: the screen ends on what the
// backend holds and on what is being paid.
import { describe, expect, it } from 'vitest'
import { BUYER, backend, baseUrl, chooseFirstAddress, openCheckoutOf, pageSel, phone, requestsTo, signIn, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

describe('member card checkout answering slowly', () => {
  it('a duration tapped while the order of another is being made stays unchosen: the page shows what the sheet pays', async () => {
    const { page, context } = await phone(browser())
    await signIn(page)
    await page.goto(`${baseUrl()}/?#/pages/order-submit/vip-card`)
    const checkout = page.locator(pageSel('pages-order-submit-vip-card'))
    await checkout.getByText('年卡').waitFor()
    await checkout.locator('.vip-agreement-text').click()
    await backend.stub('api/vip_card/submit', { delay: 800, times: 1 })
    await checkout.getByText('立即开通').click()
    await checkout.locator('.vip-child', { hasText: '年卡' }).click()
    await page.locator('.app-payment.show').getByText('支付金额 19.90 元').waitFor()
    expect((await requestsTo('api/vip_card/submit')).map((r) => r.body.id)).toEqual(['1'])
    expect(await checkout.locator('.vip-child.chosen .vip-child-name').textContent()).toBe('月卡')
    expect(await checkout.locator('.vip-submit-price').textContent()).toBe('￥19.90')
    await context.close()
  })
})

describe('checkout answering its submit slowly', () => {
  it('the way of delivery tapped while the order is being made offers no other way: the page shows the way the order has', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const { checkout } = await openCheckoutOf(page, 1)
    await chooseFirstAddress(page, checkout)
    const way = checkout.locator('.order-submit-row', { hasText: '配送方式' })
    await way.getByText('快递配送').waitFor()
    await backend.stub('api/order/submit', { delay: 1500, times: 1 })
    await checkout.locator('.order-submit-button').click()
    await way.click()
    // a sheet opened over the order being made would take this tap and switch the way
    await page.locator('.order-submit-option', { hasText: '到店自提' }).click({ timeout: 1000 }).catch(() => undefined)
    await page.locator('.app-payment.show').waitFor()
    const [submitted] = await requestsTo('api/order/submit')
    expect(JSON.parse(submitted.body.form_data)).toMatchObject({ list: [{ send_type: 'express' }] })
    expect(await requestsTo('api/order/preview')).toHaveLength(2)
    expect(await way.locator('.order-submit-value').textContent()).toBe('快递配送')
    await context.close()
  })
})

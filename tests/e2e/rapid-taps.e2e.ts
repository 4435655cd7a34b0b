// Quick taps on choices and toggles while the backend answers slowly: the screen ends on what the
// backend holds and on what is being paid.
import { describe, expect, it } from 'vitest'
import { backend, baseUrl, pageSel, phone, requestsTo, signIn, useBrowser } from './helpers'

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

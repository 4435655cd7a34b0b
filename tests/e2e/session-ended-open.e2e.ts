// Sessions that end, or change hands, while a page is open on them.
import { describe, expect, it } from 'vitest'
import { MCH_SESSION_KEY, backend, baseUrl, pageOf, pageSel, phone, useBrowser } from './helpers'

const browser = useBrowser()

describe("a merchant's session that ran out", () => {
  it('leads to one merchant sign-in: a later refusal of the same page leaves what is typed there', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/demo/service`)
    await page.evaluate((key) => localStorage.setItem(key, JSON.stringify({ token: 'run-out' })), MCH_SESSION_KEY)
    // the goods editor asks for its goods and its lists at once; one refusal comes later than the others
    await backend.stub('api/mch/mch_cat', { delay: 1500, times: 1 })
    const laterRefusal = page.waitForResponse((r) => r.url().includes('mch/mch_cat'))
    await page.goto(`${baseUrl()}/?#/plugins/mch/mch/add-goods/add-goods?id=1&mch_id=1`)
    const login = pageOf(page, 'plugins-mch-mch-login-login')
    const account = login.locator('input[name="username"]')
    await account.waitFor()
    await account.fill('shop-owner')
    await laterRefusal
    // what a redirect on that answer would do has had its turn
    await page.waitForTimeout(500)
    await expect.poll(() => page.locator(pageSel('plugins-mch-mch-login-login')).count()).toBe(1)
    expect(await account.inputValue()).toBe('shop-owner')
    await context.close()
  })
})

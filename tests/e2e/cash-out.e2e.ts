// Cash-out as a programme's member does it in the built app against the demo backend: the form,
// its answers, and the amount left to draw that the form and the programme's pages show.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_USER, backend, backendCall, baseUrl, mchSignIn, pageOf, phone, requestsTo, sendMchCashOut, signedInPhone, useBrowser } from './helpers'

/**
 * useBrowser gives back a function, so each test asks for the browser with browser() when it runs,
 * not while the file loads.
 */
const browser = useBrowser()

/** 演示团长: a member of every earning programme (demo-backend/README.md). */
const CAPTAIN = { mobile: '13600002222', password: '222222' }

/**
 * Leaves the form ready except for the amount, which the caller types. Waiting for 66.60 fixes the
 * starting balance that the later sums rest on: 56.60 after drawing 10, and 54.10 after drawing
 * 12.5.
 */
async function stockForm(page: Page) {
  await page.goto(`${baseUrl()}/?#/plugins/stock/cash/cash`)
  const form = pageOf(page, 'plugins-stock-cash-cash')
  await form.getByText('可提现金额：66.60元').waitFor()
  await form.locator('.cash-method').click()
  await page.locator('.app-cash-model-label', { hasText: '商城余额' }).click()
  // The choice has to be back on the form before the caller submits, because the method goes out
  // in the request body as type "balance".
  await form.locator('.cash-method-name', { hasText: '商城余额' }).waitFor()
  return form
}

describe('a cash form', () => {
  it('whose request went through but whose reply was lost shows what is left to draw, keeping what was typed', async () => {
    const { page, context, token } = await signedInPhone(browser(), CAPTAIN.mobile, CAPTAIN.password)
    const form = await stockForm(page)
    await form.locator('input[name="price"]').fill('10')
    // With after: true the backend still carries out the request and only the reply turns into a
    // 502; times: 1 lets later calls through. It is set once the form is drawn, so it hits the
    // submit.
    await backend.stub('api/stock/cash', { status: 502, after: true, times: 1 })
    await form.locator('.cash-submit').click()
    const lost = page.locator('.van-dialog:visible', { hasText: '网络错误' })
    await lost.getByText('复制错误').click()
    // the backend took the 10.00 off once
    expect((await backendCall('api/stock/cash_info', token)).data.stock.total_bonus).toBe('56.60')
    // The page is not reloaded here, so the new figure (66.60 less 10.00) shows that the form read
    // the balance again by itself.
    await form.getByText('可提现金额：56.60元').waitFor()
    expect(await form.locator('input[name="price"]').inputValue()).toBe('10')
    await form.locator('.cash-method-name', { hasText: '商城余额' }).waitFor()
    // A single request proves that the lost reply did not make the app send the cash-out a second
    // time.
    expect(await requestsTo('api/stock/cash')).toHaveLength(1)
    await context.close()
  })

  it('takes an amount typed in full-width figures', async () => {
    const { page, context, token } = await signedInPhone(browser(), CAPTAIN.mobile, CAPTAIN.password)
    const form = await stockForm(page)
    // Both the digits and the full stop are the wide forms of a Chinese keyboard; the request must
    // carry the plain "12.5".
    await form.locator('input[name="price"]').fill('１２。５')
    await form.locator('.cash-submit').click()
    await form.locator('.cash-result', { hasText: '提现申请提交成功' }).waitFor()
    expect((await requestsTo('api/stock/cash')).map((r) => r.body)).toEqual([{ price: '12.5', type: 'balance' }])
    expect((await backendCall('api/stock/cash_info', token)).data.stock.total_bonus).toBe('54.10')
    await context.close()
  })
})

describe("the merchant's cash form", () => {
  it('a double tap on "确认" of its success goes back to the assets once, where the balance has fallen once', async () => {
    const { page, context } = await phone(browser())
    await mchSignIn(page)
    await page.goto(`${baseUrl()}/?#/plugins/mch/mch/myshop/myshop?mch_id=1`)
    await pageOf(page, 'plugins-mch-mch-myshop-myshop').getByText('资产', { exact: true }).click()
    const assets = pageOf(page, 'plugins-mch-mch-account-account')
    await assets.getByText('520.00').waitFor()
    await assets.locator('.account-cash').click()
    const form = pageOf(page, 'plugins-mch-mch-cash-cash')
    await form.getByText('可提现金额：520.00元').waitFor()
    await sendMchCashOut(page, form)
    await form.locator('.cash-result', { hasText: '提现申请提交成功' }).waitFor()
    // If the second tap also went back, the assets page would be left for the merchant home. The
    // address and the page count below would both show that.
    await form.locator('.cash-result-button').dblclick()
    await assets.getByText('510.00').waitFor()
    // The form has to be gone before pages are counted, or it could still be one of the
    // [data-page] elements.
    await form.waitFor({ state: 'detached' })
    // the assets page is still the one shown, the merchant home under it
    await expect.poll(() => page.url()).toContain('/plugins/mch/mch/account/account')
    await expect.poll(() => page.locator('[data-page]').count()).toBe(2)
    await context.close()
  })
})

describe("the store's cash-out review", () => {
  it('a pay-out whose reply was lost but that went through leaves the list of those awaiting payment', async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/cash/cash`)
    const review = pageOf(page, 'pages-app_admin-cash-cash')
    await review.locator('.admin-cash-tab', { hasText: '多商户' }).click()
    await review.locator('.admin-cash-state', { hasText: '未打款' }).click()
    const row = review.locator('.admin-cash-row', { hasText: '提现金额：￥30.00' })
    // The payment is made on the backend but answered with a 502, so the row can leave the unpaid
    // list only if the screen catches up after the error.
    await backend.stub('api/app_admin/cash_apply', { status: 502, after: true, times: 1 })
    await row.locator('.admin-cash-button.pay').click()
    await review.locator('.app-dialog .app-dialog-confirm').click()
    await page.locator('.van-dialog:visible', { hasText: '网络错误' }).getByText('复制错误').click()
    await row.waitFor({ state: 'detached' })
    // Comparing the whole list of actions also rules out a second pay-out being sent after the
    // error.
    expect((await requestsTo('api/app_admin/cash_apply')).map((r) => r.body.action)).toEqual(['pay'])
    await context.close()
  })
})

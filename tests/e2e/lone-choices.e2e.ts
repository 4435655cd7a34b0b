// Where there is only one thing to choose, the customer finds it chosen and it goes with the form.
import { describe, expect, it } from 'vitest'
import { baseUrl, pageOf, requestsTo, reshape, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

/** 演示团长: a member of every earning programme (demo-backend/README.md). */
const CAPTAIN = { mobile: '13600002222', password: '222222' }

describe('a cash form whose programme pays out one way only', () => {
  it('starts with that way chosen and sends it', async () => {
    const { page, context } = await signedInPhone(browser(), CAPTAIN.mobile, CAPTAIN.password)
    await reshape(page, 'stock/cash_info', (data) => {
      data.pay_type = { auto: false, wechat: false, alipay: false, bank: false, balance: true }
    })
    await page.goto(`${baseUrl()}/?#/plugins/stock/cash/cash`)
    const form = pageOf(page, 'plugins-stock-cash-cash')
    await form.getByText('可提现金额：66.60元').waitFor()
    await form.locator('.cash-method-name', { hasText: '商城余额' }).waitFor()
    await form.locator('input[name="price"]').fill('10')
    await form.locator('.cash-submit').click()
    await form.locator('.cash-result', { hasText: '提现申请提交成功' }).waitFor()
    expect((await requestsTo('api/stock/cash')).map((r) => r.body)).toEqual([{ price: '10', type: 'balance' }])
    await context.close()
  })
})

// A customer who has just registered: no address, no money. The first address is made on the
// checkout's way and the checkout takes it up; the balance way is refused for the empty account.
import { describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { TOKEN_KEY, apiUrl, openCheckoutOf, pageOf, phone, useBrowser } from './helpers'

const browser = useBrowser()

const post = async (route: string, body: Record<string, string>) => {
  const res = await fetch(apiUrl(route), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(body).toString(),
  })
  return res.json()
}

/** A phone holding the session of an account registered a moment ago (demo codes 8888 and 123456). */
async function newCustomerPhone(b: Browser, mobile: string) {
  const sms = await post('api/registered/sms', { mobile, pic_captcha: '8888' })
  const reg = await post('api/registered/register', { mobile, sms_captcha: '123456', validate_code_id: String(sms.data.validate_code_id) })
  if (reg.code !== 0) throw new Error(`the registration failed: ${reg.msg}`)
  const p = await phone(b)
  await p.context.addInitScript(
    ([key, value]) => {
      if (!localStorage.getItem(key)) localStorage.setItem(key, value)
    },
    [TOKEN_KEY, JSON.stringify(reg.data.access_token)],
  )
  return p
}

describe('a new customer\'s first order', () => {
  it('adds the first address from the checkout, which takes it up on return; the empty balance is refused', async () => {
    const { page, context } = await newCustomerPhone(browser(), '13500002222')
    const { checkout } = await openCheckoutOf(page, 1)
    const bar = checkout.locator('.app-address-bar')
    await bar.getByText('请选择收货地址').waitFor()

    await checkout.locator('.app-address-bar-row').click()
    const pick = pageOf(page, 'pages-order-submit-address-pick')
    await pick.getByText('暂无有效地址信息').waitFor()
    await pick.getByText('+手动添加').click()
    const editor = pageOf(page, 'pages-address-address-edit')
    await editor.locator('input[name="name"]').fill('赵六')
    await editor.locator('input[name="mobile"]').fill('13700000000')
    await editor.locator('.app-area-picker-place').click()
    const picker = page.locator('.van-picker:visible')
    await picker.waitFor()
    for (const [i, name] of ['上海市', '上海市', '静安区'].entries()) {
      await picker.locator('.van-picker-column').nth(i).getByText(name, { exact: true }).click()
      // the wheel settles before the next column is refilled
      await page.waitForTimeout(400)
    }
    await picker.locator('.van-picker__confirm').click()
    await picker.waitFor({ state: 'hidden' })
    await editor.locator('input[name="detail"]').fill('南京西路1号')
    await editor.getByText('保存地址').click()
    await pick.getByText('收货人：赵六').waitFor()

    // back without tapping the card: the first address is the default one, and the checkout shows it
    await page.goBack()
    await expect.poll(() => bar.innerText()).toContain('收货人：赵六')
    expect(await bar.innerText()).not.toContain('请选择收货地址')

    await checkout.locator('.order-submit-button').click()
    const sheet = page.locator('.app-payment.show')
    await sheet.locator('.app-payment-row', { hasText: '余额支付' }).getByText('账户余额不足').waitFor()
    await context.close()
  })
})

// The balance pay password set somewhere else than its own page (in the payment sheet of a
// checkout, or in another tab while the page stood open), and a balance payment that the balance
// can no longer make.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BUYER, DEMO_USER, apiSignIn, backendCall, payByBalance, baseUrl, checkoutOverPage, go, pageOf, pageSel, requestsTo, signedInPhone, toast, typePayPassword, useBrowser, visible } from './helpers'

const browser = useBrowser()

/**
 * The placeholders of the form in its changing mode, in field order: old password, new one, new
 * one again. The comparisons below are exact, so an extra or missing field fails them too.
 */
const CHANGE_FORM = ['请输入旧密码', '请输入新密码', '请确认新密码']

async function userCentre(page: Page) {
  await page.goto(`${baseUrl()}/?#/pages/user-center/user-center`)
  await page.waitForSelector(pageSel('pages-user-center-user-center'), visible)
}

/**
 * Opens the page over whatever is on show and returns its root, so that later lookups stay within
 * this page and not the ones beneath it.
 */
async function passwordPage(page: Page): Promise<Locator> {
  await go(page, '/pages/balance/password')
  const form = pageOf(page, 'pages-balance-password')
  await form.waitFor(visible)
  return form
}

/** Signed in as `user`, a checkout submitted over the user centre: its payment sheet comes. */
async function sheetOfCheckout(user: { mobile: string; password: string }) {
  const phone = await signedInPhone(browser(), user.mobile, user.password)
  await userCentre(phone.page)
  const checkout = await checkoutOverPage(phone.page)
  await checkout.locator('.order-submit-button').click()
  const sheet = phone.page.locator('.app-payment.show')
  // The amount is the sign that the payment data has arrived; the tests can then pick a payment
  // method at once.
  await sheet.locator('.app-payment-amount').waitFor()
  return { ...phone, sheet }
}

/**
 * The form has two inputs when a password is set and three when it is changed, so the list of
 * placeholders tells which mode the page is in.
 */
const placeholders = (form: Locator) => form.locator('input').evaluateAll((list) => list.map((i) => (i as HTMLInputElement).placeholder))

describe('a pay password set elsewhere', () => {
  it('in the payment sheet: the pay-password page opened afterwards changes it', async () => {
    // the demo user has no pay password yet
    const { page, context, sheet } = await sheetOfCheckout(DEMO_USER)
    await sheet.locator('.app-payment-row', { hasText: '余额支付' }).click()
    await sheet.locator('.app-payment-footer').getByText('提交订单').click()
    await sheet.getByText('是否立即设置？').waitFor()
    await sheet.getByText('确认', { exact: true }).click()
    await sheet.getByText('请输入余额支付密码').waitFor()
    await typePayPassword(page, '246810')
    // The second entry must be open before the digits are typed again, or they would go into the
    // first one.
    await sheet.getByText('请确认余额支付密码').waitFor()
    await typePayPassword(page, '246810')
    // The order is paid right after the confirmation, without the new password being asked for a
    // third time.
    await pageOf(page, 'pages-order-submit-pay-result').getByText('订单提交成功').waitFor()

    const form = await passwordPage(page)
    // Polled, as the form may change its mode only after it has appeared.
    await expect.poll(() => placeholders(form)).toEqual(CHANGE_FORM)
    await page.fill('input[name="old_pay_password"]', '246810')
    await page.fill('input[name="pay_password"]', '135791')
    await page.fill('input[name="verify_pay_password"]', '135791')
    await form.locator('.pay-password-button').click()
    await form.getByText('余额支付密码设置成功，请务必牢记该密码').waitFor()
    // The one call is the sheet's. The page changed the password without setting it a second time,
    // which the backend would have refused.
    expect(await requestsTo('api/member/set_password')).toHaveLength(1)
    await context.close()
  })

  it('in another tab while the page stood in set mode: the refusal turns the page into changing it', async () => {
    const { page, context, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await userCentre(page)
    const form = await passwordPage(page)
    await expect.poll(() => placeholders(form)).toEqual(['请输入密码', '请确认密码'])
    // The password is set behind the page's back, and only after the form has been read in set
    // mode. Done earlier, the page would have opened in changing mode and there would be no
    // refusal to see.
    expect((await backendCall('api/member/set_password', token, { pay_password: '246810', verify_pay_password: '246810' })).code).toBe(0)

    await page.fill('input[name="pay_password"]', '135791')
    await page.fill('input[name="verify_pay_password"]', '135791')
    await form.locator('.pay-password-button').click()
    await expect.poll(() => toast(page).textContent()).toContain('支付密码已设置，请修改密码')
    await expect.poll(() => placeholders(form)).toEqual(CHANGE_FORM)
    // What was typed survives the change of mode, so only the old password is left to fill in.
    expect(await page.inputValue('input[name="pay_password"]')).toBe('135791')
    await page.fill('input[name="old_pay_password"]', '246810')
    await form.locator('.pay-password-button').click()
    await form.getByText('余额支付密码设置成功，请务必牢记该密码').waitFor()
    // The password now goes to the address for changes. Its body holds the two values typed before
    // the refusal together with the old password added after it.
    const [update] = await requestsTo('api/member/update_password')
    expect(update.body).toEqual({ pay_password: '135791', verify_pay_password: '135791', old_pay_password: '246810' })
    await context.close()
  })
})

describe('a balance payment the balance no longer covers', () => {
  it('the price raised past the balance while the sheet was open: the list shows the balance short, no password is asked again', async () => {
    const { page, context, token, sheet } = await sheetOfCheckout(BUYER)
    const balance = Number((await backendCall('api/balance/index', token)).data.balance)
    // The first order in the unpaid list is taken to be the one this checkout has just submitted.
    const order = (await backendCall('api/order/list', token, { status: '1' })).data.list[0]
    const admin = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    // The price is built from the balance so that it is out of reach whatever the account holds: a
    // balance of 500 makes it 600, with no freight.
    expect(await backendCall('api/app_admin/update_price', admin, { order_id: String(order.id), price: String(balance + 100), express: '0' })).toMatchObject({ code: 0 })

    // The sheet still shows the old amount, so this payment is refused because the price has
    // changed, before the balance comes into it. The sheet then has to find out by itself that the
    // balance is short.
    await payByBalance(page, BUYER.payPassword)
    await toast(page).getByText('订单金额已变更，请确认后重新支付').waitFor()
    const row = sheet.locator('.app-payment-row', { hasText: '余额支付' })
    await row.getByText('账户余额不足').waitFor()
    // With the balance short, the password entry has to go away. When the balance still covers a
    // changed price, the entry stays open for another try.
    await sheet.getByText('请输入余额支付密码').waitFor({ state: 'detached' })
    await row.locator('.app-payment-recharge').waitFor(visible)
    await sheet.locator('.app-payment-footer').getByText('提交订单').click()
    await expect.poll(() => toast(page).textContent()).toContain('账户余额不足')
    // The tap on the submit button was answered by the page itself: the one payment request is the
    // earlier, refused one.
    expect(await requestsTo('api/order/pay')).toHaveLength(1)
    expect(Number((await backendCall('api/balance/index', token)).data.balance)).toBe(balance)
    await context.close()
  })
})

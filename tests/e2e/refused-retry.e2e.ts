/*
 * Drives two forms through a refusal and a corrected second try, on the pages where the customer
 * fills them in. The phone number change goes through an identity check by password and then an
 * SMS code, each wrong once; the pay password change has a wrong old password once. After each
 * refusal only the wrong field is typed again, and the recorded requests show both tries in order.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl, useBrowser, requestsTo, pageSel, pageOf, signedInPhone, DEMO_USER, toast, visible, BUYER } from './helpers'

// Forms the backend refuses, corrected by the customer and sent again: the second try carries the
// corrected values and goes through.
const browser = useBrowser()

describe('a phone number change refused, corrected and sent again', () => {
  it('a wrong password then the right one passes the identity check; a wrong SMS code then the right one binds the number', async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/registered/setting`)
    await pageOf(page, 'pages-registered-setting').getByText('138****5678').click()
    const check = pageOf(page, 'pages-registered-authentication')
    await check.getByText('验证当前手机号：138****5678').waitFor()
    await check.getByText('手机收不到验证码？').click()
    await page.fill('input[name="password"]', 'wrong1')
    await check.getByText('确认', { exact: true }).click()
    // The toast is polled because it appears only once the refusal has been answered.
    await expect.poll(() => toast(page).textContent()).toContain('密码错误')
    // a refused check shows a new picture
    await expect.poll(async () => (await requestsTo('api/registered/captcha')).length).toBe(2)
    await page.fill('input[name="password"]', DEMO_USER.password)
    await check.getByText('确认', { exact: true }).click()
    await page.waitForSelector(pageSel('pages-registered-verify-phone'), visible)
    expect((await requestsTo('api/registered/validate')).map((r) => r.body.password)).toEqual(['wrong1', DEMO_USER.password])

    const verify = pageOf(page, 'pages-registered-verify-phone')
    await verify.locator('input[name="mobile"]').fill('13600009999')
    await verify.locator('input[name="pic_captcha"]').fill('8888')
    await verify.getByText('获取验证码', { exact: true }).click()
    // The label turning to 重新发送 shows that the code was asked for. It is matched loosely, so other
    // text may stand beside it.
    await verify.getByText('重新发送', { exact: false }).waitFor()
    await verify.locator('input[name="sms_captcha"]').fill('000000')
    await verify.getByText('确认', { exact: true }).click()
    await expect.poll(() => toast(page).textContent()).toContain('短信验证码错误或已失效')
    await verify.locator('input[name="sms_captcha"]').fill('123456')
    await verify.getByText('确认', { exact: true }).click()
    // Waits for the page to be gone from the document, not just hidden, so the settings page is
    // back in front.
    await page.waitForSelector(pageSel('pages-registered-verify-phone'), { state: 'detached' })
    // The settings page shows the number masked: 13600009999 becomes 136****9999, where
    // 138****5678 stood at the start.
    await pageOf(page, 'pages-registered-setting').getByText('136****9999').waitFor()
    const binds = await requestsTo('api/registered/mobile')
    expect(binds.map((r) => r.body.sms_captcha)).toEqual(['000000', '123456'])
    // the same identity check's key and code id both times
    expect(binds[1].body.key).toBe(binds[0].body.key)
    // The customer is not sent through the password check again after a wrong SMS code, so what
    // that check gave must survive the refusal.
    expect(binds[1].body.validate_code_id).toBe(binds[0].body.validate_code_id)
    await context.close()
  })
})

describe('a pay password change refused and sent again', () => {
  it('a wrong old password, corrected, changes it', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/balance/password`)
    const p = pageOf(page, 'pages-balance-password')
    await p.locator('input[name="old_pay_password"]').fill('111111')
    await p.locator('input[name="pay_password"]').fill('222222')
    await p.locator('input[name="verify_pay_password"]').fill('222222')
    await p.getByText('确认', { exact: true }).click()
    await expect.poll(() => toast(page).textContent()).toContain('原支付密码错误')
    // Only the old password is typed again. The new one and its repeat must still be in their
    // fields after the refusal, or the second try could not go through.
    await p.locator('input[name="old_pay_password"]').fill(BUYER.payPassword)
    await p.getByText('确认', { exact: true }).click()
    await p.getByText('余额支付密码设置成功，请务必牢记该密码').waitFor()
    const sent = await requestsTo('api/member/update_password')
    // Exactly two requests, the wrong password first: the refusal came from the backend, not from
    // a check in the page.
    expect(sent.map((r) => r.body.old_pay_password)).toEqual(['111111', BUYER.payPassword])
    await context.close()
  })
})

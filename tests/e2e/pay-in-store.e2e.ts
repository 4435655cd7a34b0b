// Paying at the store as the built app runs it against the demo backend: an amount typed on the
// face-to-face payment (odd figures among it), its coupon, and what the balance log and the coupon
// wallet say afterwards; the member payment code across a charge and a return.
import { describe, expect, it } from 'vitest'
import { DEMO_USER, backend, backendCall, baseUrl, chargeAtCounter, pageOf, payByBalance, requestsTo, typePayPassword, setHidden, signedInPhone, toast, useBrowser } from './helpers'

const browser = useBrowser()

const FACE_PAY = 'plugins-scan_code-index-index'
const FACE_COUPON = 'plugins-scan_code-index-coupon'
const PAY_RESULT = 'pages-order-submit-pay-result'

/** Gives the user a pay password, as the balance pages would: 演示用户 has none. */
async function setPayPassword(token: string, password: string) {
  // The password is sent twice, as a form with a confirmation field would send it.
  const reply = await backendCall('api/member/set_password', token, { pay_password: password, verify_pay_password: password })
  // Any code but 0 is a refusal. Throwing here stops the test at its cause rather than later, at a
  // payment that waits for a password that was not stored.
  if (reply.code !== 0) throw new Error(`no pay password: ${reply.msg}`)
}

describe('face-to-face payment with a typed amount', () => {
  it('refuses odd amounts, sends full-width figures as plain ones, and the wallet shows what was paid', async () => {
    const { page, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    // With a password stored beforehand, the payment sheet asks for it instead of first offering
    // to set one.
    await setPayPassword(token, '246810')
    await page.goto(`${baseUrl()}/?#/plugins/scan_code/index/index?store_id=1`)
    const pay = pageOf(page, FACE_PAY)
    const field = pay.locator('input[name="price"]')
    await field.waitFor()

    // Zero in two spellings, three decimals, and nothing typed at all. The empty field has its own
    // message, which is why the expected text depends on `odd`.
    for (const odd of ['0', '0.00', '12.345', '']) {
      await field.fill(odd)
      await field.blur()
      await pay.getByText('立即支付').click()
      await toast(page).filter({ hasText: odd ? '请输入正确的金额' : '请输入付款金额' }).waitFor()
      // The toast has to be gone before the next round: the first three figures give the same
      // message, so a toast left over would pass for the answer to the next one.
      await toast(page).waitFor({ state: 'detached' })
    }
    expect(await requestsTo('api/scan_code/submit')).toHaveLength(0)

    // Full-width digits and a Chinese full stop, as a Chinese keyboard may give them. After the
    // blur the page must read them as 30.5.
    await field.fill('３０。５')
    await field.blur()
    await pay.getByText('￥30.5').waitFor()
    await pay.getByText('选择优惠券').click()
    const choice = pageOf(page, FACE_COUPON)
    await choice.locator('.face-coupon-card', { hasText: '当面付立减5元' }).click()
    await pay.locator('.face-pay-coupon', { hasText: '-￥5.00' }).waitFor()
    // 30.50 less the coupon's 5.00 leaves 25.50.
    await pay.getByText('￥25.50').waitFor()
    await pay.getByText('立即支付').click()
    // The amount goes out as typed, before the discount, with the coupon's id beside it. Comparing
    // the whole list also proves that a single submit was sent, without any from the refused
    // figures.
    await expect.poll(async () => (await requestsTo('api/scan_code/submit')).map((r) => r.body)).toEqual([expect.objectContaining({ price: '30.5', user_coupon_id: '6' })])
    await payByBalance(page, '246810')
    await pageOf(page, PAY_RESULT).waitFor()

    await page.goto(`${baseUrl()}/?#/pages/balance/balance`)
    const log = pageOf(page, 'pages-balance-balance')
    await log.locator('.balance-item').first().waitFor()
    // The newest entry comes first in the log, and it must show the discounted 25.50, not the
    // 30.50 that was typed.
    await expect.poll(() => log.locator('.balance-item').first().locator('.balance-item-money').innerText()).toBe('-25.50')

    await page.goto(`${baseUrl()}/?#/pages/coupon/index/index`)
    const mine = pageOf(page, 'pages-coupon-index-index')
    // Some coupon has to be listed before the absence is checked, because a list still loading
    // would also count zero.
    await mine.locator('.my-coupon').first().waitFor()
    expect(await mine.locator('.my-coupon', { hasText: '当面付立减5元' }).count()).toBe(0)
    // The coupon must turn up under the used ones: it has been spent, not merely lost from the
    // first tab.
    await mine.locator('.app-tab-nav').getByText('已使用').click()
    await mine.locator('.my-coupon', { hasText: '当面付立减5元' }).waitFor()
  })
})

describe('face-to-face payment whose answer is lost', () => {
  it('a payment that went through though its answer was lost ends on the pay result, charged once', async () => {
    const { page, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await setPayPassword(token, '246810')
    await page.goto(`${baseUrl()}/?#/plugins/scan_code/index/index?store_id=1&price=30.00`)
    const pay = pageOf(page, FACE_PAY)
    await pay.getByText('选择优惠券').click()
    await pageOf(page, FACE_COUPON).locator('.face-coupon-card', { hasText: '当面付立减5元' }).click()
    // The amount of 30.00 comes from the address, and the coupon takes 5.00 off it.
    await pay.getByText('￥25.00').waitFor()
    // a 502 rather than a dropped connection: the browser sends a POST again on its own when a
    // kept-alive connection closes unanswered, and that second payment would be refused instead
    await backend.stub('api/order/pay', { after: true, status: 502, times: 1 })
    await pay.getByText('立即支付').click()
    await payByBalance(page, '246810')
    const dialog = page.locator('.van-dialog:visible', { hasText: '网络错误' })
    // Tapping this button also closes the dialog, which the next line waits for before the
    // password is typed again.
    await dialog.getByText('复制错误').click()
    await dialog.waitFor({ state: 'hidden' })
    // the password asked again: the payment it sends finds the order paid
    await page.getByText('请输入余额支付密码').waitFor()
    await typePayPassword(page, '246810')
    await pageOf(page, PAY_RESULT).waitFor()
    expect(page.url()).toContain('/pages/order-submit/pay-result')
    // The second try pays the order that already exists. A second submit would have made another
    // order and could have charged twice.
    expect(await requestsTo('api/scan_code/submit')).toHaveLength(1)

    await page.goto(`${baseUrl()}/?#/pages/balance/balance`)
    const log = pageOf(page, 'pages-balance-balance')
    await log.locator('.balance-item').first().waitFor()
    // one charge of the 25.00, above what the account held before
    expect((await log.locator('.balance-item-money').allInnerTexts()).filter((t) => t === '-25.00')).toHaveLength(1)
    // The charge is also the newest entry, so it belongs to this payment and nothing was booked
    // after it.
    expect(await log.locator('.balance-item-money').first().innerText()).toBe('-25.00')
  })
})

describe('the face-to-face coupon choice', () => {
  it('a double tap on a coupon goes back to the payment page with it, not past it', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/index/index`)
    // The home must lie beneath the payment page, so that one back too many has somewhere to go
    // and shows up as a wrong address.
    await pageOf(page, 'pages-index-index').waitFor()
    // opened over the home, as a scanned receipt code opens it
    await page.evaluate(() => (location.hash = '#/plugins/scan_code/index/index?store_id=1&price=30.00'))
    const pay = pageOf(page, FACE_PAY)
    await pay.getByText('选择优惠券').click()
    // The first tap already starts the way back; the second falls while the page is leaving and
    // must not trigger another back.
    await pageOf(page, FACE_COUPON).locator('.face-coupon-card', { hasText: '当面付立减5元' }).dblclick()
    await pay.getByText('￥25.00').waitFor()
    // A second back would land a moment later, so the address is read only after a pause.
    await page.waitForTimeout(800)
    // The hash is decoded first, because the browser or the app may hold parts of it
    // percent-encoded.
    expect(decodeURIComponent(new URL(page.url()).hash)).toBe('#/plugins/scan_code/index/index?store_id=1&price=30.00')
    await pay.locator('.face-pay-coupon', { hasText: '-￥5.00' }).waitFor()
  })
})

describe('the member payment code across leaving and a charge', () => {
  it('a return brings a fresh code and the one before can no longer be charged; the charge shows once, in the result and the balance log', async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/plugins/teller/index/index`)
    const teller = pageOf(page, 'plugins-teller-index-index')
    // Waits until the text is a full code of 18 digits and then returns it, so that a blank or
    // half-loaded page is not taken for a code.
    const shownCode = async () => {
      await expect.poll(() => teller.locator('.teller-code').innerText()).toMatch(/^\d{18}$/)
      return (await teller.locator('.teller-code').innerText()).trim()
    }
    const first = await shownCode()

    await teller.getByText('账户余额').click()
    const log = pageOf(page, 'pages-balance-balance')
    await log.locator('.balance-head-money').waitFor()
    const balanceBefore = Number(await log.locator('.balance-head-money').innerText())
    await page.goBack()
    // The change has to be awaited before the code is read. The old code also has 18 digits, so
    // shownCode alone could return it again.
    await expect.poll(() => teller.locator('.teller-code').innerText()).not.toBe(first)
    const second = await shownCode()

    const charge = (code: string, amount: string) => chargeAtCounter(context, code, amount)
    // The stale code is tried first. Had it been charged, the balance at the end would be 3.20
    // lower than expected.
    expect(await charge(first, '3.20')).toContain('付款码已失效')
    expect(await charge(second, '3.20')).toContain('收款成功')

    const result = pageOf(page, 'plugins-teller-result-result')
    // Nothing is tapped on the phone after the charge: the page showing the result has to come up
    // on its own.
    await expect.poll(() => result.locator('.amount').innerText()).toBe('-3.20')
    // A code already charged gets another refusal than one that was replaced, and no second 3.20
    // is taken.
    expect(await charge(second, '3.20')).toContain('付款码已使用')

    await page.goBack()
    await expect.poll(() => teller.locator('.teller-code').innerText()).not.toBe(second)
    await shownCode()
    // The number of searches so far marks where the new ones begin, so that the slice below holds
    // only those sent after the third code was shown.
    const asked = (await requestsTo('api/teller/search')).length
    await page.waitForTimeout(1500)
    const later = (await requestsTo('api/teller/search')).slice(asked)
    // At least one new search is required, since the check below would also pass on an empty list.
    expect(later.length).toBeGreaterThan(0)
    expect(later.some((r) => r.body.pay_code === second)).toBe(false)
    expect(await page.locator('[data-page="plugins-teller-result-result"]').count()).toBe(0)

    await teller.getByText('账户余额').click()
    await log.locator('.balance-item').first().waitFor()
    // Rounded to two decimals to match the page: a balance of 100 would give 96.8, which must read
    // 96.80, and rounding also drops any floating-point remainder.
    await expect.poll(() => log.locator('.balance-head-money').innerText()).toBe((balanceBefore - 3.2).toFixed(2))
    await expect.poll(() => log.locator('.balance-item').first().locator('.balance-item-money').innerText()).toBe('-3.20')
  })

  it('in the background nothing is asked; back in front a fresh code replaces the one shown, which is then dead', async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/plugins/teller/index/index`)
    const teller = pageOf(page, 'plugins-teller-index-index')
    await expect.poll(() => teller.locator('.teller-code').innerText()).toMatch(/^\d{18}$/)
    const before = (await teller.locator('.teller-code').innerText()).trim()
    // The page must be seen asking about this very code first; otherwise silence in the background
    // would prove nothing.
    await expect.poll(async () => (await requestsTo('api/teller/search')).filter((r) => r.body.pay_code === before).length).toBeGreaterThan(0)

    await setHidden(page, true)
    // A request already under way when the app is hidden gets time to arrive, so it is counted in
    // the starting number and not as one sent from the background.
    await page.waitForTimeout(300)
    const asked = (await requestsTo('api/teller/search')).length
    // Two seconds cover more than one round of the search, so an unchanged count means the asking
    // has stopped.
    await page.waitForTimeout(2000)
    expect((await requestsTo('api/teller/search')).length).toBe(asked)

    await setHidden(page, false)
    await expect.poll(() => teller.locator('.teller-code').innerText()).not.toBe(before)
    // The code was replaced without having been used, so the counter is told that it has expired,
    // not that it was spent.
    expect(await chargeAtCounter(context, before, '1.00')).toContain('付款码已失效')
  })
})

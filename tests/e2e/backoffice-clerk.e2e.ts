// The clerk's counter and the store's receipt code, as the built app runs them against the demo
// backend: the clerk reads the store's pick-up orders, takes the payment of an unpaid one before
// verifying it, and a customer pays the store face to face with a coupon made for it.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_USER, apiSignIn, apiUrl, backendCall, baseUrl, pageOf, payByBalance, requestsTo, signedInPhone, toast, useBrowser, waitForRequest } from './helpers'

const browser = useBrowser()

/** The demo clerk (demo-backend/areas/clerk/clerk.json), at store 1. */
const CLERK = { mobile: '13700001111', password: '111111' }

const CLERK_HOME = 'plugins-clerk-index-index'
const CLERK_ORDERS = 'plugins-clerk-order-order'
const CLERK_DETAIL = 'plugins-clerk-detail-detail'
const ORDER_VERIFY = 'pages-order-clerk-clerk'
const RECEIPT_CODE = 'pages-app_admin-payment-code-payment-code'
const FACE_PAY = 'plugins-scan_code-index-index'
const FACE_COUPON = 'plugins-scan_code-index-coupon'
/**
 * Dashes that belong to the route stay as they are: this screen is /pages/order-submit/pay-result,
 * so a name cannot be turned back into its route by swapping dashes for slashes.
 */
const PAY_RESULT = 'pages-order-submit-pay-result'

/**
 * hasText matches part of the dialog's text, so a caller may leave off the closing punctuation, as
 * the released clerk's test does.
 */
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text })

/** Gives the user a pay password, as the balance pages would: 演示用户 has none. */
async function setPayPassword(token: string, password: string) {
  // The route takes the password twice, as a form with a repeat field would send it, and both are
  // filled from the one argument.
  const res = await fetch(apiUrl('api/member/set_password'), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-access-token': token },
    body: new URLSearchParams({ pay_password: password, verify_pay_password: password }).toString(),
  })
  const reply = await res.json()
  // Stops the test at the setup with the backend's own message; otherwise the failure would
  // surface only at the payment, far from its cause.
  if (reply.code !== 0) throw new Error(`no pay password: ${reply.msg}`)
}

describe("the clerk's orders", () => {
  it('rows read their state; "核销" on an unpaid order opens its detail, where "确认收款" comes before "去核销"', async () => {
    const { page } = await signedInPhone(browser(), CLERK.mobile, CLERK.password)
    await page.goto(`${baseUrl()}/?#/plugins/clerk/order/order`)
    const list = pageOf(page, CLERK_ORDERS)
    // Paid and unpaid orders both read 未核销, so the four kinds of order show three different
    // labels. That is why the statuses are compared as a set, which ignores order and repeats.
    await list.locator('.clerk-order-row').first().waitFor()
    // the store's paid, unpaid, verified and refunded pick-up orders
    await expect.poll(async () => new Set(await list.locator('.clerk-order-status').allInnerTexts())).toEqual(new Set(['未核销', '已核销', '已退款']))
    // count() does not wait and an empty list would also give 0. The check means something because
    // the poll above has already seen both finished states on the page.
    expect(await list.locator('.clerk-order-row', { hasText: '已核销' }).locator('.clerk-order-button').count()).toBe(0)
    expect(await list.locator('.clerk-order-row', { hasText: '已退款' }).locator('.clerk-order-button').count()).toBe(0)

    // 352 is the newest, still unpaid: its "核销" leads to the detail, not to verifying
    const unpaid = list.locator('.clerk-order-row').first()
    // The exact match matters: this row's status reads 未核销, which contains 核销 and would be matched
    // along with the button.
    await unpaid.getByText('核销', { exact: true }).click()
    const detail = pageOf(page, CLERK_DETAIL)
    await detail.getByText('确认收款').waitFor()
    expect((await waitForRequest('api/clerk/order_detail'))[0].query.id).toBe('352')
    await expect.poll(() => detail.getByText('支付方式：未支付').count()).toBe(1)
    // Read after the unpaid state is on show, so the absence of 去核销 is the page's settled answer
    // and not one caught while loading.
    expect(await detail.getByText('去核销').count()).toBe(0)

    await detail.getByText('确认收款').click()
    await dialog(page, '确认是否已当面支付款项给您！').getByText('确认', { exact: true }).click()
    // The same page moves on by itself once the payment is confirmed: 去核销 appears without the
    // order being opened again.
    await detail.getByText('去核销').waitFor()
    expect((await requestsTo('api/clerk/pay_confirm')).map((r) => r.body)).toEqual([expect.objectContaining({ id: '352' })])
    await detail.getByText('支付方式：货到付款').waitFor()

    // verifying happens on the verification page; coming back the detail says who verified
    await detail.getByText('去核销').click()
    const verify = pageOf(page, ORDER_VERIFY)
    await verify.getByText('确认核销').click()
    // This dialog's button reads 确定, unlike the payment dialog's 确认, so the two cannot share a
    // text.
    await dialog(page, '确认核销该订单吗？').getByText('确定', { exact: true }).click()
    await verify.getByText('已核销').waitFor()
    // Going back returns to the detail opened earlier. It has to show the new state, with the
    // clerk's name and without its bar of actions, although it was left before the order was
    // verified.
    await page.goBack()
    await detail.getByText('核销员：演示核销员').waitFor()
    expect(await detail.locator('.clerk-detail-bar').count()).toBe(0)
  })

  it('a code typed into the scanner stand-in opens only a verification page', async () => {
    const { page } = await signedInPhone(browser(), CLERK.mobile, CLERK.password)
    await page.goto(`${baseUrl()}/?#/plugins/clerk/index/index`)
    const home = pageOf(page, CLERK_HOME)
    await home.getByText('扫码核销').click()
    const box = page.locator('.app-dialog', { hasText: '扫码核销' })
    // A genuine page of the app, but not the verification page, so it shows that the destination
    // is checked and not just whether the text looks like a path.
    await box.locator('input[name="code"]').fill('/pages/user-center/user-center')
    await box.getByText('确认').click()
    await toast(page).filter({ hasText: '无效的核销码' }).waitFor()
    // the box stays open with what was typed, to be mended
    await expect.poll(() => box.locator('input[name="code"]').inputValue()).toBe('/pages/user-center/user-center')
    // fill replaces the whole content, so the refused path need not be cleared first.
    await box.locator('input[name="code"]').fill('/pages/order/clerk/clerk?id=351')
    await box.getByText('确认').click()
    await pageOf(page, ORDER_VERIFY).getByText('确认核销').waitFor()
  })

  it('a clerk released while an order is open: the payment refused takes the order and its button away', async () => {
    const { page } = await signedInPhone(browser(), CLERK.mobile, CLERK.password)
    await page.goto(`${baseUrl()}/?#/plugins/clerk/detail/detail?id=352`)
    const detail = pageOf(page, CLERK_DETAIL)
    await detail.getByText('确认收款').waitFor()
    // the store admin ends the clerk role (clerk record 1) meanwhile
    const admin = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    // The role is ended only after the order is open on the clerk's phone. The reply is asserted
    // so that the rest of the test cannot run against a clerk who still holds the role.
    expect((await backendCall('api/app_admin/clerk_release', admin, { id: '1' })).code).toBe(0)
    await detail.getByText('确认收款').click()
    await dialog(page, '确认是否已当面支付款项给您').getByText('确认', { exact: true }).click()
    const failure = detail.locator('[data-load-error]')
    await failure.getByText('您不是核销员').waitFor()
    // Waiting for the button to leave the page comes before the order number is counted, so that
    // the single count of 0 is taken after the order has been removed.
    await detail.getByText('确认收款').waitFor({ state: 'detached' })
    expect(await detail.getByText('DM202406031000000352').count()).toBe(0)
  })

  it('a user who is no clerk sees the refusal with the way to the sign-in', async () => {
    const { page } = await signedInPhone(browser(), '13987654321', '654321')
    await page.goto(`${baseUrl()}/?#/plugins/clerk/index/index`)
    const home = pageOf(page, CLERK_HOME)
    await home.getByText('您不是核销员').waitFor()
    await home.getByText('去登录').waitFor()
    // Counted only once the refusal is on show; before that, a page still loading would have no
    // scan button either.
    expect(await home.getByText('扫码核销').count()).toBe(0)
  })
})

describe("the store's receipt code", () => {
  it('fixes an amount, opens the face-to-face payment, takes a coupon back and ends on the pay result', async () => {
    const { page, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    // The password has to exist before the payment at the end, where payByBalance enters the same
    // six digits.
    await setPayPassword(token, '246810')
    await page.goto(`${baseUrl()}/?#/pages/app_admin/payment-code/payment-code`)
    const code = pageOf(page, RECEIPT_CODE)
    await code.getByText('扫描二维码，向我付钱').waitFor()
    expect(await code.locator('.payment-code-price').count()).toBe(0)

    await code.getByText('设置金额').click()
    await code.getByText('收款金额').waitFor()
    // Text that is no number is turned down with a toast and the field stays open, so the next
    // fill can mend it in place.
    await code.locator('input[name="price"]').fill('abc')
    await code.getByText('确认', { exact: true }).click()
    await toast(page).filter({ hasText: '请输入正确的金额' }).waitFor()
    await code.locator('input[name="price"]').fill('30')
    await code.getByText('确认', { exact: true }).click()
    await code.locator('.payment-code-price', { hasText: '30.00' }).waitFor()
    // The pattern allows white space between the currency sign and the figure, because innerText
    // may show a gap from how the two are laid out.
    await expect.poll(() => code.locator('.payment-code-price').innerText()).toMatch(/^￥\s*30\.00$/)
    // The page asked for a code without an amount when it opened, so the last request is the one
    // to look at. It carries 30 as typed, while the page shows 30.00.
    expect((await requestsTo('api/app_admin/payment_code')).at(-1)?.query.price).toBe('30')

    // the code's address, as a customer's scan opens it
    await code.locator('.payment-code-qr').click()
    const pay = pageOf(page, FACE_PAY)
    await pay.locator('.face-pay-fixed', { hasText: '30.00' }).waitFor()
    await pay.getByText('选择优惠券').click()
    const choice = pageOf(page, FACE_COUPON)
    await choice.getByText('不使用优惠券').waitFor()
    const card = choice.locator('.face-coupon-card', { hasText: '当面付立减5元' })
    await card.getByText('仅限当面付活动使用').waitFor()
    await card.click()
    await pay.locator('.face-pay-coupon', { hasText: '-￥5.00' }).waitFor()
    // The fixed 30.00 less the coupon's 5.00 leaves 25.00 to pay.
    await pay.getByText('￥25.00').waitFor()

    await pay.getByText('立即支付').click()
    // The request carries the full price of 30.00 with the coupon's id beside it, not the reduced
    // 25.00 that the page shows. Only one submission may have gone out.
    await expect.poll(async () => (await requestsTo('api/scan_code/submit')).map((r) => r.body)).toEqual([expect.objectContaining({ price: '30.00', user_coupon_id: '6', store_id: '1' })])
    await payByBalance(page, '246810')
    await pageOf(page, PAY_RESULT).waitFor()
    expect(page.url()).toContain('/pages/order-submit/pay-result')
  })
})

// The payment sheet as a buyer meets it on the checkout: closed while its payment is on the way,
// and paying totals that are out of the ordinary.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BUYER, DEMO_USER, apiSignIn, backend, backendCall, baseUrl, checkoutOverPage, pageOf, pageSel, payByBalance, requestsTo, signedInPhone, toast, typePayPassword, useBrowser, visible } from './helpers'

const browser = useBrowser()

/** Signed in as `user`, the checkout of one goods submitted over the user centre: its payment sheet comes. */
async function checkoutSubmitted(user: { mobile: string; password: string }) {
  const phone = await signedInPhone(browser(), user.mobile, user.password)
  const { page } = phone
  await page.goto(`${baseUrl()}/?#/pages/user-center/user-center`)
  await page.waitForSelector(pageSel('pages-user-center-user-center'), visible)
  const checkout = await checkoutOverPage(page)
  await checkout.locator('.order-submit-button').click()
  // The locator is returned without waiting for the sheet. It is looked up anew on each use, so a
  // test that needs the sheet open waits for it itself.
  return { ...phone, sheet: page.locator('.app-payment.show') }
}

describe('the payment sheet closed while its payment is on the way', () => {
  // Each row gives the answer to the payment and the page that must follow. An empty answer leaves
  // the backend's own in place, merely delayed.
  it.each<[string, { reply?: unknown }, string]>([
    // the backend took the money: the checkout goes on to the pay result, not to an unpaid order
    ['the payment goes through', {}, 'pages-order-submit-pay-result'],
    ['the payment is refused', { reply: { code: 1, msg: '演示故障' } }, 'pages-order-order-detail-order-detail'],
  ])('by the device\'s back: %s', async (_name, answer, next) => {
    const { page } = await checkoutSubmitted(BUYER)
    // The delay holds the answer back long enough for the sheet to be closed while the payment is
    // still open.
    await backend.stub('api/order/pay', { ...answer, delay: 1500, times: 1 })
    await payByBalance(page, BUYER.payPassword)
    // The request must have reached the backend before the back is pressed; otherwise the sheet
    // would be closed with nothing on the way.
    await expect.poll(async () => (await requestsTo('api/order/pay')).length).toBe(1)
    await page.goBack()
    await page.locator('.app-payment.show').waitFor({ state: 'hidden' })
    await pageOf(page, next).waitFor()
    if (next === 'pages-order-submit-pay-result') await pageOf(page, next).getByText('订单提交成功').waitFor()
    else await pageOf(page, next).getByText('待付款').waitFor()
    // The checkout must not stay in the stack, where a later back would bring up a form whose
    // order already exists.
    expect(await pageOf(page, 'pages-order-submit-order-submit').count()).toBe(0)
  })
})

/** The community order list's first unpaid order, opened on its detail. */
async function unpaidCommunityOrder(page: Page): Promise<Locator> {
  await page.goto(`${baseUrl()}/?#/plugins/community/order/order`)
  const unpaid = pageOf(page, 'plugins-community-order-order').locator('.app-order', { hasText: '未付款' }).first()
  await unpaid.locator('.app-order-goods, .app-order-head').first().click()
  const detail = pageOf(page, 'plugins-community-order-detail-order-detail')
  // The pay button shows that the order has been loaded and is still unpaid, which the callers
  // count on.
  await detail.getByText('立即支付').waitFor()
  return detail
}

describe('paying from the community order detail', () => {
  it('an order paid in another tab meanwhile: the refused sheet leaves the detail showing it paid', async () => {
    const { page, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const detail = await unpaidCommunityOrder(page)
    // The order's id is taken from the address of the detail. Without a match the `[1]` throws and
    // the test ends here.
    const id = /[?&]id=(\d+)/.exec(page.url())![1]
    // Paid straight on the backend, so the open detail knows nothing of it and still offers its
    // pay button.
    expect((await backendCall('api/order/pay', token, { id, pay_type: 'balance', pay_password: BUYER.payPassword })).code).toBe(0)
    await detail.getByText('立即支付').click()
    // The detail has to read the order again after the refusal to get from unpaid to waiting for
    // delivery.
    await detail.locator('.app-order').getByText('待发货').waitFor()
    expect(await detail.getByText('立即支付').count()).toBe(0)
  })

  it('the community order detail shows the order paid once the customer is back from the provider\'s page', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const detail = await unpaidCommunityOrder(page)
    await detail.getByText('立即支付').click()
    const sheet = page.locator('.app-payment.show')
    await sheet.locator('.app-payment-row', { hasText: '微信支付' }).click()
    await sheet.locator('.app-payment-footer').getByText('提交订单').click()
    // The provider's page is shown in a frame, so its button has to be looked for inside that
    // frame.
    await page.frameLocator('iframe').first().getByText('返回商家').click()
    await pageOf(page, 'pages-order-submit-pay-result').getByText('订单提交成功').waitFor()
    // The back leaves the pay result and uncovers the detail that was loaded while the order was
    // unpaid; it must not show that old state.
    await page.goBack()
    await detail.locator('.app-order').getByText('待发货').waitFor()
    expect(await detail.getByText('立即支付').count()).toBe(0)
  })
})

describe("the store's steps while the buyer's payment sheet is open", () => {
  it('charges nothing: the buyer is told, sees the new amount, and pays that', async () => {
    const { page, token, sheet } = await checkoutSubmitted(BUYER)
    const amountLine = sheet.locator('.app-payment-amount')
    await amountLine.waitFor()
    // Keeps the amount between the two words as text, just as the sheet shows it, to compare with
    // what the first payment sends.
    const shown = /支付金额 (\S+) 元/.exec(await amountLine.innerText())![1]
    // A function and not a value, because the balance is read anew before the payment, after the
    // refusal and after the charge.
    const balance = async () => (await backendCall('api/balance/index', token)).data.balance as string
    const before = Number(await balance())

    // the store admin (演示用户) changes the unpaid order's price to 20.00 and 3.00 freight
    const order = (await backendCall('api/order/list', token, { status: '1' })).data.list[0]
    const admin = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    // 20 for the goods and 3 for freight make the 23.00 expected below.
    expect(await backendCall('api/app_admin/update_price', admin, { order_id: String(order.id), price: '20', express: '3' })).toMatchObject({ code: 0 })

    // The sheet still carries the old amount and sends it along, which lets the backend notice
    // that the buyer agreed to another price.
    await payByBalance(page, BUYER.payPassword)
    await toast(page).getByText('订单金额已变更，请确认后重新支付').waitFor()
    await expect.poll(() => amountLine.innerText()).toBe('支付金额 23.00 元')
    expect(Number(await balance())).toBe(before)
    // The password entry is still open after the refusal, so the digits are typed straight away,
    // without choosing the method again.
    await typePayPassword(page, BUYER.payPassword)
    await pageOf(page, 'pages-order-submit-pay-result').getByText('订单提交成功').waitFor()
    // The first request carries the amount shown at the start, the second the new one: the buyer
    // pays only what the sheet displayed at that moment.
    expect((await requestsTo('api/order/pay')).map((r) => r.body.amount)).toEqual([shown, '23.00'])
    // Compared to two decimals, since subtracting 23 from a balance with cents can leave a tiny
    // floating-point difference.
    expect(Number(await balance())).toBeCloseTo(before - 23, 2)
  })

  it('an order the store cancelled is refused, the sheet closes and the order leaves the unpaid tab', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/order/index/index?status=1`)
    const list = pageOf(page, 'pages-order-index-index')
    const card = list.locator('.order-card').first()
    await card.waitFor()
    // The order number is kept from the card now, because the position of a card in the list says
    // nothing once the list has been read again.
    const orderNo = /订单号：(\S+)/.exec(await card.innerText())![1]
    await card.getByText('立即支付').click()
    await page.locator('.app-payment.show .app-payment-amount').waitFor()

    const admin = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    // The card shows the order's number but the admin call needs its id, which is taken from the
    // request the sheet sent for its payment data.
    const id = (await requestsTo('api/order/pay_data'))[0].query.id
    expect(await backendCall('api/app_admin/order_cancel', admin, { order_id: id, type: '2' })).toMatchObject({ code: 0 })

    await payByBalance(page, BUYER.payPassword)
    await toast(page).getByText('订单已取消').waitFor()
    await page.locator('.app-payment.show').waitFor({ state: 'hidden' })
    // Waits for this very card to go, as other unpaid orders may stay in the tab.
    await list.locator('.order-card', { hasText: orderNo }).waitFor({ state: 'detached' })
  })
})

describe('setting a new pay password on the sheet', () => {
  it('whose answer was lost though it was stored: the sheet asks for that password, and it pays', async () => {
    const { page, context, sheet } = await checkoutSubmitted(DEMO_USER)
    await sheet.waitFor()
    await sheet.locator('.app-payment-row', { hasText: '余额支付' }).click()
    await sheet.locator('.app-payment-footer').getByText('提交订单').click()
    await sheet.getByText('您的账户尚未设置余额支付密码').waitFor()
    await sheet.getByText('确认', { exact: true }).click()
    await typePayPassword(page, '246810')
    await sheet.getByText('请确认余额支付密码').waitFor()
    // The backend stores the password and then answers with a 502. The stub is set just before the
    // second entry, as that is the one that sends it.
    await backend.stub('api/member/set_password', { status: 502, after: true, times: 1 })
    // The count is taken before the failure, so that the one additional read can be told from
    // those made when the sheet opened.
    const read = (await requestsTo('api/order/pay_data')).length
    // The sixth digit is enough to send the password; no button is tapped.
    await page.locator('.app-payment-field').fill('246810')
    const lost = page.locator('.van-dialog:visible', { hasText: '网络错误' })
    await lost.getByText('复制错误').click()
    // the payment data read again says a password is set: its entry, not the first of a new one
    await expect.poll(async () => (await requestsTo('api/order/pay_data')).length).toBe(read + 1)
    await sheet.getByText('请输入余额支付密码').waitFor()
    await typePayPassword(page, '246810')
    await pageOf(page, 'pages-order-submit-pay-result').getByText('订单提交成功').waitFor()
    // The password was stored by the one call whose answer was lost, and the sheet did not try to
    // set it again.
    expect(await requestsTo('api/member/set_password')).toHaveLength(1)
    // One payment, made with the password from the lost answer, proves that the backend had kept
    // it.
    expect((await requestsTo('api/order/pay')).map((r) => r.body.pay_password)).toEqual(['246810'])
    await context.close()
  })
})

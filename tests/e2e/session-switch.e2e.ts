// One phone, two customers: what the pages kept below show once one customer's session is over.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BUYER, DEMO_USER, MCH_SESSION_KEY, TOKEN_KEY, baseUrl, chooseFirstAddress, comboOf, go, mchSignIn, pageOf, pageSel, payByBalance, requestsTo, signIn, signInFromPopup, phone, typePayPassword, useBrowser } from './helpers'
import { checkoutUrl } from '../../src/core/checkout'

/**
 * These tests end one session in the middle of something, sign in again as the same or another
 * customer, and go back to the page kept below. For the same customer, what was typed must still
 * be there and go out with the next tap; for another one, nothing of the earlier account may
 * remain. runOut spoils the stored customer token, and the next request is what brings up the
 * login popup. Request counts then tell a refused send from the accepted one.
 */
const browser = useBrowser()

/** The stored access token replaced by one the backend no longer knows: the session ran out. */
const runOut = (page: Page) => page.evaluate((key) => localStorage.setItem(key, JSON.stringify('run-out')), TOKEN_KEY)

describe('the session running out in the middle of the checkout, the same customer signing in again', () => {
  // Leaves a checkout holding a chosen address and a written note, the two things backToCheckout
  // looks for afterwards. It must finish while the session is good, since the steps here ask the
  // backend for data themselves.
  async function filledCheckout(page: Page) {
    await signIn(page, BUYER)
    const combo = await comboOf(1)
    // One piece of goods 1, with the shop id and the attr id both taken from the same combo so
    // that they agree. The address is built by the app's own checkoutUrl, which keeps its form in
    // step with what the page reads.
    await go(page, checkoutUrl({ list: [{ mch_id: combo.mch_id, goods_list: [{ id: 1, attr: combo.id, num: 1 }] }] }))
    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    await checkout.locator('.app-submit-goods').waitFor()
    await chooseFirstAddress(page, checkout)
    await checkout.locator('.order-submit-remark').fill('请放门卫')
    return checkout
  }

  /** Back from the user centre the sign-in led to: the checkout as it was left. */
  async function backToCheckout(page: Page, checkout: ReturnType<typeof pageOf>) {
    // The sign-in ends on the user centre, and the customer's name there shows that it is
    // complete. last() takes the latest copy in the document, as an earlier one may still be kept
    // below.
    await pageOf(page, 'pages-user-center-user-center').last().getByText('测试买家').waitFor()
    await page.goBack()
    await checkout.waitFor()
    expect(await checkout.locator('.order-submit-remark').inputValue()).toBe('请放门卫')
    // This line shows the chosen address is still in place, as the note alone would not prove it.
    await checkout.getByText('收货人：').waitFor()
  }

  /** The filled checkout whose session runs out at the tap on `tap`, and the same customer back on it signed in again. */
  async function ranOutAt(tap: string) {
    const { page, context } = await phone(browser())
    const checkout = await filledCheckout(page)
    // Spoilt after everything is filled in and just before the tap, so that the tap's own request
    // is the one to be refused.
    await runOut(page)
    // `tap` may be any Playwright selector: one test passes a class, another the text= form.
    await checkout.locator(tap).click()
    await signInFromPopup(page, BUYER)
    await backToCheckout(page, checkout)
    return { page, context, checkout }
  }

  it('ran out before the submit: the note and address stay, and the next tap sends the order with them', async () => {
    const { page, context, checkout } = await ranOutAt('.order-submit-button')
    await checkout.locator('.order-submit-button').click()
    await payByBalance(page, BUYER.payPassword)
    await pageOf(page, 'pages-order-submit-pay-result').getByText('订单提交成功').waitFor()
    const submits = await requestsTo('api/order/submit')
    // One submit was refused and one accepted. The note is looked for in the second, which shows
    // that the order made is the one carrying it.
    expect(submits).toHaveLength(2)
    expect(JSON.stringify(submits[1].body)).toContain('请放门卫')
    await context.close()
  })

  it('ran out as the coupons were asked for: back signed in, no sheet says he holds none, and the next tap lists his coupons', async () => {
    const { context, checkout } = await ranOutAt('text=选择优惠券')
    const sheet = checkout.locator('.app-coupon-pick')
    // Back on the checkout, no picker may be open. The text check after it reads the sheet even
    // while hidden, so an empty notice left inside would still be found.
    await expect.poll(() => checkout.locator('.order-submit-picker.show').count()).toBe(0)
    expect(await sheet.textContent()).not.toContain('暂无可用优惠券')

    await checkout.getByText('选择优惠券').click()
    // Waiting for a coupon's checkbox first keeps the last check from passing on a sheet that is
    // still loading.
    await sheet.locator('.app-submit-checkbox').first().waitFor()
    expect(await sheet.textContent()).not.toContain('暂无可用优惠券')
    await context.close()
  })

  it('ran out between the submit and the pay: the payment sheet is still up, and the order made is paid', async () => {
    const { page, context } = await phone(browser())
    const checkout = await filledCheckout(page)
    await checkout.locator('.order-submit-button').click()
    // The payment sheet is looked up on the page, not inside the checkout.
    const sheet = page.locator('.app-payment.show')
    await sheet.locator('.app-payment-row', { hasText: '余额支付' }).click()
    await sheet.locator('.app-payment-footer').getByText('提交订单').click()
    await sheet.getByText('请输入余额支付密码').waitFor()
    // The order already exists and the sheet is asking for the password, so the refusal falls on
    // the payment and not on the submit.
    await runOut(page)
    await typePayPassword(page, BUYER.payPassword)
    await signInFromPopup(page, BUYER)
    await backToCheckout(page, checkout)

    await sheet.getByText('请输入余额支付密码').waitFor()
    await typePayPassword(page, BUYER.payPassword)
    await pageOf(page, 'pages-order-submit-pay-result').getByText('订单提交成功').waitFor()
    // One submit in all: the second password paid the order made before the session ended, and no
    // new order was created.
    expect(await requestsTo('api/order/submit')).toHaveLength(1)
    await context.close()
  })
})

describe('a form whose send finds the session run out, the same customer signing in again', () => {
  /** A form of plain fields: each typed into the input of its name, kept there, and sent under it. */
  const typedFields = (typed: Record<string, string>) => ({
    // The page comes first because the table calls every fill with the same two arguments; the
    // review's fill needs it to catch the file chooser.
    async fill(_page: Page, form: Locator) {
      for (const [name, value] of Object.entries(typed)) await form.locator(`input[name="${name}"]`).fill(value)
    },
    async kept(form: Locator) {
      for (const [name, value] of Object.entries(typed)) expect(await form.locator(`input[name="${name}"]`).inputValue(), name).toBe(value)
    },
    // toMatchObject lets the body carry further fields, so a row names only what was typed. For
    // the nickname page that is { nickname: '茶友小林' }.
    sent: (body: any) => expect(body).toMatchObject(typed),
  })

  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
  // A row gives the page's path and data-page name, the route its send goes to, and the selector
  // of the send button. Its three functions fill the form, check it after the return, and check
  // the body sent. To add a form, all of these have to be given, by hand or through typedFields.
  it.each([
    {
      form: 'the review of an order, with a picture uploaded',
      path: '/pages/order/appraise/appraise?id=7',
      name: 'pages-order-appraise-appraise',
      route: 'api/order/appraise',
      async fill(page: Page, form: Locator) {
        await form.locator('.appraise-grade', { hasText: '中评' }).click()
        await form.locator('textarea').fill('冲泡三次依旧清香')
        // The chooser is awaited before the tap that opens it; otherwise the event could pass
        // before anyone listens.
        const chooser = page.waitForEvent('filechooser')
        await form.locator('.app-upload-image-add').click()
        await (await chooser).setFiles({ name: 'tea.png', mimeType: 'image/png', buffer: PNG })
        // The picture has to be up before fill returns, because the session is spoilt straight
        // afterwards and the upload belongs to the good one.
        await form.locator('.app-upload-image-picture').waitFor()
      },
      send: '.appraise-submit',
      async kept(form: Locator) {
        expect(await form.locator('textarea').inputValue()).toBe('冲泡三次依旧清香')
        expect(await form.locator('.app-upload-image-picture').count()).toBe(1)
      },
      // The list travels as a JSON string inside the body, hence the parse. 中评 goes out as score
      // 2, and arrays must match in length, so this asks for exactly one review with one uploaded
      // picture.
      sent: (body: any) => expect(JSON.parse(body.list)).toMatchObject([{ score: 2, content: '冲泡三次依旧清香', pic_list: [expect.stringMatching(/\/demo\/upload\//)] }]),
    },
    {
      form: 'the address editor',
      path: '/pages/address/address-edit?id=1',
      name: 'pages-address-address-edit',
      route: 'api/address/save',
      async fill(_page: Page, form: Locator) {
        // The editor loads address 1 by itself; typing before it arrives could be overwritten.
        await expect.poll(() => form.locator('input[name="name"]').inputValue()).not.toBe('')
        await form.locator('input[name="name"]').fill('赵六')
        await form.locator('input[name="detail"]').fill('南京西路1号')
      },
      send: 'text=保存地址',
      async kept(form: Locator) {
        expect(await form.locator('input[name="name"]').inputValue()).toBe('赵六')
        expect(await form.locator('input[name="detail"]').inputValue()).toBe('南京西路1号')
      },
      sent: (body: any) => expect(body).toMatchObject({ name: '赵六', detail: '南京西路1号' }),
    },
    // the account pages stand outside the page frame: the login popup comes over them all the same
    { form: 'the nickname page', path: '/pages/registered/nickname', name: 'pages-registered-nickname', route: 'api/registered/nickName', send: '.u-submit', ...typedFields({ nickname: '茶友小林' }) },
    {
      form: 'the login password page',
      path: '/pages/registered/password',
      name: 'pages-registered-password',
      route: 'api/registered/password',
      send: '.u-submit',
      ...typedFields({ old_password: BUYER.password, new_password: 'tea12345', again_password: 'tea12345' }),
    },
  ])('$form keeps what was filled in and sends it with the next tap', async ({ path, name, route, fill, send, kept, sent }) => {
    const { page, context } = await phone(browser())
    await signIn(page, BUYER)
    // the user record of the session that is to run out has come: the app knows whose it was
    await pageOf(page, 'pages-user-center-user-center').getByText('测试买家').waitFor()
    await go(page, path)
    const form = pageOf(page, name)
    await form.locator(send).waitFor()
    await fill(page, form)
    await runOut(page)
    await form.locator(send).click()
    await signInFromPopup(page, BUYER)
    // The user centre was already shown once after the first sign-in, so last() is needed to pick
    // the one this sign-in opened.
    await pageOf(page, 'pages-user-center-user-center').last().getByText('测试买家').waitFor()
    await page.goBack()
    await form.waitFor()
    await kept(form)

    await form.locator(send).click()
    // The refused send counts as one request, the tap after the return as the second. The row's
    // own check is then run on the second body.
    await expect.poll(async () => (await requestsTo(route)).length).toBe(2)
    sent((await requestsTo(route))[1].body)
    await context.close()
  })
})

describe('a kept page after another session', () => {
  it('the recharge page below shows the balance of whoever signed in after the token ran out, and pays a top-up of theirs', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, DEMO_USER)
    await go(page, '/pages/balance/recharge')
    const recharge = pageOf(page, 'pages-balance-recharge')
    // The locator reads the page anew each time, so the same one gives 88.00 for the first
    // customer and 500.00 for the buyer later.
    const shownBalance = recharge.locator('.recharge-balance-money')
    await expect.poll(() => shownBalance.textContent()).toBe('88.00')
    // a top-up made and its sheet closed unpaid: the button again would pay that one
    await recharge.getByText('立即充值').click()
    await page.locator('.app-payment.show').waitFor()
    // With the sheet up, back closes the sheet and leaves the recharge page open.
    await page.goBack()
    await page.locator('.app-payment.show').waitFor({ state: 'detached' })
    // Kept for its headers: the token it was sent with is compared with that of the second top-up
    // at the end.
    const [made] = await requestsTo('api/balance/recharge')

    // the session runs out on the next page; the buyer signs in from the login popup
    await page.evaluate((key) => localStorage.setItem(key, JSON.stringify('run-out')), TOKEN_KEY)
    await go(page, '/pages/coupon/index/index')
    await signInFromPopup(page, BUYER)
    await pageOf(page, 'pages-user-center-user-center').last().getByText('测试买家').waitFor()

    // Two steps back: from the user centre past the coupon page to the recharge page, which was
    // opened under the first customer.
    await page.goBack()
    await page.goBack()
    await recharge.waitFor()
    await expect.poll(() => shownBalance.textContent()).toBe('500.00')
    await recharge.getByText('立即充值').click()
    await page.locator('.app-payment.show').waitFor()
    await expect.poll(async () => (await requestsTo('api/balance/recharge')).length).toBe(2)
    const [, again] = await requestsTo('api/balance/recharge')
    // A second request alone could still carry the old token; the differing header shows the
    // top-up was made under another session.
    expect(again.headers['x-access-token']).not.toBe(made.headers['x-access-token'])
    await context.close()
  })

  it('signed out, the device\'s back into a signed-in page shows none of the account under the login popup', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, DEMO_USER)
    await go(page, '/pages/balance/balance')
    const balance = pageOf(page, 'pages-balance-balance')
    await balance.getByText('88.00').waitFor()
    await go(page, '/pages/user-center/user-center')
    await go(page, '/pages/registered/setting')
    // The masked number shows that the account has loaded before the sign-out is tapped.
    await page.getByText('138****5678').waitFor()
    await page.getByText('退出登入').click()
    await page.waitForSelector(pageSel('pages-registered-setting'), { state: 'detached' })

    await page.goBack()
    await page.locator('.app-user-login-shown').waitFor()
    await balance.getByText('请先登录').waitFor()
    // textContent also returns text that is covered or hidden, so the balance must be gone from
    // the page itself and not merely lie under the popup.
    expect(await balance.textContent()).not.toContain('88.00')
    await context.close()
  })

  it('the withdrawals of a merchant whose session ran out are not what the next merchant sees on back', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, DEMO_USER)
    await mchSignIn(page)
    await go(page, '/plugins/mch/mch/myshop/myshop')
    await go(page, '/plugins/mch/mch/cash-log/cash-log')
    const log = pageOf(page, 'plugins-mch-mch-cash-log-cash-log')
    await log.getByText('待审核').waitFor()

    // the merchant session runs out on the next page; another merchant signs in
    await page.evaluate((key) => localStorage.setItem(key, JSON.stringify({ token: 'run-out' })), MCH_SESSION_KEY)
    await go(page, '/plugins/mch/mch/count/count')
    const login = pageOf(page, 'plugins-mch-mch-login-login')
    await login.locator('input[name="username"]').fill('yunshang')
    await login.locator('input[name="password"]').fill('mch654321')
    // exact keeps the match to the button's whole text, leaving out longer texts that contain the
    // same word.
    await login.getByText('登录', { exact: true }).click()
    await page.waitForSelector(pageSel('plugins-mch-mch-login-login'), { state: 'detached' })

    await page.goBack()
    await log.waitFor()
    // The second request shows that the kept page asked again; only then does the missing 待审核 say
    // something about the new merchant's list.
    await expect.poll(async () => (await requestsTo('api/mch/cash_log')).length).toBe(2)
    await expect.poll(() => log.textContent()).not.toContain('待审核')
    await context.close()
  })

  it('signed out in another tab, the balance on show here goes with it, and a sign-in there shows its own account here', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, DEMO_USER)
    // The second tab shares the first one's storage and so opens already signed in as the same
    // customer.
    const other = await context.newPage()
    await other.goto(`${baseUrl()}/?#/pages/balance/recharge`)
    const recharge = pageOf(other, 'pages-balance-recharge')
    const shownBalance = recharge.locator('.recharge-balance-money')
    await expect.poll(() => shownBalance.textContent()).toBe('88.00')

    await page.bringToFront()
    await go(page, '/pages/registered/setting')
    await page.getByText('退出登入').click()
    await page.waitForSelector(pageSel('pages-registered-setting'), { state: 'detached' })
    // Nothing has been tapped in this tab: the sign-out in the other one has to reach it by
    // itself.
    await recharge.getByText('请先登录').waitFor()
    expect(await recharge.textContent()).not.toContain('88.00')

    // the login popup the page brought up here goes once the sign-in there is done
    await other.locator('.app-user-login-shown').waitFor()
    await signIn(page, BUYER)
    await other.bringToFront()
    await other.locator('.app-user-login-shown').waitFor({ state: 'detached' })
    // The page stays at its sign-in notice until asked to load again; the balance read next must
    // be the buyer's 500.00.
    await recharge.getByText('重新加载').click()
    await expect.poll(() => shownBalance.textContent()).toBe('500.00')
    await context.close()
  })
})

/*
 * Plays a buyer in a phone-sized browser against a running backend, from checkout and payment to
 * the cart and the page that tells how to pay. A test opens its own browser context, moves through
 * the pages by tapping, then compares the screen with what the backend holds. Two views of the
 * backend serve for that: the record of requests the app sent, and direct calls made with the
 * buyer's token. Request counts and "first request" lookups hold only if that record starts empty
 * for the test. Waiting for a page or sheet comes before reading it, since plain text and count
 * reads do not wait.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, apiUrl, backend, backendQuiet, baseUrl, useBrowser, phone, requestsTo, signIn, payByBalance, typePayPassword, comboOf, openCheckoutOf, chooseFirstAddress, pageOf, pageSel, storageOf, checkoutOverPage, topUpFromSheet } from './helpers'

/**
 * A getter, not the browser itself: tests call browser() while they run, not while the file loads.
 */
const browser = useBrowser()

/** A backend call as the app makes it: form-encoded, with the access token. */
async function api(route: string, data: Record<string, unknown> = {}, token = ''): Promise<any> {
  // Strings go out as they are and other values as JSON, so id 57 becomes "57". Passing strings
  // through JSON too would wrap them in quotes.
  const body = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]))
  // With an empty token the header is left out, not sent blank.
  const res = await fetch(apiUrl(route), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { 'x-access-token': token } : {}) },
    body,
  })
  // The HTTP status is not looked at, so a refusal comes back as an ordinary object; callers have
  // to check its code or data themselves.
  return res.json()
}

describe('checkout to pay result', () => {
  it('takes the line and an address, submits once, pays by balance with the pay password and shows the result', async () => {
    const { page, context } = await phone(browser())
    const token = await signIn(page)
    const { checkout, combo } = await openCheckoutOf(page, 1, 2)
    const text = await checkout.textContent()
    expect(text).toContain('×2')
    expect(text).toContain(combo.name)
    // Seeing the address prompt here first is what gives its absence below a meaning.
    expect(text).toContain('请选择收货地址')

    await chooseFirstAddress(page, checkout)
    expect(await checkout.textContent()).not.toContain('请选择收货地址')
    // Spaces go before the prefix is cut, because the prefix matches only as one unbroken run:
    // "合计：￥ 12.00" ends as "12.00". That bare amount is then compared with the payment sheet, the
    // backend's order and the result page.
    const total = (await checkout.locator('.order-submit-total').textContent())!.replace(/\s/g, '').replace('合计：￥', '')
    // a double tap submits one order
    await checkout.locator('.order-submit-button').dblclick()
    await page.locator('.app-payment.show').getByText(`支付金额 ${total} 元`).waitFor()
    await payByBalance(page, BUYER.payPassword)

    const result = pageOf(page, 'pages-order-submit-pay-result')
    await result.getByText('订单提交成功').waitFor()
    // The pattern ends right after the digits, so the split on "id=" below yields nothing but the
    // number.
    expect(page.url()).toMatch(/#\/pages\/order-submit\/pay-result\?id=\d+$/)
    const orderId = Number(page.url().split('id=')[1])
    const order = (await api('api/order/detail', { id: orderId }, token)).data.detail
    expect(order.is_pay).toBe(1)
    // toBe compares without conversion, so the backend's amount has to be the same string as the
    // one on screen, decimals included.
    expect(order.total_pay_price).toBe(total)
    expect(await result.textContent()).toContain(`￥${total}`)
    const submitted = await requestsTo('api/order/submit')
    expect(submitted).toHaveLength(1)
    // form_data travels as JSON text inside the form body and needs parsing of its own. An id
    // above 0 shows that the chosen address went out with the order.
    expect(JSON.parse(submitted[0].body.form_data).address_id).toBeGreaterThan(0)
    const [paid] = await requestsTo('api/order/pay')
    // Recorded form fields are strings, hence String(orderId). toMatchObject lets the request
    // carry further fields.
    expect(paid.body).toMatchObject({ id: String(orderId), pay_type: 'balance', pay_password: BUYER.payPassword })
    // the pay result took the checkout's place
    expect(await page.locator('[data-page="pages-order-submit-order-submit"]').count()).toBe(0)

    await result.getByText('查看订单').click()
    const detail = pageOf(page, 'pages-order-order-detail-order-detail')
    // The status text comes from the order read after payment, so the detail page must agree with
    // the backend. first() is needed as a locator matching several elements would make the wait
    // throw.
    await detail.getByText(order.status_text).first().waitFor()
    await detail.getByText('订单编号：').waitFor()
    expect(await detail.textContent()).toContain('商品信息')
    await context.close()
  })

  it('refuses a wrong pay password with its message and leaves the order unpaid', async () => {
    const { page, context } = await phone(browser())
    const token = await signIn(page)
    const { checkout } = await openCheckoutOf(page, 1, 1)
    await chooseFirstAddress(page, checkout)
    await checkout.locator('.order-submit-button').click()
    await payByBalance(page, '000000')
    await page.locator('.van-toast', { hasText: '支付密码错误' }).waitFor()
    await pageOf(page, 'pages-order-submit-order-submit').waitFor()
    // No typed digit may stay drawn after the refusal.
    expect(await page.locator('.app-payment-dot').count()).toBe(0)
    // The result page is never reached, so the URL has no order id to offer; the pay request does.
    // The order exists at this point and must still read is_pay 0.
    const [paid] = await requestsTo('api/order/pay')
    const order = (await api('api/order/detail', { id: paid.body.id }, token)).data.detail
    expect(order.is_pay).toBe(0)
    await context.close()
  })

  it('a balance topped up from the sheet pays the order once the checkout is back', async () => {
    const { page, context } = await phone(browser())
    await signIn(page)
    // five gift boxes cost more than the buyer's balance
    const { checkout } = await openCheckoutOf(page, 4, 5)
    // These goods are picked up at the store, so the bar takes a typed name and phone number
    // instead of a chosen address.
    await checkout.locator('.app-address-bar input').nth(0).fill('张三')
    await checkout.locator('.app-address-bar input').nth(1).fill('13900001111')
    await checkout.locator('.order-submit-button').click()
    const sheet = page.locator('.app-payment.show')
    // A locator looks its element up at each use, so this one still works after the trip to the
    // top-up and back.
    const balanceRow = sheet.locator('.app-payment-row', { hasText: '余额支付' })
    await topUpFromSheet(page, sheet, '充500.00元')

    await checkout.waitFor()
    // The balance row has to be drawn again before paying, or the taps could come before the sheet
    // is ready.
    await balanceRow.getByText(/账户余额：/).waitFor()
    await payByBalance(page, BUYER.payPassword)
    await pageOf(page, 'pages-order-submit-pay-result').getByText('订单提交成功').waitFor()
    await context.close()
  })
})

describe('paying online in the WeChat build', () => {
  it('"返回商家" comes back to the pay result of the WeChat build, still signed in', async () => {
    const { page, context } = await phone(browser())
    // the WeChat build signs in through its OAuth round trip
    await page.goto(`${baseUrl()}/wechat/?#/`)
    // The fallback to '' matters: a missing key would give undefined, which already differs from
    // '' and would end the poll before sign-in is done.
    await expect.poll(async () => (await storageOf(page))['_USER_ACCESS_TOKEN_1_wechat'] || '').not.toBe('')
    await page.waitForSelector(pageSel('pages-index-index'), { state: 'visible' })
    const checkout = await checkoutOverPage(page)
    await checkout.locator('.order-submit-button').click()
    const sheet = page.locator('.app-payment.show')
    await sheet.locator('.app-payment-row', { hasText: '微信支付' }).click()
    await sheet.locator('.app-payment-footer').getByText('提交订单').click()
    // The payment page sits in an iframe inside the app's web page, and page-level locators do not
    // look into frames.
    await page.frameLocator(`${pageSel('pages-web-web')} iframe`).getByText('返回商家').click()

    // Requiring /wechat/ in the address proves the return went to this build and not to the plain
    // one at the root.
    await page.waitForURL(/\/wechat\/\?#\/pages\/order-submit\/pay-result\?id=\d+$/)
    await pageOf(page, 'pages-order-submit-pay-result').getByText('订单提交成功').waitFor()
    await context.close()
  })
})

describe('cart', () => {
  async function cartWithTwoDeliveryTypes(token: string) {
    const city = await comboOf(2)
    const express = await comboOf(1)
    // Goods 2 is the city line and goods 1 the express line, one piece of each.
    for (const [goodsId, combo] of [[2, city], [1, express]] as const) {
      const res = await api('api/cart/add', { goods_id: goodsId, attr: combo.id, num: 1, mch_id: combo.mch_id }, token)
      // Checked here so that a refused add fails at once, not later as a puzzling cart page.
      expect(res.code).toBe(0)
    }
    return { city, express }
  }

  /** The buyer's cart page holding a city line and an express line, drawn. */
  async function openTwoTypeCart() {
    const { page, context } = await phone(browser())
    const token = await signIn(page)
    const lines = await cartWithTwoDeliveryTypes(token)
    // The cart page opens after both adds, so its first load already has the two lines.
    await page.goto(`${baseUrl()}/?#/pages/cart/cart`)
    const cart = pageOf(page, 'pages-cart-cart')
    await cart.locator('.app-shop-product').first().waitFor()
    return { token, ...lines, page, context, cart }
  }

  it('splits a choice of two delivery types; one block opens the checkout with its line only', async () => {
    const { city, express, page, context, cart } = await openTwoTypeCart()
    // The radio in the bottom bar ticks all lines at once, which brings both delivery types into
    // one choice.
    await cart.locator('.cart-bar-left .app-radio').click()
    await cart.getByText('去结算').click()
    const dialog = cart.locator('.cart-split')
    await dialog.getByText('选择结算商品').waitFor()
    expect(await dialog.textContent()).toContain('提示：选中商品存在不同配送方式，请分开下单')
    expect(await dialog.locator('.cart-split-block').count()).toBe(2)
    await dialog.locator('.cart-split-block[data-type="city"]').getByText('结算').click()

    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    await checkout.locator('.app-submit-goods').waitFor()
    const text = await checkout.textContent()
    expect(text).toContain(city.name)
    // The express line was ticked too, so its absence shows that the block passed on its own goods
    // alone.
    expect(text).not.toContain(express.name)
    await context.close()
  })

  it('edit mode hides the total, shows "删除", and deleting removes the lines in the backend', async () => {
    const { token, page, context, cart } = await openTwoTypeCart()
    // Read before switching to edit mode, so that the later absence is a real change.
    expect(await cart.textContent()).toContain('总计: ￥')
    await cart.getByText('编辑').click()
    expect(await cart.textContent()).not.toContain('总计: ￥')
    await cart.locator('.cart-bar-left .app-radio').click()
    await cart.locator('.cart-bar-button.remove').click()
    await cart.getByText('购物车还是空的哦').waitFor()
    const left = (await api('api/cart/list', {}, token)).data.list
    // The list is made of groups with their own goods_list; flattening counts lines, not groups,
    // and an empty list gives 0.
    expect(left.flatMap((b: any) => b.goods_list)).toHaveLength(0)
    await context.close()
  })

  it('a refused submit shows its message and leaves the typed form and the cart as they were', async () => {
    const { token, page, context, cart } = await openTwoTypeCart()
    // Ticking a single line keeps the choice to one delivery type, so the checkout opens without
    // the split dialog.
    await cart.locator('.app-shop-product-tick .app-radio').first().click()
    await cart.getByText('去结算').click()
    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    await checkout.locator('.app-submit-goods').waitFor()
    await chooseFirstAddress(page, checkout)
    await checkout.locator('.order-submit-remark').fill('请放门卫')
    // Set just before the tap and for one reply only, so the refusal meets this submit and later
    // calls are answered normally.
    await backend.stub('api/order/submit', { reply: { code: 1, msg: '商品库存不足' }, times: 1 })
    await checkout.locator('.order-submit-button').click()
    await page.locator('.van-toast', { hasText: '商品库存不足' }).waitFor()
    expect(await checkout.locator('.order-submit-remark').inputValue()).toBe('请放门卫')
    // This count does not wait, so it has to follow the toast, when the refusal has already been
    // handled.
    expect(await page.locator('.app-payment.show').count()).toBe(0)
    const lines = (await api('api/cart/list', {}, token)).data.list.flatMap((b: any) => b.goods_list)
    // Both lines remain, the ticked one included: a refused order takes nothing out of the cart.
    expect(lines).toHaveLength(2)
    await context.close()
  })
})

describe('the pay hint page beside the start page', () => {
  const ANDROID_WECHAT = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36 MicroMessenger/8.0.40'
  const IPHONE_WECHAT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.40'

  it.each([
    ['WeChat on Android', ANDROID_WECHAT, true, '.picture.android'],
    ['WeChat on an iPhone', IPHONE_WECHAT, true, '.picture.iphone'],
    ['an outside browser', undefined, false, null],
  ])('in %s the browser tip shows: %s', async (_where, userAgent, tip, picture) => {
    // A user agent is fixed when the context is created, so it is given here. The row with
    // undefined adds no such key and keeps the browser's own.
    const context = await browser().newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN', ...(userAgent ? { userAgent } : {}) })
    const page = await context.newPage()
    await page.goto(`${baseUrl()}/pay.html`)
    await page.getByText('返回商城').waitFor()
    await page.locator('.tip').waitFor({ state: tip ? 'visible' : 'hidden' })
    // innerText turns a rendered line break into "\n", which the expected text contains;
    // textContent would not.
    if (tip) expect(await page.locator('.tip').innerText()).toContain('请在菜单中选择在浏览器中打开,\n以完成支付')
    // Both pictures are checked in each case, so the wrong phone's picture must be hidden. With
    // null neither matches, and both must be.
    for (const p of ['.picture.android', '.picture.iphone']) await page.locator(p).waitFor({ state: p === picture ? 'visible' : 'hidden' })
    await context.close()
  })

  it('"返回商城" leads back to the mall of its own build', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/wechat/pay.html`)
    await page.getByText('返回商城').click()
    // Polled because the tap starts a navigation and the address changes a moment later.
    await expect.poll(() => page.url()).toContain('/wechat/?#/pages/index/index')
    await page.waitForSelector(pageSel('pages-index-index'), { state: 'visible' })
    // the WeChat build signs the visitor in as it starts, by way of the sign-in page and back: a
    // browser closed halfway through those moves can hang for a minute
    await backendQuiet()
    await context.close()
  })
})

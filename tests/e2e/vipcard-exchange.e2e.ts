/*
 * Walks the member card, redeem code and gift card pages as a customer does, and holds what they
 * show against the requests that reached the backend. Pages are opened by address through `open`,
 * while points, coupons, addresses and bought cards are read or prepared by direct calls with a
 * token, so a result doesn't rest on the page's word alone. The tests that count or change such
 * data put the backend back with `backend.reset()` before signing in, since a purchase or a claim
 * stays for whoever comes next. Checks that something is absent come after a wait for something
 * that is shown, because `count()` answers at once.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, DEMO_USER, apiSignIn, apiUrl, backend, baseUrl, go, pageOf, pageSel, payByBalance, phone, requestsTo, signIn, toast, useBrowser, visible, waitForRequest } from './helpers'
import { checkoutUrl } from '../../src/core/checkout'
import { $api } from '../../src/core/api/table'

const browser = useBrowser()

/**
 * `name` is the path without its query, with dashes for slashes. The locator returned is bound to
 * that page, so later lookups don't find the same words on another one.
 */
async function open(page: Page, path: string, name: string) {
  await page.goto(`${baseUrl()}/?#/${path}`)
  await page.waitForSelector(pageSel(name), visible)
  return pageOf(page, name)
}

/** The signed-in customer's points, as the backend has them now. */
async function pointsOf(token: string): Promise<number> {
  const res = await fetch(apiUrl('api/user/user_info'), { headers: { 'x-access-token': token } })
  // Turned into a number because the test adds to it: with a text, '1280' + 100 would be
  // '1280100'.
  return Number((await res.json()).data.integral)
}

describe('the member card', () => {
  it('shows the card to a customer without one, refuses the purchase until the agreement is ticked, and buys the month card from the balance', async () => {
    // The test needs a customer who holds no card and has the 1280 points of the demo data; a
    // purchase left by an earlier run would break both.
    await backend.reset()
    const { page } = await phone(browser())
    const token = await signIn(page, DEMO_USER)
    const before = await pointsOf(token)
    const home = await open(page, 'plugins/vip_card/index/index', 'plugins-vip_card-index-index')
    await home.getByText('开通会员可享受以下权利').waitFor()
    await home.locator('.vip-head-rights').getByText('9.5折').waitFor()
    await home.locator('.vip-sub.active').getByText('使用说明').waitFor()
    // Two cards are on sale, and the one active at the start is the 30-day card that the rest of
    // the test buys.
    expect(await home.locator('.vip-sub').count()).toBe(2)
    await expect.poll(() => home.locator('.vip-foot-price').innerText()).toContain('有效期30天')
    expect(await home.locator('.vip-foot-buy').innerText()).toBe('立即开通')
    // a holder's lines stay away for a customer who never held the card
    expect(await home.locator('.vip-head-time').count()).toBe(0)
    expect(await home.getByText('购买记录').count()).toBe(0)

    // the usage text keeps its line breaks
    await home.locator('.vip-sub.active .vip-sub-about').click()
    const usage = page.locator('.vip-dialog-content')
    await usage.waitFor()
    // `innerText` gives the text as it is drawn: line breaks that the styles collapse would come
    // back as blanks, and this would fail.
    expect(await usage.innerText()).toContain('30天内有效。\n2. 有效期内')
    await page.locator('.vip-dialog').getByText('我知道了').click()
    await usage.waitFor({ state: 'detached' })

    await home.getByText('查看权益').click()
    const rights = pageOf(page, 'plugins-vip_card-rights-rights')
    await rights.getByText('会员卡权益').waitFor()
    await rights.getByText('折扣对象').waitFor()
    await rights.getByText('全部自营商品').waitFor()
    await rights.getByText('为您推荐(特殊商品除外)').waitFor()
    await page.goBack()
    await home.waitFor()

    await home.locator('.vip-foot-buy').click()
    await toast(page).getByText('请先阅读并同意《超级会员卡购买协议》').waitFor()
    // The toast has been seen by now, so the tap was dealt with and the missing purchase page is
    // not just a slow one.
    expect(await page.locator(pageSel('plugins-vip_card-buy-buy')).count()).toBe(0)
    await home.getByText('我已仔细阅读并同意').click()
    await home.locator('.vip-foot-buy').click()

    const buy = pageOf(page, 'plugins-vip_card-buy-buy')
    for (const label of ['超级会员卡名称', '会员卡标题', '有效时间', '有效期', '会员卡权益', '购买即赠']) await buy.getByText(label, { exact: true }).waitFor()
    await buy.getByText('积分100', { exact: true }).waitFor()
    await buy.getByText('30天', { exact: true }).waitFor()
    // The page must ask for the card that was active on the home; the id is a text because it
    // comes from the query.
    expect((await requestsTo('api/vip_card/buy_info')).at(-1)?.query).toMatchObject({ id: '1' })

    // a required answer left out keeps the purchase back
    await buy.getByText('支付', { exact: true }).click()
    await toast(page).getByText('请填写联系人').waitFor()
    expect(await requestsTo('api/vip_card/submit')).toEqual([])
    // The first input is the contact's name, the answer that was missing, and it comes back below
    // as the first entry of `form_data`.
    await buy.locator('.app-diy-form input').first().fill('李四')

    // Counted before the tap, so that the check below shows this purchase asking anew whether the
    // mall is open, and not relying on an earlier answer.
    const statusBefore = (await requestsTo('api/index/status')).length
    await buy.getByText('支付', { exact: true }).click()
    const sheet = page.locator('.app-payment.show')
    await sheet.waitFor()
    expect((await requestsTo('api/index/status')).length).toBeGreaterThan(statusBefore)
    const submits = await requestsTo('api/vip_card/submit')
    // One submit in all: the attempt without a contact sent none, and this one sent a single
    // order.
    expect(submits).toHaveLength(1)
    expect(submits[0].body.id).toBe('1')
    // The answers travel as JSON text inside one form field, so they have to be parsed before they
    // are compared.
    expect(JSON.parse(submits[0].body.form_data)[0]).toMatchObject({ label: '联系人', value: '李四' })
    await sheet.locator('.app-payment-row', { hasText: '余额支付' }).click()
    await sheet.locator('.app-payment-footer').getByText('提交订单').click()
    // the demo user has no pay password: the sheet offers to pay without one
    await sheet.getByText('暂不设置').click()
    await waitForRequest('api/order/pay')

    const done = page.locator('.vip-buy-success')
    await done.getByText('积分100').waitFor()
    await done.getByText('优惠券1张').waitFor()
    await done.getByText('我知道了').waitFor()
    // The points may arrive a little after the success layer shows, so the backend is asked until
    // they have.
    await expect.poll(() => pointsOf(token)).toBe(before + 100)
    // Fixes the starting figure as well: 1280 and the card's 100 make 1380. A change of the demo
    // customer's points has to be made here too.
    expect(before + 100).toBe(1380)

    // back on the home the customer holds the card now
    await done.getByText('我知道了').click()
    await home.locator('.vip-head-time').waitFor()
    // The same button that read 立即开通 before the purchase now offers a renewal.
    await expect.poll(() => home.locator('.vip-foot-buy').innerText()).toBe('立即续费')
    await home.getByText('请选择续费时长').waitFor()
  })

  it('a closed mall blocks the purchase with its dialog, and nothing is bought', async () => {
    await backend.reset()
    const { page } = await phone(browser())
    await signIn(page, DEMO_USER)
    await open(page, 'plugins/vip_card/index/index', 'plugins-vip_card-index-index')
    const buy = await open(page, 'plugins/vip_card/buy/buy?id=2', 'plugins-vip_card-buy-buy')
    await buy.getByText('年卡').waitFor()
    // The required answer is filled in, so that a missing contact can't be what holds the purchase
    // back.
    await buy.locator('.app-diy-form input').first().fill('李四')
    // Stubbed only now, after the pages have opened, so the closed mall is first met at the tap on
    // 支付.
    await backend.stub('api/index/status', { reply: { code: 0, msg: '', data: [{ mch_id: 0, name: '商城', is_open: 2, auto_open_text: '明早9点营业' }] } })
    await buy.getByText('支付', { exact: true }).click()
    await page.getByText('您访问的商家已经打烊').waitFor()
    // The dialog is already up, so a submit sent before or along with the question about the
    // opening would be in this list.
    expect(await requestsTo('api/vip_card/submit')).toEqual([])
  })
})

describe('a member card that lapsed', () => {
  it('takes nothing off at the checkout and ships at the usual freight, while a valid one does both', async () => {
    await backend.reset()
    const { page } = await phone(browser())
    await signIn(page, BUYER)
    // One piece of goods 1, handed to the checkout through its address, without the cart.
    const hand = { list: [{ mch_id: 0, goods_list: [{ id: 1, attr: 101, num: 1 }] }] }
    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    const total = checkout.locator('.order-submit-total')
    const cardRow = checkout.locator('.order-submit-money', { hasText: '超级会员卡优惠' })
    // 68.00 less the card's 9.5折 is 64.60, under the 99.00 that ships free: the card ships it free
    await page.goto(`${baseUrl()}/?#${checkoutUrl(hand)}`)
    await expect.poll(() => total.innerText()).toContain('64.60')
    await cardRow.waitFor()

    // The card's end is changed at the backend while the customer stays signed in; the app is told
    // nothing and has to learn it from the next preview.
    await backend.state({ vip_card: { user_id: 2, end_time: '2026-12-31 23:59:59' } })
    // The checkout's address is the same both times, and going to the address already shown would
    // not open it anew. The home page in between makes it a real change.
    await page.goto(`${baseUrl()}/?#/pages/index/index`)
    await page.goto(`${baseUrl()}/?#${checkoutUrl(hand)}`)
    // The full 68.00 and the freight of 8.00 make 76.00: neither the discount nor the free
    // shipping is left.
    await expect.poll(() => total.innerText()).toContain('76.00')
    // Counted after the new total is shown, as the row of the first checkout would still be there
    // before.
    expect(await cardRow.count()).toBe(0)
    await checkout.locator('.order-submit-money', { hasText: '运费' }).getByText('+￥8.00').waitFor()
  })
})

describe('the member card purchase', () => {
  it('is paid now: its sheet offers no paying on delivery, also when the same order is paid on a second try', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, DEMO_USER)
    await open(page, 'plugins/vip_card/index/index', 'plugins-vip_card-index-index')
    // opened from the card's page, so the device's back has a layer to close before the page
    await go(page, '/plugins/vip_card/buy/buy?id=1')
    const buy = pageOf(page, 'plugins-vip_card-buy-buy')
    // Filled in once, before the loop: the second try goes with the same answer.
    await buy.locator('.app-diy-form input').first().fill('李四')
    const sheet = page.locator('.app-payment.show')
    // The first round makes the order and leaves it unpaid, the second opens the sheet again for
    // that same order. The single submit checked after the loop proves that no second order was
    // made.
    for (let attempt = 0; attempt < 2; attempt++) {
      await buy.getByText('支付', { exact: true }).click()
      await sheet.locator('.app-payment-row', { hasText: '余额支付' }).waitFor()
      await sheet.locator('.app-payment-row', { hasText: '微信支付' }).waitFor()
      // The two rows above have been waited for, so the sheet's list is drawn and a missing row is
      // really missing.
      expect(await sheet.locator('.app-payment-row', { hasText: '货到付款' }).count()).toBe(0)
      // Back must close the sheet alone. If it left the page too, the next round would find no 支付
      // to tap.
      await page.goBack()
      await sheet.waitFor({ state: 'detached' })
    }
    expect(await requestsTo('api/vip_card/submit')).toHaveLength(1)
    await context.close()
  })
})

describe('redeem codes and gift cards', () => {
  it('redeems only a typed code: the refused one shows its message, the good one opens its rewards', async () => {
    await backend.reset()
    const { page } = await phone(browser())
    await signIn(page, DEMO_USER)
    const centre = await open(page, 'plugins/exchange/index/index', 'plugins-exchange-index-index')
    await centre.getByText('输入兑换码或者扫码兑换二维码开始兑换').waitFor()
    await waitForRequest('api/exchange/setting')
    const button = centre.locator('.exchange-redeem-button')
    expect(await button.getAttribute('class')).not.toContain('ready')
    const field = centre.getByPlaceholder('请输入兑换码')
    // blanks are no code: nothing is sent
    await field.fill('   ')
    // What this tap must not do is checked further down: the list of codes sent holds only the one
    // typed next.
    await button.click()
    expect(await button.getAttribute('class')).not.toContain('ready')
    // Typed with a blank on each side and sent without them, as the request's code shows.
    await field.fill(' TEA2024USED ')
    await expect.poll(() => button.getAttribute('class')).toContain('ready')
    await button.click()
    const dialog = page.locator('.exchange-fail')
    await dialog.waitFor()
    expect(await dialog.locator('.exchange-fail-msg').innerText()).toBe('兑换码已被使用\n使用时间：2024-06-01 10:00:00')
    expect((await requestsTo('api/exchange/redeem')).map((r) => r.body.code)).toEqual(['TEA2024USED'])
    await dialog.getByText('我知道了').click()
    await dialog.waitFor({ state: 'detached' })
    // A refused code is cleared away with its dialog, so the next one starts in an empty field.
    expect(await field.inputValue()).toBe('')

    await field.fill('TEA2024GOOD')
    await button.click()
    const detail = pageOf(page, 'plugins-exchange-detail-detail')
    await detail.getByText('会员活动兑换库').waitFor()
    // Rewards are told apart by their text, since each row has a button with the same 立即领取.
    const points = detail.locator('.exchange-reward', { hasText: '200积分' })
    await points.getByText('立即领取').click()
    await points.getByText('已领取').waitFor()
    expect(await requestsTo('api/exchange/claim')).toHaveLength(1)

    // a goods reward is claimed on the goods page's reward view, which hands the goods back
    const goods = detail.locator('.exchange-reward', { hasText: '有机高山绿茶' })
    await goods.getByText('立即领取').click()
    const goodsPage = pageOf(page, 'pages-goods-goods')
    // This button has the same words as the reward's, so it is looked up in the goods page's own
    // buy bar.
    await goodsPage.locator('.goods-buy-bar').getByText('立即领取').click()
    // `goods` belongs to the detail page: finding it claimed shows that the goods page has led
    // back there, with nothing reloaded by the test.
    await goods.getByText('已领取').waitFor()
    // The points and the goods, one claim each.
    expect(await requestsTo('api/exchange/claim')).toHaveLength(2)
  })

  it('a redeem whose reply is lost, or which asks for a sign-in, leaves no failure dialog beside the app\'s own', async () => {
    const { page } = await phone(browser())
    const failure = page.locator('.exchange-fail')
    /** the page has drawn what the answer of the last tap set (a dialog opens on the next frame) */
    const drawn = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))

    const signedOut = await open(page, 'plugins/exchange/index/index', 'plugins-exchange-index-index')
    await signedOut.getByPlaceholder('请输入兑换码').fill('TEA2024GOOD')
    await signedOut.locator('.exchange-redeem-button').click()
    await page.locator('.app-user-login.app-user-login-shown').waitFor()
    // `count()` doesn't wait, so a failure dialog opening one frame late would go unseen without
    // this.
    await drawn()
    expect(await failure.count()).toBe(0)

    await signIn(page, DEMO_USER)
    const centre = await open(page, 'plugins/exchange/index/index', 'plugins-exchange-index-index')
    // Only one redeem is answered with a 502. It carries no message of the backend's, so the app's
    // own 网络错误 is all the customer should see.
    await backend.stub('api/exchange/redeem', { status: 502, times: 1 })
    await centre.getByPlaceholder('请输入兑换码').fill('TEA2024GOOD')
    await centre.locator('.exchange-redeem-button').click()
    await page.getByText('网络错误').waitFor()
    await drawn()
    expect(await failure.count()).toBe(0)
    // Unlike a code the backend refused, this one stays in the field: nobody has said it is wrong,
    // and it can be sent again.
    expect(await centre.getByPlaceholder('请输入兑换码').inputValue()).toBe('TEA2024GOOD')
  })

  it('lists the redeemed codes by what is left to claim, and a bought card leads to its code', async () => {
    await backend.reset()
    const { page } = await phone(browser())
    await signIn(page, DEMO_USER)
    const centre = await open(page, 'plugins/exchange/index/index', 'plugins-exchange-index-index')
    await centre.locator('.app-tab-nav-item[data-id="1"]').click()
    await waitForRequest('api/exchange/records')
    // The redeemed code that still has two rewards to claim, against TEA2024OLD, which has none.
    const open2 = centre.locator('.exchange-record', { hasText: 'GC20240002' })
    await open2.getByText('2项待领取').waitFor()
    await open2.getByText('兑换时间：2024-06-10 09:30:00').waitFor()
    await centre.locator('.exchange-record', { hasText: 'TEA2024OLD' }).getByText('已全部领取').waitFor()
    // a code with nothing left still opens its detail
    await centre.locator('.exchange-record', { hasText: 'TEA2024OLD' }).locator('.exchange-record-status').click()
    await pageOf(page, 'plugins-exchange-detail-detail').getByText('茶礼卡兑换库').waitFor()

    const list = await open(page, 'plugins/exchange/list/list', 'plugins-exchange-list-list')
    await list.locator('.app-tab-nav-item[data-id="1"]').click()
    await waitForRequest('api/exchange/card_list')
    const unused = list.locator('.gift-card', { hasText: '立即使用' })
    await unused.waitFor()
    // The unused card has been waited for, so the list is drawn and the used one can be counted at
    // once.
    expect(await list.locator('.gift-card', { hasText: '已使用' }).count()).toBe(1)
    await unused.getByText('立即使用').click()
    const gift = pageOf(page, 'plugins-exchange-gift-gift')
    await gift.getByText('赠送').waitFor()
    await gift.getByText('复制兑换码').waitFor()
    await gift.getByText('立即兑换').waitFor()
    // The code shown must be that of the card tapped in the list, not one of the codes already
    // redeemed.
    expect(await gift.locator('.gift-card-code').innerText()).toBe('GC20240001')
    await gift.getByText('复制兑换码').click()
    await toast(page).getByText('复制成功').waitFor()
    // the give sheet arrives on its first tap, and the device's back closes it, not the page
    await gift.getByText('赠送').click()
    const sheet = gift.locator('.app-share-qr-code')
    await sheet.getByText('生成赠送海报').waitFor()
    await page.goBack()
    await sheet.waitFor({ state: 'detached' })
    // The copy button is still there, so back took away the sheet and left the gift page standing.
    await gift.getByText('复制兑换码').waitFor()
  })
  it('the card\'s checkout offers the coupons its order takes, priced as the card sells, and the order takes the one chosen', async () => {
    await backend.reset()
    // the demo member, whose default address the checkout starts with
    const token = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    // The coupon is received straight at the backend, before the phone is opened, so the checkout
    // finds it among the customer's own from the start.
    const got = await fetch(apiUrl('api/coupon/receive'), { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-access-token': token }, body: 'id=6' })
    expect((await got.json()).code).toBe(0)
    const { page } = await phone(browser())
    await signIn(page, DEMO_USER)
    // The hand names its own preview and submit routes and the plugin. These turn the mall's
    // checkout page into the card's, and the coupon list has to follow them.
    const hand = { list: [{ mch_id: 0, goods_list: [{ id: 270, attr: 27001, num: 1 }] }], previewUrl: $api.exchange.preview, submitUrl: $api.exchange.submit, plugin: 'exchange' }
    await page.goto(`${baseUrl()}/?#${checkoutUrl(hand)}`)
    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    const couponRow = checkout.locator('.order-submit-row', { hasText: '优惠券' })
    await couponRow.click()
    const sheet = page.locator('.app-coupon-pick')
    await sheet.locator('.app-coupon-pick-card', { hasText: '礼品卡9.5折券' }).click()
    // 9.5折 leaves 95%, so 5.00 comes off a card of 100.00.
    await expect.poll(() => couponRow.innerText()).toContain('-￥5.00')
    // the list came from the card's own checkout, not the mall's
    expect(await requestsTo('api/exchange/coupons')).toHaveLength(1)
    expect(await requestsTo('api/order/coupons')).toEqual([])
    await checkout.locator('.order-submit-button').click()
    // The 95.00 here is the amount asked once the order is made, so the coupon went with the order
    // and not just into the page's own sum.
    await page.locator('.app-payment.show').getByText('支付金额 95.00 元').waitFor()
  })

  it('a buyer without any address buys a card, which ships nothing: no address is asked and the card comes with the payment', async () => {
    await backend.reset()
    const token = await apiSignIn(BUYER.mobile, BUYER.password)
    // Posts to the backend as the buyer, past the page, and gives back the parsed answer; a route
    // without fields gets an empty body.
    const call = async (route: string, body: Record<string, string> = {}) =>
      (await fetch(apiUrl(route), { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-access-token': token }, body: new URLSearchParams(body).toString() })).json()
    // Each deletion has to succeed, one after the other: a single address left would let the
    // checkout start with it, and the test would prove nothing.
    for (const a of (await call('api/address/list')).data.list) expect((await call('api/address/delete', { id: String(a.id) })).code).toBe(0)
    const cards = async () => (await call('api/exchange/card_list')).data.list.length
    // Counted before the purchase, so the check at the end holds however many cards the buyer
    // starts with.
    const before = await cards()
    const { page } = await phone(browser())
    await signIn(page, BUYER)
    const goods = await open(page, 'plugins/exchange/goods/goods?id=270', 'plugins-exchange-goods-goods')
    await goods.getByText('立即购买').click()
    await page.locator('.app-attr-buttons').getByText('立即购买', { exact: true }).click()
    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    await checkout.locator('.order-submit-button').waitFor()
    // The submit button is waited for first, so the address bar is missing from a checkout that
    // has been drawn.
    expect(await checkout.locator('.app-address-bar').count()).toBe(0)
    await checkout.locator('.order-submit-button').click()
    // This buyer pays with a pay password, where the demo user above had none and was offered to
    // go on without one.
    await payByBalance(page, BUYER.payPassword)
    await pageOf(page, 'pages-order-submit-pay-result').getByText('订单提交成功').waitFor()
    expect(await requestsTo('api/exchange/submit')).toHaveLength(1)
    // Asked of the backend after the result page is shown: the payment alone brought the card,
    // with no address given anywhere on the way.
    expect(await cards()).toBe(before + 1)
  })
})

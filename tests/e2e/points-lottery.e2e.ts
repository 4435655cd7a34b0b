/*
 * Plays the points mall and the lottery as a customer on a phone, and checks both what the pages
 * show and what the backend was asked. In the points mall the measure is the header of the points
 * home, where the demo user starts with 1280: goods 250 costs 200 and coupon offer 1 costs 100.
 * The helpers follow one another: exchangeInPopup ends at the checkout, submitCheckout at its
 * payment sheet, payWithoutPassword with the balance payment confirmed. Counting the requests
 * tells a retry that pays the same order from one that exchanges again. The lottery tests follow a
 * join through the list, the goods page and a shared link, or stub the list's reply so that a
 * countdown ends within seconds.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BUYER, DEMO_USER, apiUrl, backend, backendCall, backendQuiet, baseUrl, pageOf, requestsTo, signIn, signedInPhone, phone, toast, useBrowser, waitForRequest } from './helpers'
import { POINTS_HOME, headerPoints, open } from './points-mall-kit'

const browser = useBrowser()

const LOTTERY_HOME = 'plugins-lottery-index-index'

/** The points goods page's "立即兑换", then the popup's own "立即兑换", which opens the checkout. */
async function exchangeInPopup(page: Page) {
  // The page and its popup each have a "立即兑换". The first is found by the page's own button class,
  // the second inside the popup's button row, and a value has to be picked in between.
  await pageOf(page, 'plugins-integral_mall-goods-goods').locator('.points-goods-button', { hasText: '立即兑换' }).click()
  await page.locator('.app-attr-value').first().click()
  await page.locator('.app-attr-buttons').getByText('立即兑换', { exact: true }).click()
}

/** The checkout's "提交订单" with its payment sheet up. */
async function submitCheckout(page: Page) {
  // Needs the checkout already opened. When the sheet is up the order exists and its points are
  // taken, so the caller goes on either to pay or to close the sheet; the checkout is handed back
  // for checks on what became of it.
  const checkout = pageOf(page, 'pages-order-submit-order-submit')
  await checkout.locator('.order-submit-button').click()
  await page.locator('.app-payment.show').waitFor()
  return checkout
}

/** Balance payment for a customer without a pay password: "暂不设置" pays at once. */
async function payWithoutPassword(page: Page) {
  // Everything is looked up inside the sheet marked as shown, because "提交订单" is also the text of
  // the checkout's button behind it.
  const sheet = page.locator('.app-payment.show')
  await sheet.locator('.app-payment-row', { hasText: '余额支付' }).click()
  await sheet.locator('.app-payment-footer').getByText('提交订单').click()
  await sheet.getByText('暂不设置').click()
}

/** The demo user's points home, its 100积分+5.00元 coupon offer opened and exchanged: the sheet for its cash part comes. */
async function exchangeFromHome() {
  // Starts from the points home rather than the offer's own address, so the history has a home
  // below the offer page. It returns right after the tap, before the sheet is there, so callers
  // wait for the sheet themselves, and they also close the context.
  const { page, context } = await phone(browser())
  await signIn(page, DEMO_USER)
  await open(page, 'plugins/integral_mall/index/index', POINTS_HOME)
  await pageOf(page, POINTS_HOME).locator('.points-ticket', { hasText: '100积分+5.00元兑换' }).click()
  const offer = pageOf(page, 'plugins-integral_mall-coupon-coupon')
  const sheet = page.locator('.app-payment.show')
  await offer.getByText('立即兑换').click()
  return { page, context, offer, sheet }
}

describe('points mall', () => {
  it('exchanges a goods for points and cash: the checkout takes the points, my exchanges lists it', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, DEMO_USER)
    await open(page, 'plugins/integral_mall/index/index', POINTS_HOME)
    const home = pageOf(page, POINTS_HOME)
    await home.getByText('我的积分').waitFor()
    // The starting balance is pinned down first, because the last check of this test is a sum
    // built on it.
    await headerPoints(page, 1280)
    const ticket = home.locator('.points-ticket', { hasText: '100积分+5.00元兑换' })
    await ticket.getByText('立即兑换').waitFor()
    const card = home.locator('.points-card', { hasText: '200积分+￥9.90' })
    await card.getByText('仅剩8件').waitFor()
    await card.getByText('立即兑换').waitFor()

    await card.click()
    const goods = pageOf(page, 'plugins-integral_mall-goods-goods')
    await goods.locator('.points-goods-price', { hasText: '200积分+￥9.90元' }).waitFor()
    // The "$" makes the address end at the id, so an id that merely starts with 250 doesn't pass.
    expect(page.url()).toMatch(/plugins\/integral_mall\/goods\/goods\?id=250$/)
    await waitForRequest('api/integral_mall/goods')
    await goods.locator('.points-goods-button', { hasText: '立即兑换' }).click()
    // a combination chosen, the popup names its points before its price, and "+" before the cash part
    await page.locator('.app-attr-value').first().click()
    const head = page.locator('.app-attr-head')
    await head.getByText('200积分').waitFor()
    // Spaces and line breaks are taken out before comparing, so only the order of the parts
    // counts: points, then "+", then the cash.
    await expect.poll(async () => (await head.locator('.app-attr-price').textContent())?.replace(/\s/g, '')).toContain('200积分+￥9.90')
    await page.locator('.app-attr-buttons').getByText('立即兑换', { exact: true }).click()

    const line = pageOf(page, 'pages-order-submit-order-submit').locator('.app-submit-goods-price').first()
    await expect.poll(async () => (await line.textContent())?.replace(/\s/g, '')).toBe('200积分+￥9.90')
    const checkout = await submitCheckout(page)
    expect(await requestsTo('api/integral_mall/preview')).not.toHaveLength(0)
    await waitForRequest('api/integral_mall/submit')
    await payWithoutPassword(page)
    await pageOf(page, 'pages-order-submit-pay-result').getByText('订单提交成功').waitFor()
    // The checkout must be gone from the page stack and not lie under the result, or a step back
    // would lead to an order already submitted.
    expect(await checkout.count()).toBe(0)
    const [paid] = await requestsTo('api/order/pay')
    // The cash part went out as a balance payment, the row that was tapped in the sheet.
    expect(paid.body).toMatchObject({ pay_type: 'balance' })

    await open(page, 'plugins/integral_mall/exchange/exchange', 'plugins-integral_mall-exchange-exchange')
    const mine = pageOf(page, 'plugins-integral_mall-exchange-exchange')
    await mine.locator('.app-tab-nav-item', { hasText: '商品' }).click()
    const row = mine.locator('.points-exchange-row', { hasText: '200积分+9.90元' })
    await row.getByText('订单详情').waitFor()
    await row.getByText('订单详情').click()
    await pageOf(page, 'pages-order-order-detail-order-detail').getByText('订单编号：').waitFor()

    await open(page, 'plugins/integral_mall/index/index', POINTS_HOME)
    // 1280 - 200 = 1080: the points went once, and the 9.90 paid from the balance left them alone.
    await headerPoints(page, 1080)
    await context.close()
  })

  it('the goods page tells no free-shipping rule for a points goods, whose checkout ships it free', async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await open(page, 'plugins/integral_mall/goods/goods?id=250', 'plugins-integral_mall-goods-goods')
    const rules = pageOf(page, 'plugins-integral_mall-goods-goods').locator('.tn-kb')
    await rules.locator('.tn-kb-row', { hasText: '快递' }).waitFor()
    // The whole list of rows is compared, so any row added to the delivery one fails the test.
    // innerText puts the line break between a row's label and its value.
    expect(await rules.locator('.tn-kb-row').allInnerTexts()).toEqual(['快递\n快递发货'])
    // 9.90 is far under the amount the mall ships free from, and the checkout charges no freight
    await exchangeInPopup(page)
    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    await expect.poll(() => checkout.locator('.order-submit-row', { hasText: '运费' }).innerText()).toContain('+￥0.00')
    await context.close()
  })

  // Follows the balance through three readings: 1280 before, 1080 while the order waits unpaid,
  // 1280 again after the cancel.
  it('gives the points back when the points order is cancelled unpaid', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, DEMO_USER)
    await open(page, 'plugins/integral_mall/index/index', POINTS_HOME)
    const before = 1280
    await headerPoints(page, before)
    await page.goto(`${baseUrl()}/?#/plugins/integral_mall/goods/goods?id=250`)
    await exchangeInPopup(page)
    await submitCheckout(page)
    // the submit took the points: the sheet is closed unpaid, the order left to its page
    await page.locator('.app-payment.show .app-payment-close').click()
    await pageOf(page, 'pages-order-order-detail-order-detail').getByText('订单编号：').waitFor()
    await open(page, 'plugins/integral_mall/index/index', POINTS_HOME)
    // The points are taken by the submit and not by the payment, so the unpaid order already holds
    // 200 of them.
    await headerPoints(page, before - 200)

    await open(page, 'pages/order/index/index?status=1', 'pages-order-index-index')
    const orders = pageOf(page, 'pages-order-index-index')
    // The order just made is taken as the first in the list of unpaid ones, and the cancel goes
    // out after the dialog is confirmed.
    await orders.getByText('取消订单').first().click()
    await page.locator('.van-dialog').getByText('确定').click()
    // The request is waited for before leaving the page, so the home isn't opened before the
    // cancel has been sent.
    await waitForRequest('api/order/cancel')
    await open(page, 'plugins/integral_mall/index/index', POINTS_HOME)
    await headerPoints(page, before)
    await context.close()
  })

  it('coupon exchange: short of points brings the failure face home, another refusal stays, a paid cash part the success face', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, DEMO_USER)
    await open(page, 'plugins/integral_mall/index/index', POINTS_HOME)
    const home = pageOf(page, POINTS_HOME)
    // 2000 points are more than the 1280 at hand, so the real backend refuses this one without a
    // stub.
    await home.locator('.points-ticket', { hasText: '2000积分兑换' }).click()
    const offer = pageOf(page, 'plugins-integral_mall-coupon-coupon')
    expect(page.url()).toMatch(/coupon\/coupon\?id=2$/)
    await offer.getByText('立即兑换').click()
    const result = page.locator('.points-result')
    await result.getByText('兑换失败！').waitFor()
    await result.getByText('当前积分不足').waitFor()
    // The refusal moves the customer from the offer page back to the points home, with the failure
    // face up.
    await pageOf(page, POINTS_HOME).waitFor()
    await result.locator('.points-result-close').click()
    await result.waitFor({ state: 'detached' })

    await home.locator('.points-ticket', { hasText: '100积分+5.00元兑换' }).click()
    const cash = pageOf(page, 'plugins-integral_mall-coupon-coupon')
    // a refusal other than the points is told on the spot, and the page stays for another try
    await backend.stub('api/integral_mall/coupon_exchange', { reply: { code: 1, msg: '兑换人数过多，请稍后再试' }, times: 1 })
    await cash.getByText('立即兑换').click()
    await toast(page).getByText('兑换人数过多，请稍后再试').waitFor()
    await cash.getByText('立即兑换').click()
    await page.locator('.app-payment.show').getByText('支付方式').waitFor()
    await payWithoutPassword(page)
    await result.getByText('恭喜您，兑换成功！').waitFor()
    await result.getByText('去卡券包').waitFor()
    await result.getByText('立即使用').waitFor()
    // Three taps on offers, three requests: offer 2 refused for its points, offer 1 refused by the
    // stub, offer 1 taken. Stubbed calls are recorded like the others.
    expect((await requestsTo('api/integral_mall/coupon_exchange')).map((r) => r.body.id)).toEqual(['2', '1', '1'])
    // 1280 - 100 = 1180, so neither of the two refusals cost any points.
    await headerPoints(page, 1180)
    await context.close()
  })

  it('the cash part of a coupon exchange is paid now: its sheet offers no paying on delivery', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, DEMO_USER)
    await open(page, 'plugins/integral_mall/coupon/coupon?id=1', 'plugins-integral_mall-coupon-coupon')
    await pageOf(page, 'plugins-integral_mall-coupon-coupon').getByText('立即兑换').click()
    const sheet = page.locator('.app-payment.show')
    await sheet.locator('.app-payment-row', { hasText: '余额支付' }).waitFor()
    await sheet.locator('.app-payment-row', { hasText: '微信支付' }).waitFor()
    // The two payment rows are waited for first, so the zero is read from a sheet that has its
    // rows.
    expect(await sheet.locator('.app-payment-row', { hasText: '货到付款' }).count()).toBe(0)
    await context.close()
  })

  it('a coupon exchange whose sheet was closed unpaid pays that order on the next tap: the points go once', async () => {
    const { page, context, offer, sheet } = await exchangeFromHome()
    await sheet.getByText('支付方式').waitFor()
    // The device's back closes the open sheet and leaves the offer page standing, which is why the
    // same button can be tapped again below.
    await page.goBack()
    await sheet.waitFor({ state: 'detached' })
    await offer.getByText('立即兑换').click()
    await payWithoutPassword(page)
    await page.locator('.points-result').getByText('恭喜您，兑换成功！').waitFor()
    // Two taps but one exchange: the second tap goes on with the order the first one made. Another
    // exchange would also show in the points, 1080 instead of 1180.
    expect(await requestsTo('api/integral_mall/coupon_exchange')).toHaveLength(1)
    await headerPoints(page, 1180)
    await context.close()
  })

  // the cash part paid on the payment provider's page, which the device's back leaves
  it.each<[string, boolean]>([
    ['paid there: the points home tells the exchange done, and nothing is exchanged twice', true],
    ['left unpaid: the next tap pays that same order, the points taken once', false],
  ])('a coupon exchange paid on the provider\'s page, %s', async (_name, paid) => {
    // Both cases share the way to the provider's page and back. They part in what the pay call
    // answers and in what the customer finds on coming back.
    const { page, context, offer, sheet } = await exchangeFromHome()
    await sheet.locator('.app-payment-row', { hasText: '微信支付' }).click()
    // unpaid: the provider's page is opened and left before anything is paid
    if (!paid) await backend.stub('api/order/pay', { reply: { code: 0, msg: '', data: { is_pay: 0, pay_type: 1, pay_url: '/demo/service' } }, times: 1 })
    await sheet.locator('.app-payment-footer').getByText('提交订单').click()
    await pageOf(page, 'pages-web-web').waitFor()
    // Leaving the provider's page tells the app nothing about the payment, so after the back it
    // has to find out by itself whether the order was paid.
    await page.goBack()
    if (paid) {
      await page.locator('.points-result').getByText('恭喜您，兑换成功！').waitFor()
      await headerPoints(page, 1180)
    } else {
      // With nothing paid, the customer is still on the offer page, and the tap brings the sheet
      // up again for the order already made. This time it is paid from the balance.
      await offer.getByText('立即兑换').click()
      await sheet.locator('.app-payment-row', { hasText: '余额支付' }).waitFor()
      await payWithoutPassword(page)
      await page.locator('.points-result').getByText('恭喜您，兑换成功！').waitFor()
    }
    // One exchange in both cases, although the unpaid one needed a second tap.
    expect(await requestsTo('api/integral_mall/coupon_exchange')).toHaveLength(1)
    await context.close()
  })

  it('a large amount off on the exchange ticket stays clear of the coupon name beside it', async () => {
    const { context } = await phone(browser())
    const offer = (await (await fetch(apiUrl('api/integral_mall/coupon&id=1'))).json()).data.detail
    for (const amount of ['1000.00', '99999.99']) {
      const page = await context.newPage()
      // The real offer is copied and only the amount off replaced, so the ticket is drawn from a
      // complete reply. The two amounts have seven and eight characters.
      const detail = { ...offer, coupon: { ...offer.coupon, sub_price: amount } }
      // Each stub serves a single reply, so it is set again for every amount, just before the new
      // page asks for the offer.
      await backend.stub('api/integral_mall/coupon', { reply: { code: 0, msg: '', data: { detail } }, times: 1 })
      await open(page, 'plugins/integral_mall/coupon/coupon?id=1', 'plugins-integral_mall-coupon-coupon')
      const ticket = pageOf(page, 'plugins-integral_mall-coupon-coupon').last()
      await ticket.locator('.points-coupon-amount', { hasText: amount }).waitFor()
      const amountBox = (await ticket.locator('.points-coupon-amount').boundingBox())!
      const nameBox = (await ticket.locator('.points-coupon-name').boundingBox())!
      // The right edge of the amount must not pass the left edge of the name: starting at 20 with
      // a width of 100, the name may begin at 120 or further right. The amount is passed as the
      // message, so a failure names the one that ran over.
      expect(amountBox.x + amountBox.width, amount).toBeLessThanOrEqual(nameBox.x)
    }
    await context.close()
  })
})

describe('lottery', () => {
  it('joins after the points dialog, the row and the goods page then read joined; the bar replaces the page', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, DEMO_USER)
    await open(page, 'plugins/lottery/index/index', LOTTERY_HOME)
    const home = pageOf(page, LOTTERY_HOME)
    const row = home.locator('.lottery-home-row', { hasText: '共3份' })
    await row.getByText('距活动结束：').waitFor()
    await row.getByText('免费').waitFor()
    await row.getByText(/^原价￥\d+\.\d\d$/).waitFor()
    await row.getByText('立即抽奖').click()

    const dialog = page.locator('.integral-model-box')
    await dialog.getByText('参与此抽奖需要消耗').waitFor()
    await dialog.getByText('10积分').waitFor()
    await dialog.getByText('，是否继续?').waitFor()
    await dialog.getByText('放弃抽奖').click()
    // The dialog is waited for as hidden, which holds whether it is removed or just not shown, and
    // the same locator serves again for the second try.
    await dialog.waitFor({ state: 'hidden' })
    // Giving up in the dialog must send nothing: the join goes out after "继续抽奖".
    expect(await requestsTo('api/lottery/join')).toEqual([])

    await row.getByText('立即抽奖').click()
    await dialog.getByText('继续抽奖').click()
    // The row turns to "已参与" on the open home, without the page being loaded again.
    await row.getByText('已参与').waitFor()
    const joins = await requestsTo('api/lottery/join')
    // Comparing the whole list of ids also shows that just one join went out for the two times the
    // dialog was opened.
    expect(joins.map((r) => r.body.lottery_id)).toEqual(['1'])

    await row.locator('.lottery-home-info').click()
    const goods = pageOf(page, 'plugins-lottery-goods-goods')
    await goods.locator('.lottery-goods-join', { hasText: '已参与' }).waitFor()
    expect(page.url()).toMatch(/lottery\/goods\/goods\?lottery_id=1$/)

    await page.goBack()
    const bar = home.locator('.lottery-bottom-bar')
    await bar.getByText('抽奖会场').waitFor()
    await bar.getByText('抽奖记录').click()
    await pageOf(page, 'plugins-lottery-prize-prize').getByText('抽奖记录').waitFor()
    await waitForRequest('api/lottery/prize')
    // replaced, not stacked: the venue is gone from the stack
    expect(await pageOf(page, LOTTERY_HOME).count()).toBe(0)
    await context.close()
  })

  it("a friend who joins through a customer's share link names that customer as the one who brought him", async () => {
    // 测试买家 (user 2) shares the lottery's goods page
    const sharer = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await open(sharer.page, 'plugins/lottery/goods/goods?lottery_id=1', 'plugins-lottery-goods-goods')
    await pageOf(sharer.page, 'plugins-lottery-goods-goods').getByText('分享', { exact: true }).click()
    await sharer.page.getByText('发送给朋友').click()
    await expect.poll(() => toast(sharer.page).textContent()).toContain('链接已复制')
    // The link is read from the clipboard after the toast has said it was copied, so it is exactly
    // what a friend would be sent.
    const link = await sharer.page.evaluate(() => navigator.clipboard.readText())

    // 演示用户 opens it and joins
    const friend = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await friend.page.goto(link)
    const goods = pageOf(friend.page, 'plugins-lottery-goods-goods')
    await goods.locator('.lottery-goods-join', { hasText: '立即抽奖' }).click()
    await friend.page.locator('.integral-model-box').getByText('继续抽奖').click()
    await goods.locator('.lottery-goods-join', { hasText: '已参与' }).waitFor()
    // The sharer's id travels in the link: the friend only opens it and joins, and the request
    // names user 2 as `parent_id`. The full comparison also holds the number of joins at one.
    expect((await requestsTo('api/lottery/join')).map((r) => r.body)).toEqual([{ lottery_id: '1', parent_id: '2' }])
    await sharer.context.close()
    await friend.context.close()
  })

  it('a goods page left open while the customer joined in another tab reads joined after the refused join', async () => {
    const { page, context, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await open(page, 'plugins/lottery/goods/goods?lottery_id=1', 'plugins-lottery-goods-goods')
    const goods = pageOf(page, 'plugins-lottery-goods-goods')
    await goods.locator('.lottery-goods-join', { hasText: '立即抽奖' }).waitFor()
    // The other tab is played by a direct call with the same customer's token. The open page hears
    // nothing of it and still offers the draw.
    expect((await backendCall('api/lottery/join', token, { lottery_id: '1' })).code).toBe(0)

    await goods.locator('.lottery-goods-join').click()
    await page.locator('.integral-model-box').getByText('继续抽奖').click()
    await expect.poll(() => toast(page).textContent()).toContain('您已参与该抽奖')
    // The refusal has to correct the page too, and not just raise a toast, or the customer could
    // go on trying.
    await goods.locator('.lottery-goods-join', { hasText: '已参与' }).waitFor()
    // One join from the direct call and one from the page, the refused one: the page does not try
    // again by itself.
    expect(await requestsTo('api/lottery/join')).toHaveLength(2)
    await context.close()
  })

  it.each([
    // the backend lists only the running and coming lotteries: an ended one leaves the list
    ['a running lottery that ends leaves the list', 0, (row: Locator) => row.waitFor({ state: 'detached' })],
    ['a coming lottery that starts turns its "尚未开始" into "立即抽奖"', 2, (row: Locator) => row.getByText('立即抽奖').waitFor()],
  ])('%s as its time runs out on the open home, the rows asked only once more', async (_, index, turned) => {
    // The real list is the base of both replies. They are deep copies, so changing one leaves the
    // other and `real`, read again below for the goods' name, as they were.
    const real = await (await fetch(`${apiUrl('api/lottery/index')}&page=1`)).json()
    const edgeSoon = structuredClone(real)
    // Three seconds are left on the chosen row, so its countdown ends while the test watches: row
    // 0 is a running lottery, row 2 one still to come.
    edgeSoon.data.list[index].seconds = 3
    const after = structuredClone(real)
    if (index === 0) after.data.list.splice(0, 1)
    else Object.assign(after.data.list[index], { new_status: 0, seconds: 86400 })
    await backend.stub('api/lottery/index', { reply: after })
    // The single-use reply is set after the lasting one and is served first. The page therefore
    // opens on the list with three seconds left, and gets the changed list from its next request
    // on.
    await backend.stub('api/lottery/index', { reply: edgeSoon, times: 1 })
    // the reading above is one of the requests already
    const asked = (await requestsTo('api/lottery/index')).length
    const { page, context } = await phone(browser())
    await open(page, 'plugins/lottery/index/index', LOTTERY_HOME)
    const row = pageOf(page, LOTTERY_HOME).locator('.lottery-home-row', { hasText: real.data.list[index].goods_name })
    // The row's state before the turn is seen first; without it, a row that was wrong from the
    // start could pass as turned.
    await row.getByText(index === 0 ? '立即抽奖' : '尚未开始').waitFor()
    await turned(row)
    // Left quiet for a while, so that a page asking over and over after the countdown's end would
    // show in the count below.
    await backendQuiet(1500)
    // Two more than before: one request when the home opens and one when the time runs out.
    expect(await requestsTo('api/lottery/index')).toHaveLength(asked + 2)
    await context.close()
  })
})

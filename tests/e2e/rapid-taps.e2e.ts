// Quick taps on choices and toggles while the backend answers slowly: the screen ends on what the
// backend holds and on what is being paid.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BUYER, DEMO_USER, apiSignIn, backend, backendCall, baseUrl, chooseFirstAddress, giftHomeWithCart, openCheckoutOf, openGoods, pageOf, pageSel, phone, requestsTo, signIn, signedInPhone, toast, useBrowser } from './helpers'

const browser = useBrowser()

/**
 * Taps `submit` with the backend answering `route` slowly, then `tap` while the order is being
 * made: the payment sheet opens over the page, and no page `covering` was opened over it.
 */
async function tapWhileMade(page: Page, route: string, submit: Locator, tap: Locator, covering: string) {
  // The delay must be in place before the submit is tapped, and it holds for one request. The
  // second it lasts is the time in which the other tap has to land.
  await backend.stub(route, { delay: 1000, times: 1 })
  await submit.click()
  await tap.click()
  // The open sheet shows that the submit has been answered. Only after that does a count of 0,
  // read without waiting, say that the tap opened nothing.
  await page.locator('.app-payment.show').getByText('支付方式').waitFor()
  expect(await pageOf(page, covering).count()).toBe(0)
}

/** The buyer signed in on the member card checkout, its agreement ticked. */
async function vipCheckout() {
  const { page, context } = await phone(browser())
  await signIn(page)
  await page.goto(`${baseUrl()}/?#/pages/order-submit/vip-card`)
  const checkout = page.locator(pageSel('pages-order-submit-vip-card'))
  await checkout.getByText('年卡').waitFor()
  // Ticked here so that the tests can go straight to 立即开通.
  await checkout.locator('.vip-agreement-text').click()
  return { page, context, checkout }
}

describe('member card checkout answering slowly', () => {
  it('a duration tapped while the order of another is being made stays unchosen: the page shows what the sheet pays', async () => {
    const { page, context, checkout } = await vipCheckout()
    await backend.stub('api/vip_card/submit', { delay: 800, times: 1 })
    await checkout.getByText('立即开通').click()
    // The submit of the first card is held for 800 ms, so this tap falls between the order being
    // asked for and its sheet opening.
    await checkout.locator('.vip-child', { hasText: '年卡' }).click()
    await page.locator('.app-payment.show').getByText('支付金额 19.90 元').waitFor()
    // One order was asked for, with id 1. The sheet's 19.90, the chosen 月卡 and the page's ￥19.90
    // must then all speak of that same order, although 年卡 was tapped last.
    expect((await requestsTo('api/vip_card/submit')).map((r) => r.body.id)).toEqual(['1'])
    expect(await checkout.locator('.vip-child.chosen .vip-child-name').textContent()).toBe('月卡')
    expect(await checkout.locator('.vip-submit-price').textContent()).toBe('￥19.90')
    await context.close()
  })
})

describe('payment sheet answering slowly', () => {
  it('another way tapped while a payment is on its way stays unchosen: the sheet shows the way being paid', async () => {
    const { page, context, checkout } = await vipCheckout()
    await checkout.getByText('立即开通').click()
    const sheet = page.locator('.app-payment.show')
    const row = (name: string) => sheet.locator('.app-payment-row', { hasText: name })
    await row('微信支付').click()
    // The radio mark has to stand in this row before the payment is sent. Otherwise the test could
    // pay by whatever way the sheet began with.
    await row('微信支付').locator('.app-radio').waitFor()
    await backend.stub('api/order/pay', { delay: 1000, times: 1 })
    await sheet.locator('.app-payment-footer').getByText('提交订单').click()
    await row('余额支付').click()
    // A tap that should change nothing leaves nothing to wait for, so a fixed pause gives a wrong
    // change time to show. At 300 ms it stays well inside the 1000 ms delay: the sheet is read
    // while the payment is still out.
    await page.waitForTimeout(300)
    // Collects every row that carries the mark and expects a list of one. It fails if the mark
    // moved to 余额支付, and also if both rows are marked.
    expect(await sheet.locator('.app-payment-row', { has: page.locator('.app-radio') }).allInnerTexts()).toEqual([expect.stringContaining('微信支付')])
    expect((await requestsTo('api/order/pay')).map((r) => r.body.pay_type)).toEqual(['wechat'])
    await context.close()
  })
})

describe('face-to-face payment answering slowly', () => {
  it('the coupon row tapped while the order is being made opens no coupon choice: the page shows the order the sheet pays', async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/plugins/scan_code/index/index?store_id=1`)
    const pay = pageOf(page, 'plugins-scan_code-index-index')
    const field = pay.locator('input[name="price"]')
    await field.fill('30')
    // The field is left before the amount is looked for, and the ￥30.00 on the page is waited for,
    // so the submit goes out with the amount taken over.
    await field.blur()
    await pay.getByText('￥30.00').waitFor()
    await tapWhileMade(page, 'api/scan_code/submit', pay.getByText('立即支付'), pay.getByText('选择优惠券'), 'plugins-scan_code-index-coupon')
    // A single order, with the price as typed and user_coupon_id '0', since no coupon was picked.
    // The sheet therefore pays the full 30.
    expect((await requestsTo('api/scan_code/submit')).map((r) => r.body)).toEqual([expect.objectContaining({ price: '30', user_coupon_id: '0' })])
    await context.close()
  })
})

describe('recharge answering slowly', () => {
  it('another amount tapped while the top-up is being made stays unchosen: the page shows what the sheet pays', async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/balance/recharge`)
    const screen = pageOf(page, 'pages-balance-recharge')
    const option = (text: string) => screen.locator('.recharge-option', { hasText: text })
    await option('充100.00元').click()
    await backend.stub('api/balance/recharge', { delay: 800, times: 1 })
    await screen.getByText('立即充值').click()
    await option('充500.00元').click()
    // The sheet opens on 100.00, the amount chosen before the submit. With one request made and
    // the 100.00 option still active, the later tap on 500.00 has left no trace.
    await page.locator('.app-payment.show').getByText('支付金额 100.00 元').waitFor()
    expect(await requestsTo('api/balance/recharge')).toHaveLength(1)
    expect(await screen.locator('.recharge-option.active').innerText()).toContain('充100.00元')
    await context.close()
  })

  it("a level gift's 详情 tapped while the top-up is being made opens no page over the payment sheet", async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/balance/recharge`)
    const screen = pageOf(page, 'pages-balance-recharge')
    const gift = screen.locator('.recharge-option', { hasText: '送黄金会员' })
    // The gift option is chosen first, so the top-up being made is the one for this option. The 详情
    // tapped next lies inside the same option.
    await gift.click()
    await tapWhileMade(page, 'api/balance/recharge', screen.getByText('立即充值'), gift.getByText('详情'), 'pages-member-upgrade-upgrade')
    await context.close()
  })
})

describe('checkout answering its submit slowly', () => {
  it('the way of delivery tapped while the order is being made offers no other way: the page shows the way the order has', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const { checkout } = await openCheckoutOf(page, 1)
    await chooseFirstAddress(page, checkout)
    const way = checkout.locator('.order-submit-row', { hasText: '配送方式' })
    await way.getByText('快递配送').waitFor()
    // The delay of 1500 ms is longer than the 1000 ms the click on 到店自提 may take below, so that
    // attempt starts while the order is still being made.
    await backend.stub('api/order/submit', { delay: 1500, times: 1 })
    await checkout.locator('.order-submit-button').click()
    await way.click()
    // a sheet opened over the order being made would take this tap and switch the way
    await page.locator('.order-submit-option', { hasText: '到店自提' }).click({ timeout: 1000 }).catch(() => undefined)
    await page.locator('.app-payment.show').waitFor()
    const [submitted] = await requestsTo('api/order/submit')
    // form_data travels as a JSON string inside the body and has to be parsed before it can be
    // matched.
    expect(JSON.parse(submitted.body.form_data)).toMatchObject({ list: [{ send_type: 'express' }] })
    // Two previews are all that the opening and the address choice account for here. A third would
    // mean that the tap had made the checkout ask for its figures again.
    expect(await requestsTo('api/order/preview')).toHaveLength(2)
    expect(await way.locator('.order-submit-value').textContent()).toBe('快递配送')
    await context.close()
  })

  it('the address bar tapped while the order is being made opens no address page over the payment sheet', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const { checkout } = await openCheckoutOf(page, 1)
    await chooseFirstAddress(page, checkout)
    // The address must be chosen before this: the submit can then make the order, and the bar
    // tapped meanwhile is the one that leads to the address page.
    await tapWhileMade(page, 'api/order/submit', checkout.locator('.order-submit-button'), checkout.locator('.app-address-bar-row'), 'pages-order-submit-address-pick')
    await context.close()
  })
})

describe('options popup answering its cart slowly', () => {
  it('options and quantity tapped while "加入购物车" is out stay as sent: the goods page names what went into the cart', async () => {
    const { page, context, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await openGoods(page, 1)
    await page.locator('.goods-buy-row .goods-buy-button', { hasText: '加入购物车' }).click()
    const popup = page.locator('.app-attr')
    await popup.waitFor()
    // The name is matched as part of a value's text, so more than one value may fit; the first is
    // taken.
    const value = (name: string) => popup.locator('.app-attr-value', { hasText: name }).first()
    await value('250g').click()
    await value('简装').click()
    // Stubbed once the options are chosen, and before the button that sends them. The two taps
    // after it, on 礼盒 and on plus, fall inside the second that the add is held.
    await backend.stub('api/cart/add', { delay: 1000, times: 1 })
    await popup.locator('.app-attr-left').click()
    await value('礼盒').click()
    await popup.locator('.app-add-subtract-plus').click()
    await toast(page).filter({ hasText: '加入购物车成功' }).waitFor()
    // The cart comes in groups, each with its own goods_list. Flattening them lets the next check
    // see a stray line in whichever group it landed.
    const lines = (await backendCall('api/cart/list', token)).data.list.flatMap((b: any) => b.goods_list)
    // One line, of attr_id 101, with one piece. Had the late taps counted, another attr_id or a
    // quantity of 2 would stand here.
    expect(lines.map((l: any) => [l.attr_id, l.num])).toEqual([[101, 1]])
    // The goods page behind the popup must name the options that were sent, not 礼盒, which was
    // tapped last.
    await expect.poll(() => page.locator(`${pageSel('pages-goods-goods')} .tn-xbc-attr`).innerText()).toContain('250g 简装')
    await context.close()
  })
})

describe('gift home answering slowly', () => {
  it('plus tapped while the package is being made leaves the cart as sent: the page counts what the sheet pays', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const home = await giftHomeWithCart(page, 1, 1)
    await home.getByText('共1件礼物').waitFor()
    await backend.stub('api/gift/submit', { delay: 800, times: 1 })
    await home.getByText('生成礼包').click()
    // Two taps, so a cart that took them would count 1 + 2 = 3 while the sheet pays for 1.
    for (let i = 0; i < 2; i++) await home.locator('.app-add-subtract-plus').click()
    await page.locator('.app-payment.show').getByText('支付方式').waitFor()
    const [made] = await requestsTo('api/gift/submit')
    // An array given to toMatchObject must match in length too, so this also says that the package
    // holds a single goods line.
    expect(JSON.parse(made.body.goods_list)).toMatchObject([{ num: 1 }])
    expect(await home.locator('.app-add-subtract-num').inputValue()).toBe('1')
    await home.getByText('共1件礼物').waitFor()
    await context.close()
  })
})

describe("the store admin's comments answering slowly", () => {
  it('a comment pinned while its rating tab was tapped away and back shows pinned, as the backend holds it', async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/comment/comment`)
    const list = pageOf(page, 'pages-app_admin-comment-comment')
    const tab = (name: string) => list.locator('.admin-comment-tab', { hasText: name })
    await tab('中评').click()
    const card = list.locator('.admin-comment-card', { hasText: '来自用户 小*' })
    await card.waitFor()
    await backend.stub('api/app_admin/comment_top', { delay: 800, times: 1 })
    // The pattern is anchored because 取消置顶 also contains 置顶: a plain text match would fit the
    // button in both of its states.
    await card.locator('.admin-comment-button', { hasText: /^置顶$/ }).click()
    // Going to 好评 and back within the 800 ms has the 中评 list shown again while the pin is still
    // unanswered, when what the list holds may be older than the pin.
    await tab('好评').click()
    await tab('中评').click()
    await expect.poll(async () => (await requestsTo('api/app_admin/comment_top')).length).toBe(1)
    const admin = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    // Asks the backend directly, as the admin, whether the comment is pinned. A comment absent
    // from the answer gives undefined, and the poll goes on.
    await expect.poll(async () => (await backendCall('api/app_admin/comment_list', admin, { score: '2', is_reply: '2' })).data.list.find((c: any) => c.nickname === '小*')?.is_top).toBe(1)
    // Checked after the backend is known to hold the pin, so the card has to arrive at the same
    // state by itself, with no further tap.
    await card.locator('.admin-comment-button', { hasText: '取消置顶' }).waitFor()
    await context.close()
  })
})

describe('coupon centre answering slowly', () => {
  it('a coupon received while its detail was opened and left shows as received on return', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/coupon/list/list`)
    const centre = pageOf(page, 'pages-coupon-list-list')
    const card = centre.locator('.centre-card', { hasText: '全场8.5折券' })
    await backend.stub('api/coupon/receive', { delay: 1000, times: 1 })
    await card.getByText('立即领取').click()
    // The name leads to the detail page while the receive is still held, so the answer can come
    // when the list is no longer in front.
    await card.locator('.centre-name').click()
    await pageOf(page, 'pages-coupon-details-details').waitFor()
    await page.goBack()
    // No reload and no second tap happen on return. The one request counted below is the first
    // tap's, so the button must have taken its state from that.
    await card.locator('.centre-button.received', { hasText: '已领取' }).waitFor()
    expect(await requestsTo('api/coupon/receive')).toHaveLength(1)
    await context.close()
  })
})

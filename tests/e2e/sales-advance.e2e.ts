/*
 * Drives the pre-sale goods page and the list of reservations in a phone browser against the demo
 * backend. The goods page tests follow the deposit from the price line to the panel and the bottom
 * bar, one of them on a stubbed copy of the real reply. The order tests sign in and read the list,
 * finding a seeded row by its order number, and one makes a reservation and pays its deposit
 * first. The backend is reset before each test, so a stub never reaches the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, apiUrl, backend, baseUrl, chooseFirstAddress, go, pageOf, payByBalance, phone, requestsTo, signIn, useBrowser, waitForRequest } from './helpers'

const browser = useBrowser()

/** The demo clerk holds the seeded reservations, one in every status. */
const CLERK = { mobile: '13700001111', password: '111111' }

const DETAIL = 'plugins-advance-detail-detail'
const ORDERS = 'plugins-advance-order-order'

/**
 * Reads the reply straight from the backend so that a test can alter a few fields and stub the
 * rest unchanged. It has to be called before the stub is set, or it would read the stub back.
 */
async function detailReply(goodsId: number) {
  return (await (await fetch(`${apiUrl('api/advance/detail')}&goods_id=${goodsId}`)).json()) as { code: number; data: any }
}

/**
 * hasText matches part of a row's text, so the label and the full number together pick out one
 * reservation. The locator is evaluated at each use and follows the row when it is redrawn.
 */
const rowOf = (page: Page, no: string) => pageOf(page, ORDERS).locator('.advance-order-row', { hasText: `订单号${no}` })

beforeEach(async () => {
  await backend.reset()
})

describe('pre-sale goods page', () => {
  it("shows the deadline ticking, the deposit range and the ladder at 60 sold; the panel shows the chosen deposit and closes on the device's back", async () => {
    // the goods' two combinations with deposits of 10 and 20, each counting for 30
    const reply = await detailReply(13)
    // The strip and ladder texts below are worked out from 60 sold. Should the demo data change,
    // the test stops here with a clear reason instead of at a missing text.
    expect(reply.data.goods.sales).toBe(60)
    // The two deposits are assigned by position, so the goods must have exactly two combinations:
    // a third would get no deposit. Together they give the range in "定金￥10-20抵￥30".
    reply.data.goods.attr = reply.data.goods.attr.map((a: any, i: number) => ({ ...a, deposit: [10, 20][i], swell_deposit: 30 }))
    // and an offer of 10 off every 100, whose bar stands over the bottom bar
    reply.data.goods.goods_activity = { full_reduce: { rule_type: 2, rule: { min_money: '100.00', cut: '10.00' }, ladder: [] } }
    await backend.stub('api/advance/detail', { reply })

    const { page, context } = await phone(browser())
    // opened over the pre-sale home, so the device's back has a page to step back to
    await page.goto(`${baseUrl()}/?#/plugins/advance/index/index`)
    await pageOf(page, 'plugins-advance-index-index').locator('.advance-product-row').first().waitFor()
    // go opens the goods over the home already loaded, which keeps a history entry below it for
    // the back step at the end.
    await go(page, '/plugins/advance/detail/detail?goods_id=13')
    const detail = pageOf(page, DETAIL)
    const strip = detail.locator('.detail-ad')
    await strip.waitFor()
    expect(await strip.innerText()).toContain('预售')
    await strip.getByText('已抢60件').waitFor()
    await strip.getByText('距定金截止').waitFor()
    // The boxes run days, hours, minutes, seconds, so index 3 is the one that changes every
    // second.
    const seconds = strip.locator('.detail-ad-box').nth(3)
    const first = await seconds.innerText()
    await expect.poll(() => seconds.innerText()).not.toBe(first)
    // Days may have any number of digits, while the other three parts always have two. The loose
    // spacing allows for line breaks between the boxes.
    expect(await strip.locator('.detail-ad-clock').innerText()).toMatch(/^\s*\d+\s*天\s*\d\d\s*时\s*\d\d\s*分\s*\d\d\s*秒\s*$/)

    await detail.locator('.detail-price-deposit', { hasText: '定金￥10-20抵￥30' }).waitFor()
    await detail.getByText('尾款支付时间：', { exact: false }).waitFor()
    const ladder = detail.locator('.detail-discount')
    // 60 sold and 40 to go put the next step at 100. The first step is reached and the second is
    // not, which is why the dots read true, then false.
    await ladder.getByText('当前9折，再抢购40件').waitFor()
    expect((await ladder.locator('.detail-discount-second').innerText()).trim()).toBe('可享8折优惠')
    expect(await ladder.locator('.detail-discount-dot').evaluateAll((dots) => dots.map((d) => d.classList.contains('marked')))).toEqual([true, false])

    // the panel: the full-reduce bar gives way while it is open
    await detail.locator('.app-goods-full-reduce').waitFor()
    await detail.locator('.detail-bottom-action', { hasText: '立即预定' }).click()
    const panel = detail.locator('.detail-attr')
    await panel.waitFor()
    // The panel is already visible here, so a count without waiting is enough to show that the bar
    // has given way.
    expect(await detail.locator('.app-goods-full-reduce').count()).toBe(0)
    // Index 1 is the second combination, given a deposit of 20 above, so the panel must now show
    // that one figure instead of the range.
    await panel.locator('.detail-attr-value').nth(1).click()
    await panel.locator('.detail-attr-deposit', { hasText: '定金￥20抵￥30' }).waitFor()
    await detail.locator('.detail-bottom-action', { hasText: '支付定金' }).waitFor()
    // the device's back closes the panel, and the full-reduce bar comes back
    await page.goBack()
    await panel.waitFor({ state: 'hidden' })
    await detail.locator('.app-goods-full-reduce').waitFor()
    await detail.locator('.detail-bottom-action', { hasText: '立即预定' }).waitFor()
    await context.close()
  })

  it('a deposit window that has closed greys the reservation button', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/plugins/advance/detail/detail?goods_id=14`)
    const detail = pageOf(page, DETAIL)
    await detail.locator('.detail-ad-ended', { hasText: '已截止' }).waitFor()
    const button = detail.locator('.detail-bottom-action.grey', { hasText: '定金支付已截止' })
    await button.waitFor()
    // The click lands on the greyed button itself, so the missing panel shows that the tap is
    // ignored and not just that the button looks different.
    await button.click()
    expect(await detail.locator('.detail-attr').count()).toBe(0)
    await context.close()
  })

  it('the other pre-sale goods suggested under it read their deposit and their price with one yen sign', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/plugins/advance/detail/detail?goods_id=13`)
    const detail = pageOf(page, DETAIL)
    // the suggestions are drawn once a reader scrolls near them
    await detail.locator('.goods-page-reviews').waitFor()
    // The reviews are awaited first, so that the last block is looked up on a page already laid
    // out.
    await detail.locator('.near-block').last().scrollIntoViewIfNeeded()
    const card = detail.locator('.app-related-suggestion-product-card', { hasText: '古树红茶' })
    await card.locator('.app-related-suggestion-product-deposit', { hasText: '定金￥20.00抵50.00' }).waitFor()
    // The whole text is compared, since a doubled yen sign would still pass a check that the price
    // is merely contained.
    expect((await card.locator('.app-related-suggestion-product-price').innerText()).trim()).toBe('￥120.00')
    await context.close()
  })
})

describe('my pre-sale orders', () => {
  it('"我的预定" opens the reservations: each status with its lines and its one payment', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, CLERK)
    await page.goto(`${baseUrl()}/?#/plugins/advance/index/index`)
    await pageOf(page, 'plugins-advance-index-index').getByText('我的预定').click()
    const orders = pageOf(page, ORDERS)
    await orders.locator('.advance-order-row').first().waitFor()
    // The title can change at another moment than the rows are drawn, so it is polled.
    await expect.poll(() => page.title()).toBe('预售订单')

    // status 1: the deadline counting down, and the deposit to pay
    const due = rowOf(page, 'YS202404150001')
    const clock = due.locator('.advance-order-html')
    await due.getByText('距截止').waitFor()
    const before = await clock.innerText()
    // Checked before polling for a change, so the change seen next is that of a complete countdown
    // and not of a text still being filled in.
    expect(before).toMatch(/^\d+天\d\d时\d\d分\d\d秒$/)
    await expect.poll(() => clock.innerText()).not.toBe(before)

    // status 3 without a final-payment order; with a cash-on-delivery one, no button
    await rowOf(page, 'YS202404150003').locator('.advance-order-button', { hasText: '去支付尾款' }).waitFor()
    const cod = rowOf(page, 'YS202404150004')
    await cod.getByText('尾款').first().waitFor()
    // The row's final payment text is awaited first, because a zero count on a row not yet drawn
    // would prove nothing.
    expect(await cod.locator('.advance-order-button').count()).toBe(0)
    await rowOf(page, 'YS202404150005').locator('.advance-order-button', { hasText: '付款' }).waitFor()
    // status 9: the deposit is kept
    const forfeited = rowOf(page, 'YS202404150007')
    await forfeited.getByText('（定金不退）').waitFor()
    expect(await forfeited.locator('.advance-order-button').count()).toBe(0)

    // Paying comes last, because the sheet opens over the list whose rows are checked above.
    await due.locator('.advance-order-button', { hasText: '去支付定金' }).click()
    const sheet = page.locator('.app-payment.show')
    await sheet.getByText('支付方式').waitFor()
    await waitForRequest('api/order/pay_data')
    await context.close()
  })

  it('a reservation made on the goods page, its deposit paid by balance, stands among my reservations', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, BUYER)
    await page.goto(`${baseUrl()}/?#/plugins/advance/detail/detail?goods_id=13`)
    const detail = pageOf(page, DETAIL)
    await detail.locator('.detail-bottom-action', { hasText: '立即预定' }).click()
    const panel = detail.locator('.detail-attr')
    await panel.locator('.detail-attr-value').first().click()
    await detail.locator('.detail-bottom-action', { hasText: '支付定金' }).click()
    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    await checkout.locator('.app-submit-goods').waitFor()
    // The address is picked only when the checkout asks for one. The goods are awaited first,
    // since count() reads the page as it stands at that moment.
    if (await checkout.getByText('请选择收货地址').count()) await chooseFirstAddress(page, checkout)
    // Tapped twice on purpose: the check further down expects a single submit request, so the
    // second tap must not make another reservation.
    await checkout.locator('.order-submit-button').dblclick()
    // 10.00 is the deposit alone, not the price of the goods.
    await page.locator('.app-payment.show').getByText('支付金额 10.00 元').waitFor()
    await payByBalance(page, BUYER.payPassword)
    // The sheet has to close before the list is opened, or the reservation could still be read as
    // unpaid.
    await page.locator('.app-payment.show').waitFor({ state: 'hidden' })
    expect(await requestsTo('api/advance/submit')).toHaveLength(1)

    await page.goto(`${baseUrl()}/?#/plugins/advance/order/order`)
    // The new reservation is expected at the top of the list, so the first row is read without
    // knowing its number.
    const row = pageOf(page, ORDERS).locator('.advance-order-row').first()
    await row.getByText('已付定金').waitFor()
    await row.getByText('支付尾款时间：').waitFor()
    expect(await row.locator('.advance-order-button').count()).toBe(0)
    await context.close()
  })

  it('without reservations: "没有任何订单哦~" and no rows', async () => {
    // The clerk has seeded reservations, so an empty list has to come from a stub.
    await backend.stub('api/advance/orders', { reply: { code: 0, msg: '', data: { order_list: [] } } })
    const { page, context } = await phone(browser())
    await signIn(page, CLERK)
    await page.goto(`${baseUrl()}/?#/plugins/advance/order/order`)
    const orders = pageOf(page, ORDERS)
    await orders.getByText('没有任何订单哦~').waitFor()
    // The empty text is already shown here, so the zero count belongs to a finished list and not
    // to one still loading.
    expect(await orders.locator('.advance-order-row').count()).toBe(0)
    await context.close()
  })
})

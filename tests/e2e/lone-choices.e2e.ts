// Where there is only one thing to choose, the customer finds it chosen and it goes with the form.
import { describe, expect, it } from 'vitest'
import { BUYER, backendCall, baseUrl, chooseRefundSheet, openGoods, pageOf, pageSel, requestsTo, reshape, signedInPhone, useBrowser, visible } from './helpers'

const browser = useBrowser()

/** 演示团长: a member of every earning programme (demo-backend/README.md). */
const CAPTAIN = { mobile: '13600002222', password: '222222' }

describe('a cash form whose programme pays out one way only', () => {
  it('starts with that way chosen and sends it', async () => {
    const { page, context } = await signedInPhone(browser(), CAPTAIN.mobile, CAPTAIN.password)
    // The reply is edited before the page is opened, so the form's first load already finds
    // `balance` as the one true flag of the five.
    await reshape(page, 'stock/cash_info', (data) => {
      data.pay_type = { auto: false, wechat: false, alipay: false, bank: false, balance: true }
    })
    await page.goto(`${baseUrl()}/?#/plugins/stock/cash/cash`)
    const form = pageOf(page, 'plugins-stock-cash-cash')
    await form.getByText('可提现金额：66.60元').waitFor()
    await form.locator('.cash-method-name', { hasText: '商城余额' }).waitFor()
    await form.locator('input[name="price"]').fill('10')
    await form.locator('.cash-submit').click()
    await form.locator('.cash-result', { hasText: '提现申请提交成功' }).waitFor()
    // No step above taps a way of payout, so `type: 'balance'` can only come from the form itself.
    // The comparison is exact: a second request or an extra field fails it too.
    expect((await requestsTo('api/stock/cash')).map((r) => r.body)).toEqual([{ price: '10', type: 'balance' }])
    await context.close()
  })
})

describe('a goods sold in one combination', () => {
  it('has its spec row name that combination, which the popup opens with and buys', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // 桂花乌龙 礼盒装: the one value 默认
    await openGoods(page, 4)
    const goods = pageOf(page, 'pages-goods-goods')
    await goods.locator('.tn-xbc-attr', { hasText: '已选：默认' }).waitFor()
    // The wait above matches a part of the text, so a row holding both the combination and the
    // prompt 请选择 would pass it; this line rules that out.
    expect(await goods.locator('.tn-xbc-attr').innerText()).not.toContain('请选择')
    await goods.locator('.tn-xbc-attr').click()
    const popup = page.locator('.app-attr:visible')
    // Nothing is picked in the popup between its opening and this tap. The checkout line awaited
    // next must then name 默认, which shows that the combination came chosen.
    await popup.getByText('立即购买').click()
    await pageOf(page, 'pages-order-submit-order-submit').locator('.app-submit-goods', { hasText: '默认' }).waitFor()
    await context.close()
  })
})

describe('an exchange of goods received', () => {
  it('starts with the goods received, the one state it is offered for, and sends it', async () => {
    const { page, context, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // order 1 was sent by express; the buyer confirms its receipt
    expect(await backendCall('api/order/confirm', token, { id: '1' })).toMatchObject({ code: 0 })
    await page.goto(`${baseUrl()}/?#/pages/order/order-detail/order-detail?id=1`)
    await pageOf(page, 'pages-order-order-detail-order-detail').getByText('申请售后').first().click()
    await page.locator(`${pageSel('pages-order-refund-select-refund-type')} .choice`, { hasText: '换货' }).click()
    const form = pageOf(page, 'pages-order-refund-order-refund')
    await form.waitFor(visible)
    await form.locator('.goods-status .row-value', { hasText: '已收到货' }).waitFor()
    await form.locator('.cause').click()
    await chooseRefundSheet(page, '质量问题')
    // `dispatchEvent` fires the click on the element itself, without Playwright's checks that it
    // is in view and uncovered.
    await form.locator('.submit').dispatchEvent('click')
    await pageOf(page, 'pages-order-refund-detail-refund-detail').waitFor(visible)
    const [submitted] = await requestsTo('api/order/refund_submit')
    expect(submitted.body).toMatchObject({ id: '1', type: '2' })
    // `refund_data` travels as a JSON string inside the form body, so it is parsed before it is
    // compared. Of its two fields only the cause was picked here; the goods status was sent as the
    // form started with it.
    expect(JSON.parse(submitted.body.refund_data)).toEqual({ goods_status: '已收到货', cause: '质量问题' })
    await context.close()
  })
})

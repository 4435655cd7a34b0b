// A reservation's life in the browser: the deposit paid from my reservations, the final payment
// made and left unpaid, each row and the goods page agreeing with what was paid.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, backend, backendCall, baseUrl, chooseFirstAddress, pageOf, pageSel, payByBalance, phone, signIn, useBrowser } from './helpers'

const browser = useBrowser()

/** The demo clerk holds the seeded reservations, one in every status. */
const CLERK = { mobile: '13700001111', password: '111111' }
const ORDERS = 'plugins-advance-order-order'

// the list on show: the one an outside payment comes back to stands over the one it left
const rowOf = (page: Page, no: string) => pageOf(page, ORDERS).last().locator('.advance-order-row', { hasText: `订单号${no}` })

// The tests share goods 13 and the seeded reservations, so each must start from the seed. The sold
// count shows why: from 60, one piece makes the 61 of the first test and two pieces the 62 of the
// third. Without the reset the third would start at 61.
beforeEach(async () => {
  await backend.reset()
})

describe('a reservation from deposit to final payment', () => {
  it('the seeded deposit paid from my reservations moves its row on and counts on the goods page', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, CLERK)
    await page.goto(`${baseUrl()}/?#/plugins/advance/order/order`)
    const row = rowOf(page, 'YS202404150001')
    await row.locator('.advance-order-button', { hasText: '去支付定金' }).click()
    const sheet = page.locator('.app-payment.show')
    await sheet.getByText('支付金额 10.00 元').waitFor()
    // Outside payment takes the customer to another page, shown in an iframe of the app's web
    // page, so the way back is a click inside that frame.
    await sheet.locator('.app-payment-row', { hasText: '微信支付' }).click()
    await sheet.locator('.app-payment-footer').getByText('提交订单').click()
    // the outside payment's page leads back to the reservations
    await page.frameLocator(`${pageSel('pages-web-web')} iframe`).getByText('返回商家').click()
    await rowOf(page, 'YS202404150001').getByText('已付定金').waitFor()
    await rowOf(page, 'YS202404150001').getByText('支付尾款时间：').waitFor()
    // count() reads at once without waiting. The two waits above make sure the row has been
    // redrawn as paid before its buttons are counted.
    expect(await rowOf(page, 'YS202404150001').locator('.advance-order-button').count()).toBe(0)

    await page.goto(`${baseUrl()}/?#/plugins/advance/detail/detail?goods_id=13`)
    await pageOf(page, 'plugins-advance-detail-detail').locator('.detail-ad').getByText('已抢61件').waitFor()
    await context.close()
  })

  it('the final payment made and left unpaid: the row offers to pay it, its final payment as the order detail has it', async () => {
    const { page, context } = await phone(browser())
    const token = await signIn(page, CLERK)
    // an address to send the goods to
    const form = { name: '演示核销员', mobile: CLERK.mobile, type: 0, province_id: 310000, city_id: 310100, district_id: 310104, detail: '漕溪北路88号' }
    // Saved straight through the backend with the token of the customer signed in on the page,
    // before the checkout opens, so that chooseFirstAddress has an address to pick. Code 0 means
    // it was accepted.
    expect((await backendCall('api/address/save', token, { form: JSON.stringify(form) })).code).toBe(0)
    await page.goto(`${baseUrl()}/?#/plugins/advance/order/order`)
    const row = rowOf(page, 'YS202404150003')
    await row.getByText('￥70.00').waitFor()
    await row.locator('.advance-order-button', { hasText: '去支付尾款' }).click()
    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    await checkout.locator('.app-submit-goods').waitFor()
    await chooseFirstAddress(page, checkout)
    await checkout.locator('.order-submit-button').click()
    // the goods' 70.00 and their freight of 8.00
    const sheet = page.locator('.app-payment.show')
    await sheet.getByText('支付金额 78.00 元').waitFor()
    // Submitting has already made the order. Closing the sheet leaves it unpaid, the state the row
    // has to show next.
    await sheet.locator('.app-payment-close').click()
    // This does not match the earlier button by accident: 去支付尾款 does not contain 付款 as one piece,
    // so the wait ends only when the new button is there.
    await rowOf(page, 'YS202404150003').locator('.advance-order-button', { hasText: '付款' }).waitFor()
    // The sheet asked for 78.00, but the row keeps the final payment without the 8.00 of freight.
    expect((await rowOf(page, 'YS202404150003').locator('.advance-order-red').first().innerText()).trim()).toBe('￥70.00')
    await context.close()
  })

  it('the option and quantity chosen on the goods page are the reservation\'s: its deposit, the pieces sold and its row', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, BUYER)
    await page.goto(`${baseUrl()}/?#/plugins/advance/detail/detail?goods_id=13`)
    const detail = pageOf(page, 'plugins-advance-detail-detail')
    await detail.locator('.detail-bottom-action', { hasText: '立即预定' }).click()
    const panel = detail.locator('.detail-attr')
    await panel.locator('.detail-attr-value', { hasText: '200g' }).click()
    await panel.locator('.detail-attr-deposit', { hasText: '定金￥20.00抵￥30.00' }).waitFor()
    // 40 in stock, 2 of them held by another reservation
    await panel.locator('.detail-attr-stock', { hasText: '库存38' }).waitFor()
    await panel.locator('.app-add-subtract-plus').click()
    // The attribute selector and the class must match the same element, so this waits until the
    // stepper itself holds 2 before the reservation is submitted.
    await panel.locator('.app-add-subtract-num').and(page.locator('[value="2"]')).waitFor()
    await detail.locator('.detail-bottom-action', { hasText: '支付定金' }).click()
    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    await checkout.locator('.app-submit-goods', { hasText: '200g' }).waitFor()
    // The address is chosen only when the checkout asks for one. The wait for the goods above
    // comes first because count() would answer 0 on a page not yet drawn.
    if (await checkout.getByText('请选择收货地址').count()) await chooseFirstAddress(page, checkout)
    await checkout.locator('.order-submit-button').click()
    // Two pieces at a deposit of 20.00 each make 40.00.
    await page.locator('.app-payment.show').getByText('支付金额 40.00 元').waitFor()
    await payByBalance(page, BUYER.payPassword)
    await page.locator('.app-payment.show').waitFor({ state: 'hidden' })
    await pageOf(page, 'pages-order-submit-pay-result').waitFor()
    // back on the goods page, its two pieces are among those sold
    await page.goBack()
    await detail.locator('.detail-ad').getByText('已抢62件').waitFor()

    await page.goto(`${baseUrl()}/?#/plugins/advance/order/order`)
    // The new reservation's number is not known here, so it is taken as the first row of the list;
    // the checks for 200g and ×2 below confirm it is the right one.
    const row = pageOf(page, ORDERS).last().locator('.advance-order-row').first()
    await row.getByText('已付定金').waitFor()
    expect(await row.locator('.advance-order-attr').innerText()).toContain('200g')
    expect(await row.locator('.advance-order-num').innerText()).toContain('×2')
    // Spaces and line breaks between the parts are dropped before comparing. Both amounts grow
    // with the quantity: 2 × 20.00 paid counts for 2 × 30.00.
    expect((await row.locator('.advance-order-deposit').innerText()).replace(/\s/g, '')).toBe('定金￥40.00抵￥60.00')
    await context.close()
  })

  it('a final-payment order reads as the goods less what the deposit counts for, then its final payment', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, CLERK)
    // reservation 5's final-payment order, made and unpaid: its row's body opens it
    await page.goto(`${baseUrl()}/?#/plugins/advance/order/order`)
    await rowOf(page, 'YS202404150005').locator('.advance-order-body').click()
    const detail = pageOf(page, 'pages-order-order-detail-order-detail')
    // The customer paid 20.00 but it counts for 50.00, so the final payment is 120.00 − 50.00 =
    // 70.00, not 100.00.
    await detail.getByText('商品总价：￥120.00，定金￥20.00抵扣￥50.00').waitFor()
    await detail.getByText('尾款').first().waitFor()
    expect(await detail.innerText()).toContain('￥70.00')
    await context.close()
  })
})

// What the checkout shows changes before the customer's tap: another order of the customer takes
// the chosen coupon, or the merchant closes the shop. The tap is refused with words the customer
// can read, and the checkout can still be submitted once the gone choice has left it.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { apiMchSignIn, apiUrl, baseUrl, pageOf, requestsTo, signedInPhone, useBrowser } from './helpers'
import { checkoutUrl } from '../../src/core/checkout'

const browser = useBrowser()

/** The demo member: a default address, and the coupon 满100减10 (held coupon 3). */
const MEMBER = { mobile: '13812345678', password: '123456' }

const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })

async function post(route: string, form: Record<string, string>, headers: Record<string, string> = {}) {
  const res = await fetch(apiUrl(route), { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers }, body: new URLSearchParams(form).toString() })
  return res.json()
}

async function openCheckout(page: Page, mchId: number, goods: { id: number; attr: number; num: number }) {
  await page.goto(`${baseUrl()}/?#${checkoutUrl({ list: [{ mch_id: mchId, goods_list: [goods] }] })}`)
  const checkout = pageOf(page, 'pages-order-submit-order-submit')
  await checkout.getByText('收货人：').waitFor()
  return checkout
}

describe('the checkout after its choices changed elsewhere', () => {
  it('a coupon another order took meanwhile is refused, leaves the order when the coupon sheet opens, and the order then goes', async () => {
    const { page, context, token } = await signedInPhone(browser(), MEMBER.mobile, MEMBER.password)
    const goods = { id: 1, attr: 101, num: 2 }
    const checkout = await openCheckout(page, 0, goods)
    const couponRow = checkout.locator('.order-submit-row', { hasText: '优惠券' })
    await couponRow.click()
    const sheet = page.locator('.app-coupon-pick')
    await sheet.getByText('满100减10').first().waitFor()
    await sheet.locator('.app-submit-checkbox').first().click()
    await expect.poll(() => couponRow.innerText()).toContain('-￥10.00')

    // another tab of the customer submits an order with the same coupon
    const other = await post('api/order/submit', { form_data: JSON.stringify({ list: [{ mch_id: 0, goods_list: [goods], user_coupon_id: 3 }] }) }, { 'X-Access-Token': token })
    expect(other.code).toBe(0)

    await checkout.locator('.order-submit-button').click()
    await toast(page, '该优惠券不可用').waitFor()
    // the other tab's submit and the refused one
    expect(await requestsTo('api/order/submit')).toHaveLength(2)
    await couponRow.click()
    await sheet.getByText('暂无可用优惠券').waitFor()
    await expect.poll(() => couponRow.innerText()).toContain('选择优惠券')
    await page.locator('.order-submit-picker.show .order-submit-picker-close').click()
    await page.locator('.order-submit-picker.show').waitFor({ state: 'detached' })
    await checkout.locator('.order-submit-button').click()
    await page.locator('.app-payment').getByText('支付方式').waitFor()
    await expect.poll(async () => (await requestsTo('api/order/submit')).length).toBe(3)
    await context.close()
  })

  it('a shop the merchant closed meanwhile takes no order, and says so by its name', async () => {
    const { page, context, token } = await signedInPhone(browser(), MEMBER.mobile, MEMBER.password)
    const orders = async () => (await post('api/order/list', { status: '0' }, { 'X-Access-Token': token })).data.list.length
    const before = await orders()
    const checkout = await openCheckout(page, 1, { id: 10, attr: 1001, num: 1 })
    const mch = await apiMchSignIn()
    const { detail } = (await post('api/mch/setting', { mch_id: '1' }, { 'Mch-Access-Token': mch })).data
    const fields = Object.fromEntries(Object.entries({ ...detail, mch_id: 1, is_open: 2 }).map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)]))
    expect((await post('api/mch/setting_save', fields, { 'Mch-Access-Token': mch })).code).toBe(0)

    await checkout.locator('.order-submit-button').click()
    await toast(page, '山间茶器工作室已经打烊').waitFor()
    // the button is free for another try, and no order was made
    await checkout.locator('.order-submit-button:not(.busy)').waitFor()
    expect(await orders()).toBe(before)
    await context.close()
  })
})

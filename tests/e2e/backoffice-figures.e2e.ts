// The figures of the back-office homes against the orders they count, in the built app: an order
// paid today and then cancelled by the store is no paid order any more when the home shows again.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { BUYER, DEMO_USER, apiSignIn, backendCall, baseUrl, pageOf, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

const HOME = 'pages-app_admin-index-index'
const ORDERS = 'pages-app_admin-order-order'

/** A paid order of today for the mall's own goods, made and paid by the demo buyer: its number. */
async function paidToday(): Promise<string> {
  const buyer = await apiSignIn(BUYER.mobile, BUYER.password)
  const form = { list: [{ mch_id: 0, goods_list: [{ id: 1, attr: 101, num: 1 }] }], address_id: 1 }
  const made = await backendCall('api/order/submit', buyer, { form_data: JSON.stringify(form) })
  expect(made.code, made.msg).toBe(0)
  expect((await backendCall('api/order/pay', buyer, { id: String(made.data.id), pay_type: 'balance', pay_password: BUYER.payPassword })).code).toBe(0)
  return (await backendCall('api/order/detail', buyer, { id: String(made.data.id) })).data.detail.order_no
}

/**
 * The figures once their counters came to rest: they run up from 0 on every load (500 ms), so a
 * text read while they run is no figure; two reads that agree past a run are.
 */
async function settled(figures: Locator): Promise<string> {
  const first = await figures.innerText()
  await new Promise((r) => setTimeout(r, 700))
  const again = await figures.innerText()
  return first === again ? again.replace(/\s+/g, ' ') : ''
}

describe("the store admin's home figures", () => {
  it("count today's paid order, and leave it out once the store cancelled it in the order manager", async () => {
    const orderNo = await paidToday()
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/index/index`)
    const figures = pageOf(page, HOME).locator('.admin-home-figures')
    await expect.poll(() => settled(figures)).toMatch(/^1 支付订单数 64\.60 支付金额/)

    await pageOf(page, HOME).locator('.admin-tab-bar').getByText('订单', { exact: true }).click()
    const row = pageOf(page, ORDERS).locator('.admin-order-row', { hasText: orderNo })
    await row.getByText('取消订单', { exact: true }).click()
    await page.locator('.order-dialog:visible', { hasText: '确定取消该订单?' }).locator('.order-dialog-confirm').click()
    // the row reads its order again: a cancelled one offers no cancel
    await row.getByText('取消订单', { exact: true }).waitFor({ state: 'detached' })

    const answered = page.waitForResponse((r) => r.url().includes('r=api/app_admin/index'))
    await pageOf(page, ORDERS).locator('.admin-tab-bar').getByText('首页', { exact: true }).click()
    await answered
    await expect.poll(() => settled(pageOf(page, HOME).locator('.admin-home-figures'))).toMatch(/^0 支付订单数 0\.00 支付金额/)
  })
})

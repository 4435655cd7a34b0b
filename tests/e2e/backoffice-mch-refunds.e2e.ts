// The merchant's money decisions on its orders as the built app runs them against the demo backend:
// what the buyer gets back when the merchant cancels an order and when it refunds an after-sale
// request of the same order.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { apiSignIn, backendCall, baseUrl, mchSignIn, pageOf, phone, toast, useBrowser } from './helpers'

const browser = useBrowser()

const ORDERS = 'plugins-mch-mch-order-order'
const DETAIL = 'plugins-mch-mch-order-detail-order-detail'
/** The buyer of the merchant's seeded orders. */
const SHOP_BUYER = { mobile: '13600000300', password: '300300' }

const dialog = (page: Page) => page.locator('[data-mch-dialog]')
const balanceOf = async (token: string) => (await backendCall('api/balance/index', token)).data.balance as string

describe("the merchant's refunds", () => {
  it('an order cancelled with a refund-only request still waiting gives nothing back twice when the request is refunded', async () => {
    const { page } = await phone(browser())
    await mchSignIn(page)
    const buyer = await apiSignIn(SHOP_BUYER.mobile, SHOP_BUYER.password)
    await page.goto(`${baseUrl()}/?#/plugins/mch/mch/order/order?mch_id=1`)
    const manager = pageOf(page, ORDERS)
    // the paid, unsent order whose buyer asked for a refund only
    const row = manager.locator('[data-mch-row]', { hasText: 'DM202406021100000326' })
    await row.locator('.order-button', { hasText: '取消订单' }).click()
    await dialog(page).getByText('确定取消该订单?').waitFor()
    await dialog(page).getByText('确认', { exact: true }).click()
    await toast(page).filter({ hasText: '订单已取消' }).waitFor()
    await expect.poll(() => row.locator('.manager-card-word').innerText()).toBe('已取消')
    const refunded = await balanceOf(buyer)

    await manager.getByText('售后订单', { exact: true }).click()
    await manager.locator('[data-mch-row]', { hasText: '仅退款' }).locator('.manager-card-word').click()
    const detail = pageOf(page, DETAIL)
    await detail.locator('.order-button', { hasText: '同意' }).click()
    await dialog(page).getByText('确认', { exact: true }).click()
    await detail.locator('.mch-detail-state', { hasText: '待退款' }).waitFor()
    await detail.locator('.order-button', { hasText: '退款' }).click()
    await dialog(page).getByText('是否确认退款给买家').waitFor()
    await dialog(page).getByText('确认', { exact: true }).click()
    // the cancel gave back all the order was paid
    await toast(page).filter({ hasText: '退款金额不能超过￥0.00' }).waitFor()
    await detail.locator('.mch-detail-state', { hasText: '待退款' }).waitFor()
    expect(await balanceOf(buyer)).toBe(refunded)
  })
})

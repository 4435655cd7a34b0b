// The merchant's after-sale decisions as the built app runs them against the demo backend, and what
// the buyer then has: the buyer's reason the merchant reads; the money back when the merchant cancels
// an order and refunds an after-sale request of the same order; the tracking of the goods of an
// exchange the merchant sent again.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { apiSignIn, backendCall, baseUrl, mchSignIn, pageOf, phone, signedInPhone, toast, useBrowser } from './helpers'

const browser = useBrowser()

const ORDERS = 'plugins-mch-mch-order-order'
const DETAIL = 'plugins-mch-mch-order-detail-order-detail'
const SEND = 'plugins-mch-mch-send-send'
/** The buyer of the merchant's seeded orders. */
const SHOP_BUYER = { mobile: '13600000300', password: '300300' }

const dialog = (page: Page) => page.locator('[data-mch-dialog]')
const balanceOf = async (token: string) => (await backendCall('api/balance/index', token)).data.balance as string

/** A phone with the merchant's order manager open, on its after-sale tab when `requests`. */
async function managerOn(requests: boolean): Promise<{ page: Page; manager: Locator }> {
  const { page } = await phone(browser())
  await mchSignIn(page)
  await page.goto(`${baseUrl()}/?#/plugins/mch/mch/order/order?mch_id=1`)
  const manager = pageOf(page, ORDERS)
  if (requests) await manager.getByText('售后订单', { exact: true }).click()
  return { page, manager }
}

describe("the merchant's refunds", () => {
  it('"售后理由" shows the reason the buyer chose, with the words the buyer wrote', async () => {
    const { page, manager } = await managerOn(true)
    for (const [type, reason] of [['仅退款', '不想要了'], ['退货退款', '商品破损，壶盖有缺口。']]) {
      await manager.locator('[data-mch-row]', { hasText: type }).locator('.order-button', { hasText: '售后理由' }).click()
      await dialog(page).getByText('申请原因').waitFor()
      await expect.poll(() => dialog(page).locator('.mch-dialog-reason-text').innerText()).toBe(reason)
      await dialog(page).getByText('确认', { exact: true }).click()
      await dialog(page).waitFor({ state: 'detached' })
    }
  })

  it('an order cancelled with a refund-only request still waiting gives nothing back twice when the request is refunded', async () => {
    const buyer = await apiSignIn(SHOP_BUYER.mobile, SHOP_BUYER.password)
    const { page, manager } = await managerOn(false)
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

  it("the goods of an exchange the merchant sent again are tracked on the buyer's logistics page from when they left", async () => {
    const { page, manager } = await managerOn(true)
    // the buyer's parcel of the exchange came back
    const row = manager.locator('[data-mch-row]', { hasText: '换货' })
    await row.locator('.order-button', { hasText: '发货' }).click()
    const send = pageOf(page, SEND)
    await send.locator('input[placeholder="请输入快递单号"]').fill('ZT3270000009')
    await send.getByText('确认发货').click()
    await toast(page).filter({ hasText: '发货成功' }).waitFor()
    await expect.poll(() => row.locator('.order-button').allInnerTexts()).not.toContain('发货')

    const buyer = await signedInPhone(browser(), SHOP_BUYER.mobile, SHOP_BUYER.password)
    const list = (await backendCall('api/order/refund_list', buyer.token)).data.list as Array<{ id: number; order_id: number }>
    await buyer.page.goto(`${baseUrl()}/?#/pages/order/refund-detail/refund-detail?id=${list.find((r) => r.order_id === 327)!.id}`)
    const detail = pageOf(buyer.page, 'pages-order-refund-detail-refund-detail')
    await detail.getByText('换货物流').waitFor()
    await detail.locator('.exchange-parcel').click()
    const tracking = pageOf(buyer.page, 'pages-order-express-detail-express-detail')
    await tracking.getByText('快递单号：ZT3270000009').waitFor()
    await tracking.locator('.step-text', { hasText: '商家已发货，包裹等待揽收' }).waitFor()
  })
})

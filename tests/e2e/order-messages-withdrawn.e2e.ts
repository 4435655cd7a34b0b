// The store admin's order messages against what the buyer does meanwhile, as the built app runs
// them against the demo backend.
import { describe, expect, it } from 'vitest'
import { BUYER, DEMO_USER, backendCall, baseUrl, pageOf, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

const MESSAGES = 'pages-app_admin-order-message-order-message'
const REFUND = 'pages-order-refund-detail-refund-detail'

describe("the store's after-sale messages", () => {
  it('leave a request once its buyer has withdrawn it', async () => {
    // the messages as the store opens them afresh
    const afterSaleRows = async () => {
      const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
      await page.goto(`${baseUrl()}/?#/pages/app_admin/order-message/order-message`)
      const messages = pageOf(page, MESSAGES)
      await messages.locator('.admin-message-row').first().waitFor()
      await messages.getByText('售后申请', { exact: true }).click()
      await messages.locator('.admin-message-title', { hasText: /换货申请|退货退款申请/ }).first().waitFor()
      return messages.locator('.admin-message-row')
    }
    const before = await (await afterSaleRows()).count()

    // the buyer asks to return the first line of order 1, then withdraws the request from its page
    const buyer = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const filed = await backendCall('api/order/refund_submit', buyer.token, { id: '1', type: '1', refund_data: JSON.stringify({ goods_status: '已收到货', cause: '不想要了' }), refund_price: '68.00' })
    expect(filed.code).toBe(0)
    await buyer.page.goto(`${baseUrl()}/?#/pages/order/refund-detail/refund-detail?id=${filed.data.id}`)
    await pageOf(buyer.page, REFUND).getByText('撤销申请').click()
    await buyer.page.locator('.van-dialog', { hasText: '确定撤销该售后申请吗？' }).getByText('确定', { exact: true }).click()
    await pageOf(buyer.page, REFUND).getByText('撤销申请').waitFor({ state: 'detached' })

    const rows = await afterSaleRows()
    await expect.poll(() => rows.count()).toBe(before)
  })
})

// The same thing held more than once: a redeem code that gives the same goods twice; the pictures
// of a buyer's after-sale request as the merchant reads them. What is done to one of them is done
// to that one, never to its twin.
import { describe, expect, it } from 'vitest'
import { BUYER, backend, backendCall, baseUrl, mchSignIn, pageOf, phone, requestsTo, signedInPhone, useBrowser } from './helpers'

/**
 * A function, called in each test to open its phone.
 */
const browser = useBrowser()

describe('the same goods given twice by one redeem code', () => {
  it.each([
    ['the second', 1],
    ['the first', 0],
  ])('claiming %s on its goods page claims that reward, and the other still waits', async (_, tapped) => {
    // Both rows of the table redeem the same code, so the backend is set back before each.
    await backend.reset()
    const { page, context, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const redeemed = await backendCall('api/exchange/redeem', token, { code: 'TEA2024TWIN' })
    // The second argument is shown when the check fails, so a refused code reports the backend's
    // own message.
    expect(redeemed.code, redeemed.msg).toBe(0)
    const rewards = (await backendCall('api/exchange/detail', token, { id: String(redeemed.data.id) })).data.list
    // Two rewards of goods 1: the goods id cannot tell them apart, the reward's own id can.
    expect(rewards.map((r: any) => r.goods_id)).toEqual([1, 1])

    await page.goto(`${baseUrl()}/?#/plugins/exchange/detail/detail?id=${redeemed.data.id}`)
    const detail = pageOf(page, 'plugins-exchange-detail-detail')
    const rows = detail.locator('.exchange-reward')
    await expect.poll(() => rows.count()).toBe(2)
    // `tapped` picks the row here and the reward in `rewards` below, so the page must list them in
    // the backend's order.
    await rows.nth(tapped).getByText('立即领取').click()
    await pageOf(page, 'pages-goods-goods').locator('.goods-buy-bar').getByText('立即领取').click()

    await rows.nth(tapped).getByText('已领取').waitFor()
    // `1 - tapped` is the twin: 1 gives 0, and 0 gives 1.
    await rows.nth(1 - tapped).getByText('立即领取').waitFor()
    expect((await requestsTo('api/exchange/claim')).map((r) => Number(r.body.id))).toEqual([rewards[tapped].id])
    // Asked again from the backend, so the claim is checked where it is stored and not just on the
    // page.
    const after = (await backendCall('api/exchange/detail', token, { id: String(redeemed.data.id) })).data.list
    expect(after.map((r: any) => r.is_claimed)).toEqual(tapped === 1 ? [0, 1] : [1, 0])
    await context.close()
  })
})

describe("the merchant's after-sale reason box", () => {
  it('shows the pictures the buyer sent with the request', async () => {
    await backend.reset()
    const { page, context } = await phone(browser())
    await mchSignIn(page)
    await page.goto(`${baseUrl()}/?#/plugins/mch/mch/order/order?mch_id=1`)
    const manager = pageOf(page, 'plugins-mch-mch-order-order')
    await manager.getByText('售后订单', { exact: true }).click()
    await manager.locator('[data-mch-row]', { hasText: '退货退款' }).locator('.order-button', { hasText: '售后理由' }).click()
    const box = page.locator('[data-mch-dialog]')
    await box.getByText('申请原因').waitFor()
    // `evaluateAll` takes what is there without waiting, so a picture must be present first.
    await box.locator('.order-dialog-picture').first().waitFor()
    // `src` is read as a full address, and `pathname` drops its host. The list also fixes the
    // count at one picture.
    expect(await box.locator('.order-dialog-picture').evaluateAll((l) => l.map((p) => new URL((p as HTMLImageElement).src).pathname))).toEqual(['/demo/img/goods-300.svg'])
    await context.close()
  })
})

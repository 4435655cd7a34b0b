import { describe, expect, it } from 'vitest'
import { BUYER, DEMO_USER, apiSignIn, backendCall, baseUrl, pageOf, scrollUntilShown, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

/** A draw of the buyer's, paid from the balance: one cup set for whoever of five wins. */
async function paidDraw(sender: string): Promise<number> {
  const made = await backendCall('api/gift/submit', sender, { type: 'num_open', open_num: '5', goods_list: JSON.stringify([{ goods_attr_id: 201, num: 1 }]) })
  expect(made.code, made.msg).toBe(0)
  const paid = await backendCall('api/order/pay', sender, { id: String(made.data.id), pay_type: 'balance', pay_password: BUYER.payPassword })
  expect(paid.code, paid.msg).toBe(0)
  return made.data.gift_id
}

describe('my gifts', () => {
  it('"我参与的" lists every draw joined, past its first page, though none is drawn yet', async () => {
    const sender = await apiSignIn(BUYER.mobile, BUYER.password)
    const { page, context, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    // with the draw the demo user joined already, eleven: a page and one more
    for (let i = 0; i < 10; i++) {
      const joined = await backendCall('api/gift/claim', token, { gift_id: String(await paidDraw(sender)) })
      expect(joined.code, joined.msg).toBe(0)
    }
    await page.goto(`${baseUrl()}/?#/plugins/gift/order/order`)
    const mine = pageOf(page, 'plugins-gift-order-order')
    await mine.locator('.switch-tab-item', { hasText: '我参与的' }).click()
    const rows = mine.locator('.order-win-list-row')
    await rows.first().waitFor()
    await scrollUntilShown(page, mine.locator('.order-win-list-row', { hasText: '演示团长送出' }))
    await expect.poll(() => rows.count()).toBe(11)
    await context.close()
  })
})

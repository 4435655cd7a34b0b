// The merchant's figures against the shop's orders, as the built app runs them against the demo
// backend: what an after-sale refund gave back leaves both the amount to settle and its card, and
// the month's statistics shown again after the app was in the background count a sale made meanwhile.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, apiSignIn, backendCall, baseUrl, mchApi, mchSignIn, pageOf, phone, requestsTo, setHidden, useBrowser } from './helpers'

const browser = useBrowser()

const ACCOUNT = 'plugins-mch-mch-account-account'
const SETTLE = 'plugins-mch-mch-settle-detail-settle-detail'
const COUNT = 'plugins-mch-mch-count-count'

const cents = (t: string) => Math.round(Number(t.replace(/[^\d.]/g, '')) * 100)

const unsettledRow = (page: Page) => pageOf(page, ACCOUNT).locator('.account-row', { hasText: '未结算金额' })
const unsettled = async (page: Page) => cents(await unsettledRow(page).locator('.account-row-money').innerText())

/** Opens the unsettled row's list, waits for its cards to add up to `amount`, and goes back to the assets. */
async function cardsAddUpTo(page: Page, amount: number): Promise<void> {
  await unsettledRow(page).click()
  const cards = pageOf(page, SETTLE).locator('.settle-price')
  await cards.first().waitFor()
  await expect.poll(async () => (await cards.allInnerTexts()).reduce((n, t) => n + cents(t), 0)).toBe(amount)
  await page.goBack()
  await cards.first().waitFor({ state: 'detached' })
}

describe("the merchant's unsettled orders", () => {
  it('after a refund of part of an order, the cards still add up to the amount on the assets page', async () => {
    const { page } = await phone(browser())
    const token = await mchSignIn(page)
    await page.goto(`${baseUrl()}/?#/plugins/mch/mch/account/account?mch_id=1`)
    await unsettledRow(page).locator('.account-row-money').waitFor()
    const before = await unsettled(page)
    await cardsAddUpTo(page, before)

    // the seeded request 326 asks a refund of its one line, without a return
    expect(await mchApi('refund_decide', { id: 326, code: 3, mch_id: 1 }, token)).toMatchObject({ code: 0 })
    expect(await mchApi('refund_money', { id: 326, mch_id: 1 }, token)).toMatchObject({ code: 0 })
    // the assets read their amounts again on the next show
    await page.reload()
    await expect.poll(() => unsettled(page)).toBeLessThan(before)
    await cardsAddUpTo(page, await unsettled(page))
  })
})

describe("the merchant's statistics", () => {
  it("shown again after the app was in the background, the month's turnover counts the sale paid meanwhile", async () => {
    const { page } = await phone(browser())
    await mchSignIn(page)
    await page.goto(`${baseUrl()}/?#/plugins/mch/mch/count/count?mch_id=1`)
    const turnover = pageOf(page, COUNT).locator('.count-figure-value').nth(1)
    await turnover.waitFor()
    const before = cents(await turnover.innerText())
    const asked = (await requestsTo('api/mch/statistics')).length

    await setHidden(page, true)
    // the buyer orders two of the shop's goods 300 and pays from the balance
    const buyer = await apiSignIn(BUYER.mobile, BUYER.password)
    const form = { list: [{ mch_id: 1, goods_list: [{ id: 300, attr: 30001, num: 2 }] }], address_id: 1 }
    const made = await backendCall('api/order/submit', buyer, { form_data: JSON.stringify(form) })
    expect(made.code, made.msg).toBe(0)
    const paid = await backendCall('api/order/pay', buyer, { id: String(made.data.id), pay_type: 'balance', pay_password: BUYER.payPassword })
    expect(paid.code, paid.msg).toBe(0)
    await setHidden(page, false)

    await expect.poll(() => turnover.innerText().then(cents)).toBeGreaterThan(before)
    expect(await requestsTo('api/mch/statistics')).toHaveLength(asked + 1)
  })
})

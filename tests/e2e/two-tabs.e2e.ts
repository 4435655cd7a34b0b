// One customer's phone with the app open in two tabs: what one tab does to the session, the other
// takes in before it acts again.
import { describe, expect, it } from 'vitest'
import { BUYER, DEMO_USER, apiUrl, baseUrl, pageOf, requestsTo, signIn, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

/** An unpaid order of the customer, made straight at the backend. */
async function unpaidOrder(token: string): Promise<void> {
  const form = { form_data: JSON.stringify({ list: [{ mch_id: 0, goods_list: [{ id: 1, attr: 101, num: 1 }] }] }) }
  const res = await fetch(apiUrl('api/order/submit'), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'X-Access-Token': token },
    body: new URLSearchParams(form).toString(),
  })
  expect((await res.json()).code).toBe(0)
}

describe('a question on show when another tab changes the customer', () => {
  it('the cancel confirmation of the first customer\'s order goes with the page, and cancels nothing for the next', async () => {
    const { page, context, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await unpaidOrder(token)
    await page.goto(`${baseUrl()}/?#/pages/order/index/index?status=1`)
    const list = pageOf(page, 'pages-order-index-index')
    await list.getByText('DM').first().waitFor()
    await list.getByText('取消订单').first().click()
    const confirm = page.locator('.app-modal', { hasText: '确认取消该订单吗？' })
    await confirm.waitFor()

    const other = await context.newPage()
    await signIn(other, BUYER)
    await page.bringToFront()
    await confirm.waitFor({ state: 'hidden' })
    // the list on show is the buyer's, with nothing asked over it
    await expect.poll(async () => (await requestsTo('api/order/list')).at(-1)?.headers['x-access-token']).not.toBe(token)
    await list.getByText('取消订单').first().waitFor()
    expect(await requestsTo('api/order/cancel')).toHaveLength(0)
    // the buyer's own question asks and answers as ever
    await list.getByText('取消订单').first().click()
    await confirm.waitFor()
    await confirm.getByText('取消', { exact: true }).click()
    await confirm.waitFor({ state: 'hidden' })
    expect(await requestsTo('api/order/cancel')).toHaveLength(0)
    await context.close()
  })
})

// Amounts typed in forms the way a phone's decimal keyboard lets them through: a 0 written with
// an exponent or a sign, a figure without its leading 0. Each is sent as the amount it stands for,
// or refused, never read as something else.
import { describe, expect, it } from 'vitest'
import { DEMO_USER, apiUrl, baseUrl, pageOf, requestsTo, signedInPhone, toast, useBrowser } from './helpers'

const browser = useBrowser()

/**
 * `pageOf` takes a page by its path with dashes for the slashes: this one is the page opened below
 * at `pages/app_admin/payment-code/payment-code`. The two have to change together.
 */
const RECEIPT_CODE = 'pages-app_admin-payment-code-payment-code'
const EDITOR = 'pages-app_admin-add-goods-add-goods'
const ADMIN_ORDERS = 'pages-app_admin-order-order'

describe("the store's receipt code", () => {
  // An amount of 30 is set first, so the code has something to lose if a 0 in disguise is taken
  // for no amount.
  it('refuses a 0 written as 0e5 or -0 rather than opening the code to any amount', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/payment-code/payment-code`)
    const code = pageOf(page, RECEIPT_CODE)
    await code.getByText('设置金额').click()
    await code.locator('input[name="price"]').fill('30')
    await code.getByText('确认', { exact: true }).click()
    await code.locator('.payment-code-price', { hasText: '30.00' }).waitFor()
    // The requests up to here, those that led to 30.00 among them, are counted so that the slice
    // at the end leaves them out.
    const asked = (await requestsTo('api/app_admin/payment_code')).length

    // Number() reads both texts as zero, though neither is the text '0', so a check of the text
    // alone would let them by.
    for (const typed of ['0e5', '-0']) {
      await code.getByText('设置金额').click()
      await code.locator('input[name="price"]').fill(typed)
      await code.getByText('确认', { exact: true }).click()
      await toast(page).filter({ hasText: '请输入正确的金额' }).waitFor()
      // The toast has to be gone before the next round, or the second text could pass on the
      // message shown for the first.
      await toast(page).filter({ hasText: '请输入正确的金额' }).waitFor({ state: 'hidden' })
      // the box stays open with what was typed; the code keeps its amount
      await expect.poll(() => code.locator('input[name="price"]').inputValue()).toBe(typed)
      await code.locator('input[name="price"]').fill('')
      await code.getByText('确认', { exact: true }).click()
      await code.getByText('扫描二维码，向我付钱').waitFor()
    }
    // only the emptied field opened the code, once per round
    const sent = (await requestsTo('api/app_admin/payment_code')).slice(asked).map((r) => r.query.price ?? '')
    // Two rounds give two requests without an amount. Had 0e5 or -0 been sent as well, the list
    // would be longer.
    expect(sent).toEqual(['', ''])
  })
})

describe('the goods editor', () => {
  it('keeps a price typed as .5 as 0.5', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/add-goods/add-goods?id=4`)
    const price = pageOf(page, EDITOR).locator('.ge-row', { has: page.locator('.ge-label', { hasText: /^售价$/ }) }).locator('input')
    // The goods' own price has to be in the field first; arriving later, it could overwrite what
    // the test types.
    await expect.poll(() => price.inputValue()).not.toBe('')
    await price.fill('.5')
    // Filling leaves the focus in the field, so it is taken away before the rewritten figure is
    // looked for.
    await price.blur()
    await expect.poll(() => price.inputValue()).toBe('0.5')
  })
})

describe("the store admin's price change", () => {
  it('sends a goods total typed as .5 and a freight typed as 3. as the amounts they stand for', async () => {
    const { page, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    // the mall's unpaid online order of 演示顾客
    const detail = await (await fetch(`${apiUrl('api/app_admin/order_detail')}&id=352`, { headers: { 'x-access-token': token } })).json()
    await page.goto(`${baseUrl()}/?#/pages/app_admin/order/order`)
    const orders = pageOf(page, ADMIN_ORDERS)
    await orders.locator('.order-head-filter', { hasText: '待付款' }).click()
    // The row is found by the order number read from the backend, not by its place in the list.
    await orders.locator('.admin-order-row', { hasText: detail.data.detail.order_no }).locator('.order-button', { hasText: '修改价格' }).click()
    const dialog = page.locator('.order-dialog:visible')
    await dialog.getByText('商品总价').waitFor()
    await dialog.locator('input').nth(0).fill('.5')
    await dialog.locator('input').nth(1).fill('3.')
    // 0.5 and 3 make 3.50, so both fields have been read as amounts before the change is
    // confirmed.
    await dialog.getByText('￥3.50').waitFor()
    await dialog.getByText('确认', { exact: true }).click()
    await toast(page).getByText('修改成功').waitFor()
    // The values are compared as text: a '.5' or '3.' passed on as typed would fail, and so would
    // a second request.
    expect((await requestsTo('api/app_admin/update_price')).map((r) => [r.body.price, r.body.express])).toEqual([['0.5', '3']])
  })
})

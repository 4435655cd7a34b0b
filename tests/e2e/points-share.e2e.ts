// Points a goods gives typed in the goods editor as a share of the price, as the editor keeps them
// and as a customer then sees them on the goods page.
import { describe, expect, it } from 'vitest'
import { DEMO_USER, baseUrl, pageOf, pageSel, phone, signedInPhone, toast, useBrowser } from './helpers'

const browser = useBrowser()
const EDITOR = 'pages-app_admin-add-goods-add-goods'
const GOODS = pageSel('pages-goods-goods')

describe('points given as a share of the price', () => {
  it('keep their "%" in the editor and show the points of the price on the goods page', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const editor = pageOf(page, EDITOR)
    const give = editor.locator('.ge-row', { hasText: '积分赠送' }).locator('input')
    await page.goto(`${baseUrl()}/?#/pages/app_admin/add-goods/add-goods?id=1`)
    await editor.locator('.ge-row', { hasText: '商品名称' }).getByText(/\S/).first().waitFor()
    await give.fill('10%')
    await editor.getByText('保存', { exact: true }).click()
    await toast(page).getByText('保存成功').waitFor()

    await page.reload()
    await editor.locator('.ge-row', { hasText: '商品名称' }).getByText(/\S/).first().waitFor()
    await expect.poll(() => give.inputValue()).toBe('10%')

    // the lowest price is 68.00: 10% of it is 6 points, not 10
    const shop = await phone(browser())
    await shop.page.goto(`${baseUrl()}/?#/pages/goods/goods?id=1`)
    await shop.page.locator(`${GOODS} .tn-hc`).getByText('赠送6积分').waitFor()
    await shop.context.close()
  })
})

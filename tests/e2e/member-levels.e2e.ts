import { describe, it } from 'vitest'
import { BUYER, baseUrl, pageOf, pageSel, payByBalance, signedInPhone, useBrowser, visible } from './helpers'

const browser = useBrowser()

describe('a member level bought', () => {
  it('through the goods page\'s join-member prompt prices the goods page it came from for the level', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/goods/goods?id=1`)
    const goods = pageOf(page, 'pages-goods-goods')
    await goods.getByText('加入会员，享会员价').click()
    await page.waitForSelector(pageSel('pages-member-index-index'), visible)
    await page.locator('.member-wide .member-up').click()
    await page.waitForSelector(pageSel('pages-member-upgrade-upgrade'), visible)
    await page.getByText('￥50.00 立即升级').click()
    await payByBalance(page, BUYER.payPassword)
    await page.locator(`${pageSel('pages-member-index-index')} .member-level-name`, { hasText: '黄金会员' }).waitFor()
    await page.goBack()
    await page.waitForSelector(pageSel('pages-goods-goods'), visible)
    // the member price the checkout now charges, with its mark, and no prompt to join
    await goods.locator('.tn-info-line', { hasText: '会员价' }).getByText('64.00-130.00').waitFor()
    await goods.getByText('加入会员，享会员价').waitFor({ state: 'detached' })
  })
})

import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BUYER, DEMO_USER, baseUrl, pageOf, pageSel, payByBalance, signedInPhone, useBrowser, visible } from './helpers'

const browser = useBrowser()

/** 测试买家, no member, on the green tea's page, and on through its join-member prompt to the member centre. */
async function memberCentreFromJoinPrompt() {
  const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
  await page.goto(`${baseUrl()}/?#/pages/goods/goods?id=1`)
  const goods = pageOf(page, 'pages-goods-goods')
  await goods.getByText('加入会员，享会员价').click()
  await page.waitForSelector(pageSel('pages-member-index-index'), visible)
  return { page, goods }
}

/** From there the one level on sale, and "立即升级" on the upgrade page, up to the payment sheet. */
async function buyFromJoinPrompt() {
  const { page, goods } = await memberCentreFromJoinPrompt()
  await page.locator('.member-wide .member-up').click()
  await page.waitForSelector(pageSel('pages-member-upgrade-upgrade'), visible)
  await page.getByText('￥50.00 立即升级').click()
  return { page, goods }
}

/** The sheet's "提交订单" for an outside payment, made on its page, and "返回商家" there. */
async function payOutside(page: Page) {
  await page.locator('.app-payment.show .app-payment-footer').getByText('提交订单').click()
  await page.waitForSelector(pageSel('pages-web-web'), visible)
  await page.frameLocator('iframe.web-view').getByText('返回商家').click()
}

/** Back to the goods page, priced for the member now: the member price with its mark, and no prompt to join. */
async function backToMemberPrice(page: Page, goods: Locator) {
  await page.goBack()
  await page.waitForSelector(pageSel('pages-goods-goods'), visible)
  await goods.locator('.tn-info-line', { hasText: '会员价' }).getByText('64.00-130.00').waitFor()
  await goods.getByText('加入会员，享会员价').waitFor({ state: 'detached' })
}

describe('a member level bought', () => {
  it('through the goods page\'s join-member prompt prices the goods page it came from for the level', async () => {
    const { page, goods } = await buyFromJoinPrompt()
    await payByBalance(page, BUYER.payPassword)
    await page.locator(`${pageSel('pages-member-index-index')} .member-level-name`, { hasText: '黄金会员' }).waitFor()
    // the member price the checkout now charges
    await backToMemberPrice(page, goods)
  })

  it('paid outside the app, prices the goods page for the level once the member centre has come back with it', async () => {
    const { page, goods } = await buyFromJoinPrompt()
    await page.locator('.app-payment.show .app-payment-row', { hasText: '微信支付' }).click()
    await payOutside(page)
    await page.locator(`${pageSel('pages-member-index-index')}:visible .member-level-name`, { hasText: '黄金会员' }).waitFor()
    // back to the member centre the upgrade page was opened from, and on to the goods page
    await page.goBack()
    await page.locator(`${pageSel('pages-member-index-index')}:visible`).waitFor()
    await backToMemberPrice(page, goods)
  })

  it('as a top-up\'s gift, prices the goods page for the level once the member centre has come back with it', async () => {
    const { page, goods } = await memberCentreFromJoinPrompt()
    await page.locator('.member-balance-button').click()
    await page.waitForSelector(pageSel('pages-balance-recharge'), visible)
    await page.locator('.recharge-option', { hasText: '送黄金会员' }).click()
    await page.getByText('立即充值').click()
    await payOutside(page)
    // the balance log the payment came back to, then the member centre, which shows the level given
    await page.locator(`${pageSel('pages-balance-balance')}:visible`).waitFor()
    await page.goBack()
    await page.locator(`${pageSel('pages-member-index-index')} .member-level-name`, { hasText: '黄金会员' }).waitFor()
    await backToMemberPrice(page, goods)
  })
})

describe('a member on a goods page whose checkout charges no member price', () => {
  it('the gift goods page and list show the price a package is charged, with no member price', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/plugins/gift/goods/goods?id=1`)
    const goods = pageOf(page, 'plugins-gift-goods-goods')
    await goods.locator('.tn-info-line').getByText('68.00-138.00').waitFor()
    expect(await goods.locator('.tn-info').getByText('会员价').count()).toBe(0)
    await page.goto(`${baseUrl()}/?#/plugins/gift/list/list`)
    const list = pageOf(page, 'plugins-gift-list-list')
    await list.getByText('有机高山绿茶').waitFor()
    expect(await list.getByText('会员价').count()).toBe(0)
  })
})

// The back offices' searches as a person types them: an order number in lower case or in the input
// method's full-width letters and digits, a distributor by the name they applied with, a goods by
// the letters of its name typed full-width. Each finds the row its prompt names.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { DEMO_USER, baseUrl, mchSignIn, pageOf, phone, requestsTo, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

/** Opens the search of a page, types the words and confirms them with the keyboard's search key. */
async function searchFor(page: Page, screen: Locator, prompt: string, words: string) {
  await screen.getByText(prompt, { exact: true }).first().click()
  const input = screen.locator('.search-input')
  await input.waitFor()
  await input.fill(words)
  await input.press('Enter')
}

/** The keyword of the last list request of a key. */
async function lastKeyword(key: string): Promise<string | undefined> {
  const asked = await requestsTo(key)
  const last = asked[asked.length - 1]
  return last?.query.keyword ?? last?.body?.keyword
}

describe("the back offices' searches", () => {
  it.each([
    ['the store admin', 'dm202406011100000303', 'DM202406011100000303'],
    ['the store admin', 'ＤＭ２０２４０６０１１１０００００３０３', 'DM202406011100000303'],
    ['the merchant', 'ｄｍ２０２４０６０４１００００００３２２', 'DM202406041000000322'],
  ])("%s's order manager finds an order by its number typed as %s", async (who, typed, orderNo) => {
    const admin = who === 'the store admin'
    let page: Page
    if (admin) {
      ;({ page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password))
      await page.goto(`${baseUrl()}/?#/pages/app_admin/order/order`)
    } else {
      ;({ page } = await phone(browser()))
      await mchSignIn(page)
      await page.goto(`${baseUrl()}/?#/plugins/mch/mch/order/order?mch_id=1`)
    }
    const orders = pageOf(page, admin ? 'pages-app_admin-order-order' : 'plugins-mch-mch-order-order')
    await orders.locator(admin ? '.admin-order-row' : '.mch-order-row').first().waitFor()
    await searchFor(page, orders, '搜索', typed)
    await expect.poll(() => lastKeyword(admin ? 'api/app_admin/order_list' : 'api/mch/order_list')).toBe(typed)
    await expect.poll(() => orders.locator(admin ? '.admin-order-row' : '.mch-order-row').allInnerTexts()).toEqual([expect.stringContaining(orderNo)])
    await page.context().close()
  })

  it("the store admin's order search looks past the filter and period out of sight, which come back with 取消", async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/order/order`)
    const orders = pageOf(page, 'pages-app_admin-order-order')
    await orders.locator('.admin-order-row').first().waitFor()
    await orders.locator('.order-head-filter', { hasText: '待付款' }).click()
    await orders.locator('.order-head-period').click()
    await page.locator('.app-time-screening').getByText('7日', { exact: true }).click()
    await page.locator('.app-time-screening').getByText('确认', { exact: true }).click()
    await expect.poll(async () => (await requestsTo('api/app_admin/order_list')).at(-1)?.query).toMatchObject({ num: '0', time: '3' })

    // the order waits for the store's answer to a cancellation: neither unpaid nor of the last 7 days
    await searchFor(page, orders, '搜索', 'DM202406011100000303')
    await expect.poll(() => orders.locator('.admin-order-row').allInnerTexts()).toEqual([expect.stringContaining('DM202406011100000303')])

    await orders.locator('.order-head-cancel').click()
    await expect.poll(() => orders.locator('.order-head-filter.active').innerText()).toBe('待付款')
    await expect.poll(async () => (await requestsTo('api/app_admin/order_list')).at(-1)?.query).toMatchObject({ num: '0', time: '3' })
    await page.context().close()
  })

  it("the clerk's search looks past the tab out of sight: an unverified order is found from the verified tab", async () => {
    const { page } = await signedInPhone(browser(), '13700001111', '111111')
    await page.goto(`${baseUrl()}/?#/plugins/clerk/order/order`)
    const list = pageOf(page, 'plugins-clerk-order-order')
    await list.locator('.clerk-order-row').first().waitFor()
    await list.locator('.app-tab-nav-item', { hasText: '已核销' }).click()
    await expect.poll(async () => new Set(await list.locator('.clerk-order-status').allInnerTexts())).toEqual(new Set(['已核销']))

    // the store's newest order, still unpaid and not verified
    await searchFor(page, list, '搜索', 'dm202406031000000352')
    await expect.poll(() => list.locator('.clerk-order-status').allInnerTexts()).toEqual(['未核销'])
    await page.context().close()
  })

  it("user management's distributors tab finds a distributor by the name they applied with", async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/user/user`)
    const users = pageOf(page, 'pages-app_admin-user-user')
    await users.locator('.admin-user-card').first().waitFor()
    await users.locator('.admin-user-tab', { hasText: '分销商' }).click()
    await expect.poll(() => users.locator('.admin-user-card').count()).toBe(2)
    await searchFor(page, users, '请输入ID/昵称/手机号/姓名搜索', '王团长')
    await expect.poll(() => users.locator('.admin-user-card').allInnerTexts()).toEqual([expect.stringContaining('演示团长')])
    await page.context().close()
  })

  it("the store admin's goods manager finds a goods whose name's letters are typed full-width", async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/goods/goods`)
    const goods = pageOf(page, 'pages-app_admin-goods-goods')
    await goods.locator('.goods-manager-card').first().waitFor()
    await searchFor(page, goods, '搜索', '５Ｌ')
    await expect.poll(() => goods.locator('.goods-manager-card').allInnerTexts()).toEqual([expect.stringContaining('压榨花生油 5L')])
    await page.context().close()
  })
})

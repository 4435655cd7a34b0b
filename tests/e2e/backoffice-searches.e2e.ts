// The back offices' searches as a person types them: an order number in lower case or in the input
// method's full-width letters and digits, a distributor by the name they applied with, a goods by
// the letters of its name typed full-width. Each finds the row its prompt names, and looks past
// the filters hidden while the search is open.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { DEMO_USER, baseUrl, mchSignIn, pageOf, phone, requestsTo, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

const STAFF = { admin: DEMO_USER, clerk: { mobile: '13700001111', password: '111111' } }

/** A back-office list opened by one of its staff (the merchant by its own sign-in), its first row drawn. */
async function openList(who: 'admin' | 'clerk' | 'mch', path: string, row: string): Promise<{ page: Page; list: Locator }> {
  let page: Page
  if (who === 'mch') {
    ;({ page } = await phone(browser()))
    await mchSignIn(page)
  } else ({ page } = await signedInPhone(browser(), STAFF[who].mobile, STAFF[who].password))
  await page.goto(`${baseUrl()}/?#${path}`)
  const list = pageOf(page, path.split('?')[0].slice(1).replace(/\//g, '-'))
  await list.locator(row).first().waitFor()
  return { page, list }
}

/** Opens the search of a page, types the words and confirms them with the keyboard's search key. */
async function searchFor(screen: Locator, prompt: string, words: string) {
  await screen.getByText(prompt, { exact: true }).first().click()
  const input = screen.locator('.search-input')
  await input.waitFor()
  await input.fill(words)
  await input.press('Enter')
}

/** What the last request of a key asked. */
const lastAsked = async (key: string) => (await requestsTo(key)).at(-1)?.query

describe("the back offices' searches", () => {
  it.each([
    ['admin', 'dm202406011100000303', 'DM202406011100000303'],
    ['admin', 'ＤＭ２０２４０６０１１１０００００３０３', 'DM202406011100000303'],
    ['mch', 'ｄｍ２０２４０６０４１００００００３２２', 'DM202406041000000322'],
  ] as const)("the %s order manager finds an order by its number typed as %s", async (who, typed, orderNo) => {
    const row = who === 'admin' ? '.admin-order-row' : '.mch-order-row'
    const { page, list } = await openList(who, who === 'admin' ? '/pages/app_admin/order/order' : '/plugins/mch/mch/order/order?mch_id=1', row)
    await searchFor(list, '搜索', typed)
    await expect.poll(async () => (await lastAsked(`api/${who === 'admin' ? 'app_admin' : 'mch'}/order_list`))?.keyword).toBe(typed)
    await expect.poll(() => list.locator(row).allInnerTexts()).toEqual([expect.stringContaining(orderNo)])
    await page.context().close()
  })

  it("the store admin's order search looks past the filter and period out of sight, which come back with 取消", async () => {
    const { page, list: orders } = await openList('admin', '/pages/app_admin/order/order', '.admin-order-row')
    await orders.locator('.order-head-filter', { hasText: '待付款' }).click()
    await orders.locator('.order-head-period').click()
    await page.locator('.app-time-screening').getByText('7日', { exact: true }).click()
    await page.locator('.app-time-screening').getByText('确认', { exact: true }).click()
    await expect.poll(() => lastAsked('api/app_admin/order_list')).toMatchObject({ num: '0', time: '3' })

    // the order waits for the store's answer to a cancellation: neither unpaid nor of the last 7 days
    await searchFor(orders, '搜索', 'DM202406011100000303')
    await expect.poll(() => orders.locator('.admin-order-row').allInnerTexts()).toEqual([expect.stringContaining('DM202406011100000303')])

    await orders.locator('.order-head-cancel').click()
    await expect.poll(() => orders.locator('.order-head-filter.active').innerText()).toBe('待付款')
    await expect.poll(() => lastAsked('api/app_admin/order_list')).toMatchObject({ num: '0', time: '3' })
    await page.context().close()
  })

  it("the clerk's search looks past the tab out of sight: an unverified order is found from the verified tab", async () => {
    const { page, list } = await openList('clerk', '/plugins/clerk/order/order', '.clerk-order-row')
    await list.locator('.app-tab-nav-item', { hasText: '已核销' }).click()
    await expect.poll(async () => new Set(await list.locator('.clerk-order-status').allInnerTexts())).toEqual(new Set(['已核销']))

    // the store's newest order, still unpaid and not verified
    await searchFor(list, '搜索', 'dm202406031000000352')
    await expect.poll(() => list.locator('.clerk-order-status').allInnerTexts()).toEqual(['未核销'])
    await page.context().close()
  })

  it("user management's distributors tab finds a distributor by the name they applied with", async () => {
    const { page, list: users } = await openList('admin', '/pages/app_admin/user/user', '.admin-user-card')
    await users.locator('.admin-user-tab', { hasText: '分销商' }).click()
    await expect.poll(() => users.locator('.admin-user-card').count()).toBe(2)
    await searchFor(users, '请输入ID/昵称/手机号/姓名搜索', '王团长')
    await expect.poll(() => users.locator('.admin-user-card').allInnerTexts()).toEqual([expect.stringContaining('演示团长')])
    await page.context().close()
  })

  it("the store admin's goods manager finds a goods whose name's letters are typed full-width", async () => {
    const { page, list: goods } = await openList('admin', '/pages/app_admin/goods/goods', '.goods-manager-card')
    await searchFor(goods, '搜索', '５Ｌ')
    await expect.poll(() => goods.locator('.goods-manager-card').allInnerTexts()).toEqual([expect.stringContaining('压榨花生油 5L')])
    await page.context().close()
  })
})

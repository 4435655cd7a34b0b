// The back offices' goods managers as their staff use them, against the demo backend: the list
// keeps to what was searched and shows each goods as it is after an action on it.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { DEMO_USER, baseUrl, pageOf, requestsTo, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()
const ADMIN_GOODS = 'pages-app_admin-goods-goods'

/** The store admin's goods manager, its first row drawn. */
async function adminManager(): Promise<{ page: Page; manager: Locator }> {
  const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
  await page.goto(`${baseUrl()}/?#/pages/app_admin/goods/goods`)
  const manager = pageOf(page, ADMIN_GOODS)
  await manager.locator('.goods-manager-card').first().waitFor()
  return { page, manager }
}

const rowNames = (manager: Locator) => manager.locator('.goods-manager-card .goods-card-name').allInnerTexts()
const lastAsked = async () => (await requestsTo('api/app_admin/goods_list')).at(-1)?.query

describe("the store admin's goods manager", () => {
  it('a search emptied by the clear picture lists every goods again', async () => {
    const { page, manager } = await adminManager()
    const all = await rowNames(manager)
    await manager.getByText('搜索', { exact: true }).first().click()
    const input = manager.locator('.search-input')
    await input.fill('花生油')
    await input.press('Enter')
    await expect.poll(() => rowNames(manager)).toEqual([expect.stringContaining('花生油')])

    await manager.locator('.search-clear').click()
    await expect.poll(() => lastAsked()).toMatchObject({ keyword: '', tab: '0' })
    await expect.poll(() => rowNames(manager)).toEqual(all)
    await page.context().close()
  })
})

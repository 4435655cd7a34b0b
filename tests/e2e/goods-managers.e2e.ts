// The back offices' goods managers as their staff use them, against the demo backend: the list
// keeps to what was searched and shows each goods as it is after an action on it.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BUYER, DEMO_USER, apiSignIn, backendCall, backendQuiet, baseUrl, pageOf, requestsTo, setHidden, signedInPhone, useBrowser } from './helpers'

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

/**
 * Gives the names in the order shown, without waiting for rows, so callers poll it or call it once
 * rows are drawn.
 */
const rowNames = (manager: Locator) => manager.locator('.goods-manager-card .goods-card-name').allInnerTexts()
/**
 * Gives undefined while no list request has been recorded; a poll on it then simply tries again.
 */
const lastAsked = async () => (await requestsTo('api/app_admin/goods_list')).at(-1)?.query

describe("the store admin's goods manager", () => {
  it.each([
    ['by the clear picture', (manager: Locator) => manager.locator('.search-clear').click()],
    [
      'by hand and left',
      async (manager: Locator) => {
        // Emptying by hand sends no Enter, so leaving the field is what has to start the new
        // search.
        await manager.locator('.search-input').fill('')
        await manager.locator('.search-input').blur()
      },
    ],
  ])('a search emptied %s lists every goods again', async (_n, empty) => {
    const { page, manager } = await adminManager()
    // The untouched list is kept as the measure for the end of the test, where the same names must
    // return in the same order.
    const all = await rowNames(manager)
    await manager.getByText('搜索', { exact: true }).first().click()
    const input = manager.locator('.search-input')
    await input.fill('花生油')
    await input.press('Enter')
    // The list must first have narrowed to one goods, or finding it complete later would say
    // nothing about the emptied search.
    await expect.poll(() => rowNames(manager)).toEqual([expect.stringContaining('花生油')])

    await empty(manager)
    await expect.poll(() => lastAsked()).toMatchObject({ keyword: '', tab: '0' })
    await expect.poll(() => rowNames(manager)).toEqual(all)
    await page.context().close()
  })

  // the phone put away with a row's menu open, while another staff member changes that goods
  it.each([
    ['taken off sale', 'api/app_admin/goods_status', { status: '0' }, ['编辑', '上架', '删除']],
    ['deleted', 'api/app_admin/goods_destroy', {}, null],
  ] as const)("a goods %s meanwhile: the menu open on it follows, once the manager is shown again", async (_n, route, form, entries) => {
    const { page, manager } = await adminManager()
    const card = manager.locator('.goods-manager-card').filter({ hasText: '库存:' }).nth(1)
    // The id is read while the row exists: the other staff member acts on it, and the deleted case
    // later looks for a row that still carries it.
    const id = await card.locator('.goods-manager-more').getAttribute('data-goods-id')
    await card.locator('.goods-manager-more').click()
    const menu = page.locator('.goods-manager-menu')
    await expect.poll(() => menu.locator('.goods-manager-entry').allInnerTexts()).toEqual(['编辑', '下架', '删除'])

    // The change happens while the page is hidden, so the open menu can learn of it only after the
    // page is shown again.
    await setHidden(page, true)
    const other = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    expect((await backendCall(route, other, { id: String(id), ...form })).code).toBe(0)
    // Counted while the page is still hidden, so that the request made on its return is the one
    // that raises the number. With 1 recorded here, the poll waits for 2.
    const asked = (await requestsTo('api/app_admin/goods_list')).length
    await setHidden(page, false)
    await expect.poll(async () => (await requestsTo('api/app_admin/goods_list')).length).toBeGreaterThan(asked)

    // A goods off sale keeps its menu with 上架 in place of 下架. For a deleted one entries is null,
    // and both the menu and the row have to go.
    if (entries) await expect.poll(() => menu.locator('.goods-manager-entry').allInnerTexts()).toEqual(entries)
    else {
      await menu.waitFor({ state: 'detached' })
      await expect.poll(() => manager.locator(`.goods-manager-more[data-goods-id="${id}"]`).count()).toBe(0)
    }
    await page.context().close()
  })
})

describe('a goods the store admin deleted', () => {
  it("never comes back in a customer's favourites as the next goods the store makes", async () => {
    const staff = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    // Saves a goods under id 0 and returns the id the backend gave it, as the string that the
    // later calls send.
    const made = async (name: string) => {
      const form = { id: 0, pic_url: [{ pic_url: '/demo/upload/1' }], name, price: '20.00', use_attr: 0, goods_num: 3, cats: [{ label: '绿茶', value: 11, children: [] }] }
      const reply = await backendCall('api/app_admin/goods_save', staff, { form: JSON.stringify(form), status: '1' })
      expect(reply.code).toBe(0)
      return String(reply.data.id)
    }
    const customer = await apiSignIn(BUYER.mobile, BUYER.password)
    const gone = await made('旧绿茶')
    // Goods 1 is added as well, so that the favourites keep one card to wait for after the other
    // goods is gone.
    for (const id of ['1', gone]) expect((await backendCall('api/goods/favorite_add', customer, { goods_id: id })).code).toBe(0)
    expect((await backendCall('api/app_admin/goods_destroy', staff, { id: gone })).code).toBe(0)
    // Made right after the deletion: should the new goods get the freed id, a favourite left
    // behind would now show it.
    await made('新红茶')

    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/favorite/favorite`)
    const favourites = pageOf(page, 'pages-favorite-favorite')
    await favourites.locator('.goods-card', { hasText: '有机高山绿茶' }).waitFor()
    // An absent card cannot be waited for, so the backend's requests are left to settle before the
    // list is compared in full.
    await backendQuiet()
    expect(await favourites.locator('.goods-card').allInnerTexts()).toEqual([expect.stringContaining('有机高山绿茶')])
    await page.context().close()
  })
})


// Category edits of both back offices as customers then see them, in the built app: a category
// added with its sort number typed on a full-width keyboard, another one hidden.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_USER, apiUrl, backend, baseUrl, mchSignIn, pageOf, phone, requestsTo, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

const MANAGER = 'pages-goods-edit-cat-setting-cat-setting'
const EDITOR = 'pages-goods-edit-cat-edit-cat-edit'
const CATS = 'plugins-mch-cat-cat'

/**
 * In the category manager of `mchId` (0 the store admin): adds `added` with the sort typed as
 * `sort`, then turns "是否显示" off on `hidden`.
 */
async function addAndHide(page: Page, mchId: number, added: string, sort: string, hidden: string) {
  await page.goto(`${baseUrl()}/?#/pages/goods-edit/cat-setting/cat-setting?mch_id=${mchId}`)
  const manager = pageOf(page, MANAGER)
  const editor = pageOf(page, EDITOR)
  const key = mchId ? 'api/mch/mch_cat_edit' : 'api/app_admin/cat_edit'
  const saves = async () => (await requestsTo(key)).filter((r) => r.method === 'POST').length
  const save = async () => {
    const before = await saves()
    await editor.locator('[data-admin-bar]').getByText('保存').click()
    await expect.poll(saves).toBe(before + 1)
  }

  await manager.getByText('新增分类').click()
  await editor.locator('[data-cat-editor]').waitFor()
  await editor.getByPlaceholder('请输入分类名称').fill(added)
  await editor.getByPlaceholder('请输入排序').fill(sort)
  await save()
  await manager.locator('[data-cat-row]', { hasText: added }).waitFor()

  await manager.locator('[data-cat-row]', { hasText: hidden }).getByRole('button', { name: '编辑' }).click()
  await editor.getByPlaceholder('请输入分类名称').waitFor()
  await expect.poll(() => editor.getByPlaceholder('请输入分类名称').inputValue()).toBe(hidden)
  await editor.locator('.ce-row', { hasText: '是否显示' }).getByRole('switch').click()
  await save()
  await manager.locator('[data-cat-row]').first().waitFor()
}

describe('category edits reach the customers', () => {
  it('a new category of a shop with the sort "０" comes first and a hidden one is gone from the shop categories page', async () => {
    const { page } = await phone(browser())
    await mchSignIn(page)
    await addAndHide(page, 1, '茶点', '０', '茶具')

    await page.goto(`${baseUrl()}/?#/plugins/mch/cat/cat?mch_id=1`)
    const cats = pageOf(page, CATS)
    await cats.locator('.app-category-list-row').first().waitFor()
    await expect.poll(() => cats.locator('.app-category-list-name').allInnerTexts()).toEqual(['茶点', '茶叶'])
  })

  it("the store admin's new category with the sort \"１\" comes first on the categories page, a hidden one is gone", async () => {
    // the tabs of style eight name every top category
    const reply = await (await fetch(apiUrl('api/default/config'))).json()
    reply.data.cat_style = { cat_style: '8' }
    await backend.stub('api/default/config', { reply })
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await addAndHide(page, 0, '白茶', '１', '茶空间')

    await page.goto(`${baseUrl()}/?#/pages/cats/cats`)
    const tabs = page.locator('[data-page="pages-cats-cats"] .head-navigation-tab')
    await tabs.first().waitFor()
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['白茶', '茶叶', '茶具', '茶礼'])
  })
})

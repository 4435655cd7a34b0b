// A merchant's category edits as the shop's customers then see them, in the built app: a category
// added with its sort number typed on a full-width keyboard, another one hidden.
import { describe, expect, it } from 'vitest'
import { baseUrl, mchSignIn, pageOf, phone, requestsTo, useBrowser } from './helpers'

const browser = useBrowser()

const MANAGER = 'pages-goods-edit-cat-setting-cat-setting'
const EDITOR = 'pages-goods-edit-cat-edit-cat-edit'
const CATS = 'plugins-mch-cat-cat'

describe("a merchant's categories reach the shop's customers", () => {
  it('a new category with the sort "０" comes first and a hidden one is gone from the shop categories page', async () => {
    const { page } = await phone(browser())
    await mchSignIn(page)
    await page.goto(`${baseUrl()}/?#/pages/goods-edit/cat-setting/cat-setting?mch_id=1`)
    const manager = pageOf(page, MANAGER)
    const editor = pageOf(page, EDITOR)
    const saves = async () => (await requestsTo('api/mch/mch_cat_edit')).filter((r) => r.method === 'POST').length
    const save = async () => {
      const before = await saves()
      await editor.locator('[data-admin-bar]').getByText('保存').click()
      await expect.poll(saves).toBe(before + 1)
    }

    await manager.getByText('新增分类').click()
    await editor.locator('[data-cat-editor]').waitFor()
    await editor.getByPlaceholder('请输入分类名称').fill('茶点')
    await editor.getByPlaceholder('请输入排序').fill('０')
    await save()
    await manager.locator('[data-cat-row]', { hasText: '茶点' }).waitFor()

    await manager.locator('[data-cat-row]', { hasText: '茶具' }).getByRole('button', { name: '编辑' }).click()
    await editor.getByPlaceholder('请输入分类名称').waitFor()
    await expect.poll(() => editor.getByPlaceholder('请输入分类名称').inputValue()).toBe('茶具')
    await editor.locator('.ce-row', { hasText: '是否显示' }).getByRole('switch').click()
    await save()
    await manager.locator('[data-cat-row]').first().waitFor()

    await page.goto(`${baseUrl()}/?#/plugins/mch/cat/cat?mch_id=1`)
    const cats = pageOf(page, CATS)
    await cats.locator('.app-category-list-row').first().waitFor()
    await expect.poll(() => cats.locator('.app-category-list-name').allInnerTexts()).toEqual(['茶点', '茶叶'])
  })
})

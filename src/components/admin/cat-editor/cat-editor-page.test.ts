/*
 * Opens the category editor while the request for the category tree fails, then taps a parent row,
 * which must ask for the tree again. One group of cases lets the second request succeed and looks
 * at what the wheel offers; the last lets it fail too and checks that the form stands as it was.
 * Toasts are watched throughout, since a failed load must not be told as an empty list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage, scriptBackend, type ScriptedBackend } from '@/test-kit'
import CatEditor from './cat-editor.vue'

afterEach(() => vi.restoreAllMocks())

const TREE = { code: 0, data: { list: [{ value: 1, label: '饮料', children: [{ value: 11, label: '茶', children: [] }, { value: 12, label: '咖啡', children: [] }] }] } }
/** 绿茶, under 饮料 › 茶 */
const THIRD = { code: 0, data: { detail: { id: 5, name: '绿茶', sort: 100, status: '1', is_show: 1, parents: [{ id: 1, name: '饮料', parent_id: 0 }, { id: 11, name: '茶', parent_id: 1 }] } } }
const stubs = {
  'app-layout': { template: '<div><slot /></div>' },
  AppDialog: true,
  WheelSheet: { props: ['value', 'columns'], template: '<div v-if="value" class="wheel">{{ columns.map((c) => c.text).join(",") }}</div>' },
}

describe("the category editor's parent rows when the tree failed to come", () => {
  // The tree's replies are scripted through a callback before the page mounts, because the first
  // request goes out as it opens.
  const open = async (query: Record<string, string>, tree: (b: ScriptedBackend) => unknown) => {
    const backend = scriptBackend().answer('app_admin.pick_link', { code: 0, data: { list: {} } }).answer('app_admin.cat_edit', THIRD)
    tree(backend)
    const fakes = fakePlatform()
    const page = await mountPage(CatEditor, { query, global: { stubs } })
    return { backend, fakes, page }
  }
  // Rows are found by the end of their label, so anything drawn before the words does not matter;
  // rows without a label are passed over.
  const row = (page: Awaited<ReturnType<typeof mountPage>>, label: string) => page.wrapper.findAll('.ce-row').find((r) => r.find('.ce-label').exists() && r.find('.ce-label').text().endsWith(label))

  it.each([
    // the row tapped, the page opened, what the wheel then offers
    ['"二级分类" of a third-level category edited', { mch_id: '0', id: '5' }, '二级分类', '茶,咖啡'],
    ['"一级分类" of a new second-level one', { mch_id: '0', id: 'null' }, '一级分类', '饮料'],
  ])('%s asks for the tree again and offers it, the level kept', async (_, query, label, offered) => {
    const { backend, fakes, page } = await open(query, (b) => b.answer('app_admin.cat', TREE).fail('app_admin.cat', 'server-error'))
    // A new category has to be moved to the second level first, by the second radio, to have a
    // first-level parent to choose.
    if (query.id === 'null') await page.wrapper.findAll('input[name="level"]')[1].trigger('change')
    await page.flush()
    // Read before the tap, so the later comparison shows that the retry did not reset it.
    const level = (page.vm as unknown as { form: { level: number } }).form.level
    await row(page, label)!.trigger('click')
    await page.flush()
    // Two requests prove the retry: one as the page opened, one from the tap.
    expect(backend.requests('app_admin.cat')).toHaveLength(2)
    expect(fakes.toasts()).not.toContain('暂无二级分类')
    expect(fakes.toasts()).not.toContain('暂无可用的一级分类')
    expect((page.vm as unknown as { form: { level: number } }).form.level).toBe(level)
    expect(page.wrapper.find('.wheel').text()).toBe(offered)
  })

  it('a tree that fails again leaves the level and the parents as they were, with no word of there being none', async () => {
    const { backend, fakes, page } = await open({ mch_id: '0', id: '5' }, (b) => b.fail('app_admin.cat', 'server-error'))
    await row(page, '二级分类')!.trigger('click')
    await page.flush()
    expect(backend.requests('app_admin.cat')).toHaveLength(2)
    expect(fakes.toasts()).toEqual([])
    // The names can still be shown without a tree because the category's own record lists its
    // parents, 饮料 and then 茶.
    expect(row(page, '一级分类')!.text()).toContain('饮料')
    expect(row(page, '二级分类')!.text()).toContain('茶')
    expect(page.wrapper.find('.wheel').exists()).toBe(false)
  })
})

/*
 * Mounts the goods manager page on a scripted backend and checks that what it lists and draws
 * follows the server's latest reply. The cases script their replies before mounting, because the
 * page asks for its list as it opens; then they act through clicks, `page.vm` or `onShow`, flush,
 * and read the pager, the drawn cards or the recorded requests. Scripting `app_admin.goods_list`
 * anew between two reads stands for a change made elsewhere. The admin twin carries these flows,
 * and the accent check runs on both twins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import { ROLES } from '@/core/back-office'
import { twinPage } from '../twin-page'
import GoodsManager from './goods-manager.vue'

/**
 * A row is on sale unless told otherwise. Its review state 2 has no say in the menu here, because
 * `menuOf` looks at it only when the list's audit flag is 1.
 */
const row = (id: number, name: string, status = 1) => ({ id, cover_pic: '/p.png', name, price: '10.00', goods_stock: 5, status, mch_goods: { status: 2 } })
/**
 * With `is_goods_audit` 0 an off-sale row is offered "上架", not "申请上架".
 */
const listOf = (...rows: ReturnType<typeof row>[]) => ({ code: 0, msg: '', data: { list: rows, is_goods_audit: 0, tabs: [{ id: 0, name: '全部' }] } })

afterEach(() => vi.restoreAllMocks())

describe('the goods manager after a step that did not answer yes', () => {
  // Columns: the case's name, the step run on the first row, how that step is made to fail, and
  // the rows the server holds afterwards.
  it.each([
    ['a lost reply (the goods may be gone)', 'destroy' as const, (b: ReturnType<typeof scriptBackend>) => b.fail('app_admin.goods_destroy', 'server-error'), [row(2, '红茶')]],
    ['a refusal (taken off sale in another tab meanwhile)', 'offSale' as const, (b: ReturnType<typeof scriptBackend>) => b.answer('app_admin.goods_status', { code: 1, msg: '商品状态有误', data: null }), [row(1, '绿茶', 0), row(2, '红茶')]],
  ])('%s reads the list again', async (_n, move, fails, now) => {
    // Agrees to the confirmation beforehand; `QUESTIONS` holds one for both of these steps.
    fakePlatform().modalAnswer(true)
    const backend = scriptBackend().answer('app_admin.goods_list', listOf(row(1, '绿茶'), row(2, '红茶')))
    const page = await mountPage(twinPage(GoodsManager, 'admin'))
    expect(page.vm.pager.items.map((g: any) => g.name)).toEqual(['绿茶', '红茶'])
    fails(backend)
    // Changed only after the first read, so the new rows can reach the page through a second read
    // alone.
    backend.answer('app_admin.goods_list', listOf(...now))
    await page.vm.steps[move].run(page.vm.pager.items[0])
    await page.flush()
    // One request from opening the page and one after the failed step.
    expect(backend.requests('app_admin.goods_list')).toHaveLength(2)
    // The status is compared too: after the refusal both names are unchanged, and only 绿茶 going
    // from 1 to 0 shows that the new list was taken.
    expect(page.vm.pager.items.map((g: any) => [g.name, g.status])).toEqual(now.map((g) => [g.name, g.status]))
  })
})

// the merchant's manager marks its active tab in its red: its "添加商品" is in the same accent
it.each(['admin', 'mch'] as const)('the %s goods manager draws "添加商品" in its own accent', async (key) => {
  // The endpoint's prefix comes from the role, so each twin is answered in its own area; the
  // merchant's one is also opened with a `mch_id`.
  scriptBackend().answer(`${ROLES[key].area}.goods_list`, listOf(row(1, '绿茶')))
  const page = await mountPage(twinPage(GoodsManager, key), { query: key === 'mch' ? { mch_id: '1' } : {} })
  const add = page.wrapper.find('.goods-manager-add')
  expect(add.text()).toBe('添加商品')
  expect(add.attributes('style')).toContain(`color: ${ROLES[key].color}`)
  expect(add.find('.goods-manager-add-icon').attributes('style')).toContain(`background: ${ROLES[key].color}`)
})

describe("the goods manager's search", () => {
  const TABS = [
    { id: 0, name: '全部' },
    { id: 2, name: '已下架' },
  ]
  // answers the rows whose name holds the keyword asked, so what is drawn shows which search the list is for
  const rows = [row(1, '绿茶'), row(2, '红茶'), row(3, '红茶饼')]
  // Filters by the keyword alone, not by tab or status: "红茶" gives goods 2 and 3 whatever tab is
  // asked, and a missing or empty keyword matches all three.
  const answering = (req: { data: Record<string, any> }) => ({ code: 0, msg: '', data: { list: rows.filter((g) => g.name.includes(String(req.data.keyword ?? ''))), is_goods_audit: 0, tabs: TABS } })

  // Brings the page to a confirmed search: the prompt is clicked, the word typed and Enter
  // pressed. The modal answer and the `goods_status` reply are there for the case that takes a
  // goods off sale. The check on the pager holds only for "红茶", the word both callers pass.
  async function searched(word: string) {
    fakePlatform().modalAnswer(true)
    const backend = scriptBackend().answer('app_admin.goods_list', answering).answer('app_admin.goods_status', { code: 0, msg: '下架成功', data: null })
    const page = await mountPage(twinPage(GoodsManager, 'admin'))
    await page.wrapper.find('.search-prompt').trigger('click')
    const input = page.wrapper.find('input.search-input')
    await input.setValue(word)
    await input.trigger('keydown', { key: 'Enter' })
    await page.flush()
    expect(page.vm.pager.items.map((g: any) => g.name)).toEqual(['红茶', '红茶饼'])
    return { page, backend, input }
  }
  // Reads the names from the cards themselves, so a pager that changed without being redrawn would
  // not pass.
  const drawn = (page: Awaited<ReturnType<typeof mountPage>>) => page.wrapper.findAll('.goods-manager-card').map((c) => c.find('.goods-card-name').text())

  it.each([
    ['by its clear picture', async (page: Awaited<ReturnType<typeof mountPage>>) => page.wrapper.find('.search-clear').trigger('click')],
    [
      'by hand and left (the "搜索" pill back)',
      async (page: Awaited<ReturnType<typeof mountPage>>) => {
        const input = page.wrapper.find('input.search-input')
        await input.setValue('')
        // No Enter is pressed: leaving the emptied field is enough to drop the search.
        await input.trigger('blur')
        expect(page.wrapper.find('.search-prompt').exists()).toBe(true)
      },
    ],
  ])('emptied %s, lists every goods again', async (_n, empty) => {
    const { page, backend } = await searched('红茶')
    await empty(page)
    await page.flush()
    expect(backend.last('app_admin.goods_list')?.data).toMatchObject({ keyword: '' })
    expect(drawn(page)).toEqual(['绿茶', '红茶', '红茶饼'])
  })

  // The last column is what the request must carry. The tab is the text "2" when it comes from the
  // label's `data-id`, but the number 0 while the opening tab stands, and `toMatchObject` tells
  // the two apart.
  it.each([
    ['another tab', (page: Awaited<ReturnType<typeof mountPage>>) => page.wrapper.find('.app-tab-nav-label[data-id="2"]').trigger('click'), { tab: '2', keyword: '红茶' }],
    ['a goods taken off sale', (page: Awaited<ReturnType<typeof mountPage>>) => page.vm.steps.offSale.run(page.vm.pager.items[0]), { tab: 0, keyword: '红茶' }],
    ['the page shown again (back from the editor)', (page: Awaited<ReturnType<typeof mountPage>>) => page.onShow(), { tab: 0, keyword: '红茶' }],
  ])('keeps to the keyword searched, not one typed since and never confirmed, on %s', async (_n, move, asked) => {
    const { page, backend, input } = await searched('红茶')
    // Typed without Enter or blur. A page that read the field instead of the confirmed keyword
    // would ask for "绿" and draw 绿茶 alone.
    await input.setValue('绿')
    await move(page)
    await page.flush()
    expect(backend.last('app_admin.goods_list')?.data).toMatchObject(asked)
    expect(drawn(page)).toEqual(['红茶', '红茶饼'])
  })
})

describe("a goods manager's open menu when the list is read again under it (the app back from the background)", () => {
  it.each([
    ['taken off sale by another staff member: its menu offers "上架", no more "下架"', [row(1, '绿茶', 0), row(2, '红茶')], ['编辑', '上架', '删除']],
    ['deleted by another staff member: its menu closes', [row(2, '红茶')], null],
  ])('%s', async (_n, now, entries) => {
    const backend = scriptBackend().answer('app_admin.goods_list', listOf(row(1, '绿茶'), row(2, '红茶')))
    const page = await mountPage(twinPage(GoodsManager, 'admin'))
    await page.wrapper.find('.goods-manager-more[data-goods-id="1"]').trigger('click')
    await page.flush()
    // A function, so that the entries are looked up afresh after the list is read again.
    const menu = () => page.wrapper.findAll('.goods-manager-menu .goods-manager-entry').map((e) => e.text())
    expect(menu()).toEqual(['编辑', '下架', '删除'])
    backend.answer('app_admin.goods_list', listOf(...now))
    await page.onShow()
    expect(menu()).toEqual(entries ?? [])
    // An empty list of entries could also be a menu left open with nothing in it, so the menu
    // element itself must be gone.
    expect(page.wrapper.find('.goods-manager-menu').exists()).toBe(entries !== null)
  })
})

/*
 * Mounts the goods editor as the store admin's or the merchant's page over a fake platform and a
 * scripted backend, then drives it by clicks, by `onShow` or through its view model. Much of it
 * turns on the hand-over keys, storage shared by the editor and its sub-editors: the editor fills
 * them on opening, a sub-editor writes its result there, and the editor takes it in when shown
 * again. The remaining cases cover saving, the merchant's category picker, and option lists that
 * failed to load. Replies are scripted before mounting because the editor asks for its data as it
 * opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import { readHandOver, writeHandOver } from '@/core/goods-edit-keys'
import { twinPage } from '../twin-page'
import AppLoadError from '../../app-load-error/app-load-error.vue'
import GoodsEditor from './goods-editor.vue'

/**
 * The reply shape shared by the option lists; without items it stands for a list that loaded but
 * is empty.
 */
const list = (items: unknown[] = []) => ({ code: 0, msg: '', data: { list: items } })
/**
 * By default the goods has specs switched on with one group but no combinations, a half-finished
 * state the first test relies on. Fields in `over` replace whole entries of the detail, so nested
 * values are not merged.
 */
const goods = (over: Record<string, unknown> = {}) => ({
  code: 0,
  msg: '',
  data: { detail: { id: 5, type: 'goods', name: '绿茶', pic_url: [{ pic_url: 'p' }], cats: [], unit: '件', use_attr: 1, attr_groups: [{ attr_group_id: 1, attr_group_name: '色', attr_list: [{ attr_id: 1, attr_name: '红' }] }], attr: [], price: '1', cards: [], detail: '', ...over } },
})

/**
 * Answers the goods itself and the option lists the editor offers, so a test only scripts what
 * differs. A later `answer` or `fail` on the returned backend changes a single endpoint.
 */
function adminBackend(reply = goods()) {
  return scriptBackend()
    .answer('app_admin.goods_edit', reply)
    .answer('app_admin.services', list([{ id: 1, name: '正品保障' }]))
    .answer('app_admin.freight', list())
    .answer('app_admin.shipping', list())
    .answer('app_admin.cat', list([{ label: '茶叶', value: 1 }]))
    .answer('app_admin.card_list', list())
    .answer('app_admin.ecard_list', { code: 0, msg: '', data: { list: [], is_ecard: 0 } })
}

// Puts back whatever was mocked with a spy, so one test's replacements do not reach the next.
afterEach(() => vi.restoreAllMocks())

describe('the goods editor and the hand-over keys', () => {
  it('clears what an earlier goods left, and hands over neither spec list of groups without combinations', async () => {
    fakePlatform()
    adminBackend()
    // Plants leftovers of another goods before the editor opens. Without the clearing, a
    // sub-editor would start from the group '旧' or its category.
    writeHandOver('temp_attr', [{ attr_group_id: 9, attr_group_name: '旧', attr_list: [] }])
    writeHandOver('mch_goods_cat', [{ label: '旧', value: 3 }])
    const page = await mountPage(twinPage(GoodsEditor, 'admin'), { query: { id: '5' } })
    // The loaded goods has a spec group but `attr` is empty, so neither spec key is written.
    // Handing over groups alone would give the spec editor a table without rows to match.
    expect([readHandOver('temp_attr'), readHandOver('mch_goods_cat'), readHandOver('goods_attr_groups'), readHandOver('goods_attr')]).toEqual(['', '', '', ''])
    // an existing goods without cards, categories or description still writes them, empty
    expect([readHandOver('goods_card'), readHandOver('goods_cat'), readHandOver('goods_detail')]).toEqual([[], [], []])
    expect(page.wrapper.text()).toContain('未设置，点击设置')
  })

  it('reads back what a sub-editor handed over when it shows again', async () => {
    fakePlatform()
    // Starts without specs and without a description, so the page first shows '未添加' and the later
    // change can only come from the two hand-over writes.
    adminBackend(goods({ use_attr: 0, attr_groups: [] }))
    const page = await mountPage(twinPage(GoodsEditor, 'admin'), { query: { id: '5' } })
    expect(page.wrapper.text()).toContain('未添加')
    writeHandOver('goods_detail', [{ type: 'text', text: '香' }])
    writeHandOver('goods_card', [{ id: 1, name: '品茶体验券', num: 2 }])
    // Writing the keys alone changes nothing on the page; `onShow` is the step that reads them
    // back, as happens when a sub-editor closes.
    await page.onShow()
    expect(page.wrapper.text()).toContain('已添加')
    expect(page.wrapper.text()).toContain('品茶体验券')
  })

  it.each([
    ['of blanks alone shows the prompt for a name again', '\u3000 \t', '请输入商品名称', ''],
    ['with blanks around it shows its words', ' 明前龙井\u3000', '明前龙井', '明前龙井'],
  ])('a name typed %s once the field is left', async (_what, typed, shown, kept) => {
    fakePlatform()
    adminBackend()
    const page = await mountPage(twinPage(GoodsEditor, 'admin'), { query: { id: '5' } })
    // The name row turns into an input only after a tap, so the field cannot be looked up before
    // this click.
    await page.wrapper.find('.ge-value.left').trigger('click')
    const field = page.wrapper.find('input[placeholder="请输入商品名称"]')
    await field.setValue(typed)
    // Leaving the field is what trims the name, so setting the value alone would not be enough.
    await field.trigger('blur')
    expect(page.wrapper.find('.ge-value.left').text()).toBe(shown)
    // opened again, the field holds what the row shows
    await page.wrapper.find('.ge-value.left').trigger('click')
    expect((page.wrapper.find('input[placeholder="请输入商品名称"]').element as HTMLInputElement).value).toBe(kept)
  })

  it('a failed first load shows the failure view with its message', async () => {
    fakePlatform()
    // The cast lets a refusal without `data` stand where the helper's type expects a loaded goods.
    adminBackend({ code: 1, msg: '您没有管理权限' } as never)
    const page = await mountPage(twinPage(GoodsEditor, 'admin'), { query: { id: '5' }, global: { components: { AppLoadError } } })
    expect(page.wrapper.text()).toContain('您没有管理权限')
    expect(page.wrapper.text()).toContain('去登录')
  })

  it('"保存" while a picture uploads waits for it', async () => {
    const ui = fakePlatform()
    const backend = adminBackend()
    const page = await mountPage(twinPage(GoodsEditor, 'admin'), { query: {} })
    // Sets the count of running uploads by hand, which spares the test a real upload. The tap must
    // then end in a toast and send no save request.
    page.vm.uploading = 1
    await page.wrapper.findAll('.ge-button')[0].trigger('click')
    expect(ui.toasts()).toContain('图片上传中，请稍后...')
    expect(backend.requests('app_admin.goods_save')).toHaveLength(0)
  })

  it('a new goods saved again after a lost reply goes out as the same goods, and another new goods as another', async () => {
    fakePlatform().modalAnswer(true)
    const backend = adminBackend()
    backend.answer('app_admin.goods_save', { code: 0, msg: '保存成功', data: { id: 40 } })
    // The failure is met by the first save and the scripted success by the second, which imitates
    // a save whose reply was lost.
    backend.fail('app_admin.goods_save', 'server-error')
    const page = await mountPage(twinPage(GoodsEditor, 'admin'), { query: {} })
    // Fills just what the checks before a save ask for: a picture, a name and a price. With one
    // missing, no request would go out and there would be no key to compare.
    Object.assign(page.vm.s, { name: '新茶', price: '9', pics: [{ pic_url: '/p/1.png' }] })
    page.vm.submit(0)
    await page.flush()
    page.vm.submit(0)
    await page.flush()
    const keys = backend.requests('app_admin.goods_save').map((r) => r.data.save_key)
    expect(keys).toHaveLength(2)
    expect(keys[0]).toBeTruthy()
    // The same `save_key` on both requests is what lets a repeated save be recognised as the same
    // goods instead of a second one. The key therefore has to outlive a failed attempt.
    expect(keys[1]).toBe(keys[0])

    // A fresh editor must draw its own key; one shared between editors would make two different
    // goods look like one.
    const other = await mountPage(twinPage(GoodsEditor, 'admin'), { query: {} })
    Object.assign(other.vm.s, { name: '另一款', price: '9', pics: [{ pic_url: '/p/2.png' }] })
    other.vm.submit(0)
    await other.flush()
    expect(backend.last('app_admin.goods_save')!.data.save_key).not.toBe(keys[0])
  })

  it('shown again after an editor of another goods opened in another tab, saves its own goods and hands it over to its sub-editors again', async () => {
    fakePlatform()
    // Both goods use the same group, value and combination ids and differ in their names, so a
    // mix-up between them shows in the names.
    const combo = (name: string) => ({ id: 1, attr_list: [{ attr_group_id: 1, attr_group_name: '色', attr_id: 1, attr_name: name }], price: '1', stock: 1, no: '', weight: 0 })
    const group = (name: string) => [{ attr_group_id: 1, attr_group_name: '色', attr_list: [{ attr_id: 1, attr_name: name }] }]
    const mine = goods({ id: 5, attr_groups: group('红'), attr: [combo('红')], detail: '<p>绿茶的介绍</p>', cats: [{ label: '茶叶', value: 1 }] })
    const theirs = goods({ id: 6, name: '红茶', attr_groups: group('黑'), attr: [combo('黑')], detail: '<p>红茶的介绍</p>', cats: [{ label: '红茶', value: 2 }] })
    // The two replies are taken in order: the first editor loads goods 5, the second goods 6.
    const backend = adminBackend().answer('app_admin.goods_edit', mine, theirs).answer('app_admin.goods_save', { code: 0, msg: '保存成功', data: { id: 5 } })
    const page = await mountPage(twinPage(GoodsEditor, 'admin'), { query: { id: '5' } })
    // Opening the second editor overwrites the shared hand-over keys with the data of goods 6,
    // while the first page stays mounted.
    await mountPage(twinPage(GoodsEditor, 'admin'), { query: { id: '6' } })

    // On being shown, the first editor has to notice that the keys belong to another goods.
    // Reading them back as a sub-editor's result would put the description, specs and categories
    // of goods 6 into goods 5.
    await page.onShow()
    expect(readHandOver('goods_detail')).toEqual([{ type: 'text', text: '绿茶的介绍' }])
    expect(readHandOver('goods_attr_groups')).toEqual(group('红'))
    expect(readHandOver('goods_cat')).toEqual([{ label: '茶叶', value: 1 }])
    page.vm.submit(0)
    await page.flush()
    // The form travels as a JSON text inside the request, so it is parsed before the comparison.
    const sent = JSON.parse(backend.last('app_admin.goods_save')!.data.form)
    expect(sent).toMatchObject({ id: 5, name: '绿茶', detail: '<p>绿茶的介绍</p>', attr_groups: group('红'), cats: [{ label: '茶叶', value: 1 }] })
    expect(sent.attr.map((c: any) => c.attr_list[0].attr_name)).toEqual(['红'])
  })

  // the editor opened without a page below goes on to the goods manager a moment after saving
  it.each([
    ['still shows the editor', false, ['/pages/app_admin/goods/goods']],
    ['a page was opened over the editor meanwhile', true, []],
  ])('saved while %s', async (_name, covered, redirected) => {
    const ui = fakePlatform()
    adminBackend()
    const page = await mountPage(twinPage(GoodsEditor, 'admin'), { query: { id: '5' } })
    // Puts the editor alone on the page stack: with no page below to go back to, it has to go on
    // to the goods manager.
    ui.stack({ $vm: page.vm })
    // Fake timers start only after the mount, so loading runs in real time and only the pause
    // after saving is controlled.
    vi.useFakeTimers()
    try {
      const saved = page.vm.afterSave('')
      // The other page is laid over the editor after `afterSave` has begun but before its pause
      // ends. The check of who is on top must therefore come after the pause, or the redirect
      // would replace the page just opened.
      if (covered) ui.stack({ $vm: page.vm }, { $vm: {} })
      await vi.advanceTimersByTimeAsync(1000)
      await saved
    } finally {
      // Restored even when an expectation fails, since a clock left standing would stall the tests
      // that follow.
      vi.useRealTimers()
    }
    expect(ui.urls('redirect')).toEqual(redirected)
  })
})

describe("the merchant goods editor's category rows", () => {
  // `mch.index` is the merchant home, which names shop 3 when the page's own query does not.
  const merchantBackend = () =>
    scriptBackend()
      .answer('mch.services', list())
      .answer('mch.freight', list())
      .answer('mch.shipping', list())
      .answer('mch.cat', list([{ label: '茶叶', value: 1 }]))
      .answer('mch.mch_cat', list([{ label: '新品', value: 7 }]))
      .answer('mch.index', { code: 0, msg: '', data: { mch_id: 3, detail: {} } })

  // the picker takes its owner from `mch_id` alone: 0 would open the store admin's categories
  it.each([
    ['its shop id in the query', { mch_id: '3' }, 0],
    ['no shop id (a bookmark): the session\'s shop from the merchant home', {}, 1],
  ])('opened with %s opens the picker of that shop', async (_, query, homeAsks) => {
    const fakes = fakePlatform()
    const backend = merchantBackend()
    const page = await mountPage(twinPage(GoodsEditor, 'mch'), { query })
    // Opens both pickers in a row. Without a shop id in the query the first call asks the merchant
    // home and the second reuses the answer, so two pickers cost one request.
    await (page.vm as any).openCats('mall')
    await (page.vm as any).openCats('mch')
    expect(fakes.urls()).toEqual(['/pages/goods-edit/goods-cat/goods-cat?mch_id=3&type=mall', '/pages/goods-edit/goods-cat/goods-cat?mch_id=3&type=mch'])
    expect(backend.requests('mch.index')).toHaveLength(homeAsks)
  })

  it('opens no picker while the shop cannot be told, and a double tap asks once', async () => {
    const fakes = fakePlatform()
    const backend = merchantBackend().answer('mch.index', { code: 1, msg: '演示故障', data: null })
    const page = await mountPage(twinPage(GoodsEditor, 'mch'), { query: {} })
    // Left without `await` on purpose: the second call then arrives while the first still waits
    // for the shop, as a double tap does. It has to be swallowed, leaving one request and no
    // navigation.
    const first = (page.vm as any).openCats('mall')
    await (page.vm as any).openCats('mall')
    await first
    expect(backend.requests('mch.index')).toHaveLength(1)
    expect(fakes.urls()).toEqual([])
  })
})

describe("the goods editor's offered lists that failed to come on opening", () => {
  const FREIGHT = list([{ id: 3, name: '包邮模板' }])
  it.each([
    // the row, the list's key, what it answers the second time, what then shows
    ['运费设置', 'app_admin.freight' as const, FREIGHT, (vm: any) => vm.sheet === 'freight'],
    ['包邮规则', 'app_admin.shipping' as const, list([{ id: 4, name: '满99包邮' }]), (vm: any) => vm.sheet === 'shipping'],
    ['服务内容', 'app_admin.services' as const, list([{ id: 1, name: '正品保障' }]), (_vm: any, text: string) => text.includes('正品保障')],
    ['卡券', 'app_admin.card_list' as const, list([{ id: 1, name: '品茶体验券' }]), (_vm: any, _text: string, opened: string[]) => opened.includes('/pages/app_admin/goods-card/goods-card')],
  ])('a tap on "%s" asks for its list again and offers it, rather than saying the mall has none', async (row, key, later, shown) => {
    const ui = fakePlatform()
    const backend = adminBackend()
    // The request made on opening fails and the one made by the tap gets `later`.
    backend.answer(key, later).fail(key, 'server-error')
    const page = await mountPage(twinPage(GoodsEditor, 'admin'), { query: {} })
    // the services row shows once the default services are off
    page.vm.s.defaultServices = false
    await page.flush()
    const rowEl = page.wrapper.findAll('.ge-row').find((r) => r.text().includes(row))!
    await rowEl.trigger('click')
    await page.flush()
    // One request from opening and one from the tap. The failed load must not count as an empty
    // list, or the tap would claim that nothing was set up.
    expect(backend.requests(key)).toHaveLength(2)
    expect(page.wrapper.text()).not.toContain('您暂未设置')
    expect(shown(page.vm, page.wrapper.text(), ui.urls())).toBe(true)
  })

  it('a list that fails again says nothing of the mall having none', async () => {
    fakePlatform()
    const backend = adminBackend()
    // One failure for the opening and one for the tap, so the list is still unknown afterwards.
    // The sheet has to stay closed, as there is nothing to offer.
    backend.fail('app_admin.freight', 'server-error')
    backend.fail('app_admin.freight', 'server-error')
    const page = await mountPage(twinPage(GoodsEditor, 'admin'), { query: {} })
    await page.wrapper.findAll('.ge-row').find((r) => r.text().includes('运费设置'))!.trigger('click')
    await page.flush()
    expect(backend.requests('app_admin.freight')).toHaveLength(2)
    expect(page.wrapper.text()).not.toContain('您暂未设置运费模板')
    expect(page.vm.sheet).toBe('')
  })
})

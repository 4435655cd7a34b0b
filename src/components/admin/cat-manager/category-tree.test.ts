/*
 * Mounts the category manager and picker against a scripted backend and a fake platform to check
 * the tree loading they share. Opening loads the tree once and showing the page again loads it
 * anew, so replies are scripted in the order the loads ask for them. The later cases cover the
 * rows' toggles, the picker's stored chips, a failed first load and a deletion still waiting for
 * its answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import { $storage } from '@/core/storage'
import CatManager from './cat-manager.vue'
import CatPicker from '../cat-picker/cat-picker.vue'
import AppLoadError from '../../app-load-error/app-load-error.vue'

// goods_cat outlives a mounted page, so it is removed here; otherwise the chips of one case would
// show in the next.
afterEach(() => {
  vi.restoreAllMocks()
  $storage.removeStorageSync('goods_cat')
})

const stubs = { 'app-layout': { template: '<div><slot /></div>' }, WheelSheet: true, AppDialog: true }
/**
 * Values count from 1 in label order, so a row's index plus one is its category's id.
 */
const tree = (...labels: string[]) => ({ code: 0, data: { list: labels.map((label, i) => ({ value: i + 1, label, children: [] })) } })

describe("the category screens' tree", () => {
  // The last two columns are the backend key the role and type must lead to and the owner's id as
  // a number, 0 for the store admin.
  it.each([
    ['the manager, store admin', CatManager, {}, 'app_admin.cat', 0],
    ['the manager, a merchant', CatManager, { mch_id: '3' }, 'mch.mch_cat', 3],
    ['the picker, a merchant of the mall categories', CatPicker, { mch_id: '3', type: 'mall' }, 'mch.cat', 3],
  ] as const)("%s: loads its owner's tree under the loading toast, and again under a bare one when shown", async (_n, page, query, key, owner) => {
    // The first reply serves the opening and the longer second one serves the return, so a tree
    // that was not replaced would show.
    const backend = scriptBackend().answer(key, tree('饮料'), tree('饮料', '零食'))
    const fakes = fakePlatform()
    // show: false leaves onShow to the test, which keeps the opening load and the later one apart.
    const p = await mountPage(page, { query, show: false, global: { stubs } })
    expect(fakes.loading.mock.calls.map(([o]) => o?.title)).toEqual(['加载中...'])
    expect(backend.requests(key)).toHaveLength(1)
    await p.onShow()
    // The opening toast sets no mask, while the one on return has an empty title and does set it.
    expect(fakes.loading.mock.calls.map(([o]) => [o?.title, o?.mask])).toEqual([['加载中...', undefined], ['', true]])
    expect(backend.requests(key).map((r) => r.data.mch_id)).toEqual([owner, owner])
    expect((p.vm as { tree: Array<{ label: string }> }).tree.map((n) => n.label)).toEqual(['饮料', '零食'])
  })

  it("the manager's row opens and closes its children; a third-level row has no toggle", async () => {
    const leaf = { value: 111, label: '绿茶', children: [] }
    scriptBackend().answer('app_admin.cat', { code: 0, data: { list: [{ value: 1, label: '饮料', children: [{ value: 11, label: '茶', children: [leaf] }] }] } })
    fakePlatform()
    const p = await mountPage(CatManager, { show: false, global: { stubs } })
    const rows = () => p.wrapper.findAll('[data-cat-row]')
    expect(rows().map((r) => r.text())).toEqual([expect.stringContaining('饮料')])
    await rows()[0].trigger('click')
    await rows()[1].trigger('click')
    // The third-level row must have neither the button role nor the open mark, since rows are
    // drawn no deeper.
    expect(rows().map((r) => [r.find('.cat-label').text(), r.attributes('role') ?? '', r.find('.cat-open').exists()])).toEqual([
      ['饮料', 'button', true],
      ['茶', 'button', true],
      ['绿茶', '', false],
    ])
    // Closing the first row hides the third level too, although the second-level node was left
    // open.
    await rows()[0].trigger('click')
    expect(rows()).toHaveLength(1)
  })

  it('the picker opens on the chips handed over and drops one whose category is gone from a later tree', async () => {
    // The chips are stored before mounting because the picker takes them up as it opens.
    $storage.setStorageSync('goods_cat', [{ label: '饮料', value: 1 }, { label: '零食', value: 2 }])
    scriptBackend().answer('app_admin.cat', tree('饮料', '零食'), tree('饮料'))
    fakePlatform()
    const p = await mountPage(CatPicker, { show: false, global: { stubs } })
    // A chip's text includes its "×" remove sign, which is taken off to leave the label.
    const chips = () => p.wrapper.findAll('[data-cat-chip]').map((c) => c.text().replace('×', '').trim())
    expect(chips()).toEqual(['饮料', '零食'])
    await p.onShow()
    expect(chips()).toEqual(['饮料'])
  })
})

describe("the category manager's failures and slow answers", () => {
  const twoTrees = () => tree('饮料', '零食')
  // The plain stubs used above cannot confirm anything. This dialog appears once `show` is called,
  // and its button closes it before emitting confirm.
  const withDialog = {
    'app-layout': { template: '<div><slot /></div>' },
    WheelSheet: true,
    AppDialog: {
      template: '<div v-if="open" class="dialog-stub"><span class="dialog-ok" @click="open = false; $emit(\'confirm\')">删除</span></div>',
      emits: ['confirm', 'close'],
      data: () => ({ open: false }),
      methods: {
        show(this: { open: boolean }) {
          this.open = true
        },
      },
    },
  }

  it('a tree that failed on opening is drawn once "重新加载" brings it', async () => {
    // The opening load gets the failure and the retry gets the tree, though the tree is scripted
    // first; the assertions rely on that order.
    const backend = scriptBackend().answer('app_admin.cat', twoTrees()).fail('app_admin.cat', 'server-error')
    fakePlatform()
    const p = await mountPage(CatManager, { show: false, global: { components: { AppLoadError }, stubs } })
    expect(p.wrapper.find('.app-load-error').exists()).toBe(true)
    await p.wrapper.find('.app-load-error-retry').trigger('click')
    await p.flush()
    expect(backend.requests('app_admin.cat')).toHaveLength(2)
    expect(p.wrapper.findAll('[data-cat-row] .cat-label').map((l) => l.text())).toEqual(['饮料', '零食'])
  })

  it('while a deletion is out, another row asks nothing; once it is answered, that row is the one deleted', async () => {
    // Keeps the promise's resolver, so the first deletion stays unanswered until the test calls
    // it.
    let answerFirst: (reply: unknown) => void = () => {}
    const backend = scriptBackend()
      .answer('app_admin.cat', twoTrees())
      .answer('app_admin.cat_destroy', new Promise((r) => (answerFirst = r)), { code: 0, msg: '删除成功', data: null })
    fakePlatform()
    const p = await mountPage(CatManager, { show: false, global: { stubs: withDialog } })
    const remove = (row: number) => p.wrapper.findAll('[data-cat-row] .cat-delete')[row].trigger('click')
    await remove(0)
    await p.wrapper.find('.dialog-ok').trigger('click')
    await p.flush()
    await remove(1)
    await p.flush()
    // The stub exists only while open, so its absence shows that the second row's tap did not even
    // raise the question.
    expect(p.wrapper.find('.dialog-stub').exists()).toBe(false)

    // Answering the first deletion frees the page; the same tap on the second row now has to work.
    answerFirst({ code: 0, msg: '删除成功', data: null })
    await p.flush()
    await remove(1)
    await p.wrapper.find('.dialog-ok').trigger('click')
    await p.flush()
    // Ids 1 and 2 in this order show one request per confirmed row, with nothing sent for the tap
    // made in between.
    expect(backend.requests('app_admin.cat_destroy').map((r) => r.data.id)).toEqual([1, 2])
  })
})

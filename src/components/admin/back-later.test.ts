/*
 * Drives the delayed back first on its own, with hand-made page stacks, then through the category
 * editor and picker that use it. Time moves only by advancing the fake timer, and the fake
 * platform's stack decides whether the waiting page still counts as the top one. The later cases
 * tap save repeatedly and count what was posted and how often the app went back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import { clearHandOver, readHandOver, writeHandOver } from '@/core/goods-edit-keys'
import CatEditor from './cat-editor/cat-editor.vue'
import CatPicker from './cat-picker/cat-picker.vue'
import { backLater } from './back-later'
import { platform } from '@/core/platform'

const tree = { code: 0, msg: '', data: { list: [{ label: '茶叶', value: 1, children: [] }, { label: '茶具', value: 2, children: [] }] } }

// Only setTimeout is faked, so the wait stands still until advanced while promises go on settling
// by themselves.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }))
// The hand-over is cleared as well, since what the picker case writes there could otherwise be
// read by a later test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  clearHandOver()
})

describe('a delayed back', () => {
  // an editor reloaded holds the stack alone, while the page it came from is still in the history
  it.each<[string, 'on top' | 'covered' | 'alone', boolean, number]>([
    ['its page on top goes back', 'on top', false, 1],
    ['another page on top stays', 'covered', false, 0],
    ['its page alone over a page a reload took off the stack goes back', 'alone', true, 1],
    ['its page alone, opened from its address, stays', 'alone', false, 0],
  ])('%s', async (_, place, lostBelow, backs) => {
    const ui = fakePlatform()
    // An empty object is enough of a page here: the top page is recognised by identity with its
    // $vm, not by its content.
    const mine = {}
    if (place === 'alone') ui.stack({ $vm: mine })
    else ui.stack({ $vm: {} }, { $vm: place === 'on top' ? mine : {} })
    // A stack of one page looks the same in both "alone" cases; only canGoBack tells whether the
    // history still holds a page below.
    if (lostBelow) vi.spyOn(platform.nav, 'canGoBack').mockReturnValue(true)
    const went = backLater(mine, 500)
    vi.advanceTimersByTime(500)
    expect(await went).toBe(backs === 1)
    expect(ui.back).toHaveBeenCalledTimes(backs)
  })
})

describe('saving twice', () => {
  it('the category editor sends one category for two taps within its second', async () => {
    const ui = fakePlatform()
    const backend = scriptBackend().answer('app_admin.cat', tree).answer('app_admin.pick_link', { code: 0, msg: '', data: { list: {} } }).answer('app_admin.cat_edit', { code: 0, msg: '保存成功', data: null })
    const page = await mountPage(CatEditor, { query: { mch_id: '0', id: 'null' } })
    // The stack is set after mounting because it must hold the mounted instance itself; with any
    // other object on top, the delayed back would not run.
    ui.stack({ $vm: {} }, { $vm: page.vm })
    page.vm.form.name = '白茶'
    const save = page.wrapper.find('[data-admin-bar] .admin-bar-button')
    await save.trigger('click')
    await flushPromises()
    // The second tap comes once the first save has been answered but before the page has left, and
    // the third 500 ms later, still inside the wait. Both must send nothing.
    await save.trigger('click')
    vi.advanceTimersByTime(500)
    await save.trigger('click')
    await flushPromises()
    // Only posts are counted, as other requests to this route are not saves.
    expect(backend.requests('app_admin.cat_edit').filter((r) => r.method === 'post')).toHaveLength(1)
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(ui.back).toHaveBeenCalledTimes(1)
  })

  it('a refused category save can be sent again, the form as typed', async () => {
    fakePlatform()
    const backend = scriptBackend().answer('app_admin.cat', tree).answer('app_admin.pick_link', { code: 0, msg: '', data: { list: {} } }).answer('app_admin.cat_edit', { code: 1, msg: '分类名称最多16个字' }, { code: 0, msg: '保存成功', data: null })
    const page = await mountPage(CatEditor, { query: { mch_id: '0', id: 'null' } })
    page.vm.form.name = '白茶'
    const save = page.wrapper.find('[data-admin-bar] .admin-bar-button')
    await save.trigger('click')
    await flushPromises()
    await save.trigger('click')
    await flushPromises()
    expect(backend.requests('app_admin.cat_edit').filter((r) => r.method === 'post')).toHaveLength(2)
    expect(page.vm.form.name).toBe('白茶')
  })

  it('the category picker goes back once for two saves, handing the chips over', async () => {
    const ui = fakePlatform()
    scriptBackend().answer('app_admin.cat', tree)
    // Value 9 is not in the tree, so its chip is dropped on opening and must also be missing from
    // what is handed back.
    writeHandOver('goods_cat', [{ label: '茶叶', value: 1 }, { label: '已删', value: 9 }])
    const page = await mountPage(CatPicker, { query: { mch_id: '0' } })
    ui.stack({ $vm: {} }, { $vm: page.vm })
    expect(page.wrapper.findAll('[data-cat-chip]').map((c) => c.text().replace('×', '').trim())).toEqual(['茶叶'])
    const save = page.wrapper.findAll('[data-admin-bar] .admin-bar-button').at(-1)!
    await save.trigger('click')
    // Nothing is flushed between the two taps, so the second arrives while the first one's back is
    // still waiting on the timer.
    await save.trigger('click')
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(ui.back).toHaveBeenCalledTimes(1)
    expect(readHandOver('goods_cat')).toEqual([{ label: '茶叶', value: 1 }])
  })
})

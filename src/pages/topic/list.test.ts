/*
 * Tests the tab rules of the topic list as plain functions, then the mounted page with its
 * requests, tabs, paging and search history. Three things outlive a mounted page and link one
 * opening to the next: the shared `typeFilter`, the stored history, and the read counts passed
 * through `topicRead`. `backend` is made anew before each test, and every page test scripts its
 * replies before calling `open`. Replies held back as promises are used to check what happens
 * while a request is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import TopicList from './list.vue'
import AppJumpButton from '@/components/app-jump-button/app-jump-button.vue'
import { fakePlatform, mountPage, scriptBackend, type ScriptedBackend } from '@/test-kit'
import { $storage } from '@/core/storage'
import { tabOf, typeFilter, typeTabs } from './list'
import { topicRead } from '@/core/topic-reads'

const card = (id: number) => ({ id, title: `专题${id}`, abstract: '', read_count: '1', cover_pic: '', pic_list: [], layout: 0 })
/**
 * Builds a list reply of `n` topics with consecutive ids: `page(7, 1)` holds topic 7 alone, and
 * `page(10, 10)` holds 10 to 19.
 */
const page = (from: number, n: number) => ({ code: 0, data: { list: Array.from({ length: n }, (_, i) => card(from + i)) } })
const TYPES = { code: 0, data: { list: [{ id: 3, name: '茶器' }, { id: 5, name: '茶点' }] } }

let backend: ScriptedBackend
beforeEach(() => {
  // `typeFilter` lives in its module and survives unmounting, so a type chosen in one test would
  // otherwise be sent by the next.
  typeFilter.type = undefined
  backend = scriptBackend()
})
afterEach(() => vi.restoreAllMocks())

const open = (query: Record<string, string> = {}) =>
  mountPage(TopicList, { query, global: { stubs: { 'app-layout': { template: '<div><slot /></div>' } }, components: { 'app-jump-button': AppJumpButton } } })
const titles = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.findAll('.topic-card-title').map((t) => t.text())

describe('topic list rules', () => {
  it('tabs: all and featured before the backend types, none at all without types', () => {
    expect(typeTabs([{ id: 3, name: '茶器' }]).map((t) => t.name)).toEqual(['全部', '精选', '茶器'])
    expect(typeTabs([])).toEqual([])
    expect(typeTabs(null)).toEqual([])
  })

  // The tabs have the ids 0, -1 and 3 at the places 0, 1 and 2. Ids are compared as text, so '3'
  // and 3 both give 2. Note the two meanings of -1: as a type it is the featured tab at place 1,
  // as a result it means no tab.
  it.each([
    ['3', 2],
    [3, 2],
    [-1, 1],
    [9, -1],
    [undefined, -1],
  ])('type %j is tab %i', (type, tab) => {
    expect(tabOf(typeTabs([{ id: 3, name: '茶器' }]), type)).toBe(tab)
  })
})

describe('topic list page', () => {
  it('opens with type 3: sends it, and makes its tab current once the tabs arrive', async () => {
    backend.answer('topic.list', page(1, 2)).answer('topic.type', TYPES)
    const p = await open({ type: '3' })
    // The type goes out as the text from the query, although the tab's id is the number 3; `tabOf`
    // still matches them.
    expect(backend.last('topic.list')!.data).toMatchObject({ keyword: '', page: 1, type: '3' })
    expect(p.wrapper.findAll('.topic-type').map((t) => t.text())).toEqual(['全部', '精选', '茶器', '茶点'])
    expect(p.wrapper.find('.topic-type.active').text()).toBe('茶器')
    expect(titles(p)).toEqual(['专题1', '专题2'])
  })

  it('tabs that got no answer at the opening come with the list\'s "重新加载"', async () => {
    // Relies on `fail` striking the opening requests and `answer` serving the later ones, although
    // they are chained the other way round.
    backend.answer('topic.list', page(1, 2)).fail('topic.list', 'not-json').answer('topic.type', TYPES).fail('topic.type', 'not-json')
    const p = await open()
    expect(p.wrapper.findAll('.topic-type')).toHaveLength(0)
    // A single click has to fetch both the list and the tabs, since neither came at the opening.
    await p.wrapper.find('.app-load-error-retry').trigger('click')
    await p.flush()
    expect(titles(p)).toEqual(['专题1', '专题2'])
    expect(p.wrapper.findAll('.topic-type').map((t) => t.text())).toEqual(['全部', '精选', '茶器', '茶点'])
  })

  it('a tab sends its type and the keyword still typed; the next opening without a type keeps it', async () => {
    backend.answer('topic.list', page(1, 1)).answer('topic.type', TYPES)
    const p = await open()
    // Stricter than checking for undefined: with no type chosen yet the key itself must be left
    // out.
    expect(backend.last('topic.list')!.data).not.toHaveProperty('type')
    await p.wrapper.findAll('.topic-type')[1].trigger('click')
    await p.flush()
    expect(backend.last('topic.list')!.data).toMatchObject({ type: -1, page: 1 })
    p.wrapper.unmount()
    // Opened without a type, so the -1 in its request can come only from `typeFilter`, set by the
    // unmounted page.
    const again = await open()
    expect(backend.last('topic.list')!.data).toMatchObject({ type: -1 })
    expect(again.wrapper.find('.topic-type.active').text()).toBe('精选')
  })

  // Both pages are mounted at once and share `typeFilter`. The lower page picks place 2 (id 3),
  // then the upper one picks place 3 (id 5), which leaves 5 as the shared value.
  it('a list page under another keeps searching in its own tab when the one on top chose another', async () => {
    backend.answer('topic.list', page(1, 1)).answer('topic.type', TYPES)
    const under = await open()
    await under.wrapper.findAll('.topic-type')[2].trigger('click')
    await under.flush()
    const top = await open()
    await top.wrapper.findAll('.topic-type')[3].trigger('click')
    await top.flush()
    expect(backend.last('topic.list')!.data).toMatchObject({ type: 5 })
    top.wrapper.unmount()
    await under.wrapper.find('input').setValue('壶')
    await under.wrapper.find('.search-go').trigger('click')
    await under.flush()
    expect(under.wrapper.find('.topic-type.active').text()).toBe('茶器')
    // The lower page must send the 3 it shows as current. Reading the shared value at search time
    // would send 5 under the tab of 3.
    expect(backend.last('topic.list')!.data).toMatchObject({ keyword: '壶', type: 3 })
    // the opening after them both starts on the type chosen last
    const again = await open()
    // Still 5, so the search in the lower page must not have written its own 3 back to the shared
    // value.
    expect(backend.last('topic.list')!.data).toMatchObject({ type: 5 })
    expect(again.wrapper.find('.topic-type.active').text()).toBe('茶点')
  })

  it('a read count a topic page showed after the list came is put on that topic\'s card only', async () => {
    // Reported before the list is loaded, so it must not replace the count that the newer reply
    // brings for topic 1.
    topicRead(1, '9人看过')
    backend.answer('topic.list', page(1, 2)).answer('topic.type', TYPES)
    const p = await open()
    // A function, because the cards have to be read again after the second report.
    const reads = () => p.wrapper.findAll('.topic-card-read').map((r) => r.text())
    expect(reads()).toEqual(['1', '1'])
    topicRead(2, '12人看过')
    await p.flush()
    expect(reads()).toEqual(['1', '12人看过'])
  })

  it('no types: no tabs at all, the list still loads', async () => {
    backend.answer('topic.list', page(1, 1)).answer('topic.type', { code: 0, data: { list: [] } })
    const p = await open()
    // `typeTabs` gives an empty array without backend types, so even the two fixed tabs go and the
    // strip is not drawn.
    expect(p.wrapper.find('.topic-types').exists()).toBe(false)
    expect(titles(p)).toEqual(['专题1'])
  })

  it('pages on at the bottom until a short page; a new search pages through its own results again', async () => {
    // Without a keyword, page 1 holds topics 10 to 19 and page 2 is empty. With one, page 1 holds
    // 50 to 59 and page 2 holds 60 to 62.
    backend.answer('topic.type', TYPES).answer('topic.list', (r: any) => (r.data.keyword ? page(40 + r.data.page * 10, r.data.page === 1 ? 10 : 3) : page(r.data.page * 10, r.data.page === 1 ? 10 : 0)))
    const p = await open()
    await p.onReachBottom()
    expect(titles(p)).toHaveLength(10)
    await p.onReachBottom()
    // The empty second page ended the list, so reaching the bottom once more sends nothing.
    expect(backend.requests('topic.list')).toHaveLength(2)
    await p.wrapper.find('input').setValue('白茶')
    await p.wrapper.find('.search-go').trigger('click')
    await p.flush()
    await p.onReachBottom()
    // The new search has to lift the end reached by the old list, or its page 2 would not be asked
    // for. Its pages add up to 10 + 3 = 13 titles.
    expect(backend.requests('topic.list').map((r) => [r.data.keyword, r.data.page])).toEqual([['', 1], ['', 2], ['白茶', 1], ['白茶', 2]])
    expect(titles(p)).toHaveLength(13)
  })

  it('an answer to an older search is dropped', async () => {
    let late: (v: unknown) => void = () => {}
    // The three replies are used in order: the opening gets topic 1, the search for "慢" stays
    // open, and the search for "快" gets topic 7.
    backend.answer('topic.type', TYPES).answer('topic.list', page(1, 1), () => new Promise((r) => (late = r)), page(7, 1))
    const p = await open()
    await p.wrapper.find('input').setValue('慢')
    await p.wrapper.find('.search-go').trigger('click')
    // The second search goes out while the first is still waiting, so a running request must not
    // block a new search.
    await p.wrapper.find('input').setValue('快')
    await p.wrapper.find('.search-go').trigger('click')
    await p.flush()
    // Arrives after the newer result has been drawn. If it were accepted, the list would show
    // topic 90.
    late(page(90, 1))
    await p.flush()
    expect(titles(p)).toEqual(['专题7'])
  })

  it.each([
    ['the clear picture', async (p: Awaited<ReturnType<typeof open>>) => p.wrapper.find('.search-clear').trigger('click')],
    ['erasing the text', async (p: Awaited<ReturnType<typeof open>>) => p.wrapper.find('input').setValue('')],
  ])('after a search, emptying the field by %s brings the history up again', async (_how, empty) => {
    backend.answer('topic.type', TYPES).answer('topic.list', page(1, 1))
    const p = await open()
    await p.wrapper.find('input').setValue('绿茶')
    await p.wrapper.find('.search-go').trigger('click')
    await p.flush()
    expect(p.wrapper.text()).not.toContain('历史搜索')
    await empty(p)
    await p.flush()
    expect(p.wrapper.text()).toContain('历史搜索')
    expect(p.wrapper.findAll('.search-history-chip').map((c) => c.text())).toEqual(['绿茶'])
    // The opening and the one search make two; emptying the field brings the history back without
    // asking for a list.
    expect(backend.requests('topic.list')).toHaveLength(2)
  })

  it('history: shown until the first answer, recorded trimmed and newest first, blanks not; a chip searches it', async () => {
    $storage.setStorageSync('_TOPIC_SEARCH_DATA', [{ keyword: '旧' }])
    let answer: (v: unknown) => void = () => {}
    // The first list request is held open so that the history can be seen before any answer has
    // come.
    backend.answer('topic.type', TYPES).answer('topic.list', () => new Promise((r) => (answer = r)), page(1, 1))
    const p = await open()
    expect(p.wrapper.text()).toContain('历史搜索')
    answer(page(1, 1))
    await p.flush()
    expect(p.wrapper.text()).not.toContain('历史搜索')
    // Starting from "旧", the first search records the trimmed "红茶" in front. The blanks search
    // with an empty keyword and are not recorded. "旧" is already known and moves to the front
    // instead of appearing twice, leaving "旧", "红茶".
    for (const k of ['  红茶 ', '   ', '旧']) {
      await p.wrapper.find('input').setValue(k)
      await p.wrapper.find('.search-go').trigger('click')
      await p.flush()
    }
    expect(backend.requests('topic.list').map((r) => r.data.keyword)).toEqual(['', '红茶', '', '旧'])
    // Typing without searching is enough to have the chips on the page again.
    await p.wrapper.find('input').setValue('x')
    expect(p.wrapper.findAll('.search-history-chip').map((c) => c.text())).toEqual(['旧', '红茶'])
    await p.wrapper.findAll('.search-history-chip')[1].trigger('click')
    await p.flush()
    expect(backend.last('topic.list')!.data.keyword).toBe('红茶')
    // The chip also fills the field, so the text seen and the keyword sent agree.
    expect(p.wrapper.find('input').element.value).toBe('红茶')
  })

  it('deleting the history asks first, and only a confirm empties it', async () => {
    $storage.setStorageSync('_TOPIC_SEARCH_DATA', [{ keyword: '旧' }])
    backend.answer('topic.type', TYPES).answer('topic.list', page(1, 1))
    const device = fakePlatform()
    const p = await open()
    await p.wrapper.find('input').setValue('a')
    await p.wrapper.find('.search-history-delete').trigger('click')
    expect(device.modal.mock.calls[0][0]).toMatchObject({ content: '确认删除全部历史记录？' })
    // The dialog has been opened but not confirmed, so the chip must still be there.
    expect(p.wrapper.findAll('.search-history-chip')).toHaveLength(1)
    // Sets the dialog's answer ahead of the second click, which is then confirmed.
    device.modalAnswer(true)
    await p.wrapper.find('.search-history-delete').trigger('click')
    await p.flush()
    expect(p.wrapper.findAll('.search-history-chip')).toHaveLength(0)
    // The stored key must read back as an empty string, not as an empty array.
    expect($storage.getStorageSync('_TOPIC_SEARCH_DATA')).toBe('')
  })

  it('a first page that fails shows the failure view with its message; retry loads it', async () => {
    // The refusal answers the opening and the page of one topic answers the retry.
    backend.answer('topic.type', TYPES).answer('topic.list', { code: 1, msg: '专题维护中' }, page(1, 1))
    const p = await open()
    expect(p.wrapper.text()).toContain('专题维护中')
    expect(p.wrapper.text()).toContain('重新加载')
    await p.wrapper.find('.app-load-error-retry').trigger('click')
    await p.flush()
    expect(titles(p)).toEqual(['专题1'])
  })
})

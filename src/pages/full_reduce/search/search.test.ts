/*
 * Checks the full-reduce search: how a keyword is cut, when a search is sent, and how the kept
 * history is shown, used and cleared. The history lives in the shared store under
 * `FULL_REDUCE_HISTORY_KEY`, so cases that need one record it before the page is opened.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import SearchPage from './search.vue'
import { $store } from '@/store'
import { fakePlatform, mountPage, scriptBackend, type ScriptedBackend } from '@/test-kit'
import { FULL_REDUCE_HISTORY_KEY, keptKeyword } from './search'

const goods = (id: number) => ({ id, name: `满减${id}`, cover_pic: '', price_content: '￥10.00', goods_stock: 3, page_url: `/pages/goods/goods?id=${id}` })
const list = (...ids: number[]) => ({ code: 0, data: { list: ids.map(goods) } })

let backend: ScriptedBackend
beforeEach(() => {
  backend = scriptBackend()
  // The store is shared by all the tests here, so a word recorded by one would otherwise show up
  // as a chip in the next.
  $store.commit('searchHistory/delete', FULL_REDUCE_HISTORY_KEY)
})

const open = () => mountPage(SearchPage, { global: { stubs: { 'app-layout': { template: '<div><slot /></div>' } } } })

describe('full-reduce search', () => {
  // The limit counts whole characters, not UTF-16 units: 51 emoji of two units each are cut to 50,
  // not 25. The flag is one visible character made of two code points; after 49 characters a cut
  // at 50 code points would leave half of it, so it is dropped whole and 49 remain. A number
  // becomes its text and null an empty keyword.
  it.each([
    ['a'.repeat(60), 'a'.repeat(50)],
    ['满'.repeat(50), '满'.repeat(50)],
    ['😀'.repeat(51), '😀'.repeat(50)],
    ['茶'.repeat(49) + '🇨🇳', '茶'.repeat(49)],
    [7, '7'],
    [null, ''],
  ])('keeps %j as %j', (input, want) => {
    expect(keptKeyword(input)).toBe(want)
  })

  it('a typed keyword of 60 characters searches its first 50', async () => {
    backend.answer('goods.full_reduce_list', list(1))
    const p = await open()
    const input = p.wrapper.find('.search-input')
    await input.setValue('茶'.repeat(60))
    // The field itself is already cut before the search, so the customer sees what will be asked.
    expect((input.element as HTMLInputElement).value).toBe('茶'.repeat(50))
    await p.wrapper.find('.search-go').trigger('click')
    await p.flush()
    expect(backend.last('goods.full_reduce_list')!.data).toMatchObject({ keyword: '茶'.repeat(50), page: 1 })
  })

  it('no result shows its empty view and no history; emptying the field brings the history back', async () => {
    $store.commit('searchHistory/record', { key: FULL_REDUCE_HISTORY_KEY, keyword: '旧词' })
    backend.answer('goods.full_reduce_list', list())
    const p = await open()
    expect(p.wrapper.find('.search-history-chip').text()).toBe('旧词')
    // The spaces are there to be trimmed: the history below holds the word without them.
    await p.wrapper.find('.search-input').setValue(' 无此物 ')
    // leaving the field and tapping "搜索" ask once
    await p.wrapper.find('.search-input').trigger('blur')
    await p.wrapper.find('.search-go').trigger('click')
    await p.flush()
    expect(backend.requests('goods.full_reduce_list')).toHaveLength(1)
    expect(p.wrapper.text()).toContain('暂无满减商品')
    expect(p.wrapper.find('.fr-search-history').exists()).toBe(false)

    await p.wrapper.find('.search-clear').trigger('click')
    // The newest word comes first, and a search is recorded even when it found nothing.
    expect(p.wrapper.findAll('.search-history-chip').map((c) => c.text())).toEqual(['无此物', '旧词'])
    expect(p.wrapper.text()).not.toContain('暂无满减商品')
  })

  it('a chip searches its keyword and the results open their goods', async () => {
    const ui = fakePlatform()
    $store.commit('searchHistory/record', { key: FULL_REDUCE_HISTORY_KEY, keyword: '绿茶' })
    backend.answer('goods.full_reduce_list', list(4, 5))
    const p = await open()
    await p.wrapper.find('.search-history-chip').trigger('click')
    await p.flush()
    expect(backend.last('goods.full_reduce_list')!.data).toMatchObject({ keyword: '绿茶' })
    const cards = p.wrapper.findAll('.goods-card')
    expect(cards).toHaveLength(2)
    // The second card is goods 5, so the opened address shows that each card carries its own
    // goods.
    await cards[1].trigger('click')
    expect(ui.urls()).toEqual(['/pages/goods/goods?id=5'])
  })

  it('forgets the history only once the customer confirms', async () => {
    const ui = fakePlatform()
    $store.commit('searchHistory/record', { key: FULL_REDUCE_HISTORY_KEY, keyword: '白茶' })
    const p = await open()
    // Sets how the coming dialog is answered: refused first, so the chip has to stay, then
    // confirmed.
    ui.modalAnswer(false)
    await p.wrapper.find('.search-history-delete').trigger('click')
    expect(ui.modal.mock.calls[0][0]).toMatchObject({ content: '确认删除全部历史记录？' })
    expect(p.wrapper.find('.search-history-chip').exists()).toBe(true)
    ui.modalAnswer(true)
    await p.wrapper.find('.search-history-delete').trigger('click')
    expect(p.wrapper.find('.fr-search-history').exists()).toBe(false)
    // The store is checked as well, since a hidden section alone would not prove that the words
    // are gone.
    expect($store.getters['searchHistory/list'](FULL_REDUCE_HISTORY_KEY)).toEqual([])
  })
})

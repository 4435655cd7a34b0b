/*
 * Drives the gift search page by its input, its history chips and its results, and checks the
 * requests, the pages opened and the keywords kept in the store. The history lives in the imported
 * store, outside the page, so a test can fill it before opening and read it after a tap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import SearchPage from './search.vue'
import { $store } from '@/store'
import { fakePlatform, mountPage, scriptBackend, type FakePlatform, type ScriptedBackend } from '@/test-kit'

const KEY = '_GIFT_SEARCH_DATA'
const stubs = { 'app-layout': { template: '<div><slot /></div>' } }
const goods = (id: number) => ({ id, name: `礼物${id}`, cover_pic: '', price_content: '￥10.00', goods_stock: 3, page_url: '' })

let backend: ScriptedBackend
let fake: FakePlatform
beforeEach(() => {
  vi.restoreAllMocks()
  backend = scriptBackend()
  backend.answer('gift.config', { code: 0, msg: '', data: { theme: { id: 1 } } })
  fake = fakePlatform()
  // The same store serves all these tests, so a keyword recorded by one would still show in the
  // next without this delete.
  $store.commit('searchHistory/delete', KEY)
})

const open = () => mountPage(SearchPage, { global: { stubs } })

describe('gift search', () => {
  it('an empty keyword asks for nothing and records nothing', async () => {
    const p = await open()
    // Three blanks instead of an empty field: a page that checks the keyword without trimming it
    // would search for them.
    await p.wrapper.find('.search-input').setValue('   ')
    await p.wrapper.find('.search-go').trigger('click')
    await p.flush()
    expect(backend.requests('gift.search')).toHaveLength(0)
    expect($store.getters['searchHistory/list'](KEY)).toEqual([])
  })

  it('a search records its keyword, hides the history and opens a result as a search result', async () => {
    backend.answer('gift.search', { code: 0, msg: '', data: { list: [goods(7)] } })
    // Recorded before the page opens, because the chip tapped below is drawn from this history.
    $store.commit('searchHistory/record', { key: KEY, keyword: '绿茶' })
    const p = await open()
    expect(p.wrapper.find('.search-history').exists()).toBe(true)
    await p.wrapper.find('.search-history-chip').trigger('click')
    await p.flush()
    // Tapping the chip is enough to search with its keyword, from page 1; the input and the search
    // button are not touched.
    expect(backend.last('gift.search')!.data).toMatchObject({ keyword: '绿茶', page: 1 })
    expect(p.wrapper.find('.search-history').exists()).toBe(false)
    await p.wrapper.find('.goods-card').trigger('click')
    // The whole list is compared, so one tap opens one page. The goods has id 7 and an empty
    // page_url, and is_search=1 marks where it was opened from.
    expect(fake.urls()).toEqual(['/plugins/gift/goods/goods?id=7&is_search=1'])
  })

  it('the delete mark clears the history at once, without asking', async () => {
    $store.commit('searchHistory/record', { key: KEY, keyword: '茶杯' })
    const p = await open()
    await p.wrapper.find('.search-history-delete').trigger('click')
    expect(fake.modal).not.toHaveBeenCalled()
    expect($store.getters['searchHistory/list'](KEY)).toEqual([])
  })
})

/*
 * Drives the pre-sale search page from typing to results and back to the history, with scripted
 * `advance.index` replies and the history kept in `$store`. That store outlives a mounted page, so
 * the history is deleted before each test; otherwise a word recorded by one test could show up as
 * a chip in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import SearchPage from './search.vue'
import { $store } from '@/store'
import { mountPage, scriptBackend, type ScriptedBackend } from '@/test-kit'
import { ADVANCE_HISTORY_KEY } from './search'

const goods = (id: number) => ({ id, name: `预售${id}`, cover_pic: '', price: '9.00', price_content: '￥9.00', goods_stock: 3, sign: 'advance', deposit: '1.00', swell_deposit: '2.00', page_url: `/plugins/advance/detail/detail?goods_id=${id}` })
const list = (...ids: number[]) => ({ code: 0, data: { picture_list: [], list: ids.map(goods) } })

let backend: ScriptedBackend
beforeEach(() => {
  backend = scriptBackend()
  $store.commit('searchHistory/delete', ADVANCE_HISTORY_KEY)
})

const open = () => mountPage(SearchPage, { global: { stubs: { 'app-layout': { template: '<div><slot /></div>' } } } })

describe('pre-sale search', () => {
  it('shows no empty notice before a search; leaving the field searches once, and no result says so', async () => {
    backend.answer('advance.index', list())
    const p = await open()
    expect(p.wrapper.text()).not.toContain('没有任何信息哦~')
    expect(p.wrapper.find('.search-history').exists()).toBe(false)
    await p.wrapper.find('.search-input').setValue('  茶  ')
    await p.wrapper.find('.search-input').trigger('blur')
    // Leaving the field has already asked for this word, and tapping the button also takes the
    // focus away, so the pair must not ask twice.
    await p.wrapper.find('.search-go').trigger('click')
    await p.flush()
    // Comparing the whole list pins the number of requests as well as the trimmed keyword.
    expect(backend.requests('advance.index').map((r) => r.data)).toEqual([{ keyword: '茶', page: 1 }])
    expect(p.wrapper.text()).toContain('没有任何信息哦~')
    expect(p.wrapper.find('.advance-search').classes()).toContain('searched')
  })

  it('a blank keyword asks nothing; the history gives way to results and comes back as the keyword empties', async () => {
    // Recorded before mounting, so the page has a chip to offer from the start.
    $store.commit('searchHistory/record', { key: ADVANCE_HISTORY_KEY, keyword: '旧词' })
    backend.answer('advance.index', list(13, 14))
    const p = await open()
    await p.wrapper.find('.search-input').setValue('   ')
    await p.wrapper.find('.search-go').trigger('click')
    // Three blanks trim to an empty keyword, which sends nothing.
    expect(backend.requests('advance.index')).toHaveLength(0)

    await p.wrapper.find('.search-history-chip').trigger('click')
    await p.flush()
    expect(backend.last('advance.index')!.data).toMatchObject({ keyword: '旧词' })
    expect(p.wrapper.findAll('.advance-product-row')).toHaveLength(2)
    expect(p.wrapper.find('.search-history').exists()).toBe(false)

    // Clearing empties the keyword, so the clear button goes and the history takes the place of
    // the results again.
    await p.wrapper.find('.search-clear').trigger('click')
    expect(p.wrapper.find('.search-clear').exists()).toBe(false)
    expect(p.wrapper.find('.search-history-chip').text()).toBe('旧词')
  })
})

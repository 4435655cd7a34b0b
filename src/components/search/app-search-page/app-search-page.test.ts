/*
 * Mounts the search page over a real `keywordSearch` and a stub list, then drives it through its
 * field, button, chips and clear picture. The list only logs the queries it is asked, so each case
 * compares what is drawn with what was requested. The history lives in the shared store and is
 * reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, reactive } from 'vue'
import AppSearchPage from './app-search-page.vue'
import { keywordSearch } from '../keyword-search'
import { installServices } from '@/core/services'
import { $store } from '@/store'
import type { LoadState, PagerQuery } from '@/core/pager'

const KEY = '_SEARCH_PAGE_TEST'

function open(emptyShowsHistory = true) {
  const asked: PagerQuery[] = []
  const list = reactive({ state: 'idle' as LoadState, reload: (q?: PagerQuery) => void asked.push(q ?? {}), next: () => undefined })
  const find = keywordSearch({ list, history: KEY, emptyShowsHistory })
  const w = mount(AppSearchPage, {
    props: { find, historyKey: KEY, placeholder: '搜索商品' },
    slots: { default: () => h('div', { class: 'results' }, '结果') },
    global: { plugins: [{ install: installServices }] },
  })
  return { w, find, asked }
}

beforeEach(() => {
  // Deleting first leaves exactly one entry, whatever an earlier case recorded, so the first chip
  // found is the one for 旧词.
  $store.commit('searchHistory/delete', KEY)
  $store.commit('searchHistory/record', { key: KEY, keyword: '旧词' })
})

describe('app-search-page', () => {
  it('shows the history until a search, then the results in its place', async () => {
    const { w, asked } = open()
    expect([w.find('.search-history').exists(), w.find('.results').exists()]).toEqual([true, false])
    await w.find('.search-input').setValue(' 绿茶 ')
    await w.find('.search-go').trigger('click')
    expect([w.find('.search-history').exists(), w.find('.results').exists(), asked]).toEqual([false, true, [{ keyword: '绿茶' }]])
  })

  it('a history chip searches for its keyword', async () => {
    const { w, find, asked } = open()
    await w.find('.search-history-chip').trigger('click')
    expect([find.keyword, asked]).toEqual(['旧词', [{ keyword: '旧词' }]])
  })

  it('the clear picture brings the history back even where emptying the field by hand does not', async () => {
    // With `false`, setting the keyword to '' would leave `find.on` true, so the history can
    // return here only through `clear()`.
    const { w, find } = open(false)
    find.run('绿茶')
    await w.vm.$nextTick()
    await w.find('.search-clear').trigger('click')
    expect(w.find('.search-history').exists()).toBe(true)
  })
})

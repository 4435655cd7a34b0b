/*
 * Checks `keywordSearch` without a page: each case builds a stub pager and an emptied history,
 * runs words through the search, and reads back its state, the queries asked and the keywords
 * recorded. The store is real and shared, which is why `setUp` deletes the key each time.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { $store } from '@/store'
import type { LoadState, PagerQuery } from '@/core/pager'
import { keywordSearch, type KeywordSearchOptions } from './keyword-search'

const KEY = '_KEYWORD_SEARCH_TEST'

function setUp(opts: Partial<KeywordSearchOptions> = {}) {
  const asked: PagerQuery[] = []
  const list = reactive({
    state: 'idle' as LoadState,
    nexts: 0,
    reload(q?: PagerQuery) {
      asked.push(q ?? {})
    },
    next() {
      list.nexts++
    },
  })
  $store.commit('searchHistory/delete', KEY)
  const find = keywordSearch({ list, history: KEY, ...opts })
  // The comma expression commits the read before it asks the getter, and does so anew on each
  // call, so an assertion sees the history as it stands after the run.
  const history = () => ($store.commit('searchHistory/read', KEY), $store.getters['searchHistory/list'](KEY).map((e: { keyword: string }) => e.keyword))
  return { find, list, asked, history }
}

describe('a keyword search', () => {
  it('searches the trimmed word, records it and shows the results in place of the history', () => {
    const { find, asked, history } = setUp()
    find.run('  绿茶 ')
    expect([find.keyword, find.on, find.searched, asked, history()]).toEqual(['绿茶', true, '绿茶', [{ keyword: '绿茶' }], ['绿茶']])
  })

  it('a long pasted text searches and records its first fifty characters, no emoji split', () => {
    const { find, asked, history } = setUp()
    // 49 characters and two emoji make 51 letters, so the second emoji is dropped. An emoji takes
    // two UTF-16 units, so a plain slice at 50 would keep half of the first one.
    find.run('茶'.repeat(49) + '🍵🍵')
    expect([find.keyword, asked, history()]).toEqual(['茶'.repeat(49) + '🍵', [{ keyword: '茶'.repeat(49) + '🍵' }], ['茶'.repeat(49) + '🍵']])
  })

  it.each([
    ['blanks', '   '],
    ['nothing typed', undefined],
    ['what is no text', { a: 1 }],
  ])('asks nothing for %s', (_name, word) => {
    const { find, asked, history } = setUp()
    find.run(word)
    expect([find.on, asked, history()]).toEqual([false, [], []])
  })

  it.each([
    ['asks the same keyword again without `once`', {}, 'idle', 2],
    ['asks the shown keyword once with `once`', { once: true }, 'idle', 1],
    ['asks a failed keyword again with `once`', { once: true }, 'error', 2],
  ] as const)('%s', (_name, opts, state, asks) => {
    const { find, list, asked } = setUp(opts)
    find.run('茶')
    // The stub's `reload` never touches the state, so the outcome of the first search is set by
    // hand before the word is run again.
    list.state = state
    find.run('茶')
    expect(asked).toHaveLength(asks)
  })

  it('searches the field when no word is handed over, with the list\'s own query', () => {
    const { find, asked } = setUp({ query: (keyword) => ({ sign: 'pick', keyword }), clean: (w) => String(w).slice(0, 2) })
    // Setting a non-empty keyword only fills the field; the search starts at `run()`, where
    // `clean` cuts 红茶杯 to 红茶 before the query is built.
    find.keyword = '红茶杯'
    find.run()
    expect(asked).toEqual([{ sign: 'pick', keyword: '红茶' }])
  })

  it.each([
    ['brings the history back', {}, false],
    ['keeps the results where the page says so', { emptyShowsHistory: false }, true],
  ])('emptying the field %s', (_name, opts, on) => {
    const { find } = setUp(opts)
    find.run('茶')
    find.keyword = ''
    expect(find.on).toBe(on)
    find.clear()
    expect([find.on, find.keyword, find.searched]).toEqual([false, '', ''])
  })

  it('asks the next page only while results stand', () => {
    const { find, list } = setUp()
    // Nothing has been searched yet, so this call must not reach the pager; only the one after
    // `run` counts, which gives 1.
    find.more()
    find.run('茶')
    find.more()
    expect(list.nexts).toBe(1)
  })
})

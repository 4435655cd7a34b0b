// A search page's keyword and its results: the field's text, whether the results (or their empty
// notice) stand in place of the history, and the search itself, which records the keyword in the
// page's own history and asks the pager's first page. Held in a page's data() beside its pager:
//
//   data() {
//     const pager = createPager<GoodsListItem>({ url: this.$api.gift.search })
//     return { pager, find: keywordSearch({ list: pager, history: GIFT_HISTORY_KEY }) }
//   },
//   onReachBottom() { this.find.more() },
//
// and placed as `<app-search-box v-model:value="find.keyword" @search="find.run" />` with
// `<app-search-history v-if="!find.on" @pick="find.run" />`, the results under `v-if="find.on"`.
import { reactive, ref } from 'vue'
import type { LoadState, PagerQuery } from '@/core/pager'
import { $store } from '@/store'
import { keptChars } from '@/core/values'

/**
 * The most of a typed keyword a goods search sends. The searches ask in the address, which a
 * long pasted text would take past what a server reads: the search would never answer.
 */
export const KEYWORD_MAX = 50

/** A keyword cut to its first 50 characters (whole letters, so no emoji or flag is split). */
export function keptKeyword(v: unknown): string {
  return keptChars(typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '', KEYWORD_MAX)
}

export interface KeywordSearchOptions {
  /** the page's pager of results */
  list: SearchedList
  /** the storage key of the page's own history */
  history: string
  /** what of a typed word is searched for (the outer blanks go in any case); its first 50 characters unless given */
  clean?: (word: unknown) => string
  /** the pager's query for a keyword; `{ keyword }` unless the list asks more */
  query?: (keyword: string) => PagerQuery
  /** the keyword of the results shown asks nothing again (leaving the field, then "搜索"), unless they failed */
  once?: boolean
  /** emptying the field brings the history back (the clear picture always does) */
  emptyShowsHistory?: boolean
}

/** What of the page's pager a search drives. */
export interface SearchedList {
  state: LoadState
  reload(query?: PagerQuery): unknown
  next(): unknown
}

export interface KeywordSearch {
  /** the field's text (two-way with the search box) */
  keyword: string
  /** a search has been made for what is shown */
  on: boolean
  /** the keyword of the results shown; '' before a search */
  searched: string
  /** searches for the word (the field's text without one); a blank word asks nothing */
  run(word?: unknown): void
  /** back to the history with an empty field */
  clear(): void
  /** the next page of the results, while they stand */
  more(): void
}

export function keywordSearch(opts: KeywordSearchOptions): KeywordSearch {
  const clean = opts.clean ?? keptKeyword
  const emptyShowsHistory = opts.emptyShowsHistory ?? true
  const text = ref('')
  const s: KeywordSearch = reactive({
    on: false,
    searched: '',
    get keyword(): string {
      return text.value
    },
    set keyword(v: string) {
      text.value = v
      if (v === '' && emptyShowsHistory) s.clear()
    },
    run(word?: unknown): void {
      const keyword = clean(word === undefined ? s.keyword : word).trim()
      if (!keyword) return
      s.keyword = keyword
      if (opts.once && s.on && keyword === s.searched && opts.list.state !== 'error') return
      $store.commit('searchHistory/record', { key: opts.history, keyword })
      s.on = true
      s.searched = keyword
      opts.list.reload(opts.query ? opts.query(keyword) : { keyword })
    },
    clear(): void {
      text.value = ''
      s.on = false
      s.searched = ''
    },
    more(): void {
      if (s.on) opts.list.next()
    },
  })
  return s
}

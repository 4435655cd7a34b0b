// The full-reduce search's own rules: its history's storage key and how long a keyword may be (the
// goods searches' limit).
export { KEYWORD_MAX, keptKeyword } from '@/components/search/keyword-search'

export const FULL_REDUCE_HISTORY_KEY = '_FULL_REDUCE_SEARCH_DATA'

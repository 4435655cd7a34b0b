// Search histories of the app's search fields, one list per storage key (each screen names its
// own, e.g. the topic list's "_TOPIC_SEARCH_DATA"). A list is newest first, holds no keyword
// twice and keeps at most `limit` entries; a keyword is trimmed and blanks are never recorded.
// The lists live in storage, each kept for the customer who searched (another signed in after him
// on the same phone reads none of his words); the state holds what was last read or written, so a screen draws
// `getters['searchHistory/list'](key)` and re-reads nothing by hand.
import { keepForCustomer, keptForCustomer, removeForCustomer } from '@/core/customer-kept'
import { $tips } from '@/core/tips'
import { defineModule } from '../module'

export interface HistoryEntry {
  keyword: string
}

export const HISTORY_LIMIT = 20

/** A stored list as entries; anything else in storage (old formats, foreign values) reads as none. */
export function historyOf(stored: unknown): HistoryEntry[] {
  if (!Array.isArray(stored)) return []
  const out: HistoryEntry[] = []
  for (const item of stored) {
    const raw = item && typeof item === 'object' ? (item as Record<string, unknown>).keyword : item
    const keyword = typeof raw === 'string' || typeof raw === 'number' ? String(raw).trim() : ''
    if (keyword && !out.some((e) => e.keyword === keyword)) out.push({ keyword })
  }
  return out
}

/** The list after searching `keyword`: it moves (or comes) to the front, the oldest past the limit go. */
export function withKeyword(list: HistoryEntry[], keyword: unknown, limit = HISTORY_LIMIT): HistoryEntry[] {
  const k = typeof keyword === 'string' || typeof keyword === 'number' ? String(keyword).trim() : ''
  if (!k) return list
  return [{ keyword: k }, ...list.filter((e) => e.keyword !== k)].slice(0, Math.max(1, limit))
}

interface State {
  lists: Record<string, HistoryEntry[]>
}

export default defineModule<State>({
  state: () => ({ lists: {} }),
  getters: {
    /** `list(key)`: the history as last read or recorded (read it first with `read`) */
    list: (s) => (key: string) => s.lists[key] ?? [],
  },
  mutations: {
    read(state, key: string) {
      state.lists = { ...state.lists, [key]: historyOf(keptForCustomer(key)) }
    },
    record(state, p: { key: string; keyword: unknown; limit?: number }) {
      const before = historyOf(keptForCustomer(p.key))
      const after = withKeyword(before, p.keyword, p.limit)
      if (after !== before) keepForCustomer(p.key, after)
      state.lists = { ...state.lists, [p.key]: after }
    },
    delete(state, key: string) {
      removeForCustomer(key)
      state.lists = { ...state.lists, [key]: [] }
    },
  },
  actions: {
    /** The delete icon of every history: the whole list goes once the customer confirms. */
    forget({ commit }, key: string) {
      $tips.showModal({
        title: '提示',
        content: '确认删除全部历史记录？',
        success: (r: { confirm?: boolean }) => {
          if (r.confirm) commit('delete', key)
        },
      })
    },
  },
})

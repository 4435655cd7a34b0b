/*
 * Checks the search history in two layers: the pure list functions, then the store mutations that
 * carry a list between state and storage. The state changes only through a mutation, so cases that
 * alter storage or switch customer commit `read` before looking at the getter.
 */
import { describe, expect, it } from 'vitest'
import { $store } from '@/store'
import { $storage } from '@/core/storage'
import { historyOf, withKeyword } from './search-history'
import { sessionOf } from '@/test-kit/signed-in'

const KEY = '_TOPIC_SEARCH_DATA'
const words = (list: Array<{ keyword: string }>) => list.map((e) => e.keyword)

describe('search history', () => {
  // The last row starts from k0 to k19: 'new' makes 21 entries, and the cut at 20 drops k19, the
  // oldest.
  it.each([
    ['a new keyword goes first', ['b', 'c'], ' a ', ['a', 'b', 'c']],
    ['a known keyword moves to the front, once', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['blanks are not recorded', ['b'], '   ', ['b']],
    ['a number is a keyword too', [], 7, ['7']],
    ['the 21st keyword pushes the oldest out', Array.from({ length: 20 }, (_, i) => `k${i}`), 'new', ['new', ...Array.from({ length: 19 }, (_, i) => `k${i}`)]],
  ])('%s', (_name, before, keyword, after) => {
    expect(words(withKeyword(before.map((keyword) => ({ keyword })), keyword))).toEqual(after)
  })

  it('a screen may keep fewer', () => {
    expect(words(withKeyword([{ keyword: 'a' }, { keyword: 'b' }], 'c', 2))).toEqual(['c', 'a'])
  })

  // Values that are not lists read as empty. The mixed list yields '3' and 'x': blanks and entries
  // without a keyword go, and ' x ' trims to the same word as 'x'.
  it.each([[null], ['text'], [{ keyword: 'a' }], [[null, 3, { keyword: '' }, { keyword: ' x ' }, { keyword: 'x' }, { nope: 1 }]]])('reads a stored %j soundly', (stored) => {
    const list = historyOf(stored)
    expect(list.every((e) => typeof e.keyword === 'string' && e.keyword !== '')).toBe(true)
    expect(new Set(words(list)).size).toBe(list.length)
  })

  it('records into storage under the screen key, reads it back and deletes it', () => {
    $store.commit('searchHistory/record', { key: KEY, keyword: '绿茶' })
    $store.commit('searchHistory/record', { key: KEY, keyword: '茶席' })
    expect($storage.getStorageSync(KEY)).toEqual([{ keyword: '茶席' }, { keyword: '绿茶' }])
    // Written past the store, so the getter would still give the earlier list without the `read`
    // below.
    $storage.setStorageSync(KEY, [{ keyword: '别处写的' }])
    $store.commit('searchHistory/read', KEY)
    expect(words($store.getters['searchHistory/list'](KEY))).toEqual(['别处写的'])
    expect($store.getters['searchHistory/list']('_OTHER')).toEqual([])
    $store.commit('searchHistory/delete', KEY)
    expect($storage.getStorageSync(KEY)).toBe('')
    expect($store.getters['searchHistory/list'](KEY)).toEqual([])
  })

  it("reads none of the words another customer searched on the same phone, and gives them back to him", () => {
    sessionOf(7)
    $store.commit('searchHistory/record', { key: KEY, keyword: '给妈妈的礼物' })
    for (const next of [8, 0]) {
      sessionOf(next)
      $store.commit('searchHistory/read', KEY)
      expect($store.getters['searchHistory/list'](KEY)).toEqual([])
    }
    sessionOf(7)
    $store.commit('searchHistory/read', KEY)
    expect(words($store.getters['searchHistory/list'](KEY))).toEqual(['给妈妈的礼物'])
    $store.commit('searchHistory/delete', KEY)
    // Ends customer 7's session so that it does not carry over into later cases.
    sessionOf(0)
  })
})

/*
 * Tests the folding of the history as a plain function, then the component that draws it from the
 * store. The store is shared by the tests, so the key is deleted before each one. Entries arrive
 * by a store commit or straight from storage, and the drawn chips are compared. Picking and
 * unfolding are checked as events, because the page is the one to act on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AppSearchHistory from './app-search-history.vue'
import { historyRows } from './app-search-history'
import { installServices } from '@/core/services'
import { $storage } from '@/core/storage'
import { $store } from '@/store'
import { fakePlatform } from '@/test-kit'

const KEY = '_TEST_SEARCH_DATA'
const open = (props: Record<string, unknown> = {}) => mount(AppSearchHistory, { props: { storageKey: KEY, ...props }, global: { plugins: [{ install: installServices }] } })
const chips = (w: ReturnType<typeof open>) => w.findAll('.search-history-chip').map((c) => c.text())

beforeEach(() => $store.commit('searchHistory/delete', KEY))
afterEach(() => vi.restoreAllMocks())

describe('history rows', () => {
  it('folds a long history to two rows ending in the mark, and unfolds all of it', () => {
    // The first ten chips are 149 wide (3.55 × 26 rounded up to 93, plus 56) and the rest 163, so
    // a row holds four. The second row takes 596, which leaves room for the mark's 60 without
    // dropping a chip.
    const entries = Array.from({ length: 30 }, (_, i) => ({ keyword: `关键字${i}` }))
    const folded = historyRows(entries, false)
    expect(folded).toHaveLength(2)
    expect(folded[1][folded[1].length - 1]).toEqual({ mark: true })
    const open = historyRows(entries, true)
    expect(open.length).toBeGreaterThan(2)
    expect(open.flat()).toEqual(entries)
    // Two chips take 298 and fit in one row, so no mark is added even when folded.
    expect(historyRows(entries.slice(0, 2), false).flat()).toEqual(entries.slice(0, 2))
  })
})

describe('app-search-history', () => {
  it('reads the stored list as it is created, old formats and all, and follows what the page records', async () => {
    // Must be written before mounting, as the list is read at creation. Bare strings and numbers
    // become keywords, spaces are trimmed, and the repeated 旧词 is kept once, at its first place.
    $storage.setStorageSync(KEY, ['旧词', { keyword: ' 绿茶 ' }, { keyword: '旧词' }, 7])
    const w = open()
    expect(chips(w)).toEqual(['旧词', '绿茶', '7'])
    $store.commit('searchHistory/record', { key: KEY, keyword: '白茶' })
    await w.vm.$nextTick()
    expect(chips(w)).toEqual(['白茶', '旧词', '绿茶', '7'])
  })

  it.each([
    ['hidden by default', {}, false],
    ['the heading alone with showEmpty', { showEmpty: true }, true],
  ])('an empty history: %s', (_n, props, shown) => {
    const w = open(props)
    expect(w.find('.search-history').exists()).toBe(shown)
    expect(w.findAll('.search-history-chip')).toHaveLength(0)
  })

  it('a chip hands its keyword to the page without taking the focus from the field', async () => {
    $store.commit('searchHistory/record', { key: KEY, keyword: '乌龙' })
    const w = open()
    const chip = w.find('.search-history-chip')
    const down = new MouseEvent('mousedown', { cancelable: true })
    chip.element.dispatchEvent(down)
    expect(down.defaultPrevented).toBe(true)
    await chip.trigger('click')
    expect(w.emitted('pick')).toEqual([['乌龙']])
  })

  it('folded, the open mark asks the page to unfold; unfolded, every chip shows', async () => {
    for (let i = 0; i < 30; i++) $store.commit('searchHistory/record', { key: KEY, keyword: `关键字${i}` })
    const w = open({ fold: true })
    // Four chips of 163 make 652, and the mark would bring that to 712, over 690; the second row
    // gives up one chip for it.
    expect(w.findAll('.search-history-row')).toHaveLength(2)
    await w.find('.search-history-open').trigger('click')
    expect(w.emitted('unfold')).toHaveLength(1)
    await w.setProps({ fold: false })
    expect(w.find('.search-history-open').exists()).toBe(false)
    // Thirty were recorded but twenty are drawn. `historyRows` drops nothing when unfolded, so the
    // limit is set on the list before it gets there.
    expect(w.findAll('.search-history-chip')).toHaveLength(20)
  })

  it('the delete picture forgets the list only once the customer confirms', async () => {
    const ui = fakePlatform()
    $store.commit('searchHistory/record', { key: KEY, keyword: '白茶' })
    const w = open()
    // The answer has to be set before the tap that opens the dialog.
    ui.modalAnswer(false)
    await w.find('.search-history-delete').trigger('click')
    expect(ui.modal.mock.calls[0][0]).toMatchObject({ content: '确认删除全部历史记录？' })
    expect(chips(w)).toEqual(['白茶'])
    ui.modalAnswer(true)
    await w.find('.search-history-delete').trigger('click')
    expect(w.find('.search-history').exists()).toBe(false)
    // Storage is checked apart from the screen, since a list left there could come back at the
    // next opening.
    expect($storage.getStorageSync(KEY)).toBe('')
  })
})

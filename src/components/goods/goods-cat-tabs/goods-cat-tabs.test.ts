/*
 * Checks the tab colours on two levels: tabStyle as a pure function against a table of cases, and
 * the mounted component for the tab it marks, the index it emits and the style class it carries.
 * One theme serves both, with a different value per colour, so a mix-up of text, border and
 * background would show.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsCatTabs from './goods-cat-tabs.vue'
import { tabStyle } from './goods-cat-tabs'

const theme = { color: '#f00', border: '#f0f', background: '#0f0' }

describe('goods-cat-tabs', () => {
  it.each([
    ['an unselected tab in the module colour', false, 1, { unselected: '#999' }, { color: '#999' }],
    ['an unselected tab without one', false, 2, {}, { color: undefined }],
    ['the underlined tab in the theme', true, 1, {}, { color: '#f00', borderBottomColor: '#f0f' }],
    ['the underlined tab in the module colours', true, 1, { selected: '#111', tag: '#222' }, { color: '#111', borderBottomColor: '#222' }],
    ['the chip in the theme', true, 2, {}, { background: '#0f0', color: undefined }],
    ['the chip in the module colours', true, 2, { selected: '#fff', tag: '#333' }, { background: '#333', color: '#fff' }],
  ] as const)('%s', (_what, selected, style, colours, expected) => {
    // toEqual treats a key holding undefined like a missing key, so the rows with color: undefined
    // prove that no colour is set, not that the key exists.
    expect(tabStyle(selected, style, colours, theme)).toEqual(expected)
  })

  it('marks the active tab, reports taps and draws an unknown style as underlined', async () => {
    const w = mount(GoodsCatTabs, { props: { names: ['热门', '新品'], active: 1, catStyle: '7', theme } })
    const tabs = w.findAll('.goods-cat-tab')
    expect(tabs.map((t) => t.classes('active'))).toEqual([false, true])
    expect(w.classes()).toContain('cat-style-1')
    await tabs[0].trigger('click')
    expect(w.emitted('change')).toEqual([[0]])
  })
})

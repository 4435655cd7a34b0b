/*
 * Checks the height rule of the category column as a table of sizes, then the mounted list: which
 * row is coloured as active, what a malformed entry draws, and what a tap reports.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppCategoryList from './app-category-list.vue'
import { columnHeight } from './app-category-list'

describe('columnHeight', () => {
  it.each([
    ['no height at all', {}, '100%'],
    ['setHeight alone', { setHeight: 'calc(1000 * var(--rpx))' }, 'calc(1000 * var(--rpx))'],
    ['noSetHeight over setHeight', { setHeight: '500px', noSetHeight: '600px' }, '600px'],
    ['units as a number', { setHeight: 900 }, 'calc(900 * var(--rpx))'],
    ['an empty noSetHeight leaves setHeight', { setHeight: '500px', noSetHeight: '' }, '500px'],
    ['the page height', { height: 1200, windowHeight: 812, windowWidth: 375 }, 'calc(1200 * var(--rpx))'],
    ['the screen less the bar', { windowHeight: 812, windowWidth: 375, botHeight: 110 }, 'calc(1514 * var(--rpx))'],
    ['a screen size as text', { windowHeight: 'tall', windowWidth: 375 }, '100%'],
    ['a zero width', { windowHeight: 812, windowWidth: 0 }, '100%'],
  ])('%s', (_, sizes, height) => {
    // The screen case works out as 812 * 750 / 375 = 1624 layout units, less the bar's 110, which
    // is 1514. A width of 0 or a height of 'tall' counts as not given, so no division by zero is
    // reached and the column falls back to 100%.
    expect(columnHeight(sizes)).toBe(height)
  })
})

describe('app-category-list', () => {
  const theme = { background: 'rgb(1, 2, 3)', color: 'rgb(4, 5, 6)' }

  it('marks the active row and reports a tap with its position, skipping what is no category', async () => {
    const list = [{ id: 1, name: '茶叶' }, null, { id: 2, name: '茶具', active: true }, { id: 3, name: { x: 1 } }] as any
    const w = mount(AppCategoryList, { props: { list, theme } })
    const rows = w.findAll('.app-category-list-row')
    expect(rows.map((r) => r.text())).toEqual(['茶叶', '茶具', ''])
    expect(rows[1].find('.app-category-list-name').attributes('style')).toContain('rgb(4, 5, 6)')
    expect(rows[0].find('.app-category-list-name').attributes('style')).toBeUndefined()
    expect(rows[1].find('.app-category-list-bar').attributes('style')).toContain('rgb(1, 2, 3)')
    await rows[1].trigger('click')
    await rows[1].trigger('click')
    // The index counts drawn rows: the tapped item is `list[2]`, but the null before it was
    // skipped, so it reports 1. Tapping the already active row reports again each time.
    expect(w.emitted('click')).toEqual([[{ item: list[2], index: 1 }], [{ item: list[2], index: 1 }]])
  })
})

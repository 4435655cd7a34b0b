import { describe, expect, it } from 'vitest'
import { escapeHtml, gridHeight, gridPages } from './app-navigation-icon'

const items = (n: number) => Array.from({ length: n }, (_, i) => i)
const shape = (pages: number[][][]) => pages.map((p) => p.map((r) => r.length))

describe('icon grid pages', () => {
  it.each([
    ['10 items, one page', 10, 4, false, [[3, 3, 3, 1]], 624],
    ['13 items cut to the page size', 13, 4, false, [[3, 3, 3, 3]], 624],
    ['13 items scrolling', 13, 4, true, [[3, 3, 3, 3], [1]], 624],
    ['all items on one page', 13, -1, false, [[3, 3, 3, 3, 1]], 780],
    ['all items while scrolling', 13, -1, true, [], 0],
    ['no items', 0, 4, false, [[]], 0],
  ])('%s', (_what, n, rows, scroll, expected, height) => {
    const pages = gridPages(items(n), 3, rows, scroll)
    expect(shape(pages)).toEqual(expected)
    expect(gridHeight(pages)).toBe(height)
  })

  it('escapes names before they go into the open tag markup', () => {
    expect(escapeHtml('<img src=x onerror="a()">&\'')).toBe('&lt;img src=x onerror=&quot;a()&quot;&gt;&amp;&#39;')
  })
})

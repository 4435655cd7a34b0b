/*
 * Checks the icon grid from its page maths to what is drawn. gridPages cuts items into pages of
 * rows and gridHeight gives the height for them, while appCellMarkup builds the markup of a cell
 * for another mini program. The mounted tests then cover jump buttons, placeholders, failed icons
 * and the choice between a plain grid and a swipe. The swipe is loaded on demand, so its style
 * imports are mocked and its module is fetched beforehand.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import AppNavigationIcon from './app-navigation-icon.vue'
import AppJumpButton from '../app-jump-button/app-jump-button.vue'
import { appCellMarkup, gridHeight, gridPages, type IconGridItem } from './app-navigation-icon'
import { escapeHtml } from '@/core/values'

// the test runner loads Vant's modules as they are, and Node cannot import their style sheets
vi.mock('vant/es/swipe/style', () => ({}))
vi.mock('vant/es/swipe-item/style', () => ({}))
// a grid of several pages fetches its swipe; in the module cache already, it is drawn at once
beforeAll(() => import('./icon-grid-swipe.vue'))

const items = (n: number) => Array.from({ length: n }, (_, i) => i)
/**
 * Reduces each page to the lengths of its rows, so [[3, 3, 3, 1]] reads as one page of ten items.
 */
const shape = (pages: number[][][]) => pages.map((p) => p.map((r) => r.length))

describe('icon grid pages', () => {
  // With 3 columns and 4 rows a page holds 12 items: the 13th is dropped without scrolling and
  // opens a second page with it. A row is 156 high, so 4 rows give 624 and 5 give 780; the short
  // second page does not lower the height. Rows of -1 put everything on one page, but while
  // scrolling they give no page at all.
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

  it('escapes what the backend sends before it goes into the open tag markup', () => {
    expect(escapeHtml('<img src=x onerror="a()">&\'')).toBe('&lt;img src=x onerror=&quot;a()&quot;&gt;&amp;&#39;')
    // Each of the three values carries quotes or tags that would end the attribute or element it
    // is placed in.
    const markup = appCellMarkup({ icon_url: '"><script>a()</script>', name: '</script><b>' }, 'calc(250 * var(--rpx))', 'red"><i onclick="a()')
    const box = document.createElement('div')
    // Parsing the markup shows what a browser would build from it: exactly three elements, no
    // click handler, and the name back as plain text.
    box.innerHTML = markup
    expect(Array.from(box.querySelectorAll('*')).map((e) => e.localName)).toEqual(['div', 'img', 'div'])
    expect(box.querySelector('[onclick]')).toBeNull()
    expect(box.textContent).toBe('</script><b>')
  })
})

describe('app-navigation-icon', () => {
  const nav = (n: number, open_type = 'navigate'): IconGridItem => ({ name: `入口${n}`, icon_url: `/i${n}.png`, link_url: `/pages/goods/goods?id=${n}`, open_type })

  it('draws items that open another mini program as placeholders only, the others as jump buttons', () => {
    const navs = [nav(1), nav(2, 'app'), nav(3)]
    const w = mount(AppNavigationIcon, { props: { navs, columns: 4 }, global: { components: { 'app-jump-button': AppJumpButton } } })
    expect(w.findAll('.app-jump-button')).toHaveLength(2)
    expect(w.findAll('.app-navigation-icon-name').map((n) => n.text())).toEqual(['入口1', '入口3'])
    // The component writes the id onto the item it was given, so the test can read it from its own
    // array and find the placeholder by it.
    expect(navs[1].id).toMatch(/^app-navigation-icon/)
    expect(w.find(`[id="${navs[1].id}"]`).exists()).toBe(true)
    // Four columns share a width of 750, so a cell is 750 / 4 = 187.5.
    expect((w.find('.app-navigation-icon-cell').element as HTMLElement).style.width).toBe('calc(187.5 * var(--rpx))')
  })

  it('an icon that fails to load gives its place to the loading picture, its name staying under it', async () => {
    const w = mount(AppNavigationIcon, { props: { navs: [nav(1), nav(2)], columns: 4 }, global: { components: { 'app-jump-button': AppJumpButton } } })
    await w.findAll('.app-navigation-icon-picture')[0].trigger('error')
    expect(w.findAll('.app-navigation-icon-picture').map((i) => i.attributes('src'))).toEqual(['/static/image/icon/loading-img.png', '/i2.png'])
    expect(w.findAll('.app-navigation-icon-name').map((n) => n.text())).toEqual(['入口1', '入口2'])
  })

  // Four columns by two rows hold 8 icons: 8 fit on one page, and a ninth needs a second.
  it.each([
    ['icons that fit one page are drawn as they stand, without the swipe', false, 8, 1],
    ['icons that scroll over two pages are drawn in the swipe, one page each', true, 9, 2],
  ])('%s', async (_what, scroll, n, pageCount) => {
    const navs = Array.from({ length: n }, (_, i) => nav(i + 1))
    const w = mount(AppNavigationIcon, { props: { navs, columns: 4, rows: 2, scroll }, global: { components: { 'app-jump-button': AppJumpButton } } })
    // The swipe arrives through an asynchronous import, so the test waits for it before counting
    // its pages.
    if (pageCount > 1) await vi.waitFor(() => expect(w.find('.van-swipe').exists()).toBe(true))
    await flushPromises()
    expect(w.find('.van-swipe').exists()).toBe(pageCount > 1)
    expect(w.findAll('.van-swipe-item')).toHaveLength(pageCount > 1 ? pageCount : 0)
    // The names must come out complete and in their original order, across both pages too.
    expect(w.findAll('.app-navigation-icon-name').map((e) => e.text())).toEqual(navs.map((x) => x.name))
  })

  it('is 0 high and draws no page without items', () => {
    const w = mount(AppNavigationIcon, { props: { navs: [] } })
    expect(w.find('.van-swipe').exists()).toBe(false)
    // With no rows the height is still written as a calc expression, with 0 in it.
    expect((w.element as HTMLElement).style.height).toBe('calc(0 * var(--rpx))')
  })
})

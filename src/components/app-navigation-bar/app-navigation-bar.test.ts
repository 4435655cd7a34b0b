/*
 * Checks the tab bar in two layers. The tables run tabAddress and currentTab as plain functions:
 * one builds a page's address, the other finds the item that names it. The mounted tests then put
 * a navbar in the store and a route in the platform, and check the marked item, the icons, the
 * widths and the navigation a tap causes. The platform's navigation object is shared, so its
 * methods are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AppNavigationBar from './app-navigation-bar.vue'
import AppJumpButton from '../app-jump-button/app-jump-button.vue'
import { currentTab, tabAddress } from './app-navigation-bar'
import { installServices } from '@/core/services'
import { platform } from '@/core/platform'
import { $store } from '@/store'

/**
 * A copy, since mountBar overwrites methods on the object itself.
 */
const savedNav = { ...platform.nav }
afterEach(() => {
  Object.assign(platform.nav, savedNav)
})

describe('tabAddress', () => {
  // Each parameter is appended with a trailing "&" and the last character is then cut. For id 5
  // and type 2 that drops the final "&"; with no query it drops the "?". Parameter order is kept,
  // and the space in "a b" stays unencoded.
  it.each([
    ['pages/index/index', {}, '/pages/index/index'],
    ['pages/goods/goods', { id: '5', type: '2' }, '/pages/goods/goods?id=5&type=2'],
    ['pages/goods/goods', { type: '2', id: '5' }, '/pages/goods/goods?type=2&id=5'],
    ['pages/search/search', { keyword: 'a b' }, '/pages/search/search?keyword=a b'],
  ])('%s with %j is %s', (path, query, address) => {
    expect(tabAddress(path, query)).toBe(address)
  })

  // An exact match is tried first, which is why the item naming user_id=3 wins at index 1 over the
  // plain home item. Only then are user_id and path dropped: "?path=/pages/cats/cats&user_id=3"
  // leaves the bare page and matches, while "?cat_id=2&user_id=3" keeps cat_id=2 and matches
  // nothing.
  it.each([
    ['the home item on the home page', [{ url: '/pages/index/index' }], '/pages/index/index', 0],
    ['never an item with a bare "?"', [{ url: '/pages/index/index?' }], '/pages/index/index', -1],
    ['never the same parameters in another order', [{ url: '/pages/goods/goods?type=2&id=5' }], '/pages/goods/goods?id=5&type=2', -1],
    ['the first of equal items, past broken ones', [null, { url: '/pages/cart/cart' }, { url: '/pages/cart/cart' }], '/pages/cart/cart', 1],
    ['none of no items', null, '/pages/index/index', -1],
    ['the home item on the home a customer shared', [{ url: '/pages/index/index' }], '/pages/index/index?user_id=3', 0],
    ['the goods item on that goods shared', [{ url: '/pages/goods/goods?id=5' }], '/pages/goods/goods?user_id=3&id=5', 0],
    ['an item naming the sharer itself first', [{ url: '/pages/index/index' }, { url: '/pages/index/index?user_id=3' }], '/pages/index/index?user_id=3', 1],
    ['never for a parameter merely ending in the name', [{ url: '/pages/index/index' }], '/pages/index/index?my_user_id=3', -1],
    ['the categories item on the categories a customer shared', [{ url: '/pages/cats/cats' }], '/pages/cats/cats?path=/pages/cats/cats&user_id=3', 0],
    ['never the page of another query beside the sharer', [{ url: '/pages/cats/cats' }], '/pages/cats/cats?cat_id=2&user_id=3', -1],
  ])('the current item is %s', (_what, navs, address, index) => {
    expect(currentTab(navs, address)).toBe(index)
  })
})

const item = (name: string, url: string) => ({
  url,
  open_type: 'redirect',
  params: [],
  icon: `/${name}.svg`,
  active_icon: `/${name}-active.svg`,
  text: name,
  color: '#888888',
  active_color: '#ff4544',
})
const NAVS = [item('home', '/pages/index/index'), item('cats', '/pages/cats/cats'), item('cart', '/pages/cart/cart'), item('user', '/pages/user-center/user-center')]

/**
 * The store and the route have to be in place before the mount, as the first drawing reads them.
 * Outside the page stack the address comes from currentRoute, where meta.pagePath goes before
 * path: the default route has path "/" but yields "/pages/index/index", the home item.
 */
function mountBar(navbar: Record<string, unknown> | null, route = { path: '/', query: {} as Record<string, string>, meta: { pagePath: 'pages/index/index' } }) {
  if (navbar) $store.state.mallConfig.navbar = navbar as any
  Object.assign(platform.nav, {
    currentRoute: vi.fn(() => ({ ...route, fullPath: route.path })),
    redirectTo: vi.fn(() => Promise.resolve()),
    navigateTo: vi.fn(() => Promise.resolve()),
  })
  return mount(AppNavigationBar, { global: { plugins: [{ install: installServices }], components: { 'app-jump-button': AppJumpButton } } })
}

describe('app-navigation-bar', () => {
  it('draws the current item in its active picture and colour, the others plain', () => {
    const w = mountBar({ navs: NAVS, bottom_background_color: '#fafafa', shadow: 1 })
    const icons = w.findAll('.app-navigation-bar-icon').map((i) => i.attributes('src'))
    const colours = w.findAll('.app-navigation-bar-text').map((t) => (t.element as HTMLElement).style.color)
    expect(icons).toEqual(['/home-active.svg', '/cats.svg', '/cart.svg', '/user.svg'])
    expect(colours).toEqual(['#ff4544', '#888888', '#888888', '#888888'])
    expect(w.classes()).toContain('shadow')
    expect((w.element as HTMLElement).style.background).toBe('#fafafa')
  })

  it('an icon that fails to load gives its place to the loading picture; the bar keeps its items', async () => {
    const w = mountBar({ navs: NAVS })
    await w.findAll('.app-navigation-bar-icon')[1].trigger('error')
    // Only the failed icon changes; the home item keeps its active picture.
    expect(w.findAll('.app-navigation-bar-icon').map((i) => i.attributes('src'))).toEqual(['/home-active.svg', '/static/image/icon/loading-img.png', '/cart.svg', '/user.svg'])
    expect(w.findAll('.app-navigation-bar-text').map((t) => t.text())).toEqual(['home', 'cats', 'cart', 'user'])
  })

  it('marks nothing on a page with a query no item names', () => {
    // The address becomes "/pages/cart/cart?from=goods". Only user_id and path are ever dropped
    // from it, so the cart item does not match.
    const w = mountBar({ navs: NAVS }, { path: '/pages/cart/cart', query: { from: 'goods' }, meta: { pagePath: 'pages/cart/cart' } })
    expect(w.findAll('.app-navigation-bar-item.current')).toHaveLength(0)
  })

  it('has no items before the mall configuration arrives', () => {
    const w = mountBar(null)
    expect(w.findAll('.app-navigation-bar-item')).toHaveLength(0)
  })

  it('shares the width among the items', () => {
    const w = mountBar({ navs: [...NAVS, item('more', '/pages/topic/list')] })
    // Five items share the bar, so each gets 100 / 5 = 20%.
    expect(w.findAll('.app-navigation-bar-item').map((i) => (i.element as HTMLElement).style.width)).toEqual(Array(5).fill('20%'))
  })

  it('opens a tapped item its own way', async () => {
    // The later open_type overrides the 'redirect' set by item, so the third and fourth items open
    // by different platform calls.
    const w = mountBar({ navs: [...NAVS.slice(0, 3), { ...item('user', '/pages/user-center/user-center'), open_type: 'navigate' }] })
    await w.findAll('.app-navigation-bar-item .app-jump-button')[2].trigger('click')
    expect(platform.nav.redirectTo).toHaveBeenCalledWith({ url: '/pages/cart/cart' })
    await w.findAll('.app-navigation-bar-item .app-jump-button')[3].trigger('click')
    expect(platform.nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/user-center/user-center' })
  })
})

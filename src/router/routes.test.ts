/*
 * Pins the page table, and the lookups built on it, to exact counts and values, so a page added,
 * dropped or moved to another folder fails here until the numbers are changed with it. The first
 * group reads the raw page tuples, the second the route records that stand for them, and the third
 * the functions that turn an address into a record, a full path or a title. Order matters
 * throughout: home comes first, the other pages follow, and the system pages close the table.
 */
import { describe, it, expect, vi } from 'vitest'
import { routes, matchRoute, resolveUrl, titleOf, pageName, hasRoute } from './routes'
import { pages } from '@/core/pages-data'

/**
 * Filtering keeps the table's order, so the first record here is still home; the `slice(1)`
 * further down relies on that.
 */
const pageRoutes = routes.filter((r) => !r.system)
const systemRoutes = routes.filter((r) => r.system)

describe('page configuration', () => {
  it('has 252 distinct pages: 114 in 31 folders under pages/, 138 in 27 plugins', () => {
    const paths = pages.map(([p]) => p)
    expect(new Set(paths).size).toBe(252)
    const under = (root: string) => paths.filter((p) => p.startsWith(`${root}/`))
    // The folder is the second segment: "pages/goods/list" counts once under "goods", however many
    // pages share it.
    const folders = (root: string) => new Set(under(root).map((p) => p.split('/')[1])).size
    expect(under('pages')).toHaveLength(114)
    expect(folders('pages')).toBe(31)
    expect(under('plugins')).toHaveLength(138)
    expect(folders('plugins')).toBe(27)
    expect(paths[0]).toBe('pages/index/index')
  })

  it('paths have three to five segments; 221 end in a folder and a page of the same name; 65 hold "-"', () => {
    const paths = pages.map(([p]) => p)
    expect(paths.every((p) => p.split('/').length >= 3 && p.split('/').length <= 5)).toBe(true)
    // "pages/cart/cart" counts, since its last two segments are equal; "pages/goods/list" does
    // not.
    expect(paths.filter((p) => { const s = p.split('/'); return s[s.length - 1] === s[s.length - 2] })).toHaveLength(221)
    expect(paths.filter((p) => p.includes('-'))).toHaveLength(65)
  })

  it('216 pages carry a title, every other page shows an empty one', () => {
    expect(pages.filter(([, o]) => o?.navigationBarTitleText)).toHaveLength(216)
    // The 36 pages left over must hold an empty string, not undefined, whether their options are
    // missing or their title is empty.
    expect(pageRoutes.filter((r) => r.style.navigationBarTitleText === '')).toHaveLength(252 - 216)
  })

  it.each([
    ['onReachBottomDistance', 'pages/goods/list', 80],
    ['enablePullDownRefresh', 'plugins/pt/goods/goods', true],
    ['disableScroll', 'plugins/miaosha/advance/advance', true],
  ] as const)('%s is set only on %s', (key, path, value) => {
    // Compared with undefined rather than tested for truth, so a page that sets the option to
    // false or 0 is listed too and breaks the expectation.
    const set = pageRoutes.filter((r) => r.style[key] !== undefined)
    expect(set.map((r) => r.pagePath)).toEqual([path])
    expect(set[0].style[key]).toBe(value)
  })
})

describe('route table', () => {
  it('has 252 page routes and then the three system pages, 255 in all', () => {
    expect(routes).toHaveLength(255)
    expect(routes.slice(252).map((r) => r.path)).toEqual(['/preview-image', '/choose-location', '/open-location'])
    // Names join path segments with "-", and some paths hold a "-" already, so two different paths
    // could give one name: "a/b-c" and "a-b/c" both become "a-b-c".
    expect(new Set(routes.map((r) => r.name)).size).toBe(255)
  })

  it('each page route is "/" + path with the page name and meta of the rule', () => {
    // Home is skipped because its path is "/" and its meta carries extra marks; it has its own
    // test below.
    for (const r of pageRoutes.slice(1)) {
      expect(r.path).toBe(`/${r.pagePath}`)
      expect(r.name).toBe(r.pagePath.replace(/\//g, '-'))
      expect(r.meta).toEqual({ name: r.name, isNVue: false, pagePath: r.pagePath, windowTop: 44 })
      // A partial match, because the title and other options differ from page to page, while the
      // meta above must match in full.
      expect(r.style).toMatchObject({ navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#F8F8F8', backgroundColor: '#F8F8F8' })
    }
  })

  it('the home route is "/" with its alias, id 1 and the entry marks', () => {
    const home = routes[0]
    expect(home.path).toBe('/')
    expect(home.alias).toBe('/pages/index/index')
    expect(home.meta).toEqual({ id: 1, name: 'pages-index-index', isNVue: false, pagePath: 'pages/index/index', isQuit: true, isEntry: true, windowTop: 44 })
    expect(home.style).toMatchObject({ isQuit: true, isEntry: true, navigationBarTitleText: '', navigationStyle: 'custom' })
    // `toBe` asks for the very same record, so "/" and the alias cannot lead to two equal copies.
    expect(matchRoute('/')).toBe(home)
    expect(matchRoute('/pages/index/index')).toBe(home)
    expect(pageRoutes.filter((r) => r.alias || r.meta.isEntry || r.meta.id)).toEqual([home])
  })

  it('only two pages get the container title bar', () => {
    const bar = pageRoutes.filter((r) => r.style.navigationStyle === 'default')
    expect(bar.map((r) => [r.pagePath, r.style.navigationBarTitleText])).toEqual([
      ['pages/order-submit/order-submit', '结算'],
      ['plugins/pt/detail/detail', '拼团详情'],
    ])
    // The same title as the order page but a custom style: the title alone does not bring the bar.
    expect(matchRoute('/pages/order-submit/vip-card').style).toMatchObject({ navigationBarTitleText: '结算', navigationStyle: 'custom' })
  })

  it('system pages get no global style, no window top and keep the leading "/" in pagePath', () => {
    for (const r of systemRoutes) {
      expect(r.style).toEqual({ navigationStyle: 'custom' })
      expect(r.meta).toEqual({ name: r.path.slice(1), pagePath: r.path })
    }
  })

  it('a page without options and a page with an empty title get the same style', () => {
    expect(matchRoute('/pages/video/video').style).toEqual(matchRoute('/pages/topic/topic').style)
  })

  it('keeps the "memeber" spelling of the bonus team page', () => {
    const r = matchRoute('/plugins/bonus/memeber/memeber')
    expect(r.pagePath).toBe('plugins/bonus/memeber/memeber')
    expect(r.name).toBe('plugins-bonus-memeber-memeber')
    expect(r.style.navigationBarTitleText).toBe('队员')
    // The spelling is part of the address, so correcting it in the table would send existing links
    // to the home route.
    expect(hasRoute('/plugins/bonus/member/member')).toBe(false)
  })
})

describe('lookup', () => {
  it.each([
    ['/pages/topic/topic?id=5', 'pages/topic/topic'],
    ['/pages/goods/list', 'pages/goods/list'],
    ['/plugins/pt/detail/detail?id=1&x=2', 'plugins/pt/detail/detail'],
    ['/preview-image?urls=[]', '/preview-image'],
  ])('%s → %s', (address, pagePath) => {
    expect(matchRoute(address).pagePath).toBe(pagePath)
  })

  it.each([['/no/such/page'], ['/pages/topic'], ['pages/topic/topic'], ['']])('unknown address %s → home', (address) => {
    // A folder alone or a path without its leading "/" is not completed; each falls back to the
    // home record itself.
    expect(matchRoute(address)).toBe(routes[0])
  })

  it.each([
    ['../topic/topic?id=1', 'pages/favorite/favorite', '/pages/topic/topic?id=1'],
    ['detail?id=3', 'pages/store/store', '/pages/store/detail?id=3'],
    ['./list/list', 'plugins/mch/shop/shop', '/plugins/mch/shop/list/list'],
    ['../../goods/goods', 'plugins/mch/mch/order/order', '/plugins/mch/goods/goods'],
    ['/pages/cart/cart', 'pages/favorite/favorite', '/pages/cart/cart'],
  ])('resolveUrl(%s) from %s', (url, from, expected) => {
    // The last segment of the current page is dropped before ".." is applied: from
    // "plugins/mch/mch/order/order", two steps up from "plugins/mch/mch/order" leave
    // "plugins/mch", which gives "/plugins/mch/goods/goods". A query stays attached.
    expect(resolveUrl(url, from)).toBe(expected)
  })

  it('titles fall back to the host title', () => {
    expect(titleOf(matchRoute('/pages/cart/cart'))).toBe('购物车')
    expect(titleOf(matchRoute('/pages/topic/topic'))).toBe('tovana_app')
    expect(pageName('pages/goods-edit/cat-edit/cat-edit')).toBe('pages-goods-edit-cat-edit-cat-edit')
  })
})

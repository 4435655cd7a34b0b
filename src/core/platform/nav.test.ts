import { afterEach, describe, expect, it } from 'vitest'
import { installNav, nav, type NavImpl, type PageRecord } from './nav'

const page = (route: string, options: Record<string, string> = {}): PageRecord => ({ route, fullPath: `/${route}`, options, $vm: null })

function stack(...pages: PageRecord[]) {
  installNav({ getCurrentPages: () => pages } as unknown as NavImpl)
}

describe('the page below', () => {
  afterEach(() => installNav(null as unknown as NavImpl))

  it.each([
    ['named with its leading slash', [page('pages/order/search/search'), page('pages/order/index/index')], '/pages/order/search/search', true],
    ['named without it', [page('pages/order/search/search'), page('pages/order/index/index')], 'pages/order/search/search', true],
    ['another page below', [page('pages/index/index'), page('pages/order/index/index')], '/pages/order/search/search', false],
    ['the page itself on top, none below', [page('pages/order/search/search')], '/pages/order/search/search', false],
    ['the route two down, not right below', [page('pages/order/search/search'), page('pages/index/index'), page('pages/order/index/index')], '/pages/order/search/search', false],
  ])('%s', (_, pages, route, found) => {
    stack(...pages)
    expect(nav.pageBelow(route)).toBe(found ? pages[pages.length - 2] : undefined)
  })

  it('finds nothing before navigation is installed', () => {
    expect(nav.pageBelow('pages/index/index')).toBeUndefined()
  })
})

describe('the page a reload took off from below', () => {
  afterEach(() => installNav(null as unknown as NavImpl))

  const TYPE = 'pages/order/refund/select-refund-type'
  it.each([
    ['the route asked, named with its leading slash', [page('pages/order/refund/order-refund')], TYPE, `/${TYPE}`, true],
    ['the route asked, named without it', [page('pages/order/refund/order-refund')], TYPE, TYPE, true],
    ['another route lost', [page('pages/order/refund/order-refund')], 'pages/order/order-detail/order-detail', TYPE, false],
    ['nothing lost (the page opened straight from its address)', [page('pages/order/refund/order-refund')], null, TYPE, false],
    // a record below stands on the stack: it is the page below, no lost one
    ['a page on the stack below', [page(TYPE), page('pages/order/refund/order-refund')], TYPE, TYPE, false],
  ])('%s', (_, pages, lost, route, found) => {
    installNav({ getCurrentPages: () => pages, routeLostBelow: () => lost } as unknown as NavImpl)
    expect(nav.lostBelow(route)).toBe(found)
  })
})

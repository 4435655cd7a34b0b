/*
 * Checks how `nav` works out which page the back leads to. Each test installs a small navigation
 * whose stack is a plain array, bottom page first, and in some cases the address of a page lost in
 * a reload. `pageBelow` looks only at the stack, while `backLeadsTo` turns to the lost address
 * when a single page is left.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installNav, nav, type NavImpl, type PageRecord } from './nav'

/**
 * As on the real stack, `route` has no leading slash and `fullPath` has one. The instance may be
 * null because the questions asked here never read it.
 */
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
    // `toBe` asks for the very record on the stack, not an equal copy.
    expect(nav.pageBelow(route)).toBe(found ? pages[pages.length - 2] : undefined)
  })

  it('finds nothing before navigation is installed', () => {
    // With nothing installed the stack reads as empty, so this answers instead of throwing as
    // `navigateTo` would.
    expect(nav.pageBelow('pages/index/index')).toBeUndefined()
  })
})

describe('where the back leads', () => {
  afterEach(() => installNav(null as unknown as NavImpl))

  const TYPE = 'pages/order/refund/select-refund-type'
  const FORM = page('pages/order/refund/order-refund')
  it.each([
    // a page a reload took off from under the only one, as the router keeps its address
    ['the route asked, named with its leading slash', [FORM], `/${TYPE}`, `/${TYPE}`, true],
    ['the route asked, named without it', [FORM], `/${TYPE}?id=3`, TYPE, true],
    ['another route lost', [FORM], '/pages/order/order-detail/order-detail', TYPE, false],
    ['nothing lost (the page opened straight from its address)', [FORM], '', TYPE, false],
    // a record on the stack is the page below, whatever the router kept of a lost one
    ['the route asked, on the stack below', [page(TYPE), FORM], '', TYPE, true],
    ['another page on the stack below, the route asked lost', [page('pages/order/index/index'), FORM], `/${TYPE}`, TYPE, false],
  ])('%s', (_, pages, lost, route, found) => {
    // The lost address counts only with one page on the stack. In the last row two pages stand
    // there, so the lost route is ignored and the answer is false. For `?id=3` the query is cut
    // off before the routes are compared.
    installNav({ getCurrentPages: () => pages, pathLostBelow: () => lost } as unknown as NavImpl)
    expect(nav.backLeadsTo(route)).toBe(found)
  })

  it('asks the query of the page it leads to, lost or standing', () => {
    const shop = (q: Record<string, string>) => q.mch_id === '7'
    installNav({ getCurrentPages: () => [FORM], pathLostBelow: () => '/plugins/mch/shop/shop?mch_id=7' } as unknown as NavImpl)
    expect([nav.backLeadsTo('plugins/mch/shop/shop', shop), nav.backLeadsTo('plugins/mch/shop/shop', (q) => q.mch_id === '8')]).toEqual([true, false])
    // The standing shop has `mch_id` 8 and the test asks for 7, so its own options decide and the
    // answer is false.
    installNav({ getCurrentPages: () => [{ ...page('plugins/mch/shop/shop'), options: { mch_id: '8' } }, FORM], pathLostBelow: () => '' } as unknown as NavImpl)
    expect(nav.backLeadsTo('plugins/mch/shop/shop', shop)).toBe(false)
  })
})

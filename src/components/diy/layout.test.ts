import { describe, expect, it } from 'vitest'
import { backgroundOf, layoutHotspot, scanLayout, type PageLayout } from './layout'

const tab = (...modules: Array<[string, any?]>) => ({ template: { data: modules.map(([id, data]) => ({ id, data })) } })

describe('scanLayout', () => {
  it('takes the last top bar of the last tab that has one, and a background in any tab', () => {
    const layout: PageLayout = {
      navs: [tab(['app-nav-bar', { title: 'first' }], ['goods', {}]), { template: {} } as any, tab(['background', { backgroundColor: '#000' }], ['app-nav-bar', { title: 'second' }])],
    }
    expect(scanLayout(layout)).toEqual({ hasBackground: true, navBar: { title: 'second' } })
  })

  it.each([
    ['no layout', null],
    ['no navs', { title: 'x' }],
    ['navs that are not a list', { navs: 'x' }],
    ['an empty list', { navs: [] }],
  ])('finds nothing in %s', (_name, layout) => {
    expect(scanLayout(layout as any)).toEqual({ hasBackground: false, navBar: undefined })
  })
})

describe('backgroundOf', () => {
  const layout: PageLayout = { navs: [tab(['goods']), tab(['background', { backgroundColor: '#111' }]), tab(['background', { backgroundColor: '#222' }])] }
  it.each([
    [2, '#222'],
    [1, '#111'],
    // a tab without one shows the first one a tab carries
    [0, '#111'],
  ])('tab %i shows %s', (current, colour) => {
    expect(backgroundOf(layout, current)?.backgroundColor).toBe(colour)
  })
  it('is null without a background module', () => {
    expect(backgroundOf({ navs: [tab(['goods'])] }, 0)).toBeNull()
  })
})

describe('layoutHotspot', () => {
  it('turns the backend link into a layout link, without touching the layout, the same way every time', () => {
    const spot = { left: 0, top: 0, width: 10, height: 10, link: { new_link_url: '/pages/goods/goods?id=3', open_type: 'navigate', params: [] } }
    const sent = structuredClone(spot)
    const once = layoutHotspot(spot)
    expect(once.link).toEqual({ new_link_url: '/pages/goods/goods?id=3', open_type: 'navigate', params: [], url: '/pages/goods/goods?id=3', openType: 'navigate' })
    expect(layoutHotspot(spot)).toEqual(once)
    expect(layoutHotspot(once)).toEqual(once)
    expect(spot).toEqual(sent)
  })

  it('passes a record without a link on as it is', () => {
    const spot = { left: 1, top: 2, width: 3, height: 4 }
    expect(layoutHotspot(spot)).toBe(spot)
  })
})

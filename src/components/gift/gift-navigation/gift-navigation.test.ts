/*
 * Mounts the gift bar with a route and a theme name and reads the labels' classes to see which
 * half is marked as current.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GiftNavigation from './gift-navigation.vue'

describe('gift-navigation', () => {
  // One route has a leading slash and the other has none; both must find their half.
  it.each([
    ['plugins/gift/index/index', '送礼'],
    ['/plugins/gift/order/order', '我的'],
  ])('on %s marks %s in the theme and the other grey', (route, active) => {
    const w = mount(GiftNavigation, { props: { theme: 'fresh-green-gift', route } })
    const labels = w.findAll('.gift-navigation-label')
    const painted = labels.filter((l) => l.classes().includes('fresh-green-gift-color')).map((l) => l.text())
    expect(painted).toEqual([active])
    expect(labels.filter((l) => l.classes().includes('idle'))).toHaveLength(1)
  })

  it('before the configuration is in, no item has a colour class', () => {
    const w = mount(GiftNavigation, { props: { theme: '', route: 'plugins/gift/index/index' } })
    // With its leading hyphen, `-gift-` matches theme classes such as `fresh-green-gift-color` but
    // not the bar's own `gift-navigation-label`.
    expect(w.findAll('[class*="-gift-"]')).toHaveLength(0)
  })
})

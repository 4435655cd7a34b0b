/*
 * Checks the scroll indicator's arithmetic as a plain function, without any layout, then mounts
 * the component once for each look and counts the pictures and indicators it draws. The second
 * item's name must show in every look, with or without pictures.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppNavigationTwoIcon from './app-navigation-two-icon.vue'
import AppJumpButton from '../app-jump-button/app-jump-button.vue'
import { scrollIndicator, type TwoIconMode } from './app-navigation-two-icon'

describe('scrollIndicator', () => {
  // With 300 of 900 scrolled in a view 300 wide, 600 can be scrolled in all, so the ratio is 0.5
  // and the page round(0.5 × 2) = 1. A position of 650 is clamped to 600.
  it.each([
    ['at the start of a row three screens wide', 0, 900, 300, { ratio: 0, page: 0, pages: 3 }],
    ['half way', 300, 900, 300, { ratio: 0.5, page: 1, pages: 3 }],
    ['at the end', 600, 900, 300, { ratio: 1, page: 2, pages: 3 }],
    ['past the end, as an elastic scroll reports', 650, 900, 300, { ratio: 1, page: 2, pages: 3 }],
    ['a row that fits the screen', 0, 300, 300, { ratio: 0, page: 0, pages: 1 }],
    ['a row not laid out yet', 0, 0, 0, { ratio: 0, page: 0, pages: 1 }],
  ])('%s', (_what, left, width, client, expected) => {
    expect(scrollIndicator(left, width, client)).toEqual(expected)
  })
})

describe('app-navigation-two-icon', () => {
  const navs = [
    { name: '新品', icon_url: '/a.png', link_url: '/pages/goods/list', open_type: 'navigate' },
    { name: '礼盒', icon_url: '/b.png', link_url: '/pages/goods/list?cat_id=2', open_type: 'navigate' },
  ]
  // The text look gets the same picture addresses and must ignore them.
  it.each<[TwoIconMode, number, number]>([
    ['icon', 2, 0],
    ['text', 0, 0],
    ['scroll', 2, 1],
  ])('the %s look draws %i pictures and %i indicator', (mode, pictures, tracks) => {
    const w = mount(AppNavigationTwoIcon, { props: { navs, mode }, global: { components: { 'app-jump-button': AppJumpButton } } })
    expect(w.findAll('img')).toHaveLength(pictures)
    expect(w.text()).toContain('礼盒')
    expect(w.findAll('.app-navigation-two-icon-track')).toHaveLength(tracks)
  })
})

/*
 * Checks that the member price label takes its colour in one of two ways: inline styles from a
 * theme record, or class names built from a theme name. Without a theme it gets neither.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppMemberMark from './app-member-mark.vue'
import { themeRecord } from '@/store/theme'

describe('app-member-mark', () => {
  it.each([
    ['a theme record', { theme: themeRecord('a') }, [], ['color: #ff4544', 'background: rgba(255, 69, 68, 0.1)']],
    ['a gift theme', { sign: 'gift', theme: 'fresh-green-gift' }, ['fresh-green-gift-color', 'fresh-green-gift-background-o'], []],
    ['no theme', {}, [], []],
  ])('is coloured by %s', (_what, props, classes, styles) => {
    const el = mount(AppMemberMark, { props }).find('.app-member-mark')
    expect(el.text()).toBe('会员价')
    expect(el.classes()).toEqual(expect.arrayContaining(classes))
    const style = el.attributes('style') || ''
    for (const s of styles) expect(style).toContain(s)
    // Matches whole property names only, so that a property such as border-color would not count
    // as a colour.
    if (!styles.length) expect(style).not.toMatch(/(^|;)\s*(color|background):/)
  })
})

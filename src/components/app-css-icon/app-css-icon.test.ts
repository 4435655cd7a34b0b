/*
 * Mounts the icon by name and checks that a known name gets its own shape class and an unknown
 * one, such as star, draws no shape, while padding and iSize reach the root element as a class and
 * a font size.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppCssIcon from './app-css-icon.vue'

describe('app-css-icon', () => {
  it.each([
    ['check', false, 'shape-check'],
    ['arrow-right', true, 'shape-arrow-right'],
    ['star', false, null],
  ])('"%s" (padding %s) draws %s', (icon, padding, shape) => {
    const w = mount(AppCssIcon, { props: { icon, padding, color: '#fff', background: '#ff4544', iSize: '20px' } })
    const drawn = w.find('.app-css-icon-shape')
    expect(drawn.exists() ? drawn.classes().find((c) => c.startsWith('shape-')) : null).toBe(shape)
    expect(w.classes().includes('padding')).toBe(padding)
    expect((w.element as HTMLElement).style.fontSize).toBe('20px')
  })
})

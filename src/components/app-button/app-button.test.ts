/*
 * Mounts the button with different props and reads back its events and inline style. Colours are
 * compared with a theme record built by the store's own helper, sizes with calc strings, so both
 * tables depend on the exact text the component writes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppButton from './app-button.vue'
import { themeRecord } from '@/store/theme'

const theme = themeRecord('h')
const rpx = (n: number) => `calc(${n} * var(--rpx))`

describe('app-button', () => {
  it('reports taps, but none while disabled', async () => {
    const w = mount(AppButton, { slots: { default: '提交' } })
    await w.find('.app-button').trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
    await w.setProps({ disabled: true })
    await w.find('.app-button').trigger('click')
    // `emitted` gathers events over the wrapper's whole life, so a count still at 1 shows that the
    // disabled tap added nothing.
    expect(w.emitted('click')).toHaveLength(1)
  })

  it.each([
    ['important takes the theme', { type: 'important', theme }, { background: theme.background, color: theme.main_text }],
    ['a prop wins over the theme', { type: 'important', theme, background: '#cdcdcd' }, { background: '#cdcdcd' }],
    ['a disabled important button keeps the theme fill', { type: 'important', theme, disabled: true }, { background: theme.background }],
    ['general ignores the theme', { type: 'general', theme }, { background: '', color: '' }],
    ['secondary outlines in the theme border', { theme }, { borderColor: theme.border, background: theme.background }],
    ['an unknown type is the secondary look', { type: 'plain', theme, borderColor: '#123456' }, { borderColor: '#123456' }],
  ])('%s', (_what, props, expected) => {
    const style = (mount(AppButton, { props }).find('.app-button').element as HTMLElement).style
    // Only the properties a row lists are compared; an expected '' means the inline style leaves
    // that property unset.
    for (const [k, v] of Object.entries(expected)) expect(style[k as any]).toBe(v)
  })

  // The expected line height is the height less 2: 80 gives 78, 60 gives 58.
  it.each([
    ['defaults', {}, { box: '100%', height: rpx(80), lineHeight: rpx(78), fontSize: rpx(32), borderRadius: '' }],
    ['a width sizes the wrapper', { width: 300, height: 60 }, { box: rpx(300), height: rpx(60), lineHeight: rpx(58) }],
    ['round-size replaces round', { round: true, roundSize: '12px' }, { borderRadius: '12px' }],
  ])('sizes: %s', (_what, props, expected) => {
    const w = mount(AppButton, { props })
    // `box` is the wrapper's width and the rest belongs to the inner button, so it is split off; a
    // row without it skips the width check.
    const { box, ...button } = expected as Record<string, string>
    if (box) expect((w.element as HTMLElement).style.width).toBe(box)
    const style = (w.find('.app-button').element as HTMLElement).style
    for (const [k, v] of Object.entries(button)) expect(style[k as any]).toBe(v)
  })
})

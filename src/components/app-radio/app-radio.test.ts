/*
 * Checks the look of the mark in its ticked and unticked states, with and without themes, and then
 * what a tap reports. The component does not keep the new state itself in these checks; it emits
 * it for the parent to apply.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import AppRadio from './app-radio.vue'
import { themeRecord } from '@/store/theme'

const theme = themeRecord('g')

describe('app-radio', () => {
  // An empty string in the style column means that no inline value may be set. With a gift theme
  // the fill comes from a class, so the inline background has to stay empty.
  it.each([
    ['not ticked: only the outline', { value: false, theme }, [], { backgroundColor: '', borderColor: '#ccc' }],
    ['not ticked, own outline', { value: false, borderColor: '#333' }, [], { borderColor: '#333' }],
    ['ticked: the theme fill', { value: true, theme }, ['checked'], { backgroundColor: theme.background }],
    ['ticked without a theme', { value: true }, ['checked'], { backgroundColor: '#ff4544' }],
    ['ticked with a gift theme', { value: true, sign: 'gift', theme: 'fresh-green-gift' }, ['checked', 'fresh-green-gift-background'], { backgroundColor: '' }],
    ['not ticked with a gift theme', { value: false, sign: 'gift', theme: 'fresh-green-gift' }, [], { borderColor: '#ccc' }],
  ])('%s', (_what, props, classes, style) => {
    const mark = mount(AppRadio, { props }).find('.app-radio-mark')
    for (const c of classes) expect(mark.classes()).toContain(c)
    if (!classes.length) expect(mark.classes()).not.toContain('checked')
    // An unticked mark must not carry a theme fill class, even when a gift theme is passed.
    if (!props.value) expect(mark.classes().some((c) => c.endsWith('-background'))).toBe(false)
    const s = (mark.element as HTMLElement).style
    for (const [k, v] of Object.entries(style)) expect(s[k as any]).toBe(v)
  })

  it('reports the flipped state with its item and keeps the tap from the element around it', async () => {
    const outer = vi.fn()
    const item = { open_type: 1 }
    // The host puts a click listener around the radio, which proves that the tap does not bubble:
    // a row that opens something would otherwise react to ticking too.
    const Host = defineComponent({ render: () => h('div', { onClick: outer }, [h(AppRadio, { value: true, item })]) })
    const w = mount(Host)
    await w.find('.app-radio').trigger('click')
    const radio = w.findComponent(AppRadio)
    expect(radio.emitted('input')).toEqual([[false]])
    expect(radio.emitted('update:value')).toEqual([[false]])
    expect(radio.emitted('click')).toEqual([[false, item]])
    expect(outer).not.toHaveBeenCalled()
  })
})

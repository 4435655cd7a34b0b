/*
 * Mounts the float link with and without `tabbarbool` and checks that the class of that name
 * follows the prop, while the text and the single click event stay the same.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ExchangeFloatLink from './exchange-float-link.vue'

describe('exchange-float-link', () => {
  it.each([
    [false, false],
    [true, true],
  ])('with the tab bar %s it stands above the bar: %s', async (tabbarbool, raised) => {
    const w = mount(ExchangeFloatLink, { props: { pic: '/p.png', text: '礼品卡', tabbarbool } })
    expect(w.classes().includes('tabbarbool')).toBe(raised)
    expect(w.text()).toBe('礼品卡')
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })
})

/*
 * Checks the wholesale home's chip helpers on plain values, with no component mounted.
 */
import { describe, expect, it } from 'vitest'
import { chipScroll, chipStyle, isChosen } from './index'

describe('wholesale home chips', () => {
  it.each([
    [1, 1, true],
    ['1', 1, true],
    [2, '1', false],
    [1, 0, false],
  ])('chip %j against category %j', (chip, cat, chosen) => {
    expect(isChosen(chip, cat)).toBe(chosen)
  })

  it.each([
    ['theme "a": its own look only', true, { key: 'a', background: '#ff4544' }, undefined],
    ['another theme: its background', true, { key: 'b', background: '#fcc600' }, { background: '#fcc600' }],
    ['not chosen', false, { key: 'b', background: '#fcc600' }, undefined],
  ])('%s', (_n, chosen, theme, style) => {
    expect(chipStyle(chosen, theme)).toEqual(style)
  })

  it('scrolls a chip to the middle of the strip, never before its start', () => {
    // 400 - (300 - 80) / 2 = 290; the chip at 40 would give 40 - 110 = -70, which is held at 0.
    expect(chipScroll(400, 80, 300)).toBe(290)
    expect(chipScroll(40, 80, 300)).toBe(0)
  })
})

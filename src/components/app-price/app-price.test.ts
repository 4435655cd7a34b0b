/*
 * Checks the price rules at two levels: `actualPrice` and `isHiddenPrice` as plain functions, then
 * the mounted component that draws the sign, the figures and the colour.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppPrice from './app-price.vue'
import { actualPrice, isHiddenPrice } from './app-price'
import { themeRecord } from '@/store/theme'

describe('actualPrice', () => {
  // `min` and `max` are compared as numbers: "5.00" and 5 collapse to one figure, which keeps the
  // text of `min`. A given span beats `defaultPrice`, and an empty `price` counts as not given.
  it.each([
    [{ price: 12, defaultPrice: 10 }, '12'],
    [{ price: '', defaultPrice: 10 }, '10'],
    [{ min: 5, max: 9 }, '5-9'],
    [{ min: '5.00', max: 5 }, '5.00'],
    [{ min: 5, max: 9, defaultPrice: 7 }, '5-9'],
    [{}, ''],
  ])('%j shows %s', (props, shown) => {
    expect(actualPrice(props).price).toBe(shown)
  })

  it.each([
    [-1, true],
    ['-1', true],
    ['-1.00', true],
    ['0', false],
    ['', false],
  ])('price %j hidden: %s', (p, hidden) => {
    expect(isHiddenPrice(String(p))).toBe(hidden)
  })
})

describe('app-price', () => {
  it.each([-1, '-1'])('draws nothing for %j', (price) => {
    expect(mount(AppPrice, { props: { price } }).html()).not.toContain('app-price')
  })

  // The plus sign of `integral_mall` comes only with a figure, so an empty price leaves a bare
  // "￥". A price of 0 is still a price and reads "￥0".
  it.each([
    [{ price: 0 }, '￥0'],
    [{ price: '12.00', sign: 'integral_mall' }, '+￥12.00'],
    [{ price: '', sign: 'integral_mall' }, '￥'],
    [{ price: 3, type: 'text-price-all' }, '￥3'],
    [{ min: '1.00', max: '9.00', defaultPrice: '5.00' }, '￥1.00-9.00'],
  ])('%j reads %s', (props, text) => {
    expect(mount(AppPrice, { props }).text()).toBe(text)
  })

  // A gift theme is a class prefix, not a colour record, so no style attribute may remain that
  // would override the classes.
  it('takes the gift theme classes instead of an inline colour', () => {
    const el = mount(AppPrice, { props: { price: 1, sign: 'gift', theme: 'streamer-gold-gift' } }).find('.app-price')
    expect(el.classes()).toEqual(expect.arrayContaining(['streamer-gold-gift-color', 'streamer-gold-gift']))
    expect(el.attributes('style')).toBeUndefined()
  })

  it('colours the price with the theme record', () => {
    const el = mount(AppPrice, { props: { price: 1, theme: themeRecord('g') } }).find('.app-price')
    expect(el.attributes('style')).toContain('color: #63be72')
  })
})

/*
 * Checks when a member price is drawn, how it reads, and that a theme record colours the label and
 * the amount alike, with or without the gift sign.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppMemberPrice from './app-member-price.vue'

describe('app-member-price', () => {
  // Negative numbers and an empty string mean there is no member price, whereas 0 is a real price
  // and is drawn in the next test.
  it.each([-1, '-1', -0.5, ''])('draws nothing for %j', (price) => {
    expect(mount(AppMemberPrice, { props: { price } }).find('.app-member-price').exists()).toBe(false)
  })

  it.each([
    [0, '会员价￥0'],
    ['8.80', '会员价￥8.80'],
  ])('price %j reads %s', (price, text) => {
    // Spaces between the label, the currency sign and the amount are layout, so they are removed
    // before comparing.
    expect(mount(AppMemberPrice, { props: { price } }).text().replace(/\s/g, '')).toBe(text)
  })

  // the gift goods page hands its plugin's colours as a record, with the sign "gift"
  it.each([
    ['the mall', ''],
    ['a gift screen', 'gift'],
  ])('on %s a theme record colours the label and the price', (_, sign) => {
    const theme = { color: 'rgb(201, 150, 70)', background_o: 'rgba(201, 150, 70, 0.1)' }
    const w = mount(AppMemberPrice, { props: { price: 64, sign, theme } })
    const mark = w.find('.app-member-mark').element as HTMLElement
    expect(mark.style.color).toBe(theme.color)
    expect(mark.style.background).toBe(theme.background_o)
    expect((w.find('.app-price').element as HTMLElement).style.color).toBe(theme.color)
  })
})

/*
 * Mounts the badge and checks its wording: 0, "0" and "0.0" read as free, other figures gain the 折
 * suffix, and without a discount that half stays blank while the logo is still drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppSupVip from './app-sup-vip.vue'

describe('app-sup-vip', () => {
  it.each([
    [0, '免费'],
    ['0', '免费'],
    ['0.0', '免费'],
    [8.5, '8.5折'],
    ['9', '9折'],
  ])('discount %j reads %s', (discount, text) => {
    expect(mount(AppSupVip, { props: { discount } }).find('.app-sup-vip-right').text()).toBe(text)
  })

  it('shows wherever it is placed; without a figure its discount half is blank', () => {
    const w = mount(AppSupVip)
    expect(w.find('.app-sup-vip-logo').attributes('src')).toBe('/static/image/icon/S-VIP.png')
    expect(w.find('.app-sup-vip-right').text()).toBe('')
  })
})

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

  it('stays away without a discount figure', () => {
    expect(mount(AppSupVip).find('.app-sup-vip').exists()).toBe(false)
  })
})

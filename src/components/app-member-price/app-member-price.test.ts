import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppMemberPrice from './app-member-price.vue'

describe('app-member-price', () => {
  it.each([-1, '-1', -0.5, ''])('draws nothing for %j', (price) => {
    expect(mount(AppMemberPrice, { props: { price } }).find('.app-member-price').exists()).toBe(false)
  })

  it.each([
    [0, '会员价￥0'],
    ['8.80', '会员价￥8.80'],
  ])('price %j reads %s', (price, text) => {
    expect(mount(AppMemberPrice, { props: { price } }).text().replace(/\s/g, '')).toBe(text)
  })
})

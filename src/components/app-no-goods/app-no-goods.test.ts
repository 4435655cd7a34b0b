/*
 * Mounts the empty-list notice with different `is_image` values and checks which picture, if any,
 * stands with the title.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import AppNoGoods from './app-no-goods.vue'

describe('app-no-goods', () => {
  // The string '1' works like the number, undefined falls back to the picture of 0, and 2 or -1
  // leave only the title.
  it.each([
    [0, '/static/image/no-goods.png'],
    [1, '/static/image/order-empty.png'],
    ['1', '/static/image/order-empty.png'],
    [undefined, '/static/image/no-goods.png'],
    [2, null],
    [-1, null],
  ])('is_image %s shows %s', (is_image, picture) => {
    const w = mount(AppNoGoods, { props: { is_image, title: '暂无兑换记录' } as any })
    const img = w.find('img')
    if (picture) expect(img.attributes('src')).toBe(picture)
    else expect(img.exists()).toBe(false)
    expect(w.text()).toBe('暂无兑换记录')
  })
})

import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Banner from './banner.vue'

describe('banner', () => {
  it.each([
    // a carousel whose pictures were all taken away stands no blank box on the page
    ['no pictures', [], false, 0],
    ['one picture', [{ picUrl: '/a.svg' }], true, 0],
    ['two pictures', [{ picUrl: '/a.svg' }, { picUrl: '/b.svg' }], true, 2],
  ])('%s', (_name, list, boxed, dots) => {
    const w = mount(Banner, { props: { list, height: 300 } })
    expect(w.find('.banner').exists()).toBe(boxed)
    expect(w.findAll('.banner-indicator')).toHaveLength(dots)
    w.unmount()
  })
})

import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppImageAd from './app-image-ad.vue'
import { cubeFrame } from './app-image-ad'

// the style that draws the cube as one picture
const ONE = [0, 1, 2, 3, 4, 5, 6, 7, 8].find((s) => cubeFrame(s) === 'app-one-image')

describe('app-image-ad as one picture', () => {
  it('draws no picture for a cell without an address, asking nothing at the page address', () => {
    const w = mount(AppImageAd, { props: { imageStyle: ONE, list: [{ pic_url: '' }] } })
    expect(w.find('img').exists()).toBe(false)
  })

  it('a picture that fails to load shows the loading picture in its place', async () => {
    const w = mount(AppImageAd, { props: { imageStyle: ONE, list: [{ pic_url: '/lost.png' }] } })
    await w.find('.app-image-ad-one').trigger('error')
    expect(w.find('.app-image-ad-one').attributes('src')).toBe('/static/image/icon/loading-img.png')
  })
})

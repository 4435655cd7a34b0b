/*
 * Follows a picture through its states: no address, loading, arrived, failed and given a new
 * address. The `img` elements found in the frame tell the state, and the load and error events are
 * triggered by hand, so no picture is really fetched. The remaining cases cover how the mode and
 * the sizes turn into styles.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppImage from './app-image.vue'

const PLACEHOLDER = '/static/image/icon/loading-img.png'
/**
 * Addresses in document order, so the placeholder listed first is also drawn before the picture.
 */
const srcs = (w: ReturnType<typeof mount>) => w.findAll('img').map((i) => i.attributes('src'))

describe('app-image', () => {
  it.each(['', undefined])('draws no frame at all without an address (%j)', (imgSrc) => {
    expect(mount(AppImage, { props: { imgSrc } }).find('.app-image').exists()).toBe(false)
  })

  it('shows the placeholder under the picture until it arrives, then the picture alone', async () => {
    const w = mount(AppImage, { props: { imgSrc: '/a.png', width: '220', height: '220', borderRadius: '16' } })
    expect(srcs(w)).toEqual([PLACEHOLDER, '/a.png'])
    expect(w.find('.app-image').attributes('style')).toContain('width: calc(220 * var(--rpx))')
    await w.find('.app-image-picture').trigger('load')
    expect(srcs(w)).toEqual(['/a.png'])
  })

  it('a picture that fails to load leaves the placeholder alone in the frame, and a new address tries again', async () => {
    const w = mount(AppImage, { props: { imgSrc: '/broken.png' } })
    // After the failure the picture element itself is gone, not just hidden: one `img` is left.
    await w.find('.app-image-picture').trigger('error')
    expect(srcs(w)).toEqual([PLACEHOLDER])
    expect(w.find('.app-image-placeholder').classes()).toContain('is-alone')
    // A new address has to clear the failed state, otherwise the frame would keep the placeholder
    // for good.
    await w.setProps({ imgSrc: '/b.png' })
    expect(srcs(w)).toEqual([PLACEHOLDER, '/b.png'])
  })

  it.each([
    ['aspectFill', 'cover'],
    ['aspectFit', 'contain'],
    ['scaleToFill', 'fill'],
    ['center', 'none'],
  ])('fits the picture by mode %s', (mode, fit) => {
    const w = mount(AppImage, { props: { imgSrc: '/a.png', mode } })
    expect(w.find('.app-image-picture').attributes('style')).toContain(`object-fit: ${fit}`)
  })

  it('takes the picture proportions for widthFix at height auto', () => {
    const w = mount(AppImage, { props: { imgSrc: '/a.png', mode: 'widthFix', width: '750', height: 'auto' } })
    expect(w.find('.app-image').attributes('style')).toContain('height: auto')
    expect(w.find('.app-image-picture').classes()).toContain('is-width-fix')
  })
})

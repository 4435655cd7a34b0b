/*
 * Mounts the swiper with Vant's real Swipe and the real jump button, then checks what reaches the
 * page: the slides, the props passed to Swipe, the fallback picture and the navigation a tap
 * causes. Slides are read back through the `src` of their pictures, so an item that yields no
 * picture shows up as a missing entry. The navigation methods belong to the shared `platform`
 * object, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Swipe from 'vant/es/swipe'
import AppSwiper from './app-swiper.vue'
import AppJumpButton from '../app-jump-button/app-jump-button.vue'
import { platform } from '@/core/platform'

// the test runner loads Vant's modules as they are, and Node cannot import their style sheets
vi.mock('vant/es/swipe/style', () => ({}))
vi.mock('vant/es/swipe-item/style', () => ({}))

/**
 * A shallow copy is enough, because the tests replace whole methods on `platform.nav` and change
 * nothing deeper.
 */
const savedNav = { ...platform.nav }
afterEach(() => {
  Object.assign(platform.nav, savedNav)
})

const mountSwiper = (props: Record<string, unknown>) => mount(AppSwiper, { props, global: { components: { 'app-jump-button': AppJumpButton } } })
const pictures = (w: ReturnType<typeof mountSwiper>) => w.findAll('.app-swiper-picture').map((i) => i.attributes('src'))

describe('app-swiper', () => {
  it('draws one slide per item from the named field, at the given height', () => {
    const w = mountSwiper({ list: [{ pic_url: '/a.png', cover: '/x.png' }, { cover: '/b.png' }, null, { pic_url: '/c.png' }], height: 280 })
    // Of the four items two are drawn: the second has no `pic_url` and the third is null, and both
    // are skipped without leaving an empty slide.
    expect(pictures(w)).toEqual(['/a.png', '/c.png'])
    expect((w.element as HTMLElement).style.height).toBe('calc(280 * var(--rpx))')
    expect(pictures(mountSwiper({ list: [{ pic_url: '/a.png', cover: '/x.png' }], name: 'cover' }))).toEqual(['/x.png'])
  })

  it.each([
    ['plays several pictures by itself', true, 2, 3000, true],
    ['keeps a single picture still, without dots', true, 1, 0, false],
    ['stays still unless asked to play', false, 2, 0, true],
  ])('%s', (_what, autoplay, n, interval, dots) => {
    const list = Array.from({ length: n }, (_, i) => ({ pic_url: `/${i}.png` }))
    const swipe = mountSwiper({ list, autoplay }).findComponent(Swipe)
    // An interval of 0 is how Vant's Swipe is told to stand still; 3000 equals
    // `AUTOPLAY_INTERVAL`.
    expect(Number(swipe.props('autoplay'))).toBe(interval)
    expect(swipe.props('showIndicators')).toBe(dots)
  })

  it('a picture that fails to load shows the loading picture in its slide', async () => {
    const w = mountSwiper({ list: [{ pic_url: '/a.png' }, { pic_url: '/lost.png' }] })
    for (const img of w.findAll('.app-swiper-picture')) if (img.attributes('src') === '/lost.png') await img.trigger('error')
    expect(pictures(w)).not.toContain('/lost.png')
    expect(pictures(w)).toContain('/static/image/icon/loading-img.png')
  })

  it('draws nothing to swipe without pictures', () => {
    expect(mountSwiper({ list: [] }).findComponent(Swipe).exists()).toBe(false)
  })

  it('a banner with a page follows it its own way; a plain picture goes nowhere', async () => {
    platform.nav.redirectTo = vi.fn(() => Promise.resolve())
    platform.nav.navigateTo = vi.fn(() => Promise.resolve())
    const w = mountSwiper({ list: [{ pic_url: '/a.png', page_url: '/plugins/pt/goods/goods?goods_id=3', open_type: 'redirect' }, { pic_url: '/b.png' }] })
    const links = w.findAll('.app-jump-button')
    // Just the item with a `page_url` is wrapped in a jump button; its `open_type` of "redirect"
    // then picks `redirectTo` over `navigateTo`.
    expect(links).toHaveLength(1)
    await links[0].trigger('click')
    expect(platform.nav.redirectTo).toHaveBeenCalledWith({ url: '/plugins/pt/goods/goods?goods_id=3' })
    await w.findAll('.app-swiper-picture')[1].trigger('click')
    expect(platform.nav.navigateTo).not.toHaveBeenCalled()
  })
})

/*
 * Tests the goods banner at two levels: the pure position functions, walked step by step, and the
 * mounted component driven by fake time, touches and taps. Component cases read the track's
 * transform to learn the position and the coloured dot to learn the picture, since the two differ
 * while a copy is showing. Expected values follow from the track layout, where picture 0 sits at
 * position 1 as soon as there are two pictures or more.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { ref } from 'vue'
import { PAGE_ON_TOP } from '@/core/page-on-top'
import AppGoodsBanner from './app-goods-banner.vue'
import AppVideo from '../diy/app-video/app-video.vue'
import { SLIDE_MS, TURN_INTERVAL_MS, pictureAt, settle, stepTo, trackPosition } from './app-goods-banner'

// Fake timers must be in place before a banner is mounted, or its turning would run on real time
// and the advances below would not move it.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const pics = (n: number) => Array.from({ length: n }, (_v, i) => ({ pic_url: `/p${i}.png` }))
// the banner fetches its player when a goods has a video; here it is at hand
const stubs = { 'tn-h5-back': true, 'app-jump-button': { template: '<a class="cart"><slot /></a>' }, AppVideo }
const make = (props: Record<string, unknown>) => mount(AppGoodsBanner, { props, global: { stubs } })
// the dot drawn in the current colour
const currentDot = (w: VueWrapper) => w.findAll('.app-goods-banner-dots span').findIndex((d) => (d.element as HTMLElement).style.background.includes('48, 53, 60') || (d.element as HTMLElement).style.background === '#30353c')
const shift = (w: VueWrapper) => (w.find('.app-goods-banner-track').element as HTMLElement).style.transform

/** Walks the track as the component does: a step, then the landing. */
function walk(count: number, steps: number[]): number[] {
  // Picture 0 starts at position 1 when there are copies, and at 0 for a single picture.
  let pos = trackPosition(0, count)
  return steps.map((s) => {
    // Settling after each step keeps the walk going. With 3 pictures, a step from 3 reaches 4, the
    // copy of the first, and settles to 1; left at 4, the next step forward would be clamped to 4
    // again.
    pos = settle(stepTo(pos, s, count), count)
    return pictureAt(pos, count)
  })
}

describe('the banner carousel positions', () => {
  // Going back with 3 pictures: position 1 steps to 0, the copy of the last, and settles to 3,
  // which is picture 2. With 2 pictures the forward steps reach positions 2 and then 3, which
  // settles to 1, so the pictures are 1 and 0.
  it.each([
    ['forward past the last picture comes back to the first', 3, [1, 1, 1, 1], [1, 2, 0, 1]],
    ['back from the first picture goes to the last', 3, [-1, -1, -1], [2, 1, 0]],
    ['two pictures alternate both ways', 2, [1, 1, -1, -1], [1, 0, 1, 0]],
    ['one picture never moves', 1, [1, -1], [0, 0]],
  ])('%s', (_what, count, steps, pictures) => {
    expect(walk(count, steps)).toEqual(pictures)
  })

  it('the copies at both ends show the pictures they copy', () => {
    // Adding count before the second remainder matters for position 0: (-1 % 3) is -1 in
    // JavaScript, and adding 3 gives picture 2. Position 4 gives 3 % 3, picture 0.
    expect([0, 1, 2, 3, 4].map((p) => pictureAt(p, 3))).toEqual([2, 0, 1, 2, 0])
  })
})

describe('the goods banner', () => {
  it('turns by itself and wraps from the last picture onto the first without sliding back', async () => {
    const w = make({ picList: pics(3) })
    // Three pictures make five slides, with the last picture repeated in front and the first
    // repeated behind.
    expect(w.findAll('.app-goods-banner-slide img').map((i) => i.attributes('src'))).toEqual(['/p2.png', '/p0.png', '/p1.png', '/p2.png', '/p0.png'])
    expect(currentDot(w)).toBe(0)
    await vi.advanceTimersByTimeAsync(TURN_INTERVAL_MS * 2)
    expect(currentDot(w)).toBe(2)
    await vi.advanceTimersByTimeAsync(TURN_INTERVAL_MS)
    // on the copy of the first picture, still sliding
    expect(shift(w)).toContain('-400%')
    // The dot follows the picture and not the position: the track is at 4, yet pictureAt(4, 3) is
    // 0, so the first dot lights before the slide has landed.
    expect(currentDot(w)).toBe(0)
    await vi.advanceTimersByTimeAsync(SLIDE_MS)
    // Once the slide time is over, position 4 settles to 1 and the shift goes from -400% to -100%.
    // The animated class has to be gone at that moment, or the jump would be seen as a slide back
    // across the pictures.
    expect(shift(w)).toContain('-100%')
    expect(w.find('.app-goods-banner-track').classes()).not.toContain('animated')
  })

  it('stands still while another page covers its page, and turns on from where it stood once back on top', async () => {
    const onTop = ref(true)
    // The page's on-top state reaches the banner by injection, so the test can cover and uncover
    // the page by changing this ref.
    const w = mount(AppGoodsBanner, { props: { picList: pics(3) }, global: { stubs, provide: { [PAGE_ON_TOP as symbol]: onTop } } })
    await vi.advanceTimersByTimeAsync(TURN_INTERVAL_MS)
    expect(currentDot(w)).toBe(1)
    onTop.value = false
    await vi.advanceTimersByTimeAsync(TURN_INTERVAL_MS * 5)
    expect(currentDot(w)).toBe(1)
    // No timer may stay pending while the page is covered; a banner that kept ticking and merely
    // ignored the ticks would fail here.
    expect(vi.getTimerCount()).toBe(0)
    onTop.value = true
    // One interval after the return brings one turn, from picture 1 to 2: the five intervals spent
    // covered are not made up for.
    await vi.advanceTimersByTimeAsync(TURN_INTERVAL_MS)
    expect(currentDot(w)).toBe(2)
  })

  it('turns both ways under a finger, back from the first picture to the last', async () => {
    const w = make({ picList: pics(3) })
    const frame = w.find('.app-goods-banner-frame')
    // A drag ends by waiting out the slide, so that the next one starts from a settled position
    // and not from a copy.
    const drag = async (from: number, to: number) => {
      await frame.trigger('touchstart', { touches: [{ clientX: from }] })
      await frame.trigger('touchmove', { touches: [{ clientX: to }] })
      await frame.trigger('touchend')
      await vi.advanceTimersByTimeAsync(SLIDE_MS)
    }
    // A move of +100 px passes the 40 px threshold and steps back: position 1 goes to 0, then
    // settles to 3, picture 2. The opposite drag steps on to 4 and settles to 1, picture 0.
    await drag(100, 200)
    expect(currentDot(w)).toBe(2)
    await drag(200, 100)
    expect(currentDot(w)).toBe(0)
    // 10 px is short of DRAG_TURN_PX, so dragStep gives 0 and the picture stays.
    await drag(100, 110)
    expect(currentDot(w)).toBe(0)
  })

  it('stays put once the video has started', async () => {
    const w = make({ picList: pics(2), videoUrl: '/v.mp4' })
    expect(w.findAll('.app-video')).toHaveLength(1)
    await w.find('.app-video-cover').trigger('click')
    // An odd number of intervals is needed: three turns would leave two pictures on dot 1, whereas
    // after an even number the dot would be back on 0 and prove nothing.
    await vi.advanceTimersByTimeAsync(TURN_INTERVAL_MS * 3)
    expect(currentDot(w)).toBe(0)
  })

  it.each([
    ['one picture: no dots, no copies, no turning', { picList: pics(1) }, { slides: 1, dots: 0, video: 0 }],
    ['one picture with a video over it', { picList: pics(1), videoUrl: '/v.mp4' }, { slides: 1, dots: 0, video: 1 }],
    ['no pictures: nothing at all', { picList: [] }, { slides: 0, dots: 0, video: 0 }],
    ['a null list: nothing at all', { picList: null }, { slides: 0, dots: 0, video: 0 }],
  ])('%s', async (_what, props, want) => {
    const w = make(props)
    await vi.advanceTimersByTimeAsync(TURN_INTERVAL_MS * 2)
    expect(w.findAll('.app-goods-banner-slide')).toHaveLength(want.slides)
    expect(w.findAll('.app-goods-banner-dots span')).toHaveLength(want.dots)
    expect(w.findAll('.app-video')).toHaveLength(want.video)
    // With no pictures there is no track element, and reading its style would throw, so the shift
    // is checked just for the cases that draw slides. A single picture stays at 0% because it has
    // no copy in front.
    if (want.slides) expect(shift(w)).toContain('calc(0%')
  })

  it.each([
    ['share 0: no badge', { share: 0 }, ''],
    ['share 12.5: the amount as sent', { share: 12.5 }, '分销最高可赚￥12.5'],
    ['share as text', { share: '3.00' }, '分销最高可赚￥3.00'],
  ])('%s', (_what, props, badge) => {
    const w = make({ picList: pics(1), ...props })
    // A missing badge is read as an empty string, which lets one table hold both outcomes. White
    // space is dropped so that the template's line breaks don't count.
    expect(w.find('.app-goods-banner-share').exists() ? w.find('.app-goods-banner-share').text().replace(/\s+/g, '') : '').toBe(badge)
  })

  it('previews from the tapped picture, a copy counting as its picture; a tap on the video stays with it', async () => {
    const { platform } = await import('@/core/platform')
    const preview = vi.spyOn(platform.media, 'previewImage').mockResolvedValue(undefined)
    const w = make({ picList: pics(3), videoUrl: '/v.mp4' })
    const slides = w.findAll('.app-goods-banner-slide')
    await slides[0].trigger('click')
    await slides[2].trigger('click')
    await w.find('.app-video').trigger('click')
    // Slide 0 is the copy of the last picture and counts as index 2; slide 2 is picture 1. The tap
    // on the video adds no third call.
    expect(preview.mock.calls.map((c) => c[0].current)).toEqual([2, 1])
    // The preview gets the three real pictures, without the copies at the ends.
    expect(preview.mock.calls[0][0].urls).toEqual(['/p0.png', '/p1.png', '/p2.png'])
  })

  describe('goods pictures without an address', () => {
    const list = [{ pic_url: '' }, { pic_url: '/p1.png' }, { pic_url: null }, {}, { pic_url: '/p4.png' }]

    it('shows and previews only the pictures that have one, the dots counting those', async () => {
      const { platform } = await import('@/core/platform')
      const preview = vi.spyOn(platform.media, 'previewImage').mockResolvedValue(undefined)
      const w = make({ picList: list })
      const srcs = w.findAll('.app-goods-banner-slide img').map((i) => i.attributes('src'))
      // Two of the five entries have an address. They are numbered anew as 0 and 1 and get copies
      // at both ends, which makes four slides.
      expect(srcs).toEqual(['/p4.png', '/p1.png', '/p4.png', '/p1.png'])
      expect(w.findAll('.app-goods-banner-dots span')).toHaveLength(2)
      await w.findAll('.app-goods-banner-slide')[1].trigger('click')
      // Slide 1 shows /p1.png, which is index 1 in the list passed in but 0 among the pictures
      // kept; the preview must use the second numbering, as its urls do.
      expect(preview.mock.calls[0][0]).toEqual({ urls: ['/p1.png', '/p4.png'], current: 0 })
    })

    it.each([
      ['every picture blank', [{ pic_url: '' }, { pic_url: '' }]],
      ['pictures of null and of no field', [{ pic_url: null }, {}]],
    ])('%s: nothing is drawn', (_what, picList) => {
      // The video address is there to show that a video alone doesn't keep the banner alive when
      // no picture is left.
      const w = make({ picList, videoUrl: '/v.mp4' })
      expect(w.find('.app-goods-banner').exists()).toBe(false)
      expect(w.find('img').exists()).toBe(false)
    })

    it('a picture that fails to load gives its square to the loading picture, on its copy too, and the preview keeps its address', async () => {
      const { platform } = await import('@/core/platform')
      const preview = vi.spyOn(platform.media, 'previewImage').mockResolvedValue(undefined)
      const w = make({ picList: pics(2) })
      // Slide 1 is picture 0, whose copy is the last slide. The error is fired on one image, yet
      // both must change, so the failure belongs to the picture and not to the element.
      await w.findAll('.app-goods-banner-slide img')[1].trigger('error')
      const srcs = w.findAll('.app-goods-banner-slide img').map((i) => i.attributes('src'))
      expect(srcs).toEqual(['/p1.png', '/static/image/icon/loading-img.png', '/p1.png', '/static/image/icon/loading-img.png'])
      await w.findAll('.app-goods-banner-slide')[1].trigger('click')
      expect(preview.mock.calls[0][0]).toEqual({ urls: ['/p0.png', '/p1.png'], current: 0 })
      // the goods's pictures changed: the new ones are asked for again
      await w.setProps({ picList: [{ pic_url: '/p9.png' }, { pic_url: '/p0.png' }] })
      // /p0.png failed under the earlier list and is drawn again here, so a failure must not
      // outlast a change of pictures.
      expect(w.findAll('.app-goods-banner-slide img').map((i) => i.attributes('src'))).toEqual(['/p0.png', '/p9.png', '/p0.png', '/p9.png'])
    })

    it('one picture left of two: no dots and no turning', async () => {
      const w = make({ picList: [{ pic_url: '' }, { pic_url: '/p1.png' }] })
      expect(w.findAll('.app-goods-banner-slide img').map((i) => i.attributes('src'))).toEqual(['/p1.png'])
      expect(w.find('.app-goods-banner-dots').exists()).toBe(false)
      await vi.advanceTimersByTimeAsync(TURN_INTERVAL_MS * 2)
      expect(shift(w)).toBe('translateX(calc(0% + 0px))')
    })
  })

  it('leaves out the cart shortcut when asked', () => {
    expect(make({ picList: pics(1), isCart: false }).find('.cart').exists()).toBe(false)
    expect(make({ picList: pics(1) }).find('.cart').exists()).toBe(true)
  })
})

/*
 * Tests the store list at two levels: the star count and the choice of row picture as plain
 * functions, then the mounted list with its switches for name, rating and phone. Taps go through
 * the real jump button to a fake platform, whose recorded addresses show whether the store page or
 * the map was opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import AppShop from './app-shop.vue'
import AppJumpButton from '../../app-jump-button/app-jump-button.vue'
import { starCount, storeRow } from './app-shop'
import { fakePlatform } from '@/test-kit'

afterEach(() => vi.restoreAllMocks())

const store = (over: Record<string, unknown> = {}) => ({ id: 1, name: '旗舰店', cover_url: '/s1.png', score: 3, mobile: '021-1', distance: '1.2km', latitude: '31.2', longitude: '121.4', ...over })
/**
 * The switches are on by default; a test that passes its own props replaces the whole set, so `{}`
 * leaves the three of them unset.
 */
const draw = (list: unknown[], props: Record<string, unknown> = { showName: true, showScore: true, showTel: true }) =>
  mount(AppShop, { props: { list, ...props }, global: { components: { 'app-jump-button': AppJumpButton } } })

describe('app-shop', () => {
  // Fractions are cut, not rounded, so 2.7 gives 2 stars. The text "x" becomes NaN and gives 0,
  // and the cap turns 1e6 into 10, which keeps a wild score from drawing a million stars.
  it.each([
    [3, 3],
    ['4', 4],
    [0, 0],
    [2.7, 2],
    [-1, 0],
    ['x', 0],
    [null, 0],
    [1e6, 10],
  ])('a score of %j draws %i stars', (score, stars) => {
    expect(starCount(score)).toBe(stars)
  })

  // The order is plain `pic_url`, then `cover_url`, then the first entry of a picture list. A list
  // counts as empty text in the first step, so "/c.png" wins over "/a.png" in the second case,
  // while "/p.png" beats the default cover "/s1.png" in the third.
  it.each([
    ['the list picture', { pic_url: [{ pic_url: '/a.png' }], cover_url: '' }, '/a.png'],
    ['the cover', { pic_url: [{ pic_url: '/a.png' }], cover_url: '/c.png' }, '/c.png'],
    ['a plain picture', { pic_url: '/p.png' }, '/p.png'],
  ])('takes %s as the row picture', (_n, over, pic) => {
    expect(storeRow(store(over))?.pic_url).toBe(pic)
  })

  it('draws rating, phone and distance; a row opens its store, the right half the map at it', async () => {
    const device = fakePlatform()
    // Null and "x" are no records and must leave no row, so four entries give two rows. The second
    // store has no distance and a score of 0: its distance line goes, but its rating label stays
    // with no stars.
    const w = draw([store(), null, 'x', store({ id: 2, distance: '', score: 0 })])
    const rows = w.findAll('.app-shop-row')
    expect(rows).toHaveLength(2)
    expect(rows[0].text()).toContain('评分:')
    expect(rows[0].findAll('.app-shop-star')).toHaveLength(3)
    expect(rows[0].text()).toContain('电话: 021-1')
    expect(rows[0].text()).toContain('距离: 1.2km')
    expect(rows[0].text()).toContain('一键导航')
    expect(rows[1].text()).toContain('评分:')
    expect(rows[1].findAll('.app-shop-star')).toHaveLength(0)
    expect(rows[1].text()).not.toContain('距离')
    await rows[1].find('.app-shop-main').trigger('click')
    await rows[0].find('.app-shop-nav').trigger('click')
    await flushPromises()
    // The fake platform records opening the map as an address too, so the coordinates can be
    // checked in the same list as the page.
    expect(device.urls()).toEqual(['/pages/store/detail?id=2', '/open-location?latitude=31.2&longitude=121.4'])
  })

  it('with name, rating and phone off shows only the picture, the distance and the navigation', () => {
    const w = draw([store()], {})
    expect(w.find('.app-shop-pic').exists()).toBe(true)
    // Comparing the whole text, and not a part of it, proves that the name, rating and phone lines
    // are gone.
    expect(w.find('.app-shop-info').text()).toBe('距离: 1.2km')
    expect(w.text()).toContain('一键导航')
  })

  it('a store without a picture keeps its round frame empty; one whose picture fails shows the loading picture in it', async () => {
    const w = draw([store({ id: 1, cover_url: '', pic_url: [] }), store({ id: 2, cover_url: '/lost.png' })])
    const frames = w.findAll('.app-shop-pic')
    expect(frames).toHaveLength(2)
    expect(frames[0].find('img').exists()).toBe(false)
    await frames[1].find('img[src="/lost.png"]').trigger('error')
    expect(frames[1].findAll('img').map((i) => i.attributes('src'))).toEqual(['/static/image/icon/loading-img.png'])
  })

  it('draws nothing for a list the backend sent as null', () => {
    expect(draw(null as any).findAll('.app-shop-row')).toHaveLength(0)
  })
})

/*
 * Checks the pictures of a bundle card at two levels. bundleCollage is called directly for which
 * pictures are kept, in what order and under which layout name. The mounted component is used for
 * what only the page can show, a picture that fails while loading.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppComposition from './app-composition.vue'
import { bundleCollage } from './app-composition'

const goods = (...names: string[]) => names.map((n) => ({ cover_pic: `/${n}.png` }))

describe('bundle card pictures', () => {
  // Columns after the title are type, main goods, other goods, layout and expected letters. The
  // layout counts the other goods, plus one for type 2: h with a, b, c is 3 + 1 = 4, so 'four'.
  // Counts without a layout of their own, such as 1 or 6, fall to 'five', where f is cut off.
  it.each([
    ['fixed, two goods', 1, [], ['a', 'b'], 'two', ['a', 'b']],
    ['fixed, three goods', 1, [], ['a', 'b', 'c'], 'three', ['a', 'b', 'c']],
    ['fixed, four goods', 1, [], ['a', 'b', 'c', 'd'], 'four', ['a', 'b', 'c', 'd']],
    ['fixed, six goods: the five-picture layout', 1, [], ['a', 'b', 'c', 'd', 'e', 'f'], 'five', ['a', 'b', 'c', 'd', 'e']],
    ['fixed, one goods: the five-picture layout', 1, [], ['a'], 'five', ['a']],
    ['mix-and-match, main goods first with one other', 2, ['h'], ['a'], 'two', ['h', 'a']],
    ['mix-and-match, three others', 2, ['h'], ['a', 'b', 'c'], 'four', ['h', 'a', 'b', 'c']],
    ['mix-and-match, four others: the five-picture layout', 2, ['h'], ['a', 'b', 'c', 'd'], 'five', ['h', 'a', 'b', 'c', 'd']],
  ])('%s', (_name, type, host, list, layout, pictures) => {
    const out = bundleCollage({ type, host_list: goods(...host), goods_list: goods(...list) })
    expect(out.layout).toBe(layout)
    expect(out.pictures).toEqual(pictures.map((n) => `/${n}.png`))
  })

  it('a fixed bundle leaves the main goods list out, and a broken list reads as none', () => {
    expect(bundleCollage({ type: 1, host_list: goods('h'), goods_list: goods('a', 'b') }).pictures).toEqual(['/a.png', '/b.png'])
    // Neither null nor 'x' is an array, so both lists read as empty; the count is then 0 + 1 = 1,
    // which falls to 'five'.
    expect(bundleCollage({ type: 2, host_list: null, goods_list: 'x' })).toEqual({ pictures: [], layout: 'five' })
  })
})

describe('bundle card pictures that are missing', () => {
  it('a goods picture that fails to load shows the loading picture in its cell', async () => {
    const w = mount(AppComposition, { props: { item: { type: 1, host_list: [], goods_list: [{ cover_pic: '' }, { cover_pic: '/lost.png' }, { cover_pic: '/c.png' }] } } })
    await w.find('.app-composition-pics img[src="/lost.png"]').trigger('error')
    const LOADING = '/static/image/icon/loading-img.png'
    // The empty cover_pic is filtered out, so two pictures are expected from three goods; the
    // failed one keeps its position.
    expect(w.findAll('.app-composition-pics img').map((i) => i.attributes('src'))).toEqual([LOADING, '/c.png'])
  })
})

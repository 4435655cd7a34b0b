/*
 * Runs the helpers of the module table against real rows of MODULES, with settings in the uneven
 * forms a layout may hold: numbers as text, lists that are null or text, null entries inside
 * lists. The id of a case picks the row; the helper hands the data, or an empty record where the
 * data is not one, to that row's own function, and the result is compared. Nothing is mounted, so
 * no module component is fetched.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_MODULE_HEIGHT, MODULES, moduleHeight, modulePictures, moduleProps } from './modules'

describe('moduleHeight', () => {
  // Map adds its spacing: 400 + 2 * 24 + 20 = 468. Three goods at two to a row make 2 rows of 538,
  // and a list that is null counts as two cards, so one row. Twelve nav entries in 4 columns would
  // need 3 rows, but rows: 2 caps them at 2 * 156 = 312.
  it.each([
    ['banner', { height: 400 }, 400],
    ['banner', { height: '300' }, 300],
    ['banner', { height: 'tall' }, 360],
    ['rubik', { style: 2 }, 240],
    ['rubik', { style: '5', height: 500 }, 500],
    ['rubik', { style: 0, list: [{ height: 420 }] }, 420],
    ['rubik', { style: 0, list: null }, 360],
    ['map', { height: 400, paddingY: 24, marginTop: 20 }, 468],
    ['map', { height: null, paddingY: 'x' }, 400],
    ['goods', { list: [1, 2, 3] }, 2 * 538],
    ['goods', { list: [] }, 538],
    ['goods', { list: null }, 538],
    ['nav', { rows: 2, columns: 4, navs: [1, 2, 3] }, 156],
    ['nav', { rows: 2, columns: 4, navs: Array(12).fill(0) }, 312],
    ['store', { list: 'x' }, 219],
    ['topic', {}, DEFAULT_MODULE_HEIGHT],
  ])('%s with %j stands %d units before it is drawn', (id, data, units) => {
    expect(moduleHeight(MODULES[id], data)).toBe(units)
  })

  // Each of these becomes an empty record, so the banner's own fallback of 360 answers;
  // DEFAULT_MODULE_HEIGHT is for rows without a height function.
  it.each([null, 'x', [1, 2]])('module data %j counts as empty', (data) => {
    expect(moduleHeight(MODULES.banner, data)).toBe(360)
  })
})

describe('modulePictures', () => {
  // A banner gives its first slide only, a rubik the picture of every cell. Entries that are no
  // record, or whose address is empty or not a string, drop out, as the 7 does here. The search
  // row has no pictures function, so its pic_url is ignored.
  it.each([
    ['banner', { banners: [{ picUrl: '/a.svg' }, { picUrl: '/b.svg' }] }, ['/a.svg']],
    ['banner', { banners: [{ picUrl: '' }, null, 'x'] }, []],
    ['rubik', { list: [{ pic_url: '/c1.svg' }, { pic_url: 7 }, { pic_url: '/c2.svg' }] }, ['/c1.svg', '/c2.svg']],
    ['rubik', { list: 'none' }, []],
    ['rubik', null, []],
    ['search', { pic_url: '/s.svg' }, []],
  ])('%s %j fetches %j ahead', (id, data, pictures) => {
    expect(modulePictures(MODULES[id], data)).toEqual(pictures)
  })
})

describe('moduleProps', () => {
  // Entries go at any depth: the nav list loses its undefined entry and, within the one kept, the
  // null of links, while 'x' stays.
  it.each([
    ['banner', { banners: [null, { picUrl: '/a.svg' }] }, 'list', [{ picUrl: '/a.svg' }]],
    ['rubik', { list: [{ pic_url: '/c.svg' }, null], hotspot: null }, 'list', [{ pic_url: '/c.svg' }]],
    ['nav', { navs: [{ icon: '/n.svg', links: [null, 'x'] }, undefined] }, 'navs', [{ icon: '/n.svg', links: ['x'] }]],
    ['store', { list: [null] }, 'list', []],
  ])('%s %j hands %s without its null entries', (id, data, prop, value) => {
    expect(moduleProps(MODULES[id], data, { theme: null })[prop]).toEqual(value)
  })

  // The text "0" is truthy, so the raw setting would start and loop the video. The row compares
  // with 1 instead, and a missing setting counts as off.
  it.each([
    [{ hasAuto: '0', hasCycle: '0' }, false, false],
    [{ hasAuto: 0, hasCycle: 1 }, false, true],
    [{ hasAuto: '1', hasCycle: '1' }, true, true],
    [{ hasAuto: true, hasCycle: false }, true, false],
    [{}, false, false],
  ])('a video module with %j plays muted on its own: %s, in a loop: %s', (data, auto, loop) => {
    const props = moduleProps(MODULES.video, data, { theme: null })
    expect([props.hasAuto, props.hasCycle]).toEqual([auto, loop])
  })

  // These rows spread the module's data first and the switches last, so the boolean replaces the
  // raw value under the same key; in the other order "0" would win.
  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['store', 'showName', { showName: '0' }, false],
    ['store', 'showScore', { showScore: '0' }, false],
    ['store', 'showTel', { showTel: '0' }, false],
    ['store', 'showTel', { showTel: '1' }, true],
    ['store', 'showName', { showName: true }, true],
    ['store', 'showScore', {}, false],
    ['check-in', 'showText', { showText: '0' }, false],
    ['check-in', 'showText', { showText: 1 }, true],
    ['mch', 'showGoods', { showGoods: '0' }, false],
    ['mch', 'showGoods', { showGoods: '1' }, true],
  ])('a %s module hands its switch %s of %j on as %s', (id, prop, data, on) => {
    expect(moduleProps(MODULES[id], data, { theme: null })[prop]).toBe(on)
  })

  // toBe compares identity: the cleaning copies only where an entry was dropped, so a list without
  // nulls keeps its reference and does not look like a changed prop to Vue.
  it('hands settings without a null entry on as the layout holds them', () => {
    const list = [{ pic_url: '/c.svg', hotspot: [{ left: 0 }] }]
    expect(moduleProps(MODULES.rubik, { list }, { theme: null }).list).toBe(list)
  })
})
